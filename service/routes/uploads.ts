/** The three upload endpoints: the file is kept and its address answered as a server path. */
import { randomUUID } from 'node:crypto';
import { type Endpoint, endpoint, fail, ok, type Request } from '../endpoint';
import { uploads } from '../server';

function keep(request: Request, folder: string, thumbnail: boolean) {
  const file = request.file;
  if (!file || file.data.length === 0) return fail('请选择文件');
  // Keeps just the last extension, in lower case: "Photo.JPG" gives ".jpg", and a name without one
  // gives an empty string.
  const ext = (/\.[a-z0-9]+$/i.exec(file.name)?.[0] ?? '').toLowerCase();
  const name = `${randomUUID()}${ext}`;
  uploads.set(`/upload/${folder}/${name}`, file);
  // The thumbnail address holds the same file at full size. The reply gives only the main address,
  // so a reader has to add the `tn_` prefix itself.
  if (thumbnail) uploads.set(`/upload/${folder}/tn_${name}`, file);
  return ok({ url: `/upload/${folder}/${name}` });
}

export default [
  endpoint('/appfileuploadOss/img', 'needTn', (r) => keep(r, 'img', r.fields.needTn === 'true')),
  endpoint('/appfileuploadOss/video', 'maxSize', (r) => keep(r, 'video', false)),
  endpoint('/appfileuploadOss/audio', 'needa2m', (r) => keep(r, 'audio', false)),
] satisfies Endpoint[];

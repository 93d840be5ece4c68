/** Uploading one local file of a chat message; answers the stored file's server path. */
import { toast } from '../lib/common';
import { isOk, text } from '../lib/service/reply';
import { answer } from '../lib/service/request';

export async function upload(act: string, path: string, values: Record<string, unknown>, signed: string): Promise<string | undefined> {
  const { reply, msg } = await answer(act, values, signed, { files: { file: path } });
  const url = isOk(reply) ? text(reply.url) : '';
  if (!url) toast(msg);
  return url || undefined;
}

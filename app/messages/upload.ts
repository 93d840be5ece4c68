/** Uploading one local file of a chat message; answers the stored file's server path. */
import { toast } from '../shell/common';
import { isOk, text } from '../shell/reply';
import { answer } from '../shell/request';

export async function upload(act: string, path: string, values: Record<string, unknown>, signed: string): Promise<string | undefined> {
  const { reply, msg } = await answer(act, values, signed, { files: { file: path } });
  const url = isOk(reply) ? text(reply.url) : '';
  if (!url) toast(msg);
  return url || undefined;
}

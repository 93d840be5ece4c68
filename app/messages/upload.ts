/** Uploading one local file of a chat message; answers the stored file's server path. */
import { ajax_new, toast } from '../shell/common';
import { isOk, text } from '../shell/reply';
import { answerMsg } from '../shell/request';
import { UTIL } from '../shell/util';

export function upload(act: string, path: string, values: Record<string, unknown>, signed: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    ajax_new(act, 'post', { files: { file: path }, values: { ...values, fkey: UTIL.getFkey(signed) } }, (reply, error) => {
      const url = isOk(reply) ? text(reply.url) : '';
      if (!url) toast(answerMsg(reply, error));
      resolve(url || undefined);
    });
  });
}

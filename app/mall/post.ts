/**
 * A signed form post as a promise, for the mall's pages that chain or race their requests: resolves
 * the reply (success or not, read it with `isOk`), rejects with the transport's message.
 */
import { ajax, toast } from '../shell/common';
import { failureMsg, isOk, type Reply } from '../shell/reply';
import { UTIL } from '../shell/util';

export function post(act: string, fields: Record<string, unknown>, signed: string | null): Promise<unknown> {
  const values = signed === null ? fields : { ...fields, fkey: UTIL.getFkey(signed) };
  return new Promise((resolve, reject) => {
    ajax(act, 'post', values, (ret, err) => {
      if (err) reject(err.msg);
      else resolve(ret);
    });
  });
}

/** A post whose failure (a failure reply, or none) is shown as a toast; answers only a success reply. */
export async function postOk(act: string, fields: Record<string, unknown>, signed: string | null): Promise<Reply | undefined> {
  try {
    const reply = await post(act, fields, signed);
    if (isOk(reply)) return reply;
    toast(failureMsg(reply));
  } catch (msg) {
    toast(String(msg));
  }
  return undefined;
}

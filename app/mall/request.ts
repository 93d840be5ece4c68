/** The mall's service calls: a signed form post that resolves a successful reply or rejects with the message to show. */
import { ajax, toast } from '../shell/common';
import { failureMsg, isOk, type Reply } from '../shell/reply';
import { UTIL } from '../shell/util';

/** Shown when a failure reply carries no message of its own. */
const FALLBACK = '请求失败，请稍后再试';

export function post(act: string, values: Record<string, unknown>, signed: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    ajax(act, 'post', { ...values, fkey: UTIL.getFkey(signed) }, (ret, err) => {
      if (isOk(ret)) {
        resolve(ret);
        return;
      }
      const msg = failureMsg(ret, err) || FALLBACK;
      console.warn(act, msg);
      reject(msg);
    });
  });
}

/** The toast of a rejected `post`. */
export function showFailure(reason: unknown): void {
  toast(typeof reason === 'string' && reason ? reason : FALLBACK);
}

/** One signed service call as a promise: the reply when it succeeds, else the message to show. */
import { ajax } from '../shell/common';
import { failureMsg, isOk, type Reply } from '../shell/reply';
import { UTIL } from '../shell/util';

/** Posts `fields` with the `fkey` over `signed`; rejects with the service's or the transport's message. */
export function ask(path: string, fields: Record<string, unknown>, signed: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    ajax(path, 'post', { ...fields, fkey: UTIL.getFkey(signed) }, (ret, err) => {
      if (isOk(ret)) resolve(ret);
      else reject(failureMsg(ret, err) || (err ? '网络连接失败' : '操作失败'));
    });
  });
}

/** Service requests of the checkout as promises: the reply, or no reply with the transport's message. */
import { ajax } from '../shell/common';
import { failureMsg, isOk, type Reply } from '../shell/reply';
import { UTIL } from '../shell/util';

export interface Answer {
  /** Undefined when no reply came. */
  reply: unknown;
  /** The message to show when the call failed: the service's `msg` or the transport's. */
  msg: string;
}

/** Shown when a successful reply lacks what the page needs. */
export const BAD_REPLY = '数据异常，请稍后再试';

/** Sends `fields` with the `fkey` over `signed` (none for null). */
export function send(act: string, fields: Record<string, unknown>, signed: string | null, method: 'post' | 'get' = 'post'): Promise<Answer> {
  const values = signed === null ? fields : { ...fields, fkey: UTIL.getFkey(signed) };
  return new Promise((resolve) => {
    ajax(act, method, values, (reply, error) => {
      if (reply === undefined) console.warn(act, error?.msg);
      resolve({ reply, msg: failureMsg(reply, error) || (reply === undefined ? '网络连接失败' : '操作失败') });
    });
  });
}

/** Posts `fields` signed over `signed`: the reply when it succeeds, else rejects with the message to show. */
export async function ask(path: string, fields: Record<string, unknown>, signed: string): Promise<Reply> {
  const { reply, msg } = await send(path, fields, signed);
  if (isOk(reply)) return reply;
  throw msg;
}

/** The mall's service calls as promises, so that replies are read in one place and failures end in one toast. */
import { shell } from '../platform/page';
import { ajax, toast } from '../shell/common';
import { failureMsg, isOk, type Reply } from '../shell/reply';
import { UTIL } from '../shell/util';

/** What the member reads when a reply says nothing useful. */
export const BAD_REPLY = '数据加载失败，请稍后重试';

/** Sends a call, signed over `signed` when given; resolves any reply, rejects with the transport's message. */
export function call(act: string, method: 'post' | 'get', fields: Record<string, unknown> = {}, signed?: string): Promise<unknown> {
  const values = signed ? { ...fields, fkey: UTIL.getFkey(signed) } : fields;
  return new Promise((resolve, reject) => {
    ajax(act, method, values, (ret, err) => (err ? reject(err.msg) : resolve(ret)));
  });
}

/** The reply when it is a success; otherwise the failure's toast (the reply's or the transport's message) and nothing. */
export async function okReply(request: Promise<unknown>): Promise<Reply | undefined> {
  try {
    const reply = await request;
    if (isOk(reply)) return reply;
    toast(failureMsg(reply) || BAD_REPLY);
  } catch (error) {
    toast(typeof error === 'string' && error ? error : BAD_REPLY);
  }
  return undefined;
}

/** The stored member id, sent with the calls that ask for it. */
export function userId(): string {
  return shell().prefs.get('user_id') ?? '';
}

/** The listing switch: whether this app version is under review in the iOS store. */
import { shell } from '../platform/page';
import { isOk, text } from './reply';
import { send } from './request';

/** The reply's `code` as text, or the failure's message when there was no good reply. */
export async function versionControl(): Promise<{ code: string } | { failure: string }> {
  const { reply, msg } = await send('/appGoods/versionControl', { type: 3, version: shell().context.appVersion }, 'type,version');
  return isOk(reply) ? { code: text(reply.code) } : { failure: msg };
}

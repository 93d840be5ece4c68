/** The listing switch: whether this app version is under review in the iOS store. */
import { shell } from '../../platform/page';
import { type Reply, text } from './reply';
import { answer } from './request';

/** The reply's `code` as text, or the failure's message when there was no good reply. */
export async function versionControl(): Promise<{ code: string } | { failure: string }> {
  const { reply, ok, msg } = await answer('/appGoods/versionControl', { type: 3, version: shell().context.appVersion }, 'type,version');
  return ok ? { code: text((reply as Reply).code) } : { failure: msg };
}

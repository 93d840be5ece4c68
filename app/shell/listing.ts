/** The listing switch: whether this app version is under review in the iOS store. */
import { shell } from '../platform/page';
import { ajax } from './common';
import { failureMsg, isOk, text } from './reply';
import { UTIL } from './util';

/** The reply's `code` as text, or the failure's message when there was no good reply. */
export function versionControl(): Promise<{ code: string } | { failure: string }> {
  return new Promise((resolve) => {
    const fields = { type: 3, version: shell().context.appVersion, fkey: UTIL.getFkey('type,version') };
    ajax('/appGoods/versionControl', 'post', fields, (ret, err) => {
      resolve(isOk(ret) ? { code: text(ret.code) } : { failure: failureMsg(ret, err) });
    });
  });
}

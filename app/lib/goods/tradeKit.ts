/**
 * Openings of the Taobao trade kit under the app's affiliate ids. Addresses come from a
 * `TaobaoBrief`, which may come from another member's post: only web addresses are handed on.
 * No caller reads the kit's answer; it is only logged.
 */

import type { TradeOpening } from '../../platform/modules/tradeKit';
import { shell } from '../../platform/page';
import { toast } from '../common';
import { adzoneId, pid, taokeAppkey } from '../settings';
import { webAddress } from './taobaoBrief';

function opening(isNeedClose: boolean): TradeOpening {
  return { pid, taokeAppkey, adzoneId, openType: 'native', isNeedClose };
}

function logAnswer(what: string, answer: Promise<unknown>): void {
  answer.then(
    () => console.info(what, 'answered'),
    () => console.warn(what, 'failed'),
  );
}

/** The item's page, closing the kit's screen on return. */
export function openItemPage(itemId: string): void {
  logAnswer('tradeKit.openItem', shell().modules.tradeKit.openItem({ ...opening(true), itemId }));
}

/** A coupon, shop or other Taobao page by its address. */
export function openPageByUrl(address: string, isNeedClose: boolean): void {
  const url = webAddress(address);
  if (!url) {
    toast('链接无效');
    return;
  }
  logAnswer('tradeKit.openUrl', shell().modules.tradeKit.openUrl({ ...opening(isNeedClose), url }));
}

/**
 * A balance of the wallet read as the earnings windows show it. A read that failed, or that lacks the
 * amount, shows none (after its toast) rather than a zero that would pass for the balance.
 */
import { toast } from '../lib/common';
import { text } from '../lib/service/reply';
import { BAD_REPLY } from '../lib/service/request';
import type { WalletInfo } from '../lib/service/wallet';
import { cents, fixed2 } from '../lib/text/money';

export async function shownAmount(read: Promise<{ wallet: WalletInfo } | undefined>, key: keyof WalletInfo, twoDecimals = true): Promise<string> {
  const got = await read;
  if (!got) return '';
  const value = got.wallet[key];
  if (Number.isNaN(cents(value))) {
    toast(BAD_REPLY);
    return '';
  }
  return twoDecimals ? fixed2(value) : text(value);
}

/**
 * A balance of the wallet read as the earnings windows show it. A read that failed, or that lacks the
 * amount, shows none (after its toast) rather than a zero that would pass for the balance.
 */
import { toast } from '../shell/common';
import { cents, fixed2 } from '../shell/money';
import { text } from '../shell/reply';
import { BAD_REPLY } from '../shell/request';
import type { WalletInfo } from '../shell/wallet';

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

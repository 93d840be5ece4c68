/** The wallet load that the member and earnings pages repeat: `WalletInfo` from `/appUserWallet/info`. */
import { toast } from '../common';
import { record } from './reply';
import { BAD_REPLY, post, userId } from './request';

/** Amounts in yuan as the service sends them; any may be missing. */
export interface WalletInfo {
  xj?: unknown;
  jj?: unknown;
  dj?: unknown;
  freezeMoney?: unknown;
  huokanMoney?: unknown;
  total_money?: unknown;
  dis_order?: unknown;
  day_order?: unknown;
}

/**
 * The wallet with the estimated earnings beside it, or nothing once the failure's toast is up. Each
 * page signs its own list; every page sends `user_id` alone.
 */
export async function loadWallet(signed = 'user_id'): Promise<{ wallet: WalletInfo; logs_money: unknown } | undefined> {
  const reply = await post('/appUserWallet/info', { user_id: userId() }, signed);
  if (!reply) return undefined;
  const wallet = record<WalletInfo>(reply, 'wallet');
  if (!wallet) {
    toast(BAD_REPLY);
    return undefined;
  }
  return { wallet, logs_money: reply.logs_money };
}

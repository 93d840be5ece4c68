/** Demo balances of the member centre's wallet read, in yuan as the service sends them. */
import { slice } from '../store';

export interface DemoWallet {
  xj: number;
  jj: number;
  dj: number;
  freezeMoney: number;
  huokanMoney: number;
  day_order: number;
  dis_order: number;
  logs_money: number;
}

const EMPTY: DemoWallet = { xj: 0, jj: 0, dj: 0, freezeMoney: 0, huokanMoney: 0, day_order: 0, dis_order: 0, logs_money: 0 };

export const memberWallets = slice(
  'memberWallets',
  () =>
    ({
      10001: { xj: 10, jj: 5.5, dj: 0, freezeMoney: 36.8, huokanMoney: 120, day_order: 3, dis_order: 128, logs_money: 66.66 },
      10003: { xj: 3200, jj: 1888.88, dj: 531.12, freezeMoney: 0, huokanMoney: 0, day_order: 0, dis_order: 42, logs_money: 12.3 },
    }) as Record<string, DemoWallet>,
);

/** The member's own balances, which withdrawals and transfers change. */
export function walletOf(userId: string): DemoWallet {
  const all = memberWallets();
  all[userId] ??= { ...EMPTY };
  return all[userId];
}

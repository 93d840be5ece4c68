/**
 * Demo money and account security: the records of both accounts, the stored bank accounts, the pay
 * passwords members have set and whether withdrawals are open this month.
 */
import { slice } from '../store';
import { DEMO_PAY_PASSWORD } from './checkout';

export interface AccountRecord {
  type: number;
  way: number;
  money: number;
  remark: string;
  create_time: number;
}

const DAY = 86_400_000;
const START = Date.UTC(2026, 10, 1, 2);

function records(n: number, account: number): AccountRecord[] {
  return Array.from({ length: n }, (_, i) => ({
    type: i % 3 === 0 ? 2 : 1,
    way: (i % 8) + 1,
    money: account === 1 ? 10 + i * 1.5 : 20 + i,
    remark: i % 3 === 0 ? '购物消费' : '推广奖励',
    create_time: START - i * DAY,
  }));
}

export const security = slice('security', () => ({
  /** Member id → pay password; the demo member 10003 has the checkout's demo one. */
  payPasswords: new Map<string, string>([['10003', DEMO_PAY_PASSWORD]]),
  /** `${member}:${account_type}` → records, newest first. */
  records: new Map<string, AccountRecord[]>([
    ['10001:1', records(12, 1)],
    ['10001:2', records(3, 2)],
    ['10003:1', records(2, 1)],
  ]),
  withdrawalStatus: { status: 1, start_time: 1, end_time: 5 },
}));

export function recordsOf(user: string, account: number): AccountRecord[] {
  const all = security().records;
  const key = `${user}:${account}`;
  if (!all.has(key)) all.set(key, []);
  return all.get(key) as AccountRecord[];
}

/** The password the balance payment checks: the member's own once set. */
export function payPasswordOf(user: string): string {
  return security().payPasswords.get(user) ?? DEMO_PAY_PASSWORD;
}

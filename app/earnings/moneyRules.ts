/** The money rules of the earnings pages, apart from their screens. */
import { cents, fixed2 } from '../shell/money';
import { num, text } from '../shell/reply';

/** The toast of a closed withdrawal window. */
export function windowRule(start: unknown, end: unknown): string {
  const from = text(start);
  const to = text(end);
  return `亲，申请提现时间为每月${from}号${from !== to ? `到${to}号` : ''}`;
}

/** Why a typed amount may not be sent, against the balance in cents (NaN before it has come). */
export function amountRefusal(amount: string, balance: number): string {
  if (!amount) return '请输入提余额';
  if (Number.isNaN(balance)) return '余额获取中，请稍后再试';
  const asked = cents(amount);
  if (asked <= 0) return '提现金额须大于0';
  return asked > balance ? '余额不足' : '';
}

/** A transfer amount as the service takes it: at least 1 yuan, at most two decimals. */
export function transferAmount(typed: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(typed) && cents(typed) >= 100;
}

/** The signed amount of a record: "+" for money in, "-" for anything else. */
export function signedAmount(r: { type?: unknown; money?: unknown }): string {
  return `${num(r.type) === 1 ? '+' : '-'}${fixed2(r.money)}`;
}

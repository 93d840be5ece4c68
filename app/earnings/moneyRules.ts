/** The money rules of the earnings pages, apart from their screens. */

import { num, text } from '../lib/service/reply';
import { cents, fixed2 } from '../lib/text/money';

/** The toast of a closed withdrawal window. */
export function windowRule(start: unknown, end: unknown): string {
  const from = text(start);
  const to = text(end);
  return `亲，申请提现时间为每月${from}号${from !== to ? `到${to}号` : ''}`;
}

/** Why a typed amount may not be sent, against the balance in cents (NaN before it has come: nothing to compare). */
export function amountRefusal(amount: string, balance: number): string {
  if (!amount) return '请输入提余额';
  return cents(amount) > balance ? '余额不足' : '';
}

/**
 * A withdrawal amount in whole yuan: the digits before the first other character, so "12.50" is 12
 * and "1e9" is 1, never more than was typed.
 */
export function wholeYuan(typed: string): string {
  return /^\d*/.exec(typed)?.[0] ?? '';
}

/** A transfer amount the phone lets through: anything from 1 yuan up; the service decides the rest. */
export function transferAmount(typed: string): boolean {
  return typed !== '' && Number(typed) >= 1;
}

/** The signed amount of a record: "+" for money in, "-" for anything else. */
export function signedAmount(r: { type?: unknown; money?: unknown }): string {
  return `${num(r.type) === 1 ? '+' : '-'}${fixed2(r.money)}`;
}

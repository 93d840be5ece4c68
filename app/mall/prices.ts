/** Goods prices as the mall shows them: money in yuan with two decimals, points as the bare number. */

import { num, text } from '../lib/service/reply';
import { cents, fixed2, yuan } from '../lib/text/money';

/** A points price: the number as the service gives it, followed by "积分". */
export function points(value: unknown): string {
  return `${text(value) || '0'}积分`;
}

/** One price when the lowest and the highest are equal, else both joined by "~". */
export function priceRange(min: unknown, max: unknown): string {
  return cents(min) === cents(max) ? yuan(max) : `${yuan(min)}~${fixed2(max)}`;
}

/** A list price, or nothing when there is none (0 or missing). */
export function listPrice(value: unknown): string {
  return num(value) > 0 ? `原价：${yuan(value)}` : '';
}

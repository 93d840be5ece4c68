/** The member centre's figures: the order-count badge and the shop commission. */
import { cents } from '../lib/text/money';

export interface Badge {
  text: string;
  /** The normal width, wider from 10, widest above 99. */
  size: '' | 'wide' | 'widest';
}

/** The badge of an order count; none for 0 or less. */
export function badge(count: number): Badge | undefined {
  if (!(count > 0)) return undefined;
  if (count > 99) return { text: '99+', size: 'widest' };
  return { text: String(count), size: count >= 10 ? 'wide' : '' };
}

/** The exact sum of the balances as a plain number (10 and 5.5 make 15.5); an unreadable one counts 0. */
export function commission(...values: unknown[]): string {
  const total = values.reduce<number>((all, value) => all + (Number.isNaN(cents(value)) ? 0 : cents(value)), 0);
  // Whole cents over 100 print as the shortest decimal: 1550 gives 15.5, 30 gives 0.3.
  return String(total / 100);
}

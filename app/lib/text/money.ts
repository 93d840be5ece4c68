/**
 * Money as the member reads it: two decimals from exact decimal arithmetic on cents, so that
 * 0.1 + 0.2 shows 0.30 and 1.005 rounds to 1.01 (half up), whatever binary floats would make of them.
 */

/** Whole cents of an amount in yuan given as a number or a decimal text; NaN when it is neither. */
export function cents(value: unknown): number {
  let written: string;
  if (typeof value === 'number') written = Number.isFinite(value) ? value.toFixed(10).replace(/0+$/, '') : '';
  else if (typeof value === 'string') written = value.trim();
  else written = '';
  const m = /^([+-]?)([0-9]*)(?:\.([0-9]*))?$/.exec(written);
  if (!written || !m || (m[2] === '' && !m[3])) return Number.NaN;
  const frac = `${m[3] ?? ''}000`;
  const whole = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2)) + (frac[2] >= '5' ? 1 : 0);
  return m[1] === '-' ? -whole : whole;
}

/** Cents written as yuan with two decimals. */
export function fromCents(value: number): string {
  const sign = value < 0 ? '-' : '';
  const abs = Math.abs(Math.round(value));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** An amount with two decimals; an amount that cannot be read shows as 0.00. */
export function fixed2(value: unknown): string {
  const c = cents(value);
  return fromCents(Number.isNaN(c) ? 0 : c);
}

/** An amount with the "￥" prefix. */
export function yuan(value: unknown): string {
  return `￥${fixed2(value)}`;
}

/** The exact sum of amounts, with two decimals. */
export function sum(...values: unknown[]): string {
  return fromCents(values.reduce<number>((total, v) => total + (Number.isNaN(cents(v)) ? 0 : cents(v)), 0));
}

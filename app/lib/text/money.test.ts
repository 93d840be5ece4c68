/*
 * Pins how amounts become whole cents and then display text, with rows for half-up rounding,
 * signs, bare points and unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { cents, fixed2, sum, yuan } from './money';

describe('money display', () => {
  // The number 1.005 is written out as "1.005" first, so its third decimal lifts 100 cents to 101.
  // -0.001 gives negative zero cents, which shows no sign.
  it.each([
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [1.015, '1.02'],
    ['1.9999', '2.00'],
    [12, '12.00'],
    ['12.5', '12.50'],
    ['.5', '0.50'],
    ['5.', '5.00'],
    [' 3.1 ', '3.10'],
    [-1.5, '-1.50'],
    ['-0.005', '-0.01'],
    [-0.001, '0.00'],
    ['+2', '2.00'],
    [0, '0.00'],
  ])('fixed2(%j) is %s', (value, shown) => {
    expect(fixed2(value)).toBe(shown);
  });

  it.each([['abc'], [''], ['.'], ['-'], ['1.2.3'], ['1,000'], [Number.NaN], [Number.POSITIVE_INFINITY], [null], [undefined], [{}], [[1]]])(
    'an amount that cannot be read (%j) is NaN cents and shows 0.00',
    (value) => {
      expect(cents(value)).toBeNaN();
      expect(fixed2(value)).toBe('0.00');
    },
  );

  it('puts the yuan sign before two decimals', () => {
    expect(yuan(9.9)).toBe('￥9.90');
    expect(yuan('bad')).toBe('￥0.00');
  });

  it('sums exactly and skips what cannot be read', () => {
    expect(sum(0.1, 0.2)).toBe('0.30');
    // 110 + 0 + 200 - 50 makes 260 cents; the unreadable text adds nothing instead of turning the
    // total into NaN.
    expect(sum('1.10', 'x', 2, -0.5)).toBe('2.60');
    expect(sum()).toBe('0.00');
  });
});

/*
 * Pins the exact texts that the price helpers give for numbers, numeric strings and missing
 * values.
 */
import { describe, expect, it } from 'vitest';
import { listPrice, points, priceRange } from './prices';

describe('goods prices', () => {
  // The last row carries floating-point noise in its maximum, which must not reach the two shown
  // decimals.
  it.each([
    [59.9, 59.9, '￥59.90'],
    ['12', 12, '￥12.00'],
    [10.1, 30.1, '￥10.10~30.10'],
    [0.1, 0.30000000000000004, '￥0.10~0.30'],
  ])('min %s, max %s shows %s', (min, max, shown) => expect(priceRange(min, max)).toBe(shown));

  it('hides a list price of 0 or none and shows points bare', () => {
    expect([listPrice(0), listPrice(undefined), listPrice('x'), listPrice(88)]).toEqual(['', '', '', '原价：￥88.00']);
    expect([points(0), points(120), points('35.5'), points(null)]).toEqual(['0积分', '120积分', '35.5积分', '0积分']);
  });
});

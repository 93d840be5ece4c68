/*
 * Checks both figures at their edges: badge gives undefined for 0, negatives and NaN and changes
 * size at 10 and 100, while commission is compared as exact text, so stray floating-point digits
 * would fail.
 */
import { describe, expect, it } from 'vitest';
import { badge, commission } from './figures';

describe('badge', () => {
  it.each([
    [0, undefined],
    [-3, undefined],
    [Number.NaN, undefined],
    [1, { text: '1', size: '' }],
    [9, { text: '9', size: '' }],
    [10, { text: '10', size: 'wide' }],
    [99, { text: '99', size: 'wide' }],
    [100, { text: '99+', size: 'widest' }],
    [250, { text: '99+', size: 'widest' }],
  ])('%s', (count, shown) => {
    expect(badge(count)).toEqual(shown);
  });
});

describe('commission', () => {
  // The 1.005 row shows that rounding to whole cents comes first, giving 1.01.
  it.each([
    [[10, 5.5, 0], '15.5'],
    [[10, 5.5, undefined], '15.5'],
    [[0.1, 0.2, 0], '0.3'],
    [['12.34', 0.66, 'x'], '13'],
    [[1.005, 0, 0], '1.01'],
    [[-2.5, 1, 0], '-1.5'],
    [[undefined, null, {}], '0'],
  ])('%j sums to %s', (values, shown) => {
    expect(commission(...values)).toBe(shown);
  });
});

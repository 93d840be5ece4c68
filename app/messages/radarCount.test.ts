/*
 * Pins `radarCount` around its threshold: 10000 stays whole, 10001 becomes 1.0001W, non-numbers
 * give 0.
 */
import { expect, test } from 'vitest';
import { radarCount } from './radarCount';

test.each([
  [undefined, '0'],
  ['abc', '0'],
  [10000, '10000'],
  [10001, '1.0001W'],
  [12345, '1.2345W'],
  [20000, '2W'],
  ['30000', '3W'],
])('%s shows as %s', (value, shown) => {
  expect(radarCount(value)).toBe(shown);
});

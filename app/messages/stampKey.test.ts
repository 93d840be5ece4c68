/*
 * Checks the digits of `stampKey` and when two keys lie at least `STAMP_GAP` apart.
 */
import { describe, expect, it } from 'vitest';
import { STAMP_GAP, stampKey } from './stampKey';

/**
 * `Date` counts months from 0, hence `mo - 1`; March is passed as 3.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime();

describe('stampKey', () => {
  it('reads the local time as YYYYMMDDhhmm', () => {
    expect(stampKey(at(2024, 3, 5, 9, 7))).toBe(202403050907);
  });
  // The gap is between digits, not minutes: 10:59 to 11:00 is 1100 - 1059 = 41, so one minute is
  // enough for a stamp.
  it.each([
    ['10:20 then 10:23', at(2024, 3, 5, 10, 20), at(2024, 3, 5, 10, 23), true],
    ['10:20 then 10:22', at(2024, 3, 5, 10, 20), at(2024, 3, 5, 10, 22), false],
    ['10:59 then 11:00', at(2024, 3, 5, 10, 59), at(2024, 3, 5, 11, 0), true],
    ['23:59 then 00:05 the next day', at(2024, 3, 5, 23, 59), at(2024, 3, 6, 0, 5), true],
    ['an earlier message', at(2024, 3, 5, 10, 20), at(2024, 3, 5, 9, 0), false],
  ])('%s: stamped %s', (_, last, next, stamped) => {
    expect(stampKey(next) - stampKey(last) >= STAMP_GAP).toBe(stamped);
  });
});

/*
 * Checks that lessonTime drops fractions, lets minutes pass 59 and gives 00:00 for NaN and
 * negatives.
 */
import { describe, expect, it } from 'vitest';
import { lessonTime } from './lessonTime';

describe('lessonTime', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [75, '01:15'],
    [3725, '62:05'],
    [12.7, '00:12'],
    [Number.NaN, '00:00'],
    [-3, '00:00'],
  ])('%s seconds show as %s', (seconds, shown) => {
    expect(lessonTime(seconds)).toBe(shown);
  });
});

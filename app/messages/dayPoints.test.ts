/*
 * Checks `dayPoints` against a table of lists and the labels and values expected from them.
 */
import { describe, expect, it } from 'vitest';
import { dayPoints } from './dayPoints';

describe('dayPoints', () => {
  // `Date.UTC` counts months from 0 and Beijing is eight hours ahead: 16:00 UTC on 4 March is
  // midnight there, hence "03.05", while 15:59 is still "03.04".
  it.each([
    ['an empty list is seven zero points', [], { labels: ['0', '0', '0', '0', '0', '0', '0'], values: [0, 0, 0, 0, 0, 0, 0] }],
    [
      'days in Beijing time, in the order given, ill-typed counts as 0',
      [
        { create_time: Date.UTC(2024, 2, 4, 16), day_num: 3 },
        { create_time: Date.UTC(2024, 2, 4, 15, 59), day_num: '2' },
        { create_time: Date.UTC(2024, 11, 31, 1), day_num: 'x' },
      ],
      { labels: ['03.05', '03.04', '12.31'], values: [3, 2, 0] },
    ],
  ])('%s', (_, list, points) => {
    expect(dayPoints(list)).toEqual(points);
  });
});

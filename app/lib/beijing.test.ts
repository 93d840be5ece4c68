/*
 * Checks the fixed UTC+8 date helpers in both directions: from a moment to its Beijing fields,
 * digits and weekday, and from a calendar day back to its midnight. Each row runs once per zone in
 * `ZONES`, so a result that depends on the device's own zone fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { beijingDigits, beijingMidnight, beijingParts, beijingWeekday } from './beijing';

/** Phone zones west and east of Beijing, a half-hour one, and Beijing's own. */
const ZONES = ['UTC', 'America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati', 'Asia/Shanghai'];

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('Beijing time', () => {
  // The rows pair up around midnight, leap day and New Year. At 16:00 UTC on 4 March the shifted
  // day is Tuesday 5 March: getUTCDay gives 2, and (2 + 6) % 7 is 1, counted from Monday.
  it.each([
    ['2024-03-04T15:59:59Z', '2024-03-04 23:59:59', '20240304', 0],
    ['2024-03-04T16:00:00Z', '2024-03-05 00:00:00', '20240305', 1],
    ['2024-02-28T16:00:00Z', '2024-02-29 00:00:00', '20240229', 3],
    ['2024-02-29T16:00:00Z', '2024-03-01 00:00:00', '20240301', 4],
    ['2024-12-31T15:59:59Z', '2024-12-31 23:59:59', '20241231', 1],
    ['2024-12-31T16:00:00Z', '2025-01-01 00:00:00', '20250101', 2],
    // A summer in which the zone database moves Shanghai to UTC+9: the service's dates stay at UTC+8.
    ['1990-06-30T16:30:00Z', '1990-07-01 00:30:00', '19900701', 6],
  ])('reads %s as %s, day %s, weekday %i from Monday, on every phone', (iso, shown, digits, weekday) => {
    const time = Date.parse(iso);
    const [year, month, day, hours, minutes, seconds] = shown.split(/[- :]/).map(Number);
    for (const zone of ZONES) {
      vi.stubEnv('TZ', zone);
      expect(beijingParts(time)).toEqual({ year, month, day, hours, minutes, seconds });
      expect(beijingDigits(time)).toBe(digits);
      expect(beijingWeekday(time)).toBe(weekday);
    }
  });

  // Year 99 needs setUTCFullYear, since Date.UTC would turn it into 1999.
  it.each([
    [2024, 3, 5, '2024-03-04T16:00:00.000Z'],
    [2024, 2, 29, '2024-02-28T16:00:00.000Z'],
    [2025, 1, 1, '2024-12-31T16:00:00.000Z'],
    [1990, 7, 1, '1990-06-30T16:00:00.000Z'],
    [926, 1, 1, '0925-12-31T16:00:00.000Z'],
    [99, 1, 1, '0098-12-31T16:00:00.000Z'],
  ])('starts %i-%i-%i at %s on every phone', (year, month, day, iso) => {
    for (const zone of ZONES) {
      vi.stubEnv('TZ', zone);
      expect(new Date(beijingMidnight(year, month, day)).toISOString()).toBe(iso);
    }
  });
});

/*
 * Pins down the saved moment, the accepted spelling and the selectable range of a birthday, using
 * fixed UTC times so that the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { birthdayRange, birthdayText, pickedBirthday } from './birthday';

describe('birthday', () => {
  it('saves May 1 as 16:00 UTC on April 30 and shows it as May 1', () => {
    const saved = pickedBirthday('1995-05-01');
    expect(saved).toBe(Date.UTC(1995, 3, 30, 16));
    expect(birthdayText(saved as number)).toBe('1995-05-01');
  });

  // The pattern demands two-digit months and days and nothing after them.
  it.each(['', '1995-5-1', '1995-05-01T00:00', 'x'])('refuses %j', (day) => {
    expect(pickedBirthday(day)).toBeUndefined();
  });

  // The year is parsed to the number 926, so its leading zero has to be restored when shown.
  it('keeps early years as written', () => {
    expect(birthdayText(pickedBirthday('0926-01-01') as number)).toBe('0926-01-01');
  });

  it('runs a hundred years back to three ahead of the Beijing year', () => {
    // 31 December 2026, 20:00 UTC is already 2027 in Beijing.
    expect(birthdayRange(Date.UTC(2026, 11, 31, 20))).toEqual({ minDate: '1927-01-01', maxDate: '2030-12-31' });
  });
});

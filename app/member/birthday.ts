/**
 * The birthday as the profile keeps it: the picked day is saved as midnight of that day in Beijing
 * time and shown as the Beijing date, so that every phone shows the day picked, whatever its time zone
 * (local midnight read back in Beijing time is the day before on phones east of UTC+8).
 */
import { beijingMidnight } from '../lib/beijing';
import { UTIL } from '../lib/util';

/** The day of a stored birthday, "YYYY-MM-DD". */
export function birthdayText(time: number): string {
  return UTIL.getDateArray(time, true)[7];
}

/** The milliseconds to save for a day written "YYYY-MM-DD"; nothing for any other text. */
export function pickedBirthday(day: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return undefined;
  return beijingMidnight(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** From January 1 a hundred years back to December 31 three years ahead, by the Beijing year. */
export function birthdayRange(now = Date.now()): { minDate: string; maxDate: string } {
  const year = UTIL.getBJDate(now).year;
  return { minDate: `${String(year - 100).padStart(4, '0')}-01-01`, maxDate: `${year + 3}-12-31` };
}

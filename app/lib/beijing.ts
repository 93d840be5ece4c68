/**
 * Beijing time, in which the service keeps every date: UTC+8 all year, whatever the phone's zone.
 * The offset is fixed on purpose rather than read through the "Asia/Shanghai" zone, which ran an
 * hour ahead in the summers of 1986-1991 and the 1940s: a birthday picked in one of them would be
 * saved an hour off the midnight the service keeps, and old times would show an hour late.
 */

const OFFSET = 8 * 3600_000;

export interface BeijingParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The UTC fields of the shifted moment are the Beijing fields of the moment. */
const shifted = (time: number) => new Date(time + OFFSET);

/** The calendar fields of a moment in Beijing time. */
export function beijingParts(time: number): BeijingParts {
  const d = shifted(time);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
  };
}

/** The Beijing calendar day of a moment as eight digits, "YYYYMMDD". */
export function beijingDigits(time: number): string {
  const { year, month, day } = beijingParts(time);
  return `${String(year).padStart(4, '0')}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
}

/** The place of a moment's Beijing day in its week, Monday 0 to Sunday 6. */
export function beijingWeekday(time: number): number {
  return (shifted(time).getUTCDay() + 6) % 7;
}

/** The moment of midnight in Beijing at the start of a day; years below 100 are taken as written. */
export function beijingMidnight(year: number, month: number, day: number): number {
  const at = new Date(0);
  at.setUTCFullYear(year, month - 1, day);
  return at.getTime() - OFFSET;
}

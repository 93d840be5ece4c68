/** Beijing time, in which the stand-in keeps its dates as the service does: UTC+8 all year. */

export const DAY = 86_400_000;
const OFFSET = 8 * 3_600_000;

/** The Beijing calendar day of a moment, as "YYYY-MM-DD", and its weekday from Monday = 0. */
export function beijingDay(time: number): { day: string; weekday: number } {
  const d = new Date(time + OFFSET);
  return { day: d.toISOString().slice(0, 10), weekday: (d.getUTCDay() + 6) % 7 };
}

/** The Beijing calendar day of a moment as a count of days, for comparing and stepping days. */
export function beijingDayNumber(time: number): number {
  return Math.floor((time + OFFSET) / DAY);
}

/** The moment Beijing's day of that count begins. */
export function beijingMidnight(dayNumber: number): number {
  return dayNumber * DAY - OFFSET;
}

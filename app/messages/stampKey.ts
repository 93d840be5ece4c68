/**
 * The time-stamp rule of a conversation: a message's send time in the phone's time as the digits
 * YYYYMMDDhhmm read as one number; a stamp shows when that number is 3 or more above the last stamp's.
 */

/** The digits by arithmetic, not as text: a history reads hundreds of these at once. */
export function stampKey(sentTime: number): number {
  const d = new Date(sentTime || Date.now());
  return d.getFullYear() * 1e8 + (d.getMonth() + 1) * 1e6 + d.getDate() * 1e4 + d.getHours() * 100 + d.getMinutes();
}

export const STAMP_GAP = 3;

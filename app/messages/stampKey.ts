/**
 * The time-stamp rule of a conversation: a message's send time in the phone's time as the digits
 * YYYYMMDDhhmm read as one number; a stamp shows when that number is 3 or more above the last stamp's.
 */
import { UTIL } from '../lib/util';

export function stampKey(sentTime: number): number {
  const [y, mo, d, h, mi] = UTIL.getDateArray(sentTime);
  return Number(`${y}${mo}${d}${h}${mi}`);
}

export const STAMP_GAP = 3;

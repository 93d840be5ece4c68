/** The points of a seven-day chart: a day's Beijing month.day and its count; an empty list is seven zero points labelled "0". */
import { num, type Reply } from '../lib/service/reply';
import { UTIL } from '../lib/util';

export interface DayPoints {
  labels: string[];
  values: number[];
}

export function dayPoints(list: Reply[]): DayPoints {
  if (list.length === 0) return { labels: Array(7).fill('0'), values: Array(7).fill(0) };
  return { labels: list.map((p) => UTIL.getDateArray(num(p.create_time), true)[10]), values: list.map((p) => num(p.day_num)) };
}

/**
 * A page of a list asked quietly by `answer`: a reply lacking its rows or total is a failure. The
 * total is the count of rows, or of pages where the list says so.
 */
import type { Page } from '../shell/pagedList';
import { num, type Reply, rows } from '../shell/reply';
import { type Answer, BAD_REPLY } from '../shell/request';

export function readPage(got: unknown, totalKey: 'totalResult' | 'totalPage' = 'totalResult'): Page<Reply> | string {
  const { reply, ok, msg } = got as Answer;
  if (!ok) return msg;
  const total = num((reply as Reply)[totalKey], Number.NaN);
  return Array.isArray((reply as Reply).list) && Number.isFinite(total) ? { rows: rows(reply), total } : BAD_REPLY;
}

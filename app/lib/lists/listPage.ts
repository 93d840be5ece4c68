/**
 * Reads a page of a list for the paged list: a success reply lacking its rows or its total is a
 * failure. A page asked with the quiet `answer` is read by `readPage`, so that a failure is shown
 * once, by the paged list, with the message read here.
 */

import { num, type Reply, rows } from '../service/reply';
import { type Answer, BAD_REPLY } from '../service/request';
import type { Page } from './pagedList';

/** A page of rows of a success reply with the list's `total`, or the message to show. */
export function readListPage(reply: unknown, total: unknown): Page<Reply> | string {
  const count = num(total, Number.NaN);
  if (!Array.isArray((reply as Reply).list) || Number.isNaN(count)) return BAD_REPLY;
  return { rows: rows(reply), total: count };
}

/** The rows under `list`, each through `readRow`, and the total: of rows (`totalResult`) or of pages (`totalPage`). */
export function readPage<Row = Reply>(
  readRow: (raw: Reply) => Row = (raw) => raw as Row,
  totalKey: 'totalResult' | 'totalPage' = 'totalResult',
): (asked: unknown) => Page<Row> | string {
  return (asked) => {
    const { reply, ok, msg } = asked as Answer;
    if (!ok) return msg;
    const page = readListPage(reply, (reply as Reply)[totalKey]);
    return typeof page === 'string' ? page : { rows: page.rows.map(readRow), total: page.total };
  };
}

/**
 * Reads a page of a list for the paged list. The page is asked with the quiet `answer`, so that a
 * failure is shown once, by the paged list, with the message read here; a success reply lacking its
 * rows or its total is a failure too.
 */
import type { Page } from './pagedList';
import { num, type Reply, rows } from './reply';
import { type Answer, BAD_REPLY } from './request';

/** The rows under `list`, each through `readRow`, and the total: of rows (`totalResult`) or of pages (`totalPage`). */
export function readPage<Row = Reply>(
  readRow: (raw: Reply) => Row = (raw) => raw as Row,
  totalKey: 'totalResult' | 'totalPage' = 'totalResult',
): (asked: unknown) => Page<Row> | string {
  return (asked) => {
    const { reply, ok, msg } = asked as Answer;
    if (!ok) return msg;
    const total = num((reply as Reply)[totalKey], Number.NaN);
    return Array.isArray((reply as Reply).list) && Number.isFinite(total) ? { rows: rows(reply).map(readRow), total } : BAD_REPLY;
  };
}

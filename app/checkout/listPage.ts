/**
 * Reads a page of an order list for the paged list. The page is asked with the quiet `answer`, so
 * that a failure is shown once, by the paged list, with the message read here.
 */
import type { Page } from '../shell/pagedList';
import { isOk, num, type Reply, rows } from '../shell/reply';
import type { Answer } from '../shell/request';

/** The rows under `list` and the total (`totalResult`, or `totalPage` for lists paged by the page count) of an answer, or the message to show. */
export function readPage<Row>(readRow: (raw: Reply) => Row, totalKey: 'totalResult' | 'totalPage' = 'totalResult'): (asked: unknown) => Page<Row> | string {
  return (asked) => {
    const { reply, msg } = asked as Answer;
    return isOk(reply) ? { rows: rows(reply).map(readRow), total: num(reply[totalKey]) } : msg;
  };
}

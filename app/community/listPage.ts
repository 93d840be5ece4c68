/** A page of a community list, asked quietly by `answer`: a reply lacking its rows or total is a failure. */
import type { Page } from '../shell/pagedList';
import { num, type Reply, rows } from '../shell/reply';
import { type Answer, BAD_REPLY } from '../shell/request';

export function readPage(got: unknown): Page<Reply> | string {
  const { reply, ok, msg } = got as Answer;
  if (!ok) return msg;
  const total = num((reply as Reply).totalResult, Number.NaN);
  return Array.isArray((reply as Reply).list) && Number.isFinite(total) ? { rows: rows(reply), total } : BAD_REPLY;
}

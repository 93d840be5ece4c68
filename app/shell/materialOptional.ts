/**
 * The affiliate material search that the Taobao list and the goods search page through: the
 * request with its signed fields, and the reader of a page of `TaobaoItem` rows.
 */
import type { Page } from './pagedList';
import { num, type Reply, rows } from './reply';
import { BAD_REPLY, post } from './request';

export function materialOptional(fields: {
  currentPage: number;
  showCount: number;
  type: number;
  keywords: string;
  user_id: string;
  is_keywords?: 1;
}): Promise<Reply | undefined> {
  return post('/appTaobaoGoods/materialOptional', { ...fields, has_coupon: 0 }, 'showCount,currentPage,type,has_coupon');
}

/** A page of rows of a success reply with the list's `total`, or the message to show. */
export function readListPage(reply: unknown, total: unknown): Page<Reply> | string {
  const count = num(total, Number.NaN);
  if (!Array.isArray((reply as Reply).list) || Number.isNaN(count)) return BAD_REPLY;
  return { rows: rows(reply), total: count };
}

/**
 * A paged list of own goods from `/appGoods/goodsList`, ten a page as goods tiles, with the waiting
 * row under the list from an end-of-list until that page has answered.
 */
import { toast } from '../lib/common';
import { goodsTile } from '../lib/goods/goodsTile';
import { type PagedList, pagedList } from '../lib/lists/pagedList';
import { num, type Reply, record, rows } from '../lib/service/reply';
import { BAD_REPLY, post, userId } from '../lib/service/request';

export interface GoodsPagesOptions {
  list: HTMLElement;
  /** The row shown while a later page is on its way. */
  waiting: HTMLElement;
  totalKey: string;
  /** The list's own fields besides paging and member, read at each request. */
  fields: () => Record<string, unknown>;
  fade: number;
  /** Each answer of a page: whether it was a success. */
  answered?: (ok: boolean) => void;
}

/** A goods page as the lists read a success reply; one without its total or rows is a failure. */
export function readGoodsPage(reply: unknown): { rows: Reply[]; total: number } | string {
  const total = num(record(reply, 'page')?.totalResult, Number.NaN);
  if (!Number.isFinite(total) || !Array.isArray((reply as Reply).list)) return BAD_REPLY;
  return { rows: rows(reply), total };
}

export function goodsPages(options: GoodsPagesOptions): PagedList {
  const { waiting, answered } = options;
  const list = pagedList<Reply>({
    list: options.list,
    totalKey: options.totalKey,
    fetch: async (pageNo, count) => {
      const reply = await post(
        '/appGoods/goodsList',
        { setShowCount: count, setCurrentPage: pageNo, ...options.fields(), user_id: userId() },
        'setShowCount,setCurrentPage',
      );
      waiting.hidden = true;
      answered?.(reply !== undefined && typeof readGoodsPage(reply) !== 'string');
      return reply;
    },
    read: readGoodsPage,
    row: (card) => goodsTile(card, { fade: options.fade }),
    onEnd: () => {
      waiting.hidden = true;
      toast('没有更多了~');
    },
  });
  return {
    ...list,
    more() {
      waiting.hidden = false;
      list.more();
    },
  };
}

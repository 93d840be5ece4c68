/**
 * A messages list paged by the total page count (the radar's lists, the system notices): the next
 * page is asked at once at the end of the list, which fires 10 px before it, and past the last page
 * the end toasts "没有了".
 */
import { toast } from '../lib/common';
import { type PagedList, type PagedListOptions, pageAtEnd, pagedList } from '../lib/lists/pagedList';
import { NO_MSG } from '../lib/service/request';

export function pageCountList<Row>(options: Omit<PagedListOptions<Row>, 'totalPages' | 'wait' | 'onEnd'>): PagedList {
  const list = pagedList({ ...options, totalPages: true, wait: 0, onEnd: () => toast(NO_MSG) });
  pageAtEnd(list, 10);
  return list;
}

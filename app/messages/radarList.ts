/**
 * A list of the visitor radar paged by the total page count: the next page is asked at once at the
 * end of the list, which fires 10 px before it, and past the last page the end toasts "没有了".
 */
import { shell } from '../platform/page';
import { toast } from '../shell/common';
import { type PagedList, type PagedListOptions, pagedList } from '../shell/pagedList';
import { NO_MSG } from '../shell/request';

export function radarList<Row>(options: Omit<PagedListOptions<Row>, 'totalPages' | 'wait' | 'onEnd'>): PagedList {
  const list = pagedList({ ...options, totalPages: true, wait: 0, onEnd: () => toast(NO_MSG) });
  shell().addEventListener(
    'scrolltobottom',
    () => {
      list.more();
      return undefined;
    },
    { threshold: 10 },
  );
  return list;
}

/**
 * One paged list: asks pages from the first, stores the total under the list's own key and appends
 * each page of rows in a container of its own, so earlier rows are never rendered again.
 *
 * The end of the list waits first and only then compares the rows shown with the total, so the
 * waiting picture shows for the wait whether or not a next page follows.
 *
 * Sound where a bare reading of the lists is not: an empty later page leaves the rows shown; a failed
 * page is asked again at the next end of the list; end-of-list events during the wait or a load ask
 * once; a reload drops the reply of a load it overtook, so no rows are added twice.
 *
 * A refresh of the same query (`reload`) keeps the rows shown until its first page has come; a new
 * query (`restart`: other words, sort, kind or category) empties the list at once, so no row of the
 * old query stays under the new one, and a failed first page leaves it empty with page 1 to ask.
 */
import { render, type TemplateResult } from 'lit-html';
import { shell } from '../../platform/page';
import { toast } from '../common';
import { count as defaultCount, pageNo as firstPage } from '../settings';
import './pagedList.css';

export interface Page<Row> {
  rows: Row[];
  total: number;
}

export interface PagedListOptions<Row> {
  /** Where the pages of rows are appended. */
  list: HTMLElement;
  /** The local key that holds the list's total; without one the total is kept in memory only. */
  totalKey?: string;
  /**
   * The total read is the count of pages rather than of rows; while it is 0 (none, or not yet known)
   * every end of the list asks the next page, and an empty one shows the empty list again.
   */
  totalPages?: boolean;
  count?: number;
  /** Milliseconds between the end of the list and the next page or the end. */
  wait?: number;
  /**
   * Asks one page; resolves the success reply, or nothing once the failure has been shown (as `post`
   * of the request module answers); a rejection is a message to show.
   */
  fetch(pageNo: number, count: number): Promise<unknown>;
  /** Reads a successful reply; a reply that lacks what the list needs answers a message instead. */
  read(reply: unknown): Page<Row> | string;
  row(row: Row, index: number): TemplateResult;
  /** Shown in place of the rows when the list has none. */
  empty?: () => TemplateResult;
  /** The end of a list whose rows are all shown; by default the toast "没有更多了~". */
  onEnd?: () => void;
  /** After each page has been put on screen. */
  onPage?: (page: Page<Row>, pageNo: number) => void;
}

export interface PagedList {
  /** Asks the first page again, keeping the rows until it comes; resolves once it has been shown or failed. */
  reload(): Promise<void>;
  /** A new query: empties the list at once and asks its first page; resolves once it has been shown or failed. */
  restart(): Promise<void>;
  /** The end of the list was reached. */
  more(): void;
  /** Rows on screen. */
  shown(): number;
}

export function pagedList<Row>(options: PagedListOptions<Row>): PagedList {
  const size = options.count ?? defaultCount;
  const wait = options.wait ?? 1000;
  let loaded = 0;
  let shown = 0;
  let total = Number.POSITIVE_INFINITY;
  let busy = false;
  let generation = 0;
  let waiting: ReturnType<typeof setTimeout> | undefined;

  const fail = (msg: string) => toast(msg);
  const end = options.onEnd ?? (() => toast('没有更多了~'));

  async function load(pageNo: number): Promise<void> {
    const mine = ++generation;
    busy = true;
    let reply: unknown;
    try {
      reply = await options.fetch(pageNo, size);
    } catch (error) {
      if (mine === generation) {
        busy = false;
        fail(typeof error === 'string' ? error : '网络连接失败');
      }
      return;
    }
    if (mine !== generation) return;
    busy = false;
    if (reply === undefined) return;
    const page = options.read(reply);
    if (typeof page === 'string') {
      fail(page);
      return;
    }
    total = page.total;
    if (options.totalKey) shell().prefs.set(options.totalKey, String(page.total));
    const stillNone = options.totalPages && page.total === 0 && shown === 0;
    if (pageNo === firstPage || stillNone) {
      options.list.replaceChildren();
      shown = 0;
    } else if (page.rows.length === 0) {
      total = options.totalPages ? loaded : shown;
      end();
      return;
    }
    loaded = pageNo;
    const container = document.createElement('div');
    container.className = 'list-page';
    render(page.rows.length === 0 && options.empty ? options.empty() : page.rows.map((row, i) => options.row(row, shown + i)), container);
    options.list.append(container);
    shown += page.rows.length;
    options.onPage?.(page, pageNo);
  }

  function stopWaiting(): void {
    if (waiting) clearTimeout(waiting);
    waiting = undefined;
  }

  return {
    reload() {
      stopWaiting();
      return load(firstPage);
    },
    restart() {
      stopWaiting();
      options.list.replaceChildren();
      shown = 0;
      loaded = 0;
      total = Number.POSITIVE_INFINITY;
      return load(firstPage);
    },
    more() {
      if (busy || waiting) return;
      const next = () => {
        if (options.totalPages ? total !== 0 && loaded >= total : shown >= total) end();
        else void load(loaded + 1);
      };
      // Without a wait the next page is asked at once, not on a later turn of the clock.
      if (wait === 0) {
        next();
        return;
      }
      waiting = setTimeout(() => {
        waiting = undefined;
        next();
      }, wait);
    },
    shown: () => shown,
  };
}

/**
 * Pages `list` (or the list shown now, for a page of several panes) at each end of the scrolled page,
 * `threshold` px before its end; `atEnd` runs first (a waiting picture). Registered once for the
 * page's life.
 */
export function pageAtEnd(list: PagedList | (() => PagedList | undefined), threshold = 0, atEnd?: () => void): void {
  shell().addEventListener(
    'scrolltobottom',
    () => {
      atEnd?.();
      (typeof list === 'function' ? list() : list)?.more();
      return undefined;
    },
    { threshold },
  );
}

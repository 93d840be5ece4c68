/**
 * The list frames of the earnings screens: one paged list per pane (or sub-list), the waiting foot
 * while a further page is awaited, and one end-of-list listener that pages the list shown.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { emptyNotice } from '../lib/lists/emptyNotice';
import { readPage } from '../lib/lists/listPage';
import { type PagedList, pageAtEnd, pagedList } from '../lib/lists/pagedList';
import { shownFirst } from '../lib/lists/shownFirst';
import { waitingFoot } from '../lib/lists/waitingFoot';
import { type Reply, text } from '../lib/service/reply';
import type { Answer } from '../lib/service/request';
import { shell } from '../platform/page';
import './earnings.css';

export interface PaneList<Row> {
  id: string;
  /** Where its rows go. */
  list: HTMLElement;
  totalKey: string;
  /** One page, asked with the quiet `answer`, so the paged list shows a failure once. */
  fetch(pageNo: number, count: number): Promise<Answer>;
  read(raw: Reply): Row;
  row(row: Row): TemplateResult;
  empty?: () => TemplateResult;
}

export interface PaneListsOptions {
  /** Milliseconds between the end of the list and the next page. */
  wait: number;
  count?: number;
  /** The id of the list that the end of the list extends. */
  current(): string;
}

export const noRecords = (line = '暂无相关流水记录') => emptyNotice(line);

/** Starts every list at page 1, the one shown first. */
export function paneLists<Row>(panes: PaneList<Row>[], options: PaneListsOptions): Map<string, PagedList> {
  const foot = waitingFoot();
  const lists = new Map<string, PagedList>();
  for (const pane of panes) {
    const list = pagedList<Row>({
      list: pane.list,
      totalKey: pane.totalKey,
      count: options.count,
      wait: options.wait,
      fetch: (pageNo, count) => foot.settle(pane.fetch(pageNo, count)),
      read: readPage(pane.read),
      row: (row) => pane.row(row),
      empty: pane.empty ?? (() => noRecords()),
      onEnd: foot.end,
    });
    lists.set(pane.id, list);
  }
  void shownFirst(lists, options.current());
  pageAtEnd(() => lists.get(options.current()), 0, foot.show);
  return lists;
}

/**
 * One section per pane id, the `first` shown, switched by the window's tab event `event` (payload
 * `id`); an id the page does not have is ignored.
 */
export function tabbedPanes(ids: string[], event: string, first = ids[0]): { list(id: string): HTMLElement; active(): string } {
  let active = first;
  const draw = () =>
    render(
      html`${ids.map((id) => html`<section class="pane" data-pane=${id} ?hidden=${id !== active}><div class="pane-list"></div></section>`)}`,
      document.body,
    );
  draw();
  shell().addEventListener(event, (extra) => {
    const id = text(extra.id);
    if (ids.includes(id)) {
      active = id;
      draw();
    }
    return undefined;
  });
  return {
    list: (id) => document.querySelector<HTMLElement>(`[data-pane="${id}"] .pane-list`) as HTMLElement,
    active: () => active,
  };
}

/** A frame with one paged list and no panes. */
export function oneList<Row>(pane: Omit<PaneList<Row>, 'id' | 'list'>, wait: number): void {
  render(html`<div class="pane-list" id="records"></div>`, document.body);
  paneLists([{ ...pane, id: 'records', list: document.getElementById('records') as HTMLElement }], { wait, current: () => 'records' });
}

/**
 * `collection`: the member's collected videos (#tab1), notes (#tab2), goods (#tab3) and courses
 * (#tab4), each paged on its own; an empty tab leads to where something can be collected.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { closeWin, openWin, sendEvent, toast } from '../../lib/common';
import { goodsTile } from '../../lib/goods/goodsTile';
import { type PagedList, pagedList } from '../../lib/lists/pagedList';
import { shownFirst } from '../../lib/lists/shownFirst';
import { num, record, rows } from '../../lib/service/reply';
import { BAD_REPLY, post, userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import { courseCard } from '../courseCard';
import loadingPicture from '../img/loading.png';
import { openPost, postCard, type WallPost } from '../postCard';
import { pageShownTab } from '../tabbedLists';
import { ownPost } from '../userDynamic';
import './collection.css';

/**
 * Builds the four collection panes and keeps one of them visible. Each `PANES` entry describes its
 * pane through `tab`, which hides the row type so that posts, goods and courses fit one array. The
 * page callback renders the sections first and only then turns the entries into lists, because a
 * list looks its section up by id. A reply passes from `fetch` to `read` to `row`. `shown` is
 * shared by the tab event, which changes it, and the paging, which reads it.
 */
type Row = Record<string, unknown>;

/** The row's own `type` decides the card, whatever the post says. */
function wallPost(row: Row, i: number): WallPost | undefined {
  const post = record(row, 'dynamicPd');
  if (!post) return undefined;
  // The spread comes first so that the row's `type` and position override whatever `ownPost`
  // returned. `i` counts within one reply: rows 0, 1, 2 give right = false, true, false.
  return { ...ownPost(post), video: num(row.type) === 1, right: i % 2 === 1 };
}

function leave(event: 'showFind' | 'showShop'): void {
  sendEvent(event);
  closeWin();
}

const emptyState = (textShown: string, button: string, act: () => void) => () =>
  html`<div class="collection-empty"><p>${textShown}</p><button type="button" @click=${act}>${button}</button></div>`;

interface Pane<T> {
  id: string;
  totalKey: string;
  wall: boolean;
  fetch: (currentPage: number, showCount: number) => Promise<unknown>;
  read: (reply: unknown) => T[];
  row: (row: T) => TemplateResult;
  empty: () => TemplateResult;
}

/** A pane's list, once its frame has put the pane and the loading mark on screen. */
interface Tab {
  id: string;
  wall: boolean;
  list: (loading: HTMLElement) => PagedList;
}

function tab<T>(p: Pane<T>): Tab {
  return {
    id: p.id,
    wall: p.wall,
    // A function rather than a finished list, since `PANES` is evaluated before the page has
    // rendered the section and the loading mark.
    list: (loading) =>
      pagedList<T>({
        list: document.getElementById(p.id.slice(1)) as HTMLElement,
        totalKey: p.totalKey,
        wait: 0,
        fetch: async (pageNo, count) => {
          const reply = await p.fetch(pageNo, count);
          loading.hidden = true;
          return reply;
        },
        // An empty `list` array is still a valid reply with its total; only a reply whose `list`
        // is not an array becomes `BAD_REPLY`.
        read: (reply) => (Array.isArray((reply as Row).list) ? { rows: p.read(reply), total: num((reply as Row).totalResult) } : BAD_REPLY),
        row: p.row,
        empty: p.empty,
        onEnd: () => {
          loading.hidden = true;
          toast('没有更多了~');
        },
      }),
  };
}

/**
 * Fixes the type and leaves the page arguments open, so the result fits a pane's `fetch`.
 */
const collectionList = (type: 1 | 2 | 4) => (currentPage: number, showCount: number) =>
  post('/appDynamic/user_collection_list', { user_id: userId(), showCount, currentPage, type }, 'user_id,showCount,currentPage');

/**
 * A row without its post is dropped by the `?? []`, but it still uses up its index, so the sides
 * of later cards do not move.
 */
const postRows = (reply: unknown) => rows(reply).flatMap((row, i) => wallPost(row, i) ?? []);
const postPane = (post: WallPost) => postCard(post, () => openPost(post));

const PANES: Tab[] = [
  tab<WallPost>({
    id: '#tab1',
    totalKey: 'collectionVideoTotalResult',
    wall: true,
    fetch: collectionList(1),
    read: postRows,
    row: postPane,
    empty: emptyState('暂无相关动态信息~', '发现好物', () => leave('showFind')),
  }),
  tab<WallPost>({
    id: '#tab2',
    totalKey: 'collectionTextTotalResult',
    wall: true,
    fetch: collectionList(2),
    read: postRows,
    row: postPane,
    empty: emptyState('暂无相关动态信息', '发现好物', () => leave('showFind')),
  }),
  tab<Row>({
    id: '#tab3',
    totalKey: 'collectionGoodsTotalResult',
    wall: false,
    fetch: collectionList(4),
    // Rows without `goodsPd` are dropped while the total still comes from `totalResult`, so fewer
    // tiles than the total can appear.
    read: (reply) => rows(reply).flatMap((row) => record(row, 'goodsPd') ?? []),
    row: (goods) => goodsTile(goods, { fade: 1000, row: true }),
    empty: emptyState('暂无相关商品信息~', '逛商城', () => leave('showShop')),
  }),
  tab<Row>({
    id: '#tab4',
    totalKey: 'collectionCurriculumTotalResult',
    wall: false,
    // Courses come from their own endpoint, which takes no `type`.
    fetch: (currentPage, showCount) => post('/appExtend/courseCollectionList', { user_id: userId(), showCount, currentPage }, 'user_id,showCount,currentPage'),
    read: (reply) => rows(reply).flatMap((row) => record(row, 'course') ?? []),
    row: courseCard,
    empty: emptyState('暂无相关课程信息~', '商学院', () => openWin('college_nav', '/me/college_nav')),
  }),
];

page((shell) => {
  let shown = '#tab1';
  render(
    html`${PANES.map((p) => html`<section class=${p.wall ? 'pane wall' : 'pane'} id=${p.id.slice(1)} ?hidden=${p.id !== shown}></section>`)}
      <p class="loading" id="loading" hidden><img src=${loadingPicture} alt="加载中" /></p>`,
    document.body,
  );
  const loading = document.getElementById('loading') as HTMLElement;

  const lists = new Map<string, PagedList>(PANES.map((p) => [p.id, p.list(loading)]));

  shell.addEventListener('tabCollection', (extra) => {
    // An unknown id is ignored; otherwise every pane would be hidden and `lists.get(shown)` would
    // find nothing to page.
    if (!lists.has(String(extra.id))) return;
    shown = String(extra.id);
    // Only the `hidden` flags change, so each pane keeps the rows it has already loaded.
    for (const p of PANES) (document.getElementById(p.id.slice(1)) as HTMLElement).hidden = p.id !== shown;
  });
  // Receives the starting tab by value, whereas the getter below reads `shown` anew on each call.
  void shownFirst(lists, shown);
  // The tab shown once the wait is over is the one that pages.
  pageShownTab(shell, loading, () => lists.get(shown));
});

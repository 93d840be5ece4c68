/**
 * The results frame of a goods search window, shared by the mall's goods search and the post
 * editors' goods picker: history and hot words before the first search, then one pane of results at
 * a time, affiliate goods (`#tab2`) or own goods (`#tab1`), with the kind pop-down. Both windows send
 * and hear the same events, so with both open a search, sort or kind in one reloads the other too.
 * Each pane pages on its own list and compares with its own total, so the other window writing the
 * same total keys cannot change where this one's paging stops.
 */
import { html, render } from 'lit-html';
import type { Shell } from '../../platform/shell';
import { sendEvent, toast } from '../common';
import { goodsTile } from '../goods/goodsTile';
import { materialOptional } from '../goods/materialOptional';
import type { TaobaoBrief } from '../goods/taobaoBrief';
import { taobaoTile } from '../goods/taobaoTile';
import { readListPage } from '../lists/listPage';
import { pageAtEnd, pagedList } from '../lists/pagedList';
import { slidePanel } from '../screen/slidePanel';
import { num, type Reply, record, text } from '../service/reply';
import { post } from '../service/request';
import { NO_RESULTS } from './searchWindow';
import { searchWords } from './searchWords';
import './goodsSearchPanes.css';

type PaneId = '#tab2' | '#tab1';

const PANES: { id: PaneId; label: string }[] = [
  { id: '#tab2', label: '第三方商品' },
  { id: '#tab1', label: '平台自营' },
];

const SKELETON = html`<section id="block-one"></section>
  <section id="block-two" hidden>
    <div id="tab2" class="pane"></div>
    <div id="tab1" class="pane" hidden></div>
    <div id="search-spinner" class="search-spinner"><i class="spinner"></i></div>
  </section>
  <div id="kind-layer" class="kind-layer" hidden></div>
  <ul id="kind-pop" class="kind-pop" hidden></ul>`;

const byId = (id: string) => document.getElementById(id) as HTMLElement;

export interface GoodsSearchOptions {
  /** A tap on an own goods row; by default it opens the goods details. */
  chooseOwn?: (card: Reply) => void;
  /** A tap on an affiliate row; by default it opens the affiliate details. */
  chooseTaobao?: (brief: TaobaoBrief) => void;
  /** Whether the affiliate search asks for the items of the keyword only. */
  keywordsOnly: boolean;
  /** Whether a sort chosen before the first search is kept for it. */
  sortBeforeSearch: boolean;
  /** Words the window was opened with: their results show at once, with no check and no progress indicator. */
  openedWith?: string;
}

export function goodsSearchPanes(shell: Shell, options: GoodsSearchOptions): void {
  render(SKELETON, document.body);
  const userId = shell.prefs.get('user_id') ?? '';
  const spinner = byId('search-spinner');
  const layer = byId('kind-layer');
  const pop = byId('kind-pop');
  let keywords = '';
  let sortCode = 1;
  let active: PaneId = '#tab2';
  let following = false;

  function listDone(): void {
    spinner.classList.remove('shown');
    shell.hideProgress();
  }

  function noMore(): void {
    toast('没有更多了~');
    listDone();
  }

  const taobao = pagedList<Reply>({
    list: byId('tab2'),
    totalKey: 'taobaoGoodsSearchListTotalResult',
    fetch: (pageNo, count) =>
      materialOptional({
        showCount: count,
        currentPage: pageNo,
        type: sortCode,
        keywords,
        user_id: userId,
        ...(options.keywordsOnly ? { is_keywords: 1 as const } : {}),
      }).finally(listDone),
    read: (reply) => readListPage(reply, (reply as Reply)?.total_results),
    row: (item) => taobaoTile(item, { search: true, choose: options.chooseTaobao }),
    empty: () => NO_RESULTS,
    onEnd: noMore,
  });

  const own = pagedList<Reply>({
    list: byId('tab1'),
    totalKey: 'goodsSearchListTotalResult',
    fetch: (pageNo, count) =>
      post(
        '/appGoods/goodsList',
        { setShowCount: count, setCurrentPage: pageNo, keywords, type: sortCode, user_id: userId },
        'setShowCount,setCurrentPage',
      ).finally(listDone),
    read: (reply) => readListPage(reply, record(reply, 'page')?.totalResult),
    row: (card) =>
      html`<div class="own-card">${goodsTile(card, { fade: 1000, choose: options.chooseOwn, row: true })}<span class="own-label">平台自营</span></div>`,
    empty: () => NO_RESULTS,
    onEnd: noMore,
  });

  const lists = { '#tab2': taobao, '#tab1': own };

  // Asked before the rest of the frame is made. Words the window opened with ask their results
  // first: they are what shows.
  if (options.openedWith !== undefined) {
    keywords = options.openedWith;
    loadActive();
    showResults();
    follow();
  }
  searchWords(byId('block-one'), { userId, hotType: 1 });

  /** The end of the list is heard once, however many searches follow. */
  function follow(): void {
    if (following) return;
    following = true;
    pageAtEnd(
      () => lists[active],
      0,
      () => {
        spinner.classList.add('shown');
      },
    );
  }

  function showResults(): void {
    byId('block-one').hidden = true;
    byId('block-two').hidden = false;
  }

  /** Every search, sort and kind is a new query: the pane empties at once and starts from page 1. */
  function loadActive(): void {
    void lists[active].restart();
  }

  function findSearch(words: string): void {
    if (!words.trim()) {
      void shell.alert({ msg: '内容不能为空' });
      return;
    }
    keywords = words;
    shell.showProgress({ title: '请稍后', text: '加载中…', modal: true });
    loadActive();
    showResults();
    follow();
  }

  const slide = slidePanel(layer, pop, () => sendEvent('tabShowTwo'));

  function choose(pane: { id: PaneId; label: string }, entry: EventTarget | null): void {
    for (const li of pop.children) li.classList.toggle('marked', li === entry);
    sendEvent('giveUpTab', { id: pane.id, type: pane.label });
    slide.close();
  }

  render(
    PANES.map((pane, i) => html`<li class=${i === 0 ? 'marked' : ''} @click=${(event: Event) => choose(pane, event.currentTarget)}>${pane.label}</li>`),
    pop,
  );

  shell.addEventListener('findSearch', (extra) => {
    findSearch(text(extra.keywords));
    return undefined;
  });
  shell.addEventListener('tabShow', () => {
    if (slide.isOpen()) slide.close();
    else slide.open();
    return undefined;
  });
  shell.addEventListener('tabGoodsSearch', (extra) => {
    const id = text(extra.id);
    if (id !== '#tab1' && id !== '#tab2') return undefined;
    active = id;
    for (const pane of PANES) byId(pane.id.slice(1)).hidden = pane.id !== id;
    loadActive();
    return undefined;
  });
  shell.addEventListener('goddsSearchType', (extra) => {
    if (options.sortBeforeSearch) sortCode = num(extra.type, sortCode);
    if (!keywords.trim()) return undefined;
    sortCode = num(extra.type, sortCode);
    loadActive();
    showResults();
    return undefined;
  });
}

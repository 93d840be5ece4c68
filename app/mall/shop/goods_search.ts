/**
 * The goods search results frame: history and hot words before the first search, then one pane of
 * results at a time, affiliate goods (`#tab2`) or own goods (`#tab1`). Each pane pages on its own
 * list and compares with its own total, so a goods picker that is open at the same time and writes
 * the same total keys cannot change where this page's paging stops.
 */
import { html, render } from 'lit-html';
import { page } from '../../platform/page';
import { sendEvent, toast } from '../../shell/common';
import { pagedList } from '../../shell/pagedList';
import { num, type Reply, record, text } from '../../shell/reply';
import { post } from '../../shell/request';
import { NO_RESULTS } from '../../shell/searchWindow';
import { searchWords } from '../../shell/searchWords';
import { goodsTile } from '../goodsTile';
import { materialOptional, readListPage } from '../materialOptional';
import { taobaoTile } from '../taobaoTile';
import './goods_search.css';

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

page(
  (shell) => {
    render(SKELETON, document.body);
    const params = shell.context.pageParam;
    const userId = shell.prefs.get('user_id') ?? '';
    const spinner = byId('search-spinner');
    const layer = byId('kind-layer');
    const pop = byId('kind-pop');
    let keywords = '';
    let sortCode = 1;
    let active: PaneId = '#tab2';
    let following = false;
    let popOpen = false;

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
        materialOptional({ showCount: count, currentPage: pageNo, type: sortCode, keywords, user_id: userId, is_keywords: 1 }).finally(listDone),
      read: (reply) => readListPage(reply, (reply as Reply)?.total_results),
      row: (item) => taobaoTile(item, { search: true }),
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
      row: (card) => html`<div class="own-card">${goodsTile(card, { fade: 1000 })}<span class="own-label">平台自营</span></div>`,
      empty: () => NO_RESULTS,
      onEnd: noMore,
    });

    const lists = { '#tab2': taobao, '#tab1': own };

    /** The end of the list is heard once, however many searches follow. */
    function follow(): void {
      if (following) return;
      following = true;
      shell.addEventListener(
        'scrolltobottom',
        () => {
          spinner.classList.add('shown');
          lists[active].more();
          return undefined;
        },
        { threshold: 0 },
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

    function openPop(): void {
      popOpen = true;
      layer.hidden = false;
      pop.hidden = false;
      // Laid out once before the slide, so that it slides in.
      void pop.offsetHeight;
      pop.classList.add('open');
    }

    /** The list slides out; the layer and the list hide once the slide is over. */
    function closePop(): void {
      if (!popOpen) return;
      popOpen = false;
      pop.classList.remove('open');
      sendEvent('tabShowTwo');
      setTimeout(() => {
        if (popOpen) return;
        layer.hidden = true;
        pop.hidden = true;
      }, 200);
    }

    function choose(pane: { id: PaneId; label: string }, entry: EventTarget | null): void {
      for (const li of pop.children) li.classList.toggle('marked', li === entry);
      sendEvent('giveUpTab', { id: pane.id, type: pane.label });
      closePop();
    }

    render(
      PANES.map((pane, i) => html`<li class=${i === 0 ? 'marked' : ''} @click=${(event: Event) => choose(pane, event.currentTarget)}>${pane.label}</li>`),
      pop,
    );
    layer.addEventListener('click', closePop);

    shell.addEventListener('findSearch', (extra) => {
      findSearch(text(extra.keywords));
      return undefined;
    });
    shell.addEventListener('tabShow', () => {
      if (popOpen) closePop();
      else openPop();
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
      sortCode = num(extra.type, sortCode);
      if (!keywords.trim()) return undefined;
      loadActive();
      showResults();
      return undefined;
    });

    // A search opened with its words asks its results first: they are what shows.
    if (text(params.searchType) === '1') {
      keywords = text(params.text);
      loadActive();
      showResults();
      follow();
    }
    searchWords(byId('block-one'), { userId, hotType: 1 });
  },
  { title: '搜索' },
);

/**
 * `shop_nav`: the mall tab's header (categories icon, search box with the hot word, the category bar)
 * over the mall home `shop`, or over a category page `shop_paging` while a category tab is active.
 */
import './mall.css';
import './shop_nav.css';
import { html, render } from 'lit-html';
import { header, openWin } from '../lib/common';
import { categories, icon } from '../lib/icons';
import { FRAME_PROGRESS } from '../lib/screen/frameBelow';
import { num, rows, text } from '../lib/service/reply';
import { post } from '../lib/service/request';
import { page } from '../platform/page';
import type { Rect } from '../platform/shell';

/**
 * Entries of the category bar, where `kind` decides what a choice does: 1 returns to the mall
 * home, 2 opens a category page for `key`. The page draws its header first, measures it, and lays
 * the `shop` frame below. Taps and swipes both end in `go`, which moves the highlight and then
 * calls `openPage`. The bar and the hot word arrive by separate requests and each redraws the
 * header when it comes.
 */
interface Tab {
  kind: 1 | 2;
  key: unknown;
  label: string;
}

page(
  (shell) => {
    const tabs: Tab[] = [];
    let active = 0;
    // Counts the calls of `openPage`, those for the home included, and goes along to
    // `shop_paging`, which covers itself while loading only at 1. If the first choice is the home
    // tab, the next category page gets 2 and opens without the cover.
    let numData = 0;
    let hotWord = '大家都在搜';

    const openAll = () => openWin('allCollection_nav', './shop/allCollection_nav');
    const tabBar = () =>
      tabs.length === 0
        ? null
        : html`${tabs.map((tab, i) => html`<button class=${i === active ? 'active' : ''} @click=${() => go(i)}>${tab.label}</button>`)}<button
              @click=${openAll}
            >
              更多
            </button>`;
    const draw = () =>
      render(
        html`<div class="header" id="header">
          <div class="search-row">
            <button class="categories" aria-label="全部分类" @click=${openAll}>${icon(categories)}</button>
            <button class="search-box" @click=${() => openWin('goods_search_nav', './shop/goods_search_nav')}>${hotWord}</button>
          </div>
          <div class="tabs" id="tabs">${tabBar()}</div>
        </div>`,
        document.body,
      );
    draw();
    const block = document.getElementById('header') as HTMLElement;
    header(block);
    // Measured after the first draw and after `header`, since both frames start at this height. In
    // a window 800 high, with a header of 90 and a `dibu` of 50, they get 660.
    const top = block.offsetHeight;
    const rect: Rect = { x: 0, y: top, w: shell.context.winWidth, h: shell.context.winHeight - top - num(shell.context.pageParam.dibu) };

    /** `openPage`: the home for kind 1, a category page for kind 2. */
    function openPage(kind: 1 | 2, key: unknown): void {
      numData += 1;
      if (kind === 1) {
        // The home frame stays open beneath the category page, so closing that page is enough to
        // show it again.
        shell.closeFrame('shop_paging');
        return;
      }
      // All categories share one frame name; `reload` goes with the new `pageParam` so that the
      // page starts over with the other category.
      shell.openFrame({
        name: 'shop_paging',
        url: './shop/shop_paging.html',
        rect,
        bounces: false,
        reload: true,
        pageParam: { id: key, numData },
        vScrollBarEnabled: false,
        hScrollBarEnabled: false,
        progress: FRAME_PROGRESS,
      });
    }

    function go(position: number): void {
      active = position;
      draw();
      openPage(tabs[position].kind, tabs[position].key);
    }

    void post('/appClassify/getParent_parpent').then((reply) => {
      if (!reply) return;
      tabs.push(
        { kind: 1, key: 1, label: '推荐' },
        ...rows(reply)
          .slice(0, 4)
          .map((row): Tab => ({ kind: 2, key: row.id, label: text(row.name) })),
      );
      draw();
    });
    void post('/appGoods/topHotSearch', { type: 1 }, 'type').then((reply) => {
      // A missing reply and an empty word both keep the default text in the search box.
      const word = reply && text(reply.text);
      if (!word) return;
      hotWord = word;
      draw();
    });
    shell.openFrame({
      name: 'shop',
      url: './shop.html',
      rect,
      bounces: true,
      reload: true,
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
      progress: FRAME_PROGRESS,
    });
    shell.addEventListener('shopIndexTab', (extra) => {
      if (tabs.length === 0) return;
      // Type 1 moves one tab on, type 2 one back, and any other type gives -1, which the range
      // check drops. The bar doesn't wrap: with five tabs, type 1 at position 4 gives 5 and
      // nothing happens.
      const target = num(extra.type) === 1 ? active + 1 : num(extra.type) === 2 ? active - 1 : -1;
      if (target < 0 || target >= tabs.length) return;
      go(target);
    });
  },
  { title: '商城' },
);

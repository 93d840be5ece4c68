/**
 * The header window of a goods search, shared by the mall's goods search and the post editors' goods
 * picker: the search input, the goods-kind label and the sort buttons, with its results frame below.
 * It meets the frame only through events, which the other goods search window, when open, hears too.
 */
import { html, render } from 'lit-html';
import type { Shell } from '../../platform/shell';
import { header, sendEvent } from '../common';
import { openFrameBelow } from '../screen/frameBelow';
import { text } from '../service/reply';
import { answerKeywords, searchInput } from './searchWindow';
import './goodsSearchHeader.css';

export interface GoodsSearchHeaderOptions {
  /** The results frame's name, also its page beside this one. */
  frame: string;
  /** Words the window was opened with: they show in the input and the keyboard stays closed. */
  openedWith?: string;
}

export function goodsSearchHeader(shell: Shell, options: GoodsSearchHeaderOptions): void {
  const params = shell.context.pageParam;
  let kind = '第三方商品';
  let kindOpen = false;
  /** Which sort button is marked, and each button's own phase. */
  let marked: 'price' | 'sales' | '' = '';
  const phase = { price: false, sales: false };

  function tabShow(): void {
    kindOpen = true;
    draw();
    sendEvent('tabShow');
  }

  function sortBy(button: 'price' | 'sales'): void {
    marked = button;
    phase[button] = !phase[button];
    const code = button === 'price' ? (phase.price ? 3 : 2) : phase.sales ? 5 : 4;
    draw();
    sendEvent('goddsSearchType', { type: code });
  }

  // Each button's arrow shows its own phase, marked or not.
  const arrow = (button: 'price' | 'sales') => (phase[button] ? 'sort-up' : 'sort-down');

  function draw(): void {
    render(
      html`${searchInput()}
        <div class="search-bar">
          <span class="search-kind ${kindOpen ? 'open' : ''}" @click=${tabShow}>${kind}<i class="kind-arrow"></i></span>
          <span class="search-sort ${marked === 'price' ? 'marked' : ''} ${arrow('price')}" @click=${() => sortBy('price')}>价格<i></i></span>
          <span class="search-sort ${marked === 'sales' ? 'marked' : ''} ${arrow('sales')}" @click=${() => sortBy('sales')}>销量<i></i></span>
        </div>`,
      document.body,
    );
  }

  draw();
  header();
  const input = document.getElementById('search-input') as HTMLInputElement;
  if (options.openedWith !== undefined) input.value = options.openedWith;
  else input.focus();

  answerKeywords(input);
  shell.addEventListener('giveUpTab', (extra) => {
    kind = text(extra.type) || kind;
    draw();
    sendEvent('tabGoodsSearch', { id: extra.id });
    return undefined;
  });
  shell.addEventListener('tabShowTwo', () => {
    kindOpen = false;
    draw();
    return undefined;
  });
  shell.addEventListener('viewappear', () => {
    sendEvent('closeSearchPop');
    return undefined;
  });

  openFrameBelow(options.frame, document.querySelector('.search-bar'), params, true, '#ffffff');
}

/**
 * `find_search_nav`: the community search window: the search input with "取消" and the three result
 * tabs. It meets its results frame `find_search` only through events, which the goods picker and the
 * mall goods search send and hear too.
 */
import { html, render } from 'lit-html';
import { header, sendEvent } from '../../lib/common';
import { openFrameBelow } from '../../lib/screen/frameBelow';
import { answerKeywords, searchInput } from '../../lib/search/searchWindow';
import { page } from '../../platform/page';
import './find_search_nav.css';

const TABS = ['动态', '商品', '用户'];

page(
  () => {
    let active = 0;

    function tabFindSearch(i: number): void {
      active = i;
      draw();
      sendEvent('tabFindSearch', { id: `#tab${i + 1}` });
    }

    function draw(): void {
      render(
        html`${searchInput()}
          <nav class="find-search-tabs">
            ${TABS.map((name, i) => html`<button type="button" class=${i === active ? 'on' : ''} @click=${() => tabFindSearch(i)}>${name}</button>`)}
          </nav>`,
        document.body,
      );
    }

    draw();
    header();
    const input = document.getElementById('search-input') as HTMLInputElement;
    answerKeywords(input);
    openFrameBelow('find_search', document.querySelector('.find-search-tabs'), {}, true, '#f5f5f5');
    input.focus();
  },
  { title: '搜索' },
);

/**
 * What the three search windows share besides their history and hot words: the search input with
 * "取消", which broadcasts `findSearch` on submit and answers every window's `sendKeywords` with its
 * own, so that open search windows search together; and the picture of a pane without results.
 */
import { html, type TemplateResult } from 'lit-html';
import { shell } from '../../platform/page';
import { closeWin, sendEvent } from '../common';
import { text } from '../service/reply';
import './searchWindow.css';

const findSearch = (keywords: string) => sendEvent('findSearch', { keywords });

function submit(event: Event): void {
  event.preventDefault();
  const input = event.currentTarget instanceof HTMLFormElement ? event.currentTarget.elements.namedItem('search-input') : null;
  if (!(input instanceof HTMLInputElement)) return;
  input.blur();
  findSearch(input.value);
}

export function searchInput(): TemplateResult {
  return html`<div id="header" class="search-header">
    <form class="search-form" action="" @submit=${submit}>
      <input id="search-input" name="search-input" type="search" placeholder="搜索" enterkeyhint="search" autocomplete="off" />
    </form>
    <span class="search-cancel" @click=${() => closeWin()}>取消</span>
  </div>`;
}

/** A word tapped in any search window goes into this input and is searched from here too. */
export function answerKeywords(input: HTMLInputElement): void {
  shell().addEventListener('sendKeywords', (extra) => {
    const keywords = text(extra.keywords);
    input.value = keywords;
    findSearch(keywords);
    return undefined;
  });
}

export const NO_RESULTS = html`<div class="search-empty"><i></i></div>`;

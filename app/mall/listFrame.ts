/** The body of a goods list frame: the list and the waiting row under it. */
import { html, render } from 'lit-html';

export function listFrame(into: HTMLElement = document.body): { list: HTMLElement; waiting: HTMLElement } {
  render(html`<div class="goods-list" id="list"></div><p class="waiting" id="waiting" hidden>加载中...</p>`, into);
  return { list: into.querySelector('#list') as HTMLElement, waiting: into.querySelector('#waiting') as HTMLElement };
}

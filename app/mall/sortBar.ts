/**
 * The sort bar "综合", "价格", "销量" of the goods windows: "综合" sends 1; each of the other two keeps
 * its own direction flag, flipped only by its own taps, and sends the first code of its pair when the
 * flag turns on and the second when it turns off. Every tap broadcasts `collectionType`.
 */
import { html, type TemplateResult } from 'lit-html';
import { sendEvent } from '../lib/common';
import upDown_01 from './images/upDown_01.svg';
import upDown_02 from './images/upDown_02.svg';

export interface SortCodes {
  price: [on: number, off: number];
  sales: [on: number, off: number];
}

type Button = 'all' | 'price' | 'sales';

export function sortBar(codes: SortCodes): TemplateResult {
  const flags = { price: false, sales: false };

  const tap = (button: Button) => (event: Event) => {
    let type = 1;
    if (button !== 'all') {
      flags[button] = !flags[button];
      type = flags[button] ? codes[button][0] : codes[button][1];
    }
    const bar = (event.currentTarget as HTMLElement).parentElement as HTMLElement;
    for (const el of bar.querySelectorAll<HTMLElement>('button')) {
      const mine = el.dataset.sort === button;
      el.classList.toggle('active', mine);
      const img = el.querySelector('img');
      // The active button's arrow tells its direction; inactive buttons show the plain arrow.
      if (img) img.src = mine && !flags[button as 'price' | 'sales'] ? upDown_02 : upDown_01;
    }
    sendEvent('collectionType', { type });
  };
  return html`<div class="sort-bar">
    <button class="active" data-sort="all" @click=${tap('all')}>综合</button>
    <button data-sort="price" @click=${tap('price')}>价格<img src=${upDown_01} alt="" /></button>
    <button data-sort="sales" @click=${tap('sales')}>销量<img src=${upDown_01} alt="" /></button>
  </div>`;
}

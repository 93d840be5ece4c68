/**
 * Banner carousels and what a tap on a slide opens, by its `jump_type`. The carousels live on pages
 * at the top of the app tree. A web address opens only for http(s).
 */
import { html } from 'lit-html';
import { openWin } from '../common';
import { openGoodsDetails } from '../goods/goodsTile';
import { num, text } from '../service/reply';
import { UTIL } from '../util';
import { type CarouselOptions, carousel } from './carousel';

export function isWebAddress(value: string): boolean {
  return /^https?:\/\/\S+$/i.test(value);
}

/** `web` opens a checked http(s) address the way the page opens web addresses. */
export function openBanner(banner: Record<string, unknown>, web: (url: string) => void): void {
  switch (num(banner.jump_type)) {
    case 1: {
      const id = num(banner.source, Number.NaN);
      if (Number.isFinite(id)) openGoodsDetails(num(banner.goods_type) === 4 ? { id, typeTwo: 5 } : { id });
      break;
    }
    case 2: {
      const url = text(banner.source);
      if (isWebAddress(url)) web(url);
      else console.warn('banner', 'not a web address');
      break;
    }
    case 3:
      openWin('taoBaoGoodsList_nav', '/shop/taoBaoGoodsList_nav');
      break;
  }
}

/** One slide per banner showing its picture; a tap opens the banner, `web` its web address. */
export function bannerCarousel(
  el: HTMLElement,
  banners: Record<string, unknown>[],
  web: (url: string) => void,
  hooks: Omit<CarouselOptions, 'tap'> = {},
): Promise<void> {
  const slides = banners.map((banner) => html`<img src=${UTIL.fixUrl(text(banner.img_path))} alt="" />`);
  return carousel(el, slides, { ...hooks, tap: (i) => openBanner(banners[i], web) });
}

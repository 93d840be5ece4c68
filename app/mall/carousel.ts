/**
 * A banner carousel: turns every 2000 ms in a loop with tappable dots and keeps turning after a touch.
 * The library loads only on pages that show one. While a finger is on it, the page gives up its own
 * swipe handling (`touchStart`) and takes it back once the finger has lifted (`touchEnd`).
 */
import { html, render } from 'lit-html';
import { text } from '../shell/reply';
import { UTIL } from '../shell/util';

export interface CarouselOptions {
  tap(index: number): void;
  touchStart?(): void;
  touchEnd?(): void;
}

export async function carousel(el: HTMLElement, slides: Record<string, unknown>[], options: CarouselOptions): Promise<void> {
  render(
    html`<div class="swiper">
      <div class="swiper-wrapper">
        ${slides.map((slide, i) => html`<div class="swiper-slide" data-index=${i}><img src=${UTIL.fixUrl(text(slide.img_path))} alt="" /></div>`)}
      </div>
      <div class="swiper-pagination"></div>
    </div>`,
    el,
  );
  if (slides.length === 0) return;
  const { startSwiper } = await import('./carouselSwiper');
  startSwiper(el.querySelector('.swiper') as HTMLElement, slides.length, {
    tap: options.tap,
    touchStart: () => options.touchStart?.(),
    // The shell reports the swipe when the finger lifts, after this: hand back on the next turn.
    touchEnd: () => setTimeout(() => options.touchEnd?.(), 0),
  });
}

/**
 * The app's one carousel: one slide in view, turning every 2000 ms in a loop and on after a touch,
 * swiped by the finger, with position dots that can be tapped. A tap on a slide (not a swipe) goes
 * to `tap`; without it slides do not react. While a finger is on it, `touchStart` and `touchEnd`
 * let the page give up its own swipe handling and take it back.
 * The slides show at once; the engine (Embla with its autoplay) loads only on pages that show one.
 * A new call on the same element replaces the carousel there.
 * As a `strip` it shows several slides side by side, a gap apart, swiped freely: no turning, loop or dots.
 */
import './carousel.css';
import type { EmblaCarouselType } from 'embla-carousel';
import { html, render, type TemplateResult } from 'lit-html';

export interface CarouselOptions {
  tap?(index: number): void;
  strip?: { perView: number; gap: number };
  touchStart?(): void;
  touchEnd?(): void;
}

const INTERVAL = 2000;

/** What each element shows now: a replaced carousel stops, and an engine that loads late for it never starts. */
const shown = new WeakMap<HTMLElement, { engine?: EmblaCarouselType }>();

const loadEngine = () => Promise.all([import('embla-carousel'), import('embla-carousel-autoplay')]);

export async function carousel(el: HTMLElement, slides: TemplateResult[], options: CarouselOptions = {}): Promise<void> {
  shown.get(el)?.engine?.destroy();
  const current: { engine?: EmblaCarouselType } = {};
  shown.set(el, current);
  // A root of its own each time: pictures of the slides before are never reused for new ones.
  const root = document.createElement('div');
  root.className = 'carousel';
  const { tap, strip } = options;
  if (strip) {
    root.classList.add('carousel-strip');
    root.style.setProperty('--per-view', String(strip.perView));
    root.style.setProperty('--gap', `${strip.gap}px`);
  }
  el.replaceChildren(root);
  render(
    html`<div class="carousel-viewport">
        <div class="carousel-track">
          ${slides.map((slide, i) => html`<div class="carousel-slide" @click=${tap ? () => tap(i) : null}>${slide}</div>`)}
        </div>
      </div>
      ${strip ? null : html`<div class="carousel-dots">${slides.map(() => html`<button type="button" class="carousel-dot"></button>`)}</div>`}`,
    root,
  );
  if (slides.length === 0) return;
  const [{ default: EmblaCarousel }, { default: Autoplay }] = await loadEngine();
  if (shown.get(el) !== current) return;

  const viewport = root.querySelector('.carousel-viewport') as HTMLElement;
  const autoplay = strip ? undefined : Autoplay({ delay: INTERVAL, stopOnInteraction: false });
  const engine = EmblaCarousel(viewport, strip ? { align: 'start', dragFree: true, containScroll: 'trimSnaps' } : { loop: true }, autoplay ? [autoplay] : []);
  current.engine = engine;
  engine.on('pointerDown', () => options.touchStart?.());
  // The shell reports the swipe when the finger lifts, after this: hand back on the next turn.
  engine.on('pointerUp', () => setTimeout(() => options.touchEnd?.(), 0));
  if (!autoplay) return;
  const dots = [...root.querySelectorAll<HTMLElement>('.carousel-dot')];
  const mark = () => {
    const index = engine.selectedScrollSnap();
    dots.forEach((dot, i) => {
      dot.classList.toggle('active', i === index);
    });
  };
  dots.forEach((dot, i) => {
    dot.addEventListener('click', () => {
      engine.scrollTo(i);
      autoplay.reset();
    });
  });
  engine.on('select', mark).on('reInit', mark);
  mark();
}

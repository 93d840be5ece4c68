/**
 * A picture carousel: one slide per picture, looping, moving on every 2000 ms, with position dots
 * that jump to their slide. The slides themselves do not react to taps.
 */
import { html, render } from 'lit-html';
import { fnLoadImg } from '../shell/common';
import './carousel.css';

const STEP = 2000;

/** Fills `el` with the slides; answers a function that stops the carousel. */
export function carousel(el: HTMLElement, paths: string[]): () => void {
  const n = paths.length;
  let index = 0;
  const go = (i: number, animate = true) => {
    index = i;
    track.style.transition = animate ? 'transform 0.3s' : 'none';
    track.style.transform = `translateX(-${i * 100}%)`;
    dots.forEach((dot, d) => {
      dot.classList.toggle('on', d === i % n);
    });
  };
  // A copy of the first slide after the last one lets the loop go on in the same direction.
  const slides = n > 1 ? [...paths, paths[0]] : paths;
  const box = document.createElement('div');
  box.className = 'carousel-box';
  el.replaceChildren(box);
  render(
    html`<div class="carousel-track">${slides.map((path) => html`<img class="slide" src=${fnLoadImg(path)} alt="" draggable="false">`)}</div>
      <div class="carousel-dots">${paths.map((_, i) => html`<button class="dot" aria-label=${`第${i + 1}张`} @click=${() => go(i)}></button>`)}</div>`,
    box,
  );
  const track = box.querySelector('.carousel-track') as HTMLElement;
  const dots = [...box.querySelectorAll('.dot')];
  track.addEventListener('transitionend', () => {
    if (index === n) go(0, false);
  });
  go(0, false);
  if (n < 2) return () => {};
  const timer = setInterval(() => {
    if (index >= n) {
      go(0, false);
      void track.offsetWidth;
    }
    go(index + 1);
  }, STEP);
  return () => clearInterval(timer);
}

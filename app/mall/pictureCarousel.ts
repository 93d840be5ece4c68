/**
 * A looping picture carousel: one slide in view, turning on its own every `interval` ms, with
 * position dots that can be tapped. The slides are the element's children. Answers a function that
 * stops it, for a page that puts new pictures in.
 */
import './pictureCarousel.css';

export function carousel(el: HTMLElement, interval = 2000): () => void {
  const track = el.querySelector<HTMLElement>('.carousel-track');
  const dots = [...el.querySelectorAll<HTMLElement>('.carousel-dot')];
  const count = track?.children.length ?? 0;
  if (!track || count < 2) return () => {};
  let index = 0;

  function show(next: number): void {
    index = (next + count) % count;
    (track as HTMLElement).style.transform = `translateX(${-index * 100}%)`;
    dots.forEach((dot, i) => {
      dot.classList.toggle('active', i === index);
    });
  }

  let timer = setInterval(() => show(index + 1), interval);
  dots.forEach((dot, i) => {
    dot.addEventListener('click', (event) => {
      event.stopPropagation();
      clearInterval(timer);
      show(i);
      timer = setInterval(() => show(index + 1), interval);
    });
  });
  show(0);
  return () => clearInterval(timer);
}

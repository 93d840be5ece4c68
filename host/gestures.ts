/** Shell events that come from touching a page: the end of a scrolled list and swipes. */
import { deliver } from './events';
import type { View } from './views';

const SWIPE = 50;

export function watchGestures(view: View): void {
  const page = view.iframe.contentWindow;
  if (!page) return;
  // Remembers the last position's verdict, so the event fires on arriving at the end and not again
  // until the page has scrolled away from it.
  let atEnd = false;
  page.addEventListener(
    'scroll',
    () => {
      const listeners = view.listeners.get('scrolltobottom');
      // Only the first listener's threshold counts, even when several are registered.
      const threshold = listeners?.[0]?.options?.threshold ?? 0;
      const doc = page.document.documentElement;
      // The extra pixel absorbs fractional scroll positions: with height 2000, viewport 780 and
      // threshold 0, the end begins at scrollY 1219.
      const end = page.scrollY + page.innerHeight >= doc.scrollHeight - threshold - 1;
      if (end && !atEnd) deliver(view, 'scrolltobottom', {});
      atEnd = end;
    },
    { passive: true },
  );
  let start: { x: number; y: number } | undefined;
  page.addEventListener('pointerdown', (e) => {
    start = { x: e.clientX, y: e.clientY };
  });
  page.addEventListener('pointerup', (e) => {
    if (!start) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    start = undefined;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE) return;
    // The longer axis wins and a tie counts as vertical: dx -60, dy 20 is `swipeleft`.
    const name = Math.abs(dx) > Math.abs(dy) ? (dx < 0 ? 'swipeleft' : 'swiperight') : dy < 0 ? 'swipeup' : 'swipedown';
    deliver(view, name, {});
  });
}

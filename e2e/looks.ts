/**
 * What a member sees of a page: the pictures its icons draw, the pictures it shows, whether its text stays on the screen,
 * whether it hides what lies beneath it, and the toasts shown.
 */
import type { Locator } from '@playwright/test';
import type { App } from './fixtures';

/**
 * The picture an icon draws: the markup of the icons it holds, else its background picture; "" when
 * it draws nothing (no box, no picture, or a glyph in its place).
 */
export function picture(icon: Locator): Promise<string> {
  return icon.evaluate((el) => {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const glyph = getComputedStyle(el, '::before').content;
    if (box.width === 0 || box.height === 0 || (glyph !== 'none' && glyph !== 'normal')) return '';
    const drawn = [...(el.matches('svg') ? [el] : []), ...el.querySelectorAll('svg')].filter((svg) => svg.getBoundingClientRect().width > 0);
    if (drawn.length) return drawn.map((svg) => svg.outerHTML).join('');
    return style.backgroundImage.startsWith('url(') ? style.backgroundImage : '';
  });
}

/** The elements of a page that reach past the phone's right edge (a long text that does not wrap). */
export function pastTheEdge(app: App, page: string): Promise<string[]> {
  return app.inPage(page, () => {
    const past = [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((el) => el.getBoundingClientRect().right > innerWidth + 0.5)
      .map((el) => `${el.tagName.toLowerCase()}.${el.className}`);
    return document.documentElement.scrollWidth > innerWidth ? ['html', ...past] : past;
  });
}

/** The words (alt text) of each picture in `pictures` that has loaded; one still loading or broken reads "…". */
export function loadedPictures(pictures: Locator): Promise<string[]> {
  return pictures.evaluateAll((els) => els.map((el) => (el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0 ? el.alt : '…')));
}

/** A text with no break point, longer than any phone is wide. */
export const LONG = 'W'.repeat(150);

/** The app's default avatar, a picture file of the build. */
export const DEFAULT_AVATAR = /\/assets\/placeholder-[\w-]+\.png$/;

/** Whether page `name` hides what lies beneath it: its slot, its window or its own document is painted. */
export function opaque(app: App, name: string): Promise<boolean> {
  return app.page.locator(`iframe[data-name="${name}"]`).evaluate((frame: HTMLIFrameElement) => {
    const solid = (el: Element | null | undefined) => {
      if (!el) return false;
      const colour = (el.ownerDocument.defaultView ?? window).getComputedStyle(el).backgroundColor;
      return colour.startsWith('rgb(') || /,\s*1\)$/.test(colour);
    };
    const win = frame.parentElement;
    const ownsWin = win?.classList.contains('win') && win.querySelector('iframe') === frame;
    const doc = frame.contentDocument;
    return solid(frame) || (ownsWin && solid(win)) || solid(doc?.documentElement) || solid(doc?.body);
  });
}

/** Every toast shown so far, in order. */
export async function toasts(app: App): Promise<string[]> {
  return (await app.log()).flatMap((e) => (e.kind === 'feedback' && e.method === 'toast' ? [String(e.text)] : []));
}

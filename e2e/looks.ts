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

/** A long name as a service can send it: a Chinese start, then 60 letters with no break point. */
export const LONG_NAME = `长${'W'.repeat(60)}`;

/**
 * Where page `name` lets a text out of its box: the page wider than the phone, a text past the
 * phone's side, or a text that runs past its box or is cut at a box's side without an ellipsis.
 */
export function outOfBox(app: App, name: string): Promise<string[]> {
  return app.inPage(name, () => {
    const label = (el: Element) => `${el.tagName.toLowerCase()}.${el.className}`;
    const all = [...document.body.querySelectorAll<HTMLElement>('*')].filter((el) => el.getClientRects().length > 0);
    // A text, not a part that slides in (a carousel's next slide).
    const texts = all.filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim()));
    const past = texts
      .filter((el) => el.getBoundingClientRect().right > innerWidth + 0.5 || el.getBoundingClientRect().left < -0.5)
      .map((el) => `past the edge: ${label(el)}`);
    // Cut at the side of its box: by its own overflow, or by a box around it that clips.
    const clip = (el: HTMLElement) => {
      for (let e: HTMLElement | null = el; e && e !== document.body; e = e.parentElement) if (getComputedStyle(e).overflowX !== 'visible') return e;
      return undefined;
    };
    const cut = texts
      .filter((el) => {
        if (getComputedStyle(el).textOverflow === 'ellipsis') return false;
        // Its text runs past its own box, shown or clipped.
        if (el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1) return true;
        const box = clip(el);
        if (!box || box === el) return false;
        // A box that scrolls sideways shows the rest on a swipe.
        return !['auto', 'scroll'].includes(getComputedStyle(box).overflowX) && el.getBoundingClientRect().right > box.getBoundingClientRect().right + 1;
      })
      .map((el) => `cut: ${label(el)}`);
    const wider = document.documentElement.scrollWidth > innerWidth ? [`page ${document.documentElement.scrollWidth} px wide`] : [];
    return [...wider, ...past, ...cut];
  });
}

/** Answers `path` with the stand-in's own reply, edited by `edit` (longer names, say). */
export async function editReply(app: App, path: string, edit: (reply: Record<string, unknown>) => void): Promise<void> {
  await app.page.route(
    (url) => url.pathname === path,
    async (route) => {
      // The page asks the service address it was built with; the test's own stand-in answers it.
      const { pathname, search } = new URL(route.request().url());
      const response = await route.fetch({ url: `${app.service.url}${pathname}${search}` });
      const reply = await response.json();
      edit(reply);
      await route.fulfill({ response, json: reply });
    },
  );
}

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

/** The gallery's phones and what it reads of the host around a page: settling, see-through, backgrounds. */
import type { Page } from '@playwright/test';
import { type App, expect, moving } from '../../fixtures';
import type { Fault } from './inspect';

export interface Phone {
  name: 'ios' | 'android';
  system: 'ios' | 'android';
  w: number;
  h: number;
  safeTop: number;
  safeBottom: number;
}

export const PHONES: Phone[] = [
  { name: 'ios', system: 'ios', w: 375, h: 812, safeTop: 44, safeBottom: 34 },
  { name: 'android', system: 'android', w: 360, h: 780, safeTop: 24, safeBottom: 0 },
];

/** Requests in flight, media streams aside (a video keeps its range request open). */
export function inFlight(page: Page): () => number {
  const open = new Set<unknown>();
  page.on('request', (r) => {
    if (r.resourceType() !== 'media') open.add(r);
  });
  const done = (r: unknown) => open.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => open.size;
}

/** Whether every picture that is shown has finished, loaded or not, in every page of the phone. */
async function picturesDone(page: Page): Promise<boolean> {
  const states = await Promise.all(
    page.frames().map((f) =>
      f
        .evaluate(() =>
          Array.from(document.images).every((img) => {
            if (img.complete || img.getClientRects().length === 0) return true;
            const r = img.getBoundingClientRect();
            // A lazy picture far below the screen loads when it is scrolled to.
            return img.loading === 'lazy' && (r.top > innerHeight || r.bottom < 0);
          }),
        )
        .catch(() => true),
    ),
  );
  return states.every(Boolean);
}

/**
 * Runs the phone's clock in steps until the pages have drawn what they asked for: no request in
 * flight, every picture done, nothing sliding or fading in.
 */
export async function settle(app: App, pending: () => number, steps = 4, step = 700): Promise<void> {
  for (let i = 0; i < steps; i++) {
    await app.page.clock.runFor(step);
    const ready = async () => pending() === 0 && (await picturesDone(app.page)) && !(await moving(app.page));
    await expect.poll(ready, { intervals: [20, 50, 100], timeout: 15_000 }).toBe(true);
  }
}

/** A view of the host, as the gallery reads it. */
export interface ShownView {
  key: string;
  name: string;
  win: string;
  kind: string;
  /** The page's address below the app root. */
  page: string;
  hidden: boolean;
}

export async function shownViews(app: App): Promise<ShownView[]> {
  const pages = await app.host((h) => h.pages());
  return pages.map((p) => ({
    key: `${p.win}/${p.name}`,
    name: p.name,
    win: p.win,
    kind: p.kind,
    page: new URL(p.url).pathname.replace(/^\//, '').replace(/\.html$/, ''),
    hidden: p.hidden === true,
  }));
}

export const iframeOf = (view: ShownView) => `#screen iframe[data-name="${view.name}"][data-win="${view.win}"]`;

/**
 * Where the page lets what is beneath show through: the phone drawn twice, with and without the
 * pages beneath (host feedback hidden), and the pixels that differ; drawn over them a second time, so
 * that what moves by itself is left out.
 */
export async function seeThrough(app: App, mine: ShownView[]): Promise<Fault | undefined> {
  const phone = app.page.locator('#phone');
  /** Hides or shows the host's feedback, and with `beneath` every window, frame and group not of the page. */
  const hide = (hidden: boolean, beneath: boolean) =>
    app.page.evaluate(
      ([h, b, kept]) => {
        const feedback = document.getElementById('feedback');
        if (feedback) feedback.style.visibility = h ? 'hidden' : '';
        const keptFrames = kept.flatMap((s) => Array.from(document.querySelectorAll(s)));
        for (const el of Array.from(document.querySelectorAll<HTMLElement>('#screen .win, #screen .win > iframe, #screen .group'))) {
          if (keptFrames.some((k) => el === k || el.contains(k))) continue;
          el.style.visibility = h && b ? 'hidden' : '';
        }
      },
      [hidden, beneath, mine.map(iframeOf)] as const,
    );
  await holdVideos(app);
  await hide(true, false);
  const over = await phone.screenshot({ animations: 'disabled' });
  await hide(true, true);
  const alone = await phone.screenshot({ animations: 'disabled' });
  await hide(true, false);
  const again = await phone.screenshot({ animations: 'disabled' });
  await hide(false, false);
  const diff = await onPixels(app, [over, alone, again], ([x, y, z]) => {
    const apart = (p: ImageData, q: ImageData, i: number) =>
      Math.abs(p.data[i] - q.data[i]) + Math.abs(p.data[i + 1] - q.data[i + 1]) + Math.abs(p.data[i + 2] - q.data[i + 2]) >= 24;
    const edge = 2 * window.devicePixelRatio;
    const corner = 28 * window.devicePixelRatio;
    let count = 0;
    let box = { left: Infinity, top: Infinity, right: -1, bottom: -1 };
    for (let i = 0; i < x.data.length; i += 4) {
      // What moves by itself (a carousel, a video) is no sign of what lies beneath.
      if (!apart(x, y, i) || apart(x, z, i)) continue;
      const px = (i / 4) % x.width;
      const py = Math.floor(i / 4 / x.width);
      // The phone's edge and rounded corners blend in whatever lies under a page's border pixels.
      const fromX = Math.min(px, x.width - 1 - px);
      const fromY = Math.min(py, x.height - 1 - py);
      if (fromX < edge || fromY < edge || (fromX < corner && fromY < corner)) continue;
      count++;
      box = { left: Math.min(box.left, px), top: Math.min(box.top, py), right: Math.max(box.right, px), bottom: Math.max(box.bottom, py) };
    }
    return { count, box, scale: window.devicePixelRatio };
  });
  if (diff.count < 40) return undefined;
  const { box, scale } = diff;
  const px = (v: number) => Math.round(v / scale);
  return {
    kind: 'see-through',
    element: 'the pages beneath',
    measure: `${diff.count} px differ in ${px(box.right - box.left + 1)}×${px(box.bottom - box.top + 1)} at ${px(box.left)},${px(box.top)}`,
  };
}

/** Holds every video still: a playing one differs from one screenshot to the next. */
export async function holdVideos(app: App): Promise<void> {
  await app.page.evaluate(() => {
    for (const frame of Array.from(document.querySelectorAll('iframe'))) {
      for (const video of Array.from(frame.contentDocument?.querySelectorAll('video') ?? [])) video.pause();
    }
  });
}

/**
 * Runs `measure` in the host on the pixels of screenshots, which the browser decodes there; it is
 * sent as its source, so it may use nothing but its arguments and the host's globals.
 */
export async function onPixels<T>(app: App, shots: Buffer[], measure: (images: ImageData[]) => T): Promise<T> {
  return app.page.evaluate(
    async ([data, source]) => {
      const load = async (png: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${png}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, canvas.width, canvas.height);
      };
      const images = await Promise.all(data.map(load));
      return (new Function(`return ${source}`)() as (images: ImageData[]) => unknown)(images);
    },
    [shots.map((shot) => shot.toString('base64')), measure.toString()] as const,
  ) as Promise<T>;
}

/** A window or frame that asked for a background colour and does not have it. */
export async function backgrounds(app: App, mine: ShownView[]): Promise<(Fault & { page: string })[]> {
  const asked = (await app.log()).flatMap((e) => {
    const options = (e as { options?: { bgColor?: string; frames?: { name: string; bgColor?: string }[] } }).options;
    if (e.kind === 'group' && e.action === 'open') return (options?.frames ?? []).flatMap((f) => (f.bgColor ? [{ name: f.name, colour: f.bgColor }] : []));
    if ((e.kind === 'win' || e.kind === 'frame') && e.action === 'open' && options?.bgColor) return [{ name: e.name, colour: options.bgColor }];
    return [];
  });
  const faults: (Fault & { page: string })[] = [];
  for (const { name, colour } of asked) {
    const view = mine.find((v) => v.name === name);
    if (!view) continue;
    const has = await app.page.evaluate(
      ([selector, wanted]) => {
        const iframe = document.querySelector(selector) as HTMLElement | null;
        const el = iframe?.classList.contains('page-win') ? (iframe.parentElement as HTMLElement) : iframe;
        const probe = document.createElement('i');
        probe.style.color = wanted;
        document.body.append(probe);
        const want = getComputedStyle(probe).color;
        probe.remove();
        const got = el ? getComputedStyle(el).backgroundColor : 'none';
        return { ok: got === want, got, want };
      },
      [iframeOf(view), colour] as const,
    );
    if (!has.ok) faults.push({ page: view.page, kind: 'background', element: `${view.kind} ${view.name}`, measure: `asked ${has.want}, drawn on ${has.got}` });
  }
  return faults;
}

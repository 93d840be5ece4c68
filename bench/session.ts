/**
 * One timed visit: a fresh browser context (cold cache, clean storage) on the host with a start page.
 * Every document notes from its start when its first `ready` element shows and when its row count
 * changes, and hands each note to the runner as it happens: the runner waits on those notes and
 * never polls the documents, which would put its own work into the times it takes.
 */
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import type { Screen } from './screen.ts';
import type { Stack } from './stack.ts';

interface Note {
  frame: Frame;
  /** Set once, when the document's content shows. */
  ready?: boolean;
  /** The document's row count, when it changed. */
  rows?: number;
  /** Epoch milliseconds, on the same clock in every document. */
  at: number;
}

export interface Shown {
  frame: Frame;
  at: number;
}

export interface Session {
  page: Page;
  /** The first document that shows its content, and when. */
  ready(timeout?: number): Promise<Shown>;
  /** The first count of rows above `count`, in `frame` or in any document; undefined after `timeout`. */
  rowsOver(count: number, frame?: Frame, timeout?: number): Promise<(Shown & { rows: number }) | undefined>;
  close(): Promise<void>;
}

/**
 * Runs in every document from its start. Plain script text, as the runner's compiler would wrap
 * named functions in helpers.
 */
const WATCH = `(({ ready, row, fast }) => {
  const now = () => performance.timeOrigin + performance.now();
  const note = (what) => void window.benchNote?.(what);
  if (location.pathname.startsWith('/host/')) {
    performance.setResourceTimingBufferSize(100000);
    return;
  }
  if (fast) {
    // The list's own wait before the next page does not count: it runs at once.
    const later = window.setTimeout.bind(window);
    window.setTimeout = (fn, delay, ...args) => later(fn, delay && delay >= 500 ? 0 : delay, ...args);
  }
  // Content shows once the document's stylesheets have arrived and it is laid out: a static page may
  // parse its markup earlier, while a page's scripts run only after them, and a page that drew its
  // frame first has laid that out before its content comes. The host's own layout, such as that of
  // a window the page opened, is left out: a phone's shell lays out on a thread of its own.
  const shown = () => {
    const found = now();
    window.parent.document.documentElement.getBoundingClientRect();
    const own = now();
    document.documentElement.getBoundingClientRect();
    note({ ready: true, at: found + (now() - own) });
  };
  const styled = () => {
    const pending = [...document.querySelectorAll('link[rel="stylesheet"]')].filter((link) => !link.sheet);
    if (pending.length === 0) shown();
    else
      void Promise.all(pending.map((link) => new Promise((done) => { link.addEventListener('load', done); link.addEventListener('error', done); }))).then(shown);
  };
  let found = false;
  let rows = -1;
  // The moment is taken before the watch's own counting, which grows with the rows it counts; rows
  // come by insertion, so attribute changes alone need no count.
  const check = (records) => {
    const at = now();
    if (!found && document.querySelector(ready)) {
      found = true;
      styled();
    }
    if (row && (!records || records.some((r) => r.type === 'childList'))) {
      const n = document.querySelectorAll(row).length;
      if (n !== rows) note({ rows: n, at });
      rows = n;
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})`;

export async function openApp(
  browser: Browser,
  stack: Stack,
  screen: Pick<Screen, 'page' | 'pageParam' | 'prefs' | 'ready'>,
  row = '',
  fast = false,
): Promise<Session> {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 480, height: 900 } });
  const notes: Note[] = [];
  const waiters = new Set<() => void>();
  await context.exposeBinding('benchNote', ({ frame }, note: Omit<Note, 'frame'>) => {
    notes.push({ ...note, frame });
    for (const waiter of waiters) waiter();
  });
  await context.addInitScript({ content: `${WATCH}(${JSON.stringify({ ready: screen.ready, row, fast })})` });

  /** The first note that `test` accepts, from those noted and those to come. */
  const first = (test: (note: Note) => boolean, timeout: number) =>
    new Promise<Note | undefined>((resolve) => {
      const done = (note?: Note) => {
        waiters.delete(look);
        clearTimeout(timer);
        resolve(note);
      };
      const look = () => {
        const note = notes.find(test);
        if (note) done(note);
      };
      const timer = setTimeout(done, timeout);
      waiters.add(look);
      look();
    });

  const page: Page = await context.newPage();
  await page.goto(`${stack.url}/host/placeholder.html`);
  await page.evaluate((prefs) => localStorage.setItem('orvelo:prefs', JSON.stringify(prefs)), screen.prefs ?? {});
  const q = new URLSearchParams({ system: 'ios' });
  if (screen.page !== 'index') q.set('root', screen.page);
  if (screen.pageParam) q.set('param', JSON.stringify(screen.pageParam));
  await page.goto(`${stack.url}/host/index.html?${q}`);
  return {
    page,
    async ready(timeout = 15_000) {
      const note = await first((n) => Boolean(n.ready), timeout);
      if (!note) throw new Error('ready never appeared');
      return note;
    },
    async rowsOver(count, frame, timeout = 10_000) {
      const note = await first((n) => n.rows !== undefined && n.rows > count && (!frame || n.frame === frame), timeout);
      return note && { frame: note.frame, at: note.at, rows: note.rows ?? 0 };
    },
    close: () => context.close(),
  };
}

/**
 * `npm run bench`, after `vite build`: in one headless Chromium run it prints
 *  (a) each built page's own script and the shared chunk, minified and gzipped, against their budgets;
 *  (b) each screen's open-to-content time against a static page of the same markup;
 *  (c) for screens with a long list, the append of a page of rows at the first and the fiftieth page;
 *  (d) the memory of the app with the tab bar and its five tabs loaded.
 * It always exits 0; budget misses are marked and listed at the end.
 *
 * Timing runs against a second build whose service address is the stand-in started here, so that no
 * request is rerouted on the way. Each run gets a fresh browser context (cold cache, clean storage).
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium, type Frame, type Page } from 'playwright-core';
import sirv from 'sirv';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium.ts';
import { startService } from '../service/server.ts';
import { setLongLists } from '../service/store.ts';
import type { Screen } from './screen.ts';

const ROOT = join(import.meta.dirname, '..');
const DIST = join(ROOT, 'dist');
const KB = 1024;
const SHARED_BUDGET = 40 * KB;
const PAGE_BUDGET = 15 * KB;
const RATIO_BUDGET = 1.5;
const RUNS = 7;
const LIST_PAGES = 50;
const MEMBER = { scrollPage: '1', user_id: '10001', user_role: '2' };

const misses: string[] = [];
const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`;
const ms = (t: number) => `${t.toFixed(1)} ms`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const mark = (over: boolean, what: string) => {
  if (over) misses.push(what);
  return over ? '  ✗ OVER BUDGET' : '';
};

function pad(text: string, width: number): string {
  return text.length >= width ? text : text + ' '.repeat(width - text.length);
}

// (a) Sizes.

interface Sized {
  raw: number;
  gz: number;
}

function sized(file: string): Sized {
  const data = readFileSync(join(DIST, file));
  return { raw: data.length, gz: gzipSync(data, { level: 9 }).length };
}

/** The app's built pages; with `probes`, also the browser tests' probe pages. */
function builtPages(dir: string, probes = false): string[] {
  try {
    return (JSON.parse(readFileSync(join(dir, 'pages.json'), 'utf8')) as string[]).filter((p) => probes || !p.startsWith('e2e/'));
  } catch {
    return [];
  }
}

function printSizes(): void {
  console.log('\n(a) Scripts, minified / gzipped');
  const shared = readdirSync(join(DIST, 'assets')).find((f) => /^shared-.*\.js$/.test(f));
  if (shared) {
    const s = sized(`assets/${shared}`);
    console.log(`  shared chunk ${kb(s.raw)} / ${kb(s.gz)} (budget ${kb(SHARED_BUDGET)})${mark(s.gz > SHARED_BUDGET, `shared chunk ${kb(s.gz)}`)}`);
  } else console.log('  no shared chunk in dist/assets');
  const pages = builtPages(DIST);
  if (pages.length === 0) console.log('  no pages in dist/pages.json: run `vite build` first');
  const width = Math.max(12, ...pages.map((p) => p.length)) + 2;
  console.log(`  ${pad('page', width)}${pad('own script', 22)}${pad('its chunks', 12)}total gz (budget ${kb(PAGE_BUDGET)})`);
  for (const page of pages) {
    const html = readFileSync(join(DIST, `${page}.html`), 'utf8');
    const entry = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1];
    if (!entry) {
      console.log(`  ${pad(page, width)}no script`);
      continue;
    }
    const own = sized(entry);
    // Chunks the page loads at start besides the shared ones (libraries split out of a few pages).
    const chunks = [...html.matchAll(/rel="modulepreload"[^>]*href="\/([^"]+)"/g)]
      .map((m) => m[1])
      .filter((f) => !/\/(shared|rolldown-runtime|modulepreload-polyfill)-/.test(f))
      .reduce((total, f) => total + sized(f).gz, 0);
    const total = own.gz + chunks;
    console.log(
      `  ${pad(page, width)}${pad(`${kb(own.raw)} / ${kb(own.gz)}`, 22)}${pad(chunks ? kb(chunks) : '-', 12)}${kb(total)}${mark(total > PAGE_BUDGET, `${page} script ${kb(total)}`)}`,
    );
  }
}

// The app for timing: a second build against the stand-in, served with one page swappable for its snapshot.

interface Stack {
  url: string;
  pages: string[];
  /** Serves `html` at a page's address instead of the built page, or the built page again. */
  swap(page: string, html?: string): void;
  close(): Promise<void>;
}

async function startStack(): Promise<Stack> {
  const service = await startService(0);
  setLongLists(true);
  const out = mkdtempSync(join(tmpdir(), 'orvelo-bench-'));
  process.env.ORVELO_SERVICE_URL = service.url;
  await build({ configFile: join(ROOT, 'vite.config.ts'), logLevel: 'error', build: { outDir: out, emptyOutDir: true } });
  const serve = sirv(out, { dev: false });
  const swapped = new Map<string, string>();
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const html = swapped.get(path);
    if (html !== undefined) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end(html);
      return;
    }
    serve(req, res, () => {
      res.statusCode = 404;
      res.end('not found');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    pages: builtPages(out, true),
    swap(page, html) {
      if (html === undefined) swapped.delete(`/${page}.html`);
      else swapped.set(`/${page}.html`, html);
    },
    async close() {
      server.closeAllConnections();
      server.close();
      await service.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}

/** What each page document records about itself, from its very start. */
interface Watch {
  readyAt: number;
  rows: { n: number; at: number }[];
}

declare global {
  interface Window {
    benchWatch?: Watch;
  }
}

/**
 * Runs in every document from its start: pages note when `ready` first appears and when their row
 * count changes. Plain script text, as the runner's compiler would wrap named functions in helpers.
 */
const WATCH = `(({ ready, row, fast }) => {
  const now = () => performance.timeOrigin + performance.now();
  if (location.pathname.startsWith('/host/')) {
    performance.setResourceTimingBufferSize(100000);
    return;
  }
  if (fast) {
    // The list's own wait before the next page does not count: it runs at once.
    const later = window.setTimeout.bind(window);
    window.setTimeout = (fn, delay, ...args) => later(fn, delay && delay >= 500 ? 0 : delay, ...args);
  }
  const watch = { readyAt: 0, rows: [] };
  window.benchWatch = watch;
  // Content shows once the document's stylesheets have arrived: a static page may parse its markup
  // earlier, while a page's scripts run only after them.
  const styled = (at) => {
    const pending = [...document.querySelectorAll('link[rel="stylesheet"]')].filter((link) => !link.sheet);
    if (pending.length === 0) watch.readyAt = at;
    else
      void Promise.all(pending.map((link) => new Promise((done) => { link.addEventListener('load', done); link.addEventListener('error', done); }))).then(() => {
        watch.readyAt = now();
      });
  };
  let found = false;
  // The moment is taken before the watch's own counting, which grows with the rows it counts; rows
  // come by insertion, so attribute changes alone need no count.
  const check = (records) => {
    const at = now();
    if (!found && document.querySelector(ready)) {
      found = true;
      styled(at);
    }
    if (row && (!records || records.some((r) => r.type === 'childList'))) {
      const n = document.querySelectorAll(row).length;
      if (watch.rows.at(-1)?.n !== n) watch.rows.push({ n, at });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})`;

async function openApp(browser: Browser, stack: Stack, screen: Pick<Screen, 'page' | 'pageParam' | 'prefs' | 'ready'>, row = '', fast = false) {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 480, height: 900 } });
  await context.addInitScript({ content: `${WATCH}(${JSON.stringify({ ready: screen.ready, row, fast })})` });
  const page: Page = await context.newPage();
  await page.goto(`${stack.url}/host/placeholder.html`);
  await page.evaluate((prefs) => localStorage.setItem('orvelo:prefs', JSON.stringify(prefs)), screen.prefs ?? {});
  const q = new URLSearchParams({ system: 'ios' });
  if (screen.page !== 'index') q.set('root', screen.page);
  if (screen.pageParam) q.set('param', JSON.stringify(screen.pageParam));
  await page.goto(`${stack.url}/host/index.html?${q}`);
  return { context, page };
}

async function rootFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('iframe[data-win="root"][data-kind="win"]', { state: 'attached' });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('no root page');
  return frame;
}

/** Polls every page document until one records `ready`; answers that document and the time. */
async function waitReady(page: Page, timeout = 15_000): Promise<{ frame: Frame; at: number }> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    for (const frame of page.frames()) {
      const at = await frame.evaluate(() => window.benchWatch?.readyAt ?? 0).catch(() => 0);
      if (at) return { frame, at };
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('ready never appeared');
}

/** The document as it shows, without its scripts. */
function snapshot(frame: Frame): Promise<string> {
  return frame.evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement;
    for (const el of doc.querySelectorAll('script, link[rel="modulepreload"]')) el.remove();
    return `<!doctype html>\n${doc.outerHTML}`;
  });
}

/** Document start of the root page to its ready element. */
async function openToContent(browser: Browser, stack: Stack, screen: Screen): Promise<{ time: number; frame?: string; html: string }> {
  const { context, page } = await openApp(browser, stack, screen);
  try {
    const root = await rootFrame(page);
    const { frame, at } = await waitReady(page);
    const start = await root.evaluate(() => performance.timeOrigin);
    return { time: at - start, html: await snapshot(frame) };
  } finally {
    await context.close();
  }
}

async function printOpenToContent(browser: Browser, stack: Stack, screens: Screen[]): Promise<void> {
  console.log(`\n(b) Open to content, median of ${RUNS} runs (budget ${RATIO_BUDGET}× the static page)`);
  for (const screen of screens) {
    const label = `${screen.page}${screen.pageParam ? ` ${JSON.stringify(screen.pageParam)}` : ''}`;
    try {
      // A first run makes the snapshot and warms the servers; then app and static runs take turns.
      const { html } = await openToContent(browser, stack, screen);
      const app: number[] = [];
      const still: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        app.push((await openToContent(browser, stack, screen)).time);
        stack.swap(screen.page, html);
        try {
          still.push((await openToContent(browser, stack, screen)).time);
        } finally {
          stack.swap(screen.page);
        }
      }
      const ratio = median(app) / Math.max(median(still), 0.1);
      console.log(
        `  ${pad(label, 40)} app ${pad(ms(median(app)), 10)} static ${pad(ms(median(still)), 10)} ${ratio.toFixed(2)}×${mark(ratio > RATIO_BUDGET, `${label} open ${ratio.toFixed(2)}×`)}`,
      );
    } catch (error) {
      console.log(`  ${pad(label, 40)} not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    }
  }
}

// (c) Appending pages of a long list.

/** From each list reply to its rows in the page, page after page. */
async function appendTimes(browser: Browser, stack: Stack, screen: Screen & { list: { row: string } }): Promise<number[]> {
  const { context, page } = await openApp(browser, stack, screen, screen.list.row, true);
  try {
    await waitReady(page);
    const rowsOf = (frame: Frame): Promise<Watch['rows']> => frame.evaluate(() => window.benchWatch?.rows ?? []).catch(() => []);
    let list: Frame | undefined;
    for (let i = 0; i < 500 && !list; i++) {
      for (const frame of page.frames()) if ((await rowsOf(frame)).some((r) => r.n > 0)) list = frame;
      if (!list) await new Promise((resolve) => setTimeout(resolve, 20));
    }
    if (!list) throw new Error(`no ${screen.list.row} rows appeared`);
    const element = await list.frameElement();
    const where = { name: (await element.getAttribute('data-name')) ?? '', win: (await element.getAttribute('data-win')) ?? '' };
    const replies = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'fetch')
          .map((e) => performance.timeOrigin + (e as PerformanceResourceTiming).responseEnd),
      );
    const times: number[] = [];
    let seen = 0;
    for (let n = 1; n <= LIST_PAGES; n++) {
      const rows = await rowsOf(list);
      const grown = rows.find((r, i) => i >= seen && r.n > (rows[seen - 1]?.n ?? 0));
      if (!grown) break;
      const reply = Math.max(...(await replies()).filter((t) => t <= grown.at));
      times.push(grown.at - reply);
      seen = rows.indexOf(grown) + 1;
      if (n === LIST_PAGES) break;
      // The next page is asked once the document is idle, as a member scrolls on after the rows and
      // their pictures have come: what the last page left to do is not the next page's append.
      await list.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 1000 }))).catch(() => {});
      // Rows fade in over a second or two; a member scrolling down fifty pages has long seen those
      // fades end, so the fades of earlier pages do not pile up into the next page's append.
      await list
        .evaluate(() => {
          for (const animation of document.getAnimations()) {
            try {
              animation.finish();
            } catch {
              // An endless animation (a spinner) has no end to jump to.
            }
          }
        })
        .catch(() => {});
      const before = grown.n;
      await page.evaluate(([name, win]) => window.orveloHost.raise('scrolltobottom', {}, { name, win }), [where.name, where.win] as const);
      const end = Date.now() + 10_000;
      while (Date.now() < end && !(await rowsOf(list)).some((r) => r.n > before)) await new Promise((resolve) => setTimeout(resolve, 5));
    }
    return times;
  } finally {
    await context.close();
  }
}

async function printLists(browser: Browser, stack: Stack, screens: Screen[]): Promise<void> {
  const lists = screens.filter((s): s is Screen & { list: { row: string } } => Boolean(s.list));
  console.log(`\n(c) Appending a page of rows, from its reply to its rows (budget: page ${LIST_PAGES} within ${RATIO_BUDGET}× page 1)`);
  if (lists.length === 0) console.log('  no screen with a list yet');
  for (const screen of lists) {
    try {
      const times = await appendTimes(browser, stack, screen);
      // Three pages at each end, so one slow frame does not decide.
      const first = median(times.slice(0, 3));
      if (times.length < LIST_PAGES) {
        console.log(`  ${pad(screen.page, 40)} first ${ms(first)}; the list ended after ${times.length} pages`);
        continue;
      }
      const last = median(times.slice(-3));
      const ratio = last / Math.max(first, 0.1);
      console.log(
        `  ${pad(screen.page, 40)} first ${pad(ms(first), 10)} fiftieth ${pad(ms(last), 10)} ${ratio.toFixed(2)}×${mark(ratio > RATIO_BUDGET, `${screen.page} page ${LIST_PAGES} ${ratio.toFixed(2)}×`)}`,
      );
    } catch (error) {
      console.log(`  ${pad(screen.page, 40)} not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    }
  }
}

// (d) Memory.

async function printMemory(browser: Browser, stack: Stack): Promise<void> {
  console.log('\n(d) Memory of the app with the tab bar, signed in as member 10001');
  const { context, page } = await openApp(browser, stack, { page: 'index', prefs: MEMBER, ready: 'html[data-started]' });
  try {
    // Settled once the set of open pages has not changed for 1.5 s (at most 15 s).
    let last = '';
    let stableSince = Date.now();
    const end = Date.now() + 15_000;
    while (Date.now() < end && Date.now() - stableSince < 1500) {
      const now = JSON.stringify(await page.evaluate(() => window.orveloHost.pages().map((p) => p.name)));
      if (now !== last) {
        last = now;
        stableSince = Date.now();
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const open = await page.evaluate(() => window.orveloHost.pages().map((p) => `${p.kind}:${p.name}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    console.log(`  open pages: ${open.join(', ')}`);
    const tabs = ['shop_nav', 'find_nav', 'news_nav', 'me'].filter((name) => open.some((p) => p.endsWith(`:${name}`)));
    if (tabs.length < 4) console.log(`  the tab bar's pages are not all open yet (${tabs.length} of 4 tab pages)`);
    console.log(`  JS heap used ${(metric('JSHeapUsedSize') / KB / KB).toFixed(2)} MB, ${metric('Documents')} documents, ${metric('Nodes')} nodes`);
  } finally {
    await context.close();
  }
}

async function loadScreens(pages: string[]): Promise<Screen[]> {
  const dir = join(import.meta.dirname, 'screens');
  let files: string[] = [];
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  } catch {}
  const screens: Screen[] = [];
  for (const file of files.sort()) {
    try {
      const list = (await import(join(dir, file))) as { default?: Screen[] };
      for (const screen of list.default ?? []) {
        if (pages.includes(screen.page)) screens.push(screen);
        else console.log(`  ${screen.page} (${file}) is not built yet: skipped`);
      }
    } catch (error) {
      console.log(`  ${file} could not be read: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return screens;
}

async function main(): Promise<void> {
  printSizes();
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('\nNo Chromium found (install it with `sudo apt-get install chromium`, or set CHROMIUM_PATH): timings skipped.');
    return;
  }
  const stack = await startStack();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    console.log('\nScreens');
    const screens = await loadScreens(stack.pages);
    console.log(`  ${screens.length} screen(s) to measure`);
    await printOpenToContent(browser, stack, screens);
    await printLists(browser, stack, screens);
    await printMemory(browser, stack);
  } finally {
    await browser.close();
    await stack.close();
  }
}

try {
  await main();
} catch (error) {
  console.log(`\nThe bench stopped early: ${error instanceof Error ? error.message : String(error)}`);
}
console.log(misses.length ? `\nBudget misses (${misses.length}):\n${misses.map((m) => `  ✗ ${m}`).join('\n')}` : '\nAll measured figures are within budget.');
process.exit(0);

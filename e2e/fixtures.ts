/**
 * What every browser test stands on: per worker the built app on a static server and its own service
 * stand-in (so parallel tests never share service state); per test a clean stand-in, the host started
 * as the phone asked for, and readers of what the host and the stand-in saw.
 */
import { join } from 'node:path';
import { test as base, expect, type FrameLocator, type Page } from '@playwright/test';
import type { LogEntry } from '../host/log';
import type { Scripted } from '../host/script';
import { serveBuilt } from '../scripts/serve';
import { runClockFrom } from '../service/clock';
import { type Service, startService } from '../service/server';

const ROOT = join(import.meta.dirname, '..');

/** The service address the app is built with; the tests send its requests to their own stand-in. */
const BUILT_SERVICE = process.env.ORVELO_SERVICE_URL || 'http://127.0.0.1:4100';

/** Where the fake clock starts: a Monday morning in Beijing. */
export const CLOCK_START = new Date('2026-12-28T10:00:00+08:00');

export interface OpenOptions {
  system?: 'ios' | 'android';
  version?: string;
  appVersion?: string;
  prefs?: Record<string, string>;
  /** A start page other than `index` (the probe pages of the shell's own tests). */
  root?: string;
  /** The start page's page parameters. */
  param?: Record<string, unknown>;
  /** Installs the fake clock, paused at CLOCK_START, before the app starts. */
  clock?: boolean;
  /** Signs in a member before the app starts. */
  member?: { id: number; role?: number };
  /** The phone's screen size and safe area, in px, where the system's defaults do not fit. */
  screen?: { w?: number; h?: number; safeTop?: number; safeBottom?: number };
}

export class App {
  readonly errors: string[] = [];
  constructor(
    readonly page: Page,
    readonly service: Service,
    readonly url: string,
  ) {
    page.on('pageerror', (error) => this.errors.push(error.message));
  }

  /** Sets the stopped clock of the page and the stand-in's clock to `at`. */
  async setTime(at: Date): Promise<void> {
    await this.page.clock.setSystemTime(at);
    runClockFrom(at.getTime());
  }

  async open(options: OpenOptions = {}): Promise<void> {
    const { page } = this;
    if (options.clock) {
      // Time stands still until the test runs it; installed a little earlier, as it runs until paused.
      await page.clock.install({ time: CLOCK_START.getTime() - 60_000 });
      await page.clock.pauseAt(CLOCK_START);
      runClockFrom(CLOCK_START.getTime());
    }
    const prefs = { ...options.prefs };
    if (options.member) {
      prefs.scrollPage ??= '1';
      prefs.user_id ??= String(options.member.id);
      prefs.user_role ??= String(options.member.role ?? 1);
    }
    await page.goto(`${this.url}/host/placeholder.html`);
    await page.evaluate((p) => localStorage.setItem('orvelo:prefs', JSON.stringify(p)), prefs);
    const q = new URLSearchParams({ system: options.system ?? 'ios' });
    if (options.version) q.set('version', options.version);
    if (options.appVersion) q.set('app', options.appVersion);
    if (options.root) q.set('root', options.root);
    if (options.param) q.set('param', JSON.stringify(options.param));
    for (const [key, value] of Object.entries(options.screen ?? {})) q.set(key, String(value));
    await page.goto(`${this.url}/host/index.html?${q}`);
    await expect(page.locator('iframe[data-win="root"][data-kind="win"]')).toBeAttached();
  }

  /**
   * Waits until nothing slides or fades in, in the host or in any page: the host's window pushes and
   * the pages' own sheets run on the real clock, so a tap during one lands where the target was
   * going to be, not where it is. Endless animations (spinners) are not waited for.
   */
  async still(): Promise<void> {
    await expect.poll(() => moving(this.page), { intervals: [20, 50, 100], timeout: 15_000 }).toBe(false);
  }

  /** A page by name: a window's own page, a frame or a group slot; `win` narrows it to one window. */
  view(name: string, win?: string): FrameLocator {
    return this.page.frameLocator(`iframe[data-name="${name}"]${win ? `[data-win="${win}"]` : ''}`);
  }

  /** Runs a function inside a page, with that page's globals. */
  async inPage<T, A>(name: string, fn: (arg: A) => T | Promise<T>, arg?: A): Promise<T> {
    const handle = await this.page.locator(`iframe[data-name="${name}"]`).last().elementHandle();
    const frame = await handle?.contentFrame();
    if (!frame) throw new Error(`No page ${name} is open`);
    try {
      return (await frame.evaluate(fn as never, arg as never)) as T;
    } catch (error) {
      // A page may close itself in the call (closeWin, closeToWin).
      if (String(error).includes('Frame was detached')) return undefined as T;
      throw error;
    }
  }

  host<T>(fn: (host: Window['orveloHost']) => T): Promise<Awaited<T>> {
    return this.page.evaluate(`(${fn.toString()})(window.orveloHost)`) as Promise<Awaited<T>>;
  }

  log(): Promise<(LogEntry & { at: number })[]> {
    return this.page.evaluate(() => window.orveloHost.log());
  }

  async events(name: string): Promise<{ extra: unknown; from: string }[]> {
    return (await this.log()).flatMap((e) => (e.kind === 'event' && e.name === name ? [{ extra: e.extra, from: e.from }] : []));
  }

  async calls(module: string, method?: string): Promise<unknown[][]> {
    return (await this.log()).flatMap((e) => (e.kind === 'module' && e.module === module && (!method || e.method === method) ? [e.args] : []));
  }

  async opened(kind: 'win' | 'frame' | 'group', name?: string): Promise<{ name: string; url?: string; pageParam?: unknown; options?: unknown }[]> {
    return (await this.log()).flatMap((e) => (e.kind === kind && e.action === 'open' && (!name || e.name === name) ? [e] : []));
  }

  /** Queues the answers of a module method (`wxPay.payOrder`) or a shell call (`shell.getPicture`). */
  script(target: string, ...answers: Scripted[]): Promise<void> {
    return this.page.evaluate(([t, a]) => window.orveloHost.script(t as string, ...(a as Scripted[])), [target, answers] as const);
  }

  /** Raises a shell event; answers whether a page listened (a page still loading has no listeners yet). */
  raise(name: string, extra: Record<string, unknown> = {}, where: { name?: string; win?: string } = {}): Promise<boolean> {
    return this.page.evaluate(([n, e, w]) => window.orveloHost.raise(n, e, w), [name, extra, where] as const);
  }

  prefs(): Promise<Record<string, string>> {
    return this.page.evaluate(() => window.orveloHost.prefs());
  }

  toast() {
    return this.page.locator('#feedback .toast');
  }

  dialog() {
    return this.page.locator('#feedback .dialog');
  }
}

/** Whether an animation that ends is running in any document of the phone. */
export async function moving(page: Page): Promise<boolean> {
  const counts = await Promise.all(
    page
      .frames()
      .map((frame) =>
        frame
          .evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length)
          .catch(() => 0),
      ),
  );
  return counts.some(Boolean);
}

export const test = base.extend<{ app: App }, { stack: { service: Service; url: string } }>({
  stack: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture asks for
    async ({}, use) => {
      const service = await startService(0);
      // The probe pages are built apart from the app, which never ships them.
      const app = await serveBuilt([join(ROOT, 'dist-e2e'), join(ROOT, 'dist')], 0);
      await use({ service, url: app.url });
      await service.close();
      await app.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, stack }, use) => {
    stack.service.reset();
    await page.context().route(`${BUILT_SERVICE}/**`, async (route) => {
      const target = route.request().url().replace(BUILT_SERVICE, stack.service.url);
      try {
        const response = await route.fetch({ url: target, timeout: 0 });
        await route.fulfill({ response });
      } catch {
        await route.abort().catch(() => {});
      }
    });
    const slow = Number(process.env.ORVELO_E2E_SLOW_MOTION);
    if (slow > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 / slow });
    }
    const app = new App(page, stack.service, stack.url);
    await use(app);
    expect(app.errors, 'uncaught errors in the pages').toEqual([]);
  },
});

export { expect };

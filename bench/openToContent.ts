/**
 * (b) Each screen's time from the moment its document starts loading to its first meaningful
 * content, against a static page of the same markup loaded the same way from the same server.
 *
 * The load of a shared machine moves within seconds, so the runs take turns: each round opens every
 * screen once as the app and once as its static page, in alternating order, and each ratio is that
 * of an app run to the static run beside it. The figure is the median; the spread, the lowest and the
 * highest run.
 */
import type { Browser, Frame } from 'playwright-core';
import { failure, machineLoad, mark, median, pad, RATIO_BUDGET, spread } from './figures.ts';
import type { Screen } from './screen.ts';
import { openApp } from './session.ts';
import type { Stack } from './stack.ts';

const RUNS = 9;

/** The document as it shows, without its scripts. */
function snapshot(frame: Frame): Promise<string> {
  return frame.evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement;
    for (const el of doc.querySelectorAll('script, link[rel="modulepreload"]')) el.remove();
    return `<!doctype html>\n${doc.outerHTML}`;
  });
}

/** Document start of the root page to its ready element; with `keep`, also the snapshot of what showed. */
async function openToContent(browser: Browser, stack: Stack, screen: Screen, keep = false): Promise<{ time: number; html: string }> {
  const session = await openApp(browser, stack, screen);
  try {
    const { frame, at } = await session.ready();
    // Asked only now: a look at the documents while they load would be timed with them.
    const root = await (await session.page.waitForSelector('iframe[data-win="root"][data-kind="win"]', { state: 'attached' })).contentFrame();
    if (!root) throw new Error('no root page');
    const start = await root.evaluate(() => performance.timeOrigin);
    return { time: at - start, html: keep ? await snapshot(frame) : '' };
  } finally {
    await session.close();
  }
}

interface Timing {
  screen: Screen;
  label: string;
  html: string;
  app: number[];
  still: number[];
  failed?: string;
}

export async function printOpenToContent(browser: Browser, stack: Stack, screens: Screen[]): Promise<void> {
  console.log(`\n(b) Open to content, median (lowest–highest) of ${RUNS} runs taking turns with the static page (budget ${RATIO_BUDGET}× the static page)`);
  console.log(`  machine load ${machineLoad()}`);
  const timings: Timing[] = [];
  for (const screen of screens) {
    const label = `${screen.page}${screen.pageParam ? ` ${JSON.stringify(screen.pageParam)}` : ''}`;
    // A first run makes the snapshot and warms the servers.
    try {
      const { html } = await openToContent(browser, stack, screen, true);
      timings.push({ screen, label, html, app: [], still: [] });
    } catch (error) {
      timings.push({ screen, label, html: '', app: [], still: [], failed: failure(error) });
    }
  }
  for (let round = 0; round < RUNS; round++) {
    for (const timing of timings) {
      if (timing.failed) continue;
      const { screen } = timing;
      const app = async () => (await openToContent(browser, stack, screen)).time;
      const still = async () => {
        stack.swap(screen.page, timing.html);
        try {
          return (await openToContent(browser, stack, screen)).time;
        } finally {
          stack.swap(screen.page);
        }
      };
      try {
        if (round % 2 === 0) {
          timing.app.push(await app());
          timing.still.push(await still());
        } else {
          timing.still.push(await still());
          timing.app.push(await app());
        }
      } catch (error) {
        timing.failed = failure(error);
      }
    }
  }
  for (const { label, app, still, failed } of timings) {
    if (failed) {
      console.log(`  ${pad(label, 40)} not measured: ${failed}`);
      continue;
    }
    const ratios = app.map((time, i) => time / Math.max(still[i], 0.1));
    const ratio = median(ratios);
    console.log(
      `  ${pad(label, 40)} app ${pad(spread(median(app), app, 1, ' ms'), 26)} static ${pad(spread(median(still), still, 1, ' ms'), 26)} ${spread(ratio, ratios, 2, '×')}${mark(ratio > RATIO_BUDGET, `${label} open ${ratio.toFixed(2)}×`)}`,
    );
  }
  console.log(`  machine load ${machineLoad()}`);
}

/**
 * (b) Each screen's time from the moment its document starts loading to its first meaningful
 * content, against its floor: the same document with no page code, which loads the shared chunk,
 * lets the shell attach, makes one call through the shell and then shows the same markup. A static
 * page of that markup, loaded the same way from the same server, is printed beside it.
 *
 * The load of a shared machine moves within seconds, so the runs take turns: each round opens every
 * screen once as the app, once as its floor and once as its static page, in an order that turns from
 * round to round, and each ratio is that of an app run to the floor or static run beside it. The
 * figure is the median; the spread, the lowest and the highest run.
 */
import type { Browser, Frame } from 'playwright-core';
import { failure, machineLoad, mark, median, pad, RATIO_BUDGET, spread } from './figures.ts';
import type { Screen } from './screen.ts';
import { openApp } from './session.ts';
import type { Stack } from './stack.ts';

// With nine, a screen's median moved by a tenth of its floor from one bench to the next.
const RUNS = 15;

interface Snapshot {
  /** The document as it shows, without its scripts. */
  still: string;
  /** The same, its body kept in a template that the floor probe's scripts show. */
  floor: string;
}

function snapshot(frame: Frame, floorScripts: string): Promise<Snapshot> {
  return frame.evaluate((scripts) => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement;
    for (const el of doc.querySelectorAll('script, link[rel="modulepreload"]')) el.remove();
    const still = `<!doctype html>\n${doc.outerHTML}`;
    // The start mark is the bootstrap's, set again by the probe's own once its entry has run: kept, it
    // would show the floor ready as soon as it is parsed.
    delete doc.dataset.started;
    const body = doc.querySelector('body') as HTMLElement;
    const content = document.createElement('template');
    content.id = 'floor-content';
    content.innerHTML = body.innerHTML;
    body.replaceChildren(content);
    doc.querySelector('head')?.insertAdjacentHTML('beforeend', scripts);
    return { still, floor: `<!doctype html>\n${doc.outerHTML}` };
  }, floorScripts);
}

/** Document start of the root page to its ready element; with `keep`, also the snapshot of what showed. */
async function openToContent(browser: Browser, stack: Stack, screen: Screen, keep = false): Promise<{ time: number; html?: Snapshot }> {
  const session = await openApp(browser, stack, screen);
  try {
    const { frame, at } = await session.ready();
    // Asked only now: a look at the documents while they load would be timed with them.
    const root = await (await session.page.waitForSelector('iframe[data-win="root"][data-kind="win"]', { state: 'attached' })).contentFrame();
    if (!root) throw new Error('no root page');
    const start = await root.evaluate(() => performance.timeOrigin);
    return { time: at - start, html: keep ? await snapshot(frame, stack.floorScripts) : undefined };
  } finally {
    await session.close();
  }
}

type Kind = 'app' | 'floor' | 'still';

interface Timing {
  screen: Screen;
  label: string;
  html: Snapshot;
  runs: Record<Kind, number[]>;
  failed?: string;
}

/** Three in turn, the first of each round moving one on, so that no kind always runs first. */
const ORDER: Kind[] = ['app', 'floor', 'still'];
const FURTHEST = 5;

export async function printOpenToContent(browser: Browser, stack: Stack, screens: Screen[]): Promise<void> {
  console.log(
    `\n(b) Open to content, median (lowest–highest) of ${RUNS} runs taking turns with the floor and the static page (budget ${RATIO_BUDGET}× the floor)`,
  );
  console.log(`  machine load ${machineLoad()}`);
  const timings: Timing[] = [];
  const none = { still: '', floor: '' };
  for (const screen of screens) {
    const label = `${screen.page}${screen.pageParam ? ` ${JSON.stringify(screen.pageParam)}` : ''}`;
    const runs = { app: [], floor: [], still: [] };
    // A first run makes the snapshot and warms the servers.
    try {
      const { html } = await openToContent(browser, stack, screen, true);
      timings.push({ screen, label, html: html ?? none, runs });
    } catch (error) {
      timings.push({ screen, label, html: none, runs, failed: failure(error) });
    }
  }
  for (let round = 0; round < RUNS; round++) {
    const order = [...ORDER.slice(round % 3), ...ORDER.slice(0, round % 3)];
    for (const timing of timings) {
      if (timing.failed) continue;
      const { screen } = timing;
      try {
        for (const kind of order) {
          if (kind !== 'app') stack.swap(screen.page, timing.html[kind]);
          try {
            timing.runs[kind].push((await openToContent(browser, stack, screen)).time);
          } finally {
            stack.swap(screen.page);
          }
        }
      } catch (error) {
        timing.failed = failure(error);
      }
    }
  }
  const over: { label: string; ratio: number }[] = [];
  for (const { label, runs, failed } of timings) {
    if (failed) {
      console.log(`  ${pad(label, 40)} not measured: ${failed}`);
      continue;
    }
    const against = (base: number[]) => runs.app.map((time, i) => time / Math.max(base[i], 0.1));
    const toFloor = against(runs.floor);
    const toStill = against(runs.still);
    const ratio = median(toFloor);
    over.push({ label, ratio });
    const figure = (kind: Kind) => pad(spread(median(runs[kind]), runs[kind], 1, ' ms'), 26);
    console.log(
      `  ${pad(label, 40)} static ${figure('still')} floor ${figure('floor')} app ${figure('app')} ${pad(`${spread(median(toStill), toStill, 2, '×')} static`, 26)} ${spread(ratio, toFloor, 2, '×')} floor${mark(ratio > RATIO_BUDGET, `${label} open ${ratio.toFixed(2)}× its floor`)}`,
    );
  }
  const furthest = over.sort((a, b) => b.ratio - a.ratio).slice(0, FURTHEST);
  console.log(`  furthest above their floor: ${furthest.map(({ label, ratio }) => `${label} ${ratio.toFixed(2)}×`).join(', ')}`);
  console.log(`  machine load ${machineLoad()}`);
}

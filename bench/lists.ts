/**
 * (c) For screens with a long list, the time from each list reply to its rows in the page, page
 * after page, at the first and at the fiftieth page.
 *
 * Each end of a list is three pages, so that one slow frame does not decide, and each run's ratio
 * is that of its own two ends. The runs of all lists take turns; each figure is the median of the
 * runs, and its spread the lowest and the highest run.
 */
import type { Browser } from 'playwright-core';
import { failure, machineLoad, mark, median, pad, RATIO_BUDGET, spread } from './figures.ts';
import type { Screen } from './screen.ts';
import { openApp } from './session.ts';
import type { Stack } from './stack.ts';

const RUNS = 5;
const LIST_PAGES = 50;
const END = 3;

type ListScreen = Screen & { list: { row: string } };

/** From each list reply to its rows in the page, page after page. */
async function appendTimes(browser: Browser, stack: Stack, screen: ListScreen): Promise<number[]> {
  const session = await openApp(browser, stack, screen, screen.list.row, true);
  const { page } = session;
  try {
    await session.ready();
    let grown = await session.rowsOver(0);
    if (!grown) throw new Error(`no ${screen.list.row} rows appeared`);
    const list = grown.frame;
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
    while (grown) {
      const at = grown.at;
      times.push(at - Math.max(...(await replies()).filter((t) => t <= at)));
      if (times.length === LIST_PAGES) break;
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
      await page.evaluate(([name, win]) => window.orveloHost.raise('scrolltobottom', {}, { name, win }), [where.name, where.win] as const);
      grown = await session.rowsOver(grown.rows, list);
    }
    return times;
  } finally {
    await session.close();
  }
}

interface Runs {
  screen: ListScreen;
  runs: number[][];
  failed?: string;
}

export async function printLists(browser: Browser, stack: Stack, screens: Screen[]): Promise<void> {
  const lists: Runs[] = screens.filter((s): s is ListScreen => Boolean(s.list)).map((screen) => ({ screen, runs: [] }));
  console.log(
    `\n(c) Appending a page of rows, from its reply to its rows: pages 1–${END} and ${LIST_PAGES - END + 1}–${LIST_PAGES}, median (lowest–highest) of ${RUNS} runs (budget: page ${LIST_PAGES} within ${RATIO_BUDGET}× page 1)`,
  );
  if (lists.length === 0) console.log('  no screen with a list yet');
  else console.log(`  machine load ${machineLoad()}`);
  for (let round = 0; round < RUNS; round++) {
    for (const list of lists) {
      if (list.failed) continue;
      try {
        list.runs.push(await appendTimes(browser, stack, list.screen));
      } catch (error) {
        list.failed = failure(error);
      }
    }
  }
  for (const { screen, runs, failed } of lists) {
    const label = pad(screen.page, 40);
    if (failed) {
      console.log(`  ${label} not measured: ${failed}`);
      continue;
    }
    const firsts = runs.map((times) => median(times.slice(0, END)));
    const short = runs.find((times) => times.length < LIST_PAGES);
    if (short) {
      console.log(`  ${label} first ${spread(median(firsts), firsts, 1, ' ms')}; the list ended after ${short.length} pages`);
      continue;
    }
    const lasts = runs.map((times) => median(times.slice(-END)));
    const ratios = lasts.map((last, i) => last / Math.max(firsts[i], 0.1));
    const ratio = median(ratios);
    console.log(
      `  ${label} first ${pad(spread(median(firsts), firsts, 1, ' ms'), 22)} fiftieth ${pad(spread(median(lasts), lasts, 1, ' ms'), 22)} ${spread(ratio, ratios, 2, '×')}${mark(ratio > RATIO_BUDGET, `${screen.page} page ${LIST_PAGES} ${ratio.toFixed(2)}×`)}`,
    );
  }
  if (lists.length) console.log(`  machine load ${machineLoad()}`);
}

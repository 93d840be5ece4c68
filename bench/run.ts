/**
 * `npm run bench`, after `vite build`: in one headless Chromium run it prints
 *  (a) each built page's own script and the shared chunk, minified and gzipped, against their budgets;
 *  (b) each screen's open-to-content time against a static page of the same markup;
 *  (c) for screens with a long list, the append of a page of rows at the first and the fiftieth page;
 *  (d) the memory of the app with the tab bar and its five tabs loaded.
 * Timings print their median with the lowest and highest run, and the machine's load beside them.
 * It always exits 0; budget misses are marked and listed at the end.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.ts';
import { misses } from './figures.ts';
import { printLists } from './lists.ts';
import { printMemory } from './memory.ts';
import { printOpenToContent } from './openToContent.ts';
import type { Screen } from './screen.ts';
import { printSizes } from './sizes.ts';
import { startStack } from './stack.ts';

const ROOT = join(import.meta.dirname, '..');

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
  printSizes(join(ROOT, 'dist'));
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('\nNo Chromium found (install it with `sudo apt-get install chromium`, or set CHROMIUM_PATH): timings skipped.');
    return;
  }
  const stack = await startStack(ROOT);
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

/** (d) The memory of the app with the tab bar and its five tabs loaded. */
import type { Browser } from 'playwright-core';
import { KB } from './figures.ts';
import { openApp } from './session.ts';
import type { Stack } from './stack.ts';

/**
 * Opens the app with these stored preferences, waits until its set of pages stops changing, then
 * prints heap, document and node figures read over the browser's DevTools protocol. The session is
 * closed even when a step throws.
 */
const MEMBER = { scrollPage: '1', user_id: '10001', user_role: '2' };

export async function printMemory(browser: Browser, stack: Stack): Promise<void> {
  console.log('\n(d) Memory of the app with the tab bar, signed in as member 10001');
  const { page, close } = await openApp(browser, stack, { page: 'index', prefs: MEMBER, ready: 'html[data-started]' });
  try {
    // Settled once the set of open pages has not changed for 1.5 s (at most 15 s).
    let last = '';
    let stableSince = Date.now();
    const end = Date.now() + 15_000;
    // Polls about every 100 ms; each change restarts the quiet period, so a last change seen at 2
    // s ends the wait at about 3.5 s.
    while (Date.now() < end && Date.now() - stableSince < 1500) {
      const now = JSON.stringify(await page.evaluate(() => window.orveloHost.pages().map((p) => p.name)));
      if (now !== last) {
        last = now;
        stableSince = Date.now();
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const open = await page.evaluate(() => window.orveloHost.pages().map((p) => `${p.kind}:${p.name}`));
    const cdp = await page.context().newCDPSession(page);
    // Collecting first keeps unreachable objects out of the heap figure.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    console.log(`  open pages: ${open.join(', ')}`);
    // The colon makes the whole name match: "x:home" does not count as "me".
    const tabs = ['shop_nav', 'find_nav', 'news_nav', 'me'].filter((name) => open.some((p) => p.endsWith(`:${name}`)));
    if (tabs.length < 4) console.log(`  the tab bar's pages are not all open yet (${tabs.length} of 4 tab pages)`);
    console.log(`  JS heap used ${(metric('JSHeapUsedSize') / KB / KB).toFixed(2)} MB, ${metric('Documents')} documents, ${metric('Nodes')} nodes`);
  } finally {
    await close();
  }
}

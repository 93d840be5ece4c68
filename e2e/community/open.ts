/** Opens a community page as the start page, as a signed-in member, with the clock stopped. */
import { type App, expect } from '../fixtures';

export const MEMBER = { id: 10001, role: 2 };

export async function openPage(
  app: App,
  root: string,
  param: Record<string, unknown> = {},
  member = MEMBER,
  prefs: Record<string, string> = {},
): Promise<void> {
  await app.open({ root, param, clock: true, member, prefs, system: 'android' });
}

/**
 * Opens the community feed and shows one of its tabs. The tab is raised once the feed has asked its
 * three first pages, that is once it listens for the tab: a tab raised earlier would be lost.
 */
export async function openFeedTab(app: App, id: '#tab1' | '#tab2' | '#tab3', prefs: Record<string, string> = {}): Promise<void> {
  await openPage(app, 'find', {}, undefined, prefs);
  await expect.poll(() => app.service.log('/appDynamic/list').length).toBeGreaterThanOrEqual(3);
  await app.raise('tabFind', { id }, { name: 'root' });
}

/** Opening the earnings pages in the browser tests. */
import { type App, expect } from '../fixtures';
import { shown } from '../member/open';

/** A window opened by a tap: once its page has drawn (its listeners are on), its show delay and push. */
export async function whenShown(app: App, name: string): Promise<void> {
  await expect(app.view(name).locator('#header')).toBeAttached();
  await shown(app);
}

/** Whether a page of that name is open. */
export const isOpen = (app: App, name: string) => app.page.locator(`iframe[data-name="${name}"]`);

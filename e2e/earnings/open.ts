/** Opening the earnings pages in the browser tests. */
import { type App, expect } from '../fixtures';
import { openPage, shown, startProbe } from '../member/open';

export { openPage, startProbe, toasts } from '../member/open';

/** A window opened by a tap: once its page has drawn (its listeners are on), its show delay and push. */
export async function whenShown(app: App, name: string): Promise<void> {
  await expect(app.view(name).locator('#header')).toBeAttached();
  await shown(app);
}

/** Whether a page of that name is open. */
export const isOpen = (app: App, name: string) => app.page.locator(`iframe[data-name="${name}"]`);

/** Opens window `name` (its page under `folder`) from the probe start page as member 10001. */
export async function openEarnings(app: App, name: string, pageParam: Record<string, unknown> = {}, folder = 'me', member = { id: 10001, role: 2 }) {
  await startProbe(app, member);
  return openPage(app, name, `/${folder}/${name}`, pageParam);
}

/** The end of a list frame, with the wait the frame takes before its next page. */
export async function endOfList(app: App, frame: string, wait = 1000): Promise<void> {
  await app.raise('scrolltobottom', {}, { name: frame });
  await app.page.clock.runFor(wait);
}

/** The fields of the requests at `path`, waiting until `n` have come. */
export async function asked(app: App, path: string, n: number): Promise<Record<string, string | boolean | null>[]> {
  await expect.poll(() => app.service.log(path).length).toBe(n);
  return app.service.log(path).map((r) => ({ ...r.fields, fkeyOk: r.fkeyOk }));
}

/** Opening the earnings pages in the browser tests. */
import { type App, expect } from '../fixtures';
import { openPage, startProbe } from '../member/open';

export { openPage, startProbe, toasts } from '../member/open';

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

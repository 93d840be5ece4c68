/** Opening the member pages in the browser tests, and reading what they showed and asked for. */
import { type App, expect, type OpenOptions } from '../fixtures';

export { toasts } from '../looks';

/** The member-centre tab as the start page, on the fake clock; resolves once the profile is shown. */
export async function startMe(app: App, member: { id: number; role: number }, options: OpenOptions = {}) {
  await app.open({ member, clock: true, root: 'me', ...options });
  const me = app.view('root');
  await expect(me.locator('#nick_name')).not.toBeEmpty();
  return me;
}

/** The names and page parameters of the frames opened so far. */
export async function frames(app: App): Promise<{ name: string; pageParam?: unknown }[]> {
  return (await app.opened('frame')).map(({ name, pageParam }) => ({ name, pageParam }));
}

/** A start page that opens windows as the app would: the member pages open from it. */
export async function startProbe(app: App, member: { id: number; role: number } = { id: 10001, role: 2 }, options: OpenOptions = {}) {
  await app.open({ member, clock: true, root: 'e2e/probe', ...options });
  await expect(app.view('root').locator('#probe')).toBeVisible();
}

/** Opens a window page from the probe start page, and lets its show delay and push animation pass. */
export async function openPage(app: App, name: string, path: string, pageParam: Record<string, unknown> = {}) {
  await app.inPage('root', ([n, u, p]) => window.probe.common.openWin(n, u, false, true, p), [name, path, pageParam] as [
    string,
    string,
    Record<string, unknown>,
  ]);
  await shown(app);
  return app.view(name);
}

/** A window's show delay on the fake clock, then its push animation, which runs in real time. */
export async function shown(app: App): Promise<void> {
  await app.page.clock.runFor(500);
  await app.still();
}

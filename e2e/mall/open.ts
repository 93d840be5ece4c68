/** Opens a mall window from the probe start page, as a signed-in member, with the clock stopped. */
import type { App } from '../fixtures';

export interface Opening {
  member?: { id: number; role?: number };
  prefs?: Record<string, string>;
  /** The phone's clock when the window opens. */
  at?: Date;
  system?: 'ios' | 'android';
}

export async function openWindow(app: App, name: string, pageParam: Record<string, unknown> = {}, opening: Opening = {}): Promise<void> {
  await app.open({ root: 'e2e/probe', clock: true, member: opening.member ?? { id: 10001, role: 2 }, prefs: opening.prefs, system: opening.system });
  if (opening.at) await app.setTime(opening.at);
  await app.inPage('root', ([n, p]) => window.probe.common.openWin(n as string, `/shop/${n}`, false, true, p as Record<string, unknown>), [
    name,
    pageParam,
  ] as const);
  await app.page.clock.runFor(500);
  await app.still();
}

/** Opens a community page as the start page, as a signed-in member, with the clock stopped. */
import type { App } from '../fixtures';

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

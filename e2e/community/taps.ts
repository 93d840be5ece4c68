/** A member's two quick taps on a control whose first tap asks the service. */
import type { Locator } from '@playwright/test';
import type { App } from '../fixtures';
import { holdNext } from '../mall/hold';
import { doubleTap } from '../shell/taps';

/** How the two taps come: in one task, before the page can redraw, or some ms apart by the page's clock. */
export const TAPS = [
  { taps: 'two clicks in one task', apart: undefined },
  { taps: 'taps 100 ms apart', apart: 100 },
  { taps: 'taps 400 ms apart', apart: 400 },
] as const;

const tap = (target: Locator) => target.evaluate((el: HTMLElement) => el.click());

/**
 * Taps `target` twice. Taps apart come while the first tap's request to `path` (when it asks one) is
 * held, as on a phone whose service answers late; the second tap reaches the page under the modal
 * progress, as a tap does before the phone draws it, and under a window still waiting to show.
 */
export async function tapTwice(app: App, target: Locator, path: string | undefined, apart?: number): Promise<void> {
  if (apart === undefined) {
    await doubleTap(target);
    return;
  }
  const held = path === undefined ? undefined : await holdNext(app, path);
  await tap(target);
  await held?.reached;
  await app.page.clock.runFor(apart);
  await tap(target);
  held?.release();
}

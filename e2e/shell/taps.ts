/** Taps as a member's fingers make them. */
import type { Locator } from '@playwright/test';

/**
 * Two taps in one go: both reach the page before the shell's modal progress can cover it, as on a
 * phone, where the native progress shows a moment after the page asked for it.
 */
export async function doubleTap(target: Locator): Promise<void> {
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

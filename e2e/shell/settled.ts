/** Waits until a window has shown and its opening animation has ended, so taps land where they aim. */
import { type App, expect } from '../fixtures';

export async function settled(app: App, win: string): Promise<void> {
  const el = app.page.locator(`.win[data-win="${win}"]`);
  await expect(el).toBeVisible();
  await app.still();
}

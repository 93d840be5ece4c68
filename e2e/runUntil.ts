/** Runs the fake clock in small steps until `fn` holds: captures and savers run on timers. */
import { type App, expect } from './fixtures';

export async function until(app: App, fn: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        await app.page.clock.runFor(100);
        return fn();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

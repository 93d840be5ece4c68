/** Holds a service request in the browser, so a test decides when it reaches the stand-in. */
import type { App } from '../fixtures';

/** Holds the next request to `path` on its way to the stand-in until the returned call lets it go. */
export async function holdNext(app: App, path: string): Promise<() => void> {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = false;
  await app.page.route(`**${path}`, async (route) => {
    if (held) return route.fallback();
    held = true;
    await gate;
    await route.fallback();
  });
  return release;
}

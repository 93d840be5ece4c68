/** Holds a service request in the browser, so a test decides when it reaches the stand-in. */
import type { App } from '../fixtures';

export interface Held {
  /** Settles once the request is held. */
  reached: Promise<void>;
  /** Lets it go on to the stand-in, also before it has been reached. */
  release(): void;
}

/** A held request's two moments: `reach` marks it held, `gate` settles once the test releases it. */
export function holdGate(): Held & { reach(): void; gate: Promise<void> } {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let reach = () => {};
  const reached = new Promise<void>((resolve) => {
    reach = resolve;
  });
  return { reached, release, reach, gate };
}

/** Holds the next request to `path`; later requests go through. */
export async function holdNext(app: App, path: string): Promise<Held> {
  const { reached, release, reach, gate } = holdGate();
  let held = false;
  await app.page.route(`**${path}`, async (route) => {
    if (held) return route.fallback();
    held = true;
    reach();
    await gate;
    await route.fallback();
  });
  return { reached, release };
}

/** Settles once the browser has the service's answer to `path`. */
export function answered(app: App, path: string): Promise<unknown> {
  return app.page.waitForResponse((response) => response.url().endsWith(path));
}

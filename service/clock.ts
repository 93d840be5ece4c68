/**
 * The stand-in's time. A browser test that stops the page's clock sets this one to run on from the
 * same moment, so that the day in each `fkey` and the dates the stand-in writes agree with the page's
 * whatever the day the test runs.
 */
let offset = 0;

export function now(): number {
  return Date.now() + offset;
}

/** From `at` on (epoch milliseconds), or the real time again without it. */
export function runClockFrom(at?: number): void {
  offset = at === undefined ? 0 : at - Date.now();
}

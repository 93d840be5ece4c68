import { shell } from '../platform/page';

/**
 * A send action that runs once at a time: taps while it is under way are ignored, and once the task
 * answers `true` (sent, the page is closing) it stays shut.
 */
export function locked(task: () => Promise<boolean>): () => void {
  let running = false;
  return () => {
    if (running) return;
    running = true;
    void task().then(
      (done) => {
        running = done;
      },
      () => {
        running = false;
      },
    );
  };
}

/**
 * A tap that may open a window over this page: once the task answers `true` (it opened one) the tap
 * stays shut until this page is shown again, when the member has come back from that window. The
 * window shows only after its delay, and a tap on this page meanwhile would open it a second time.
 */
export function lockedUntilBack(task: () => Promise<boolean>): () => void {
  let back: (() => void) | undefined;
  shell().addEventListener('viewappear', () => {
    back?.();
    back = undefined;
  });
  return locked(async () => {
    if (!(await task())) return false;
    await new Promise<void>((resolve) => {
      back = resolve;
    });
    return false;
  });
}

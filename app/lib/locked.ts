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

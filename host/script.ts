/**
 * Scripted answers for the stand-ins: a test (or the host panel) queues what the next calls of a
 * method answer; a call with nothing queued gets the stand-in's own answer.
 */
export type Scripted =
  | { answer: unknown; delay?: number }
  | { reject: unknown; delay?: number }
  /** Never answers. */
  | { hang: true };

const queues = new Map<string, Scripted[]>();

export function script(target: string, ...answers: Scripted[]): void {
  const queue = queues.get(target) ?? [];
  queue.push(...answers);
  queues.set(target, queue);
}

export function clearScripts(): void {
  queues.clear();
}

export function takeScripted(target: string): Scripted | undefined {
  return queues.get(target)?.shift();
}

/** Answers from the script when there is one, otherwise from `fallback`. */
export async function scriptedOr<T>(target: string, fallback: () => T | Promise<T>): Promise<T> {
  const next = takeScripted(target);
  if (!next) return fallback();
  if ('hang' in next) return new Promise<T>(() => {});
  if (next.delay) await new Promise((resolve) => setTimeout(resolve, next.delay));
  if ('reject' in next) throw next.reject;
  return next.answer as T;
}

/** The event bus: broadcasts reach every open page, the sender included, with the payload cloned. */
import { record } from './log';
import { openViews, type View } from './views';

/** A payload as a fresh object of the listening page's own realm. */
export function cloneInto(view: View, value: unknown): Record<string, unknown> {
  const realm = view.iframe.contentWindow as (Window & typeof globalThis) | null;
  const json = JSON.stringify(value ?? {});
  return (realm ? realm.JSON.parse(json) : JSON.parse(json)) as Record<string, unknown>;
}

/** Runs the listeners of one page; answers whether any listened. */
export function deliver(view: View, name: string, extra: unknown): boolean {
  const listeners = view.listeners.get(name);
  if (view.closed || !listeners?.length) return false;
  for (const listener of listeners.slice()) {
    try {
      listener.fn(cloneInto(view, extra));
    } catch (error) {
      console.error(`[${view.name}] listener of ${name} failed`, error);
    }
  }
  return true;
}

export function broadcast(name: string, extra: unknown, from: string): void {
  record({ kind: 'event', name, extra, from });
  const targets = openViews();
  // After the sender's own code, as on the phone, but not on a timer: a paused test clock must not hold events.
  queueMicrotask(() => {
    for (const view of targets) deliver(view, name, extra);
  });
}

/** A shell event to the pages given, or to every open page; answers whether any of them listened. */
export function raise(name: string, extra: unknown = {}, targets: View[] = openViews()): boolean {
  record({ kind: 'event', name, extra, from: 'shell' });
  return targets.map((view) => deliver(view, name, extra)).some(Boolean);
}

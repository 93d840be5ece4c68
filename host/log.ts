/** The host's record of what the pages asked of the shell; tests and the host panel read it. */
export type LogEntry =
  | { kind: 'win' | 'frame' | 'group'; action: string; name: string; win?: string; url?: string; pageParam?: unknown; options?: unknown }
  | { kind: 'event'; name: string; extra: unknown; from: string }
  | { kind: 'module'; module: string; method: string; args: unknown[] }
  | { kind: 'shell'; method: string; args: unknown[] }
  | { kind: 'feedback'; method: string; text: string };

const entries: (LogEntry & { at: number })[] = [];

export function record(entry: LogEntry): void {
  entries.push({ ...structuredCloneSafe(entry), at: Date.now() });
}

export function readLog(): (LogEntry & { at: number })[] {
  return entries.slice();
}

export function clearLog(): void {
  entries.length = 0;
}

/** Functions and DOM nodes cannot be cloned; the log keeps plain data only. */
function structuredCloneSafe<T>(value: T): T {
  try {
    return JSON.parse(JSON.stringify(value)) as T;
  } catch {
    return value;
  }
}

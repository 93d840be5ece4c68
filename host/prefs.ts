/** Shared prefs: one store for every page, kept in localStorage. */
const KEY = 'orvelo:prefs';

/**
 * Parses the whole store at each call. A missing entry or text that is not JSON counts as an empty
 * store, which the next `set` then writes over.
 */
function read(): Record<string, string> {
  try {
    return JSON.parse(localStorage.getItem(KEY) ?? '{}') as Record<string, string>;
  } catch {
    return {};
  }
}

export const prefs = {
  get(key: string): string | undefined {
    return read()[key];
  },
  set(key: string, value: string): void {
    // Values come back as strings: 5 is read as '5'.
    localStorage.setItem(KEY, JSON.stringify({ ...read(), [key]: String(value) }));
  },
  remove(key: string): void {
    const all = read();
    delete all[key];
    localStorage.setItem(KEY, JSON.stringify(all));
  },
  clear(): void {
    localStorage.setItem(KEY, '{}');
  },
  all: read,
};

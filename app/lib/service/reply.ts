/** Reading service replies: one success test for the whole app, and typed reads that never throw. */

export type Reply = Record<string, unknown>;

/** `result` 1 or "1"; anything else, or no object at all, is a failure. */
export function isOk(reply: unknown): reply is Reply {
  if (!reply || typeof reply !== 'object') return false;
  const result = (reply as Reply).result;
  return result === 1 || result === '1';
}

/** The record under `key` when it is an object with at least one key. */
export function record<T = Reply>(reply: unknown, key: string): T | undefined {
  const value = reply && typeof reply === 'object' ? (reply as Reply)[key] : undefined;
  return value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0 ? (value as T) : undefined;
}

/** The rows under `key`, keeping only objects. */
export function rows<T = Reply>(source: unknown, key = 'list'): T[] {
  const value = source && typeof source === 'object' ? (source as Reply)[key] : undefined;
  return Array.isArray(value) ? (value.filter((row) => row && typeof row === 'object') as T[]) : [];
}

/** A field as text: numbers are written out, anything else that is not text is empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field as a number, or `fallback` when it is not one. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return fallback;
}

/** The message to show for a failure reply or a transport error. */
export function failureMsg(reply: unknown, error?: unknown): string {
  const source = reply ?? error;
  const msg = source && typeof source === 'object' ? (source as Reply).msg : undefined;
  return typeof msg === 'string' ? msg : '';
}

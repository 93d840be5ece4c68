/**
 * Writing the member session after a sign-in, a registration or an account switch, and the way back to
 * the start window that every one of them takes.
 */
import { shell } from '../platform/page';
import { closeToWin } from './common';
import { text } from './service/reply';

export type SessionKey = 'user_id' | 'user_role' | 'phone' | 'headimg' | 'nick_name';

/**
 * Stores the given session keys as texts. The chat token of whoever was signed in before is dropped, so
 * no page can connect the chat client as the previous member.
 */
export function storeSession(values: Partial<Record<SessionKey, unknown>>): void {
  const prefs = shell().prefs;
  prefs.remove('token');
  for (const [key, value] of Object.entries(values)) prefs.set(key, text(value));
}

/** Closes every window above `root` after the given delay. */
export function backToRoot(delay: number): void {
  setTimeout(() => closeToWin('root'), delay);
}

/**
 * Writing the member session after a sign-in, a registration or an account switch, and the way back to
 * the start window that every one of them takes.
 */
import { shell } from '../platform/page';
import type { HttpError } from '../platform/shell';
import { closeToWin, toast } from './common';
import { failureMsg, text } from './reply';
import { serviceUrl } from './settings';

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

/** A form post straight through the shell's HTTP client, with the shell's own time-out. */
export function postDirect(path: string, values: Record<string, unknown>): Promise<unknown> {
  return shell().ajax({ url: serviceUrl + path, method: 'post', data: { values } });
}

/** The toast of a failure reply, or of the transport's message when there was no reply. */
export function failureToast(reply: unknown, error?: HttpError | unknown): void {
  toast(failureMsg(reply, error) || '网络连接失败');
}

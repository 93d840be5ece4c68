/**
 * Service calls as promises, for every page of the app: the one place where a call is signed and
 * where a reply that failed, or never came, becomes the member's toast.
 */
import { shell } from '../platform/page';
import type { HttpError } from '../platform/shell';
import { ajax, toast } from './common';
import { failureMsg, isOk, type Reply } from './reply';
import { serviceUrl } from './settings';
import { UTIL } from './util';

/** Shown when a success reply lacks what the page needs, and for a failure that says nothing. */
export const BAD_REPLY = '数据异常，请稍后再试';

export interface Answer {
  /** Undefined when no reply came. */
  reply: unknown;
  /** The message to show when the call failed: the service's `msg` or the transport's. */
  msg: string;
}

/** Sends `fields` with the `fkey` over `signed` (none for null); never rejects. */
export function send(act: string, fields: Record<string, unknown>, signed: string | null, method: 'post' | 'get' = 'post'): Promise<Answer> {
  const values = signed === null ? fields : { ...fields, fkey: UTIL.getFkey(signed) };
  return new Promise((resolve) => {
    ajax(act, method, values, (reply, error) => {
      if (reply === undefined) console.warn(act, error?.msg);
      resolve({ reply, msg: failureMsg(reply, error) || (reply === undefined ? '网络连接失败' : BAD_REPLY) });
    });
  });
}

/** Any reply, success or not (read it with `isOk`); rejects with the transport's message when none came. */
export async function call(act: string, method: 'post' | 'get', fields: Record<string, unknown> = {}, signed: string | null = null): Promise<unknown> {
  const { reply, msg } = await send(act, fields, signed, method);
  if (reply === undefined) throw msg;
  return reply;
}

/** A post's reply when it is a success; otherwise rejects with the message to show. */
export async function ask(act: string, fields: Record<string, unknown>, signed: string): Promise<Reply> {
  const { reply, msg } = await send(act, fields, signed);
  if (isOk(reply)) return reply;
  throw msg;
}

/** The reply when it is a success; otherwise the failure's toast and nothing. */
export async function okReply(request: Promise<unknown>): Promise<Reply | undefined> {
  try {
    const reply = await request;
    if (isOk(reply)) return reply;
    toast(failureMsg(reply) || BAD_REPLY);
  } catch (error) {
    toast(typeof error === 'string' && error ? error : BAD_REPLY);
  }
  return undefined;
}

/** The stored member id, sent with the calls that ask for it. */
export function userId(): string {
  return shell().prefs.get('user_id') ?? '';
}

/** A form post straight through the shell's HTTP client, with the shell's own time-out. */
export function postDirect(path: string, values: Record<string, unknown>): Promise<unknown> {
  return shell().ajax({ url: serviceUrl + path, method: 'post', data: { values } });
}

/**
 * The toast of a failure reply, or of the transport's message when there was no reply. A success
 * reply that lacks what the page needs gets a message of its own, never its "成功".
 */
export function failureToast(reply: unknown, error?: HttpError | unknown): void {
  toast(isOk(reply) ? BAD_REPLY : failureMsg(reply, error) || '网络连接失败');
}

/**
 * Service calls as promises, for every page of the app: the one place where a call is signed and
 * where a reply that failed, or never came, becomes the member's toast.
 *
 * - `post(act, fields, signed)` / `get(act, fields)`: the success reply, or nothing once the
 *   failure's toast is up. Most pages need only these.
 * - `answer(act, fields, signed)`: the same call without a toast, for pages that show their own
 *   message or read a failure reply; never rejects.
 * `common`'s `ajax` and `ajax_new` stay underneath as the shared-script operations.
 */
import { shell } from '../../platform/page';
import { ajax, ajax_new, toast } from '../common';
import { serviceUrl } from '../settings';
import { UTIL } from '../util';
import { failureMsg, isOk, type Reply } from './reply';

/** Shown when a success reply lacks what the page needs. */
export const BAD_REPLY = '数据异常，请稍后再试';
/** Shown for a failure reply that says nothing: the shared toast's own default. */
export const NO_MSG = '没有了';
/** Shown when no reply came and the transport said nothing. */
export const NO_REPLY = '网络连接失败';

export interface Answer {
  /** Undefined when no reply came. */
  reply: unknown;
  /** The success test of the reply. */
  ok: boolean;
  /** What to show when the call failed: the service's `msg`, the transport's, or a default. */
  msg: string;
}

export interface CallOptions {
  method?: 'post' | 'get';
  /** Straight through the shell's HTTP client with its own time-out, as a few sign-in calls go. */
  direct?: boolean;
  /** A local file sent with the fields as a multipart body, under the modal progress unless direct. */
  files?: { file: string };
  /** Seconds, for direct calls. */
  timeout?: number;
}

type Fields = Record<string, unknown>;

function transport(act: string, values: Fields, method: 'post' | 'get', options: CallOptions): Promise<{ reply: unknown; error?: unknown }> {
  if (options.direct) {
    return shell()
      .ajax({ url: serviceUrl + act, method, data: { values, files: options.files }, timeout: options.timeout })
      .then(
        (reply) => ({ reply }),
        (error) => ({ reply: undefined, error }),
      );
  }
  const files = options.files;
  if (files) return new Promise((resolve) => ajax_new(act, method, { files, values }, (reply, error) => resolve({ reply, error })));
  return new Promise((resolve) => ajax(act, method, values, (reply, error) => resolve({ reply, error })));
}

/** Sends `fields` with the `fkey` over `signed` (none for null) and reads the reply; never toasts. */
export async function answer(act: string, fields: Fields = {}, signed: string | null = null, options: CallOptions = {}): Promise<Answer> {
  const values = signed === null ? fields : { ...fields, fkey: UTIL.getFkey(signed) };
  const { reply, error } = await transport(act, values, options.method ?? 'post', options);
  // The path and message only: fields and bodies may hold phone numbers and tokens.
  if (reply === undefined) console.warn(act, failureMsg(undefined, error));
  return { reply, ok: isOk(reply), msg: answerMsg(reply, error) };
}

/** The message of a failed call: the service's or transport's own, else a default per case. */
export function answerMsg(reply: unknown, error?: unknown): string {
  if (isOk(reply)) return BAD_REPLY;
  return failureMsg(reply, error) || (reply === undefined ? NO_REPLY : NO_MSG);
}

/** The success reply of a post, or nothing after the failure's toast. */
export async function post(act: string, fields: Fields = {}, signed: string | null = null, options: CallOptions = {}): Promise<Reply | undefined> {
  const { reply, ok, msg } = await answer(act, fields, signed, options);
  if (ok) return reply as Reply;
  toast(msg);
  return undefined;
}

/** The success reply of a GET, or nothing after the failure's toast. */
export function get(act: string, fields: Fields = {}, signed: string | null = null): Promise<Reply | undefined> {
  return post(act, fields, signed, { method: 'get' });
}

/** The stored member id, sent with the calls that ask for it. */
export function userId(): string {
  return shell().prefs.get('user_id') ?? '';
}

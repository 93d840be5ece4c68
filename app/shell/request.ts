/** Requests posted straight through the shell's HTTP client, and the toast every failed request shows. */
import { shell } from '../platform/page';
import type { HttpError } from '../platform/shell';
import { toast } from './common';
import { failureMsg, isOk } from './reply';
import { serviceUrl } from './settings';

/** A form post straight through the shell's HTTP client, with the shell's own time-out. */
export function postDirect(path: string, values: Record<string, unknown>): Promise<unknown> {
  return shell().ajax({ url: serviceUrl + path, method: 'post', data: { values } });
}

/**
 * The toast of a failure reply, or of the transport's message when there was no reply. A success
 * reply that lacks what the page needs gets a message of its own, never its "成功".
 */
export function failureToast(reply: unknown, error?: HttpError | unknown): void {
  toast(isOk(reply) ? '数据异常，请重试' : failureMsg(reply, error) || '网络连接失败');
}

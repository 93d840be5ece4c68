/** How a route module declares the endpoints it answers. */
import type { IncomingHttpHeaders } from 'node:http';

export interface Upload {
  name: string;
  type: string;
  data: Buffer;
}

export interface Request {
  method: string;
  path: string;
  fields: Record<string, string>;
  file?: Upload;
  headers: IncomingHttpHeaders;
}

export type Reply = Record<string, unknown>;

export interface Endpoint {
  path: string;
  /**
   * The field names the call signs into `fkey`, or null for a call that sends no `fkey`. Where
   * callers sign one endpoint in different ways, each of their lists passes.
   */
  signed: string | readonly string[] | null;
  handle(request: Request): Reply | Promise<Reply>;
}

export function endpoint(path: string, signed: Endpoint['signed'], handle: Endpoint['handle']): Endpoint {
  return { path, signed, handle };
}

export function signedLists(signed: string | readonly string[]): readonly string[] {
  return typeof signed === 'string' ? [signed] : signed;
}

export const ok = (rest: Reply = {}): Reply => ({ result: 1, msg: '成功', ...rest });
export const fail = (msg: string, rest: Reply = {}): Reply => ({ result: 0, msg, ...rest });

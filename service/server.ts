/**
 * The service stand-in: a real HTTP server that answers the endpoints the pages call from demo data,
 * checks each request's `fkey`, stores uploads, and offers test controls under /__control/.
 */
import { readdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import busboy from 'busboy';
import { AUDIO_PATH, makeAudio } from './audio';
import { runClockFrom } from './clock';
import { makeVideo, VIDEO_PATH } from './demo/video';
import { type Endpoint, type Reply, type Request, signedLists, type Upload } from './endpoint';
import { pictureAt } from './pictures';
import { expectedFkey } from './signing';
import { resetStore } from './store';

/** What the next call of an endpoint answers instead of its own reply. */
export type ScriptedReply =
  | { reply: Reply; delay?: number }
  | { status: number; delay?: number }
  | { raw: string; delay?: number }
  | { hang: true }
  | { delay: number }
  /** Held until `release(path)`, then answered by the endpoint itself: a slow reply without a sleep. */
  | { hold: true };

/**
 * One entry per request that reaches the endpoint stage. Preflights, media, stored uploads,
 * control calls and unanswered paths return earlier and leave none. The entry is made before the
 * scripted reply is taken, so a hung or held call is logged too.
 */
export interface LoggedRequest {
  path: string;
  method: string;
  fields: Record<string, string>;
  file?: string;
  /**
   * Null when the path has no endpoint or the endpoint is unsigned. False is recorded even if a
   * scripted reply then hides the failure from the caller.
   */
  fkeyOk: boolean | null;
  headers: Record<string, string>;
}

export interface Service {
  url: string;
  port: number;
  reset(): void;
  script(path: string, ...replies: ScriptedReply[]): void;
  /** Lets the held requests of `path` go on to their answers. */
  release(path: string): void;
  log(path?: string): LoggedRequest[];
  close(): Promise<void>;
}

/**
 * Paths must be unique across the route modules: a second claim throws, which makes `startService`
 * reject before it listens. Sorting fixes the import order, so the error names the same file each
 * time.
 */
async function loadEndpoints(): Promise<Map<string, Endpoint>> {
  const dir = join(import.meta.dirname, 'routes');
  const endpoints = new Map<string, Endpoint>();
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const module = (await import(join(dir, file))) as { default: Endpoint[] };
    for (const e of module.default) {
      if (endpoints.has(e.path)) throw new Error(`${e.path} is answered twice (${file})`);
      endpoints.set(e.path, e);
    }
  }
  return endpoints;
}

/**
 * Picks the parser by content type; a missing type is read as a URL-encoded form. Malformed JSON
 * rejects, which ends as the 500 in the server callback.
 */
function readBody(req: IncomingMessage): Promise<{ fields: Record<string, string>; file?: Upload }> {
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    return new Promise((resolve, reject) => {
      const fields: Record<string, string> = {};
      let file: Upload | undefined;
      const parser = busboy({ headers: req.headers, limits: { fileSize: 50 * 1024 * 1024 } });
      parser.on('field', (name, value) => {
        fields[name] = value;
      });
      parser.on('file', (_name, stream, info) => {
        const chunks: Buffer[] = [];
        stream.on('data', (c: Buffer) => chunks.push(c));
        stream.on('end', () => {
          file = { name: info.filename ?? 'file', type: info.mimeType, data: Buffer.concat(chunks) };
        });
      });
      // `close` comes after the file streams have ended, so `file` is already set here. Resolving
      // on the last field could miss it.
      parser.on('close', () => resolve({ fields, file }));
      parser.on('error', reject);
      req.pipe(parser);
    });
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Decoded only once joined: a multi-byte character split over two chunks would be garbled if
      // each chunk were decoded alone.
      const body = Buffer.concat(chunks).toString('utf8');
      if (type.includes('application/json')) {
        try {
          // An empty body counts as `{}`. Values keep their JSON types despite the cast, which
          // lets the `script` control read `replies` as an array.
          resolve({ fields: JSON.parse(body || '{}') as Record<string, string> });
        } catch (error) {
          reject(error);
        }
        return;
      }
      // A repeated name keeps its last value: `a=1&a=2` gives `{ a: '2' }`.
      resolve({ fields: Object.fromEntries(new URLSearchParams(body)) });
    });
    req.on('error', reject);
  });
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

function send(res: ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8'): void {
  res.writeHead(status, { ...CORS, 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

/**
 * Keyed by URL path, as `answer` looks them up. It belongs to the module, so services in one
 * process share it, while scripts, log and held requests belong to one `startService` call.
 */
export const uploads = new Map<string, Upload>();

/**
 * Port 0 lets the system choose a free port; the returned `url` and `port` carry the real one.
 */
export async function startService(port = 0): Promise<Service> {
  const endpoints = await loadEndpoints();
  const scripts = new Map<string, ScriptedReply[]>();
  const requests: LoggedRequest[] = [];
  const held = new Map<string, (() => void)[]>();

  const reset = () => {
    resetStore();
    runClockFrom();
    scripts.clear();
    // Held requests must be let go before the map is cleared, or their promises would never
    // settle. They resume only after this synchronous function ends, so they see the fresh state.
    for (const waiting of held.values()) for (const go of waiting) go();
    held.clear();
    requests.length = 0;
    uploads.clear();
  };

  // The order of the checks matters: control paths are handled before logging and scripting, so
  // test controls neither show up in the log nor use up a scripted reply.
  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    if (req.method === 'OPTIONS') return send(res, 204, '');

    const picture = pictureAt(path);
    if (picture) return send(res, 200, picture.body, picture.type);
    const audio = AUDIO_PATH.exec(path);
    if (audio) return send(res, 200, makeAudio(Number(audio[1])), 'audio/wav');
    const video = VIDEO_PATH.exec(path);
    if (video) return send(res, 200, makeVideo(Number(video[1])), 'video/mp4');
    const stored = uploads.get(path);
    if (stored) {
      res.writeHead(200, { ...CORS, 'content-type': stored.type || 'application/octet-stream' });
      res.end(stored.data);
      return;
    }

    if (path.startsWith('/__control/')) return control(path.slice('/__control/'.length), req, res);

    const e = endpoints.get(path);
    // A scripted reply also stands in for an endpoint that another area's routes will answer.
    if (!e && !scripts.get(path)?.length) return send(res, 404, JSON.stringify({ result: 0, msg: `没有这个接口 ${path}` }));
    // A GET is read from its query, other methods from the body alone.
    const body = req.method === 'GET' ? { fields: Object.fromEntries(url.searchParams) } : await readBody(req);
    // One matching list is enough when an endpoint accepts several.
    const fkeyOk = !e || e.signed === null ? null : signedLists(e.signed).some((list) => body.fields.fkey === expectedFkey(list));
    const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)]));
    requests.push({ path, method: req.method ?? 'GET', fields: body.fields, file: body.file?.name, fkeyOk, headers });

    // Each call uses up one reply. With two queued, the first two calls get them in order and the
    // third gets the endpoint's own answer.
    const next = scripts.get(path)?.shift();
    // The response is never ended, so the connection stays open until the client gives up or
    // `close` cuts it.
    if (next && 'hang' in next) return;
    if (next && 'hold' in next) await new Promise<void>((go) => held.set(path, [...(held.get(path) ?? []), go]));
    // A delay combines with the cases below: `{ status: 500, delay: 300 }` waits 300 ms, then
    // fails. A bare `{ delay: 300 }` matches none of them and goes on to the endpoint.
    if (next && 'delay' in next && next.delay) await new Promise((resolve) => setTimeout(resolve, next.delay));
    if (next && 'status' in next) return send(res, next.status, JSON.stringify({ msg: 'error' }));
    if (next && 'raw' in next) return send(res, 200, next.raw, 'text/html');
    if (next && 'reply' in next) return send(res, 200, JSON.stringify(next.reply));
    // Reached after a bare delay or a hold on a path without an endpoint, or when another call
    // took the last scripted reply while this body was being read.
    if (!e) return send(res, 404, JSON.stringify({ result: 0, msg: `没有这个接口 ${path}` }));
    // A bad key is reported in the body with status 200. Null, meaning unsigned, passes.
    if (fkeyOk === false) return send(res, 200, JSON.stringify({ result: 0, msg: '签名校验失败' }));
    const request: Request = { method: req.method ?? 'GET', path, fields: body.fields, file: body.file, headers: req.headers };
    send(res, 200, JSON.stringify(await e.handle(request)));
  }

  async function control(what: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (what === 'reset') {
      reset();
      return send(res, 200, '{"result":1}');
    }
    if (what === 'log') return send(res, 200, JSON.stringify(requests));
    if (what === 'script') {
      const { fields } = await readBody(req);
      const { path, replies } = fields as unknown as { path: string; replies: ScriptedReply[] };
      service.script(path, ...replies);
      return send(res, 200, '{"result":1}');
    }
    if (what === 'release') {
      service.release(String((await readBody(req)).fields.path));
      return send(res, 200, '{"result":1}');
    }
    send(res, 404, '{"result":0}');
  }

  const server = createServer((req, res) => {
    // Rejections from body parsing and endpoint handlers end up here. The `headersSent` test
    // avoids writing a second head on a reply already begun.
    answer(req, res).catch((error: unknown) => {
      console.error('stand-in failed on', req.url, error instanceof Error ? error.message : '');
      if (!res.headersSent) send(res, 500, JSON.stringify({ result: 0, msg: '服务异常' }));
    });
  });
  // The port can be read only once listening has begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const actual = (server.address() as AddressInfo).port;

  const service: Service = {
    url: `http://127.0.0.1:${actual}`,
    port: actual,
    reset,
    script(path, ...replies) {
      scripts.set(path, [...(scripts.get(path) ?? []), ...replies]);
    },
    // Frees every request now waiting on the path. A hold still queued is untouched: its request
    // will wait for a later release.
    release(path) {
      for (const go of held.get(path) ?? []) go();
      held.delete(path);
    },
    log: (path) => requests.filter((r) => path === undefined || r.path === path),
    close: () =>
      new Promise((resolve) => {
        // `server.close` waits for open connections, so a hung or held request would keep it from
        // finishing unless cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return service;
}

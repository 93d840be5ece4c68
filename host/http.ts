/** The shell's HTTP client: form posts, GET reads and multipart uploads, answering parsed JSON. */
import type { HttpError, HttpRequest } from '../app/platform/shell';
import { readFile } from './files';

/**
 * Turns a parameter into a form value: null and undefined become empty, and objects become JSON
 * rather than "[object Object]".
 */
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'video/mp4': '.mp4',
  'audio/amr': '.amr',
  'audio/mpeg': '.mp3',
};

/** Local files keep their name; a picked file's address has none, so its type names the extension. */
function fileName(path: string, blob: Blob): string {
  // Takes the last path segment without its query. An address ending in `/3f2a` with type
  // `image/png` becomes `3f2a.png`; a type missing from the table adds no extension.
  const name = path.split('/').pop()?.split('?')[0] || 'file';
  return name.includes('.') ? name : `${name}${EXTENSIONS[blob.type] ?? ''}`;
}

/** Answers the reply body as text, or throws an HttpError with the transport's message. */
export async function send(request: HttpRequest): Promise<string> {
  const values = request.data?.values ?? {};
  const controller = new AbortController();
  // `timeout` is in seconds, 60 by default. The clock starts before a file is read and runs until
  // the reply body has arrived.
  const timer = setTimeout(() => controller.abort(), (request.timeout ?? 60) * 1000);
  let url = request.url;
  let body: BodyInit | undefined;
  // A GET carries its values in the query and ignores any files.
  if (request.method === 'get') {
    const query = new URLSearchParams(Object.entries(values).map(([k, v]) => [k, text(v)])).toString();
    if (query) url += (url.includes('?') ? '&' : '?') + query;
  } else if (request.data?.files) {
    const form = new FormData();
    const path = request.data.files.file;
    const blob = await readFile(path);
    if (!blob) throw { msg: '文件不存在' } satisfies HttpError;
    form.append('file', blob, fileName(path, blob));
    for (const [k, v] of Object.entries(values)) form.append(k, text(v));
    body = form;
  } else {
    body = new URLSearchParams(Object.entries(values).map(([k, v]) => [k, text(v)]));
  }
  try {
    // Where the headers name no content type, fetch derives it from the body, including the
    // multipart boundary of a FormData.
    const response = await fetch(url, {
      method: request.method.toUpperCase(),
      body,
      headers: request.headers,
      cache: 'no-store',
      signal: controller.signal,
    });
    if (!response.ok) throw { msg: `服务器错误 (${response.status})`, statusCode: response.status } satisfies HttpError;
    // The `await` keeps a failed body read inside this `try`, and the timer running until the body
    // is complete.
    return await response.text();
  } catch (error) {
    // The status error thrown above already has a `msg` and passes unchanged; only what fetch
    // itself throws is translated below.
    if (error && typeof error === 'object' && 'msg' in error) throw error;
    if (controller.signal.aborted) throw { msg: '请求超时' } satisfies HttpError;
    throw { msg: '网络连接失败' } satisfies HttpError;
  } finally {
    clearTimeout(timer);
  }
}

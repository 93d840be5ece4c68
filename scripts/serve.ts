/** Serves built folders of the app on the loopback: a file of an earlier folder wins over a later one. */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import sirv from 'sirv';

export interface Served {
  url: string;
  close(): Promise<void>;
}

export async function serveBuilt(dirs: string[], port: number): Promise<Served> {
  const handlers = dirs.map((dir) => sirv(dir, { dev: false, etag: true }));
  const server = createServer((req, res) => {
    const next = (i: number): void => {
      if (i < handlers.length) {
        handlers[i](req, res, () => next(i + 1));
        return;
      }
      res.statusCode = 404;
      res.end('not found');
    };
    next(0);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

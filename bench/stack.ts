/**
 * The app for timing: a second build whose service address is the stand-in started here, so that no
 * request is rerouted on the way, with the floor probe page beside the app's pages, served with one
 * page swappable for its snapshot or its floor. The stand-in
 * answers long lists and raster pictures, as a real service sends them.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sirv from 'sirv';
import { build } from 'vite';
import { setRasterPictures } from '../service/pictures.ts';
import { startService } from '../service/server.ts';
import { setLongLists } from '../service/store.ts';
import { builtPages } from './sizes.ts';

export interface Stack {
  url: string;
  pages: string[];
  /** The script and preload tags of the floor probe page, as its built document has them. */
  floorScripts: string;
  /** Serves `html` at a page's address instead of the built page, or the built page again. */
  swap(page: string, html?: string): void;
  close(): Promise<void>;
}

export async function startStack(root: string): Promise<Stack> {
  // Before the stand-in loads its demo data, some of which is made once at start.
  setRasterPictures(true);
  setLongLists(true);
  const service = await startService(0);
  const out = mkdtempSync(join(tmpdir(), 'orvelo-bench-'));
  process.env.ORVELO_SERVICE_URL = service.url;
  await build({ configFile: join(root, 'vite.config.ts'), mode: 'bench', logLevel: 'error', build: { outDir: out, emptyOutDir: true } });
  const floorHead = readFileSync(join(out, 'bench/floor.html'), 'utf8');
  const serve = sirv(out, { dev: false });
  const swapped = new Map<string, string>();
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const html = swapped.get(path);
    if (html !== undefined) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end(html);
      return;
    }
    serve(req, res, () => {
      res.statusCode = 404;
      res.end('not found');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    pages: builtPages(out, true),
    floorScripts: (floorHead.match(/<script type="module"[^>]*><\/script>|<link rel="modulepreload"[^>]*>/g) ?? []).join('\n'),
    swap(page, html) {
      if (html === undefined) swapped.delete(`/${page}.html`);
      else swapped.set(`/${page}.html`, html);
    },
    async close() {
      server.closeAllConnections();
      server.close();
      await service.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}

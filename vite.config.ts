import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { type AppPage, appPages, pageHtml } from './scripts/pages.ts';

const root = import.meta.dirname;

/** Serves and builds one HTML document per page module, at the page's own address. */
function pagesPlugin(): Plugin {
  let pages: AppPage[] = appPages(root);
  const byFile = () => new Map(pages.map((p) => [resolve(root, `${p.path}.html`), p]));
  return {
    name: 'orvelo-pages',
    enforce: 'pre',
    config() {
      const input: Record<string, string> = {
        host: resolve(root, 'host/index.html'),
        placeholder: resolve(root, 'host/placeholder.html'),
      };
      for (const page of pages) input[`page:${page.path}`] = resolve(root, `${page.path}.html`);
      return { build: { rolldownOptions: { input } } };
    },
    resolveId(id) {
      return byFile().has(id) ? id : undefined;
    },
    load(id) {
      const page = byFile().get(id);
      return page ? pageHtml(page) : undefined;
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const path = (req.url ?? '/').split('?')[0];
        if (path === '/' || path === '/host' || path === '/host/') {
          res.writeHead(302, { location: `/host/index.html${(req.url ?? '').includes('?') ? `?${(req.url ?? '').split('?')[1]}` : ''}` });
          res.end();
          return;
        }
        pages = appPages(root);
        if (path === '/pages.json') {
          res.setHeader('content-type', 'application/json');
          res.end(JSON.stringify(pages.map((p) => p.path)));
          return;
        }
        const page = pages.find((p) => `/${p.path}.html` === decodeURIComponent(path));
        if (!page) return next();
        res.setHeader('content-type', 'text/html; charset=utf-8');
        res.end(await server.transformIndexHtml(req.url ?? path, pageHtml(page)));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'pages.json', source: JSON.stringify(pages.map((p) => p.path)) });
    },
  };
}

/** What every page loads: kept in one chunk so that its cost is counted once. */
const SHARED = [/\/app\/platform\//, /\/app\/shell\/(common|util|settings|pagedList|reply)\.ts$/, /\/node_modules\/(lit-html|lit|blueimp-md5)\//];

export default defineConfig({
  envPrefix: 'ORVELO_',
  plugins: [pagesPlugin()],
  server: { port: Number(process.env.APP_PORT ?? 4000), strictPort: true, host: '127.0.0.1' },
  preview: { port: Number(process.env.APP_PORT ?? 4000), host: '127.0.0.1' },
  build: {
    target: ['safari14', 'chrome87'],
    outDir: 'dist',
    // The polyfill only fills in `modulepreload` where it is missing; without it such a web view still
    // loads every module through its imports, while each page saves a request and a script run at start.
    modulePreload: { polyfill: false },
    emptyOutDir: true,
    rolldownOptions: {
      // Pages export nothing, which lets small chunks be inlined into them.
      preserveEntrySignatures: false,
      output: {
        codeSplitting: {
          // Small common chunks go into the pages that use them: each would cost a page a request and
          // a module of its own at start, more than the few hundred bytes it saves.
          inlineChunks: { maxSize: 6 * 1024 },
          groups: [{ name: 'shared', test: (id: string) => SHARED.some((re) => re.test(id.split('\\').join('/'))) }],
        },
      },
    },
  },
  test: {
    include: ['{app,host,service,scripts,bench}/**/*.test.ts'],
    environment: 'node',
  },
});

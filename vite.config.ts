import { resolve } from 'node:path';
import browserslistToEsbuild from 'browserslist-to-esbuild';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { appConfigPlugin } from './scripts/appConfig.ts';
import { iconsPlugin } from './scripts/icons.ts';
import { appPages, benchPages, pageHtml, probePages } from './scripts/pages.ts';

const root = import.meta.dirname;

/**
 * Builds one HTML document per page module, at the page's own address, and `pages.json`, the pages
 * the host knows. With `probes`, it builds only the browser tests' probe pages, which the host then
 * knows beside the app's; with `bench`, the benchmark's probe pages beside the app's.
 */
function pagesPlugin(probes: boolean, bench = false): Plugin {
  const app = appPages(root);
  const built = probes ? probePages(root) : bench ? [...app, ...benchPages(root)] : app;
  const byFile = new Map(built.map((p) => [resolve(root, `${p.path}.html`), p]));
  return {
    name: 'orvelo-pages',
    enforce: 'pre',
    config() {
      const input: Record<string, string> = probes ? {} : { host: resolve(root, 'host/index.html'), placeholder: resolve(root, 'host/placeholder.html') };
      for (const page of built) input[`page:${page.path}`] = resolve(root, `${page.path}.html`);
      return { build: { rolldownOptions: { input } } };
    },
    resolveId(id) {
      return byFile.has(id) ? id : undefined;
    },
    load(id) {
      const page = byFile.get(id);
      return page ? pageHtml(page) : undefined;
    },
    generateBundle() {
      const known = probes ? [...app, ...built] : app;
      this.emitFile({ type: 'asset', fileName: 'pages.json', source: JSON.stringify(known.map((p) => p.path)) });
    },
  };
}

/**
 * What every page loads: kept in one chunk so that its cost is counted once. The preload helper goes
 * there too, as a module of its own at every page's start otherwise. The bundler's runtime stays a small
 * chunk of its own: no group takes it.
 */
const SHARED = [
  /\/app\/platform\//,
  /\/app\/lib\/(common|util|address|beijing|settings|lists\/pagedList|service\/reply|service\/request)\.ts$/,
  /\/node_modules\/(lit-html|lit|blueimp-md5)\//,
  /^\0vite\/preload-helper/,
];

/**
 * Mode "e2e" builds the browser tests' probe pages into dist-e2e/, which the tests serve over dist/:
 * the app's build ships without them. Mode "bench" adds the benchmark's probe pages to the app's build.
 */
export default defineConfig(({ mode }) => {
  const probes = mode === 'e2e';
  const bench = mode === 'bench';
  return {
    envPrefix: 'ORVELO_',
    plugins: probes ? [pagesPlugin(true), iconsPlugin()] : [pagesPlugin(false, bench), appConfigPlugin(), iconsPlugin()],
    // The public files are the app's, in dist/.
    publicDir: probes ? false : 'public',
    build: {
      // The phones the app supports are package.json's "browserslist", which the CSS check reads too.
      target: browserslistToEsbuild(undefined, { path: root }),
      outDir: probes ? 'dist-e2e' : 'dist',
      // The polyfill only fills in `modulepreload` where it is missing; without it such a web view still
      // loads every module through its imports, while each page saves a request and a script run at start.
      modulePreload: { polyfill: false },
      // Pictures stay files: inlined into a script, each one a row draws is decoded in that draw, before
      // the row can show; as files they load beside it.
      assetsInlineLimit: 0,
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
  };
});

/**
 * The app's pages: every module under app/<subsystem>/ that starts itself through the page bootstrap
 * (imports it and calls `page(` at the top level) is a page, served at its path below the subsystem folder (app/mall/shop/goodsDetails.ts is
 * `shop/goodsDetails`). The build makes one HTML document for each. The browser tests' probe pages
 * under e2e/pages/ are pages of the same kind, served below e2e/ and built apart from the app; the
 * benchmark's, under bench/pages/, are built beside the app's pages in the bench's own build.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const SUBSYSTEMS = ['shell', 'mall', 'checkout', 'community', 'messages', 'member', 'earnings'];
const BOOTSTRAP = /from\s+['"](\.\.\/)+(app\/)?platform\/page['"]/;
const STARTS = /^page\(/m;

/** A folder of pages, served below its prefix. */
interface Folder {
  dir: string;
  prefix: string;
}
const APP_FOLDERS: Folder[] = SUBSYSTEMS.map((s) => ({ dir: join('app', s), prefix: '' }));
const PROBE_FOLDERS: Folder[] = [{ dir: join('e2e', 'pages'), prefix: 'e2e/' }];
const BENCH_FOLDERS: Folder[] = [{ dir: join('bench', 'pages'), prefix: 'bench/' }];

export interface AppPage {
  /** The page's address below the app root, without the extension. */
  path: string;
  /** The module, relative to the project root. */
  module: string;
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

function pagesIn(root: string, folders: Folder[]): AppPage[] {
  const pages = new Map<string, AppPage>();
  for (const folder of folders) {
    const dir = join(root, folder.dir);
    let files: string[];
    try {
      files = walk(dir);
    } catch {
      continue;
    }
    for (const file of files) {
      if (!file.endsWith('.ts') || file.endsWith('.test.ts') || file.endsWith('.d.ts')) continue;
      const source = readFileSync(file, 'utf8');
      if (!BOOTSTRAP.test(source) || !STARTS.test(source)) continue;
      const path = folder.prefix + relative(dir, file).split(sep).join('/').replace(/\.ts$/, '');
      const module = relative(root, file).split(sep).join('/');
      const twin = pages.get(path);
      if (twin) throw new Error(`Two pages at ${path}: ${twin.module} and ${module}`);
      pages.set(path, { path, module });
    }
  }
  return [...pages.values()].sort((a, b) => a.path.localeCompare(b.path));
}

/** The app's pages, which the build ships. */
export function appPages(root: string): AppPage[] {
  return pagesIn(root, APP_FOLDERS);
}

/** The browser tests' probe pages, built apart so that the app never ships them. */
export function probePages(root: string): AppPage[] {
  return pagesIn(root, PROBE_FOLDERS);
}

/** The benchmark's probe pages, built with the app (so they share its chunks) only for the bench. */
export function benchPages(root: string): AppPage[] {
  return pagesIn(root, BENCH_FOLDERS);
}

export function pageHtml(page: AppPage): string {
  const name = page.path.split('/').pop();
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no,viewport-fit=cover">
<meta name="format-detection" content="telephone=no">
<title>${name}</title>
<link rel="stylesheet" href="/app/platform/base.css">
</head>
<body>
<script type="module" src="/${page.module}"></script>
</body>
</html>
`;
}

/** (a) Each built page's own script and the shared chunk, minified and gzipped, against their budgets. */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { KB, kb, mark, pad } from './figures.ts';

/**
 * Both budgets are held against gzipped sizes, and a figure equal to its budget still passes.
 */
const SHARED_BUDGET = 40 * KB;
const PAGE_BUDGET = 15 * KB;

interface Sized {
  raw: number;
  gz: number;
}

function sized(dist: string, file: string): Sized {
  const data = readFileSync(join(dist, file));
  return { raw: data.length, gz: gzipSync(data, { level: 9 }).length };
}

/** The app's built pages; with `probes`, also the browser tests' probe pages. */
export function builtPages(dir: string, probes = false): string[] {
  // A missing or unreadable pages.json gives an empty list instead of an error, which `printSizes`
  // turns into a hint to build first.
  try {
    return (JSON.parse(readFileSync(join(dir, 'pages.json'), 'utf8')) as string[]).filter((p) => probes || !p.startsWith('e2e/'));
  } catch {
    return [];
  }
}

export function printSizes(dist: string): void {
  console.log('\n(a) Scripts, minified / gzipped');
  const shared = readdirSync(join(dist, 'assets')).find((f) => /^shared-.*\.js$/.test(f));
  if (shared) {
    const s = sized(dist, `assets/${shared}`);
    console.log(`  shared chunk ${kb(s.raw)} / ${kb(s.gz)} (budget ${kb(SHARED_BUDGET)})${mark(s.gz > SHARED_BUDGET, `shared chunk ${kb(s.gz)}`)}`);
  } else console.log('  no shared chunk in dist/assets');
  const pages = builtPages(dist);
  if (pages.length === 0) console.log('  no pages in dist/pages.json: run `vite build` first');
  // The floor of 12 keeps the header aligned when the list is empty; the longest name sets the
  // width otherwise, so 25 characters give a column of 27.
  const width = Math.max(12, ...pages.map((p) => p.length)) + 2;
  console.log(`  ${pad('page', width)}${pad('own script', 22)}${pad('its chunks', 12)}total gz (budget ${kb(PAGE_BUDGET)})`);
  for (const page of pages) {
    const html = readFileSync(join(dist, `${page}.html`), 'utf8');
    // The capture leaves out the leading slash, so the path can be joined to `dist`.
    const entry = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1];
    if (!entry) {
      console.log(`  ${pad(page, width)}no script`);
      continue;
    }
    const own = sized(dist, entry);
    // Chunks the page loads at start besides the shared ones (libraries split out of a few pages).
    const chunks = [...html.matchAll(/rel="modulepreload"[^>]*href="\/([^"]+)"/g)]
      .map((m) => m[1])
      .filter((f) => !/\/(shared|rolldown-runtime|modulepreload-polyfill)-/.test(f))
      .reduce((total, f) => total + sized(dist, f).gz, 0);
    // The shared chunk is left out of this sum because it has a budget of its own. A page with 9
    // KB of its own and 4 KB of split-out chunks counts as 13 KB.
    const total = own.gz + chunks;
    console.log(
      `  ${pad(page, width)}${pad(`${kb(own.raw)} / ${kb(own.gz)}`, 22)}${pad(chunks ? kb(chunks) : '-', 12)}${kb(total)}${mark(total > PAGE_BUDGET, `${page} script ${kb(total)}`)}`,
    );
  }
}

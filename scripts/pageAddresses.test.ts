/**
 * Every window that the app opens by a written address is one of the pages the build makes. Each
 * `openWin` with a written name (and a written address, or none) is resolved as the host resolves it:
 * from every page that runs it, the page itself or each page that imports its module.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { appPages } from './pages';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const modules = walk(join(ROOT, 'app')).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'));
const sources = new Map(modules.map((f) => [f, readFileSync(f, 'utf8')]));

/** The app modules that a module imports. */
function imports(file: string): string[] {
  const found: string[] = [];
  for (const [, specifier] of (sources.get(file) ?? '').matchAll(/(?:from|import)\s*['"](\.[^'"]+)['"]/g)) {
    const target = resolve(dirname(file), specifier);
    for (const candidate of [target, `${target}.ts`, join(target, 'index.ts')]) {
      if (sources.has(candidate)) {
        found.push(candidate);
        break;
      }
    }
  }
  return found;
}

/** The written windows a module opens: the name and its address, absent when the name alone is given. */
function openers(source: string): { name: string; url?: string }[] {
  const found: { name: string; url?: string }[] = [];
  for (const m of source.matchAll(/\bopenWin\(\s*'([^']+)'\s*(?:\)|,\s*(?:'([^']*)'|undefined)\s*[,)])/g)) found.push({ name: m[1], url: m[2] || undefined });
  for (const m of source.matchAll(/\.openWin\(\{([^}]*)\}/g)) {
    const name = /\bname:\s*'([^']+)'/.exec(m[1])?.[1];
    const url = /\burl:\s*'([^']+)'/.exec(m[1])?.[1];
    if (name && url) found.push({ name, url });
  }
  // A page's own short opener of the form `win(name, url, …) => openWin(name, url, …)`.
  for (const [, wrapper] of source.matchAll(/const (\w+) = \(name: string, url: string[^=]*=>\s*openWin\(name, url\b/g)) {
    for (const m of source.matchAll(new RegExp(`\\b${wrapper}\\(\\s*'([^']+)',\\s*'([^']+)'`, 'g'))) found.push({ name: m[1], url: m[2] });
  }
  return found;
}

/** The page path an address leads to from `from`, as `openWin` completes it; nothing for another scheme. */
function target(from: string, name: string, url?: string): string | undefined {
  const address = url || `./${name}`;
  if (/^[a-z]+:/i.test(address)) return undefined;
  const withExt = /\.[a-z]+(\?|#|$)/i.test(address) ? address : `${address}.html`;
  return new URL(withExt, `http://app/${from}.html`).pathname.slice(1).replace(/\.html$/, '');
}

it('every written window address leads to a page of the app', () => {
  const pages = appPages(ROOT);
  const paths = new Set(pages.map((p) => p.path));
  const missing: string[] = [];
  for (const page of pages) {
    const seen = new Set<string>();
    const queue = [join(ROOT, page.module)];
    while (queue.length) {
      const file = queue.pop() as string;
      if (seen.has(file)) continue;
      seen.add(file);
      queue.push(...imports(file));
      for (const { name, url } of openers(sources.get(file) ?? '')) {
        const path = target(page.path, name, url);
        if (path !== undefined && !paths.has(path)) missing.push(`${page.path} (${relative(ROOT, file)}): ${name} → ${path}`);
      }
    }
  }
  expect([...new Set(missing)].sort()).toEqual([]);
});

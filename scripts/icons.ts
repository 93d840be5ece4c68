/**
 * The app's icons are Tabler's SVG files (`@tabler/icons`), imported with the query `?icon`: each
 * import becomes the file's markup as a string, trimmed to what draws, so a page's script carries the
 * icons it draws and nothing more. Sized by the font size (1em) and coloured by the text colour.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const QUERY = '?icon';

/** The markup of one icon file: the frame Tabler draws for its editors, its size and its class dropped. */
export function compactIcon(source: string): string {
  const open = /<svg\b([^>]*)>/.exec(source);
  if (!open) throw new Error('not an SVG file');
  const kept = [...open[1].matchAll(/([\w-]+)="([^"]*)"/g)]
    .filter(([, name]) => !['xmlns', 'width', 'height', 'class'].includes(name))
    .map(([, name, value]) => ` ${name}="${value}"`)
    .join('');
  const body = source
    .slice(open.index + open[0].length, source.lastIndexOf('</svg>'))
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/g, '')
    .replace(/\s*\/>/g, '/>')
    .replace(/>\s+</g, '><')
    .trim();
  return `<svg width="1em" height="1em"${kept} aria-hidden="true">${body}</svg>`;
}

export function iconsPlugin(): Plugin {
  return {
    name: 'orvelo-icons',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith(QUERY)) return undefined;
      const file = id.slice(0, -QUERY.length);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(compactIcon(readFileSync(file, 'utf8')))};`;
    },
  };
}

/*
 * Runs compactIcon over Tabler's real files, one stroked and one filled, and checks that paint and
 * paths survive while the opening tag is rewritten; a source without an svg tag must throw.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { compactIcon } from './icons';

/**
 * An ES module has no `require` of its own, so one is made here to find the file wherever the
 * package is installed.
 */
const file = (name: string) => readFileSync(createRequire(import.meta.url).resolve(`@tabler/icons/${name}.svg`), 'utf8');

describe('compactIcon', () => {
  it.each([
    ['outline/home', 'fill="none" stroke="currentColor" stroke-width="2"', 3],
    ['filled/home', 'fill="currentColor"', 1],
  ])('keeps what %s draws with, in the text colour at 1em, and drops the rest', (name, paint, paths) => {
    const markup = compactIcon(file(name));
    // `viewBox` must follow the new size directly.
    expect(markup).toMatch(/^<svg width="1em" height="1em" viewBox="0 0 24 24" [^>]*aria-hidden="true">/);
    expect(markup).toContain(paint);
    // Its editors' frame, its own size, its class (which would take the page's `.icon` rules) and the namespace go.
    expect(markup).not.toMatch(/M0 0h24v24H0z|width="24"|class=|xmlns|\n/);
    expect(markup.match(/<path /g)).toHaveLength(paths);
    expect(markup.endsWith('</svg>')).toBe(true);
  });

  it('refuses a file that is no SVG', () => {
    expect(() => compactIcon('<png/>')).toThrow('not an SVG file');
  });
});

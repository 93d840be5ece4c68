/*
 * Runs the page finder over small project trees written to the temporary folder, since it lists
 * folders and reads sources from disk. The sources are only matched as text, never run, so their
 * imports need not lead anywhere. The document test needs no tree: it passes a page record
 * straight to `pageHtml` and compares positions in the string.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appPages, pageHtml, probePages } from './pages';

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'pages-'));
  for (const [path, source] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), source);
  }
  return root;
}

/**
 * Holds both things the finder looks for: the bootstrap import and a `page(` call at the start of
 * a line.
 */
const PAGE = "import { page } from '../../platform/page';\npage(() => {});\n";

describe('appPages', () => {
  it('serves each page at its path below its subsystem, and skips shared modules, tests and the probe pages', () => {
    const root = tree({
      'app/mall/shop/goodsDetails.ts': PAGE,
      'app/checkout/shop/confirm_order.ts': PAGE,
      'app/shell/index.ts': "import { page } from '../platform/page';\npage(() => {}, { title: 'Sunveo' });\n",
      'app/lib/common.ts': "import { shell } from '../platform/page';\nexport const x = shell;\n",
      'app/mall/goodsTile.ts': 'export function goodsTile() {}\n',
      'app/mall/shop/goodsDetails.test.ts': PAGE,
      'e2e/pages/probe.ts': "import { page } from '../../app/platform/page';\npage(() => {});\n",
    });
    // The order is by path, not by subsystem or by the order in which the files were written.
    expect(appPages(root)).toEqual([
      { path: 'index', module: 'app/shell/index.ts' },
      { path: 'shop/confirm_order', module: 'app/checkout/shop/confirm_order.ts' },
      { path: 'shop/goodsDetails', module: 'app/mall/shop/goodsDetails.ts' },
    ]);
    expect(probePages(root)).toEqual([{ path: 'e2e/probe', module: 'e2e/pages/probe.ts' }]);
  });

  it('refuses two subsystems placing a page at the same address', () => {
    const root = tree({ 'app/mall/me/order.ts': PAGE, 'app/checkout/me/order.ts': PAGE });
    expect(() => appPages(root)).toThrow(/Two pages at me\/order/);
  });

  it('writes a document that links the base styles before it loads the page module from the root', () => {
    const html = pageHtml({ path: 'shop/goodsDetails', module: 'app/mall/shop/goodsDetails.ts' });
    const base = html.indexOf('<link rel="stylesheet" href="/app/platform/base.css">');
    // `indexOf` gives -1 for a missing tag, so these two comparisons also prove that both tags
    // exist.
    expect(base).toBeGreaterThan(0);
    expect(html.indexOf('<script type="module" src="/app/mall/shop/goodsDetails.ts">')).toBeGreaterThan(base);
  });
});

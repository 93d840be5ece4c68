/**
 * Draws the app's fixed pictures (scripts/pictures.ts) as PNG files beside the pages that show them.
 * Each is a small document laid out by Chromium in the app's face at twice its size on the screen,
 * so a picture's Latin and Chinese words share one face and stay sharp on a phone's screen. Run with
 * `npx tsx scripts/draw-pictures.ts`; the pictures are committed, nothing is downloaded.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium';
import { PICTURES } from './pictures';

const ROOT = join(import.meta.dirname, '..');

/** The app's face where no PingFang is installed: Noto Sans CJK carries Latin and Chinese alike. */
const FACE = '"PingFang SC", "Noto Sans CJK SC", sans-serif';

const document = (body: string) => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><style>
  * { margin: 0; box-sizing: border-box; }
  html, body { background: transparent; }
  body { font-family: ${FACE}; }
  svg { display: block; }
</style></head><body>${body}</body></html>`;

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium');
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  for (const picture of PICTURES) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(document(picture.body));
    await page.evaluate(() => window.document.fonts.ready);
    const file = join(ROOT, picture.file);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, await page.screenshot({ omitBackground: true }));
    console.log(picture.file);
  }
} finally {
  await browser.close();
}

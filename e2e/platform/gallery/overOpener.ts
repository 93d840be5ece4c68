/**
 * What the gallery does past a page's first draw: the taps that open a pop, a sheet or a pane, and
 * whether a pop lets its opener show through its mask, dimmed.
 */
import type { App } from '../../fixtures';
import type { Tap } from './entries';
import type { Fault } from './inspect';
import { holdVideos, iframeOf, onPixels, type ShownView, settle } from './phone';

/** Taps as a member taps, each once the phone has settled from the one before. */
export async function tapAll(app: App, taps: Tap[], pending: () => number): Promise<void> {
  for (const tap of taps) {
    await app.view(tap.view).locator(tap.target).first().click();
    await settle(app, pending, 2);
  }
}

/**
 * Whether the opener shows through the pop's mask, dimmed: the phone drawn with the pop and without
 * it, pixel by pixel. Where the mask lies, a pixel is the opener's darkened by one factor; that
 * factor is the one most of the bright pixels share. A pop that paints its document a flat colour
 * keeps the opener's text and pictures from showing: its pixels do not follow the opener's.
 */
export async function dimmed(app: App, pop: ShownView[]): Promise<Fault | undefined> {
  const phone = app.page.locator('#phone');
  const hide = (hidden: boolean) =>
    app.page.evaluate(
      ([h, selectors]) => {
        const feedback = document.getElementById('feedback');
        if (feedback) feedback.style.visibility = h ? 'hidden' : '';
        for (const s of selectors) for (const el of Array.from(document.querySelectorAll<HTMLElement>(s))) el.style.visibility = h ? 'hidden' : '';
      },
      [hidden, pop.map(iframeOf)] as const,
    );
  await holdVideos(app);
  // Each drawn twice: what changes by itself (a carousel turning) is left out.
  await hide(true);
  const before = await phone.screenshot({ animations: 'disabled' });
  await hide(false);
  const over = await phone.screenshot({ animations: 'disabled' });
  await hide(true);
  const alone = await phone.screenshot({ animations: 'disabled' });
  await hide(false);
  const again = await phone.screenshot({ animations: 'disabled' });
  const seen = await onPixels(app, [over, alone, again, before], ([xi, yi, zi, wi]) => {
    const [x, y, z, w] = [xi.data, yi.data, zi.data, wi.data];
    const width = xi.width;
    const lum = (d: Uint8ClampedArray, i: number) => (d[i] + d[i + 1] + d[i + 2]) / 3;
    const still = (i: number) => Math.abs(lum(x, i) - lum(z, i)) < 8 && Math.abs(lum(y, i) - lum(w, i)) < 8;
    // The factor of the bright pixels, those the pop's own box leaves alone (factor 1) aside.
    const bins = new Array(50).fill(0);
    let bright = 0;
    for (let i = 0; i < x.length; i += 4) {
      if (!still(i) || lum(y, i) < 200) continue;
      bright++;
      const r = lum(x, i) / lum(y, i);
      if (r > 0.05 && r < 0.95) bins[Math.floor(r * 50)]++;
    }
    const top = bins.indexOf(Math.max(...bins));
    const factor = (top + 0.5) / 50;
    const darkened = bins.reduce((sum, n) => sum + n, 0);
    // The opener's text and pictures where the mask lies (a bright pixel near it on its line is
    // darkened by that factor, not covered by the pop's box): do they show through, darkened alike?
    // How far a pixel is from the opener's, darkened by the factor, colour by colour.
    const off = (i: number) => Math.abs(x[i] - factor * y[i]) + Math.abs(x[i + 1] - factor * y[i + 1]) + Math.abs(x[i + 2] - factor * y[i + 2]);
    let content = 0;
    let through = 0;
    for (let i = 0; i < x.length; i += 4) {
      if (!still(i) || lum(y, i) > 150) continue;
      const px = (i / 4) % width;
      let masked = false;
      for (let d = -12; d <= 12 && !masked; d++) {
        const j = i + d * 4;
        if (d === 0 || px + d < 0 || px + d >= width || lum(y, j) < 200) continue;
        masked = off(j) < 24;
      }
      if (!masked) continue;
      content++;
      if (off(i) < 36) through++;
    }
    return { bright, darkened, factor, content, through };
  });
  const share = (n: number, of: number) => `${Math.round((100 * n) / Math.max(of, 1))}%`;
  if (seen.darkened < seen.bright * 0.05) {
    return { kind: 'hides-opener', element: 'the mask', measure: `dims ${share(seen.darkened, seen.bright)} of the opener's bright pixels` };
  }
  if (seen.content > 200 && seen.through < seen.content * 0.5) {
    return {
      kind: 'hides-opener',
      element: 'the pop',
      measure: `${share(seen.through, seen.content)} of the opener's text and pictures show through, dimmed to ${seen.factor.toFixed(2)}`,
    };
  }
  return undefined;
}

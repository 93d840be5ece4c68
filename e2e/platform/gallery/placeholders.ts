/**
 * Icons drawn as CSS placeholders: where a page shows an icon (an `i`, an element named for an icon,
 * or a button or link with neither words nor a picture), a square, circle or stroke made of a
 * background colour, a gradient, a border or a shadow is no icon. An icon holds a picture (the icon
 * set's SVG, an image) or shows a picture file; a glyph is a word and passes.
 */
import type { App } from '../../fixtures';
import type { Fault } from './inspect';
import { iframeOf, type ShownView } from './phone';

/** Runs inside the page, so it is one self-contained function. */
export function placeholderIcons(): Fault[] {
  const faults: Fault[] = [];
  const describe = (el: Element): string => {
    const id = el.id ? `#${el.id}` : '';
    const cls = typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
    const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
    return `${el.tagName.toLowerCase()}${id}${cls}${label ? ` "${label}"` : ''}`;
  };
  const shown = (el: Element): boolean => {
    if (el.getClientRects().length === 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && Number(style.opacity) > 0;
  };
  const painted = (colour: string) => colour !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(colour);
  const PICTURE = 'img, svg, canvas, video';
  /** A picture file drawn by the style (a background or a mask): an icon drawn as a picture. */
  const pictured = (s: CSSStyleDeclaration) =>
    s.backgroundImage.includes('url(') || (s.maskImage ?? '').includes('url(') || (s.webkitMaskImage ?? '').includes('url(');
  /** A shape the style draws with no picture: a fill, a gradient, a border or a shadow. */
  const shape = (s: CSSStyleDeclaration): string | undefined => {
    if (s.backgroundImage.includes('gradient(')) return 'a gradient';
    if (painted(s.backgroundColor)) return `a fill of ${s.backgroundColor}`;
    const border = ['Top', 'Right', 'Bottom', 'Left'].filter(
      (side) => parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && painted(s.getPropertyValue(`border-${side.toLowerCase()}-color`)),
    );
    if (border.length) return `a border (${border.length} sides)`;
    if (s.boxShadow !== 'none') return 'a shadow';
    return undefined;
  };
  const glyph = (content: string) => content !== 'none' && content !== 'normal' && content !== '""';

  const candidates = new Set<Element>([
    ...Array.from(document.body.querySelectorAll('i, [class*="icon"], [class*="Icon"]')),
    ...Array.from(document.body.querySelectorAll('button, a, [role="button"]')).filter((el) => !(el.textContent ?? '').trim() && !el.querySelector(PICTURE)),
  ]);
  for (const el of candidates) {
    if (el.matches(PICTURE) || el.querySelector(PICTURE) || !shown(el)) continue;
    const r = el.getBoundingClientRect();
    // An icon is square and of an icon's size: a banner, a tile or a tag is bigger or longer, a dot or a caret smaller.
    if (r.width < 10 || r.height < 10 || r.width > 64 || r.height > 64 || Math.max(r.width, r.height) > 1.5 * Math.min(r.width, r.height)) continue;
    // A knob or a fill placed by its value is a part of a control.
    if (el.hasAttribute('style')) continue;
    // A glyph is drawn as a word, and a spinner turns: neither is a placeholder.
    if ((el.textContent ?? '').trim() || getComputedStyle(el).animationName !== 'none') continue;
    const own = getComputedStyle(el);
    const parts = [own, getComputedStyle(el, '::before'), getComputedStyle(el, '::after')];
    if (parts.some((s, i) => pictured(s) || (i > 0 && glyph(s.content)))) continue;
    const drawn = parts.map((s, i) => (i === 0 || s.content !== 'none' ? shape(s) : undefined)).find(Boolean);
    if (drawn)
      faults.push({
        kind: 'icon',
        element: describe(el),
        measure: `a CSS placeholder: ${drawn}, no picture, ${Math.round(r.width)}×${Math.round(r.height)} px`,
      });
  }
  return faults;
}

/** The placeholder icons of each page the entry shows. */
export async function placeholders(app: App, mine: ShownView[]): Promise<(Fault & { page: string })[]> {
  const faults: (Fault & { page: string })[] = [];
  for (const view of mine) {
    const frame = await (await app.page.locator(iframeOf(view)).elementHandle())?.contentFrame();
    if (frame) faults.push(...(await frame.evaluate(placeholderIcons)).map((f) => ({ ...f, page: view.page })));
  }
  return faults;
}

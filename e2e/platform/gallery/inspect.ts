/**
 * What a person would see is wrong in one page, read from its own document: it runs inside the page
 * (so it is one self-contained function) and names each fault with the element and its measure.
 */

export type FaultKind =
  | 'picture'
  | 'see-through'
  | 'hides-opener'
  | 'background'
  | 'header'
  | 'unstyled'
  | 'icon'
  | 'too-wide'
  | 'text-out'
  | 'no-size'
  | 'default-control'
  | 'heading'
  | 'safe-area';

export interface Fault {
  kind: FaultKind;
  /** The element, as a short selector with its text. */
  element: string;
  measure: string;
}

export interface InspectOptions {
  /** The status-bar inset the page was given, for a page at the top of the window. */
  safeTop: number;
  /** Whether the page lies at the top of the phone, where a header sits. */
  atTop: boolean;
  /** The home-indicator inset, for a page at the bottom of the phone (else 0). */
  safeBottom: number;
}

export function inspectPage({ safeTop, atTop, safeBottom }: InspectOptions): Fault[] {
  const faults: Fault[] = [];
  const W = window.innerWidth;

  const describe = (el: Element): string => {
    const id = el.id ? `#${el.id}` : '';
    const cls = typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
    return `${el.tagName.toLowerCase()}${id}${cls}${text ? ` "${text}"` : ''}`;
  };
  const size = (r: DOMRect) => `${Math.round(r.width)}×${Math.round(r.height)} px at ${Math.round(r.left)},${Math.round(r.top)}`;
  /** In the layout and not hidden: what a person can see if it is on screen. */
  const shown = (el: Element): boolean => {
    if (el.getClientRects().length === 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && Number(style.opacity) > 0;
  };
  const painted = (colour: string) => colour !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(colour);

  // Every rule of the page's stylesheets, grouping rules opened, with the classes its selectors name.
  const rules: CSSStyleRule[] = [];
  const walk = (list: CSSRuleList) => {
    for (const rule of Array.from(list)) {
      if (rule instanceof CSSStyleRule) rules.push(rule);
      if (rule instanceof CSSMediaRule && !window.matchMedia(rule.media.mediaText).matches) continue;
      if ('cssRules' in rule && (rule as CSSGroupingRule).cssRules) walk((rule as CSSGroupingRule).cssRules);
    }
  };
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      walk(sheet.cssRules);
    } catch {
      // A sheet of another origin: the app has none.
    }
  }
  const styledClasses = new Set(rules.flatMap((r) => Array.from(r.selectorText.matchAll(/\.([\w-]+)/g), (m) => m[1])));

  // Pictures: each one shown must have an address and have loaded.
  for (const img of Array.from(document.images)) {
    if (!shown(img)) continue;
    const src = img.getAttribute('src') ?? '';
    if (!src.trim()) faults.push({ kind: 'picture', element: describe(img), measure: `no address, ${size(img.getBoundingClientRect())}` });
    else if (img.complete && img.naturalWidth === 0) faults.push({ kind: 'picture', element: describe(img), measure: `did not load: ${src.slice(0, 80)}` });
  }

  // A picture, or anything that takes a tap, laid out with no width or no height: nothing to see or tap.
  for (const el of Array.from(document.body.querySelectorAll('img, button, a[href], [role="button"], input:not([type="hidden"]), select, textarea'))) {
    if (!shown(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) faults.push({ kind: 'no-size', element: describe(el), measure: size(r) });
  }

  // A control the browser draws: the grey face and raised border no page of the app styles.
  for (const el of Array.from(document.body.querySelectorAll('button, input[type="button"], input[type="submit"], input[type="reset"]'))) {
    if (!shown(el)) continue;
    const style = getComputedStyle(el);
    if (style.borderTopStyle === 'outset' || style.backgroundColor === 'rgb(239, 239, 239)') {
      faults.push({
        kind: 'default-control',
        element: describe(el),
        measure: `${style.backgroundColor}, border ${style.borderTopWidth} ${style.borderTopStyle}`,
      });
    }
  }

  // A text that runs past its box, or is cut at the side of a box that clips it, without an ellipsis.
  const clips = (el: HTMLElement): Element | undefined => {
    for (let e: HTMLElement | null = el; e && e !== document.body; ) {
      const style = getComputedStyle(e);
      if (style.overflowX !== 'visible') return e;
      if (style.position === 'fixed') return undefined;
      // A placed box is clipped by the boxes around the one it is placed in, not by those between.
      e = style.position === 'absolute' ? (e.offsetParent as HTMLElement | null) : e.parentElement;
    }
    return undefined;
  };
  for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
    const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim());
    // A chart's labels are laid out by the chart, inside its picture.
    if (!own || !shown(el) || el.closest('svg') || getComputedStyle(el).textOverflow === 'ellipsis') continue;
    const r = el.getBoundingClientRect();
    // Its own words, not a badge placed beside them on purpose.
    const ends = Array.from(el.childNodes)
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => {
        const range = document.createRange();
        range.selectNodeContents(n);
        return range.getBoundingClientRect().right;
      });
    const words = { right: Math.max(...ends) };
    const inner = el.clientWidth > 0 ? r.left + el.clientLeft + el.clientWidth : r.right;
    let past = words.right > inner + 1 && getComputedStyle(el).display !== 'inline' ? `its text ends ${Math.round(words.right - inner)} px past its box` : '';
    const box = clips(el);
    if (
      !past &&
      box &&
      box !== el &&
      !['auto', 'scroll'].includes(getComputedStyle(box).overflowX) &&
      r.right > box.getBoundingClientRect().right + 1 &&
      r.left < box.getBoundingClientRect().right
    ) {
      past = `cut at ${Math.round(box.getBoundingClientRect().right)} px by ${describe(box).slice(0, 40)}`;
    }
    if (past) faults.push({ kind: 'text-out', element: describe(el), measure: past });
  }

  // Headers, bars and icons that no rule of the page's stylesheets styles by their class or id.
  const PART = /(header|bar|icon)/i;
  const named = rules.filter((r) => /[.#]/.test(r.selectorText));
  const styled = (el: Element) => named.some((r) => el.matches(r.selectorText));
  for (const el of Array.from(document.body.querySelectorAll('[class]'))) {
    const parts = Array.from(el.classList).filter((c) => PART.test(c));
    if (parts.length === 0 || !shown(el)) continue;
    if (!parts.some((c) => styledClasses.has(c)) && !styled(el)) {
      faults.push({ kind: 'unstyled', element: describe(el), measure: `no rule for .${parts.join(', .')}; ${size(el.getBoundingClientRect())}` });
    }
  }

  // Icons that draw nothing: no size, or neither a picture, a colour, a border nor a glyph.
  const draws = (el: Element): boolean => {
    // A picture draws itself; whether it loaded is the pictures' check.
    if (el.matches('img, svg, canvas, video')) return true;
    const r = el.getBoundingClientRect();
    // A bar's fill at its start: no width yet, its colour ready.
    if (r.width < 1 && r.height >= 1 && painted(getComputedStyle(el).backgroundColor)) return true;
    if (r.width < 1 || r.height < 1) return false;
    if ((el.textContent ?? '').trim()) return true;
    if (el.querySelector('img, svg, canvas, video')) return true;
    const drawn = (s: CSSStyleDeclaration) =>
      s.backgroundImage !== 'none' ||
      painted(s.backgroundColor) ||
      (parseFloat(s.borderTopWidth) + parseFloat(s.borderLeftWidth) > 0 && painted(s.borderTopColor)) ||
      (s.maskImage && s.maskImage !== 'none') ||
      s.boxShadow !== 'none';
    if (drawn(getComputedStyle(el))) return true;
    return ['::before', '::after'].some((p) => {
      const s = getComputedStyle(el, p);
      return s.content !== 'none' && s.content !== 'normal' && (s.content !== '""' || drawn(s));
    });
  };
  for (const el of Array.from(document.body.querySelectorAll('i, [class*="icon"], [class*="Icon"]'))) {
    if (!shown(el) || draws(el)) continue;
    faults.push({ kind: 'icon', element: describe(el), measure: `draws nothing, ${size(el.getBoundingClientRect())}` });
  }

  // Text wider than the phone: the page pans sideways.
  const scrollWidth = document.documentElement.scrollWidth;
  if (scrollWidth > W + 1) {
    const wide = Array.from(document.body.querySelectorAll('*')).filter((el) => {
      const r = el.getBoundingClientRect();
      return r.right > W + 1 && r.width > 0 && el.children.length === 0 && shown(el);
    });
    const worst = wide.sort((a, b) => b.getBoundingClientRect().right - a.getBoundingClientRect().right)[0];
    faults.push({
      kind: 'too-wide',
      element: worst ? describe(worst) : 'html',
      measure: `page ${scrollWidth} px wide on a ${W} px phone${worst ? `, ends at ${Math.round(worst.getBoundingClientRect().right)} px` : ''}`,
    });
  }

  // Headings that no rule gives a size: drawn at the browser's own.
  for (const h of Array.from(document.body.querySelectorAll('h1, h2, h3, h4, h5, h6'))) {
    if (!shown(h) || !(h.textContent ?? '').trim()) continue;
    const inline = (h as HTMLElement).style.fontSize || (h as HTMLElement).style.font;
    const sized = rules.some((r) => (r.style.fontSize || r.style.font) && h.matches(r.selectorText));
    if (!inline && !sized) faults.push({ kind: 'heading', element: describe(h), measure: `browser size ${getComputedStyle(h).fontSize}` });
  }

  // What is pinned to the screen and can be tapped or read there keeps out of the status-bar strip
  // and the home-indicator strip. A bottom bar or button may fill the strip with its padding: what it
  // holds must end above it.
  const H = window.innerHeight;
  const pinned = (el: Element): boolean => {
    for (let e: Element | null = el; e; e = e.parentElement) if (['fixed', 'sticky'].includes(getComputedStyle(e).position)) return true;
    return false;
  };
  const onScreen = (r: DOMRect) => r.width > 0 && r.height > 0 && r.top < H - 1 && r.bottom > 1;
  const holdsTo = (el: Element) => {
    const style = getComputedStyle(el);
    return el.getBoundingClientRect().bottom - parseFloat(style.paddingBottom) - parseFloat(style.borderBottomWidth);
  };
  const bottomLine = H - safeBottom + 1;
  const inStrip: Element[] = [];
  if (safeBottom > 0) {
    // A bar or sheet on the bottom edge; a layer over the whole window (a mask, a page) is none.
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const r = el.getBoundingClientRect();
      if (r.bottom < H - 1 || r.top < safeTop + 1 || !onScreen(r) || !shown(el) || inStrip.some((bar) => bar.contains(el))) continue;
      const position = getComputedStyle(el).position;
      if (!['fixed', 'sticky'].includes(position) && !(position === 'absolute' && el.parentElement && pinned(el.parentElement))) continue;
      // What it holds: its innermost parts, each without its own padding.
      const parts = [el, ...Array.from(el.querySelectorAll('*'))].filter((d) => d.children.length === 0 && shown(d) && d.getBoundingClientRect().height > 0);
      if (parts.length === 0) continue;
      const lowest = Math.max(...parts.map(holdsTo));
      if (lowest <= bottomLine) continue;
      inStrip.push(el);
      faults.push({
        kind: 'safe-area',
        element: describe(el),
        measure: `holds its parts down to ${Math.round(lowest)} px, in the ${safeBottom} px home-indicator strip of ${H} px`,
      });
    }
  }
  for (const el of Array.from(document.body.querySelectorAll('button, a[href], [role="button"], input:not([type="hidden"]), textarea, select'))) {
    const r = el.getBoundingClientRect();
    if (!shown(el) || !onScreen(r) || !pinned(el) || inStrip.some((bar) => bar.contains(el))) continue;
    if (holdsTo(el) > bottomLine) {
      faults.push({
        kind: 'safe-area',
        element: describe(el),
        measure: `ends at ${Math.round(r.bottom)} px, in the ${safeBottom} px home-indicator strip of ${H} px`,
      });
    } else if (atTop && r.top < safeTop - 1) {
      faults.push({ kind: 'safe-area', element: describe(el), measure: `starts at ${Math.round(r.top)} px, in the ${safeTop} px status-bar strip` });
    }
  }

  // The header of a page at the top: the status-bar inset, then its bar.
  if (atTop) {
    const candidates = Array.from(document.body.querySelectorAll('header, #header, [class*="header"], [class*="Header"]')).filter((el) => {
      const r = el.getBoundingClientRect();
      return shown(el) && Math.abs(r.top) < 1 && r.width >= W * 0.9 && r.height > 0;
    });
    const header = candidates.find((el) => !candidates.some((other) => other !== el && other.contains(el)));
    if (header) {
      const r = header.getBoundingClientRect();
      const parts = Array.from(header.children)
        .filter((c) => shown(c) && c.getBoundingClientRect().height > 0)
        .map((c) => c.getBoundingClientRect());
      const top = parts.length ? Math.min(...parts.map((p) => p.top)) : r.top + parseFloat(getComputedStyle(header).paddingTop);
      // The bar is the header's first row; what lies under it (a tab strip, a sort bar) is the page's own.
      const firstRow = parts.filter((p) => p.top < top + 8);
      const rows = parts.some((p) => p.top >= Math.max(...firstRow.map((f) => f.bottom)) - 1);
      const barHeight = rows ? Math.max(...firstRow.map((p) => p.bottom)) - safeTop : r.bottom - safeTop;
      // The gift poster's bar of 2.2 rem (35 px) is the lowest the app draws.
      const SMALLEST_BAR = 34;
      if (barHeight < 1) {
        // Only the status-bar strip: a page without a bar.
      } else if (Math.round(top) < safeTop - 1) {
        faults.push({ kind: 'header', element: describe(header), measure: `content from ${Math.round(top)} px, under the ${safeTop} px status bar` });
      } else if (barHeight < SMALLEST_BAR || barHeight > 64) {
        faults.push({
          kind: 'header',
          element: describe(header),
          measure: `${Math.round(r.height)} px tall, bar ${Math.round(barHeight)} px below the ${safeTop} px inset`,
        });
      }
    }
  }
  return faults;
}

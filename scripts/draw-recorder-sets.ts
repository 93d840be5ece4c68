/**
 * Draws the short-video recorder's sets into public/, at the top of the app package where the recorder
 * reads them: four animated stickers (a frame picture each plus an icon and `config.json`), four static
 * stickers, five speech bubbles (a `config.json` each, a picture but for "empty") and eight filter
 * pictures, with the list files of the three sets. Run with `npx tsx scripts/draw-recorder-sets.ts`;
 * the files are committed, nothing is downloaded.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const PUBLIC = join(import.meta.dirname, '..', 'public');

/**
 * Takes a path below public/, makes its folders and replaces a file already there. Text without a
 * final newline gets one.
 */
function write(path: string, body: string): void {
  const file = join(PUBLIC, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, body.endsWith('\n') ? body : `${body}\n`);
}
const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;
/**
 * Title and body go in as they are, without escaping, so callers must pass text that is already
 * valid inside SVG.
 */
const svg = (w: number, h: number, title: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><title>${title}</title>${body}</svg>`;

/**
 * `count` sets how many frame files are drawn. `colour` serves the drawing only and is left out of
 * the sticker's config.json.
 */
const ANIMATED = [
  { name: 'daddy', count: 7, period: 280, width: 620, height: 373, keyframe: 7, colour: '#ff7a45' },
  { name: 'face', count: 13, period: 280, width: 472, height: 271, keyframe: 6, colour: '#ffc53d' },
  { name: 'girl', count: 7, period: 420, width: 560, height: 631, keyframe: 7, colour: '#f759ab' },
  { name: 'glass', count: 6, period: 480, width: 444, height: 256, keyframe: 6, colour: '#40a9ff' },
];

/** One frame: a face that bobs and winks through the cycle. */
function animatedFrame(a: (typeof ANIMATED)[number], i: number): string {
  const { width: w, height: h } = a;
  // Sized by the shorter side so that the face fits either shape: for 620 by 373 the radius is
  // 149.2.
  const r = Math.min(w, h) * 0.4;
  // One full sine wave over `count` frames. The frame after the last would equal frame 0, so the
  // cycle repeats without a jump; the face moves at most 5% of the height either way.
  const lift = Math.sin((i / a.count) * Math.PI * 2) * h * 0.05;
  const cy = h / 2 + lift;
  // Every third frame, starting with frame 0, flattens both eyes from 10% to 3% of the radius.
  const eye = i % 3 === 0 ? r * 0.03 : r * 0.1;
  return svg(
    w,
    h,
    `${a.name}${i}`,
    `<circle cx="${w / 2}" cy="${cy}" r="${r}" fill="${a.colour}"/>` +
      `<ellipse cx="${w / 2 - r * 0.35}" cy="${cy - r * 0.2}" rx="${r * 0.1}" ry="${eye}" fill="#333"/>` +
      `<ellipse cx="${w / 2 + r * 0.35}" cy="${cy - r * 0.2}" rx="${r * 0.1}" ry="${eye}" fill="#333"/>` +
      `<path d="M${w / 2 - r * 0.4} ${cy + r * 0.3} Q${w / 2} ${cy + r * (0.6 + (i % 2) * 0.1)} ${w / 2 + r * 0.4} ${cy + r * 0.3}" stroke="#333" stroke-width="${r * 0.06}" fill="none"/>`,
  );
}

const icon = (name: string, colour: string, mark: string) =>
  svg(
    80,
    80,
    name,
    `<rect width="80" height="80" rx="16" fill="${colour}"/><text x="40" y="50" font-size="26" text-anchor="middle" fill="#fff" font-family="sans-serif">${mark}</text>`,
  );

// Icon paths in the lists start at the root of public/, not at the list's own folder, and must
// match the paths written below.
write('AnimatedPaster/pasterList.json', json({ pasterList: ANIMATED.map((a) => ({ icon: `AnimatedPaster/${a.name}/icon.svg`, name: a.name })) }));
for (const a of ANIMATED) {
  // The names are built once and used for both the files and `frameArray`, so the config lists
  // exactly the frames drawn, in order.
  const frames = Array.from({ length: a.count }, (_, i) => `${a.name}${i}.svg`);
  frames.forEach((file, i) => {
    write(`AnimatedPaster/${a.name}/${file}`, animatedFrame(a, i));
  });
  write(`AnimatedPaster/${a.name}/icon.svg`, icon(a.name, a.colour, a.name.slice(0, 2)));
  const { name, count, period, width, height, keyframe } = a;
  write(`AnimatedPaster/${a.name}/config.json`, json({ name, count, period, width, height, keyframe, frameArray: frames.map((picture) => ({ picture })) }));
}

/**
 * Bodies are drawn for the 260 by 260 box used below. The rainbow's bands share the centre x =
 * 130: each starts 12 further right with a radius 12 smaller, from 20 and 110 for the first to 80
 * and 50 for the last.
 */
const STICKERS = [
  {
    name: 'cat',
    colour: '#fa8c16',
    body: '<path d="M60 90l20-50 30 40h40l30-40 20 50v80H60z" fill="#fa8c16"/><circle cx="105" cy="125" r="8"/><circle cx="155" cy="125" r="8"/>',
  },
  {
    name: 'happy',
    colour: '#fadb14',
    body: '<circle cx="130" cy="130" r="100" fill="#fadb14"/><path d="M80 150q50 50 100 0" stroke="#333" stroke-width="10" fill="none"/>',
  },
  { name: 'lovely', colour: '#ff4d4f', body: '<path d="M130 220L40 120a50 50 0 0 1 90-60 50 50 0 0 1 90 60z" fill="#ff4d4f"/>' },
  {
    name: 'rainbow',
    colour: '#73d13d',
    body: ['#ff4d4f', '#fa8c16', '#fadb14', '#73d13d', '#40a9ff', '#9254de']
      .map((c, i) => `<path d="M${20 + i * 12} 200a${110 - i * 12} ${110 - i * 12} 0 0 1 ${220 - i * 24} 0" stroke="${c}" stroke-width="12" fill="none"/>`)
      .join(''),
  },
];
write('paster/pasterList.json', json({ pasterList: STICKERS.map((s) => ({ icon: `paster/${s.name}_icon.svg`, name: s.name })) }));
for (const s of STICKERS) {
  write(`paster/${s.name}.svg`, svg(260, 260, s.name, s.body));
  write(`paster/${s.name}_icon.svg`, icon(s.name, s.colour, s.name.slice(0, 2)));
}

/**
 * The four text values are margins from the picture's edges, not coordinates: lightning leaves a
 * text box 336 - 35 - 70 = 231 wide and 350 - 47 - 164 = 139 high.
 */
const BUBBLES = [
  { name: 'empty', width: 0, height: 0, textTop: 0, textLeft: 0, textRight: 0, textBottom: 0, textSize: 40 },
  { name: 'lightning', width: 336, height: 350, textTop: 47, textLeft: 35, textRight: 70, textBottom: 164, textSize: 40 },
  { name: 'cloud', width: 502, height: 300, textTop: 114, textLeft: 111, textRight: 111, textBottom: 102, textSize: 40 },
  { name: 'boom', width: 376, height: 335, textTop: 121, textLeft: 66, textRight: 69, textBottom: 123, textSize: 40 },
  { name: 'rabbit', width: 428, height: 599, textTop: 264, textLeft: 91, textRight: 91, textBottom: 103, textSize: 40 },
];
/**
 * Keyed by bubble name. The type doesn't demand an entry for each bubble, and a missing one would
 * put "undefined" into the fill.
 */
const BUBBLE_COLOURS: Record<string, string> = { empty: '#bfbfbf', lightning: '#fadb14', cloud: '#91d5ff', boom: '#ff7a45', rabbit: '#ffadd2' };
write('bubble/bubbleList.json', json({ bubbleList: BUBBLES.map((b) => ({ icon: `bubble/${b.name}/icon.svg`, name: b.name })) }));
for (const b of BUBBLES) {
  // The whole record is written, so a field added to `BUBBLES` also appears in the config, unlike
  // the animated stickers, whose fields are picked by name.
  write(`bubble/${b.name}/config.json`, json(b));
  write(`bubble/${b.name}/icon.svg`, icon(b.name, BUBBLE_COLOURS[b.name], b.name === 'empty' ? '无' : b.name.slice(0, 2)));
  // With no width or height there is nothing to draw; this bubble gets only its config and icon.
  if (b.name === 'empty') continue;
  // The text box the config names, inside a rounded balloon with a tail.
  const { width: w, height: h, textTop: t, textLeft: l, textRight: r, textBottom: btm } = b;
  // The balloon's edge runs halfway between the picture's edge and the text box. For lightning it
  // starts at 17.5, 23.5, measures 283.5 by 244.5 and ends at y 268. The tail starts 3 higher,
  // half the stroke, and drops 82 to y 347. Its path is left open, so no line crosses its top, and
  // its fill covers the balloon's outline there.
  write(
    `bubble/${b.name}/${b.name}.svg`,
    svg(
      w,
      h,
      b.name,
      `<rect x="${l / 2}" y="${t / 2}" width="${w - (l + r) / 2}" height="${h - (t + btm) / 2}" rx="${Math.min(w, h) / 6}" fill="${BUBBLE_COLOURS[b.name]}" stroke="#333" stroke-width="6"/>` +
        `<path d="M${w * 0.3} ${h - btm / 2 - 3}l-20 ${btm / 2}l60 -${btm / 2}" fill="${BUBBLE_COLOURS[b.name]}" stroke="#333" stroke-width="6"/>`,
    ),
  );
}

/** The filters as colour lookup swatches: each a gradient of its tint. */
const FILTERS: Record<string, [string, string]> = {
  fennen: ['#ffd6e7', '#ff85c0'],
  huaijiu: ['#f4e3c1', '#a0754b'],
  landiao: ['#d6e4ff', '#2f54eb'],
  langman: ['#fff0f6', '#c41d7f'],
  qingliang: ['#e6fffb', '#13c2c2'],
  qingxin: ['#f6ffed', '#52c41a'],
  rixi: ['#fff7e6', '#fa8c16'],
  weimei: ['#f9f0ff', '#722ed1'],
};
// The keys become file names directly in public/. Each gradient runs from the top left corner to
// the bottom right.
for (const [name, [from, to]] of Object.entries(FILTERS)) {
  write(
    `${name}.svg`,
    svg(
      256,
      256,
      name,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="256" height="256" fill="url(#g)"/>`,
    ),
  );
}

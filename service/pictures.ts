/**
 * Demo pictures, drawn here so that nothing is downloaded: `/demo/<kind>/<n>.svg`, or
 * `<n>_<w>x<h>.svg` for another shape, and the same picture as a PNG at the `.png` address. The demo
 * data gives SVG addresses; the benchmark asks for PNG ones, as a real service sends raster pictures,
 * and a browser keeps every SVG picture as a document of its own, whose cost grows with the pictures a
 * long list shows. A thumbnail's "tn_" address is the same picture.
 */
import { crc32, deflateSync } from 'node:zlib';

const COLOURS = ['#f6a5a5', '#f7c97e', '#a8d8a0', '#8fc7e8', '#b9a5e8', '#f2a0c8', '#9fd3c7', '#e8c39e'];
const SIZE = 400;
/** How much white the circle mixes into the ground. */
const CIRCLE_WHITE = 0.45;

interface Shape {
  w: number;
  h: number;
}

let raster = false;

/** The benchmark asks for raster pictures. */
export function setRasterPictures(on: boolean): void {
  raster = on;
}

export function demoPicture(kind: string, n: number, size?: Shape): string {
  return `/demo/${kind}/${n}${size ? `_${size.w}x${size.h}` : ''}.${raster ? 'png' : 'svg'}`;
}

const colourOf = (n: number) => COLOURS[Math.abs(n) % COLOURS.length];
const circleOf = ({ w, h }: Shape) => ({ x: w / 2, y: h / 2 - 30, r: Math.min(w, h) / 5 });

function drawSvg(kind: string, n: number, shape: Shape): string {
  const { w, h } = shape;
  const circle = circleOf(shape);
  const label = `${kind} ${n}`.replace(/[^a-z0-9 ]/gi, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${colourOf(n)}"/>
<circle cx="${circle.x}" cy="${circle.y}" r="${circle.r}" fill="rgba(255,255,255,${CIRCLE_WHITE})"/>
<text x="${w / 2}" y="${h - 80}" font-family="sans-serif" font-size="36" text-anchor="middle" fill="#333">${label}</text>
</svg>`;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const chunk = Buffer.alloc(typed.length + 8);
  chunk.writeUInt32BE(data.length, 0);
  typed.copy(chunk, 4);
  chunk.writeUInt32BE(crc32(typed), typed.length + 4);
  return chunk;
}

/** The ground and the circle, without the label: a raster picture carries no text to draw. */
function drawPng(colour: string, shape: Shape): Buffer {
  const { w, h } = shape;
  const circle = circleOf(shape);
  const ground = Buffer.from(colour.slice(1), 'hex');
  const light = Buffer.from(ground.map((v) => Math.round(v + (255 - v) * CIRCLE_WHITE)));
  const stride = w * 3 + 1;
  // Each row starts with its filter byte, 0 (none), which the zero fill leaves.
  const pixels = Buffer.alloc(stride * h);
  for (let y = 0; y < h; y++) {
    const row = y * stride + 1;
    pixels.fill(ground, row, row + w * 3);
    const dy = y + 0.5 - circle.y;
    if (Math.abs(dy) >= circle.r) continue;
    const half = Math.sqrt(circle.r ** 2 - dy ** 2);
    const from = Math.round(circle.x - half);
    const to = Math.round(circle.x + half);
    pixels.fill(light, row + from * 3, row + to * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** One PNG per colour and shape: the picture depends on nothing else. */
const pngs = new Map<string, Buffer>();

/** The app's stock pictures in the picture store (the partner pages), drawn like the demo ones. */
const STOCK_PICTURE = /^\/image\/app\/([a-z]+)([0-9]+)\.jpg$/;

/** The picture at a demo or stock address, or undefined for any other address. */
export function pictureAt(path: string): { body: string | Buffer; type: string } | undefined {
  const stock = STOCK_PICTURE.exec(path);
  if (stock) return { body: drawSvg(stock[1], Number(stock[2]), { w: 750, h: 400 }), type: 'image/svg+xml' };
  const found = /^\/demo\/([a-z]+)\/(?:tn_)?(-?\d+)(?:_(\d{2,4})x(\d{2,4}))?\.(svg|png)$/.exec(path);
  if (!found) return undefined;
  const [, kind, n, w, h, format] = found;
  const shape = { w: Number(w ?? SIZE), h: Number(h ?? SIZE) };
  if (format === 'svg') return { body: drawSvg(kind, Number(n), shape), type: 'image/svg+xml' };
  const key = `${colourOf(Number(n))} ${shape.w}x${shape.h}`;
  let png = pngs.get(key);
  if (!png) {
    png = drawPng(colourOf(Number(n)), shape);
    pngs.set(key, png);
  }
  return { body: png, type: 'image/png' };
}

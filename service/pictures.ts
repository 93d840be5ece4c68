/**
 * Demo pictures, drawn here so that nothing is downloaded: `/demo/<kind>/<n>.svg`, and the same
 * picture as a PNG at `/demo/<kind>/<n>.png`. The demo data gives SVG addresses; the benchmark asks
 * for PNG ones, as a real service sends raster pictures, and a browser keeps every SVG picture as a
 * document of its own, whose cost grows with the pictures a long list shows.
 */
import { crc32, deflateSync } from 'node:zlib';

const COLOURS = ['#f6a5a5', '#f7c97e', '#a8d8a0', '#8fc7e8', '#b9a5e8', '#f2a0c8', '#9fd3c7', '#e8c39e'];
const SIZE = 400;
const CIRCLE = { x: 200, y: 170, r: 80 };
/** How much white the circle mixes into the ground. */
const CIRCLE_WHITE = 0.45;

let raster = false;

/** The benchmark asks for raster pictures. */
export function setRasterPictures(on: boolean): void {
  raster = on;
}

export function demoPicture(kind: string, n: number): string {
  return `/demo/${kind}/${n}.${raster ? 'png' : 'svg'}`;
}

const colourOf = (n: number) => COLOURS[Math.abs(n) % COLOURS.length];

function drawSvg(kind: string, n: number): string {
  const label = `${kind} ${n}`.replace(/[^a-z0-9 ]/gi, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
<rect width="${SIZE}" height="${SIZE}" fill="${colourOf(n)}"/>
<circle cx="${CIRCLE.x}" cy="${CIRCLE.y}" r="${CIRCLE.r}" fill="rgba(255,255,255,${CIRCLE_WHITE})"/>
<text x="200" y="320" font-family="sans-serif" font-size="36" text-anchor="middle" fill="#333">${label}</text>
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
function drawPng(colour: string): Buffer {
  const ground = Buffer.from(colour.slice(1), 'hex');
  const light = Buffer.from(ground.map((v) => Math.round(v + (255 - v) * CIRCLE_WHITE)));
  const stride = SIZE * 3 + 1;
  // Each row starts with its filter byte, 0 (none), which the zero fill leaves.
  const pixels = Buffer.alloc(stride * SIZE);
  for (let y = 0; y < SIZE; y++) {
    const row = y * stride + 1;
    pixels.fill(ground, row, row + SIZE * 3);
    const dy = y + 0.5 - CIRCLE.y;
    if (Math.abs(dy) >= CIRCLE.r) continue;
    const half = Math.sqrt(CIRCLE.r ** 2 - dy ** 2);
    const from = Math.round(CIRCLE.x - half);
    const to = Math.round(CIRCLE.x + half);
    pixels.fill(light, row + from * 3, row + to * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** One PNG per colour: the picture depends on nothing else. */
const pngs = new Map<string, Buffer>();

/** The picture at a demo address, or undefined for any other address. */
export function pictureAt(path: string): { body: string | Buffer; type: string } | undefined {
  const found = /^\/demo\/([a-z]+)\/(-?\d+)\.(svg|png)$/.exec(path);
  if (!found) return undefined;
  const [, kind, n, format] = found;
  if (format === 'svg') return { body: drawSvg(kind, Number(n)), type: 'image/svg+xml' };
  const colour = colourOf(Number(n));
  let png = pngs.get(colour);
  if (!png) {
    png = drawPng(colour);
    pngs.set(colour, png);
  }
  return { body: png, type: 'image/png' };
}

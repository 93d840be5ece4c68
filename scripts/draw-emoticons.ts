/**
 * Draws the app's 105 emoticon pictures (public/image/emotion/Expression_N.png): round faces whose
 * colour, eyes and mouth vary with N, so every emoticon looks different. Run with
 * `npx tsx scripts/draw-emoticons.ts`; the pictures are committed, nothing is downloaded.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

const SIZE = 60;
const SAMPLES = 3;
type RGBA = [number, number, number, number];

const FACES: RGBA[] = [
  [255, 204, 51, 255],
  [255, 170, 60, 255],
  [255, 140, 140, 255],
  [150, 200, 255, 255],
  [160, 220, 140, 255],
  [200, 170, 255, 255],
];
const INK: RGBA = [90, 50, 20, 255];
const CLEAR: RGBA = [0, 0, 0, 0];

/**
 * True within `w` on either side of radius `r`, so the stroke is 2w thick.
 */
const ring = (d: number, r: number, w: number) => Math.abs(d - r) <= w;
const dist = (x: number, y: number, cx: number, cy: number) => Math.hypot(x - cx, y - cy);

/** Whether a point of the unit square is ink for eye style `eyes` (left and right mirrored). */
function eye(style: number, x: number, y: number): boolean {
  // Each half of the face is tested against its own eye only, which gives both eyes the same
  // style.
  const ex = x < 0.5 ? 0.35 : 0.65;
  const ey = 0.4;
  switch (style) {
    case 0:
      return dist(x, y, ex, ey) <= 0.055;
    case 1:
      return Math.abs(y - ey) <= 0.025 && Math.abs(x - ex) <= 0.08;
    case 2:
      // The circle's centre lies at y 0.44 and the cut at 0.41, so only the upper arc is left.
      return y <= ey + 0.01 && ring(dist(x, y, ex, ey + 0.04), 0.065, 0.022);
    default:
      return ring(dist(x, y, ex, ey), 0.07, 0.022) || dist(x, y, ex, ey) <= 0.025;
  }
}

/** Whether a point is ink for mouth style `mouth`. */
function mouth(style: number, x: number, y: number): boolean {
  switch (style) {
    case 0:
      // y grows downwards, so the lower part of this circle is a smile; the next style keeps the
      // top of a lower circle, a frown.
      return y >= 0.55 && ring(dist(x, y, 0.5, 0.5), 0.2, 0.025);
    case 1:
      return y <= 0.78 && ring(dist(x, y, 0.5, 0.92), 0.2, 0.025);
    case 2:
      return ((x - 0.5) / 0.15) ** 2 + ((y - 0.68) / 0.1) ** 2 <= 1;
    case 3:
      return Math.abs(y - 0.7) <= 0.025 && Math.abs(x - 0.5) <= 0.14;
    default:
      return ring(dist(x, y, 0.5, 0.7), 0.07, 0.025);
  }
}

/**
 * The mouth changes with every number, the eyes every 5 and the face colour every 20, so the 120
 * combinations cover 105 pictures without a repeat. For n = 28, i is 27: mouth 2, eyes 1, colour
 * 1.
 */
function colour(n: number, x: number, y: number): RGBA {
  const d = dist(x, y, 0.5, 0.5);
  if (d > 0.46) return CLEAR;
  if (d > 0.43) return INK;
  const i = n - 1;
  if (eye(Math.floor(i / 5) % 4, x, y) || mouth(i % 5, x, y)) return INK;
  return FACES[Math.floor(i / 20) % FACES.length];
}

/** RGBA pixels, each the mean of SAMPLES² points for smooth edges. */
function draw(n: number): Buffer {
  const rows: Buffer[] = [];
  for (let py = 0; py < SIZE; py++) {
    // The extra first byte is the row's PNG filter type; it stays 0, no filter, and shifts every
    // pixel offset below by one.
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let px = 0; px < SIZE; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const c = colour(n, (px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE);
          // Colours are weighted by alpha so that clear points, stored as black, don't darken the
          // rim. With 3 ink and 6 clear points, red stays 90 and alpha becomes 85.
          for (let k = 0; k < 3; k++) sum[k] += c[k] * c[3];
          sum[3] += c[3];
        }
      }
      const alpha = sum[3] / SAMPLES ** 2;
      for (let k = 0; k < 3; k++) row[1 + px * 4 + k] = sum[3] ? Math.round(sum[k] / sum[3]) : 0;
      row[1 + px * 4 + 3] = Math.round(alpha);
    }
    rows.push(row);
  }
  return Buffer.concat(rows);
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(n: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  // 8 bits a channel and colour type 6, RGBA, which must match the four bytes a pixel that `draw`
  // writes.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(draw(n), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const folder = join(import.meta.dirname, '..', 'public', 'image', 'emotion');
mkdirSync(folder, { recursive: true });
for (let n = 1; n <= 105; n++) writeFileSync(join(folder, `Expression_${n}.png`), png(n));
console.log(`105 emoticons drawn into ${folder}`);

/**
 * Demo videos made in code, so nothing is downloaded: `/demo/video/<n>.mp4`, a short looping clip of a
 * light square crossing a coloured ground, the colour varying with n.
 *
 * The clip is real H.264 (Baseline) in an MP4 file, as phones play it. No encoder is needed: the first
 * frame sends its macroblocks as raw samples (I_PCM), and every later frame sends raw samples only for
 * the macroblocks that changed and skips the rest, which then keep the previous frame's pixels.
 */
export const VIDEO_PATH = /^\/demo\/video\/(\d{1,6})\.mp4$/;

const WIDTH = 176;
const HEIGHT = 320;
const MB_COLS = WIDTH / 16;
const MB_ROWS = HEIGHT / 16;
/** Frame length in ms; the square steps one macroblock per frame, there and back. */
const FRAME_MS = 100;
const STEPS = MB_COLS - 2;
const FRAMES = 2 * STEPS;
const SQUARE = 32;
const SQUARE_TOP = 144;

/** One picture in 4:2:0: luma and the two chroma planes. */
interface Picture {
  y: Uint8Array;
  u: Uint8Array;
  v: Uint8Array;
}

/** BT.601 studio range; samples stay within 1..254, as raw samples may not be 0. */
function yuv(r: number, g: number, b: number): [number, number, number] {
  const clamp = (x: number) => Math.min(254, Math.max(1, Math.round(x)));
  const [R, G, B] = [r / 255, g / 255, b / 255];
  return [clamp(16 + 65.481 * R + 128.553 * G + 24.966 * B), clamp(128 - 37.797 * R - 74.203 * G + 112 * B), clamp(128 + 112 * R - 93.786 * G - 18.214 * B)];
}

/** The ground's colour at a row: a hue chosen by n, lighter towards the bottom. */
function ground(n: number, row: number): [number, number, number] {
  const hue = (n * 47) % 360;
  const l = 0.5 + (0.3 * row) / HEIGHT;
  const a = 0.5 * Math.min(l, 1 - l);
  const channel = (k: number) => {
    const m = (k + hue / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(m - 3, 9 - m, 1)));
  };
  return yuv(channel(0), channel(8), channel(4));
}

function draw(n: number, frame: number): Picture {
  const step = frame < STEPS ? frame : FRAMES - frame;
  const left = 16 * step;
  const inSquare = (x: number, row: number) => x >= left && x < left + SQUARE && row >= SQUARE_TOP && row < SQUARE_TOP + SQUARE;
  const light = yuv(250, 250, 245);
  const y = new Uint8Array(WIDTH * HEIGHT);
  const u = new Uint8Array((WIDTH / 2) * (HEIGHT / 2));
  const v = new Uint8Array(u.length);
  for (let row = 0; row < HEIGHT; row++) {
    const base = ground(n, row);
    for (let x = 0; x < WIDTH; x++) {
      const [Y, U, V] = inSquare(x, row) ? light : base;
      y[row * WIDTH + x] = Y;
      if (row % 2 === 0 && x % 2 === 0) {
        u[(row / 2) * (WIDTH / 2) + x / 2] = U;
        v[(row / 2) * (WIDTH / 2) + x / 2] = V;
      }
    }
  }
  return { y, u, v };
}

/** The 384 raw samples of a macroblock: 16×16 luma, then 8×8 of each chroma plane. */
function macroblock(p: Picture, col: number, row: number): Uint8Array {
  const out = new Uint8Array(384);
  const rowsOf = (plane: Uint8Array, size: number, width: number, at: number) => {
    for (let r = 0; r < size; r++) {
      const start = (row * size + r) * width + col * size;
      out.set(plane.subarray(start, start + size), at + r * size);
    }
  };
  rowsOf(p.y, 16, WIDTH, 0);
  rowsOf(p.u, 8, WIDTH / 2, 256);
  rowsOf(p.v, 8, WIDTH / 2, 320);
  return out;
}

class Bits {
  private bytes: number[] = [];
  private current = 0;
  private used = 0;

  bit(b: number): void {
    this.current = (this.current << 1) | (b & 1);
    if (++this.used === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.used = 0;
    }
  }
  u(value: number, width: number): void {
    for (let i = width - 1; i >= 0; i--) this.bit((value >> i) & 1);
  }
  ue(value: number): void {
    const width = Math.floor(Math.log2(value + 1));
    this.u(0, width);
    this.u(value + 1, width + 1);
  }
  se(value: number): void {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }
  align(): void {
    while (this.used) this.bit(0);
  }
  raw(data: Uint8Array): void {
    for (const b of data) this.bytes.push(b);
  }
  /** The payload with its stop bit. */
  trailing(): Uint8Array {
    this.bit(1);
    this.align();
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit: its header byte and the payload with start-code emulation prevented. */
function nal(type: number, payload: Uint8Array): Uint8Array {
  const out = [(3 << 5) | type];
  let zeros = 0;
  for (const b of payload) {
    if (zeros === 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

const PROFILE = 66;
const CONSTRAINTS = 0xc0;
const LEVEL = 30;

function sps(): Uint8Array {
  const b = new Bits();
  b.u(PROFILE, 8);
  b.u(CONSTRAINTS, 8);
  b.u(LEVEL, 8);
  b.ue(0); // seq_parameter_set_id
  b.ue(0); // log2_max_frame_num_minus4: frame_num counts mod 16
  b.ue(2); // picture order follows frame_num
  b.ue(1); // one reference frame
  b.bit(0);
  b.ue(MB_COLS - 1);
  b.ue(MB_ROWS - 1);
  b.bit(1); // frames only
  b.bit(1); // direct_8x8_inference
  b.bit(0); // no cropping
  b.bit(0); // no VUI
  return nal(7, b.trailing());
}

function pps(): Uint8Array {
  const b = new Bits();
  b.ue(0);
  b.ue(0);
  b.bit(0); // CAVLC
  b.bit(0);
  b.ue(0); // one slice group
  b.ue(0);
  b.ue(0);
  b.bit(0);
  b.u(0, 2);
  b.se(0);
  b.se(0);
  b.se(0);
  b.bit(1); // deblocking control present, so slices can turn it off
  b.bit(0);
  b.bit(0);
  return nal(8, b.trailing());
}

/** One frame as a slice: all raw macroblocks for the first, the changed ones after a skip run otherwise. */
function slice(index: number, p: Picture, before: Picture | null): Uint8Array {
  const b = new Bits();
  const idr = before === null;
  b.ue(0);
  b.ue(idr ? 7 : 5);
  b.ue(0);
  b.u(index % 16, 4);
  if (idr) b.ue(0);
  else {
    b.bit(0); // num_ref_idx_active_override
    b.bit(0); // ref_pic_list_modification
  }
  if (idr) {
    b.bit(0);
    b.bit(0);
  } else b.bit(0); // sliding-window reference marking
  b.se(0);
  b.ue(1); // no deblocking
  let skipped = 0;
  for (let row = 0; row < MB_ROWS; row++)
    for (let col = 0; col < MB_COLS; col++) {
      const samples = macroblock(p, col, row);
      const kept = before && macroblock(before, col, row);
      if (kept && samples.every((s, i) => s === kept[i])) {
        skipped++;
        continue;
      }
      if (!idr) {
        b.ue(skipped);
        skipped = 0;
      }
      b.ue(idr ? 25 : 30); // I_PCM
      b.align();
      b.raw(samples);
    }
  if (skipped) b.ue(skipped);
  return nal(idr ? 5 : 1, b.trailing());
}

function u32(n: number): number[] {
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
}
const u16 = (n: number) => [(n >> 8) & 255, n & 255];
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
const zeros = (n: number) => new Array<number>(n).fill(0);
const MATRIX = [...u32(0x10000), ...u32(0), ...u32(0), ...u32(0), ...u32(0x10000), ...u32(0), ...u32(0), ...u32(0), ...u32(0x40000000)];

function box(type: string, ...parts: (number[] | Uint8Array)[]): number[] {
  const body = parts.flatMap((p) => Array.from(p));
  return [...u32(8 + body.length), ...ascii(type), ...body];
}
const full = (type: string, version: number, flags: number, ...parts: (number[] | Uint8Array)[]) => box(type, [version, ...u32(flags).slice(1)], ...parts);

function mp4(samples: Uint8Array[], spsNal: Uint8Array, ppsNal: Uint8Array): Buffer {
  const duration = samples.length * FRAME_MS;
  const sizes = samples.map((s) => s.length + 4);
  const moov = (mdatAt: number) =>
    box(
      'moov',
      full('mvhd', 0, 0, u32(0), u32(0), u32(1000), u32(duration), u32(0x10000), u16(0x100), zeros(10), MATRIX, zeros(24), u32(2)),
      box(
        'trak',
        full(
          'tkhd',
          0,
          3,
          u32(0),
          u32(0),
          u32(1),
          u32(0),
          u32(duration),
          zeros(8),
          u16(0),
          u16(0),
          u16(0),
          u16(0),
          MATRIX,
          u32(WIDTH << 16),
          u32(HEIGHT << 16),
        ),
        box(
          'mdia',
          full('mdhd', 0, 0, u32(0), u32(0), u32(1000), u32(duration), u16(0x55c4), u16(0)),
          full('hdlr', 0, 0, u32(0), ascii('vide'), zeros(12), ascii('VideoHandler'), [0]),
          box(
            'minf',
            full('vmhd', 0, 1, zeros(8)),
            box('dinf', full('dref', 0, 0, u32(1), full('url ', 0, 1))),
            box(
              'stbl',
              full(
                'stsd',
                0,
                0,
                u32(1),
                box(
                  'avc1',
                  zeros(6),
                  u16(1),
                  zeros(16),
                  u16(WIDTH),
                  u16(HEIGHT),
                  u32(0x480000),
                  u32(0x480000),
                  u32(0),
                  u16(1),
                  zeros(32),
                  u16(0x18),
                  u16(0xffff),
                  box('avcC', [1, PROFILE, CONSTRAINTS, LEVEL, 0xff, 0xe1], u16(spsNal.length), spsNal, [1], u16(ppsNal.length), ppsNal),
                ),
              ),
              full('stts', 0, 0, u32(1), u32(samples.length), u32(FRAME_MS)),
              full('stss', 0, 0, u32(1), u32(1)),
              full('stsc', 0, 0, u32(1), u32(1), u32(samples.length), u32(1)),
              full('stsz', 0, 0, u32(0), u32(samples.length), sizes.flatMap(u32)),
              full('stco', 0, 0, u32(1), u32(mdatAt)),
            ),
          ),
        ),
      ),
    );
  const ftyp = box('ftyp', ascii('isom'), u32(0x200), ascii('isomiso2avc1mp41'));
  const mdatAt = ftyp.length + moov(0).length + 8;
  const data = samples.flatMap((s) => [Uint8Array.from(u32(s.length)), s]);
  const mdatSize = 8 + sizes.reduce((a, b) => a + b, 0);
  return Buffer.concat([Uint8Array.from(ftyp), Uint8Array.from(moov(mdatAt)), Uint8Array.from([...u32(mdatSize), ...ascii('mdat')]), ...data]);
}

const made = new Map<number, Buffer>();

/** The clip of demo video n; made once per colour. */
export function makeVideo(n: number): Buffer {
  const colour = n % 360;
  const cached = made.get(colour);
  if (cached) return cached;
  const pictures = Array.from({ length: FRAMES }, (_, f) => draw(colour, f));
  const samples = pictures.map((p, f) => slice(f, p, f === 0 ? null : pictures[f - 1]));
  const clip = mp4(samples, sps(), pps());
  made.set(colour, clip);
  return clip;
}

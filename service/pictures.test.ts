/*
 * Checks the picture addresses and the PNG encoder without an image library. One helper splits a
 * PNG into its chunks, and the last test inflates the pixel data and compares single pixels with
 * colours worked out by hand. The raster switch is shared module state, so it is put back after
 * each test.
 */
import { crc32, inflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { demoPicture, pictureAt, setRasterPictures } from './pictures';

/** The chunks of a PNG, each checked against its CRC. */
function chunks(png: Buffer): Map<string, Buffer> {
  const found = new Map<string, Buffer>();
  // Starts past the 8-byte signature. The stored length counts the data alone, so a step adds 12
  // for the length, type and CRC fields.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const typed = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    found.set(typed.subarray(0, 4).toString('latin1'), typed.subarray(4));
    at += length + 12;
  }
  return found;
}

describe('demo pictures', () => {
  afterEach(() => setRasterPictures(false));

  it('give SVG addresses unless raster ones are asked for', () => {
    expect(demoPicture('goods', 7)).toBe('/demo/goods/7.svg');
    setRasterPictures(true);
    expect(demoPicture('goods', 7)).toBe('/demo/goods/7.png');
  });

  it('answer only demo addresses', () => {
    for (const path of ['/demo/goods/7.gif', '/demo/Goods/7.svg', '/demo/goods/x.png', '/upload/img/7.png']) expect(pictureAt(path)).toBeUndefined();
    // A minus sign is accepted because the colour is picked by the number's absolute value.
    expect(pictureAt('/demo/goods/-3.svg')?.type).toBe('image/svg+xml');
  });

  it('draw a 400 px RGB PNG of the ground with the lighter circle', () => {
    const picture = pictureAt('/demo/goods/3.png');
    expect(picture?.type).toBe('image/png');
    const png = picture?.body as Buffer;
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const parts = chunks(png);
    expect([...parts.keys()]).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = parts.get('IHDR')!;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([400, 400, 8, 2]);
    const pixels = inflateSync(parts.get('IDAT')!);
    const stride = 400 * 3 + 1;
    expect(pixels.length).toBe(stride * 400);
    const at = (x: number, y: number) => [...pixels.subarray(y * stride + 1 + x * 3, y * stride + 4 + x * 3)];
    // Colour 3 is #8fc7e8; the circle mixes 45% white into it.
    expect(at(0, 0)).toEqual([0x8f, 0xc7, 0xe8]);
    expect(at(399, 399)).toEqual([0x8f, 0xc7, 0xe8]);
    // The circle's centre is (200, 170) with radius 80, so red is 143 + 112 × 0.45 = 193.4,
    // rounded to 193. Row 260 lies below the circle and keeps the ground colour.
    expect(at(200, 170)).toEqual([193, 224, 242]);
    expect(at(200, 260)).toEqual([0x8f, 0xc7, 0xe8]);
    expect([...Array(400).keys()].map((y) => pixels[y * stride])).toEqual(Array(400).fill(0));
  });
});

/*
 * Draws an employee's photo from the id alone and encodes it as PNG without an image library.
 * avatarPng looks in a cache in memory first; on a miss drawAvatar fills an RGB buffer, and
 * encodePng wraps it in the chunks the format requires. The random generator is keyed by the id,
 * so a picture dropped from the cache comes back the same.
 */
import { deflateSync } from 'node:zlib';

import { createRng } from './seed/rng';

// Employee photos of the demo firm: a head-and-shoulders silhouette on a colour of its own,
// drawn the same way for the same id on every run.

const SIZE = 256;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final shift makes the result unsigned, as writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes 8-bit RGB pixels as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Each row is preceded by one filter byte, 0 for none: a row 256 pixels wide takes 769 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function insideFigure(x: number, y: number, headR: number, bodyW: number): boolean {
  const cx = SIZE / 2;
  const head = (x - cx) ** 2 + (y - SIZE * 0.4) ** 2 <= headR ** 2;
  // The ellipse is centred at about y 261, just below the 256-pixel picture, so only its upper
  // part shows, as shoulders.
  const body = ((x - cx) / bodyW) ** 2 + ((y - SIZE * 1.02) / (SIZE * 0.36)) ** 2 <= 1;
  return head || body;
}

export function drawAvatar(id: number): Buffer {
  // The order of the draws from the generator matters: moving or adding one changes the pictures
  // of existing ids.
  const rng = createRng(`photo/${id}`);
  const back = hslToRgb(rng.int(0, 359), 0.45, 0.55);
  const front = hslToRgb(rng.int(0, 359), 0.25, 0.9);
  const headR = SIZE * (0.17 + rng.next() * 0.03);
  const bodyW = SIZE * (0.3 + rng.next() * 0.06);
  const pixels = new Uint8Array(SIZE * SIZE * 3);
  const offsets = [0.25, 0.75];
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      // Four sample points per pixel smooth the outline: two hits give an even mix of both
      // colours.
      let hits = 0;
      for (const oy of offsets)
        for (const ox of offsets) if (insideFigure(x + ox, y + oy, headR, bodyW)) hits++;
      const t = hits / 4;
      const i = (y * SIZE + x) * 3;
      for (let c = 0; c < 3; c++) pixels[i + c] = Math.round(back[c] * (1 - t) + front[c] * t);
    }
  }
  return encodePng(SIZE, SIZE, pixels);
}

const cache = new Map<number, Buffer>();
const CACHE_LIMIT = 2000;

export function avatarPng(id: number): Buffer {
  let png = cache.get(id);
  if (!png) {
    png = drawAvatar(id);
    // A Map keeps insertion order, so the first key is the one stored longest ago; reading an
    // entry does not renew it.
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as number);
    cache.set(id, png);
  }
  return png;
}

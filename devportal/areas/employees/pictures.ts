/*
 * Draws a portrait from an employee id alone and keeps finished PNGs in a bounded in-memory cache.
 * Requests enter through avatarPng, which calls drawAvatar only on a cache miss.
 */
import { encodePng } from '../../png';
import { createRng } from '../../seed/rng';

// Employee photos of the demo firm: a head-and-shoulders silhouette on a colour of its own,
// drawn the same way for the same id on every run.
const SIZE = 256;

/**
 * Takes h in degrees, s and l from 0 to 1. For h=0, s=1, l=0.5, a is 0.5 and f(0), f(8), f(4) give
 * 255, 0, 0: red.
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * The body is an ellipse centred just below the lower edge, so only its upper part shows as
 * shoulders.
 */
function insideFigure(x: number, y: number, headR: number, bodyW: number): boolean {
  const cx = SIZE / 2;
  const head = (x - cx) ** 2 + (y - SIZE * 0.4) ** 2 <= headR ** 2;
  const body = ((x - cx) / bodyW) ** 2 + ((y - SIZE * 1.02) / (SIZE * 0.36)) ** 2 <= 1;
  return head || body;
}

export function drawAvatar(id: number): Buffer {
  // The order of the rng calls below is part of the picture: moving one changes the photo of the
  // same id.
  const rng = createRng(`photo/${id}`);
  const back = hslToRgb(rng.int(0, 359), 0.45, 0.55);
  const front = hslToRgb(rng.int(0, 359), 0.25, 0.9);
  const headR = SIZE * (0.17 + rng.next() * 0.03);
  const bodyW = SIZE * (0.3 + rng.next() * 0.06);
  const pixels = new Uint8Array(SIZE * SIZE * 3);
  // Four sample points per pixel smooth the outline: 2 hits give t = 0.5, an even mix of both
  // colours.
  const offsets = [0.25, 0.75];
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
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
    // A Map iterates in insertion order, so the entry added first is dropped; reading an entry
    // does not renew it.
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as number);
    cache.set(id, png);
  }
  return png;
}

/*
 * Draws placeholder pictures for communities and posts as PNG data, with no image files needed. A
 * key seeds the random generator, which picks the colours and shapes; the pixels are then filled
 * row by row as RGB triples and encoded. Results stay in a shared in-memory cache, so asking again
 * for the same key and size skips the drawing.
 */
import { encodePng } from '../../png';
import { createRng } from '../../seed/rng';

/**
 * Takes the hue in degrees and the other two as fractions from 0 to 1, and returns bytes. For
 * `hsl(0, 1, 0.5)`, `a` is 0.5 and the three channels come out as 255, 0 and 0, pure red.
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * Entries are not evicted, and callers get the same Buffer object each time, so its bytes must not
 * be changed.
 */
const cache = new Map<string, Buffer>();

function cached(key: string, draw: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = draw();
    cache.set(key, png);
  }
  return png;
}

/** A small landscape (sky, sun, two ridges) drawn the same way for the same key. */
export function drawLandscape(key: string, width = 480, height = 300): Buffer {
  // The size is part of the cache key but not of the random seed, so one key keeps its colours at
  // any size.
  return cached(`${key}/${width}x${height}`, () => {
    const rng = createRng(`picture/${key}`);
    const hue = rng.int(0, 359);
    const [skyTop, skyBottom] = [hsl(hue, 0.5, 0.75), hsl((hue + 30) % 360, 0.55, 0.88)];
    const sun = hsl((hue + 180) % 360, 0.8, 0.7);
    const ridges = [hsl((hue + 90) % 360, 0.35, 0.45), hsl((hue + 110) % 360, 0.4, 0.3)];
    const sunX = width * (0.2 + rng.next() * 0.6);
    const sunY = height * (0.2 + rng.next() * 0.2);
    // The radius is kept squared so that the pixel loop can compare distances without a square
    // root.
    const sunR2 = (height * 0.1) ** 2;
    const phase = [rng.next() * 6, rng.next() * 6];
    // Holds the upper edge of both ridges for each column. At height 300 the far ridge waves
    // around y = 165 and the near one around y = 210, each by up to 21 pixels.
    const tops = [0, 1].map((r) =>
      Array.from(
        { length: width },
        (_, x) =>
          height * (0.55 + r * 0.15) + Math.sin(x / (60 + r * 25) + phase[r]) * height * 0.07,
      ),
    );
    const pixels = new Uint8Array(width * height * 3);
    for (let y = 0; y < height; y++) {
      const t = y / height;
      const sky = [0, 1, 2].map((i) => Math.round(skyTop[i] * (1 - t) + skyBottom[i] * t));
      for (let x = 0; x < width; x++) {
        let c = sky;
        // The near ridge is tested first because it covers the far one, and both cover the sun.
        if (y >= tops[1][x]) c = ridges[1];
        else if (y >= tops[0][x]) c = ridges[0];
        else if ((x - sunX) ** 2 + (y - sunY) ** 2 <= sunR2) c = sun;
        const i = (y * width + x) * 3;
        pixels[i] = c[0];
        pixels[i + 1] = c[1];
        pixels[i + 2] = c[2];
      }
    }
    return encodePng(width, height, pixels);
  });
}

/** A community emblem: a disc of colour with a lighter ring. */
export function drawEmblem(key: string, size = 160): Buffer {
  return cached(`emblem/${key}/${size}`, () => drawEmblemNow(key, size));
}

function drawEmblemNow(key: string, size: number): Buffer {
  const rng = createRng(`emblem/${key}`);
  const hue = rng.int(0, 359);
  const back = hsl(hue, 0.55, 0.5);
  const ring = hsl(hue, 0.6, 0.8);
  const pixels = new Uint8Array(size * size * 3);
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - c, y - c);
      // At size 160 the ring takes the pixels between 35.2 and 48 from the centre; the others,
      // corners included, get the base colour.
      const colour = d > size * 0.22 && d < size * 0.3 ? ring : back;
      pixels.set(colour, (y * size + x) * 3);
    }
  }
  return encodePng(size, size, pixels);
}

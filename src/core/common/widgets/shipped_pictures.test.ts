/*
 * Checks the picture files under the assets folder for blank squares and for PNGs smaller than the
 * app draws them. PNGs are decoded here down to their pixels to count colours, and their sizes are
 * compared with those found by searching the source's `.tsx` files. SVGs are only searched as text
 * for shapes and colours. Each check gathers the failing files in a list and expects it to be
 * empty, so one run names them all.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '../../../..');
const ASSETS = join(ROOT, 'public/assets');

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

interface Bitmap {
  readonly width: number;
  readonly height: number;
  /** How many different colours its pixels have, every fully transparent pixel counted as one. */
  readonly colours: number;
}

/**
 * Samples per pixel for each PNG colour type; with 8 bits a sample this is also the bytes per
 * pixel. A type not listed gives `undefined`, which `readPng` refuses.
 */
const CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * The PNG Paeth predictor: picks the neighbour nearest to left + up - upLeft, ties going to left,
 * then up. With left 10, up 20 and upLeft 12 the estimate is 18, the distances are 8, 2 and 6, and
 * up is returned. The order of the ties must match the format, or the decoded bytes drift.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const [toLeft, toUp, toUpLeft] = [left, up, upLeft].map((value) => Math.abs(estimate - value));
  if ((toLeft ?? 0) <= (toUp ?? 0) && (toLeft ?? 0) <= (toUpLeft ?? 0)) return left;
  return (toUp ?? 0) <= (toUpLeft ?? 0) ? up : upLeft;
}

/** Reads a PNG's size and counts its colours (8 bits a channel, not interlaced: what the app ships). */
function readPng(bytes: Buffer): Bitmap {
  // Chunks begin after the 8-byte signature.
  let at = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, so 12 bytes more
    // than its body; the checksum is not verified.
    at += 12 + length;
  }
  if (header === undefined) throw new Error('no header');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = [8, 9, 10, 11, 12].map((index) => header?.[index]);
  const channels = CHANNELS[colourType ?? -1];
  if (depth !== 8 || interlace !== 0 || channels === undefined) throw new Error('a PNG kind not read here');
  // The IDAT bodies are pieces of a single zlib stream and must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  // The row above the first one counts as all zeros.
  let previous = new Uint8Array(stride);
  const colours = new Set<string>();
  for (let row = 0; row < height; row += 1) {
    // Each row is stored as one filter byte followed by `stride` bytes. For two RGBA pixels the
    // stride is 8, so row 1 has its filter at byte 9 and its samples at 10 to 17.
    const filter = raw[row * (stride + 1)];
    const line = raw.subarray(row * (stride + 1) + 1, (row + 1) * (stride + 1));
    const current = new Uint8Array(stride);
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? (current[x - channels] ?? 0) : 0;
      const up = previous[x] ?? 0;
      const upLeft = x >= channels ? (previous[x - channels] ?? 0) : 0;
      // The array is indexed by the filter number: none, left, up, average, Paeth.
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter ?? 0] ?? 0;
      // Sums wrap at a byte, as the format demands: 250 + 10 is stored as 4.
      current[x] = ((line[x] ?? 0) + predicted) & 255;
    }
    for (let x = 0; x < stride; x += channels) {
      const pixel = current.subarray(x, x + channels);
      // Alpha is the last sample of a pixel. Invisible pixels may carry differing colour values,
      // so they share one entry, and a wholly transparent picture counts as one colour.
      const clear = (channels === 4 && pixel[3] === 0) || (channels === 2 && pixel[1] === 0);
      colours.add(clear ? 'clear' : pixel.join(','));
    }
    previous = current;
  }
  return { width, height, colours: colours.size };
}

/** The sizes the code draws a PNG at, from its `<img>` elements that name the file and their size. */
function drawnSizes(): Map<string, { width: number; height: number }> {
  const sizes = new Map<string, { width: number; height: number }>([
    // Drawn at sizes the style sheets give them.
    ['healthkit', { width: 24, height: 24 }],
    ['sleep_circle', { width: 40, height: 40 }],
    ['water_circle', { width: 40, height: 40 }],
    ['ov_paylater', { width: 40, height: 16 }],
  ]);
  // Finds only sizes written as literal numbers, width before height; a picture drawn any other
  // way gets no entry unless it is listed above, and its size is then not checked.
  const element =
    /(?:assets\/images\/|toPng\(')(\w+)(?:\.png)?'\)\}[^>]{0,80}?width=\{(\d+)\}[^>]{0,20}?height=\{(\d+)\}/g;
  for (const file of filesUnder(join(ROOT, 'src')).filter((path) => path.endsWith('.tsx'))) {
    for (const [, name = '', width, height] of readFileSync(file, 'utf8').matchAll(element)) {
      const known = sizes.get(name);
      // Keeps the largest width and height separately: a picture drawn at 24x24 and at 40x16 must
      // be at least 40x24.
      sizes.set(name, {
        width: Math.max(known?.width ?? 0, Number(width)),
        height: Math.max(known?.height ?? 0, Number(height)),
      });
    }
  }
  return sizes;
}

/**
 * The word boundary keeps `<linearGradient` from counting as a `line`.
 */
const DRAWING = /<(path|rect|circle|ellipse|polygon|polyline|line)\b/;
const COLOUR = /(?:fill|stroke|stop-color)(?:="|:\s*)(#[0-9a-f]{3,8}|rgba?\([^)]*\)|[a-z]+)/gi;

describe('the pictures the app ships', () => {
  const files = filesUnder(ASSETS).map((path) => relative(ASSETS, path));
  const pngs = files.filter((file) => file.endsWith('.png'));
  const svgs = files.filter((file) => file.endsWith('.svg'));

  it('are there to check', () => {
    // Without these floors an empty folder would leave the later lists of faults empty too.
    expect(pngs.length).toBeGreaterThan(40);
    expect(svgs.length).toBeGreaterThan(200);
  });

  it('are drawings in more than one colour, each PNG at least the size the app draws it at', () => {
    const sizes = drawnSizes();
    // This name is not among the sizes set by hand, so it proves that the search of the source
    // still finds elements.
    expect(sizes.get('bolt')).toEqual({ width: 28, height: 28 });
    const faults = pngs.flatMap((file) => {
      const bitmap = readPng(readFileSync(join(ASSETS, file)));
      const drawn = sizes.get(file.replace(/^images\//, '').replace(/\.png$/, ''));
      return [
        ...(bitmap.colours < 2 ? [`${file} is one colour`] : []),
        ...(drawn !== undefined && (bitmap.width < drawn.width || bitmap.height < drawn.height)
          ? [`${file} is ${bitmap.width}x${bitmap.height}, drawn at ${drawn.width}x${drawn.height}`]
          : []),
      ];
    });
    expect(faults).toEqual([]);
  });

  it('are vector drawings: a path, several shapes, a line drawing or more than one colour', () => {
    const faults = svgs.filter((file) => {
      const text = readFileSync(join(ASSETS, file), 'utf8');
      const colours = new Set(
        [...text.matchAll(COLOUR)]
          .map((match) => match[1]?.toLowerCase())
          .filter((colour) => colour !== 'none'),
      );
      // The global flag makes `match` return every shape; without it the result would be the first
      // match and its group.
      const shapes = text.match(new RegExp(DRAWING, 'g'))?.length ?? 0;
      // One filled shape in one colour is a blot, the vector twin of a one-colour square.
      const blot = shapes === 1 && !/<path\b/.test(text) && colours.size < 2 && !text.includes('fill="none"');
      return shapes === 0 || blot;
    });
    expect(faults).toEqual([]);
  });
});

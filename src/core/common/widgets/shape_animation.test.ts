/*
 * Checks that animation JSON is either read into a typed form or refused whole, and that property
 * values and easing curves come out right at given frames. Two kinds of input feed the reader: the
 * app's own files from disk, and small samples put together by the builders below, which start
 * from one plain layer and swap in the part a case is about. Reading comes first in each path: the
 * value tests pass their keyframes through the reader as a layer's transform, so they cover
 * parsing and interpolation together. The curve tests call the easing function directly.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { eased, lastFrameOf, type Property, readShapeAnimation, valueAt } from './shape_animation';

/**
 * Relative to the working directory, so the tests have to run from the folder that holds `public`.
 */
const FOLDER = 'public/assets/animations';
const appFile = (name: string): unknown => JSON.parse(readFileSync(`${FOLDER}/${name}`, 'utf8'));

/**
 * A layer the reader accepts as it stands. `extra` is spread last and shallowly: passing `ks` or
 * `shapes` replaces that whole entry instead of merging into it.
 */
const dot = (extra: Record<string, unknown> = {}) => ({
  ty: 4,
  ind: 1,
  ip: 0,
  op: 30,
  st: 0,
  ks: { o: { a: 0, k: 100 }, p: { a: 0, k: [50, 50, 0] } },
  shapes: [
    {
      ty: 'gr',
      it: [
        { ty: 'el', s: { a: 0, k: [10, 10] }, p: { a: 0, k: [0, 0] } },
        { ty: 'fl', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 100 } },
        { ty: 'tr' },
      ],
    },
  ],
  ...extra,
});

const file = (layers: unknown[], extra: Record<string, unknown> = {}) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 100,
  layers,
  ...extra,
});

/**
 * The closing `tr` entry holds the group's transform. Empty as here, it gives the defaults: no
 * shift, scale 100, opacity 100.
 */
const group = (...items: unknown[]) => ({ ty: 'gr', it: [...items, { ty: 'tr' }] });
const ellipse = { ty: 'el', s: { a: 0, k: [10, 10] }, p: { a: 0, k: [0, 0] } };
const fill = { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 } };
const stroke = { ty: 'st', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 }, w: { a: 0, k: 2 } };
/**
 * With `m` 1 each path is trimmed by itself, the one mode the reader takes besides a missing `m`;
 * 2 makes it refuse the file.
 */
const trim = (m = 1) => ({ ty: 'tm', s: { a: 0, k: 0 }, e: { a: 0, k: 50 }, o: { a: 0, k: 0 }, m });

describe('readShapeAnimation', () => {
  // Runs while the tests are being collected, because `it.each` needs the names up front. Each
  // entry of the folder must therefore parse as JSON; those without a `layers` array are left out.
  const shapeFiles = readdirSync(FOLDER).filter((name) =>
    Array.isArray((appFile(name) as { layers?: unknown }).layers),
  );

  it.each(shapeFiles)('reads the app file %s', (name) => {
    const animation = readShapeAnimation(appFile(name));
    expect(animation?.layers.length).toBeGreaterThan(0);
  });

  it('reads the splash as 45 frames at 75 a second, ending on its 44th: 0.6 seconds', () => {
    const splash = readShapeAnimation(appFile('splash.json'));
    expect(splash).toMatchObject({ width: 360, height: 360, frameRate: 75, inPoint: 0, outPoint: 45 });
    // The out point is exclusive: 45 - 0 - 1 = 44, and 44 / 75 = 0.5867.
    expect(lastFrameOf(splash as NonNullable<typeof splash>) / 75).toBeCloseTo(0.587, 3);
  });

  // The refusals come from different depths: the file's header, a layer, a property, or the check
  // of a shape list as a whole. For example, layer 1 with parent 1 finds itself as its ancestor
  // until the walk is longer than the number of layers.
  it.each<[string, unknown]>([
    ['a file of another kind', { format: 'ov-svg-animation', width: 10, height: 10, svg: '<svg/>' }],
    ['no frame rate', file([dot()], { fr: 0 })],
    ['no frames', file([dot()], { op: 0 })],
    ['pictures', file([dot()], { assets: [{ id: 'image_0', p: 'a.png' }] })],
    ['a layer of another kind', file([{ ...dot(), ty: 2 }])],
    ['a mask', file([dot({ hasMask: true, masksProperties: [] })])],
    ['a matte', file([dot({ tt: 1 })])],
    ['an expression', file([dot({ ks: { o: { a: 0, k: 100, x: 'wiggle(1, 2)' } } })])],
    ['a path whose points move', file([dot({ shapes: [group({ ty: 'sh', ks: { a: 1, k: [] } }, fill)] })])],
    ['a parent that is not a layer', file([dot({ parent: 9 })])],
    ['a layer that is its own parent', file([dot({ parent: 1 })])],
    ['paths trimmed as one', file([dot({ shapes: [group(ellipse, stroke, trim(2))] })])],
    ['a trimmed path filled', file([dot({ shapes: [group(ellipse, fill, trim())] })])],
    ['a style over a group', file([dot({ shapes: [group(group(ellipse), fill)] })])],
    [
      'keyframes out of order',
      file([
        dot({
          ks: {
            o: {
              a: 1,
              k: [
                { t: 10, s: [0] },
                { t: 5, s: [100] },
              ],
            },
          },
        }),
      ]),
    ],
  ])('reads nothing of %s', (_, json) => {
    // Only the reader's own error becomes undefined. Any other error is thrown on and fails the
    // test.
    expect(readShapeAnimation(json)).toBeUndefined();
  });

  // The painting rules look at one list at a time, so a fill and a trim may stand in sibling
  // groups though not in the same one.
  it('reads a trimmed stroke and a fill of an untrimmed path beside it', () => {
    expect(readShapeAnimation(file([dot({ shapes: [group(ellipse, stroke, trim())] })]))).toBeDefined();
    expect(
      readShapeAnimation(file([dot({ shapes: [group(ellipse, fill), group(ellipse, stroke, trim())] })])),
    ).toBeDefined();
  });
});

/** The layer a file of one layer with this transform gives. */
function layerWith(ks: Record<string, unknown>) {
  // `ks` becomes the layer's whole transform, so properties left out of it take their defaults.
  const layer = readShapeAnimation(file([dot({ ks })]))?.layers[0];
  if (layer === undefined) throw new Error('not read');
  return layer;
}

/** A property read from the file's own form. */
const read = (json: unknown): Property => layerWith({ o: json }).transform.opacity;

/**
 * `o` gives the first handle and `i` the second, so the curve is (0.6, 0) to (0.3, 1). A list of
 * one coordinate serves all dimensions.
 */
const easeOut = { i: { x: [0.3], y: [1] }, o: { x: [0.6], y: [0] } };

describe('valueAt', () => {
  // Each row is a property, a frame and the value expected there. On the straight curve frame 5 of
  // 0 to 10 is a share of 0.5, hence 50. In the older form the last keyframe has no `s` and takes
  // its value, 100, from the `e` of the one before.
  it.each<[string, unknown, number, number]>([
    ['a static value', { a: 0, k: 40 }, 12, 40],
    [
      'before the first keyframe',
      {
        a: 1,
        k: [
          { t: 10, s: [20], ...easeOut },
          { t: 20, s: [80] },
        ],
      },
      0,
      20,
    ],
    [
      'after the last keyframe',
      {
        a: 1,
        k: [
          { t: 10, s: [20], ...easeOut },
          { t: 20, s: [80] },
        ],
      },
      30,
      80,
    ],
    [
      'half way on a straight curve',
      {
        a: 1,
        k: [
          { t: 0, s: [0], i: { x: 1, y: 1 }, o: { x: 0, y: 0 } },
          { t: 10, s: [100] },
        ],
      },
      5,
      50,
    ],
    [
      'a held keyframe',
      {
        a: 1,
        k: [
          { t: 0, s: [0], h: 1 },
          { t: 10, s: [100] },
        ],
      },
      9,
      0,
    ],
    [
      'keyframes of single numbers',
      {
        a: 1,
        k: [
          { t: 0, s: 0, ...easeOut },
          { t: 10, s: 100 },
        ],
      },
      10,
      100,
    ],
    [
      'an older file, whose keyframes carry their end value',
      { a: 1, k: [{ t: 0, s: [0], e: [100], i: { x: 1, y: 1 }, o: { x: 0, y: 0 } }, { t: 10 }] },
      5,
      50,
    ],
  ])('gives %s', (_, json, frame, value) => {
    expect(valueAt(read(json), frame)[0]).toBeCloseTo(value, 5);
  });

  it('eases each dimension on its own curve', () => {
    // The x curve has handles (0, 0) and (1, 1), which is a straight line, so half the time gives
    // 50. The y curve passes through (0.4625, 0.5), so by time 0.5 it is already above half.
    const position = layerWith({
      p: {
        a: 1,
        k: [
          { t: 0, s: [0, 0], i: { x: [1, 0.3], y: [1, 1] }, o: { x: [0, 0.6], y: [0, 0] } },
          { t: 10, s: [100, 100] },
        ],
      },
    }).transform.position;
    const [x = 0, y = 0] = valueAt(position, 5);
    expect(x).toBeCloseTo(50, 5);
    expect(y).toBeGreaterThan(50);
  });
});

describe('eased', () => {
  // The symmetric curve must cross its middle at 0.5, and at 0 and 1 a curve must give exactly its
  // ends, or an animation would jump at its keyframes.
  it.each([
    // The CSS "ease" curve's published values.
    [{ x1: 0.25, y1: 0.1, x2: 0.25, y2: 1 }, 0.5, 0.8024],
    [{ x1: 0.42, y1: 0, x2: 0.58, y2: 1 }, 0.5, 0.5],
    [{ x1: 0.6, y1: 0, x2: 0.3, y2: 1 }, 0, 0],
    [{ x1: 0.6, y1: 0, x2: 0.3, y2: 1 }, 1, 1],
  ])('follows the curve %o at %f', (curve, x, y) => {
    expect(eased(curve, x)).toBeCloseTo(y, 3);
  });
});

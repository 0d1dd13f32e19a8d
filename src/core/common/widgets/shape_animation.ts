/**
 * The app's shape animation files ("assets/animations/NAME.json" with layers of vector shapes, in
 * the format the animation designers export): what the app's files use of that format, read into a
 * form the player draws, and the values of their properties at any frame. A file that uses anything
 * else (pictures, masks, mattes, text, precompositions, expressions) is not read, so that the player
 * never draws a frame it cannot draw as designed.
 */

/** A property's keyframe: its value from time `t`, eased towards the next keyframe's value. */
interface Keyframe {
  readonly t: number;
  readonly value: readonly number[];
  readonly hold: boolean;
  /** The easing curve out of this keyframe, per dimension: the handles' x and y. */
  readonly easing: readonly Easing[];
}

interface Easing {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/** A static property is one keyframe. */
export interface Property {
  readonly keyframes: readonly Keyframe[];
}

export interface Transform {
  readonly anchor: Property;
  readonly position: Property;
  readonly scale: Property;
  readonly rotation: Property;
  readonly opacity: Property;
}

type Point = readonly [number, number];

export interface Ellipse {
  readonly kind: 'ellipse';
  readonly size: Property;
  readonly position: Property;
  /** Drawn counter-clockwise from the top, which matters to a trim only. */
  readonly reversed: boolean;
}

export interface Rect {
  readonly kind: 'rect';
  readonly size: Property;
  readonly position: Property;
  readonly roundness: Property;
  readonly reversed: boolean;
}

/** A drawn path: its points, and their handles relative to each point. */
export interface BezierPath {
  readonly kind: 'path';
  readonly points: readonly Point[];
  readonly inHandles: readonly Point[];
  readonly outHandles: readonly Point[];
  readonly closed: boolean;
}

export type PathShape = Ellipse | Rect | BezierPath;

export interface Fill {
  readonly kind: 'fill';
  readonly color: Property;
  readonly opacity: Property;
  readonly evenOdd: boolean;
}

export interface Stroke {
  readonly kind: 'stroke';
  readonly color: Property;
  readonly opacity: Property;
  readonly width: Property;
  readonly cap: 'butt' | 'round' | 'square';
  readonly join: 'miter' | 'round' | 'bevel';
  readonly miterLimit: number;
}

export interface Trim {
  readonly kind: 'trim';
  readonly start: Property;
  readonly end: Property;
  readonly offset: Property;
}

export interface Group {
  readonly kind: 'group';
  readonly items: readonly ShapeItem[];
  readonly transform: Transform;
}

export type ShapeItem = PathShape | Fill | Stroke | Trim | Group;

export const isPathShape = (shape: ShapeItem): shape is PathShape =>
  shape.kind === 'ellipse' || shape.kind === 'rect' || shape.kind === 'path';

export interface ShapeLayer {
  readonly index: number | undefined;
  readonly parent: number | undefined;
  readonly inPoint: number;
  readonly outPoint: number;
  readonly startTime: number;
  readonly transform: Transform;
  readonly items: readonly ShapeItem[];
}

export interface ShapeAnimation {
  readonly width: number;
  readonly height: number;
  readonly frameRate: number;
  readonly inPoint: number;
  readonly outPoint: number;
  /** Top layer first. */
  readonly layers: readonly ShapeLayer[];
}

/** The last frame a playing animation shows, counted from its first: it ends there. */
export function lastFrameOf(animation: ShapeAnimation): number {
  return Math.max(0, animation.outPoint - animation.inPoint - 1);
}

class Unreadable extends Error {}

function fail(): never {
  throw new Unreadable();
}

type Json = Record<string, unknown>;

const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function map(value: unknown): Json {
  return isMap(value) ? value : fail();
}

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fail();
}

function numbers(value: unknown): number[] {
  if (typeof value === 'number') return [num(value)];
  return Array.isArray(value) && value.length > 0 ? value.map(num) : fail();
}

/** An easing handle's coordinate for one dimension: a file gives one for all or one per dimension. */
function handle(value: unknown, dimension: number): number {
  const all = numbers(value);
  return all[Math.min(dimension, all.length - 1)] ?? fail();
}

function constant(value: readonly number[]): Property {
  return { keyframes: [{ t: 0, value, hold: true, easing: [] }] };
}

function property(json: unknown): Property {
  const { a, k, x } = map(json);
  if (x !== undefined) fail();
  if (a !== 1) return constant(numbers(k));
  if (!Array.isArray(k) || k.length === 0) fail();
  const raw = k.map(map);
  const keyframes = raw.map((frame, at): Keyframe => {
    // An older export gives each keyframe's end value beside its start instead of in the next one.
    const value = frame.s ?? raw[at - 1]?.e;
    const parsed = numbers(value);
    const last = at === raw.length - 1;
    const hold = frame.h === 1;
    if (last || hold) return { t: num(frame.t), value: parsed, hold: true, easing: [] };
    const out = map(frame.o);
    const into = map(frame.i);
    const easing = parsed.map((_, dimension) => ({
      x1: handle(out.x, dimension),
      y1: handle(out.y, dimension),
      x2: handle(into.x, dimension),
      y2: handle(into.y, dimension),
    }));
    return { t: num(frame.t), value: parsed, hold: false, easing };
  });
  for (let at = 1; at < keyframes.length; at += 1) {
    if ((keyframes[at]?.t ?? 0) < (keyframes[at - 1]?.t ?? 0)) fail();
  }
  return { keyframes };
}

const STATIC_ZERO = constant([0]);

function isStaticZero(json: unknown): boolean {
  if (json === undefined) return true;
  const { keyframes } = property(json);
  return keyframes.length === 1 && (keyframes[0]?.value ?? []).every((value) => value === 0);
}

function transform(json: Json): Transform {
  // Skew and split position are not drawn: a file that uses them is not read.
  if (!isStaticZero(json.sk) || (isMap(json.p) && json.p.s === true)) fail();
  if (json.rx !== undefined || json.ry !== undefined) fail();
  const rotation = json.r ?? json.rz;
  return {
    anchor: json.a === undefined ? STATIC_ZERO : property(json.a),
    position: json.p === undefined ? STATIC_ZERO : property(json.p),
    scale: json.s === undefined ? constant([100, 100]) : property(json.s),
    rotation: rotation === undefined ? STATIC_ZERO : property(rotation),
    opacity: json.o === undefined ? constant([100]) : property(json.o),
  };
}

const CAPS = { 1: 'butt', 2: 'round', 3: 'square' } as const;
const JOINS = { 1: 'miter', 2: 'round', 3: 'bevel' } as const;

function pick<T>(table: Record<number, T>, value: unknown, fallback: T): T {
  if (value === undefined) return fallback;
  return table[num(value)] ?? fail();
}

function bezier(json: unknown): BezierPath {
  const { a, k } = map(json);
  // A path whose points move is not drawn.
  if (a === 1) fail();
  const { i, o, v, c } = map(k);
  const points = (list: unknown): Point[] =>
    Array.isArray(list)
      ? list.map((point) => numbers(point)).map(([x = 0, y = 0]) => [x, y] as const)
      : fail();
  const shape: BezierPath = {
    kind: 'path',
    points: points(v),
    inHandles: points(i),
    outHandles: points(o),
    closed: c === true,
  };
  if (shape.inHandles.length !== shape.points.length || shape.outHandles.length !== shape.points.length)
    fail();
  return shape;
}

function item(json: Json): ShapeItem | undefined {
  switch (json.ty) {
    case 'gr':
      return group(json);
    case 'el':
      return { kind: 'ellipse', size: property(json.s), position: property(json.p), reversed: json.d === 3 };
    case 'rc':
      return {
        kind: 'rect',
        size: property(json.s),
        position: property(json.p),
        roundness: json.r === undefined ? STATIC_ZERO : property(json.r),
        reversed: json.d === 3,
      };
    case 'sh':
      return bezier(json.ks);
    case 'fl':
      return { kind: 'fill', color: property(json.c), opacity: property(json.o), evenOdd: json.r === 2 };
    case 'st':
      return {
        kind: 'stroke',
        color: property(json.c),
        opacity: property(json.o),
        width: property(json.w),
        cap: pick(CAPS, json.lc, 'round'),
        join: pick(JOINS, json.lj, 'round'),
        miterLimit: json.ml === undefined ? 4 : num(json.ml),
      };
    case 'tm':
      // Trimming several paths as one is not drawn.
      if (json.m !== undefined && json.m !== 1) fail();
      return { kind: 'trim', start: property(json.s), end: property(json.e), offset: property(json.o) };
    case 'tr':
      return undefined;
    default:
      return fail();
  }
}

function items(list: unknown): ShapeItem[] {
  if (!Array.isArray(list)) fail();
  const read = list.map(map).filter((entry) => entry.hd !== true);
  const shapes = read.flatMap((entry) => {
    const shape = item(entry);
    return shape === undefined ? [] : [shape];
  });
  checkPainting(shapes);
  return shapes;
}

/**
 * A fill or stroke paints the paths above it in its own list, as shortened by a trim below them. The
 * player draws no style or trim below a group, no path trimmed twice and no trimmed path filled: the
 * app's files need none of them.
 */
function checkPainting(shapes: readonly ShapeItem[]): void {
  let groupSeen = false;
  let trimAt: number | undefined;
  shapes.forEach((shape, at) => {
    if (shape.kind === 'group') groupSeen = true;
    else if (!isPathShape(shape)) {
      if (groupSeen) fail();
      if (shape.kind === 'trim') {
        if (trimAt !== undefined) fail();
        trimAt = at;
      }
    }
  });
  if (trimAt === undefined) return;
  const firstPath = shapes.findIndex(isPathShape);
  if (
    firstPath >= 0 &&
    firstPath < trimAt &&
    shapes.some((shape, at) => shape.kind === 'fill' && at > firstPath)
  )
    fail();
}

function group(json: Json): Group {
  const list = Array.isArray(json.it) ? json.it.map(map) : fail();
  const own = list.find((entry) => entry.ty === 'tr');
  return { kind: 'group', items: items(list), transform: own === undefined ? transform({}) : transform(own) };
}

function layer(json: Json): ShapeLayer {
  if (json.ty !== 4 || json.ddd === 1 || (json.sr ?? 1) !== 1) fail();
  if (
    json.hasMask === true ||
    json.masksProperties !== undefined ||
    json.tt !== undefined ||
    json.ef !== undefined
  )
    fail();
  return {
    index: json.ind === undefined ? undefined : num(json.ind),
    parent: json.parent === undefined ? undefined : num(json.parent),
    inPoint: num(json.ip),
    outPoint: num(json.op),
    startTime: json.st === undefined ? 0 : num(json.st),
    transform: transform(map(json.ks)),
    items: items(json.shapes),
  };
}

/** Every parent is a layer of the file, and no layer is its own ancestor. */
function checkParents(layers: readonly ShapeLayer[]): void {
  const byIndex = new Map(layers.map((entry) => [entry.index, entry]));
  for (const entry of layers) {
    let ancestor: ShapeLayer | undefined = entry;
    for (let depth = 0; ancestor?.parent !== undefined; depth += 1) {
      ancestor = byIndex.get(ancestor.parent);
      if (ancestor === undefined || depth >= layers.length) fail();
    }
  }
}

/** The file's animation, or nothing when it is not a shape animation the player draws as designed. */
export function readShapeAnimation(json: unknown): ShapeAnimation | undefined {
  try {
    const file = map(json);
    const animation: ShapeAnimation = {
      width: num(file.w),
      height: num(file.h),
      frameRate: num(file.fr),
      inPoint: file.ip === undefined ? 0 : num(file.ip),
      outPoint: num(file.op),
      layers: Array.isArray(file.layers)
        ? file.layers
            .map(map)
            .filter((entry) => entry.hd !== true)
            .map(layer)
        : fail(),
    };
    if (animation.width <= 0 || animation.height <= 0 || animation.frameRate <= 0) fail();
    if (animation.outPoint <= animation.inPoint) fail();
    if (Array.isArray(file.assets) && file.assets.length > 0) fail();
    if (file.ddd === 1 || file.fonts !== undefined || file.chars !== undefined) fail();
    checkParents(animation.layers);
    return animation;
  } catch (error) {
    if (error instanceof Unreadable) return undefined;
    throw error;
  }
}

/** The y of a cubic easing curve from (0, 0) to (1, 1) at the given x. */
export function eased({ x1, y1, x2, y2 }: Easing, x: number): number {
  if (x1 === y1 && x2 === y2) return x;
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const curveX = (t: number) => ((ax * t + bx) * t + cx) * t;
  let t = x;
  for (let step = 0; step < 8; step += 1) {
    const error = curveX(t) - x;
    if (Math.abs(error) < 1e-6) return ((ay * t + by) * t + cy) * t;
    const slope = (3 * ax * t + 2 * bx) * t + cx;
    if (Math.abs(slope) < 1e-6) break;
    t -= error / slope;
  }
  // Newton's steps did not settle: halve the interval instead, which always does.
  let low = 0;
  let high = 1;
  t = x;
  for (let step = 0; step < 40 && high - low > 1e-7; step += 1) {
    if (curveX(t) < x) low = t;
    else high = t;
    t = (low + high) / 2;
  }
  return ((ay * t + by) * t + cy) * t;
}

/** The property's value at a frame (of its layer's time). */
export function valueAt({ keyframes }: Property, frame: number): readonly number[] {
  const first = keyframes[0];
  if (first === undefined) return [];
  if (keyframes.length === 1 || frame <= first.t) return first.value;
  for (let at = 0; at < keyframes.length - 1; at += 1) {
    const from = keyframes[at] as Keyframe;
    const to = keyframes[at + 1] as Keyframe;
    if (frame >= to.t) continue;
    if (from.hold || to.t === from.t) return from.value;
    const progress = (frame - from.t) / (to.t - from.t);
    return from.value.map((start, dimension) => {
      const easing = from.easing[dimension] ?? from.easing[0];
      const share = easing === undefined ? progress : eased(easing, progress);
      return start + ((to.value[dimension] ?? start) - start) * share;
    });
  }
  return (keyframes[keyframes.length - 1] as Keyframe).value;
}

/** The first dimension of a property's value at a frame. */
export function scalarAt(value: Property, frame: number): number {
  return valueAt(value, frame)[0] ?? 0;
}

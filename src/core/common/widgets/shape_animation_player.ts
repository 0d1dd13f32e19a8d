import { assetUrl } from './asset_url';
import {
  type BezierPath,
  type Ellipse,
  type Fill,
  isPathShape,
  lastFrameOf,
  type PathShape,
  type Rect,
  readShapeAnimation,
  type ShapeAnimation,
  type ShapeItem,
  type ShapeLayer,
  type Stroke,
  scalarAt,
  type Transform,
  type Trim,
  valueAt,
} from './shape_animation';

const SVG = 'http://www.w3.org/2000/svg';
/** The handle length that makes four cubic curves a circle, as the designers' tool draws one. */
const CIRCLE_HANDLE = 0.5519;

/** An animation drawn as SVG, shown at any frame from 0 to `lastFrame`. */
export interface ShapeAnimationDrawing {
  readonly svg: SVGSVGElement;
  readonly lastFrame: number;
  show(frame: number): void;
}

type Update = (frame: number) => void;

const round = (value: number) => Math.round(value * 100) / 100;

/** A percentage as the ratio SVG scales by. */
const ratio = (percent: number) => Math.round(percent * 100) / 10000;

function pointsText(values: readonly number[]): string {
  return values.map(round).join(' ');
}

/** An attribute written only when its text changes: most of a frame changes nothing. */
function attribute(element: Element, name: string): (value: string | undefined) => void {
  let last: string | undefined;
  return (value) => {
    if (value === last) return;
    last = value;
    if (value === undefined) element.removeAttribute(name);
    else element.setAttribute(name, value);
  };
}

function transformText(transform: Transform, frame: number): string {
  const [px = 0, py = 0] = valueAt(transform.position, frame);
  const [ax = 0, ay = 0] = valueAt(transform.anchor, frame);
  const [sx = 100, sy = sx] = valueAt(transform.scale, frame);
  const rotation = scalarAt(transform.rotation, frame);
  const parts: string[] = [];
  if (px !== 0 || py !== 0) parts.push(`translate(${pointsText([px, py])})`);
  if (rotation !== 0) parts.push(`rotate(${round(rotation)})`);
  if (sx !== 100 || sy !== 100) parts.push(`scale(${ratio(sx)} ${ratio(sy)})`);
  if (ax !== 0 || ay !== 0) parts.push(`translate(${pointsText([-ax, -ay])})`);
  return parts.join(' ');
}

function colorText(color: readonly number[]): string {
  const channel = (value: number | undefined) => Math.round(Math.min(1, Math.max(0, value ?? 0)) * 255);
  return `rgb(${channel(color[0])},${channel(color[1])},${channel(color[2])})`;
}

type Bezier = Omit<BezierPath, 'kind'>;

function reversedBezier({ points, inHandles, outHandles, closed }: Bezier): Bezier {
  // The first point stays first, as the designers' tool reverses a shape.
  const order = points.map((_, at) => (points.length - at) % points.length);
  return {
    points: order.map((at) => points[at] as readonly [number, number]),
    inHandles: order.map((at) => outHandles[at] as readonly [number, number]),
    outHandles: order.map((at) => inHandles[at] as readonly [number, number]),
    closed,
  };
}

function ellipseBezier(shape: Ellipse, frame: number): Bezier {
  const [width = 0, height = width] = valueAt(shape.size, frame);
  const [x = 0, y = 0] = valueAt(shape.position, frame);
  const [rx, ry] = [width / 2, height / 2];
  const [hx, hy] = [rx * CIRCLE_HANDLE, ry * CIRCLE_HANDLE];
  // From the top, clockwise.
  const clockwise: Bezier = {
    points: [
      [x, y - ry],
      [x + rx, y],
      [x, y + ry],
      [x - rx, y],
    ],
    inHandles: [
      [-hx, 0],
      [0, -hy],
      [hx, 0],
      [0, hy],
    ],
    outHandles: [
      [hx, 0],
      [0, hy],
      [-hx, 0],
      [0, -hy],
    ],
    closed: true,
  };
  return shape.reversed ? reversedBezier(clockwise) : clockwise;
}

function rectBezier(shape: Rect, frame: number): Bezier {
  const [width = 0, height = width] = valueAt(shape.size, frame);
  const [x = 0, y = 0] = valueAt(shape.position, frame);
  const [w, h] = [width / 2, height / 2];
  const r = Math.max(0, Math.min(w, h, scalarAt(shape.roundness, frame)));
  const k = r * CIRCLE_HANDLE;
  const none = [0, 0] as const;
  // From the top of the right side, clockwise; a rounded corner is a curve between two points.
  const clockwise: Bezier =
    r === 0
      ? {
          points: [
            [x + w, y - h],
            [x + w, y + h],
            [x - w, y + h],
            [x - w, y - h],
          ],
          inHandles: [none, none, none, none],
          outHandles: [none, none, none, none],
          closed: true,
        }
      : {
          points: [
            [x + w, y - h + r],
            [x + w, y + h - r],
            [x + w - r, y + h],
            [x - w + r, y + h],
            [x - w, y + h - r],
            [x - w, y - h + r],
            [x - w + r, y - h],
            [x + w - r, y - h],
          ],
          inHandles: [[0, -k], none, [k, 0], none, [0, k], none, [-k, 0], none],
          outHandles: [none, [0, k], none, [-k, 0], none, [0, -k], none, [k, 0]],
          closed: true,
        };
  return shape.reversed ? reversedBezier(clockwise) : clockwise;
}

function bezierText({ points, inHandles, outHandles, closed }: Bezier): string {
  const first = points[0];
  if (first === undefined) return '';
  const segment = (from: number, to: number) => {
    const [x0, y0] = points[from] as readonly [number, number];
    const [ox, oy] = outHandles[from] as readonly [number, number];
    const [x1, y1] = points[to] as readonly [number, number];
    const [ix, iy] = inHandles[to] as readonly [number, number];
    return `C${pointsText([x0 + ox, y0 + oy, x1 + ix, y1 + iy, x1, y1])}`;
  };
  let text = `M${pointsText(first)}`;
  for (let at = 1; at < points.length; at += 1) text += segment(at - 1, at);
  if (closed) text += `${segment(points.length - 1, 0)}Z`;
  return text;
}

function pathText(shape: PathShape, frame: number): string {
  switch (shape.kind) {
    case 'ellipse':
      return bezierText(ellipseBezier(shape, frame));
    case 'rect':
      return bezierText(rectBezier(shape, frame));
    case 'path':
      return bezierText(shape);
  }
}

/**
 * The dash that draws the part a trim keeps of a path measured as 100 long: from its start, shifted
 * by the offset's share of a turn, to its end, wrapping past the end of a closed path. Nothing when
 * it keeps nothing, no dash when it keeps the whole path.
 */
export function trimDash(
  startPercent: number,
  endPercent: number,
  offsetDegrees: number,
): { dash: string; offset: string } | 'whole' | 'nothing' {
  const clamp = (value: number) => Math.min(1, Math.max(0, value / 100));
  let turn = (offsetDegrees % 360) / 360;
  if (turn < 0) turn += 1;
  let start = clamp(startPercent) + turn;
  let end = clamp(endPercent) + turn;
  if (start > end) [start, end] = [end, start];
  const kept = (end - start) * 100;
  if (kept >= 100) return 'whole';
  if (kept <= 0.001) return 'nothing';
  return { dash: `${round(kept)} ${round(100 - kept)}`, offset: `${round(-((start * 100) % 100))}` };
}

interface Painter {
  readonly element: SVGElement;
  readonly update: Update;
}

function createElement<K extends keyof SVGElementTagNameMap>(
  owner: Document,
  name: K,
): SVGElementTagNameMap[K] {
  return owner.createElementNS(SVG, name);
}

/** A path painted in a style's colour and opacity, as its fill or its stroke. */
function paintedPath(
  owner: Document,
  paths: readonly PathShape[],
  paint: 'fill' | 'stroke',
  style: Fill | Stroke,
): Painter {
  const element = createElement(owner, 'path');
  const d = attribute(element, 'd');
  const color = attribute(element, paint);
  const opacity = attribute(element, `${paint}-opacity`);
  return {
    element,
    update: (frame) => {
      d(paths.map((path) => pathText(path, frame)).join(''));
      color(colorText(valueAt(style.color, frame)));
      opacity(`${round(scalarAt(style.opacity, frame) / 100)}`);
    },
  };
}

function fillPainter(owner: Document, fill: Fill, paths: readonly PathShape[]): Painter {
  const painter = paintedPath(owner, paths, 'fill', fill);
  if (fill.evenOdd) painter.element.setAttribute('fill-rule', 'evenodd');
  return painter;
}

function strokePainter(
  owner: Document,
  stroke: Stroke,
  paths: readonly PathShape[],
  trim: Trim | undefined,
): Painter {
  const { element, update: paint } = paintedPath(owner, paths, 'stroke', stroke);
  element.setAttribute('fill', 'none');
  element.setAttribute('stroke-linecap', stroke.cap);
  element.setAttribute('stroke-linejoin', stroke.join);
  element.setAttribute('stroke-miterlimit', `${stroke.miterLimit}`);
  if (trim !== undefined) element.setAttribute('pathLength', '100');
  const width = attribute(element, 'stroke-width');
  const dash = attribute(element, 'stroke-dasharray');
  const dashOffset = attribute(element, 'stroke-dashoffset');
  const visibility = attribute(element, 'visibility');
  return {
    element,
    update: (frame) => {
      paint(frame);
      width(`${round(scalarAt(stroke.width, frame))}`);
      if (trim === undefined) return;
      const kept = trimDash(
        scalarAt(trim.start, frame),
        scalarAt(trim.end, frame),
        scalarAt(trim.offset, frame),
      );
      visibility(kept === 'nothing' ? 'hidden' : undefined);
      dash(typeof kept === 'object' ? kept.dash : undefined);
      dashOffset(typeof kept === 'object' ? kept.offset : undefined);
    },
  };
}

/**
 * Draws one list of shapes into `parent`, bottom first: the first shape of a list is on top. A
 * style paints the paths above it; a trimmed path is stroked on its own, so that the dash measures
 * that path alone.
 */
function drawItems(
  owner: Document,
  items: readonly ShapeItem[],
  parent: SVGElement,
  updates: Update[],
): void {
  const trimAt = items.findIndex((shape) => shape.kind === 'trim');
  const trim = trimAt >= 0 ? (items[trimAt] as Trim) : undefined;
  for (let at = items.length - 1; at >= 0; at -= 1) {
    const shape = items[at] as ShapeItem;
    const above = items.slice(0, at).filter(isPathShape);
    if (shape.kind === 'group') {
      const element = createElement(owner, 'g');
      const transform = attribute(element, 'transform');
      const opacity = attribute(element, 'opacity');
      updates.push((frame) => {
        transform(transformText(shape.transform, frame) || undefined);
        const value = scalarAt(shape.transform.opacity, frame);
        opacity(value >= 100 ? undefined : `${round(value / 100)}`);
      });
      drawItems(owner, shape.items, element, updates);
      parent.append(element);
    } else if (shape.kind === 'fill' && above.length > 0) {
      const painter = fillPainter(owner, shape, above);
      updates.push(painter.update);
      parent.append(painter.element);
    } else if (shape.kind === 'stroke' && above.length > 0) {
      const trimmed = trim === undefined ? [] : items.slice(0, trimAt).filter(isPathShape);
      const whole = above.filter((path) => !trimmed.includes(path));
      const painters = [
        ...trimmed
          .filter((path) => above.includes(path))
          .map((path) => strokePainter(owner, shape, [path], trim)),
        ...(whole.length > 0 ? [strokePainter(owner, shape, whole, undefined)] : []),
      ];
      for (const painter of painters) {
        updates.push(painter.update);
        parent.append(painter.element);
      }
    }
  }
}

function layerTransformText(layers: readonly ShapeLayer[], layer: ShapeLayer, frame: number): string {
  const own = transformText(layer.transform, frame - layer.startTime);
  const parent =
    layer.parent === undefined ? undefined : layers.find((other) => other.index === layer.parent);
  if (parent === undefined) return own;
  return `${layerTransformText(layers, parent, frame)} ${own}`.trim();
}

/** Draws the animation at its first frame. */
export function drawShapeAnimation(
  animation: ShapeAnimation,
  owner: Document = document,
): ShapeAnimationDrawing {
  const svg = createElement(owner, 'svg');
  svg.setAttribute('viewBox', `0 0 ${animation.width} ${animation.height}`);
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
  const updates: Update[] = [];
  for (const layer of animation.layers.toReversed()) {
    const element = createElement(owner, 'g');
    const display = attribute(element, 'display');
    const transform = attribute(element, 'transform');
    const opacity = attribute(element, 'opacity');
    updates.push((frame) => {
      display(frame >= layer.inPoint && frame < layer.outPoint ? undefined : 'none');
      transform(layerTransformText(animation.layers, layer, frame) || undefined);
      const value = scalarAt(layer.transform.opacity, frame - layer.startTime);
      opacity(value >= 100 ? undefined : `${round(Math.max(0, value) / 100)}`);
    });
    const shapes: Update[] = [];
    drawItems(owner, layer.items, element, shapes);
    updates.push((frame) => {
      for (const update of shapes) update(frame - layer.startTime);
    });
    svg.append(element);
  }
  const drawing: ShapeAnimationDrawing = {
    svg,
    lastFrame: lastFrameOf(animation),
    show: (frame) => {
      const at = animation.inPoint + Math.min(Math.max(frame, 0), drawing.lastFrame);
      for (const update of updates) update(at);
    },
  };
  drawing.show(0);
  return drawing;
}

/** "once" plays to the last frame and ends there; "forwardAndBack" plays forward, then back, for ever. */
export type Playback = 'once' | 'forwardAndBack';

/** An animation playing, frame by frame, from its first frame on the next screen refresh. */
export interface PlayingAnimation {
  readonly svg: SVGSVGElement;
  /** The animation's frame as a CSS aspect ratio, "width / height". */
  readonly aspectRatio: string;
  /** Calls back when the animation has played to its end, at once if it has; one that loops never ends. */
  whenEnded(callback: () => void): void;
  /** Stops playing and takes the drawing off the page; nothing more is reported. */
  stop(): void;
}

export function playShapeAnimation(animation: ShapeAnimation, playback: Playback): PlayingAnimation {
  const drawing = drawShapeAnimation(animation);
  const framesPerMs = animation.frameRate / 1000;
  const last = drawing.lastFrame;
  let ended = false;
  let stopped = false;
  const waiting: Array<() => void> = [];
  let startedAt: number | undefined;
  let request = 0;
  const tick = (now: number) => {
    startedAt ??= now;
    const frame = (now - startedAt) * framesPerMs;
    if (playback === 'forwardAndBack') {
      const lap = last === 0 ? 0 : frame % (2 * last);
      drawing.show(lap <= last ? lap : 2 * last - lap);
    } else if (frame >= last) {
      drawing.show(last);
      ended = true;
      for (const callback of waiting.splice(0)) callback();
      return;
    } else {
      drawing.show(frame);
    }
    request = requestAnimationFrame(tick);
  };
  request = requestAnimationFrame(tick);
  return {
    svg: drawing.svg,
    aspectRatio: `${animation.width} / ${animation.height}`,
    whenEnded: (callback) => {
      if (stopped) return;
      if (ended) callback();
      else if (playback === 'once') waiting.push(callback);
    },
    stop: () => {
      stopped = true;
      waiting.length = 0;
      cancelAnimationFrame(request);
      drawing.svg.remove();
    },
  };
}

/** The animation file of an asset, or nothing when it is not one the player draws; fails when it cannot be fetched. */
export async function fetchShapeAnimation(asset: string): Promise<ShapeAnimation | undefined> {
  const response = await fetch(assetUrl(asset));
  if (!response.ok) throw new Error(`${asset} answered ${response.status}`);
  return readShapeAnimation(await response.json());
}

const playedAhead = new Map<string, Promise<PlayingAnimation | undefined>>();

/**
 * Plays an animation once before the view that shows it exists, in a box of the animation's shape
 * inside `host`, until that view takes it over (`takeAnimationPlayedAhead`). Nothing when the file
 * cannot be fetched or drawn: the view then reports the end at once, as it would itself.
 */
export function playAnimationAhead(asset: string, host: Element): void {
  if (playedAhead.has(asset)) return;
  const started = fetchShapeAnimation(asset).then(
    (animation) => {
      if (animation === undefined) return undefined;
      const playing = playShapeAnimation(animation, 'once');
      const box = host.ownerDocument.createElement('div');
      box.style.width = '100%';
      box.style.aspectRatio = playing.aspectRatio;
      box.append(playing.svg);
      host.append(box);
      return playing;
    },
    () => undefined,
  );
  playedAhead.set(asset, started);
}

/** The animation played ahead for a view of this asset, once. */
export function takeAnimationPlayedAhead(asset: string): Promise<PlayingAnimation | undefined> | undefined {
  const started = playedAhead.get(asset);
  playedAhead.delete(asset);
  return started;
}

// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readShapeAnimation, type ShapeAnimation } from './shape_animation';
import {
  drawShapeAnimation,
  playAnimationAhead,
  playShapeAnimation,
  takeAnimationPlayedAhead,
  trimDash,
} from './shape_animation_player';

/**
 * Kept as text because the fetch tests below answer with it as a response body.
 */
const SPLASH_TEXT = readFileSync('public/assets/animations/splash.json', 'utf8');

function splash(): ShapeAnimation {
  const animation = readShapeAnimation(JSON.parse(SPLASH_TEXT));
  if (animation === undefined) throw new Error('the splash file is not read');
  return animation;
}

/** The splash's layers as drawn, by name: the file lists dot, ring, disc, pulse, top first. */
function layersOf(svg: SVGSVGElement) {
  // SVG paints later children over earlier ones, so the drawing appends the layers in reverse and
  // the file's first layer is the last child.
  const [pulse, disc, ring, dot] = [...svg.children];
  return { pulse, disc, ring, dot };
}

describe('trimDash', () => {
  // The rows give start and end in percent and the offset in degrees. An offset of -90 is a turn
  // of -0.25, taken as 0.75: 0 to 30 becomes 0.75 to 1.05, so the dash is 30 long and starts at
  // 75, wrapping past the path's end. A start after the end is swapped: 80 to 20 keeps 20 to 80.
  it.each<[string, [number, number, number], ReturnType<typeof trimDash>]>([
    ['the whole path', [0, 100, 0], 'whole'],
    ['nothing of it', [40, 40, 0], 'nothing'],
    ['its first half', [0, 50, 0], { dash: '50 50', offset: '0' }],
    ['a part shifted by a quarter turn', [0, 50, 90], { dash: '50 50', offset: '-25' }],
    ['a part shifted back past its start', [0, 30, -90], { dash: '30 70', offset: '-75' }],
    ['a start after the end', [80, 20, 0], { dash: '60 40', offset: '-20' }],
    ['values past the ends', [-10, 120, 0], 'whole'],
  ])('keeps %s', (_, [start, end, offset], kept) => {
    expect(trimDash(start, end, offset)).toEqual(kept);
  });
});

describe('drawShapeAnimation', () => {
  it('draws the top layer last, each layer in its time and its parent layer moving it', () => {
    // Drawing already shows frame 0, so the first expectations need no call to `show`.
    const drawing = drawShapeAnimation(splash());
    const { pulse, disc, ring, dot } = layersOf(drawing.svg);
    expect(drawing.svg.getAttribute('viewBox')).toBe('0 0 360 360');
    expect(drawing.lastFrame).toBe(44);

    // At frame 0 the pulse is outside its in and out points. Once inside them the attribute is
    // removed, not set to another value, hence the null below.
    expect(pulse?.getAttribute('display')).toBe('none');
    expect(disc?.getAttribute('transform')).toBe('translate(180 180) scale(0 0)');
    expect(ring?.getAttribute('transform')).toBe('translate(180 180) scale(0 0)');
    drawing.show(20);
    expect(pulse?.getAttribute('display')).toBeNull();
    // A scale of 100 is left out of the text, so a full-size layer has only its translation.
    expect(disc?.getAttribute('transform')).toBe('translate(180 180)');
    expect(ring?.getAttribute('transform')).toBe('translate(180 180)');
    expect(dot?.getAttribute('transform')).toBe('translate(246 114) scale(0 0)');
    drawing.show(44);
    expect(dot?.getAttribute('transform')).toBe('translate(246 114)');
  });

  it('draws a circle from its top, clockwise, and the ring as far as its trim has drawn it', () => {
    const drawing = drawShapeAnimation(splash());
    const ringPath = layersOf(drawing.svg).ring?.querySelector('path');
    // A radius of 35 gives handles of 35 * 0.5519 = 19.32. The starting point and direction matter
    // because the trim measures along the path from there.
    expect(ringPath?.getAttribute('d')).toMatch(/^M0 -35C19.32 -35 35 -19.32 35 0/);
    expect(ringPath?.getAttribute('stroke')).toBe('rgb(0,191,191)');
    expect(ringPath?.getAttribute('stroke-width')).toBe('15');
    // A trim that keeps nothing hides the path, since a dash of length zero would still show round
    // or square caps.
    expect(ringPath?.getAttribute('visibility')).toBe('hidden');
    drawing.show(20);
    expect(ringPath?.getAttribute('visibility')).toBeNull();
    // The path counts as 100 long, so -75 starts the dash three quarters of the way round.
    expect(ringPath?.getAttribute('stroke-dashoffset')).toBe('-75');
    drawing.show(30);
    // A trim that keeps the whole path drops the dash altogether.
    expect(ringPath?.hasAttribute('stroke-dasharray')).toBe(false);
  });
});

describe('playShapeAnimation', () => {
  beforeEach(() => {
    // The player moves by `requestAnimationFrame`, so on the fake clock advancing the time is what
    // runs its frames.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('plays once from the next screen refresh and ends on its last frame, 44 frames at 75 a second later', () => {
    const playing = playShapeAnimation(splash(), 'once');
    const ended = vi.fn();
    playing.whenEnded(ended);
    expect(playing.aspectRatio).toBe('360 / 360');
    // The first refresh, at 16 ms, only sets the start time. The last frame is due 44 / 75 s = 587
    // ms after it, so 570 ms is still short, and the 32 ms added next leave room for the refresh
    // that passes it.
    vi.advanceTimersByTime(16 + 570);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(32);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(layersOf(playing.svg).dot?.getAttribute('transform')).toBe('translate(246 114)');
    const late = vi.fn();
    playing.whenEnded(late);
    // Once the animation has ended, a callback runs at once, inside `whenEnded` itself.
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('plays forward and back without end', () => {
    const playing = playShapeAnimation(splash(), 'forwardAndBack');
    const ended = vi.fn();
    playing.whenEnded(ended);
    // Forward and back is 88 frames, about 1173 ms. 40 ms before that the drawing is on its way
    // back, around frame 4, where the pulse is hidden again.
    vi.advanceTimersByTime(16 + 587 * 2 - 40);
    expect(layersOf(playing.svg).pulse?.getAttribute('display')).toBe('none');
    vi.advanceTimersByTime(5_000);
    expect(ended).not.toHaveBeenCalled();
    playing.stop();
    // The loop always has one frame requested, and `stop` must cancel it or it would go on drawing
    // for ever.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports nothing once stopped, and takes its drawing off the page', () => {
    const playing = playShapeAnimation(splash(), 'once');
    // Put on the page first, as otherwise `isConnected` would be false even without `stop`.
    document.body.append(playing.svg);
    const ended = vi.fn();
    playing.whenEnded(ended);
    playing.stop();
    vi.advanceTimersByTime(2_000);
    expect(ended).not.toHaveBeenCalled();
    expect(playing.svg.isConnected).toBe(false);
  });
});

describe('playAnimationAhead', () => {
  it('plays in the host until a view takes it over, once', async () => {
    // Makes a new response for each call, because a body can be read only once.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(SPLASH_TEXT));
    const host = document.createElement('div');
    playAnimationAhead('assets/animations/ahead.json', host);
    // The promise settles after the box is in the host, so the drawing can be looked up right
    // away.
    const playing = await takeAnimationPlayedAhead('assets/animations/ahead.json');
    expect(host.querySelector('svg')).toBe(playing?.svg);
    expect((host.firstElementChild as HTMLElement).style.aspectRatio).toBe('360 / 360');
    // Taking removes the entry, so a second view gets undefined itself, not a promise of it, and
    // has to load the animation on its own.
    expect(takeAnimationPlayedAhead('assets/animations/ahead.json')).toBeUndefined();
    playing?.stop();
  });

  // The first two answers make the fetch fail and the third is read as no animation; all three end
  // in the same undefined, without a rejection.
  it.each<[string, () => Promise<Response>]>([
    ['cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['is missing', async () => new Response('Not found', { status: 404 })],
    ['is no shape animation', async () => Response.json({ format: 'ov-svg-animation' })],
  ])('gives no animation when the file %s', async (_, answer) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const host = document.createElement('div');
    playAnimationAhead('assets/animations/failing.json', host);
    // The rows can share one asset name because each takes its entry out again; an entry left
    // behind would keep the next row from fetching.
    await expect(takeAnimationPlayedAhead('assets/animations/failing.json')).resolves.toBeUndefined();
    expect(host.childElementCount).toBe(0);
  });
});

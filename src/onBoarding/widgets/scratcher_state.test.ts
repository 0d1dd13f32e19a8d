/*
 * Pins down the arithmetic of `ScratcherState` without any canvas: how a size becomes a grid,
 * which checkpoints a touch removes, and when progress and the threshold are reported. Each test
 * reports a size first, because touches made without a grid are not measured. Two area sizes keep
 * the numbers easy: at 100 x 100 a touch clears a whole disc, at 10,000 x 10,000 a single
 * checkpoint.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Offset, ScratcherState } from './scratcher_state';

function scratcher() {
  const onProgress = vi.fn<(percent: number) => void>();
  const onThreshold = vi.fn<() => void>();
  const state = new ScratcherState({
    threshold: 60,
    brushSize: 30,
    accuracy: 'high',
    onProgress,
    onThreshold,
  });
  return { state, onProgress, onThreshold };
}

/**
 * On a 10,000 x 10,000 area the checkpoints lie 100 apart, so a touch on one takes away that one
 * alone: each touch adds exactly 0.01 percent.
 */
function touchCheckpoints(state: ScratcherState, count: number): void {
  // Goes row by row: n = 250 touches x 5000, y 200. Each call starts again at n = 0, but positions
  // already measured add nothing, so `count` is the total reached, not an increment.
  for (let n = 0; n < count; n++) state.addPoint({ x: (n % 100) * 100, y: Math.floor(n / 100) * 100 });
}

describe('ScratcherState', () => {
  it.each([
    ['a 250 x 250 card', 250, 250, 10_000],
    ['an area without height', 300, 0, 100],
    ['an area of width and height 0', 0, 0, 1],
  ])('lays out the grid of %s', (_name, width, height, count) => {
    const { state } = scratcher();
    state.reportSize({ width, height });
    // Positions that coincide are kept once: with height 0 each column collapses to one point,
    // leaving 100, and with both sides 0 only the origin is left.
    expect(state.checkpointCount).toBe(count);
    expect(state.checkpoints).toHaveLength(count);
  });

  it('keeps the right and bottom edges free of checkpoints', () => {
    const { state } = scratcher();
    state.reportSize({ width: 100, height: 100 });
    // The indices run from 0 to 99, so the last point lies at 99 hundredths of the side.
    expect(Math.max(...state.checkpoints.map((point) => point.x))).toBe(99);
    expect(Math.max(...state.checkpoints.map((point) => point.y))).toBe(99);
  });

  // Points are 1 apart here, and a rounded distance of 15 means less than 15.5. That disc holds
  // 749 of the 10,000 points; at the corner only a quarter with its two edges fits: 187 + 15 + 1 =
  // 203.
  it.each<[string, Offset, number]>([
    ['the centre', { x: 50, y: 50 }, 7.49],
    ['a corner', { x: 0, y: 0 }, 2.03],
  ])('takes away the checkpoints within 15 (rounded) of a touch at %s', (_name, position, percent) => {
    const { state, onProgress } = scratcher();
    state.reportSize({ width: 100, height: 100 });
    state.addPoint(position);
    expect(state.scratchedPercent).toBeCloseTo(percent, 10);
    expect(onProgress).toHaveBeenCalledWith(state.scratchedPercent);
  });

  // The step is counted from the last report: nine touches make 0.09, below 0.1, and the tenth
  // reaches it.
  it.each([
    [9, 0, 0],
    [10, 1, 0.1],
    [20, 2, 0.2],
  ])('after %i single-checkpoint touches has reported %i times, last %f', (touches, reports, last) => {
    const { state, onProgress } = scratcher();
    state.reportSize({ width: 10_000, height: 10_000 });
    touchCheckpoints(state, touches);
    expect(onProgress).toHaveBeenCalledTimes(reports);
    if (reports > 0) expect(onProgress).toHaveBeenLastCalledWith(last);
  });

  it('fires the threshold once, on crossing 60 percent, and finishes at 100', () => {
    const { state, onThreshold, onProgress } = scratcher();
    state.reportSize({ width: 10_000, height: 10_000 });
    touchCheckpoints(state, 5_990);
    expect(state.scratchedPercent).toBeCloseTo(59.9, 10);
    expect(onThreshold).not.toHaveBeenCalled();
    // Only the last ten positions are new; they lift the share from 59.9 to exactly 60, which is
    // enough.
    touchCheckpoints(state, 6_000);
    expect(onThreshold).toHaveBeenCalledTimes(1);
    expect(state.fullyScratched).toBe(false);
    touchCheckpoints(state, 10_000);
    expect(onThreshold).toHaveBeenCalledTimes(1);
    expect(state.scratchedPercent).toBe(100);
    expect(onProgress).toHaveBeenLastCalledWith(100);
    expect(state.fullyScratched).toBe(true);
  });

  it('draws a repeated touch once and measures a revisited one only the first time', () => {
    const { state, onProgress } = scratcher();
    state.reportSize({ width: 100, height: 100 });
    expect(state.addPoint({ x: 50, y: 50 })).toBe(true);
    expect(state.addPoint({ x: 50, y: 50 })).toBe(false);
    state.endStroke();
    state.addPoint({ x: 10, y: 10 });
    state.addPoint({ x: 50, y: 50 });
    // Three accepted touches and the null from `endStroke`. The return to the centre is drawn
    // because the touch before it was elsewhere.
    expect(state.strokePoints).toHaveLength(4);
    expect(state.measuredPositions.size).toBe(2);
    expect(onProgress).toHaveBeenCalledTimes(2);
  });

  it('asks for a reset when the painted size changes, and the reset starts over on the new grid', () => {
    const { state, onProgress, onThreshold } = scratcher();
    expect(state.reportSize({ width: 10_000, height: 10_000 })).toBe(false);
    touchCheckpoints(state, 6_000);
    expect(state.reportSize({ width: 10_000, height: 10_000 })).toBe(false);
    // This only stores the size and asks for the restart; the old grid stays until `reset` runs.
    expect(state.reportSize({ width: 0, height: 0 })).toBe(true);
    state.reset();
    expect(onProgress).toHaveBeenLastCalledWith(0);
    expect(state).toMatchObject({
      checkpointCount: 1,
      scratchedPercent: 0,
      reportedPercent: 0,
      thresholdFired: false,
      fullyScratched: false,
      lastTouchPosition: undefined,
    });
    expect(state.strokePoints).toHaveLength(0);
    state.addPoint({ x: 0, y: 0 });
    // `reset` re-armed the threshold, and the single checkpoint takes the share from 0 to 100 in
    // one touch.
    expect(onThreshold).toHaveBeenCalledTimes(2);
    expect(state.fullyScratched).toBe(true);
  });
});

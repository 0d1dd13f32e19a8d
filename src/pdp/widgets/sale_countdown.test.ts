/*
 * Checks, on a fake clock, that the sale timer ticks once a second, survives a restart without
 * doubling and falls silent after a stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SaleCountdown } from './sale_countdown';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the sale countdown', () => {
  it('ticks once a second, and a second start replaces the running timer', () => {
    const tick = vi.fn();
    const countdown = new SaleCountdown(tick);
    countdown.start();
    vi.advanceTimersByTime(2_000);
    countdown.start();
    vi.advanceTimersByTime(3_000);
    // 2 ticks before the restart plus 3 after; two live timers would give 8.
    expect(tick).toHaveBeenCalledTimes(5);
    countdown.stop();
    vi.advanceTimersByTime(3_000);
    expect(tick).toHaveBeenCalledTimes(5);
  });
});

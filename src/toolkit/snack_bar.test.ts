/*
 * Drives a fresh controller in each test on fake timers, so that showing, replacing and expiry can
 * be checked to the millisecond. The fake clock must be in place before `show` is called, because
 * that is where the timeout is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SNACK_BAR_DURATION_MS, SnackBarController } from './snack_bar';

describe('SnackBarController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides the current snack bar, then shows the new one (no queue)', () => {
    const controller = new SnackBarController();
    const seen: unknown[] = [];
    controller.subscribe(() => seen.push(controller.current?.content ?? null));
    controller.show({ content: 'first' });
    controller.show({ content: 'second' });
    // The null comes from the second `show` calling `hide` first; the first `show` reports none,
    // since `hide` notifies nobody when nothing is showing.
    expect(seen).toEqual(['first', null, 'second']);
    vi.advanceTimersByTime(DEFAULT_SNACK_BAR_DURATION_MS - 1);
    expect(controller.current?.content).toBe('second');
    vi.advanceTimersByTime(1);
    expect(controller.current).toBeNull();
  });

  it('uses the given duration and a replaced snack bar never hides its successor', () => {
    const controller = new SnackBarController();
    controller.show({ content: 'short', durationMs: 1000 });
    vi.advanceTimersByTime(500);
    controller.show({ content: 'long', durationMs: 3000 });
    vi.advanceTimersByTime(2999);
    // The clock stands at 3499 ms here, well past the 1000 ms at which the replaced snack bar
    // would have expired.
    expect(controller.current?.content).toBe('long');
    vi.advanceTimersByTime(1);
    expect(controller.current).toBeNull();
  });

  it('hide clears the snack bar at once', () => {
    const controller = new SnackBarController();
    controller.show({ content: 'x' });
    controller.hide();
    expect(controller.current).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Checks the countdown in two layers. The pure functions are tested first with tables of values:
 * splitting a total, taking one second off, and padding to two digits. The component is then run
 * on fake timers, where the tests move the clock by hand and read the digits from the screen, and
 * also count pending timers to prove that the interval ends.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressTimer, type TimeLeft, tick, timeLeftFrom, twoDigits } from './progress_timer';

// Installed before the component renders, so that its interval is created on the fake clock and
// can be counted.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const time = (hoursLeft: number, minutesLeft: number, secondsLeft: number): TimeLeft => ({
  hoursLeft,
  minutesLeft,
  secondsLeft,
});

describe('the countdown arithmetic', () => {
  // 3725 is 3600 + 2 × 60 + 5, hence 1, 2, 5. The last row shows that hours do not roll over into
  // days: 360000 / 3600 stays 100.
  it.each([
    [3725, time(1, 2, 5)],
    [7200, time(2, 0, 0)],
    [59, time(0, 0, 59)],
    [0, time(0, 0, 0)],
    [360_000, time(100, 0, 0)],
  ])('%s seconds are %o', (total, expected) => {
    expect(timeLeftFrom(total)).toEqual(expected);
  });

  // Covers a plain step, a borrow from the minutes, and a borrow from the hours that sets both
  // minutes and seconds to 59.
  it.each([
    [time(1, 2, 5), time(1, 2, 4)],
    [time(1, 2, 0), time(1, 1, 59)],
    [time(1, 0, 0), time(0, 59, 59)],
    [time(0, 1, 0), time(0, 0, 59)],
  ])('%o ticks to %o', (from, to) => {
    expect(tick(from)).toEqual(to);
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [100, '100'],
  ])('%s is written %s', (value, text) => {
    expect(twoDigits(value)).toBe(text);
  });
});

/**
 * Matches digit-only texts, which leaves out the labels, and returns them in page order: hours,
 * minutes, seconds.
 */
function shown(): string[] {
  return screen.getAllByText(/^\d+$/).map((element) => element.textContent ?? '');
}

describe('ProgressTimer', () => {
  it('counts 3725 seconds down once a second to 00 00 00 and stops', () => {
    render(<ProgressTimer isEndAligned={false} totalSeconds={3725} />);
    expect(shown()).toEqual(['01', '02', '05']);
    expect(screen.getByText('HOURS')).toBeTruthy();
    act(() => vi.advanceTimersByTime(999));
    expect(shown()).toEqual(['01', '02', '05']);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual(['01', '02', '04']);
    act(() => vi.advanceTimersByTime(5000));
    expect(shown()).toEqual(['01', '01', '59']);
    // Six seconds have passed by now (999 ms + 1 ms + 5000 ms), so this runs exactly the remainder
    // down to zero.
    act(() => vi.advanceTimersByTime((3725 - 6) * 1000));
    expect(shown()).toEqual(['00', '00', '00']);
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(10_000));
    expect(shown()).toEqual(['00', '00', '00']);
  });

  it('goes from 01 00 00 to 00 59 59', () => {
    render(<ProgressTimer isEndAligned totalSeconds={3600} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toEqual(['00', '59', '59']);
  });

  it('starts no timer for 0 seconds', () => {
    render(<ProgressTimer isEndAligned={false} totalSeconds={0} />);
    expect(shown()).toEqual(['00', '00', '00']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a new total and stops its timer when it leaves the page', () => {
    const { rerender, unmount } = render(<ProgressTimer isEndAligned={false} totalSeconds={120} />);
    act(() => vi.advanceTimersByTime(1000));
    // The total is read once at mount. Two seconds off 120 give 00 01 58; taking up 7200 would
    // have shown hours.
    rerender(<ProgressTimer isEndAligned={false} totalSeconds={7200} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toEqual(['00', '01', '58']);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('centres the tiles, or pushes them to the end of the row', () => {
    const centred = render(<ProgressTimer isEndAligned={false} totalSeconds={5} />);
    const row = screen.getByRole('timer');
    // The empty first and last children are the flexible gaps that centre the tiles. End alignment
    // drops the trailing gap, so the seconds tile comes last.
    expect(row.firstElementChild?.textContent).toBe('');
    expect(row.lastElementChild?.textContent).toBe('');
    // Removed before the second render, since getByRole fails when two timers are on the page.
    centred.unmount();
    render(<ProgressTimer isEndAligned totalSeconds={5} />);
    expect(screen.getByRole('timer').lastElementChild?.textContent).toBe('05SECONDS');
  });
});

/*
 * Renders the week calendar and checks what its cells read and which callbacks it fires. One
 * helper sends both callbacks to a single list, so that their order can be asserted as well as
 * their dates. Swipes are imitated by giving the strip a width and a scroll position and then
 * firing the scroll's end. Where the current date matters, the fake clock is set before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChallengeType } from '../../models/challenge_type';
import { OVStreakWeekCalendarView } from './ov_streak_week_calendar_view';

/**
 * Without a zone the text is read as local midnight; a bare date would be read as UTC and could
 * fall on the day before.
 */
const day = (date: string) => new Date(`${date}T00:00:00`);
const label = (date: Date) => date.toDateString().slice(4, 10);

afterEach(() => {
  vi.useRealTimers();
});

function showCalendar(start: string, end: string) {
  const calls: string[] = [];
  render(
    <OVStreakWeekCalendarView
      challengeType={ChallengeType.steps}
      startDate={day(start)}
      endDate={day(end)}
      onDateSelected={(date) => calls.push(`day ${label(date)}`)}
      onWeekChanged={(date) => calls.push(`week ${label(date)}`)}
    />,
  );
  return { calls, strip: screen.getByRole('region', { name: 'Streak calendar' }) };
}

/** The cells of the drawn weeks, as they read: the weekday (or "Today") and the day of the month. */
const cells = () => screen.getAllByRole('button').map((cell) => cell.textContent);
const picked = () => screen.getAllByRole('button', { pressed: true }).map((cell) => cell.textContent);
const cell = (text: string) => screen.getAllByRole('button').find((button) => button.textContent === text);

/** Swipes the strip to a page as the browser does: the strip scrolls, then reports the scroll's end. */
function swipeTo(strip: HTMLElement, page: number) {
  // The calendar ignores a scroll end while the width is 0, so a width is set first; page 1 then
  // gives 360 / 360 = 1.
  Object.defineProperty(strip, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(strip, 'scrollLeft', { configurable: true, writable: true, value: page * 360 });
  fireEvent(strip, new Event('scrollend'));
}

describe('the streak calendar', () => {
  it('opens on the last week with the last day picked, and paging back picks the week before its last day', async () => {
    // Timers stay real for the clicks below; 20 March lies outside the streak, so no cell reads
    // "Today".
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-03-20T10:00:00') });
    const { calls, strip } = showCalendar('2024-03-01', '2024-03-10');
    expect(strip.dataset.page).toBe('1');
    expect(picked()).toEqual(['Sun10']);
    expect(calls).toEqual([]);

    // Both calls carry the week's last day, the week's call first.
    swipeTo(strip, 0);
    expect(strip.dataset.page).toBe('0');
    expect(calls).toEqual(['week Mar 03', 'day Mar 03']);
    expect(picked()).toEqual(['Sun3']);

    // The days before the streak's first are grey and cannot be picked; its first day can.
    const user = userEvent.setup();
    // Ten days fill two weeks, 26 February to 10 March, so 28 February is drawn. Its button is
    // aria-disabled rather than disabled: the click arrives and the handler drops it.
    await user.click(cell('Wed28') as HTMLElement);
    expect(picked()).toEqual(['Sun3']);
    expect(cell('Wed28')?.getAttribute('aria-disabled')).toBe('true');
    await user.click(cell('Fri1') as HTMLElement);
    expect(picked()).toEqual(['Fri1']);
    expect(calls.at(-1)).toBe('day Mar 01');

    swipeTo(strip, 1);
    expect(calls.slice(-2)).toEqual(['week Mar 10', 'day Mar 10']);
    expect(picked()).toEqual(['Sun10']);
  });

  it('is placed on the last week in the first frame, not in the task that draws it', async () => {
    const { strip } = showCalendar('2024-01-01', '2024-03-10');
    const placed: number[] = [];
    Object.defineProperty(strip, 'clientWidth', { configurable: true, value: 360 });
    // The 70 days make 10 weeks, so the last page is 9. A write made during rendering would come
    // before this setter and go unrecorded, and the wait below would time out.
    Object.defineProperty(strip, 'scrollLeft', {
      configurable: true,
      get: () => placed.at(-1) ?? 0,
      set: (left: number) => placed.push(left),
    });
    expect(placed).toEqual([]);
    await waitFor(() => expect(placed).toEqual([9 * 360]));
  });

  it('moves "Today" on at midnight on a page left open', () => {
    // The 60 seconds advanced below end at 00:00:30 on 11 March. Timeouts are faked along with the
    // date so that both move together.
    vi.useFakeTimers({
      toFake: ['Date', 'setTimeout', 'clearTimeout'],
      now: new Date('2024-03-10T23:59:30'),
    });
    showCalendar('2024-03-05', '2024-03-11');
    expect(cells().filter((text) => text?.startsWith('Today'))).toEqual(['Today10']);

    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(cells().filter((text) => text?.startsWith('Today'))).toEqual(['Today11']);
    expect(cell('Sun10')).toBeDefined();
  });
});

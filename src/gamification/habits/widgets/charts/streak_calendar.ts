import { getDatesInRange } from '@/consult/blocs/daily_streak_check';
import { toMilliseconds } from '@/core/extension/date_time_extensions';

const DAY_MS = 24 * 60 * 60 * 1000;

/** One page of the calendar: its first and last day. */
export interface StreakWeek {
  readonly first: Date;
  readonly last: Date;
}

/** The days of the range, 24 hours apart; none when the last is before the first. */
export function getDaysCount(first: Date, last: Date): number {
  return getDatesInRange(first, last).length;
}

export function getTotalWeeks(first: Date, last: Date): number {
  return Math.ceil(getDaysCount(first, last) / 7);
}

/**
 * The weeks of a streak, earliest first, built back from its last day so that the last week ends on
 * it; the first week may begin before the streak.
 */
export function getWeeksArrayWithStartNEndDate(startDate: Date, endDate: Date): readonly StreakWeek[] {
  const weeks: StreakWeek[] = [];
  let end = endDate.getTime();
  for (let week = getTotalWeeks(startDate, endDate); week > 0; week -= 1) {
    const first = end - 6 * DAY_MS;
    weeks.push({ first: new Date(first), last: new Date(end) });
    end = first - DAY_MS;
  }
  return weeks.reverse();
}

const GREY = '#a3a3a9';
const WHITE = '#ffffff';
const INK = '#1c1c28';

/** (weekday colour, day-number colour) of a day: grey before the streak, white when selected. */
export function getColorForDate(
  day: Date,
  startDate: Date,
  selectedDate: Date | undefined,
): readonly [string, string] {
  const key = toMilliseconds(day);
  if (key < toMilliseconds(startDate)) return [GREY, GREY];
  if (selectedDate !== undefined && key === toMilliseconds(selectedDate)) return [WHITE, WHITE];
  return [GREY, INK];
}

/** Days before the streak's first day cannot be picked. */
export function isSelectable(day: Date, startDate: Date): boolean {
  return toMilliseconds(day) >= toMilliseconds(startDate);
}

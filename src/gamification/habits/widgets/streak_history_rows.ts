import { toDateTime, toMilliseconds } from '@/core/extension/date_time_extensions';
import type { StreakHistoryModel } from '../models/streak_history_model';

const DAY_MS = 24 * 60 * 60 * 1000;
const LAST_MINUTE_MS = (23 * 60 + 59) * 60 * 1000;

interface StreakKind {
  readonly name: string;
  readonly icon: string | undefined;
}

const KINDS: Readonly<Record<number, StreakKind>> = {
  71: { name: 'Hydration Streak', icon: 'assets/images/water_circle.png' },
  72: { name: 'Steps Streak', icon: 'assets/svg/habits/steps_circle.svg' },
  73: { name: 'Sleep Streak', icon: 'assets/images/sleep_circle.png' },
  74: { name: 'Nutrition Streak', icon: 'assets/svg/habits/diet_circle.svg' },
  75: { name: 'Exercise Streak', icon: 'assets/svg/habits/exercise_circle.svg' },
};

/** The icons of every kind of streak, as the history's rows draw them. */
export const STREAK_ICONS: readonly string[] = Object.values(KINDS).flatMap(({ icon }) => icon ?? []);

export function getStreakIconAndName(code: number): StreakKind {
  return KINDS[code] ?? { name: '', icon: undefined };
}

/** "45k steps" for steps (thousands, the rest dropped), "1250 kcal" for diets and workouts. */
export function getTotalSumWithUnit(record: StreakHistoryModel): string {
  const total = record.getSumOfValues();
  switch (record.challengeType ?? 0) {
    case 72:
      return `${Math.trunc(total / 1000) + 0}k steps`;
    case 74:
    case 75:
      return `${total} kcal`;
    default:
      return '';
  }
}

/** The insight range of a finished streak: from its first day to the end of its last. */
export interface HistoryInsight {
  readonly code: number;
  readonly start: Date;
  readonly end: Date;
  /** The challenge's start key and goal, with each type's stand-in for a missing goal. */
  readonly startKey: number;
  readonly goal: number;
}

const GOAL_WITHOUT_ONE: Readonly<Record<number, number>> = { 72: 1000, 74: 2000, 75: 300 };

/** What a row opens; nothing for a streak without days or of a type without an insight page. */
export function historyInsight(
  record: StreakHistoryModel,
  now: Date = new Date(),
): HistoryInsight | undefined {
  const code = record.challengeType ?? 0;
  const days = record.challengeDays ?? 0;
  const fallback = GOAL_WITHOUT_ONE[code];
  if (days <= 0 || fallback === undefined) return undefined;
  const start = record.startDate === undefined ? now : toDateTime(record.startDate);
  const lastDay = start.getTime() + (days - 1) * DAY_MS;
  const end = new Date(code === 72 ? lastDay + LAST_MINUTE_MS : lastDay);
  const goal = record.goal ?? 0;
  return { code, start, end, startKey: toMilliseconds(start), goal: goal > 0 ? goal : fallback };
}

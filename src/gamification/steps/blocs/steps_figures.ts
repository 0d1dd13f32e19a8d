import { getStepsModelForDate } from '@/consult/blocs/daily_streak_check';
import type { Steps } from '@/consult/models/user_data_model';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import type { InsightData } from '@/gamification/habits/widgets/charts/streak_chart_geometry';
import type { StepsModel } from '../models/steps_model';

/** A challenge without a goal is shown and measured against this many steps. */
export const DEFAULT_STEPS_GOAL = 10000;
const STEPS_PER_KM = 1312.33595801;
const CALORIES_PER_STEP = 0.04;

/** The records the challenge counts: those of its own source, compared as the texts are. */
export function ofChallengeSource(records: readonly StepsModel[], challenge: Steps): StepsModel[] {
  return records.filter((record) => record.fitnessApplication === challenge.fitnessApplication);
}

/** The steps of the first record of the day; 0 when there is none. */
export function stepsOfDay(records: readonly StepsModel[], date: Date): number {
  const day = toMilliseconds(date);
  return records.find((record) => record.date === day)?.count ?? 0;
}

/**
 * The bars of the days: each day's steps from the challenge's source, never above the goal, on a
 * scale whose top is the goal (a challenge without one has bars of 0).
 */
export function stepsInsight(
  records: readonly StepsModel[],
  days: readonly Date[],
  challenge: Steps,
): InsightData {
  const goal = challenge.stepsCount ?? 0;
  const application = challenge.fitnessApplication ?? '';
  return {
    maxValue: goal,
    values: days.map((date) => {
      const count = getStepsModelForDate(records, toMilliseconds(date), application).count ?? 0;
      return { date, value: Math.min(count, goal) };
    }),
  };
}

/** "3.8 KM": one decimal, the nearest. */
export function distanceText(steps: number): string {
  return `${(steps / STEPS_PER_KM).toFixed(1)} KM`;
}

export function calorieText(steps: number): string {
  return `${Math.trunc(steps * CALORIES_PER_STEP) + 0} Kcal`;
}

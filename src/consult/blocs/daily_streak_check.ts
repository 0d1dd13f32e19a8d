import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { WorkoutModel } from '@/gamification/excercise/models/workout_model';
import type { CalorieModel } from '@/gamification/nutrition/models/calorie_model';
import { intakeCalories } from '@/gamification/nutrition/models/nutrition_calories';
import { StepsModel } from '@/gamification/steps/models/steps_model';

/*
 * The judgements of the daily streak check: which records make a day's measure, and when a day meets
 * its challenge's goal. Days are local-midnight keys, matched by equality.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

export const DEFAULT_STEPS_GOAL = 10000;
export const DEFAULT_DIET_GOAL = 2000;
export const DEFAULT_WORKOUT_GOAL = 300;

/** The keys a check judges: today, yesterday (24 hours ago) and the challenge's first day. */
export interface CheckDays {
  readonly today: number;
  readonly yesterday: number;
  readonly start: number;
}

/**
 * A challenge without a first day counts as started now; a start in the future as today, so that the
 * records asked for run from today, not from a later day, and today's count reaches the tile.
 */
export function checkDays(now: Date, startDate: number | undefined): CheckDays {
  const today = toMilliseconds(now);
  return {
    today,
    yesterday: toMilliseconds(new Date(now.getTime() - DAY_MS)),
    start: Math.min(today, toMilliseconds(startDate === undefined ? now : new Date(startDate))),
  };
}

/** The first record of the day from the source; a new empty record when there is none. */
export function getStepsModelForDate(
  records: readonly StepsModel[],
  day: number,
  application: string,
): StepsModel {
  return (
    records.find((record) => record.date === day && record.fitnessApplication === application) ??
    new StepsModel()
  );
}

/** The kcal eaten on the day, counted as every nutrition page counts it. */
export function getCalorieModelForDate(records: readonly CalorieModel[], day: number): number {
  return intakeCalories(records.filter((record) => record.date === day));
}

/** The kcal burnt on the day, summed, then truncated. */
export function getCalorieBurnFromDate(records: readonly WorkoutModel[], day: number): number {
  const sum = records
    .filter((record) => record.date === day)
    .reduce((total, record) => total + (record.calorieBurnt ?? 0), 0);
  return Math.trunc(sum) + 0;
}

export function getSumUpWorkoutModel(date: Date, calories: number): WorkoutModel {
  return new WorkoutModel({ calorieBurnt: calories, date: toMilliseconds(date) });
}

/** A day of a diet challenge is met from the goal to 5 % above it, both included. */
export function dietDayMet(intake: number, goal: number): boolean {
  return intake >= goal && intake <= goal + Math.trunc(goal * 0.05);
}

/**
 * The date-times from `start` to `end` in steps of exactly 24 hours, both ends included when `end`
 * falls on a step; empty when `start` is after `end`.
 */
export function getDatesInRange(start: Date, end: Date): Date[] {
  const dates: Date[] = [];
  for (let time = start.getTime(); time <= end.getTime(); time += DAY_MS) dates.push(new Date(time));
  return dates;
}

/** Percent of a goal; 0 for a goal of 0 or less, which no progress can be measured against. */
export function percentOf(value: number, goal: number): number {
  return goal > 0 ? (100 * value) / goal : 0;
}

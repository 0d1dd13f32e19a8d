import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { CalorieModel } from '@/gamification/nutrition/models/calorie_model';
import { MealType } from '@/gamification/nutrition/models/meal_type';
import { intakeCalories } from '@/gamification/nutrition/models/nutrition_calories';
import type { NutritionGapValue } from '@/gamification/nutrition/models/nutrition_gap_model';

/*
 * The figures of the diet tracker's pages, worked out apart from any page so that every page counts,
 * colours and classifies the same way.
 */

export const DAY_MS = 24 * 60 * 60 * 1000;
const TOMATO = 0xffff6347;
const AMBER = 0xffffbc40;
const LIME_GREEN = 0xff32cd32;

/**
 * A progress ratio's colour: short of 80 % red, up to 95 % amber, above it green. Exactly 80 % counts
 * as amber: it has reached the band that starts there.
 */
export function progressColor(ratio: number): number {
  if (ratio < 0.8) return TOMATO;
  if (ratio <= 0.95) return AMBER;
  return LIME_GREEN;
}

/** The day's share of the goal; 0 for a goal below 1, which nothing can be measured against. */
export function goalRatio(consumed: number, goal: number): number {
  return goal >= 1 ? consumed / goal : 0;
}

const whole = (value: number) => Math.trunc(value) + 0;

export interface RingFigures {
  /** 0 to 100. */
  readonly percent: number;
  readonly lines: readonly [string, string];
}

/** The single-day ring: the share of the goal eaten, and the kilocalories left or the goal met. */
export function ringFigures(total: number, goal: number): RingFigures {
  const percent = total > goal ? 100 : goal > 0 ? (total / goal) * 100 : 0;
  return {
    percent,
    lines: percent < 100 ? [String(whole(goal - total)), 'Calorie left'] : ['Calorie target', 'achieved'],
  };
}

/** The first of the seven days ending on `end`, at `end`'s time of day. */
export const weekEnding = (end: Date) => new Date(end.getTime() - 6 * DAY_MS);

/** The days from `start` in 24-hour steps while before `end`, and one more when it falls on `end`'s day. */
export function getDatesBetween(start: Date, end: Date): Date[] {
  const dates: Date[] = [];
  let time = start.getTime();
  for (; time < end.getTime(); time += DAY_MS) dates.push(new Date(time));
  if (toMilliseconds(new Date(time)) === toMilliseconds(end)) dates.push(new Date(time));
  return dates;
}

/** One total per day, in the days' order, of the records of that day. */
export function processCalories(dates: readonly Date[], records: readonly CalorieModel[]): CalorieModel[] {
  return dates.map((date) => {
    const day = toMilliseconds(date);
    const calories = intakeCalories(records.filter((record) => record.date === day));
    return new CalorieModel({ calories, quantity: 1.0, date: day });
  });
}

export function isAnyNonZeroCalorie(days: readonly CalorieModel[]): boolean {
  return days.some((day) => (day.calories ?? 0) >= 1);
}

/** The top of the weekly chart: 2,500, or more for a larger day or a larger goal, so the goal line shows. */
export function weeklyAxisTop(days: readonly CalorieModel[], goal: number): number {
  return Math.max(2500, goal, ...days.map((day) => day.calories ?? 0));
}

/** Each word (split at single blanks) with a capital first letter and the rest in lower case. */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** A nutrient's share of its ideal amount; an ideal of 0 counts as 1. */
export function nutrientRatio(value: NutritionGapValue): number {
  return (value.current ?? 0) / (value.ideal === 0 ? 1 : (value.ideal ?? 1));
}

/** A nutrient falls short below 95 % of its ideal, or goes over a maximum it has. */
export function isInadequate(value: NutritionGapValue): boolean {
  const ratio = nutrientRatio(value);
  const max = value.maxAllowed ?? 0;
  return (ratio >= 0 && ratio < 0.95) || (max !== 0 && (value.current ?? 0) > max);
}

/** The names of the groups' nutrients that look good and those that can do better, each joined by ", ". */
export function classifyNutrients(groups: readonly { readonly values: readonly NutritionGapValue[] }[]): {
  adequate: string;
  inadequate: string;
} {
  const adequate: string[] = [];
  const inadequate: string[] = [];
  for (const group of groups) {
    for (const value of group.values) {
      if (value.current === undefined || value.ideal === undefined) continue;
      (isInadequate(value) ? inadequate : adequate).push(capitalizeWords(value.displayName ?? ''));
    }
  }
  return { adequate: adequate.join(', '), inadequate: inadequate.join(', ') };
}

/** A group section's bar: current of ideal, or nothing without an ideal above 0. */
export function groupProgress(value: NutritionGapValue): number {
  return (value.ideal ?? 0) > 0 ? (value.current ?? 0) / (value.ideal as number) : 0;
}

export const NUTRIENT_TABS = ['Proteins', 'Fats', 'Carbs', 'Fibre'] as const;

const NUTRIENT_OF_TAB: Readonly<Record<string, string>> = {
  proteins: 'protein',
  fats: 'fat',
  carbs: 'CARBOHYDRATES',
  fibre: 'FIBRE',
};

/** The wire value a nutrient tab asks for; another name keeps the current one. */
export function nutrientTypeOfTab(tab: string, current: string): string {
  return NUTRIENT_OF_TAB[tab.toLowerCase()] ?? current;
}

const NUTRIENT_PICTURES: Readonly<Record<string, string>> = {
  protein: 'assets/images/top_protein.png',
  fat: 'assets/images/top_fat.png',
  carbohydrates: 'assets/images/top_carbs.png',
  fibre: 'assets/images/top_fibre.png',
};

export function imageForNutrient(nutrientType: string): string {
  return NUTRIENT_PICTURES[nutrientType.toLowerCase()] ?? 'assets/images/top_protein.png';
}

const BREAD = 'assets/images/bread_smiley_icon.png';
const BOWL = 'assets/images/bowl_smiley_icon.png';
const APPLE = 'assets/images/apple_smiley_icon.png';

/** The single-day tracker's meal pictures: both snacks are an apple. */
export function singleDayMealImage(meal: MealType): string {
  if (meal === MealType.breakfast) return BREAD;
  if (meal === MealType.lunch || meal === MealType.dinner) return BOWL;
  return APPLE;
}

/** The meal detail's pictures: the morning snack goes with breakfast. */
export function mealDetailImage(meal: MealType): string {
  if (meal === MealType.breakfast || meal === MealType.morningSnacks) return BREAD;
  if (meal === MealType.lunch || meal === MealType.dinner) return BOWL;
  return APPLE;
}

/** The daily calorie goals a diet can be planned for. */
export const DAILY_GOAL_KCAL = { min: 500, max: 10_000 } as const;

/**
 * A calorie goal as typed: a whole number of kilocalories a day from 500 to 10,000, blanks around it
 * allowed. A sign, a fraction or nothing at all is no goal, so "-500", "0" and "1800.5" are refused.
 */
export function parseGoal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const goal = Number(trimmed);
  return goal >= DAILY_GOAL_KCAL.min && goal <= DAILY_GOAL_KCAL.max ? goal : undefined;
}

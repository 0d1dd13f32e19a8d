/*
 * Checks that a day's kilocalories come to one figure however the logs are read. The same raw logs
 * pass through the logged-food reader, the intake-record reader and the insight bloc, and the
 * three results must equal one constant. The later groups call the arithmetic helpers directly,
 * from sums and single meals to the day's total after an edit, with inputs whose decimals reveal a
 * cut made too early.
 */
import { describe, expect, it } from 'vitest';
import { getCalorieModelForDate } from '@/consult/blocs/daily_streak_check';
import { DietChallenge } from '@/consult/models/user_data_model';
import { NutritionInsightBloc } from '../blocs/nutrition_insight_bloc';
import type { NutritionRepository } from '../services/nutrition_repository';
import { CalorieModel, Conversion } from './calorie_model';
import { FoodsModel } from './food_model';
import { MealType } from './meal_type';
import {
  consumedCalories,
  consumedMealCalories,
  conversionFor,
  getCalorieForDoneInEdit,
  servingCalories,
} from './nutrition_calories';

/**
 * Months count from 0, so this is local midnight on 10 January 2026, in milliseconds.
 */
const DAY = new Date(2026, 0, 10).getTime();

/** One day's logs as the CRM sends them; every page must count the same total for them. */
const DAY_LOGS: readonly Record<string, unknown>[] = [
  { mealType: 'Breakfast', calories: 101, quantity: 0.5, date: DAY },
  { mealType: 'Lunch', calories: 132.7, quantity: 1.5, date: DAY },
  { mealType: 'Dinner', calories: 120, quantity: 2, date: DAY },
  { mealType: 'Evening', calories: 80, date: DAY },
];
// 50.5 + 199.05 + 240 + 0 = 489.55
const DAY_TOTAL = 489;

describe('one day counted on every page', () => {
  it.each<[string, () => number]>([
    ['the logged foods of the nutrition page', () => consumedCalories(DAY_LOGS.map(FoodsModel.fromJson))],
    [
      'the intake records of the health tab',
      () => getCalorieModelForDate(DAY_LOGS.map(CalorieModel.fromJson), DAY),
    ],
    [
      'the day of the nutrition insight',
      () => {
        // The repository is an empty object, so the total has to come from the history assigned
        // below and not from a request.
        const insight = new NutritionInsightBloc(
          {} as NutritionRepository,
          new DietChallenge(),
          new Date(DAY),
          new Date(DAY),
        );
        insight.intakeHistory = DAY_LOGS.map(CalorieModel.fromJson);
        return insight.getCalorieIntakeForDate(new Date(DAY));
      },
    ],
  ])('gives the same total for %s', (_name, total) => {
    expect(total()).toBe(DAY_TOTAL);
  });
});

describe('the calorie truncations', () => {
  // A tuple without a quantity leaves the field undefined, which the sum counts as 0 servings, not
  // 1.
  const foods = (...logs: [string, number, number?][]) =>
    logs.map(([mealType, calories, quantity]) => FoodsModel.fromJson({ mealType, calories, quantity }));

  // 2 × 120.6 + 300 = 541.2 gives 541; dropping decimals before multiplying would give 540.
  // Likewise 301 + 99.9 = 400.9 gives 400, not 399.
  it.each<[string, FoodsModel[], number]>([
    ['2 × 120.6 and 1 × 300, truncated once', foods(['Lunch', 120.6, 2], ['Lunch', 300, 1]), 541],
    ['2 × 150.5 and 1 × 99.9', foods(['Breakfast', 150.5, 2], ['Lunch', 99.9, 1]), 400],
    ['a food without servings', foods(['Lunch', 300]), 0],
    ['nothing', [], 0],
  ])('counts %s', (_name, logged, expected) => {
    expect(consumedCalories(logged)).toBe(expected);
  });

  it('counts each meal by its wire value', () => {
    const logged = foods(['breakfast', 150.5, 2], ['Lunch', 99.9, 1], ['Morning snacks', 50, 1]);
    expect(consumedMealCalories(logged, MealType.breakfast)).toBe(301);
    expect(consumedMealCalories(logged, MealType.lunch)).toBe(99);
    // The food carries the page label, while the wire value is "Mid-Morning", so its 50 kcal
    // belong to no meal.
    expect(consumedMealCalories(logged, MealType.morningSnacks)).toBe(0);
  });

  // 99.9 × 2 × 2.5 = 499.5 is cut to 499, where rounding would give 500.
  it.each<[number | undefined, number, number, number]>([
    [99.9, 2, 2.5, 499],
    [100, 0.5, 1, 50],
    [undefined, 3, 1, 0],
  ])('gives %s kcal × %s × factor %s as %s', (calories, quantity, factor, expected) => {
    expect(servingCalories(calories, quantity, factor)).toBe(expected);
  });
});

describe('getCalorieForDoneInEdit', () => {
  const bowl = { conversion_unit: 'Bowl', conversion_factor: 2 };
  // The overrides are spread last, so an explicit undefined quantity replaces the default 2.
  const logged = (fields: Record<string, unknown>) =>
    FoodsModel.fromJson({ calories: 100, quantity: 2, ...fields });

  // The old amount is 100 × 2 = 200, so three servings give 500 + 300 - 200 = 600. With the bowl
  // matching twice, old and new are both 100 × 2 × 2 = 400; reading the old one at factor 3 would
  // move the total to 300.
  it.each<[string, FoodsModel, number, number, number]>([
    ['3 servings where 2 were logged', logged({}), 3, 1, 600],
    [
      'nothing changed in a unit that matches twice',
      logged({ servingUnit: 'bowl', conversion: [bowl, { conversion_unit: 'BOWL', conversion_factor: 3 }] }),
      2,
      2,
      500,
    ],
    ['half a serving where 2 were logged', logged({}), 0.5, 1, 350],
    ['a record without servings, counted as one', logged({ quantity: undefined }), 1, 1, 500],
    [
      'a unit no conversion names, at factor 1',
      logged({ servingUnit: 'cup', conversion: [bowl] }),
      2,
      1,
      500,
    ],
  ])('gives the day after editing %s', (_name, record, quantity, factor, expected) => {
    expect(getCalorieForDoneInEdit(500, record, 100, quantity, factor)).toBe(expected);
  });

  it('picks the first conversion whose unit matches, letter case aside', () => {
    const conversions = [
      new Conversion({ conversionUnit: 'Cup', conversionFactor: 1 }),
      new Conversion({ conversionUnit: 'cup', conversionFactor: 2 }),
    ];
    expect(conversionFor(conversions, 'CUP')?.conversionFactor).toBe(1);
    // Without a unit the lookup stops before it compares anything.
    expect(conversionFor(conversions, undefined)).toBeUndefined();
  });
});

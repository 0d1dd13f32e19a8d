import type { Conversion } from './calorie_model';
import type { FoodsModel } from './food_model';
import { isOfMeal, type MealType } from './meal_type';

/*
 * Kilocalories as every nutrition page counts them: one serving's kilocalories times the real number
 * of servings (half servings count half), a day's or meal's sum truncated once at the end, so that
 * every page shows the same figure for the same foods. The health tab counts intake records the same
 * way (`getCalorieModelForDate`).
 */

function whole(value: number): number {
  return Math.trunc(value) + 0;
}

/** The kilocalories of logged foods: servings × one serving's kilocalories, summed, truncated. */
export function consumedCalories(foods: readonly FoodsModel[]): number {
  return whole(
    foods.reduce((sum, food) => sum + (food.fields.quantity ?? 0) * (food.fields.calories ?? 0), 0),
  );
}

/** The kilocalories of the logged foods of one meal. */
export function consumedMealCalories(foods: readonly FoodsModel[], meal: MealType): number {
  return consumedCalories(foods.filter((food) => isOfMeal(food.fields.mealType, meal)));
}

/**
 * The conversion of a serving unit: the first whose unit matches it, letter case aside. The one rule
 * for picking a unit to log and for reading back the unit a food was logged in, so an edit that
 * changes nothing moves no total.
 */
export function conversionFor(
  conversions: readonly Conversion[],
  unit: string | undefined,
): Conversion | undefined {
  if (unit === undefined) return undefined;
  const wanted = unit.toLowerCase();
  return conversions.find((entry) => entry.conversionUnit?.toLowerCase() === wanted);
}

/** The factor of a serving unit; 1 when no conversion matches or the match has none. */
export function servingFactorFor(conversions: readonly Conversion[], unit: string | undefined): number {
  return conversionFor(conversions, unit)?.conversionFactor ?? 1;
}

/** A food's kilocalories for a quantity of a serving unit, truncated. */
export function servingCalories(
  calories: number | undefined,
  quantity: number,
  servingFactor: number,
): number {
  return whole((calories ?? 0) * quantity * servingFactor);
}

/**
 * The day's kilocalories after editing a logged food: what the day had, with the food's old amount
 * (as logged, in its own serving unit) replaced by its new one.
 */
export function getCalorieForDoneInEdit(
  consumed: number,
  logged: FoodsModel,
  loadedCalories: number | undefined,
  quantity: number,
  servingFactor: number,
): number {
  const { calories, quantity: loggedQuantity, conversion = [], servingUnit } = logged.fields;
  const oldAmount = servingCalories(calories, loggedQuantity ?? 1, servingFactorFor(conversion, servingUnit));
  return consumed + servingCalories(loadedCalories, quantity, servingFactor) - oldAmount;
}

/** A food card's kilocalories: servings × its unit's factor × one serving's; a missing figure counts 0. */
export function foodCardCalories(food: FoodsModel): number {
  const { quantity, calories } = food.fields;
  return whole((quantity ?? 1) * (food.selectedConversion?.conversionFactor ?? 1) * (calories ?? 0));
}

import type { CalorieModel, Conversion } from './calorie_model';
import type { FoodsModel } from './food_model';
import { isOfMeal, type MealType } from './meal_type';

/*
 * Kilocalories as every page counts them: one serving's kilocalories times the factor of the serving
 * unit the food was logged in times the real number of servings (half servings count half); a day's
 * or meal's sum truncated once at the end. The food detail, the meal tiles and cards, the day, the
 * insight, the diet tracker and the Health tab read a logged food as this one figure.
 */

function whole(value: number): number {
  return Math.trunc(value) + 0;
}

/**
 * A logged food's factor against one serving of its own unit: that of the conversion kept with the
 * log, else that of the unit it was logged in, else 1 (the food's own serving).
 */
function foodServingFactor(food: FoodsModel): number {
  return (
    food.selectedConversion?.conversionFactor ??
    servingFactorFor(food.fields.conversion ?? [], food.fields.servingUnit)
  );
}

/** An intake record's factor: that of the unit it was logged in among its food's conversions. */
function recordServingFactor(record: CalorieModel): number {
  return servingFactorFor(record.conversion, record.servingUnit);
}

/** The kilocalories of logged foods: servings × unit factor × one serving's, summed, truncated. */
export function consumedCalories(foods: readonly FoodsModel[]): number {
  return whole(
    foods.reduce(
      (sum, food) =>
        sum + (food.fields.quantity ?? 0) * foodServingFactor(food) * (food.fields.calories ?? 0),
      0,
    ),
  );
}

/** The kilocalories of intake records, counted as logged foods are. */
export function intakeCalories(records: readonly CalorieModel[]): number {
  return whole(
    records.reduce(
      (sum, record) => sum + (record.quantity ?? 0) * recordServingFactor(record) * (record.calories ?? 0),
      0,
    ),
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
  const { calories, quantity: loggedQuantity } = logged.fields;
  const oldAmount = servingCalories(calories, loggedQuantity ?? 1, foodServingFactor(logged));
  return consumed + servingCalories(loadedCalories, quantity, servingFactor) - oldAmount;
}

/**
 * A food card's kilocalories: servings (one when none) × its unit's factor × one serving's, a food
 * without kilocalories counting 0 as it does in every total.
 */
export function foodCardCalories(food: FoodsModel): number {
  const { quantity, calories } = food.fields;
  return servingCalories(calories, quantity ?? 1, foodServingFactor(food));
}

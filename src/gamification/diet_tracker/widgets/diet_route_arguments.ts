import { entryOf } from '@/core/routes/route_arguments';
import { SearchFoodTagModel } from '@/gamification/nutrition/models/food_model';
import { MealType } from '@/gamification/nutrition/models/meal_type';

/*
 * Readers of the map arguments of the diet tracker's routes. A wrong form is the caller's mistake and
 * fails the push, as every route argument does.
 */

const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());
const isTagList = (value: unknown): value is SearchFoodTagModel[] =>
  Array.isArray(value) && value.every((tag) => tag instanceof SearchFoodTagModel);
const isCallback = (value: unknown): value is () => void => typeof value === 'function';
const isWholeNumber = (value: unknown): value is number => Number.isSafeInteger(value);
const MEAL_TYPES = new Set<unknown>(Object.values(MealType));
const isMealType = (value: unknown): value is MealType => MEAL_TYPES.has(value);

export const dateEntry = (argument: unknown, route: string) =>
  entryOf(argument, 'selectedDate', route, isDate);
export const tagsEntry = (argument: unknown, key: string, route: string) =>
  entryOf(argument, key, route, isTagList);
export const callbackEntry = (argument: unknown, route: string) =>
  entryOf(argument, 'callback', route, isCallback);
export const goalEntry = (argument: unknown, route: string) =>
  entryOf(argument, 'goal', route, isWholeNumber);
export const mealEntry = (argument: unknown, route: string) =>
  entryOf(argument, 'mealType', route, isMealType);

/** A route whose argument is the day itself. */
export function expectDate(argument: unknown, route: string): Date {
  if (!isDate(argument)) throw new TypeError(`Route ${route} takes a date`);
  return argument;
}

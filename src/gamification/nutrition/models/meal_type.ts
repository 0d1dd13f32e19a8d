/** The five meals of a day; requests and records carry the wire value, pages show the label. */
export enum MealType {
  breakfast = 'breakfast',
  morningSnacks = 'morningSnacks',
  dinner = 'dinner',
  lunch = 'lunch',
  snacks = 'snacks',
}

const WIRE_VALUES: Readonly<Record<MealType, string>> = {
  [MealType.breakfast]: 'Breakfast',
  [MealType.morningSnacks]: 'Mid-Morning',
  [MealType.dinner]: 'Dinner',
  [MealType.lunch]: 'Lunch',
  [MealType.snacks]: 'Evening',
};

/** The order in which the nutrition pages show the meals (not the declared order). */
export const MEAL_DISPLAY_ORDER: readonly MealType[] = [
  MealType.breakfast,
  MealType.morningSnacks,
  MealType.lunch,
  MealType.snacks,
  MealType.dinner,
];

export function mealWireValue(meal: MealType): string {
  return WIRE_VALUES[meal];
}

export function getMealTypeName(meal: MealType): string {
  const wire = mealWireValue(meal);
  if (wire === 'Mid-Morning') return 'Morning snacks';
  if (wire === 'Evening') return 'Evening snacks';
  return wire;
}

/** Whether a logged food's meal text names the meal, letter case aside; no text names none. */
export function isOfMeal(mealType: string | undefined, meal: MealType): boolean {
  return mealType !== undefined && mealType.toLowerCase() === mealWireValue(meal).toLowerCase();
}

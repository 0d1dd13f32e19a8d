/*
 * Reads a diet plan from the CRM into nested objects, writes it back, and answers which day, meal
 * and kilocalories a page should show. A plan holds days, a day holds meals and a meal holds
 * planned foods, each of which may carry a complete food record. To show a date, `planDayOf` picks
 * the day, a meal's place in that day's list decides its name through `mealAtPosition`, and
 * `plannedMealCalories` adds up its foods. The objects keep no state beyond what was read, and the
 * functions at the end change nothing.
 */
import {
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { readMapListStrict, readRecord } from '@/core/utils/json_required_readers';
import { FoodsModel } from './food_model';
import { MEAL_DISPLAY_ORDER, MealType } from './meal_type';

/*
 * A diet plan: a week of days, each with its meals and their foods. Plan figures are any JSON number:
 * a quantity written 1 rather than 1.0 is the same number and must not make the plan unreadable.
 */

/** One planned food of a meal, with the full food record so that it can be logged directly. */
export class DietPlanFoodModel {
  /**
   * The nutrient figures typed `unknown` are kept just as they arrived and written back the same
   * way. Code that wants to calculate with them has to check their kind first.
   */
  readonly fat?: unknown;
  readonly transFat?: unknown;
  readonly workoutTag?: string;
  readonly polyUnsaturatedFat?: unknown;
  readonly monoUnsaturatedFat?: unknown;
  readonly time?: string;
  readonly fibre?: unknown;
  readonly carbs?: unknown;
  /** Servings of the food in the plan. */
  readonly qty?: number;
  /**
   * Text here, while the food record in `document` has its `foodId` as a number; the two do not
   * compare equal without converting one.
   */
  readonly foodId?: string;
  /**
   * Not used for the meal's planned total, which takes the calories from `document`.
   */
  readonly calorie?: unknown;
  readonly saturatedFat?: unknown;
  readonly protein?: unknown;
  readonly conversion?: unknown;
  /**
   * Without it the food has no calories to count, and `plannedMealCalories` adds 0 for it.
   */
  readonly document?: FoodsModel;

  constructor(fields: Partial<DietPlanFoodModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): DietPlanFoodModel {
    // Turns null into undefined and leaves everything else alone, including 0, false and empty
    // text, so absent and null look the same to readers.
    const received = (key: string) => json[key] ?? undefined;
    return new DietPlanFoodModel({
      fat: received('fat'),
      transFat: received('transFat'),
      workoutTag: readTextStrict(json, 'workoutTag'),
      polyUnsaturatedFat: received('polyUnsaturatedFat'),
      monoUnsaturatedFat: received('monoUnsaturatedFat'),
      time: readTextStrict(json, 'time'),
      fibre: received('fibre'),
      carbs: received('carbs'),
      qty: readNumberStrict(json, 'qty'),
      foodId: readTextStrict(json, 'foodId'),
      calorie: received('calorie'),
      saturatedFat: received('saturatedFat'),
      protein: received('protein'),
      conversion: received('conversion'),
      document: readRecord(json, 'document', FoodsModel.fromJson),
    });
  }

  /**
   * The undefined values turn back into null, so a key that was absent when read is present as
   * null when written.
   */
  toJson(): JsonMap {
    return {
      fat: this.fat ?? null,
      transFat: this.transFat ?? null,
      workoutTag: this.workoutTag ?? null,
      polyUnsaturatedFat: this.polyUnsaturatedFat ?? null,
      monoUnsaturatedFat: this.monoUnsaturatedFat ?? null,
      time: this.time ?? null,
      fibre: this.fibre ?? null,
      carbs: this.carbs ?? null,
      qty: this.qty ?? null,
      foodId: this.foodId ?? null,
      calorie: this.calorie ?? null,
      saturatedFat: this.saturatedFat ?? null,
      protein: this.protein ?? null,
      conversion: this.conversion ?? null,
      document: this.document?.toJson() ?? null,
    };
  }
}

/** One meal of a plan day. */
export class MealTypeDataList {
  /**
   * `mealTypeId` is kept for writing back but does not say which meal this is: the place in the
   * day's list does. Sorting or filtering the list would therefore rename meals.
   */
  constructor(
    readonly mealTypeId?: number,
    readonly foodIdQtyMapping: readonly DietPlanFoodModel[] = [],
  ) {}

  /**
   * A meal without foods gets an empty list, so its calories add up to 0 and nothing has to test
   * for undefined.
   */
  static fromJson(json: JsonMap): MealTypeDataList {
    return new MealTypeDataList(
      readIntStrict(json, 'mealTypeId'),
      readMapListStrict(json, 'foodIdQtyMapping', DietPlanFoodModel.fromJson) ?? [],
    );
  }

  toJson(): JsonMap {
    return {
      mealTypeId: this.mealTypeId ?? null,
      foodIdQtyMapping: this.foodIdQtyMapping.map((planned) => planned.toJson()),
    };
  }
}

/** One day of the plan, named by its English weekday. */
export class DayToDietMapping {
  /**
   * The arguments go by position, with the meals first, so `fromJson` has to pass them in exactly
   * this order.
   */
  constructor(
    readonly mealTypeDataList: readonly MealTypeDataList[] = [],
    readonly day?: string,
    readonly cheatDay?: boolean,
    readonly calories?: number,
  ) {}

  /**
   * A day without meals is still kept as an object with an empty list; it is `planDayOf` that
   * passes over it.
   */
  static fromJson(json: JsonMap): DayToDietMapping {
    return new DayToDietMapping(
      readMapListStrict(json, 'mealTypeDataList', MealTypeDataList.fromJson) ?? [],
      readTextStrict(json, 'day'),
      readBoolStrict(json, 'cheatDay'),
      readNumberStrict(json, 'calories'),
    );
  }

  /**
   * Meals are written in list order, which has to be kept because the order carries their meaning.
   */
  toJson(): JsonMap {
    return {
      mealTypeDataList: this.mealTypeDataList.map((meal) => meal.toJson()),
      day: this.day ?? null,
      cheatDay: this.cheatDay ?? null,
      calories: this.calories ?? null,
    };
  }
}

/**
 * The plan as a whole. Its days are found by weekday name and not by index, so the list may start
 * on any day and may name a weekday more than once.
 */
export class DietPlanModel {
  readonly goal?: string;
  /** The plan's daily kilocalories. */
  readonly calories?: number;
  /**
   * Empty by default, so `planDayOf` can search a plan that has no days and simply find none.
   */
  readonly dayToDietMappings: readonly DayToDietMapping[] = [];
  readonly timestamp?: number;
  readonly active?: boolean;
  readonly id?: string;
  readonly createDt?: string;
  readonly dietPlanType?: unknown;
  readonly meal?: string;
  readonly updateDt?: string;
  readonly name?: string;
  readonly status?: unknown;

  /**
   * An explicit undefined among the fields replaces the empty list of days too, so a caller
   * without days should leave the key out or pass an empty list.
   */
  constructor(fields: Partial<DietPlanModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `dietPlanType` and `status` are taken over in whatever kind they come, with only null turned
   * into undefined. The other values go through strict readers.
   */
  static fromJson(json: JsonMap): DietPlanModel {
    return new DietPlanModel({
      goal: readTextStrict(json, 'goal'),
      calories: readNumberStrict(json, 'calories'),
      dayToDietMappings: readMapListStrict(json, 'dayToDietMappings', DayToDietMapping.fromJson) ?? [],
      timestamp: readIntStrict(json, 'timestamp'),
      active: readBoolStrict(json, 'active'),
      id: readTextStrict(json, '_id'),
      createDt: readTextStrict(json, 'createDt'),
      dietPlanType: json.dietPlanType ?? undefined,
      meal: readTextStrict(json, 'meal'),
      updateDt: readTextStrict(json, 'updateDt'),
      name: readTextStrict(json, 'name'),
      status: json.status ?? undefined,
    });
  }

  /**
   * Goes down through days, meals and foods, each writing its own level, so a change to one
   * level's keys is made in that class alone.
   */
  toJson(): JsonMap {
    return {
      goal: this.goal ?? null,
      calories: this.calories ?? null,
      dayToDietMappings: this.dayToDietMappings.map((day) => day.toJson()),
      timestamp: this.timestamp ?? null,
      active: this.active ?? null,
      _id: this.id ?? null,
      createDt: this.createDt ?? null,
      dietPlanType: this.dietPlanType ?? null,
      meal: this.meal ?? null,
      updateDt: this.updateDt ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
    };
  }
}

/**
 * `data` is a single plan and may be absent, unlike the list answers, which fall back to an empty
 * list. Callers have to deal with undefined, and `planDayOf` accepts it.
 */
export class DietPlanApiResponse {
  constructor(
    readonly data?: DietPlanModel,
    readonly message?: string,
    readonly code?: number,
  ) {}

  static fromJson(json: JsonMap): DietPlanApiResponse {
    return new DietPlanApiResponse(
      readRecord(json, 'data', DietPlanModel.fromJson),
      readTextStrict(json, 'message'),
      readIntStrict(json, 'code'),
    );
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null, message: this.message ?? null, code: this.code ?? null };
  }
}

/**
 * Starts with Sunday because `Date.getDay()` counts from 0 for Sunday. The names are lower case
 * because the plan's day is lowered before comparing.
 */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** The plan day of a date: the first day named by its weekday (any case) that has meals. */
export function planDayOf(plan: DietPlanModel | undefined, date: Date): DayToDietMapping | undefined {
  // `getDay` uses the device's local time zone, so the plan changes day at local midnight.
  const weekday = WEEKDAYS[date.getDay()];
  // A day without meals does not end the search. With an empty 'Monday' followed by a filled
  // 'monday', the second is returned; a day with no name never matches, and without a match the
  // result is undefined.
  return plan?.dayToDietMappings.find(
    (day) => day.day?.toLowerCase() === weekday && day.mealTypeDataList.length > 0,
  );
}

/** A plan day's meals go by position, not by their id; a sixth or later shows as another breakfast. */
export function mealAtPosition(position: number): MealType {
  // An index beyond the end of the order gives undefined, which is what brings in the fallback.
  return MEAL_DISPLAY_ORDER[position] ?? MealType.breakfast;
}

/** Planned kilocalories of a meal: servings × one serving's kilocalories, each product truncated, summed. */
export function plannedMealCalories(meal: MealTypeDataList): number {
  // Truncating each product can give less than truncating the sum: two foods of 0.5 × 101 = 50.5
  // count 50 + 50 = 100, not 101. A missing quantity, food record or calorie value counts as 0.
  // The unit conversions are not applied here, so the quantity is taken as plain servings.
  return meal.foodIdQtyMapping.reduce(
    (sum, planned) => sum + Math.trunc((planned.qty ?? 0) * (planned.document?.fields.calories ?? 0)) + 0,
    0,
  );
}

import { asMap, type JsonMap, readNumberStrict, readTextStrict } from '@/core/utils/json_readers';
import { objectEntriesInKeyOrder } from './nutrition_readers';

/** One nutrient of a day's food analysis: eaten against recommended. */
export class NutritionGapValue {
  constructor(
    readonly unit?: string,
    readonly displayName?: string,
    readonly current?: number,
    readonly ideal?: number,
    readonly additionalText?: string,
    /** An upper limit; 0 or none means there is none. */
    readonly maxAllowed?: number,
  ) {}

  static fromJson(json: JsonMap): NutritionGapValue {
    // The level is not kept, but a level of the wrong kind still means an answer we misread.
    readTextStrict(json, 'intakeLevel');
    return new NutritionGapValue(
      readTextStrict(json, 'unit'),
      readTextStrict(json, 'displayName'),
      readNumberStrict(json, 'current'),
      readNumberStrict(json, 'ideal'),
      readTextStrict(json, 'additionalText'),
      readNumberStrict(json, 'maxAllowed'),
    );
  }
}

/** One group of the food analysis (such as the vitamins), its nutrients in key order. */
export class NutritionGapModel {
  readonly values: readonly NutritionGapValue[];

  constructor(
    readonly name: string,
    group: JsonMap,
  ) {
    this.values = objectEntriesInKeyOrder(group).map(([, value]) => NutritionGapValue.fromJson(value));
  }
}

/** The analysis groups the insight pages show, in their order. */
export const NUTRITION_GAP_GROUPS = [
  'primaryComponents',
  'fats',
  'vitamins',
  'minerals',
  'traceElements',
] as const;

/** The groups of a day's food analysis that it holds, in the order the insight pages show them. */
export function nutritionGapsOf(analysis: JsonMap): NutritionGapModel[] {
  return NUTRITION_GAP_GROUPS.flatMap((name) => {
    const group = asMap(analysis[name]);
    return group === undefined ? [] : [new NutritionGapModel(name, group)];
  });
}

/*
 * Reads a day's nutrient breakdown out of CRM JSON and writes it back. Parsing goes from the
 * answer to its data and on to the foods listed there, with the inner fromJson handed to a reader
 * by the outer one; toJson walks the same path. Gram figures and food ids are required and cut to
 * whole numbers, while texts, ideal and percentage may be absent.
 */
import { type JsonMap, readIntStrict, readNumberStrict, readTextStrict } from '@/core/utils/json_readers';
import { readMapListStrict, readRecord, requireNumber } from '@/core/utils/json_required_readers';

/** A figure the CRM counts in whole grams: any number, cut toward zero. */
function requireWhole(json: JsonMap, key: string): number {
  // Math.trunc keeps the sign of zero, so -0.4 becomes -0; adding 0 turns that into plain 0. For
  // 12.5 the result is 12.
  return Math.trunc(requireNumber(json, key)) + 0;
}

/** One logged food and the grams of the chosen nutrient it brought. */
export class TopDietFoodDetail {
  constructor(
    readonly nutrientTypeVal: number,
    readonly foodId: number,
    readonly servingSize: number,
    readonly nutrientType?: string,
    readonly servingUnit?: string,
    readonly foodName?: string,
  ) {}

  /**
   * Names the class rather than using this, because it is handed to readMapListStrict as a bare
   * function.
   */
  static fromJson(json: JsonMap): TopDietFoodDetail {
    return new TopDietFoodDetail(
      requireWhole(json, 'nutrientTypeVal'),
      requireWhole(json, 'foodId'),
      requireWhole(json, 'servingSize'),
      readTextStrict(json, 'nutrientType'),
      readTextStrict(json, 'servingUnit'),
      readTextStrict(json, 'foodName'),
    );
  }

  toJson(): JsonMap {
    // Absent texts go out as null rather than undefined, so JSON.stringify keeps their keys.
    return {
      nutrientTypeVal: this.nutrientTypeVal,
      nutrientType: this.nutrientType ?? null,
      servingUnit: this.servingUnit ?? null,
      foodId: this.foodId,
      servingSize: this.servingSize,
      foodName: this.foodName ?? null,
    };
  }
}

/** A day's grams of one nutrient against the ideal, and the foods that brought them. */
export class TopContributorModel {
  constructor(
    readonly current: number,
    readonly foodDetails: readonly TopDietFoodDetail[] = [],
    readonly ideal?: number,
    readonly percentage?: number,
  ) {}

  static fromJson(json: JsonMap): TopContributorModel {
    // When the reader gives no food list the model holds an empty one, so toJson can map over it
    // without a check.
    return new TopContributorModel(
      requireWhole(json, 'current'),
      readMapListStrict(json, 'foodDetails', TopDietFoodDetail.fromJson) ?? [],
      readNumberStrict(json, 'ideal'),
      readNumberStrict(json, 'percentage'),
    );
  }

  toJson(): JsonMap {
    return {
      ideal: this.ideal ?? null,
      current: this.current,
      percentage: this.percentage ?? null,
      foodDetails: this.foodDetails.map((detail) => detail.toJson()),
    };
  }
}

/** The CRM's answer to a top-contributors query. */
export class TopContributorApi {
  constructor(
    readonly data?: TopContributorModel,
    readonly code?: number,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonMap): TopContributorApi {
    return new TopContributorApi(
      readRecord(json, 'data', TopContributorModel.fromJson),
      readIntStrict(json, 'code'),
      readTextStrict(json, 'message'),
    );
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null, code: this.code ?? null, message: this.message ?? null };
  }
}

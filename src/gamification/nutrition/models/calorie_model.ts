/*
 * Turns the CRM's calorie-intake answer into typed records and back into JSON. An answer holds
 * logged foods, each logged food holds its serving units, and a serving unit may hold the guide
 * that explains it; reading and writing both go down this chain one level at a time. The records
 * do no calorie arithmetic: they carry one serving's values, the quantity and the conversion
 * factors for others to multiply. Absent values are undefined in the objects and null in the JSON.
 */
import { type JsonMap, readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { readMapListStrict, readRecord } from '@/core/utils/json_required_readers';
import { readLenientNumber } from './nutrition_readers';

/** The picture and unit that explain a serving unit of a food. */
export class QuantityGuide {
  /**
   * Every field is optional, so a guide with only some of its keys still becomes an object and its
   * readers have to handle undefined.
   */
  readonly unit?: string;
  readonly quantity?: number;
  readonly status?: string;
  readonly updateDt?: string;
  readonly id?: string;
  readonly categoryId?: number;
  readonly iconImage?: string;
  readonly measuringUnit?: string;
  readonly updatedAt?: string;

  /**
   * The class field declarations run before the constructor body, so the copied values are the
   * ones that stay.
   */
  constructor(fields: Partial<QuantityGuide> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Handed to `readRecord` as a bare function, so it names its class and does not use `this`,
   * which would be unbound there. The same holds for the other `fromJson` methods that are passed
   * to a reader.
   */
  static fromJson(json: JsonMap): QuantityGuide {
    return new QuantityGuide({
      unit: readTextStrict(json, 'unit'),
      quantity: readLenientNumber(json, 'quantity'),
      status: readTextStrict(json, 'status'),
      updateDt: readTextStrict(json, 'updateDt'),
      id: readTextStrict(json, '_id'),
      categoryId: readIntStrict(json, 'categoryId'),
      iconImage: readTextStrict(json, 'iconImage'),
      measuringUnit: readTextStrict(json, 'measuring_unit'),
      updatedAt: readTextStrict(json, 'updatedAt'),
    });
  }

  /**
   * Writes every key, with null for an absent value. `??` replaces only undefined and null, so a
   * quantity of 0 or an empty text is written as it is. The wire names `_id` and `measuring_unit`
   * must match those in `fromJson`, or a value is lost on the way back.
   */
  toJson(): JsonMap {
    return {
      unit: this.unit ?? null,
      quantity: this.quantity ?? null,
      status: this.status ?? null,
      updateDt: this.updateDt ?? null,
      _id: this.id ?? null,
      categoryId: this.categoryId ?? null,
      iconImage: this.iconImage ?? null,
      measuring_unit: this.measuringUnit ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}

/** One serving unit of a food and the factor by which one serving's values are multiplied for it. */
export class Conversion {
  readonly status?: string;
  readonly updateDt?: string;
  readonly servingUnitBase?: string;
  readonly id?: string;
  readonly conversionUnit?: string;
  /**
   * A factor and not an amount: with 0.5 for a cup and 150 kcal a serving, 3 cups are 3 × 0.5 ×
   * 150 = 225 kcal.
   */
  readonly conversionFactor?: number;
  readonly updatedAt?: string;
  readonly createDt?: string;
  readonly createdAt?: string;
  /**
   * Undefined when the unit comes without an explanation; the unit itself can still be used for
   * figures.
   */
  readonly quantityGuide?: QuantityGuide;

  constructor(fields: Partial<Conversion> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The wire mixes snake case (`serving_unit_base`, `conversion_unit`, `conversion_factor`) with
   * camel case, so a key cannot be worked out from the field's name.
   */
  static fromJson(json: JsonMap): Conversion {
    return new Conversion({
      status: readTextStrict(json, 'status'),
      updateDt: readTextStrict(json, 'updateDt'),
      servingUnitBase: readTextStrict(json, 'serving_unit_base'),
      id: readTextStrict(json, '_id'),
      conversionUnit: readTextStrict(json, 'conversion_unit'),
      conversionFactor: readLenientNumber(json, 'conversion_factor'),
      updatedAt: readTextStrict(json, 'updatedAt'),
      createDt: readTextStrict(json, 'createDt'),
      createdAt: readTextStrict(json, 'createdAt'),
      quantityGuide: readRecord(json, 'quantityGuide', QuantityGuide.fromJson),
    });
  }

  /**
   * The nested guide writes itself. Without one, the optional call gives undefined and the key
   * becomes null, not an empty object.
   */
  toJson(): JsonMap {
    return {
      status: this.status ?? null,
      updateDt: this.updateDt ?? null,
      serving_unit_base: this.servingUnitBase ?? null,
      _id: this.id ?? null,
      conversion_unit: this.conversionUnit ?? null,
      conversion_factor: this.conversionFactor ?? null,
      updatedAt: this.updatedAt ?? null,
      createDt: this.createDt ?? null,
      createdAt: this.createdAt ?? null,
      quantityGuide: this.quantityGuide?.toJson() ?? null,
    };
  }
}

/** One logged food: one serving's values and the servings eaten on its day. */
export class CalorieModel {
  readonly status?: string;
  readonly fibre?: number;
  readonly image?: string;
  readonly createDt?: string;
  readonly updateDt?: string;
  readonly servingUnit?: string;
  /**
   * Kilocalories of a single serving, not of what was eaten: two servings of a 101 kcal food still
   * have 101 here.
   */
  readonly calories?: number;
  readonly platformId?: number;
  readonly id?: string;
  readonly foodName?: string;
  readonly relationId?: number;
  readonly fat?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /**
   * Servings may be fractional, such as 0.5, so this must not be treated as a whole count.
   */
  readonly quantity?: number;
  /** The day's local-midnight key. */
  readonly date?: number;
  /**
   * Unlike the other fields this one has a default, so a record built without conversions can
   * still be mapped and searched.
   */
  readonly conversion: readonly Conversion[] = [];
  readonly foodChoice?: string;
  readonly relationshipTypeId?: number;
  readonly protein?: number;
  readonly servingSize?: number;
  readonly phoneNumber?: string;
  /** The meal's wire value. */
  readonly mealType?: string;
  readonly carbs?: number;

  /**
   * `Object.assign` also copies keys whose value is undefined. Passing `conversion: undefined`
   * would therefore wipe out the empty default and make `toJson` throw, which is why `fromJson`
   * falls back to an empty list itself.
   */
  constructor(fields: Partial<CalorieModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The nutrients, calories, quantity and serving size go through the lenient number reader, while
   * ids and the date go through the strict integer one. A new field needs a line here and one in
   * `toJson`.
   */
  static fromJson(json: JsonMap): CalorieModel {
    return new CalorieModel({
      status: readTextStrict(json, 'status'),
      fibre: readLenientNumber(json, 'fibre'),
      image: readTextStrict(json, 'image'),
      createDt: readTextStrict(json, 'createDt'),
      updateDt: readTextStrict(json, 'updateDt'),
      servingUnit: readTextStrict(json, 'servingUnit'),
      calories: readLenientNumber(json, 'calories'),
      platformId: readIntStrict(json, 'platformId'),
      id: readTextStrict(json, '_id'),
      foodName: readTextStrict(json, 'foodName'),
      relationId: readIntStrict(json, 'relationId'),
      fat: readLenientNumber(json, 'fat'),
      createdAt: readTextStrict(json, 'createdAt'),
      updatedAt: readTextStrict(json, 'updatedAt'),
      quantity: readLenientNumber(json, 'quantity'),
      date: readIntStrict(json, 'date'),
      conversion: readMapListStrict(json, 'conversion', Conversion.fromJson) ?? [],
      foodChoice: readTextStrict(json, 'foodChoice'),
      relationshipTypeId: readIntStrict(json, 'relationshipTypeId'),
      protein: readLenientNumber(json, 'protein'),
      servingSize: readLenientNumber(json, 'servingSize'),
      phoneNumber: readTextStrict(json, 'phoneNumber'),
      mealType: readTextStrict(json, 'mealType'),
      carbs: readLenientNumber(json, 'carbs'),
    });
  }

  /**
   * `conversion` is the one key that is never null: without conversions it is written as an empty
   * list.
   */
  toJson(): JsonMap {
    return {
      status: this.status ?? null,
      fibre: this.fibre ?? null,
      image: this.image ?? null,
      createDt: this.createDt ?? null,
      updateDt: this.updateDt ?? null,
      servingUnit: this.servingUnit ?? null,
      calories: this.calories ?? null,
      platformId: this.platformId ?? null,
      _id: this.id ?? null,
      foodName: this.foodName ?? null,
      relationId: this.relationId ?? null,
      fat: this.fat ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      quantity: this.quantity ?? null,
      date: this.date ?? null,
      conversion: this.conversion.map((entry) => entry.toJson()),
      foodChoice: this.foodChoice ?? null,
      relationshipTypeId: this.relationshipTypeId ?? null,
      protein: this.protein ?? null,
      servingSize: this.servingSize ?? null,
      phoneNumber: this.phoneNumber ?? null,
      mealType: this.mealType ?? null,
      carbs: this.carbs ?? null,
    };
  }
}

/** The CRM's answer to a calorie-intake query. */
export class CalorieApiResponse {
  /**
   * `data` is required and comes first, so callers can go through the records without a check for
   * undefined. Code and message may be absent.
   */
  constructor(
    readonly data: readonly CalorieModel[],
    readonly code?: number,
    readonly message?: string,
  ) {}

  /**
   * An answer without a list becomes an empty one, so a day with nothing logged and an answer
   * lacking `data` look alike to callers.
   */
  static fromJson(json: JsonMap): CalorieApiResponse {
    return new CalorieApiResponse(
      readMapListStrict(json, 'data', CalorieModel.fromJson) ?? [],
      readIntStrict(json, 'code'),
      readTextStrict(json, 'message'),
    );
  }

  /**
   * Each record writes itself, in the order received.
   */
  toJson(): JsonMap {
    return {
      data: this.data.map((record) => record.toJson()),
      code: this.code ?? null,
      message: this.message ?? null,
    };
  }
}

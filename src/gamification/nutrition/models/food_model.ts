/*
 * Reads and writes the food record shared by the catalogue, diet plans and the log, along with the
 * answers of the food search and its tabs. Lists of keys grouped by the kind of their values drive
 * both the reading and the types, so one list entry covers a whole field; nested values such as
 * conversions, colour codes and the recipe are read one by one. Writing follows a separate list
 * that fixes which keys appear and in what order. The values read stay in `fields`, and the unit
 * chosen later is held beside them on the model.
 */
import {
  type JsonMap,
  readIntStrict,
  readMapStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { expectMap, readMapListStrict, readRecord } from '@/core/utils/json_required_readers';
import { Conversion } from './calorie_model';
import { readLenientNumber, readNumberMap, readVolume } from './nutrition_readers';

/** The analysis sentence and tag of one nutrient of a food. */
export class FoodColorCodes {
  /**
   * `UspTag` keeps its capital letter because the field, the key read and the key written all
   * share that spelling.
   */
  constructor(
    readonly analysisText?: string,
    readonly UspTag?: string,
  ) {}

  static fromJson(json: JsonMap): FoodColorCodes {
    return new FoodColorCodes(readTextStrict(json, 'analysisText'), readTextStrict(json, 'UspTag'));
  }

  toJson(): JsonMap {
    return { analysisText: this.analysisText ?? null, UspTag: this.UspTag ?? null };
  }
}

/**
 * Both parts are plain text and either may be absent; a food without a recipe has undefined in
 * place of this object.
 */
export class Recipe {
  constructor(
    readonly directions?: string,
    readonly ingredients?: string,
  ) {}

  static fromJson(json: JsonMap): Recipe {
    return new Recipe(readTextStrict(json, 'directions'), readTextStrict(json, 'ingredients'));
  }

  toJson(): JsonMap {
    return { directions: this.directions ?? null, ingredients: this.ingredients ?? null };
  }
}

/**
 * The one list behind the `FoodUsp` type, its reader and its writer: a key added here reaches all
 * three.
 */
const USP_KEYS = [
  'fibreUsp',
  'ironUsp',
  'omegaUsp',
  'potassiumUsp',
  'vitaminDUsp',
  'calciumUsp',
  'fatUsp',
  'sodiumUsp',
  'carbUsp',
  'zincUsp',
  'saturatedFatUsp',
  'vitaminCUsp',
  'proteinUsp',
] as const;

/** A food's selling points by nutrient. */
export type FoodUsp = Readonly<Partial<Record<(typeof USP_KEYS)[number], string>>>;

/**
 * Each listed key is present in the result, with undefined where the food has no such text. Test
 * the value, therefore, and not whether the key exists.
 */
function foodUspFromJson(json: JsonMap): FoodUsp {
  return Object.fromEntries(USP_KEYS.map((key) => [key, readTextStrict(json, key)]));
}

/**
 * Goes through the list and not the object, so the output has the same keys in the same order
 * whatever the object holds.
 */
function foodUspToJson(usp: FoodUsp): JsonMap {
  return Object.fromEntries(USP_KEYS.map((key) => [key, usp[key] ?? null]));
}

/** A food's keys in the order the CRM writes them. */
const FOOD_JSON_KEYS = [
  '_id',
  'include_in_diet_chat',
  'calories',
  'createDt',
  'updatedAt',
  'cuisine',
  'conversion',
  'updateAt',
  'servingUnit',
  'foodColorCodes',
  'polyUnsaturatedFat',
  'sugar',
  'healthType',
  'vitamins',
  'foodUsp',
  'fat',
  'carbs',
  'monoUnsaturatedFat',
  'addedSugar',
  'volume',
  'transFat',
  'Cholesterol',
  'alternateName',
  'image',
  'minerals',
  'fats',
  'traceElements',
  'status',
  'protein',
  'fibre',
  'omega',
  'servingUnitType',
  'foodId',
  'originalImage',
  'recipe',
  'mealType',
  'size',
  'servingSize',
  'applicable_for_diet',
  'foodChoice',
  'weight',
  'updateDt',
  'allergen',
  'servingUnitSize',
  'mealUSP',
  'selectedConversion',
  'foodFamily',
  'foodName',
  'mealQuality',
  'foodType',
  'quantity',
] as const;

/**
 * Unlike the selling points, the names here come from the data, so any nutrient name is kept.
 */
function colorCodesOf(json: JsonMap): Readonly<Record<string, FoodColorCodes>> | undefined {
  const codes = readMapStrict(json, 'foodColorCodes');
  // Returning early keeps a missing map apart from an empty one: the first is written back as
  // null, the second as an empty object.
  if (codes === undefined) return undefined;
  return Object.fromEntries(
    Object.entries(codes).map(([name, value]) => [
      name,
      FoodColorCodes.fromJson(expectMap(value, 'foodColorCodes')),
    ]),
  );
}

/** Keys whose values the CRM sends in varying kinds; the pages read them as text where they show them. */
const AS_RECEIVED_KEYS = [
  'include_in_diet_chat',
  'cuisine',
  'healthType',
  'addedSugar',
  'alternateName',
  'image',
  'servingUnitType',
  'size',
  'servingSize',
  'applicable_for_diet',
  'foodChoice',
  'weight',
  'allergen',
  'mealUSP',
] as const;

/**
 * Read with the lenient number reader. `foodId` belongs to this group, while `quantity` is read
 * strictly further down.
 */
const LENIENT_NUMBER_KEYS = [
  'calories',
  'polyUnsaturatedFat',
  'sugar',
  'fat',
  'carbs',
  'monoUnsaturatedFat',
  'transFat',
  'Cholesterol',
  'protein',
  'fibre',
  'omega',
  'foodId',
] as const;

/**
 * Each of these holds a map from a name to a number, not a single figure.
 */
const NUMBER_MAP_KEYS = ['vitamins', 'minerals', 'fats', 'traceElements'] as const;

/**
 * Read strictly as text. A key should stand in just one of the groups, since each loop in
 * `fromJson` writes to the same object and a later one would overwrite the earlier value.
 */
const TEXT_KEYS = [
  'createDt',
  'updatedAt',
  'updateAt',
  'servingUnit',
  'status',
  'originalImage',
  'mealType',
  'updateDt',
  'foodFamily',
  'foodName',
  'mealQuality',
] as const;

/**
 * The four types take their keys from the lists above, so a key moved to another list changes its
 * type as well and the compiler points out the uses that no longer fit.
 */
type AsReceived = Readonly<Partial<Record<(typeof AS_RECEIVED_KEYS)[number], unknown>>>;
type LenientNumbers = Readonly<Partial<Record<(typeof LENIENT_NUMBER_KEYS)[number], number>>>;
type NumberMaps = Readonly<Record<(typeof NUMBER_MAP_KEYS)[number], Readonly<Record<string, number>>>>;
type Texts = Readonly<Partial<Record<(typeof TEXT_KEYS)[number], string>>>;

/**
 * Almost everything is optional, since the same shape serves a catalogue food, which has no eaten
 * quantity, and a logged one, which does.
 */
export interface FoodFields extends AsReceived, LenientNumbers, Partial<NumberMaps>, Texts {
  /** The food's id, or for a logged food the intake record's id. */
  readonly id?: string;
  readonly conversion?: readonly Conversion[];
  readonly foodColorCodes?: Readonly<Record<string, FoodColorCodes>>;
  readonly foodUsp?: FoodUsp;
  /** Millilitres of one serving; 0 where the CRM writes "NA". */
  readonly volume?: number;
  readonly recipe?: Recipe;
  readonly servingUnitSize?: number;
  readonly foodType?: number;
  /** For a logged food: the servings eaten, whole or not. */
  readonly quantity?: number;
  /**
   * The unit as it was received. The model copies it once into its own `selectedConversion`; after
   * that, read the model's, as this one does not follow later choices.
   */
  readonly selectedConversion?: Conversion;
}

/**
 * One food of the catalogue, a planned food's record or a logged food. `selectedConversion` is the one
 * field the app sets: the serving unit chosen before the food is logged.
 */
export class FoodsModel {
  readonly fields: FoodFields;
  /**
   * Undefined means plain servings. It can be reassigned, so two places sharing one model object
   * also share the chosen unit.
   */
  selectedConversion?: Conversion;

  constructor(fields: FoodFields = {}) {
    this.fields = fields;
    // A logged food therefore starts out with the unit it was logged in, and an edit that leaves
    // the unit alone keeps it.
    this.selectedConversion = fields.selectedConversion;
  }

  static fromJson(json: JsonMap): FoodsModel {
    // Written key by key into one object: a plan holds a week of foods, and building each group of keys
    // as an object of its own to spread them into the record made reading them twice as slow.
    const fields: Record<string, unknown> = {};
    // Null becomes undefined, while 0, false and empty text stay as received.
    for (const key of AS_RECEIVED_KEYS) fields[key] = json[key] ?? undefined;
    for (const key of LENIENT_NUMBER_KEYS) fields[key] = readLenientNumber(json, key);
    for (const key of NUMBER_MAP_KEYS) fields[key] = readNumberMap(json, key);
    for (const key of TEXT_KEYS) fields[key] = readTextStrict(json, key);
    // These fields need a reader of their own. Being typed as `FoodFields`, a wrong kind is caught
    // at compile time here, which the loops above, writing into a loosely typed object, do not
    // offer.
    const rest: FoodFields = {
      id: readTextStrict(json, '_id'),
      conversion: readMapListStrict(json, 'conversion', Conversion.fromJson) ?? [],
      foodColorCodes: colorCodesOf(json),
      foodUsp: readRecord(json, 'foodUsp', foodUspFromJson),
      volume: readVolume(json, 'volume'),
      recipe: readRecord(json, 'recipe', Recipe.fromJson),
      servingUnitSize: readIntStrict(json, 'servingUnitSize'),
      foodType: readIntStrict(json, 'foodType'),
      quantity: readNumberStrict(json, 'quantity'),
      selectedConversion: readRecord(json, 'selectedConversion', Conversion.fromJson),
    };
    // Copies the rest into the object the loops filled, so no third one is created. The cast is
    // needed because the compiler cannot tell which keys the loops have set.
    return new FoodsModel(Object.assign(fields, rest) as FoodFields);
  }

  toJson(): JsonMap {
    // Takes out the fields that need converting or renaming and leaves the plain ones in `fields`.
    // A food built without conversions gets an empty list here, so it writes a list and not null.
    const { id, conversion = [], foodColorCodes, foodUsp, recipe, ...fields } = this.fields;
    // The spread has to come first: it still contains the `selectedConversion` that was received,
    // and the entry at the end must replace it with the unit chosen since. Choosing Tablespoon on
    // a food logged in Cup thus writes Tablespoon, and clearing the choice writes null.
    const written: Readonly<Record<string, unknown>> = {
      ...fields,
      _id: id,
      conversion: conversion.map((entry) => entry.toJson()),
      foodColorCodes:
        foodColorCodes === undefined
          ? undefined
          : Object.fromEntries(Object.entries(foodColorCodes).map(([name, code]) => [name, code.toJson()])),
      foodUsp: foodUsp === undefined ? undefined : foodUspToJson(foodUsp),
      recipe: recipe?.toJson(),
      selectedConversion: this.selectedConversion?.toJson(),
    };
    // Only keys in `FOOD_JSON_KEYS` are written. A field added to one of the reading lists but not
    // to that one is read and then silently dropped here. Listed keys without a value become null.
    return Object.fromEntries(FOOD_JSON_KEYS.map((key) => [key, written[key] ?? null]));
  }
}

/** The envelope of the food search and the meal query. */
export class FoodApiResponse {
  /**
   * The list is never undefined, so a search without hits is an empty list and not a special case.
   */
  constructor(
    readonly data: readonly FoodsModel[],
    readonly code?: number,
    readonly message?: string,
  ) {}

  /**
   * Foods keep the order in which the answer lists them.
   */
  static fromJson(json: JsonMap): FoodApiResponse {
    return new FoodApiResponse(
      readMapListStrict(json, 'data', FoodsModel.fromJson) ?? [],
      readIntStrict(json, 'code'),
      readTextStrict(json, 'message'),
    );
  }

  /**
   * Uses each food's own `toJson`, so units chosen after loading are included in what is written.
   */
  toJson(): JsonMap {
    return {
      data: this.data.map((food) => food.toJson()),
      code: this.code ?? null,
      message: this.message ?? null,
    };
  }
}

/** One tab of the food search; a search under it filters on `key` = `value`. */
export class SearchFoodTagModel {
  readonly id?: string;
  readonly updateDt?: string;
  readonly status?: string;
  readonly updatedAt?: string;
  readonly value?: string;
  readonly createdAt?: string;
  readonly createDt?: string;
  /** The tab's title. */
  readonly foodTag?: string;
  /**
   * Undefined for the tab of all foods, which has a title and nothing to filter on.
   */
  readonly key?: string;

  /**
   * Lets a tab be built from just the fields it needs, as `ALL_FOOD_TAG` is from its title alone.
   */
  constructor(fields: Partial<SearchFoodTagModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The title is `food_tag` on the wire, the only key in snake case among these.
   */
  static fromJson(json: JsonMap): SearchFoodTagModel {
    return new SearchFoodTagModel({
      id: readTextStrict(json, '_id'),
      updateDt: readTextStrict(json, 'updateDt'),
      status: readTextStrict(json, 'status'),
      updatedAt: readTextStrict(json, 'updatedAt'),
      value: readTextStrict(json, 'value'),
      createdAt: readTextStrict(json, 'createdAt'),
      createDt: readTextStrict(json, 'createDt'),
      foodTag: readTextStrict(json, 'food_tag'),
      key: readTextStrict(json, 'key'),
    });
  }

  /**
   * Fields that were never set are written as null, so a tab built in the app has the same keys as
   * one received.
   */
  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      updateDt: this.updateDt ?? null,
      status: this.status ?? null,
      updatedAt: this.updatedAt ?? null,
      value: this.value ?? null,
      createdAt: this.createdAt ?? null,
      createDt: this.createDt ?? null,
      food_tag: this.foodTag ?? null,
      key: this.key ?? null,
    };
  }
}

/** The tab that searches every food. */
export const ALL_FOOD_TAG = new SearchFoodTagModel({ foodTag: 'All food' });

/**
 * Holds only the tabs that were received; `ALL_FOOD_TAG` is not added here, so whoever shows the
 * tabs has to put it in.
 */
export class SearchFoodTagApiResponse {
  constructor(
    readonly data: readonly SearchFoodTagModel[],
    readonly code?: number,
    readonly message?: string,
  ) {}

  /**
   * Missing data gives an empty list of tabs and not undefined.
   */
  static fromJson(json: JsonMap): SearchFoodTagApiResponse {
    return new SearchFoodTagApiResponse(
      readMapListStrict(json, 'data', SearchFoodTagModel.fromJson) ?? [],
      readIntStrict(json, 'code'),
      readTextStrict(json, 'message'),
    );
  }

  toJson(): JsonMap {
    return {
      message: this.message ?? null,
      code: this.code ?? null,
      data: this.data.map((tag) => tag.toJson()),
    };
  }
}

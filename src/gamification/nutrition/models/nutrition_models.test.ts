/*
 * Pins down how the nutrition records are read from JSON, queried and written back. The first
 * groups feed raw objects to the readers and separate three outcomes: a lenient field turns odd
 * input into 0, an absent one stays undefined or becomes an empty collection, and a strict one
 * throws. The middle groups build nutrient gaps and diet plans from JSON and test the lookups on
 * them. The last group sends records through reading, writing and reading again, which ties the
 * key names of the two directions together.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, JsonTypeError } from '@/core/utils/json_readers';
import { CalorieApiResponse, CalorieModel, Conversion } from './calorie_model';
import {
  DietPlanApiResponse,
  DietPlanModel,
  MealTypeDataList,
  mealAtPosition,
  planDayOf,
  plannedMealCalories,
} from './diet_plan_model';
import { FoodApiResponse, FoodsModel, SearchFoodTagApiResponse } from './food_model';
import { isOfMeal, MealType } from './meal_type';
import { NutritionGapModel, nutritionGapsOf } from './nutrition_gap_model';
import { QuantityGuideApiResponse } from './quantity_guide_model';
import { TopContributorApi } from './top_contributor_model';

describe('the intake record readers', () => {
  // Calories are lenient: text is parsed and a boolean counts 0. An absent value stays undefined,
  // so a caller can still tell it from a real 0.
  it.each<[string, unknown, number | undefined]>([
    ['an integer', 250, 250],
    // Kept whole: a day's intake sums servings × these and truncates once, as the food pages do.
    ['a real', 250.7, 250.7],
    ['an integer text', '250', 250],
    ['a decimal text', '250.7', 250.7],
    ['another kind', true, 0],
    ['nothing', undefined, undefined],
  ])('reads calories given as %s', (_name, calories, expected) => {
    expect(CalorieModel.fromJson({ calories }).calories).toBe(expected);
  });

  it.each<[string, unknown, number | undefined]>([
    ['a real', 1.5, 1.5],
    ['a decimal text', '1.5', 1.5],
    ['text that is no number', 'lots', 0],
    ['a boolean', false, 0],
    ['nothing', undefined, undefined],
  ])('reads a quantity given as %s', (_name, quantity, expected) => {
    expect(CalorieModel.fromJson({ quantity }).quantity).toBe(expected);
  });

  // A null list must become an array, because the sums call reduce on the records directly and the
  // unit lookup calls find on the conversions.
  it('reads a null list as empty and keeps the code', () => {
    const response = CalorieApiResponse.fromJson({ data: null, code: 200 });
    expect(response.data).toEqual([]);
    expect(response.code).toBe(200);
    expect(CalorieModel.fromJson({}).conversion).toEqual([]);
  });

  // Text, integer and list fields are strict, unlike calories and quantity above: a wrong kind
  // rejects the whole record instead of being replaced by a default.
  it.each<[string, Record<string, unknown>]>([
    ['a number under a text key', { foodName: 12 }],
    ['a real under an integer key', { date: 1.5 }],
    ['a list element that is no object', { conversion: [1] }],
  ])('cannot read a record with %s', (_name, json) => {
    expect(() => CalorieModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // Both sides are lower-cased before comparing, so "mid-morning" equals the wire value
  // "Mid-Morning", while the label has different words and cannot match.
  it('matches a meal by its wire value in any case, never by its label', () => {
    expect(isOfMeal('mid-morning', MealType.morningSnacks)).toBe(true);
    expect(isOfMeal('Morning snacks', MealType.morningSnacks)).toBe(false);
    expect(isOfMeal(undefined, MealType.breakfast)).toBe(false);
  });
});

describe('the food readers', () => {
  // "NA" in either case stands for no volume and reads as 0, while a missing key stays undefined.
  it.each<[string, unknown, number | undefined]>([
    ['"NA"', 'NA', 0],
    ['"na"', 'na', 0],
    ['the text 250', '250', 250],
    ['a number', 180.5, 180.5],
    ['nothing', undefined, undefined],
  ])('reads a volume of %s', (_name, volume, expected) => {
    expect(FoodsModel.fromJson({ volume }).fields.volume).toBe(expected);
  });

  // The fraction has to survive reading, since the kilocalorie sums multiply by it: half a serving
  // of 101 kcal counts 50.5 before the final cut.
  it.each<[string, unknown, number | undefined]>([
    ['a half serving', 0.5, 0.5],
    ['one and a half', 1.5, 1.5],
    ['a whole number', 2, 2],
    ['nothing', undefined, undefined],
  ])('keeps the servings of %s', (_name, quantity, expected) => {
    expect(FoodsModel.fromJson({ quantity }).fields.quantity).toBe(expected);
  });

  it('cannot read a quantity that is no number', () => {
    // The same field on an intake record accepts the text "1.5", so the two readers are not
    // interchangeable.
    expect(() => FoodsModel.fromJson({ quantity: '2' })).toThrow(JsonTypeError);
  });

  // An unreadable or null amount keeps its key with the value 0, so the nutrient stays in the map;
  // only an absent map gives no keys at all.
  it.each<[string, unknown, Record<string, number>]>([
    ['absent', undefined, {}],
    ['numbers and texts', { iron: 2, zinc: '1.5' }, { iron: 2, zinc: 1.5 }],
    ['text that is no number and null', { iron: 'some', zinc: null }, { iron: 0, zinc: 0 }],
  ])('reads a number map %s', (_name, vitamins, expected) => {
    expect(FoodsModel.fromJson({ vitamins }).fields.vitamins).toEqual(expected);
  });

  it('reads the lenient figures and the nested records', () => {
    const food = FoodsModel.fromJson({
      calories: '120.5',
      foodId: 512.7,
      foodColorCodes: { fibre: { analysisText: 'High in fibre', UspTag: 'high' } },
      conversion: [{ conversion_unit: 'bowl', conversion_factor: 2, quantityGuide: { quantity: 1 } }],
    });
    expect(food.fields.calories).toBe(120.5);
    // The id is read as a real number and is not cut to 512.
    expect(food.fields.foodId).toBe(512.7);
    expect(food.fields.foodColorCodes?.fibre?.analysisText).toBe('High in fibre');
    expect(food.fields.conversion?.[0]?.conversionFactor).toBe(2);
    expect(food.fields.conversion?.[0]?.quantityGuide?.quantity).toBe(1);
    // Leniency ends at nested records: text where the colour code object belongs throws.
    expect(() => FoodsModel.fromJson({ foodColorCodes: { fibre: 'high' } })).toThrow(JsonTypeError);
  });
});

describe('the nutrient gaps', () => {
  it('orders a group by its keys, capitals first, and skips entries that are no object', () => {
    // Capital letters have lower character codes than small ones, so "Calcium" precedes "iron" and
    // "zinc". The text under "note" is no object and is dropped without an error.
    const group = new NutritionGapModel('minerals', {
      zinc: { displayName: 'Zinc', current: 3, ideal: 11 },
      iron: { displayName: 'Iron', current: 12, ideal: 18 },
      note: 'per day',
      Calcium: { displayName: 'Calcium', current: 400.5, ideal: 1000 },
    });
    expect(group.values.map((value) => value.displayName)).toEqual(['Calcium', 'Iron', 'Zinc']);
    expect(group.values[1]?.current).toBe(12);
  });

  it('cannot read a strict number given as text', () => {
    // An entry that is an object is read strictly, so a bad number inside it fails the whole
    // group, whereas an entry of another kind is merely skipped.
    expect(() => new NutritionGapModel('fats', { omega: { current: '12' } })).toThrow(JsonTypeError);
  });

  it('reads the groups an analysis holds, in the pages order', () => {
    // The result follows the fixed group list and not the input, where the vitamins come first. An
    // empty group is still kept, a group given as text is left out, and a key outside the list is
    // never looked up.
    const gaps = nutritionGapsOf({ vitamins: {}, fats: {}, unknown: {}, minerals: 'none' });
    expect(gaps.map((gap) => gap.name)).toEqual(['fats', 'vitamins']);
  });
});

/**
 * Without calories the planned food has no document at all, which stands for a food whose record
 * is absent.
 */
const planned = (qty: number, calories?: number) => ({
  qty,
  document: calories === undefined ? undefined : { calories },
});
const meal = (...foods: ReturnType<typeof planned>[]) => ({ mealTypeId: 1, foodIdQtyMapping: foods });
/**
 * Starts on Monday so that an index can be added to Monday's date to reach the matching day.
 */
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

describe('the diet plan', () => {
  // The kilocalories rise by one per day, from 1800 on Monday to 1806 on Sunday, so the figure
  // tells which day was found. Monday is in capitals to test case, and Wednesday has no meals.
  const plan = DietPlanModel.fromJson({
    calories: 1800,
    dayToDietMappings: WEEK.map((day, index) => ({
      day: day === 'Monday' ? 'MONDAY' : day,
      calories: 1800 + index,
      mealTypeDataList: day === 'Wednesday' ? [] : [meal(planned(1, 100 + index))],
    })),
  });

  // 2026-01-05 is a Monday.
  it.each(WEEK.map((day, index) => [day, index] as const))('gives the plan day of a %s', (day, index) => {
    const found = planDayOf(plan, new Date(2026, 0, 5 + index));
    // A day that is in the plan but has no meals is treated like a day the plan lacks.
    if (day === 'Wednesday') expect(found).toBeUndefined();
    else expect(found?.calories).toBe(1800 + index);
  });

  it('takes the first matching day that has meals', () => {
    // The first entry matches by name but has no meals, so the search must go on; it then stops at
    // the second entry, with 1 kcal, and does not reach the third.
    const twice = DietPlanModel.fromJson({
      dayToDietMappings: [
        { day: 'Monday', mealTypeDataList: [] },
        { day: 'monday', calories: 1, mealTypeDataList: [meal()] },
        { day: 'Monday', calories: 2, mealTypeDataList: [meal()] },
      ],
    });
    expect(planDayOf(twice, new Date(2026, 0, 5))?.calories).toBe(1);
    expect(planDayOf(undefined, new Date(2026, 0, 5))).toBeUndefined();
  });

  it('reads whole numbers wherever the plan has figures', () => {
    const response = DietPlanApiResponse.fromJson({
      code: 200,
      data: {
        calories: 1800,
        dayToDietMappings: [{ calories: 1, mealTypeDataList: [meal(planned(1, 90))] }],
      },
    });
    // Indexing and optional chaining give undefined if any level was lost in reading, so this one
    // comparison covers the whole path down to the quantity.
    expect(response.data?.dayToDietMappings[0]?.mealTypeDataList[0]?.foodIdQtyMapping[0]?.qty).toBe(1);
    expect(DietPlanApiResponse.fromJson({ code: 200 }).data).toBeUndefined();
    expect(() => DietPlanModel.fromJson({ calories: '1800' })).toThrow(JsonTypeError);
  });

  // 1.5 × 101 = 151.5 is cut to 151 and 0.5 × 75 = 37.5 to 37, giving 188. Cutting once after
  // summing would give 189, so planned meals follow a different rule from logged ones.
  it.each<[string, ReturnType<typeof meal>, number]>([
    ['1.5 × 101 and 0.5 × 75, each truncated', meal(planned(1.5, 101), planned(0.5, 75)), 188],
    ['a food without its record', meal(planned(2)), 0],
    ['no foods', meal(), 0],
  ])('plans the kilocalories of %s', (_name, json, expected) => {
    expect(plannedMealCalories(MealTypeDataList.fromJson(json))).toBe(expected);
  });

  // Positions count from 0 in display order, where lunch precedes the evening snacks and dinner
  // comes last. Position 5, one past the end, gives breakfast again.
  it.each([
    [0, MealType.breakfast],
    [1, MealType.morningSnacks],
    [2, MealType.lunch],
    [3, MealType.snacks],
    [4, MealType.dinner],
    [5, MealType.breakfast],
  ])('shows the meal at position %i as %s', (position, expected) => {
    expect(mealAtPosition(position)).toBe(expected);
  });
});

describe('a conversion', () => {
  it('reads its unit and factor', () => {
    // The factor arrives as text and must become a number, because it is used as a multiplier.
    expect(Conversion.fromJson({ conversion_unit: 'cup', conversion_factor: '0.5' }).conversionFactor).toBe(
      0.5,
    );
  });
});

describe('the records written back', () => {
  // Fills the nested records as well as plain fields, so a key spelled differently in reading and
  // writing shows up below. The diet plan case reuses it as a planned food's document.
  const food = {
    _id: 'food-1',
    foodId: 1,
    foodName: 'Oats',
    calories: 150,
    quantity: 2,
    conversion: [
      { conversion_unit: 'Cup', conversion_factor: 0.5, quantityGuide: { unit: 'gm', quantity: 20 } },
    ],
    foodColorCodes: { fibre: { UspTag: 'high fibre', analysisText: 'Rich in fibre' } },
    recipe: { directions: 'Boil', ingredients: 'Oats' },
    foodUsp: { fibreUsp: 'Fibre' },
    vitamins: { vitaminC: 4 },
    selectedConversion: { conversion_unit: 'Cup', conversion_factor: 0.5 },
  };

  // Each row pairs a function that builds the record from raw JSON with one that reads the written
  // JSON again.
  it.each<[string, () => { toJson(): JsonMap }, (json: JsonMap) => { toJson(): JsonMap }]>([
    [
      'a logged food',
      () => CalorieApiResponse.fromJson({ data: [{ _id: 'intake-1', quantity: 1.5 }], code: 200 }),
      (json) => CalorieApiResponse.fromJson(json),
    ],
    [
      'a food with every nested record',
      () => FoodApiResponse.fromJson({ data: [food] }),
      (json) => FoodApiResponse.fromJson(json),
    ],
    [
      'the food tags',
      () =>
        SearchFoodTagApiResponse.fromJson({
          data: [{ food_tag: 'High fibre', key: 'nutrientTag', value: 'high_fibre' }],
        }),
      (json) => SearchFoodTagApiResponse.fromJson(json),
    ],
    [
      'the quantity guide',
      () =>
        QuantityGuideApiResponse.fromJson({
          data: [{ measuring_unit: 'Bowl', quantity: 150, categoryId: 1 }],
        }),
      (json) => QuantityGuideApiResponse.fromJson(json),
    ],
    [
      'a diet plan',
      () =>
        DietPlanApiResponse.fromJson({
          data: {
            _id: 'diet-4',
            dayToDietMappings: [
              {
                day: 'Monday',
                mealTypeDataList: [{ mealTypeId: 1, foodIdQtyMapping: [{ qty: 1.5, document: food }] }],
              },
            ],
          },
        }),
      (json) => DietPlanApiResponse.fromJson(json),
    ],
    [
      'the top contributors',
      () =>
        TopContributorApi.fromJson({
          data: {
            current: 42.7,
            ideal: 55.9,
            foodDetails: [{ nutrientTypeVal: 12.9, foodId: 1, servingSize: 1, foodName: 'Oats' }],
          },
          code: 200,
        }),
      (json) => TopContributorApi.fromJson(json),
    ],
  ])('reads %s back as it wrote it', (_name, read, reread) => {
    // The second writing is compared with the first, not with the raw input, because writing adds
    // null for absent keys and cuts some figures. It also requires the readers to accept those
    // nulls.
    const written = read().toJson();
    expect(reread(written).toJson()).toEqual(written);
  });

  it('writes every key of a food, an absent one as null, and a record without conversions as an empty list', () => {
    const [written] = FoodApiResponse.fromJson({ data: [food] }).toJson().data as JsonMap[];
    // The count is exact, so adding a key to the written food or removing one means changing this
    // number too.
    expect(Object.keys(written ?? {})).toHaveLength(51);
    // Only the listed keys are compared here; the count above covers the rest.
    expect(written).toMatchObject({
      _id: 'food-1',
      cuisine: null,
      foodColorCodes: { fibre: { UspTag: 'high fibre', analysisText: 'Rich in fibre' } },
      selectedConversion: { conversion_unit: 'Cup', conversion_factor: 0.5, quantityGuide: null },
    });
    expect(CalorieModel.fromJson({}).toJson()).toMatchObject({ conversion: [], quantity: null, _id: null });
    expect(DietPlanApiResponse.fromJson({}).toJson()).toEqual({ data: null, message: null, code: null });
    // The contributor figures are whole numbers, so 42.7 is written as 42, and the absent ones
    // still appear as null.
    expect(TopContributorApi.fromJson({ data: { current: 42.7, foodDetails: [] } }).toJson()).toEqual({
      data: { ideal: null, current: 42, percentage: null, foodDetails: [] },
      code: null,
      message: null,
    });
  });
});

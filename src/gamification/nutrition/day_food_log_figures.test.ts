/*
 * Runs the real repository and blocs against the local backend and checks that one food, one meal
 * and one day come out as the same kilocalories wherever they are read. The first test walks a
 * table of log, edit and delete steps in order, and after each step compares three food figures,
 * three meal figures and six day figures with the expected ones. The helpers load what they need
 * through new blocs and repository reads, so no figure is left over from the step before. The
 * other tests follow the serving unit through logging and editing, and feed hand-written records
 * straight to the calorie functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConsultBloc,
  ConsumedCalorieForDietTracker,
  ConsumedCalorieForDietTrackerState,
} from '@/consult/blocs/consult_bloc';
import { getCalorieModelForDate } from '@/consult/blocs/daily_streak_check';
import { DietChallenge } from '@/consult/models/user_data_model';
import { ConsultRepository } from '@/consult/services/consult_repository';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { DietTrackerMealDetailBloc } from '@/gamification/diet_tracker/blocs/diet_tracker_meal_detail_bloc';
import { SingleDayDietBloc } from '@/gamification/diet_tracker/blocs/single_day_diet_bloc';
import { processCalories } from '@/gamification/diet_tracker/models/diet_figures';
import {
  FetchConsumedFoodEvent,
  FetchConsumedFoodState,
  GetConsumedFoodItemEvent,
  GetConsumedFoodItemState,
} from '@/gamification/diet_tracker/models/diet_tracker_events';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { logInSeededShopper } from '@/test_support/page_harness';
import type { Bloc } from '@/toolkit/bloc';
import { FoodDetailBloc } from './blocs/food_detail_bloc';
import {
  DetailFoodModelEvent,
  DetailFoodModelState,
  EditFoodEvent,
  EditFoodState,
} from './blocs/nutrition_events';
import { NutritionInsightBloc } from './blocs/nutrition_insight_bloc';
import { FoodsModel } from './models/food_model';
import { MealType, mealWireValue } from './models/meal_type';
import { consumedCalories, consumedMealCalories, foodCardCalories } from './models/nutrition_calories';
import { NutritionRepository } from './services/nutrition_repository';

/*
 * One day's food log, written through the local CRM as the pages write it and read back as each page
 * reads it: a food, a meal and the day are one figure on every page.
 */

serveLocalBackend();
/** A shopper with nothing logged. */
const SHOPPER = 1005;
/**
 * Catalogue ids the steps log. Later reads find the records by food name instead ('Oats', 'Roti',
 * 'Banana'), so an id and its name in the steps must stay a pair.
 */
const OATS = 1;
const ROTI = 701;
const BANANA = 1201;

/**
 * Both are set again before each test and read by every helper below. One `today` serves for
 * writing and reading, so a test running over midnight still asks for the day it logged.
 */
let repository: NutritionRepository;
let today: Date;

// The app is started before the login, and the repository is created only once a shopper is logged
// in.
beforeEach(async () => {
  await startAppHarness();
  await logInSeededShopper(SHOPPER);
  repository = new NutritionRepository();
  today = new Date();
});

/**
 * Starts an event and polls until the bloc's state is an instance of `done`. A bloc that ends in
 * another state, such as an error, makes the wait time out and fails the test. The figures read
 * afterwards are therefore those of a finished load.
 */
async function settled<E extends object, S extends object>(
  bloc: Bloc<E, S>,
  start: () => void,
  done: new (...args: never[]) => S,
): Promise<void> {
  start();
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(done));
}

/**
 * Without a unit, `find` compares with undefined, so a conversion that names its unit is not
 * chosen and the food is logged in plain servings. An unknown id throws here, before a step can go
 * on with no food.
 */
async function catalogueFood(foodId: number, unit?: string): Promise<FoodsModel> {
  const food = await repository.getFoodDetailModel(foodId);
  if (food === undefined) throw new Error(`no food ${foodId}`);
  food.selectedConversion = food.fields.conversion?.find((entry) => entry.conversionUnit === unit);
  return food;
}

/**
 * Adds one record and leaves those already logged in place, so logging the same food twice gives
 * two records.
 */
const log = async (foodId: number, meal: MealType, quantity: number, unit?: string) => {
  await repository.addFoodData(
    toMilliseconds(today),
    await catalogueFood(foodId, unit),
    mealWireValue(meal),
    quantity,
  );
};

/**
 * Reads the day from the repository on every call, because a list kept from before a change would
 * hide what the change did.
 */
async function loggedFoods(): Promise<readonly FoodsModel[]> {
  return repository.getFoodConsumedByDate(toMilliseconds(today));
}

/**
 * Takes the first record of that name. With two rotis logged it returns one of them, which is
 * enough to check a single record's 50 kcal or to delete just one.
 */
async function loggedFood(name: string): Promise<FoodsModel> {
  const food = (await loggedFoods()).find((entry) => entry.fields.foodName === name);
  if (food === undefined) throw new Error(`${name} is not logged`);
  return food;
}

/** The food detail opened on a logged food, as its Edit opens it. */
async function detailOf(name: string, consumed: number): Promise<FoodDetailBloc> {
  // The logged record goes in as `editFoodModel`, which is what ties the detail to an existing
  // record. Its own `foodId` is passed along for the catalogue food.
  const logged = await loggedFood(name);
  const detail = new FoodDetailBloc(repository, {
    foodId: logged.fields.foodId ?? 0,
    consumed,
    totalCal: 0,
    mealType: MealType.breakfast,
    selectedDate: today,
    editFoodModel: logged,
  });
  // The detail is handed out only once its food has loaded, since callers at once read its
  // calories, set its quantity or look through its conversions.
  await settled(detail, () => detail.add(new DetailFoodModelEvent()), DetailFoodModelState);
  return detail;
}

/** A food's kilocalories on the food detail, its nutrition tile card and the meal detail's card. */
async function foodFigures(name: string, meal: MealType): Promise<number[]> {
  // This card is fed by the query for one meal, while the card above it takes the record from the
  // whole day's list. A food missing from the meal counts as -1, which no expected figure equals,
  // so it fails instead of passing as 0.
  const inMeal = await repository.fetchFoodDateAndMealWise(mealWireValue(meal), toMilliseconds(today));
  const onCard = inMeal.find((food) => food.fields.foodName === name);
  return [
    (await detailOf(name, 0)).chosenCalories(),
    foodCardCalories(await loggedFood(name)),
    onCard === undefined ? -1 : foodCardCalories(onCard),
  ];
}

/** A meal's kilocalories on the nutrition page's tile, the meal detail and the single-day tile. */
async function mealFigures(meal: MealType, singleDay: SingleDayDietBloc): Promise<number[]> {
  const detail = new DietTrackerMealDetailBloc(today, meal, repository);
  await settled(detail, () => detail.add(new GetConsumedFoodItemEvent()), GetConsumedFoodItemState);
  // `meals()` gives pairs of a meal and its records. A meal that is not among them yields an empty
  // list here.
  const records = singleDay.meals().find(([entry]) => entry === meal)?.[1] ?? [];
  return [
    consumedMealCalories(await loggedFoods(), meal),
    detail.getCaloriee(),
    processCalories([today], records)[0]?.calories ?? -1,
  ];
}

/** The day on the nutrition page and the day page, the insight, the week, the single day and the Health tab. */
async function dayFigures(singleDay: SingleDayDietBloc): Promise<number[]> {
  const key = toMilliseconds(today);
  const insight = new NutritionInsightBloc(repository, new DietChallenge(), today, today);
  // The history is put straight into the insight bloc without an event, with the same key as first
  // and last day, so it covers just today.
  insight.intakeHistory = await repository.fetchCalorieIntakeHistory(key, key);
  const healthTab = new ConsultBloc(new ConsultRepository());
  // The Health tab's figure exists only after its bloc has answered the event, so it is awaited
  // before the six figures are collected.
  await settled(
    healthTab,
    () => healthTab.add(new ConsumedCalorieForDietTracker()),
    ConsumedCalorieForDietTrackerState,
  );
  return [
    consumedCalories(await loggedFoods()),
    insight.getCalorieIntakeForDate(today),
    processCalories([today], insight.intakeHistory)[0]?.calories ?? -1,
    singleDay.getTotalCosumedCalorie(),
    getCalorieModelForDate(await repository.fetchFoodIntakeDateWise(key), key),
    healthTab.consumedCalories,
  ];
}

/**
 * One change and what has to be shown after it. `change` works on the log left by the steps
 * before, so `meal` and `day` are running totals and not the change's own share.
 */
interface Step {
  readonly change: () => Promise<void>;
  /** The food looked at, its meal and its kilocalories. */
  readonly food: readonly [string, MealType, number];
  readonly meal: number;
  readonly day: number;
}

/**
 * The order matters: a step moved, removed or added shifts the day's total of all steps after it.
 */
const STEPS: readonly (readonly [string, Step])[] = [
  [
    '3 cups of oats, a cup half a bowl of 150 kcal',
    {
      // 3 cups × 0.5 of a serving × 150 kcal = 225.
      change: () => log(OATS, MealType.breakfast, 3, 'Cup'),
      food: ['Oats', MealType.breakfast, 225],
      meal: 225,
      day: 225,
    },
  ],
  [
    'two half servings of roti of 101 kcal',
    {
      // Each record is 0.5 × 101 = 50.5 kcal and shows as 50, yet the meal must show 101 and not
      // 100. Fractions are therefore summed first and cut off only in the total. The day is 225 +
      // 101 = 326.
      change: async () => {
        await log(ROTI, MealType.lunch, 0.5);
        await log(ROTI, MealType.lunch, 0.5);
      },
      food: ['Roti', MealType.lunch, 50],
      meal: 101,
      day: 326,
    },
  ],
  [
    'an evening banana of 89 kcal',
    {
      // 326 + 89 = 415 for the day, while the snack meal holds the banana alone.
      change: () => log(BANANA, MealType.snacks, 1),
      food: ['Banana', MealType.snacks, 89],
      meal: 89,
      day: 415,
    },
  ],
  [
    'the oats edited to 2 cups, as the detail promised',
    {
      // The detail opens with the 225 kcal already eaten. At 2 cups it must announce 2 × 0.5 × 150
      // = 150 before anything is saved, and the saved edit must then give that same figure. The
      // day falls from 415 to 415 - 225 + 150 = 340.
      change: async () => {
        const detail = await detailOf('Oats', 225);
        detail.quantity = 2;
        expect(detail.getTotalConsumedCalorie()).toBe(150);
        await settled(detail, () => detail.add(new EditFoodEvent()), EditFoodState);
      },
      food: ['Oats', MealType.breakfast, 150],
      meal: 150,
      day: 340,
    },
  ],
  [
    'one roti deleted',
    {
      // Deletes one of the two half rotis, which leaves 50.5 kcal at lunch, shown as 50. The day
      // is 150 + 50.5 + 89 = 289.5, shown as 289.
      change: async () => {
        await repository.deleteFoodData(
          toMilliseconds(today),
          await loggedFood('Roti'),
          mealWireValue(MealType.lunch),
        );
      },
      food: ['Roti', MealType.lunch, 50],
      meal: 50,
      day: 289,
    },
  ],
];

describe("a day's food log on every page", () => {
  it('shows each food, meal and day as one figure after every change', async () => {
    // All steps run inside one test because each needs the records of those before it.
    for (const [name, { change, food, meal, day }] of STEPS) {
      await change();
      // A new single-day bloc is loaded after each change, so its figures come from the changed
      // log.
      const singleDay = new SingleDayDietBloc(repository);
      await settled(
        singleDay,
        () => singleDay.add(new FetchConsumedFoodEvent(today)),
        FetchConsumedFoodState,
      );
      const [foodName, foodMeal, foodCalories] = food;
      // The step's name sits on both sides of the comparison only so that a failure prints which
      // step broke.
      expect({ name, food: await foodFigures(foodName, foodMeal) }).toEqual({
        name,
        food: [foodCalories, foodCalories, foodCalories],
      });
      expect({ name, meal: await mealFigures(foodMeal, singleDay) }).toEqual({
        name,
        meal: [meal, meal, meal],
      });
      // The six entries are the six sources in `dayFigures`; a figure added there needs the 6
      // raised as well.
      expect({ name, day: await dayFigures(singleDay) }).toEqual({ name, day: Array(6).fill(day) });
    }
  });

  it('keeps the unit a food was logged in, and the unit an edit chose', async () => {
    await log(OATS, MealType.breakfast, 3, 'Cup');
    // Reads the record again on each call and returns its unit in both places that hold it, the
    // serving unit and the selected conversion, which have to agree.
    const unitOf = async () => {
      const { selectedConversion, fields } = await loggedFood('Oats');
      return [fields.servingUnit, selectedConversion?.conversionUnit, selectedConversion?.conversionFactor];
    };
    expect(await unitOf()).toEqual(['Cup', 'Cup', 0.5]);
    // The day's analysis counts the unit too: 3 cups of half a bowl's 5 g of protein.
    expect(await repository.fetchNutrientsGap(toMilliseconds(today))).toMatchObject({
      primaryComponents: { protein: { current: 7.5 } },
    });
    const detail = await detailOf('Oats', 225);
    const tablespoon = detail.foodModel?.fields.conversion?.find(
      (entry) => entry.conversionUnit === 'Tablespoon',
    );
    // If the food had no tablespoon, the edit would keep the cup and the last expectation would
    // fail, so the guard cannot hide a missing conversion.
    if (tablespoon !== undefined) detail.dietQuantityChange(tablespoon);
    await settled(detail, () => detail.add(new EditFoodEvent()), EditFoodState);
    expect(await unitOf()).toEqual(['Tablespoon', 'Tablespoon', 0.1]);
  });

  // These cases need no backend. The fractions are cut off, 0.5 × 101 = 50.5 giving 50, and a
  // conversion multiplies the serving, 3 × 150 × 0.5 = 225.
  it.each<[string, Record<string, unknown>, number]>([
    ['a food without kilocalories', { quantity: 2, mealType: 'Lunch' }, 0],
    ['half a serving', { quantity: 0.5, calories: 101, mealType: 'Lunch' }, 50],
    [
      'a cup at half a serving',
      {
        quantity: 3,
        calories: 150,
        mealType: 'Lunch',
        selectedConversion: { conversion_unit: 'Cup', conversion_factor: 0.5 },
      },
      225,
    ],
  ])('counts %s alike on its card, its meal and its day', (_name, json, expected) => {
    // One record is the whole list, so card, meal and day must agree exactly. Its meal type is
    // 'Lunch', which is what lets the lunch total count it.
    const food = FoodsModel.fromJson(json);
    expect([
      foodCardCalories(food),
      consumedMealCalories([food], MealType.lunch),
      consumedCalories([food]),
    ]).toEqual([expected, expected, expected]);
  });
});

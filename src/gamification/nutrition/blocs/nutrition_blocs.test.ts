/*
 * Runs the nutrition state holders against fake repositories and checks the numbers, texts and
 * requests that come out. A test builds a holder through a small factory, subscribes before adding
 * an event, waits for the state that says the work is done, then reads the result from the
 * holder's fields, since the states carry no data. Races are staged with promises the test settles
 * by hand, so a late or failed answer arrives exactly when wanted. The last part covers two plain
 * functions of the quantity guide and the day-by-day insight.
 */
import { describe, expect, it, vi } from 'vitest';
import { DietChallenge } from '@/consult/models/user_data_model';
import type { AppState } from '@/core/common/blocs/app_state';
import { AppErrorState } from '@/core/common/blocs/app_state';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { handlerRuns } from '@/test_support/handler_runs';
import type { Bloc } from '@/toolkit/bloc';
import { Conversion } from '../models/calorie_model';
import { DietPlanApiResponse } from '../models/diet_plan_model';
import { FoodsModel } from '../models/food_model';
import { MealType } from '../models/meal_type';
import { QuantityGuideModel } from '../models/quantity_guide_model';
import type { NutritionRepository } from '../services/nutrition_repository';
import { FoodDetailBloc } from './food_detail_bloc';
import { FoodSearchBloc } from './food_search_bloc';
import { NutritionBloc } from './nutrition_bloc';
import {
  AddFoodEvent,
  AddFoodState,
  DetailFoodModelEvent,
  DetailFoodModelState,
  EditFoodEvent,
  EditFoodState,
  FetchCalorieHistoryEvent,
  FetchCalorieHistoryState,
  FetchNutrientsGapModelEvent,
  FetchNutrientsGapModelState,
  FoodSearchWithNameEvent,
  FoodSearchWithNameState,
  GetDietPlanEvent,
  GetDietPlanState,
  GetFoodConsumedByDateState,
} from './nutrition_events';
import { NutritionInsightBloc } from './nutrition_insight_bloc';
import { getColorForTile, quantityGuideAmount } from './quantity_guide_bloc';

/** A Sunday afternoon. */
const NOW = new Date(2026, 0, 11, 15, 0);
/**
 * Midnight at the start of the same local day as `NOW`. Requests are expected to carry this value,
 * so the 15:00 of the clock must be dropped before the repository is called.
 */
const TODAY = new Date(2026, 0, 11).getTime();

/**
 * Gathers the states in one live array that keeps growing after the return. Tests search it with
 * `some` because a state they wait for may already have been followed by another.
 */
function statesOf(bloc: Bloc<object, AppState>): AppState[] {
  const states: AppState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** A promise settled from outside, to answer requests in the order a test chooses. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The serving unit is written 'Bowl' but the conversion 'bowl', so a test relying on the match
 * also checks that case is ignored. `fields` is spread last: a given key replaces the default
 * whole, including the entire conversion list.
 */
const oats = (fields: Record<string, unknown> = {}) =>
  FoodsModel.fromJson({
    foodId: 1,
    foodName: 'Oats',
    calories: 150,
    servingUnit: 'Bowl',
    conversion: [
      { conversion_unit: 'bowl', conversion_factor: 1 },
      { conversion_unit: 'Cup', conversion_factor: 0.5 },
    ],
    ...fields,
  });

describe('the nutrition page', () => {
  // 1.5 servings of 101 kcal make 151.5, a fraction chosen so that the rounding of a meal's total
  // shows.
  const meal = { mealTypeId: 1, foodIdQtyMapping: [{ qty: 1.5, document: { foodId: 1, calories: 101 } }] };
  // Builds a plan from pairs of day name and number of meals. The meals of a day are one shared
  // object, so only their count differs; 0 gives a day that is listed but has no meals.
  const plan = (days: [string, number][]) =>
    DietPlanApiResponse.fromJson({
      data: {
        dayToDietMappings: days.map(([day, meals]) => ({ day, mealTypeDataList: Array(meals).fill(meal) })),
      },
    });

  // The third constructor argument is the clock, pinned to `NOW` so that "today" is a Sunday
  // whenever the tests run. The subscription starts before the caller adds an event, so no state
  // of the load is missed.
  function opened(response: DietPlanApiResponse, foods: Record<string, unknown>[] = []) {
    const repository = {
      getDietPlan: vi.fn(async () => response),
      getFoodConsumedByDate: vi.fn(async () => foods.map(FoodsModel.fromJson)),
      fetchSearchFoodTagData: vi.fn(async () => []),
      addFoodData: vi.fn(async () => ({})),
      deleteFoodData: vi.fn(async () => ({})),
    };
    const bloc = new NutritionBloc(
      repository as unknown as NutritionRepository,
      new DietChallenge({ planId: 'diet-4' }),
      () => NOW,
    );
    return { bloc, repository, states: statesOf(bloc) };
  }

  // The rows put the wanted day out of first place or in other letter case: Monday comes first
  // with 5 meals, yet 'SUNDAY' is shown. With Sunday empty, Monday wins over Tuesday although
  // Tuesday is listed earlier, so weekday order counts and not list order.
  it.each<[string, [string, number][], string | undefined]>([
    [
      "today's weekday with meals",
      [
        ['Monday', 5],
        ['SUNDAY', 3],
      ],
      'SUNDAY',
    ],
    [
      'the next weekday with meals when today has none',
      [
        ['Sunday', 0],
        ['Tuesday', 2],
        ['Monday', 4],
      ],
      'Monday',
    ],
    [
      'no day within the week',
      [
        ['Sunday', 0],
        ['Funday', 5],
      ],
      undefined,
    ],
    ['no day at all', [], undefined],
  ])("shows %s, and loads today's foods once", async (_name, days, shown) => {
    const { bloc, repository, states } = opened(plan(days));
    bloc.add(new GetDietPlanEvent());
    // Waits for both states without assuming which comes first, as the plan and the day's foods
    // are answered by separate requests.
    await vi.waitFor(() => {
      expect(states.some((state) => state instanceof GetDietPlanState)).toBe(true);
      expect(states.some((state) => state instanceof GetFoodConsumedByDateState)).toBe(true);
    });
    expect(bloc.planDay?.day).toBe(shown);
    expect(repository.getFoodConsumedByDate).toHaveBeenCalledTimes(1);
    expect(repository.getFoodConsumedByDate).toHaveBeenCalledWith(TODAY);
    expect(repository.getDietPlan).toHaveBeenCalledWith('diet-4');
  });

  // Pins the order of three steps: the plan is read, the turn ends and the two other requests go
  // out, and only then is the plan's day set.
  it("asks for today's foods and the search tags a turn after the plan is read, before its day is drawn", async () => {
    const { bloc, repository } = opened(plan([['Sunday', 2]]));
    // Set by a task queued as the plan is read: true once the turn that read it is over.
    let planTurnOver = false;
    repository.getDietPlan.mockImplementation(async () => {
      // A zero timeout runs after the current turn and its promise callbacks. A request sent
      // straight from the plan's continuation would therefore still see `planTurnOver` as false.
      setTimeout(() => {
        planTurnOver = true;
      }, 0);
      return plan([['Sunday', 2]]);
    });
    const whenAsked: [boolean, string | undefined][] = [];
    repository.getFoodConsumedByDate.mockImplementation(async () => {
      // Records two facts at the moment of the call: whether the plan's turn has ended, and which
      // day is set. An undefined day proves that the request did not wait for the day to be
      // chosen.
      whenAsked.push([planTurnOver, bloc.planDay?.day]);
      return [];
    });
    repository.fetchSearchFoodTagData.mockImplementation(async () => {
      whenAsked.push([planTurnOver, bloc.planDay?.day]);
      return [];
    });
    bloc.add(new GetDietPlanEvent());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(GetDietPlanState));
    // Both requests leave the same pair, so the expectation holds whichever of them is sent first.
    expect(whenAsked).toEqual([
      [true, undefined],
      [true, undefined],
    ]);
    expect(bloc.planDay?.day).toBe('Sunday');
  });

  it('counts half and one and a half servings as they are, in the day and in each meal', async () => {
    const { bloc, states } = opened(plan([['Sunday', 2]]), [
      { mealType: 'Breakfast', calories: 101, quantity: 1.5, foodId: 1 },
      { mealType: 'breakfast', calories: 300, quantity: 0.5, foodId: 2 },
      { mealType: 'dinner', calories: 120.6, quantity: 2, foodId: 3 },
    ]);
    bloc.add(new GetDietPlanEvent());
    await vi.waitFor(() =>
      expect(states.some((state) => state instanceof GetFoodConsumedByDateState)).toBe(true),
    );
    // 151.5 + 150 + 241.2
    expect(bloc.consumedCalories).toBe(542);
    // 'Breakfast' and 'breakfast' fall into one meal: 101 × 1.5 + 300 × 0.5 = 301.5, given as 301.
    // The day's 542.7 likewise loses its fraction at the end; dropping fractions per food would
    // give 151 + 150 + 241 = 542 too, so these totals don't tell the two apart.
    expect(bloc.getConsumedMealCalorieByMealType(MealType.breakfast)).toBe(301);
    expect(bloc.getConsumedMealCalorieByMealType(MealType.dinner)).toBe(241);
    expect(bloc.getAddedFoodListByMealType(MealType.dinner).map((food) => food.fields.foodId)).toEqual([3]);
    // The planned meal follows the same rule as the eaten one: 151.5 becomes 151, not 152.
    expect(bloc.getTotalCalorieForMeal(bloc.planDay?.mealTypeDataList[0]?.foodIdQtyMapping ?? [])).toBe(151);
  });

  it('logs a plan food in the unit matching its serving, and a refused log ends in its message', async () => {
    const { bloc, repository, states } = opened(plan([]));
    const food = oats();
    bloc.add(new AddFoodEvent(food, 1.5, 'Breakfast'));
    await vi.waitFor(() => expect(states.some((state) => state instanceof AddFoodState)).toBe(true));
    expect(repository.addFoodData).toHaveBeenCalledWith(TODAY, food, 'Breakfast', 1.5);
    // The conversion was not chosen by the test. Logging selected it, matching the food's 'Bowl'
    // to 'bowl'.
    expect(food.selectedConversion?.conversionUnit).toBe('bowl');

    repository.addFoodData.mockRejectedValueOnce(new AppMessageError('Try later'));
    // Emptied in place because the subscription pushes into this very array. Without it, the
    // `AddFoodState` of the first log would still be there and break the last check.
    states.length = 0;
    bloc.add(new AddFoodEvent(food, 1, 'Breakfast'));
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new AppErrorState('Try later')));
    expect(states.some((state) => state instanceof AddFoodState)).toBe(false);
  });

  it('logs a plan food once however often its plus is tapped while it is on the way, and another food beside it', async () => {
    const { bloc, repository } = opened(plan([]));
    const saved = deferred<object>();
    // Only the first save is held open. The other food's save falls through to the default fake,
    // which answers at once.
    repository.addFoodData.mockReturnValueOnce(saved.promise);
    const [first, second] = [oats(), oats({ foodId: 2 })];
    const logged = handlerRuns(NutritionBloc, '_onAddFood');
    bloc.add(new AddFoodEvent(first, 1, 'Breakfast'));
    bloc.add(new AddFoodEvent(first, 1, 'Breakfast'));
    bloc.add(new AddFoodEvent(second, 1, 'Breakfast'));
    // Nothing settles the first save before this line, so the repeated tap and the other food are
    // both added while it is pending.
    saved.resolve({});
    await logged();
    // Argument 1 of `addFoodData` is the food. One entry for `first` shows the repeat was dropped,
    // and `second` shows that a pending save blocks its own food and not the rest.
    expect(repository.addFoodData.mock.calls.map((call: readonly unknown[]) => call[1])).toEqual([
      first,
      second,
    ]);
    // The block ends with the save: the same food goes out again, making three calls with the two
    // before.
    bloc.add(new AddFoodEvent(first, 1, 'Breakfast'));
    await vi.waitFor(() => expect(repository.addFoodData).toHaveBeenCalledTimes(3));
  });
});

describe('the food search', () => {
  it('shows the answer of the latest keystroke even when an older one arrives last or fails', async () => {
    // One promise per keystroke. `call++` gives the first search the first promise and so on,
    // which lets the test answer them in another order.
    const answers = [deferred<FoodsModel[]>(), deferred<FoodsModel[]>(), deferred<FoodsModel[]>()];
    let call = 0;
    const repository = { searchFoodByName: vi.fn(() => answers[call++]?.promise) };
    const bloc = new FoodSearchBloc(repository as unknown as NutritionRepository, []);
    const states = statesOf(bloc);
    bloc.add(new FoodSearchWithNameEvent('o'));
    bloc.add(new FoodSearchWithNameEvent('oa'));
    bloc.add(new FoodSearchWithNameEvent('oats', 'nutrientTag', 'high_fibre'));
    await vi.waitFor(() => expect(repository.searchFoodByName).toHaveBeenCalledTimes(3));
    // The event takes query, key, value, while the repository expects key, value, query. All three
    // are strings, so a swap would pass the type check and only show here.
    expect(repository.searchFoodByName).toHaveBeenLastCalledWith('nutrientTag', 'high_fibre', 'oats');
    answers[2]?.resolve([oats()]);
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(FoodSearchWithNameState));
    answers[0]?.resolve([oats({ foodName: 'Old oats' })]);
    answers[1]?.reject(new AppMessageError('Gone'));
    // A timeout lets the continuations of both stale answers run first. Checking at once would
    // pass even if they were about to overwrite the list.
    await new Promise((settled) => setTimeout(settled));
    expect(bloc.foodList.map((food) => food.fields.foodName)).toEqual(['Oats']);
    expect(states.at(-1)).toBeInstanceOf(FoodSearchWithNameState);
  });
});

describe('the food detail', () => {
  // `consumed` is what the meal already holds, so expected totals start from 500. The fractional
  // id checks that the request uses the whole number 1. The edited food is left out altogether
  // when absent, rather than passed as undefined.
  const input = (editFoodModel?: FoodsModel) => ({
    foodId: 1.9,
    consumed: 500,
    totalCal: 700,
    mealType: MealType.breakfast,
    selectedDate: NOW,
    ...(editFoodModel === undefined ? {} : { editFoodModel }),
  });

  // Waits for the detail's state before returning, because quantity, unit and totals are only
  // meaningful once the food has been answered, even if the answer is undefined.
  async function loaded(food: FoodsModel | undefined, editFoodModel?: FoodsModel) {
    const repository = {
      getFoodDetailModel: vi.fn(async () => food),
      addFoodData: vi.fn(async () => ({})),
      editFood: vi.fn(async () => ({})),
    };
    const bloc = new FoodDetailBloc(repository as unknown as NutritionRepository, input(editFoodModel));
    const states = statesOf(bloc);
    bloc.add(new DetailFoodModelEvent());
    await vi.waitFor(() => expect(states.some((state) => state instanceof DetailFoodModelState)).toBe(true));
    return { bloc, repository, states };
  }

  it('asks for the whole food id and counts the meal with one serving of it at first', async () => {
    const { bloc, repository } = await loaded(oats());
    expect(repository.getFoodDetailModel).toHaveBeenCalledWith(1);
    // 500 already eaten + 1 serving × factor 1 × 150 kcal = 650.
    expect([bloc.quantity, bloc.servingFactor, bloc.getTotalConsumedCalorie()]).toEqual([1, 1, 650]);
  });

  it('logs once however often Done is tapped while the save is on its way', async () => {
    const { bloc, repository, states } = await loaded(oats());
    // The save stays open while Done is tapped twice; otherwise the first could finish and the
    // second would rightly count as a new log.
    const saved = deferred<object>();
    repository.addFoodData.mockReturnValueOnce(saved.promise);
    const food = bloc.foodModel as FoodsModel;
    bloc.quantity = 2;
    bloc.add(new AddFoodEvent(food, 2, 'Breakfast'));
    bloc.add(new AddFoodEvent(food, 2, 'Breakfast'));
    saved.resolve({});
    await vi.waitFor(() => expect(states.some((state) => state instanceof AddFoodState)).toBe(true));
    expect(repository.addFoodData).toHaveBeenCalledTimes(1);
    expect(repository.addFoodData).toHaveBeenCalledWith(TODAY, food, 'Breakfast', 2);
  });

  // The numbers are the new quantity, the expected factor and the expected total. Editing takes
  // the old entry out before adding the new one: 500 − 2 × 100 + 3 × 100 = 600. A record without a
  // quantity counts as one serving: 500 − 150 + 150 = 500.
  it.each<[string, Record<string, unknown>, number, number, number]>([
    ['2 servings of 100 kcal changed to 3', { quantity: 2, calories: 100, servingUnit: 'Bowl' }, 3, 1, 600],
    ['a record without servings', { calories: 150, servingUnit: 'Bowl' }, 1, 1, 500],
    [
      'a unit two conversions match, changed nothing',
      { quantity: 2, calories: 150, servingUnit: 'cup' },
      2,
      0.5,
      500,
    ],
  ])('totals the meal after editing %s', async (_name, record, quantity, factor, total) => {
    // Two conversions match 'cup' when case is ignored, and the first must win with 0.5. Old and
    // new then both weigh 2 × 0.5 × 150 = 150 and the total stays 500; using 2 on one side only
    // would shift it. 'Bowl' matches neither, which leaves the factor at 1.
    const edited = oats({
      _id: 'intake-7',
      conversion: [
        { conversion_unit: 'Cup', conversion_factor: 0.5 },
        { conversion_unit: 'CUP', conversion_factor: 2 },
      ],
      ...record,
    });
    const { bloc } = await loaded(
      oats({
        conversion: [
          { conversion_unit: 'Cup', conversion_factor: 0.5 },
          { conversion_unit: 'cup', conversion_factor: 2 },
        ],
        calories: record.calories,
      }),
      edited,
    );
    bloc.quantity = quantity;
    expect(bloc.isEdit).toBe(true);
    expect(bloc.servingFactor).toBe(factor);
    expect(bloc.getTotalConsumedCalorie()).toBe(total);
  });

  it('edits the logged entry, not the catalogue food, in the unit chosen', async () => {
    // The ids differ on purpose: sending 'food-1' would mean that the catalogue food was edited
    // instead of the logged entry.
    const { bloc, repository, states } = await loaded(
      oats({ _id: 'food-1' }),
      oats({ _id: 'intake-7', quantity: 1 }),
    );
    const cup = bloc.foodModel?.fields.conversion?.[1] as Conversion;
    bloc.dietQuantityChange(cup);
    bloc.quantity = 3;
    bloc.add(new EditFoodEvent());
    await vi.waitFor(() => expect(states.some((state) => state instanceof EditFoodState)).toBe(true));
    // The cast goes through `unknown` because the fake is declared without parameters, so its
    // recorded calls are typed as empty.
    const [, sent, meal, quantity] = repository.editFood.mock.calls[0] as unknown as [
      number,
      FoodsModel,
      string,
      number,
    ];
    expect([sent.fields.id, sent.selectedConversion, meal, quantity]).toEqual([
      'intake-7',
      cup,
      'Breakfast',
      3,
    ]);
  });

  // 'CUP' selects the factor 0.5, so 40 gm gives 20 gm and the text '150' gives 75 ml. A weight of
  // 1 scales to 0.5: the text is left empty, yet the unit is still reported as gm.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a weight', { weight: 40 }, '20 gm', 'gm'],
    ['a volume the CRM writes as text', { volume: '150' }, '75 ml', 'ml'],
    ['"NA" for a volume', { volume: 'NA' }, '', ''],
    ['a size below 1 after scaling', { weight: 1 }, '', 'gm'],
  ])('sizes a serving of %s', async (_name, fields, text, unit) => {
    const { bloc } = await loaded(oats(fields));
    bloc.updateSelectedConversion('CUP');
    expect(bloc.getServingSizeWithUnit()).toBe(text);
    expect(bloc.getServingSize().unit).toBe(unit);
  });

  it('writes the tags, chooses the tile of the selected unit, and ignores a conversion without a factor', async () => {
    const { bloc } = await loaded(
      oats({
        foodColorCodes: { protein: { UspTag: 'high protein' }, fat: { UspTag: 'LOW fat' }, fibre: {} },
      }),
    );
    // A separator stands before each entry, and `fibre`, which has no tag, still adds its own.
    // That is where the final comma and space come from.
    expect(bloc.colorCodeText).toBe(', High Protein, Low Fat, ');
    expect(bloc.isServingTileSelected('Bowl')).toBe(true);
    bloc.dietQuantityChange(new Conversion({ conversionUnit: 'Cup' }));
    // The conversion without a factor changes neither value: the factor stays 1 and the Bowl tile
    // stays selected.
    expect([bloc.servingFactor, bloc.isServingTileSelected('Bowl')]).toEqual([1, true]);
    bloc.updateSelectedConversion('cup');
    expect([bloc.servingFactor, bloc.isServingTileSelected('Cup')]).toEqual([0.5, true]);
  });

  it('stays empty for a food the CRM does not know', async () => {
    const { bloc } = await loaded(undefined);
    // A missing food still ends the load normally, so the texts must fall back to empty strings
    // instead of reading a food that isn't there.
    expect([bloc.foodModel, bloc.colorCodeText, bloc.getServingSizeWithUnit()]).toEqual([undefined, '', '']);
  });
});

describe('the quantity guide', () => {
  // An unknown category such as 9, or none at all, takes the colour of category 1.
  it.each<[number | undefined, number]>([
    [1, 0xfff4f6ff],
    [2, 0xfff7fbe1],
    [3, 0xfffaeee7],
    [4, 0xfffaf4f4],
    [9, 0xfff4f6ff],
    [undefined, 0xfff4f6ff],
  ])('colours category %s', (categoryId, colour) => {
    expect(getColorForTile(categoryId)).toBe(colour);
  });

  // A missing quantity is written as 0 and 12.4 as 12. The space is written even without a unit,
  // hence '12 '.
  it.each<[Partial<QuantityGuideModel>, string]>([
    [{ quantity: 250, unit: 'ml' }, '250 ml'],
    [{ unit: 'gm' }, '0 gm'],
    [{ quantity: 12.4 }, '12 '],
  ])('writes the amount of %o', (fields, text) => {
    expect(quantityGuideAmount(new QuantityGuideModel(fields))).toBe(text);
  });
});

describe('the nutrition insight', () => {
  // Months count from 0, so these are days in June.
  const day = (date: number) => new Date(2026, 5, date);
  const record = (date: number, calories: number, quantity: number) =>
    ({ date: day(date).getTime(), calories, quantity }) as const;

  // The streak runs from 3 to 12 June, and the last day is the one selected at first. Without a
  // goal the field is left out, which brings in the default of 2000.
  function insight(goal: number | undefined, records: ReturnType<typeof record>[] = []) {
    const repository = {
      fetchCalorieIntakeHistory: vi.fn(async () => records),
      fetchNutrientsGap: vi.fn(async () => ({})),
    };
    const bloc = new NutritionInsightBloc(
      repository as unknown as NutritionRepository,
      new DietChallenge(goal === undefined ? {} : { idealCalorieIntakes: goal }),
      day(3),
      day(12),
    );
    return { bloc, repository, states: statesOf(bloc) };
  }

  // 2050 rounds up to 2100 and 2340 to 2400, while 1200 × 2 = 2400 is already a full hundred and
  // stays. The 5000 kcal of 5 June lie before the charted week of 6 to 12 June and must not
  // stretch the scale.
  it.each<[string, number | undefined, ReturnType<typeof record>[], number]>([
    ['a goal of 2000', 2000, [record(12, 2000, 1)], 2000],
    ['a goal of 2050', 2050, [], 2100],
    ['no goal', undefined, [], 2000],
    ['a day of 2340 kcal', 2000, [record(10, 2340, 1)], 2400],
    ['a day of 2400 kcal', 2000, [record(10, 1200, 2)], 2400],
    ['a fuller day before the week', 2000, [record(5, 5000, 1)], 2000],
  ])('charts %s up to its maximum', async (_name, goal, records, maxValue) => {
    const { bloc, states } = insight(goal, records);
    bloc.add(new FetchCalorieHistoryEvent());
    await vi.waitFor(() =>
      expect(states.some((state) => state instanceof FetchCalorieHistoryState)).toBe(true),
    );
    const data = bloc.getInsightForDays();
    expect(data.maxValue).toBe(maxValue);
    expect(data.values.map((value) => value.date.getDate())).toEqual([6, 7, 8, 9, 10, 11, 12]);
  });

  it('counts the streak days and the kcal of the day selected', async () => {
    const { bloc, repository, states } = insight(2000, [record(8, 150, 2), record(8, 300, 0.5)]);
    bloc.add(new FetchCalorieHistoryEvent());
    await vi.waitFor(() =>
      expect(states.some((state) => state instanceof FetchCalorieHistoryState)).toBe(true),
    );
    // The end of the range goes first and the start second. Both are plain numbers, so only this
    // check catches a swap.
    expect(repository.fetchCalorieIntakeHistory).toHaveBeenCalledWith(day(12).getTime(), day(3).getTime());
    expect(bloc.getStreakDays()).toBe('10');
    bloc.selectedDate = day(8);
    // The first day counts as 1: 12 June is 9 days after the 3rd, giving 10, and 8 June gives 6.
    // Its two records add up to 150 × 2 + 300 × 0.5 = 450.
    expect([bloc.getStreakDays(), bloc.getCalorieIntakeForDate(day(8))]).toEqual(['6', 450]);
  });

  it("shows the gaps of the day tapped last, Z to A, even when an earlier day's answer arrives last", async () => {
    const { bloc, repository, states } = insight(2000);
    const gaps = (names: string[]) => ({
      primaryComponents: Object.fromEntries(
        names.map((displayName) => [displayName.toLowerCase(), { displayName, current: 1, ideal: 2 }]),
      ),
    });
    const first = deferred<object>();
    const second = deferred<object>();
    // The answers are handed out in call order. A third call finds the queue empty and gets the
    // default `{}`.
    repository.fetchNutrientsGap.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    bloc.add(new FetchNutrientsGapModelEvent());
    bloc.selectedDate = day(8);
    bloc.add(new FetchNutrientsGapModelEvent());
    second.resolve(gaps(['Calcium', 'Protein', 'Iron']));
    await vi.waitFor(() =>
      expect(states.some((state) => state instanceof FetchNutrientsGapModelState)).toBe(true),
    );
    // This answer belongs to generation 1 while the counter stands at 2, so the handler returns
    // without storing it or emitting a state.
    first.resolve(gaps(['Fibre']));
    await new Promise((settled) => setTimeout(settled));
    expect(bloc.nutrientGaps.map((gap) => gap.displayName)).toEqual(['Protein', 'Iron', 'Calcium']);

    // The answer is now `{}`, without a primary group, so the list is replaced by an empty one
    // instead of keeping the former gaps.
    bloc.add(new FetchNutrientsGapModelEvent());
    await vi.waitFor(() => expect(bloc.nutrientGaps).toEqual([]));
  });
});

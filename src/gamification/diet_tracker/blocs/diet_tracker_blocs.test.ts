import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsultSingleton } from '@/consult/consult_singleton';
import type { ConsultRepository } from '@/consult/services/consult_repository';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { AppMessageError } from '@/core/common/services/repository_failures';
import {
  DeleteFoodEvent,
  GetDietPlanEvent,
  GetFoodConsumedByDateState,
} from '@/gamification/nutrition/blocs/nutrition_events';
import { CalorieModel } from '@/gamification/nutrition/models/calorie_model';
import { DietPlanApiResponse, DietPlanModel } from '@/gamification/nutrition/models/diet_plan_model';
import { FoodsModel } from '@/gamification/nutrition/models/food_model';
import { MealType } from '@/gamification/nutrition/models/meal_type';
import {
  TopContributorApi,
  TopContributorModel,
} from '@/gamification/nutrition/models/top_contributor_model';
import type { NutritionRepository } from '@/gamification/nutrition/services/nutrition_repository';
import { handlersRuns } from '@/test_support/handler_runs';
import {
  FetchCalorieOverRangeEvent,
  FetchConsumedFoodEvent,
  FetchConsumedFoodState,
  GetConsumedFoodItemEvent,
  GetTopContributorsEvent,
  SaveEdittedDietGoal,
  SaveEdittedDietGoalState,
} from '../models/diet_tracker_events';
import { CalorieIntakeDataBloc } from './calorie_intake_data_bloc';
import { DietInsightBloc } from './diet_insight_bloc';
import { DietTrackerMealDetailBloc } from './diet_tracker_meal_detail_bloc';
import { DietTrackingBloc } from './diet_tracking_bloc';
import { EditGoalPageBloc } from './edit_goal_page_bloc';
import { SingleDayDietBloc } from './single_day_diet_bloc';
import { TopContributorBloc } from './top_contributor_bloc';

/** A call whose answer the test gives when it chooses. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A repository whose every call waits for the test to answer it, by the call's first argument. */
function heldRepository(method: string) {
  // Keyed by the first argument, so a test can answer one day's call and leave another pending. A
  // second call with the same argument replaces the first entry, so the tests using it ask for
  // distinct days.
  const calls = new Map<unknown, ReturnType<typeof deferred<unknown>>>();
  const repository = {
    [method]: (first: unknown) => {
      const call = deferred<unknown>();
      calls.set(first, call);
      return call.promise;
    },
  };
  // The cast hides that only `method` exists: a bloc that calls another repository method fails
  // unless the test adds it, as the diet tracker day does with `Object.assign`.
  return { repository: repository as unknown as NutritionRepository, calls };
}

const states = (bloc: { subscribe(listener: (state: AppState) => void): () => void }) => {
  const seen: AppState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
};

// Wednesday 14 January 2026, 10:00 local time.
const NOW = new Date(2026, 0, 14, 10);
/**
 * Adding or subtracting this from 10:00 lands on the neighbouring date even where the clocks shift
 * by an hour.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The local midnight of a date, which is the day key the blocs pass to the repository; the held
 * calls are looked up by it.
 */
const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
const food = (fields: Record<string, unknown>) => FoodsModel.fromJson(fields);
/**
 * Each day gets one meal with one food, because a plan day is chosen only when it has meals.
 */
const planOf = (days: readonly string[]) =>
  DietPlanModel.fromJson({
    dayToDietMappings: days.map((day) => ({
      day,
      mealTypeDataList: [{ mealTypeId: 1, foodIdQtyMapping: [{ qty: 1, document: { foodId: 1 } }] }],
    })),
  });

describe('the diet tracker day', () => {
  let foods: Map<unknown, ReturnType<typeof deferred<unknown>>>;
  let repository: NutritionRepository;
  let bloc: DietTrackingBloc;
  let handled: () => Promise<void>;

  beforeEach(() => {
    handled = handlersRuns(DietTrackingBloc, ['_onGetDietPlanEvent', '_onGetFoodConsumedByDateEvent']);
    const held = heldRepository('getFoodConsumedByDate');
    foods = held.calls;
    repository = Object.assign(held.repository, {
      // Only Wednesday, which is `NOW`, and Friday have meals, so Thursday can serve as a day
      // without a plan.
      getDietPlan: async () => new DietPlanApiResponse(planOf(['WEDNESDAY', 'friday'])),
      fetchSearchFoodTagData: async () => [],
      deleteFoodData: vi.fn(async () => ({})),
    });
    bloc = new DietTrackingBloc({ planId: 'diet-1', goal: 2000 }, repository, () => NOW);
  });

  it('shows the last day chosen with its own foods, whatever order the answers arrive in', async () => {
    bloc.add(new GetDietPlanEvent());
    // The foods are asked for only after the plan has loaded, so the call appears some turns later
    // and has to be waited for. Without the wait, the `?.resolve` below could meet no entry and
    // silently answer nothing.
    await vi.waitFor(() => expect(foods.has(midnight(NOW))).toBe(true));
    const yesterday = new Date(NOW.getTime() - DAY_MS);
    bloc.changeDate(yesterday);
    await vi.waitFor(() => expect(foods.has(midnight(yesterday))).toBe(true));
    foods
      .get(midnight(yesterday))
      ?.resolve([food({ _id: 'y', quantity: 1, calories: 100, mealType: 'Lunch' })]);
    // The answer for the 14th arrives after the move to the 13th. The handler compares its day
    // with the selected one and returns, so the 900 never replaces the 100.
    foods.get(midnight(NOW))?.resolve([food({ _id: 't', quantity: 1, calories: 900, mealType: 'Lunch' })]);
    // A dropped answer emits no state, so there is none to wait for; the test waits for the
    // handlers themselves instead.
    await handled();
    expect(bloc.consumedFoods.map((logged) => logged.fields.id)).toEqual(['y']);
    expect(bloc.consumedCalories).toBe(100);

    // A delete goes out once, for the day its food was loaded for, however often it is tapped.
    const [logged] = bloc.consumedFoods;
    if (logged === undefined) throw new Error('no food');
    const deleted = handlersRuns(DietTrackingBloc, ['_onDeleteFoodEvent']);
    // Both events carry the same food object, which is what `OneSavePerFood` is given to recognise
    // the second tap while the first delete is running.
    bloc.add(new DeleteFoodEvent(logged, 'Lunch'));
    bloc.add(new DeleteFoodEvent(logged, 'Lunch'));
    await deleted();
    expect(repository.deleteFoodData).toHaveBeenCalledTimes(1);
    // The day sent is `consumedDay`, the key of the 13th, and not the key of the clock's today.
    expect(repository.deleteFoodData).toHaveBeenCalledWith(midnight(yesterday), logged, 'Lunch');
  });

  it("clears the last day's foods and plan meals at once when another day is chosen", async () => {
    bloc.add(new GetDietPlanEvent());
    await vi.waitFor(() => expect(foods.has(midnight(NOW))).toBe(true));
    foods.get(midnight(NOW))?.resolve([food({ _id: 't', quantity: 1, calories: 900 })]);
    await handled();
    expect(bloc.planDay?.day).toBe('WEDNESDAY');
    // Subscribed only after Wednesday's foods have loaded, so the list covers the move to
    // Thursday.
    const seen = states(bloc);
    // Thursday: the plan has no meals for it.
    bloc.changeDate(new Date(NOW.getTime() + DAY_MS));
    // Read with no await in between: `changeDate` empties the foods and chooses the plan day
    // synchronously, before any request is answered.
    expect(bloc.consumedFoods).toEqual([]);
    expect(bloc.planDay).toBeUndefined();
    await vi.waitFor(() => expect(foods.size).toBe(2));
    // Thursday's call is pending and stays unanswered, so the page has been told of no loaded
    // foods for it.
    expect(seen.some((state) => state instanceof GetFoodConsumedByDateState)).toBe(false);
  });

  // The second case starts from Wednesday the 14th and looks ahead day by day: Thursday has no
  // meals, Friday is found at the second step, before Monday would come at the fifth. The third
  // asks for Tuesday the 13th, which isn't today, so no look ahead takes place.
  it.each([
    ['its own weekday, in any letter case', ['Monday', 'wednesday', 'FRIDAY'], NOW, 'wednesday'],
    ['today without meals: the first day with meals of the coming week', ['Monday', 'FRIDAY'], NOW, 'FRIDAY'],
    ['another day without meals: none', ['Monday'], new Date(NOW.getTime() - DAY_MS), undefined],
  ])('chooses for a plan day %s', (_case, days, date, chosen) => {
    // The plan is set directly, so the choice is tested without a load.
    bloc.dietPlan = planOf(days);
    bloc.setDietPlanForDay(date);
    expect(bloc.planDay?.day).toBe(chosen);
  });
});

describe('the goal editor', () => {
  beforeEach(() => {
    // The singleton outlives each test, so a goal of 1800 saved by one case would otherwise be the
    // old goal of the next.
    ConsultSingleton.shared.calorieIntakeGoal = 2000;
  });

  // Both cases try to save 1800 over 2000. The shared goal may change only after the repository's
  // call succeeds, so the refused save ends in an error state with 2000 still in place.
  it.each([
    ['a saved goal is kept once the CRM took it', async () => ({}), 1800, SaveEdittedDietGoalState],
    [
      'a refused goal keeps the old one',
      async () => {
        throw new AppMessageError('Goal not saved');
      },
      2000,
      AppErrorState,
    ],
  ])('%s', async (_case, editDietGoal, kept, last) => {
    const bloc = new EditGoalPageBloc({ editDietGoal } as unknown as ConsultRepository);
    const seen = states(bloc);
    bloc.add(new SaveEdittedDietGoal(1800));
    await vi.waitFor(() => expect(seen.at(-1)).toBeInstanceOf(last));
    expect(ConsultSingleton.shared.calorieIntakeGoal).toBe(kept);
  });

  it('sends one save for a double tap', async () => {
    const editDietGoal = vi.fn(async () => ({}));
    const bloc = new EditGoalPageBloc({ editDietGoal } as unknown as ConsultRepository);
    const seen = states(bloc);
    bloc.add(new SaveEdittedDietGoal(1800));
    bloc.add(new SaveEdittedDietGoal(1800));
    // The count is read after the saved state has arrived, when both taps have long been added.
    await vi.waitFor(() => expect(seen.at(-1)).toBeInstanceOf(SaveEdittedDietGoalState));
    expect(editDietGoal).toHaveBeenCalledTimes(1);
  });
});

describe('answers of an older choice', () => {
  it('leave the week shown as the latest window asked for', async () => {
    const { repository, calls } = heldRepository('fetchCalorieIntakeHistory');
    const bloc = new CalorieIntakeDataBloc(repository);
    const handled = handlersRuns(CalorieIntakeDataBloc, ['_onFetchCalorieHistory']);
    const end = (date: number) => new Date(2026, 0, date, 10);
    bloc.add(new FetchCalorieOverRangeEvent(end(8), end(14)));
    bloc.add(new FetchCalorieOverRangeEvent(end(1), end(7)));
    // Both requests must be out before either is answered, since the lookups below skip a missing
    // call without failing.
    await vi.waitFor(() => expect(calls.size).toBe(2));
    // The window asked for last, 1 to 7 January, is answered first; each call is found by the
    // midnight of its window's end.
    calls
      .get(midnight(end(7)))
      ?.resolve([new CalorieModel({ date: midnight(end(7)), calories: 300, quantity: 1 })]);
    calls
      .get(midnight(end(14)))
      ?.resolve([new CalorieModel({ date: midnight(end(14)), calories: 900, quantity: 1 })]);
    await handled();
    // Seven days with the oldest first, so 7 January comes last with 300 × 1 = 300, and days
    // without a record count 0. The 900 of the older window arrived later and left no trace.
    expect(bloc.dayCalories.map((day) => day.calories)).toEqual([0, 0, 0, 0, 0, 0, 300]);
  });

  it('leave the top contributors of the tab chosen last', async () => {
    // Answers go by the order of the calls here: index 0 belongs to the tab selected at the start,
    // index 1 to Carbs. The promises exist before the calls are made, so they can be settled
    // without waiting for a request.
    const answers = [deferred<TopContributorApi>(), deferred<TopContributorApi>()];
    let call = 0;
    const repository = {
      getTopContributors: () => answers[call++]?.promise,
    } as unknown as NutritionRepository;
    const bloc = new TopContributorBloc(NOW, repository);
    const handled = handlersRuns(TopContributorBloc, ['_onGetTopContributors']);
    bloc.add(new GetTopContributorsEvent());
    // The tab changes between the two events, so the first request belongs to a tab that is no
    // longer selected when its answer comes.
    bloc.setSelectedNutrientType('Carbs');
    bloc.add(new GetTopContributorsEvent());
    answers[1]?.resolve(new TopContributorApi(new TopContributorModel(120)));
    // The older tab's 42 is settled last and must not replace the 120 of Carbs.
    answers[0]?.resolve(new TopContributorApi(new TopContributorModel(42)));
    await handled();
    expect(bloc.topContributors?.current).toBe(120);
    expect(bloc.getImageForNutrient()).toBe('assets/images/top_carbs.png');
  });
});

describe('a meal of a day', () => {
  it('lists every food with servings left, half a serving too, and totals them', async () => {
    const repository = {
      fetchFoodDateAndMealWise: async () => [
        food({ _id: 'a', quantity: 0.5, calories: 120 }),
        food({ _id: 'b', quantity: 0, calories: 300 }),
        food({ _id: 'c', calories: 300 }),
        food({ _id: 'd', quantity: 3, calories: 120.5 }),
      ],
    } as unknown as NutritionRepository;
    const bloc = new DietTrackerMealDetailBloc(NOW, MealType.snacks, repository);
    const handled = handlersRuns(DietTrackerMealDetailBloc, ['_onGetConsumedFoodItemEvent']);
    bloc.add(new GetConsumedFoodItemEvent());
    await handled();
    // A quantity of 0 and a missing one both drop the food, while 0.5 keeps it.
    expect(bloc.consumedFoods.map((logged) => logged.fields.id)).toEqual(['a', 'd']);
    // 0.5 × 120 = 60 and 3 × 120.5 = 361.5 add up to 421.5, shown as 421: the fraction is cut, not
    // rounded up.
    expect(bloc.getCaloriee()).toBe(421);
    expect(bloc.getImageAccToMealType()).toBe('assets/images/apple_smiley_icon.png');
  });
});

describe('the food analysis of a day', () => {
  it('orders the groups and their nutrients as the page shows them', () => {
    // An empty repository is enough, as the model is set directly and no event asks for a load.
    const bloc = new DietInsightBloc(NOW, {} as NutritionRepository);
    const value = (displayName: string, current: number) => ({ displayName, current, ideal: 10 });
    // The groups are given in another order than the page's, and `note` is a text among the
    // nutrients, which must not turn up as one.
    bloc.setNutritionModel({
      traceElements: { a: value('zinc', 10), b: value('copper', 1) },
      minerals: { iron: value('iron', 2) },
      primaryComponents: { p: value('Protein', 5), c: value('Carbohydrates', 12) },
      vitamins: { c: value('vitamin c', 12), note: 'a text' },
    });
    // Has to follow `setNutritionModel`, because it sorts the nutrients of the groups stored there
    // into the two texts.
    bloc.setAdequateAndInadequateNutrients();
    expect(bloc.primaryComponents.values.map((entry) => entry.displayName)).toEqual([
      'Carbohydrates',
      'Protein',
    ]);
    // The page's group order wins over the order of the input, and inside a group the names run Z
    // to A, so zinc comes before copper.
    expect(
      bloc.nutritionGapModels.map((group) => [group.name, group.values.map((entry) => entry.displayName)]),
    ).toEqual([
      ['vitamins', ['vitamin c']],
      ['minerals', ['iron']],
      ['Trace Elements', ['zinc', 'copper']],
    ]);
    // Zinc at 10 of 10 shows that reaching the ideal exactly counts as adequate. Carbohydrates and
    // Protein appear in neither text, since the primary components are kept apart from the groups
    // classified.
    expect([bloc.adequateNutrients, bloc.inadequateNutrients]).toEqual(['Vitamin C, Zinc', 'Iron, Copper']);
  });
});

describe('a single day', () => {
  const record = (mealType: string | undefined, calories: number, quantity?: number) =>
    new CalorieModel({ mealType, calories, quantity, date: midnight(NOW) });
  const load = async (records: readonly CalorieModel[]) => {
    const bloc = new SingleDayDietBloc({
      fetchFoodIntakeDateWise: async () => records,
    } as unknown as NutritionRepository);
    const handled = handlersRuns(SingleDayDietBloc, ['_onFetchConsumedFoodEvent']);
    bloc.add(new FetchConsumedFoodEvent(NOW));
    await handled();
    // A failed load would also leave a day without records, so the state is checked before a case
    // reads its totals.
    expect(bloc.state).toBeInstanceOf(FetchConsumedFoodState);
    return bloc;
  };
  // Lists the calories of each record per serving, not multiplied by its quantity: two servings of
  // 150 show as 150.
  const mealTotals = (bloc: SingleDayDietBloc) =>
    bloc.meals().map(([meal, records]) => [meal, records.map((entry) => entry.calories)]);

  // The first total is 2 × 150 + 1 × 89 + 1.5 × 175 = 651.5, cut to 651. In the second, 50.5 +
  // 50.5 = 101, whereas cutting each record first would give 100, so the fraction may only be
  // dropped from the sum.
  it.each<[string, CalorieModel[], number, [MealType, number[]][]]>([
    [
      'an evening snack among the meals',
      [record('Breakfast', 150, 2), record('Evening', 89, 1), record('Dinner', 175, 1.5)],
      651,
      [
        [MealType.breakfast, [150]],
        [MealType.morningSnacks, []],
        [MealType.lunch, []],
        [MealType.snacks, [89]],
        [MealType.dinner, [175]],
      ],
    ],
    [
      'two half servings of 101, which make 101 once added',
      [record('Lunch', 101, 0.5), record('Lunch', 101, 0.5)],
      101,
      [
        [MealType.breakfast, []],
        [MealType.morningSnacks, []],
        [MealType.lunch, [101, 101]],
        [MealType.snacks, []],
        [MealType.dinner, []],
      ],
    ],
    [
      'records without servings, a meal in lower case and one without a meal',
      [
        record('Breakfast', 300, 0),
        record('Breakfast', 300),
        record('breakfast', 120, 1),
        record(undefined, 80, 1),
      ],
      200,
      [
        [MealType.breakfast, []],
        [MealType.morningSnacks, []],
        [MealType.lunch, []],
        [MealType.snacks, []],
        [MealType.dinner, []],
      ],
    ],
  ])('counts %s', async (_name, records, total, meals) => {
    const bloc = await load(records);
    // In the last case the two records without servings add nothing, while the lower-case
    // breakfast and the record without a meal still count: 120 + 80 = 200.
    expect(bloc.getTotalCosumedCalorie()).toBe(total);
    // The same two records are under no meal, as the meal name is matched by its exact case here.
    // The total can therefore exceed what the meals list.
    expect(mealTotals(bloc)).toEqual(meals);
  });

  it('keeps the day asked for last when an older day answers late', async () => {
    const { repository, calls } = heldRepository('fetchFoodIntakeDateWise');
    const bloc = new SingleDayDietBloc(repository);
    const handled = handlersRuns(SingleDayDietBloc, ['_onFetchConsumedFoodEvent']);
    const yesterday = new Date(NOW.getTime() - DAY_MS);
    bloc.add(new FetchConsumedFoodEvent(NOW));
    bloc.add(new FetchConsumedFoodEvent(yesterday));
    await vi.waitFor(() => expect(calls.size).toBe(2));
    // Yesterday was asked for last but answers first with 300; today's 900 comes afterwards and
    // must leave the total alone.
    calls.get(midnight(yesterday))?.resolve([record('Lunch', 300, 1)]);
    calls.get(midnight(NOW))?.resolve([record('Lunch', 900, 1)]);
    await handled();
    expect(bloc.getTotalCosumedCalorie()).toBe(300);
  });
});

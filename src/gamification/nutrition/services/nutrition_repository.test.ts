/*
 * Exercises NutritionRepository from its public calls down to the bodies, paths and queries the
 * local backend logs, and back up to the models parsed from the answers. Before each test the
 * harness starts, a seeded shopper is signed in, a new repository is made and the request log is
 * emptied, so the tests can read that log by position. Where a particular answer is needed, a test
 * puts its own msw handler in front of one route.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, findUser, getRequestLog } from '../../../../dev-backend/node';
import { Conversion } from '../models/calorie_model';
import { FoodsModel } from '../models/food_model';
import { NutritionRepository } from './nutrition_repository';

const server = serveLocalBackend();
const CRM = backendUrls.crmUrl;
/**
 * Has to equal the mobile number of the shopper signed in below, since the service fills
 * phoneNumber from SharedPreference.
 */
const MOBILE = '9876543210';
const DAY = new Date(2026, 0, 10).getTime();
/** Plain oats in the local catalogue. */
const OATS_ID = 1;

let repository: NutritionRepository;

beforeEach(async () => {
  await startAppHarness();
  const user = findUser(1001);
  if (user === undefined) throw new Error('no seeded shopper');
  await SharedPreference.instance.setUserData({
    id: user.id,
    authToken: user.authToken,
    cntNum: user.mobile,
  });
  repository = new NutritionRepository();
  // Comes last so that entry 0 of the log is the first request of the test itself.
  clearRequestLog();
});

/**
 * The body of the newest request; undefined, despite the cast, when nothing was sent.
 */
const lastBody = () => getRequestLog().at(-1)?.body as Record<string, unknown>;
const food = (fields: Record<string, unknown>, selected?: Conversion) => {
  const model = FoodsModel.fromJson(fields);
  model.selectedConversion = selected;
  return model;
};
const BOWL = new Conversion({ conversionUnit: 'Bowl', conversionFactor: 1 });

describe('the request bodies', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has assigned repository.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      'a day of logged foods',
      () => repository.getFoodConsumedByDate(DAY),
      {
        query: [
          { op: 'eq', keyName: 'phoneNumber', value: MOBILE },
          { op: 'ne', keyName: 'quantity', value: 0 },
          { op: 'eq', keyName: 'date', value: DAY },
        ],
        sortBy: { keyName: 'createdAt', value: -1 },
        limit: 1000,
      },
    ],
    [
      'a meal of a day',
      () => repository.fetchFoodDateAndMealWise('Mid-Morning', DAY),
      {
        query: [
          { op: 'eq', keyName: 'phoneNumber', value: MOBILE },
          { op: 'eq', keyName: 'mealType', value: 'Mid-Morning' },
          { op: 'eq', keyName: 'date', value: DAY },
          { op: 'ne', keyName: 'quantity', value: 0 },
        ],
        sortBy: { keyName: 'createdAt', value: -1 },
        limit: 1000,
      },
    ],
    [
      'the intake history',
      () => repository.fetchCalorieIntakeHistory(DAY, DAY - 6 * 86_400_000),
      {
        query: [
          { op: 'eq', keyName: 'phoneNumber', value: MOBILE },
          { op: 'ne', keyName: 'quantity', value: 0 },
          { op: 'gte', keyName: 'date', value: DAY - 6 * 86_400_000 },
          { op: 'lte', keyName: 'date', value: DAY },
        ],
        sortBy: { keyName: 'date', value: -1 },
        limit: 1000,
      },
    ],
    [
      'a food detail',
      () => repository.getFoodDetailModel(OATS_ID),
      { query: [{ op: 'eq', keyName: 'foodId', value: OATS_ID }], limit: 1 },
    ],
    [
      'a search under "All food"',
      () => repository.searchFoodByName(undefined, undefined, 'oats'),
      { query: 'oats', andFilters: [] },
    ],
    [
      'a search under a tag',
      () => repository.searchFoodByName('nutrientTag', 'high_fibre', 'oats'),
      { query: 'oats', andFilters: [{ name: 'nutrientTag', value: 'high_fibre' }] },
    ],
    [
      'a search under a tag without a value',
      () => repository.searchFoodByName('nutrientTag', '', 'oats'),
      { query: 'oats', andFilters: [] },
    ],
    [
      'the top contributors of every meal, which names none',
      () => repository.getTopContributors(DAY, 'All Meals', 'protein'),
      { phoneNumber: MOBILE, date: DAY, nutrientType: 'protein' },
    ],
    [
      'the top contributors of one meal',
      () => repository.getTopContributors(DAY, 'Lunch', 'CARBOHYDRATES'),
      { phoneNumber: MOBILE, mealType: 'Lunch', date: DAY, nutrientType: 'CARBOHYDRATES' },
    ],
  ])('sends %s', async (_name, call, expected) => {
    await call();
    expect(lastBody()).toEqual(expected);
    // toEqual ignores key order, so the top-level names are compared as lists to pin the order
    // too.
    expect(Object.keys(lastBody())).toEqual(Object.keys(expected));
  });

  // Five grams of protein times 2.5 bowls is 12.5, read as 12; the 2.5 servings likewise read as
  // 2.
  it('reads the top contributors of a day: whole grams, the foods in the order received', async () => {
    await repository.addFoodData(
      DAY,
      food({
        foodId: OATS_ID,
        foodName: 'Oats',
        calories: 150,
        protein: 5,
        servingUnit: 'Bowl',
        foodChoice: 'veg',
      }),
      'Lunch',
      2.5,
    );
    const answer = await repository.getTopContributors(DAY, 'Lunch', 'protein');
    expect(answer.data?.current).toBe(12);
    expect(answer.data?.ideal).toBe(55);
    expect(
      answer.data?.foodDetails.map((detail) => [detail.foodName, detail.servingSize, detail.nutrientTypeVal]),
    ).toEqual([['Oats', 2, 12]]);
    // The oats were logged under Lunch, so another meal of the same day has no foods.
    expect((await repository.getTopContributors(DAY, 'Dinner', 'protein')).data?.foodDetails).toEqual([]);
  });

  it('asks for the food analysis of a day and reads no groups from an answer without them', async () => {
    let sent: unknown;
    // Replaces the analysis route so that data arrives as a text instead of groups; the handler
    // keeps the request body for the check below.
    server.use(
      http.post(`${CRM}fitness/getFoodAnalysis`, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ code: 200, data: 'none' });
      }),
    );
    // A code of 200 is accepted, and asMap finds no map in a text, so the fallback to an empty
    // object is what comes back.
    expect(await repository.fetchNutrientsGap(DAY)).toEqual({});
    expect(sent).toEqual({ phoneNumber: MOBILE, date: DAY });
  });

  // Each row gives the exact key order of the logged body and the fields worth pinning by value.
  // The first shows the defaults: foodId 1.7 is cut to 1, absent carbs become 0 and quantity 1.5
  // stays a fraction. The second has a chosen unit, so conversion follows as the last key, and its
  // absent servingSize goes out as null while calories fall back to 0.
  it.each<[string, FoodsModel, string[], Record<string, unknown>]>([
    [
      'a food without a chosen unit',
      food({
        foodName: 'Oats',
        calories: 150,
        foodId: 1.7,
        servingUnit: 'Bowl',
        servingSize: 1,
        foodChoice: 'veg',
      }),
      [
        'foodName',
        'date',
        'image',
        'servingSize',
        'phoneNumber',
        'calories',
        'servingUnit',
        'carbs',
        'mealType',
        'quantity',
        'fibre',
        'fat',
        'protein',
        'foodId',
        'platformId',
        'foodChoice',
      ],
      { foodName: 'Oats', image: '', servingSize: 1, calories: 150, carbs: 0, quantity: 1.5, foodId: 1 },
    ],
    [
      'a food in a chosen unit',
      food({ foodName: 'Oats', foodId: 1, servingUnit: 'Bowl', foodChoice: 'veg' }, BOWL),
      [
        'foodName',
        'date',
        'image',
        'servingSize',
        'phoneNumber',
        'calories',
        'servingUnit',
        'carbs',
        'mealType',
        'quantity',
        'fibre',
        'fat',
        'protein',
        'foodId',
        'platformId',
        'foodChoice',
        'conversion',
      ],
      { servingSize: null, calories: 0, conversion: { conversion_factor: 1, conversion_unit: 'Bowl' } },
    ],
  ])('logs %s', async (_name, logged, keys, fields) => {
    await repository.addFoodData(DAY, logged, 'Breakfast', 1.5);
    expect(Object.keys(lastBody())).toEqual(keys);
    expect(lastBody()).toMatchObject({
      ...fields,
      date: DAY,
      phoneNumber: MOBILE,
      mealType: 'Breakfast',
      platformId: 3,
    });
  });

  it('edits and deletes a logged food by its record id, and the day reads what is left', async () => {
    await repository.addFoodData(
      DAY,
      food({ foodName: 'Oats', calories: 150, foodId: 1, foodChoice: 'veg', servingUnit: 'Bowl' }),
      'Breakfast',
      0.5,
    );
    // The food passed to addFoodData has no id; the record read back supplies the one that edit
    // and delete send as _id.
    const [logged] = await repository.getFoodConsumedByDate(DAY);
    if (logged === undefined) throw new Error('nothing logged');
    expect(logged.fields.quantity).toBe(0.5);

    // No unit is chosen on the record yet, so the body has neither servingUnit nor conversion.
    await repository.editFood(DAY, logged, 'Lunch', 2);
    expect(Object.keys(lastBody())).toEqual([
      '_id',
      'date',
      'phoneNumber',
      'mealType',
      'quantity',
      'platformId',
    ]);
    // Choosing a unit adds both keys: servingUnit takes the unit's name and conversion carries its
    // factor, here Cup and 0.5.
    logged.selectedConversion = new Conversion({ conversionUnit: 'Cup', conversionFactor: 0.5 });
    await repository.editFood(DAY, logged, 'Lunch', 2);
    expect(lastBody()).toEqual({
      _id: logged.fields.id,
      date: DAY,
      phoneNumber: MOBILE,
      mealType: 'Lunch',
      quantity: 2,
      platformId: 3,
      servingUnit: 'Cup',
      conversion: { conversion_factor: 0.5, conversion_unit: 'Cup' },
    });
    // Found under Lunch although it was logged under Breakfast, because the edit moves the meal as
    // well as changing the quantity and unit.
    const [edited] = await repository.fetchFoodDateAndMealWise('Lunch', DAY);
    expect([edited?.fields.quantity, edited?.fields.servingUnit]).toEqual([2, 'Cup']);

    // The record still has its first quantity; a delete takes the id from it and the day and meal
    // from the arguments.
    await repository.deleteFoodData(DAY, logged, 'Lunch');
    expect(lastBody()).toEqual({
      _id: logged.fields.id,
      date: DAY,
      phoneNumber: MOBILE,
      mealType: 'Lunch',
      platformId: 3,
    });
    expect(await repository.getFoodConsumedByDate(DAY)).toEqual([]);
  });
});

describe('the CRM code of a write', () => {
  // Carries an id no test has logged, so an edit sent to the local backend itself finds nothing.
  const logged = food({
    _id: 'intake-404',
    foodName: 'Oats',
    foodId: 1,
    calories: 150,
    foodChoice: 'veg',
    servingUnit: 'Bowl',
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['a log', 'fitness/calorieIntake', () => repository.addFoodData(DAY, logged, 'Breakfast', 1)],
    ['an edit', 'fitness/calorieIntake/edit', () => repository.editFood(DAY, logged, 'Breakfast', 1)],
    ['a delete', 'fitness/calorieIntake/delete', () => repository.deleteFoodData(DAY, logged, 'Breakfast')],
  ])('fails %s with the message of a code other than 200', async (_name, path, call) => {
    // The HTTP status stays 200, so the failure has to come from the code inside the body.
    server.use(http.post(`${CRM}${path}`, () => HttpResponse.json({ code: 500, message: 'Try later' })));
    await expect(call()).rejects.toEqual(new AppMessageError('Try later'));
  });

  it("fails an edit of a food no longer logged with the local CRM's message", async () => {
    await expect(repository.editFood(DAY, logged, 'Breakfast', 1)).rejects.toEqual(
      new AppMessageError('Food not found'),
    );
  });
});

describe('the catalogue and the plan', () => {
  it('reads a food by id, and no food for an id the CRM does not know', async () => {
    expect((await repository.getFoodDetailModel(OATS_ID))?.fields.foodName).toBe('Oats');
    // An undefined result means the answer carried the code for an unknown food; another refusal
    // code, or an accepted answer with an empty list, would have rejected.
    expect(await repository.getFoodDetailModel(999_999)).toBeUndefined();
  });

  it('puts "All food" before the CRM\'s tags', async () => {
    const tags = await repository.fetchSearchFoodTagData();
    expect(tags.map((tag) => tag.foodTag)).toEqual(['All food', 'High protein', 'High fibre', 'Low fat']);
    // The service writes this query percent-encoded in the path, and the log holds it decoded.
    expect(getRequestLog()[0]?.query).toEqual({
      query: '{"query":[],"limit":100,"offset":0,"sortBy":{"keyName":"createDt","value":-1}}',
    });
  });

  it('reads the quantity guide with its fixed query', async () => {
    const guide = await repository.getQuantityGuide();
    expect(guide.data[0]?.measuringUnit).toBe('Bowl');
    expect(getRequestLog()[0]?.query).toEqual({
      query: '{"query":[],"limit":1000,"offset":0,"sortBy":{"keyName":"createDt","value":-1}}',
    });
  });

  // The same name under another tag has to come back empty, which shows that the filter reaches
  // the backend and narrows the search.
  it('finds oats under its tag only', async () => {
    const fibre = await repository.searchFoodByName('nutrientTag', 'high_fibre', 'oats');
    expect(fibre[0]?.fields.foodName).toBe('Oats');
    expect(await repository.searchFoodByName('nutrientTag', 'high_protein', 'oats')).toEqual([]);
  });

  it('reads a seven-day plan whose whole-number figures are reals', async () => {
    const plan = (await repository.getDietPlan('diet-4')).data;
    expect(plan?.dayToDietMappings.map((day) => day.mealTypeDataList.length)).toEqual([5, 5, 5, 5, 5, 5, 5]);
    expect(plan?.dayToDietMappings[0]?.mealTypeDataList[0]?.foodIdQtyMapping[0]?.qty).toBe(1);
  });

  // A plan id becomes part of the path, so a slash or question mark would change what is asked
  // for. The repository has to reject before sending, which the empty log confirms.
  it.each<[string, string]>([
    ['an id with a slash', 'diet-4/../x'],
    ['an id with a query', 'diet-4?x=1'],
  ])('never sends %s', async (_name, planId) => {
    await expect(repository.getDietPlan(planId)).rejects.toBeInstanceOf(AppMessageError);
    expect(getRequestLog()).toEqual([]);
  });

  // The empty id skips the segment check and does go out, as a path that ends right after the
  // slash; the message is the backend's.
  it('asks for the empty id of a challenge without a plan and fails with the message', async () => {
    await expect(repository.getDietPlan('')).rejects.toEqual(new AppMessageError('Diet plan not found'));
    expect(getRequestLog()[0]?.path.endsWith('dietChart/id/')).toBe(true);
  });
});

/*
 * Answers the food search, the fixed catalogue lists, the diet plans and the writes to the food
 * log. The catalogue and plan routes ask for no user; the three log routes require one first, then
 * check the body through `writeOf` and the `require` helpers. A malformed request throws an HTTP
 * 400, while a food or log entry that is not found gets a CRM answer with a message and a code.
 * The log is changed in place through the list `intakeRecordsOf` returns, so that list has to be
 * the kept one.
 */
import { HttpResponse } from 'msw';
import { crmAnswer, httpError, type JsonObject, type JsonValue } from '../envelope';
import { intakeRecordsOf } from '../fitness_state';
import { nextIntakeId } from '../nutrition_state';
import { type HandlerContext, type HandlerFamily, route } from '../routes';
import { dietPlanPdf } from '../seed/diet_plan_pdf';
import {
  dietPlanSeed,
  FOOD_TAGS,
  FOODS,
  foodById,
  QUANTITY_GUIDE,
  withFoodPicture,
} from '../seed/nutrition_seed';
import type { BackendUser } from '../state';
import { conditionsOf, requireOwnPhone } from './fitness_handlers';
import { type JsonBody, jsonBody } from './request_checks';

/*
 * The CRM's food catalogue, diet plans and food log. The catalogue and plans are the same for every
 * shopper; the log is the signed-in shopper's own, kept with the other intake records, so the intake
 * queries read what was logged here.
 */

const TAGS_QUERY = '{"query":[],"limit":100,"offset":0,"sortBy":{"keyName":"createDt","value":-1}}';
/**
 * Both queries are compared as raw text: the same JSON with another key order or an extra space is
 * refused. This one differs from the tags query only in its limit.
 */
const GUIDE_QUERY = '{"query":[],"limit":1000,"offset":0,"sortBy":{"keyName":"createDt","value":-1}}';
const MEAL_WIRE_VALUES = new Set(['Breakfast', 'Mid-Morning', 'Lunch', 'Evening', 'Dinner']);
/**
 * Anchored at both ends: `diet-12` passes, `diet-12a` and `diet-` do not.
 */
const PLAN_ID = /^diet-\d+$/;
const PLAN_DOCUMENT = /^goal-\d+\.pdf$/;
const SEARCH_LIMIT = 50;
const NO_SUCH_FOOD = 1007;

/**
 * `code` travels inside the answer only; the HTTP status stays 200 even for a code of 404.
 */
function crm(data: JsonValue | undefined, message?: string, code?: number) {
  return HttpResponse.json(crmAnswer(data, message, code));
}

/**
 * The finite check matters for parsed JSON too, where `1e999` becomes Infinity.
 */
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Only the type is checked, so an empty text passes.
 */
function requireText(value: unknown): string {
  if (typeof value !== 'string') throw httpError(400, 'Bad request');
  return value;
}

/** Servings, whole or not: a log of nothing or of less is the app's fault. */
function requireServings(value: unknown): number {
  if (!isNumber(value) || value <= 0) throw httpError(400, 'Bad request');
  return value;
}

function requireMeal(value: unknown): string {
  if (typeof value !== 'string' || !MEAL_WIRE_VALUES.has(value)) throw httpError(400, 'Bad request');
  return value;
}

/**
 * Zero and negative numbers pass; 1.5 and the text "12" do not. The cast is needed because
 * `Number.isSafeInteger` does not narrow the type.
 */
function requireWhole(value: unknown): number {
  if (!Number.isSafeInteger(value)) throw httpError(400, 'Bad request');
  return value as number;
}

/** The chosen serving unit, when the app sent one: a unit and its factor, nothing else. */
function chosenConversion(value: unknown): { unit: string; factor: number } | undefined {
  // Only a missing value means that no unit was chosen. A null becomes an empty object below and
  // is refused for having no unit.
  if (value === undefined) return undefined;
  const { conversion_unit: unit, conversion_factor: factor } = (value ?? {}) as Record<string, unknown>;
  if (typeof unit !== 'string' || !isNumber(factor)) throw httpError(400, 'Bad request');
  return { unit, factor };
}

/** The log keeps the unit a food was logged in with its factor, as the day's foods are read back. */
function keptConversion(chosen: { unit: string; factor: number }): JsonObject {
  return {
    servingUnit: chosen.unit,
    selectedConversion: { conversion_unit: chosen.unit, conversion_factor: chosen.factor },
  };
}

/** A write names this app's platform and the shopper's own number, day and meal. */
function writeOf(body: JsonBody, user: BackendUser) {
  if (body.platformId !== 3) throw httpError(400, 'Bad request');
  return {
    mobile: requireOwnPhone(body.phoneNumber, user),
    date: requireWhole(body.date),
    mealType: requireMeal(body.mealType),
  };
}

/**
 * Both the id and the day must match, so the right id sent with another day finds nothing. Callers
 * pass one shopper's records, which keeps other shoppers' entries out of reach.
 */
function loggedEntry(records: readonly JsonObject[], id: unknown, date: number): JsonObject | undefined {
  return records.find((entry) => entry._id === id && entry.date === date);
}

/** Foods whose name holds the text (any case) under the tag's filter; names that begin with it first. */
function searched(body: JsonBody): JsonObject[] {
  // A query of spaces alone becomes empty text, which every food name contains, so the tag filter
  // and the limit alone shape that result.
  const text = requireText(body.query).trim().toLowerCase();
  const { andFilters } = body;
  // An empty list means no tag is chosen and lets each food through `every` below; a missing list
  // is refused.
  if (!Array.isArray(andFilters) || andFilters.length > 1) throw httpError(400, 'Bad request');
  const filters = andFilters.map((filter: unknown) => {
    const { name, value } = (filter ?? {}) as Record<string, unknown>;
    return { name: requireText(name), value: requireText(value) };
  });
  const found = FOODS.filter(
    (food) =>
      String(food.foodName).toLowerCase().includes(text) &&
      filters.every(({ name, value }) => food[name] === value),
  );
  const begins = (food: JsonObject) => (String(food.foodName).toLowerCase().startsWith(text) ? 0 : 1);
  // The sort is stable, so foods keep their catalogue order within each group: for "milk", a name
  // like "Milk Shake" ranks 0 and "Soya Milk" ranks 1. Cutting after the sort keeps a late match
  // on the beginning from losing its place to earlier, weaker ones.
  return [...found].sort((a, b) => begins(a) - begins(b)).slice(0, SEARCH_LIMIT);
}

/**
 * Accepts a single shape of query: one `eq` condition on `foodId` with a limit of 1. Anything
 * wider is refused, not answered in part.
 */
function requestedFoodId(body: JsonBody): number {
  const [only, ...others] = conditionsOf(body);
  if (only?.op !== 'eq' || only.keyName !== 'foodId' || others.length > 0 || body.limit !== 1)
    throw httpError(400, 'Bad request');
  return requireWhole(only.value);
}

export const nutritionHandlers: HandlerFamily = ({ urls, requireUser }: HandlerContext) => {
  const crmUrl = urls.crmUrl;
  return [
    route('post', `${crmUrl}search/food`, async ({ request }) =>
      crm(searched(await jsonBody(request)).map((food) => withFoodPicture(urls, food))),
    ),
    route('get', `${crmUrl}divazez/foodUspTags/get`, ({ query }) => {
      // Counting the keys refuses extra parameters, and a repeated `query` as well, since `keys()`
      // lists each occurrence.
      if (query.get('query') !== TAGS_QUERY || [...query.keys()].length !== 1)
        throw httpError(400, 'Bad request');
      return crm([...FOOD_TAGS]);
    }),
    route('get', `${crmUrl}divazez/quantityGuide/get`, ({ query }) => {
      if (query.get('query') !== GUIDE_QUERY || [...query.keys()].length !== 1)
        throw httpError(400, 'Bad request');
      return crm([...QUANTITY_GUIDE]);
    }),
    route('post', `${crmUrl}fitness/calorieIntake/itemsQuery`, async ({ request }) => {
      const food = foodById(requestedFoodId(await jsonBody(request)));
      return food === undefined
        ? crm([], 'Food not found', NO_SUCH_FOOD)
        : crm([withFoodPicture(urls, food)]);
    }),
    route('get', `${crmUrl}dietChart/id/`, () => crm(undefined, 'Diet plan not found', 404)),
    route('get', `${crmUrl}dietChart/id/:planId`, ({ params }) => {
      const planId = String(params.planId);
      if (!PLAN_ID.test(planId)) return crm(undefined, 'Diet plan not found', 404);
      return crm(dietPlanSeed(urls, planId));
    }),
    // The document a recommended diet plan links to, opened outside the app.
    route('get', `${urls.webUrl}diet-plans/:file`, ({ params }) => {
      // The name is checked but does not choose the content: `goal-1.pdf` and `goal-3.pdf` get the
      // same document.
      if (!PLAN_DOCUMENT.test(String(params.file))) throw httpError(404, 'Not found');
      return new HttpResponse(dietPlanPdf(), { headers: { 'Content-Type': 'application/pdf' } });
    }),
    route('post', `${crmUrl}fitness/calorieIntake`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      const { mobile, date, mealType } = writeOf(body, user);
      const quantity = requireServings(body.quantity);
      const chosen = chosenConversion(body.conversion);
      const foodId = requireWhole(body.foodId);
      // Calories are required, while the four nutrients below fall back to 0 when they are missing
      // or not numbers.
      if (!isNumber(body.calories)) throw httpError(400, 'Bad request');
      // The entry is built whole before it is pushed, so a text field refused halfway leaves the
      // log as it was. The chosen conversion is spread last because its `servingUnit` must replace
      // the one from the body.
      const entry: JsonObject = {
        _id: nextIntakeId(),
        phoneNumber: mobile,
        date,
        mealType,
        quantity,
        foodId,
        foodName: requireText(body.foodName),
        image: requireText(body.image),
        calories: body.calories,
        protein: isNumber(body.protein) ? body.protein : 0,
        carbs: isNumber(body.carbs) ? body.carbs : 0,
        fat: isNumber(body.fat) ? body.fat : 0,
        fibre: isNumber(body.fibre) ? body.fibre : 0,
        servingUnit: requireText(body.servingUnit),
        foodChoice: requireText(body.foodChoice),
        conversion: (foodById(foodId)?.conversion as JsonValue | undefined) ?? [],
        platformId: 3,
        createdAt: new Date().toISOString(),
        ...(chosen === undefined ? {} : keptConversion(chosen)),
      };
      intakeRecordsOf(mobile).push(entry);
      return crm(entry, 'Food added');
    }),
    route('post', `${crmUrl}fitness/calorieIntake/edit`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      const { mobile, date, mealType } = writeOf(body, user);
      const quantity = requireServings(body.quantity);
      const chosen = chosenConversion(body.conversion);
      // The meal plays no part in the lookup, because an edit may move the entry to another meal.
      const entry = loggedEntry(intakeRecordsOf(mobile), body._id, date);
      if (entry === undefined) return crm(undefined, 'Food not found', 404);
      // Changes the kept object itself, so later reads see the edit. Without a chosen unit the
      // earlier conversion stays, and the calories and nutrients are not recalculated.
      Object.assign(entry, {
        mealType,
        quantity,
        ...(chosen === undefined ? {} : keptConversion(chosen)),
      });
      return crm(entry, 'Food updated');
    }),
    route('post', `${crmUrl}fitness/calorieIntake/delete`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      // A delete must carry a valid meal too, since `writeOf` checks it, though only the number
      // and the day are used.
      const { mobile, date } = writeOf(body, user);
      const records = intakeRecordsOf(mobile);
      const entry = loggedEntry(records, body._id, date);
      if (entry === undefined) return crm(undefined, 'Food not found', 404);
      // `entry` came from this same list, so `indexOf` finds it by identity and never gives the -1
      // that would remove the last record.
      records.splice(records.indexOf(entry), 1);
      return crm(undefined, 'Food deleted');
    }),
  ];
};

/*
 * Answers the CRM's consult and fitness calls from the seed data and the per-shopper fitness
 * state. Routes that touch a shopper's data get a phone number from requireOwnPhone and use it as
 * the key for whatever they read or write. Bodies are validated before state changes, so a refused
 * request leaves the stored data as it was. Collection reads share queried, which checks the
 * conditions, then filters, sorts and cuts the records; the two total routes add up what it
 * returns. Starting or ending a challenge needs a consult record to exist, or the answer is a 404.
 */
import { HttpResponse } from 'msw';
import { crmAnswer, httpError, type JsonObject, type JsonValue, ok, refused } from '../envelope';
import {
  addHabitHistory,
  bodyMassIndex,
  consultRecordOf,
  type FitnessCollection,
  type JsonCondition,
  meets,
  recordsOf,
  saveConsultRecord,
  updateConsultRecord,
} from '../fitness_state';
import { loggedServings } from '../nutrition_state';
import { type HandlerContext, type HandlerFamily, route } from '../routes';
import { findVariant } from '../seed/catalogue';
import {
  assessmentFormSeed,
  consultHomeSeed,
  foodSupplementsSeed,
  recommendedPackagesSeed,
} from '../seed/fitness_seed';
import { productTileJson } from '../seed/home_sections_seed';
import type { BackendUser } from '../state';
import { digitsValue, isJsonObject, type JsonBody, jsonBody, requireStoreBody } from './request_checks';

/*
 * The CRM's consult and fitness endpoints. Every one speaks for the signed-in shopper alone: the
 * phone number a request names must be the shopper's own, so no guest (who has none) and no other
 * shopper's number reads or writes anything. Answers are the CRM's envelope of `code`, `message` and
 * `data`.
 */

/** The collection reads' fixed query: every record, newest first. */
const ALL_RECORDS_QUERY = '{"query":[],"limit":1000,"offset":0,"sortBy":{"keyName":"createDt","value":-1}}';
/**
 * The literal types matter: GOAL_KEYS is typed by them, so a new kind added here won't compile
 * until it has a goal field there.
 */
const CHALLENGE_KEYS = ['steps', 'diet', 'workout'] as const;
const OPERATORS = new Set(['eq', 'ne', 'gte', 'lte']);

function crm(data: JsonValue | undefined, message?: string, code?: number) {
  return HttpResponse.json(crmAnswer(data, message, code));
}

/** The shopper's own number, which the request must name; a guest has none and is refused. */
export function requireOwnPhone(sent: unknown, user: BackendUser): string {
  // Testing null before the comparison keeps a guest from matching a null phone number in the
  // body, and lets the result be typed as string.
  if (user.guest || user.mobile === null) throw httpError(403, 'Forbidden');
  if (sent !== user.mobile) throw httpError(403, 'Forbidden');
  return user.mobile;
}

export function requireAllRecordsQuery(query: URLSearchParams): void {
  // Compared as text, so the same JSON with other spacing or key order is refused; the key count
  // refuses extra parameters.
  if (query.get('query') !== ALL_RECORDS_QUERY || [...query.keys()].length !== 1)
    throw httpError(400, 'Bad request');
}

/**
 * NaN and the infinities are left out, since they would spoil sums and sorting.
 */
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The conditions of a fitness query body; a malformed one is the app's fault. */
export function conditionsOf(body: JsonBody): JsonCondition[] {
  const { query } = body;
  if (!Array.isArray(query)) throw httpError(400, 'Bad request');
  return query.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) throw httpError(400, 'Bad request');
    // Three fields are picked out and the rest dropped, so later code sees just op, keyName and
    // value.
    const { op, keyName, value } = entry as Record<string, unknown>;
    const valueOk = typeof value === 'string' || isNumber(value);
    if (typeof op !== 'string' || !OPERATORS.has(op) || typeof keyName !== 'string' || !valueOk)
      throw httpError(400, 'Bad request');
    return { op, keyName, value };
  });
}

/** The records of the shopper's collection that a fitness query asks for: newest first, at most `limit`. */
export function queried(
  body: JsonBody,
  user: BackendUser,
  collection: FitnessCollection | ((mobile: string) => readonly JsonObject[]),
): JsonObject[] {
  const conditions = conditionsOf(body);
  // The first condition has to be phoneNumber eq the shopper's own number. It picks whose records
  // are read; the conditions after it can just narrow them.
  const [first] = conditions;
  if (first?.op !== 'eq' || first.keyName !== 'phoneNumber') throw httpError(400, 'Bad request');
  const mobile = requireOwnPhone(first.value, user);
  // Leaving limit out means 1000 records; 0, a fraction or text is refused.
  const limit = body.limit;
  if (limit !== undefined && (!Number.isSafeInteger(limit) || (limit as number) < 1))
    throw httpError(400, 'Bad request');
  // sortBy supplies the key alone; the order is newest first whatever direction it names.
  const sortBy = body.sortBy as { keyName?: unknown } | undefined;
  const sortKey = typeof sortBy?.keyName === 'string' ? sortBy.keyName : 'date';
  // Numbers (days) and ISO timestamps (creation times) both sort newest first.
  const newestFirst = (a: JsonObject, b: JsonObject) => {
    // A positive result puts b first: days 19800 and 19801 give 1, so 19801 leads. A missing or
    // mixed-type value counts as 0 and ends up behind positive numbers.
    const [x, y] = [a[sortKey], b[sortKey]];
    if (typeof x === 'string' && typeof y === 'string') return y.localeCompare(x);
    return (isNumber(y) ? y : 0) - (isNumber(x) ? x : 0);
  };
  // A function lets a caller query records that aren't one of the stored collections under the
  // same phone and limit rules.
  const records = typeof collection === 'function' ? collection(mobile) : recordsOf(mobile, collection);
  // filter makes a new array, so the in-place sort can't reorder the stored records. Cutting comes
  // last, which keeps the newest matches rather than the first ones found.
  return records
    .filter((entry) => conditions.every((condition) => meets(entry, condition)))
    .sort(newestFirst)
    .slice(0, (limit as number | undefined) ?? 1000);
}

const HABIT_CODES = [71, 72, 73, 74, 75];
const WIRE_VALUES = ['googlefit', 'fitbit', 'HealthApp'];
const isWhole = (value: unknown, least = 0) => Number.isSafeInteger(value) && (value as number) >= least;

/** A finished challenge of any type as the app records it: every field of the kind the CRM keeps. */
function isHabitRecord(body: JsonBody): boolean {
  // The route stores the body as sent, so this check is what stands between a wrong field and the
  // habit history. A startDate of 0 fails, while a goal of 0 passes.
  return (
    body.platformId === 3 &&
    HABIT_CODES.includes(body.challengeType as number) &&
    isWhole(body.startDate, 1) &&
    isWhole(body.challengeDays) &&
    (body.challengeStatus === 0 || body.challengeStatus === 1) &&
    isWhole(body.goal) &&
    Array.isArray(body.value) &&
    body.value.every((element) => isWhole(element)) &&
    typeof body.isStreakMode === 'boolean' &&
    WIRE_VALUES.includes(body.fitnessApplication as string)
  );
}

/**
 * An entry whose field isn't a finite number adds 0, and an empty list totals 0.
 */
function total(entries: readonly JsonObject[], field: string): number {
  return entries.reduce((sum, entry) => sum + (isNumber(entry[field]) ? entry[field] : 0), 0);
}

/**
 * Calories are kept per serving, hence the product: 120 calories in 2 servings add 240.
 */
function intakeTotal(entries: readonly JsonObject[]): number {
  return entries.reduce(
    (sum, entry) => sum + (isNumber(entry.calories) ? entry.calories : 0) * loggedServings(entry),
    0,
  );
}

const GOAL_KEYS: Readonly<Record<(typeof CHALLENGE_KEYS)[number], string>> = {
  steps: 'stepsCount',
  diet: 'idealCalorieIntakes',
  workout: 'idealCalorieBurn',
};
const STEP_SOURCES = new Set(['googlefit', 'fitbit', 'HealthApp']);

/**
 * A challenge the app starts, as the CRM keeps it: its first day, a goal, its source (steps) or plan
 * (diet, workout), in streak mode. A challenge the app built wrongly is refused.
 */
function startedChallenge(key: (typeof CHALLENGE_KEYS)[number], challenge: JsonObject): JsonObject {
  const goalKey = GOAL_KEYS[key];
  const { startDate, challengeDays, isStreakMode } = challenge;
  const goal = challenge[goalKey];
  // Source and plan exclude each other: steps needs a known fitnessApplication and no planId, diet
  // and workout need a text planId and no fitnessApplication.
  const sourceOk =
    key === 'steps'
      ? typeof challenge.fitnessApplication === 'string' &&
        STEP_SOURCES.has(challenge.fitnessApplication) &&
        !('planId' in challenge)
      : typeof challenge.planId === 'string' && !('fitnessApplication' in challenge);
  // A challenge begins at zero days and in streak mode; a body that claims progress already, such
  // as challengeDays 3, is refused.
  if (
    !Number.isSafeInteger(startDate) ||
    challengeDays !== 0 ||
    !Number.isSafeInteger(goal) ||
    (goal as number) < 0 ||
    isStreakMode !== true ||
    !sourceOk
  )
    throw httpError(400, 'Bad request');
  // notificationId comes last so that it overrides one sent in the body.
  return { ...challenge, notificationId: null };
}

const TEXT_CHOICES = ['activityType', 'birthday', 'foodChoice', 'height', 'weight', 'goalChoice'] as const;

/** The assessment's answers as the CRM keeps them; a body the app built wrongly is refused. */
function assessmentOf(body: JsonBody): JsonObject {
  requireStoreBody(body);
  const { weight, height, foodChoice, typeActivity, preferredHeightUnit, gender, dob, goalChoice } = body;
  const selected = body.selectedChoice;
  const numbersOk = [weight, height, dob].every(isNumber);
  const choicesOk = [foodChoice, typeActivity, goalChoice].every(Number.isSafeInteger);
  // This makes the cast to string values below hold for the keys in TEXT_CHOICES.
  const textsOk =
    typeof selected === 'object' &&
    selected !== null &&
    TEXT_CHOICES.every((key) => typeof (selected as Record<string, unknown>)[key] === 'string');
  if (
    !numbersOk ||
    !choicesOk ||
    !textsOk ||
    typeof gender !== 'string' ||
    typeof body.isEggetarian !== 'boolean'
  )
    throw httpError(400, 'Bad request');
  if (preferredHeightUnit !== 'cm' && preferredHeightUnit !== 'feet') throw httpError(400, 'Bad request');
  const choices = selected as Record<string, string>;
  // The record is built field by field, so unknown body fields aren't stored. BMI is worked out
  // here from height and weight, not taken from the request.
  return {
    weight: weight as number,
    height: height as number,
    foodChoice: foodChoice as number,
    typeActivity: typeActivity as number,
    preferredHeightUnit,
    gender,
    dob: dob as number,
    goalChoice: goalChoice as number,
    isEggetarian: body.isEggetarian,
    frequencyActivity: 1,
    BMI: bodyMassIndex(height as number, weight as number),
    selectedChoice: Object.fromEntries(TEXT_CHOICES.map((key) => [key, choices[key] ?? ''])),
  };
}

/**
 * A missing parameter becomes undefined, which equals no phone number, so requireOwnPhone answers
 * 403.
 */
function phoneQuery(query: URLSearchParams): unknown {
  return query.get('phoneNumber') ?? undefined;
}

/**
 * 0 stands for no goal chosen yet; the diet chart route tests for it.
 */
function goalOf(mobile: string): number {
  const goal = consultRecordOf(mobile)?.goalChoice;
  return typeof goal === 'number' ? goal : 0;
}

/** The shopper's daily calorie goal; none before one is set. */
function calorieGoalOf(mobile: string): number | undefined {
  const goal = consultRecordOf(mobile)?.calorieIntakeGoal;
  return typeof goal === 'number' && goal > 0 ? goal : undefined;
}

/** A new daily calorie goal is the running diet streak's goal too. */
function calorieGoalFields(mobile: string, goal: number): JsonObject {
  // An ended challenge is stored as an empty object, so the object must have keys to count as
  // running. Without a running diet just calorieIntakeGoal is returned, so no streak springs up
  // from setting a goal.
  const diet = consultRecordOf(mobile)?.diet;
  const running = isJsonObject(diet) && Object.keys(diet).length > 0;
  return { calorieIntakeGoal: goal, ...(running ? { diet: { ...diet, idealCalorieIntakes: goal } } : {}) };
}

export const fitnessHandlers: HandlerFamily = ({ urls, requireUser }: HandlerContext) => {
  const crmUrl = urls.crmUrl;
  const shopper = (request: Request) => requireUser(request);
  return [
    route('get', `${crmUrl}divazez/newConsultUser/get`, ({ query }) => {
      requireAllRecordsQuery(query);
      return HttpResponse.json(consultHomeSeed(urls));
    }),
    route('get', `${crmUrl}divazez/assessResult/get`, ({ query }) => {
      requireAllRecordsQuery(query);
      return HttpResponse.json(assessmentFormSeed(urls));
    }),
    route('post', `${crmUrl}fitness/userDashboardData`, async ({ request }) => {
      const user = await shopper(request);
      const body = await jsonBody(request);
      const mobile = requireOwnPhone(body.phoneNumber, user);
      if (!Number.isSafeInteger(body.date)) throw httpError(400, 'Bad request');
      // A shopper without a consult record gets null data, not an error. The date must be whole
      // but doesn't select anything.
      return crm(consultRecordOf(mobile) ?? null);
    }),
    route('post', `${crmUrl}fitness/saveUserData`, async ({ request }) => {
      const user = await shopper(request);
      const body = await jsonBody(request);
      const mobile = requireOwnPhone(body.phoneNumber, user);
      // assessmentOf runs before the save, so a refused body leaves the earlier record in place.
      const record = saveConsultRecord(mobile, assessmentOf(body));
      return crm(record, 'User data saved successfully');
    }),
    route('get', `${crmUrl}hc/dietChartPdf`, async ({ request, query }) => {
      const mobile = requireOwnPhone(phoneQuery(query), await shopper(request));
      return crm(undefined, goalOf(mobile) === 0 ? 'No diet chart yet' : 'Diet chart sent');
    }),
    route('get', `${crmUrl}fitness/getRecommendedPackages`, async ({ request, query }) => {
      const mobile = requireOwnPhone(phoneQuery(query), await shopper(request));
      return crm(recommendedPackagesSeed(urls, goalOf(mobile), calorieGoalOf(mobile)));
    }),
    route('post', `${crmUrl}fitness/dietPlanUnlocked`, async ({ request }) => {
      requireOwnPhone((await jsonBody(request)).phoneNumber, await shopper(request));
      return crm(undefined, 'Diet plan unlocked');
    }),
    route('get', `${crmUrl}fitness/getFoodSupplements`, async ({ request, query }) => {
      const mobile = requireOwnPhone(phoneQuery(query), await shopper(request));
      return crm(foodSupplementsSeed(goalOf(mobile)));
    }),
    // Starts a challenge (its key with the challenge), ends one (its key with an empty object) or sets
    // the daily calorie goal.
    route('post', `${crmUrl}fitness/userData`, async ({ request }) => {
      const user = await shopper(request);
      const body = await jsonBody(request);
      const mobile = requireOwnPhone(body.phoneNumber, user);
      requireStoreBody(body);
      // These are the challenge keys present in the body, whether they start or end one.
      const ended = CHALLENGE_KEYS.filter((key) => key in body);
      const goal = body.calorieIntakeGoal;
      // Exactly one change per request: steps together with calorieIntakeGoal counts 2 and an
      // empty change counts 0, and both are refused.
      if (ended.length + (goal === undefined ? 0 : 1) !== 1) throw httpError(400, 'Bad request');
      const [key] = ended;
      const challenge = key === undefined ? undefined : (body[key] as JsonValue);
      // A filled object starts the challenge and answers here; the checks after this block deal
      // with ends and calorie goals.
      if (key !== undefined && isJsonObject(challenge) && Object.keys(challenge).length > 0) {
        const started = startedChallenge(key, challenge);
        if (!updateConsultRecord(mobile, { [key]: started }))
          return crm(undefined, 'No consult user found', 404);
        return crm(undefined, 'Streak started');
      }
      // What is left must be an empty object, the mark of an ended challenge.
      if (
        ended.some(
          (key) => !isJsonObject(body[key] as JsonValue) || Object.keys(body[key] as object).length > 0,
        )
      )
        throw httpError(400, 'Bad request');
      // 0 is accepted, and calorieGoalOf then reads it as no goal.
      if (goal !== undefined && (!Number.isSafeInteger(goal) || (goal as number) < 0))
        throw httpError(400, 'Bad request');
      const fields: JsonObject =
        goal === undefined ? { [ended[0] as string]: {} } : calorieGoalFields(mobile, goal as number);
      if (!updateConsultRecord(mobile, fields)) return crm(undefined, 'No consult user found', 404);
      return crm(undefined, 'User data updated');
    }),
    route('post', `${crmUrl}fitness/habit`, async ({ request }) => {
      const user = await shopper(request);
      const body = await jsonBody(request);
      const mobile = requireOwnPhone(body.phoneNumber, user);
      if (!isHabitRecord(body)) throw httpError(400, 'Bad request');
      addHabitHistory(mobile, body as JsonObject);
      return crm(undefined, 'Habit saved');
    }),
    route('post', `${crmUrl}fitness/authentication/syncUserData`, async ({ request }) => {
      const body = await jsonBody(request);
      requireOwnPhone(body.phoneNumber, await shopper(request));
      if (body.devicePlatform !== 3 || typeof body.fitnessApplication !== 'string')
        throw httpError(400, 'Bad request');
      return crm(undefined, 'Sync started');
    }),
    // The product of a recommended supplement, from the main API by its old variant id.
    route('get', `${urls.baseUrl}variant/oldVariantDetail/:id/1`, ({ params }) => {
      // This route takes no sign-in or phone number, as it answers with catalogue data alone.
      const id = digitsValue(params.id);
      const found = id === null ? undefined : findVariant(id);
      if (id === null || found === undefined) return HttpResponse.json(refused('Product not found'));
      return HttpResponse.json(ok({ ...productTileJson(urls, id), ordrEnbld: true }));
    }),
    route('post', `${crmUrl}fitness/stepTracker/query`, async ({ request }) =>
      crm(queried(await jsonBody(request), await shopper(request), 'stepTracker')),
    ),
    route('post', `${crmUrl}fitness/activity/query`, async ({ request }) =>
      crm(queried(await jsonBody(request), await shopper(request), 'activity')),
    ),
    route('post', `${crmUrl}fitness/calorieIntake/query`, async ({ request }) =>
      crm(queried(await jsonBody(request), await shopper(request), 'calorieIntake')),
    ),
    route('post', `${crmUrl}fitness/activity/total`, async ({ request }) => {
      // The total covers what queried returns, so body.limit, or 1000 without one, also caps how
      // many activities are added up.
      const body = await jsonBody(request);
      return crm(total(queried(body, await shopper(request), 'activity'), 'calorieBurnt'));
    }),
    route('post', `${crmUrl}fitness/calorieIntake/totalCalorie`, async ({ request }) => {
      const body = await jsonBody(request);
      return crm(intakeTotal(queried(body, await shopper(request), 'calorieIntake')));
    }),
  ];
};

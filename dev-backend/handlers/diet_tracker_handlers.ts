/*
 * Turns the shopper's logged foods of one day into two CRM answers: a summary of nutrients by
 * group, and a ranking of the foods behind one nutrient. Both routes take the same path: sign-in,
 * body, own phone number, then loggedFoods picks the entries that the sums work on. The nutrient
 * tables pair each display row with a function that reads one serving's amount, so eaten can total
 * a nutrient without knowing where its figure is stored. Nothing is written to the log.
 */
import { HttpResponse } from 'msw';
import { crmAnswer, httpError, type JsonObject, type JsonValue } from '../envelope';
import { recordsOf } from '../fitness_state';
import { loggedServings } from '../nutrition_state';
import { type HandlerContext, type HandlerFamily, route } from '../routes';
import { foodById } from '../seed/nutrition_seed';
import { requireOwnPhone } from './fitness_handlers';
import { type JsonBody, jsonBody } from './request_checks';

/*
 * The CRM's analysis of a day's food log: the nutrients eaten against the ideal amounts, and the foods
 * that brought most of one nutrient. Both are worked out from the shopper's own logged foods, each
 * nutrient counted as one serving's grams times the servings eaten.
 */

const MEAL_WIRE_VALUES = new Set(['Breakfast', 'Mid-Morning', 'Lunch', 'Evening', 'Dinner']);

interface Nutrient {
  readonly displayName: string;
  readonly unit: string;
  readonly ideal: number;
  readonly maxAllowed: number;
  readonly additionalText: string;
  /** One serving's amount of a logged food. */
  readonly amount: (entry: JsonObject) => number;
}

/**
 * A missing, textual or non-finite figure counts as 0, so one odd entry can't turn a whole sum
 * into NaN.
 */
const numberOf = (value: JsonValue | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const field = (key: string) => (entry: JsonObject) => numberOf(entry[key]);
/** A figure of the catalogue's record of the logged food, under one of its nutrient maps. */
const catalogued = (group: string, key: string) => (entry: JsonObject) => {
  // An entry without a numeric food id, a food the catalogue doesn't know and a missing nutrient
  // map each end as 0.
  const food = typeof entry.foodId === 'number' ? foodById(entry.foodId) : undefined;
  const figures = food?.[group];
  return typeof figures === 'object' && figures !== null && !Array.isArray(figures)
    ? numberOf((figures as JsonObject)[key])
    : 0;
};

/**
 * The keys name the rows of the answer, not the log's fields: carbohydrates, for example, is read
 * from an entry's carbs.
 */
const PRIMARY: Readonly<Record<string, Nutrient>> = {
  protein: {
    displayName: 'Protein',
    unit: 'g',
    ideal: 55,
    maxAllowed: 0,
    additionalText: 'Protein builds and repairs muscle.',
    amount: field('protein'),
  },
  carbohydrates: {
    displayName: 'Carbohydrates',
    unit: 'g',
    ideal: 250,
    maxAllowed: 0,
    additionalText: 'Carbohydrates are the body’s main fuel.',
    amount: field('carbs'),
  },
  fat: {
    displayName: 'Fat',
    unit: 'g',
    ideal: 60,
    maxAllowed: 70,
    additionalText: 'Fat carries the vitamins A, D, E and K.',
    amount: field('fat'),
  },
  fibre: {
    displayName: 'Fibre',
    unit: 'g',
    ideal: 30,
    maxAllowed: 0,
    additionalText: 'Fibre keeps digestion regular.',
    amount: field('fibre'),
  },
};

/**
 * totalFat copies the primary fat row, so its ideal of 60, limit of 70 and reader change together
 * with it; just the display name differs.
 */
const GROUPS: Readonly<Record<string, Readonly<Record<string, Nutrient>>>> = {
  primaryComponents: PRIMARY,
  fats: {
    totalFat: { ...(PRIMARY.fat as Nutrient), displayName: 'total fat' },
  },
  vitamins: {
    vitaminC: {
      displayName: 'vitamin c',
      unit: 'mg',
      ideal: 40,
      maxAllowed: 0,
      additionalText: 'Vitamin C helps the body heal.',
      amount: catalogued('vitamins', 'vitaminC'),
    },
  },
  minerals: {
    iron: {
      displayName: 'IRON',
      unit: 'mg',
      ideal: 17,
      maxAllowed: 45,
      additionalText: '',
      amount: catalogued('minerals', 'iron'),
    },
  },
  traceElements: {
    zinc: {
      displayName: 'zinc',
      unit: 'mg',
      ideal: 12,
      maxAllowed: 0,
      additionalText: 'Zinc supports the immune system.',
      // The entry is ignored, so the zinc row reports a current of 0 whatever was logged.
      amount: () => 0,
    },
  },
};

/** The nutrient a top-contributors query names, by its wire value. */
const CONTRIBUTOR_NUTRIENTS: Readonly<Record<string, Nutrient>> = {
  protein: PRIMARY.protein as Nutrient,
  fat: PRIMARY.fat as Nutrient,
  CARBOHYDRATES: PRIMARY.carbohydrates as Nutrient,
  FIBRE: PRIMARY.fibre as Nutrient,
};

function crm(data: JsonValue | undefined, message?: string, code?: number) {
  return HttpResponse.json(crmAnswer(data, message, code));
}

/**
 * Numeric text such as "20000" is refused as well, since isSafeInteger doesn't convert; the strict
 * comparison with an entry's date relies on this.
 */
function requireDay(value: unknown): number {
  if (!Number.isSafeInteger(value)) throw httpError(400, 'Bad request');
  return value as number;
}

/** The shopper's foods logged on the day the request names (with servings left), of one meal or all. */
function loggedFoods(body: JsonBody, mobile: string, mealType?: string): readonly JsonObject[] {
  const day = requireDay(body.date);
  return recordsOf(mobile, 'calorieIntake').filter(
    (entry) =>
      entry.date === day &&
      numberOf(entry.quantity) > 0 &&
      (mealType === undefined || entry.mealType === mealType),
  );
}

/**
 * Rounding to one decimal happens once, on the finished sum: 1.5 servings of 8.25 g are 12.375,
 * then 123.75, 124 and 12.4.
 */
const eaten = (entries: readonly JsonObject[], nutrient: Nutrient) =>
  Math.round(entries.reduce((sum, entry) => sum + loggedServings(entry) * nutrient.amount(entry), 0) * 10) /
  10;

/**
 * The shape follows GROUPS, not the log, so a day without foods still returns every row, with
 * current at 0.
 */
function analysis(entries: readonly JsonObject[]): JsonObject {
  return Object.fromEntries(
    Object.entries(GROUPS).map(([group, nutrients]) => [
      group,
      Object.fromEntries(
        Object.entries(nutrients).map(([key, nutrient]) => [
          key,
          {
            displayName: nutrient.displayName,
            unit: nutrient.unit,
            current: eaten(entries, nutrient),
            ideal: nutrient.ideal,
            maxAllowed: nutrient.maxAllowed,
            additionalText: nutrient.additionalText,
          },
        ]),
      ),
    ]),
  );
}

function topContributors(
  entries: readonly JsonObject[],
  nutrientType: string,
  nutrient: Nutrient,
): JsonObject {
  // current is cut to a whole number before the percentage is taken: 12.4 g of protein becomes 12,
  // and 12 of 55 gives 21.8.
  const current = Math.trunc(eaten(entries, nutrient));
  // An entry without a numeric foodId counts in current but gets no row. A food giving 0.9 is cut
  // to 0 and drops out, and the same food logged twice keeps two rows.
  const foodDetails = entries
    .filter((entry) => typeof entry.foodId === 'number')
    .map((entry) => ({
      foodId: entry.foodId as number,
      foodName: typeof entry.foodName === 'string' ? entry.foodName : '',
      servingSize: Math.trunc(numberOf(entry.quantity)),
      servingUnit: typeof entry.servingUnit === 'string' ? entry.servingUnit : '',
      nutrientType,
      nutrientTypeVal: Math.trunc(loggedServings(entry) * nutrient.amount(entry)),
    }))
    .filter((detail) => detail.nutrientTypeVal > 0)
    .sort((a, b) => b.nutrientTypeVal - a.nutrientTypeVal);
  return {
    ideal: nutrient.ideal,
    current,
    percentage: Math.round((current / nutrient.ideal) * 1000) / 10,
    foodDetails,
  };
}

export const dietTrackerHandlers: HandlerFamily = ({ urls, requireUser }: HandlerContext) => {
  const crmUrl = urls.crmUrl;
  return [
    route('post', `${crmUrl}fitness/getFoodAnalysis`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      const mobile = requireOwnPhone(body.phoneNumber, user);
      return crm(analysis(loggedFoods(body, mobile)));
    }),
    route('post', `${crmUrl}fitness/getTopMealContributors`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      const mobile = requireOwnPhone(body.phoneNumber, user);
      const { mealType, nutrientType } = body;
      // Leaving mealType out covers the whole day; null or an unknown meal name is refused.
      if (mealType !== undefined && (typeof mealType !== 'string' || !MEAL_WIRE_VALUES.has(mealType)))
        throw httpError(400, 'Bad request');
      // The wire values are matched by exact case: "protein" is found, "carbohydrates" isn't,
      // while "CARBOHYDRATES" is.
      const nutrient = typeof nutrientType === 'string' ? CONTRIBUTOR_NUTRIENTS[nutrientType] : undefined;
      if (nutrient === undefined) throw httpError(400, 'Bad request');
      return crm(topContributors(loggedFoods(body, mobile, mealType), nutrientType as string, nutrient));
    }),
  ];
};

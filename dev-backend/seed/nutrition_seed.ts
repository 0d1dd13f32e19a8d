import type { BackendUrls } from '../backend_env';
import type { JsonObject } from '../envelope';
import { slug } from './catalogue';

/*
 * The food catalogue of the local CRM: a few base foods, each grown into a hundred named variants
 * so that the food search runs over about 2,000 foods, every one with its nutrient tag, serving unit
 * and conversions. Ids and figures are fixed, so tests can name any food.
 */

interface BaseFood {
  readonly name: string;
  readonly calories: number;
  readonly protein: number;
  readonly carbs: number;
  readonly fat: number;
  readonly fibre: number;
  readonly servingUnit: string;
  /** The other units a shopper may pick, with their factor against one serving. */
  readonly units: readonly (readonly [string, number])[];
  readonly tag: string;
  readonly foodChoice: 'veg' | 'non veg';
  /** Grams of one serving, or millilitres for drinks. */
  readonly weight?: number;
  readonly volume?: number;
}

const BASE_FOODS: readonly BaseFood[] = [
  {
    name: 'Oats',
    calories: 150,
    protein: 5,
    carbs: 27,
    fat: 2.5,
    fibre: 4,
    servingUnit: 'Bowl',
    units: [
      ['Cup', 0.5],
      ['Tablespoon', 0.1],
    ],
    tag: 'high_fibre',
    foodChoice: 'veg',
    weight: 40,
  },
  {
    name: 'Poha',
    calories: 180.5,
    protein: 3.5,
    carbs: 33,
    fat: 4,
    fibre: 1.5,
    servingUnit: 'Plate',
    units: [['Bowl', 0.75]],
    tag: 'low_fat',
    foodChoice: 'veg',
    weight: 120,
  },
  {
    name: 'Idli',
    calories: 58,
    protein: 2,
    carbs: 12,
    fat: 0.4,
    fibre: 0.8,
    servingUnit: 'Piece',
    units: [['Plate', 3]],
    tag: 'low_fat',
    foodChoice: 'veg',
    weight: 40,
  },
  {
    name: 'Dosa',
    calories: 168,
    protein: 3.9,
    carbs: 29,
    fat: 3.7,
    fibre: 1,
    servingUnit: 'Piece',
    units: [['Half', 0.5]],
    tag: 'low_fat',
    foodChoice: 'veg',
    weight: 86,
  },
  {
    name: 'Paneer',
    calories: 265,
    protein: 18,
    carbs: 3.6,
    fat: 20,
    fibre: 0,
    servingUnit: 'Bowl',
    units: [['Cube', 0.1]],
    tag: 'high_protein',
    foodChoice: 'veg',
    weight: 100,
  },
  {
    name: 'Dal',
    calories: 120.6,
    protein: 7,
    carbs: 18,
    fat: 2.2,
    fibre: 4,
    servingUnit: 'Bowl',
    units: [['Katori', 0.8]],
    tag: 'high_protein',
    foodChoice: 'veg',
    weight: 150,
  },
  {
    name: 'Rice',
    calories: 130,
    protein: 2.7,
    carbs: 28,
    fat: 0.3,
    fibre: 0.4,
    servingUnit: 'Bowl',
    units: [['Cup', 0.6]],
    tag: 'low_fat',
    foodChoice: 'veg',
    weight: 100,
  },
  {
    name: 'Roti',
    calories: 101,
    protein: 3,
    carbs: 18,
    fat: 2,
    fibre: 2.7,
    servingUnit: 'Piece',
    units: [['Half', 0.5]],
    tag: 'high_fibre',
    foodChoice: 'veg',
    weight: 40,
  },
  {
    name: 'Chicken curry',
    calories: 243,
    protein: 25,
    carbs: 6,
    fat: 13,
    fibre: 1,
    servingUnit: 'Bowl',
    units: [['Piece', 0.3]],
    tag: 'high_protein',
    foodChoice: 'non veg',
    weight: 150,
  },
  {
    name: 'Egg',
    calories: 75,
    protein: 6.3,
    carbs: 0.6,
    fat: 5,
    fibre: 0,
    servingUnit: 'Piece',
    units: [['Half', 0.5]],
    tag: 'high_protein',
    foodChoice: 'non veg',
    weight: 50,
  },
  {
    name: 'Fish fry',
    calories: 199,
    protein: 22,
    carbs: 5,
    fat: 10,
    fibre: 0,
    servingUnit: 'Piece',
    units: [['Plate', 2]],
    tag: 'high_protein',
    foodChoice: 'non veg',
    weight: 100,
  },
  {
    name: 'Apple',
    calories: 52,
    protein: 0.3,
    carbs: 14,
    fat: 0.2,
    fibre: 2.4,
    servingUnit: 'Piece',
    units: [['Slice', 0.125]],
    tag: 'high_fibre',
    foodChoice: 'veg',
    weight: 100,
  },
  {
    name: 'Banana',
    calories: 89,
    protein: 1.1,
    carbs: 23,
    fat: 0.3,
    fibre: 2.6,
    servingUnit: 'Piece',
    units: [['Half', 0.5]],
    tag: 'high_fibre',
    foodChoice: 'veg',
    weight: 118,
  },
  {
    name: 'Milk',
    calories: 122,
    protein: 8,
    carbs: 12,
    fat: 4.8,
    fibre: 0,
    servingUnit: 'Glass',
    units: [['Cup', 0.6]],
    tag: 'high_protein',
    foodChoice: 'veg',
    volume: 250,
  },
  {
    name: 'Buttermilk',
    calories: 40,
    protein: 3.3,
    carbs: 4.8,
    fat: 0.9,
    fibre: 0,
    servingUnit: 'Glass',
    units: [['Cup', 0.6]],
    tag: 'low_fat',
    foodChoice: 'veg',
    volume: 200,
  },
  {
    name: 'Sprouts salad',
    calories: 99.9,
    protein: 7,
    carbs: 15,
    fat: 0.5,
    fibre: 5,
    servingUnit: 'Bowl',
    units: [['Cup', 0.5]],
    tag: 'high_fibre',
    foodChoice: 'veg',
    weight: 100,
  },
  {
    name: 'Upma',
    calories: 192,
    protein: 4.5,
    carbs: 30,
    fat: 6,
    fibre: 2,
    servingUnit: 'Bowl',
    units: [['Plate', 1.5]],
    tag: 'low_fat',
    foodChoice: 'veg',
    weight: 150,
  },
  {
    name: 'Almonds',
    calories: 164,
    protein: 6,
    carbs: 6,
    fat: 14,
    fibre: 3.5,
    servingUnit: 'Handful',
    units: [['Piece', 0.04]],
    tag: 'high_protein',
    foodChoice: 'veg',
    weight: 28,
  },
  {
    name: 'Khichdi',
    calories: 175,
    protein: 6,
    carbs: 30,
    fat: 3.5,
    fibre: 3,
    servingUnit: 'Bowl',
    units: [['Plate', 1.5]],
    tag: 'high_fibre',
    foodChoice: 'veg',
    weight: 200,
  },
  {
    name: 'Green tea',
    calories: 2,
    protein: 0,
    carbs: 0,
    fat: 0,
    fibre: 0,
    servingUnit: 'Cup',
    units: [['Glass', 1.6]],
    tag: 'low_fat',
    foodChoice: 'veg',
    volume: 150,
  },
];

const STYLES = [
  'Homestyle',
  'Masala',
  'Roasted',
  'Steamed',
  'Plain',
  'Spicy',
  'Sweet',
  'Classic',
  'Light',
  'Hearty',
];
const ADDITIONS = [
  '',
  'with milk',
  'with curd',
  'with nuts',
  'with vegetables',
  'with jaggery',
  'with honey',
  'with ghee',
  'with herbs',
  'with seeds',
];

/** The search tabs: each filters the foods whose `nutrientTag` is its value. */
export const FOOD_TAGS: readonly JsonObject[] = [
  ['High protein', 'high_protein'],
  ['High fibre', 'high_fibre'],
  ['Low fat', 'low_fat'],
].map(([foodTag, value], index) => ({
  _id: `tag-${index + 1}`,
  food_tag: foodTag as string,
  key: 'nutrientTag',
  value: value as string,
  status: 'active',
  createDt: '2026-01-01T00:00:00.000Z',
}));

/** The measures of the quantity guide: a household unit, the amount it stands for and its category. */
export const QUANTITY_GUIDE: readonly JsonObject[] = (
  [
    ['Bowl', 150, 'gm', 1],
    ['Katori', 120, 'gm', 1],
    ['Plate', 250, 'gm', 1],
    ['Cup', 200, 'ml', 2],
    ['Glass', 250, 'ml', 2],
    ['Tablespoon', 15, 'gm', 3],
    ['Handful', 28, 'gm', 3],
    ['Piece', 40, 'gm', 4],
    ['Half', 43, 'gm', 4],
    ['Cube', 10, 'gm', 4],
  ] as const
).map(([measure, quantity, unit, categoryId], index) => ({
  _id: `guide-${index + 1}`,
  measuring_unit: measure,
  quantity,
  unit,
  categoryId,
  status: 'active',
  createDt: '2026-01-01T00:00:00.000Z',
}));

/** What one unit of a food weighs (or holds), as the serving tiles of a food show it. */
function servingGuide(base: BaseFood, unit: string, factor: number): JsonObject {
  const measure =
    base.weight === undefined
      ? { amount: base.volume ?? 0, unit: 'ml' }
      : { amount: base.weight, unit: 'gm' };
  return {
    _id: `guide-${base.name}-${unit}`,
    measuring_unit: unit,
    quantity: Math.round(measure.amount * factor * 10) / 10,
    unit: measure.unit,
    categoryId: measure.unit === 'ml' ? 2 : 1,
  };
}

function foodJson(base: BaseFood, foodId: number, name: string, scale: number): JsonObject {
  const figure = (value: number) => Math.round(value * scale * 10) / 10;
  const units: (readonly [string, number])[] = [[base.servingUnit, 1], ...base.units];
  return {
    _id: `food-${foodId}`,
    foodId,
    foodName: name,
    calories: figure(base.calories),
    protein: figure(base.protein),
    carbs: figure(base.carbs),
    fat: figure(base.fat),
    fibre: figure(base.fibre),
    servingUnit: base.servingUnit,
    servingSize: 1,
    weight: base.weight ?? 0,
    volume: base.volume ?? 'NA',
    foodChoice: base.foodChoice,
    nutrientTag: base.tag,
    status: 'active',
    vitamins: { vitaminC: figure(base.fibre) },
    minerals: { iron: figure(base.protein / 10) },
    conversion: units.map(([unit, factor], index) => ({
      _id: `conversion-${foodId}-${index}`,
      serving_unit_base: base.servingUnit,
      conversion_unit: unit,
      conversion_factor: factor,
      quantityGuide: servingGuide(base, unit, factor),
    })),
  };
}

/** How many foods each plain food gives the catalogue: itself and its variants, one id after another. */
const FOODS_PER_BASE = 100;

function catalogue(): JsonObject[] {
  const foods: JsonObject[] = [];
  BASE_FOODS.forEach((base, baseIndex) => {
    // The plain food first, so that a search for its name finds it at the top.
    foods.push(foodJson(base, baseIndex * FOODS_PER_BASE + 1, base.name, 1));
    for (let variant = 1; variant < FOODS_PER_BASE; variant += 1) {
      const style = STYLES[variant % STYLES.length] ?? '';
      const addition = ADDITIONS[Math.floor(variant / STYLES.length)] ?? '';
      const name = `${style} ${base.name.toLowerCase()} ${addition}`.trim();
      foods.push(foodJson(base, baseIndex * FOODS_PER_BASE + 1 + variant, name, 1 + (variant % 7) / 10));
    }
  });
  return foods;
}

/** About 2,000 foods, by id. */
export const FOODS: readonly JsonObject[] = catalogue();
const BY_ID = new Map(FOODS.map((food) => [food.foodId as number, food]));

export function foodById(foodId: number): JsonObject | undefined {
  return BY_ID.get(foodId);
}

/** The plain foods by the name of their picture under the web host's "images/foods/". */
export const FOOD_PICTURES: ReadonlyMap<string, string> = new Map(
  BASE_FOODS.map((base) => [`${slug(base.name)}.svg`, base.name]),
);

/** A food as the CRM sends it: with the picture of the plain food it is made from. */
export function withFoodPicture(urls: BackendUrls, food: JsonObject): JsonObject {
  const base = BASE_FOODS[Math.floor((Number(food.foodId) - 1) / FOODS_PER_BASE)];
  return base === undefined ? food : { ...food, image: `${urls.webUrl}images/foods/${slug(base.name)}.svg` };
}

const MEAL_TIMES = ['08:00', '11:00', '13:30', '17:00', '20:30'];
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/** Plain foods per meal: breakfast, morning snack, lunch, evening snack, dinner. */
export const MEAL_FOODS: readonly (readonly (readonly [string, number])[])[] = [
  [
    ['Oats', 1],
    ['Milk', 0.5],
  ],
  [
    ['Apple', 1],
    ['Almonds', 0.5],
  ],
  [
    ['Roti', 2],
    ['Dal', 1.5],
  ],
  [
    ['Sprouts salad', 1],
    ['Green tea', 1],
  ],
  [
    ['Khichdi', 1],
    ['Buttermilk', 1],
  ],
];

/**
 * A plain food logged for a meal, as the CRM keeps a log (without its id, day and owner): in the unit
 * named, with that unit's conversion kept, or in the food's own unit.
 */
export function loggedFoodSeed(name: string, mealType: string, quantity: number, unit?: string): JsonObject {
  const food = FOODS.find((entry) => entry.foodName === name);
  if (food === undefined) throw new Error(`no food ${name} in the catalogue`);
  const conversion = food.conversion as JsonObject[];
  const chosen = unit === undefined ? undefined : conversion.find((entry) => entry.conversion_unit === unit);
  if (unit !== undefined && chosen === undefined) throw new Error(`no unit ${unit} for ${name}`);
  const kept = ['foodId', 'calories', 'protein', 'carbs', 'fat', 'fibre', 'foodChoice'] as const;
  return {
    ...Object.fromEntries(kept.map((key) => [key, food[key] ?? null])),
    mealType,
    quantity,
    foodName: name,
    image: '',
    servingUnit: unit ?? food.servingUnit ?? null,
    conversion,
    platformId: 3,
    ...(chosen === undefined
      ? {}
      : {
          selectedConversion: {
            conversion_unit: unit ?? null,
            conversion_factor: chosen.conversion_factor ?? null,
          },
        }),
  };
}

/** The weekly plan a diet challenge names; every day has five meals, each food with its record. */
export function dietPlanSeed(urls: BackendUrls, planId: string): JsonObject {
  const plainFood = (name: string) => FOODS.find((food) => food.foodName === name) as JsonObject;
  const days = WEEK.map((day, dayIndex) => {
    const meals = MEAL_FOODS.map((foods, mealIndex) => ({
      mealTypeId: mealIndex + 1,
      foodIdQtyMapping: foods.map(([name, qty], foodIndex) => {
        // The days differ a little: every other day swaps the meal's second food for a variant.
        const document = plainFood(name);
        const food =
          dayIndex % 2 === 1 && foodIndex === 1
            ? (foodById((document.foodId as number) + 1) ?? document)
            : document;
        return {
          foodId: String(food.foodId),
          qty,
          time: MEAL_TIMES[mealIndex] ?? '',
          document: withFoodPicture(urls, food),
        };
      }),
    }));
    return { day, cheatDay: day === 'Sunday', calories: 1800, mealTypeDataList: meals };
  });
  return {
    _id: planId,
    name: 'Balanced week',
    goal: 'Weight loss',
    calories: 1800,
    active: true,
    dayToDietMappings: days,
  };
}

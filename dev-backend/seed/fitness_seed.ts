import type { BackendUrls } from '../backend_env';
import type { JsonObject } from '../envelope';

/*
 * The CRM's health data: the assessment questions, the consult-home sections, the plans and
 * supplements it recommends for a goal, and what a seeded shopper has told it. Day records name their
 * day by how many days before the back-end's start (or reset) they fall, so that streaks stay current.
 */

/** The shopper's answers to the assessment, as the CRM keeps them. */
export interface AssessmentSeed {
  readonly name: string;
  readonly gender: string;
  /** "yyyy-MM-dd". */
  readonly dob: string;
  readonly heightCm: number;
  readonly weightKg: number;
  readonly preferredHeightUnit: 'cm' | 'feet';
  readonly goalChoice: number;
  readonly goalText: string;
  readonly foodChoice: number;
  readonly foodText: string;
  readonly typeActivity: number;
  readonly activityText: string;
  readonly isEggetarian: boolean;
}

/** A running challenge: its first day and its daily goal. */
export interface ChallengeSeed {
  readonly startDaysAgo: number;
  readonly goal?: number;
  readonly fitnessApplication?: string;
  readonly planId?: string;
}

/**
 * A plain food of the catalogue logged on a day for a meal (its wire value), in servings of the
 * food's own unit or of the unit named.
 */
export interface IntakeDaySeed {
  readonly daysAgo: number;
  readonly mealType: string;
  readonly food: string;
  readonly quantity: number;
  readonly unit?: string;
}

export interface FitnessSeed {
  readonly assessment?: AssessmentSeed;
  readonly calorieIntakeGoal?: number;
  readonly challenges?: {
    readonly steps?: ChallengeSeed;
    readonly diet?: ChallengeSeed;
    readonly workout?: ChallengeSeed;
  };
  readonly stepDays?: readonly { daysAgo: number; count: number; fitnessApplication: string }[];
  readonly intakeDays?: readonly IntakeDaySeed[];
  readonly workoutDays?: readonly WorkoutDaySeed[];
  /** Streaks that ended before, as the app recorded them, by the days ago their first day was. */
  readonly history?: readonly HistorySeed[];
}

/** A timed workout logged on a day, with the catalogue entry's rates it was counted from. */
export interface WorkoutDaySeed {
  readonly daysAgo: number;
  readonly activityName: string;
  readonly activityId: string;
  /** The plan category it was logged under. */
  readonly workoutTypeId: number;
  readonly calorieBurnt: number;
  readonly timeSpent: number;
  readonly caloriesBurntMale: number;
  readonly caloriesBurntFemale: number;
  /** "hh:mm". */
  readonly duration: string;
  readonly intensity: 'LOW' | 'MODERATE' | 'VIGOROUS';
}

export interface HistorySeed {
  readonly daysAgo: number;
  readonly challengeType: number;
  readonly challengeDays: number;
  readonly challengeStatus: number;
  readonly goal: number;
  readonly value: readonly number[];
}

const ACTIVE = 'active';

function option(name: string, position: number, extra: JsonObject = {}): JsonObject {
  return { status: ACTIVE, Name: name, position, ...extra };
}

/** The goals of the assessment, by the number the CRM keeps for each. */
export const GOALS: readonly { readonly goalChoice: number; readonly name: string }[] = [
  { goalChoice: 1, name: 'Muscle Gain' },
  { goalChoice: 2, name: 'Weight Gain' },
  { goalChoice: 3, name: 'Weight Loss' },
  { goalChoice: 4, name: 'Stay Fit' },
  { goalChoice: 5, name: 'Improve Immunity' },
  { goalChoice: 6, name: 'PCOS' },
];

function question(type: number, designType: number, order: number, title: string, options: JsonObject[]) {
  return {
    status: ACTIVE,
    _id: `assess-${type}-${designType}`,
    createDt: '2024-01-10T09:30:00.000Z',
    Type: type,
    DisplayOrder: order,
    Title: title,
    DesignType: designType,
    SubOption: options,
  };
}

/** The assessment's questions, as "divazez/assessResult/get" answers them. */
export function assessmentFormSeed(urls: BackendUrls): JsonObject {
  const picture = (name: string) => `${urls.webUrl}images/health/${name}.svg`;
  return {
    code: 200,
    message: 'Success',
    data: [
      question(62, 54, 1, 'Food Preference', [option('Veg', 1), option('Non Veg', 2)]),
      question(63, 56, 5, 'Gender', [option('Male', 2), option('Female', 1)]),
      question(
        61,
        53,
        3,
        'What is your Goal?',
        GOALS.map(({ goalChoice, name }) =>
          option(name, goalChoice, { goalChoice, Img: picture(name.toLowerCase().replace(/ /g, '-')) }),
        ),
      ),
      question(64, 57, 4, 'Date of Birth', []),
      question(62, 55, 2, 'How active are you?', [
        option('Sedentary', 1),
        option('Moderately Active', 2),
        option('Very Active', 3),
      ]),
    ],
  };
}

/** The sections the health tab shows a shopper who has no goal yet. */
export function consultHomeSeed(urls: BackendUrls): JsonObject {
  const picture = (name: string) => `${urls.webUrl}images/health/${name}.svg`;
  return {
    code: 200,
    message: 'Success',
    data: [
      {
        DisplayName: 'Supplements picked for your goal',
        Name: 'Recommended Products',
        Option: [
          { img: picture('lose-weight'), Option: 'Lose weight', position: 1 },
          { img: picture('build-muscle'), Option: 'Build muscle', position: 2 },
          { img: picture('stay-fit'), Option: 'Stay fit', position: 3 },
        ],
        _id: 'consult-home-1',
        'Design Type': 26,
        banner: picture('recommended-products'),
        DisplayOrder: 1,
        Type: 26,
        DesignType: 26,
        status: ACTIVE,
      },
      // Another layout of the same kind, which this app does not draw.
      { Name: 'Book a consultation', _id: 'consult-home-2', 'Design Type': 25, Type: 26, DesignType: 26 },
    ],
  };
}

/** The diet plan's daily kilocalories for a shopper without a calorie goal of their own. */
const PLAN_CALORIES = 1800;

/**
 * The diet and activity plans the CRM recommends for a goal; the diet plan is of the shopper's daily
 * calorie goal, so the plan, the diet card and a streak started from the plan name one goal.
 */
export function recommendedPackagesSeed(
  urls: BackendUrls,
  goalChoice: number,
  calorieGoal: number = PLAN_CALORIES,
): JsonObject[] {
  if (goalChoice === 0) return [];
  return [
    {
      dietPlanName: `Balanced ${calorieGoal}`,
      recommended: calorieGoal,
      plan_pdf: `${urls.webUrl}diet-plans/goal-${goalChoice}.pdf`,
      dietPlanId: `diet-${goalChoice}`,
      type: 'dietPlanPackages',
    },
    {
      activityPlanName: 'Daily Burn',
      recommended: '300',
      activityPlanId: `activity-${goalChoice}`,
      type: 'activityPackages',
    },
  ];
}

function supplement(oldVariantId: string, category: string, order: number): JsonObject {
  return {
    oldVariantId,
    goalId: 3,
    category,
    status: ACTIVE,
    _id: `supplement-${oldVariantId}`,
    createDt: '2024-02-01T10:00:00.000Z',
    displayOrder: order,
    startAge: 18,
    endAge: 60,
    gender: 'all',
  };
}

/**
 * The supplements the CRM recommends, by category; the ids are old variant ids of the catalogue. The
 * single-product category and the one whose second product is out of stock are not for showing.
 */
export function foodSupplementsSeed(goalChoice: number): JsonObject {
  if (goalChoice === 0) return {};
  return {
    'whey PROTEIN': [supplement('10101', 'whey PROTEIN', 1), supplement('10102', 'whey PROTEIN', 2)],
    'healthy SNACKS': [supplement('10501', 'healthy SNACKS', 1), supplement('10601', 'healthy SNACKS', 2)],
    'fish oil': [supplement('10301', 'fish oil', 1), supplement('10402', 'fish oil', 2)],
    'mass gainer': [supplement('10701', 'mass gainer', 1)],
  };
}

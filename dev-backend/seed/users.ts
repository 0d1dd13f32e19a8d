/*
 * Describes the registered shoppers the development back-end starts with, as readonly data whose
 * one computed part is a year of step days. A record joins account fields with a cart and, for
 * some shoppers, fitness data. Fitness days are counted back as `daysAgo` instead of being dated,
 * so a streak keeps its shape whatever day the data is used, while birth and membership dates are
 * fixed. Links to other seeds are bare values, such as `id` for the wallet history and
 * `activityId` for the workout catalogue, so a change on one side has to be repeated on the other
 * by hand.
 */
import type { FitnessSeed } from './fitness_seed';
import type { LoyaltyRole } from './loyalty_levels';

/**
 * A line points at its variant by id and holds no price or product name, so cart amounts cannot be
 * worked out from this data alone.
 */
export interface CartLineSeed {
  /**
   * A plain number, so the compiler does not notice an id that belongs to no variant.
   */
  readonly storeVariantId: number;
  /**
   * The seeds use 1 and 2. The type would also accept zero, a negative or a fraction, so whole
   * positive counts are a convention kept by hand.
   */
  readonly quantity: number;
}

/**
 * Fields that may be unknown are `null` and must be written out in every record; the optional ones
 * at the end are simply left out. Shopper 1003, for instance, has no `fitness`, while 1002 states
 * `birthDate: null`.
 */
export interface UserSeed {
  /**
   * Also the key of the shopper's wallet history, so renumbering 1001 or 1002 means moving that
   * history too. Ids are unique and stay below `FIRST_GUEST_ID`, but they are not in array order:
   * 1003 comes last, after 1009. Find a shopper by id, not by position.
   */
  readonly id: number;
  /**
   * Not a key: shoppers 1006 and 1009 have the same name. The fitness assessment repeats it, so
   * both places change together.
   */
  readonly name: string;
  /**
   * Ten digits without a country code, kept as text. It differs in every seeded record, so a new
   * shopper needs a number of their own.
   */
  readonly mobile: string;
  /**
   * Shared by 1006 and 1009, so a lookup by email alone cannot tell those two apart; `id` and
   * `mobile` can.
   */
  readonly email: string;
  /**
   * Written year first, as in '1992-08-14'. Separate from the assessment's `dob`: the two agree
   * wherever both are set, but shopper 1002 has `null` here and still has a `dob` in the
   * assessment.
   */
  readonly birthDate: string | null;
  /**
   * The seeds write 'Male' or 'Female' with a capital, and the assessment repeats the same
   * spelling. Any string compiles, so a different spelling would go unnoticed here.
   */
  readonly gender: string | null;
  /**
   * Stored, not derived from `netSale`: the OV_SELECT shopper's 36,800 lies between the two
   * OV_PREMIUM shoppers' 18,450 and 412,600. The union type makes a misspelt role a compile error.
   */
  readonly role: LoyaltyRole;
  /**
   * Underscores in the values only group digits, so `18_450` is 18450. It is 0 for exactly the
   * shoppers whose `hasOrdered` is false, and a new record should keep the two in step.
   */
  readonly netSale: number;
  /**
   * Has to equal credits minus debits in the shopper's wallet history, fractions included. For
   * 1001 that is 250 + 120.5 - 50 = 320.5, and for 1002 the single credit of 75. Shoppers without
   * a history have 0.
   */
  readonly rewardPoints: number;
  /**
   * Independent of `smsSubscribed`. The seeds cover all four combinations: both on (1001), SMS
   * alone (1002), email alone (1003) and neither (1005 and others).
   */
  readonly emailSubscribed: boolean;
  readonly smsSubscribed: boolean;
  /**
   * Set by hand and not computed from any order list, so it must be changed together with the
   * shopper's orders and `netSale`.
   */
  readonly hasOrdered: boolean;
  /**
   * Written day first, as in '31-03-2027', unlike `birthDate`, so the two need different parsing.
   * Only the OV_SELECT shopper has one; the others hold `null`.
   */
  readonly membershipEndDate: string | null;
  /**
   * Required even when there is nothing in it: an empty cart is `[]`, not a missing field. Packs
   * are kept apart in `cartPacks`, so shopper 1002 has two units of one variant here and one pack
   * there.
   */
  readonly cart: readonly CartLineSeed[];
  /** Packs in the cart, by pack id. */
  readonly cartPacks?: readonly { readonly packId: number; readonly quantity: number }[];
  /** The offer the seeded cart has applied. */
  readonly appliedOfferId?: number;
  /** What the CRM keeps of the shopper's health: the assessment, the challenges and the day records. */
  readonly fitness?: FitnessSeed;
}

/**
 * Repeats the catalogue's Running row: 300 and 260 calories in 30 minutes, under the id its name
 * gives there. Shopper 1001's workout days spread it and then add duration, intensity and
 * `calorieBurnt`. That last figure is stored, not computed: the 40-minute vigorous day has 500,
 * where the plain rate would give 300 / 30 * 40 = 400.
 */
const RUNNING = {
  activityName: 'Running',
  activityId: 'act-running',
  workoutTypeId: 2,
  timeSpent: 30,
  caloriesBurntMale: 300,
  caloriesBurntFemale: 260,
};
/**
 * Matches the catalogue's Brisk Walk row in the same way, so a change there belongs here too.
 * Shopper 1001 logs it twice today, 120 + 30 = 150 calories, which leaves today short of the
 * workout goal of 300 that the two earlier days, with 500 and 300, reached.
 */
const BRISK_WALK = {
  activityName: 'Brisk Walk',
  activityId: 'act-brisk-walk',
  workoutTypeId: 1,
  timeSpent: 30,
  caloriesBurntMale: 120,
  caloriesBurntFemale: 100,
};

/** Registered shoppers with history, so that signed-in journeys have something to show. */
export const SEED_USERS: readonly UserSeed[] = [
  {
    id: 1001,
    name: 'Aarav Mehta',
    mobile: '9876543210',
    email: 'aarav.mehta@example.com',
    birthDate: '1992-08-14',
    gender: 'Male',
    role: 'OV_PREMIUM',
    netSale: 18_450,
    rewardPoints: 320.5,
    emailSubscribed: true,
    smsSubscribed: true,
    hasOrdered: true,
    membershipEndDate: null,
    cart: [
      { storeVariantId: 10101, quantity: 1 },
      { storeVariantId: 10301, quantity: 2 },
    ],
    fitness: {
      assessment: {
        name: 'Aarav Mehta',
        gender: 'Male',
        dob: '1992-08-14',
        heightCm: 175,
        weightKg: 72,
        preferredHeightUnit: 'cm',
        goalChoice: 3,
        goalText: 'Weight Loss',
        foodChoice: 1,
        foodText: 'Veg',
        typeActivity: 2,
        activityText: 'Moderately Active',
        isEggetarian: false,
      },
      calorieIntakeGoal: 1800,
      challenges: {
        steps: { startDaysAgo: 3, goal: 8000, fitnessApplication: 'googlefit' },
        // A workout streak that met its goal on each day before today.
        workout: { startDaysAgo: 2, goal: 300, planId: 'activity-3' },
      },
      stepDays: [
        { daysAgo: 3, count: 9100, fitnessApplication: 'googlefit' },
        { daysAgo: 2, count: 8400, fitnessApplication: 'googlefit' },
        { daysAgo: 1, count: 8000, fitnessApplication: 'googlefit' },
        { daysAgo: 0, count: 4200, fitnessApplication: 'googlefit' },
        { daysAgo: 1, count: 15000, fitnessApplication: 'fitbit' },
      ],
      // Today: oats in cups, two half servings of roti, an evening snack and a dinner of 1.5 servings,
      // 225 + 101 + 89 + 262.5 = 677.5 kcal.
      intakeDays: [
        { daysAgo: 0, mealType: 'Breakfast', food: 'Oats', quantity: 3, unit: 'Cup' },
        { daysAgo: 0, mealType: 'Lunch', food: 'Roti', quantity: 0.5 },
        { daysAgo: 0, mealType: 'Lunch', food: 'Roti', quantity: 0.5 },
        { daysAgo: 0, mealType: 'Evening', food: 'Banana', quantity: 1 },
        { daysAgo: 0, mealType: 'Dinner', food: 'Khichdi', quantity: 1.5 },
      ],
      workoutDays: [
        { daysAgo: 2, ...RUNNING, duration: '00:40', intensity: 'VIGOROUS', calorieBurnt: 500 },
        { daysAgo: 1, ...RUNNING, duration: '00:30', intensity: 'MODERATE', calorieBurnt: 300 },
        { daysAgo: 0, ...BRISK_WALK, duration: '00:30', intensity: 'MODERATE', calorieBurnt: 120 },
        { daysAgo: 0, ...BRISK_WALK, duration: '00:10', intensity: 'LOW', calorieBurnt: 30 },
      ],
      history: [
        { daysAgo: 30, challengeType: 74, challengeDays: 5, challengeStatus: 1, goal: 1900, value: [9650] },
      ],
    },
  },
  {
    id: 1002,
    name: 'Kavya Iyer',
    mobile: '9123456780',
    email: 'kavya.iyer@example.com',
    birthDate: null,
    gender: 'Female',
    role: 'OV_NORMAL',
    netSale: 2_150,
    rewardPoints: 75,
    emailSubscribed: false,
    smsSubscribed: true,
    hasOrdered: true,
    membershipEndDate: null,
    cart: [{ storeVariantId: 10501, quantity: 2 }],
    cartPacks: [{ packId: 301, quantity: 1 }],
    appliedOfferId: 7702,
    // A diet streak whose first day met its goal and whose yesterday did not: it ends on the next check.
    fitness: {
      assessment: {
        name: 'Kavya Iyer',
        gender: 'Female',
        dob: '1995-03-02',
        heightCm: 160,
        weightKg: 58,
        preferredHeightUnit: 'feet',
        goalChoice: 4,
        goalText: 'Stay Fit',
        foodChoice: 2,
        foodText: 'Non Veg',
        typeActivity: 3,
        activityText: 'Very Active',
        isEggetarian: true,
      },
      calorieIntakeGoal: 2000,
      challenges: { diet: { startDaysAgo: 3, goal: 2000, planId: 'diet-4' } },
      // 2,050, 2,000, 1,200 and 500 kcal.
      intakeDays: [
        { daysAgo: 3, mealType: 'Breakfast', food: 'Oats', quantity: 5 },
        { daysAgo: 3, mealType: 'Lunch', food: 'Rice', quantity: 5 },
        { daysAgo: 3, mealType: 'Evening', food: 'Oats', quantity: 2 },
        { daysAgo: 3, mealType: 'Dinner', food: 'Khichdi', quantity: 2 },
        { daysAgo: 2, mealType: 'Breakfast', food: 'Oats', quantity: 5 },
        { daysAgo: 2, mealType: 'Lunch', food: 'Rice', quantity: 5 },
        { daysAgo: 2, mealType: 'Dinner', food: 'Oats', quantity: 4 },
        { daysAgo: 1, mealType: 'Breakfast', food: 'Oats', quantity: 4 },
        { daysAgo: 1, mealType: 'Dinner', food: 'Oats', quantity: 4 },
        { daysAgo: 0, mealType: 'Breakfast', food: 'Oats', quantity: 3 },
        { daysAgo: 0, mealType: 'Evening', food: 'Roti', quantity: 1, unit: 'Half' },
      ],
    },
  },
  {
    id: 1005,
    name: 'Rohan Das',
    mobile: '9000011003',
    email: 'rohan.das@example.com',
    birthDate: '1990-11-05',
    gender: 'Male',
    role: 'OV_NORMAL',
    netSale: 0,
    rewardPoints: 0,
    emailSubscribed: false,
    smsSubscribed: false,
    hasOrdered: false,
    membershipEndDate: null,
    cart: [],
    // Assessed, with no challenge running: every habit tile offers its start page.
    fitness: {
      assessment: {
        name: 'Rohan Das',
        gender: 'Male',
        dob: '1990-11-05',
        heightCm: 180,
        weightKg: 82,
        preferredHeightUnit: 'cm',
        goalChoice: 2,
        goalText: 'Muscle Gain',
        foodChoice: 2,
        foodText: 'Non Veg',
        typeActivity: 2,
        activityText: 'Moderately Active',
        isEggetarian: false,
      },
      calorieIntakeGoal: 1800,
    },
  },
  {
    id: 1006,
    name: 'Meera Nair',
    mobile: '9000011004',
    email: 'meera.nair@example.com',
    birthDate: '1994-06-21',
    gender: 'Female',
    role: 'OV_NORMAL',
    netSale: 0,
    rewardPoints: 0,
    emailSubscribed: false,
    smsSubscribed: false,
    hasOrdered: false,
    membershipEndDate: null,
    cart: [],
    // A steps streak whose first day met its goal and whose yesterday did not: it ends, achieved, on the
    // next check; earlier streaks of the other kinds are in the history already.
    fitness: {
      assessment: {
        name: 'Meera Nair',
        gender: 'Female',
        dob: '1994-06-21',
        heightCm: 165,
        weightKg: 60,
        preferredHeightUnit: 'cm',
        goalChoice: 4,
        goalText: 'Stay Fit',
        foodChoice: 1,
        foodText: 'Veg',
        typeActivity: 2,
        activityText: 'Moderately Active',
        isEggetarian: false,
      },
      calorieIntakeGoal: 1800,
      challenges: { steps: { startDaysAgo: 5, goal: 6000, fitnessApplication: 'googlefit' } },
      stepDays: [
        { daysAgo: 5, count: 7200, fitnessApplication: 'googlefit' },
        { daysAgo: 4, count: 6500, fitnessApplication: 'googlefit' },
        { daysAgo: 3, count: 8000, fitnessApplication: 'googlefit' },
        { daysAgo: 2, count: 6100, fitnessApplication: 'googlefit' },
        { daysAgo: 1, count: 3000, fitnessApplication: 'googlefit' },
        { daysAgo: 0, count: 1500, fitnessApplication: 'googlefit' },
        { daysAgo: 2, count: 20000, fitnessApplication: 'fitbit' },
      ],
      history: [
        { daysAgo: 40, challengeType: 74, challengeDays: 6, challengeStatus: 1, goal: 1800, value: [10950] },
        { daysAgo: 20, challengeType: 75, challengeDays: 0, challengeStatus: 0, goal: 300, value: [120] },
      ],
    },
  },
  {
    id: 1007,
    name: 'Ishaan Kapoor',
    mobile: '9000011005',
    email: 'ishaan.kapoor@example.com',
    birthDate: '1993-04-18',
    gender: 'Male',
    role: 'OV_NORMAL',
    netSale: 0,
    rewardPoints: 0,
    emailSubscribed: false,
    smsSubscribed: false,
    hasOrdered: false,
    membershipEndDate: null,
    cart: [],
    // A running diet streak whose two days so far met the goal, with nothing logged yet today.
    fitness: {
      assessment: {
        name: 'Ishaan Kapoor',
        gender: 'Male',
        dob: '1993-04-18',
        heightCm: 172,
        weightKg: 70,
        preferredHeightUnit: 'cm',
        goalChoice: 3,
        goalText: 'Weight Loss',
        foodChoice: 1,
        foodText: 'Veg',
        typeActivity: 2,
        activityText: 'Moderately Active',
        isEggetarian: false,
      },
      calorieIntakeGoal: 1800,
      challenges: { diet: { startDaysAgo: 2, goal: 1800, planId: 'diet-7' } },
      // 1,800 and 1,850 kcal.
      intakeDays: [
        { daysAgo: 2, mealType: 'Breakfast', food: 'Oats', quantity: 3 },
        { daysAgo: 2, mealType: 'Lunch', food: 'Rice', quantity: 5 },
        { daysAgo: 2, mealType: 'Dinner', food: 'Khichdi', quantity: 4 },
        { daysAgo: 1, mealType: 'Breakfast', food: 'Oats', quantity: 3 },
        { daysAgo: 1, mealType: 'Lunch', food: 'Rice', quantity: 5 },
        { daysAgo: 1, mealType: 'Dinner', food: 'Khichdi', quantity: 4 },
        { daysAgo: 1, mealType: 'Evening', food: 'Roti', quantity: 1, unit: 'Half' },
      ],
    },
  },
  {
    id: 1008,
    name: 'Ishaan Rao',
    mobile: '9000011006',
    email: 'ishaan.rao@example.com',
    birthDate: '1990-11-02',
    gender: 'Male',
    role: 'OV_NORMAL',
    netSale: 0,
    rewardPoints: 0,
    emailSubscribed: false,
    smsSubscribed: false,
    hasOrdered: false,
    membershipEndDate: null,
    cart: [],
    // A steps streak that has gone on for a year, every day over its goal: its insight draws a year.
    fitness: {
      assessment: {
        name: 'Ishaan Rao',
        gender: 'Male',
        dob: '1990-11-02',
        heightCm: 180,
        weightKg: 78,
        preferredHeightUnit: 'cm',
        goalChoice: 4,
        goalText: 'Stay Fit',
        foodChoice: 1,
        foodText: 'Veg',
        typeActivity: 3,
        activityText: 'Very Active',
        isEggetarian: false,
      },
      calorieIntakeGoal: 1800,
      challenges: { steps: { startDaysAgo: 364, goal: 8000, fitnessApplication: 'googlefit' } },
      stepDays: Array.from({ length: 365 }, (_, daysAgo) => ({
        daysAgo,
        count: 8000 + ((daysAgo * 37) % 4000),
        fitnessApplication: 'googlefit',
      })),
    },
  },
  // Two hundred orders (`order_seed.ts`): pages enough to swipe My Orders through.
  {
    id: 1009,
    name: 'Meera Nair',
    mobile: '9000011007',
    email: 'meera.nair@example.com',
    birthDate: '1994-05-19',
    gender: 'Female',
    role: 'OV_PREMIUM',
    netSale: 412_600,
    rewardPoints: 0,
    emailSubscribed: false,
    smsSubscribed: false,
    hasOrdered: true,
    membershipEndDate: null,
    cart: [],
  },
  {
    id: 1003,
    name: 'Rohan Verma',
    mobile: '9812345670',
    email: 'rohan.verma@example.com',
    birthDate: '1988-01-23',
    gender: 'Male',
    role: 'OV_SELECT',
    netSale: 36_800,
    rewardPoints: 0,
    emailSubscribed: true,
    smsSubscribed: false,
    hasOrdered: true,
    membershipEndDate: '31-03-2027',
    cart: [],
  },
];

/** Guests get ids far above the registered ones so that the two never collide in a test. */
export const FIRST_GUEST_ID = 700_001;
/**
 * Carts are numbered from well above the guests, so a cart id and a user id are easy to tell apart
 * in a test. The gap of 4,300,000 is the number of guest ids available before the two ranges would
 * meet.
 */
export const FIRST_CART_ID = 5_000_001;

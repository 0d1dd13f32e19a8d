/*
 * Builds the workout catalogue and a weekly plan from two constant tables, anew on every call and
 * with no state kept between calls. `workoutPlanSeed` first builds the catalogue, then hands it to
 * `timed` and `gym`, which embed the entry found by name in each planned exercise. Naming an
 * exercise that the tables lack therefore fails the whole plan with an error. The image address,
 * plan id and rest day all depend on what the caller passes in.
 */
import type { BackendUrls } from '../backend_env';
import type { JsonObject } from '../envelope';
import { phoneWeekday } from '../phone_day';

/*
 * The CRM's workout catalogue and plans. The catalogue is the same for every shopper; every exercise
 * challenge's plan (`activity-N`) is the same week of a warm-up, a cardio block and a strength block,
 * except that the weekday of the back-end's start (or reset) is a rest day with nothing planned, so the
 * exercise page shows the next day's plan.
 */

interface ActivitySeed {
  /**
   * The source of the entry's id and image file name, and the key the plan looks it up by.
   * Renaming a row means changing the plan, and for Running and Brisk Walk also the constants in
   * `users.ts`.
   */
  readonly name: string;
  /** Calories for a man and for a woman in `timeSpent` minutes, or in `repsPerSet` repetitions. */
  readonly male: number;
  readonly female: number;
  /**
   * Minutes, and 0 in every row of `GYM`, whose calories count repetitions. Dividing by it needs a
   * check first.
   */
  readonly timeSpent: number;
  readonly repsPerSet?: number;
  readonly bodyParts: readonly string[];
}

/**
 * Calories are for the whole `timeSpent`, not per minute: Skipping Rope's 200 in 15 minutes is a
 * higher rate than Running's 300 in 30.
 */
const TIMED: readonly ActivitySeed[] = [
  { name: 'Brisk Walk', male: 120, female: 100, timeSpent: 30, bodyParts: ['legs'] },
  { name: 'Running', male: 300, female: 260, timeSpent: 30, bodyParts: ['legs', 'heart'] },
  { name: 'Cycling', male: 240, female: 210, timeSpent: 30, bodyParts: ['legs'] },
  { name: 'Skipping Rope', male: 200, female: 170, timeSpent: 15, bodyParts: ['legs', 'shoulders'] },
  { name: 'Jumping Jacks', male: 100, female: 90, timeSpent: 10, bodyParts: ['full body'] },
  { name: 'Surya Namaskar', male: 130, female: 110, timeSpent: 20, bodyParts: ['full body'] },
  { name: 'Yoga Stretch', male: 90, female: 80, timeSpent: 30, bodyParts: ['back', 'hips'] },
  { name: 'Push Sled', male: 200, female: 170, timeSpent: 20, bodyParts: ['legs', 'chest'] },
  { name: 'Swimming', male: 280, female: 240, timeSpent: 30, bodyParts: ['full body'] },
  { name: 'Stair Climbing', male: 180, female: 150, timeSpent: 20, bodyParts: ['legs'] },
  { name: 'Dance Workout', male: 200, female: 180, timeSpent: 30, bodyParts: ['full body'] },
  { name: 'Arm Circles', male: 30, female: 25, timeSpent: 10, bodyParts: ['shoulders'] },
];

/**
 * Calories are per ten repetitions, so the plan's squats, 12 + 10 + 8 = 30 repetitions, come to 3
 * * 6 = 18 for a man.
 */
const GYM: readonly ActivitySeed[] = [
  { name: 'Push Ups', male: 5, female: 4, timeSpent: 0, repsPerSet: 10, bodyParts: ['chest', 'arms'] },
  { name: 'Squats', male: 6, female: 5, timeSpent: 0, repsPerSet: 10, bodyParts: ['legs'] },
  { name: 'Lunges', male: 6, female: 5, timeSpent: 0, repsPerSet: 10, bodyParts: ['legs'] },
  { name: 'Bench Press', male: 8, female: 6, timeSpent: 0, repsPerSet: 10, bodyParts: ['chest'] },
  { name: 'Dumbbell Curls', male: 4, female: 3, timeSpent: 0, repsPerSet: 10, bodyParts: ['arms'] },
  { name: 'Shoulder Press', male: 6, female: 5, timeSpent: 0, repsPerSet: 10, bodyParts: ['shoulders'] },
  { name: 'Deadlift', male: 10, female: 8, timeSpent: 0, repsPerSet: 10, bodyParts: ['back', 'legs'] },
  { name: 'Crunches', male: 3, female: 3, timeSpent: 0, repsPerSet: 10, bodyParts: ['core'] },
];

/**
 * Fixed, so that entries and plans are the same in every run. The trailing Z makes `Date.parse`
 * give the same `timestamp` in any time zone.
 */
const STAMP = '2024-01-10T09:30:00.000Z';

/**
 * Each run of other characters becomes one hyphen: 'Push Ups' gives 'push-ups'. Names differing
 * only in case or punctuation would share an id.
 */
function slugOf(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/**
 * The spreads leave `reps_per_set` and `activity_type` out altogether where they don't apply,
 * instead of sending them undefined. `webUrl` must end in a slash, as the image path is appended
 * directly. `bodyParts` is copied so that changing an entry leaves the table alone.
 */
function activity(urls: BackendUrls, seed: ActivitySeed, gym: boolean): JsonObject {
  return {
    _id: `act-${slugOf(seed.name)}`,
    status: 'active',
    activityName: seed.name,
    image: `${urls.webUrl}images/workouts/${slugOf(seed.name)}.png`,
    timeSpent: seed.timeSpent,
    caloriesBurntMale: seed.male,
    caloriesBurntFemale: seed.female,
    ...(seed.repsPerSet === undefined ? {} : { reps_per_set: seed.repsPerSet }),
    ...(gym ? { activity_type: 'GYM_BASED' } : {}),
    experienceLevel: 'Beginner',
    type: gym ? 'Strength' : 'Cardio',
    atHome: gym ? 'No' : 'Yes',
    tag: gym ? 'gym' : 'home',
    body_parts: [...seed.bodyParts],
    createDt: STAMP,
    updateDt: STAMP,
    createdAt: STAMP,
    updatedAt: STAMP,
  };
}

/** The workout catalogue, timed workouts first. */
export function workoutCatalogue(urls: BackendUrls): JsonObject[] {
  return [
    ...TIMED.map((seed) => activity(urls, seed, false)),
    ...GYM.map((seed) => activity(urls, seed, true)),
  ];
}

/** The catalogue entry of the name; the plan only names entries that exist. */
function entry(catalogue: readonly JsonObject[], name: string): JsonObject {
  // The match is exact, case included.
  const found = catalogue.find((activityEntry) => activityEntry.activityName === name);
  if (found === undefined) throw new Error(`No workout named ${name}`);
  return found;
}

/**
 * `duration` is hours and minutes, so '00:10' is ten minutes. The empty set list keeps the same
 * field present as in `gym`.
 */
function timed(catalogue: readonly JsonObject[], name: string, duration: string, intensity: string) {
  return {
    id: `plan-${slugOf(name)}`,
    name,
    time: '7:00 AM',
    gymBased: false,
    duration,
    intensity,
    setRepObjectList: [],
    document: entry(catalogue, name),
  };
}

/**
 * One number per set: `[12, 10, 8]` becomes sets 1, 2 and 3. The sets carry the intensity in
 * capitals, while the exercise keeps it as given.
 */
function gym(catalogue: readonly JsonObject[], name: string, reps: readonly number[], intensity: string) {
  return {
    id: `plan-${slugOf(name)}`,
    name,
    time: '7:00 AM',
    gymBased: true,
    intensity,
    setRepObjectList: reps.map((count, index) => ({
      set: index + 1,
      reps: count,
      intensity: intensity.toUpperCase(),
    })),
    document: entry(catalogue, name),
  };
}

/**
 * Indexed directly by `phoneWeekday`, so the order must follow its numbering.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The plan of the id: a rest day on the phone's weekday at `restDayAt`, the same three blocks on the others. */
export function workoutPlanSeed(urls: BackendUrls, planId: string, restDayAt: number): JsonObject {
  const catalogue = workoutCatalogue(urls);
  // All six active days refer to this one array, so changing one day's blocks in place would
  // change the others.
  const blocks = [
    {
      workOutTypeId: 1,
      workoutType: 'WarmUp',
      time: '7:00 AM',
      exerciseDetailsList: [
        timed(catalogue, 'Jumping Jacks', '00:10', 'Low'),
        timed(catalogue, 'Arm Circles', '00:05', 'low'),
      ],
    },
    {
      workOutTypeId: 2,
      workoutType: 'CARDIO',
      time: '7:15 AM',
      exerciseDetailsList: [
        timed(catalogue, 'Running', '00:20', 'Vigorous'),
        timed(catalogue, 'Cycling', '00:30', 'Moderate'),
      ],
    },
    {
      workOutTypeId: 3,
      workoutType: 'strength',
      time: '7:45 AM',
      exerciseDetailsList: [
        gym(catalogue, 'Squats', [12, 10, 8], 'Moderate'),
        gym(catalogue, 'Push Ups', [10, 10], 'vigorous'),
      ],
    },
  ];
  const rest = WEEKDAYS[phoneWeekday(restDayAt)];
  // Tuesday is sent in lower case, but the rest day is compared with the original name, so Tuesday
  // can still be the rest day.
  return {
    _id: planId,
    name: 'Daily Burn',
    goal: 'Weight Loss',
    category: 1,
    calories: '300',
    newVersion: true,
    active: true,
    gender: 'Unisex',
    timestamp: Date.parse(STAMP),
    createDt: STAMP,
    updateDt: STAMP,
    dayToActivityMappings: WEEKDAYS.map((day) => ({
      day: day.toLowerCase() === 'tuesday' ? day.toLowerCase() : day,
      restDay: day === rest,
      calories: day === rest ? 0 : 300,
      exerciseTypeList: day === rest ? [] : blocks,
    })),
  };
}

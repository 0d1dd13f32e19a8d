import type { JsonObject, JsonValue } from './envelope';
import { phoneDayKey as dayKey, phoneMidnight } from './phone_day';
import type { AssessmentSeed, ChallengeSeed, FitnessSeed, WorkoutDaySeed } from './seed/fitness_seed';
import { loggedFoodSeed } from './seed/nutrition_seed';
import { SEED_USERS } from './seed/users';

/**
 * What the CRM keeps of each shopper's health, by mobile number: the consult record (answers, goals,
 * running challenges) and the collections of day records that the fitness queries search.
 */

/** The collections of day records, as the query endpoints name them. */
export type FitnessCollection = 'stepTracker' | 'activity' | 'calorieIntake';

interface FitnessUser {
  /** None until the shopper saves an assessment. */
  record: JsonObject | null;
  readonly collections: Record<FitnessCollection, JsonObject[]>;
  /** Streak histories the app wrote when a challenge ended. */
  readonly habits: JsonObject[];
  /** The credential the app saved for each outside fitness source it connected, by wire value. */
  readonly bandTokens: Map<string, JsonObject>;
}

/** The key of the day `daysAgo` days before `now`: the phone's midnight in epoch milliseconds. */

/** The body-mass index of a height and weight, to one decimal. */
export function bodyMassIndex(heightCm: number, weightKg: number): number {
  if (heightCm <= 0) return 0;
  const metres = heightCm / 100;
  return Math.round((weightKg / (metres * metres)) * 10) / 10;
}

function challenge(now: number, seed: ChallengeSeed, goalKey: string): JsonObject {
  return {
    startDate: dayKey(now, seed.startDaysAgo),
    challengeDays: seed.startDaysAgo + 1,
    ...(seed.goal === undefined ? {} : { [goalKey]: seed.goal }),
    ...(seed.fitnessApplication === undefined ? {} : { fitnessApplication: seed.fitnessApplication }),
    ...(seed.planId === undefined ? {} : { planId: seed.planId }),
    isStreakMode: true,
    notificationId: null,
  };
}

/** "yyyy-MM-dd" as the phone's midnight of that day. */
function dateKey(date: string): number {
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  return phoneMidnight({ year, month, day });
}

function birthdayText(date: string): string {
  const [year = '', month = '', day = ''] = date.split('-');
  return `${day}-${month}-${year}`;
}

function assessedRecord(mobile: string, answers: AssessmentSeed): JsonObject {
  return {
    phoneNumber: mobile,
    storeId: '1',
    platformId: 3,
    name: answers.name,
    gender: answers.gender,
    dob: dateKey(answers.dob),
    height: answers.heightCm,
    weight: answers.weightKg,
    preferredHeightUnit: answers.preferredHeightUnit,
    goalChoice: answers.goalChoice,
    foodChoice: answers.foodChoice,
    typeActivity: answers.typeActivity,
    isEggetarian: answers.isEggetarian,
    BMI: bodyMassIndex(answers.heightCm, answers.weightKg),
    frequencyActivity: 1,
    selectedChoice: {
      activityType: answers.activityText,
      height: `${answers.heightCm}Cm`,
      weight: `${answers.weightKg} Kg`,
      birthday: birthdayText(answers.dob),
      goalChoice: answers.goalText,
      foodChoice: answers.foodText,
    },
  };
}

function seededUser(mobile: string, seed: FitnessSeed, now: number): FitnessUser {
  const record = seed.assessment === undefined ? null : assessedRecord(mobile, seed.assessment);
  if (record !== null) {
    if (seed.calorieIntakeGoal !== undefined) record.calorieIntakeGoal = seed.calorieIntakeGoal;
    const { steps, diet, workout } = seed.challenges ?? {};
    if (steps !== undefined) record.steps = challenge(now, steps, 'stepsCount');
    if (diet !== undefined) record.diet = challenge(now, diet, 'idealCalorieIntakes');
    if (workout !== undefined) record.workout = challenge(now, workout, 'idealCalorieBurn');
  }
  const ofPhone = (entry: JsonObject): JsonObject => ({ phoneNumber: mobile, ...entry });
  return {
    record,
    collections: {
      stepTracker: (seed.stepDays ?? []).map(({ daysAgo, count, fitnessApplication }) =>
        ofPhone({ date: dayKey(now, daysAgo), count, fitnessApplication }),
      ),
      activity: (seed.workoutDays ?? []).map((day) => ofPhone(loggedWorkout(now, day))),
      calorieIntake: (seed.intakeDays ?? []).map(({ daysAgo, mealType, food, quantity, unit }, index) =>
        ofPhone({
          _id: `intake-seed-${index + 1}`,
          date: dayKey(now, daysAgo),
          ...loggedFoodSeed(food, mealType, quantity, unit),
          createdAt: new Date(dayKey(now, daysAgo) + index * 60_000).toISOString(),
        }),
      ),
    },
    habits: (seed.history ?? []).map(({ daysAgo, value, ...entry }, index) =>
      storedHabit(
        mobile,
        {
          ...entry,
          value: [...value],
          startDate: dayKey(now, daysAgo),
          isStreakMode: true,
          platformId: 3,
          fitnessApplication: 'HealthApp',
        },
        now - (seed.history?.length ?? 0) * 1000 + index * 1000,
      ),
    ),
    bandTokens: new Map(),
  };
}

let habitIds = 0;
let activityIds = 0;

/** A new logged workout's id. */
export function nextActivityId(): string {
  activityIds += 1;
  return `activity-log-${activityIds}`;
}

/** A seeded day's workout as the CRM keeps a logged one: a timed workout of the catalogue's rates. */
function loggedWorkout(now: number, day: WorkoutDaySeed): JsonObject {
  const stamp = new Date(dayKey(now, day.daysAgo) + 7 * 60 * 60 * 1000).toISOString();
  return {
    _id: nextActivityId(),
    date: dayKey(now, day.daysAgo),
    activityName: day.activityName,
    activityId: day.activityId,
    workoutTypeId: day.workoutTypeId,
    calorieBurnt: day.calorieBurnt,
    timeSpent: day.timeSpent,
    caloriesBurntMale: day.caloriesBurntMale,
    caloriesBurntFemale: day.caloriesBurntFemale,
    duration: day.duration,
    time: '7:00 AM',
    nonGymActivityIntensity: day.intensity,
    setRepObjectList: [],
    body_parts: [],
    platformId: 3,
    distance: 0,
    createDt: stamp,
    updateDt: stamp,
    createdAt: stamp,
    updatedAt: stamp,
  };
}

/** A history record as the CRM keeps it: what the app sent, with the CRM's id and timestamps. */
function storedHabit(mobile: string, entry: JsonObject, at: number): JsonObject {
  habitIds += 1;
  const stamp = new Date(at).toISOString();
  return {
    ...entry,
    phoneNumber: mobile,
    _id: `habit-${habitIds}`,
    status: 'active',
    createDt: stamp,
    updateDt: stamp,
    createdAt: stamp,
    updatedAt: stamp,
  };
}

function emptyUser(): FitnessUser {
  return {
    record: null,
    collections: { stepTracker: [], activity: [], calorieIntake: [] },
    habits: [],
    bandTokens: new Map(),
  };
}

function freshFitnessState(now: number): Map<string, FitnessUser> {
  const users = new Map<string, FitnessUser>();
  for (const seed of SEED_USERS) {
    if (seed.fitness !== undefined) users.set(seed.mobile, seededUser(seed.mobile, seed.fitness, now));
  }
  return users;
}

let seededAt = Date.now();
let fitness = freshFitnessState(seededAt);

export function resetFitnessState(now: number = Date.now()): void {
  activityIds = 0;
  seededAt = now;
  fitness = freshFitnessState(now);
}

/** When the records were seeded: the day records and the plans' rest day are kept relative to it. */
export function fitnessSeededAt(): number {
  return seededAt;
}

function userOf(mobile: string): FitnessUser {
  const existing = fitness.get(mobile);
  if (existing !== undefined) return existing;
  const user = emptyUser();
  fitness.set(mobile, user);
  return user;
}

/** The shopper's consult record; none before a first assessment. */
export function consultRecordOf(mobile: string): JsonObject | null {
  return fitness.get(mobile)?.record ?? null;
}

/** Keeps the answers of an assessment over the shopper's record (challenges and goals stay). */
export function saveConsultRecord(mobile: string, answers: JsonObject): JsonObject {
  const user = userOf(mobile);
  user.record = { ...(user.record ?? {}), ...answers, phoneNumber: mobile };
  return user.record;
}

/** Changes top-level fields of an existing record; `false` when the shopper has none. */
export function updateConsultRecord(mobile: string, fields: JsonObject): boolean {
  const user = fitness.get(mobile);
  if (user?.record === null || user === undefined) return false;
  Object.assign(user.record, fields);
  return true;
}

export function recordsOf(mobile: string, collection: FitnessCollection): readonly JsonObject[] {
  return fitness.get(mobile)?.collections[collection] ?? [];
}

/** The shopper's logged workouts, to log, edit and delete in place. */
export function activityRecordsOf(mobile: string): JsonObject[] {
  return userOf(mobile).collections.activity;
}

/** The shopper's logged foods, to log, edit and delete in place. */
export function intakeRecordsOf(mobile: string): JsonObject[] {
  return userOf(mobile).collections.calorieIntake;
}

export function addHabitHistory(mobile: string, entry: JsonObject, now: number = Date.now()): void {
  const habits = userOf(mobile).habits;
  // Creation times stay in order even for records written within one millisecond.
  const latest = habits.reduce((time, habit) => Math.max(time, Date.parse(String(habit.createDt))), 0);
  habits.push(storedHabit(mobile, entry, Math.max(now, latest + 1)));
}

export function habitHistoryOf(mobile: string): readonly JsonObject[] {
  return fitness.get(mobile)?.habits ?? [];
}

/** Keeps what the app saved to pull a source's data with (a refresh token, an access token). */
export function saveBandToken(mobile: string, application: string, credential: JsonObject): void {
  userOf(mobile).bandTokens.set(application, credential);
}

export function bandTokenOf(mobile: string, application: string): JsonObject | undefined {
  return fitness.get(mobile)?.bandTokens.get(application);
}

export type JsonCondition = { readonly op: string; readonly keyName: string; readonly value: JsonValue };

/** Whether a record meets one condition of a fitness query; an operator the CRM does not know fails. */
export function meets(entry: JsonObject, { op, keyName, value }: JsonCondition): boolean {
  const field = entry[keyName];
  switch (op) {
    case 'eq':
      return field === value;
    case 'ne':
      return field !== value;
    case 'gte':
      return typeof field === 'number' && typeof value === 'number' && field >= value;
    case 'lte':
      return typeof field === 'number' && typeof value === 'number' && field <= value;
    default:
      throw new RangeError(`Unknown operator ${op}`);
  }
}

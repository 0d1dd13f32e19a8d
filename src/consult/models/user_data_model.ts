/*
 * Reads the CRM's user record into one object with typed getters and writes it back in a fixed key
 * order. A table pairs each JSON key with a reading rule; `fromJson` runs the rules, and `toJson`
 * walks the same table, so the table sets both what is read and the order of the output. Nested
 * answers, challenges and weight entries have their own classes with the same pair of methods. The
 * converted values sit in one map of unknown type, which is why the getters check the kind before
 * they return anything.
 */
import {
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readListStrict,
  readMapStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { mapElements } from '@/core/utils/json_required_readers';
import { convertToBool, convertToDouble, convertToInt } from '@/core/utils/value_conversion';
import { isoOrNull, readIsoDate } from './iso_date';

/*
 * The consult user record the CRM's dashboard answers: the assessment's answers, goals, tracker lists
 * and the three challenges a user may be running. Most keys are only carried and written back; the
 * record reads each by its rule and writes all of them, in the CRM's order.
 */

/** The display texts of the answers, as the assessment saved them. */
export class SelectedChoice {
  constructor(
    readonly activityType?: string,
    readonly height?: string,
    readonly weight?: string,
    readonly birthday?: string,
    readonly goalChoice?: string,
    readonly foodChoice?: string,
  ) {}

  static fromJson(json: JsonMap): SelectedChoice {
    const text = (key: string) => readTextStrict(json, key);
    return new SelectedChoice(
      text('activityType'),
      text('height'),
      text('weight'),
      text('birthday'),
      text('goalChoice'),
      text('foodChoice'),
    );
  }

  toJson(): JsonMap {
    return {
      activityType: this.activityType ?? null,
      height: this.height ?? null,
      weight: this.weight ?? null,
      birthday: this.birthday ?? null,
      goalChoice: this.goalChoice ?? null,
      foodChoice: this.foodChoice ?? null,
    };
  }
}

/**
 * Its three values are kept as texts and not interpreted here; absent ones are written as null.
 */
export class SubscriptionModel {
  constructor(
    readonly appointment?: string,
    readonly supplement?: string,
    readonly trackMeal?: string,
  ) {}

  static fromJson(json: JsonMap): SubscriptionModel {
    return new SubscriptionModel(
      readTextStrict(json, 'appointment'),
      readTextStrict(json, 'supplement'),
      readTextStrict(json, 'trackMeal'),
    );
  }

  toJson(): JsonMap {
    return {
      appointment: this.appointment ?? null,
      supplement: this.supplement ?? null,
      trackMeal: this.trackMeal ?? null,
    };
  }
}

/** Writes the keys whose value is present, in order. */
function present(entries: readonly (readonly [string, unknown])[]): JsonMap {
  // Filters out undefined alone, so null, 0 and false would stay. With `startDate` undefined and
  // `stepsCount` 8000 the result is { stepsCount: 8000 }.
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}

/**
 * The fields are optional, so the compiler will not notice if one added here is left out of
 * `Steps`. Declare it there too, and add it to both `fromJson` and `toJson`.
 */
export interface StepsValues {
  readonly startDate?: number;
  readonly challengeDays?: number;
  readonly stepsCount?: number;
  readonly fitnessApplication?: string;
  readonly isStreakMode?: boolean;
  readonly notificationId?: string;
}

/** A steps challenge: its first day (local midnight) and its daily step goal. */
export class Steps implements StepsValues {
  readonly startDate?: number;
  readonly challengeDays?: number;
  readonly stepsCount?: number;
  readonly fitnessApplication?: string;
  readonly isStreakMode?: boolean;
  readonly notificationId?: string;

  constructor(values: StepsValues = {}) {
    // Fills the read-only fields in one step. This runs after the field declarations, so they
    // cannot reset what is copied here; an undefined value is copied too and simply reads as
    // absent.
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): Steps {
    // A map with none of these keys still gives a `Steps`, with each field undefined. Check
    // `startDate` rather than the object itself before working with the days of a challenge.
    return new Steps({
      startDate: readIntStrict(json, 'startDate'),
      challengeDays: readIntStrict(json, 'challengeDays'),
      stepsCount: readIntStrict(json, 'stepsCount'),
      fitnessApplication: readTextStrict(json, 'fitnessApplication'),
      isStreakMode: readBoolStrict(json, 'isStreakMode'),
      notificationId: readTextStrict(json, 'notificationId'),
    });
  }

  toJson(): JsonMap {
    // Absence is written in two ways: the keys inside `present` are left out, while the last two
    // become null. A challenge read from { isStreakMode: true } is written as { isStreakMode:
    // true, notificationId: null }.
    return {
      ...present([
        ['startDate', this.startDate],
        ['challengeDays', this.challengeDays],
        ['stepsCount', this.stepsCount],
        ['fitnessApplication', this.fitnessApplication],
      ]),
      isStreakMode: this.isStreakMode ?? null,
      notificationId: this.notificationId ?? null,
    };
  }
}

export interface DietChallengeValues {
  readonly startDate?: number;
  readonly challengeDays?: number;
  readonly idealCalorieIntakes?: number;
  readonly isStreakMode?: boolean;
  readonly planId?: string;
  readonly notificationId?: string;
}

/** A nutrition challenge: its first day and the kcal to eat each day. */
export class DietChallenge implements DietChallengeValues {
  readonly startDate?: number;
  readonly challengeDays?: number;
  readonly idealCalorieIntakes?: number;
  readonly isStreakMode?: boolean;
  readonly planId?: string;
  readonly notificationId?: string;

  constructor(values: DietChallengeValues = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): DietChallenge {
    return new DietChallenge({
      startDate: readIntStrict(json, 'startDate'),
      challengeDays: readIntStrict(json, 'challengeDays'),
      idealCalorieIntakes: readIntStrict(json, 'idealCalorieIntakes'),
      isStreakMode: readBoolStrict(json, 'isStreakMode'),
      planId: readTextStrict(json, 'planId'),
      notificationId: readTextStrict(json, 'notificationId'),
    });
  }

  toJson(): JsonMap {
    // `planId` has a `present` call of its own to keep its place between `isStreakMode` and
    // `notificationId`. Moving it into the first call would change the key order.
    return {
      ...present([
        ['startDate', this.startDate],
        ['challengeDays', this.challengeDays],
        ['idealCalorieIntakes', this.idealCalorieIntakes],
      ]),
      isStreakMode: this.isStreakMode ?? null,
      ...present([['planId', this.planId]]),
      notificationId: this.notificationId ?? null,
    };
  }
}

export interface WorkoutChallengeValues {
  readonly startDate?: number;
  readonly challengeDays?: number;
  readonly idealCalorieBurn?: number;
  readonly planId?: string;
  readonly isStreakMode?: boolean;
  readonly notificationId?: string;
}

/** An exercise challenge: its first day and the kcal to burn each day. */
export class WorkoutChallenge implements WorkoutChallengeValues {
  readonly startDate?: number;
  readonly challengeDays?: number;
  readonly idealCalorieBurn?: number;
  readonly planId?: string;
  readonly isStreakMode?: boolean;
  readonly notificationId?: string;

  constructor(values: WorkoutChallengeValues = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): WorkoutChallenge {
    return new WorkoutChallenge({
      startDate: readIntStrict(json, 'startDate'),
      challengeDays: readIntStrict(json, 'challengeDays'),
      idealCalorieBurn: readIntStrict(json, 'idealCalorieBurn'),
      planId: readTextStrict(json, 'planId'),
      isStreakMode: readBoolStrict(json, 'isStreakMode'),
      notificationId: readTextStrict(json, 'notificationId'),
    });
  }

  toJson(): JsonMap {
    // Here `planId` comes before `isStreakMode`, unlike in the nutrition challenge, so a single
    // `present` call covers the optional keys.
    return {
      ...present([
        ['startDate', this.startDate],
        ['challengeDays', this.challengeDays],
        ['idealCalorieBurn', this.idealCalorieBurn],
        ['planId', this.planId],
      ]),
      isStreakMode: this.isStreakMode ?? null,
      notificationId: this.notificationId ?? null,
    };
  }
}

/** A tracker the record only carries: its contents are the server's. */
export class Diet {
  /**
   * Takes any map but keeps nothing from it. What survives is that the tracker was there: { hours:
   * 7 } is written back as {}, while an absent tracker is written as null by the record.
   */
  static fromJson(_json: JsonMap): Diet {
    return new Diet();
  }

  toJson(): JsonMap {
    return {};
  }
}

/**
 * Keeps the raw map of an id and checks its known parts on the way in.
 */
export class Id {
  constructor(private readonly values: JsonMap) {}

  static fromJson(json: JsonMap): Id {
    const ints = ['machineIdentifier', 'time', 'processIdentifier', 'counter', 'timestamp', 'timeSecond'];
    // The results are dropped on purpose of the check alone: a value the strict reader rejects
    // throws here, before the raw map is stored.
    for (const key of ints) readIntStrict(json, key);
    readTextStrict(json, 'date');
    return new Id(json);
  }

  toJson(): JsonMap {
    const keys = [
      'machineIdentifier',
      'time',
      'date',
      'processIdentifier',
      'counter',
      'timestamp',
      'timeSecond',
    ];
    // Writes these seven keys whatever the raw map holds: a missing one becomes null, and any
    // other key is left out.
    return Object.fromEntries(keys.map((key) => [key, this.values[key] ?? null]));
  }
}

/** One entry of the weight history, carried as the CRM sent it. */
export class WeightAdded {
  constructor(
    private readonly values: JsonMap,
    readonly id: Id | undefined,
    readonly weight: number | undefined,
    readonly createDt: Date | undefined,
    readonly updateDt: Date | undefined,
  ) {}

  static fromJson(json: JsonMap): WeightAdded {
    // These two loops just check the kinds; the values are later written from the raw map.
    // `platformId` is in neither list and passes through unchecked.
    for (const key of ['relationId', 'relationshipTypeId', 'date']) readIntStrict(json, key);
    for (const key of ['updatedAt', 'time', 'createdAt', 'phoneNumber', 'status']) readTextStrict(json, key);
    const id = readMapStrict(json, '_id');
    // `_id`, `weight` and the two dates are converted, and `toJson` writes them from these fields
    // instead of the raw map. A converted weight can therefore differ from the one received.
    return new WeightAdded(
      json,
      id === undefined ? undefined : Id.fromJson(id),
      convertToInt(json.weight),
      readIsoDate(json, 'createDt'),
      readIsoDate(json, 'updateDt'),
    );
  }

  toJson(): JsonMap {
    const value = (key: string) => this.values[key] ?? null;
    return {
      relationId: value('relationId'),
      updatedAt: value('updatedAt'),
      relationshipTypeId: value('relationshipTypeId'),
      platformId: value('platformId'),
      time: value('time'),
      _id: this.id?.toJson() ?? null,
      weight: this.weight ?? null,
      createDt: isoOrNull(this.createDt),
      date: value('date'),
      updateDt: isoOrNull(this.updateDt),
      createdAt: value('createdAt'),
      phoneNumber: value('phoneNumber'),
      status: value('status'),
    };
  }
}

interface Writable {
  toJson(): JsonMap;
}

/** How the record reads one key; each gives `undefined` for an absent or null key unless it says otherwise. */
type Rule = (json: JsonMap, key: string) => unknown;

/**
 * `??` replaces just null and undefined, so 0, false and an empty text count as present values.
 */
const any: Rule = (json, key) => json[key] ?? undefined;
const integer: Rule = readIntStrict;
const text: Rule = readTextStrict;
const boolean: Rule = readBoolStrict;
const intConverted: Rule = (json, key) => convertToInt(json[key]);
const doubleConverted: Rule = (json, key) => convertToDouble(json[key]);
/** The CRM writes its flags in any letter case ("TRUE"); the app's shared conversion takes "true" only. */
const flagConverted: Rule = (json, key) => {
  // 'TRUE' becomes 'true' before the shared conversion sees it. Values that are not text are
  // handed over unchanged.
  const value = json[key];
  return convertToBool(typeof value === 'string' ? value.toLowerCase() : value);
};
const date: Rule = readIsoDate;
/**
 * An absent list becomes an empty one. The spread makes a new array, so adding to it leaves the
 * parsed JSON alone, but the elements themselves are shared.
 */
const list: Rule = (json, key) => [...(readListStrict(json, key) ?? [])];
/**
 * Builds a rule for a nested object from that object's reader. The readers are passed without
 * their class, so they must not use `this`, and the classes must be declared above the table,
 * which calls this while the module loads.
 */
const record =
  (read: (json: JsonMap) => Writable): Rule =>
  (json, key) => {
    const map = readMapStrict(json, key);
    return map === undefined ? undefined : read(map);
  };
/**
 * Entries are read one by one through `WeightAdded.fromJson`, so a single entry with a bad date
 * fails the whole record.
 */
const weights: Rule = (json, key) => mapElements(readListStrict(json, key) ?? [], key, WeightAdded.fromJson);

/** Every key of the record in the CRM's order, with the rule it is read by. */
const FIELDS = {
  storeId: any,
  dob: any,
  relationId: integer,
  levelActivity: integer,
  healthScore: any,
  weight: intConverted,
  preferredHeightUnit: text,
  updateDt: date,
  createDt: date,
  subscriptionModel: record(SubscriptionModel.fromJson),
  bloodSugar: list,
  relationshipTypeId: integer,
  status: text,
  goalChoice: integer,
  phoneNumber: text,
  waterIntakeGoal: integer,
  createdAt: text,
  BMI: doubleConverted,
  workout: record(WorkoutChallenge.fromJson),
  calorieBMR: doubleConverted,
  typeActivity: integer,
  frequencyWaterIntake: integer,
  bloodCholesterol: list,
  heartRate: list,
  stepTrackerGoal: intConverted,
  userScore: integer,
  isEggetarian: flagConverted,
  sleep: record(Diet.fromJson),
  name: text,
  stepTracker: list,
  calorieIntake: list,
  height: intConverted,
  channel: text,
  frequencyActivity: intConverted,
  calorieIntakeGoal: intConverted,
  email: text,
  isSleepTrackingAllow: boolean,
  hydration: record(Diet.fromJson),
  bloodPressure: list,
  bodyMassIndex: list,
  calorieBurntGoal: integer,
  bodyFat: list,
  weightAdded: weights,
  foodChoice: integer,
  lastSyncedDate: any,
  waterIntake: list,
  diet: record(DietChallenge.fromJson),
  gender: text,
  selectedChoice: record(SelectedChoice.fromJson),
  weightTracker: list,
  platformId: any,
  updatedAt: text,
  sleepTrackerGoal: integer,
  sleepTracker: list,
  activity: list,
  steps: record(Steps.fromJson),
} as const satisfies Record<string, Rule>;

type Key = keyof typeof FIELDS;
/**
 * Finds the list keys by comparing functions, which works because `list` and `weights` are each
 * one shared function. A key given a wrapped or copied version of them would drop out of this set
 * and be written as null when absent.
 */
const LIST_KEYS = new Set<Key>(
  (Object.keys(FIELDS) as Key[]).filter((key) => FIELDS[key] === list || FIELDS[key] === weights),
);

/** The values a record is made of, under their JSON keys. */
export type UserDataValues = Partial<Record<Key, unknown>>;

/**
 * Turns a stored value into plain JSON. Arrays go through it element by element, which is how
 * weight entries get written, and plain objects without a `toJson` are returned as they are. Dates
 * come out in UTC: one read from '2024-03-12T15:00:00+05:30' is written as
 * '2024-03-12T09:30:00.000Z'.
 */
function written(value: unknown): unknown {
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(written);
  if (typeof value === 'object' && value !== null && 'toJson' in value) return (value as Writable).toJson();
  return value ?? null;
}

/** The consult user record; a record made from no values has every field absent. */
export class UserDataModel {
  private readonly values: UserDataValues;

  constructor(values: UserDataValues = {}) {
    // Keeps the object it was given, not a copy, so a later change to that object would show in
    // the record.
    this.values = values;
  }

  /** Reads every key by its rule; a value of the wrong kind fails the whole read. */
  static fromJson(json: JsonMap): UserDataModel {
    const values: UserDataValues = {};
    // Goes through the table rather than the JSON, so keys the table does not know are ignored. An
    // undefined result is not stored, which keeps absent fields out of `values`.
    for (const key of Object.keys(FIELDS) as Key[]) {
      const value = FIELDS[key](json, key);
      if (value !== undefined) values[key] = value;
    }
    return new UserDataModel(values);
  }

  /** All 56 keys in order: absent values as null, absent lists as empty lists, dates as ISO-8601 text. */
  toJson(): JsonMap {
    // The keys are plain names, so `Object.keys` returns them in the order the table declares
    // them; reordering the table reorders the output.
    return Object.fromEntries(
      (Object.keys(FIELDS) as Key[]).map((key) => {
        const value = this.values[key];
        // The list case matters for records built without `fromJson`, which already stores empty
        // lists. For a record made from no values, `bloodSugar` gives [] and `name` gives null.
        return [key, value === undefined && LIST_KEYS.has(key) ? [] : written(value)];
      }),
    );
  }

  /**
   * The constructor accepts values of any kind, so a getter built on this returns undefined for a
   * text such as '72' instead of passing it on as a number.
   */
  private number(key: Key): number | undefined {
    const value = this.values[key];
    return typeof value === 'number' ? value : undefined;
  }

  private text(key: Key): string | undefined {
    const value = this.values[key];
    return typeof value === 'string' ? value : undefined;
  }

  /** Birth date as the CRM sent it: epoch milliseconds, or anything else it chose to send. */
  get dob(): unknown {
    return this.values.dob;
  }
  get weight(): number | undefined {
    return this.number('weight');
  }
  get height(): number | undefined {
    return this.number('height');
  }
  get bmi(): number | undefined {
    return this.number('BMI');
  }
  get preferredHeightUnit(): string | undefined {
    return this.text('preferredHeightUnit');
  }
  get goalChoice(): number | undefined {
    return this.number('goalChoice');
  }
  get typeActivity(): number | undefined {
    return this.number('typeActivity');
  }
  get foodChoice(): number | undefined {
    return this.number('foodChoice');
  }
  get calorieIntakeGoal(): number | undefined {
    return this.number('calorieIntakeGoal');
  }
  /** Absent reads as false. */
  get isEggetarian(): boolean | undefined {
    const value = this.values.isEggetarian;
    return typeof value === 'boolean' ? value : undefined;
  }
  get gender(): string | undefined {
    return this.text('gender');
  }
  get name(): string | undefined {
    return this.text('name');
  }
  get selectedChoice(): SelectedChoice | undefined {
    // Requires a real instance: a plain object given to the constructor reads as undefined here,
    // although `toJson` would still write it. The three challenge getters below work the same way.
    const value = this.values.selectedChoice;
    return value instanceof SelectedChoice ? value : undefined;
  }
  get steps(): Steps | undefined {
    const value = this.values.steps;
    return value instanceof Steps ? value : undefined;
  }
  get diet(): DietChallenge | undefined {
    const value = this.values.diet;
    return value instanceof DietChallenge ? value : undefined;
  }
  get workout(): WorkoutChallenge | undefined {
    const value = this.values.workout;
    return value instanceof WorkoutChallenge ? value : undefined;
  }
}

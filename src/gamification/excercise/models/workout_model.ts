/*
 * Turns the JSON of workouts and workout plans into typed objects and back. A plan answer is read
 * from the outside in: envelope, plan, weekdays, categories, planned exercises, and the catalogue
 * workout each exercise may carry. Each `fromJson` hands the `fromJson` of the level below to a
 * list or record reader, and each `toJson` calls the one below it. Lists that are absent become
 * empty, other absent values stay undefined, and writing turns undefined into null. The plan
 * classes have readonly fields, while workouts and gym sets can be changed after reading.
 */
import {
  type JsonMap,
  JsonTypeError,
  readBoolStrict,
  readIntStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { readMapListStrict, readRecord, readTextListStrict } from '@/core/utils/json_required_readers';

/** The `activity_type` of a workout counted in sets and repetitions. */
export const GYM_BASED = 'GYM_BASED';

/** A whole number from any JSON number, fraction dropped; none when absent. */
function readWhole(json: JsonMap, key: string): number | undefined {
  const value = readNumberStrict(json, key);
  // Adding 0 turns a negative zero into a plain 0: -0.4 truncates to -0, and -0 + 0 is 0. Absence
  // is kept apart from 0, so `requireWhole` can tell them apart.
  return value === undefined ? undefined : Math.trunc(value) + 0;
}

/** As {@link readWhole}, for the calorie rates a workout cannot be counted without. */
function requireWhole(json: JsonMap, key: string): number {
  const value = readWhole(json, key);
  // Only a missing value is refused. A rate of 0 passes, and so does a `timeSpent` of 0, which the
  // calorie estimate handles by earning nothing.
  if (value === undefined) throw new JsonTypeError(key, 'a number', 'nothing');
  return value;
}

/** A value the CRM sends as it likes (a number or a text); kept as received. */
function readAsReceived(json: JsonMap, key: string): unknown {
  // Folds null into undefined, so callers test for one kind of absence. Because this is `??` and
  // not `||`, a 0, an empty text or false is kept.
  return json[key] ?? undefined;
}

/** One set of a gym workout. */
export class GymSetReps {
  constructor(
    /** Set number, from 1, as received: a number or a text. */
    public set?: unknown,
    public reps?: number,
    public intensity?: string,
  ) {}

  /**
   * Handed to the list reader as a bare function, so it must name its class and not rely on
   * `this`. The same holds for the other `fromJson` methods passed on in this way.
   */
  static fromJson(json: JsonMap): GymSetReps {
    return new GymSetReps(
      readAsReceived(json, 'set'),
      readIntStrict(json, 'reps'),
      readTextStrict(json, 'intensity'),
    );
  }

  toJson(): JsonMap {
    // An undefined property would be dropped by JSON.stringify; null keeps the key in the text. A
    // count of 0 repetitions is still written as 0.
    return { set: this.set ?? null, reps: this.reps ?? null, intensity: this.intensity ?? null };
  }
}

/**
 * The values a workout can be built from. The constructor takes them as a Partial, so even the
 * three numbers required here may be left out and then keep the class defaults.
 */
export interface WorkoutFields {
  _id?: string;
  status?: string;
  updateDt?: string;
  /** Minutes to which the calorie rates refer, for a timed workout. */
  timeSpent: number;
  image?: string;
  activityName?: string;
  caloriesBurntMale: number;
  caloriesBurntFemale: number;
  setRepObjectList?: GymSetReps[];
  /**
   * May hold a fraction, such as 187.5. It is not truncated on reading; code that shows or totals
   * calories drops the fraction itself.
   */
  calorieBurnt?: number;
  updatedAt?: string;
  /** Repetitions to which the calorie rates refer, for a gym workout. */
  reps_per_set?: number;
  /** The day's local-midnight key. */
  date?: number;
  activityId?: string;
  experienceLevel?: string;
  type?: string;
  createDt?: string;
  nonGymActivityIntensity?: string;
  tag?: string;
  activity_type?: string;
  /** Time of day, as shown ("3:05 PM"). */
  time?: string;
  /** Hours and minutes, "hh:mm". */
  duration?: string;
  workoutTypeId?: number;
  atHome?: string;
  createdAt?: string;
  body_parts?: string[];
}

/**
 * One workout: a catalogue entry (an activity and its calorie rate) or a logged entry (what the
 * shopper did on a day and the calories it earned). The exercise pages complete and change an entry in
 * place before they send it.
 */
export class WorkoutModel implements WorkoutFields {
  _id?: string;
  status?: string;
  updateDt?: string;
  /**
   * These defaults apply to a workout built in code. One read from JSON never falls back on them
   * for `timeSpent` or the two rates, since `fromJson` throws when one is missing.
   */
  timeSpent = 0;
  image?: string;
  activityName?: string;
  caloriesBurntMale = 0;
  caloriesBurntFemale = 0;
  setRepObjectList: GymSetReps[] = [];
  calorieBurnt?: number;
  updatedAt?: string;
  reps_per_set?: number;
  date?: number;
  activityId?: string;
  experienceLevel?: string;
  type?: string;
  createDt?: string;
  nonGymActivityIntensity?: string;
  tag?: string;
  activity_type?: string;
  time?: string;
  duration?: string;
  workoutTypeId?: number;
  atHome?: string;
  createdAt?: string;
  body_parts: string[] = [];

  constructor(fields: Partial<WorkoutFields> = {}) {
    // Runs after the field defaults, so given values win. A key that is present but undefined also
    // overwrites its default, which is why `fromJson` supplies `[]` for absent lists. The copy is
    // shallow: a workout built from another one's fields shares its set list and body parts, so
    // changing a set in place shows in both.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): WorkoutModel {
    // Fails as a whole when `timeSpent` or either calorie rate is missing, and no half-filled
    // workout is returned. The remaining fields may be absent.
    return new WorkoutModel({
      _id: readTextStrict(json, '_id'),
      status: readTextStrict(json, 'status'),
      updateDt: readTextStrict(json, 'updateDt'),
      timeSpent: requireWhole(json, 'timeSpent'),
      image: readTextStrict(json, 'image'),
      activityName: readTextStrict(json, 'activityName'),
      caloriesBurntMale: requireWhole(json, 'caloriesBurntMale'),
      caloriesBurntFemale: requireWhole(json, 'caloriesBurntFemale'),
      setRepObjectList: readMapListStrict(json, 'setRepObjectList', GymSetReps.fromJson) ?? [],
      calorieBurnt: readNumberStrict(json, 'calorieBurnt'),
      updatedAt: readTextStrict(json, 'updatedAt'),
      reps_per_set: readIntStrict(json, 'reps_per_set'),
      date: readIntStrict(json, 'date'),
      activityId: readTextStrict(json, 'activityId'),
      experienceLevel: readTextStrict(json, 'experienceLevel'),
      type: readTextStrict(json, 'type'),
      createDt: readTextStrict(json, 'createDt'),
      nonGymActivityIntensity: readTextStrict(json, 'nonGymActivityIntensity'),
      tag: readTextStrict(json, 'tag'),
      activity_type: readTextStrict(json, 'activity_type'),
      time: readTextStrict(json, 'time'),
      duration: readTextStrict(json, 'duration'),
      workoutTypeId: readIntStrict(json, 'workoutTypeId'),
      atHome: readTextStrict(json, 'atHome'),
      createdAt: readTextStrict(json, 'createdAt'),
      body_parts: readTextListStrict(json, 'body_parts') ?? [],
    });
  }

  toJson(): JsonMap {
    // Writes the full set of keys, with null for what is unset, for catalogue and logged entries
    // alike. The sets and body parts go into new arrays, so changing the result's lists leaves the
    // workout untouched.
    return {
      _id: this._id ?? null,
      status: this.status ?? null,
      updateDt: this.updateDt ?? null,
      timeSpent: this.timeSpent,
      image: this.image ?? null,
      activityName: this.activityName ?? null,
      time: this.time ?? null,
      caloriesBurntMale: this.caloriesBurntMale,
      caloriesBurntFemale: this.caloriesBurntFemale,
      updatedAt: this.updatedAt ?? null,
      date: this.date ?? null,
      duration: this.duration ?? null,
      reps_per_set: this.reps_per_set ?? null,
      workoutTypeId: this.workoutTypeId ?? null,
      experienceLevel: this.experienceLevel ?? null,
      type: this.type ?? null,
      createDt: this.createDt ?? null,
      nonGymActivityIntensity: this.nonGymActivityIntensity ?? null,
      tag: this.tag ?? null,
      activity_type: this.activity_type ?? null,
      calorieBurnt: this.calorieBurnt ?? null,
      atHome: this.atHome ?? null,
      createdAt: this.createdAt ?? null,
      setRepObjectList: this.setRepObjectList.map((set) => set.toJson()),
      activityId: this.activityId ?? null,
      body_parts: [...this.body_parts],
    };
  }

  /** Stores the intensity upper-cased ("Moderate" becomes "MODERATE"). */
  setNonGymActivityIntensity(intensity: string): void {
    // The text is not checked against the known intensities. `getIntensityTuple` compares
    // upper-case values and treats an unknown one as moderate.
    this.nonGymActivityIntensity = intensity.toUpperCase();
  }

  /**
   * Marks the workout as gym based. It takes no argument and has no counterpart that clears the
   * mark.
   */
  setActivityType(): void {
    this.activity_type = GYM_BASED;
  }

  /**
   * An exact, case-sensitive comparison: an absent or differently written `activity_type` counts
   * as not gym based.
   */
  get isGymBased(): boolean {
    return this.activity_type === GYM_BASED;
  }
}

/** One planned exercise of a plan category. */
export class WorkoutDetailModel {
  constructor(
    readonly time?: string,
    readonly id?: string,
    readonly gymBased?: boolean,
    /** The catalogue entry of the exercise; the exercise page completes it in place. */
    readonly document?: WorkoutModel,
    readonly duration?: string,
    /** "Low", "Moderate" or "Vigorous" in any case, as the plan writes it. */
    readonly intensity?: unknown,
    readonly setRepObjectList: readonly GymSetReps[] = [],
    readonly name?: string,
  ) {}

  static fromJson(json: JsonMap): WorkoutDetailModel {
    // Arguments go by position, and neighbours such as `time` and `id` are both texts, so the
    // compiler would not notice a swap. Keep this order in step with the constructor.
    return new WorkoutDetailModel(
      readTextStrict(json, 'time'),
      readTextStrict(json, 'id'),
      readBoolStrict(json, 'gymBased'),
      readRecord(json, 'document', WorkoutModel.fromJson),
      readTextStrict(json, 'duration'),
      readAsReceived(json, 'intensity'),
      readMapListStrict(json, 'setRepObjectList', GymSetReps.fromJson) ?? [],
      readTextStrict(json, 'name'),
    );
  }

  toJson(): JsonMap {
    // `document` is written in its current state, including what was completed in place since it
    // was read. Without a document the optional call gives undefined, which becomes null.
    return {
      time: this.time ?? null,
      id: this.id ?? null,
      gymBased: this.gymBased ?? null,
      document: this.document?.toJson() ?? null,
      duration: this.duration ?? null,
      intensity: this.intensity ?? null,
      setRepObjectList: this.setRepObjectList.map((set) => set.toJson()),
      name: this.name ?? null,
    };
  }
}

/** One workout category of a plan day (a warm-up, a cardio block). */
export class WorkoutTypePlanData {
  /**
   * Here the key is `workOutTypeId` with a capital O, while a workout has `workoutTypeId`. Both
   * spellings are JSON keys, so making them alike would lose the value on reading.
   */
  constructor(
    readonly exerciseDetailsList: readonly WorkoutDetailModel[] = [],
    readonly workOutTypeId?: number,
    readonly time?: unknown,
    readonly workoutType?: string,
  ) {}

  static fromJson(json: JsonMap): WorkoutTypePlanData {
    return new WorkoutTypePlanData(
      readMapListStrict(json, 'exerciseDetailsList', WorkoutDetailModel.fromJson) ?? [],
      readIntStrict(json, 'workOutTypeId'),
      readAsReceived(json, 'time'),
      readTextStrict(json, 'workoutType'),
    );
  }

  toJson(): JsonMap {
    // `time` goes back in the type it came in, number or text, since it was never converted.
    return {
      exerciseDetailsList: this.exerciseDetailsList.map((detail) => detail.toJson()),
      workOutTypeId: this.workOutTypeId ?? null,
      time: this.time ?? null,
      workoutType: this.workoutType ?? null,
    };
  }
}

/** One weekday of a plan (the class name is spelled as the app has always spelled it). */
export class WorkotPlanDayMappings {
  /**
   * `restDay` is read independently of the exercise list: an empty list does not make a rest day,
   * and an absent flag stays undefined, not false.
   */
  constructor(
    readonly restDay?: boolean,
    /** "Monday" ... "Sunday", in any case. */
    readonly day?: string,
    readonly exerciseTypeList: readonly WorkoutTypePlanData[] = [],
    readonly calories?: number,
  ) {}

  static fromJson(json: JsonMap): WorkotPlanDayMappings {
    return new WorkotPlanDayMappings(
      readBoolStrict(json, 'restDay'),
      readTextStrict(json, 'day'),
      readMapListStrict(json, 'exerciseTypeList', WorkoutTypePlanData.fromJson) ?? [],
      readNumberStrict(json, 'calories'),
    );
  }

  toJson(): JsonMap {
    return {
      restDay: this.restDay ?? null,
      day: this.day ?? null,
      exerciseTypeList: this.exerciseTypeList.map((type) => type.toJson()),
      calories: this.calories ?? null,
    };
  }
}

/**
 * Constructor input for a plan. `calories` is a text here but a number on each weekday, so the two
 * cannot be compared or added without converting.
 */
export interface WorkoutPlanFields {
  readonly dayToActivityMappings?: readonly WorkotPlanDayMappings[];
  readonly goal?: string;
  readonly category?: number;
  readonly calories?: string;
  readonly newVersion?: boolean;
  readonly timestamp?: number;
  readonly active?: boolean;
  readonly _id?: string;
  readonly createDt?: string;
  readonly updateDt?: string;
  readonly name?: string;
  readonly gender?: string;
}

export class WorkoutPlanModel implements WorkoutPlanFields {
  readonly dayToActivityMappings: readonly WorkotPlanDayMappings[];
  readonly goal?: string;
  readonly category?: number;
  readonly calories?: string;
  readonly newVersion?: boolean;
  readonly timestamp?: number;
  readonly active?: boolean;
  readonly _id?: string;
  readonly createDt?: string;
  readonly updateDt?: string;
  readonly name?: string;
  readonly gender?: string;

  constructor(fields: WorkoutPlanFields = {}) {
    Object.assign(this, fields);
    // Must follow Object.assign, which would otherwise copy an undefined `dayToActivityMappings`
    // over the empty list. Readers can therefore loop over the days without a check.
    this.dayToActivityMappings = fields.dayToActivityMappings ?? [];
  }

  static fromJson(json: JsonMap): WorkoutPlanModel {
    return new WorkoutPlanModel({
      dayToActivityMappings:
        readMapListStrict(json, 'dayToActivityMappings', WorkotPlanDayMappings.fromJson) ?? [],
      goal: readTextStrict(json, 'goal'),
      category: readIntStrict(json, 'category'),
      calories: readTextStrict(json, 'calories'),
      newVersion: readBoolStrict(json, 'newVersion'),
      timestamp: readIntStrict(json, 'timestamp'),
      active: readBoolStrict(json, 'active'),
      _id: readTextStrict(json, '_id'),
      createDt: readTextStrict(json, 'createDt'),
      updateDt: readTextStrict(json, 'updateDt'),
      name: readTextStrict(json, 'name'),
      gender: readTextStrict(json, 'gender'),
    });
  }

  toJson(): JsonMap {
    // The weekdays are written in the order they were received; neither reading nor writing here
    // sorts them or fills in missing days.
    return {
      dayToActivityMappings: this.dayToActivityMappings.map((day) => day.toJson()),
      goal: this.goal ?? null,
      category: this.category ?? null,
      calories: this.calories ?? null,
      newVersion: this.newVersion ?? null,
      timestamp: this.timestamp ?? null,
      active: this.active ?? null,
      _id: this._id ?? null,
      createDt: this.createDt ?? null,
      updateDt: this.updateDt ?? null,
      name: this.name ?? null,
      gender: this.gender ?? null,
    };
  }
}

/** The envelope of the plan answer. */
export class WorkoutPlanApiResponse {
  /**
   * All three parts are optional, so an answer can be read successfully and still hold no plan.
   * Check `data` before using it.
   */
  constructor(
    readonly data?: WorkoutPlanModel,
    readonly message?: string,
    readonly code?: number,
  ) {}

  static fromJson(json: JsonMap): WorkoutPlanApiResponse {
    return new WorkoutPlanApiResponse(
      readRecord(json, 'data', WorkoutPlanModel.fromJson),
      readTextStrict(json, 'message'),
      readIntStrict(json, 'code'),
    );
  }

  toJson(): JsonMap {
    // A missing plan is written as a null `data`, and a `code` of 0 is kept as 0.
    return { data: this.data?.toJson() ?? null, message: this.message ?? null, code: this.code ?? null };
  }
}

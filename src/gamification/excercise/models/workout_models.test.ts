/*
 * Checks how workout models move between CRM JSON and objects, and how duration and intensity
 * texts become figures. Entries go in through fromJson and, in the first case, back out through
 * toJson. The plan cases follow nested lists down to the catalogue entry inside a planned
 * exercise. Each case builds its own model, sharing only the constant rates, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { getDurationInMinutes, getIntensityTuple, WorkoutIntensity } from './workout_intensity';
import { WorkoutModel, WorkoutPlanApiResponse, WorkoutPlanModel } from './workout_model';

/**
 * Enough on its own for an entry to be read. Cases spread it first, so a key written after it
 * wins: 30.7 replaces 30.
 */
const RATES = { timeSpent: 30, caloriesBurntMale: 200, caloriesBurntFemale: 150 };

describe('a workout entry', () => {
  it('reads reals and whole numbers as the CRM writes them, and lists as empty when absent', () => {
    // The fraction is cut, not rounded: 30.7 becomes 30 rather than 31, while 120 passes
    // unchanged.
    const entry = WorkoutModel.fromJson({ ...RATES, timeSpent: 30.7, calorieBurnt: 120 });
    expect([entry.timeSpent, entry.calorieBurnt]).toEqual([30, 120]);
    expect([entry.setRepObjectList, entry.body_parts]).toEqual([[], []]);
    const json = entry.toJson();
    expect([json.setRepObjectList, json.body_parts]).toEqual([[], []]);
    // Array comparison makes key order count here. Of these seven keys the input gave only
    // timeSpent, so the others are written even when nothing was received for them.
    expect(Object.keys(json).slice(0, 7)).toEqual([
      '_id',
      'status',
      'updateDt',
      'timeSpent',
      'image',
      'activityName',
      'time',
    ]);
  });

  // Each row spoils one thing. Nothing is converted to fit: the text '200' is refused as a rate,
  // and an object is refused as a list although an absent list reads as empty.
  it.each<[string, Record<string, unknown>]>([
    ['without a time spent', { caloriesBurntMale: 1, caloriesBurntFemale: 1 }],
    ['without a woman rate', { timeSpent: 1, caloriesBurntMale: 1 }],
    ['with a text for a rate', { ...RATES, caloriesBurntMale: '200' }],
    ['with a number for a name', { ...RATES, activityName: 5 }],
    ['with an object for the sets', { ...RATES, setRepObjectList: {} }],
  ])('fails to read %s', (_name, json) => {
    expect(() => WorkoutModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('stores the intensity upper-cased and marks a gym workout', () => {
    const entry = WorkoutModel.fromJson(RATES);
    entry.setNonGymActivityIntensity('vigorous');
    entry.setActivityType();
    expect([entry.nonGymActivityIntensity, entry.activity_type, entry.isGymBased]).toEqual([
      'VIGOROUS',
      'GYM_BASED',
      true,
    ]);
  });

  it('keeps a set number as received', () => {
    const entry = WorkoutModel.fromJson({ ...RATES, setRepObjectList: [{ set: '2', reps: 10 }, { set: 3 }] });
    expect(entry.setRepObjectList.map((set) => set.set)).toEqual(['2', 3]);
  });
});

describe('a workout plan', () => {
  it('reads its days, categories and planned exercises with their catalogue entries', () => {
    const answer = WorkoutPlanApiResponse.fromJson({
      code: 200,
      data: {
        dayToActivityMappings: [
          { day: 'monday', exerciseTypeList: [] },
          {
            day: 'Tuesday',
            exerciseTypeList: [
              {
                workOutTypeId: 1,
                workoutType: 'WarmUp',
                exerciseDetailsList: [{ name: 'Run', intensity: 'Low', document: { ...RATES, _id: 'a' } }],
              },
            ],
          },
        ],
      },
    });
    // The fallback to an empty list leaves both days undefined if data is missing, so the
    // expectations fail instead of the destructuring throwing.
    const [monday, tuesday] = answer.data?.dayToActivityMappings ?? [];
    expect(monday?.exerciseTypeList).toEqual([]);
    expect(tuesday?.exerciseTypeList[0]?.exerciseDetailsList[0]?.document?._id).toBe('a');
    expect(new WorkoutPlanModel().dayToActivityMappings).toEqual([]);
    expect(WorkoutPlanModel.fromJson({}).dayToActivityMappings).toEqual([]);
  });

  it('fails to read a planned exercise whose entry has no rates', () => {
    // The error leaves through the outermost fromJson, so the caller gets no partly read plan.
    expect(() =>
      WorkoutPlanModel.fromJson({
        dayToActivityMappings: [{ exerciseTypeList: [{ exerciseDetailsList: [{ document: {} }] }] }],
      }),
    ).toThrow(JsonTypeError);
  });
});

describe('the readers of the workout figures', () => {
  // Hours count 60 minutes each, so 01:30 is 60 + 30 = 90, and minutes above 59 are kept, as in
  // 00:90. A text that is not two numbers around one colon gives 0 instead of throwing; a bare 30
  // is therefore 0, not half an hour.
  it.each<[string, number]>([
    ['01:30', 90],
    ['00:00', 0],
    ['00:90', 90],
    ['30', 0],
    ['1:2:3', 0],
    ['aa:10', 0],
    ['', 0],
  ])('reads the duration %j as %i minutes', (text, minutes) => {
    expect(getDurationInMinutes(text)).toBe(minutes);
  });

  // Case is ignored, and an empty or unknown text falls back to moderate, whose multiplier of 1
  // leaves a figure as it is.
  it.each<[string, WorkoutIntensity, number, string]>([
    ['Low', WorkoutIntensity.low, 0.75, 'Low'],
    ['low', WorkoutIntensity.low, 0.75, 'Low'],
    ['MODERATE', WorkoutIntensity.moderate, 1, 'Medium'],
    ['VIGOROUS', WorkoutIntensity.vigorous, 1.25, 'High'],
    ['', WorkoutIntensity.moderate, 1, 'Medium'],
    ['hard', WorkoutIntensity.moderate, 1, 'Medium'],
  ])('takes %j as %s', (text, member, multiplier, label) => {
    expect(getIntensityTuple(text)).toMatchObject({ member, multiplier, label });
  });
});

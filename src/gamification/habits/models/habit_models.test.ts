/*
 * Pins the values the habit models exchange with the outside: source names, habit codes, challenge
 * keys, plan goals and the dates of an envelope. Most cases are tables of input and expected
 * output, including the inputs that have to fall back to a default instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { DietPdfModel } from '@/consult/models/diet_pdf_response';
import {
  FitnessApplication,
  FitnessApplicationHelper,
  fitnessApplicationLabel,
} from '@/consult/models/fitness_application';
import { ChallengeType, challengeKeyOf, challengeTypeOfCode, habitTypeCode } from './challenge_type';
import { recommendedPlan } from './recommended_plan';
import { RorerApiModel } from './rorer_api_model';

describe('the fitness sources', () => {
  // Matching is exact and case-sensitive: "HealthApp" is the health store, while "healthapp" and
  // the enum's own name "healthkit" fall back to googlefit, as do empty and undefined.
  it.each([
    ['googlefit', FitnessApplication.googlefit],
    ['fitbit', FitnessApplication.fitbit],
    ['HealthApp', FitnessApplication.healthkit],
    ['healthapp', FitnessApplication.googlefit],
    ['Fitbit', FitnessApplication.googlefit],
    ['healthkit', FitnessApplication.googlefit],
    ['', FitnessApplication.googlefit],
    [undefined, FitnessApplication.googlefit],
  ])('fromValue(%s) is %s', (text, application) => {
    expect(FitnessApplicationHelper.fromValue(text)).toBe(application);
  });

  it('writes the health store as "HealthApp" and shows it as Apple Health', () => {
    // The expected order follows the enum's declaration, so reordering its members breaks this
    // test even when the names stay right.
    expect(Object.values(FitnessApplication).map(FitnessApplicationHelper.value)).toEqual([
      'googlefit',
      'fitbit',
      'HealthApp',
    ]);
    expect(Object.values(FitnessApplication).map(fitnessApplicationLabel)).toEqual([
      'Google Fit',
      'Fitbit',
      'Apple Health',
    ]);
  });
});

describe('the challenge types', () => {
  // Each code is checked in both directions, for example nutrition 3 + 71 = 74 and 74 back to
  // nutrition. Hydration and sleep have codes but no key.
  it.each([
    [ChallengeType.hydration, 71, undefined],
    [ChallengeType.steps, 72, 'steps'],
    [ChallengeType.sleep, 73, undefined],
    [ChallengeType.nutrition, 74, 'diet'],
    [ChallengeType.exercise, 75, 'workout'],
  ])('type %s has the habit code %s and the key %s', (type, code, key) => {
    expect(habitTypeCode(type)).toBe(code);
    expect(challengeTypeOfCode(code)).toBe(type);
    expect(challengeKeyOf(type)).toBe(key);
  });

  // 70 and 76 lie just outside the range, giving positions -1 and 5; 72.5 lies inside it but gives
  // 1.5, which is no type.
  it.each([70, 76, 72.5, undefined])('finds no type for the code %s', (code) => {
    expect(challengeTypeOfCode(code)).toBeUndefined();
  });
});

describe('recommendedPlan', () => {
  const diet = (recommended: unknown, id?: string) =>
    new DietPdfModel('Balanced', recommended, undefined, id, 'dietPlanPackages');
  // An activity plan carries its id in the last argument, a diet plan in the fourth, so the two
  // helpers differ in more than the type text.
  const activity = (recommended: unknown, id?: string) =>
    new DietPdfModel(undefined, recommended, undefined, undefined, 'activityPackages', id);

  // Goals come out as whole numbers: 1800.9 gives 1800 and "300" gives 300, but "3 hundred" gives
  // 0, not the 3 that parseInt would read. With several plans the first of the wanted kind wins,
  // and with none the result is an empty id and goal 0.
  it.each([
    ['a diet plan', [diet(1800.9, 'diet-2')], ChallengeType.nutrition, { planId: 'diet-2', goal: 1800 }],
    ['a diet plan without id or goal', [diet(undefined)], ChallengeType.nutrition, { planId: '', goal: 0 }],
    ['an activity plan', [activity('300', 'act-2')], ChallengeType.exercise, { planId: 'act-2', goal: 300 }],
    [
      'an activity goal that is no digits',
      [activity('3 hundred', 'act-2')],
      ChallengeType.exercise,
      { planId: 'act-2', goal: 0 },
    ],
    [
      'the first of its kind',
      [activity('250', 'a'), diet(1500, 'd'), activity('300', 'b')],
      ChallengeType.exercise,
      { planId: 'a', goal: 250 },
    ],
    ['no plan of the kind', [diet(1800, 'd')], ChallengeType.exercise, { planId: '', goal: 0 }],
    [
      'an item without type',
      [new DietPdfModel(undefined, 1800, undefined, 'd')],
      ChallengeType.nutrition,
      { planId: '', goal: 0 },
    ],
    ['steps', [diet(1800, 'd')], ChallengeType.steps, { planId: '', goal: 0 }],
  ])('gives %s', (_case, plans, type, expected) => {
    expect(recommendedPlan(plans, type)).toEqual(expected);
  });
});

describe('RorerApiModel', () => {
  it('reads an envelope without a list as no habits, and writes a missing date back as null', () => {
    expect(RorerApiModel.fromJson({ code: 200 }).data).toEqual([]);
    const [section] = RorerApiModel.fromJson({
      data: [{ Title: 'Steps', type: 72, DisplayOrder: 7, updateDt: '2024-03-02T12:00:00.000Z' }],
    }).data;
    // Compares only the listed fields. The null for createDt matters because the input had no such
    // field at all.
    expect(section?.toJson()).toMatchObject({
      Title: 'Steps',
      type: 72,
      DisplayOrder: 7,
      createDt: null,
      updateDt: '2024-03-02T12:00:00.000Z',
    });
  });
});

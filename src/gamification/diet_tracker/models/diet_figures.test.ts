/*
 * Checks the shared diet arithmetic with worked cases: colours, ring, days of a week, daily
 * totals, chart top, nutrient adequacy, tabs and typed goals. The functions are called directly
 * with small records built by the helpers below, so no page or backend is needed. Many cases sit
 * on or just beside a limit, where a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import { CalorieModel } from '@/gamification/nutrition/models/calorie_model';
import { NutritionGapValue } from '@/gamification/nutrition/models/nutrition_gap_model';
import {
  capitalizeWords,
  classifyNutrients,
  getDatesBetween,
  goalRatio,
  groupProgress,
  isAnyNonZeroCalorie,
  nutrientTypeOfTab,
  parseGoal,
  processCalories,
  progressColor,
  ringFigures,
  weeklyAxisTop,
} from './diet_figures';

/**
 * Months count from 0, so these are days of January 2026 in local time, at nine o'clock unless an
 * hour is given.
 */
const day = (date: number, hour = 9) => new Date(2026, 0, date, hour);
/**
 * Local midnight, the form in which a day's total carries its date; a record must hold exactly
 * this number to be counted for that day.
 */
const key = (date: number) => new Date(2026, 0, date).getTime();
const record = (date: number, calories: number, quantity?: number) =>
  new CalorieModel({ date: key(date), calories, quantity });
/**
 * The maximum comes before the name, so a case that needs its own name has to pass a maximum too;
 * 0 there means there is none.
 */
const gap = (current?: number, ideal?: number, maxAllowed?: number, displayName = 'iron') =>
  new NutritionGapValue('mg', displayName, current, ideal, '', maxAllowed);

// Both ends of the amber band belong to it: 0.8 and 0.95 are amber, while 0.951 is already green.
describe('the colour of a share of the goal', () => {
  it.each([
    [0, 0xffff6347],
    [0.75, 0xffff6347],
    [0.8, 0xffffbc40],
    [0.85, 0xffffbc40],
    [0.95, 0xffffbc40],
    [0.951, 0xff32cd32],
    [1.25, 0xff32cd32],
  ])('colours %f as %s', (ratio, colour) => {
    expect(progressColor(ratio)).toBe(colour);
  });

  // 1500 / 2000 is 0.75. With a goal of 0 the answer is 0, where a plain division would give
  // Infinity.
  it.each([
    [1500, 2000, 0.75],
    [2500, 2000, 1.25],
    [500, 0, 0],
  ])('measures %i kcal against a goal of %i as %f', (consumed, goal, ratio) => {
    expect(goalRatio(consumed, goal)).toBe(ratio);
  });
});

describe('the single-day ring', () => {
  // 1151 of 2000 is 57.55 % with 849 left, and 2600 is held at 100. For 300 against a goal of 0,
  // the test for a total above the goal comes first, so the ring is full.
  it.each([
    [1151, 2000, 57.55, ['849', 'Calorie left']],
    [2000, 2000, 100, ['Calorie target', 'achieved']],
    [2600, 2000, 100, ['Calorie target', 'achieved']],
    [0, 2000, 0, ['2000', 'Calorie left']],
    // A goal of 0 measures nothing: an empty ring, not 0 / 0.
    [0, 0, 0, ['0', 'Calorie left']],
    [300, 0, 100, ['Calorie target', 'achieved']],
  ])('shows %i kcal of a goal of %i at %f %%', (total, goal, percent, lines) => {
    const figures = ringFigures(total, goal);
    // The percentage comes from a floating-point division and multiplication, so it is compared to
    // six decimals and not exactly.
    expect(figures.percent).toBeCloseTo(percent, 6);
    expect(figures.lines).toEqual(lines);
  });
});

describe('the days of a week', () => {
  // From the 4th at 18:00, six steps fall before the 10th at 9:00; the seventh lands on the 10th
  // at 18:00, past the end but on its day, and is added once. From the 10th at 8:00 the loop
  // itself takes the 10th, and the next step is the 11th, so nothing is added.
  it.each([
    ['seven days ending on the end day', day(4, 9), day(10, 9), 7],
    ['the end day counted once when the start is later in the day', day(4, 18), day(10, 9), 7],
    ['one day', day(10, 8), day(10, 9), 1],
  ])('takes %s', (_case, start, end, count) => {
    const dates = getDatesBetween(start, end);
    expect(dates).toHaveLength(count);
    expect(dates.at(-1)?.getDate()).toBe(10);
  });

  it('totals each day in order, half servings counted half, and a day without records as 0', () => {
    // The 8th gives 150 × 2 + 300 × 1 = 600, and the 10th gives 100 × 1.5 + 50 × 0 = 150.
    const totals = processCalories(
      [day(8), day(9), day(10)],
      [record(8, 150, 2), record(8, 300, 1), record(10, 100, 1.5), record(10, 50, 0)],
    );
    // The quantity is 1 because the servings are already multiplied into the calories; any other
    // value would scale the total again.
    expect(totals.map((total) => [total.date, total.calories, total.quantity])).toEqual([
      [key(8), 600, 1],
      [key(9), 0, 1],
      [key(10), 150, 1],
    ]);
    expect(isAnyNonZeroCalorie(totals)).toBe(true);
    expect(isAnyNonZeroCalorie(processCalories([day(9)], []))).toBe(false);
  });

  // The largest of 2500, the goal and the days wins: 3100 from a day, 2500 as the floor, 3200 from
  // the goal.
  it.each([
    [[3100, 900], 2000, 3100],
    [[2400], 2000, 2500],
    // The goal line must fit on the chart.
    [[1200], 3200, 3200],
  ])('tops the chart of %j with a goal of %i at %i', (calories, goal, top) => {
    expect(
      weeklyAxisTop(
        calories.map((value) => new CalorieModel({ calories: value })),
        goal,
      ),
    ).toBe(top);
  });
});

describe('the food analysis', () => {
  // The limit is 95 % of the ideal: 47.6 / 50 is 0.952 and passes, 47 / 50 is 0.94 and does not.
  // An ideal of 0 is divided as 1, giving 3. An amount of 60 passes with a maximum of 0 but fails
  // against 55.
  it.each([
    ['40 of 50', gap(40, 50), false],
    ['47.6 of 50', gap(47.6, 50), true],
    ['47 of 50', gap(47, 50), false],
    ['3 of an ideal of 0', gap(3, 0), true],
    ['1.2 times the ideal without a maximum', gap(60, 50, 0), true],
    ['over a maximum', gap(60, 50, 55), false],
  ])('finds %s adequate: %s', (_case, value, adequate) => {
    const { adequate: good, inadequate: short } = classifyNutrients([{ values: [value] }]);
    expect([good, short]).toEqual(adequate ? ['Iron', ''] : ['', 'Iron']);
  });

  it('leaves out values without a current or an ideal, and joins the names of each kind in order', () => {
    // The second value has no current amount and appears in neither list. Omega 3 is at 10 / 50 =
    // 0.2 and falls short; the other two meet their ideals exactly.
    const values = [
      gap(50, 50, 0, 'vitamin b12'),
      gap(undefined, 50),
      gap(10, 50, 0, 'OMEGA 3'),
      gap(1, 1, 0, 'zinc'),
    ];
    expect(classifyNutrients([{ values }])).toEqual({ adequate: 'Vitamin B12, Zinc', inadequate: 'Omega 3' });
  });

  // An ideal of 0 draws an empty bar here, although the classification above counts the same 3 of
  // 0 as adequate.
  it.each([
    [gap(3, 0), 0],
    [gap(undefined, 50), 0],
    [gap(25, 50), 0.5],
  ])('draws a group bar of %o at %f', (value, progress) => {
    expect(groupProgress(value)).toBe(progress);
  });

  it.each([
    ['trace elements', 'Trace Elements'],
    ['vitamin b12', 'Vitamin B12'],
  ])('writes %s as %s', (text, written) => {
    expect(capitalizeWords(text)).toBe(written);
  });
});

describe('the nutrient tabs', () => {
  // Tabs are matched without regard to case. "Sugar" is no tab, so the current value passed in
  // comes back.
  it.each([
    ['Proteins', 'protein'],
    ['Fats', 'fat'],
    ['Carbs', 'CARBOHYDRATES'],
    ['Fibre', 'FIBRE'],
    ['Sugar', 'FIBRE'],
  ])('asks for %s as %s', (tab, sent) => {
    expect(nutrientTypeOfTab(tab, 'FIBRE')).toBe(sent);
  });
});

describe('a typed goal', () => {
  // Both limits are included: 500 and 10000 pass, 499 and 10001 do not. A sign, a point or a
  // letter fails the digits-only test before the range is looked at.
  it.each([
    ['2000', 2000],
    [' 1800 ', 1800],
    ['500', 500],
    ['10000', 10000],
    ['499', undefined],
    ['10001', undefined],
    ['99999', undefined],
    ['1', undefined],
    ['0', undefined],
    ['-500', undefined],
    ['+1800', undefined],
    ['1800.5', undefined],
    ['', undefined],
    ['18a0', undefined],
    ['100000', undefined],
  ])('reads %j as %s', (text, goal) => {
    expect(parseGoal(text)).toBe(goal);
  });
});

/*
 * Checks the pure functions behind the week calendar and the bar chart, without rendering
 * anything. The calendar cases cover how a range is cut into weeks and how a day is coloured and
 * made selectable. The chart cases cover bar heights, goal marks and grid labels, and then the
 * geometry that combines heights and marks per column. Most cases sit on a boundary, where a
 * changed comparison or rounding would show.
 */
import { describe, expect, it } from 'vitest';
import { ChallengeType } from '../../models/challenge_type';
import {
  getColorForDate,
  getDaysCount,
  getTotalWeeks,
  getWeeksArrayWithStartNEndDate,
  isSelectable,
} from './streak_calendar';
import { barGeometry, barHeight, dayMark, gridLabels } from './streak_chart_geometry';

const day = (date: string) => new Date(`${date}T00:00:00`);
const label = (date: Date) => date.toDateString().slice(4, 10);

describe('the week calendar', () => {
  // Weeks are built back from the end: ten days need ceil(10 / 7) = 2, so the last is 4 to 10
  // March and the one before starts on 26 February, ahead of the streak.
  it.each([
    [
      'ten days',
      '2024-03-01',
      '2024-03-10',
      10,
      [
        ['Feb 26', 'Mar 03'],
        ['Mar 04', 'Mar 10'],
      ],
    ],
    ['one day', '2024-03-05', '2024-03-05', 1, [['Feb 28', 'Mar 05']]],
    ['seven days', '2024-03-04', '2024-03-10', 7, [['Mar 04', 'Mar 10']]],
    ['an end before the start', '2024-03-10', '2024-03-01', 0, []],
  ])('cuts %s into weeks that end on the last day', (_name, start, end, days, weeks) => {
    expect(getDaysCount(day(start), day(end))).toBe(days);
    expect(getTotalWeeks(day(start), day(end))).toBe(weeks.length);
    const built = getWeeksArrayWithStartNEndDate(day(start), day(end));
    expect(built.map((week) => [label(week.first), label(week.last)])).toEqual(weeks);
  });

  it('draws a year of days in 53 weeks', () => {
    // The range holds 365 days, and 365 / 7 is just over 52, so one more week is needed.
    expect(getWeeksArrayWithStartNEndDate(day('2024-01-01'), day('2024-12-30'))).toHaveLength(53);
  });

  it.each([
    ['a day before the start', '2024-02-29', ['#a3a3a9', '#a3a3a9'], false],
    ['the selected day', '2024-03-10', ['#ffffff', '#ffffff'], true],
    ['another streak day', '2024-03-04', ['#a3a3a9', '#1c1c28'], true],
    ['the first day', '2024-03-01', ['#a3a3a9', '#1c1c28'], true],
  ])('colours %s and says whether it can be picked', (_name, date, colours, selectable) => {
    const start = day('2024-03-01');
    // The selected date is a minute before midnight while the day is at midnight: they must match
    // by calendar day, not by instant.
    expect(getColorForDate(day(date), start, new Date('2024-03-10T23:59:00'))).toEqual(colours);
    expect(isSelectable(new Date(`${date}T15:00:00`), start)).toBe(selectable);
  });
});

describe('the bar chart', () => {
  // Heights are value / top * 125, cut at 72: half the top gives 62.5, and 0.576 is the share at
  // which the cut begins. Without the guard, a top of 0 would divide to infinity and draw the
  // tallest bar.
  it.each([
    ['a value of 0', 0, 1000, 0],
    ['half the top', 500, 1000, 62.5],
    ['0.576 of the top', 576, 1000, 72],
    ['the top', 1000, 1000, 72],
    ['a top of 0', 500, 0, 0],
    ['a top below 0', 500, -10, 0],
  ])('draws %s', (_name, value, max, height) => {
    expect(barHeight(value, max)).toBeCloseTo(height);
  });

  // For nutrition the upper limit is 2000 + 0.05 * 2000 = 2100, itself included. A value of 0 gets
  // no mark at all, not a cross.
  it.each([
    [ChallengeType.nutrition, 2100, 2000, 'tick'],
    [ChallengeType.nutrition, 2101, 2000, 'cross'],
    [ChallengeType.nutrition, 1999, 2000, 'cross'],
    [ChallengeType.steps, 8000, 8000, 'tick'],
    [ChallengeType.steps, 7999, 8000, 'cross'],
    [ChallengeType.steps, 0, 8000, undefined],
    [ChallengeType.exercise, 10, 0, 'tick'],
  ])('marks type %s with %s against %s as %s', (type, value, goal, mark) => {
    expect(dayMark(type, value, goal)).toBe(mark);
  });

  // Half of 2001 is 1000.5, which steps cut to 1000 and nutrition rounds to 1001.
  it.each([
    [ChallengeType.steps, 2001, ['2001', '1000', '0']],
    [ChallengeType.nutrition, 2001, ['2001', '1001', '0']],
    [ChallengeType.steps, 0, ['0', '0', '0']],
  ])('labels the grid of type %s up to %s', (type, max, labels) => {
    expect(gridLabels(type, max)).toEqual(labels);
  });

  it('selects the bar of the selected day, whatever its time, and lays columns side by side', () => {
    const values = [
      { date: day('2024-03-09'), value: 0 },
      { date: new Date('2024-03-10T18:00:00'), value: 9000 },
    ];
    // 9000 of 8000 would scale to about 140 and is cut to 72. Leaving out the axis height is what
    // keeps the marks.
    const bars = barGeometry(values, 8000, 8000, ChallengeType.steps, day('2024-03-10'), 40);
    expect(
      bars.map(({ x, height, selected, mark, weekday }) => [x, height, selected, mark, weekday]),
    ).toEqual([
      [0, 0, false, undefined, 'Sat'],
      [40, 72, true, 'tick', 'Sun'],
    ]);
  });
});

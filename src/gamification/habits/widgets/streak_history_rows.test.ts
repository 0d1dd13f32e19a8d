/*
 * Pins down what a streak history row shows and what it opens. Records are built from JSON as the
 * model reads it, often with fields left out, so the fallbacks are tested along with the normal
 * values. One table covers names and totals, the other two the insight range and the cases without
 * one.
 */
import { describe, expect, it } from 'vitest';
import { StreakHistoryModel } from '../models/streak_history_model';
import { getStreakIconAndName, getTotalSumWithUnit, historyInsight } from './streak_history_rows';

/**
 * Without a zone the text is read as local time, and so are the expected ends below that carry a
 * time.
 */
const START = new Date('2024-03-01T00:00:00').getTime();
const record = (json: Record<string, unknown>) => StreakHistoryModel.fromJson(json);

describe('a streak history row', () => {
  // Thousands are cut, not rounded: 1000 + 999.7 is 1999.7 and reads "1k steps".
  it.each([
    [{ challengeType: 72, value: [45800] }, 'Steps Streak', '45k steps'],
    [{ challengeType: 72, value: [999] }, 'Steps Streak', '0k steps'],
    [{ challengeType: 72, value: [1000, 999.7] }, 'Steps Streak', '1k steps'],
    [{ challengeType: 74, value: [1000, 250] }, 'Nutrition Streak', '1250 kcal'],
    [{ challengeType: 75 }, 'Exercise Streak', '0 kcal'],
    [{ challengeType: 73, value: [8] }, 'Sleep Streak', ''],
    [{}, '', ''],
  ])('reads %o as %s with %s', (json, name, total) => {
    // A record without a type is looked up as 0, which has no entry and gives an empty name.
    const row = record(json);
    expect(getStreakIconAndName(row.challengeType ?? 0).name).toBe(name);
    expect(getTotalSumWithUnit(row)).toBe(total);
  });

  // The first day counts, so six days from 1 March end on 6 March. Steps run to 23:59 of that day;
  // the other types stop at its midnight start. A goal of 0 is replaced just like a missing one.
  it.each([
    ['steps of six days', { challengeType: 72, challengeDays: 6, goal: 8000 }, '2024-03-06T23:59:00', 8000],
    ['steps without a goal', { challengeType: 72, challengeDays: 1 }, '2024-03-01T23:59:00', 1000],
    ['a diet without a goal', { challengeType: 74, challengeDays: 3 }, '2024-03-03T00:00:00', 2000],
    ['a workout', { challengeType: 75, challengeDays: 2, goal: 0 }, '2024-03-02T00:00:00', 300],
  ])('opens the insight of %s to the end of its last day', (_name, json, end, goal) => {
    const insight = historyInsight(record({ ...json, startDate: START }));
    expect(insight?.end).toEqual(new Date(end));
    expect([insight?.startKey, insight?.goal]).toEqual([START, goal]);
  });

  // Either reason is enough: no days, or a type without a fallback goal, such as 73.
  it.each([
    ['not achieved', { challengeType: 72, challengeDays: 0 }],
    ['a sleep streak', { challengeType: 73, challengeDays: 4 }],
  ])('opens nothing for a streak %s', (_name, json) => {
    expect(historyInsight(record({ ...json, startDate: START }))).toBeUndefined();
  });
});

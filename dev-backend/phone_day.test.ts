/*
 * Checks that days are reckoned in the phone's time zone, first through the day functions with an
 * explicit zone, then through the seeded health records. Both parts use fixed instants, so the
 * results do not depend on when the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consultRecordOf, recordsOf, resetFitnessState } from './fitness_state';
import { phoneDayKey, phoneWeekday } from './phone_day';

// 04:00 UTC on Sunday 10 March 2024: 09:30 that Sunday in India, 20:00 on Saturday the 9th in Los Angeles.
const SUNDAY_MORNING_IN_INDIA = Date.UTC(2024, 2, 10, 4);
// 12:00 UTC on Monday 11 March 2024, the day after Los Angeles moved its clocks on (a 23-hour Sunday).
const AFTER_THE_CLOCKS_MOVED = Date.UTC(2024, 2, 11, 12);

describe("the phone's day", () => {
  // The last two rows span the 23-hour Sunday: midnight moves from 08:00 to 07:00 UTC, so
  // subtracting 24 hours would land on 23:00 on Saturday.
  it.each([
    ['Asia/Kolkata', SUNDAY_MORNING_IN_INDIA, 0, Date.UTC(2024, 2, 9, 18, 30)],
    ['Asia/Kolkata', SUNDAY_MORNING_IN_INDIA, 2, Date.UTC(2024, 2, 7, 18, 30)],
    ['America/Los_Angeles', SUNDAY_MORNING_IN_INDIA, 0, Date.UTC(2024, 2, 9, 8)],
    ['UTC', SUNDAY_MORNING_IN_INDIA, 0, Date.UTC(2024, 2, 10)],
    ['America/Los_Angeles', AFTER_THE_CLOCKS_MOVED, 0, Date.UTC(2024, 2, 11, 7)],
    ['America/Los_Angeles', AFTER_THE_CLOCKS_MOVED, 1, Date.UTC(2024, 2, 10, 8)],
  ])('in %s at %i, %i days back, begins at %i', (zone, now, daysAgo, midnight) => {
    expect(phoneDayKey(now, daysAgo, zone)).toBe(midnight);
  });

  it('falls on the weekday of the zone, not of the machine', () => {
    expect(phoneWeekday(SUNDAY_MORNING_IN_INDIA, 'Asia/Kolkata')).toBe(0);
    expect(phoneWeekday(SUNDAY_MORNING_IN_INDIA, 'America/Los_Angeles')).toBe(6);
  });
});

describe("the seeded health records, on a machine whose zone is not the phone's", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    resetFitnessState();
  });

  it("key each day by the phone's midnight", () => {
    vi.stubEnv('TZ', 'America/Los_Angeles');
    // Seeds again at a fixed instant, after the machine's zone is changed.
    resetFitnessState(SUNDAY_MORNING_IN_INDIA);
    const steps = consultRecordOf('9876543210')?.steps as { startDate: number } | undefined;
    // 18:30 UTC on the 6th is midnight on the 7th in India, three days before that Sunday.
    expect(steps?.startDate).toBe(Date.UTC(2024, 2, 6, 18, 30));
    const days = recordsOf('9876543210', 'stepTracker')
      .filter((record) => record.fitnessApplication === 'googlefit')
      .map((record) => record.date);
    // Oldest day first, ending with today; the order counts.
    expect(days).toEqual([3, 2, 1, 0].map((daysAgo) => Date.UTC(2024, 2, 9 - daysAgo, 18, 30)));
  });
});

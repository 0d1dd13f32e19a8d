/*
 * Checks the result of a finished streak, from its dates to the texts shown and the history record
 * posted. Most tests give the bloc an outcome and a fake repository, send the load event, wait for
 * the final state, then compare the texts with the posted record. The fake's end date is chosen by
 * each test, so the date range reveals which source the bloc used. Further groups cover the end
 * date asked ahead of the page, steps read from the phone's health store, and a real post to the
 * local back-end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FitnessApplication } from '@/consult/models/fitness_application';
import { ConsultRepository } from '@/consult/services/consult_repository';
import { signInWithNumber } from '@/core/common/services/shared_calls.fixture';
import { StepsModel, StepsModelApiResponse } from '@/gamification/steps/models/steps_model';
import type { HealthService } from '@/gamification/steps/services/health_service';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { clearRequestLog, getRequestLog } from '../../../../dev-backend/node';
import { ChallengeType, StreakStatuModel, StreakStatus } from '../models/challenge_type';
import { HabitsRepository } from '../services/habits_repository';
import {
  dayCountOf,
  GetStreakCompleteOrNotStatusEvent,
  GetStreakCompleteOrNotStatusState,
  StreakCompleteIncompleteBloc,
  stepsSummary,
  streakEnd,
} from './streak_complete_incomplete_bloc';
import { startStreakResultLoad, takeStreakResultLoad } from './streak_result_first_load';

serveLocalBackend();

beforeEach(async () => {
  await startAppHarness();
});

/**
 * A date with a time but no offset is read as local time, so this is local midnight; the bare date
 * would be read as UTC and could fall on another day.
 */
const day = (date: string) => new Date(`${date}T00:00:00`).getTime();
const START = day('2024-03-03');

describe('the end and length of a streak', () => {
  // Each row gives the latest record, the check date and the expected end. A latest record of 0 or
  // before the start falls back to the start, and one past the check is cut to it: 9 March with a
  // check on 8 March ends on 8 March.
  it.each([
    ['the latest record', day('2024-03-07'), undefined, day('2024-03-07')],
    ['no record at all (0)', 0, undefined, START],
    ['a record before the start', day('2024-03-01'), undefined, START],
    ['a diet logged for a day to come', day('2024-03-09'), day('2024-03-08'), day('2024-03-08')],
    ['a diet logged up to the check', day('2024-03-06'), day('2024-03-08'), day('2024-03-06')],
  ])('takes %s', (_name, latest, checkDate, end) => {
    expect(streakEnd(START, latest, checkDate)).toBe(end);
  });

  // Both end days count: 3 to 7 March is 4 days apart and gives 5. The last row ends 23 hours
  // later on the same day and still gives 5, so part of a day adds nothing.
  it.each([
    [START, START, 1],
    [START, day('2024-03-07'), 5],
    [START, day('2024-03-07') + 23 * 3_600_000, 5],
  ])('counts the days from %i to %i as %i', (start, end, days) => {
    expect(dayCountOf(start, end)).toBe(days);
  });

  // A day count of 0 is shown as 1, so the summary of an empty streak still names a day.
  it.each([
    [12345, 3, '12,345 Steps 9.4 Kms 3 days'],
    [0, 0, '0 Steps 0.0 Kms 1 days'],
  ])('sums %i steps over %i days', (total, days, text) => {
    expect(stepsSummary(total, days)).toBe(text);
  });
});

/**
 * All three end reads answer with the same moment, so a test can change the streak's type without
 * changing its dates. The second steps entry has no count, and the calorie totals carry a fraction
 * to show what the record does with it.
 */
function repository(latest: number) {
  return {
    getStreakEndDateForSteps: vi.fn(async () => latest),
    getStreakEndDateForDiet: vi.fn(async () => latest),
    getStreakEndDateForExercise: vi.fn(async () => latest),
    getStepsHistory: vi.fn(
      async () => new StepsModelApiResponse([new StepsModel({ count: 4000 }), new StepsModel({})]),
    ),
    getTotalCalorieIntakeForRange: vi.fn(async () => 1250.7),
    getTotalCalorieBurnedForRange: vi.fn(async () => 1250.7),
    setStreakHistory: vi.fn(async (_record: Readonly<Record<string, unknown>>) => ({})),
  };
}

/**
 * With the default check on 8 March, an end on 7 March stays as it is; only a later one can be
 * cut.
 */
async function loaded(
  type: ChallengeType,
  status: StreakStatus,
  latest: number,
  checkDate = day('2024-03-08'),
) {
  return load(outcomeOf(type, status, checkDate), repository(latest));
}

/**
 * Only a steps streak gets a source and a goal here. Each call builds a new object, which matters
 * to the tests of the load asked ahead: the one handed over belongs to a particular outcome.
 */
function outcomeOf(type: ChallengeType, status: StreakStatus, checkDate = day('2024-03-08')) {
  return new StreakStatuModel(
    START,
    checkDate,
    type,
    'plan-1',
    status,
    type === ChallengeType.steps ? FitnessApplication.googlefit : undefined,
    type === ChallengeType.steps ? 5000 : undefined,
  );
}

async function load(outcome: StreakStatuModel, repo: ReturnType<typeof repository>) {
  const bloc = new StreakCompleteIncompleteBloc(repo as unknown as ConsultRepository, outcome);
  const states: unknown[] = [];
  // Subscribed before the event is added, so that no state of the load is missed.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new GetStreakCompleteOrNotStatusEvent());
  await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(GetStreakCompleteOrNotStatusState));
  return { bloc, repo, states };
}

describe('the result of a streak', () => {
  it('posts an achieved workout once, however often it is asked to load', async () => {
    const { bloc, repo, states } = await loaded(
      ChallengeType.exercise,
      StreakStatus.achieved,
      day('2024-03-07'),
    );
    bloc.add(new GetStreakCompleteOrNotStatusEvent());
    // Each load ends in a state, so waiting for the second one shows that the repeated event was
    // handled before the posts are counted.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(repo.setStreakHistory).toHaveBeenCalledTimes(1);
    // The days run from 3 to 7 March, both counted, hence 5. The total of 1250.7 is cut to 1250,
    // where rounding would give 1251, and the goal is 0 because this outcome names none.
    expect(repo.setStreakHistory.mock.calls[0]).toEqual([
      expect.objectContaining({
        challengeDays: 5,
        value: [1250],
        challengeStatus: 1,
        goal: 0,
        challengeType: 75,
        fitnessApplication: 'HealthApp',
      }),
    ]);
    expect([bloc.title, bloc.dateRangeText, bloc.summaryText]).toEqual([
      'Streak Achieved',
      '03-Mar-2024 to 07-Mar-2024',
      '1250 Kcal | 5 days of workout',
    ]);
  });

  // With no end record the streak ends on its start, which is 1 day. The diet logged on 10 March
  // is cut to the check on 8 March, which makes 3 to 8 March, 6 days.
  it.each([
    ['no end record', ChallengeType.steps, 0, '03-Mar-2024 to 03-Mar-2024', 1],
    [
      'a diet logged after the check',
      ChallengeType.nutrition,
      day('2024-03-10'),
      '03-Mar-2024 to 08-Mar-2024',
      6,
    ],
  ])('keeps an achieved streak with %s within its days', async (_name, type, latest, range, days) => {
    const { bloc, repo } = await loaded(type, StreakStatus.achieved, latest);
    expect(bloc.dateRangeText).toBe(range);
    expect(repo.setStreakHistory.mock.calls[0]?.[0]).toEqual(
      expect.objectContaining({ challengeDays: days }),
    );
  });

  it('posts a streak not achieved with no days, and says so', async () => {
    const { bloc, repo } = await loaded(ChallengeType.nutrition, StreakStatus.notAchieved, day('2024-03-07'));
    // A streak not achieved has no end to look up. Its record holds 0 days and status 0, while the
    // summary still shows 1 day.
    expect(repo.getStreakEndDateForDiet).not.toHaveBeenCalled();
    expect(repo.setStreakHistory.mock.calls[0]?.[0]).toEqual(
      expect.objectContaining({ challengeDays: 0, challengeStatus: 0 }),
    );
    expect([bloc.title, bloc.summaryText]).toEqual(['Streak not achieved', '1250 Kcal | 1 days of diet']);
  });

  it('shows the texts set before a failure and posts nothing after it', async () => {
    const repo = repository(day('2024-03-07'));
    // The end date is read before the steps history, so this failure comes between the two: the
    // range end is already set, while the title and the post are not reached.
    repo.getStepsHistory.mockRejectedValue(new Error('No Internet'));
    const outcome = new StreakStatuModel(
      START,
      START,
      ChallengeType.steps,
      '',
      StreakStatus.achieved,
      FitnessApplication.fitbit,
      8000,
    );
    const bloc = new StreakCompleteIncompleteBloc(repo as unknown as ConsultRepository, outcome);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new GetStreakCompleteOrNotStatusEvent());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(GetStreakCompleteOrNotStatusState));
    expect(repo.setStreakHistory).not.toHaveBeenCalled();
    expect(bloc.title).toBe('');
    // The check here is the start itself, 3 March, yet the end stays on 7 March: the check does
    // not cut the end of this steps streak as it does for a diet.
    expect(bloc.rangeEnd?.getTime()).toBe(day('2024-03-07'));
  });
});

describe('the end of an achieved streak, asked as its result is pushed', () => {
  // Adds up the three kinds of end read, so a test sees a read of the wrong kind as well.
  const endReads = (repo: ReturnType<typeof repository>) =>
    repo.getStreakEndDateForSteps.mock.calls.length +
    repo.getStreakEndDateForDiet.mock.calls.length +
    repo.getStreakEndDateForExercise.mock.calls.length;
  const startWith = (outcome: StreakStatuModel, repo: ReturnType<typeof repository>) =>
    startStreakResultLoad(outcome, () => repo as unknown as ConsultRepository);

  it.each([ChallengeType.steps, ChallengeType.nutrition, ChallengeType.exercise])(
    'is the first read of the %s result page of that streak, once',
    async (type) => {
      const outcome = outcomeOf(type, StreakStatus.achieved);
      // The fake asked ahead says 6 March and the page's own says 7 March, so the range shown
      // tells which answer was used.
      const ahead = repository(day('2024-03-06'));
      await startWith(outcome, ahead);
      expect(endReads(ahead)).toBe(1);
      const page = repository(day('2024-03-07'));
      const { bloc } = await load(outcome, page);
      expect(endReads(page)).toBe(0);
      expect(bloc.dateRangeText).toBe('03-Mar-2024 to 06-Mar-2024');
      // The page has already taken the load, so nothing is left for a second taker.
      expect(takeStreakResultLoad(outcome)).toBeUndefined();
    },
  );

  // Neither case needs the back-end's end date: the first has no achieved end, and the second
  // finds its end in the phone's own step counts.
  it.each([
    ['a streak not achieved', outcomeOf(ChallengeType.nutrition, StreakStatus.notAchieved)],
    [
      "a streak counted by the phone's health store",
      new StreakStatuModel(
        START,
        START,
        ChallengeType.steps,
        '',
        StreakStatus.achieved,
        FitnessApplication.healthkit,
        8000,
      ),
    ],
  ])('is not asked for %s', async (_case, outcome) => {
    const ahead = repository(day('2024-03-06'));
    await startWith(outcome, ahead);
    expect(endReads(ahead)).toBe(0);
    expect(takeStreakResultLoad(outcome)).toBeUndefined();
  });

  it("is not handed to another streak's result", async () => {
    await startWith(outcomeOf(ChallengeType.nutrition, StreakStatus.achieved), repository(day('2024-03-06')));
    const page = repository(day('2024-03-07'));
    // This outcome has the same values as the one started but is another object, so the held load
    // is not given to it; the page reads for itself and shows its own 7 March.
    const { bloc } = await load(outcomeOf(ChallengeType.nutrition, StreakStatus.achieved), page);
    expect(endReads(page)).toBe(1);
    expect(bloc.dateRangeText).toBe('03-Mar-2024 to 07-Mar-2024');
  });
});

describe("the result of a streak counted by the phone's health store", () => {
  /** The store's steps by day of the month; every other day has none. */
  const store = (steps: Readonly<Record<number, number>>) => ({
    fetchSteps: vi.fn(async (from: Date, _to: Date) => steps[from.getDate()] ?? 0),
  });

  // In the first row the days from 3 to 8 March are read, 5000 and 7000 add up to 12000, and the
  // last day with steps is the 5th, so the streak has 3 days. In the second only 3 March is read
  // and has no steps, so the range runs to today, 10 March: 8 days in the summary, but 0 in the
  // record.
  it.each([
    [
      'achieved, read up to the check and ended on its last day with steps',
      StreakStatus.achieved,
      { 3: 5000, 5: 7000 },
      // the days read, the range shown and its end, the record's days and total, the summary
      ['03', '04', '05', '06', '07', '08'],
      '03-Mar-2024 to 05-Mar-2024',
      new Date('2024-03-05T23:59:00'),
      { challengeDays: 3, challengeStatus: 1, value: [12000] },
      '12,000 Steps 9.1 Kms 3 days',
    ],
    [
      'not achieved, its first day alone read, without steps: it ends today',
      StreakStatus.notAchieved,
      {},
      ['03'],
      '03-Mar-2024 to 10-Mar-2024',
      new Date('2024-03-10T23:59:00'),
      { challengeDays: 0, challengeStatus: 0, value: [0] },
      '0 Steps 0.0 Kms 8 days',
    ],
  ])('%s', async (_case, status, steps, read, range, rangeEnd, record, summary) => {
    const repo = repository(0);
    const health = store(steps);
    const outcome = new StreakStatuModel(
      START,
      day('2024-03-08'),
      ChallengeType.steps,
      '',
      status,
      FitnessApplication.healthkit,
      5000,
    );
    // The health store and the clock are passed in. The clock stands at 15:00 on 10 March, yet a
    // range that ends today closes at 23:59, as does one that ends on a past day.
    const bloc = new StreakCompleteIncompleteBloc(
      repo as unknown as ConsultRepository,
      outcome,
      health as unknown as HealthService,
      () => new Date('2024-03-10T15:00:00'),
    );
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new GetStreakCompleteOrNotStatusEvent());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(GetStreakCompleteOrNotStatusState));

    expect(repo.getStepsHistory).not.toHaveBeenCalled();
    // Compares each read's start and length: one call per day, from local midnight and 24 hours
    // long, in date order.
    expect(
      health.fetchSteps.mock.calls.map(([from, to]) => [from.getTime(), to.getTime() - from.getTime()]),
    ).toEqual(read.map((date) => [day(`2024-03-${date}`), 24 * 3_600_000]));
    expect(bloc.dateRangeText).toBe(range);
    expect(bloc.rangeEnd).toEqual(rangeEnd);
    // Comparing the whole list of calls also proves that exactly one record was posted.
    expect(repo.setStreakHistory.mock.calls).toEqual([
      [
        expect.objectContaining({
          ...record,
          startDate: START,
          goal: 5000,
          challengeType: 72,
          fitnessApplication: 'HealthApp',
        }),
      ],
    ]);
    expect(bloc.summaryText).toBe(summary);
  });
});

describe('the streak history record', () => {
  it('is posted to the history the Activity History page reads', async () => {
    // The real repositories talk to the local back-end here, so a shopper must be signed in. The
    // log is cleared afterwards, leaving only the requests of this result.
    await signInWithNumber(1002);
    clearRequestLog();
    const outcome = new StreakStatuModel(
      START,
      day('2024-03-08'),
      ChallengeType.nutrition,
      'diet-2',
      StreakStatus.notAchieved,
      undefined,
      1800,
    );
    const bloc = new StreakCompleteIncompleteBloc(new ConsultRepository(), outcome);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new GetStreakCompleteOrNotStatusEvent());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(GetStreakCompleteOrNotStatusState));

    const posted = getRequestLog().filter(
      (entry) => entry.method === 'POST' && entry.path.endsWith('/habit'),
    );
    expect(posted.map((entry) => entry.path)).toEqual(['/crm/fitness/habit']);
    const history = await new HabitsRepository().getAllStreakHistory();
    // The record just posted comes first in the history. Its start and goal are those of the
    // outcome, and status 0 marks a streak not achieved; other fields of the entry are not
    // compared.
    expect(history.data[0]).toMatchObject({
      startDate: START,
      challengeType: 74,
      challengeStatus: 0,
      goal: 1800,
      value: [0],
    });
  });
});

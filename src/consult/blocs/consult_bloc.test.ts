/*
 * Exercises the health tab's state holder and the day rules beneath its streak checks, with the
 * clock fixed in most cases so that "yesterday" is a known date. A new bloc is built and
 * subscribed before each test, and its states collect in a shared array; a test that swaps in
 * another bloc has to subscribe it again if it reads that array. The streak rules are tested by
 * handing records straight to the setters, which judge synchronously. Whole flows are driven by
 * adding an event and waiting for a state, against the local backend or spied repository methods.
 * The closing group checks the BMI colours and needs no bloc.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState, type AppEvents, AppLoadingState, type AppState } from '@/core/common/blocs/app_state';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { WorkoutModel } from '@/gamification/excercise/models/workout_model';
import { StreakStatus } from '@/gamification/habits/models/challenge_type';
import { HabitsRepository } from '@/gamification/habits/services/habits_repository';
import { getBMIColor } from '@/gamification/habits/widgets/habits';
import { CalorieApiResponse, CalorieModel } from '@/gamification/nutrition/models/calorie_model';
import { StepsModel, StepsModelApiResponse } from '@/gamification/steps/models/steps_model';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, findUser, getRequestLog } from '../../../dev-backend/node';
import { ConsultSingleton } from '../consult_singleton';
import { DietChallenge, Steps, UserDataModel, WorkoutChallenge } from '../models/user_data_model';
import { ConsultRepository } from '../services/consult_repository';
import {
  ConsultBloc,
  ConsumedCalorieForDietTracker,
  ConsumedCalorieForDietTrackerState,
  GetDietStreakHistoryEvent,
  GetDietStreakHistoryState,
  GetRecommendedProductEvent,
  GetRecommendedProductState,
  GetStepsStreakHistoryEvent,
  GetStepsStreakHistoryState,
  GetUserDashboardDataEvent,
  GetUserDashboardDataState,
  GetWorkoutStreakHistoryEvent,
  GetWorkoutStreakHistoryState,
  StreakStatusState,
} from './consult_bloc';
import { checkDays, dietDayMet, getDatesInRange } from './daily_streak_check';

/**
 * Kept in a constant because the refusal test replaces one of its routes.
 */
const server = serveLocalBackend();
/**
 * Months count from 0, so this is 10 January. The time is mid-afternoon, so "now" differs from the
 * midnight that stands for today.
 */
const NOW = new Date(2026, 0, 10, 15, 30);
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Local midnight of a day counted back from 10 January: `day(1)` is 9 January. A negative count
 * gives a day ahead, `day(-1)` being 11 January.
 */
const day = (daysAgo: number) => new Date(2026, 0, 10 - daysAgo).getTime();

let bloc: ConsultBloc;
let states: AppState[];

/**
 * Stores the identity of one of the backend's users. It has to run before the event that loads
 * data is added.
 */
async function signIn(id: number): Promise<void> {
  const user = findUser(id);
  // An id the backend lacks stops the test here, instead of surfacing later as a wait that times
  // out.
  if (user === undefined) throw new Error(`no user ${id}`);
  await SharedPreference.instance.setUserData({
    id: user.id,
    authToken: user.authToken,
    cntNum: user.mobile,
    numVerified: true,
  });
}

beforeEach(async () => {
  await startAppHarness();
  // The singleton outlives a test, and tests below write its goal choice and birthday, so it is
  // emptied before a bloc is built.
  ConsultSingleton.shared.reset();
  bloc = new ConsultBloc(new ConsultRepository(), undefined, undefined, () => NOW);
  states = [];
  bloc.subscribe((state) => states.push(state));
});

/**
 * Stays undefined while no streak has been ended; the tables write that outcome as 'goes on'.
 */
const ended = () => bloc.streakStatusModel?.streakStatus;

/** Waits for the state holder to emit a state the test expects. */
async function emitted(test: (state: AppState) => boolean): Promise<void> {
  // Searches the whole history, not the latest state, so a state that was emitted before this call
  // or quickly followed by another still counts.
  await vi.waitFor(() => expect(states.some(test)).toBe(true));
}

describe('the daily streak check', () => {
  // Without a goal the bloc falls back to its default diet goal, which the rows below treat as
  // 2000 kcal.
  const diet = (startDaysAgo: number, goal?: number) =>
    new UserDataModel({
      diet: new DietChallenge({
        startDate: day(startDaysAgo),
        idealCalorieIntakes: goal,
        isStreakMode: true,
      }),
    });
  // `calories` is for one unit: a quantity of 1.5 at 201 kcal stands for 301.5 kcal.
  const intake = (daysAgo: number, calories: number, quantity = 1) =>
    new CalorieModel({ calories, quantity, date: day(daysAgo) });

  // Yesterday decides whether the streak goes on; once it is missed, the first day alone decides
  // between achieved and not achieved. The records of a day are added up first: 1200 + 850 = 2050
  // kcal meets the goal of 2000. Eating too much is a miss as well, as 2101 shows.
  it.each<[string, number, CalorieModel[], StreakStatus | 'goes on']>([
    ['started today, nothing eaten', 0, [], 'goes on'],
    ['started in the future', -2, [], 'goes on'],
    ['started yesterday, yesterday missed', 1, [intake(1, 500)], StreakStatus.notAchieved],
    ['yesterday met at the goal', 3, [intake(1, 2000)], 'goes on'],
    ['yesterday met at the band edge', 3, [intake(1, 2100)], 'goes on'],
    ['yesterday above the band', 3, [intake(1, 2101), intake(3, 2000)], StreakStatus.achieved],
    [
      'yesterday below the goal, start day met',
      3,
      [intake(1, 1999), intake(3, 1200), intake(3, 850)],
      StreakStatus.achieved,
    ],
    [
      'start day missed although the days between met',
      3,
      [intake(3, 100), intake(2, 2000)],
      StreakStatus.notAchieved,
    ],
    ['no records at all', 5, [], StreakStatus.notAchieved],
  ])('%s: %s', (_case, startDaysAgo, records, outcome) => {
    bloc.userDataModel = diet(startDaysAgo);
    // The result is stored before the event that ends the streak is added, so the next line can
    // read it without waiting.
    bloc.setDietStreakStatus(records, checkDays(NOW, day(startDaysAgo)));
    expect(ended() ?? 'goes on').toBe(outcome);
  });

  // The goal itself is the lower edge. The upper edge is not the same distance for both goals:
  // 2100 still meets 2000, while 2090 no longer meets 1990.
  it.each([
    [2000, 2000, true],
    [2000, 2100, true],
    [2000, 1999, false],
    [2000, 2101, false],
    [1990, 1990, true],
    [1990, 2089, true],
    [1990, 2090, false],
  ])('a diet goal of %i is met by %i kcal: %s', (goal, eaten, met) => {
    expect(dietDayMet(eaten, goal)).toBe(met);
  });

  it("keeps today's intake for the tile, and ends with the check day and plan in the result", () => {
    bloc.userDataModel = diet(3);
    // Yesterday's 2000 kcal keeps the streak going, so today's record is kept: 201 × 1.5 = 301.5,
    // read back as 301.
    bloc.setDietStreakStatus([intake(0, 201, 1.5), intake(1, 2000)], checkDays(NOW, day(3)));
    expect(bloc.getDietStreakIntake()).toBe(301);
    // With no record for yesterday the streak ends, and the first day's 2000 kcal makes it
    // achieved. The goal in the result is the one on the user's record, so it stays undefined
    // although the default was used to judge.
    bloc.setDietStreakStatus([intake(3, 2000)], checkDays(NOW, day(3)));
    expect(bloc.streakStatusModel).toMatchObject({
      startDate: day(3),
      checkDate: day(0),
      streakStatus: StreakStatus.achieved,
      goal: undefined,
    });
  });

  it("judges steps of the challenge's own source only, an absent goal being 10000", () => {
    bloc.userDataModel = new UserDataModel({
      steps: new Steps({ startDate: day(2), fitnessApplication: 'fitbit', isStreakMode: true }),
    });
    // Yesterday's 12000 steps come from another source and count as none, so the streak ends. The
    // 10000 of the first day come from the challenge's own source and just reach the default goal.
    const records = [
      new StepsModel({ count: 12000, date: day(1), fitnessApplication: 'googlefit' }),
      new StepsModel({ count: 10000, date: day(2), fitnessApplication: 'fitbit' }),
    ];
    bloc.setStepsStreakStatus(records, checkDays(NOW, day(2)));
    expect(bloc.streakStatusModel).toMatchObject({ streakStatus: StreakStatus.achieved, goal: undefined });
  });

  // Fractions are kept until the comparison: 150.6 + 149.5 = 300.1 reaches 300, though the two
  // truncated would give 299. The second pair comes to 299.9 and misses.
  it.each([
    [[150.6, 149.5], 'goes on'],
    [[150.5, 149.4], StreakStatus.notAchieved],
  ])('sums workouts of %o kcal yesterday against the default 300: %s', (burns, outcome) => {
    bloc.userDataModel = new UserDataModel({
      workout: new WorkoutChallenge({ startDate: day(1), isStreakMode: true }),
    });
    bloc.setWorkoutStreakStatus(
      burns.map((kcal) => new WorkoutModel({ calorieBurnt: kcal, date: day(1) })),
      checkDays(NOW, day(1)),
    );
    expect(ended() ?? 'goes on').toBe(outcome);
  });

  it('ends one streak at a time', () => {
    bloc.userDataModel = new UserDataModel({
      diet: new DietChallenge({ startDate: day(2), isStreakMode: true }),
      workout: new WorkoutChallenge({ startDate: day(2), isStreakMode: true }),
    });
    bloc.setDietStreakStatus([], checkDays(NOW, day(2)));
    const first = bloc.streakStatusModel;
    // This streak is missed too, but the first ending is still pending, so the result has to
    // remain the very same object.
    bloc.setWorkoutStreakStatus([], checkDays(NOW, day(2)));
    expect(bloc.streakStatusModel).toBe(first);
  });

  // Days are steps of 24 hours from the start's own time of day, with the end included. One minute
  // short of 10:00 loses the third day, equal ends give one day, and an inverted range gives none.
  it.each([
    [new Date(2026, 0, 10, 10), new Date(2026, 0, 12, 9, 59), 2],
    [new Date(2026, 0, 10, 10), new Date(2026, 0, 12, 10), 3],
    [new Date(2026, 0, 10, 10), new Date(2026, 0, 10, 10), 1],
    [new Date(2026, 0, 11), new Date(2026, 0, 10), 0],
  ])('getDatesInRange from %s to %s has %i days', (start, end, count) => {
    const dates = getDatesInRange(start, end);
    expect(dates).toHaveLength(count);
    if (count > 1) expect((dates[1]?.getTime() ?? 0) - start.getTime()).toBe(DAY_MS);
  });
});

describe('a challenge whose first day is tomorrow', () => {
  /** Answers as the CRM does: the records with start ≤ date ≤ end, none for an inverted range. */
  const inRange = <T extends { date?: number }>(records: readonly T[], end: number, start: number) =>
    records.filter((record) => (record.date ?? 0) >= start && (record.date ?? 0) <= end);

  // The value is read through a function because `bloc` is replaced inside the test. The expected
  // figures come from the mocks below: 640 × 2 = 1280 kcal eaten, and 210.8 kcal burnt cut to 210.
  it.each<[string, UserDataModel, AppEvents, () => number, number]>([
    [
      'steps',
      new UserDataModel({
        steps: new Steps({ startDate: day(-1), fitnessApplication: 'fitbit', isStreakMode: true }),
      }),
      new GetStepsStreakHistoryEvent(),
      () => bloc.getStepsStreakIntake(),
      4321,
    ],
    [
      'kcal eaten',
      new UserDataModel({ diet: new DietChallenge({ startDate: day(-1), isStreakMode: true }) }),
      new GetDietStreakHistoryEvent(),
      () => bloc.getDietStreakIntake(),
      1280,
    ],
    [
      'kcal burnt',
      new UserDataModel({ workout: new WorkoutChallenge({ startDate: day(-1), isStreakMode: true }) }),
      new GetWorkoutStreakHistoryEvent(),
      () => bloc.getWorkoutStreakIntake(),
      210,
    ],
  ])("asks for today alone and counts today's %s", async (_measure, user, check, todays, expected) => {
    const repository = new ConsultRepository();
    const habits = new HabitsRepository();
    // The steps check waits for this sync before it reads any history, so it has to resolve for
    // that row to finish.
    vi.spyOn(habits, 'syncFitnessBand').mockResolvedValue({ code: 200 });
    // Pairs of end and start, in the order the repository methods take them; the steps method has
    // the application between the two.
    const asked: [number, number][] = [];
    vi.spyOn(repository, 'getStepsHistory').mockImplementation(async (end, _app, start) => {
      asked.push([end, start]);
      const steps = [new StepsModel({ count: 4321, date: day(0), fitnessApplication: 'fitbit' })];
      return new StepsModelApiResponse(inRange(steps, end, start));
    });
    vi.spyOn(repository, 'getCalorieIntakeHistoryRange').mockImplementation(async (end, start) => {
      asked.push([end, start]);
      return new CalorieApiResponse(
        inRange([new CalorieModel({ calories: 640, quantity: 2, date: day(0) })], end, start),
      );
    });
    vi.spyOn(repository, 'getWorkoutHistory').mockImplementation(async (end, start) => {
      asked.push([end, start]);
      return inRange([new WorkoutModel({ calorieBurnt: 210.8, date: day(0) })], end, start);
    });
    bloc = new ConsultBloc(repository, habits, undefined, () => NOW);
    bloc.subscribe((state) => states.push(state));
    bloc.userDataModel = user;
    bloc.add(check);
    // A row adds a single event, so whichever of these states arrives belongs to it.
    await emitted(
      (state) =>
        state instanceof GetStepsStreakHistoryState ||
        state instanceof GetDietStreakHistoryState ||
        state instanceof GetWorkoutStreakHistoryState,
    );
    // A start day of tomorrow has to be asked for as today. Passed on unchanged, it would lie
    // after the end of the range, and the filter above would drop today's record.
    expect(asked).toEqual([[day(0), day(0)]]);
    expect(todays()).toBe(expected);
    expect(bloc.streakStatusModel).toBeUndefined();
  });
});

describe('the health tab state holder', () => {
  it.each<[string, UserDataModel, boolean]>([
    ['no challenge', new UserDataModel({}), false],
    [
      'a diet plan outside a streak',
      new UserDataModel({ diet: new DietChallenge({ isStreakMode: false }) }),
      false,
    ],
    ['a diet streak', new UserDataModel({ diet: new DietChallenge({ isStreakMode: true }) }), true],
    ['a workout streak', new UserDataModel({ workout: new WorkoutChallenge({ isStreakMode: true }) }), true],
    [
      'a steps streak of a fitness band',
      new UserDataModel({ steps: new Steps({ fitnessApplication: 'fitbit', isStreakMode: true }) }),
      true,
    ],
    [
      "a steps streak of the phone's health store",
      new UserDataModel({ steps: new Steps({ fitnessApplication: 'HealthApp', isStreakMode: true }) }),
      false,
    ],
  ])('with %s checks a streak: %s', (_case, record, checks) => {
    bloc.userDataModel = record;
    expect(bloc.checksStreak()).toBe(checks);
  });

  it('ends a missed diet streak on the CRM once, then reports it', async () => {
    await signIn(1002);
    // No clock is passed here, so this bloc judges by the real date, not by `NOW`.
    bloc = new ConsultBloc(new ConsultRepository());
    bloc.subscribe((state) => states.push(state));
    // Cleared after signing in, so that the log holds the requests of this load.
    clearRequestLog();
    bloc.add(new GetUserDashboardDataEvent());
    await emitted((state) => state instanceof StreakStatusState);
    // Comparing the full list proves that one request was sent; the empty object under `diet`
    // names the challenge being ended.
    const ends = getRequestLog().filter((entry) => entry.path === '/crm/fitness/userData');
    expect(ends.map((entry) => entry.body)).toEqual([
      { phoneNumber: '9123456780', storeId: '1', platformId: 3, diet: {} },
    ]);
    const result = states.find((state) => state instanceof StreakStatusState);
    expect(result).toBeInstanceOf(StreakStatusState);
    expect((result as StreakStatusState).streakStatusModel?.streakStatus).toBe(StreakStatus.achieved);
  });

  /** A repository whose reads of the record's products and plans are counted as they are asked. */
  const watchProductAndPlanReads = () => {
    // Spying without a replacement leaves the real methods running, so the reads still reach the
    // backend while they are counted.
    const repository = new ConsultRepository();
    const reads = [
      vi.spyOn(repository, 'getRecommendedProductDictionary'),
      vi.spyOn(repository, 'getDietPlanUnlocked'),
    ];
    // Counts how many of the two reads were asked at least once, not the number of calls, so it
    // can be compared with `reads.length`.
    const askedReads = () => reads.filter((read) => read.mock.calls.length > 0).length;
    return { repository, reads, askedReads };
  };

  it("draws the record before its products and plans are asked, and the streak check's wait covers nothing", async () => {
    await signIn(1007);
    const { repository, reads, askedReads } = watchProductAndPlanReads();
    bloc = new ConsultBloc(repository);
    let askedBeforeDraw: number | undefined;
    bloc.subscribe((state) => {
      states.push(state);
      // Taken inside the listener, at the moment the record's state is emitted; counting after a
      // wait could already include the later reads.
      if (state instanceof GetUserDashboardDataState) askedBeforeDraw = askedReads();
    });
    bloc.add(new GetUserDashboardDataEvent());
    await emitted((state) => state instanceof GetDietStreakHistoryState);
    await vi.waitFor(() => expect(askedReads()).toBe(reads.length));
    expect(askedBeforeDraw).toBe(0);
    // The diet check emits a loading state of its own. It has to come before the record's state,
    // since one arriving later would cover a record already drawn.
    const drawn = states.findIndex((state) => state instanceof GetUserDashboardDataState);
    expect(states.slice(drawn).some((state) => state instanceof AppLoadingState)).toBe(false);
  });

  it("asks the record's products and plans only once the frames of its card and of its tiles are drawn", async () => {
    await signIn(1007);
    const { repository, reads, askedReads } = watchProductAndPlanReads();
    const frames: (() => void)[] = [];
    // Frames are held in a queue and run when the test says so, which makes the moment between the
    // first and the second frame observable.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    const drawFrame = async () => {
      await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits for the next `drawFrame`.
      for (const frame of frames.splice(0)) frame();
      // What waits for a frame runs in a task of its own after it.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    try {
      bloc = new ConsultBloc(repository);
      bloc.subscribe((state) => states.push(state));
      bloc.add(new GetUserDashboardDataEvent());
      await emitted((state) => state instanceof GetUserDashboardDataState);
      await drawFrame();
      // The first frame is the profile card's and must not release the reads; the second, the
      // habit tiles', does.
      expect(askedReads()).toBe(0);
      await drawFrame();
      await vi.waitFor(() => expect(askedReads()).toBe(reads.length));
      // The products' load ends here, not in the next test.
      await emitted((state) => state instanceof GetRecommendedProductState);
    } finally {
      // Runs after a failed expectation too, so that the held frames do not reach the next test.
      vi.unstubAllGlobals();
    }
  });

  it('ends the load with the message when the CRM refuses to end a streak', async () => {
    await signIn(1002);
    // The refusal is in the body's `code`, while the HTTP status itself is a success.
    server.use(
      http.post(`${backendUrls.crmUrl}fitness/userData`, () =>
        HttpResponse.json({ code: 500, message: 'Not now' }),
      ),
    );
    bloc = new ConsultBloc(new ConsultRepository());
    bloc.subscribe((state) => states.push(state));
    bloc.add(new GetUserDashboardDataEvent());
    await emitted((state) => state instanceof AppErrorState && state.message === 'Not now');
    // The error has to follow the last loading state; otherwise the tab would be left waiting.
    const last = states.findLastIndex((state) => state instanceof AppLoadingState);
    expect(states.slice(last + 1)).toContainEqual(new AppErrorState('Not now'));
    expect(states.some((state) => state instanceof StreakStatusState)).toBe(false);
  });

  it("shows categories with two orderable products, in the answer's order", async () => {
    await signIn(1001);
    ConsultSingleton.shared.goalChoice = 3;
    bloc.add(new GetRecommendedProductEvent());
    await emitted((state) => state instanceof GetRecommendedProductState);
    // A `Map` lists its keys in the order of insertion, so this checks the order of the categories
    // as well as their choice.
    expect([...bloc.recommendedProducts.keys()]).toEqual(['whey PROTEIN', 'healthy SNACKS']);
    expect(bloc.selectedRecommendedKey).toBe('whey PROTEIN');
    expect(bloc.recommendedProducts.get('whey PROTEIN')?.map((product) => product.id)).toEqual([
      10101, 10102,
    ]);
  });

  it("adds up today's intake as the diet tracker does: in the units logged, truncated once", async () => {
    await signIn(1001);
    bloc = new ConsultBloc(new ConsultRepository());
    bloc.add(new ConsumedCalorieForDietTracker());
    // Reads the bloc's current state because this bloc is not subscribed to the array. The meals
    // come to 225 + 101 + 89 + 262.5 = 677.5, which a single truncation turns into 677.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ConsumedCalorieForDietTrackerState));
    // 3 cups of oats at half a bowl's 150, two halves of roti's 101, a banana's 89 and 1.5 × 175.
    expect(bloc.consumedCalories).toBe(677);
  });

  // A goal of 0 gives 0 percent instead of a division by zero. A missing goal falls back to 10000,
  // so 12000 steps give 120; the figure is not capped at 100.
  it.each([
    [{ stepsCount: 0 }, 0],
    [{ stepsCount: 10000 }, 120],
    [{}, 120],
  ])('gives a steps percentage for %o of %i', (goal, percent) => {
    bloc.userDataModel = new UserDataModel({ steps: new Steps({ isStreakMode: true, ...goal }) });
    bloc.stepsStreakList = [new StepsModel({ count: 12000, date: day(0), fitnessApplication: '' })];
    expect(bloc.getStepsStreakPercentage()).toBe(percent);
  });

  // On 14 January someone born on the 15th has not had this year's birthday and is still 35; born
  // on the 14th, they are 36 that day.
  it.each([
    ['15-01-1990', '35'],
    ['14-01-1990', '36'],
    ['Jan 11 1990', '36'],
    ['', '0'],
    ['someday', '0'],
  ])('gives the age for a birthday of %j on 14 January 2026 as %s', (birthday, age) => {
    ConsultSingleton.shared.selectedChoice.birthday = birthday;
    expect(bloc.calcAge(new Date(2026, 0, 14))).toBe(age);
  });
});

describe('BMI colours', () => {
  // Values between the listed bands, such as 18.45 and 29.95, take the same colour as 19 and 24,
  // and so does a BMI that is not a number.
  it.each([
    [18, 0xffefc501],
    [18.4, 0xffefc501],
    [18.45, 0xff52be34],
    [19, 0xff52be34],
    [24, 0xff52be34],
    [25, 0xfff59338],
    [29.9, 0xfff59338],
    [29.95, 0xff52be34],
    [30, 0xffee5e43],
    [Number.NaN, 0xff52be34],
  ])('a BMI of %f has the colour %i', (bmi, colour) => {
    expect(getBMIColor(bmi)).toBe(colour);
  });
});

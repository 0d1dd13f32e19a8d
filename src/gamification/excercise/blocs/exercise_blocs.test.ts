/*
 * Drives the exercise blocs (day page, detail, search and insight) against a fake repository and a
 * fixed clock, and checks the states they emit, the figures they work out and the calls they make.
 * A typical test builds a bloc through a helper, records its states, adds an event and waits for
 * the closing state before it reads fields or spies. That wait matters because handlers finish
 * asynchronously after `add` returns. Workout models are shared and mutable: the blocs write
 * calories, time and intensity into the object they were given, so several tests read results from
 * that same object.
 */
import { describe, expect, it, vi } from 'vitest';
import { WorkoutChallenge } from '@/consult/models/user_data_model';
import { AppErrorState, type AppMessageState } from '@/core/common/blocs/app_state';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { handlersRuns } from '@/test_support/handler_runs';
import {
  AddOrEditWorkoutEvent,
  AddWorkoutEvent,
  AddWorkoutFromDetailPageState,
  DeleteWorkoutEvent,
  EditWorkoutState,
  GetWorkoutHistoryEvent,
  GetWorkoutHistoryState,
  GetWorkoutListEvent,
  GetWorkoutListState,
  GetWorkoutPlanEvent,
  GetWorkoutPlanState,
  WorkoutChangeFailedState,
} from '../models/exercise_events';
import {
  GymSetReps,
  WorkotPlanDayMappings,
  WorkoutDetailModel,
  type WorkoutModel,
  WorkoutPlanApiResponse,
  WorkoutPlanModel,
  WorkoutTypePlanData,
} from '../models/workout_model';
import { catalogueWorkout } from '../models/workout_model.fixture';
import type { ExerciseRepository } from '../services/exercise_repository';
import { ExerciseBloc } from './exercise_bloc';
import {
  type ExerciseDetailArguments,
  ExerciseDetailBloc,
  FILL_ALL_REPS,
  SELECT_DURATION,
} from './exercise_detail_bloc';
import { ExerciseInsightBloc } from './exercise_insight_bloc';
import { ExerciseSearchBloc } from './exercise_search_bloc';

/** Tuesday afternoon. */
const NOW = new Date('2024-03-12T15:05:00');
/**
 * Used to step back from the afternoon `NOW`. Starting at 15:05, a clock change of an hour in
 * between still lands on the intended calendar day, which a step from midnight might miss.
 */
const DAY_MS = 86_400_000;
/**
 * Local midnight that many days before 12 March 2024; month index 2 is March. The Date constructor
 * carries a day below 1 into the month before, so 19 days ago is day -7, which is 22 February in
 * this leap year.
 */
const midnight = (daysAgo: number) => new Date(2024, 2, 12 - daysAgo).getTime();

/**
 * Fresh spies are made on every call, so call counts do not leak between tests. The spread comes
 * last, so an override replaces the succeeding default of the same name.
 */
function fakeRepository(overrides: Partial<Record<keyof ExerciseRepository, unknown>> = {}) {
  return {
    getWorkoutPlan: vi.fn(async () => new WorkoutPlanApiResponse()),
    getWorkoutHistory: vi.fn(async (): Promise<WorkoutModel[]> => []),
    addWorkout: vi.fn(async () => ({ code: 200 })),
    editWorkout: vi.fn(async () => ({ code: 200 })),
    deleteWorkout: vi.fn(async () => ({ code: 200 })),
    getWorkoutList: vi.fn(async (): Promise<WorkoutModel[]> => []),
    ...overrides,
  };
}

/**
 * Collects states emitted after subscribing. The current state is not handed over on subscription,
 * which is why a test can expect an empty list when an event has no effect. Call it before adding
 * the event.
 */
function recorded<S>(bloc: { subscribe: (listener: (state: S) => void) => unknown }): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

const category = (workOutTypeId: number, details: WorkoutDetailModel[] = []) =>
  new WorkoutTypePlanData(details, workOutTypeId, undefined, 'Cardio');

/**
 * Gender and clock go in as functions, so the bloc reads the test's values rather than the
 * signed-in user's or the machine's. The double cast is needed because the fake has just the
 * repository methods used here.
 */
function exerciseBloc(
  repo: ReturnType<typeof fakeRepository>,
  gender = 'Male',
  challenge = new WorkoutChallenge(),
) {
  return new ExerciseBloc(
    repo as unknown as ExerciseRepository,
    challenge,
    () => gender,
    () => NOW,
  );
}

describe('the exercise page', () => {
  // A day counts as having categories when its list is not empty, even if those categories hold no
  // exercises, as the ones made here do. Day names must match today's in any case: both 'tuesday'
  // and 'TUESDAY' stand for Tuesday, 12 March.
  it.each<[string, WorkotPlanDayMappings[], string | undefined]>([
    [
      "passes today's empty day (in lower case) for the next day with categories",
      [
        new WorkotPlanDayMappings(true, 'tuesday', []),
        new WorkotPlanDayMappings(false, 'Wednesday', [category(2)]),
        new WorkotPlanDayMappings(false, 'Thursday', [category(3)]),
      ],
      'Wednesday',
    ],
    [
      'takes today when it has categories',
      [new WorkotPlanDayMappings(false, 'TUESDAY', [category(1)])],
      'TUESDAY',
    ],
    ['finds none in a week of empty days', [new WorkotPlanDayMappings(false, 'Monday', [])], undefined],
    ['finds none in a plan without days', [], undefined],
  ])('%s', async (_name, days, chosen) => {
    const repo = fakeRepository({
      getWorkoutPlan: vi.fn(
        async () => new WorkoutPlanApiResponse(new WorkoutPlanModel({ dayToActivityMappings: days })),
      ),
    });
    const bloc = exerciseBloc(repo);
    const states = recorded(bloc);
    bloc.add(new GetWorkoutPlanEvent());
    // One plan event leads on to the history load by itself, so the history state is the last to
    // come and the plan state has to be looked for among the earlier ones.
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(GetWorkoutHistoryState));
    expect(states.some((state) => state instanceof GetWorkoutPlanState)).toBe(true);
    expect(bloc.selectedDayPlan?.day).toBe(chosen);
    expect(repo.getWorkoutHistory).toHaveBeenCalledTimes(1);
    // Both ends of the range are the same midnight: the page loads a single day, given by its
    // start rather than by the current time.
    expect(repo.getWorkoutHistory).toHaveBeenCalledWith(midnight(0), midnight(0));
    expect(repo.getWorkoutPlan).toHaveBeenCalledWith('');
  });

  // The gym row works out as 10 + 12 + 8 = 30 reps, over 10 reps per set, times 5 calories, times
  // 0.75 for low: 11.25. The rows with a zero divisor or an unreadable duration must give 0, since
  // Infinity or NaN would spread into every total it is added to.
  it.each<[string, string, WorkoutDetailModel, number, string | undefined]>([
    [
      'a timed exercise for a man at vigorous for 45 minutes',
      'male',
      new WorkoutDetailModel('7:00 AM', 'p', false, catalogueWorkout(), '00:45', 'vigorous'),
      375,
      undefined,
    ],
    [
      'a gym exercise of 10, 12 and 8 reps at low',
      'Male',
      new WorkoutDetailModel(
        undefined,
        'p',
        true,
        catalogueWorkout({ caloriesBurntMale: 5, reps_per_set: 10 }),
        undefined,
        'Low',
        [new GymSetReps(1, 10), new GymSetReps(2, 12), new GymSetReps(3, 8)],
      ),
      11.25,
      'GYM_BASED',
    ],
    [
      "a woman's timed exercise without an intensity, at the woman's rate",
      'Female',
      new WorkoutDetailModel(undefined, 'p', false, catalogueWorkout(), '00:30'),
      100,
      undefined,
    ],
    [
      'a duration without one colon, as nothing',
      'male',
      new WorkoutDetailModel(undefined, 'p', false, catalogueWorkout(), '45'),
      0,
      undefined,
    ],
    [
      'a time spent of 0, as nothing rather than infinity',
      'male',
      new WorkoutDetailModel(undefined, 'p', false, catalogueWorkout({ timeSpent: 0 }), '00:30'),
      0,
      undefined,
    ],
    [
      'reps per set of 0, as nothing rather than infinity',
      'male',
      new WorkoutDetailModel(undefined, 'p', true, catalogueWorkout({ reps_per_set: 0 }), undefined, 'Low', [
        new GymSetReps(1, 10),
      ]),
      0,
      'GYM_BASED',
    ],
  ])('completes %s', (_name, gender, detail, calories, type) => {
    const bloc = exerciseBloc(fakeRepository(), gender);
    // The bloc fills in this object in place and the assertions read it back, so each row needs a
    // catalogue workout of its own.
    const workout = detail.document as WorkoutModel;
    bloc.setRemainingWorkoutData(workout, detail);
    expect(workout.calorieBurnt).toBe(calories);
    expect(workout.activity_type).toBe(type);
    expect(Number.isFinite(workout.calorieBurnt)).toBe(true);
  });

  it('quick-adds a planned exercise with its estimate, then reloads today', async () => {
    const repo = fakeRepository();
    const bloc = exerciseBloc(repo);
    const states = recorded(bloc);
    const detail = new WorkoutDetailModel('7:00 AM', 'p', false, catalogueWorkout(), '00:45', 'vigorous');
    // The 2 is the category's type id, which is handed through as the first argument of
    // `addWorkout`.
    bloc.add(new AddWorkoutEvent(detail, 2));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(GetWorkoutHistoryState));
    expect(repo.addWorkout).toHaveBeenCalledWith(2, 'act', detail.document);
    // The planned details are copied onto the catalogue entry before it is sent: the intensity
    // 'vigorous' becomes the upper-case wire value, and the planned time comes along unchanged.
    expect(detail.document).toMatchObject({
      calorieBurnt: 375,
      nonGymActivityIntensity: 'VIGOROUS',
      time: '7:00 AM',
    });
  });

  it('does nothing to quick-add a planned exercise without a catalogue entry', () => {
    const repo = fakeRepository();
    const bloc = exerciseBloc(repo);
    const states = recorded(bloc);
    bloc.add(new AddWorkoutEvent(new WorkoutDetailModel(), 2));
    expect(states).toEqual([]);
    expect(repo.addWorkout).not.toHaveBeenCalled();
  });

  // The events come from functions, so each is built when its test runs. The rejection is an
  // AppMessageError, whose own text is expected to reach the page.
  it.each<[string, Partial<Record<keyof ExerciseRepository, unknown>>, () => unknown]>([
    [
      'a refused quick add',
      { addWorkout: vi.fn(async () => Promise.reject(new AppMessageError('Try later'))) },
      () =>
        new AddWorkoutEvent(new WorkoutDetailModel(undefined, 'p', false, catalogueWorkout(), '00:10'), 1),
    ],
    [
      'a refused delete',
      { deleteWorkout: vi.fn(async () => Promise.reject(new AppMessageError('Try later'))) },
      () => new DeleteWorkoutEvent('x', catalogueWorkout()),
    ],
  ])('ends %s in a message the page shows, and reloads nothing', async (_name, overrides, event) => {
    const repo = fakeRepository(overrides);
    const bloc = exerciseBloc(repo);
    const states = recorded(bloc);
    // The cast just satisfies the type checker. In the second row the object is still a
    // DeleteWorkoutEvent at run time.
    bloc.add(event() as AddWorkoutEvent);
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(WorkoutChangeFailedState));
    expect((states.at(-1) as AppMessageState).message).toBe('Try later');
    // A reload after a failure would end in a history state and replace the message the user
    // should read.
    expect(repo.getWorkoutHistory).not.toHaveBeenCalled();
  });

  it('ends a plan that cannot be read in the general message, not behind the loader', async () => {
    // A TypeError stands for data that could not be processed, not for a refusal with a text to
    // show. If it escaped the handler, no error state would follow and the wait below would time
    // out.
    const repo = fakeRepository({ getWorkoutPlan: vi.fn(async () => Promise.reject(new TypeError('bad'))) });
    const bloc = exerciseBloc(repo);
    const states = recorded(bloc);
    bloc.add(new GetWorkoutPlanEvent());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(AppErrorState));
  });

  // The first load is held open while the second finishes, then let go, so the answers arrive in
  // the reverse order of the requests. The older answer must not overwrite the newer one.
  it('keeps the latest of two overlapping loads of today', async () => {
    const late = [catalogueWorkout({ calorieBurnt: 10, workoutTypeId: 1 })];
    const latest = [
      catalogueWorkout({ calorieBurnt: 12.9, workoutTypeId: 1 }),
      catalogueWorkout({ calorieBurnt: 30.5, workoutTypeId: 2 }),
    ];
    // The empty function is a placeholder that satisfies the compiler; the first history call
    // swaps in the resolver of its pending promise.
    let release: (value: WorkoutModel[]) => void = () => {};
    const repo = fakeRepository({
      getWorkoutHistory: vi
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
        .mockImplementationOnce(async () => latest),
    });
    const runs = handlersRuns(ExerciseBloc, ['_onGetWorkoutHistoryEvent']);
    const bloc = exerciseBloc(repo);
    bloc.add(new GetWorkoutHistoryEvent());
    bloc.add(new GetWorkoutHistoryEvent());
    // `toBe` compares identity, so this waits until the very array of the second load is in place.
    // Releasing the first load earlier would not test the overlap.
    await vi.waitFor(() => expect(bloc.todayWorkouts).toBe(latest));
    release(late);
    // Waits for the held handler to finish. Without it the next check could pass simply because
    // the late answer had not been processed yet.
    await runs();
    expect(bloc.todayWorkouts).toBe(latest);
    // Each entry is cut to whole calories before adding: 12.9 and 30.5 give 12 + 30 = 42, where
    // cutting the sum 43.4 would give 43. The page total thus agrees with the whole figures shown
    // by category.
    expect([
      bloc.getTotalCalorieBurn(),
      bloc.getGoalBurnCalorieFromTypeId(1)[1],
      bloc.getWorkoutFromTypeId(2).length,
    ]).toEqual([42, 12, 1]);
  });
});

/**
 * Defaults describe adding to category 2 with 50 calories already counted today; `args` overrides
 * them field by field. The constructor already works out the opening time and, for a timed
 * workout, the estimate, so those fields can be read straight away.
 */
function detailBloc(
  workout: WorkoutModel,
  args: Partial<ExerciseDetailArguments> = {},
  repo = fakeRepository(),
  gender = 'male',
) {
  const bloc = new ExerciseDetailBloc(
    repo as unknown as ExerciseRepository,
    {
      workoutModel: workout,
      workoutTypeId: 2,
      workoutType: 'cardio',
      caloriesBurntForType: 50,
      isEdit: false,
      ...args,
    },
    () => gender,
    () => NOW,
  );
  return { bloc, repo, states: recorded(bloc) };
}

describe('the exercise detail', () => {
  // The vigorous row is 100 calories × 30/20 minutes × 1.25 = 187.5, shown as 187. Minutes taken
  // from `timeSpent` are written after '00:' without carrying into hours, so 90 gives '00:90',
  // which must still read back as 90 minutes and earn the full 30. An unknown intensity falls back
  // to moderate.
  it.each<[string, Partial<WorkoutModel>, string, string, number]>([
    [
      'a catalogue entry of 20 minutes without a duration',
      { caloriesBurntMale: 100, timeSpent: 20 },
      '00:20',
      'MODERATE',
      100,
    ],
    [
      'a vigorous entry of 30 minutes',
      { caloriesBurntMale: 100, timeSpent: 20, duration: '00:30', nonGymActivityIntensity: 'VIGOROUS' },
      '00:30',
      'VIGOROUS',
      187,
    ],
    [
      'an entry of 90 minutes written 00:90',
      { caloriesBurntMale: 30, timeSpent: 90 },
      '00:90',
      'MODERATE',
      30,
    ],
    [
      'an entry with an unknown intensity',
      { caloriesBurntMale: 100, timeSpent: 20, nonGymActivityIntensity: 'HARD' },
      '00:20',
      'MODERATE',
      100,
    ],
    ['an entry with neither duration nor time spent', { timeSpent: 0 }, '00:00', 'MODERATE', 0],
  ])('opens %s', (_name, fields, duration, intensity, estimate) => {
    const { bloc } = detailBloc(catalogueWorkout(fields));
    expect([bloc.durationText, bloc.selectedIntensity, bloc.estimatedCalorie]).toEqual([
      duration,
      intensity,
      estimate,
    ]);
    // The entry is opened for adding, not editing, so the time is that of the injected clock.
    expect(bloc.timeText).toBe('3:05 PM');
  });

  it('opens an edited gym entry with its sets and the low multiplier, and drops the reps of removed sets', () => {
    // Set 2 arrives with its number as text and must end up under the numeric key 2, or the
    // comparison that drops removed sets and the later sort would not treat it like the others.
    const { bloc } = detailBloc(
      catalogueWorkout({
        caloriesBurntMale: 6,
        reps_per_set: 10,
        activity_type: 'GYM_BASED',
        nonGymActivityIntensity: 'LOW',
        calorieBurnt: 13.5,
        updateDt: '2024-03-12T01:37:00.000Z',
        setRepObjectList: [new GymSetReps(1, 10), new GymSetReps('2', 12), new GymSetReps(3, 8)],
      }),
      { isEdit: true },
    );
    // The 30 reps earn 30/10 × 6 × 0.75 = 13.5, shown as 13. Taking the entry's own whole 13 from
    // the category's 50 leaves 37, so the edited workout is not counted twice. The stamp is in UTC
    // and 7:07 AM is five and a half hours later, so the expected text depends on the time zone
    // the tests run in.
    expect([bloc.numberOfSets, bloc.estimatedCalorie, bloc.otherCaloriesBurnt, bloc.timeText]).toEqual([
      3,
      13,
      37,
      '7:07 AM',
    ]);
    // Keys above 2 are deleted and the calories recalculated at once, from 10 + 12 = 22 reps: 22 ×
    // 0.6 × 0.75 = 9.9.
    bloc.removeKeysGreaterThanSelected(2);
    expect([...bloc.repsSetDic.entries()]).toEqual([
      [1, 10],
      [2, 12],
    ]);
    expect(bloc.workoutModel.calorieBurnt).toBeCloseTo(22 * 0.75 * 0.6);
  });

  // Any value other than 'male', in whatever case, gets the woman's rate, including an empty one.
  // The duration comes from `timeSpent`, so the estimate equals the plain rate for the chosen
  // gender.
  it.each<[string, string, number]>([
    ['a man in any case', 'MALE', 10],
    ['a woman', 'female', 5],
    ['no gender', '', 5],
  ])('estimates for %s at their rate', (_name, gender, estimate) => {
    const { bloc } = detailBloc(
      catalogueWorkout({ caloriesBurntMale: 10, caloriesBurntFemale: 5, timeSpent: 10 }),
      {},
      fakeRepository(),
      gender,
    );
    expect(bloc.estimatedCalorie).toBe(estimate);
  });

  // Done is refused for a gym workout when the number of sets differs from the number of sets with
  // reps. A new one starts at 1 set and no reps, so 1 against 0 is refused; the last row has 2
  // against 1. A timed workout is refused while its duration text is exactly '00:00'.
  it.each<[string, WorkoutModel, (bloc: ExerciseDetailBloc) => void, string]>([
    ['a timed workout without a duration', catalogueWorkout({ timeSpent: 0 }), () => {}, SELECT_DURATION],
    ['a duration turned to 00:00', catalogueWorkout(), (bloc) => bloc.setDuration('00:00'), SELECT_DURATION],
    [
      'a gym workout without reps chosen',
      catalogueWorkout({ activity_type: 'GYM_BASED', reps_per_set: 10 }),
      () => {},
      FILL_ALL_REPS,
    ],
    [
      'a gym workout with one of two sets chosen',
      catalogueWorkout({ activity_type: 'GYM_BASED', reps_per_set: 10 }),
      (bloc) => {
        bloc.removeKeysGreaterThanSelected(2);
        bloc.setReps(1, 10);
      },
      FILL_ALL_REPS,
    ],
  ])('refuses Done for %s', async (_name, workout, arrange, message) => {
    const { bloc, repo, states } = detailBloc(workout);
    arrange(bloc);
    bloc.add(new AddOrEditWorkoutEvent());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(AppErrorState));
    expect((states.at(-1) as AppMessageState).message).toBe(message);
    // The refusal comes before the save event is added, so the repository is not reached.
    expect(repo.addWorkout).not.toHaveBeenCalled();
  });

  it('saves a gym workout with its sets in order, once for a double Done', async () => {
    // Tracks the save handler, so that the call count can be checked after any second save would
    // have run too.
    const runs = handlersRuns(ExerciseDetailBloc, ['_onSave']);
    const { bloc, repo, states } = detailBloc(
      catalogueWorkout({ activity_type: 'GYM_BASED', reps_per_set: 10, caloriesBurntMale: 6 }),
    );
    bloc.removeKeysGreaterThanSelected(2);
    // Set 2 is chosen before set 1 on purpose: the map keeps insertion order, so the saved list is
    // in order only because the bloc sorts the set numbers.
    bloc.setReps(2, 12);
    bloc.setReps(1, 10);
    bloc.updateCalorie('LOW');
    bloc.add(new AddOrEditWorkoutEvent());
    // The first Done raises the `saving` flag before it queues the save, so this one returns
    // early. The flag stays up after a successful save; a failed one lowers it.
    bloc.add(new AddOrEditWorkoutEvent());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(AddWorkoutFromDetailPageState));
    await runs();
    expect(repo.addWorkout).toHaveBeenCalledTimes(1);
    // The sets are built when Done is handled, and each takes the workout's current intensity,
    // here the 'LOW' set just before.
    expect(bloc.workoutModel.setRepObjectList).toEqual([
      new GymSetReps(1, 10, 'LOW'),
      new GymSetReps(2, 12, 'LOW'),
    ]);
    expect(bloc.workoutModel.calorieBurnt).toBeCloseTo(22 * 0.75 * 0.6);
  });

  // The failed save must lower the `saving` flag. Otherwise the second Done would be ignored and
  // the wait for the edit state would time out.
  it('edits a logged entry by its id and may try again after a refused save', async () => {
    const editWorkout = vi
      .fn()
      .mockRejectedValueOnce(new AppMessageError('Try later'))
      .mockResolvedValueOnce({ code: 200 });
    const { bloc, repo, states } = detailBloc(
      catalogueWorkout({ _id: 'log-1', duration: '00:30' }),
      { isEdit: true },
      fakeRepository({ editWorkout }),
    );
    bloc.add(new AddOrEditWorkoutEvent());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(AppErrorState));
    bloc.add(new AddOrEditWorkoutEvent());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(EditWorkoutState));
    // An edit sends the entry's `_id` along with the category id, and the same model object goes
    // out on both tries, so choices made before the failure are kept.
    expect(repo.editWorkout).toHaveBeenLastCalledWith(2, 'log-1', bloc.workoutModel);
  });

  it('keeps the shown time when the same hour and minute are picked', () => {
    const { bloc } = detailBloc(catalogueWorkout());
    // Equal to the current minute is allowed; a later time is refused. Since it also matches the
    // selected time, the bloc returns without rewriting the text.
    bloc.setTime({ hour: 15, minute: 5 });
    expect(bloc.timeText).toBe('3:05 PM');
    // Hour 0 is past midnight and earlier than 15:05, so it is accepted and shown on the 12-hour
    // clock as 12.
    bloc.setTime({ hour: 0, minute: 7 });
    expect(bloc.timeText).toBe('12:07 AM');
  });
});

describe('the exercise search', () => {
  it('lists every name holding the text in any case, and the whole catalogue for no text', async () => {
    // Mixed case and a match in the middle of a name show that the search is neither
    // case-sensitive nor tied to the start. Matches keep the catalogue's order.
    const catalogue = ['Push Ups', 'Running', 'Sled PUSH', 'Crunches'].map((name) =>
      catalogueWorkout({ activityName: name }),
    );
    const bloc = new ExerciseSearchBloc(
      fakeRepository({ getWorkoutList: vi.fn(async () => catalogue) }) as unknown as ExerciseRepository,
    );
    const states = recorded(bloc);
    bloc.add(new GetWorkoutListEvent());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(GetWorkoutListState));
    bloc.filterWorkoutList('push');
    expect(bloc.filteredWorkoutList.map((workout) => workout.activityName)).toEqual([
      'Push Ups',
      'Sled PUSH',
    ]);
    bloc.filterWorkoutList('walk');
    expect(bloc.filteredWorkoutList).toEqual([]);
    // Clearing the text after a search without results brings back the four names, which works
    // only if filtering starts from the full catalogue rather than from the last result.
    bloc.filterWorkoutList('');
    expect(bloc.filteredWorkoutList).toHaveLength(4);
  });

  it('lists a catalogue that lands after the shopper typed by what the field holds', async () => {
    let land: (catalogue: WorkoutModel[]) => void = () => {};
    // The executor runs at once, so `land` holds the real resolver before the bloc asks for the
    // list.
    const loading = new Promise<WorkoutModel[]>((resolve) => {
      land = resolve;
    });
    const bloc = new ExerciseSearchBloc(
      fakeRepository({ getWorkoutList: vi.fn(() => loading) }) as unknown as ExerciseRepository,
    );
    const states = recorded(bloc);
    bloc.add(new GetWorkoutListEvent());
    // Nothing is loaded yet, so there is nothing to filter. The bloc has to remember the text and
    // apply it when the catalogue arrives, or the full list would appear under a filled search
    // field.
    bloc.filterWorkoutList('push');
    land(['Push Ups', 'Running'].map((name) => catalogueWorkout({ activityName: name })));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(GetWorkoutListState));
    expect(bloc.filteredWorkoutList.map((workout) => workout.activityName)).toEqual(['Push Ups']);
  });
});

describe('the exercise insight', () => {
  // Counting both ends, 22 February to 12 March makes 20 calendar days.
  const start = new Date(NOW.getTime() - 19 * DAY_MS);
  // Passing undefined makes a record without a date, which belongs to no day.
  const logged = (daysAgo: number | undefined, calorieBurnt: number) =>
    catalogueWorkout({ date: daysAgo === undefined ? undefined : midnight(daysAgo), calorieBurnt });

  // Returns once the records are loaded, so callers can read totals and bars directly. The default
  // challenge supplies the goal of 300 that the bars are measured against.
  async function insight(records: WorkoutModel[], challenge = new WorkoutChallenge()) {
    const repo = fakeRepository({ getWorkoutHistory: vi.fn(async () => records) });
    const bloc = new ExerciseInsightBloc(repo as unknown as ExerciseRepository, challenge, start, NOW);
    const states = recorded(bloc);
    bloc.add(new GetWorkoutHistoryEvent());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(GetWorkoutHistoryState));
    return { bloc, repo };
  }

  it('totals a day as reals, truncated once, and leaves entries without a day out', async () => {
    const { bloc, repo } = await insight([logged(0, 187.5), logged(0, 100.4), logged(undefined, 50)]);
    // The later day goes first and the start second, both cut back to midnight although `start`
    // itself is in the afternoon.
    expect(repo.getWorkoutHistory).toHaveBeenCalledWith(midnight(0), midnight(19));
    // 187.5 + 100.4 = 287.9 is cut to 287, where rounding would give 288. The undated 50 would
    // have raised it to 337.
    expect(bloc.getTotalCalorieBurnForDay(NOW)).toBe(287);
    expect(bloc.selectedDayWorkouts).toHaveLength(2);
    expect(bloc.getStreakDays()).toBe('20');
  });

  it('draws the last seven days against 300, raised by a day of 450, whichever day is picked', async () => {
    const { bloc } = await insight([logged(1, 450), logged(19, 80)]);
    // Picking a day changes the list and total in view, while the bars keep ending at today.
    bloc.filterWorkoutFromDate(start);
    const bars = bloc.getInsightForDays();
    expect(bars.maxValue).toBe(450);
    // Oldest first: the last bar is today and the one before it yesterday, which holds the 450.
    // The 80 calories of 19 days ago lie outside the seven days.
    expect(bars.values.map((bar) => bar.value)).toEqual([0, 0, 0, 0, 0, 450, 0]);
    expect([
      bloc.getTotalCalorieBurnForDay(start),
      bloc.getStreakDays(),
      bloc.selectedDayWorkouts.length,
    ]).toEqual([80, '1', 1]);
  });

  it('draws against the challenge goal', async () => {
    // With no records there is no day to raise the scale, so its top is the goal itself.
    const { bloc } = await insight([], new WorkoutChallenge({ idealCalorieBurn: 500 }));
    expect(bloc.getInsightForDays().maxValue).toBe(500);
  });
});

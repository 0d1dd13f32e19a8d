/*
 * Drives the repository through the real service, checking the bodies that go out and how answers
 * come back. Requests reach a local backend that logs them, and the body cases read the latest log
 * entry after awaiting the call. Where a particular answer is needed, a test puts its own handler
 * over one CRM path. Setup stores a shopper, fixes the service's clock and empties the log before
 * each test.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, findUser, getRequestLog } from '../../../../dev-backend/node';
import { GymSetReps, WorkoutModel } from '../models/workout_model';
import { ExerciseRepository } from './exercise_repository';
import { ExerciseService } from './exercise_service';

const server = serveLocalBackend();
const CRM = backendUrls.crmUrl;
const MOBILE = '9876543210';
/**
 * Months count from zero, so this is 10 January at 00:30 local time. Noon on the 9th is only
 * twelve and a half hours earlier yet falls on another day, which is what the edit case needs.
 */
const NOW = new Date(2026, 0, 10, 0, 30);
const TODAY = toMilliseconds(NOW);
const YESTERDAY = toMilliseconds(new Date(2026, 0, 9, 12));

let repository: ExerciseRepository;

// The log is cleared last, so requests made during setup cannot count. Cases that expect an empty
// log or read its first entry depend on this.
beforeEach(async () => {
  await startAppHarness();
  const user = findUser(1001);
  if (user === undefined) throw new Error('no seeded shopper');
  // The service takes the phone number from this store and throws before sending if it is empty.
  await SharedPreference.instance.setUserData({
    id: user.id,
    authToken: user.authToken,
    cntNum: user.mobile,
  });
  // Passing undefined selects the default API manager, so only the clock is replaced.
  repository = new ExerciseRepository(new ExerciseService(undefined, () => NOW));
  clearRequestLog();
});

const lastBody = () => getRequestLog().at(-1)?.body as Record<string, unknown>;
/**
 * A function rather than a constant, so a test that changes its workout cannot affect another.
 * Time, duration, image and reps are left unset to show that their keys stay out of the body.
 */
const timed = () =>
  new WorkoutModel({
    _id: 'act-running',
    activityName: 'Running',
    timeSpent: 30,
    caloriesBurntMale: 300,
    caloriesBurntFemale: 260,
    calorieBurnt: 150,
    nonGymActivityIntensity: 'MODERATE',
  });

describe('the workout body', () => {
  it('sends the always-sent keys in order and none of the four that are absent', async () => {
    await repository.addWorkout(2, 'act-running', timed());
    // The two ids come last because the service adds them after spreading the shared body.
    expect(Object.keys(lastBody())).toEqual([
      'activityName',
      'date',
      'phoneNumber',
      'distance',
      'timeSpent',
      'calorieBurnt',
      'platformId',
      'setRepObjectList',
      'caloriesBurntFemale',
      'caloriesBurntMale',
      'nonGymActivityIntensity',
      'workoutTypeId',
      'activityId',
    ]);
    expect(lastBody()).toMatchObject({
      date: TODAY,
      phoneNumber: MOBILE,
      workoutTypeId: 2,
      activityId: 'act-running',
    });
  });

  it('sends a gym workout with its sets and type, and a type of another case as none', async () => {
    const gym = new WorkoutModel({
      ...timed(),
      activityName: 'Squats',
      reps_per_set: 10,
      activity_type: 'GYM_BASED',
      setRepObjectList: [new GymSetReps(1, 12, 'LOW'), new GymSetReps()],
    });
    await repository.addWorkout(3, 'act-squats', gym);
    // The set built without arguments goes out as zeros and an empty text, because the service
    // fills in each missing field.
    expect(lastBody()).toMatchObject({
      reps_per_set: 10,
      activity_type: 'GYM_BASED',
      setRepObjectList: [
        { set: 1, reps: 12, intensity: 'LOW' },
        { set: 0, reps: 0, intensity: '' },
      ],
    });
    // The service compares the type exactly, so the lower-case form drops the key while the log
    // still succeeds.
    gym.activity_type = 'gym_based';
    gym.setRepObjectList = [];
    await expect(repository.addWorkout(3, 'act-squats', gym)).resolves.toBeDefined();
    expect(lastBody()).not.toHaveProperty('activity_type');
  });

  it("edits an entry on its own day, so one edited after midnight stays on yesterday's log", async () => {
    const logged = await repository.addWorkout(2, 'act-running', timed());
    const entry = WorkoutModel.fromJson(logged.data as Record<string, unknown>);
    // An edit sends the entry's own date, whereas an add stamps the clock's. Without this line the
    // entry would keep the date it was logged with.
    entry.date = YESTERDAY;
    await repository.editWorkout(2, entry._id ?? '', entry);
    expect(lastBody()).toMatchObject({ date: YESTERDAY, _id: entry._id, workoutTypeId: 2 });
    // The end comes before the start. Both bounds are inclusive, so a range whose ends are equal
    // still finds an entry stamped at that moment.
    const history = await repository.getWorkoutHistory(YESTERDAY, YESTERDAY);
    expect(history.map((workout) => workout._id)).toContain(entry._id);
  });

  it('deletes by the entry id alone, in the documented order', async () => {
    const logged = await repository.addWorkout(2, 'act-running', timed());
    const id = (logged.data as { _id: string })._id;
    await repository.deleteWorkout(id);
    // Comparing the serialised texts makes key order count, which comparing objects would ignore.
    expect(JSON.stringify(lastBody())).toBe(JSON.stringify({ phoneNumber: MOBILE, _id: id, platformId: 3 }));
    expect(await repository.getWorkoutHistory(TODAY, TODAY)).toEqual([]);
  });
});

describe('the CRM answers', () => {
  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // the repository.
  it.each<[string, string, () => Promise<unknown>]>([
    ['a log', 'fitness/activity', () => repository.addWorkout(1, 'a', timed())],
    ['an edit', 'fitness/activity/edit', () => repository.editWorkout(1, 'a', timed())],
    ['a delete', 'fitness/activity/delete', () => repository.deleteWorkout('a')],
  ])('fails %s with the message of a code other than 200', async (_name, path, call) => {
    // The HTTP status is still 200 here; only the code inside the body reports the failure.
    server.use(http.post(`${CRM}${path}`, () => HttpResponse.json({ code: 500, message: 'Try later' })));
    await expect(call()).rejects.toEqual(new AppMessageError('Try later'));
  });

  it('reads the history query of a range and an answer without data as no workouts', async () => {
    let sent: unknown;
    server.use(
      http.post(`${CRM}fitness/activity/query`, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ code: 200 });
      }),
    );
    // TODAY is passed first as the end, so it becomes the lte value below and YESTERDAY the gte
    // value.
    expect(await repository.getWorkoutHistory(TODAY, YESTERDAY)).toEqual([]);
    expect(sent).toEqual({
      query: [
        { op: 'eq', keyName: 'phoneNumber', value: MOBILE },
        { op: 'gte', keyName: 'date', value: YESTERDAY },
        { op: 'lte', keyName: 'date', value: TODAY },
      ],
      sortBy: { keyName: 'date', value: -1 },
      limit: 1000,
    });
  });

  it('reads the catalogue and a plan of seven days', async () => {
    const catalogue = await repository.getWorkoutList();
    expect(catalogue.filter((workout) => workout.activityName?.toLowerCase().includes('push')).length).toBe(
      2,
    );
    const plan = (await repository.getWorkoutPlan('activity-3')).data;
    expect(plan?.dayToActivityMappings).toHaveLength(7);
  });

  it.each<[string, string]>([
    ['an id with a slash', 'activity-3/../x'],
    ['an id with a query', 'activity-3?x=1'],
  ])('never sends %s', async (_name, planId) => {
    await expect(repository.getWorkoutPlan(planId)).rejects.toBeInstanceOf(AppMessageError);
    // The empty log shows that the id is refused while the address is being built, before anything
    // is sent.
    expect(getRequestLog()).toEqual([]);
  });

  it('asks for the empty id of a challenge without a plan and fails with the message', async () => {
    // An empty id skips the segment check, so this request does go out, with a path that stops at
    // the slash.
    await expect(repository.getWorkoutPlan('')).rejects.toEqual(
      new AppMessageError('Workout plan not found'),
    );
    expect(getRequestLog()[0]?.path.endsWith('activity/id/')).toBe(true);
  });
});

/*
 * Runs the consult repository against a local backend and checks how it judges answers, what it
 * sends, and how the user record reaches the shared consult state. Before each test the app
 * harness starts, a seeded user is stored as the signed-in one, and the request log is emptied, so
 * its first entry belongs to the test itself. The failure tests replace single endpoints with
 * fixed answers, while the request tests let the backend reply and then look at the log. The last
 * groups feed JSON straight into the models without a request.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { logout } from '@/core/utils/user_session';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import {
  backendUrls,
  clearRequestLog,
  findUser,
  getRequestLog,
  registerUser,
} from '../../../dev-backend/node';
import { ConsultSingleton } from '../consult_singleton';
import { FitnessApplication } from '../models/fitness_application';
import { UserDataModel } from '../models/user_data_model';
import { ConsultRepository } from './consult_repository';

const server = serveLocalBackend();
const CRM = backendUrls.crmUrl;
/**
 * Local midnight of 10 January 2026, since months count from 0.
 */
const DAY = new Date(2026, 0, 10).getTime();

let repository: ConsultRepository;

beforeEach(async () => {
  await startAppHarness();
  const user = findUser(1001);
  if (user === undefined) throw new Error('no seeded shopper');
  // Stored before the repository is used, because its queries carry the stored mobile number as
  // `phoneNumber`.
  await SharedPreference.instance.setUserData({
    id: user.id,
    authToken: user.authToken,
    cntNum: user.mobile,
  });
  repository = new ConsultRepository();
  // Must come last in the setup, so that anything logged while starting up is not mistaken for the
  // test's first request.
  clearRequestLog();
});

describe('ConsultRepository and the CRM code', () => {
  // Each row holds a name, the HTTP method, the path to override and the call to make. The calls
  // are functions because this table is built before `beforeEach` has assigned `repository`;
  // calling it directly here would fail.
  const calls: [string, 'get' | 'post', string, () => Promise<unknown>][] = [
    ['the dashboard', 'post', 'fitness/userDashboardData', () => repository.getUserDashboardData(DAY)],
    [
      'the steps',
      'post',
      'fitness/stepTracker/query',
      () => repository.getStepsHistory(DAY, FitnessApplication.fitbit, DAY),
    ],
    ['the workouts', 'post', 'fitness/activity/query', () => repository.getWorkoutHistory(DAY, DAY)],
    [
      'the calorie intake',
      'post',
      'fitness/calorieIntake/query',
      () => repository.getCalorieIntakeHistoryRange(DAY, DAY),
    ],
    ['the challenge end', 'post', 'fitness/userData', () => repository.deleteChallenege('diet')],
    ['the goal edit', 'post', 'fitness/userData', () => repository.editDietGoal(1800)],
    [
      'the supplements',
      'get',
      'fitness/getFoodSupplements',
      () => repository.getRecommendedProductDictionary(),
    ],
  ];

  it.each(calls)('fails %s with the message of a code other than 200', async (_name, method, path, call) => {
    // The answer is sent with HTTP status 200, so the failure has to come from the `code` in the
    // body.
    server.use(
      http[method](`${CRM}${path}`, () => HttpResponse.json({ code: 500, message: 'Try later', data: [] })),
    );
    await expect(call()).rejects.toEqual(new AppMessageError('Try later'));
  });

  it.each(calls)(
    'fails %s with the general message for a code without one',
    async (_name, method, path, call) => {
      server.use(http[method](`${CRM}${path}`, () => HttpResponse.json({ code: 404 })));
      await expect(call()).rejects.toEqual(new AppMessageError('Something went wrong!'));
    },
  );

  // A missing `code` is not a failure: a body with a message alone must still resolve to a value.
  it.each(calls)('takes %s answered without a code as an answer', async (_name, method, path, call) => {
    server.use(http[method](`${CRM}${path}`, () => HttpResponse.json({ message: 'Done' })));
    await expect(call()).resolves.toBeDefined();
  });

  // With neither code, message nor data, the body must be refused rather than read as an empty
  // result.
  it.each(calls)('fails %s for a body that is no CRM answer', async (_name, method, path, call) => {
    server.use(http[method](`${CRM}${path}`, () => HttpResponse.json({ results: 'unexpected' })));
    await expect(call()).rejects.toBeDefined();
  });

  // Complements the test above: the records must arrive too, not just a defined result.
  it('reads the records of an answer without a code', async () => {
    server.use(
      http.post(`${CRM}fitness/stepTracker/query`, () =>
        HttpResponse.json({ data: [{ count: 4321, date: DAY, fitnessApplication: 'fitbit' }] }),
      ),
    );
    const answer = await repository.getStepsHistory(DAY, FitnessApplication.fitbit, DAY);
    expect(answer.data.map(({ count }) => count)).toEqual([4321]);
  });
});

describe('ConsultRepository requests', () => {
  it('asks for the steps of exactly the days given, of one source', async () => {
    // The end comes first and the start last, so the query must run from DAY to DAY + 2. The odd
    // two milliseconds also show that the bounds are sent without rounding to a day.
    await repository.getStepsHistory(DAY + 2, FitnessApplication.healthkit, DAY);
    expect(getRequestLog()[0]?.body).toEqual({
      query: [
        { op: 'eq', keyName: 'phoneNumber', value: '9876543210' },
        { op: 'gte', keyName: 'date', value: DAY },
        { op: 'lte', keyName: 'date', value: DAY + 2 },
        { op: 'eq', keyName: 'fitnessApplication', value: 'HealthApp' },
      ],
      sortBy: { keyName: 'date', value: -1 },
      limit: 1000,
    });
  });

  it('leaves logs of quantity 0 out of the intake, with the integer 0', async () => {
    await repository.getCalorieIntakeHistoryRange(DAY, DAY);
    const body = getRequestLog()[0]?.body as { query: unknown[] };
    // Index 1 is the condition right after the phone number. `toEqual` tells 0 from '0', so a
    // quantity sent as text would fail.
    expect(body.query[1]).toEqual({ op: 'ne', keyName: 'quantity', value: 0 });
  });

  it('ends a challenge with an empty object under its key', async () => {
    await repository.deleteChallenege('steps');
    expect(getRequestLog()[0]?.body).toEqual({
      phoneNumber: '9876543210',
      storeId: '1',
      platformId: 3,
      steps: {},
    });
  });

  // Covers an empty id, path steps and a space. The empty log proves that the id is refused before
  // a request goes out, not by the backend's reply.
  it.each(['', '10101/../1', '../cart', '10 1'])('sends no product request for the id %j', async (id) => {
    await expect(repository.getSingleProductDetail(id)).rejects.toBeInstanceOf(AppMessageError);
    expect(getRequestLog()).toEqual([]);
  });

  it('reads a dashboard without a record as a user with no field set', async () => {
    // A newly registered user has no record yet, unlike relying on the seeded one, and must be
    // signed in again for the dashboard call to use it.
    const user = registerUser('9000054321');
    await SharedPreference.instance.setUserData({
      id: user.id,
      authToken: user.authToken,
      cntNum: user.mobile,
    });
    const record = await repository.getUserDashboardData(DAY);
    expect(record.toJson()).toEqual(new UserDataModel().toJson());
  });
});

describe('ConsultSingleton', () => {
  // Shows how loosely typed values settle: a BMI of 24.5 rounds up to 25 and 24.49 down to 24, and
  // the text '23.6' counts as a number and gives 24. A weight of 72.9 is cut to 72, whereas the
  // text '72.5' gives 0. A bad `dob` becomes 0 without stopping the other fields from being read.
  it.each([
    [{ BMI: 24.5 }, 'bmi', 25],
    [{ BMI: 24.49 }, 'bmi', 24],
    [{ BMI: '23.6' }, 'bmi', 24],
    [{ BMI: 'heavy' }, 'bmi', 0],
    [{ weight: 72.9 }, 'weight', 72],
    [{ weight: '72.5' }, 'weight', 0],
    [{ dob: 'not a number', goalChoice: 2 }, 'dob', 0],
    [{ dob: 'not a number', gender: 'Female' }, 'gender', 'female'],
    [{}, 'preferredHeightUnit', 'feet'],
    [{ isEggetarian: 'TRUE' }, 'isEggetarian', true],
    [{ isEggetarian: 'yes' }, 'isEggetarian', false],
    [{ isEggetarian: 1 }, 'isEggetarian', false],
    [{}, 'isEggetarian', false],
  ] as const)('takes %o as %s %j', (json, field, expected) => {
    // The state is shared between cases, so the rows with an empty record also rely on the setup
    // replacing what an earlier row left behind.
    ConsultSingleton.shared.setupConsultData(UserDataModel.fromJson(json));
    expect(ConsultSingleton.shared[field]).toBe(expected);
  });

  it('forgets the shopper and the stored goal at logout', () => {
    const consult = ConsultSingleton.shared;
    consult.setupConsultData(
      UserDataModel.fromJson({ goalChoice: 3, weight: 70, selectedChoice: { goalChoice: 'Weight Loss' } }),
    );
    // Not awaited, so the state must already be cleared when the call returns.
    logout();
    expect([consult.goalChoice, consult.weight, consult.selectedChoice.goalChoice]).toEqual([0, 0, '']);
    expect(SharedPreference.instance.getUserGoalString()).toBe('');
  });
});

describe('UserDataModel', () => {
  it('writes back the 56 keys it reads, dates as ISO text', () => {
    const json = UserDataModel.fromJson({
      createDt: '2024-05-01T10:00:00.000Z',
      steps: { isStreakMode: true },
    }).toJson();
    expect(Object.keys(json)).toHaveLength(56);
    expect(json.createDt).toBe('2024-05-01T10:00:00.000Z');
    // The absent number keys of the challenge are left out, while its absent `notificationId` is
    // written as null.
    expect(json.steps).toEqual({ isStreakMode: true, notificationId: null });
    // Absent objects and absent lists differ: the first become null, the second an empty list.
    expect(json.sleep).toBeNull();
    expect(json.bloodSugar).toEqual([]);
  });

  // Three values of the wrong kind: a fraction where an integer is needed, a number where a text
  // is needed, and a list where an object is needed.
  it.each([{ goalChoice: 3.5 }, { selectedChoice: { height: 170 } }, { steps: [] }])(
    'fails to read %o',
    (json) => {
      expect(() => UserDataModel.fromJson(json)).toThrow();
    },
  );
});

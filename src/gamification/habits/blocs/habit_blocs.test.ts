/*
 * Exercises the habit blocs, the parsing of the Fitbit callback and the step count of
 * HealthService against a local backend and fake platform ports. Before each test the harness
 * starts, a seeded shopper is signed in, and the request log and the shared list of states are
 * emptied. Tests then add events to a bloc, wait until the expected state or request turns up, and
 * compare the recorded states, request paths and bodies. Where one backend answer matters, the
 * test overrides that single route through server.use.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FitnessApplication } from '@/consult/models/fitness_application';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { HealthService } from '@/gamification/steps/services/health_service';
import type { ExternalBrowserPlugin } from '@/platform/external_browser';
import type { GoogleSignInPlugin } from '@/platform/google_sign_in';
import type { HealthStorePlugin } from '@/platform/health_store';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { handlerRuns } from '@/test_support/handler_runs';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, findUser, getRequestLog } from '../../../../dev-backend/node';
import { ChallengeType } from '../models/challenge_type';
import {
  ConnectFitnessApplicationEvent,
  ConnectFitnessApplicationState,
  GetHabitSectionEvent,
  HabitSectionState,
  StartStreakEvent,
  StartStreakState,
} from '../models/habits_events';
import { FitbitSignIn, fitbitAuthorizeUrl, parseFitbitCallback } from '../services/fitbit_sign_in';
import { HabitsRepository } from '../services/habits_repository';
import { HabitsBloc } from './habits_bloc';
import { NO_FITNESS_SOURCE_MESSAGE, StartChallengeBloc } from './start_challenge_bloc';

const server = serveLocalBackend();
const CRM = backendUrls.crmUrl;
const MOBILE = '9000011003';
/**
 * Months count from 0, so this is 10 January 2026, 15:30 local time. It is handed to the bloc as
 * its clock, which makes the start date in a request predictable.
 */
const NOW = new Date(2026, 0, 10, 15, 30);
/**
 * The sign-in is built with a generator that returns this value, so a test can write a matching
 * callback link before the sign-in begins.
 */
const STATE = 'a1b2c3d4';

let fakes: FakePorts;
let states: AppState[];

// The order matters: the harness comes first, then the shopper is stored, and the log is cleared
// last so that requests made during the setup do not show up in a test's paths.
beforeEach(async () => {
  fakes = await startAppHarness();
  const user = findUser(1005);
  // Stops here with a plain reason if the seed data changes, instead of letting later tests fail
  // on a missing phone number or token.
  if (user === undefined) throw new Error('no seeded shopper 1005');
  await SharedPreference.instance.setUserData({
    id: user.id,
    authToken: user.authToken,
    cntNum: user.mobile,
  });
  clearRequestLog();
  states = [];
});

/**
 * Requested paths in order, without the backend's prefix: "/crm/fitness/userData" becomes
 * "fitness/userData".
 */
const paths = () => getRequestLog().map((entry) => entry.path.replace('/crm/', ''));
/**
 * Passes as soon as one recorded state fits, even one from earlier in the test. To wait for a
 * second state of the same class, count them instead, as some tests below do.
 */
const emitted = (test: (state: AppState) => boolean) =>
  vi.waitFor(() => expect(states.some(test)).toBe(true));

describe('the Fitbit callback', () => {
  const link = (fragment: string) => `diriravad://logincallback#${fragment}`;
  const fitbitOrder = `access_token=tok1&user_id=U2&scope=activity+profile&token_type=Bearer&expires_in=31536000&state=${STATE}`;
  const token = { accessToken: 'tok1', fitbitUserId: 'U2', expiresIn: '31536000' };

  // The first two rows show that the order of the parameters does not matter. Each row after them
  // breaks one thing, and the parser must answer undefined rather than throw, even for text that
  // is no URL at all.
  it.each([
    ["Fitbit's order", link(fitbitOrder), token],
    [
      'another order',
      link(`state=${STATE}&expires_in=31536000&token_type=Bearer&user_id=U2&access_token=tok1`),
      token,
    ],
    ['no access token', link(`user_id=U2&expires_in=31536000&state=${STATE}`), undefined],
    ['no user id', link(`access_token=tok1&expires_in=31536000&state=${STATE}`), undefined],
    ['no lifetime', link(`access_token=tok1&user_id=U2&state=${STATE}`), undefined],
    [
      'a lifetime that is no number',
      link(`access_token=tok1&user_id=U2&expires_in=soon&state=${STATE}`),
      undefined,
    ],
    ['parts without "="', link(`tok1&U2&activity&Bearer&31536000&state=${STATE}`), undefined],
    ['no fragment', 'diriravad://logincallback', undefined],
    ['another scheme', `https://logincallback/#${fitbitOrder}`, undefined],
    ['another host', `diriravad://elsewhere#${fitbitOrder}`, undefined],
    ['another state', link(fitbitOrder.replace(STATE, 'ffff')), undefined],
    ['no state', link(fitbitOrder.replace(`&state=${STATE}`, '')), undefined],
    ['not a link', 'not a link', undefined],
  ])('with %s gives %o', (_case, callback, expected) => {
    expect(parseFitbitCallback(callback, STATE)).toEqual(expected);
  });

  // The same link is tried three times: before begin() it is refused, after begin() it is
  // accepted, and then it is refused again because the first acceptance used up the pending
  // sign-in.
  it('counts only while its sign-in is pending, and once', () => {
    const signIn = new FitbitSignIn(() => STATE);
    expect(signIn.accept(link(fitbitOrder))).toBeUndefined();
    expect(new URL(signIn.begin()).searchParams.get('state')).toBe(STATE);
    expect(signIn.accept(link(fitbitOrder))).toEqual(token);
    expect(signIn.accept(link(fitbitOrder))).toBeUndefined();
  });

  it('asks for the implicit grant with its parameters in order', () => {
    const url = new URL(fitbitAuthorizeUrl(STATE));
    expect(url.pathname).toMatch(/\/oauth2\/authorize$/);
    // Spreading the parameters gives name and value pairs in URL order, so this checks the order
    // as well as the values. The values come out decoded, which is why the scope reads with a
    // plain space.
    expect([...url.searchParams]).toEqual([
      ['response_type', 'token'],
      ['client_id', '23QX7B'],
      ['redirect_uri', 'diriravad://logincallback'],
      ['scope', 'activity profile'],
      ['expires_in', '31536000'],
      ['prompt', 'consent'],
      ['state', STATE],
    ]);
  });
});

describe('HabitsBloc', () => {
  // Subscribes before adding the event so that no state is missed. It returns at the first habit
  // section state, when the recommended plans may still be on their way.
  const load = async () => {
    const bloc = new HabitsBloc(new HabitsRepository());
    bloc.subscribe((state) => states.push(state));
    bloc.add(new GetHabitSectionEvent());
    await emitted((state) => state instanceof HabitSectionState);
    return bloc;
  };

  it('keeps the active habits, highest order first, and takes the goals of the steps habit and the plans', async () => {
    const bloc = await load();
    expect(bloc.habitSections.map((section) => section.title)).toEqual([
      'Steps',
      'Hydration',
      'Nutrition',
      'Exercise',
    ]);
    expect(bloc.getGoalPerDay(ChallengeType.steps)).toBe(8000);
    // The plans' arrival is a state of its own: the tiles that show their goals are drawn again.
    await vi.waitFor(() =>
      expect(states.filter((state) => state instanceof HabitSectionState)).toHaveLength(2),
    );
    // The goal and the plan id come from the same recommended package, so both are checked
    // together once the second state is in.
    expect([bloc.getGoalPerDay(ChallengeType.nutrition), bloc.getPlanId(ChallengeType.nutrition)]).toEqual([
      1800,
      { planId: 'diet-2', goal: 1800 },
    ]);
    expect(bloc.getPlanId(ChallengeType.exercise)).toEqual({ planId: 'activity-2', goal: 300 });
    // Neither type has a goal here: hydration is among the active habits and sleep is not, yet
    // both give 0.
    expect([ChallengeType.hydration, ChallengeType.sleep].map((type) => bloc.getGoalPerDay(type))).toEqual([
      0, 0,
    ]);
  });

  it('starts a nutrition or exercise challenge tapped before the recommended plans are in with their plan', async () => {
    let answer: () => void = () => undefined;
    // The promise's function runs at once, so answer already is the resolver when the test calls
    // it. The empty function before it only gives the variable a value of the right type.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get(`${CRM}fitness/getRecommendedPackages`, async () => {
        // Holds the plans back until the test calls answer(), which keeps the bloc in the state
        // where habits are shown but plans are not.
        await answered;
        return HttpResponse.json({
          code: 200,
          data: [
            { type: 'dietPlanPackages', dietPlanId: 'diet-9', recommended: 1500 },
            { type: 'activityPackages', activityPlanId: 'activity-9', recommended: '250' },
          ],
        });
      }),
    );
    const bloc = await load();
    // Both starts are left pending on purpose. The check that recommendedPackages is still
    // undefined proves that they were tapped too early, and only then are the plans released.
    const started = Promise.all([
      bloc.challengeStart(ChallengeType.nutrition),
      bloc.challengeStart(ChallengeType.exercise),
    ]);
    expect(bloc.recommendedPackages).toBeUndefined();
    answer();
    // The second package gives its recommended value as the text "250", and the goal must come out
    // as the number 250.
    expect(await started).toEqual([
      { goal: 1500, planId: 'diet-9' },
      { goal: 250, planId: 'activity-9' },
    ]);
  });

  describe('after a first load of the plans that failed', () => {
    const PLANS = {
      code: 200,
      data: [
        { type: 'dietPlanPackages', dietPlanId: 'diet-9', recommended: 1500 },
        { type: 'activityPackages', activityPlanId: 'activity-9', recommended: '250' },
      ],
    };
    /** The CRM refuses the plans as many times as asked, then answers them. */
    const refusePlans = (times: number) => {
      // With times = 1 the first request is refused and the second gets the plans. The refusal
      // sits in the body's code field; the HTTP status itself is 200.
      let asked = 0;
      server.use(
        http.get(`${CRM}fitness/getRecommendedPackages`, () => {
          asked += 1;
          return asked <= times
            ? HttpResponse.json({ code: 500, message: 'Plans are resting' })
            : HttpResponse.json(PLANS);
        }),
      );
      // Returns a function rather than the number, so that a test reads the count as it stands at
      // that moment.
      return () => asked;
    };
    const failedFirst = async (times: number) => {
      const asked = refusePlans(times);
      const bloc = await load();
      // The habit section can arrive before the plans are asked for, so this waits until the
      // first, refused request has reached the handler.
      await vi.waitFor(() => expect(asked()).toBe(1));
      return { bloc, asked };
    };

    it('asks again on the refresh, and the goals are the plans', async () => {
      const { bloc, asked } = await failedFirst(1);
      bloc.add(new GetHabitSectionEvent());
      await vi.waitFor(() => expect(bloc.getGoalPerDay(ChallengeType.nutrition)).toBe(1500));
      expect(bloc.getPlanId(ChallengeType.exercise)).toEqual({ planId: 'activity-9', goal: 250 });
      // One refused request from the load and one from the refresh: a bloc that kept asking in the
      // background would exceed 2.
      expect(asked()).toBe(2);
    });

    it('asks again when a challenge is tapped, which starts with the plan', async () => {
      const { bloc } = await failedFirst(1);
      expect(await bloc.challengeStart(ChallengeType.nutrition)).toEqual({ goal: 1500, planId: 'diet-9' });
    });

    it('starts nothing when the plans still cannot be had, and says why', async () => {
      // Two refusals are needed, one for the load and one for the retry that the tap sets off.
      // With only one, the challenge would start.
      const { bloc } = await failedFirst(2);
      expect(await bloc.challengeStart(ChallengeType.exercise)).toBeUndefined();
      expect(states.at(-1)).toEqual(new AppErrorState('Plans are resting'));
    });
  });

  // An active steps habit without a goal falls back to 10000, while no active steps habit gives 0.
  // The status is compared with its case, so "Active" does not count and its goal of 5000 is
  // ignored.
  it.each([
    ['a steps habit without a goal', [{ type: 72, status: 'active' }], 10000],
    ['no steps habit', [{ type: 74, status: 'active' }], 0],
    ['a steps habit not quite active', [{ type: 72, status: 'Active', goalPerDay: 5000 }], 0],
  ])('gives the steps goal of %s', async (_case, data, goal) => {
    server.use(http.get(`${CRM}divazez/habit/get`, () => HttpResponse.json({ code: 200, data })));
    expect((await load()).getGoalPerDay(ChallengeType.steps)).toBe(goal);
  });

  // A refusal shows the backend's own message; an answer that cannot be read, here a type given as
  // text, shows the general one.
  it.each([
    ['a refusal', { code: 500, message: 'Habits are resting' }, 'Habits are resting'],
    ['an answer of the wrong shape', { code: 200, data: [{ type: 'steps' }] }, 'Something went wrong!'],
  ])('ends %s in an error state', async (_case, answer, message) => {
    server.use(http.get(`${CRM}divazez/habit/get`, () => HttpResponse.json(answer)));
    const bloc = new HabitsBloc(new HabitsRepository());
    bloc.subscribe((state) => states.push(state));
    bloc.add(new GetHabitSectionEvent());
    await emitted((state) => state instanceof AppErrorState);
    // Compares the whole list, so a habit section state before or after the error would fail the
    // test too.
    expect(states).toEqual([new AppErrorState(message)]);
  });
});

/**
 * Fake ports for one bloc. URLs are collected in opened instead of being opened, and signOut is a
 * spy so that a test can show it was not called. Entries in store replace the health store's
 * defaults because they are spread last.
 */
function connectors(store: Partial<HealthStorePlugin> = {}) {
  const opened: string[] = [];
  const browser: ExternalBrowserPlugin = { open: async ({ url }) => void opened.push(url) };
  const googleSignIn: GoogleSignInPlugin = {
    signIn: async () => ({ serverAuthCode: '4/test-code' }),
    signOut: vi.fn(async () => undefined),
  };
  const healthStore: HealthStorePlugin = {
    requestAuthorization: async () => ({ granted: true }),
    querySamples: async () => ({ samples: [] }),
    ...store,
  };
  return {
    opened,
    googleSignIn,
    value: {
      googleSignIn,
      externalBrowser: browser,
      healthService: new HealthService(healthStore),
      fitbitSignIn: new FitbitSignIn(() => STATE),
    },
  };
}

/**
 * The default for ports is evaluated at each call, so every bloc gets its own fakes and its own
 * pending Fitbit sign-in. The subscription comes before start() so that states emitted from then
 * on are recorded.
 */
function startBloc(type: ChallengeType, goal: number, planId = '', ports = connectors()) {
  const bloc = new StartChallengeBloc(new HabitsRepository(), goal, planId, ports.value, () => NOW);
  bloc.subscribe((state) => states.push(state));
  bloc.start();
  return { bloc, type, ports };
}

const fitbitLink = `diriravad://logincallback#access_token=tok1&user_id=U2&scope=activity&token_type=Bearer&expires_in=31536000&state=${STATE}`;

describe('StartChallengeBloc', () => {
  // A stored preference alone is not a connection: although it names Fitbit, the bloc answers with
  // the error and sends no request.
  it('asks for a source before a steps streak, whatever the preferences hold', async () => {
    SharedPreference.instance.setFitnessApplication('fitbit');
    const { bloc } = startBloc(ChallengeType.steps, 8000);
    bloc.add(new StartStreakEvent(ChallengeType.steps));
    await emitted((state) => state instanceof AppErrorState);
    expect(states.at(-1)).toEqual(new AppErrorState(NO_FITNESS_SOURCE_MESSAGE));
    expect(paths()).toEqual([]);
  });

  it.each([
    [ChallengeType.nutrition, 'diet', { idealCalorieIntakes: 1800, planId: 'diet-2' }],
    [ChallengeType.exercise, 'workout', { idealCalorieBurn: 1800, planId: 'diet-2' }],
  ])('starts a %s streak with its plan and no source, once for two taps', async (type, key, fields) => {
    const { bloc } = startBloc(type, 1800, 'diet-2');
    bloc.add(new StartStreakEvent(type));
    // Added before the first start has finished, so it must be dropped: the log below holds
    // exactly one request.
    bloc.add(new StartStreakEvent(type));
    await emitted((state) => state instanceof StartStreakState);
    const starts = getRequestLog().filter((entry) => entry.path.endsWith('fitness/userData'));
    expect(starts.map((entry) => entry.body)).toEqual([
      {
        phoneNumber: MOBILE,
        storeId: '1',
        platformId: 3,
        [key]: { startDate: toMilliseconds(NOW), challengeDays: 0, ...fields, isStreakMode: true },
      },
    ]);
    // Once the first start is done the bloc accepts another, so only overlapping taps are merged.
    // The wait counts two states, because the first one alone would already satisfy emitted().
    bloc.add(new StartStreakEvent(type));
    await vi.waitFor(() =>
      expect(states.filter((state) => state instanceof StartStreakState)).toHaveLength(2),
    );
  });

  // The 409 arrives in the body of an HTTP 200 answer and brings its own message. The bare HTTP
  // 500 has no body, so a fixed text is expected.
  it.each([
    [
      'a refusal',
      HttpResponse.json({ code: 409, message: 'A streak runs already' }),
      'A streak runs already',
    ],
    ['a server failure', new HttpResponse(null, { status: 500 }), 'Internal server error'],
  ])('ends a start that meets %s in its message', async (_case, answer, message) => {
    server.use(http.post(`${CRM}fitness/userData`, () => answer));
    const { bloc } = startBloc(ChallengeType.nutrition, 1800, 'diet-2');
    bloc.add(new StartStreakEvent(ChallengeType.nutrition));
    await emitted((state) => state instanceof AppErrorState);
    expect(states.at(-1)).toEqual(new AppErrorState(message));
  });

  it('ignores a start of hydration or sleep', async () => {
    const { bloc } = startBloc(ChallengeType.hydration, 0);
    // An ignored event emits nothing to wait for, so the test follows the handler itself. Without
    // that, the empty list could be checked before the events were handled.
    const started = handlerRuns(StartChallengeBloc, '_onStartStreakEvent');
    bloc.add(new StartStreakEvent(ChallengeType.hydration));
    bloc.add(new StartStreakEvent(ChallengeType.sleep));
    await started();
    expect(states).toEqual([]);
  });

  it("connects Fitbit from its own callback, through the link or the host's call, and only while open", async () => {
    const { bloc, ports } = startBloc(ChallengeType.steps, 8000);
    bloc.add(new ConnectFitnessApplicationEvent(FitnessApplication.fitbit));
    // A callback counts only while a sign-in is pending, so the test waits for the browser to be
    // opened before it lets the host call in.
    await vi.waitFor(() => expect(ports.opened).toHaveLength(1));
    // Both host calls carry the link's whole fragment under refresh_token. The paths checked below
    // must still show a single token save followed by a single sync.
    fakes.helperChannel.callApp({
      method: 'onTCSuccess',
      arguments: { refresh_token: fitbitLink.split('#')[1] },
    });
    fakes.helperChannel.callApp({
      method: 'fitBitRefershToken',
      arguments: { refresh_token: fitbitLink.split('#')[1] },
    });
    await emitted((state) => state instanceof ConnectFitnessApplicationState);
    expect(bloc.connectedApplication).toBe(FitnessApplication.fitbit);
    expect(SharedPreference.instance.getFitnessApplicationType()).toBe('fitbit');
    expect(paths()).toEqual([
      'fitness/authentication/saveRefreshToken',
      'fitness/authentication/syncUserData',
    ]);

    // From here on both blocs are closed, the connected one and a later one that was only started.
    // A callback by link or by host call must then cause no request, which the freshly cleared log
    // shows.
    bloc.close();
    clearRequestLog();
    const later = startBloc(ChallengeType.steps, 8000);
    later.bloc.close();
    const sent = handlerRuns(StartChallengeBloc, '_onSendFitBitDataEvent');
    fakes.deepLinkEvents.send(fitbitLink);
    fakes.helperChannel.callApp({
      method: 'fitBitRefershToken',
      arguments: { refresh_token: fitbitLink.split('#')[1] },
    });
    await sent();
    expect(paths()).toEqual([]);
  });

  it('disconnects whatever is connected from any row; the health store row keeps the preferences', async () => {
    const { bloc, ports } = startBloc(ChallengeType.steps, 8000);
    // Each tap waits for the page to hear of the one before, as a shopper's next tap does.
    const changes = (count: number) =>
      vi.waitFor(() =>
        expect(states.filter((state) => state instanceof ConnectFitnessApplicationState)).toHaveLength(count),
      );
    bloc.add(new ConnectFitnessApplicationEvent(FitnessApplication.googlefit));
    await changes(1);
    expect(bloc.connectedApplication).toBe(FitnessApplication.googlefit);
    expect(SharedPreference.instance.getFitnessApplicationType()).toBe('googlefit');

    // Google Fit is connected at this point, so tapping the Fitbit row disconnects it and does not
    // begin a Fitbit sign-in: no browser opens, and Google's signOut is not called either.
    bloc.add(new ConnectFitnessApplicationEvent(FitnessApplication.fitbit));
    await changes(2);
    expect(bloc.connectedApplication).toBeUndefined();
    expect(SharedPreference.instance.getFitnessApplicationType()).toBe('');
    expect(ports.opened).toEqual([]);
    expect(ports.googleSignIn.signOut).not.toHaveBeenCalled();

    bloc.add(new ConnectFitnessApplicationEvent(FitnessApplication.healthkit));
    await changes(3);
    expect(bloc.connectedApplication).toBe(FitnessApplication.healthkit);
    bloc.add(new ConnectFitnessApplicationEvent(FitnessApplication.healthkit));
    await changes(4);
    expect(bloc.connectedApplication).toBeUndefined();
    // Disconnecting the health store clears the bloc's connection but leaves this stored name in
    // place, unlike the disconnection above.
    expect(SharedPreference.instance.getFitnessApplicationType()).toBe('HealthApp');
  });

  // The rows fail one step each, in the order the connection takes them; the steps before the
  // failing one get the backend's normal answers.
  it.each([
    ['the code exchange', '', 'google'],
    ['the token save', `${CRM}fitness/authentication/saveRefreshToken`, 'crm'],
    ['the first sync', `${CRM}fitness/authentication/syncUserData`, 'crm'],
  ])('ends a Google connection whose %s fails silently, not connected', async (_case, url, where) => {
    const hits: string[] = [];
    const fail = () => {
      hits.push(url);
      return new HttpResponse(null, { status: where === 'google' ? 400 : 500 });
    };
    // The Google row has no url of its own: its handler matches the token path on any host, while
    // the other rows override the exact CRM route.
    server.use(where === 'google' ? http.post('*/google/oauth2/v4/token', fail) : http.post(url, fail));
    const { bloc } = startBloc(ChallengeType.steps, 8000);
    bloc.add(new ConnectFitnessApplicationEvent(FitnessApplication.googlefit));
    // A silent failure emits no state, so the failing request is the only sign to wait for.
    await vi.waitFor(() => expect(hits).toHaveLength(1));
    expect(states).toEqual([]);
    expect(bloc.connectedApplication).toBeUndefined();
  });
});

describe('HealthService', () => {
  // 10.7 counts as 10 and 20.6 as 20, which makes 30. Truncating the sum of 31.3 instead would
  // give 31.
  it('adds the samples truncated one by one', async () => {
    const service = new HealthService({
      requestAuthorization: async () => ({ granted: true }),
      querySamples: async () => ({ samples: [{ value: 10.7 }, { value: 20.6 }] }),
    });
    expect(await service.fetchSteps(new Date(2026, 0, 10), NOW)).toBe(30);
  });

  it.each<[string, Partial<HealthStorePlugin>]>([
    ['a refused permission', { requestAuthorization: async () => ({ granted: false }) }],
    ['a failing permission request', { requestAuthorization: () => Promise.reject(new Error('no store')) }],
    ['a failing query', { querySamples: () => Promise.reject(new Error('store failed')) }],
  ])('gives 0 steps for %s', async (_case, store) => {
    // Returns 500 steps, so a result of 0 cannot come from a store that is merely empty. The row
    // with the failing query replaces this spy, since store is spread last.
    const querySamples = vi.fn(async () => ({ samples: [{ value: 500 }] }));
    const service = new HealthService({
      requestAuthorization: async () => ({ granted: true }),
      querySamples,
      ...store,
    });
    expect(await service.fetchSteps(new Date(2026, 0, 10), NOW)).toBe(0);
    // Only the permission rows can check this: without a granted permission the samples must not
    // be read at all.
    if (store.requestAuthorization !== undefined) expect(querySamples).not.toHaveBeenCalled();
  });
});

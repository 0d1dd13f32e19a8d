/*
 * Takes `LoginBloc` through sending a code, verifying it, caller-ID login and logout, and checks
 * states, stored user and logged requests. Each test starts as a stored guest, because a login has
 * to merge that guest into the account. Timers are faked so that the merge delay can be stepped
 * through, while crypto and requests still finish in real time; `settle` therefore advances both
 * clocks in turn. `run` adds an event, settles it and returns the states it caused, and `sendCode`
 * builds on it to bring the bloc to code entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsultSingleton } from '@/consult/consult_singleton';
import { AppErrorState, AppLoadingState, type AppState } from '@/core/common/blocs/app_state';
import { cartItemCount } from '@/core/constant/app_globals';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { type FaultAction, getRequestLog, injectFault } from '../../../dev-backend/node';
import { cartOf, ONE_TIME_CODE } from '../../../dev-backend/state';
import { LoginSignupRepository } from '../services/login_signup_repository';
import { LoginBloc } from './login_bloc';
import {
  LoginSendOTPEvents,
  LoginVerifyOTPEvents,
  LogoutEvent,
  ResendOTPEvents,
  ResendOTPVoiceEvents,
  TrueCallerLoginEvent,
} from './login_event';
import { MERGE_DELAY_MS } from './login_merge_delay';
import {
  LoginSendOTPState,
  LoginSuccessState,
  LogoutState,
  ResendOTPState,
  ResendOTPVoiceState,
} from './login_state';

serveLocalBackend();
/**
 * Taken before the fake timers replace the global, so `realTick` can still wait in real time.
 */
const realSetTimeout = globalThis.setTimeout;
const SEEDED_MOBILE = '9876543210';
const SEEDED_ID = '1001';
const NEW_MOBILE = '9000012345';

let fakes: FakePorts;
let bloc: LoginBloc;
let states: AppState[];
/**
 * The guest stored before the test, against which a merge or an unchanged login is checked.
 */
let guestId: string;

const prefs = () => SharedPreference.instance;
const requests = (path: string) => getRequestLog().filter((entry) => entry.path === `/api/${path}`);
/**
 * No state at all is not final either, so `settle` goes on waiting while nothing has been emitted.
 */
const isFinal = (state: AppState | undefined) => state !== undefined && !(state instanceof AppLoadingState);

/** Lets the handler run, moving the fake clock a little at a time, until it leaves the loader. */
async function settle(from: number): Promise<void> {
  // The length check keeps the final state of an earlier event from ending the wait at once. The
  // limit of 400 rounds allows 8000 ms of fake time; when it runs out the loop just stops, and the
  // caller's expectation fails on the states it finds.
  for (let i = 0; i < 400 && !(states.length > from && isFinal(states.at(-1))); i++) {
    // Neither step is enough alone: the fake clock fires delays inside the bloc, and the real
    // pause lets requests answer, after which new delays may be set.
    await vi.advanceTimersByTimeAsync(20);
    await realTick();
  }
}

/** Crypto and the intercepted requests settle on the real event loop. */
function realTick(): Promise<void> {
  return new Promise<void>((resolve) => realSetTimeout(resolve, 5));
}

/**
 * Returns the states from this event on, up to the moment the bloc leaves the loader. Work that
 * continues after the final state has to be awaited separately.
 */
async function run(event: Parameters<LoginBloc['add']>[0]): Promise<AppState[]> {
  const from = states.length;
  bloc.add(event);
  await settle(from);
  return states.slice(from);
}

beforeEach(async () => {
  // Names just the timers and the date, so the other scheduling that crypto and requests rely on
  // stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  fakes = await startAppHarness();
  const repository = new LoginSignupRepository();
  // The guest must be stored before a test starts, since the login reads its id and token for the
  // merge.
  await prefs().setUserData(await repository.guestLogin());
  guestId = prefs().userId;
  bloc = new LoginBloc(repository);
  states = [];
  bloc.subscribe((state) => states.push(state));
});

afterEach(() => {
  bloc.close();
  vi.useRealTimers();
});

/**
 * Brings the bloc to the point where a code can be entered, and fails right here if the send did
 * not succeed, not later in the verification.
 */
async function sendCode(mobile: string): Promise<void> {
  bloc.mobileNumber = mobile;
  expect((await run(new LoginSendOTPEvents())).at(-1)).toBeInstanceOf(LoginSendOTPState);
}

describe('sending the code', () => {
  // The first number has ten digits and fails on its leading 0; the second is too short.
  it.each([
    ['0123456789', '0-4 Begin phone numbers are not valid'],
    ['98765', 'Please enter valid phone'],
  ])('refuses %s without a request', async (mobile, message) => {
    const before = getRequestLog().length;
    bloc.mobileNumber = mobile;
    const emitted = await run(new LoginSendOTPEvents());
    expect(emitted).toEqual([new AppErrorState(message)]);
    expect(bloc.errorMessage).toBe(message);
    // Compared with an earlier count because the guest login has already been through the backend.
    expect(getRequestLog()).toHaveLength(before);
    expect(bloc.isOtpSent).toBe(false);
  });

  // A number the backend knows gets a login code, and an unknown one goes through the sign-up
  // endpoint; `isLogin` records which way was taken.
  it.each([
    [SEEDED_MOBILE, true, `user/login/send/otp/1/${SEEDED_MOBILE}`],
    [NEW_MOBILE, false, `user/validate/1/${NEW_MOBILE}/signup`],
  ])('sends %s to the endpoint of its kind', async (mobile, isLogin, path) => {
    await sendCode(mobile);
    expect(bloc.isLogin).toBe(isLogin);
    expect(bloc.isOtpSent).toBe(true);
    expect(requests(path)).toHaveLength(1);
  });

  it('sends one code for a double tap', async () => {
    bloc.mobileNumber = SEEDED_MOBILE;
    // Not awaited, so the event inside `sendCode` arrives while this one is still running, as with
    // a double tap.
    bloc.add(new LoginSendOTPEvents());
    await sendCode(SEEDED_MOBILE);
    expect(requests(`user/login/send/otp/1/${SEEDED_MOBILE}`)).toHaveLength(1);
  });

  it.each([
    [new ResendOTPEvents(), ResendOTPState, `user/login/send/otp/1/${SEEDED_MOBILE}`],
    [new ResendOTPVoiceEvents(), ResendOTPVoiceState, `user/login/send/otp/voice/1/${SEEDED_MOBILE}`],
  ])('re-sends by %o', async (event, stateClass, path) => {
    await sendCode(SEEDED_MOBILE);
    expect((await run(event)).at(-1)).toBeInstanceOf(stateClass);
    expect(requests(path).length).toBeGreaterThan(0);
  });

  it('shows the message of a refused send under the input', async () => {
    // The refusal hits the `userExist` request, so the attempt ends with the server's message
    // before a code counts as sent.
    injectFault({
      method: 'GET',
      path: '/api/user/1/userExist/*',
      action: { kind: 'envelope', msgs: ['Too many attempts'] },
    });
    bloc.mobileNumber = SEEDED_MOBILE;
    expect((await run(new LoginSendOTPEvents())).at(-1)).toEqual(new AppErrorState('Too many attempts'));
    expect(bloc.errorMessage).toBe('Too many attempts');
    expect(bloc.isOtpSent).toBe(false);
  });

  // In both cases an answer arrives but does not confirm the code, so the bloc must not move on to
  // code entry.
  it.each<FaultAction>([
    { kind: 'not-json', contentType: 'text/html' },
    { kind: 'wrong-shape', body: { results: 'unexpected' } },
  ])('stays on the number when the answer does not confirm the code (%o)', async (action) => {
    injectFault({ method: 'GET', path: '/api/user/login/send/otp/1/*', action });
    bloc.mobileNumber = SEEDED_MOBILE;
    expect((await run(new LoginSendOTPEvents())).at(-1)).toEqual(new AppErrorState('Something went wrong!'));
    expect(bloc.errorMessage).toBe('Something went wrong!');
    expect(bloc.isOtpSent).toBe(false);
  });
});

describe('verifying the code', () => {
  it('logs in, then merges the guest as the new user once its Authorization is stored', async () => {
    // Read now, because the login replaces the stored token with that of the user.
    const guestToken = prefs().authToken;
    // Written straight into the backend's state, which spares the test the cart requests.
    cartOf(Number(guestId)).lines.push({ storeVariantId: 10101, quantity: 2 });
    await sendCode(SEEDED_MOBILE);
    bloc.otp = ONE_TIME_CODE;
    const from = states.length;
    // Added directly and not through `run`, which would move the clock past the delay this test
    // has to stop in.
    bloc.add(new LoginVerifyOTPEvents(false));
    // Only real time passes in this loop. The fake clock stands still until the verification is
    // logged, so the delay cannot run out unnoticed.
    while (requests('user/login/otp/verify').length === 0) {
      await realTick();
    }
    // Stops 50 ms short of the delay, where no merge may have been sent; `settle` then carries the
    // clock over the limit.
    await vi.advanceTimersByTimeAsync(MERGE_DELAY_MS - 50);
    expect(requests('user/v3/login')).toHaveLength(0);
    await settle(from);

    expect(states.slice(from)).toEqual([new AppLoadingState(), new LoginSuccessState(true)]);
    expect(prefs().userId).toBe(SEEDED_ID);
    expect(prefs().isUserLoggedIn).toBe(true);
    const [merge] = requests('user/v3/login');
    // The request speaks for two users at once: the guest in the temporary headers, the new user
    // in `authorization`.
    expect(merge?.headers.tempuserid).toBe(guestId);
    expect(merge?.headers.tempauthorization).not.toBe('');
    expect(merge?.headers.authorization).toBe(prefs().authorization);
    expect(merge?.body).toEqual({
      platformId: 3,
      storeId: '1',
      userId: SEEDED_ID,
      tempId: guestId,
      persistTempCart: false,
    });
    // The guest's header is made from its id and token joined by `!!`, with the token read before
    // the login.
    expect(fakes.helperChannel.encrypted.map((args) => args.auth)).toContain(`${guestId}!!${guestToken}`);
    const summary = requests('header/v3/summary/1').at(-1);
    expect(summary?.headers.authorization).toBe(prefs().authorization);
    // The summary has to follow the merge, or the count would leave out the guest's items. A
    // missing merge would give index -1 and pass here, but the checks on it above fail first.
    expect(getRequestLog().indexOf(merge as never)).toBeLessThan(getRequestLog().indexOf(summary as never));
    // The account already had one of this variant, and the guest's two make it 3.
    expect(cartOf(1001).lines).toContainEqual({ storeVariantId: 10101, quantity: 3 });
    // Three seeded items and the guest's two: the app bar shows the merged cart.
    expect(cartItemCount().value).toBe(5);
    expect(cartOf(Number(guestId)).lines).toEqual([]);
  });

  it('hands the searches made as a guest over to the logged-in user and forgets them', async () => {
    // Pins the date so that the event times can be foreseen. The clock moves on while the handlers
    // run, so the pattern below accepts any second from 20 to 29.
    vi.setSystemTime(new Date('2024-05-01T14:03:22.518+05:30'));
    await prefs().setRecentSearches(['whey protein', 'creatine']);
    await sendCode(SEEDED_MOBILE);
    bloc.otp = ONE_TIME_CODE;
    await run(new LoginVerifyOTPEvents(false));
    // The searches may be sent after the success state that ends `run`, so the request is awaited
    // on its own.
    await vi.waitFor(() => expect(requests('event/v3/track')).toHaveLength(1));

    const term = (keyword: string) => ({
      eventName: 'term',
      userId: SEEDED_ID,
      userAgent: 'Android',
      eventDate: expect.stringMatching(/^2024-05-01 14:03:2\d\.\d{3}$/),
      eventData: { pageType: 'home', keyword, keywordSearched: keyword, zeroSearch: false },
    });
    // Both searches travel in one request, in the order they were stored, under the id of the
    // logged-in user.
    expect(requests('event/v3/track')[0]?.body).toEqual({
      data: [term('whey protein'), term('creatine')],
      userId: SEEDED_ID,
      platformId: 3,
      storeId: '1',
    });
    // Clearing follows the answer to the request, so it is awaited too.
    await vi.waitFor(() => expect(prefs().getRecentSearches()).toEqual([]));
  });

  it('keeps the guest searches when the back-end does not take them', async () => {
    await prefs().setRecentSearches(['whey protein']);
    injectFault({ method: 'POST', path: '/api/event/v3/track', action: { kind: 'status', status: 503 } });
    await sendCode(SEEDED_MOBILE);
    bloc.otp = ONE_TIME_CODE;
    await run(new LoginVerifyOTPEvents(false));
    await vi.waitFor(() => expect(requests('event/v3/track')).toHaveLength(1));
    // Gives the 503 answer time to be handled; checked at once, the list would be unchanged
    // whatever the handler did.
    await realTick();
    expect(prefs().getRecentSearches()).toEqual(['whey protein']);
  });

  it('signs a new number up', async () => {
    await sendCode(NEW_MOBILE);
    bloc.otp = ONE_TIME_CODE;
    // The false flag marks a sign-up, where a login of a known number gives true.
    expect((await run(new LoginVerifyOTPEvents(false))).at(-1)).toEqual(new LoginSuccessState(false));
    expect(requests('user/signup/verify')).toHaveLength(1);
    expect(prefs().mobileNumber).toBe(NEW_MOBILE);
  });

  // Five digits are refused on the device, with 0 verification requests. Six wrong digits have a
  // valid form, so the server has to refuse them, with 1.
  it.each([
    ['12345', 'Enter valid Otp', 0],
    ['000000', 'Please enter a valid OTP', 1],
  ])('refuses the code %s and keeps the guest', async (otp, message, verifyRequests) => {
    await sendCode(SEEDED_MOBILE);
    bloc.otp = otp;
    expect((await run(new LoginVerifyOTPEvents(false))).at(-1)).toEqual(new AppErrorState(message));
    expect(bloc.errorMessage).toBe(message);
    expect(requests('user/login/otp/verify')).toHaveLength(verifyRequests);
    expect(prefs().userId).toBe(guestId);
  });

  it.each<FaultAction>([
    { kind: 'not-json', contentType: 'text/html' },
    { kind: 'wrong-shape', body: { results: 'unexpected' } },
  ])('keeps the guest when the login answer has no user (%o)', async (action) => {
    // Sent before the fault is set, so that the verification is the step that goes wrong.
    await sendCode(SEEDED_MOBILE);
    injectFault({ method: 'POST', path: '/api/user/login/otp/verify', action });
    bloc.otp = ONE_TIME_CODE;
    expect((await run(new LoginVerifyOTPEvents(false))).at(-1)).toEqual(
      new AppErrorState('Something went wrong!'),
    );
    expect(prefs().userId).toBe(guestId);
    // Without a user in the answer there is no account to merge into, so the merge must not start.
    expect(requests('user/v3/login')).toHaveLength(0);
  });

  it('finishes a login whose merge fails, and a retry never merges the account into itself', async () => {
    injectFault({
      method: 'POST',
      path: '/api/user/v3/login',
      action: { kind: 'envelope', msgs: ['Bad gateway'] },
    });
    await sendCode(SEEDED_MOBILE);
    bloc.otp = ONE_TIME_CODE;
    // The user is stored before the merge, so a failed merge is reported as a crash entry and does
    // not undo the login.
    expect((await run(new LoginVerifyOTPEvents(false))).at(-1)).toEqual(new LoginSuccessState(true));
    expect(prefs().userId).toBe(SEEDED_ID);
    expect(fakes.crashReporting.errors.map((crash) => crash.message)).toContain('Bad gateway');

    await sendCode(SEEDED_MOBILE);
    expect((await run(new LoginVerifyOTPEvents(false))).at(-1)).toEqual(new LoginSuccessState(true));
    // The second login starts with the account itself as stored user. A merge then would add the
    // id 1001 to this list, so the single guest id proves there was none.
    expect(requests('user/v3/login').map((entry) => entry.headers.tempuserid)).toEqual([guestId]);
  });

  it('sends nothing as the new user when the host could not build its Authorization', async () => {
    await sendCode(SEEDED_MOBILE);
    // Set after the code is sent, so that only the steps after the verification run without
    // encryption.
    fakes.helperChannel.failing.add('encryptData');
    bloc.otp = ONE_TIME_CODE;
    const summaries = requests('header/v3/summary/1').length;
    expect((await run(new LoginVerifyOTPEvents(false))).at(-1)).toEqual(new LoginSuccessState(true));
    expect(requests('user/v3/login')).toHaveLength(0);
    // Compared with the earlier count, since just the requests made after the login matter.
    expect(requests('header/v3/summary/1')).toHaveLength(summaries);
    expect(prefs().userId).toBe(SEEDED_ID);
  });

  it.each([
    ['a failing questionnaire', { kind: 'envelope', msgs: ['Busy'] }, false],
    [
      'an answered fitness question',
      {
        kind: 'wrong-shape',
        body: {
          results: { exception: false, form: { questionList: [{ id: 1, qTypeId: 4, userAnswer: 'Yoga' }] } },
        },
      },
      true,
    ],
  ] satisfies [string, FaultAction, boolean][])(
    'from onboarding with %s succeeds once',
    async (_case, action, kept) => {
      injectFault({ method: 'GET', path: '/api/form/data/v3/get/1/34', action });
      await sendCode(SEEDED_MOBILE);
      bloc.otp = ONE_TIME_CODE;
      // True marks a login from onboarding, which also asks for the questionnaire.
      const emitted = await run(new LoginVerifyOTPEvents(true));
      // Filtered by class to count the successes: neither a failed nor an answered questionnaire
      // may lead to a second one.
      expect(emitted.filter((state) => state instanceof LoginSuccessState)).toEqual([
        new LoginSuccessState(true),
      ]);
      // The form is kept when the fitness question has an answer; after a failure the field stays
      // undefined.
      expect(bloc.formDataModel !== undefined).toBe(kept);
    },
  );

  it('keeps secrets out of crash reports', async () => {
    // The failing summary comes after the login, when the code, token and Authorization are all in
    // use, and it does not stop the success.
    injectFault({ method: 'GET', path: '/api/header/v3/summary/1', action: { kind: 'status', status: 500 } });
    await sendCode(SEEDED_MOBILE);
    bloc.otp = ONE_TIME_CODE;
    expect((await run(new LoginVerifyOTPEvents(false))).at(-1)).toEqual(new LoginSuccessState(true));
    const reported = JSON.stringify(fakes.crashReporting.errors);
    // Read after the login, so the token and Authorization looked for are those of the new user.
    for (const secret of [ONE_TIME_CODE, prefs().authToken, prefs().authorization]) {
      expect(reported).not.toContain(secret);
    }
  });
});

describe('caller-ID login', () => {
  // One event covers the whole login, with no code to send or enter. The number stored at the end
  // is the one inside the token.
  it('signs up a new number and merges the guest without a cart summary', async () => {
    const emitted = await run(new TrueCallerLoginEvent(`tc:${NEW_MOBILE}`, 'verifier', 'client'));
    expect(emitted).toEqual([new AppLoadingState(), new LoginSuccessState(false)]);
    expect(requests('user/v3/login').map((entry) => entry.headers.tempuserid)).toEqual([guestId]);
    expect(requests('header/v3/summary/1')).toHaveLength(0);
    expect(prefs().mobileNumber).toBe(NEW_MOBILE);
  });

  it('shows a refusal without touching the message under the input', async () => {
    const emitted = await run(new TrueCallerLoginEvent('', 'verifier', 'client'));
    expect(emitted.at(-1)).toBeInstanceOf(AppErrorState);
    // That message belongs to the typed number, so a caller-ID refusal shows only in the state.
    expect(bloc.errorMessage).toBe('');
    expect(prefs().userId).toBe(guestId);
  });
});

describe('logout', () => {
  // Runs after the outer setup, so each logout test starts with the seeded user logged in.
  beforeEach(async () => {
    await sendCode(SEEDED_MOBILE);
    bloc.otp = ONE_TIME_CODE;
    await run(new LoginVerifyOTPEvents(false));
  });

  it('ends with a fresh guest and its cart summary', async () => {
    // Set to a value other than 0, so that the reset at logout can be seen.
    ConsultSingleton.shared.goalChoice = 2;
    const summaries = requests('header/v3/summary/1').length;
    expect((await run(new LogoutEvent())).at(-1)).toBeInstanceOf(LogoutState);
    expect(prefs().isUserLoggedIn).toBe(false);
    // The new guest is neither the user who left nor the guest from before the login, and its id
    // is not empty.
    expect([SEEDED_ID, guestId, '']).not.toContain(prefs().userId);
    expect(prefs().authorization).not.toBe('');
    // Exactly one more summary is requested, for the cart of the new guest.
    expect(requests('header/v3/summary/1')).toHaveLength(summaries + 1);
    expect(ConsultSingleton.shared.goalChoice).toBe(0);
  });

  // Only an answer that confirms the logout may end the session. A server error shows its own
  // message, and an answer without a result the general one.
  it.each<[string, FaultAction, string]>([
    ['fails', { kind: 'status', status: 500 }, 'Internal server error'],
    ['is answered by a page', { kind: 'not-json', contentType: 'text/html' }, 'Something went wrong!'],
    [
      'is answered without a result',
      { kind: 'wrong-shape', body: { results: 'unexpected' } },
      'Something went wrong!',
    ],
  ])('keeps the user logged in when the logout %s', async (_case, action, message) => {
    injectFault({ method: 'GET', path: '/api/user/v3/logout', action });
    const emitted = await run(new LogoutEvent());
    expect(emitted.at(-1)).toEqual(new AppErrorState(message));
    expect(prefs().userId).toBe(SEEDED_ID);
    expect(prefs().isUserLoggedIn).toBe(true);
  });
});

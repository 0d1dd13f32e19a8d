/*
 * Drives the splash start-up against a local back-end and fake device ports, and checks where the
 * app goes next and which requests it sent. Two calls feed one `SplashStartUp`: `start()` for the
 * work and `animationCompleted()` for the animation; the later of the two to finish moves the app
 * on. Navigation is a set of mocks, and the back-end's request log shows the traffic. The set-up
 * promise in the module under test outlives a single test, so later runs reuse its permission
 * answer.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { handlerRuns } from '@/test_support/handler_runs';
import { requestsInFlight, serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, getRequestLog } from '../../dev-backend/node';
import { type SplashNavigation, SplashStartUp } from './splash_start_up';

const server = serveLocalBackend();
const inFlight = requestsInFlight(server);
let fakes: FakePorts;

function navigation() {
  // `satisfies` checks the shape but keeps the mock types, so a test can still call
  // `mockReturnValue` on `prepareTabs`.
  return {
    isShown: () => true,
    toOnboarding: vi.fn<() => void>(),
    prepareTabs: vi.fn<() => Promise<void>>(() => Promise.resolve()),
    toTabs: vi.fn<() => void>(),
  } satisfies SplashNavigation;
}

const calls = (suffix: string) => getRequestLog().filter((entry) => entry.path.endsWith(suffix));

beforeEach(async () => {
  fakes = await startAppHarness();
});

/**
 * Waits until `count` push-token registrations were sent and every request has its answer: a run the
 * shopper allowed notifications in registers its token in the background, and no test may end with
 * a request still on its way to a back-end that the next test resets.
 */
async function pushTokensRegistered(count: number): Promise<void> {
  await vi.waitFor(() => {
    // The count is the total of the test so far, not of one run: a second run in the same test
    // expects 2, since the granted answer is remembered and the token is registered again.
    expect(calls('app/v3/add/user/details')).toHaveLength(count);
    expect(inFlight()).toBe(0);
  });
}

/** A first run to its end: a guest is created, onboarding opens and the push token is registered. */
async function firstRun(): Promise<void> {
  // Onboarding is opened but not marked as done, so a later run with the stored user still ends in
  // onboarding unless the test calls `saveShowOnBoarding()`.
  const nav = navigation();
  const first = new SplashStartUp(nav);
  first.start();
  first.animationCompleted();
  await vi.waitFor(() => expect(nav.toOnboarding).toHaveBeenCalledOnce());
  await pushTokensRegistered(1);
}

describe('the splash start-up', () => {
  it('creates a guest on the first run, asks for the cart summary beside the animation and moves on only after it', async () => {
    const nav = navigation();
    new SplashStartUp(nav).start();
    // The animation never ends here, so the work is the only finished step and nothing navigates.
    // `prepareTabs` stays untouched because onboarding is still due.
    await vi.waitFor(() => {
      expect(calls('user/create/temp/1')).toHaveLength(1);
      expect(JSON.stringify(fakes.analyticsPlugin.awsEvents)).toContain('FIRST_VISIT');
      expect(SharedPreference.instance.userId).not.toBe('');
      expect(SharedPreference.instance.authorization).not.toBe('');
      // The launch count rises inside the set-up that runs once per module load, so only the first
      // `start()` in this file can raise it.
      expect(SharedPreference.instance.getAppLaunchCount()).toBe(1);
      expect(SharedPreference.instance.networkType).toBe('wifi');
      expect(calls('header/v3/summary/1')).toHaveLength(1);
      expect(nav.toOnboarding).not.toHaveBeenCalled();
      expect(nav.prepareTabs).not.toHaveBeenCalled();
    });
    await pushTokensRegistered(1);
  });

  it('waits for the work when the animation ends first, then loads the cart summary and opens onboarding', async () => {
    const nav = navigation();
    const startUp = new SplashStartUp(nav);
    // The first step to end only sets a flag; the second, here the start-up work, triggers the
    // navigation.
    startUp.animationCompleted();
    startUp.start();
    await vi.waitFor(() => expect(nav.toOnboarding).toHaveBeenCalledOnce());

    const [summary] = calls('header/v3/summary/1');
    // The summary can carry the new guest's id because storing the user data is awaited before the
    // request is made.
    expect(summary?.headers.userid).toBe(SharedPreference.instance.userId);
    expect(nav.toTabs).not.toHaveBeenCalled();
    await pushTokensRegistered(1);
  });

  it('keeps a stored user once onboarding is done, asks for the tabs beside the cart summary and opens them once it is in', async () => {
    await firstRun();
    const user = SharedPreference.instance.userId;
    SharedPreference.instance.saveShowOnBoarding();
    // The summary is held on its way; once let go, the local back-end answers it.
    let summaryAsked = false;
    let answerSummary: () => void = () => undefined;
    // The executor runs at once, so `answerSummary` is the real resolver before anything can call
    // it.
    const summaryHeld = new Promise<void>((resolve) => (answerSummary = resolve));
    server.use(
      http.get(`${backendUrls.baseUrl}header/v3/summary/1`, async () => {
        summaryAsked = true;
        // Returning no response makes msw fall through to the next matching handler.
        await summaryHeld;
      }),
    );

    const nav = navigation();
    const second = new SplashStartUp(nav);
    second.start();
    second.animationCompleted();
    await vi.waitFor(() => {
      expect(summaryAsked).toBe(true);
      expect(nav.prepareTabs).toHaveBeenCalledOnce();
    });
    // Both steps have ended by now; only the held summary keeps the splash from moving on.
    expect(nav.toTabs).not.toHaveBeenCalled();

    answerSummary();
    await vi.waitFor(() => expect(nav.toTabs).toHaveBeenCalledOnce());
    // One summary for each of the two runs, but a single guest: the second run finds a stored user
    // id and skips the guest login.
    expect(calls('header/v3/summary/1')).toHaveLength(2);
    expect(calls('user/create/temp/1')).toHaveLength(1);
    expect(SharedPreference.instance.userId).toBe(user);
    await pushTokensRegistered(2);
  });

  it('opens the tabs only once what they ask for first has left', async () => {
    await firstRun();
    SharedPreference.instance.saveShowOnBoarding();

    let prepared: () => void = () => undefined;
    const nav = navigation();
    // Here the tabs' promise is the one held open while the summary is answered normally; the
    // splash waits for both.
    nav.prepareTabs.mockReturnValue(new Promise<void>((resolve) => (prepared = resolve)));
    const startUp = new SplashStartUp(nav);
    startUp.animationCompleted();
    startUp.start();
    await vi.waitFor(() => expect(nav.prepareTabs).toHaveBeenCalledOnce());
    expect(nav.toTabs).not.toHaveBeenCalled();

    prepared();
    await vi.waitFor(() => expect(nav.toTabs).toHaveBeenCalledOnce());
    await pushTokensRegistered(2);
  });

  it('sends the shopper to onboarding at once when no guest can be created', async () => {
    server.use(http.get(`${backendUrls.baseUrl}user/create/temp/1`, () => HttpResponse.error()));
    const nav = navigation();
    const startUp = new SplashStartUp(nav);
    startUp.start();
    await vi.waitFor(() => expect(nav.toOnboarding).toHaveBeenCalledOnce());
    // The failed guest login returns without ending its step, so this call only sets the flag and
    // cannot open onboarding a second time.
    startUp.animationCompleted();
    expect(nav.toOnboarding).toHaveBeenCalledOnce();
    expect(calls('header/v3/summary/1')).toHaveLength(0);
  });

  it('moves on offline, when the cart summary cannot be loaded', async () => {
    await firstRun();
    // With `none` the connection check gives false, so this run registers no push token and there
    // is no second one to wait for.
    fakes.connectivity.kind = 'none';
    server.use(http.get(`${backendUrls.baseUrl}header/v3/summary/1`, () => HttpResponse.error()));

    const nav = navigation();
    const startUp = new SplashStartUp(nav);
    startUp.start();
    startUp.animationCompleted();
    await vi.waitFor(() => expect(nav.toOnboarding).toHaveBeenCalledOnce());
  });

  it('does not navigate from a splash that is no longer shown', async () => {
    const nav = { ...navigation(), isShown: () => false };
    const startUp = new SplashStartUp(nav);
    // Set up before `start()` so that the run is seen. Without waiting for it, the checks below
    // could pass merely because navigation had not been tried yet.
    const navigated = handlerRuns(SplashStartUp, 'navigateToScreen');
    startUp.start();
    startUp.animationCompleted();
    // The summary is requested even for a hidden splash; `isShown()` guards only the tabs and the
    // navigation.
    await vi.waitFor(() => expect(calls('header/v3/summary/1')).toHaveLength(1));
    await navigated();
    expect(nav.toOnboarding).not.toHaveBeenCalled();
    expect(nav.toTabs).not.toHaveBeenCalled();
    await pushTokensRegistered(1);
  });
});

import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { BaseRepository } from '@/core/common/services/base_repository';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { navigatorKey } from '@/core/constant/app_globals';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { backendUrls, expireToken, getRequestLog } from '../../../dev-backend/node';
import { setUnauthorizedHandler } from './app_api_manager';
import { createUnauthorizedRecovery } from './unauthorized_recovery';

const server = serveLocalBackend();
let navigator: Navigator;

const guestCreations = () =>
  getRequestLog().filter((entry) => entry.path.endsWith('user/create/temp/1')).length;
const topRoute = () => navigator.routes.at(-1)?.settings.name;

async function signInAsGuest(): Promise<number> {
  const guest = await new LoginSignupRepository().guestLogin();
  await SharedPreference.instance.setUserData(guest);
  return guest.id ?? 0;
}

beforeEach(async () => {
  await startAppHarness();
  OVAppSingleton.instance.isHandlingUnauthorized = false;
  navigator = new Navigator({ initialRoute: '/somewhere', onGenerateRoute: () => ({ build: () => null }) });
  navigatorKey.currentState = navigator;
  setUnauthorizedHandler(createUnauthorizedRecovery(() => new LoginSignupRepository().guestLogin()));
});

afterEach(() => {
  setUnauthorizedHandler(undefined);
  navigatorKey.currentState = null;
});

describe('a 401 answer', () => {
  it('replaces the user by a new guest once, even when several requests are refused together', async () => {
    const firstGuest = await signInAsGuest();
    expireToken(firstGuest);

    const answers = await Promise.all([
      new BaseRepository().getCartSummary(),
      new BaseRepository().getCartSummary(),
    ]);
    expect(answers).toEqual([null, null]);
    // The recovery ends on the tab shell.
    await vi.waitFor(() => expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/tab']));
    expect(guestCreations()).toBe(2);
    const newGuest = SharedPreference.instance.userId;
    expect(newGuest).not.toBe(String(firstGuest));
    expect(newGuest).not.toBe('');
    const summaries = getRequestLog().filter((entry) => entry.path.endsWith('header/v3/summary/1'));
    expect(summaries.at(-1)?.headers.userid).toBe(newGuest);
    expect(OVAppSingleton.instance.cartSummary).toBeDefined();
  });

  it('holds a request started while the new guest logs in until the guest is stored', async () => {
    const firstGuest = await signInAsGuest();
    expireToken(firstGuest);
    let answerGuest: () => void = () => undefined;
    const guestHeld = new Promise<void>((resolve) => (answerGuest = resolve));
    let guestAsked = false;
    server.use(
      http.get(`${backendUrls.baseUrl}user/create/temp/1`, async () => {
        guestAsked = true;
        await guestHeld;
      }),
    );

    await new BaseRepository().getCartSummary();
    const meanwhile = new BaseRepository().getCartSummary();
    await vi.waitFor(() => expect(guestAsked).toBe(true));
    answerGuest();
    await meanwhile;

    await vi.waitFor(() => expect(topRoute()).toBe('/tab'));
    const newGuest = SharedPreference.instance.userId;
    expect(newGuest).not.toBe('');
    const summaries = getRequestLog().filter((entry) => entry.path.endsWith('header/v3/summary/1'));
    expect(summaries.slice(1).map((entry) => entry.headers.userid)).toEqual([newGuest, newGuest]);
  });

  it('is only passed on for the rest of the run once the recovery has happened', async () => {
    expireToken(await signInAsGuest());
    await new BaseRepository().getCartSummary();
    await vi.waitFor(() => expect(topRoute()).toBe('/tab'));
    expireToken(Number(SharedPreference.instance.userId));
    navigator.pushNamed('/cart');

    await expect(new BaseRepository().getCartSummary()).resolves.toBeNull();
    await vi.waitFor(() => {
      expect(guestCreations()).toBe(2);
      expect(topRoute()).toBe('/cart');
    });
  });

  it('opens the onboarding carousel alone when no new guest can be had', async () => {
    expireToken(await signInAsGuest());
    server.use(
      http.get(`${backendUrls.baseUrl}user/create/temp/1`, () => HttpResponse.json({}, { status: 500 })),
    );

    await new BaseRepository().getCartSummary();
    await vi.waitFor(() => {
      expect(SharedPreference.instance.userId).toBe('');
      expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/onboardingCarousel']);
    });
  });
});

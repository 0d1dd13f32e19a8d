/*
 * Drives the real onboarding page against a local backend and a fake host, checking what the
 * shopper sees, which routes remain and which requests went out. Every test starts from a fresh
 * harness with a guest logged in, and opens the page itself so that it can arrange preferences,
 * timers or spies first. Steps that wait on the backend are awaited through the screen, the routes
 * or the request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { RemoteConfig } from '@/core/utils/remote_config';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import type { Navigator } from '@/toolkit/navigator';
import { getRequestLog } from '../../../dev-backend/node';
import { ONE_TIME_CODE } from '../../../dev-backend/state';
import { OnBoardingPage } from './on_boarding_page';
import { routeNames, showPage } from './onboarding_pages.fixture';

serveLocalBackend();
/**
 * The tests count on the backend knowing this number and not NEW_NUMBER; that difference alone
 * decides which page follows the code.
 */
const EXISTING = '9876543210';
const NEW_NUMBER = '9000000001';
let fakes: FakePorts;
/**
 * Set by `open`, so it must not be read before the page has been opened in the same test.
 */
let navigator: Navigator;

// The harness has to be up before the guest login, whose result is then stored as the current
// user.
beforeEach(async () => {
  fakes = await startAppHarness();
  await SharedPreference.instance.setUserData(await new LoginSignupRepository().guestLogin());
});

// Only the countdown test fakes timers. Restoring them here also covers a run where that test
// fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Matches by prefix, so ids after the given path don't matter. The "1/" at the end of the code
 * path keeps voice calls, which have "voice/1/" there, out of the count.
 */
const sent = (path: string) => getRequestLog().filter((entry) => entry.path.startsWith(`/api/${path}`));
const numberField = () => screen.getByRole('textbox', { name: 'Login Mobile Number Text Field' });
const timer = () => screen.getByRole('timer', { name: 'Time left' }).textContent;

function open(): void {
  navigator = showPage('/onboarding', <OnBoardingPage />);
}

/**
 * Works only from the number step, and returns once the code step is on screen, so callers can
 * look for the code field straight away.
 */
async function sendCodeTo(mobile: string): Promise<void> {
  fireEvent.change(numberField(), { target: { value: mobile } });
  fireEvent.click(screen.getByRole('button', { name: 'GET OTP' }));
  expect(await screen.findByRole('heading', { name: 'Enter verification code' })).toBeTruthy();
}

describe('OnBoardingPage', () => {
  it('marks the onboarding shown as it opens, and "Skip" replaces it with the tabs', () => {
    // Checked before opening, so that the false afterwards can only come from the page.
    expect(SharedPreference.instance.showOnBoarding).toBe(true);
    open();
    expect(SharedPreference.instance.showOnBoarding).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(routeNames(navigator)).toEqual(['/tab']);
  });

  // The first number has ten digits but a refused leading 0; the second starts well but has only
  // nine digits.
  it.each([
    ['0123456789', '0-4 Begin phone numbers are not valid'],
    ['987654321', 'Please enter valid phone'],
  ])('refuses %s with "%s" and sends nothing', async (mobile, message) => {
    open();
    fireEvent.change(numberField(), { target: { value: mobile } });
    fireEvent.click(screen.getByRole('button', { name: 'GET OTP' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sent('user/1/userExist')).toHaveLength(0);
  });

  it('takes digits only, at most ten', () => {
    open();
    // The letter and the dash go first, leaving the eleven digits 98765432109; the cut to ten then
    // drops the last 9.
    fireEvent.change(numberField(), { target: { value: '98a76-5432109' } });
    expect(numberField()).toHaveProperty('value', '9876543210');
  });

  it.each([
    ['an existing account', EXISTING, '/tab'],
    ['a new account', NEW_NUMBER, '/onboardingProfileForm'],
  ])('after the code, %s (%s) goes on to %s in place of the page', async (_name, mobile, next) => {
    open();
    await sendCodeTo(mobile);
    // Entering the full code is enough: the page sends it by itself, with no button to press.
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter OTP' }), {
      target: { value: ONE_TIME_CODE },
    });
    // A list with a single route shows that the page was replaced; a push would leave
    // "/onboarding" beneath it.
    await waitFor(() => expect(routeNames(navigator)).toEqual([next]));
    expect(SharedPreference.instance.isUserLoggedIn).toBe(true);
  });

  it('keeps the code step, the digits and the keyboard focus after a wrong code', async () => {
    open();
    await sendCodeTo(EXISTING);
    const code = screen.getByRole('textbox', { name: 'Enter OTP' });
    fireEvent.change(code, { target: { value: '000000' } });
    expect(await screen.findByText('Please enter a valid OTP')).toBeTruthy();
    expect(code).toHaveProperty('value', '000000');
    // The page blurs the field when it sends the code, so focus here proves that the refusal
    // brought it back.
    expect(document.activeElement).toBe(code);
    expect(routeNames(navigator)).toEqual(['/onboarding']);
  });

  it('offers the re-sends at 00:00: a voice call keeps the countdown, "RESEND OTP" restarts it', async () => {
    // Only the interval functions are faked: the countdown moves by hand while timeouts and
    // promises run for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    open();
    await sendCodeTo(EXISTING);
    expect(timer()).toContain('00:59');
    // Tapped too early, the button must do nothing: the time is unchanged and the log still holds
    // just the send from "GET OTP".
    fireEvent.click(screen.getByRole('button', { name: 'RESEND OTP' }));
    expect(timer()).toContain('00:59');
    expect(sent('user/login/send/otp/1/')).toHaveLength(1);

    // Fifty-nine one-second ticks take the countdown from 00:59 to exactly 00:00, the point where
    // both re-sends are offered.
    act(() => vi.advanceTimersByTime(59_000));
    expect(timer()).toContain('00:00');
    fireEvent.click(screen.getByRole('button', { name: 'VIA CALL' }));
    await waitFor(() => expect(sent('user/login/send/otp/voice/1/')).toHaveLength(1));
    expect(timer()).toContain('00:00');

    fireEvent.click(screen.getByRole('button', { name: 'RESEND OTP' }));
    expect(timer()).toContain('00:59');
    expect(screen.queryByRole('button', { name: 'VIA CALL' })).toBeNull();
    // Two in total: the first send and this re-send. The voice call is not among them.
    await waitFor(() => expect(sent('user/login/send/otp/1/')).toHaveLength(2));
  });

  it('goes back from the code to the number with the boxes empty and the number kept', async () => {
    open();
    await sendCodeTo(EXISTING);
    // Two digits are too few to be sent, so the page is idle and free to step back.
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter OTP' }), { target: { value: '12' } });
    // Goes through the page's own pop handler, which returns to the number step and keeps the
    // route.
    await act(() => navigator.maybePop());
    expect(screen.getByRole('heading', { name: 'Enter Phone number' })).toBeTruthy();
    expect(numberField()).toHaveProperty('value', EXISTING);
    await sendCodeTo(EXISTING);
    expect(screen.getByRole('textbox', { name: 'Enter OTP' })).toHaveProperty('value', '');
    expect(timer()).toContain('00:59');
  });

  it.each([
    ['with an empty authorization code stays on the number step', '', ['/onboarding']],
    ['logs in and goes on', `tc:${EXISTING}`, ['/tab']],
  ])('caller ID %s', async (_name, authorizationCode, routes) => {
    vi.spyOn(RemoteConfig.instance, 'isTrueCaller', 'get').mockReturnValue(true);
    vi.spyOn(fakes.helperChannel, 'isTCUsable').mockResolvedValue({ value: true });
    // The fake host answers while the request is still being made, so this passes only if the page
    // registered its handlers beforehand.
    vi.spyOn(fakes.helperChannel, 'getTrueCallerProfile').mockImplementation(async () => {
      fakes.helperChannel.callApp({
        method: 'onTCSuccess',
        arguments: { authorizationCode, codeVerifier: 'verifier', clientId: 'client' },
      });
    });
    open();
    await waitFor(() => expect(fakes.helperChannel.getTrueCallerProfile).toHaveBeenCalled());
    await waitFor(() => expect(routeNames(navigator)).toEqual(routes));
    // An empty authorization code must not reach the backend at all, whereas a usable one is sent
    // exactly once.
    expect(sent('user/truecaller/token/login')).toHaveLength(authorizationCode === '' ? 0 : 1);
  });
});

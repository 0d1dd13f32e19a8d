/*
 * Runs the login sheet against a local backend, starting each test as a guest with a fresh result
 * callback. The number and code steps are driven through the visible fields, while the caller ID
 * route is driven by making the fake native channel call back into the app. The outcome is read
 * from what is on screen and from the value that reaches `onResult`. Tests that need the code step
 * go through openCodeStep, which performs the real request for a code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { RemoteConfig } from '@/core/utils/remote_config';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { ONE_TIME_CODE } from '../../../dev-backend/state';
import { LoginSignupRepository } from '../services/login_signup_repository';
import { LoginSignup } from './login_signup';

serveLocalBackend();
let fakes: FakePorts;
let onResult: ReturnType<typeof vi.fn<(loggedIn: boolean) => void>>;

beforeEach(async () => {
  fakes = await startAppHarness();
  // The guest's data must be stored before the sheet renders, so that the sheet starts from a
  // guest session as its requests go out.
  await SharedPreference.instance.setUserData(await new LoginSignupRepository().guestLogin());
  onResult = vi.fn<(loggedIn: boolean) => void>();
});

afterEach(() => {
  // Runs after failed tests too, so a faked interval cannot leak into the next one.
  vi.useRealTimers();
});

/**
 * Types a number, requests a code and returns once the code step is visible. The first query has
 * to wait, because the sheet is blank until it has settled that caller ID is not used.
 */
async function openCodeStep(): Promise<void> {
  render(<LoginSignup onResult={onResult} isFromCart={false} />);
  fireEvent.change(await screen.findByRole('textbox', { name: 'Login Mobile Number Text Field' }), {
    target: { value: '9876543210' },
  });
  fireEvent.click(screen.getByRole('button', { name: 'GET OTP' }));
  expect(await screen.findByRole('heading', { name: 'Enter verification code' })).toBeTruthy();
}

/**
 * Returns the text of the whole timer element, so the tests check that it contains the time.
 */
const timer = () => screen.getByRole('timer', { name: 'Time left' }).textContent;

describe('LoginSignup', () => {
  it('shows the server refusal of a number under the box', async () => {
    render(<LoginSignup onResult={onResult} isFromCart={false} />);
    fireEvent.change(await screen.findByRole('textbox', { name: 'Login Mobile Number Text Field' }), {
      target: { value: '0123456789' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'GET OTP' }));
    // The number is sent as typed and the refusal comes back from the backend, hence the wait for
    // the alert. The heading check shows that the sheet did not move on to the code step.
    expect((await screen.findByRole('alert')).textContent).toBe('0-4 Begin phone numbers are not valid');
    expect(screen.getByRole('heading', { name: 'Enter Phone number' })).toBeTruthy();
  });

  it('counts down from 00:59 and offers the re-sends only at 00:00', async () => {
    // Only the interval is faked, as the countdown is built on it; timeouts and promises stay real
    // so the request can finish. This must come before openCodeStep, because the interval is
    // created when the code step mounts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openCodeStep();
    expect(timer()).toContain('00:59');
    // The clock is our own drawing, not a character the phone's fonts may lack.
    const clock = screen.getByRole('timer', { name: 'Time left' }).querySelector('img');
    expect(clock?.getAttribute('src')).toContain('assets/svg/ov_profile/ic_timer_clock.svg');
    expect(screen.queryByRole('button', { name: 'VIA CALL' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'RESEND OTP' }));
    // 59 - 54 = 5, and the next five seconds bring it to zero. The act wrapper applies the state
    // changes of all ticks before the text is read.
    act(() => vi.advanceTimersByTime(54_000));
    expect(timer()).toContain('00:05');
    act(() => vi.advanceTimersByTime(5_000));
    expect(timer()).toContain('00:00');
    expect(screen.getByRole('button', { name: 'VIA CALL' })).toBeTruthy();
    // At zero the same button works: the clock returns to its full time and the call option
    // disappears again.
    fireEvent.click(screen.getByRole('button', { name: 'RESEND OTP' }));
    expect(timer()).toContain('00:59');
    expect(screen.queryByRole('button', { name: 'VIA CALL' })).toBeNull();
  });

  it('shows the message of a wrong code and stays on the code step', async () => {
    await openCodeStep();
    // Six digits are enough to send the code; there is no button to press on this step.
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter OTP' }), { target: { value: '000000' } });
    expect((await screen.findByRole('alert')).textContent).toBe('Please enter a valid OTP');
    expect(screen.getByRole('heading', { name: 'Enter verification code' })).toBeTruthy();
    expect(onResult).not.toHaveBeenCalled();
  });

  it('reports a login once the right code is typed', async () => {
    await openCodeStep();
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter OTP' }), {
      target: { value: ONE_TIME_CODE },
    });
    // The result arrives after the backend has checked the code, so the callback is polled for and
    // not read at once.
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith(true));
    expect(SharedPreference.instance.isUserLoggedIn).toBe(true);
  });

  it('closes with false from the close control', async () => {
    render(<LoginSignup onResult={onResult} isFromCart={false} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(onResult).toHaveBeenCalledWith(false);
  });

  // Two ways in which caller ID gives nothing usable: an outright failure, and a success whose
  // authorization code is empty. Both must end at the number step.
  it.each([
    ['onTCFail', null],
    ['onTCSuccess', { authorizationCode: '', codeVerifier: 'v', clientId: 'c' }],
  ])('falls back to the number step on %s %o', async (method, args) => {
    vi.spyOn(RemoteConfig.instance, 'isTrueCaller', 'get').mockReturnValue(true);
    vi.spyOn(fakes.helperChannel, 'isTCUsable').mockResolvedValue({ value: true });
    // The native side does not return the profile; it answers by calling a method in the app. The
    // fake does the same, so the handlers that the sheet registered are the ones under test.
    vi.spyOn(fakes.helperChannel, 'getTrueCallerProfile').mockImplementation(async () => {
      fakes.helperChannel.callApp({ method, arguments: args });
    });
    render(<LoginSignup onResult={onResult} isFromCart={false} />);
    expect(await screen.findByRole('heading', { name: 'Enter Phone number' })).toBeTruthy();
    expect(fakes.helperChannel.getTrueCallerProfile).toHaveBeenCalled();
  });

  it('logs in by caller ID without showing a step', async () => {
    vi.spyOn(RemoteConfig.instance, 'isTrueCaller', 'get').mockReturnValue(true);
    vi.spyOn(fakes.helperChannel, 'isTCUsable').mockResolvedValue({ value: true });
    vi.spyOn(fakes.helperChannel, 'getTrueCallerProfile').mockImplementation(async () => {
      fakes.helperChannel.callApp({
        method: 'onTCSuccess',
        arguments: { authorizationCode: 'tc:9876543210', codeVerifier: 'v', clientId: 'c' },
      });
    });
    render(<LoginSignup onResult={onResult} isFromCart={false} />);
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith(true));
    // No step was ever shown, so a successful caller ID login goes from the blank sheet straight
    // to the result.
    expect(screen.queryByRole('heading', { name: 'Enter Phone number' })).toBeNull();
  });
});

/*
 * Checks what the code step offers at a given second, and how its countdown runs, restarts and
 * stops. The countdown tests use a fake clock, so a minute passes at once and the number of live
 * timers can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtpCountdown, resendOffer } from './otp_countdown';

describe('resendOffer', () => {
  // Only 0 unlocks both re-sends; 1 is the closest value that must not. The step from 10 to 9
  // checks the leading zero.
  it.each([
    [59, '00:59', false],
    [10, '00:10', false],
    [9, '00:09', false],
    [1, '00:01', false],
    [0, '00:00', true],
  ])('with %i seconds left shows %s and offers the re-sends: %s', (seconds, timerText, offered) => {
    expect(resendOffer(seconds)).toEqual({ timerText, resendActive: offered, voiceOffered: offered });
  });
});

describe('OtpCountdown', () => {
  let countdown: OtpCountdown;
  beforeEach(() => {
    vi.useFakeTimers();
    countdown = new OtpCountdown();
  });
  afterEach(() => {
    // Cancelling comes first, while the fake clock that holds the interval is still installed.
    countdown.cancel();
    vi.useRealTimers();
  });

  // The value reaches 0 at 59,000 ms with the timer still alive; the tick at 60,000 ms finds 0 and
  // stops it.
  it.each([
    [0, 59, true],
    [1_000, 58, true],
    [50_000, 9, true],
    [59_000, 0, true],
    [60_000, 0, false],
  ])('%i ms after a start holds %i, running: %s', (elapsed, seconds, running) => {
    countdown.start();
    vi.advanceTimersByTime(elapsed);
    expect(countdown.value).toBe(seconds);
    expect(countdown.isRunning).toBe(running);
  });

  it('restarts at 59 with one timer, whatever was running', () => {
    countdown.start();
    vi.advanceTimersByTime(30_000);
    countdown.start();
    expect(countdown.value).toBe(59);
    vi.advanceTimersByTime(1_000);
    expect(countdown.value).toBe(58);
    // A leftover first timer would count here, and would also take the value down twice a second.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stands still once cancelled', () => {
    countdown.start();
    vi.advanceTimersByTime(3_000);
    countdown.cancel();
    vi.advanceTimersByTime(3_000);
    // Three ticks bring 59 to 56, and the three seconds after the cancel take nothing more.
    expect(countdown.value).toBe(56);
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Checks on a fake clock that the congratulations page moves on to the tabs by itself after its
 * fixed delay. Each test advances the clock by hand and reads the navigator's route names to see
 * which page is on the stack.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAppHarness } from '@/test_support/app_harness';
import type { Navigator } from '@/toolkit/navigator';
import { CONGRATULATIONS_MS, OnboardingCongratulations } from './onboarding_congratulations';
import { routeNames, showPage } from './onboarding_pages.fixture';

let navigator: Navigator;

beforeEach(async () => {
  await startAppHarness();
  // The fake clock must be in place before the page is shown, or its delay would run on the real
  // one. Only the two timeout functions are faked; other timing stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  navigator = showPage('/onboardingCongratulations', <OnboardingCongratulations />);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OnboardingCongratulations', () => {
  it('gives way to the tabs 5 seconds after it is shown, without a tap', () => {
    expect(screen.getByRole('heading', { name: 'Congratulations' })).toBeTruthy();
    // Stops at 4,999 ms, so the single millisecond below proves the exact limit.
    act(() => vi.advanceTimersByTime(CONGRATULATIONS_MS - 1));
    expect(routeNames(navigator)).toEqual(['/onboardingCongratulations']);
    act(() => vi.advanceTimersByTime(1));
    expect(routeNames(navigator)).toEqual(['/tab']);
  });

  it('keeps the first timer when the page gains focus again', () => {
    act(() => vi.advanceTimersByTime(2_000));
    // Covering the page and popping the cover makes it gain focus a second time, 2,000 ms in.
    act(() => {
      void navigator.pushNamed('/cart');
    });
    act(() => navigator.pop());
    // The clock now stands at 5,000 ms, when the timer of the first focus is due.
    act(() => vi.advanceTimersByTime(CONGRATULATIONS_MS - 2_000));
    expect(routeNames(navigator)).toEqual(['/tab']);
    // Runs past 7,000 ms, when a timer from the second focus would be due; the tabs must not be
    // opened twice.
    act(() => vi.advanceTimersByTime(CONGRATULATIONS_MS));
    expect(routeNames(navigator)).toEqual(['/tab']);
  });
});

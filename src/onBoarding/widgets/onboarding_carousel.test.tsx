/*
 * Exercises the intro carousel through its rendered page, by button presses and by simulated
 * drags. Before each test the app harness starts and the carousel is shown on a new navigator,
 * which the tests keep in a shared variable. Two results are then checked: the level-2 heading
 * tells which slide is current, and the navigator's route names tell whether the carousel is still
 * there or has given way to the login.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { startAppHarness } from '@/test_support/app_harness';
import type { Navigator } from '@/toolkit/navigator';
import { OnboardingCarousel } from './onboarding_carousel';
import { routeNames, showPage } from './onboarding_pages.fixture';

let navigator: Navigator;

beforeEach(async () => {
  await startAppHarness();
  navigator = showPage('/onboardingCarousel', <OnboardingCarousel />);
});

/**
 * Reads the heading afresh on each call; level 2 leaves out the page's own level-1 heading.
 */
const title = () => screen.getByRole('heading', { level: 2 }).textContent;
const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }));

/**
 * Plays a whole drag from x = 200; a negative distance goes left, so swipe(-80) ends at 120 and
 * moves forward.
 */
function swipe(distance: number): void {
  const carousel = screen.getByRole('region', { name: 'About Ovanta' });
  fireEvent.pointerDown(carousel, { clientX: 200, pointerId: 1 });
  fireEvent.pointerMove(carousel, { clientX: 200 + distance, pointerId: 1 });
  fireEvent.pointerUp(carousel, { clientX: 200 + distance, pointerId: 1 });
}

describe('OnboardingCarousel', () => {
  it('steps through the three slides with "Next" and then replaces itself with the onboarding login', () => {
    expect(title()).toBe('Wide range of Nutritional products');
    next();
    expect(title()).toBe('100% Original & Authentic');
    next();
    expect(title()).toBe('Guide to Fit and Healthy Lifestyle');
    expect(screen.getByText('OV recommended products for your fitness goals.')).toBeTruthy();
    // Reaching the last slide must not leave the page; only the third press of "Next" does.
    expect(routeNames(navigator)).toEqual(['/onboardingCarousel']);
    next();
    expect(routeNames(navigator)).toEqual(['/onboarding']);
  });

  it('"Skip" opens the onboarding login from the first slide', () => {
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(routeNames(navigator)).toEqual(['/onboarding']);
  });

  it.each([
    ['back from the first slide stays on it', [80], 'Wide range of Nutritional products'],
    ['a short drag turns nothing', [-20], 'Wide range of Nutritional products'],
    ['forward moves one slide on', [-80], '100% Original & Authentic'],
    ['past the last slide stays on it', [-80, -80, -80], 'Guide to Fit and Healthy Lifestyle'],
    ['back from the last slide returns one', [-80, -80, 80], '100% Original & Authentic'],
  ])('a swipe %s', (_name, swipes, shown) => {
    // Each swipe ends before the next begins, so -80, -80, -80 goes from slide 0 to 1 to 2 and the
    // third changes nothing.
    for (const distance of swipes) swipe(distance);
    expect(title()).toBe(shown);
    expect(routeNames(navigator)).toEqual(['/onboardingCarousel']);
  });
});

/*
 * Checks that the day page's route accepts its own argument class only, and that the page spreads
 * its meal cards over two frames. The route is tested as a plain function without drawing
 * anything, so the harness and the login belong to the second group alone.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DietTrackingArguments } from '@/core/routes/diet_tracker_routes';
import { showPages } from '@/profile/widgets/profile_pages.fixture';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { logInSeededShopper } from '@/test_support/page_harness';
import { DietTrackingPage, DietTrackingRoute } from './diet_tracking_page';

serveLocalBackend();

describe('the diet tracker route', () => {
  it('opens the day page with its own argument type only', () => {
    const argument = new DietTrackingArguments('diet-3', 1800);
    expect(DietTrackingRoute({ argument })).toMatchObject({
      type: DietTrackingPage,
      props: { arguments_: argument },
    });
    // The same fields in a plain object are still refused, because the route tests the class and
    // not the shape.
    expect(() => DietTrackingRoute({ argument: { planId: 'diet-3', goal: 1800 } })).toThrow(TypeError);
  });
});

describe('the day page', () => {
  beforeEach(async () => {
    await startAppHarness();
    await logInSeededShopper(1001);
  });

  afterEach(() => vi.useRealTimers());

  const mealCards = () => screen.queryAllByRole('region').map((region) => region.getAttribute('aria-label'));

  it('draws the first meals of the plan as it comes in, and the later ones in the next frame', async () => {
    // Frames come when the test says; requests on real time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    showPages(
      { '/day': () => <DietTrackingPage arguments_={new DietTrackingArguments('diet-3', 1800)} /> },
      '/day',
    );
    await screen.findByRole('region', { name: 'Breakfast' });
    // No frame has been run yet, so this is the first share: the calories header and two meals.
    expect(mealCards()).toEqual(['Calories', 'Breakfast', 'Morning snacks']);
    // Wrapped in act so that React has applied the redraw caused by the frame before the cards are
    // read again.
    await act(() => vi.advanceTimersToNextFrame());
    expect(mealCards()).toEqual([
      'Calories',
      'Breakfast',
      'Morning snacks',
      'Lunch',
      'Evening snacks',
      'Dinner',
    ]);
  });
});

/*
 * Opens the food detail page against a local backend with a seeded shopper logged in, and checks
 * in which frame each block of the page appears. The harness and the login come before the page is
 * shown, since the page asks for its food as soon as it opens.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showPages } from '@/profile/widgets/profile_pages.fixture';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { logInSeededShopper } from '@/test_support/page_harness';
import { MealType } from '../models/meal_type';
import { FoodDetailPage } from './food_detail_page';

serveLocalBackend();

describe('the food detail', () => {
  beforeEach(async () => {
    await startAppHarness();
    await logInSeededShopper(1001);
  });

  afterEach(() => vi.useRealTimers());

  // Labels come in document order, so comparing the list checks the order of the blocks as well as
  // their presence.
  const blocks = () => screen.queryAllByRole('region').map((region) => region.getAttribute('aria-label'));

  it('draws the food and the meal total in the frame that shows them, and the nutrition in the next', async () => {
    // Frames come when the test says; requests on real time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    showPages(
      {
        '/food': () => (
          <FoodDetailPage
            foodId={1}
            consumed={0}
            totalCal={350}
            mealType={MealType.breakfast}
            callback={() => {}}
            selectedDate={new Date()}
            dietTracker={false}
          />
        ),
      },
      '/food',
    );
    await screen.findByRole('region', { name: 'Meal total' });
    expect(blocks()).toEqual(['Quantity', 'Serving Size', 'Meal total']);
    // Stepping the frame inside act lets React apply the update before the blocks are read again.
    await act(() => vi.advanceTimersToNextFrame());
    expect(blocks()).toEqual(['Quantity', 'Serving Size', 'Details', 'Meal total']);
    expect(screen.getByRole('region', { name: 'Details' }).querySelector('p')?.textContent).toMatch(
      /^\d+ Kcal$/,
    );
  });
});

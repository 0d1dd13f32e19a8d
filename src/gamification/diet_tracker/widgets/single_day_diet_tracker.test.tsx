/*
 * Runs the day page inside a real navigator against a local backend. The route generator builds
 * the day page and the real food search, draws other routes as their bare name, and records the
 * settings of what was opened, so a test can read the arguments a button passed. The cases check
 * that a moved day selector decides the day of the opened pages, and that the empty-search message
 * comes and goes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { DIET_TRACKER_MEAL_DETAIL, FOOD_SEARCH_PAGE } from '@/core/routes/diet_tracker_routes';
import type { FoodSearchPageArguments } from '@/core/routes/nutrition_routes';
import { FoodSearchPage } from '@/gamification/nutrition/widgets/food_search_page';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { logInSeededShopper } from '@/test_support/page_harness';
import type { RouteSettings } from '@/toolkit/navigator';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { DAY_MS } from '../models/diet_figures';
import { SingleDayDietTracker } from './single_day_diet_tracker';

serveLocalBackend();
/** The seeded shopper with today's log and nothing yesterday. */
const SHOPPER = 1001;

let opened: RouteSettings[];

beforeEach(async () => {
  await startAppHarness();
  await logInSeededShopper(SHOPPER);
  // Emptied before each test, as the list lives at module level and would otherwise carry routes
  // over from the test before.
  opened = [];
  const navigator = new Navigator({
    onGenerateRoute: (settings) => ({
      build: () => {
        if (settings.name === '/singleDay')
          return (
            <SingleDayDietTracker
              selectedDate={new Date()}
              foodTagList={[]}
              callback={() => {}}
              goal={1800}
            />
          );
        // The root and the day page return before the recording below, so the list holds just what
        // was opened from the day page and can be compared as a whole.
        if (settings.name === '/') return null;
        opened.push(settings);
        if (settings.name === FOOD_SEARCH_PAGE)
          return <FoodSearchPage {...(settings.arguments as FoodSearchPageArguments)} />;
        return settings.name;
      },
    }),
  });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  // The act wrapper lets React apply the updates of the push before the test goes on. The promise
  // of the push is not awaited, because it settles only when the page closes.
  await act(async () => {
    void navigator.pushNamed('/singleDay');
  });
});

/**
 * Falls back to an invalid Date where no route or date was recorded, so that a missing one is not
 * taken for a real day.
 */
const dayOf = (settings: RouteSettings | undefined) =>
  toMilliseconds(
    (settings?.arguments as { selectedDate: Date } | undefined)?.selectedDate ?? new Date(Number.NaN),
  );

describe('the single-day diet tracker', () => {
  it.each<[string, string, string]>([
    ['the food search', 'Add food to Lunch', FOOD_SEARCH_PAGE],
    ['the meal detail', 'Lunch', DIET_TRACKER_MEAL_DETAIL],
  ])('opens %s for the day the selector shows', async (_name, button, route) => {
    const user = userEvent.setup();
    // 1,800 less 677 of today's log.
    await screen.findByText('1123');
    await user.click(screen.getByRole('button', { name: 'Previous day' }));
    await screen.findAllByText('0 cal');
    await user.click(screen.getByRole('button', { name: button }));
    expect(opened.map((settings) => settings.name)).toEqual([route]);
    // The two dates are made at different moments, so both go through toMilliseconds, the same
    // conversion the selector uses to recognise today.
    expect(dayOf(opened[0])).toBe(toMilliseconds(new Date(Date.now() - DAY_MS)));
  });

  it('says so when the food search finds nothing', async () => {
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Add food to Lunch' }));
    const field = await screen.findByRole('textbox');
    await user.type(field, 'zzzz');
    expect(await screen.findByText('No food found.')).toBeDefined();
    await user.clear(field);
    // The returning Oats entry is awaited first, so the check for absence below looks at the
    // refreshed list and not at the one before clearing.
    await screen.findByRole('button', { name: 'Oats' });
    expect(screen.queryByText('No food found.')).toBeNull();
  });
});

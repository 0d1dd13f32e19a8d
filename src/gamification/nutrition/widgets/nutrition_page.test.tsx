/*
 * Runs the nutrition page against a local backend with a seeded shopper, through a real navigator
 * that can also build the food detail page. The checks follow one day's log through editing and
 * deleting, and compare the meal's and the day's figures before and after. Before each test the
 * harness starts and the shopper logs in, and only then is the page opened. Kcal figures are cut
 * to whole numbers for display, so the expected texts are truncated sums, not rounded ones.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DietChallenge } from '@/consult/models/user_data_model';
import { AppRoutes } from '@/core/routes/app_routes';
import type { FoodDetailPageArguments } from '@/core/routes/nutrition_routes';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { logInSeededShopper } from '@/test_support/page_harness';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { FoodDetailPage } from './food_detail_page';
import { NutritionPage } from './nutrition_page';

serveLocalBackend();
/**
 * The seeded shopper with today's log: 3 cups of oats (225 kcal), two half servings of roti (50.5
 * each), a banana (89) and 1.5 servings of khichdi (262.5), 677.5 kcal in all.
 */
const SHOPPER = 1001;
/**
 * Shared by the tests as one object, so the insight test can check by identity that the page hands
 * on the very challenge it was given.
 */
const STREAK = new DietChallenge({ planId: 'diet-3', idealCalorieIntakes: 1800, startDate: Date.now() });

beforeEach(async () => {
  await startAppHarness();
  await logInSeededShopper(SHOPPER);
});

// Some tests replace the frame callbacks, the Date or a route method; without this they would leak
// into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Pushes the page by name inside act, so the renders it causes are flushed before the test goes
 * on. A route name other than the two known ones builds as its plain name.
 */
async function openPage(): Promise<void> {
  const navigator = new Navigator({
    onGenerateRoute: (settings) => ({
      build: () => {
        if (settings.name === '/nutrition') return <NutritionPage dietModel={STREAK} />;
        if (settings.name === '/foodDetailPage')
          return <FoodDetailPage {...(settings.arguments as FoodDetailPageArguments)} />;
        return settings.name;
      },
    }),
  });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  await act(async () => {
    void navigator.pushNamed('/nutrition');
  });
}

/**
 * A function and not a value, so each call reads the current DOM; waitFor relies on that.
 */
const eaten = () =>
  screen.getByRole('region', { name: "Today's calories" }).querySelector('strong')?.textContent;
const meal = (name: string) => screen.getByRole('region', { name });
/**
 * Takes the text of the meal's heading button and removes the meal's name, which leaves a text
 * such as "150 of N Kcal".
 */
const subtitle = (name: string) =>
  within(meal(name))
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .textContent?.replace(name, '');

/**
 * Clicks the heading only when the food's options button is not in the tile yet, so a tile that is
 * already open is left as it is. With two entries of the same food, the first one's menu is used.
 * The menu item is looked up on the whole screen, not inside the tile.
 */
async function chooseOnFood(food: string, inMeal: string, choice: 'Edit' | 'Delete'): Promise<void> {
  const user = userEvent.setup();
  const tile = meal(inMeal);
  if (within(tile).queryAllByRole('button', { name: `${food} options` }).length === 0)
    await user.click(within(tile).getByRole('button', { name: new RegExp(`^${inMeal}`) }));
  const [menu] = within(tile).getAllByRole('button', { name: `${food} options` });
  if (menu === undefined) throw new Error(`no ${food} in ${inMeal}`);
  await user.click(menu);
  await user.click(screen.getByRole('menuitem', { name: choice }));
}

describe('the plan day', () => {
  const meals = () =>
    screen.queryAllByRole('region').map((region) => region.getAttribute('aria-label') ?? '');

  it('draws the calories and breakfast in the frame that shows it, and the other meals in the next', async () => {
    // Frames come when the test says; requests on real time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    // Opened in the test and not in a beforeEach, because the fake frame callbacks must be in
    // place before the page mounts.
    await openPage();
    await screen.findByRole('region', { name: 'Breakfast' });
    expect(meals()).toEqual(["Today's calories", 'Breakfast']);
    // One frame is enough: the pace draws 1 meal first and up to 4 more per frame, which covers
    // the five meals.
    await act(() => vi.advanceTimersToNextFrame());
    expect(meals()).toEqual([
      "Today's calories",
      'Breakfast',
      'Morning snacks',
      'Lunch',
      'Evening snacks',
      'Dinner',
    ]);
  });
});

describe('the nutrition page', () => {
  // Runs after the outer beforeEach, so the shopper is logged in by the time the page loads its
  // plan.
  beforeEach(openPage);

  it('edits a food logged in cups: the detail promises the figure the page then shows', async () => {
    // The day's log comes in after the plan that draws the page.
    await waitFor(() => expect(eaten()).toBe('677 Kcal'));
    expect(within(meal('Breakfast')).getByText('225 Kcal')).toBeDefined();
    await chooseOnFood('Oats', 'Breakfast', 'Edit');

    const details = await screen.findByRole('region', { name: 'Details' });
    const total = screen.getByRole('region', { name: 'Meal total' });
    expect(details.querySelector('p')?.textContent).toBe('225 Kcal');
    expect(total.querySelector('strong')?.textContent).toMatch(/^225 Kcal of /);
    // Three cups make 225 kcal, so one is 75 and two are 150. Both the details and the meal total
    // must follow the slider before anything is saved.
    fireEvent.change(screen.getByRole('slider', { name: 'Quantity' }), { target: { value: '2' } });
    expect(details.querySelector('p')?.textContent).toBe('150 Kcal');
    expect(total.querySelector('strong')?.textContent).toMatch(/^150 Kcal of /);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Done' }));

    // The day loses one cup: 677.5 - 75 = 602.5, shown as 602.
    await screen.findByText('602 Kcal');
    expect(subtitle('Breakfast')).toMatch(/^150 of \d+ Kcal$/);
    expect(within(meal('Breakfast')).getByText('2 Cup')).toBeDefined();
  });

  it('deletes one of two half servings, and the meal and the day lose only its half', async () => {
    await screen.findByRole('region', { name: 'Lunch' });
    expect(subtitle('Lunch')).toMatch(/^101 of \d+ Kcal$/);
    await chooseOnFood('Roti', 'Lunch', 'Delete');
    // Removing one entry of 50.5 takes the day from 677.5 to 627 and lunch from 101 to 50.5, shown
    // as 50.
    await screen.findByText('627 Kcal');
    expect(subtitle('Lunch')).toMatch(/^50 of \d+ Kcal$/);
    expect(within(meal('Lunch')).getAllByRole('button', { name: 'Roti options' })).toHaveLength(1);
  });

  it('opens the insight up to the day of the tap, though the page opened the day before', async () => {
    await screen.findByRole('region', { name: "Today's calories" });
    const insight = vi.spyOn(AppRoutes, 'navigateToNutritionInsight').mockImplementation(() => {});
    const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
    // Only Date is faked, and only after the page has opened, so the tap falls on a later day than
    // the one the page was built on.
    vi.useFakeTimers({ toFake: ['Date'], now: tomorrow });
    fireEvent.click(screen.getByRole('button', { name: 'View Insights' }));
    // The end comes before the start in this call. If the method was not called, the fallback
    // leaves the values undefined and the expectations below fail.
    const [, challenge, end, start] = insight.mock.calls[0] ?? [];
    expect(challenge).toBe(STREAK);
    expect(end?.toDateString()).toBe(tomorrow.toDateString());
    expect(start?.getTime()).toBe(STREAK.startDate);
  });
});

/*
 * Drives one logged-in shopper through the nutrition pages and checks that a food's calories read
 * the same wherever they are shown. Oats added to today's breakfast are followed from the streak
 * page to the diet card, the tracker and the insights; then paneer is added on the day before. The
 * steps build on each other, so a changed amount early on shifts the later totals. The backend's
 * request log settles which day the paneer was sent for.
 */
import type { Page } from '@playwright/test';
import type { LoggedRequest } from './support/backend';
import { expect, test } from './support/fixtures';
import { openTrackedHabit } from './support/health_pages';
import { logIn } from './support/log_in';

/** The seeded shopper on a running diet streak of 1,800 kcal, 1,850 kcal logged yesterday and nothing today. */
const MOBILE = '9000011005';
const LOG = '/crm/fitness/calorieIntake';
/**
 * Keeps the bodies in log order, so comparing them with a one-element list also fails on a
 * duplicate post.
 */
const logs = (log: readonly LoggedRequest[]) =>
  log.filter((entry) => entry.method === 'POST' && entry.path === LOG).map((entry) => entry.body);

/** The local-midnight key of the day `daysAgo` days before today, as the page's clock sees it. */
function dayKey(page: Page, daysAgo: number): Promise<number> {
  // Runs in the browser, so the clock and the time zone are both the page's. Rebuilding the date
  // from year, month and day drops the time: 15:30 today with `daysAgo` 1 becomes 00:00 yesterday.
  return page.evaluate((ago) => {
    const day = new Date(Date.now() - ago * 86_400_000);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  }, daysAgo);
}

async function searchAndOpen(page: Page, text: string, name: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Search Text Field ||' }).pressSequentially(text);
  const foods = page.getByRole('list', { name: 'Foods' });
  // Without `exact`, the name would also match longer food names that contain it, and a click on
  // several matches fails.
  await foods.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Meal Info' })).toBeVisible();
}

test('oats logged in cups are one figure on the nutrition page, the diet tracker and the Health tab, and a food added on yesterday of the single day lands on yesterday only', async ({
  page,
  backend,
}) => {
  await logIn(page, MOBILE);
  await openTrackedHabit(page, /Nutrition/);
  await expect(page.getByRole('heading', { name: 'Nutrition Streak' })).toBeVisible();
  const calories = page.getByRole('region', { name: "Today's calories" });
  await expect(calories).toContainText('0 Kcal');

  // 3 cups of oats, a cup half a bowl of 150 kcal.
  const breakfast = page.getByRole('region', { name: 'Breakfast' });
  await breakfast.getByRole('button', { name: 'Add Breakfast' }).click();
  await searchAndOpen(page, 'oats', 'Oats');
  await page.getByRole('region', { name: 'Serving Size' }).getByRole('button', { name: /^Cup/ }).click();
  const slider = page.getByRole('slider', { name: 'Quantity' });
  // Two steps reach 3 cups from a starting quantity of 1; at 75 Kcal a cup that makes 225.
  await slider.press('ArrowRight');
  await slider.press('ArrowRight');
  await expect(page.getByRole('region', { name: 'Details' })).toContainText('225 Kcal');
  await expect(page.getByRole('region', { name: 'Meal total' })).toContainText('225 Kcal of ');
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByRole('heading', { name: 'Nutrition Streak' })).toBeVisible();
  await expect(calories).toContainText('225 Kcal');
  // The texts of neighbouring elements are read without a space between them, hence
  // "Breakfast225". The meal's own goal is left open.
  await expect(breakfast.getByRole('button', { name: /^Breakfast/ })).toHaveText(
    /^Breakfast225 of \d+ Kcal$/,
  );
  await expect(breakfast).toContainText('3 Cup');
  await expect(breakfast).toContainText('225 Kcal');
  await page.getByRole('button', { name: 'Back' }).click();

  const dietCard = page.getByRole('button', { name: /Your Diet Plan/ });
  await expect(dietCard).toContainText('225 of 1800 Kcal');
  // The goal of 1800 less the 225 eaten leaves 1575.
  await expect(
    page.getByRole('region', { name: 'Track your Progress' }).getByRole('button', { name: /Nutrition/ }),
  ).toContainText('1575Calories left');
  await dietCard.click();
  await expect(page.getByText('225 Kcal Eaten')).toBeVisible();
  await expect(page.getByText('Daily Goal 1,800 Kcal')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Breakfast foods' })).toContainText('Oats3 Cup 225 Kcal');
  // The day's lists are rows without bullets or indent, within the screen's width.
  const layout = await page.getByRole('main').evaluate((main) => ({
    lists: [...main.querySelectorAll('ul')].map((list) => {
      const style = getComputedStyle(list);
      return `${style.listStyleType} ${style.paddingLeft}`;
    }),
    overflow: main.scrollWidth - main.clientWidth,
  }));
  // Equal styles fold into one entry. A page without any list would give an empty set and fail
  // here too.
  expect(new Set(layout.lists)).toEqual(new Set(['none 0px']));
  expect(layout.overflow).toBeLessThanOrEqual(0);

  await page.getByRole('button', { name: 'INSIGHTS', exact: true }).click();
  const days = page.getByRole('region', { name: 'Calorie Intake Data' });
  await expect(days.getByRole('button').first()).toHaveText(/^Calorie Intake225 cal Low\s*Today/);
  await days.getByRole('button').first().click();
  const ring = page.getByRole('status').filter({ hasText: /Calorie/ });
  await expect(ring).toHaveText('1575Calorie left');
  await expect(page.getByRole('button', { name: 'Breakfast', exact: true })).toContainText('225 cal');

  // Yesterday on the single day: paneer added to lunch is logged for yesterday.
  await page.getByRole('button', { name: 'Previous day' }).click();
  // Yesterday's 1,850 Kcal is past the goal of 1,800, so the ring shows words instead of a
  // remainder. The locator is looked up afresh at each use, so it follows the change of day.
  await expect(ring).toHaveText('Calorie targetachieved');
  // The oats were logged earlier; emptying the log here leaves the paneer as the one post to find.
  await backend.clearRequestLog();
  await page.getByRole('button', { name: 'Add food to Lunch' }).click();
  await searchAndOpen(page, 'paneer', 'Paneer');
  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(page.getByRole('heading', { name: /^Today/ })).toBeVisible();
  expect(logs(await backend.requestLog())).toEqual([
    expect.objectContaining({ foodName: 'Paneer', mealType: 'Lunch', date: await dayKey(page, 1) }),
  ]);
  // Waits for today's total before lunch is checked: a count of 0 would also pass on a page that
  // has not drawn its meals yet.
  await expect(page.getByText('225 Kcal Eaten')).toBeVisible();
  const lunch = page.getByRole('region', { name: 'Lunch', exact: true });
  await expect(lunch.getByRole('list', { name: 'Lunch foods' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Previous day' }).click();
  // Yesterday's 1,850 Kcal plus 265 for the paneer.
  await expect(page.getByText('2,115 Kcal Eaten')).toBeVisible();
  await expect(lunch.getByRole('list', { name: 'Lunch foods' })).toContainText('Paneer');
});

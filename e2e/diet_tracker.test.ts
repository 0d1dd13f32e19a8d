/*
 * Follows one shopper's food log across the diet tracker's pages, checking that each page derives
 * its figures from the same entries. One long test quick-adds a bowl of oats to yesterday, then
 * meets that entry again in the insights, the weekly chart, the single day and the goal, and at
 * last doubles it. Its steps depend on one another: yesterday's 150 kcal, today's 677 and the goal
 * of 1,800 feed the later sums. Request bodies in the backend's log confirm which day, meal and
 * nutrient were asked for.
 */
import type { Page } from '@playwright/test';
import { datePattern } from '../src/core/utils/date_pattern';
import type { LoggedRequest } from './support/backend';
import { expect, test } from './support/fixtures';
import { logIn } from './support/log_in';
import { phoneDay } from './support/phone_day';

/**
 * Prefix of the logged paths for these services. The filter below compares whole paths, so it
 * cannot be left out.
 */
const CRM = '/crm/';
const GOAL_REFUSED = 'Enter your daily goal as a whole number from 500 to 10,000 Kcal';
/**
 * The seeded shopper with a diet plan, a goal of 1,800 kcal and 677 kcal logged today, 3 cups of oats
 * (225 kcal) at breakfast among them.
 */
const MOBILE = '9876543210';
const calls = (log: readonly LoggedRequest[], path: string) => log.filter((entry) => entry.path === path);
const back = (page: Page) => page.getByRole('button', { name: 'NavigationBar Back Button' });

async function openTracker(page: Page): Promise<void> {
  await logIn(page, MOBILE);
  await page
    .getByRole('navigation', { name: 'Bottom Nav Bar' })
    .getByRole('button', { name: 'Health' })
    .click();
  await page.getByRole('button', { name: /Your Diet Plan/ }).click();
}

test('a shopper moves to yesterday on the diet tracker, quick-adds a planned food and follows it through the weekly bars, the single day, the insights and the goal', async ({
  page,
  backend,
}) => {
  await openTracker(page);
  // Yesterday by the phone's day, in two forms: a calendar day for headings and labels, and a key
  // for comparing with the date in request bodies.
  const yesterday = await phoneDay(page, 1);
  await expect(page.getByRole('heading', { name: /^Today/ })).toBeVisible();
  await expect(page.getByText('677 Kcal Eaten')).toBeVisible();
  await expect(page.getByText('Daily Goal 1,800 Kcal')).toBeVisible();
  // Exact, so that a longer region name cannot match. The locator is looked up again at each use,
  // so it serves whichever day is on the page.
  const breakfast = page.getByRole('region', { name: 'Breakfast', exact: true });
  await expect(breakfast.getByRole('heading', { name: 'BREAKFAST' })).toBeVisible();
  // Neighbouring elements' texts run together without a space, hence "Oats3". The same holds for
  // similar strings further down.
  await expect(breakfast.getByRole('list', { name: 'Breakfast foods' })).toContainText('Oats3 Cup 225 Kcal');
  // Oats are already logged at today's breakfast, and no quick add is offered for them. Yesterday,
  // still empty, does offer it.
  await expect(breakfast.getByRole('button', { name: 'Quick add Oats' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Previous day' }).click();
  await expect(
    page.getByRole('heading', { name: datePattern('EEEE').format(yesterday.calendarDay) }),
  ).toBeVisible();
  await expect(page.getByText('0 Kcal Eaten')).toBeVisible();
  await breakfast.getByRole('button', { name: 'Quick add Oats' }).click();
  await expect(breakfast.getByRole('list', { name: 'Breakfast foods' })).toContainText('Oats');
  await expect(page.getByText('150 Kcal Eaten')).toBeVisible();
  const [added] = calls(await backend.requestLog(), `${CRM}fitness/calorieIntake`);
  // The entry must carry yesterday's date, the day on view, and not the day on which it was made.
  expect(added?.body).toMatchObject({ date: yesterday.key, mealType: 'Breakfast', quantity: 1 });

  // Forward and back at once: today's foods never show under yesterday, nor yesterday's under today.
  await page.getByRole('button', { name: 'Next day' }).click();
  // Clicked without waiting for the page in between, so that answers for different days can
  // overlap.
  await page.getByRole('button', { name: 'Previous day' }).click();
  await page.getByRole('button', { name: 'Next day' }).click();
  await expect(page.getByRole('heading', { name: /^Today/ })).toBeVisible();
  await expect(page.getByText('677 Kcal Eaten')).toBeVisible();
  // Today's oats are logged in cups and yesterday's by the bowl, so this unit gives away a food
  // shown under the wrong day.
  await expect(breakfast.getByRole('list', { name: 'Breakfast foods' })).not.toContainText('1 Bowl');
  await page.getByRole('button', { name: 'Previous day' }).click();
  await expect(page.getByText('150 Kcal Eaten')).toBeVisible();

  await page.getByRole('button', { name: 'Insights', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Insights' })).toBeVisible();
  const primary = page.getByRole('region', { name: 'Primary components' });
  // Yesterday holds nothing but the bowl of oats, so these 5 g, and the 27 g of carbohydrates
  // below, come from it alone.
  await expect(primary).toContainText('Protein5 g');
  await expect(page.getByRole('region', { name: 'Summary' })).toContainText('Can do better');
  await primary.getByRole('button', { name: 'View Top Contributors' }).click();
  await expect(page.getByText('Total Protein Consumed')).toBeVisible();
  await expect(page.getByText('5 g / 55 g')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Contributing foods' })).toContainText('Oats');
  await page.getByRole('tab', { name: 'Carbs' }).click();
  await expect(page.getByText('Total Carbohydrates Consumed')).toBeVisible();
  await expect(page.getByText('27 g / 250 g')).toBeVisible();
  await page.getByRole('button', { name: 'Meal type' }).click();
  await page.getByRole('dialog', { name: 'Meal Type' }).getByRole('button', { name: 'Lunch' }).click();
  // The oats were logged at breakfast, so the lunch filter leaves 0 g, while the target of 250 g
  // stays the same.
  await expect(page.getByText('0 g / 250 g')).toBeVisible();
  const contributors = calls(await backend.requestLog(), `${CRM}fitness/getTopMealContributors`);
  // Three requests in the order of the taps. The meal type is absent until one is chosen, the date
  // stays yesterday's, and the nutrient names are compared with their letter case.
  expect(contributors.map((entry) => entry.body)).toEqual([
    { phoneNumber: MOBILE, date: yesterday.key, nutrientType: 'protein' },
    { phoneNumber: MOBILE, date: yesterday.key, nutrientType: 'CARBOHYDRATES' },
    { phoneNumber: MOBILE, mealType: 'Lunch', date: yesterday.key, nutrientType: 'CARBOHYDRATES' },
  ]);
  // Two steps back, as the contributors were opened from the insights and those from the day page.
  await back(page).click();
  await back(page).click();

  // Exact matching heeds letter case, which sets this button apart from the "Insights" one used
  // earlier.
  await page.getByRole('button', { name: 'INSIGHTS', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Calorie Intake Data', level: 1 })).toBeVisible();
  const chart = page.getByRole('region', { name: 'Weekly calories' });
  // The transparent rectangles lie over the chart's days, and the last one is today's. The event
  // is sent straight to the element, without the visibility checks of an ordinary click.
  await chart
    .getByRole('img', { name: 'Daily values' })
    .locator('g rect[fill="transparent"]')
    .last()
    .dispatchEvent('pointerdown');
  await expect(chart.getByRole('status')).toHaveText('677');
  const days = page.getByRole('region', { name: 'Calorie Intake Data' });
  // An array here fixes both the number and the order of the buttons: two days, today first.
  await expect(days.getByRole('button')).toHaveText([
    /677 cal Low\s*Today/,
    new RegExp(`150 cal Low\\s*${datePattern('MMM dd').format(yesterday.calendarDay)}`),
  ]);
  // Index 1 is yesterday, so the single day that opens is the one with 150 kcal.
  await days.getByRole('button').nth(1).click();

  await expect(page.getByRole('heading', { name: 'Diet Tracker' })).toBeVisible();
  const ring = page.getByRole('status').filter({ hasText: /Calorie/ });
  // 1,800 less the 150 eaten leaves 1,650. The ring's share is 150 / 1,800, or 8.3 %, shown as 8
  // %.
  await expect(ring).toHaveText('1650Calorie left');
  await expect(page.getByRole('img', { name: '8 % of the daily goal' })).toBeVisible();
  await page.getByRole('button', { name: 'Breakfast', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Breakfast' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Breakfast foods' })).toContainText('Oats150 Kcal • 1 Bowl');
  await back(page).click();

  await page.getByRole('button', { name: 'Edit Goal' }).click();
  const field = page.getByRole('textbox', { name: 'Calories' });
  // The field holds the bare number, without the thousands comma used on the day page.
  await expect(field).toHaveValue('1800');
  // Emptied before the refused values are tried, so that a request sent for one of them would show
  // up in the check after the save.
  await backend.clearRequestLog();
  // Both lie below the lower limit of 500. The page stays open after each refusal, so the same
  // field can be filled again.
  for (const refused of ['-500', '0']) {
    await field.fill(refused);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText(GOAL_REFUSED)).toBeVisible();
  }
  await field.fill('2000');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Diet Tracker' })).toBeVisible();
  // The new goal takes effect at once: 2,000 less 150 is 1,850.
  await expect(ring).toHaveText('1850Calorie left');
  // A single request, for 2,000, proves that neither -500 nor 0 was sent.
  expect(calls(await backend.requestLog(), `${CRM}fitness/userData`).map((entry) => entry.body)).toEqual([
    { phoneNumber: MOBILE, storeId: '1', platformId: 3, calorieIntakeGoal: 2000 },
  ]);

  // A logged food edited on its detail: the detail, the meal and the single day close on the change, and
  // the day page shows the new amount.
  await page.getByRole('button', { name: 'Breakfast', exact: true }).click();
  await page.getByRole('list', { name: 'Breakfast foods' }).getByRole('button', { name: /^Oats/ }).click();
  await expect(page.getByRole('heading', { name: 'Meal Info' })).toBeVisible();
  // One key press moves the amount from one bowl to two, so 150 kcal becomes 300.
  await page.getByRole('slider', { name: 'Quantity' }).press('ArrowRight');
  await expect(page.getByRole('region', { name: 'Details' })).toContainText('300 Kcal');
  await page.getByRole('button', { name: 'ADD' }).click();
  // No back button is pressed after the save: the open pages must close by themselves for the day
  // page's total to appear.
  await expect(page.getByText('300 Kcal Eaten')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Breakfast foods' })).toContainText('Oats2 Bowl 300 Kcal');
});

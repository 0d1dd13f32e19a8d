/*
 * Takes one shopper through a day of food logging: a planned lunch food in one tap, oats found by
 * search, then the daily insight. The calories build up along the way, so the later totals depend
 * on the dal logged first. Request bodies are checked next to the screen to show that each action
 * logs once and with the right quantity. Dates and weekdays are worked out inside the page, so
 * they agree with the clock and time zone the app sees.
 */
import type { Page } from '@playwright/test';
import type { LoggedRequest } from './support/backend';
import { expect, test } from './support/fixtures';
import { openTrackedHabit } from './support/health_pages';
import { logIn } from './support/log_in';

/** The seeded shopper on a running diet streak, with nothing logged today. */
const MOBILE = '9000011005';
const LOG = '/crm/fitness/calorieIntake';
/**
 * Only POST requests count as logging, so other calls to the same path do not disturb the
 * comparison. Bodies keep the order in which they were sent.
 */
const logs = (log: readonly LoggedRequest[]) =>
  log.filter((entry) => entry.method === 'POST' && entry.path === LOG).map((entry) => entry.body);

/** One serving's kcal of the plan's second lunch food: plain dal, or its variant on every other weekday. */
async function lunchDalCalories(page: Page): Promise<number> {
  // getDay counts from Sunday as 0, so 2, 4 and 6 are Tuesday, Thursday and Saturday, the days
  // with the variant.
  const weekday = await page.evaluate(() => new Date().getDay());
  return [2, 4, 6].includes(weekday) ? 132.7 : 120.6;
}

/** The local-midnight key of the day `daysAgo` days before today, as the page's clock sees it. */
function dayKey(page: Page, daysAgo: number): Promise<number> {
  return page.evaluate((ago) => {
    // Goes back in steps of 24 hours and then drops the time of day: one day before the 10th at
    // 15:00 gives the 9th at 00:00. daysAgo is handed in as an argument because the function runs
    // in the browser and cannot see the test's variables.
    const day = new Date(Date.now() - ago * 86_400_000);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  }, daysAgo);
}

test('a diet streak shopper logs a plan food in one tap, adds oats from the search and reads the day in the insight', async ({
  page,
  backend,
}) => {
  await logIn(page, MOBILE);
  await openTrackedHabit(page, /Nutrition/);

  await expect(page.getByRole('heading', { name: 'Nutrition Streak' })).toBeVisible();
  const calories = page.getByRole('region', { name: "Today's calories" });
  await expect(calories).toContainText('0 Kcal');
  await expect(calories).toContainText('Eat upto 1,800 Kcal');
  await expect(
    page.getByRole('button', { name: /^(Breakfast|Morning snacks|Lunch|Evening snacks|Dinner)/ }),
  ).toHaveText([/^Breakfast0 of \d+ Kcal$/, /^Morning snacks/, /^Lunch/, /^Evening snacks/, /^Dinner/]);

  // One tap logs the plan's 1.5 servings of dal, and the day counts all 1.5 of them.
  await backend.clearRequestLog();
  const lunch = page.getByRole('region', { name: 'Lunch' });
  // The meal is opened first, as its plan list has the buttons used next; nth(1) counts from 0 and
  // so takes the second food.
  await lunch.getByRole('button', { name: /^Lunch/ }).click();
  await lunch.getByRole('list', { name: 'Lunch plan' }).getByRole('button', { name: /^Log / }).nth(1).click();
  // Fractions are cut off, not rounded: 1.5 × 120.6 = 180.9 gives 180, and 1.5 × 132.7 = 199.05
  // gives 199.
  const dal = Math.trunc(1.5 * (await lunchDalCalories(page)));
  await expect(calories).toContainText(`${dal} Kcal`);
  // The logged food leaves the plan list, and one suggestion remains.
  await expect(lunch.getByRole('list', { name: 'Lunch plan' }).getByRole('listitem')).toHaveCount(1);
  expect(logs(await backend.requestLog())).toEqual([
    expect.objectContaining({ mealType: 'Lunch', quantity: 1.5 }),
  ]);

  // Oats from the search: under the fibre tag, then by name.
  const breakfast = page.getByRole('region', { name: 'Breakfast' });
  await breakfast.getByRole('button', { name: 'Add Breakfast' }).click();
  await page.getByRole('tab', { name: 'High fibre' }).click();
  const foods = page.getByRole('list', { name: 'Foods' });
  await expect(foods.getByRole('button').first()).toHaveAccessibleName('Oats');
  // Typed key by key, so the search sees every step of the word as it would from a shopper.
  await page.getByRole('textbox', { name: 'Search Text Field ||' }).pressSequentially('oats');
  await expect(foods.getByRole('button').first()).toHaveAccessibleName('Oats');
  await expect(foods.getByRole('button').first()).toContainText('150 Kcal');
  await foods.getByRole('button', { name: 'Oats', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Meal Info' })).toBeVisible();
  const total = page.getByRole('region', { name: 'Meal total' });
  await expect(total).toHaveText(/^150 Kcal of \d+Breakfast$/);
  const serving = page.getByRole('region', { name: 'Serving Size' });
  await serving.getByRole('button', { name: /^Cup/ }).click();
  // A cup counts as half a bowl here: 75 instead of 150.
  await expect(total).toContainText('75 Kcal of ');
  // One key press moves the slider one step and doubles the total, so the quantity goes from 1 to
  // 2.
  await page.getByRole('slider', { name: 'Quantity' }).press('ArrowRight');
  await expect(total).toContainText('150 Kcal of ');
  await serving.getByRole('button', { name: /^Bowl/ }).click();
  // Changing the measure keeps the quantity: 2 bowls of 150 make 300.
  await expect(total).toContainText('300 Kcal of ');
  await expect(page.getByRole('region', { name: 'Details' })).toContainText('Nutrition per serving (40 gm)');

  await page.getByRole('button', { name: 'Quantity Guide' }).click();
  await expect(page.getByRole('heading', { name: 'Quantity Guide' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Measures' }).getByRole('listitem').first()).toHaveText(
    'Bowl150 gm',
  );
  await page.goBack();

  await backend.clearRequestLog();
  // The double click checks that a hasty second tap does not log the oats twice; the list of
  // bodies below allows one entry only.
  await page.getByRole('button', { name: 'Done' }).dblclick();
  await expect(page.getByRole('heading', { name: 'Nutrition Streak' })).toBeVisible();
  await expect(breakfast.getByRole('button', { name: /^Breakfast/ })).toHaveText(
    /^Breakfast300 of \d+ Kcal$/,
  );
  // The day adds both meals: 180 + 300 = 480, or 499 on days with the dal variant.
  await expect(calories).toContainText(`${dal + 300} Kcal`);
  expect(logs(await backend.requestLog())).toEqual([
    expect.objectContaining({
      foodName: 'Oats',
      mealType: 'Breakfast',
      quantity: 2,
      conversion: { conversion_factor: 1, conversion_unit: 'Bowl' },
    }),
  ]);

  // The insight follows the day tapped last, even when an earlier tap's answer arrives after it.
  const yesterday = await dayKey(page, 1);
  // The empty function is only a starting value. The promise runs its callback at once, so the
  // real release is in place before the route can need it.
  let releaseYesterday: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    releaseYesterday = resolve;
  });
  await page.route('**/crm/fitness/getFoodAnalysis', async (route) => {
    // Holds back only the analysis of yesterday, recognised by its local-midnight date; requests
    // for other days pass straight through.
    if ((route.request().postDataJSON() as { date: number }).date === yesterday) await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'View Insights' }).click();
  await expect(page.getByRole('heading', { name: 'Daily Insights' })).toBeVisible();
  const insights = page.getByRole('region', { name: 'Insights' });
  await expect(insights).toContainText(`${dal + 300} Kcal`);
  const nutrients = page.getByRole('region', { name: 'Nutrients' });
  await expect(nutrients.getByRole('listitem')).toHaveText([
    /^Protein\d+ g/,
    /^Fibre/,
    /^Fat/,
    /^Carbohydrates/,
  ]);
  // The row's text runs label and amount together, so this waits for a real protein figure in
  // place of zero.
  await expect(nutrients.getByRole('listitem').first()).not.toContainText('Protein0 g');

  const calendar = page.getByRole('region', { name: 'Streak calendar' });
  const date = (daysAgo: number) =>
    page.evaluate((ago) => String(new Date(Date.now() - ago * 86_400_000).getDate()), daysAgo);
  // The pattern is anchored at both ends, so a date such as 1 cannot match the buttons for 11 or
  // 21.
  await calendar.getByRole('button', { name: new RegExp(`^[A-Za-z]+ ${await date(1)}$`) }).click();
  await expect(page.getByText('Calorie intake')).toBeVisible();
  // This total appears while yesterday's analysis is still held back, so it does not depend on
  // that answer.
  await expect(insights).toContainText('1850 Kcal');
  await calendar.getByRole('button', { name: `Today ${await date(0)}` }).click();
  await expect(insights).toContainText(`${dal + 300} Kcal`);
  await expect(nutrients.getByRole('listitem').first()).not.toContainText('Protein0 g');
  // Waiting starts before the release, since a response that arrived in between would be missed.
  const lateAnswer = page.waitForResponse('**/crm/fitness/getFoodAnalysis');
  releaseYesterday();
  await lateAnswer;
  // Yesterday's answer has now arrived last, yet nutrients and calories must still be those of
  // today, the day tapped last.
  await expect(nutrients.getByRole('listitem').first()).not.toContainText('Protein0 g');
  await expect(insights).toContainText(`${dal + 300} Kcal`);
});

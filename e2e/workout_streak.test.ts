import type { Page } from '@playwright/test';
import type { LoggedRequest } from './support/backend';
import { expect, test } from './support/fixtures';
import { underSelector } from './support/gestures';
import { openTrackedHabit } from './support/health_pages';
import { logIn } from './support/log_in';

/** The seeded shopper whose workout streak met its goal on each day before today. */
const MOBILE = '9876543210';
const CRM = '/crm/';
const posts = (log: readonly LoggedRequest[], path: string) =>
  log.filter((entry) => entry.method === 'POST' && entry.path === `${CRM}${path}`);

const burnt = (page: Page) => page.getByRole('region', { name: 'Calories burnt' }).locator('strong');
const tile = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/** Today's local midnight as the page's clock sees it. */
function todayKey(page: Page): Promise<number> {
  return page.evaluate(() => {
    const day = new Date();
    day.setHours(0, 0, 0, 0);
    return day.getTime();
  });
}

test('a workout-streak shopper logs planned and searched workouts, edits and deletes them, and sees the insight', async ({
  page,
  backend,
}) => {
  await logIn(page, MOBILE);
  await openTrackedHabit(page, 'Exercise');
  await backend.clearRequestLog();

  // Today is the plan's rest day: the page shows the next day's three categories.
  await expect(page.getByRole('heading', { name: 'Exercise Streak' })).toBeVisible();
  await expect(burnt(page)).toHaveText('150 Kcal');
  await expect(page.getByText('Burn upto 300 Kcal')).toBeVisible();
  for (const name of ['Warmup', 'Cardio', 'Strength']) await expect(tile(page, name)).toBeVisible();
  const warmUp = tile(page, 'Warmup');
  await expect(warmUp.getByRole('button', { expanded: true })).toContainText('2 exercise • 150 Kcal');

  // A quick add logs the plan's ten minutes at low: 100 kcal per 10 minutes × 0.75 × 10, once for a
  // double tap.
  await warmUp.getByRole('button', { name: 'Quick add Jumping Jacks' }).dblclick();
  await expect(burnt(page)).toHaveText('225 Kcal');
  const today = await todayKey(page);
  const [quick] = posts(await backend.requestLog(), 'fitness/activity');
  expect(quick?.body).toMatchObject({
    activityName: 'Jumping Jacks',
    date: today,
    duration: '00:10',
    calorieBurnt: 75,
    nonGymActivityIntensity: 'LOW',
    workoutTypeId: 1,
    activityId: 'act-jumping-jacks',
  });
  await expect(warmUp.getByRole('button', { name: 'Quick add Jumping Jacks' })).toHaveCount(0);

  // Any workout of the catalogue: searched, set to 30 minutes at High, saved once for a double tap.
  const cardio = tile(page, 'Cardio');
  await cardio.getByRole('button', { name: /^Cardio/ }).click();
  await cardio.getByRole('button', { name: '+ Add Cardio' }).click();
  await page.getByRole('textbox', { name: 'Search Text Field ||' }).fill('push');
  const rows = page.getByRole('list', { name: 'List of Activities' }).getByRole('button');
  await expect(rows).toHaveText(['List of ActivitiesPush Sled', 'Push Ups']);
  await rows.first().click();
  await expect(page.getByRole('heading', { name: 'Add Activity' })).toBeVisible();
  // The time of day opens at now, the number under each wheel's selector the one marked chosen.
  const hour = await page.evaluate(() => new Date().getHours());
  await page.getByRole('button', { name: 'Pick the time' }).click();
  const clock = page.getByRole('dialog', { name: 'Workout time of day' });
  for (const name of ['Hour', 'Minute']) {
    const wheel = clock.getByRole('list', { name });
    await expect
      .poll(() => underSelector(wheel))
      .toBe(await wheel.getByRole('button', { pressed: true }).innerText());
  }
  await expect(clock.getByRole('list', { name: 'Hour' }).getByRole('button', { pressed: true })).toHaveText(
    new RegExp(`^(${hour}|${(hour + 1) % 24}) h$`),
  );
  await page.keyboard.press('Escape');
  await expect(clock).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Duration' })).toHaveText('00:20 Hrs');
  await page.getByRole('button', { name: 'Duration' }).click();
  const sheet = page.getByRole('dialog', { name: 'Workout Time' });
  await expect.poll(() => underSelector(sheet.getByRole('list', { name: 'Minutes' }))).toBe('10 mins');
  await sheet.getByRole('list', { name: 'Minutes' }).getByRole('button', { name: '30 mins' }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Duration' })).toHaveText('00:30 Hrs');
  await page.getByRole('group', { name: 'Intensity' }).getByRole('button', { name: 'High' }).click();
  // 200 kcal per 20 minutes × 1.25 × 30.
  await expect(page.getByRole('main').getByText('375 Kcal', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).dblclick();
  await expect(burnt(page)).toHaveText('600 Kcal');
  const logged = posts(await backend.requestLog(), 'fitness/activity');
  expect(logged.map((entry) => (entry.body as { activityName: string }).activityName)).toEqual([
    'Jumping Jacks',
    'Push Sled',
  ]);
  expect(logged[1]?.body).toMatchObject({
    duration: '00:30',
    calorieBurnt: 375,
    nonGymActivityIntensity: 'VIGOROUS',
  });

  // An edit keeps the entry's day; a delete takes its calories off.
  await cardio.getByRole('button', { name: 'More for Push Sled' }).click();
  await cardio.getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('group', { name: 'Intensity' }).getByRole('button', { name: 'Low' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(burnt(page)).toHaveText('450 Kcal');
  const [edit] = posts(await backend.requestLog(), 'fitness/activity/edit');
  expect(edit?.body).toMatchObject({ date: today, calorieBurnt: 225, nonGymActivityIntensity: 'LOW' });
  await warmUp.getByRole('button', { name: 'More for Jumping Jacks' }).click();
  await warmUp.getByRole('button', { name: 'Delete' }).click();
  await expect(burnt(page)).toHaveText('375 Kcal');
  await expect(warmUp.getByRole('button', { name: 'Quick add Jumping Jacks' })).toBeVisible();

  await page.getByRole('button', { name: 'View Insights' }).click();
  await expect(page.getByRole('heading', { name: 'Daily Insights' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Insights' }).getByText('375 Kcal')).toBeVisible();
  const activity = page.getByRole('region', { name: 'Activity Data' });
  await expect(activity.getByRole('article')).toHaveCount(3);
  await expect(activity.getByRole('article', { name: 'Push Sled' })).toContainText('225 Kcal');
  // The streak's third day: the day before the streak has no mark, its first two days met 300 kcal.
  await expect(page.locator('[data-mark="tick"]')).toHaveCount(3);
});

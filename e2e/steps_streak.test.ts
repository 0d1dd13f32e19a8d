import type { Page } from '@playwright/test';
import type { LoggedRequest } from './support/backend';
import { expect, test } from './support/fixtures';
import { logIn } from './support/log_in';

/** The seeded shopper whose steps streak met its goal on its first day and missed it yesterday. */
const MOBILE = '9000011004';
const HISTORY = '/crm/fitness/habit';
const posts = (log: readonly LoggedRequest[]) =>
  log.filter((entry) => entry.method === 'POST' && entry.path === HISTORY);

/** The pictures the share stand-in was handed. */
function sharedPictures(page: Page): Promise<{ fileName: string; signature: string; bytes: number }[]> {
  return page.evaluate(() => {
    const records = Reflect.get(globalThis, 'ovStandIns') as
      | Record<string, { fileName: string; signature: string; bytes: number }[]>
      | undefined;
    return records?.pictureShare ?? [];
  });
}

/** "dd-MMM-yyyy" of the local day `daysAgo` days before today, as the page's clock sees it. */
function dayText(page: Page, daysAgo: number): Promise<string> {
  return page.evaluate((ago) => {
    const day = new Date(Date.now() - ago * 86_400_000);
    const month = day.toLocaleString('en-US', { month: 'short' });
    return `${String(day.getDate()).padStart(2, '0')}-${month}-${day.getFullYear()}`;
  }, daysAgo);
}

async function expectInsightOnLastWeek(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Daily Insights' })).toBeVisible();
  const today = await page.evaluate(() => String(new Date().getDate()));
  const calendar = page.getByRole('region', { name: 'Streak calendar' });
  await expect(calendar.getByRole('button', { pressed: true })).toHaveText(`Today${today}`);
  // Today's 1,500 steps of the six days' record, the sixth day of the streak.
  await expect(page.getByRole('region', { name: 'Insights' }).getByText('1500 Steps')).toBeVisible();
  await expect(page.getByText('Calorie Burnt')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Activity Data' })).toContainText('1.1 KM');
  // The week ends today: the day before the streak has no mark, four days met 6,000 steps, two did not.
  await expect(page.locator('[data-mark="tick"]')).toHaveCount(4);
  await expect(page.locator('[data-mark="cross"]')).toHaveCount(2);
}

test('an achieved steps streak shows its result once, shares its picture and opens its insight, also from Activity History', async ({
  page,
  backend,
}) => {
  await logIn(page, MOBILE);
  await backend.clearRequestLog();
  await page
    .getByRole('navigation', { name: 'Bottom Nav Bar' })
    .getByRole('button', { name: 'Health' })
    .click();

  const result = page.getByRole('region', { name: 'Streak result' });
  await expect(result.getByRole('heading', { name: 'Streak Achieved' })).toBeVisible();
  await expect(result).toContainText(`${await dayText(page, 5)} to ${await dayText(page, 0)}`);
  // 7,200 + 6,500 + 8,000 + 6,100 + 3,000 + 1,500 steps from Google Fit; Fitbit's day is not the streak's.
  await expect(result).toContainText('32,300 Steps 24.6 Kms 6 days');
  const [record] = posts(await backend.requestLog());
  expect(record?.body).toEqual({
    phoneNumber: MOBILE,
    platformId: 3,
    startDate: expect.any(Number),
    challengeDays: 6,
    challengeStatus: 1,
    goal: 6000,
    challengeType: 72,
    value: [32300],
    isStreakMode: true,
    fitnessApplication: 'googlefit',
  });

  await page.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => sharedPictures(page))
    .toEqual([{ fileName: 'streak_result.png', signature: 'PNG', bytes: expect.any(Number) }]);

  // Covered by the insight and shown again, the page draws again and posts nothing more.
  await page.getByRole('button', { name: 'Insights' }).click();
  await expectInsightOnLastWeek(page);
  await page.getByRole('button', { name: 'NavigationBar Back Button' }).click();
  await expect(result.getByRole('heading', { name: 'Streak Achieved' })).toBeVisible();
  expect(posts(await backend.requestLog())).toHaveLength(1);

  await page.getByRole('button', { name: 'Back' }).first().click();
  await page
    .getByRole('navigation', { name: 'Bottom Nav Bar' })
    .getByRole('button', { name: 'Profile' })
    .click();
  await page.getByRole('button', { name: 'Activity History' }).click();
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('Steps Streak');
  await expect(rows.first()).toContainText('32k steps 6 Days');
  await expect(rows.nth(1)).toContainText('Exercise Streak120 kcal');
  await expect(rows.nth(2)).toContainText('Nutrition Streak10950 kcal 6 Days');
  await rows.first().getByRole('button').click();
  await expectInsightOnLastWeek(page);
  expect(posts(await backend.requestLog())).toHaveLength(1);
});

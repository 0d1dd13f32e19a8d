/*
 * Drives the Health tab in a browser as four shoppers: one without a goal, one with a goal, a
 * guest, and one whose diet streak has lapsed. Each test brings up the tab, acts on it through
 * accessible roles and names, and checks what the screen shows. The logged-in tests also read the
 * backend's request log, which is shared and grows as the app runs. It is therefore cleared just
 * before the step under test, so that counts and first entries belong to that step.
 */
import type { Page } from '@playwright/test';
import type { LoggedRequest } from './support/backend';
import { clearFaults, injectFault } from './support/backend';
import { expect, test } from './support/fixtures';
import { tapUnderLandsOn } from './support/gestures';
import { logIn } from './support/log_in';

const CRM = '/crm/';
/**
 * Both tab helpers look inside this bar only, so a button of the same name in the page's content
 * is not taken for a tab.
 */
const nav = (page: Page) => page.getByRole('navigation', { name: 'Bottom Nav Bar' });
const tab = (page: Page, name: string) => nav(page).getByRole('button', { name, exact: true });
/**
 * Matches the whole path and keeps the log's order, so entry [0] is the earliest call since the
 * log was last cleared.
 */
const calls = (log: readonly LoggedRequest[], path: string) => log.filter((entry) => entry.path === path);

async function openHealth(page: Page): Promise<void> {
  await tab(page, 'Health').click();
  await expect(tab(page, 'Health')).toHaveAttribute('aria-current', 'page');
}

/**
 * Exact matching takes the whole name and minds its case. Without it, Playwright would also accept
 * a longer name that merely contains the wanted text.
 */
const pill = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

test('a shopper without a goal fills the assessment, keeps the answers over a failed save, and gets the goal', async ({
  page,
  backend,
}) => {
  await logIn(page, '9000077001');
  await openHealth(page);
  await page.getByRole('button', { name: "Let's Start" }).click();

  await expect(page.getByRole('heading', { name: 'Personal Details' })).toBeVisible();
  // The questions fill the form with what is known once they come; the loader takes every tap until then.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Enter full name' }).fill('Riya Sen');
  await pill(page, 'FEMALE').click();
  // The date of birth is still empty here, so this tap must be refused and the form must stay on
  // the first step, where the next lines fill the date.
  await next(page).click();
  await expect(page.getByText('Please enter the details above')).toBeVisible();
  // A date input is filled in ISO order, while the page shows the day first: 1995-03-02 reads
  // 02/03/1995. The two saves checked at the end each carry the same day in a format of their own.
  await page.locator('#assessment-dob').fill('1995-03-02');
  await expect(page.getByText('02/03/1995')).toBeVisible();
  await next(page).click();

  await expect(page.getByText('About your body')).toBeVisible();
  // 5 feet 7 inches is 67 inches, and 67 × 2.54 = 170.18 cm, which the saved body must hold as the
  // whole number 170.
  await page.getByRole('textbox', { name: 'Feet' }).fill('5');
  await page.getByRole('textbox', { name: 'Inch' }).fill('7');
  await page.getByRole('textbox', { name: 'Your current weight in kg' }).fill('70');
  await next(page).click();

  await expect(page.getByText('What is your Goal?')).toBeVisible();
  // Tapped with no goal chosen, to bring up the refusal that the following lines check.
  await next(page).click();
  const refusal = page.getByRole('status').getByText('Please select your goal choice');
  await expect(refusal).toBeVisible();
  await pill(page, 'Weight Loss').click();
  // The message lies over Next for seconds: the next tap on Next goes to Next.
  expect(await tapUnderLandsOn(refusal, next(page))).toBe(true);
  await next(page).click();

  await pill(page, 'Sedentary').click();
  await pill(page, 'Eggetarian').click();
  // The fault must be in place before the plan is asked for. With times set to 1, it answers one
  // save with a 500 and leaves later ones alone.
  await injectFault({
    method: 'POST',
    path: `${CRM}fitness/saveUserData`,
    action: { kind: 'status', status: 500 },
    times: 1,
  });
  await page.getByRole('button', { name: 'Generate my Plan' }).click();
  await expect(page.getByText('Internal server error')).toBeVisible();
  // After the failed save the shopper must still be on the last step, with both answers pressed,
  // so that a retry needs no new input.
  await expect(page.getByText('Step 4/4')).toBeVisible();
  await expect(pill(page, 'Eggetarian')).toHaveAttribute('aria-pressed', 'true');
  await expect(pill(page, 'Sedentary')).toHaveAttribute('aria-pressed', 'true');

  await clearFaults();
  // The failed attempt went to the same path. With it still in the log, entry [0] below could be
  // that attempt and not the retry.
  await backend.clearRequestLog();
  await page.getByRole('button', { name: 'Generate my Plan' }).click();
  await expect(page.getByRole('region', { name: 'Consult Profile' })).toBeVisible();
  await expect(page.getByText('Weight Loss')).toBeVisible();
  const log = await backend.requestLog();
  // Only the listed fields are compared; others may be present. Eggetarian travels as food choice
  // 2 with the label 'Non Veg', so the isEggetarian flag is what tells it apart.
  expect(calls(log, `${CRM}fitness/saveUserData`)[0]?.body).toMatchObject({
    phoneNumber: '9000077001',
    height: 170,
    weight: 70,
    foodChoice: 2,
    isEggetarian: true,
    goalChoice: 3,
    gender: 'female',
    preferredHeightUnit: 'feet',
    selectedChoice: { foodChoice: 'Non Veg', goalChoice: 'Weight Loss', birthday: '02-03-1995' },
  });
  // The same answers also go to the shopper's account, where the gender is capitalised and the
  // birth date carries a midnight time.
  expect(calls(log, '/api/user/account/v3/basic/update')[0]?.body).toMatchObject({
    name: 'Riya Sen',
    birthDate: '1995-03-02T00:00:00',
    gender: 'Female',
  });
  expect(calls(log, `${CRM}fitness/userDashboardData`).length).toBeGreaterThan(0);
});

test('a shopper with a goal sees the card, the diet plan, the ring and products, and adds one to the cart', async ({
  page,
  backend,
}) => {
  await logIn(page, '9876543210');
  // Cleared after the login, so that reads made while logging in do not count towards the tab's
  // first reads.
  await backend.clearRequestLog();
  await openHealth(page);
  const card = page.getByRole('region', { name: 'Consult Profile' });
  // The tab's first reads, asked as it is tapped, are read by the tab: each goes out once.
  await expect(page.getByRole('region', { name: 'Track your Progress' })).toBeVisible();
  const log = await backend.requestLog();
  const firstReads = [`${CRM}fitness/userDashboardData`, `${CRM}divazez/habit/get`];
  expect(firstReads.map((path) => calls(log, path).length)).toEqual([1, 1]);
  await expect(card.getByText('Weight Loss')).toBeVisible();
  await expect(card.getByText('175 cm')).toBeVisible();
  // 72 kg at 175 cm is a BMI of 23.5, shown as 24 in the healthy band's green.
  await expect(card.locator('[data-colour="#52be34"]')).toHaveText('24');
  await expect(card.getByRole('button', { name: 'Download Diet Plan' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Diet Ring' })).toBeVisible();
  await expect(page.getByText('677 of 1800 Kcal')).toBeVisible();
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['Whey protein', 'Healthy snacks']);
  // The locator is resolved anew at each use, so after the second tab is tapped it looks at that
  // tab's products.
  const rail = page.getByRole('tabpanel');
  await expect(rail.getByRole('button', { name: 'Add to cart' })).toHaveCount(2);
  await rail.getByRole('button', { name: 'Add to cart' }).first().click();
  await expect(page.getByText('Product added to cart')).toBeVisible();
  await tabs.nth(1).click();
  await expect(rail.getByText('Harvest Fields Peanut Butter')).toBeVisible();
});

test('a guest is asked to log in: putting the sheet away keeps the tab, closing it goes back to Home', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the very first load already finds
  // onboarding done.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  await page.goto('/');
  await openHealth(page);
  const sheet = page.getByRole('dialog', { name: 'Login' });
  // Waits until the sheet is up, since an Escape pressed earlier would have nothing to close.
  await expect(sheet.getByRole('button', { name: 'Close' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(tab(page, 'Health')).toHaveAttribute('aria-current', 'page');
  // Selected again, the tab asks again; the open sheet hides the tab bar from the page's roles.
  await tab(page, 'Home').click();
  await tab(page, 'Health').click();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
});

test('a diet streak that missed yesterday is ended on the CRM once, and the tab loads it as ended', async ({
  page,
  backend,
}) => {
  await logIn(page, '9123456780');
  await backend.clearRequestLog();
  // The streak the tab's check ends opens its result over the tab shell, which may cover the tab bar
  // before the tab's own mark could be read.
  await tab(page, 'Health').click();
  // Its first day met the goal: the result shows the streak achieved, up to today's log.
  const result = page.getByRole('region', { name: 'Streak result' });
  await expect(result.getByRole('heading', { name: 'Streak Achieved' })).toBeVisible();
  await expect(result).toContainText('5750 Kcal | 4 days of diet');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('region', { name: 'Consult Profile' })).toBeVisible();
  // Two dashboard reads are expected, the tab's first and the reload after the streak is ended.
  // The log is polled because the reload may still be on its way.
  await expect
    .poll(async () => calls(await backend.requestLog(), `${CRM}fitness/userDashboardData`).length)
    .toBe(2);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const log = await backend.requestLog();
  const ends = calls(log, `${CRM}fitness/userData`);
  // Comparing the whole list checks both things at once: a single request went out, and its body
  // was this one with an empty diet.
  expect(ends.map((entry) => entry.body)).toEqual([
    { phoneNumber: '9123456780', storeId: '1', platformId: 3, diet: {} },
  ]);
  // The reload finds no running diet challenge, so it checks nothing more; the result page asked once
  // for the latest log, its streak's end.
  const intakeQueries = calls(log, `${CRM}fitness/calorieIntake/query`);
  const latest = intakeQueries.filter((entry) => (entry.body as { limit?: unknown }).limit === 1);
  expect(latest).toHaveLength(1);
  // An upper bound, not an exact count: the tab may make up to four other intake queries.
  expect(intakeQueries.length - latest.length).toBeLessThanOrEqual(4);
});

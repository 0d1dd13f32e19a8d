/*
 * Connects fitness applications on the start page of a steps habit and starts a streak from there.
 * The Fitbit test plays the outside world itself: it reads the address handed to the external
 * browser, fetches it, and gives the redirect back to the app as a deep link. The Google Fit test
 * needs no such round trip and looks at the requests sent. Both judge the result by the page and
 * by the back-end's log, cleared before the step in question so that repeated calls show.
 */
import type { Page } from '@playwright/test';
import { SYNC_OVERLAY_MS } from '../src/gamification/habits/widgets/fitness_band_sync_successful';
import type { LoggedRequest } from './support/backend';
import { expect, test } from './support/fixtures';
import { openTrackedHabit } from './support/health_pages';
import { logIn } from './support/log_in';
import { phoneDay } from './support/phone_day';

const CRM = '/crm/';
/** The seeded shopper with an assessment and no challenge running. */
const MOBILE = '9000011003';
const calls = (log: readonly LoggedRequest[], path: string) => log.filter((entry) => entry.path === path);

/** The addresses the app handed the external browser, as its stand-in recorded them. */
function openedInBrowser(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const records = Reflect.get(globalThis, 'ovStandIns') as Record<string, { url: string }[]> | undefined;
    return records?.externalBrowser?.map(({ url }) => url) ?? [];
  });
}

/** The phone hands the app a link it claims, as when the browser is sent back to the app's scheme. */
async function openAppWith(page: Page, link: string): Promise<void> {
  await page.evaluate(
    (value) => window.dispatchEvent(new CustomEvent('ov-deep-link', { detail: value })),
    link,
  );
}

test('a shopper connects Fitbit on the start page and starts a steps streak once on a double tap', async ({
  page,
  backend,
}) => {
  // The clock is installed before the app loads, so that the app's timers run on it and runFor can
  // move them on later.
  await page.clock.install();
  await logIn(page, MOBILE);
  await page
    .getByRole('navigation', { name: 'Bottom Nav Bar' })
    .getByRole('button', { name: 'Health' })
    .click();
  const habits = page.getByRole('region', { name: 'Track your Progress' });
  // With an array, toHaveText wants exactly these three buttons in this order.
  await expect(habits.getByRole('button')).toHaveText([/8000\s*Steps/, /1800\s*Calories/, /300\s*Kcal/]);
  await habits.getByRole('button', { name: 'Steps' }).click();

  await expect(page.getByRole('heading', { name: "Let's Get Started" })).toBeVisible();
  await expect(page.getByText('8000 steps/day')).toBeVisible();
  const start = page.getByRole('button', { name: 'Start streak' });
  await start.click();
  await expect(
    page.getByText('Please connect with fitness application, before starting streak.'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Connect Fitbit' }).click();
  await expect.poll(() => openedInBrowser(page)).toHaveLength(1);
  const authorize = new URL((await openedInBrowser(page))[0] ?? '');
  // The keys are compared as a list, so their order counts and an additional parameter would fail
  // the test.
  expect([...authorize.searchParams.keys()]).toEqual([
    'response_type',
    'client_id',
    'redirect_uri',
    'scope',
    'expires_in',
    'prompt',
    'state',
  ]);
  // The redirect leads to the app's own scheme, which an HTTP client cannot follow. With no
  // redirects allowed, the 302 itself comes back and its location can be read.
  const allowed = await page.request.get(authorize.href, { maxRedirects: 0 });
  expect(allowed.status()).toBe(302);
  const callback = allowed.headers().location ?? '';
  expect(callback).toMatch(/^diriravad:\/\/logincallback#access_token=/);

  // A link with another sign-in's state plants nothing; the page's own callback connects Fitbit.
  await backend.clearRequestLog();
  // The link with the foreign state goes first. Had the app accepted it, the log below would hold
  // more than the single save expected.
  await openAppWith(page, callback.replace(/state=[0-9a-f]+/, 'state=0123456789abcdef'));
  await openAppWith(page, callback);
  await expect(page.getByText('Sync Successful!')).toBeVisible();
  await expect(page.getByRole('status').getByText('Fitbit')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Connected Fitbit' })).toBeVisible();
  const saved = await backend.requestLog();
  // Comparing the whole list checks the number of saves along with their content. The token is
  // read from the callback's fragment after dropping the leading hash sign:
  // #access_token=abc&state=1 gives abc.
  expect(calls(saved, `${CRM}fitness/authentication/saveRefreshToken`).map((entry) => entry.body)).toEqual([
    {
      phoneNumber: MOBILE,
      fitnessApplication: 'fitbit',
      platformId: 3,
      accessToken: new URLSearchParams(new URL(callback).hash.slice(1)).get('access_token'),
      fitbitUserId: 'FB7Q2X',
      expiresIn: '31536000',
    },
  ]);
  expect(calls(saved, `${CRM}fitness/authentication/syncUserData`).map((entry) => entry.body)).toEqual([
    { phoneNumber: MOBILE, devicePlatform: 3, fitnessApplication: 'fitbit' },
  ]);
  // Moves the page's clock past the overlay's time, so the test need not sit through it.
  await page.clock.runFor(SYNC_OVERLAY_MS);
  await expect(page.getByText('Sync Successful!')).toHaveCount(0);

  await backend.clearRequestLog();
  // The second tap lands before the first has finished its work; the single fitness/userData call
  // expected below shows that it started nothing more.
  await start.dblclick();
  // The steps streak page opens over the start page; leaving it closes both, and the tab shows the
  // streak running.
  await expect(page.getByRole('heading', { name: 'Steps Streak' })).toBeVisible();
  await expect(page.getByText('Fitbit Connected')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { name: "Let's Get Started" })).toHaveCount(0);
  await expect(habits.getByRole('button', { name: 'Steps' })).toHaveText(/Steps left/);
  const started = calls(await backend.requestLog(), `${CRM}fitness/userData`);
  expect(started).toHaveLength(1);
  // The start date is compared with the day as the page's clock has it, not the test process's.
  const today = await phoneDay(page);
  expect(started[0]?.body).toEqual({
    phoneNumber: MOBILE,
    storeId: '1',
    platformId: 3,
    steps: {
      startDate: today.key,
      challengeDays: 0,
      stepsCount: 8000,
      fitnessApplication: 'fitbit',
      isStreakMode: true,
    },
  });
});

test("connecting Google Fit exchanges the sign-in's code without the app's headers, and any row's tap disconnects", async ({
  page,
  backend,
}) => {
  await logIn(page, MOBILE);
  await openTrackedHabit(page, 'Steps');
  await backend.clearRequestLog();
  await page.getByRole('button', { name: 'Connect Google fit' }).click();
  await expect(page.getByText('Sync Successful!')).toBeVisible();
  await expect(page.getByRole('status').getByText('Google Fit')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Connected Google fit' })).toBeVisible();

  const log = await backend.requestLog();
  // If no exchange was logged, this is undefined and the header check below passes on an empty
  // list; the body check after it then fails.
  const [exchange] = calls(log, '/google/oauth2/v4/token');
  // The negated arrayContaining fails as soon as one header name matches the pattern, so the
  // exchange may carry none of the three.
  expect(Object.keys(exchange?.headers ?? {})).not.toEqual(
    expect.arrayContaining([expect.stringMatching(/^(authorization|userid|deviceid)$/)]),
  );
  expect(exchange?.body).toMatchObject({ grant_type: 'authorization_code', redirect_uri: '' });
  const [save] = calls(log, `${CRM}fitness/authentication/saveRefreshToken`);
  expect(save?.body).toMatchObject({ phoneNumber: MOBILE, fitnessApplication: 'googlefit', platformId: 3 });
  expect(calls(log, `${CRM}fitness/authentication/syncUserData`)).toHaveLength(1);

  // Google Fit is the one connected, yet the tap goes to the Fitbit row: it disconnects Google Fit
  // and does not begin a Fitbit sign-in.
  await page.getByRole('button', { name: 'Connect Fitbit' }).click();
  await expect(page.getByRole('button', { name: 'Connect Google fit' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Connect Fitbit' })).toBeVisible();
  // The list covers the whole test, so neither the Google Fit sign-in nor the tap on the Fitbit
  // row opened the external browser.
  expect(await openedInBrowser(page)).toEqual([]);
});

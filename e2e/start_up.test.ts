/*
 * Checks the app's start from the first paint to the first real page, including starts that are
 * slow, offline or broken. Most tests hold back or abort one of the built script files to freeze
 * the start at a chosen point, look at the screen and the request log, and then let it go on. Such
 * a hold must be set before the page is opened. Where a browser's own behaviour makes a case
 * impossible, the test is skipped.
 */
import type { Page } from '@playwright/test';
import { STANDARD_REQUEST_HEADERS } from '../dev-backend/app_headers';
import { serveAppFilesLocally } from './support/app_files';
import {
  KEEPS_FAILED_MODULES,
  refetchesFailedModules,
  tellsOfflineDocuments,
} from './support/browser_traits';
import { expect, test } from './support/fixtures';
import { holdBack } from './support/hold_back';

// A browser sends its own User-Agent: the page may not set it.
const STANDARD_HEADERS = STANDARD_REQUEST_HEADERS.filter((name) => name !== 'User-Agent').map((name) =>
  name.toLowerCase(),
);

async function storedPreference(page: Page, key: string): Promise<string | null> {
  // The callback runs inside the page and cannot see variables from here, so the key is handed
  // over as an argument. A key that was never stored gives null.
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

test('a first start creates a guest, keeps it encrypted and calls the back-end with the standard headers', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Ovanta' })).toBeVisible();

  const log = await backend.requestLog();
  const guests = log.filter((entry) => entry.path === '/api/user/create/temp/1');
  expect(guests).toHaveLength(1);
  expect(guests[0]?.query).toMatchObject({ plt: '3' });
  const summary = log.find((entry) => entry.path === '/api/header/v3/summary/1');
  expect(summary).toBeDefined();
  // The names were put in lower case above because the log keeps its headers that way, as the keys
  // read below show.
  for (const header of STANDARD_HEADERS) expect(summary?.headers).toHaveProperty(header);
  const userId = summary?.headers.userid ?? '';
  expect(userId).toMatch(/^\d+$/);
  expect(summary?.headers).toMatchObject({
    'content-type': 'application/json',
    plt: '3',
    st: '1',
    version: '340',
    frompush: 'false',
    pincode: '',
  });
  expect(summary?.headers.authorization).not.toBe('');
  expect(summary?.headers.deviceid).not.toBe('');

  const storedId = await storedPreference(page, 'userId');
  // The value is stored as a JSON string, hence the opening quote. The id sent in the header must
  // not be readable inside it.
  expect(storedId).toMatch(/^"v2:/);
  expect(storedId).not.toContain(userId);
  // Twenty-two base64 characters and two equals signs encode 16 bytes, so the pattern accepts one
  // block of that size and not a plain number.
  expect(await storedPreference(page, 'points')).toMatch(/^"[A-Za-z0-9+/]{22}=="$/);

  // With the log cleared, the reload must create no guest and still send the same id, which shows
  // that the stored value can be read back.
  await backend.clearRequestLog();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome to Ovanta' })).toBeVisible();
  const again = await backend.requestLog();
  expect(again.filter((entry) => entry.path === '/api/user/create/temp/1')).toHaveLength(0);
  expect(again.find((entry) => entry.path === '/api/header/v3/summary/1')?.headers.userid).toBe(userId);
});

test("the document shows the splash colour and its animation and puts the notification question before the app's code has come, and the splash page takes the animation over", async ({
  page,
}) => {
  // The two files are held separately so that they can be released one after the other. The hyphen
  // in the first pattern keeps it from matching start_up_work, and the open part after it covers
  // whatever the build adds to the name.
  const releaseApp = await holdBack(page, /\/assets\/start_up-[^/]*\.js$/);
  const releaseWork = await holdBack(page, /\/assets\/start_up_work-[^/]*\.js$/);
  await page.goto('/');
  await expect(page.locator('#root > div')).toHaveCSS('background-color', 'rgb(0, 191, 191)');
  const drawnByTheDocument = page.locator('#root svg');
  await expect(drawnByTheDocument).toBeVisible();
  // Marks this very element. If the splash page drew its own svg instead of taking this one over,
  // the mark would be missing further down.
  await drawnByTheDocument.evaluate((svg) => svg.setAttribute('data-drawn-by', 'document'));
  // Headless Chromium answers the question by itself after a moment.
  await expect.poll(() => page.evaluate(() => Notification.permission)).toBe('denied');

  // The start-up work stays held, so the splash cannot move on to the welcome page while it is
  // being looked at.
  releaseApp();
  await expect(
    page.getByRole('main', { name: 'Ovanta' }).locator('svg[data-drawn-by="document"]'),
  ).toBeVisible();
  await expect(page.locator('svg')).toHaveCount(1);
  releaseWork();
  await expect(page.getByRole('heading', { name: 'Welcome to Ovanta' })).toBeVisible();
});

test('a page opened without a connection says so', async ({ page, context, browser }) => {
  test.skip(
    !(await tellsOfflineDocuments(browser)),
    'this browser tells a document loaded while offline that it is online',
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Ovanta' })).toBeVisible();
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  // The same page online shows no such message, so its appearance below is due to the lost
  // connection.
  await expect(page.getByText("You're offline.")).toHaveCount(0);

  // Comes before the connection is cut, as the reload still needs the app's own files.
  await serveAppFilesLocally(context);
  await context.setOffline(true);
  await page.reload();

  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByText("You're offline.")).toBeVisible();
});

test('a tab shell whose code comes late is waited for by the splash, and asks for the home page once', async ({
  page,
  backend,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  const release = await holdBack(page, /\/assets\/ov_tab_view-[^/]*\.js$/);
  const firstFolds = async () =>
    (await backend.requestLog()).filter((entry) => entry.path === '/api/page/v3/user/home/firstFold/1');
  await page.goto('/');
  // The home page is asked for while the tab shell's code is still held, so the request does not
  // wait for that code.
  await expect.poll(async () => (await firstFolds()).length).toBe(1);
  // The animation's last frame: its dot is drawn at full size.
  await expect(page.getByRole('main', { name: 'Ovanta' }).locator('svg > g').last()).toHaveAttribute(
    'transform',
    'translate(246 114)',
  );
  // The animation has finished and the splash is still there: it waits for the code, not for its
  // own end.
  await expect(page.getByRole('main', { name: 'Ovanta' })).toBeVisible();

  release();
  await expect(page.getByRole('heading', { name: 'Section Heading 3||Best Sellers' })).toBeVisible();
  // Still one request after the shell has opened, so the shell shows the answer already asked for.
  expect(await firstFolds()).toHaveLength(1);
});

test("the splash plays before its start-up work's code has come, and what it reported meanwhile is sent once, first", async ({
  page,
  backend,
}) => {
  const release = await holdBack(page, /\/assets\/start_up_work-[^/]*\.js$/);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Ovanta' })).toBeVisible();
  // The splash is on screen but no guest exists yet, because creating one is part of the code
  // being held.
  expect(
    (await backend.requestLog()).filter((entry) => entry.path === '/api/user/create/temp/1'),
  ).toHaveLength(0);

  release();
  await expect(page.getByRole('heading', { name: 'Welcome to Ovanta' })).toBeVisible();
  // The recorded plugin calls live on the page's window. They cross over as JSON text and keep the
  // order in which they were made.
  const calls: { method: string; arguments: { eventName?: string; screenName?: string } }[] = JSON.parse(
    await page.evaluate(() =>
      JSON.stringify(
        (window as unknown as { ovStandIns?: Record<string, unknown> }).ovStandIns?.analytics_plugin,
      ),
    ),
  );
  const screenViews = calls.filter((call) => call.arguments.eventName === 'SCREEN_VIEW');
  expect(screenViews).toHaveLength(1);
  // If FIRST_VISIT were missing, findIndex would give -1 and no position could be below it, so
  // this line also requires that call to exist.
  expect(calls.indexOf(screenViews[0] as (typeof calls)[number])).toBeLessThan(
    calls.findIndex((call) => JSON.stringify(call).includes('FIRST_VISIT')),
  );
});

test('a splash whose animation file could not come still starts the app', async ({ page }) => {
  // The animation is decoration: losing its file must not keep the app from starting.
  await page.route(/\/assets\/animations\/splash\.json$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Ovanta' })).toBeVisible();
});

test("a splash whose start-up work's code could not come says so, and starts on a retry", async ({
  page,
  browser,
}) => {
  // Retry can work only where the browser fetches a failed module again; one that remembers the
  // failure would fail each time.
  test.skip(!(await refetchesFailedModules(browser)), KEEPS_FAILED_MODULES);
  // The handler reads this variable on each request, so setting it to false lets the retry through
  // without touching the route.
  let failing = true;
  await page.route(/\/assets\/start_up_work-[^/]*\.js$/, (route) =>
    failing ? route.abort() : route.continue(),
  );
  await page.goto('/');
  await expect(
    page.getByText('The app could not load what it needs to start.', { exact: false }),
  ).toBeVisible();

  failing = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome to Ovanta' })).toBeVisible();
});

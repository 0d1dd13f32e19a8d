/*
 * Follows one guest through search: type-ahead, two submitted searches, the recent list, and then
 * a login that takes that list into the account. It is a single long test because each stage uses
 * what the last one left behind, above all the recent searches. Type-ahead answers are delayed on
 * purpose to bring them back out of order, and the request log is cleared midway so that later
 * checks see fresh entries.
 */
import type { Page } from '@playwright/test';
import { ONE_TIME_CODE } from '../dev-backend/state';
import { setTypeAheadDelay } from './support/backend';
import { expect, test } from './support/fixtures';

const TYPE_AHEAD_PATH = '/api/ac/compSorted';
const SEARCH_PATH = '/api/search/v2/results';
const TRACK_PATH = '/api/event/v3/track';

async function openTabShell(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Bottom Nav Bar' })).toBeVisible();
}

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search Text Field ||' });
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Search Text Button ||' }).click();
  await expect(searchField(page)).toBeFocused();
}

/** Submits a text from the search page and comes back to it from the listing that opened. */
async function submitAndComeBack(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
  // The listing's heading has a capital first letter and the rest in lower case: "whey & casein"
  // becomes "Whey & casein". The text must not be empty, or there is no first letter to build the
  // name from.
  await expect(
    page.getByRole('heading', { name: text[0]?.toUpperCase() + text.slice(1).toLowerCase() }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'NavigationBar Back Button' }).first().click();
  await expect(searchField(page)).toHaveValue(text);
}

test('a guest searches with type-ahead, opens the listing of the whole text and keeps the search into the account', async ({
  page,
  backend,
}) => {
  await openTabShell(page);
  await openSearch(page);
  await expect(
    section(page, 'Trending Search').getByRole('button', { name: 'Trending Search 0 || whey protein' }),
  ).toBeVisible();
  await expect(
    section(page, 'Trending Products').getByRole('button', { name: /^Trending product 0 \|\| / }),
  ).toBeVisible();
  await expect(section(page, 'Recent Searches')).toHaveCount(0);

  // The answer for the first keystroke is slow: it arrives after the one for the whole word.
  await setTypeAheadDelay({ ms: 40, byText: { w: 1500 } });
  // The wait is set up before typing so the answer cannot slip by. The ampersand after q=w ends
  // the value, which keeps the requests for "wh", "whe" and "whey" from matching.
  const slowAnswer = page.waitForResponse(
    (response) => response.url().includes('compSorted') && response.url().includes('q=w&'),
  );
  await searchField(page).pressSequentially('whey');
  const suggestions = section(page, 'Search Suggestions');
  await expect(
    suggestions.getByRole('button', { name: 'Search Suggestions 0 || Whey Protein' }),
  ).toBeVisible();
  await expect(
    section(page, 'Related Products').getByRole('button', { name: /^Related Products 0 \|\| / }),
  ).toBeVisible();
  await expect(section(page, 'Trending Products')).toHaveCount(0);
  // The late answer has to be in before the next check; without this wait, the old suggestions
  // would be absent simply because they had not come yet.
  await slowAnswer;
  // "Bluewave" and "Pre-Workout" answer "w", not "whey".
  await expect(suggestions.getByRole('button', { name: /Bluewave|Pre-Workout/ })).toHaveCount(0);
  // Guards the check above, which an empty list would pass as well.
  await expect(suggestions.getByRole('button', { name: /^Search Suggestions/ })).not.toHaveCount(0);
  const typed = (await backend.requestLog())
    .filter((entry) => entry.path === TYPE_AHEAD_PATH)
    .map((entry) => entry.query.q);
  // Each keystroke sends its own request, in typing order, and a slow earlier answer does not hold
  // back the later ones.
  expect(typed).toEqual(['w', 'wh', 'whe', 'whey']);

  await submitAndComeBack(page, 'creatine');
  // Drops the entries of the first search, so the check below sees the second one alone.
  await backend.clearRequestLog();
  await submitAndComeBack(page, 'whey & casein');
  // The ampersand must be escaped in the query string; left as it is, it would end the value and
  // txtQ would arrive as "whey ". Polling allows for a request that is logged a little later.
  await expect
    .poll(async () =>
      (await backend.requestLog())
        .filter((entry) => entry.path === SEARCH_PATH)
        .map((entry) => entry.query.txtQ),
    )
    .toEqual(['whey & casein']);

  await page.getByRole('button', { name: 'Cross' }).click();
  const recent = section(page, 'Recent Searches');
  // The newest search comes first. Anchoring the name at its start leaves out the "Delete Recent
  // Searches" buttons, which sit in the same section.
  await expect(recent.getByRole('button', { name: /^Recent Searches \d/ })).toHaveText([
    'whey & casein',
    'creatine',
  ]);
  await recent.getByRole('button', { name: 'Delete Recent Searches 0 || whey & casein' }).click();
  await expect(recent.getByRole('button', { name: /^Recent Searches \d/ })).toHaveText(['creatine']);

  // Logged in, the searches made as a guest are the account's.
  await page.getByRole('button', { name: 'NavigationBar Back Button' }).click();
  await page
    .getByRole('navigation', { name: 'Bottom Nav Bar' })
    .getByRole('button', { name: 'Profile' })
    .click();
  await page.getByRole('button', { name: 'Login/SignUp' }).click();
  const sheet = page.getByRole('dialog', { name: 'Login' });
  await sheet.getByRole('textbox', { name: 'Login Mobile Number Text Field' }).fill('9876543210');
  await sheet.getByRole('button', { name: 'GET OTP' }).click();
  await sheet.getByRole('textbox', { name: 'Enter OTP' }).fill(ONE_TIME_CODE);
  await expect(sheet).toHaveCount(0);
  // Waits until a track call has been logged since the log was cleared, so that the search page is
  // not reopened before that call has reached the back-end.
  await expect
    .poll(async () => (await backend.requestLog()).some((entry) => entry.path === TRACK_PATH))
    .toBe(true);
  await page
    .getByRole('navigation', { name: 'Bottom Nav Bar' })
    .getByRole('button', { name: 'Home' })
    .click();
  await openSearch(page);
  // "whey & casein" was deleted as a guest, so "creatine" now takes position 0.
  await expect(
    section(page, 'Recent Searches').getByRole('button', {
      name: 'Recent Searches 0 || creatine',
      exact: true,
    }),
  ).toBeVisible();
  await expect(section(page, 'Trending Search')).toHaveCount(0);
  // The list kept on the device is empty although the section still shows "creatine", so after the
  // login the entry no longer comes from this key.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.recentSearches'))).toBe('[]');
});

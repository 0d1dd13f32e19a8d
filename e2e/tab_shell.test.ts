/*
 * Drives the app in a browser through its tab shell: the tab it lands on, the cart prompt above
 * the bottom bar, a link passed in the URL, and the browser's back. Each test marks onboarding as
 * done before it navigates. Three of them also read the back-end's request log, to count the
 * guests created or to take the current guest's headers from the latest cart summary. Those
 * headers let a test change that guest's cart or end the session from outside the page.
 */
import type { Page } from '@playwright/test';
import { addToCartElsewhere, BACKEND_URL, type LoggedRequest } from './support/backend';
import { expect, test } from './support/fixtures';

const FEEDBACK_LINK = `${BACKEND_URL}/web/feedback`;
const SUMMARY_PATH = '/api/header/v3/summary/1';
const GUEST_PATH = '/api/user/create/temp/1';

/** Onboarding is done, so a start goes from the splash straight to the tab shell. */
async function skipOnboarding(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the flag also holds after
  // a reload. Call this before the first `goto`, or that start runs without it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
}

function bottomBar(page: Page) {
  return page.getByRole('navigation', { name: 'Bottom Nav Bar' });
}

/** The headers the app sent with its last cart summary: the current user's identity. */
function lastSummaryHeaders(log: readonly LoggedRequest[]): Record<string, string> {
  // The log runs across sessions, so the last match is the one to take: after a change of guest,
  // earlier entries carry the old identity.
  const summary = log.filter((entry) => entry.path === SUMMARY_PATH).at(-1);
  if (summary === undefined) throw new Error('The app asked for no cart summary');
  return summary.headers;
}

test('a fresh start lands on the Home tab of the tab shell', async ({ page, backend }) => {
  await skipOnboarding(page);
  await page.goto('/');
  await expect(bottomBar(page)).toBeVisible();
  await expect(bottomBar(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('textbox', { name: 'Search Text Button ||' })).toBeVisible();
  expect((await backend.requestLog()).filter((entry) => entry.path === GUEST_PATH)).toHaveLength(1);

  // The Health tab keeps the app bar (under the login sheet, which it opens for a guest).
  await bottomBar(page).getByRole('button', { name: 'Health' }).click();
  await expect(page.getByRole('dialog', { name: 'Login' })).toBeVisible();
  await expect(page.getByPlaceholder('Search for products')).toBeVisible();
});

test('with two items in the cart the cart prompt above the bar says so', async ({ page, backend }) => {
  await skipOnboarding(page);
  await page.goto('/');
  await expect(bottomBar(page)).toBeVisible();
  // The bar can be visible before the summary request is logged, and `lastSummaryHeaders` throws
  // when there is none.
  await expect
    .poll(async () => (await backend.requestLog()).some((entry) => entry.path === SUMMARY_PATH))
    .toBe(true);

  // Two units go into the guest's cart as from another device.
  const headers = lastSummaryHeaders(await backend.requestLog());
  expect(await addToCartElsewhere(headers, 10101, 2)).toBe(true);

  await page.reload();
  const card = page.getByRole('article', { name: 'SnackBar Carousel 1' });
  await expect(card).toContainText('2 items');
  const cardBox = await card.boundingBox();
  const barBox = await bottomBar(page).boundingBox();
  // A missing box is null and fails the check. The 1 px allows for fractional layout: with the bar
  // at y 640, a card ending at 640.5 passes and one ending at 642 fails.
  expect(cardBox && barBox && cardBox.y + cardBox.height <= barBox.y + 1).toBe(true);

  await bottomBar(page).getByRole('button', { name: 'Explore' }).click();
  await expect(page.getByRole('article')).toHaveCount(0);
});

test('a link from the host opens its page once, 200 ms after the shell is up, and not again in a new shell', async ({
  page,
  backend,
}) => {
  await skipOnboarding(page);
  // When the shell and the linked page first appear, by the page's own clock.
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { ovMarks: Record<string, number> }).ovMarks = marks;
    new MutationObserver(() => {
      // Only the first sighting is kept, as later mutations find the mark already set. The
      // observer watches `document` because the body does not exist yet when an init script runs.
      if (marks.shell === undefined && document.querySelector('nav[aria-label="Bottom Nav Bar"]') !== null) {
        marks.shell = performance.now();
      }
      const headings = [...document.querySelectorAll('h1')];
      if (marks.page === undefined && headings.some((heading) => heading.textContent === 'Feedback')) {
        marks.page = performance.now();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(`/?link=${encodeURIComponent(FEEDBACK_LINK)}`);
  const feedback = page.getByRole('heading', { name: 'Feedback' });
  await expect(feedback).toBeVisible();
  const marks = await page.evaluate(() => (window as unknown as { ovMarks: Record<string, number> }).ovMarks);
  // A missing mark must fail: without the shell's, the result is minus infinity. With the shell at
  // 900 and the page at 1105 the delay is 205, which passes.
  const delay = (marks.page ?? 0) - (marks.shell ?? Number.POSITIVE_INFINITY);
  expect(delay).toBeGreaterThanOrEqual(190);
  expect(delay).toBeLessThan(1500);

  // The shopper's session ends on the way back, and the app starts a new tab shell for a new guest.
  const headers = lastSummaryHeaders(await backend.requestLog());
  await backend.expireToken(Number(headers.userid));
  await page.goBack();
  await expect(feedback).toHaveCount(0);
  await expect
    .poll(async () => (await backend.requestLog()).filter((entry) => entry.path === GUEST_PATH).length)
    .toBe(2);
  await expect(bottomBar(page)).toBeVisible();
  // An absence check passes at once, so it needs a real wait first: 1000 ms is five times the
  // link's 200 ms delay, enough for a second opening to show.
  await page.waitForTimeout(1000);
  await expect(feedback).toHaveCount(0);
});

test("the browser's back on another tab goes to the Home tab, and on the Home tab leaves the app", async ({
  page,
}) => {
  await skipOnboarding(page);
  // Puts an entry in the history before the app, so the last `goBack` has a page to land on.
  await page.goto('about:blank');
  await page.goto('/');
  await expect(bottomBar(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await bottomBar(page).getByRole('button', { name: 'Explore' }).click();
  await expect(bottomBar(page).getByRole('button', { name: 'Explore' })).toHaveAttribute(
    'aria-current',
    'page',
  );

  await page.goBack();
  await expect(bottomBar(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');

  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

import type { Page } from '@playwright/test';
import { type BackendHelpers, expect, test } from './support/fixtures';
import { holdBack } from './support/hold_back';

const FIRST_FOLD = 'http://127.0.0.1:4010/api/page/v3/user/home/firstFold/1**';
const ADD_TO_CART = '/api/cart/v3/add';

/** The section headings in page order, each under the label its position gives it. */
const HEADINGS = [
  'Section Heading 2||Trending Categories',
  'Section Heading 3||Best Sellers',
  'Section Heading 6||Trending Now',
  'Section Heading 9||Shop by Goal',
  'Section Heading 11||Just Launched',
  'Section Heading 12||Recommended For You',
  'Section Heading 13||Recently Viewed',
  'Section Heading 14||Shop by Brand',
];

/** What the stand-ins for the outside services were asked on a channel, as the app publishes it. */
function standInCalls(page: Page, channel: string): Promise<string> {
  // The function runs inside the browser, so the channel is passed as an argument and cannot be
  // captured from here. JSON text lets a test search entries of any shape; a channel that was
  // never asked gives '[]'.
  return page.evaluate(
    (name) =>
      JSON.stringify(
        (window as unknown as { ovStandIns?: Record<string, unknown> }).ovStandIns?.[name] ?? [],
      ),
    channel,
  );
}

/**
 * Counts since the log was last cleared, so a test clears it before the tap it wants to measure.
 */
async function addRequests(backend: BackendHelpers): Promise<number> {
  return (await backend.requestLog()).filter((entry) => entry.path === ADD_TO_CART).length;
}

/**
 * Past onboarding, a start lands on the tab shell, whose Home tab is the home page. The first fold
 * waits until the test lets it go, so that the loading state can be seen.
 */
async function openHomeHoldingFirstFold(page: Page): Promise<() => void> {
  // Storage belongs to the page's origin, so the app has to be opened once before the onboarding
  // flag can be written. The reload then starts with the flag set.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Ovanta' })).toBeVisible();
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  // Set up before the reload, so that the first fold's request cannot slip past.
  const release = await holdBack(page, FIRST_FOLD);
  await page.reload();
  return release;
}

async function openHome(page: Page): Promise<void> {
  const release = await openHomeHoldingFirstFold(page);
  release();
  // Shows that the first sections are drawn; later ones may still be missing, so tests that need
  // them wait for them.
  await expect(page.getByRole('heading', { name: HEADINGS[1] })).toBeVisible();
}

test('the home page shimmers, then shows both folds in display order, and its top carousel slides', async ({
  page,
}) => {
  const release = await openHomeHoldingFirstFold(page);
  await expect(page.getByRole('status', { name: 'Loading' })).toBeVisible();
  release();

  await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: HEADINGS.at(-1) })).toBeAttached();
  await expect(page.getByRole('heading', { name: 'Section Heading 13||Recently Viewed' })).toBeAttached();
  // This reads the headings once, without retrying, which is why the waits above come first. A
  // level 2 heading without a label would give null and fail the comparison.
  const headings = await page
    .getByRole('heading', { level: 2 })
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
  expect(headings).toEqual(HEADINGS);

  const first = page.getByRole('button', { name: 'Banner 1 of 3', exact: true });
  const second = page.getByRole('button', { name: 'Banner 2 of 3', exact: true });
  await expect(first).toHaveAttribute('aria-current', 'true');
  // Nothing is tapped: the mark has to move from the first banner to the second by itself.
  await expect(second).toHaveAttribute('aria-current', 'true');
  await expect(first).toHaveAttribute('aria-current', 'false');
});

test("the home page's prices take the rupee sign from its own small face, not from the font's latin-ext files", async ({
  page,
}) => {
  // A set, because several weights of one subset may load. 'montserrat-latin-ext-600-normal' would
  // yield 'latin-ext', which the final comparison rejects.
  const subsets = new Set<string>();
  // Listens before the page opens, since requests made earlier are not reported.
  page.on('request', (request) => {
    const subset = /montserrat-([a-z-]+)-\d+-normal/.exec(request.url())?.[1];
    if (subset !== undefined) subsets.add(subset);
  });
  await openHome(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect([...subsets].sort()).toEqual(['latin', 'rupee']);
});

test('the home page asks for its product lists only once its first sections are on the screen', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByRole('heading', { name: 'Section Heading 13||Recently Viewed' })).toBeAttached();
  const asked = async () =>
    page.evaluate(() => {
      // If the mark is missing, the start is NaN and every comparison with it is false, so the
      // test fails instead of passing by accident.
      const shown = performance.getEntriesByName('ov-home-first-section-shown')[0]?.startTime ?? Number.NaN;
      return performance
        .getEntriesByType('resource')
        .filter(({ name }) => name.includes('/widgetData/results'))
        .map(({ name, startTime }) => ({
          list: new URL(name).searchParams.get('widgetName'),
          afterSectionsShown: startTime > shown,
        }))
        .sort((a, b) => String(a.list).localeCompare(String(b.list)));
    });
  // The browser adds a resource entry only when the fetch has finished, so the two lists may turn
  // up one after the other.
  await expect.poll(async () => (await asked()).length).toBe(2);
  expect(await asked()).toEqual([
    { list: 'recentlyViewed', afterSectionsShown: true },
    { list: 'trendingNow', afterSectionsShown: true },
  ]);
});

test('a tile adds its product once, plays the animation, counts it in the app bar, then opens the cart', async ({
  page,
  backend,
}) => {
  await openHome(page);
  // The button keeps this accessible name while its text changes from 'Add to cart' to 'Go to
  // cart', so one locator serves both taps.
  const tileButton = page.getByRole('button', { name: 'Add To Cart 1', exact: true }).first();
  const cartBadge = page.getByRole('button').filter({ has: page.getByRole('img', { name: 'Cart Icon' }) });
  await expect(tileButton).toHaveText('Add to cart');
  await expect(cartBadge).toHaveText('');
  await backend.clearRequestLog();

  await tileButton.click();

  await expect(tileButton.locator('[data-asset="assets/animations/add_to_cart.json"]')).toBeAttached();
  await expect(cartBadge).toHaveText('1');
  await expect(tileButton).toHaveText('Go to cart');
  expect(await addRequests(backend)).toBe(1);

  // Read before the second tap, as the baseline for the one history entry that tap should add.
  const pagesBefore = await page.evaluate(() => history.length);
  await tileButton.click();

  // The tap pushes the cart's route: one page more on the stack, the click recorded, no second add.
  await expect.poll(() => page.evaluate(() => history.length)).toBe(pagesBefore + 1);
  expect(await standInCalls(page, 'analytics_plugin')).toContain('GO_TO_CART');
  expect(await addRequests(backend)).toBe(1);
});

test('a banner opens its link through the URL router: a members-only page asks a guest to log in', async ({
  page,
}) => {
  await openHome(page);
  // openHome does not log in, so the shopper is still a guest when the link is followed.
  await page.getByRole('button', { name: 'Grid Banner4', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Login' })).toBeVisible();
});

test('the home page keeps its place under the cart: back from the cart, it shows where the shopper left it', async ({
  page,
}) => {
  await openHome(page);
  // The named lists above the heading come in once the main thread is idle: the place is taken once
  // the page has all its sections.
  for (const list of [HEADINGS[2], HEADINGS[6]])
    await expect(page.getByRole('heading', { name: list })).toBeAttached();
  const heading = page.getByRole('heading', { name: 'Section Heading 9||Shop by Goal' });
  await heading.scrollIntoViewIfNeeded();
  // Climbs from the heading to the nearest ancestor that is scrolled and gives its offset, or 0
  // when none is.
  const scrolled = () =>
    heading.evaluate((element) => {
      let scroller = element.parentElement;
      while (scroller !== null && scroller.scrollTop === 0) scroller = scroller.parentElement;
      return scroller?.scrollTop ?? 0;
    });
  const left = await scrolled();
  // Guards the last check: with nothing scrolled, 0 before and 0 after would match and prove
  // nothing.
  expect(left).toBeGreaterThan(0);

  await page
    .getByRole('button', { name: /Cart Icon/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: /^Cart/ })).toBeVisible();
  await expect(heading).toBeHidden();
  await page.goBack();

  await expect(heading).toBeInViewport();
  expect(await scrolled()).toBe(left);
});

/*
 * Drives the product listing in a browser: a brand, a category, the best sellers and the flash
 * sale. Each test starts from openHome, taps its way to a listing and then works inside the region
 * that listing() finds by name. The list draws only the rows near the view, so tests scroll before
 * looking for a far card and tell rows apart by data-index. What the app asked the server is read
 * from the backend's request log, either whole or from the point where a test cleared it.
 * Held-back responses and an installed page clock let a test decide when data arrives and time
 * passes.
 */
import type { Locator, Page } from '@playwright/test';
import { serveAppFilesLocally } from './support/app_files';
import { setFlashSaleSecondsLeft } from './support/backend';
import { type BackendHelpers, expect, test } from './support/fixtures';
import { holdBack } from './support/hold_back';
import { fillLoginSheet } from './support/log_in';

/**
 * Compared as a prefix, so paths with a category id after it count too. The best sellers' path,
 * /api/catalog/best-seller/results, does not match and is filtered on its own.
 */
const CATALOGUE = '/api/catalog/results';

/**
 * Loads the app twice: localStorage belongs to the page's origin, so the onboarding flag can be
 * written only after a first load, and the reload lets the app start with it.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Ovanta' })).toBeVisible();
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Section Heading 3||Best Sellers' })).toBeVisible();
}

/** The brand listing of Quorvix, from its tile in the home page's "Shop by Brand" row. */
async function openQuorvix(page: Page, { flashSaleSecondsLeft }: { flashSaleSecondsLeft?: number } = {}) {
  await openHome(page);
  // Set once home has loaded, just before the listing is opened, so the two loads in openHome do
  // not come between setting the seconds and reading the strip. The check is against undefined, so
  // 0 would be passed on as well.
  if (flashSaleSecondsLeft !== undefined) await setFlashSaleSecondsLeft(flashSaleSecondsLeft);
  await page.getByRole('heading', { name: 'Section Heading 14||Shop by Brand' }).scrollIntoViewIfNeeded();
  // Without exact, the name would also match tiles 10, 11 and so on. Other rows may use the same
  // label, and last() takes the match furthest down the page.
  await page.getByRole('button', { name: 'Grid View Product Tile 1', exact: true }).last().click();
  await expect(listing(page, 'Quorvix').getByRole('button', { name: 'Product 1 click' })).toBeVisible();
}

/**
 * The locator is looked up anew at each use, so it can be made before the listing is on screen. A
 * plain string name matches any part of the region's name, ignoring case.
 */
function listing(page: Page, name: string): Locator {
  return page.getByRole('region', { name });
}

/** Scrolls the listing's product list to its very end. */
async function scrollToEnd(list: Locator): Promise<void> {
  // The browser cuts the value down to the furthest possible position. The height is read once, so
  // rows that arrive or grow afterwards leave the list short of its end, and tests then scroll
  // again.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

async function scrollToTop(list: Locator): Promise<void> {
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
}

/**
 * From now on, in every frame, how far any drawn row of the list reaches over the next one; gives the
 * most it has reached so far, in pixels.
 */
async function watchRowOverlap(list: Locator): Promise<() => Promise<number>> {
  await list.evaluate((element) => {
    const watch = { most: 0 };
    // Kept on window because evaluate hands back copies: the reader returned below runs in a later
    // call and must reach the very object that check keeps updating. A page load would lose it.
    Object.assign(window, { __rowOverlap: watch });
    const check = () => {
      // Sorted by index, since the order of rows in the document need not be their order on
      // screen.
      const rows = [...element.querySelectorAll('[data-index]')]
        .map((row) => ({ index: Number(row.getAttribute('data-index')), box: row.getBoundingClientRect() }))
        .sort((a, b) => a.index - b.index);
      for (const [at, row] of rows.entries()) {
        const next = rows[at + 1];
        // Compares only rows whose indexes follow each other; the last row has no next and is
        // skipped. A row ending at 410 above one starting at 400 gives 10, while a gap gives a
        // negative number and leaves the maximum as it was.
        if (next?.index === row.index + 1) watch.most = Math.max(watch.most, row.box.bottom - next.box.top);
      }
      // Books itself for the next frame without end, so an overlap that lasts a single frame is
      // still caught; it stops when the page goes away.
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  return () =>
    list.evaluate(() => (window as unknown as { __rowOverlap: { most: number } }).__rowOverlap.most);
}

/**
 * Entries keep the log's order, so callers can check sequence as well as number.
 */
async function catalogueRequests(backend: BackendHelpers) {
  return (await backend.requestLog()).filter((entry) => entry.path.startsWith(CATALOGUE));
}

test('a guest opens a brand from home: count, banner, the counting deals strip, add to cart, a heart after login, paging ends', async ({
  page,
  backend,
}) => {
  // The deal's last minute is run on the page's clock: counted down in real time, a busy machine
  // could let it end before the strip was read.
  await page.clock.install();
  await openQuorvix(page, { flashSaleSecondsLeft: 60 });
  const page_ = listing(page, 'Quorvix');
  await expect(page_.getByRole('heading', { name: 'Quorvix (16 items)' })).toBeVisible();
  await expect(page_.getByRole('button', { name: 'Listing Banner' })).toBeVisible();
  await expect(page_.getByRole('button', { name: 'Product 1 click' })).toBeVisible();

  const strip = page_.getByRole('region', { name: 'Limited Time Deals' });
  await strip.scrollIntoViewIfNeeded();
  const cards = page_.getByRole('button', { name: /^Product \d+ click$/ });
  // The strip follows the fifth card.
  await expect(
    page_.locator('[data-index]').filter({ has: page.getByRole('button', { name: 'Product 5 click' }) }),
  ).toContainText('Limited Time Deals');
  // Not an exact count, because it depends on how many rows are drawn; more than five shows that
  // cards go on after the strip.
  expect(await cards.count()).toBeGreaterThan(5);
  const timer = strip.getByRole('timer');
  // Accepts 10 to 59 seconds, as part of the minute may have gone before the strip is read.
  await expect(timer).toHaveText(/00h : 00m : [1-5]\ds/);
  // A full minute covers whatever is left of the 60 seconds, and runFor fires the timers due on
  // the way, so the countdown really ticks to zero.
  await page.clock.runFor('01:00');
  await expect(timer).toHaveText('00h : 00m : 00s');

  const cartBadge = page.getByRole('button').filter({ has: page.getByRole('img', { name: 'Cart Icon' }) });
  const stripAdd = strip.getByRole('button', { name: 'Add To Cart 1', exact: true });
  // The button is still found by this name after its text turns into "Go to cart", so its
  // accessible name does not follow the visible text.
  await stripAdd.click();
  await expect(cartBadge).toHaveText('1');
  await expect(stripAdd).toHaveText('Go to cart');

  // Back up to the first card: the list draws only the rows near what is in view.
  const list = page_.locator('[data-key="items_list"]');
  await scrollToTop(list);
  // Narrowed to the row that holds the first card, since the hearts of other cards carry the same
  // label.
  const firstCard = page_
    .locator('[data-index]')
    .filter({ has: page.getByRole('button', { name: 'Product 1 click' }) });
  const heart = firstCard.getByRole('button', { name: 'Wishlist icon' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // The guest's tap is remembered through the login: the heart must turn on afterwards without a
  // second tap.
  await heart.click();
  await fillLoginSheet(page, '9876543210');
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  // Cleared before the scroll, so a request for a further page sent on nearing the end would show
  // up below.
  await backend.clearRequestLog();
  await scrollToEnd(list);
  await expect(page_.getByRole('button', { name: 'Product 16 click' })).toBeVisible();
  await expect(page_.getByText('Loading more...')).toHaveCount(0);
  // Rows drawn by the first scroll can change the list's height; the second one makes sure the
  // true end is reached.
  await scrollToEnd(list);
  expect(await catalogueRequests(backend)).toEqual([]);
});

test("a category's first cards keep the banner's room while its page data travels: the banner pushes no card down", async ({
  page,
}) => {
  await openHome(page);
  // Must be in place before the tap that sends the request. Only the page data is held, so the
  // products can arrive first.
  const release = await holdBack(page, /\/api\/page\/v3\/user\/data\/1\/CL-/);
  await page.getByRole('button', { name: 'Trending Catgories 1||Whey Protein', exact: true }).click();
  const page_ = listing(page, 'Whey Protein');
  const firstCard = page_.getByRole('button', { name: 'Product 1 click', exact: true });
  const banner = page_.getByRole('button', { name: 'Listing Banner' });
  await expect(firstCard).toBeVisible();
  // Shows that the position below is measured while the banner is still missing.
  await expect(banner).toHaveCount(0);
  const before = await firstCard.boundingBox();
  release();
  // The banner's picture in place of the box it is shown in while it loads.
  await expect(banner.locator('img')).toHaveCount(1);
  // Waits until the picture has finished loading, so that its real size has had its effect before
  // the card is measured again.
  await expect(banner.locator('img')).toHaveJSProperty('complete', true);
  expect((await firstCard.boundingBox())?.y).toBe(before?.y);
});

test('a category tapped without a connection opens on the offline view, and its cards show once the connection returns', async ({
  page,
  context,
  backend,
}) => {
  await openHome(page);
  await serveAppFilesLocally(context);
  // Cut only after home has loaded online, so it is the tapped listing that meets the missing
  // connection.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Trending Catgories 1||Whey Protein', exact: true }).click();
  await expect(page.getByText('No Internet')).toBeVisible();

  await context.setOffline(false);
  const page_ = listing(page, 'Whey Protein');
  // Nothing is tapped after the connection returns: the listing has to ask again by itself.
  await expect(page_.getByRole('button', { name: 'Product 1 click', exact: true })).toBeVisible();
  await expect(page.getByText('No Internet')).toHaveCount(0);
  // A request made offline never reaches the backend, so the single entry is the one sent on
  // return, and it must not be doubled.
  expect(await catalogueRequests(backend)).toHaveLength(1);
});

test('the best sellers page in as the list is scrolled, until a page comes back empty', async ({
  page,
  backend,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'See All Products Button' }).first().click();
  const page_ = listing(page, 'Best Sellers');
  await expect(page_.getByRole('heading', { name: 'Best Sellers (47 items)' })).toBeVisible();
  const list = page_.locator('[data-key="items_list"]');
  // Started before the first scroll, so the frames in which later pages come in are all watched.
  const rowOverlap = await watchRowOverlap(list);

  // The second page comes in once the list has drawn the rows ahead of the loading row.
  const release = await holdBack(page, /\/best-seller\/results\?.*pageNo=2/);
  await list.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        // The listener is added before the scroll starts, so its end cannot be missed. The idle
        // callback then gives the list time to draw its new rows.
        element.addEventListener('scrollend', () => requestIdleCallback(() => resolve()), { once: true });
        element.scrollTo({ top: element.scrollHeight });
      }),
  );
  await expect(page_.getByText('Loading more...')).toBeVisible();
  release();
  // Attached rather than visible: the row has to be drawn, but it may lie below the view.
  await expect(page_.getByRole('button', { name: 'Product 25 click' })).toBeAttached();
  await scrollToEnd(list);
  await expect(page_.getByRole('button', { name: 'Product 47 click' })).toBeVisible();
  await scrollToEnd(list);
  await expect(page_.getByText('Loading more...')).toHaveCount(0);
  // A page that comes in takes the loading row's place without a frame of cards over one another.
  expect(await rowOverlap()).toBeLessThanOrEqual(1);
  const pages = (await backend.requestLog())
    .filter((entry) => entry.path === '/api/catalog/best-seller/results')
    .map((entry) => entry.query.pageNo);
  // The third page is the empty one that ends paging. The exact list also shows that repeated
  // scrolling asked for no page twice.
  expect(pages).toEqual(['1', '2', '3']);
});

test('the flash sale switches deal types by its chips', async ({ page, backend }) => {
  await openQuorvix(page);
  await listing(page, 'Quorvix')
    .getByRole('button', { name: /^Limited Time Deals/ })
    .click();
  const page_ = listing(page, 'Flash Sale');
  const flashSale = page_.getByRole('button', { name: 'About 0' });
  const dealOfTheDay = page_.getByRole('button', { name: 'About 1' });
  await expect(flashSale).toHaveText('Flash Sale');
  await expect(flashSale).toHaveAttribute('aria-pressed', 'true');
  await expect(page_.getByRole('heading', { name: 'Flash Sale (4 items)' })).toBeVisible();
  await expect(page_.getByText('Flashsale').first()).toBeVisible();

  await dealOfTheDay.click();
  await expect(dealOfTheDay).toHaveAttribute('aria-pressed', 'true');
  await expect(page_.getByRole('heading', { name: 'Flash Sale (1 item)' })).toBeVisible();
  await expect(page_.getByText(/\d\dh : \d\dm : \d\ds/)).toBeVisible();
  // The log still holds the brand listing's requests; those without a deal type are dropped here.
  const dealTypes = (await catalogueRequests(backend)).flatMap((entry) =>
    entry.query.flashDealType === undefined ? [] : [entry.query.flashDealType],
  );
  // One request for opening the page and one for the chip tap, in that order.
  expect(dealTypes).toEqual(['10', '20']);
});

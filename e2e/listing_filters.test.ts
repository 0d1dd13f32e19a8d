/*
 * Follows one shopper through sorting and filtering a category, and checks both the screen and the
 * queries the server received. openWhey brings up the listing, group() picks a tile on the filters
 * page, and lastListingQuery reads the newest catalogue request. The steps of the test build on
 * each other: the sort and the applied filters carry over into the cancelled change and the reset.
 * The log is cleared before steps whose own requests must be told from earlier ones.
 */
import type { Locator, Page } from '@playwright/test';
import { type BackendHelpers, expect, test } from './support/fixtures';

/** A group tile of the filters page, by the group's name (its label is its position). */
const group = (filters: Locator, name: string) =>
  filters
    .getByRole('listitem')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .getByRole('button');

/**
 * Begins with CATALOGUE, so the prefix search in lastListingQuery finds it too; the exact
 * comparison after Cancel needs both.
 */
const WHEY_RESULTS = '/api/catalog/results/CL-101';
const CATALOGUE = '/api/catalog/results';

/**
 * The onboarding flag can be stored only once the app's origin is loaded, and the reload makes the
 * app start with it. Waiting for the heading with its count means the products have been answered
 * before a test goes on.
 */
async function openWhey(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Ovanta' })).toBeVisible();
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  await page.reload();
  await page.getByRole('button', { name: 'Trending Catgories 1||Whey Protein', exact: true }).click();
  const listing = page.getByRole('region', { name: 'Whey Protein' });
  await expect(listing.getByRole('heading', { name: 'Whey Protein (4 items)' })).toBeVisible();
  return listing;
}

/** The offer prices of the cards, in list order. */
async function offerPrices(listing: Locator): Promise<number[]> {
  // Reads the cards drawn at this moment and does not wait, so a caller has to make sure first
  // that they are there.
  const labels = await listing
    .getByRole('img', { name: /^OfferPrice \|\| / })
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));
  // The price is what remains of the label: "OfferPrice || 1299" gives 1299. A thousands separator
  // in it would give NaN.
  return labels.map((label) => Number(label.replace('OfferPrice || ', '')));
}

/** The query of the listing's latest catalogue request. */
async function lastListingQuery(backend: BackendHelpers): Promise<Record<string, string> | undefined> {
  // The newest matching entry wins. With none logged yet the result is undefined, which fails
  // toMatchObject, so a poll keeps trying.
  return (await backend.requestLog()).findLast((entry) => entry.path.startsWith(CATALOGUE))?.query;
}

test('a shopper sorts a category, filters it by two brands and a price, cancels a change and resets', async ({
  page,
  backend,
}) => {
  const listing = await openWhey(page);
  const list = listing.locator('[data-key="items_list"]');
  const filterDot = listing.getByTestId('filter-dot');
  await expect(filterDot).toHaveCount(0);
  // Moves away from the top, so that the later check for scrollTop 0 proves the sort brought the
  // list back.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await backend.clearRequestLog();

  await listing.getByRole('button', { name: 'Sort By', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Sort By' });
  await expect(sheet.getByRole('button', { name: 'Popularity' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: 'Price-Low to High' }).click();
  await expect(sheet).toHaveCount(0);
  // Polled because the sheet can close before the request is logged. Page 1 shows that the new
  // order starts the list over.
  await expect
    .poll(() => lastListingQuery(backend))
    .toMatchObject({ srtBy: 'PRC', srtType: 'ASC', pageNo: '1' });
  expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
  // offerPrices does not wait, so the four cards must be back before their order is read.
  await expect.poll(async () => (await offerPrices(listing)).length).toBe(4);
  const prices = await offerPrices(listing);
  // toSorted returns a copy, so the prices as shown are compared with the same prices in rising
  // order.
  expect(prices).toEqual(prices.toSorted((a, b) => a - b));

  await listing.getByRole('button', { name: 'Filter', exact: true }).click();
  const filters = page.getByRole('region', { name: 'Filters' });
  await group(filters, 'Brands').click();
  // The label also holds the option's position and its product count; the pattern leaves the
  // position open and pins only the brand.
  await filters.getByRole('checkbox', { name: /^Option \d+ \|\| Quorvix \|\| / }).check();
  await filters.getByRole('checkbox', { name: /^Option \d+ \|\| Ironbark \|\| / }).check();
  // Cleared after the ticks and before the next group is tapped, so the brands seen below were
  // sent from here on.
  await backend.clearRequestLog();
  await group(filters, 'Price').click();
  // The group's tap asks again with the ticks: the price counts are those of the two brands.
  await expect.poll(() => lastListingQuery(backend)).toMatchObject({ brands: '1~3' });
  await expect(filters.getByRole('checkbox', { name: /^Option 0 \|\| ₹0 - 499 \|\| \(0\)$/ })).toBeDisabled();
  // The label writes the range as 1,500 - 2,999 while the query carries 1500-2999. The count is
  // left open, as it depends on the ticked brands.
  const priceRange = filters.getByRole('checkbox', { name: /^Option 2 \|\| ₹1,500 - 2,999 \|\| \(\d+\)$/ });
  await priceRange.check();
  await group(filters, 'Discount').click();
  await expect.poll(() => lastListingQuery(backend)).toMatchObject({ brands: '1~3', prRng: '1500-2999' });
  await filters.getByRole('button', { name: 'Apply' }).click();

  await expect(filters).toHaveCount(0);
  await expect(filterDot).toBeVisible();
  const applied = await lastListingQuery(backend);
  // The sort chosen earlier must survive the filters, and the filtered list starts at page 1
  // again.
  expect(applied).toMatchObject({ brands: '1~3', prRng: '1500-2999', srtBy: 'PRC', pageNo: '1' });
  // Kept to compare after Cancel, which must leave the filtered count as it is.
  const count = await listing.getByRole('heading', { level: 1 }).textContent();

  await backend.clearRequestLog();
  await listing.getByRole('button', { name: 'Filter', exact: true }).click();
  await group(filters, 'Brands').click();
  await filters.getByRole('checkbox', { name: /^Option \d+ \|\| Kestrel Sports \|\| / }).check();
  await filters.getByRole('button', { name: 'Cancel' }).click();
  await expect(filters).toHaveCount(0);
  await expect(listing.getByRole('heading', { level: 1 })).toHaveText(count ?? '');
  const afterCancel = (await backend.requestLog()).filter(
    (entry) => entry.path === WHEY_RESULTS || entry.path === CATALOGUE,
  );
  // A request carrying the third brand would fail here. With no matching request the check holds
  // as well, since Cancel need not ask for anything.
  expect(afterCancel.every((entry) => entry.query.brands === '1~3')).toBe(true);
  await expect(filterDot).toBeVisible();

  await listing.getByRole('button', { name: 'Filter', exact: true }).click();
  await filters.getByRole('button', { name: 'close' }).click();
  // Earlier requests in the log still carry brands, so the poll waits until a newer one without
  // them is the latest. The filters page stays open for the next steps.
  await expect.poll(() => lastListingQuery(backend)).not.toHaveProperty('brands');
  await group(filters, 'Brands').click();
  await expect(filters.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await filters.getByRole('button', { name: 'Apply' }).click();
  await expect(filterDot).toHaveCount(0);
  const reset = await lastListingQuery(backend);
  // The reset must drop the price as well as the brands, and Apply then takes that state back to
  // the listing.
  expect(reset).not.toHaveProperty('prRng');
  await expect(listing.getByRole('heading', { name: 'Whey Protein (4 items)' })).toBeVisible();
});

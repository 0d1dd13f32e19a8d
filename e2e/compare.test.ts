/*
 * Walks one shopper through comparing products, from a product page to the picker dialog, the
 * comparison table and back. Small locator helpers find the picker, its checkboxes and the table's
 * columns anew at each use, so they stay valid as dialogs close and reopen. The single test builds
 * on its own earlier steps: the ticks made in the picker decide the columns, and later counts
 * depend on what was removed or added before.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const OTHER_CATEGORY =
  'This product belong to different category from items present in compare. Only same category product can be compared.';
const MAXIMUM = 'Maximum 4 products can be compared.';

/** Past onboarding, the Home tab's first tile opens the whey protein's page. */
async function openWheyProduct(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so this has to be registered before goto for
  // the app to find the flag on its first read.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Horizontal List Product Tile 1', exact: true }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: /Quorvix 100% Whey Protein/ })).toBeVisible();
}

const picker = (page: Page) => page.getByRole('dialog', { name: 'Compare Products' });
/**
 * Exact, because names otherwise match on any part and many product names here share long
 * stretches of text.
 */
const tick = (page: Page, name: string) =>
  picker(page).getByRole('checkbox', { name: `Compare ${name}`, exact: true });
const search = (page: Page, text: string) =>
  picker(page).getByRole('searchbox', { name: 'Search products to compare' }).fill(text);
const comparisonPage = (page: Page) => page.getByRole('table');
const columns = (page: Page) => comparisonPage(page).getByRole('columnheader');

const PAGE_PRODUCT = 'Quorvix 100% Whey Protein, 1 kg, Double Rich Chocolate';
const ISOLATE = 'Quorvix Whey Protein Isolate, 1 kg, Rich Chocolate';
const GOLD_WHEY = 'Kestrel Sports Gold Whey, 2 lb, Double Chocolate';
const RAW_WHEY = 'Ironbark Raw Whey Concentrate, 1 kg, Unflavoured';
/**
 * Differs from the page's product only in flavour, so the two can be told apart only by the full
 * name.
 */
const MOCHA = 'Quorvix 100% Whey Protein, 1 kg, Cafe Mocha';

test('a shopper compares whey proteins: picks them within the category, removes one and adds another', async ({
  page,
}) => {
  await openWheyProduct(page);
  await page.getByRole('button', { name: 'compare button' }).click();
  await expect(picker(page)).toBeVisible();
  // The picker has just opened and offers no Compare button yet.
  await expect(picker(page).getByRole('button', { name: 'Compare', exact: true })).toHaveCount(0);

  await search(page, 'whey');
  // The product whose page opened the picker is already ticked, and so takes one of the four
  // places.
  await expect(tick(page, PAGE_PRODUCT)).toBeChecked();
  await tick(page, ISOLATE).click();
  await tick(page, GOLD_WHEY).click();
  await expect(tick(page, ISOLATE)).toBeChecked();
  await expect(tick(page, GOLD_WHEY)).toBeChecked();

  // A new search replaces the list. The whey ticks must outlast it, as the limit and the columns
  // below count them.
  await search(page, 'plant');
  await tick(page, 'Nimbus Greens Plant Protein, 1 kg, Chocolate').click();
  await expect(page.getByText(OTHER_CATEGORY)).toBeVisible();
  await expect(tick(page, 'Nimbus Greens Plant Protein, 1 kg, Chocolate')).not.toBeChecked();

  // Three are chosen by now: the page's product, the isolate and the gold whey. The raw whey makes
  // four, so the mocha would be a fifth and is refused.
  await search(page, 'whey');
  await tick(page, RAW_WHEY).click();
  await tick(page, MOCHA).click();
  await expect(page.getByText(MAXIMUM)).toBeVisible();
  await expect(tick(page, MOCHA)).not.toBeChecked();
  // Unticking gives the place back and leaves three, which is the number of columns expected next.
  await tick(page, RAW_WHEY).click();
  await expect(tick(page, RAW_WHEY)).not.toBeChecked();

  await picker(page).getByRole('button', { name: 'Compare', exact: true }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(columns(page)).toHaveCount(3);
  await expect(columns(page).nth(0)).toContainText(PAGE_PRODUCT);
  await expect(columns(page).nth(0)).toContainText('₹2399.0');
  const brand = comparisonPage(page)
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader', { name: 'Brand' }) });
  // Three brands in column order, then an empty cell for the fourth, unfilled place.
  await expect(brand.getByRole('cell')).toHaveText(['Quorvix', 'Quorvix', 'Kestrel Sports', '']);
  const diet = comparisonPage(page)
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader', { name: 'Vegetarian/Non-Vegetarian' }) });
  await expect(diet.getByRole('cell').first()).toHaveText('Veg');
  await expect(comparisonPage(page).getByRole('rowheader', { name: 'Rating' })).toBeVisible();
  await expect(comparisonPage(page).getByText('1284 Reviews')).toBeVisible();

  await page.getByRole('button', { name: `Remove ${GOLD_WHEY}` }).click();
  // Three columns less the removed one. The next lines check that its name has left the whole
  // table, not just the header.
  await expect(columns(page)).toHaveCount(2);
  await expect(comparisonPage(page)).not.toContainText(GOLD_WHEY);

  // The page's products join its picker once, however often it opens.
  const addProduct = page.getByRole('button', { name: 'Add Product to Compare' });
  // Opened, closed and opened again on purpose, to give the products a chance to be joined twice.
  await addProduct.click();
  await picker(page).getByRole('button', { name: 'Close' }).click();
  await expect(picker(page)).toHaveCount(0);
  await addProduct.click();
  await search(page, 'whey');
  // A product listed twice would match two checkboxes, and Playwright fails an assertion like this
  // on more than one match. That is how a duplicate would show.
  await expect(tick(page, PAGE_PRODUCT)).toBeChecked();
  await expect(tick(page, ISOLATE)).toBeChecked();
  await tick(page, RAW_WHEY).click();
  await expect(tick(page, RAW_WHEY)).toBeChecked();
  await picker(page).getByRole('button', { name: 'Compare', exact: true }).click();
  await expect(columns(page)).toHaveCount(3);
  // The two kept products hold their places and the new one comes last.
  await expect(columns(page).nth(2)).toContainText(RAW_WHEY);

  // The comparison it replaced is gone: back leads to the product.
  await page.getByRole('button', { name: 'NavigationBar Back Button' }).click();
  // A single step back must be enough to reach the product page.
  await expect(page.getByRole('heading', { level: 1, name: /Quorvix 100% Whey Protein/ })).toBeVisible();
});

/*
 * Checks the Explore tab in two ways: that its entries open the right listings, and that its tiles
 * are drawn properly. Both tests enter through openExplore. The first compares the query that
 * reached the back-end with the entry tapped, clearing the request log before each tap; the second
 * reads computed styles and boxes from the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const CATALOGUE_PATH = '/api/catalog/results';

async function openExplore(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the onboarding flag
  // already set when it starts. Set after goto, it would come too late.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  await page.goto('/');
  const bar = page.getByRole('navigation', { name: 'Bottom Nav Bar' });
  await bar.getByRole('button', { name: 'Explore' }).click();
  await expect(page.getByRole('heading', { name: 'Shop by Categories' })).toBeVisible();
}

test('in the Explore tab a second-level entry and a brand tile open their listings', async ({
  page,
  backend,
}) => {
  await openExplore(page);
  await page.getByRole('button', { name: 'Category Image 0' }).click();
  await page.getByRole('button', { name: 'Whey Protein', expanded: false }).click();
  const entry = page.getByRole('button', { name: 'Sublist Product 0' });
  await expect(entry).toHaveText(/Quorvix/);
  await backend.clearRequestLog();
  await entry.click();
  await expect(page.getByRole('heading', { name: 'Whey Protein' })).toBeVisible();
  // The heading can show before the request is logged. Until then find gives undefined, and poll
  // tries again.
  await expect
    .poll(
      async () => (await backend.requestLog()).find((call) => call.path.startsWith(CATALOGUE_PATH))?.query,
    )
    .toMatchObject({ navKey: 'CL-101', brands: '1' });

  await page.getByRole('button', { name: 'NavigationBar Back Button' }).first().click();
  await backend.clearRequestLog();
  await page.getByRole('button', { name: 'Grid View Product Tile 1' }).click();
  await expect(page.getByRole('heading', { name: 'Quorvix' })).toBeVisible();
  await expect
    .poll(
      async () => (await backend.requestLog()).find((call) => call.path.startsWith(CATALOGUE_PATH))?.query,
    )
    .toMatchObject({ brands: '1' });
});

test("the Explore tab's category tiles and sub-categories draw in the app's font, their titles clear of the border", async ({
  page,
}) => {
  await openExplore(page);
  const tile = page.getByRole('button', { name: 'Category Image 0' });
  await tile.click();
  const entry = page.getByRole('button', { name: 'Whey Protein', expanded: false });
  for (const button of [tile, entry]) {
    expect(await button.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^"?Montserrat/);
  }
  const [tileBox, titleBox] = await Promise.all([
    tile.boundingBox(),
    tile.locator(':scope > span').last().boundingBox(),
  ]);
  // boundingBox gives null for an element that is not visible, which must fail here and not in the
  // arithmetic below.
  if (tileBox === null || titleBox === null) throw new Error('the tile or its title is not drawn');
  // The title must stay more than 3 pixels inside the tile on both sides. For a tile at x 20 with
  // a width of 100, it has to lie between 23 and 117.
  expect(titleBox.x).toBeGreaterThan(tileBox.x + 3);
  expect(titleBox.x + titleBox.width).toBeLessThan(tileBox.x + tileBox.width - 3);
});

/*
 * Cuts the browser context's connection at different moments and checks that the app shows its
 * offline view, then recovers when the connection returns. Each test first waits for a page that
 * loaded online, goes offline, opens something not yet visited, and goes online again. The view
 * that was open must then fill in without another tap. Tests that depend on the browser fetching a
 * failed module again are skipped where it does not.
 */
import type { Page } from '@playwright/test';
import { serveAppFilesLocally } from './support/app_files';
import { KEEPS_FAILED_MODULES, refetchesFailedModules } from './support/browser_traits';
import { expect, test } from './support/fixtures';
import { logIn } from './support/log_in';

async function openHome(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the stored flag on its
  // very first read and starts without the intro.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  await page.goto('/');
  // Home has to be loaded before a test goes offline, or the start itself would be what fails.
  await expect(page.getByRole('heading', { name: 'Section Heading 3||Best Sellers' })).toBeVisible();
}

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Bottom Nav Bar' });

test('the Explore tab opened first without a connection shows the offline view, with every tab icon drawn, and loads once the connection returns', async ({
  page,
  context,
  browser,
}) => {
  test.skip(!(await refetchesFailedModules(browser)), KEEPS_FAILED_MODULES);
  await openHome(page);
  await context.setOffline(true);
  await bottomBar(page).getByRole('button', { name: 'Explore' }).click();
  await expect(page.getByText('No Internet')).toBeVisible();
  // Checked after the offline view is up, so the general error has not been shown in its place.
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  // An icon counts as drawn when it has a width and holds at least one shape; an empty `svg` of
  // the right size gives false. Comparing with four values also pins the number of icons.
  const drawn = await bottomBar(page)
    .locator('svg')
    .evaluateAll((icons) =>
      icons.map(
        (icon) => icon.getBoundingClientRect().width > 0 && icon.querySelector('path, rect, circle') !== null,
      ),
    );
  expect(drawn).toEqual([true, true, true, true]);

  // Nothing is tapped after this: the open tab has to notice the connection and load by itself.
  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'Shop by Categories' })).toBeVisible();
});

test('a product tapped without a connection opens on the offline view, and the product shows once the connection returns', async ({
  page,
  context,
}) => {
  await openHome(page);
  // Has to be set up before the connection is cut. This test carries no skip for the browser's
  // handling of failed modules.
  await serveAppFilesLocally(context);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Horizontal List Product Tile 1', exact: true }).first().click();
  await expect(page.getByText('No Internet')).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByRole('heading', { level: 1, name: /Quorvix 100% Whey Protein/ })).toBeVisible();
});

test('a page opened by name without a connection shows the offline view in its place, and the page once the connection returns', async ({
  page,
  context,
  browser,
}) => {
  test.skip(!(await refetchesFailedModules(browser)), KEEPS_FAILED_MODULES);
  await openHome(page);
  await bottomBar(page).getByRole('button', { name: 'Profile' }).click();
  const contactUs = page.getByRole('button', { name: 'Contact us' });
  await expect(contactUs).toBeVisible();
  await context.setOffline(true);
  await contactUs.click();
  await expect(page.getByText('No Internet')).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
});

/** The pictures on the page that have come and drawn nothing: the browser's broken-picture icons. */
async function brokenPictures(page: Page): Promise<string[]> {
  // `complete` turns true for a failed picture as well as a loaded one, so this waits for loading
  // to end, not for success. Judging earlier would count pictures still on their way as broken.
  await expect
    .poll(() =>
      page
        .locator('img')
        .evaluateAll((images) => images.filter((image) => !(image as HTMLImageElement).complete).length),
    )
    .toBe(0);
  // A finished picture with a natural width of 0 has no image data. Returning the addresses lets a
  // failed check name the pictures.
  return page
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).filter((image) => image.naturalWidth === 0).map((image) => image.src),
    );
}

test('a shopper offline after start finds the offline view on Explore, Health and Home, the Profile tab drawn, and no broken picture on any tab; each tab loads once the connection returns', async ({
  page,
  context,
  browser,
}) => {
  test.skip(!(await refetchesFailedModules(browser)), KEEPS_FAILED_MODULES);
  await logIn(page, '9876543210');
  await expect(page.getByRole('heading', { name: 'Section Heading 3||Best Sellers' })).toBeVisible();
  await context.setOffline(true);
  // Home is already open after login, so it comes last, when the shopper leaves it and returns
  // offline.
  for (const tab of ['Explore', 'Health', 'Profile', 'Home']) {
    await bottomBar(page).getByRole('button', { name: tab }).click();
    if (tab === 'Profile') await expect(page.getByRole('button', { name: 'My Orders' })).toBeVisible();
    else await expect(page.getByText('No Internet')).toBeVisible();
    // The tab's name is the message of the check, since a failure inside the loop would not tell
    // which tab it was on.
    expect(await brokenPictures(page), tab).toEqual([]);
  }

  await context.setOffline(false);
  // Home was the last tab opened, so it recovers in place; Health and Explore are opened again
  // below. Profile never showed the offline view and needs no second look.
  await expect(page.getByRole('heading', { name: 'Section Heading 3||Best Sellers' })).toBeVisible();
  await bottomBar(page).getByRole('button', { name: 'Health' }).click();
  await expect(page.getByRole('region', { name: 'Track your Progress' })).toBeVisible();
  await bottomBar(page).getByRole('button', { name: 'Explore' }).click();
  await expect(page.getByRole('heading', { name: 'Shop by Categories' })).toBeVisible();
});

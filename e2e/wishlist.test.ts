/*
 * Logs a shopper in through the profile tab and checks the wishlist page: its saved entries, their
 * removal down to the empty state, and a load that fails. Both tests share the opening steps. The
 * list's request path serves twice, to find the reload in the log and to aim the injected fault.
 */
import type { Page } from '@playwright/test';
import { injectFault } from './support/backend';
import { expect, test } from './support/fixtures';

const WISHLIST_PATH = '/api/wishlist/v3/getWishList/1001/false';

async function openWishlistFromProfile(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'Bottom Nav Bar' })
    .getByRole('button', { name: 'Profile' })
    .click();
  await page.getByRole('button', { name: 'Login/SignUp' }).click();
  const sheet = page.getByRole('dialog', { name: 'Login' });
  await sheet.getByRole('textbox', { name: 'Login Mobile Number Text Field' }).fill('9876543210');
  await sheet.getByRole('button', { name: 'GET OTP' }).click();
  await sheet.getByRole('textbox', { name: 'Enter OTP' }).fill('123456');
  // The sheet closing shows that the login went through; only then is the wishlist opened.
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'My Wishlist' }).click();
  await expect(page.getByRole('heading', { name: 'Wishlist', exact: true })).toBeVisible();
}

const tiles = (page: Page) => page.getByRole('listitem');

test('a shopper sees the saved variant and pack, removes both and is offered trending products and the way home', async ({
  page,
  backend,
}) => {
  await openWishlistFromProfile(page);
  await expect(tiles(page)).toHaveCount(2);
  const variant = tiles(page).nth(0);
  await expect(variant.getByText('Kestrel Sports BCAA 2:1:1', { exact: true })).toBeVisible();
  await expect(variant.getByText('250 g • Watermelon')).toBeVisible();
  await expect(variant.getByText('Save ₹550')).toBeVisible();
  const pack = tiles(page).nth(1);
  await expect(pack.getByText('Healthy Breakfast Stack', { exact: true })).toBeVisible();
  await expect(pack.getByText('Save ₹329')).toBeVisible();

  // Opening the page has already requested the list. With the log cleared, a list request found
  // below can only have come after this point, which ties it to the delete.
  await backend.clearRequestLog();
  await pack.getByRole('button', { name: 'Delete item' }).click();
  // Waits for the tile to go before the log is read, since the log is fetched once and not polled.
  await expect(tiles(page)).toHaveCount(1);
  const log = await backend.requestLog();
  expect(log.find((entry) => entry.path === '/api/wishlist/v3/delete')?.body).toMatchObject({
    svId: '301',
    pack: true,
    cart: false,
  });
  expect(log.some((entry) => entry.path === WISHLIST_PATH)).toBe(true);

  await tiles(page).first().getByRole('button', { name: 'Delete item' }).click();
  await expect(
    page.getByText('Your Wishlist is empty. Browse some products and wishlist them now.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Trending Products' })).toBeVisible();
  await page.getByRole('button', { name: 'Go to home' }).click();
  await expect(
    page.getByRole('navigation', { name: 'Bottom Nav Bar' }).getByRole('button', { name: 'Home' }),
  ).toHaveAttribute('aria-current', 'page');
});

test('a wishlist that cannot load says why instead of claiming it is empty', async ({ page }) => {
  await openWishlistFromProfile(page);
  await expect(tiles(page)).toHaveCount(2);
  // Leaves the page so that the next tap opens the wishlist anew. The fault is set only after the
  // first load succeeded, so it meets the second one.
  await page.goBack();
  await injectFault({ method: 'GET', path: WISHLIST_PATH, action: { kind: 'status', status: 500 } });
  await page.getByRole('button', { name: 'My Wishlist' }).click();
  // The alert is awaited first: the absence check after it would pass at once while the request
  // was still under way.
  await expect(page.getByRole('alert').first()).toBeVisible();
  await expect(page.getByText('Your Wishlist is empty.', { exact: false })).toHaveCount(0);
});

/*
 * Presses the buttons of a separate calls page and reads the results from its labels: cart count,
 * wishlist ids and user id. The steps share one guest, whose id is noted at the start, expected in
 * the cart request and compared again after logging out.
 */
import { expect, test } from './support/fixtures';

const CALLS_PAGE = 'http://127.0.0.1:5181/calls/';

test('a guest fills the cart, keeps a wishlist entry for a while and logs out to a fresh guest', async ({
  page,
  backend,
}) => {
  await page.goto(CALLS_PAGE);
  const userId = page.getByLabel('User id');
  await expect(userId).toHaveText(/^\d+$/);
  const guest = await userId.textContent();
  const cart = page.getByRole('button').filter({ has: page.getByRole('img', { name: 'Cart Icon' }) });
  // The page may hold other status elements, so this picks the one whose text has a result, an
  // ellipsis or a colon.
  const status = page.getByRole('status').filter({ hasText: /done|…|:/ });

  await page.getByRole('button', { name: 'Add to cart' }).click();
  await expect(status).toHaveText('Add to cart: done');
  await expect(cart).toHaveText('1');
  await page.getByRole('button', { name: 'Add to cart' }).click();
  await expect(cart).toHaveText('2');
  const added = (await backend.requestLog()).find((entry) => entry.path === '/api/cart/v3/add');
  // The whole body must match, with no extra fields. The ids are strings while quantity and
  // platformId are numbers, and find takes the first of the two adds.
  expect(added?.body).toEqual({
    storeVariantId: '10101',
    vendorId: '1',
    userId: guest,
    quantity: 1,
    platformId: 3,
    storeId: '1',
  });

  await page.getByRole('button', { name: 'Add to wishlist' }).click();
  await expect(status).toHaveText('Add to wishlist: done');
  await expect(page.getByLabel('Wishlist ids')).toHaveText('10101');
  await page.getByRole('button', { name: 'Remove from wishlist' }).click();
  await expect(status).toHaveText('Remove from wishlist: done');
  await expect(page.getByLabel('Wishlist ids')).toHaveText('');

  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(status).toHaveText('Log out: done');
  // Waits for digits first, so that an id which is briefly blank does not pass as a new guest. The
  // new id must differ and the cart badge must be empty.
  await expect(userId).toHaveText(/^\d+$/);
  await expect(userId).not.toHaveText(guest ?? '');
  await expect(cart).toHaveText('');
});

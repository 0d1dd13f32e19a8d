import type { Locator, Page } from '@playwright/test';
import { setPaymentAnswers } from './support/backend';
import { expect, test } from './support/fixtures';
import { logIn } from './support/log_in';

const RETRY_PATH = '/api/order/v3/retryPending/1';
/** The seeded shopper with saved cards, a cart and no pending order. */
const SHOPPER_WITH_CARDS = '9123456780';

/** The page's clock runs on, a little at a time, until it shows what is awaited (its calls answer meanwhile). */
async function timePassesUntil(page: Page, shown: Locator): Promise<void> {
  for (let step = 0; step < 120; step += 1) {
    if (await shown.isVisible()) return;
    await page.clock.runFor(500);
  }
  await expect(shown).toBeVisible();
}

const timerTiles = (page: Page) => page.getByRole('timer').getByText(/^\d\d$/);
const cartBadge = (page: Page) =>
  page
    .getByRole('button')
    .filter({ has: page.getByRole('img', { name: 'Cart Icon' }) })
    .first();

async function openCart(page: Page): Promise<void> {
  await cartBadge(page).click();
  await expect(page.getByRole('heading', { name: /^Cart \(/ })).toBeVisible();
}

/** The cart is paid with a saved card that needs no CVV, through the fake card gateway. */
async function payBySavedCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Pay using tile|Select Payment Option)$/ }).click();
  await page.getByRole('button', { name: 'XXXX XXXX XXXX 1881' }).click();
  await page.getByRole('button', { name: /Pay Now/ }).click();
}

test('a payment the bank holds counts down on its own page, and Retry Payment opens its cart to pay again', async ({
  page,
  backend,
}) => {
  await setPaymentAnswers({ verify: 'P', accept: 'pending-14', pendingSeconds: 600 });
  await page.clock.install();
  await logIn(page, SHOPPER_WITH_CARDS);
  await openCart(page);
  await payBySavedCard(page);
  const processing = page.getByRole('main', { name: 'Payment Processing' });
  await timePassesUntil(page, processing.getByRole('heading', { name: 'Payment in process' }));

  const pending = page.getByRole('main', { name: 'Pending payment' });
  await timePassesUntil(page, pending.getByRole('heading', { name: 'Payment Pending' }));
  await expect(timerTiles(page)).toHaveText(['00', '10', '00']);
  await page.clock.runFor(3_000);
  await expect(timerTiles(page)).toHaveText(['00', '09', '57']);
  await expect(pending.getByText(/^The transaction of ₹[\d,]+ is pending with your bank\.$/)).toBeVisible();
  await expect(
    pending.getByRole('region', { name: 'Order Summary' }).getByText('Price (3 items)'),
  ).toBeVisible();

  await pending.getByRole('button', { name: 'RETRY PAYMENT' }).click();
  await expect(page.getByText('Your items are back in your cart')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Cart (3 items)' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Healthy Breakfast Stack' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Select Payment Option' })).toBeVisible();
  const retry = (await backend.requestLog()).find((entry) => entry.path === RETRY_PATH);
  expect(retry?.query).toEqual({ pendingShoppingCartId: '67001', plt: '3' });
});

test('a shopper adds a product from a listing, pays by saved card, sees the payment through to the placed order with its wallet cash, and goes on shopping with an empty cart', async ({
  page,
}) => {
  await page.clock.install();
  await logIn(page, SHOPPER_WITH_CARDS);
  await page.getByRole('heading', { name: 'Section Heading 14||Shop by Brand' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Grid View Product Tile 1', exact: true }).last().click();
  const listing = page.getByRole('region', { name: 'Quorvix' });
  const count = Number(await cartBadge(page).textContent());
  await listing.getByRole('button', { name: 'Add to cart' }).first().click();
  await expect(cartBadge(page)).toHaveText(String(count + 1));

  await openCart(page);
  await payBySavedCard(page);

  const processing = page.getByRole('main', { name: 'Payment Processing' });
  for (const stage of ['Payment in process', 'Payment Successful', 'Order Placed']) {
    await timePassesUntil(page, processing.getByRole('heading', { name: stage }));
  }
  await expect(processing.getByText(/^You’ve earned\s+\d+ OV Cash on this purchase$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go to my orders' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Continue Shopping' }).click();
  const home = page.getByRole('navigation', { name: 'Bottom Nav Bar' }).getByRole('button', { name: 'Home' });
  await timePassesUntil(page, home);
  await expect(home).toHaveAttribute('aria-current', 'page');
  await expect(cartBadge(page)).toHaveText('');
});

import type { Locator, Page } from '@playwright/test';
import { setPaymentAnswers } from './support/backend';
import { expect, test } from './support/fixtures';

/** A page that opens the processing page with a card payment the gateway reported paid. */
const PAYMENT_HOST = 'http://127.0.0.1:5181/payment_processing/';
const RETRY_PATH = '/api/order/v3/retryPending/1';

/** The page's clock runs on, a little at a time, until it shows what is awaited (its calls answer meanwhile). */
async function timePassesUntil(page: Page, shown: Locator): Promise<void> {
  for (let step = 0; step < 120; step += 1) {
    if (await shown.isVisible()) return;
    await page.clock.runFor(500);
  }
  await expect(shown).toBeVisible();
}

const timerTiles = (page: Page) => page.getByRole('timer').getByText(/^\d\d$/);

test('a payment the bank holds counts down on its own page, and Retry Payment opens its cart to pay again', async ({
  page,
  backend,
}) => {
  await setPaymentAnswers({ verify: 'P', accept: 'pending-14', pendingSeconds: 600 });
  await page.clock.install();
  await page.goto(PAYMENT_HOST);
  await page.getByRole('button', { name: 'Pay by card' }).click();
  const processing = page.getByRole('main', { name: 'Payment Processing' });
  await expect(processing.getByRole('heading', { name: 'Payment in process' })).toBeVisible();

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
  await expect(page.getByRole('heading', { name: 'Cart (3 items)' })).toBeVisible();
  await expect(page.getByText('Your items are back in your cart')).toBeVisible();
  const retry = (await backend.requestLog()).find((entry) => entry.path === RETRY_PATH);
  expect(retry?.query).toEqual({ pendingShoppingCartId: '67001', plt: '3' });
});

test('a paid card payment shows each stage, then the placed order with its wallet cash; Continue Shopping goes home with an empty cart', async ({
  page,
}) => {
  await setPaymentAnswers({ verify: 'Y', accept: 'placed' });
  await page.clock.install();
  await page.goto(PAYMENT_HOST);
  await page.getByRole('button', { name: 'Pay by card' }).click();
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
  const cart = page.getByRole('button').filter({ has: page.getByRole('img', { name: 'Cart Icon' }) });
  await expect(cart.first()).toHaveText('');
});

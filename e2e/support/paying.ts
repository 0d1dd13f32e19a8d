// What the journeys of paying share: the cart, the saved card that pays without its CVV, the processing
// page's stages on the page's clock, and the back-end's record of what was charged and ordered.
import { expect, type Locator, type Page } from '@playwright/test';
import { backendConfig } from '../../dev-backend/backend_env';
import { getPaymentRecord, getRequestLog } from './backend';

/** The secure payment API's paths, as the request log records them. */
export const SECURE_PAY_PATH = new URL(backendConfig.urls.securePayUrl).pathname;
export const VERIFY_PATH = `${SECURE_PAY_PATH}rest/api/payment/response/request`;
export const CARD_GATEWAY_PATH = `${SECURE_PAY_PATH}fakeGateway/card`;

export const cartBadge = (page: Page) =>
  page
    .getByRole('button')
    .filter({ has: page.getByRole('img', { name: 'Cart Icon' }) })
    .first();

export const processing = (page: Page) => page.getByRole('main', { name: 'Payment Processing' });

export async function openCart(page: Page): Promise<void> {
  await cartBadge(page).click();
  await expect(page.getByRole('heading', { name: /^Cart \(/ })).toBeVisible();
}

/** Chooses the saved card that needs no CVV, through the fake card gateway. */
export async function chooseSavedCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Pay using tile|Select Payment Option)$/ }).click();
  await page.getByRole('button', { name: 'XXXX XXXX XXXX 1881' }).click();
  await expect(page.getByRole('button', { name: /Pay Now/ })).toBeVisible();
}

/** The cart is paid with the saved card. */
export async function payBySavedCard(page: Page): Promise<void> {
  await chooseSavedCard(page);
  await page.getByRole('button', { name: /Pay Now/ }).click();
}

/** The page's clock runs on, a little at a time, until it shows what is awaited (its calls answer meanwhile). */
export async function timePassesUntil(page: Page, shown: Locator): Promise<void> {
  for (let step = 0; step < 120; step += 1) {
    if (await shown.isVisible()) return;
    await page.clock.runFor(500);
  }
  await expect(shown).toBeVisible();
}

/**
 * Stops the page's clock where it stands, so that from here it moves only as the test runs it: a
 * countdown read while the clock flows can move on between two reads on a busy machine.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 100);
      return;
    } catch (error) {
      // The moment read had passed before the pause reached the page: read it again.
      if (attempt >= 20 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

/** How many requests went to the path since the last reset. */
export async function callsTo(path: string): Promise<number> {
  return (await getRequestLog()).filter((entry) => entry.path === path || entry.path.endsWith(path)).length;
}

/** The page's clock runs on until the app has called the path `count` times. */
export async function timePassesUntilCalled(page: Page, path: string, count = 1): Promise<void> {
  for (let step = 0; step < 120; step += 1) {
    if ((await callsTo(path)) >= count) return;
    await page.clock.runFor(500);
  }
  expect(await callsTo(path)).toBeGreaterThanOrEqual(count);
}

/** The back-end's record after a purchase: one charge the gateway took, and one order or pending payment. */
export async function expectOnePurchase(outcome: 'order' | 'pending' = 'order'): Promise<void> {
  const record = await getPaymentRecord();
  expect(record.charges.filter((charge) => charge.verdict === 'paid')).toHaveLength(1);
  expect(record.orders).toHaveLength(outcome === 'order' ? 1 : 0);
  expect(record.pending).toHaveLength(outcome === 'pending' ? 1 : 0);
}

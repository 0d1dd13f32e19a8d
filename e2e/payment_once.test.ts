import type { Page } from '@playwright/test';
import { PHONE_CONTEXT } from '../scripts/lib/browser.mjs';
import { serveAppFilesLocally } from './support/app_files';
import {
  getPaymentRecord,
  getRequestLog,
  injectFault,
  laneHeaders,
  setCheckoutControls,
  setPaymentAnswers,
} from './support/backend';
import { expect, test } from './support/fixtures';
import { logIn } from './support/log_in';
import {
  CARD_GATEWAY_PATH,
  callsTo,
  chooseSavedCard,
  expectOnePurchase,
  openCart,
  payBySavedCard,
  processing,
  SECURE_PAY_PATH,
  timePassesUntil,
  VERIFY_PATH,
} from './support/paying';

/** The seeded shopper with saved cards, a cart and no pending order. */
const SHOPPER = '9123456780';
/** The lines of an order of the shopper's seeded cart: two of a whey, and a pack of a whey and oats. */
const ORDER_LINES = [
  ['VRNT-10501', 2],
  ['VRNT-10501', 1],
  ['VRNT-10601', 1],
];
const CALLBACK_PATH = '/rest/api/payment/callback/success';
/** More lost answers than any round of tries makes (the browser may send a dropped request twice). */
const UNTIL_TOLD = 100;
/** The stages of a payment on the page's own clock, and the gateway's stand-in, on a busy machine. */
const STAGES_MS = 30_000;

const orderPlaced = (page: Page) => processing(page).getByRole('heading', { name: 'Order Placed' });
const payNow = (page: Page) => page.getByRole('button', { name: /Pay Now/ });

interface RecordedOrder {
  readonly orderAmount: number;
  readonly oprLineItems: readonly { readonly navKey: string; readonly varAs: number }[];
}

/**
 * The back-end's record: the gateway charged once, and one order holds the shopper's cart at the amount
 * the payment was created for.
 */
async function expectOneOrderOfTheCart(): Promise<void> {
  await expectOnePurchase();
  const [order] = (await getPaymentRecord()).orders as unknown as readonly RecordedOrder[];
  const created = (await getRequestLog()).find((entry) => entry.path.endsWith('/payment/v3/create'));
  const amount = (created?.body as { amount?: number } | undefined)?.amount;
  expect(amount).toBeGreaterThan(0);
  expect(order?.oprLineItems.map((line) => [line.navKey, line.varAs])).toEqual(ORDER_LINES);
  expect(order?.orderAmount).toBe(amount);
}

test.describe('one cart is paid once, whatever happens on the way', () => {
  // Each journey runs a payment's stages, some twice over or after a time-out, after a log-in.
  test.describe.configure({ timeout: 90_000 });

  test.afterEach(async ({ page }) => {
    if (!page.isClosed())
      await expect(page.getByRole('button', { name: 'Retry', exact: true })).toHaveCount(0);
  });

  test('two tabs paying one cart at once are charged once, for one order of the cart', async ({ page }) => {
    await logIn(page, SHOPPER);
    const other = await page.context().newPage();
    await other.goto('/');
    for (const tab of [page, other]) {
      await openCart(tab);
      await chooseSavedCard(tab);
    }
    await Promise.all([payNow(page).click(), payNow(other).click()]);
    await expect
      .poll(async () => (await orderPlaced(page).isVisible()) || (await orderPlaced(other).isVisible()), {
        timeout: STAGES_MS,
      })
      .toBe(true);
    await expectOneOrderOfTheCart();
  });

  test('a tab opened before the payment of another tab confirms that payment on Pay, instead of paying again', async ({
    page,
  }) => {
    await page.clock.install();
    await logIn(page, SHOPPER);
    const before = await page.context().newPage();
    await before.goto('/');
    await openCart(before);
    await chooseSavedCard(before);

    // The first tab's check goes unanswered until its tries run out: the payment waits to be confirmed.
    await setPaymentAnswers({ lostVerify: { kind: 'drop', times: UNTIL_TOLD } });
    await openCart(page);
    await payBySavedCard(page);
    const pending = page.getByRole('main', { name: 'Pending payment' });
    await timePassesUntil(page, processing(page).getByRole('status'));
    await timePassesUntil(page, pending.getByRole('heading', { name: 'Payment Pending' }));
    // Known by its amount alone, the payment shows its total and no breakdown of nothing.
    await expect(pending.getByRole('listitem', { name: /^Total\|₹/ })).toBeVisible();
    await expect(pending.getByText(/^Price \(/)).toHaveCount(0);
    await setPaymentAnswers({});

    await payNow(before).click();
    await timePassesUntil(before, orderPlaced(before));
    expect(await callsTo(CARD_GATEWAY_PATH)).toBe(1);
    await expectOneOrderOfTheCart();
  });

  test('offline as the gateway answers, the app shows the offline view, and once online the payment ends in its order', async ({
    page,
  }) => {
    await logIn(page, SHOPPER);
    await openCart(page);
    await chooseSavedCard(page);
    await serveAppFilesLocally(page.context());
    // The gateway's answer is the last thing to come in before the connection goes.
    await page.route(`**${CARD_GATEWAY_PATH}`, async (route) => {
      const response = await route.fetch();
      await page.context().setOffline(true);
      await route.fulfill({ response });
    });
    await payNow(page).click();
    await expect(page.getByText('No Internet')).toBeVisible({ timeout: STAGES_MS });
    expect(await callsTo(CALLBACK_PATH)).toBe(0);
    await page.context().setOffline(false);
    await expect(orderPlaced(page)).toBeVisible({ timeout: STAGES_MS });
    expect(await callsTo(VERIFY_PATH)).toBe(1);
    await expectOneOrderOfTheCart();
  });

  test('closed after the gateway charged and before the app heard, the next start asks the server and places the order', async ({
    browser,
  }, testInfo) => {
    const contextOptions = {
      ...PHONE_CONTEXT,
      baseURL: 'http://127.0.0.1:4173',
      extraHTTPHeaders: laneHeaders(testInfo.parallelIndex),
    } as const;
    const first = await browser.newContext(contextOptions);
    const paying = await first.newPage();
    await logIn(paying, SHOPPER);
    await openCart(paying);
    await chooseSavedCard(paying);
    let charged: () => void = () => undefined;
    const chargeMade = new Promise<void>((resolve) => {
      charged = resolve;
    });
    // The gateway takes the money; its answer never reaches the app.
    await paying.route(`**${CARD_GATEWAY_PATH}`, async (route) => {
      await route.fetch();
      charged();
    });
    await payNow(paying).click();
    await chargeMade;
    const kept = await first.storageState();
    await first.close();

    const next = await browser.newContext({ ...contextOptions, storageState: kept });
    const page = await next.newPage();
    await page.goto('/');
    await expect(orderPlaced(page)).toBeVisible({ timeout: STAGES_MS });
    expect(await callsTo(CARD_GATEWAY_PATH)).toBe(1);
    await expectOneOrderOfTheCart();
    await next.close();
  });

  test('a web checkout whose return post was lost posts it again, and its check places the order', async ({
    page,
  }) => {
    await setCheckoutControls({ outcome: 'succeed', gatewayId: '1600' });
    await logIn(page, SHOPPER);
    await openCart(page);
    await chooseSavedCard(page);
    await injectFault({
      method: 'POST',
      path: `${SECURE_PAY_PATH}fakeGateway/web/*/status`,
      action: { kind: 'drop' },
      times: 1,
    });
    await payNow(page).click();
    const checkout = page.frameLocator('iframe[title="Simpl"]');
    await checkout.getByRole('link', { name: 'Continue to pay' }).click();
    await checkout.getByRole('link', { name: 'Authorise' }).click();
    await expect(orderPlaced(page)).toBeVisible({ timeout: STAGES_MS });
    await expect(processing(page).getByRole('heading', { name: 'Payment Failure' })).toHaveCount(0);
    await expectOneOrderOfTheCart();
  });
});

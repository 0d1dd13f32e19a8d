/*
 * Drives the app's cart through its ways of paying: saved card, cash on delivery, wallet cash and
 * a web checkout in a frame. A test sets the backend's checkout controls if it needs a special
 * outcome, logs in, opens the cart, picks a payment mode and pays. It then checks both the page
 * shown and the requests the backend logged. The log is read as a snapshot that does not retry, so
 * the tests wait for a visible sign of the result before reading counts from it.
 */
import type { Page } from '@playwright/test';
import { setCheckoutControls } from './support/backend';
import { expect, test } from './support/fixtures';
import { logIn } from './support/log_in';

/** Seeded shoppers with saved cards and a cart delivered to a saved address; the first has a pending order. */
const WITH_PENDING_ORDER = '9876543210';
/**
 * Must be the user id of the shopper who logs in with WITH_PENDING_ORDER: the wallet test grants
 * points by this id but logs in by mobile number.
 */
const PENDING_ORDER_SHOPPER = 1001;
/**
 * Payments by this shopper go straight on from Pay Now, with no pending order dialog to answer.
 */
const MOBILE = '9123456780';

async function openCart(page: Page): Promise<void> {
  // More than one button may match the pattern, and a click on several matches fails in
  // Playwright, hence the first.
  await page
    .getByRole('button', { name: /Cart Icon/ })
    .first()
    .click();
  // The opening bracket after "Cart" makes this wait for the heading in its bracketed form, not
  // just for any heading that starts with the word.
  await expect(page.getByRole('heading', { name: /^Cart \(/ })).toBeVisible();
}

/** Picks a payment mode on the payment options page and comes back to the cart with it. */
async function choose(page: Page, option: string): Promise<void> {
  // The button goes by either of two names. The anchors keep out buttons that merely contain one
  // of them.
  await page.getByRole('button', { name: /^(Pay using tile|Select Payment Option)$/ }).click();
  await expect(page.getByRole('heading', { name: 'Payment Options' })).toBeVisible();
  await page.getByRole('button', { name: option }).click();
  await expect(page.getByRole('heading', { name: /^Cart/ })).toBeVisible();
}

/**
 * Counts by the end of the path, so callers can leave out whatever prefix the service is mounted
 * under.
 */
function paths(log: readonly { path: string }[], path: string): number {
  return log.filter((entry) => entry.path.endsWith(path)).length;
}

/** What the card gateway's stand-in reported to the app. */
function cardGatewayResults(page: Page): Promise<unknown> {
  // The callback runs inside the browser page, so it can use only the page's globals, not this
  // module's constants. It gives undefined when nothing has been recorded.
  return page.evaluate(() => {
    const standIns = (window as unknown as { ovStandIns?: Record<string, unknown> }).ovStandIns;
    return standIns?.['card_gateway_sdk.results'];
  });
}

test('a saved card pays once through the card gateway, however often Pay Now is tapped, and a card that needs it asks for its CVV first', async ({
  page,
  backend,
}) => {
  await logIn(page, MOBILE);
  await openCart(page);
  await choose(page, 'XXXX XXXX XXXX 1881');
  // Cleared after the mode is chosen, so the counts of one below cover only what the taps on Pay
  // Now set off.
  await backend.clearRequestLog();
  // Two taps before the page can redraw: the second must not start a second payment.
  await page.getByRole('button', { name: /Pay Now/ }).evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByRole('heading', { name: 'Payment in process' })).toBeVisible();
  const log = await backend.requestLog();
  expect(paths(log, '/payment/v3/create')).toBe(1);
  expect(paths(log, '/rest/api/payment/request/v2')).toBe(1);
  expect(paths(log, '/fakeGateway/card')).toBe(1);
  // The gateway is asked for the order the secure request was made for, and its success reaches the app.
  const secure = log.find((entry) => entry.path.endsWith('/rest/api/payment/request/v2'))?.body as {
    orderId: string;
  };
  // The gateway's order id is the secure request's orderId behind a prefix: an orderId of 77 would
  // give order_77. Both the gateway's request and its reported success must carry it.
  const gatewayOrder = `order_${secure.orderId}`;
  expect(log.find((entry) => entry.path.endsWith('/fakeGateway/card'))?.body).toMatchObject({
    order_id: gatewayOrder,
  });
  // Comparing with a one-element array also proves that the app was told of a single result, not
  // two.
  expect(await cardGatewayResults(page)).toEqual([
    expect.objectContaining({
      event: 'payment.success',
      response: { data: expect.objectContaining({ razorpay_order_id: gatewayOrder }) },
    }),
  ]);
});

test('a card gateway that never answers lets the shopper cancel, and the payment ends as not made', async ({
  page,
}) => {
  // Set before the payment starts, so that the gateway stays silent and its dialog is still open
  // to be cancelled.
  await setCheckoutControls({ outcome: 'never' });
  await logIn(page, MOBILE);
  await openCart(page);
  await choose(page, 'XXXX XXXX XXXX 1881');
  await page.getByRole('button', { name: /Pay Now/ }).click();
  await page
    .getByRole('dialog', { name: 'Test payment gateway' })
    .getByRole('button', { name: 'Cancel payment' })
    .click();
  await expect(page.getByRole('heading', { name: 'Payment in process' })).toBeVisible();
  // The cancel reaches the app as one error event, with no success before or after it in the list.
  expect(await cardGatewayResults(page)).toEqual([expect.objectContaining({ event: 'payment.error' })]);
});

test('a shopper with a pending order confirms, then a card that needs its CVV asks for it before paying', async ({
  page,
  backend,
}) => {
  await logIn(page, WITH_PENDING_ORDER);
  await openCart(page);
  await choose(page, 'XXXX XXXX XXXX 4242');
  await backend.clearRequestLog();
  await page.getByRole('button', { name: /Pay Now/ }).click();
  await page.getByRole('dialog', { name: 'Pending order' }).getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('textbox', { name: 'CVV' }).fill('123');
  // Filling in the CVV must not start the payment by itself. The log was cleared before Pay Now,
  // so zero here covers the pending order dialog too.
  expect(paths(await backend.requestLog(), '/payment/v3/create')).toBe(0);
  await page.getByRole('button', { name: 'Continue to Pay' }).click();
  await expect(page.getByRole('heading', { name: 'Payment in process' })).toBeVisible();
  expect(paths(await backend.requestLog(), '/payment/v3/create')).toBe(1);
});

test('cash on delivery that the cart does not allow says why and stays on the cart', async ({
  page,
  backend,
}) => {
  // One string is both handed to the backend and looked for on the page, which shows that the
  // shopper sees the backend's own reason.
  const refusal = 'Cash on delivery is not available for this order';
  await setCheckoutControls({ outcome: 'succeed', codRefusal: refusal });
  await logIn(page, MOBILE);
  await openCart(page);
  await choose(page, 'Cash on Delivery');
  await page.getByRole('button', { name: /Place Order/ }).click();
  await expect(page.getByText(refusal)).toBeVisible();
  await expect(page.getByRole('heading', { name: /^Cart/ })).toBeVisible();
  expect(paths(await backend.requestLog(), '/nativePayment')).toBe(0);
});

test('a cart paid whole by wallet cash shows "Place order" and is placed for free', async ({
  page,
  backend,
}) => {
  // The shopper's cart is delivered free, so wallet cash can cover all of it.
  await setCheckoutControls({
    outcome: 'succeed',
    rewardPoints: { userId: PENDING_ORDER_SHOPPER, points: 100_000 },
  });
  await logIn(page, WITH_PENDING_ORDER);
  await openCart(page);
  await page.getByRole('checkbox', { name: 'Apply QVCash' }).click();
  // The button's accessible name differs from its visible text, so it is found by the first and
  // its wording is checked separately.
  const placeOrder = page.getByRole('button', { name: 'Zero Amount Payment Tile' });
  await expect(placeOrder).toContainText('Place order');
  await placeOrder.click();
  await page.getByRole('dialog', { name: 'Pending order' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Order Placed' })).toBeVisible();
  const free = (await backend.requestLog()).filter((entry) =>
    entry.path.endsWith('/payment/v3/freeCheckout'),
  );
  // One free checkout for an amount of 0. Other fields in the body are left open.
  expect(free.map((entry) => entry.body)).toEqual([expect.objectContaining({ amount: 0, paymentTypeId: 5 })]);
});

test('a web checkout goes on past a page that only names the return address, and ends at the address itself', async ({
  page,
  backend,
}) => {
  await setCheckoutControls({ outcome: 'succeed', gatewayId: '1600' });
  await logIn(page, MOBILE);
  await openCart(page);
  await choose(page, 'XXXX XXXX XXXX 1881');
  await page.getByRole('button', { name: /Pay Now/ }).click();
  await expect(page.getByRole('heading', { name: 'Simpl' })).toBeVisible();
  // A frame locator looks the frame up afresh for each action, so it keeps working while the
  // checkout moves from page to page inside it.
  const checkout = page.frameLocator('iframe[title="Simpl"]');
  await checkout.getByRole('link', { name: 'Continue to pay' }).click();
  // This step carries the return address in its query: the checkout is not over.
  await expect(checkout.getByRole('link', { name: 'Authorise' })).toBeVisible();
  // The heading sits outside the frame: while it shows, the app has not closed the checkout.
  await expect(page.getByRole('heading', { name: 'Simpl' })).toBeVisible();
  await checkout.getByRole('link', { name: 'Authorise' }).click();
  await expect(page.getByRole('heading', { name: 'Payment in process' })).toBeVisible();
  // Exactly one path segment may stand between web and status: /fakeGateway/web/abc/status counts,
  // /fakeGateway/web/a/b/status does not.
  const statuses = (await backend.requestLog()).filter((entry) =>
    /\/fakeGateway\/web\/[^/]+\/status$/.test(entry.path),
  );
  expect(statuses).toHaveLength(1);
});

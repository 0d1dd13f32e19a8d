/*
 * Pays with a saved card in a real browser while something goes wrong along the way: a slow
 * gateway, a reload, a lost connection, unanswered checks or an altered amount. The test bodies
 * pay, let time pass on the page's installed clock until a heading or a call turns up, and count
 * back-end calls to tell a repeated step from a skipped one. The hooks hold what the tests share:
 * login and an open cart before, a single purchase and no Retry button after. A body therefore
 * only has to prove its own way to the order.
 */
import { readViteEnv } from '../dev-backend/backend_env';
import { injectFault, setPaymentAnswers } from './support/backend';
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
  timePassesUntil,
  timePassesUntilCalled,
  VERIFY_PATH,
} from './support/paying';

/** The seeded shopper with saved cards, a cart and no pending order. */
const SHOPPER_WITH_CARDS = '9123456780';
const CALLBACK_PATH = '/rest/api/payment/callback/success';
const CREATE_PATH = '/payment/v3/create';
const CONFIRMING = 'Confirming your payment with the bank. Please do not pay again.';
const AMOUNT_CHANGED = 'The amount to pay has changed. Please check your cart and pay again.';
/** More lost answers than any round of tries makes (the browser may send a dropped request twice). */
const UNTIL_TOLD = 100;
/** The app's REST time-out as the journeys' build reads it. */
const RECEIVE_TIMEOUT_MS = Number(readViteEnv().VITE_RECEIVE_TIMEOUT_MS ?? '100000');

/**
 * A locator is looked up only when it is used, so this can be handed to timePassesUntil long
 * before the heading exists.
 */
const orderPlaced = (page: Parameters<typeof processing>[0]) =>
  processing(page).getByRole('heading', { name: 'Order Placed' });

test.describe('a payment the gateway took ends in one order', () => {
  test.beforeEach(async ({ page }) => {
    // The clock goes in before the app is opened, so that the timers the app starts run on it and
    // runFor can move them later.
    await page.clock.install();
    await logIn(page, SHOPPER_WITH_CARDS);
    await openCart(page);
  });

  // Runs after every test of the group, so a new journey added here must also end with exactly one
  // purchase.
  test.afterEach(async ({ page }) => {
    await expect(page.getByRole('button', { name: 'Retry', exact: true })).toHaveCount(0);
    await expectOnePurchase();
  });

  test('when the shopper goes Back while a slow gateway works, its success still places the order', async ({
    page,
  }) => {
    // Only the first gateway call is slow. Its 4 seconds leave room to go Back before the answer,
    // and stay well inside the 15 seconds allowed below for the processing page.
    await injectFault({
      method: 'POST',
      path: CARD_GATEWAY_PATH,
      action: { kind: 'delay', ms: 4_000 },
      times: 1,
    });
    await payBySavedCard(page);
    await expect(page.getByRole('dialog', { name: 'Test payment gateway' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: /^Cart/ })).toHaveCount(0);
    // The gateway answers in its own time, after the cart page has gone.
    await expect(processing(page)).toBeVisible({ timeout: 15_000 });
    await timePassesUntil(page, orderPlaced(page));
  });

  test('a reload after the gateway result reached the back-end confirms the payment at the start', async ({
    page,
  }) => {
    await payBySavedCard(page);
    await timePassesUntilCalled(page, CALLBACK_PATH);
    // Zero pins the moment of the reload: the gateway's result has been sent, but no check has
    // been made. The single check counted at the end therefore belongs to the restarted app.
    expect(await callsTo(VERIFY_PATH)).toBe(0);
    await page.reload();
    await timePassesUntil(page, orderPlaced(page));
    expect(await callsTo(VERIFY_PATH)).toBe(1);
  });

  test('a check that goes unanswered past the time-out is made again, and its answer places the order', async ({
    page,
  }) => {
    // The answer comes 10 seconds later than the app is willing to wait: with the fallback
    // time-out of 100000 ms it is held for 110000 ms. Only one check is held, so the next one gets
    // its answer.
    await setPaymentAnswers({ lostVerify: { kind: 'delay', ms: RECEIVE_TIMEOUT_MS + 10_000, times: 1 } });
    await payBySavedCard(page);
    await timePassesUntilCalled(page, VERIFY_PATH);
    await page.clock.runFor(RECEIVE_TIMEOUT_MS);
    await expect(processing(page).getByRole('status')).toHaveText(CONFIRMING);
    await expect(processing(page).getByRole('heading', { name: 'Payment Failure' })).toHaveCount(0);
    await timePassesUntil(page, orderPlaced(page));
    // Two checks: the one given up at the time-out and the one that was answered.
    expect(await callsTo(VERIFY_PATH)).toBe(2);
  });

  test('offline right after the gateway took the payment, the check waits for the connection and then places the order', async ({
    page,
  }) => {
    await payBySavedCard(page);
    await expect(processing(page).getByRole('heading', { name: 'Payment in process' })).toBeVisible();
    // The connection is cut only once the processing page shows, because a cut before that would
    // stop the payment itself and not the check.
    await page.context().setOffline(true);
    await timePassesUntil(page, processing(page).getByRole('status'));
    await expect(processing(page).getByRole('status')).toHaveText(CONFIRMING);
    await expect(processing(page).getByRole('heading', { name: 'Payment Failure' })).toHaveCount(0);
    await page.context().setOffline(false);
    await timePassesUntil(page, orderPlaced(page));
  });

  test('a start after the app was closed during the check asks again and places the order', async ({
    page,
  }) => {
    await setPaymentAnswers({ lostVerify: { kind: 'delay', ms: 60_000, times: 1 } });
    await payBySavedCard(page);
    await timePassesUntilCalled(page, VERIFY_PATH);
    // The app goes away while the check is out, and is started again.
    await page.goto('about:blank');
    await page.goto('/');
    await timePassesUntil(page, orderPlaced(page));
    // The back-end already had the gateway's result: only the check and the accept were made again.
    expect(await callsTo(CALLBACK_PATH)).toBe(1);
    // One check was left behind when the page went away, the other was made by the new start.
    expect(await callsTo(VERIFY_PATH)).toBe(2);
  });

  test('an amount changed on the way is refused by the back-end, and the cart pays its own amount', async ({
    page,
  }) => {
    let changed = false;
    await page.route(`**${CREATE_PATH}`, async (route) => {
      const request = route.request();
      // Other methods and later creates pass untouched, so the second Pay Now sends the cart's own
      // amount.
      if (request.method() !== 'POST' || changed) return route.continue();
      changed = true;
      return route.continue({ postData: JSON.stringify({ ...request.postDataJSON(), amount: 1 }) });
    });
    await chooseSavedCard(page);
    await page.getByRole('button', { name: /Pay Now/ }).click();
    await expect(page.getByText(AMOUNT_CHANGED)).toBeVisible();
    await expect(page.getByRole('heading', { name: /^Cart/ })).toBeVisible();
    // No gateway call means the refusal came before the card was used, which is why paying again
    // still gives one purchase.
    expect(await callsTo(CARD_GATEWAY_PATH)).toBe(0);
    await page.getByRole('button', { name: /Pay Now/ }).click();
    await timePassesUntil(page, orderPlaced(page));
    expect(await callsTo(CREATE_PATH)).toBe(2);
  });

  for (const lost of ['lostVerify', 'lostAccept'] as const) {
    test(`a payment whose ${lost === 'lostVerify' ? 'check' : 'accept'} ran out of tries waits in My Orders to be confirmed, and its confirmation places one order`, async ({
      page,
    }) => {
      // Every try goes unanswered until the back-end answers again, after the tries have run out.
      await setPaymentAnswers({ [lost]: { kind: 'drop', times: UNTIL_TOLD } });
      await payBySavedCard(page);
      const pending = page.getByRole('main', { name: 'Pending payment' });
      await timePassesUntil(page, processing(page).getByRole('status'));
      await timePassesUntil(page, pending.getByRole('heading', { name: 'Payment Pending' }));
      await expect(pending.getByRole('button', { name: /^(retry|cancel)/i })).toHaveCount(0);
      // Answers come back before the order is confirmed from My Orders. If they stayed lost,
      // Confirm Payment would run into the same silence.
      await setPaymentAnswers({});
      await pending.getByRole('button', { name: 'Continue Shopping' }).click();
      await page
        .getByRole('navigation', { name: 'Bottom Nav Bar' })
        .getByRole('button', { name: 'Profile' })
        .click();
      await page.getByRole('button', { name: 'My Orders' }).click();

      const toConfirm = page.getByRole('article', { name: 'Payment to confirm' });
      await timePassesUntil(page, toConfirm);
      await expect(toConfirm).toContainText('Payment Pending');
      await expect(toConfirm.getByRole('button', { name: /^(retry|pay)/i })).toHaveCount(0);
      await toConfirm.getByRole('button', { name: 'Confirm Payment' }).click();
      await timePassesUntil(page, orderPlaced(page));
      await page.getByRole('button', { name: 'Go to my orders' }).click();
      await timePassesUntil(page, page.getByRole('heading', { name: 'Orders', exact: true }));
      await expect(page.getByRole('list', { name: 'Orders' }).getByRole('article').first()).toBeVisible();
      // Checked after the list shows an order, so a list that is still empty while loading cannot
      // pass for a confirmed payment.
      await expect(toConfirm).toHaveCount(0);
    });
  }
});

/*
 * Journeys through what follows Pay Now: the processing page's stages, a payment held by the bank,
 * the placed order in My Orders, and the question asked of a shopper who already has a pending
 * order. Most of them install the page's clock before logging in and move it to get through timed
 * stages; the double-tap journey runs on real time. Back-end answers are set before the log-in,
 * and the request log or payment record is read after the screen has shown the result.
 */
import type { Page } from '@playwright/test';
import { getPaymentRecord, setPaymentAnswers } from './support/backend';
import { expect, test } from './support/fixtures';
import { logIn } from './support/log_in';
import {
  cartBadge,
  expectOnePurchase,
  openCart,
  pauseClock,
  payBySavedCard,
  processing,
  timePassesUntil,
} from './support/paying';

const RETRY_PATH = '/api/order/v3/retryPending/1';
/** The seeded shopper with saved cards, a cart and no pending order. */
const SHOPPER_WITH_CARDS = '9123456780';
/** The seeded shopper with saved cards whose earlier order waits for its payment. */
const WITH_PENDING_ORDER = '9876543210';

/**
 * Matches texts of exactly two digits, which leaves out any labels and gives hours, minutes and
 * seconds in that order.
 */
const timerTiles = (page: Page) => page.getByRole('timer').getByText(/^\d\d$/);

/** Today as the order list writes an order's date, in the shopper's time zone. */
function todayAsListed(): string {
  // The time zone is fixed because the machine running the tests may be on another day: 20:00 UTC
  // is already 01:30 tomorrow in Kolkata.
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-US', { ...options, timeZone: 'Asia/Kolkata' }).format(new Date());
  // Put together piece by piece, since one en-US format would place the month before the day; the
  // result has the shape "Mon, 05 Aug" followed by the year.
  return `${part({ weekday: 'short' })}, ${part({ day: '2-digit' })} ${part({ month: 'short' })} ${part({ year: 'numeric' })}`;
}

test('a payment the bank holds counts down on its own page, and Retry Payment opens its cart to pay again', async ({
  page,
  backend,
}) => {
  // The 600 seconds given here are what the timer is expected to show as 00, 10, 00.
  await setPaymentAnswers({ verify: 'P', accept: 'pending-14', pendingSeconds: 600 });
  await page.clock.install();
  await logIn(page, SHOPPER_WITH_CARDS);
  await openCart(page);
  await payBySavedCard(page);
  await timePassesUntil(page, processing(page).getByRole('heading', { name: 'Payment in process' }));
  // Held before the pending page appears, so the countdown cannot run on between its first showing
  // and the exact checks below.
  await pauseClock(page);

  const pending = page.getByRole('main', { name: 'Pending payment' });
  await timePassesUntil(page, pending.getByRole('heading', { name: 'Payment Pending' }));
  await expect(timerTiles(page)).toHaveText(['00', '10', '00']);
  await page.clock.runFor(3_000);
  // Three seconds off 600 leave 597, which is 9 minutes and 57 seconds.
  await expect(timerTiles(page)).toHaveText(['00', '09', '57']);
  // The exact readings are done, and the steps that follow need the page's time to flow again.
  await page.clock.resume();
  await expect(pending.getByText(/^The transaction of ₹[\d,]+ is pending with your bank\.$/)).toBeVisible();
  await expect(
    pending.getByRole('region', { name: 'Order Summary' }).getByText('Price (3 items)'),
  ).toBeVisible();

  await pending.getByRole('button', { name: 'RETRY PAYMENT' }).click();
  await expect(page.getByText('Your items are back in your cart')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Cart (3 items)' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Healthy Breakfast Stack' })).toBeVisible();
  // The cart comes back without a payment mode, so the shopper has to choose one anew.
  await expect(page.getByRole('button', { name: 'Select Payment Option' })).toBeVisible();
  const retry = (await backend.requestLog()).find((entry) => entry.path === RETRY_PATH);
  // Compares the whole query, so an extra or missing parameter fails; the values are strings, as
  // they travel in a URL.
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
  // A badge without text counts as 0, so the check after adding holds for an empty cart too.
  const count = Number(await cartBadge(page).textContent());
  await listing.getByRole('button', { name: 'Add to cart' }).first().click();
  await expect(cartBadge(page)).toHaveText(String(count + 1));

  await openCart(page);
  await payBySavedCard(page);

  // Each heading is awaited before the next is looked for, so the stages must appear in this order
  // and a skipped one fails.
  for (const stage of ['Payment in process', 'Payment Successful', 'Order Placed']) {
    await timePassesUntil(page, processing(page).getByRole('heading', { name: stage }));
  }
  await expect(processing(page).getByText(/^You’ve earned\s+\d+ OV Cash on this purchase$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go to my orders' })).toBeVisible();
  // Checked once the order is placed, when an offer to pay again would invite a second charge.
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Continue Shopping' }).click();
  const home = page.getByRole('navigation', { name: 'Bottom Nav Bar' }).getByRole('button', { name: 'Home' });
  await timePassesUntil(page, home);
  await expect(home).toHaveAttribute('aria-current', 'page');
  // An empty cart leaves the badge without a number; it does not show 0.
  await expect(cartBadge(page)).toHaveText('');
});

test('an order just placed is first in My Orders, dated today, and its detail offers to cancel it', async ({
  page,
}) => {
  await page.clock.install();
  await logIn(page, SHOPPER_WITH_CARDS);
  await openCart(page);
  await payBySavedCard(page);
  await timePassesUntil(page, processing(page).getByRole('heading', { name: 'Order Placed' }));
  // Makes sure there is one order, so the one taken from the record is the one just placed.
  await expectOnePurchase();
  const [placed] = (await getPaymentRecord()).orders;
  // Without an order this becomes "Order undefined", which matches no card, so the journey fails
  // at the list.
  const orderName = `Order ${String(placed?.gId)}`;

  await page.getByRole('button', { name: 'Go to my orders' }).click();
  await timePassesUntil(page, page.getByRole('heading', { name: 'Orders', exact: true }));
  const cards = page.getByRole('list', { name: 'Orders' }).getByRole('article');
  await expect(cards.first()).toHaveAttribute('aria-label', orderName);
  // From here the card is found by its name instead of its position, which keeps the date and
  // status checks on this order.
  const order = page.getByRole('article', { name: orderName });
  await expect(order).toContainText(todayAsListed());
  await expect(order).toContainText('Ordered');
  await order.getByRole('button', { name: 'View details' }).first().click();
  await timePassesUntil(page, page.getByRole('heading', { name: 'View Order Details' }));
  await expect(page.getByRole('button', { name: 'Cancel Order' })).toBeVisible();
});

test('a double tap on Pay Now leaves the pending-order question open, and its Yes pays once', async ({
  page,
  backend,
}) => {
  await logIn(page, WITH_PENDING_ORDER);
  await openCart(page);
  await page.getByRole('button', { name: /^(Pay using tile|Select Payment Option)$/ }).click();
  await page.getByRole('button', { name: 'XXXX XXXX XXXX 1881' }).click();
  // Drops what logging in and choosing a card sent, so the counts at the end cover the taps on Pay
  // Now and the answer to the question.
  await backend.clearRequestLog();
  // The second click must neither close the question that the first one opens nor start a payment
  // of its own.
  await page.getByRole('button', { name: /Pay Now/ }).dblclick();
  const question = page.getByRole('dialog', { name: 'Pending order' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'YES' }).click();
  await expect(processing(page).getByRole('heading', { name: 'Payment in process' })).toBeVisible();
  const log = await backend.requestLog();
  // A count of one fails both ways: on a payment never created and on one created by each tap. The
  // gateway's calls are counted separately, since that is where the card is charged.
  expect(log.filter((entry) => entry.path.endsWith('/payment/v3/create'))).toHaveLength(1);
  expect(log.filter((entry) => entry.path.endsWith('/fakeGateway/card'))).toHaveLength(1);
});

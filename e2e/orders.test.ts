/*
 * Follows a shopper's orders through the list, search, detail, invoice, cancellation and payment
 * retry, checking the screen against the backend's request log. Every test enters through the
 * login helper, which ends on My Orders. The list draws just the cards near its viewport, so the
 * helpers read its size from an attribute and scroll until a wanted card exists. Reaching the end
 * of the list loads the next page, which makes scroll position part of each test's state: some
 * steps scroll to the end on purpose, others stop short of it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const API = '/api/';
const PENDING_ORDER = 'Order OV240307-1001-8';

async function skipOnboarding(page: Page): Promise<void> {
  // Has to be registered before the first `goto`, since it takes effect on later page loads.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
}

/** Logs in from the Profile tab and opens My Orders. */
async function openMyOrders(page: Page, mobile: string): Promise<void> {
  await skipOnboarding(page);
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'Bottom Nav Bar' })
    .getByRole('button', { name: 'Profile' })
    .click();
  await page.getByRole('button', { name: 'Login/SignUp' }).click();
  // The fields are looked up inside the dialog, so like-named controls on the page behind cannot
  // match.
  const sheet = page.getByRole('dialog', { name: 'Login' });
  await sheet.getByRole('textbox', { name: 'Login Mobile Number Text Field' }).fill(mobile);
  await sheet.getByRole('button', { name: 'GET OTP' }).click();
  await sheet.getByRole('textbox', { name: 'Enter OTP' }).fill('123456');
  // The sheet closing marks the login as done. Opening My Orders before that would race with it.
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'My Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Orders', exact: true })).toBeVisible();
}

const orderCards = (page: Page): Locator => page.getByRole('list', { name: 'Orders' }).getByRole('article');

/**
 * A snapshot that does not wait or retry: callers first wait for a card or a count they expect. A
 * card without a label gives an empty string, which then shows up in the comparison.
 */
async function cardNames(page: Page): Promise<string[]> {
  return orderCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
}

/** The list holds `count` orders: it draws only the cards near its viewport, each telling the list's size. */
async function expectListed(page: Page, count: number): Promise<void> {
  // Counting the cards would give the number drawn, not the number listed; `aria-setsize` on the
  // first row carries the full size.
  await expect(page.getByRole('list', { name: 'Orders' }).getByRole('listitem').first()).toHaveAttribute(
    'aria-setsize',
    String(count),
  );
}

/**
 * Scrolls the list by `step` pixels at a time (back up unless told) until the card of that name is
 * drawn: only the cards near the viewport are.
 */
async function revealCard(page: Page, name: string, step = -300): Promise<Locator> {
  const card = page.getByRole('article', { name });
  // The list's parent is the element that scrolls, not the list itself.
  const scroller = page.getByRole('list', { name: 'Orders' }).locator('..');
  // Each try scrolls one step while the card is missing, then gives the list 200 ms to draw it.
  // Once it exists the scrolling stops, so the card is not pushed out again. A wrong direction
  // would never find it, so the sign of `step` has to suit where the list stands.
  await expect(async () => {
    if ((await card.count()) === 0)
      await scroller.evaluate((element, top) => element.scrollBy({ top }), step);
    await expect(card).toBeAttached({ timeout: 200 });
  }).toPass();
  return card;
}

/** Scrolls the order list to its end, where the next page is asked for. */
async function scrollToEnd(page: Page): Promise<void> {
  // The target lies past the largest possible scroll position, and the browser stops at the end.
  await page
    .getByRole('list', { name: 'Orders' })
    .evaluate((list) => list.parentElement?.scrollTo({ top: list.parentElement.scrollHeight }));
}

test('a shopper follows pending payments and orders in My Orders: paging, sorting, searching and a retried payment', async ({
  page,
  backend,
}) => {
  await openMyOrders(page, '9876543210');

  const pending = page.getByRole('article', { name: PENDING_ORDER });
  const timer = pending.getByRole('timer');
  await expect(timer).toBeVisible();
  const startedAt = await timer.textContent();
  // Compares with the text read before, so any change passes and no exact remaining time is
  // assumed.
  await expect.poll(() => timer.textContent(), { message: 'the countdown ticks' }).not.toBe(startedAt);
  await expect(pending.getByRole('button', { name: 'Cancel Payment' })).toBeVisible();
  await expect(pending.getByRole('button', { name: 'Retry Payment' })).toBeVisible();

  // Pending payments and the first five orders, newest first; the cards near the top are drawn.
  const firstLoad = [
    PENDING_ORDER,
    'Order OV240306-1001-3',
    'Order OV240305-1001-7',
    'Order OV240304-1001-2',
    'Order OV240301-1001-1',
    'Order OV240228-1001-6',
    'Order OV240220-1001-5',
    'Order OV240210-1001-4',
    'Order OV240115-1001-5',
  ];
  await expectListed(page, 9);
  const drawnAtTop = await cardNames(page);
  expect(drawnAtTop.length).toBeGreaterThanOrEqual(3);
  // How many cards are drawn depends on the viewport, so the drawn names are compared with as many
  // from the start of the list: five drawn cards against the first five names.
  expect(drawnAtTop).toEqual(firstLoad.slice(0, drawnAtTop.length));
  const shipped = page.getByRole('article', { name: 'Order OV240304-1001-2' });
  // Given an array, the check wants exactly these texts in this order. The card has one "View
  // details" for each of its three shipments.
  await expect(shipped.getByText(/^(Packed|Shipped|Delay in delivery due to external factors)$/)).toHaveText([
    'Packed',
    'Shipped',
    'Delay in delivery due to external factors',
  ]);
  await expect(shipped.getByRole('button', { name: 'View details' })).toHaveCount(3);
  await expect(page.getByRole('article', { name: 'Order OV240305-1001-7' })).toContainText(
    'Transaction not confirmed by Bank',
  );

  await scrollToEnd(page);
  // The nine cards of the first load plus five from the second page.
  await expectListed(page, 14);
  // The next page's five orders follow, oldest last; the cards near the end are drawn.
  const twoPages = [
    ...firstLoad,
    'Order OV240108-1001-6',
    'Order OV231220-1001-7',
    'Order OV231128-1001-8',
    'Order OV231105-1001-9',
    'Order OV231012-1001-10',
  ];
  // Down to the new last card, short of the end, where the page after would be asked for.
  await page.getByRole('list', { name: 'Orders' }).evaluate((list) =>
    list.parentElement?.scrollTo({
      top: list.parentElement.scrollHeight - list.parentElement.clientHeight - 40,
    }),
  );
  // Waits for the last card before the snapshot below is taken. It also ensures that at least one
  // name is there to compare with the end of the list.
  await expect(orderCards(page).last()).toHaveAttribute('aria-label', 'Order OV231012-1001-10');
  const drawnAtEnd = await cardNames(page);
  expect(drawnAtEnd).toEqual(twoPages.slice(-drawnAtEnd.length));

  await page.getByRole('button', { name: 'order_filter' }).click();
  await page.getByRole('menuitemradio', { name: 'Oldest' }).click();
  // This order was not among the first fourteen, so the sort cannot be a mere reversal of the
  // cards already loaded.
  await expect(orderCards(page).first()).toHaveAttribute('aria-label', 'Order OV230830-1001-12');
  const pageRequests = (await backend.requestLog()).filter(
    (entry) => entry.path === `${API}order/v3/recent/1`,
  );
  // Two pages were loaded without a sort parameter, then the sort started over at page 1. The list
  // also shows that stopping 40 pixels short of the end did not ask for a third page.
  expect(pageRequests.map((entry) => [entry.query.pageNo, entry.query.srtType])).toEqual([
    ['1', undefined],
    ['2', undefined],
    ['1', 'ASC'],
  ]);

  const search = page.getByRole('searchbox', { name: 'Search your order here' });
  await search.fill('whey');
  await search.press('Enter');
  const results = page.getByRole('searchbox', { name: 'Search here' });
  await expect(results).toHaveValue('whey');
  await expect(orderCards(page)).toHaveCount(4);
  // The results run from newest to oldest, although the list was just sorted the other way.
  expect(await cardNames(page)).toEqual([
    PENDING_ORDER,
    'Order OV240301-1001-1',
    'Order OV240108-1001-6',
    'Order OV231220-1001-7',
  ]);

  await results.fill('zzz no such order');
  await results.press('Enter');
  await expect(page.getByText('Umm.... Sorry no results found for')).toBeVisible();
  await expect(page.getByText('zzz no such order', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Products you can consider' })).toBeVisible();

  // Back on the list, which loads again from its first page.
  await page.getByRole('button', { name: 'NavigationBar Back Button' }).click();
  // Going back empties the search field, but the oldest order still comes first: the chosen sort
  // outlives the search.
  await expect(page.getByRole('searchbox', { name: 'Search your order here' })).toHaveValue('');
  await expect(orderCards(page).first()).toHaveAttribute('aria-label', 'Order OV230830-1001-12');

  // The pending payment, the newest, is last when the oldest come first.
  await (await revealCard(page, PENDING_ORDER, 300)).getByRole('button', { name: 'Retry Payment' }).click();
  await expect(page.getByText('Your items are back in your cart')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Orders', exact: true })).toHaveCount(0);
  // The cart that opens holds the pending order's items, ready to be paid again.
  await expect(page.getByRole('heading', { name: /^Cart \(\d+ items?\)$/ })).toBeVisible();
  await expect(page.getByText('Your cart has expired')).toHaveCount(0);
  // The query values arrive as text, so the cart's id is compared as a string.
  const retry = (await backend.requestLog()).find((entry) => entry.path === `${API}order/v3/retryPending/1`);
  expect(retry?.query).toEqual({ pendingShoppingCartId: '66001', plt: '3' });
});

// Logs in with another number, whose list is empty. No search field is offered there, and the way
// out leads to the Home tab, recognised by `aria-current`.
test('a shopper without orders sees the empty view with products to consider and goes shopping', async ({
  page,
}) => {
  await openMyOrders(page, '9123456780');
  await expect(page.getByText("You don't have any orders yet.")).toBeVisible();
  await expect(page.getByRole('searchbox')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Products you can consider' })).toBeVisible();
  await page.getByRole('button', { name: 'Start Shopping' }).click();
  await expect(
    page.getByRole('navigation', { name: 'Bottom Nav Bar' }).getByRole('button', { name: 'Home' }),
  ).toHaveAttribute('aria-current', 'page');
});

test('a shopper opens a shipped order with its shipments and tracking, downloads an invoice, and cancels a placed order', async ({
  page,
  backend,
}) => {
  await openMyOrders(page, '9876543210');
  // The order opened next is the tenth in the list, so the second page must be loaded first. The
  // reveal then works upwards from the end.
  await scrollToEnd(page);
  await expectListed(page, 14);
  await (await revealCard(page, 'Order OV240108-1001-6'))
    .getByRole('button', { name: 'View details' })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'View Order Details' })).toBeVisible();
  const shipments = page.getByRole('region', { name: /^Shipment AWB/ });
  await expect(shipments).toHaveCount(2);
  // The order of the blocks matters here: sorted as text, AWB10 would come before AWB2.
  expect(
    await shipments.evaluateAll((blocks) => blocks.map((block) => block.getAttribute('aria-label'))),
  ).toEqual(['Shipment AWB2', 'Shipment AWB10']);
  // The courier's timeline, with the time it shipped (the app's own timeline gives only the first step a time).
  const first = shipments.first();
  await expect(
    first.getByRole('list', { name: 'Shipment progress' }).getByRole('listitem').nth(1),
  ).toContainText(/Order Shipped.*\d{2}:\d{2}/);
  await first.getByRole('button', { name: 'View Detailed Tracking' }).click();
  const sheet = page.getByRole('dialog', { name: 'Tracking Details' });
  await expect(sheet.getByText('Shipment picked up')).toBeVisible();
  await sheet.getByRole('button', { name: 'Close tracking details' }).click();
  await expect(sheet).toHaveCount(0);

  // The wait starts before the click; a popup that opened sooner than the listener was set would
  // be missed. It is awaited after the click, or the test would hang.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Get Invoice' }).first().click();
  const invoice = await popup;
  // The document is fetched again from the shopper's page, and its first four characters are the
  // signature that opens a PDF file.
  const bytes = await page.evaluate(
    async (url) => (await (await fetch(url)).text()).slice(0, 4),
    invoice.url(),
  );
  expect(bytes).toBe('%PDF');
  await invoice.close();
  expect((await backend.requestLog()).map((entry) => entry.path)).toContain(`${API}order/v3/invoice/AWB2`);

  await page.getByRole('button', { name: 'navigationBarBack' }).click();
  // This is the second card of the list, so scrolling up leads to it. The click has no `first()`:
  // it fails if the card has more than one "View details".
  await (await revealCard(page, 'Order OV240306-1001-3'))
    .getByRole('button', { name: 'View details' })
    .click();
  await page.getByRole('button', { name: 'Cancel Order' }).click();
  await expect(page.getByRole('heading', { name: 'Reason for Cancellation' })).toBeVisible();
  await page.getByRole('button', { name: 'Ordered By Mistake' }).click();
  // Two buttons share the name "Cancel Order": the first led to the reasons, the next one sends
  // the cancellation. Clearing the log between them leaves the cancellation and what follows it.
  await backend.clearRequestLog();
  await page.getByRole('button', { name: 'Cancel Order' }).click();
  await expect(page.getByText('Your order has been cancelled successfully')).toBeVisible();
  // Three seconds later the list is back, loaded again from its first page.
  await expect(page.getByRole('heading', { name: 'Orders', exact: true })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Order OV240306-1001-3' })).toContainText('Cancelled');
  const log = await backend.requestLog();
  expect(log.find((entry) => entry.path === `${API}order/v3/cancelMyAccount`)?.body).toMatchObject({
    gatewayOrderId: 'OV240306-1001-3',
    comments: 'Ordered By Mistake',
    // Paid by UPI: the refund goes to the wallet.
    paymentResolutionMode: 1,
  });
  // One request for page 1 since the log was cleared: the list was loaded again, and the second
  // page was not fetched with it.
  expect(
    log.filter((entry) => entry.path === `${API}order/v3/recent/1`).map((entry) => entry.query.pageNo),
  ).toEqual(['1']);
});

test('a link to an order opens its detail for a logged-in shopper', async ({ page }) => {
  await openMyOrders(page, '9876543210');
  // Leaves My Orders first, so the detail is reached through the link and not from the list.
  await page.getByRole('button', { name: 'NavigationBar Back Button' }).click();
  await page.evaluate(
    (link) =>
      new Promise<void>((resolve) => {
        // The listener is in place before the push is dispatched, because event handlers run
        // during the dispatch and the answer could come at once. The promise holds the test until
        // the notification is shown and can be tapped.
        window.addEventListener('ov-notification-shown', () => resolve(), { once: true });
        window.dispatchEvent(
          new CustomEvent('ov-push-message', {
            detail: { data: { data: { url: link }, notification: { title: 'Ovanta', body: 'On its way' } } },
          }),
        );
      }),
    'http://127.0.0.1:4010/web/trackorder?gId=OV240304-1001-2',
  );
  await page.evaluate(() =>
    window.dispatchEvent(new CustomEvent('ov-notification-tap', { detail: { id: 0 } })),
  );
  await expect(page.getByRole('heading', { name: 'View Order Details' })).toBeVisible();
  await expect(page.getByText('Order ID - OV240304-1001-2')).toBeVisible();
  // The same three shipments that the order's card offers in the list.
  await expect(page.getByRole('region', { name: /^Shipment AWB/ })).toHaveCount(3);
});

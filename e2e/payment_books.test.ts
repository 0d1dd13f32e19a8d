/*
 * Playwright journeys that pay for a shopper's cart in different ways and then compare separate
 * accounts of the same purchase: the amount in the app's create request, the order in the
 * back-end's payment record and, in several journeys, what My Orders or the wallet shows. Each
 * test starts from a fresh log-in with the page's clock installed, pays, waits for Order Placed
 * and reads the order through theOneOrder. The gId of that order then leads to its card, its
 * detail or its wallet entry. The amount sent is read from the request log, so a log holding
 * anything but one create request fails the journey.
 */
import type { Page } from '@playwright/test';
import { getPaymentRecord, setCheckoutControls } from './support/backend';
import { type BackendHelpers, expect, test } from './support/fixtures';
import { logIn } from './support/log_in';
import {
  cartBadge,
  chooseSavedCard,
  expectOnePurchase,
  openCart,
  processing,
  timePassesUntil,
  timePassesUntilCalled,
} from './support/paying';

/** The seeded shopper with saved cards, 75 of wallet cash, no pending order and a cart of two whey and a stack. */
const SHOPPER = '9123456780';
const CREATE_PATH = '/api/payment/v3/create';
const ACCEPT_PATH = '/api/payment/v3/accept';

/** An order as the back-end's record keeps it. */
interface RecordedOrder {
  /**
   * Names the order on screen: its card in My Orders is labelled "Order" plus this id, and its
   * wallet entry contains it.
   */
  readonly gId: string;
  readonly orderAmount: number;
  readonly address: { readonly addressLine1?: string } | null;
  /**
   * Wallet cash spent on the order, 75 when the shopper's whole balance is applied.
   */
  readonly orderPricing: { readonly rwdPntsUsd: number };
  readonly oprLineItems: readonly {
    readonly navKey: string;
    /**
     * The quantity of the line: two of a whey are one line with 2 here, not two lines.
     */
    readonly varAs: number;
    /**
     * This line's share of the card's instant discount; the shares of the lines add up to the
     * whole discount.
     */
    readonly cardOfferSaving: number;
  }[];
}

/**
 * Drops the paise instead of rounding and groups digits the Indian way, so 1234.9 becomes ₹1,234
 * and 123456 becomes ₹1,23,456.
 */
const inr = (amount: number) => `₹${Math.trunc(amount).toLocaleString('en-IN')}`;
const orderPlaced = (page: Page) => processing(page).getByRole('heading', { name: 'Order Placed' });

/** The amount the one payment was created for, as the app sent it. */
async function paidAmount(backend: BackendHelpers): Promise<number> {
  const created = (await backend.requestLog()).filter((entry) => entry.path === CREATE_PATH);
  // A second create request would make "the amount paid" ambiguous, so the count is settled before
  // the first entry is read.
  expect(created).toHaveLength(1);
  const body = created[0]?.body as { readonly amount?: number } | undefined;
  // A missing amount turns into NaN, which fails the comparison with a real order amount instead
  // of slipping through.
  return Number(body?.amount);
}

/** The back-end holds one charge taken and one order: that order. */
async function theOneOrder(): Promise<RecordedOrder> {
  // Runs first, so that taking the first order below means taking the sole one.
  await expectOnePurchase();
  // The cast is unchecked at run time: a field renamed in the record shows up as undefined in a
  // test's comparison, not as an error here.
  const [order] = (await getPaymentRecord()).orders as unknown as RecordedOrder[];
  if (order === undefined) throw new Error('no order');
  return order;
}

/**
 * Reduces an order to pairs of product and quantity, such as ['VRNT-10501', 2], so that tests can
 * compare lines without prices.
 */
const lineCounts = (order: RecordedOrder) => order.oprLineItems.map((line) => [line.navKey, line.varAs]);

/**
 * Starts on the cart and returns when the bank's image is showing, so a caller can press Pay Now
 * straight after.
 */
async function chooseBank(page: Page, bank: string): Promise<void> {
  // The cart's button carries one of two labels, and the pattern accepts either.
  await page.getByRole('button', { name: /^(Pay using tile|Select Payment Option)$/ }).click();
  await page.getByRole('button', { name: 'Netbanking' }).click();
  await expect(page.getByRole('heading', { name: 'Select Bank' })).toBeVisible();
  await page.getByRole('button', { name: bank }).click();
  await expect(page.getByRole('img', { name: bank })).toBeVisible();
}

/** From the placed order's page to its detail in My Orders; the order's card in the list. */
async function openOrder(page: Page, gId: string) {
  await page.getByRole('button', { name: 'Go to my orders' }).click();
  await timePassesUntil(page, page.getByRole('heading', { name: 'Orders', exact: true }));
  const card = page.getByRole('article', { name: `Order ${gId}` });
  // The order must head the list, not merely appear in it: a new order placed below older ones
  // fails here.
  await expect(page.getByRole('list', { name: 'Orders' }).getByRole('article').first()).toHaveAttribute(
    'aria-label',
    `Order ${gId}`,
  );
  return card;
}

async function openDetail(page: Page, card: ReturnType<Page['getByRole']>): Promise<void> {
  // The card may hold more than one such button, and Playwright refuses to click a locator that
  // matches several.
  await card.getByRole('button', { name: 'View details' }).first().click();
  await timePassesUntil(page, page.getByRole('heading', { name: 'View Order Details' }));
}

test.describe('the books of a paid order', () => {
  // Each journey logs in and waits out the processing page's stages on its clock.
  test.describe.configure({ timeout: 60_000 });

  test.beforeEach(async ({ page }) => {
    // Installed ahead of the log-in, so that timers the app starts from then on already run on the
    // page's clock.
    await page.clock.install();
    await logIn(page, SHOPPER);
  });

  test('net banking pays through the bank and places the cart as its order', async ({ page, backend }) => {
    await openCart(page);
    await chooseBank(page, 'HDFC Bank');
    await page.getByRole('button', { name: /Pay Now/ }).click();
    await timePassesUntil(page, orderPlaced(page));
    const order = await theOneOrder();
    expect((await getPaymentRecord()).charges).toHaveLength(1);
    expect(order.orderAmount).toBe(await paidAmount(backend));
    // Looks for one line among others, because the cart's stack adds lines of its own.
    expect(lineCounts(order)).toContainEqual(['VRNT-10501', 2]);
  });

  test('after a failed bank payment, Retry with a card charges once and places one order', async ({
    page,
  }) => {
    await setCheckoutControls({ outcome: 'fail' });
    await openCart(page);
    await chooseBank(page, 'HDFC Bank');
    // The wait is set up before the click, or an early answer could be missed; it is awaited
    // further down.
    const refused = page.waitForResponse((response) => response.url().endsWith(ACCEPT_PATH));
    await page.getByRole('button', { name: /Pay Now/ }).click();
    await timePassesUntil(page, processing(page).getByRole('heading', { name: 'Payment Failure' }));
    // The server's word on the failed payment, which the app waits for before it pays anew.
    await timePassesUntilCalled(page, ACCEPT_PATH);
    await refused;
    // Switched after the refusal has arrived, so the first attempt is settled under "fail" and the
    // second one under "succeed".
    await setCheckoutControls({ outcome: 'succeed' });
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(page.getByRole('heading', { name: /^Cart/ })).toBeVisible();
    await chooseSavedCard(page);
    await page.getByRole('button', { name: /Pay Now/ }).click();
    await timePassesUntil(page, orderPlaced(page));
    // Holds for both attempts together: a charge or an order left by the refused payment would
    // make two.
    await theOneOrder();
  });

  test("a gift card bought from the gift page is the order's only line, at its offer price, and the shopper's own cart stays", async ({
    page,
    backend,
  }) => {
    // Remembered before the purchase, to be compared with the badge once the gift card is paid.
    const inCart = await cartBadge(page).textContent();
    await page
      .getByRole('navigation', { name: 'Bottom Nav Bar' })
      .getByRole('button', { name: 'Profile' })
      .click();
    await page.getByRole('button', { name: 'Gift card', exact: false }).first().click();
    await page.getByRole('button', { name: 'Buy', exact: true }).click();
    await page.getByRole('button', { name: '₹2,000', exact: true }).click();
    await page.getByRole('textbox', { name: 'Ex : Rahul Sharma' }).fill('Riya Sen');
    await page.getByRole('textbox', { name: 'rahul.sharma@example.com' }).fill('riya.sen@example.com');
    await page.getByRole('textbox', { name: '98XXXXXX10' }).fill('9876501234');
    // Finding the button by this name also checks the offer price: a ₹2,000 card is payable at
    // ₹1,900.
    await page.getByRole('button', { name: /₹1,900\s*Total Amount\s*Proceed to Buy/ }).click();
    // One item, although the shopper's own cart holds more: the gift card is paid in a cart of its
    // own.
    await expect(page.getByRole('heading', { name: 'Cart (1 item)' })).toBeVisible();
    await chooseSavedCard(page);
    // Cleared just before paying, so the create request that paidAmount counts belongs to this
    // payment.
    await backend.clearRequestLog();
    await page.getByRole('button', { name: /Pay Now/ }).click();
    await timePassesUntil(page, orderPlaced(page));

    const order = await theOneOrder();
    // Compares the whole list, so a line carried over from the shopper's own cart would fail it.
    expect(lineCounts(order)).toEqual([['VRNT-9803', 1]]);
    expect(order.orderAmount).toBe(await paidAmount(backend));
    await page.getByRole('button', { name: 'Continue Shopping' }).click();
    await timePassesUntil(page, cartBadge(page));
    await expect(cartBadge(page)).toHaveText(inCart ?? '');
  });

  test("a card's instant discount is taken off what the order costs, in My Orders and on its detail", async ({
    page,
    backend,
    secretScan,
  }) => {
    secretScan.typed('card code', '913');
    await openCart(page);
    await page.getByRole('button', { name: /^(Pay using tile|Select Payment Option)$/ }).click();
    await page.getByRole('button', { name: 'XXXX XXXX XXXX 4242' }).click();
    const summary = page.getByRole('region', { name: 'Order Summary' });
    await expect(summary.getByText(/^Instant Discount/)).toBeVisible();
    await page.getByRole('button', { name: /Pay Now/ }).click();
    await page.getByRole('textbox', { name: 'CVV' }).fill('913');
    await page.getByRole('button', { name: 'Continue to Pay' }).click();
    await timePassesUntil(page, orderPlaced(page));

    const order = await theOneOrder();
    const paid = await paidAmount(backend);
    expect(order.orderAmount).toBe(paid);
    // The discount is spread over the lines; added up again, the shares must make 250.
    expect(order.oprLineItems.reduce((sum, line) => sum + line.cardOfferSaving, 0)).toBe(250);
    const card = await openOrder(page, order.gId);
    await expect(card).toContainText(inr(paid));
    await openDetail(page, card);
    const payment = page.getByRole('region', { name: 'Payment' });
    // The detail writes the amount without grouping, unlike the list: 1234.5 reads ₹1,234 on the
    // card and ₹1234 here, so inr would not match.
    await expect(payment).toContainText(`₹${Math.trunc(paid)}`);
    await payment.getByRole('button', { name: 'View Details' }).click();
    await expect(page.getByText(/^Instant Discount/)).toBeVisible();
  });

  test('OV Cash that pays part of an order leaves the wallet once', async ({ page, backend }) => {
    await openCart(page);
    await page.getByRole('checkbox', { name: 'Apply QVCash' }).click();
    await expect(page.getByRole('region', { name: 'Order Summary' }).getByText('OV Cash')).toBeVisible();
    await chooseSavedCard(page);
    await backend.clearRequestLog();
    await page.getByRole('button', { name: /Pay Now/ }).click();
    await timePassesUntil(page, orderPlaced(page));

    const order = await theOneOrder();
    // The seeded 75 is smaller than the cart's price, so all of it goes and the saved card pays
    // the rest.
    expect(order.orderPricing.rwdPntsUsd).toBe(75);
    expect(order.orderAmount).toBe(await paidAmount(backend));
    await page.getByRole('button', { name: 'Continue Shopping' }).click();
    const profile = page
      .getByRole('navigation', { name: 'Bottom Nav Bar' })
      .getByRole('button', { name: 'Profile' });
    await timePassesUntil(page, profile);
    await profile.click();
    await page.getByRole('button', { name: 'OV Cash', exact: false }).first().click();
    await timePassesUntil(page, page.getByRole('heading', { name: 'Rewards', exact: true }));
    await expect(page.getByRole('region', { name: 'OV Cash Coins Balance' })).toContainText(
      '0OV Cash Coins Balance',
    );
    // Entries are picked by the order's gId, and the count of one below shows that the cash was
    // not taken twice.
    const spent = page
      .getByRole('list', { name: 'My Rewards' })
      .getByRole('listitem')
      .filter({ hasText: order.gId });
    await expect(spent).toHaveCount(1);
    await expect(spent).toContainText('75');
  });

  test('a new address added in the cart is the one the order goes to, as its detail shows', async ({
    page,
  }) => {
    await openCart(page);
    await page.getByRole('button', { name: 'Change' }).click();
    await expect(page.getByRole('heading', { name: 'Select Delivery Address' })).toBeVisible();
    await page.getByRole('button', { name: 'Add a new address' }).click();
    await page
      .getByRole('textbox', { name: 'Please add your full address' })
      .fill('Flat 9, Sunrise Lane, Indiranagar');
    await page.getByRole('textbox', { name: 'Enter Pincode' }).fill('110017');
    await page.getByRole('textbox', { name: 'Enter your full name' }).fill('Asha Rao');
    await page.getByRole('textbox', { name: 'Enter your email id' }).fill('asha@example.com');
    await page.getByRole('textbox', { name: '98XXXXXX10' }).fill('9820012345');
    // The city was never typed: it is filled in from the pincode, and saving waits until it is
    // there.
    await expect(page.getByRole('textbox', { name: 'Please enter your city' })).toHaveValue('New Delhi');
    await page.getByRole('button', { name: 'SAVE ADDRESS' }).click();
    // The tick shows that the address just saved is also the selected one, with no further tap.
    await expect(
      page.getByRole('button', { name: /Sunrise Lane/ }).getByRole('img', { name: 'right tick' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'NavigationBar Back Button' }).click();
    await expect(
      page.getByRole('img', { name: /Sunrise Lane, Indiranagar, New Delhi, Delhi, 110017/ }),
    ).toBeVisible();
    await chooseSavedCard(page);
    await page.getByRole('button', { name: /Pay Now/ }).click();
    await timePassesUntil(page, orderPlaced(page));

    const order = await theOneOrder();
    // Searching the serialised address finds the street in whichever field holds it, and a null
    // address fails the check instead of throwing.
    expect(JSON.stringify(order.address)).toContain('Sunrise Lane');
    await openDetail(page, await openOrder(page, order.gId));
    await expect(page.getByRole('region', { name: 'Delivery Address' })).toContainText('Sunrise Lane');
  });
});

/*
 * Follows one shopper through both uses of gift cards: redeeming one into the wallet, then buying
 * one for a friend and paying for it. The steps build on each other, since the later wallet
 * balance depends on the redemption and the payment on the cart made by the purchase. The cart id
 * is taken from the express checkout reply and then looked for in the cart request and in the
 * payment, which ties the three together. The request log is cleared before the steps whose calls
 * are counted or searched.
 */
import type { Page } from '@playwright/test';
import { type BackendHelpers, expect, test } from './support/fixtures';
import { logIn } from './support/log_in';

/** A seeded shopper with 75 of wallet cash, a saved card and a saved address. */
const MOBILE = '9123456780';
const GIFT_CARD = 'OVGC5000AB12';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Today as the wallet writes a history date. */
function today(): string {
  // Day and month come from the test process's local clock, so it must be on the same day as the
  // browser. getMonth counts from 0, which fits the list's index: 5 March starts with 05 Mar.
  const now = new Date();
  return `${String(now.getDate()).padStart(2, '0')} ${MONTHS[now.getMonth()]} ${now.getFullYear()}`;
}

const back = (page: Page) => page.getByRole('button', { name: 'NavigationBar Back Button' }).click();

async function openFromProfile(page: Page, entry: string, heading: string): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Bottom Nav Bar' })
    .getByRole('button', { name: 'Profile' })
    .click();
  // The name is matched as a part of the button's name, so several buttons may fit and the first
  // is taken. The exact heading then confirms that the right page opened.
  await page.getByRole('button', { name: entry, exact: false }).first().click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

/**
 * Counts exact path matches in the log as it stands now, without waiting. Callers first wait for
 * something the page shows once it has its data.
 */
async function callsTo(backend: BackendHelpers, path: string): Promise<number> {
  return (await backend.requestLog()).filter((entry) => entry.path === path).length;
}

const wallet = (page: Page) => page.getByRole('region', { name: 'OV Cash Coins Balance' });
const tiles = (page: Page) => page.getByRole('list', { name: 'My Rewards' }).getByRole('listitem');

test('a shopper redeems a gift card into the wallet, then buys one for a friend and pays for its own cart', async ({
  page,
  backend,
}) => {
  await logIn(page, MOBILE);
  await openFromProfile(page, 'OV Cash', 'Rewards');
  await expect(wallet(page)).toContainText('75OV Cash Coins Balance');
  await expect(tiles(page)).toHaveCount(1);
  await back(page);

  // Redeeming the gift card credits the wallet and says by how much.
  await openFromProfile(page, 'Gift card', 'Gift Cards');
  await page.getByRole('textbox', { name: 'Enter Gift Card Number' }).fill(GIFT_CARD);
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  const prompt = page.getByRole('dialog', { name: 'GIFT CARD REDEEMED' });
  await expect(prompt).toContainText('You get 500 OV');
  await prompt.getByRole('button', { name: 'Shop Now' }).click();
  await expect(prompt).toHaveCount(0);
  // The redeemed number must not stay in the field when the prompt closes.
  await expect(page.getByRole('textbox', { name: 'Enter Gift Card Number' })).toHaveValue('');
  await back(page);

  await openFromProfile(page, 'OV Cash', 'Rewards');
  // The seeded 75 and the card's 500 make 575. Number and label are separate pieces of text, so
  // they read without a space between them.
  await expect(wallet(page)).toContainText('575OV Cash Coins Balance');
  await expect(tiles(page)).toHaveCount(2);
  // The list puts the newest entry first, so the redemption is expected above the seeded reward.
  await expect(tiles(page).first()).toContainText('500');
  await expect(tiles(page).first()).toContainText(`Earned on ${today()}`);
  await back(page);

  // Buying a gift card for a friend opens the cart that holds it, and pays for that cart. What each
  // page shows first is asked for at the tap that opens it, and read from there: it goes out once.
  await backend.clearRequestLog();
  await openFromProfile(page, 'Gift card', 'Gift Cards');
  await expect(page.getByRole('region', { name: 'Gift card banner' })).toBeVisible();
  // The banner is already visible, so the call has been made; a count of 2 would mean that the
  // page asked again for what the tap had fetched.
  expect(await callsTo(backend, '/api/page/v3/user/data/1/GCARD')).toBe(1);
  await backend.clearRequestLog();
  await page.getByRole('button', { name: 'Buy', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Choose an Amount' })).toBeVisible();
  expect(await callsTo(backend, '/api/widgetData/giftCardVariantList')).toBe(1);
  await page.getByRole('button', { name: '₹1,000', exact: true }).click();
  await page.getByRole('textbox', { name: 'Ex : Rahul Sharma' }).fill('Riya Sen');
  await page.getByRole('textbox', { name: 'rahul.sharma@example.com' }).fill('riya.sen@example.com');
  await page.getByRole('textbox', { name: '98XXXXXX10' }).fill('+91 98765 01234');
  await page.getByRole('textbox', { name: 'Write a message' }).fill('Happy birthday!');
  // The wait is set up before the tap and awaited after it. Started later, it could miss a reply
  // that had already arrived.
  const purchase = page.waitForResponse((response) => response.url().includes('/cart/v3/expressCheckout'));
  await page.getByRole('button', { name: /₹1,000\s*Total Amount\s*Proceed to Buy/ }).click();
  // The id arrives as a number, while the cart request's header and the payment's body carry it as
  // text, so both comparisons below convert it.
  const { results } = (await (await purchase).json()) as { results: { cartId: number } };
  await expect(page.getByRole('heading', { name: 'Cart (1 item)' })).toBeVisible();
  // Polling allows for the request being logged after the heading shows. The crtid header is what
  // marks the request as one for the gift card's cart and not the shopper's own.
  await expect
    .poll(async () =>
      (await backend.requestLog()).some(
        (entry) => entry.path === '/api/cart/v3/get/1' && entry.headers.crtid === String(results.cartId),
      ),
    )
    .toBe(true);
  await expect(page.getByRole('region', { name: 'Ovanta Gift Card' })).toContainText('₹1,000');

  // Either label is accepted, so the test does not depend on which one the cart shows at this
  // point.
  await page.getByRole('button', { name: /^(Pay using tile|Select Payment Option)$/ }).click();
  await expect(page.getByRole('heading', { name: 'Payment Options' })).toBeVisible();
  await page.getByRole('button', { name: 'XXXX XXXX XXXX 1881' }).click();
  await expect(page.getByRole('heading', { name: /^Cart/ })).toBeVisible();
  // Cleared right before paying, so that the single gateway call expected below is counted from
  // this tap on.
  await backend.clearRequestLog();
  await page.getByRole('button', { name: /Pay Now/ }).click();
  await expect(page.getByRole('heading', { name: 'Payment in process' })).toBeVisible();
  const log = await backend.requestLog();
  // The payment is made for the gift card's cart, which the app names by its id as a text.
  expect(log.find((entry) => entry.path === '/api/payment/v3/create')?.body).toMatchObject({
    cartId: String(results.cartId),
  });
  expect(log.filter((entry) => entry.path.endsWith('/fakeGateway/card'))).toHaveLength(1);
});

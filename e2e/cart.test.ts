/*
 * Follows the cart as a guest and as a logged-in shopper, from moving an item to the wishlist to
 * emptying the cart, and checks when the cart is requested. The tests act through the page and
 * then compare what it shows with the back-end's request log. Each begins with skipOnboarding
 * before its first navigation, and the small helpers above the tests do the login, open the cart
 * and find the payable amount.
 */
import type { Page } from '@playwright/test';
import { addToCartElsewhere, type LoggedRequest } from './support/backend';
import { expect, test } from './support/fixtures';

const SUMMARY_PATH = '/api/header/v3/summary/1';
/** The seeded shopper with two jars of peanut butter and the breakfast stack in the cart. */
const MOBILE = '9123456780';

/**
 * The script runs ahead of the page's own code at each load, so the app finds the flag already set
 * when it starts.
 */
async function skipOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
}

function bottomBar(page: Page) {
  return page.getByRole('navigation', { name: 'Bottom Nav Bar' });
}

/**
 * Takes the newest summary request in the log, whose headers let the test act as the same user as
 * the page. It throws when there is none, so the cause is plain at once.
 */
function lastSummaryHeaders(log: readonly LoggedRequest[]): Record<string, string> {
  const summary = log.filter((entry) => entry.path === SUMMARY_PATH).at(-1);
  if (summary === undefined) throw new Error('The app asked for no cart summary');
  return summary.headers;
}

/**
 * Expects the login sheet to be opened by the step before. Filling in the code is the last action;
 * the sheet then closes by itself.
 */
async function logInFromSheet(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Login' });
  await sheet.getByRole('textbox', { name: 'Login Mobile Number Text Field' }).fill(MOBILE);
  await sheet.getByRole('button', { name: 'GET OTP' }).click();
  await sheet.getByRole('textbox', { name: 'Enter OTP' }).fill('123456');
  await expect(sheet).toHaveCount(0);
}

async function openCart(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /Cart Icon/ })
    .first()
    .click();
  // Matches both the plain heading "Cart" and one with a count, such as "Cart (3 items)", so it
  // serves an empty cart too.
  await expect(page.getByRole('heading', { name: /^Cart/ })).toBeVisible();
}

/**
 * The last text in the summary that starts with the rupee sign. The locator is evaluated anew at
 * each check, so it follows the amount as it changes.
 */
const payable = (page: Page) => page.getByRole('region', { name: 'Order Summary' }).getByText(/^₹/).last();

test('a guest moves the only item to the wishlist, logs in on the way, and then sees their own cart', async ({
  page,
  backend,
}) => {
  await skipOnboarding(page);
  await page.goto('/');
  await expect(bottomBar(page)).toBeVisible();
  // The summary request must be in the log before its headers are read below, or
  // lastSummaryHeaders would throw.
  await expect
    .poll(async () => (await backend.requestLog()).some((entry) => entry.path === SUMMARY_PATH))
    .toBe(true);
  // Puts one piece of variant 10801 into the guest's cart outside the page, with the headers the
  // page itself sent.
  expect(await addToCartElsewhere(lastSummaryHeaders(await backend.requestLog()), 10801, 1)).toBe(true);

  await openCart(page);
  await expect(page.getByRole('heading', { name: 'Cart (1 item)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login / Sign up' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete Cart Item' }).click();
  const sheet = page.getByRole('dialog', { name: 'Remove item' });
  await expect(sheet.getByRole('button', { name: 'Remove' })).toBeVisible();
  // The wishlist needs an account, so this choice leads a guest to the login sheet before the move
  // is carried out.
  await sheet.getByRole('button', { name: 'Move to Wishlist' }).click();
  await logInFromSheet(page);

  // Three items are the shopper's own cart; the guest's held one.
  await expect(page.getByRole('heading', { name: 'Cart (3 items)' })).toBeVisible();
  const moved = (await backend.requestLog()).find((entry) => entry.path === '/api/wishlist/v3/add');
  // The item was the guest's, but the request carries the id of the shopper who logged in. Only
  // these fields are compared, and a request that was not found fails here too.
  expect(moved?.body).toMatchObject({ userId: '1002', svId: '10801', cart: true });
});

test('a shopper edits the cart: quantities, wallet cash, coupons and offers, down to the empty cart', async ({
  page,
  backend,
}) => {
  await skipOnboarding(page);
  await page.goto('/');
  await bottomBar(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Login/SignUp' }).click();
  await logInFromSheet(page);
  await bottomBar(page).getByRole('button', { name: 'Home' }).click();
  await openCart(page);

  await expect(page.getByRole('heading', { name: 'Cart (3 items)' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Harvest Fields Peanut Butter' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Healthy Breakfast Stack' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'freebies || Ovanta Measuring Spoon' })).toBeVisible();
  const summary = page.getByRole('region', { name: 'Order Summary' });
  await expect(summary.getByText('Cart Discount')).toBeVisible();
  await expect(summary.getByText('Convenience Fee')).toBeVisible();
  await expect(summary.getByText('Payable Amount')).toBeVisible();
  // 2 x 449 + 599, less the 5% offer (75), with the delivery fee (49).
  await expect(payable(page)).toHaveText('₹1,471');
  // The goods cost 1,497 before the offer, and 1,497 + 502 = 1,999, so the gap fits the price
  // before the 5% is taken off.
  await expect(page.getByText('Add items worth ₹502 more to get FREE DELIVERY')).toBeVisible();

  const peanutButter = page.getByRole('region', { name: 'Harvest Fields Peanut Butter' });
  await peanutButter.getByRole('button', { name: 'Increment Cart Item' }).click();
  await expect(page.getByRole('heading', { name: 'Cart (4 items)' })).toBeVisible();
  // With more than one piece in the cart this button takes off a single jar without asking: 3 jars
  // become 2, and the cart goes from 4 items to 3.
  await peanutButter.getByRole('button', { name: 'Delete Cart Item' }).click();
  await expect(page.getByRole('heading', { name: 'Cart (3 items)' })).toBeVisible();

  // The box names what a tap does next: it is ticked while the cash is applied.
  await page.getByRole('checkbox', { name: 'Apply QVCash' }).click();
  await expect(page.getByRole('checkbox', { name: 'Remove QVCash' })).toBeChecked();
  // The wallet cash takes off 75: 1,471 - 75 = 1,396. Removing it brings back 1,471.
  await expect(payable(page)).toHaveText('₹1,396');
  await page.getByRole('checkbox', { name: 'Remove QVCash' }).click();
  await expect(page.getByRole('checkbox', { name: 'Apply QVCash' })).not.toBeChecked();
  await expect(payable(page)).toHaveText('₹1,471');

  await page.getByRole('button', { name: 'View All Offers' }).click();
  await expect(page.getByRole('heading', { name: 'Offers for you' })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Enter Coupon Code' });
  await field.fill('SUMMER20');
  await page.getByRole('button', { name: 'Apply Coupon Code' }).click();
  await expect(page.getByRole('alert')).toHaveText('This coupon has expired');
  await expect(page.getByText('invalid')).toBeVisible();
  // A refused code leaves the shopper on the offers page, so the test has to go back itself.
  await page.getByRole('button', { name: 'NavigationBar Back Button' }).click();
  // The refused code changed nothing: the cart keeps its offer.
  await expect(page.getByText('Offer Applied')).toBeVisible();
  await expect(payable(page)).toHaveText('₹1,471');

  await page.getByRole('button', { name: 'View All Offers' }).click();
  // The locator is resolved again on each use, so it finds the field of the newly opened offers
  // page.
  await field.fill('FLAT150');
  await page.getByRole('button', { name: 'Apply Coupon Code' }).click();
  // An accepted code returns to the cart by itself, without a press on Back.
  await expect(page.getByRole('heading', { name: 'Cart (3 items)' })).toBeVisible();
  // The coupon takes the place of the 5% offer: the 75 is no longer deducted in the sum below.
  await expect(page.getByText('Code FLAT150 Applied')).toBeVisible();
  // 1497 less the coupon (150), with the delivery fee (49).
  await expect(payable(page)).toHaveText('₹1,396');

  // Two jars become one, still without a question. Deleting the last jar, in the next step, opens
  // the dialog.
  await peanutButter.getByRole('button', { name: 'Delete Cart Item' }).click();
  await expect(page.getByRole('heading', { name: 'Cart (2 items)' })).toBeVisible();
  await peanutButter.getByRole('button', { name: 'Delete Cart Item' }).click();
  await page.getByRole('dialog', { name: 'Remove item' }).getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByRole('heading', { name: 'Cart (1 item)' })).toBeVisible();
  await page
    .getByRole('region', { name: 'Healthy Breakfast Stack' })
    .getByRole('button', { name: 'Delete Cart Item' })
    .click();
  await page.getByRole('dialog', { name: 'Remove item' }).getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Hey, it feels so light!')).toBeVisible();
  // An exact match is needed, since "Cart" would otherwise also match a heading that still shows a
  // count.
  await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
  // Two removals are the two confirmed in the dialog. Taking off single jars earlier in this test
  // sent no request to this path.
  const removals = (await backend.requestLog()).filter((entry) =>
    entry.path.startsWith('/api/cart/v3/remove'),
  );
  expect(removals).toHaveLength(2);
});

test('the cart is asked for as the finger lands on its icon and read once it is tapped; a press that ends elsewhere opens nothing', async ({
  page,
  backend,
}) => {
  await skipOnboarding(page);
  // The cart's code, fetched ahead from the home page, connects its call as it fetches its pictures.
  const cartCodeAtHand = page.waitForRequest(/delete_cart_item\.svg$/);
  // The wait above is set up before the page loads, so even an early request for the picture is
  // noticed.
  await page.goto('/');
  await bottomBar(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Login/SignUp' }).click();
  await logInFromSheet(page);
  await bottomBar(page).getByRole('button', { name: 'Home' }).click();
  // Pressing the icon before this point could come too early to send the cart request on touch.
  await cartCodeAtHand;
  // Reads the log afresh at each call, so it can be polled.
  const cartCalls = async () =>
    (await backend.requestLog()).filter((entry) => entry.path.startsWith('/api/cart/v3/get/')).length;
  // The counts below are relative to this one, so cart requests made earlier do not matter.
  const asked = await cartCalls();
  const icon = page.getByRole('button', { name: /Cart Icon/ }).first();

  // The pointer has to be over the icon first, because mouse.down presses wherever the pointer is.
  await icon.hover();
  await page.mouse.down();
  // The button is still held down here, so the request was caused by the press and not by a
  // completed click.
  await expect.poll(cartCalls).toBe(asked + 1);
  // Letting go away from the icon makes no click on it, so the cart stays closed although it has
  // been asked for.
  await page.mouse.move(180, 400);
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: /^Cart/ })).toHaveCount(0);

  await icon.hover();
  await page.mouse.down();
  // A new press asks again instead of reusing the answer to the abandoned one.
  await expect.poll(cartCalls).toBe(asked + 2);
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: 'Cart (3 items)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Increment Cart Item' }).first()).toBeVisible();
  // Opening the cart added no third request: the page shows the answer to the one sent on the
  // press. The check comes after the items are visible, when the cart has been read.
  expect(await cartCalls()).toBe(asked + 2);
});

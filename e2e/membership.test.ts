/*
 * Checks the membership page for shoppers of two levels: what it says about their spend, and where
 * its main button leads. Both tests log in and go through the profile tab with
 * openMembershipFromProfile, and the seeded mobile number decides the level. For the normal level
 * the button puts a product into the cart, which is confirmed in the request log; for the premium
 * level it returns to the tab shell. Each test ends with the back button, as the two ways differ
 * in whether the membership page stays in the history.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { logIn } from './support/log_in';

/** The seeded shopper of the normal level: ₹2,150 spent, ₹7,850 short of premium. */
const NORMAL_SHOPPER = '9123456780';
/** The seeded shopper of the premium level. */
const PREMIUM_SHOPPER = '9876543210';
const ADD_PATH = '/api/cart/v3/add';
/** The membership product the premium level sells. */
const MEMBERSHIP_ID = '9901';

/**
 * Scoping to the bar keeps its Home and Profile buttons apart from others of the same name on the
 * page.
 */
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Bottom Nav Bar' });

async function openMembershipFromProfile(page: Page, mobile: string): Promise<void> {
  await logIn(page, mobile);
  await bottomBar(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'OV Membership' }).click();
  await expect(page.getByRole('heading', { name: 'OV Membership' })).toBeVisible();
}

test('a normal shopper sees the reward journey with what is left to spend, is shown their spend on the bar, and buys the membership into the cart', async ({
  page,
  backend,
}) => {
  // Installed before the app loads, so the timers it starts later run on the clock that the test
  // moves forward.
  await page.clock.install();
  await openMembershipFromProfile(page, NORMAL_SHOPPER);
  const journey = page.getByRole('region', { name: 'Loyalty progress' });
  await expect(journey.getByRole('heading', { name: 'Your Reward Journey' })).toBeVisible();
  await expect(journey.getByText('Remaining ₹7,850')).toBeVisible();
  // 11 fits three levels spaced evenly along the bar: 2,150 of 10,000 is 21.5 percent of the first
  // half, or 10.75 of the whole. A scale running straight to 30,000 would give about 7.
  await expect(journey.getByRole('meter', { name: 'Reward journey' })).toHaveAttribute('aria-valuenow', '11');
  // The array fixes the number and order of the steps as well as their text. Name and spend run
  // together because they are neighbouring elements with no space between.
  await expect(journey.getByRole('listitem')).toHaveText([
    'NormalSpend ₹0',
    'PremiumSpend ₹10,000',
    'SelectSpend ₹30,000',
  ]);

  // The bar points out the spend a while after the page has the level and its prices.
  await page.clock.runFor(2_000);
  await expect(journey.getByRole('tooltip')).toHaveText('₹2,150');

  const banner = page.getByRole('region', { name: 'Membership banner' });
  await expect(banner.getByText('or Shop for 10000 and get premium for free.')).toBeVisible();
  await expect(banner.getByText('/ Year')).toBeVisible();
  await expect(banner.getByText('₹499')).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Premium Member Benefits' }).getByRole('listitem'),
  ).toHaveCount(4);
  await expect(page.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
  // The levels and the rewards page, asked for at the tap on OV Membership, are read from there.
  const asked = await backend.requestLog();
  const firstReads = ['/api/ovUserLoyalty/getLoyaltyLevelDetails', '/api/page/data/1/ovLoyaltyRewards'];
  // Counts each path over the log: exactly one request apiece shows that the page reuses the
  // answers instead of asking again when it opens.
  expect(firstReads.map((path) => asked.filter((entry) => entry.path === path).length)).toEqual([1, 1]);

  await backend.clearRequestLog();
  await banner.getByRole('button', { name: 'Buy Now' }).click();
  await expect(page.getByRole('heading', { name: /^Cart \(/ })).toBeVisible();
  const adds = (await backend.requestLog()).filter((entry) => entry.path === ADD_PATH);
  // Compares the whole list of bodies, so a second add would fail too. The vendor only has to be a
  // string.
  expect(adds.map((entry) => entry.body)).toEqual([
    expect.objectContaining({ storeVariantId: MEMBERSHIP_ID, vendorId: expect.any(String), quantity: 1 }),
  ]);

  // The membership page stays below the cart.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'OV Membership' })).toBeVisible();
});

test('a premium shopper is offered select and continues shopping on the tab shell, which the back button does not leave for the membership page', async ({
  page,
}) => {
  await openMembershipFromProfile(page, PREMIUM_SHOPPER);
  const banner = page.getByRole('region', { name: 'Membership banner' });
  // 20,000 is the distance from the premium step at 10,000 to the select step at 30,000.
  await expect(banner.getByText('*For premium member shop ₹20000 more in a year')).toBeVisible();
  await expect(banner.getByText('/ Spend Annually')).toBeVisible();
  // Measured against the 30,000 of the select level, 11,550 left means 18,450 spent so far.
  await expect(page.getByText('Remaining ₹11,550')).toBeVisible();

  await banner.getByRole('button', { name: 'Continue Shopping' }).click();
  await expect(bottomBar(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('heading', { name: 'OV Membership' })).toHaveCount(0);
  // Checked once more after going back: leaving by Continue Shopping must take the membership page
  // out of the history, not just cover it.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'OV Membership' })).toHaveCount(0);
});

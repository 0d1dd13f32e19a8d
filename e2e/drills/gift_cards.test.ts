/*
 * Drills the wallet and gift-card pages against failing calls. Each entry of the table names one
 * back-end call, and its `arrange` walks the shopper to the point where the next tap makes that
 * call. The cell it returns holds three steps that build on each other: the tap, what the page
 * shows once the call has failed, and the way back to a working page. Recovery therefore starts
 * from the page exactly as the failure left it. The loop at the end turns the table into tests.
 */
import { expect, waitUntil } from './drill_harness';
import {
  API_PATH,
  type AppDrillPage,
  type Cell,
  DRILL_TIMEOUT_MS,
  drillCases,
  type PageCall,
  pageDrillTest,
} from './page_drills';

/** Codes the back-end knows nothing of: their answer is the same whichever drill came before. */
const UNKNOWN_COUPON = 'DRILLCOUPON';
const UNKNOWN_GIFT_CARD = 'OVGC0000XX00';

const heading = (drill: AppDrillPage, name: string) => drill.page.getByRole('heading', { name, exact: true });
/**
 * The exact match matters here: Playwright otherwise matches part of a name, and "Buy" would also
 * find "Proceed to Buy".
 */
const button = (drill: AppDrillPage, name: string) => drill.page.getByRole('button', { name, exact: true });
const textbox = (drill: AppDrillPage, name: string) => drill.page.getByRole('textbox', { name, exact: true });
const balance = (drill: AppDrillPage) => drill.page.getByRole('region', { name: 'OV Cash Coins Balance' });
const amounts = (drill: AppDrillPage) => drill.page.getByRole('region', { name: 'Choose an Amount' });
const back = (drill: AppDrillPage) => button(drill, 'NavigationBar Back Button').click();

/** A page of the Profile tab's menu, opened by its entry. */
async function openFromProfile(drill: AppDrillPage, entry: string, title: string): Promise<void> {
  await drill.openTab('Profile');
  // The name matches in part, so several buttons may fit; without `first()` the click would throw
  // on more than one.
  await drill.page.getByRole('button', { name: entry }).first().click();
  await expect(heading(drill, title)).toBeVisible();
}

const openWallet = (drill: AppDrillPage) => openFromProfile(drill, 'OV Cash', 'Rewards');
const openGiftCards = (drill: AppDrillPage) => openFromProfile(drill, 'Gift card', 'Gift Cards');

/** The buy page with an amount chosen and a recipient filled in: "Proceed to Buy" is the next tap. */
async function readyToBuy(drill: AppDrillPage) {
  await openGiftCards(drill);
  await button(drill, 'Buy').click();
  // The amounts come from a call of their own, so the form is filled only once they are there.
  await expect(amounts(drill)).toBeVisible();
  await button(drill, '₹500').click();
  await textbox(drill, 'Ex : Rahul Sharma').fill('Riya Sen');
  await textbox(drill, 'rahul.sharma@example.com').fill('riya.sen@example.com');
  await textbox(drill, '98XXXXXX10').fill('9876501234');
  // This name fits only once a total stands on the button; with no amount it reads just "Proceed
  // to Buy". The locator looks the button up afresh at each use, so the same one serves the tap,
  // the check and the second tap.
  return drill.page.getByRole('button', { name: /Total Amount\s*Proceed to Buy/ });
}

/** A redemption form: the typed code stays after a failure, and the call answers for it again. */
async function redemptionCell(
  drill: AppDrillPage,
  field: string,
  code: string,
  answer: string,
): Promise<Cell> {
  await textbox(drill, field).fill(code);
  return {
    act: () => button(drill, 'Redeem').click(),
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      await expect(textbox(drill, field)).toHaveValue(code);
    },
    recover: async () => {
      // The code is not typed again: this tap relies on the field having kept it.
      await button(drill, 'Redeem').click();
      // A refusal counts as recovery, since it shows that the call answers again. The whole text
      // must match, so a failure message still on show does not pass.
      await expect(drill.snackBar).toHaveText(answer);
    },
  };
}

/**
 * An `arrange` must stop before its drilled call is made, so that `act` is what makes it.
 */
const CALLS: readonly PageCall[] = [
  {
    page: 'wallet: balance and history',
    method: 'GET',
    path: `${API_PATH}userPoints/reward/v3/1/results`,
    user: 'shopper',
    arrange: async (drill) => {
      // Opening the wallet is what loads it, so this stops at the tab and leaves the entry's tap
      // to `act`.
      await drill.openTab('Profile');
      return {
        act: () => drill.page.getByRole('button', { name: 'OV Cash' }).first().click(),
        // Nothing the wallet did not load is shown as if it were the shopper's.
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(balance(drill)).toContainText('0OV Cash Coins Balance');
          // Checked after the message, because a count of zero would also pass while the answer is
          // still awaited.
          await expect(drill.page.getByRole('list', { name: 'My Rewards' })).toHaveCount(0);
        },
        recover: async () => {
          await back(drill);
          await openWallet(drill);
          await expect(balance(drill)).toContainText('320OV Cash Coins Balance');
        },
      };
    },
  },
  {
    page: 'wallet: coupon redemption',
    method: 'POST',
    path: `${API_PATH}offer/v3/redeemOVCash/:couponCode`,
    user: 'shopper',
    arrange: async (drill) => {
      await openWallet(drill);
      return redemptionCell(drill, 'Enter Coupon Number', UNKNOWN_COUPON, 'Invalid coupon code');
    },
  },
  {
    page: 'gift-card page: its sections',
    method: 'GET',
    path: `${API_PATH}page/v3/user/data/1/GCARD`,
    user: 'shopper',
    arrange: async (drill) => {
      await drill.openTab('Profile');
      return {
        act: () => drill.page.getByRole('button', { name: 'Gift card' }).first().click(),
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(heading(drill, 'Redeem your Gift Card')).toHaveCount(0);
        },
        recover: async () => {
          await back(drill);
          await openGiftCards(drill);
          await expect(heading(drill, 'Redeem your Gift Card')).toBeVisible();
        },
      };
    },
  },
  {
    page: 'gift-card page: redemption',
    method: 'POST',
    path: `${API_PATH}offer/v3/redeemOVCashByGiftCard/:giftCardNumber`,
    user: 'shopper',
    arrange: async (drill) => {
      await openGiftCards(drill);
      return redemptionCell(drill, 'Enter Gift Card Number', UNKNOWN_GIFT_CARD, 'Invalid gift card number');
    },
  },
  {
    page: 'buy gift card: the amounts',
    method: 'GET',
    path: `${API_PATH}widgetData/giftCardVariantList`,
    user: 'shopper',
    arrange: async (drill) => {
      await openGiftCards(drill);
      return {
        act: () => button(drill, 'Buy').click(),
        // Without amounts nothing can be bought: the button stays off.
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(amounts(drill)).toHaveCount(0);
          await expect(button(drill, 'Proceed to Buy')).toHaveAttribute('aria-disabled', 'true');
        },
        recover: async () => {
          await back(drill);
          // The buy page must be gone before the next tap, which belongs to the page beneath it.
          await waitUntil(button(drill, 'Proceed to Buy'), 'detached');
          await button(drill, 'Buy').click();
          await expect(amounts(drill)).toBeVisible();
        },
      };
    },
  },
  {
    page: 'buy gift card: the purchase',
    method: 'POST',
    path: `${API_PATH}cart/v3/expressCheckout`,
    user: 'shopper',
    arrange: async (drill) => {
      const proceed = await readyToBuy(drill);
      return {
        act: () => proceed.click(),
        // No cart opens, least of all the shopper's own; what they typed stays for another tap.
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          // Matches a cart with any number of items.
          await expect(drill.page.getByRole('heading', { name: /^Cart/ })).toHaveCount(0);
          await expect(textbox(drill, 'Ex : Rahul Sharma')).toHaveValue('Riya Sen');
          await expect(proceed).toBeVisible();
        },
        recover: async () => {
          await proceed.click();
          // Exactly one item: a cart holding anything besides the gift card, say "Cart (2 items)",
          // would fail here.
          await expect(heading(drill, 'Cart (1 item)')).toBeVisible();
        },
      };
    },
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
// A call added to the table gets its tests here without further code.
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);

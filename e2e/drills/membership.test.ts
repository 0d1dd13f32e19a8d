/*
 * Drills the membership page: its three opening loads, and the "Buy Now" that puts the membership
 * in the cart. Each CALLS entry arranges the page up to the call and returns a cell whose act
 * makes the call, whose expectFailed checks the message and what still shows, and whose recover
 * proves that a later try works. The loads share loadCell and recover by leaving the page and
 * opening it again, while "Buy Now" is simply pressed once more. drillCases turns the entries into
 * the tests registered at the end.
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
  SUMMARY_PATH,
} from './page_drills';

const membershipHeading = (drill: AppDrillPage) =>
  drill.page.getByRole('heading', { name: 'OV Membership', exact: true });
const journey = (drill: AppDrillPage) => drill.page.getByRole('region', { name: 'Loyalty progress' });
const banner = (drill: AppDrillPage) => drill.page.getByRole('region', { name: 'Membership banner' });
const levelLabels = (drill: AppDrillPage) => journey(drill).getByRole('listitem');

async function openMembership(drill: AppDrillPage): Promise<void> {
  await drill.openTab('Profile');
  await drill.page.getByRole('button', { name: 'OV Membership' }).click();
  await expect(membershipHeading(drill)).toBeVisible();
}

/** Back to the Profile tab and into the page again: it loads afresh, whole. */
async function reopenMembership(drill: AppDrillPage): Promise<void> {
  await drill.page.getByRole('button', { name: 'NavigationBar Back Button' }).click();
  // Wait for the old page to go. Otherwise openMembership could take its heading for that of the
  // new one.
  await waitUntil(membershipHeading(drill), 'detached');
  await openMembership(drill);
  // An array asks for exactly these three items in this order, so it fails if the shopper's level
  // or the level names are still absent.
  await expect(levelLabels(drill)).toHaveText([/^Normal/, /^Premium/, /^Select/]);
  await expect(banner(drill)).toBeVisible();
}

/** The page's opening calls: a tap on the profile entry makes them, and the page keeps what did arrive. */
function loadCell(drill: AppDrillPage, expectRest: () => Promise<void>): Cell {
  return {
    // The tap is left to act, so arrange has to stop on the Profile tab with the page's calls not
    // yet made.
    act: () => drill.page.getByRole('button', { name: 'OV Membership' }).click(),
    expectFailed: async (fault) => {
      await expect(membershipHeading(drill)).toBeVisible();
      await drill.expectMessage(fault);
      // Runs after the message is seen. A check that something is absent also holds on a page that
      // has drawn nothing yet, so it proves little any earlier.
      await expectRest();
    },
    recover: () => reopenMembership(drill),
  };
}

const CALLS: readonly PageCall[] = [
  {
    page: 'membership: the shopper level',
    method: 'GET',
    path: SUMMARY_PATH,
    user: 'shopper',
    arrange: async (drill) => {
      await drill.openTab('Profile');
      // Without the shopper's level there is no journey to show; the banner and benefits still are.
      return loadCell(drill, async () => {
        await expect(journey(drill)).toHaveCount(0);
        await expect(banner(drill)).toBeVisible();
      });
    },
  },
  {
    page: 'membership: the levels',
    method: 'GET',
    path: `${API_PATH}ovUserLoyalty/getLoyaltyLevelDetails`,
    user: 'shopper',
    arrange: async (drill) => {
      await drill.openTab('Profile');
      // The journey stands without names and prices, and claims no spend for them.
      return loadCell(drill, async () => {
        await expect(levelLabels(drill)).toHaveText(['Spend ₹0', 'Spend ₹0', 'Spend ₹0']);
        await expect(journey(drill).getByRole('tooltip')).toHaveCount(0);
      });
    },
  },
  {
    page: 'membership: the banner and benefits',
    method: 'GET',
    path: `${API_PATH}page/data/1/ovLoyaltyRewards`,
    user: 'shopper',
    arrange: async (drill) => {
      await drill.openTab('Profile');
      return loadCell(drill, async () => {
        await expect(journey(drill)).toBeVisible();
        // The reverse of the shopper-level drill: here the journey stays and the banner is
        // missing.
        await expect(banner(drill)).toHaveCount(0);
      });
    },
  },
  {
    page: 'membership: Buy Now',
    method: 'POST',
    path: `${API_PATH}cart/v3/add`,
    // A shopper of the normal level, whom the banner offers the membership.
    user: 'new shopper',
    arrange: async (drill) => {
      // Unlike the loads, the page is opened in full here, because the drilled call comes from a
      // button on it.
      await openMembership(drill);
      const buyNow = banner(drill).getByRole('button', { name: 'Buy Now' });
      await expect(buyNow).toBeVisible();
      return {
        act: () => buyNow.click(),
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(membershipHeading(drill)).toBeVisible();
          // The button must be usable again after the failure, since recover presses it without
          // opening the page afresh.
          await expect(buyNow).toBeEnabled();
        },
        recover: async () => {
          await buyNow.click();
          // Matches the cart's heading whatever count stands in the brackets.
          await expect(drill.page.getByRole('heading', { name: /^Cart \(/ })).toBeVisible();
        },
      };
    },
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);

/*
 * Drills the wishlist's load and its delete for a shopper with two saved items. Each arrange
 * function leaves the app one tap before the request in question and hands back the tap, the check
 * after a failure and the recovery. Both recoveries go through reopenWishlist, so the final word
 * is a fresh load from the back-end and not what the page still holds.
 */
import { expect, waitUntil } from './drill_harness';
import {
  API_PATH,
  type AppDrillPage,
  DRILL_TIMEOUT_MS,
  drillCases,
  type PageCall,
  pageDrillTest,
} from './page_drills';

/** The seeded shopper's saved variant and pack. */
const SAVED = 2;

const wishlistHeading = (drill: AppDrillPage) =>
  drill.page.getByRole('heading', { name: 'Wishlist', exact: true });
const tiles = (drill: AppDrillPage) => drill.page.getByRole('main').getByRole('listitem');

async function openWishlist(drill: AppDrillPage): Promise<void> {
  await drill.openTab('Profile');
  await drill.page.getByRole('button', { name: 'My Wishlist' }).click();
  await expect(wishlistHeading(drill)).toBeVisible();
}

/** Back to the Profile tab and into the wishlist again: it loads afresh with both items. */
async function reopenWishlist(drill: AppDrillPage): Promise<void> {
  await drill.page.getByRole('button', { name: 'NavigationBar Back Button' }).click();
  // Until the old heading is gone, the heading check in openWishlist could be met by the page
  // being left.
  await waitUntil(wishlistHeading(drill), 'detached');
  await openWishlist(drill);
  await expect(tiles(drill)).toHaveCount(SAVED);
}

const CALLS: readonly PageCall[] = [
  {
    page: 'wishlist: the list',
    method: 'GET',
    path: `${API_PATH}wishlist/v3/getWishList/:userId/false`,
    user: 'shopper',
    arrange: async (drill) => {
      // Arranging stops at the Profile tab, since opening the wishlist is itself the request under
      // test.
      await drill.openTab('Profile');
      return {
        act: () => drill.page.getByRole('button', { name: 'My Wishlist' }).click(),
        // The page says why it has nothing to list instead of calling the wishlist empty.
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          // The message is awaited first, because a count of zero also holds on a page that has
          // not drawn yet.
          await expect(drill.page.getByText('Your Wishlist is empty.', { exact: false })).toHaveCount(0);
        },
        recover: () => reopenWishlist(drill),
      };
    },
  },
  {
    page: 'wishlist: remove an item',
    method: 'POST',
    path: `${API_PATH}wishlist/v3/delete`,
    user: 'shopper',
    arrange: async (drill) => {
      await openWishlist(drill);
      await expect(tiles(drill)).toHaveCount(SAVED);
      return {
        act: () => tiles(drill).first().getByRole('button', { name: 'Delete item' }).click(),
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(tiles(drill)).toHaveCount(SAVED);
        },
        // The delete is not tried again: a reload that still lists both items shows that the
        // failed one removed nothing.
        recover: () => reopenWishlist(drill),
      };
    },
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);

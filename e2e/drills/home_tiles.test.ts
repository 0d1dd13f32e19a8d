import type { Locator } from '@playwright/test';
import { expect } from './drill_harness';
import {
  API_PATH,
  type AppDrillPage,
  addToCartCell,
  DRILL_TIMEOUT_MS,
  drillCases,
  type PageCall,
  pageDrillTest,
} from './page_drills';

const firstCartButton = (drill: AppDrillPage) =>
  drill.page.getByRole('button', { name: 'Add To Cart 1', exact: true }).first();

/** The heart of a home page tile whose product is not on the wishlist. */
async function freeHeart(drill: AppDrillPage): Promise<Locator> {
  await drill.homeShown();
  const hearts = drill.page.getByRole('button', { name: 'Wishlist icon' });
  const pressed = await hearts.evaluateAll((all) => all.map((heart) => heart.ariaPressed));
  const free = pressed.indexOf('false');
  expect(free, 'a product not yet on the wishlist').toBeGreaterThanOrEqual(0);
  return hearts.nth(free);
}

/** The taps of the home page's product tiles: the cart button and the heart. */
const CALLS: readonly PageCall[] = [
  {
    page: 'home page: add to cart',
    method: 'POST',
    path: `${API_PATH}cart/v3/add`,
    user: 'guest',
    arrange: async (drill) => {
      // A home page of its own: the tiles of the last drill's page read "Go to cart".
      await drill.openTab('Profile');
      await drill.homeShown();
      const button = firstCartButton(drill);
      await expect(button).toHaveText('Add to cart');
      return addToCartCell(drill, button, 'the tile');
    },
  },
  {
    page: 'home page: wishlist add',
    method: 'POST',
    path: `${API_PATH}wishlist/v3/add`,
    user: 'shopper',
    arrange: async (drill) => {
      const heart = await freeHeart(drill);
      return {
        act: () => heart.click(),
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(heart).toHaveAttribute('aria-pressed', 'false');
        },
        recover: async () => {
          await heart.click();
          await expect(drill.snackBar).toHaveText('Product added to wishlist');
          await expect(heart).toHaveAttribute('aria-pressed', 'true');
          // Off the wishlist again, for the next drill.
          await heart.click();
          await expect(drill.snackBar).toHaveText('Product removed from wishlist');
          await expect(heart).toHaveAttribute('aria-pressed', 'false');
        },
      };
    },
  },
  {
    page: 'home page: wishlist remove',
    method: 'POST',
    path: `${API_PATH}wishlist/v3/delete`,
    user: 'shopper',
    arrange: async (drill) => {
      const heart = await freeHeart(drill);
      // On the wishlist first, so that the drill's tap takes it off.
      await heart.click();
      await expect(drill.snackBar).toHaveText('Product added to wishlist');
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      await drill.dismissMessage();
      return {
        act: () => heart.click(),
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(heart, 'the product stays on the wishlist').toHaveAttribute('aria-pressed', 'true');
        },
        recover: async () => {
          await heart.click();
          await expect(drill.snackBar).toHaveText('Product removed from wishlist');
          await expect(heart).toHaveAttribute('aria-pressed', 'false');
        },
      };
    },
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);

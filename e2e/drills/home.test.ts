import { expect } from './drill_harness';
import { API_PATH, type AppDrillPage, type Cell, drillEachCall, type PageCall } from './page_drills';

const NAMED_LISTS = ['Section Heading 6||Trending Now', 'Section Heading 13||Recently Viewed'];

const heading = (drill: AppDrillPage, name: string) => drill.page.getByRole('heading', { name });
const logo = (drill: AppDrillPage) => drill.page.getByRole('button', { name: 'Hamburger Icon' });
const firstCartButton = (drill: AppDrillPage) =>
  drill.page.getByRole('button', { name: 'Add To Cart 1', exact: true }).first();

/** The page's own reload: the logo, tapped while Home is shown. */
async function reloadHome(drill: AppDrillPage): Promise<void> {
  await logo(drill).click();
  await expect(drill.homeSections).toBeVisible();
}

/** A home page the Home tab builds anew, which loads its sections from the start. */
async function fromAnotherTab(drill: AppDrillPage): Promise<Cell['act']> {
  await drill.openTab('Profile');
  return () => drill.openTab('Home');
}

async function sectionsCell(drill: AppDrillPage): Promise<Cell> {
  return {
    act: await fromAnotherTab(drill),
    expectFailed: (fault) => drill.expectMessage(fault),
    recover: () => reloadHome(drill),
  };
}

const CALLS: readonly PageCall[] = [
  {
    page: 'home page: first fold',
    method: 'GET',
    path: `${API_PATH}page/v3/user/home/firstFold/1`,
    user: 'guest',
    arrange: sectionsCell,
  },
  {
    page: 'home page: second fold',
    method: 'GET',
    path: `${API_PATH}page/v3/user/home/secondFold/1`,
    user: 'guest',
    arrange: sectionsCell,
  },
  {
    page: 'home page: named product lists',
    method: 'GET',
    path: `${API_PATH}widgetData/results`,
    user: 'guest',
    arrange: async (drill) => ({
      act: await fromAnotherTab(drill),
      // A list that does not load leaves its section out; the others stand.
      expectFailed: async () => {
        await expect(drill.homeSections).toBeVisible();
        for (const name of NAMED_LISTS) await expect(heading(drill, name)).toHaveCount(0);
      },
      recover: async () => {
        await reloadHome(drill);
        for (const name of NAMED_LISTS) await expect(heading(drill, name)).toBeVisible();
      },
    }),
  },
  {
    page: 'home page: add to cart',
    method: 'POST',
    path: `${API_PATH}cart/v3/add`,
    user: 'guest',
    arrange: async (drill) => {
      // A home page of its own: the tiles of the last drill's page read "Go to cart".
      await drill.openTab('Profile');
      await drill.openTab('Home');
      await expect(drill.homeSections).toBeVisible();
      const count = (await drill.cartBadge.textContent()) ?? '';
      const button = firstCartButton(drill);
      await expect(button).toHaveText('Add to cart');
      return {
        act: () => button.click(),
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(button, 'the tile offers the product again').toHaveText('Add to cart');
          await expect(drill.cartBadge).toHaveText(count);
        },
        recover: async () => {
          await button.click();
          await expect(button).toHaveText('Go to cart');
          await expect(drill.cartBadge).toHaveText(String(Number(count) + 1));
        },
      };
    },
  },
  {
    page: 'home page: wishlist add',
    method: 'POST',
    path: `${API_PATH}wishlist/v3/add`,
    user: 'shopper',
    arrange: async (drill) => {
      const hearts = drill.page.getByRole('button', { name: 'Wishlist icon' });
      const pressed = await hearts.evaluateAll((all) => all.map((heart) => heart.ariaPressed));
      const free = pressed.indexOf('false');
      expect(free, 'a product not yet on the wishlist').toBeGreaterThanOrEqual(0);
      const heart = hearts.nth(free);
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
        },
      };
    },
  },
];

drillEachCall(CALLS);

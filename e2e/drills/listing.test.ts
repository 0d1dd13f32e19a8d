import type { Locator, Request } from '@playwright/test';
import { expect, settleTimeoutMs, waitUntil } from './drill_harness';
import {
  API_PATH,
  type AppDrillPage,
  type Cell,
  DRILL_TIMEOUT_MS,
  drillCases,
  type PageCall,
  pageDrillTest,
} from './page_drills';

/** A group tile of the filters page, by the group's name (its label is its position). */
const group = (filters: Locator, name: string) =>
  filters
    .getByRole('listitem')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .getByRole('button');

const BRAND = 'Quorvix';
const BEST_SELLERS = 'Best Sellers';

const listingPage = (drill: AppDrillPage, name: string) => drill.page.getByRole('region', { name });
const card = (drill: AppDrillPage, name: string, position: number) =>
  listingPage(drill, name).getByRole('button', { name: `Product ${position} click`, exact: true });
const strip = (drill: AppDrillPage) =>
  listingPage(drill, BRAND).getByRole('region', { name: 'Limited Time Deals' });
const banner = (drill: AppDrillPage) =>
  listingPage(drill, BRAND).getByRole('button', { name: 'Listing Banner' });
const productList = (drill: AppDrillPage, name: string) =>
  listingPage(drill, name).locator('[data-key="items_list"]');
const NEXT_PAGE_PATH = `${API_PATH}catalog/best-seller/results`;

/**
 * Scrolls the list to its end until it asks for its next page: it asks only at its end, and rows
 * measured as they are drawn can lengthen it past where one scroll landed.
 */
async function scrollUntilNextPageAsked(drill: AppDrillPage, list: Locator): Promise<void> {
  let asked = false;
  const onRequest = (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === NEXT_PAGE_PATH && url.searchParams.get('pageNo') === '2') asked = true;
  };
  drill.page.on('request', onRequest);
  try {
    await expect(async () => {
      if (!asked) await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      expect(asked, 'the next page is asked for').toBe(true);
    }).toPass({ intervals: [50, 100, 250], timeout: settleTimeoutMs() });
  } finally {
    drill.page.off('request', onRequest);
  }
}

/** The brand's tile in the home page's "Shop by Brand" row, which opens its listing. */
async function brandTile(drill: AppDrillPage): Promise<Locator> {
  await drill.homeShown();
  await drill.page
    .getByRole('heading', { name: 'Section Heading 14||Shop by Brand' })
    .scrollIntoViewIfNeeded();
  return drill.page.getByRole('button', { name: 'Grid View Product Tile 1', exact: true }).last();
}

/** Back on the home page, the brand opened again: a listing that loads from the start. */
async function reopenBrand(drill: AppDrillPage): Promise<void> {
  await drill.page.goBack();
  await (await brandTile(drill)).click();
  await waitUntil(card(drill, BRAND, 1), 'visible');
}

/** The brand's listing, loaded, for a tap on one of its tiles. */
async function brandListing(drill: AppDrillPage): Promise<void> {
  await (await brandTile(drill)).click();
  await waitUntil(card(drill, BRAND, 1), 'visible');
  await expect(strip(drill)).toBeAttached();
}

/** Opening the brand makes the call; what the listing shows once it failed is `shown`. */
function openingCell(expectFailed: Cell['expectFailed'], recovered: (drill: AppDrillPage) => Locator) {
  return async (drill: AppDrillPage): Promise<Cell> => {
    const tile = await brandTile(drill);
    return {
      act: () => tile.click(),
      expectFailed,
      recover: async () => {
        await reopenBrand(drill);
        await expect(recovered(drill)).toBeAttached();
      },
    };
  };
}

/** The first card's heart, outlined: a heart a recovery filled is emptied first. */
async function outlinedHeart(drill: AppDrillPage): Promise<Locator> {
  await brandListing(drill);
  const heart = listingPage(drill, BRAND)
    .locator('[data-index]')
    .filter({ has: drill.page.getByRole('button', { name: 'Product 1 click', exact: true }) })
    .getByRole('button', { name: 'Wishlist icon' });
  if ((await heart.getAttribute('aria-pressed')) === 'true') {
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await drill.dismissMessage();
  }
  return heart;
}

const WHEY = 'Whey Protein';

/** The whey category's listing, from the home page's trending categories. */
async function wheyListing(drill: AppDrillPage): Promise<void> {
  await drill.homeShown();
  await drill.page.getByRole('button', { name: 'Trending Catgories 1||Whey Protein', exact: true }).click();
  await waitUntil(card(drill, WHEY, 1), 'visible');
}

/** The filters page of the whey listing, on its first group. */
async function wheyFilters(drill: AppDrillPage): Promise<Locator> {
  await wheyListing(drill);
  await listingPage(drill, WHEY).getByRole('button', { name: 'Filter', exact: true }).click();
  const filters = drill.page.getByRole('region', { name: 'Filters' });
  await waitUntil(group(filters, 'Brands'), 'visible');
  return filters;
}

const CALLS: readonly PageCall[] = [
  {
    page: 'listing: first page',
    method: 'GET',
    path: `${API_PATH}catalog/results`,
    user: 'guest',
    arrange: (drill) =>
      openingCell(
        async (fault) => {
          await drill.expectMessage(fault);
          await expect(card(drill, BRAND, 1)).toHaveCount(0);
        },
        (shown) => card(shown, BRAND, 1),
      )(drill),
  },
  {
    page: 'listing: deal menu',
    method: 'GET',
    path: `${API_PATH}menu/deal/1`,
    user: 'guest',
    // Without its deals the listing still lists its products.
    arrange: (drill) =>
      openingCell(async () => {
        await waitUntil(card(drill, BRAND, 1), 'visible');
        await expect(strip(drill)).toHaveCount(0);
      }, strip)(drill),
  },
  {
    page: 'listing: page data',
    method: 'GET',
    path: `${API_PATH}page/v3/user/data/1/:key`,
    user: 'guest',
    // The banner is left out; the products stand.
    arrange: (drill) =>
      openingCell(async () => {
        await waitUntil(card(drill, BRAND, 1), 'visible');
        await expect(banner(drill)).toHaveCount(0);
      }, banner)(drill),
  },
  {
    page: 'listing: next page',
    method: 'GET',
    path: NEXT_PAGE_PATH,
    user: 'guest',
    arrange: async (drill) => {
      await drill.homeShown();
      await drill.page.getByRole('button', { name: 'See All Products Button' }).first().click();
      await waitUntil(card(drill, BEST_SELLERS, 1), 'visible');
      const list = productList(drill, BEST_SELLERS);
      const scrollToEnd = () => scrollUntilNextPageAsked(drill, list);
      return {
        act: scrollToEnd,
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(card(drill, BEST_SELLERS, 25)).toHaveCount(0);
        },
        recover: async () => {
          await list.evaluate((element) => element.scrollBy({ top: -200 }));
          await scrollToEnd();
          await expect(card(drill, BEST_SELLERS, 25)).toBeAttached();
        },
      };
    },
  },
  {
    page: 'listing: wishlist add',
    method: 'POST',
    path: `${API_PATH}wishlist/v3/add`,
    user: 'shopper',
    arrange: async (drill) => {
      const heart = await outlinedHeart(drill);
      return {
        act: () => heart.click(),
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(heart).toHaveAttribute('aria-pressed', 'false');
        },
        recover: async () => {
          await heart.click();
          await expect(heart).toHaveAttribute('aria-pressed', 'true');
        },
      };
    },
  },
  {
    page: 'listing: deals strip add to cart',
    method: 'POST',
    path: `${API_PATH}cart/v3/add`,
    user: 'guest',
    arrange: async (drill) => {
      await brandListing(drill);
      const add = strip(drill).getByRole('button', { name: 'Add To Cart 1', exact: true });
      await add.scrollIntoViewIfNeeded();
      return {
        act: () => add.click(),
        // The tile gives "Add to cart" back: nothing went into the cart.
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(add).toHaveText('Add to cart');
        },
        recover: async () => {
          await add.click();
          await expect(add).toHaveText('Go to cart');
        },
      };
    },
  },
  {
    page: 'listing: sorted first page',
    method: 'GET',
    path: `${API_PATH}catalog/results`,
    user: 'guest',
    arrange: async (drill) => {
      await wheyListing(drill);
      const sortBy = listingPage(drill, WHEY).getByRole('button', { name: 'Sort By', exact: true });
      const choose = async (option: string) => {
        await sortBy.click();
        await drill.page
          .getByRole('dialog', { name: 'Sort By' })
          .getByRole('button', { name: option })
          .click();
      };
      return {
        act: () => choose('Discount'),
        // The listing keeps the products it had.
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(card(drill, WHEY, 4)).toBeAttached();
        },
        recover: async () => {
          await choose('Rating');
          await waitUntil(card(drill, WHEY, 1), 'visible');
        },
      };
    },
  },
  {
    page: 'filters page: options',
    method: 'GET',
    path: `${API_PATH}catalog/results`,
    user: 'guest',
    arrange: async (drill) => {
      const filters = await wheyFilters(drill);
      const brands = filters.getByRole('checkbox', { name: /^Option 0 \|\| / });
      return {
        act: () => group(filters, 'Brands').click(),
        // The page says nothing and keeps the options it had.
        expectFailed: async () => {
          await expect(brands).toBeVisible();
          await expect(drill.snackBar).toHaveText('');
        },
        recover: async () => {
          await group(filters, 'Price').click();
          await waitUntil(filters.getByRole('checkbox', { name: /^Option 0 \|\| ₹/ }), 'visible');
        },
      };
    },
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);

import type { Locator } from '@playwright/test';
import { API_PATH } from './account_pages/account_drill_page';
import { expect, settleTimeoutMs, waitUntil } from './drill_harness';
import { type Cell, defineFlowDrills, type FlowCall, type FlowDrillPage, flowTest } from './flow_drills';

const test = flowTest;

// A drill may wait out one time-out, then a recovery as a new guest.
test.describe.configure({ timeout: settleTimeoutMs(2) + 20_000 });

// The category listing page, which no page of the app opens: the flow drill page opens it by its
// route name on the whey and creatine tabs, the whey tab selected.

const ENTRY = 'Open category listing';

const categoryPage = (drill: FlowDrillPage) =>
  drill.page.getByRole('region', { name: /^(Whey Protein|Creatine)$/ });
const tab = (drill: FlowDrillPage, position: number) =>
  categoryPage(drill).getByRole('button', { name: `Category ${position}`, exact: true });
const firstCard = (drill: FlowDrillPage) =>
  categoryPage(drill).getByRole('button', { name: 'Product 0', exact: true });

/** The page open on its first tab, its products shown. */
async function openCategoryListing(drill: FlowDrillPage): Promise<void> {
  await drill.open(ENTRY);
  await waitUntil(firstCard(drill), 'visible');
}

/** Another tab loads its products: after a failed load, a tap on a tab loads again. */
async function tabLoad(drill: FlowDrillPage): Promise<Cell> {
  await openCategoryListing(drill);
  return {
    act: () => tab(drill, 1).click(),
    expectKept: async () => {
      await expect(tab(drill, 1)).toHaveAttribute('aria-pressed', 'true');
      await expect(firstCard(drill)).toHaveCount(0);
    },
    recover: async () => {
      await tab(drill, 0).click();
      await waitUntil(firstCard(drill), 'visible');
    },
  };
}

/** The first product's add button: a failed add takes its check mark back. */
async function addToCart(drill: FlowDrillPage): Promise<Cell> {
  await openCategoryListing(drill);
  const add: Locator = categoryPage(drill).getByRole('button', { name: 'Add to cart' }).first();
  await expect(add).toHaveAttribute('aria-pressed', 'false');
  return {
    act: () => add.click(),
    expectKept: async () => {
      await expect(add).toHaveAttribute('aria-pressed', 'false');
      await expect(firstCard(drill)).toBeVisible();
    },
    recover: async () => {
      await add.click();
      await expect(add).toHaveAttribute('aria-pressed', 'true');
    },
  };
}

const CALLS: readonly FlowCall[] = [
  {
    page: 'category listing: tab',
    method: 'GET',
    path: `${API_PATH}catalog/results/:navKey`,
    user: 'guest',
    arrange: tabLoad,
  },
  {
    page: 'category listing: add to cart',
    method: 'POST',
    path: `${API_PATH}cart/v3/add`,
    user: 'guest',
    arrange: addToCart,
  },
];

defineFlowDrills(test, CALLS);

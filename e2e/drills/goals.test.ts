import { API_PATH } from './account_pages/account_drill_page';
import { expect, settleTimeoutMs, waitUntil } from './drill_harness';
import { type Cell, defineFlowDrills, type FlowCall, type FlowDrillPage, flowTest } from './flow_drills';

const test = flowTest;

// A drill may wait out one time-out, then a recovery as a new guest.
test.describe.configure({ timeout: settleTimeoutMs(2) + 20_000 });

// The goals page, which the flow drill page opens by its route name for the seeded shopper.

const ENTRY = 'Open goals page';

const firstGoal = (drill: FlowDrillPage) => drill.page.getByRole('region', { name: 'Build muscle' });
const firstAdd = (drill: FlowDrillPage) =>
  firstGoal(drill).getByRole('button', { name: 'Add To Cart 1', exact: true });

/** The goals page opened from the host, the first goal open with its products. */
async function goalsShown(drill: FlowDrillPage): Promise<void> {
  await drill.open(ENTRY);
  await waitUntil(firstAdd(drill), 'visible');
}

/** A load on the way in: the page is opened under the fault, and again once it is cleared. */
function openingCell(expectKept: (drill: FlowDrillPage) => Promise<void>) {
  return async (drill: FlowDrillPage): Promise<Cell> => ({
    act: () => drill.open(ENTRY),
    expectKept: () => expectKept(drill),
    recover: async () => {
      await drill.backToHost();
      await goalsShown(drill);
    },
  });
}

async function addToCart(drill: FlowDrillPage): Promise<Cell> {
  await goalsShown(drill);
  return {
    act: () => firstAdd(drill).click(),
    expectKept: () => expect(firstAdd(drill)).toHaveText('Add to cart'),
    recover: async () => {
      await firstAdd(drill).click();
      await expect(firstAdd(drill)).toHaveText('Go to cart');
    },
  };
}

const CALLS: readonly FlowCall[] = [
  {
    page: 'goals page: questionnaire',
    method: 'GET',
    path: `${API_PATH}form/data/v3/get/1/34`,
    user: 'shopper',
    // Without the shopper's answer the goals keep the server's order.
    message: () => undefined,
    arrange: openingCell(async (drill) => {
      await waitUntil(firstAdd(drill), 'visible');
      await expect(drill.page.getByRole('button', { name: 'GOAL TILE' }).first()).toHaveText(/Lose weight/);
    }),
  },
  {
    page: 'goals page: goals',
    method: 'GET',
    path: `${API_PATH}page/data/1/ovLoyaltyBenefitsThirdPartyCoupon`,
    user: 'shopper',
    arrange: openingCell(async (drill) => {
      await expect(drill.page.getByRole('heading', { name: 'My Goal' })).toBeVisible();
      await expect(drill.page.getByRole('button', { name: 'GOAL TILE' })).toHaveCount(0);
    }),
  },
  {
    page: 'goals page: products',
    method: 'GET',
    path: `${API_PATH}catalog/results`,
    user: 'shopper',
    // The open goal says why it has no products, in its own place.
    message: () => undefined,
    arrange: openingCell(async (drill) => {
      await waitUntil(firstGoal(drill).getByRole('alert'), 'visible');
      await expect(firstAdd(drill)).toHaveCount(0);
    }),
  },
  {
    page: 'goals page: add to cart',
    method: 'POST',
    path: `${API_PATH}cart/v3/add`,
    user: 'shopper',
    arrange: addToCart,
  },
];

defineFlowDrills(test, CALLS);

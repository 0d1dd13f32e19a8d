import type { FaultAction } from '../../dev-backend/faults';
import { type Drill, expect, messageFor, waitUntil } from './drill_harness';
import {
  API_PATH,
  type AppDrillPage,
  type Cell,
  DRILL_TIMEOUT_MS,
  drillCases,
  type PageCall,
  pageDrillTest,
} from './page_drills';

/** The seeded shopper's cart: a whey protein line (one unit) and a fish oil line. */
const WHEY = 'Quorvix 100% Whey Protein';
const FISH_OIL = 'Bluewave Triple Strength Fish Oil';
const CART_WITH_ITEMS = /^Cart \((\d+) items?\)$/;

/**
 * A call the cart goes on without when it cannot be made (an edit, whose cart is then reloaded) says
 * the general message; a refused one says the server's.
 */
function editMessage(action: FaultAction): string {
  return action.kind === 'envelope' ? messageFor(action) : 'Something went wrong!';
}

const cartHeading = (drill: AppDrillPage) => drill.page.getByRole('heading', { name: /^Cart/ });
const line = (drill: AppDrillPage, name: string) => drill.page.getByRole('region', { name, exact: true });
const summary = (drill: AppDrillPage) => drill.page.getByRole('region', { name: 'Order Summary' });

async function itemCount(drill: AppDrillPage): Promise<number> {
  const match = CART_WITH_ITEMS.exec((await cartHeading(drill).textContent()) ?? '');
  return Number(match?.[1] ?? 0);
}

/** The cart page, opened from the app bar, with its rows and summary shown. */
async function openCart(drill: AppDrillPage): Promise<void> {
  await drill.openTab('Home');
  await drill.cartBadge.click();
  await waitUntil(summary(drill), 'visible');
}

/** The failure was shown, and the cart on show is the shopper's, never an empty cart. */
async function expectCartKept(drill: AppDrillPage, message: string): Promise<void> {
  await waitUntil(drill.snackBar.getByText(message, { exact: true }), 'visible');
  await expect(drill.page.getByText('Hey, it feels so light!')).toHaveCount(0);
}

/** The seeded whey line at one unit, so that its bin opens the removal sheet; put back when a drill removed it. */
async function wheyAtOneUnit(drill: AppDrillPage): Promise<void> {
  await openCart(drill);
  if (await line(drill, WHEY).isVisible()) return;
  await drill.page.goBack();
  await drill.addToCartElsewhere();
  await openCart(drill);
  await expect(line(drill, WHEY)).toBeVisible();
}

function openFromHome(drill: AppDrillPage, shown: (fault: Drill) => Promise<void>): Cell {
  return {
    act: () => drill.cartBadge.click(),
    expectFailed: shown,
    recover: async () => {
      await drill.page.goBack();
      await openCart(drill);
      await expect(cartHeading(drill)).toHaveText(CART_WITH_ITEMS);
    },
  };
}

const CALLS: readonly PageCall[] = [
  {
    page: 'cart: the cart',
    method: 'GET',
    path: `${API_PATH}cart/v3/get/1`,
    user: 'shopper',
    arrange: async (drill) => {
      await drill.openTab('Home');
      return openFromHome(drill, async (fault) => {
        await expectCartKept(drill, messageFor(fault.action));
        await expect(cartHeading(drill)).toHaveText('Cart');
      });
    },
  },
  {
    page: 'cart: the page sections',
    method: 'GET',
    path: `${API_PATH}page/v3/user/data/1/CRT`,
    user: 'shopper',
    arrange: async (drill) => {
      await drill.openTab('Home');
      return openFromHome(drill, async (fault) => {
        await expectCartKept(drill, messageFor(fault.action));
        await expect(cartHeading(drill)).toHaveText(CART_WITH_ITEMS);
      });
    },
  },
  {
    page: 'cart: quantity step',
    method: 'POST',
    path: `${API_PATH}cart/v3/update/`,
    user: 'shopper',
    arrange: async (drill) => {
      await openCart(drill);
      const before = await itemCount(drill);
      const plus = line(drill, FISH_OIL).getByRole('button', { name: 'Increment Cart Item' });
      // Above one unit the line's bin button takes one away.
      const minus = line(drill, FISH_OIL).getByRole('button', { name: 'Delete Cart Item' });
      return {
        act: () => plus.click(),
        expectFailed: async (fault) => {
          await expectCartKept(drill, editMessage(fault.action));
          await waitUntil(summary(drill), 'visible');
          expect(await itemCount(drill)).toBe(before);
        },
        recover: async () => {
          // The failed step's reload has ended (its loader takes every tap) before the shopper taps again.
          await waitUntil(drill.page.getByRole('progressbar'), 'detached');
          await expect(cartHeading(drill)).toHaveText(`Cart (${before} items)`);
          await plus.click();
          await expect(cartHeading(drill)).toHaveText(`Cart (${before + 1} items)`);
          // The line goes back to where this drill found it: drill after drill of steps up would pass
          // the most units a line may hold, which the server refuses.
          await minus.click();
          await expect(cartHeading(drill)).toHaveText(`Cart (${before} items)`);
        },
      };
    },
  },
  {
    page: 'cart: removal',
    method: 'POST',
    path: `${API_PATH}cart/v3/remove`,
    user: 'shopper',
    arrange: async (drill) => {
      await wheyAtOneUnit(drill);
      const sheet = drill.page.getByRole('dialog', { name: 'Remove item' });
      const openSheet = async () => {
        await line(drill, WHEY).getByRole('button', { name: 'Delete Cart Item' }).click();
        await expect(sheet).toBeVisible();
      };
      await openSheet();
      const remove = () => sheet.getByRole('button', { name: 'Remove', exact: true }).click();
      return {
        act: remove,
        expectFailed: async (fault) => {
          await expectCartKept(drill, editMessage(fault.action));
          await waitUntil(line(drill, WHEY), 'visible');
        },
        recover: async () => {
          await openSheet();
          await remove();
          await waitUntil(line(drill, WHEY), 'detached');
          await expect(line(drill, FISH_OIL)).toBeVisible();
        },
      };
    },
  },
  {
    page: 'cart: wallet cash',
    method: 'GET',
    path: `${API_PATH}cart/v3/redeem/1/:amount`,
    user: 'shopper',
    arrange: async (drill) => {
      await openCart(drill);
      const apply = drill.page.getByRole('checkbox', { name: 'Apply QVCash' });
      return {
        act: () => apply.click(),
        expectFailed: async (fault) => {
          await expectCartKept(drill, messageFor(fault.action));
          await expect(apply).not.toBeChecked();
        },
        recover: async () => {
          await apply.click();
          const remove = drill.page.getByRole('checkbox', { name: 'Remove QVCash' });
          await waitUntil(remove, 'visible');
          await remove.click();
          await waitUntil(apply, 'visible');
        },
      };
    },
  },
  {
    page: 'offers: typed coupon',
    method: 'GET',
    path: `${API_PATH}cart/v3/applyCoupon/getCart/1/:couponCode`,
    user: 'shopper',
    arrange: async (drill) => {
      const { page } = drill;
      // The code holds for whey alone, which an earlier cell may have taken out of the cart.
      await wheyAtOneUnit(drill);
      // A code still applied from an earlier cell would leave the field read-only.
      const remove = page.getByRole('button', { name: 'Remove', exact: true });
      if (await remove.isVisible()) {
        await remove.click();
        await waitUntil(page.getByText('Apply coupons'), 'visible');
      }
      await page.getByRole('button', { name: 'View All Offers' }).click();
      await expect(page.getByRole('heading', { name: 'Offers for you' })).toBeVisible();
      await page.getByRole('textbox', { name: 'Enter Coupon Code' }).fill('PROTEIN10');
      const apply = page.getByRole('button', { name: 'Apply Coupon Code' });
      return {
        act: () => apply.click(),
        expectFailed: async (fault) => {
          // A refused code is said under the field; an answer the app cannot read, in the snack bar.
          await waitUntil(page.getByText(messageFor(fault.action), { exact: true }).first(), 'visible');
          await expect(page.getByRole('heading', { name: 'Offers for you' })).toBeVisible();
        },
        recover: async () => {
          // Typing again brings "Apply" back in place of "invalid".
          const field = page.getByRole('textbox', { name: 'Enter Coupon Code' });
          await field.fill('');
          await field.fill('PROTEIN10');
          await apply.click();
          await waitUntil(page.getByText('Code PROTEIN10 Applied'), 'visible');
          // The next drill types the code again, which the field refuses while a code is applied.
          await page.getByRole('button', { name: 'Remove', exact: true }).click();
          await waitUntil(page.getByText('Apply coupons'), 'visible');
        },
      };
    },
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);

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

const WHEY_TILE = 'Horizontal List Product Tile 1';
/** The longest the splash waits for its animation. */
const SPLASH_WAIT_MS = 4_000;
/** The first fold of a variant, and not of its remaining part. */
const FIRST_FOLD = `${API_PATH}variant/firstFold/:id`;

const productTitle = (drill: AppDrillPage) =>
  drill.page.getByRole('heading', { level: 1, name: /Quorvix 100% Whey/ });
const addToCart = (drill: AppDrillPage) =>
  drill.page.getByRole('button', { name: 'Add to cart', exact: true });

const SOLD_OUT_LINK = 'http://127.0.0.1:4010/web/sv/ironbark-creatine-monohydrate/SV-10402?navKey=VRNT-10402';

/** A push message linking to `url` arrives while the app is open, and the shopper taps it. */
async function openLink(drill: AppDrillPage, url: string): Promise<void> {
  await drill.page.evaluate(
    (link) =>
      new Promise<void>((resolve) => {
        window.addEventListener('ov-notification-shown', () => resolve(), { once: true });
        window.dispatchEvent(
          new CustomEvent('ov-push-message', {
            detail: { data: { data: { url: link }, notification: { title: 'Ovanta', body: 'Back soon' } } },
          }),
        );
      }),
    url,
  );
  await drill.page.evaluate(() =>
    window.dispatchEvent(new CustomEvent('ov-notification-tap', { detail: { id: 0 } })),
  );
}

/** The whey protein's page, opened from its home tile. */
async function openProduct(drill: AppDrillPage): Promise<void> {
  await drill.homeShown();
  await drill.page.getByRole('button', { name: WHEY_TILE, exact: true }).first().click();
  await expect(productTitle(drill)).toBeVisible();
}

/** The calls of the product page: its first fold, and the taps of its bottom bar and delivery check. */
const CALLS: readonly PageCall[] = [
  {
    page: 'product page: first fold',
    method: 'GET',
    path: FIRST_FOLD,
    user: 'guest',
    arrange: async (drill) => {
      await drill.homeShown();
      const tile = drill.page.getByRole('button', { name: WHEY_TILE, exact: true }).first();
      return {
        act: () => tile.click(),
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(
            drill.page.getByRole('status', { name: 'Loading' }),
            'the shimmer is gone',
          ).toHaveCount(0);
          await expect(drill.page.getByRole('button', { name: 'Try again' })).toBeVisible();
        },
        recover: async () => {
          await drill.page.getByRole('button', { name: 'Try again' }).click();
          await expect(productTitle(drill)).toBeVisible();
        },
      };
    },
  },
  {
    page: 'product page: add to cart',
    method: 'POST',
    path: `${API_PATH}cart/v3/add`,
    user: 'guest',
    arrange: async (drill) => {
      await openProduct(drill);
      return addToCartCell(drill, addToCart(drill), 'the bar');
    },
  },
  {
    page: 'product page: buy now',
    method: 'POST',
    path: `${API_PATH}cart/v3/expressCheckout`,
    user: 'shopper',
    arrange: async (drill) => {
      await openProduct(drill);
      const buyNow = drill.page.getByRole('button', { name: 'Buy Now', exact: true });
      return {
        act: () => buyNow.click(),
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(productTitle(drill), 'the shopper stays on the product').toBeVisible();
        },
        recover: async () => {
          await buyNow.click();
          await expect(productTitle(drill), 'the express cart opens over the product').toHaveCount(0);
          // A build without the cart page starts the app again on its route: its splash plays out.
          await drill.letTimePassQuietly(SPLASH_WAIT_MS);
        },
      };
    },
  },
  {
    page: 'product page: notify me',
    method: 'POST',
    path: `${API_PATH}enquiry/v3/notifyMe/update`,
    user: 'shopper',
    arrange: async (drill) => {
      const { page } = drill;
      await drill.homeShown();
      await openLink(drill, SOLD_OUT_LINK);
      await expect(
        page.getByRole('heading', { level: 1, name: /Ironbark Creatine Monohydrate/ }),
      ).toBeVisible();
      const notify = async () => {
        await page.getByRole('button', { name: 'NOTIFY ME' }).click();
        await page.getByRole('dialog', { name: 'Notify Me' }).getByRole('button', { name: 'SUBMIT' }).click();
      };
      return {
        act: notify,
        expectFailed: (fault) => drill.expectMessage(fault),
        recover: async () => {
          await notify();
          await expect(drill.snackBar).toHaveText('We will notify you once the product is back in stock');
        },
      };
    },
  },
  {
    page: 'product page: delivery check',
    method: 'GET',
    path: `${API_PATH}variant/tat/:pincode/variant/:warehouseId`,
    user: 'guest',
    arrange: async (drill) => {
      await openProduct(drill);
      const delivery = drill.page.getByRole('region', { name: 'Delivery & Services' });
      const check = delivery.getByRole('button', { name: 'Check delivery' });
      const field = delivery.getByRole('textbox', { name: 'Enter Pincode' });
      // A check that succeeds makes its pincode the viewed one, which the page checks again as it opens:
      // once that check has answered, the other of two deliverable pincodes is typed, and offers the check.
      const viewed = await field.inputValue();
      if (viewed !== '') await expect(check).toHaveText('Available');
      await field.fill(viewed === '411001' ? '560034' : '411001');
      return {
        act: () => check.click(),
        expectFailed: async () => {
          // A failed check changes nothing the shopper sees: the field still offers the check.
          await expect(check).toHaveText('Submit');
        },
        recover: async () => {
          await check.click();
          await expect(check).toHaveText('Available');
        },
      };
    },
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);

import { expect, waitUntil } from './drill_harness';
import {
  API_PATH,
  type AppDrillPage,
  DRILL_TIMEOUT_MS,
  drillCases,
  type PageCall,
  pageDrillTest,
} from './page_drills';

const PENDING_ORDER = 'Order OV240307-1001-8';
/** The seeded shopper's listed pending payments and first page of orders. */
const FIRST_LOAD = 9;
const PENDING_COUNT = 4;

const ordersHeading = (drill: AppDrillPage) =>
  drill.page.getByRole('heading', { name: 'Orders', exact: true });
/** The list holds `count` orders: it draws only the cards near its viewport, each telling the list's size. */
const expectListed = (drill: AppDrillPage, count: number) =>
  expect(drill.page.getByRole('list', { name: 'Orders' }).getByRole('listitem').first()).toHaveAttribute(
    'aria-setsize',
    String(count),
  );
const pendingCard = (drill: AppDrillPage) => drill.page.getByRole('article', { name: PENDING_ORDER });
const listSearch = (drill: AppDrillPage) =>
  drill.page.getByRole('searchbox', { name: 'Search your order here' });

/** My Orders from the Profile tab, its first load shown. */
async function openMyOrders(drill: AppDrillPage, cards = FIRST_LOAD): Promise<void> {
  await drill.openTab('Profile');
  await drill.page.getByRole('button', { name: 'My Orders' }).click();
  await expect(ordersHeading(drill)).toBeVisible();
  await expectListed(drill, cards);
}

/** Back to the Profile tab and into My Orders again: the list loads afresh. */
async function reopenMyOrders(drill: AppDrillPage, cards = FIRST_LOAD): Promise<void> {
  await drill.page.getByRole('button', { name: 'NavigationBar Back Button' }).click();
  await waitUntil(ordersHeading(drill), 'detached');
  await openMyOrders(drill, cards);
}

/** The list scrolled to its top, then to its end, where the next page is asked for. */
async function scrollToEnd(drill: AppDrillPage): Promise<void> {
  const body = drill.page.getByRole('list', { name: 'Orders' }).locator('..');
  await body.evaluate((element) => element.scrollTo({ top: 0 }));
  await body.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/** The list page stays as it was, with the pending payment's buttons at its top. */
async function expectListKept(drill: AppDrillPage): Promise<void> {
  await expect(ordersHeading(drill)).toBeVisible();
  // Only the cards near the viewport are drawn: back to the top, where the pending payment is.
  await drill.page
    .getByRole('list', { name: 'Orders' })
    .locator('..')
    .evaluate((element) => element.scrollTo({ top: 0 }));
  await expectListed(drill, FIRST_LOAD);
  await expect(pendingCard(drill).getByRole('button', { name: 'Retry Payment' })).toBeVisible();
}

/** A tap on a pending payment's button; what it asked for fails, and the list stays. */
function pendingButtonCell(label: 'Cancel Payment' | 'Retry Payment') {
  return async (drill: AppDrillPage) => {
    await openMyOrders(drill);
    return {
      act: () => pendingCard(drill).getByRole('button', { name: label }).click(),
      expectFailed: async (fault: Parameters<AppDrillPage['expectMessage']>[0]) => {
        await drill.expectMessage(fault);
        await expectListKept(drill);
      },
      // The payment stays pending, so that every drill finds it: the list loads again with its buttons.
      recover: async () => {
        await reopenMyOrders(drill);
        await expect(pendingCard(drill).getByRole('button', { name: label })).toBeVisible();
      },
    };
  };
}

const SHIPPED_ORDER = 'Order OV240304-1001-2';
const detailHeading = (drill: AppDrillPage) =>
  drill.page.getByRole('heading', { name: 'View Order Details' });
const shippedBlock = (drill: AppDrillPage) => drill.page.getByRole('region', { name: 'Shipment AWB7788021' });
/** The shipped step of the shipped shipment; the courier's timeline gives it a time, the app's own does not. */
const shippedStep = (drill: AppDrillPage) =>
  shippedBlock(drill).getByRole('list', { name: 'Shipment progress' }).getByRole('listitem').nth(1);

/** The tap that opens the shipped order's detail from My Orders. */
const tapShippedOrder = (drill: AppDrillPage) =>
  drill.page
    .getByRole('article', { name: SHIPPED_ORDER })
    .getByRole('button', { name: 'View details' })
    .first()
    .click();

/** The shipped order's detail, opened from My Orders. */
async function openShippedOrder(drill: AppDrillPage): Promise<void> {
  await tapShippedOrder(drill);
  await expect(detailHeading(drill)).toBeVisible();
}

/** Back from the order detail to My Orders and into the order again. */
async function reopenShippedOrder(drill: AppDrillPage): Promise<void> {
  await drill.page.getByRole('button', { name: 'navigationBarBack' }).click();
  await waitUntil(detailHeading(drill), 'detached');
  await openShippedOrder(drill);
}

const CALLS: readonly PageCall[] = [
  {
    page: 'order list: first page',
    method: 'GET',
    path: `${API_PATH}order/v3/recent/1`,
    user: 'shopper',
    arrange: async (drill) => {
      await drill.openTab('Profile');
      return {
        act: () => drill.page.getByRole('button', { name: 'My Orders' }).click(),
        // The pending payments still show.
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expectListed(drill, PENDING_COUNT);
        },
        recover: () => reopenMyOrders(drill),
      };
    },
  },
  {
    page: 'order list: next page',
    method: 'GET',
    path: `${API_PATH}order/v3/recent/1`,
    user: 'shopper',
    arrange: async (drill) => {
      await openMyOrders(drill);
      return {
        act: () => scrollToEnd(drill),
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expectListKept(drill);
        },
        // The page that failed is asked for again at the next scroll to the end.
        recover: async () => {
          await scrollToEnd(drill);
          await expectListed(drill, FIRST_LOAD + 5);
        },
      };
    },
  },
  {
    page: 'order list: pending payments',
    method: 'GET',
    path: `${API_PATH}order/v3/recent/pending/1`,
    user: 'shopper',
    arrange: async (drill) => {
      await drill.openTab('Profile');
      return {
        act: () => drill.page.getByRole('button', { name: 'My Orders' }).click(),
        // The orders show without the pending payments, and without a word.
        expectFailed: async () => {
          await expectListed(drill, FIRST_LOAD - PENDING_COUNT);
          await expect(pendingCard(drill)).toHaveCount(0);
          await expect(drill.snackBar).toHaveText('');
        },
        recover: async () => {
          await reopenMyOrders(drill);
          await expect(pendingCard(drill)).toBeVisible();
        },
      };
    },
  },
  {
    page: 'order list: search',
    method: 'GET',
    path: `${API_PATH}order/v3/search/1`,
    user: 'shopper',
    arrange: async (drill) => {
      await openMyOrders(drill);
      await listSearch(drill).fill('whey');
      return {
        act: () => listSearch(drill).press('Enter'),
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expectListKept(drill);
          await expect(listSearch(drill)).toHaveValue('whey');
        },
        recover: async () => {
          await listSearch(drill).press('Enter');
          await expect(drill.page.getByRole('searchbox', { name: 'Search here' })).toHaveValue('whey');
          await expectListed(drill, 4);
        },
      };
    },
  },
  {
    page: 'order search page: search again',
    method: 'GET',
    path: `${API_PATH}order/v3/search/1`,
    user: 'shopper',
    arrange: async (drill) => {
      await openMyOrders(drill);
      await listSearch(drill).fill('whey');
      await listSearch(drill).press('Enter');
      const field = drill.page.getByRole('searchbox', { name: 'Search here' });
      await expectListed(drill, 4);
      await field.fill('oats');
      return {
        act: () => field.press('Enter'),
        // The page shows nothing found for the text, and the message.
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(drill.page.getByText('Umm.... Sorry no results found for')).toBeVisible();
        },
        recover: async () => {
          await field.press('Enter');
          await expectListed(drill, 2);
        },
      };
    },
  },
  {
    page: 'order detail: reload',
    method: 'GET',
    path: `${API_PATH}order/v3/recent/1`,
    user: 'shopper',
    arrange: async (drill) => {
      await openMyOrders(drill);
      return {
        act: () => tapShippedOrder(drill),
        // The order the list handed over still shows.
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(detailHeading(drill)).toBeVisible();
          await expect(shippedBlock(drill)).toBeVisible();
        },
        recover: async () => {
          await reopenShippedOrder(drill);
          await expect(drill.page.getByText('Order ID - OV240304-1001-2')).toBeVisible();
        },
      };
    },
  },
  {
    page: 'order detail: shipment tracking',
    method: 'GET',
    path: `${API_PATH}order/trackOrder/AWB7788021`,
    user: 'shopper',
    arrange: async (drill) => {
      await openMyOrders(drill);
      return {
        act: () => tapShippedOrder(drill),
        // Without a word, the app's own timeline shows: the shipped step has no time.
        expectFailed: async () => {
          await expect(detailHeading(drill)).toBeVisible();
          await expect(shippedStep(drill)).toHaveText('Order Shipped');
          await expect(drill.snackBar).toHaveText('');
        },
        recover: async () => {
          await reopenShippedOrder(drill);
          await expect(shippedStep(drill)).toContainText(/Order Shipped.*\d{2}:\d{2}/);
        },
      };
    },
  },
  {
    page: 'order detail: invoice',
    method: 'GET',
    path: `${API_PATH}order/v3/invoice/AWB7788022`,
    user: 'shopper',
    arrange: async (drill) => {
      await openMyOrders(drill);
      await openShippedOrder(drill);
      const getInvoice = drill.page.getByRole('button', { name: 'Get Invoice' }).first();
      return {
        act: () => getInvoice.click(),
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(detailHeading(drill)).toBeVisible();
        },
        recover: async () => {
          const popup = drill.page.waitForEvent('popup');
          await getInvoice.click();
          await (await popup).close();
          await expect(detailHeading(drill)).toBeVisible();
        },
      };
    },
  },
  {
    page: 'order cancel: cancellation',
    method: 'POST',
    path: `${API_PATH}order/v3/cancelMyAccount`,
    user: 'shopper',
    arrange: async (drill) => {
      const { page } = drill;
      await openMyOrders(drill);
      await page
        .getByRole('article', { name: 'Order OV240306-1001-3' })
        .getByRole('button', { name: 'View details' })
        .click();
      await page.getByRole('button', { name: 'Cancel Order' }).click();
      await page.getByRole('button', { name: 'Ordered By Mistake' }).click();
      const cancel = page.getByRole('button', { name: 'Cancel Order' });
      return {
        act: () => cancel.click(),
        // The page stays with the choice made, ready for another try.
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(page.getByRole('heading', { name: 'Reason for Cancellation' })).toBeVisible();
          await expect(page.getByRole('button', { name: 'Ordered By Mistake' })).toHaveAttribute(
            'aria-pressed',
            'true',
          );
          await expect(cancel).toBeEnabled();
        },
        // The order stays cancellable for the next drill: the page is left and opened again.
        recover: async () => {
          await page.getByRole('button', { name: 'navigationBarBack' }).click();
          await page.getByRole('button', { name: 'Cancel Order' }).click();
          await expect(page.getByRole('heading', { name: 'Reason for Cancellation' })).toBeVisible();
        },
      };
    },
  },
  {
    page: 'order list: pending payment cancel',
    method: 'POST',
    path: `${API_PATH}order/v3/cancelPending/1`,
    user: 'shopper',
    arrange: pendingButtonCell('Cancel Payment'),
  },
  {
    page: 'order list: pending payment retry',
    method: 'POST',
    path: `${API_PATH}order/v3/retryPending/1`,
    user: 'shopper',
    arrange: pendingButtonCell('Retry Payment'),
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);

import { expect, messageFor, waitUntil } from './drill_harness';
import {
  API_PATH,
  type AppDrillPage,
  type Cell,
  DRILL_TIMEOUT_MS,
  drillCases,
  type PageCall,
  pageDrillTest,
  SECURE_PAY_PATH,
} from './page_drills';
import { cartWithItems, orderPlaced } from './payment_drills';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Pay Now on the seeded shopper's cart, whose last payment mode (a saved UPI id) is preselected: the
 * shopper confirms past the pending order, the checkout creates the payment and sends the secure
 * request. A failure of either says why and leaves the cart as it was, ready to pay again; once the
 * calls answer, the order is placed.
 */
async function payNow(drill: AppDrillPage): Promise<Cell> {
  const { page } = drill;
  await cartWithItems(drill);
  const pay = page.getByRole('button', { name: /Pay Now/ });
  await waitUntil(pay, 'visible');
  const tap = async () => {
    await pay.click();
    await page.getByRole('dialog', { name: 'Pending order' }).getByRole('button', { name: 'Yes' }).click();
  };
  return {
    act: tap,
    expectFailed: async (fault) => {
      const said = new RegExp(`^(${escaped(messageFor(fault.action))}|Something went wrong!?)$`);
      await waitUntil(drill.snackBar.getByText(said), 'visible');
      await waitUntil(pay, 'visible');
      await expect(page.getByRole('heading', { name: 'Payment in process' })).toHaveCount(0);
    },
    recover: async () => {
      await tap();
      await waitUntil(page.getByRole('heading', { name: 'Payment in process' }), 'visible');
      await orderPlaced(drill);
    },
  };
}

const CALLS: readonly PageCall[] = [
  {
    page: 'checkout: payment create',
    method: 'POST',
    path: `${API_PATH}payment/v3/create`,
    user: 'shopper',
    arrange: payNow,
  },
  {
    page: 'checkout: secure payment request',
    method: 'POST',
    path: `${SECURE_PAY_PATH}rest/api/payment/request/v2`,
    user: 'shopper',
    arrange: payNow,
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);

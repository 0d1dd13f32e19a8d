import { backendConfig } from '../../dev-backend/backend_env';
import type { PaymentAnswers } from '../../dev-backend/payment_processing_state';
import { setPaymentAnswers } from '../support/backend';
import { type Drill, expect, waitUntil } from './drill_harness';
import {
  API_PATH,
  type AppDrillPage,
  type Cell,
  DRILL_TIMEOUT_MS,
  drillCases,
  type PageCall,
  pageDrillTest,
} from './page_drills';
import {
  cartHeading,
  cartWithItems,
  orderPlaced,
  processing,
  stage,
  timePassesUntil,
  timePassesWhile,
} from './payment_drills';

const SECURE_PAY_PATH = new URL(backendConfig.urls.securePayUrl).pathname;
/** A saved card that pays without its CVV. */
const SAVED_CARD = 'XXXX XXXX XXXX 1881';

/** The cart with something in it, to be paid with the saved card. */
async function cartToPay(drill: AppDrillPage): Promise<void> {
  await cartWithItems(drill);
  await drill.page.getByRole('button', { name: /^(Pay using tile|Select Payment Option)$/ }).click();
  await drill.page.getByRole('button', { name: SAVED_CARD }).click();
  await waitUntil(drill.page.getByRole('button', { name: /Pay Now/ }), 'visible');
}

/** Pay Now, going on past the shopper's earlier pending order, until the payment's outcome shows. */
async function pay(drill: AppDrillPage, answers: PaymentAnswers = {}): Promise<void> {
  await setPaymentAnswers(answers);
  await drill.page.getByRole('button', { name: /Pay Now/ }).click();
  await drill.page
    .getByRole('dialog', { name: 'Pending order' })
    .getByRole('button', { name: 'YES' })
    .click();
  await timePassesUntil(drill, stage(drill, 'Payment in process'));
  await timePassesWhile(drill, stage(drill, 'Payment in process'));
}

/** The payment goes through this time: the placed order, then home to shop on. */
async function paidThisTime(drill: AppDrillPage): Promise<void> {
  await pay(drill);
  await orderPlaced(drill);
}

function processingCell(drill: AppDrillPage, expectFailed: (fault: Drill) => Promise<void>): Cell {
  return {
    act: () => pay(drill),
    expectFailed,
    recover: async () => {
      if (await drill.page.getByRole('button', { name: 'Retry' }).isVisible()) {
        await drill.page.getByRole('button', { name: 'Retry' }).click();
      } else {
        await drill.page.getByRole('button', { name: 'Continue Shopping' }).click();
        await cartToPay(drill);
      }
      await waitUntil(drill.page.getByRole('button', { name: /Pay Now/ }), 'visible');
      await paidThisTime(drill);
    },
  };
}

const CALLS: readonly PageCall[] = [
  {
    page: 'payment processing: verification',
    method: 'POST',
    path: `${SECURE_PAY_PATH}rest/api/payment/response/request`,
    user: 'shopper',
    arrange: async (drill) => {
      await cartToPay(drill);
      // Unverified, the payment is not taken for paid: the shopper may pay again from the cart.
      return processingCell(drill, async () => {
        await waitUntil(stage(drill, 'Payment Failure'), 'visible');
        await expect(drill.page.getByRole('button', { name: 'Retry' })).toBeVisible();
      });
    },
  },
  {
    page: 'payment processing: accept',
    method: 'POST',
    path: `${API_PATH}payment/v3/1/accept/native`,
    user: 'shopper',
    arrange: async (drill) => {
      await cartToPay(drill);
      // The bank took the payment: the order is still to be confirmed, and nothing offers to pay again.
      return processingCell(drill, async () => {
        await timePassesUntil(drill, processing(drill).getByText('Order Pending'));
        await expect(stage(drill, 'Payment Successful')).toBeVisible();
        await expect(drill.page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
        await expect(drill.page.getByRole('button', { name: 'Go to my orders' })).toBeVisible();
      });
    },
  },
  {
    page: 'pending payment: retry',
    method: 'POST',
    path: `${API_PATH}order/v3/retryPending/1`,
    user: 'shopper',
    arrange: async (drill) => {
      await cartToPay(drill);
      await pay(drill, { verify: 'P', accept: 'pending-14' });
      const pending = drill.page.getByRole('main', { name: 'Pending payment' });
      await waitUntil(pending.getByRole('heading', { name: 'Payment Pending' }), 'visible');
      const retry = pending.getByRole('button', { name: 'RETRY PAYMENT' });
      return {
        act: () => retry.click(),
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(pending.getByRole('timer')).toBeVisible();
          await expect(retry).toBeVisible();
        },
        recover: async () => {
          await retry.click();
          await waitUntil(drill.page.getByText('Your items are back in your cart'), 'visible');
          await expect(cartHeading(drill)).toHaveText(/^Cart \(\d+ items?\)$/);
        },
      };
    },
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);

import type { PaymentAnswers } from '../../dev-backend/payment_processing_state';
import { setPaymentAnswers } from '../support/backend';
import { expect, waitUntil } from './drill_harness';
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
import {
  cartHeading,
  cartWithItems,
  orderPlaced,
  processing,
  stage,
  timePassesUntil,
  timePassesUntilOneOf,
  timePassesWhile,
} from './payment_drills';

/** A saved card that pays without its CVV. */
const SAVED_CARD = 'XXXX XXXX XXXX 1881';

/** The cart with something in it, to be paid with the saved card. */
async function cartToPay(drill: AppDrillPage): Promise<void> {
  await cartWithItems(drill);
  await drill.page.getByRole('button', { name: /^(Pay using tile|Select Payment Option)$/ }).click();
  await drill.page.getByRole('button', { name: SAVED_CARD }).click();
  await waitUntil(drill.page.getByRole('button', { name: /Pay Now/ }), 'visible');
}

/** Pay Now, going on past the shopper's earlier pending order. */
async function payNow(drill: AppDrillPage): Promise<void> {
  await drill.page.getByRole('button', { name: /Pay Now/ }).click();
  await drill.page
    .getByRole('dialog', { name: 'Pending order' })
    .getByRole('button', { name: 'YES' })
    .click();
}

/** Pay Now, going on past the shopper's earlier pending order, until the payment's outcome shows. */
async function pay(drill: AppDrillPage, answers: PaymentAnswers = {}): Promise<void> {
  await setPaymentAnswers(answers);
  await payNow(drill);
  // Pay's calls and the gateway take no time on the page's clock; moving it on while they travel on a busy
  // machine would time them out, and the shopper would be left on the cart.
  await waitUntil(processing(drill), 'visible');
  // A payment an earlier drill left unconfirmed is confirmed first, faster than its stages are looked at.
  await timePassesUntil(drill, processing(drill).getByRole('heading'));
  await timePassesWhile(drill, stage(drill, 'Payment in process'));
}

const pendingPage = (drill: AppDrillPage) => drill.page.getByRole('main', { name: 'Pending payment' });
const orderPending = (drill: AppDrillPage) => processing(drill).getByText('Order Pending');

/**
 * A payment the gateway took, whose check or accept fails: it never shows "Payment Failure" nor offers
 * Retry. Without an answer it shows as pending once the tries run out; an accept the server refused
 * shows the order still to be confirmed.
 */
async function expectTakenPaymentKept(drill: AppDrillPage): Promise<void> {
  await timePassesUntilOneOf(drill, [
    pendingPage(drill).getByRole('heading', { name: 'Payment Pending' }),
    orderPending(drill),
  ]);
  await expect(stage(drill, 'Payment Failure')).toHaveCount(0);
  await expect(drill.page.getByRole('button', { name: 'Retry', exact: true })).toHaveCount(0);
}

function processingCell(drill: AppDrillPage): Cell {
  return {
    act: () => pay(drill),
    expectFailed: () => expectTakenPaymentKept(drill),
    recover: async () => {
      // From the pending payment, the next Pay confirms the payment already made instead of charging again.
      if (await pendingPage(drill).isVisible()) {
        await pendingPage(drill).getByRole('button', { name: 'Continue Shopping' }).click();
      } else {
        await drill.page.getByRole('button', { name: 'Continue Shopping' }).click();
      }
      await waitUntil(drill.bottomBar, 'visible');
      await cartToPay(drill);
      await payNow(drill);
      // The payment already made is confirmed at once: it may go by the stages faster than they are looked at.
      await orderPlaced(drill);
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
      return processingCell(drill);
    },
  },
  {
    page: 'payment processing: accept',
    method: 'POST',
    path: `${API_PATH}payment/v3/1/accept/native`,
    user: 'shopper',
    arrange: async (drill) => {
      await cartToPay(drill);
      return processingCell(drill);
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

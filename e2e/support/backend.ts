// The local back-end's test-only control routes, which it serves when BACKEND_TEST_CONTROL=1.
import { backendConfig } from '../../dev-backend/backend_env';
import type { CheckoutControls } from '../../dev-backend/checkout_state';
import type { FaultRule } from '../../dev-backend/faults';
import { LANE_HEADER } from '../../dev-backend/lanes';
import type { PaymentAnswers, paymentRecord } from '../../dev-backend/payment_processing_state';
import { findVariant, OVANTA_VENDOR_ID } from '../../dev-backend/seed/catalogue';
import type { RequestLogEntry, TypeAheadDelay } from '../../dev-backend/state';

export const BACKEND_URL = 'http://127.0.0.1:4010';

/**
 * Tests side by side each meet a back-end of their own, by lane (one per Playwright worker slot); a
 * single back-end ignores the header.
 */
export const laneHeaders = (parallelIndex = Number(process.env.TEST_PARALLEL_INDEX ?? '0')) => ({
  [LANE_HEADER]: String(parallelIndex),
});

/** One request the back-end received: method, path, query, lower-case headers, JSON or text body. */
export type LoggedRequest = RequestLogEntry;

async function control(method: 'GET' | 'POST' | 'DELETE', route: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${BACKEND_URL}/__test__/${route}`, {
    method,
    headers: laneHeaders(),
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!response.ok) {
    throw new Error(
      `back-end ${method} /__test__/${route} answered ${response.status}: ${await response.text()}`,
    );
  }
  return response;
}

/** Back to the seed data, with an empty request log. */
export async function resetBackend(): Promise<void> {
  await control('POST', 'reset');
}

/** The shoppers' health records (challenges, day records, saved source tokens) back to the seed data. */
export async function resetHealthRecords(): Promise<void> {
  await control('POST', 'fitness/reset');
}

/** Every request to the app's base URLs since the last reset or clear, oldest first. */
export async function getRequestLog(): Promise<LoggedRequest[]> {
  const log: unknown = await (await control('GET', 'requests')).json();
  if (!Array.isArray(log)) throw new Error('the back-end request log is not a list');
  return log as LoggedRequest[];
}

export async function clearRequestLog(): Promise<void> {
  await control('DELETE', 'requests');
}

/** The user's token stops working, so that the app's next call meets a 401. */
export async function expireToken(userId: number): Promise<void> {
  await control('POST', `users/${userId}/expire-token`);
}

/** The endpoint misbehaves as the rule says, for its next `times` calls or until the faults are cleared. */
export async function injectFault(rule: FaultRule): Promise<void> {
  await control('POST', 'faults', rule);
}

/** Until the next reset the type-ahead answers after these delays (by the typed text, else `ms`). */
export async function setTypeAheadDelay(delay: TypeAheadDelay): Promise<void> {
  await control('POST', 'type-ahead-delay', delay);
}

/** The flash sale ends `secondsLeft` seconds from now (a reset brings back its usual length). */
export async function setFlashSaleSecondsLeft(secondsLeft: number): Promise<void> {
  await control('POST', 'flash-sale', { secondsLeft });
}

/** Until the next reset the payment verifications and accepts answer so (see the back-end's state). */
export async function setPaymentAnswers(answers: PaymentAnswers): Promise<void> {
  await control('POST', 'payment-answers', answers);
}

/** The charges the fake gateways made, the orders placed and the payments held pending since the reset. */
export async function getPaymentRecord(): Promise<ReturnType<typeof paymentRecord>> {
  return (await (await control('GET', 'payments')).json()) as ReturnType<typeof paymentRecord>;
}

/** How the checkout's fake gateways and cash on delivery behave until the next reset. */
export async function setCheckoutControls(controls: CheckoutControls): Promise<void> {
  await control('POST', 'checkout', controls);
}

/** Every endpoint answers normally again (a reset clears faults too). */
export async function clearFaults(): Promise<void> {
  await control('DELETE', 'faults');
}

/**
 * Puts units of a seeded product into the user's cart as another device of theirs would, signed with
 * the headers of one of the app's own calls; whether the cart took them.
 */
export async function addToCartElsewhere(
  appHeaders: Readonly<Record<string, string>>,
  productId: number,
  quantity: number,
): Promise<boolean> {
  const variant = findVariant(productId);
  const response = await fetch(`${backendConfig.urls.baseUrl}cart/v3/add`, {
    method: 'POST',
    headers: {
      ...laneHeaders(),
      'content-type': 'application/json',
      authorization: appHeaders.authorization ?? '',
      userid: appHeaders.userid ?? '',
      deviceid: appHeaders.deviceid ?? '',
      version: appHeaders.version ?? '',
      plt: '3',
      st: '1',
    },
    body: JSON.stringify({
      storeVariantId: String(variant?.storeVariantId),
      vendorId: String(variant?.vendorId ?? OVANTA_VENDOR_ID),
      userId: appHeaders.userid,
      quantity,
      platformId: 3,
      storeId: '1',
    }),
  });
  await response.body?.cancel();
  return response.ok;
}

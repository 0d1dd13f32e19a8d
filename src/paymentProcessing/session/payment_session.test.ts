/*
 * Covers how the payment session turns a gateway's result into page arguments, and how long one
 * processing lives. The first group calls the pure mapping function directly. The others go
 * through the shared session: a payment is begun, its processing is fetched by arguments, and the
 * kept attempt or the processing's closed state is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { logout } from '@/core/utils/user_session';
import {
  CARD_SUCCESS,
  CARD_V2,
  cardRequestData,
} from '@/paymentProcessing/bloc/payment_processing_bloc.fixture';
import { PaymentProcessingArguments } from '@/paymentProcessing/models/payment_processing_arguments';
import { startAppHarness } from '@/test_support/app_harness';
import { PaymentAttemptStore } from './payment_attempt';
import { gatewayArguments, PaymentSession } from './payment_session';

// The sign-in comes before any payment begins, because an attempt is stored under the current user
// id and read back only for that id.
beforeEach(async () => {
  await startAppHarness();
  await SharedPreference.instance.setUserData({ id: 1001, numVerified: true });
});

/** A card payment handed to its gateway, and what its processing page is given once the gateway reports. */
function cardPaymentBegun(session: PaymentSession): PaymentProcessingArguments {
  // Not awaited: the write is queued, and the later report update queues behind it, so it still
  // finds the attempt.
  session.begin(cardRequestData(), CARD_V2);
  return new PaymentProcessingArguments({
    gatewayResult: CARD_SUCCESS,
    v2Response: CARD_V2,
    paymentRequestData: cardRequestData(),
  });
}

describe('the payment session', () => {
  // The second 1502 row gives nothing because its result is text, not a map. For 800 the success
  // flag decides between result and error.
  it.each([
    ['1502', true, CARD_SUCCESS, { gatewayResult: CARD_SUCCESS }],
    ['1502', false, 'unknown gateway', undefined],
    ['600', false, 'declined', { payuResult: 'declined', isPayuSuccess: false }],
    ['800', true, { STATUS: 'TXN_SUCCESS' }, { paytmResult: { STATUS: 'TXN_SUCCESS' } }],
    ['800', false, 'cancelled', { paytmError: 'cancelled' }],
  ])(
    'gives the processing page of gateway %s (success %s) what the cart page would',
    (id, succeeded, result, args) => {
      const request = cardRequestData();
      const built = gatewayArguments({ ...CARD_V2, GATEWAYID: id }, request, { succeeded, result });
      if (args === undefined) expect(built).toBeUndefined();
      else
        expect(built).toMatchObject({ ...args, paymentRequestData: request, v2Response: { GATEWAYID: id } });
    },
  );

  it("keeps one processing per payment while it is under way, and the gateway's report with its attempt", async () => {
    const session = PaymentSession.instance;
    const args = cardPaymentBegun(session);
    const first = session.processingFor(args);
    // A copied arguments object still matches, since the gateway order id is compared while the
    // processing is unsettled.
    expect(session.processingFor(new PaymentProcessingArguments({ ...args }))).toBe(first);
    expect((await PaymentAttemptStore.fresh())?.report?.gatewayResult).toEqual(CARD_SUCCESS);
    const other = { ...CARD_V2, gatewayOrderId: 'OV1001-8' };
    expect(session.processingFor(new PaymentProcessingArguments({ ...args, v2Response: other }))).not.toBe(
      first,
    );
    expect(first.isClosed).toBe(true);
  });

  it('ends the processing under way when the shopper who paid is signed out; their next Pay asks afresh', async () => {
    const session = PaymentSession.instance;
    const args = cardPaymentBegun(session);
    const first = session.processingFor(args);
    // Signing out also drops the session's current processing, so the same order id gets a new one
    // below.
    logout();
    expect(first.isClosed).toBe(true);
    await SharedPreference.instance.setUserData({ id: 1001, numVerified: true });
    expect(session.processingFor(new PaymentProcessingArguments({ ...args }))).not.toBe(first);
  });
});

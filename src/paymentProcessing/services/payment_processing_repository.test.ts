/*
 * Runs the payment repository against the local back-end, so requests, back-end state and reply
 * mapping are tested together. Each test creates a payment for the seeded shopper directly in the
 * back-end's state, except the one that only tries a foreign host, and then goes through
 * verification and accept as needed. The helpers share gatewayOrderId, which a test must set
 * before it calls them. The outcome is checked both in the reply and in the back-end's cart or
 * request log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseRepository } from '@/core/common/services/base_repository';
import type { Reply } from '@/core/common/services/repository_failures';
import { signInAs } from '@/core/common/services/shared_calls.fixture';
import { UnknownHostError } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { gatewayCallbackUrls } from '../../../dev-backend/handlers/payment_processing_handlers';
import { cartOf, createPaymentFor, getRequestLog } from '../../../dev-backend/node';
import { setPaymentAnswers } from '../../../dev-backend/payment_processing_state';
import { findExpressCart } from '../../../dev-backend/state';
import { PaymentProcessingRepository } from './payment_processing_repository';

serveLocalBackend();
/** The seeded shopper, whose cart holds one whey and two of a second product. */
const SHOPPER = 1001;
let repository: PaymentProcessingRepository;
/** The payment the test finishes, made for the shopper's cart. */
let gatewayOrderId: string;

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER);
  repository = new PaymentProcessingRepository();
});

/**
 * Replaces every "null" in the address with 512; an address without one passes through unchanged.
 */
const versioned = (url: string) => url.replaceAll('null', '512');
/** The answer of a reply that has one. */
function answerOf<T>(reply: Reply<T>): T {
  // A refusal or a missing answer throws with its kind, so a test stops at the call that went
  // wrong instead of failing later on a missing value.
  if (reply.kind !== 'answer') throw new Error(`no answer: ${reply.kind}`);
  return reply.value;
}
/**
 * Reads gatewayOrderId at the moment of the call, so one helper serves whichever payment the
 * running test has created.
 */
const verify = () => repository.validatePayment({ gatewayOrderId, userId: String(SHOPPER) });
const acceptNative = () =>
  repository.acceptPaymentNative({
    payuResponse: JSON.stringify({ razorpay_order_id: 'order_1', ovPayGatewayOrderId: gatewayOrderId }),
    userId: String(SHOPPER),
    storeId: '1',
    platformId: 3,
  });

describe('PaymentProcessingRepository against the local back-end', () => {
  it('verifies a payment whose gateway reported success and places its order from the cart', async () => {
    gatewayOrderId = createPaymentFor(SHOPPER, 'paid');
    const { surl } = gatewayCallbackUrls();
    await repository.razorPayUrlCallback(versioned(surl), {
      razorpay_order_id: 'order_1',
      storeId: '1',
      gatewayOrderId,
    });
    // Neither the setup nor createPaymentFor adds to the request log, so the callback is its first
    // entry.
    const callback = getRequestLog()[0];
    expect(callback?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(answerOf(await verify())).toMatchObject({ transactionStatus: 'Y', gatewayOrderId });
    const order = answerOf(await acceptNative());
    expect(order).toMatchObject({ gId: gatewayOrderId, paymentStatus: 5 });
    expect(order.lcAwrd).toBeGreaterThan(0);
    // Placing the order empties the shopper's cart; the failed accepts further down must leave it
    // as it was.
    expect(cartOf(SHOPPER).lines).toEqual([]);
  });

  it('holds a pending payment with its time left, and a retry gives its items back as a cart to pay again', async () => {
    gatewayOrderId = createPaymentFor(SHOPPER);
    setPaymentAnswers({ verify: 'P', accept: 'pending-15', pendingSeconds: 600 });
    // A deep copy taken before the accept, so that later changes to the back-end's cart cannot
    // alter what the retried cart is compared with.
    const lines = structuredClone(cartOf(SHOPPER).lines);
    expect(answerOf(await verify())).toMatchObject({ transactionStatus: 'P' });
    const pending = answerOf(await acceptNative());
    expect(pending).toMatchObject({ paymentStatus: 15, timeInSecondsLeftForPendingPayment: 600 });
    // One whey and two of the second product make a quantity of 3.
    expect(pending.paymentPendingOrderResponse?.qty).toBe(3);
    // The fallback only satisfies the type: without an id, the listing check below would look for
    // 0 and fail.
    const id = pending.pendingShoppingCartId ?? 0;
    const shared = new BaseRepository();
    const listed = await shared.getPendingPayment();
    expect(listed?.map((entry) => entry.pendingShoppingCartId)).toContain(id);

    const retry = await shared.retryPendingPayment(id);
    expect(retry).toMatchObject({ isCartEmpty: false, msg: 'Your items are back in your cart' });
    expect(retry.address).not.toBeNull();
    // The retry puts the items into an express cart with an id of its own, so the lines are looked
    // up by the returned cartId.
    expect(findExpressCart(retry.cartId)?.lines).toEqual(lines);
    // A pending order can be retried once; the second call with the same id no longer finds it.
    await expect(shared.retryPendingPayment(id)).rejects.toThrow('This order was not found');
  });

  it.each([
    ['a refused accept', { verify: 'N', accept: 'failed' } as const],
    ['an accept of a payment the gateway never reported', {}],
  ])('gives no order for %s, and leaves the cart', async (_case, answers) => {
    // Created without 'paid', so no gateway success is on record. The second case sets no answers,
    // which shows that the back-end refuses such a payment by default.
    gatewayOrderId = createPaymentFor(SHOPPER);
    setPaymentAnswers(answers);
    const before = structuredClone(cartOf(SHOPPER).lines);
    expect(answerOf(await verify())).toMatchObject({
      transactionStatus: 'N',
      results: { exception: true, msgs: ['Your bank declined the payment'] },
    });
    expect(await acceptNative()).toEqual({ kind: 'refused', message: 'We could not confirm your payment' });
    expect(cartOf(SHOPPER).lines).toEqual(before);
  });

  it("answers nothing of another shopper's payment", async () => {
    gatewayOrderId = createPaymentFor(SHOPPER, 'paid');
    // The payment belongs to shopper 1001 and the body names 1002. The refusal arrives as a reply
    // with its message, not as a thrown error.
    expect(await repository.validatePayment({ gatewayOrderId, userId: '1002' })).toEqual({
      kind: 'refused',
      message: 'Forbidden',
    });
  });

  it('sends no gateway fields to a host that is not the app’s own', async () => {
    // The unknown host must reject: razorPayUrlCallback turns a failed transport into null, and
    // that would hide a wrong address.
    await expect(
      repository.razorPayUrlCallback('https://collector.example.net/callback', { storeId: '1' }),
    ).rejects.toThrow(UnknownHostError);
    // The empty log shows that the back-end received nothing, and the user id below that the
    // shopper is still signed in.
    expect(getRequestLog()).toEqual([]);
    expect(SharedPreference.instance.userId).toBe(String(SHOPPER));
  });
});

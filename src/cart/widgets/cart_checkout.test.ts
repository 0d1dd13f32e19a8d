/*
 * Checks how a finished checkout state is mapped to the arguments that payment processing
 * receives. Each table row pairs one state with the fields it should fill, and undefined fields
 * are dropped before the comparison, so a row fails when a value lands in a field that belongs to
 * another outcome. A last case confirms that an ordinary cart state gives no arguments at all.
 */
import { describe, expect, it } from 'vitest';
import {
  CartPageItemsLoadedState,
  CodPaymentCompletionState,
  PaymentCompletedState,
  PaytmPaymentCompletedState,
  WebViewBasedPaymentCompletedState,
} from '@/cart/blocs/cart_state';
import { OrderSuccessResponseModel } from '@/paymentProcessing/models/order_success_response_model';
import { PaymentRequestData } from '@/paymentProcessing/models/payment_request_data';
import { processingArgumentsFor } from './cart_checkout';

/**
 * The same objects go into the states and the expected values. toEqual compares by content, so the
 * shallow copies made by the mapping still match.
 */
const V2 = { GATEWAYID: '1502', ovPayGatewayOrderId: 'OV1' };
const REQUEST = Object.assign(new PaymentRequestData(), { orderId: 'OV1', v2Response: V2 });
const ORDER = new OrderSuccessResponseModel({ gId: 'OV2' });

describe('what payment processing receives', () => {
  it.each([
    [
      'a card gateway result',
      new PaymentCompletedState({ data: { razorpay_order_id: 'o' } }, V2, REQUEST, undefined, undefined),
      { gatewayResult: { data: { razorpay_order_id: 'o' } }, v2Response: V2, paymentRequestData: REQUEST },
    ],
    [
      'a PayU result',
      new PaymentCompletedState(undefined, V2, REQUEST, '{"status":"success"}', true),
      {
        v2Response: V2,
        paymentRequestData: REQUEST,
        payuResult: '{"status":"success"}',
        isPayuSuccess: true,
      },
    ],
    [
      'a wallet result',
      new PaytmPaymentCompletedState({ STATUS: 'TXN_SUCCESS' }, V2, REQUEST, undefined),
      { paytmResult: { STATUS: 'TXN_SUCCESS' }, v2Response: V2, paymentRequestData: REQUEST },
    ],
    [
      'a wallet failure',
      new PaytmPaymentCompletedState(undefined, V2, REQUEST, 'declined'),
      { v2Response: V2, paymentRequestData: REQUEST, paytmError: 'declined' },
    ],
    [
      'a web checkout that ended',
      new WebViewBasedPaymentCompletedState(V2, REQUEST, 'https://end?status=success', true),
      {
        v2Response: V2,
        paymentRequestData: REQUEST,
        webViewRedirectUrl: 'https://end?status=success',
        isWebViewCompleted: true,
      },
    ],
    [
      'an order placed without a gateway',
      new CodPaymentCompletionState(ORDER),
      { orderSuccessResponse: ORDER },
    ],
  ])('for %s: only its own fields', (_name, state, expected) => {
    const args = processingArgumentsFor(state);
    // The fallback to an empty object turns a missing result into a readable difference, where
    // Object.entries would throw on undefined.
    const filled = Object.fromEntries(Object.entries(args ?? {}).filter(([, value]) => value !== undefined));
    expect(filled).toEqual(expected);
  });

  it('opens nothing for any other state', () => {
    // undefined is what lets onCheckoutState go on to its other branches; any arguments returned
    // here would open the processing page.
    expect(processingArgumentsFor(new CartPageItemsLoadedState())).toBeUndefined();
  });
});

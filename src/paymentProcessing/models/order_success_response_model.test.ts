/*
 * Pins down how an order result is read from JSON: which fields convert loosely, which must
 * already have the right type, and what absent ones become. Accepted results are compared with
 * expected fields or whole models, while malformed ones must throw JsonTypeError. The message
 * lookup is also tested by itself, since its outcome appears on the model as errorMessage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { orderPlacedDetailsFixture } from '@/cart/models/cart_model.fixture';
import { JsonTypeError } from '@/core/utils/json_readers';
import { startAppHarness } from '@/test_support/app_harness';
import { getErrorMsg, OrderSuccessResponseModel, PaymentPendingModel } from './order_success_response_model';

const ADDRESS = {
  id: 5101,
  nm: 'Aarav Mehta',
  line1: 'Flat 402, Lotus Heights, 14th Road, Khar West',
  cntNum: '9876543210',
  cityNm: 'Mumbai',
  stateNm: 'Maharashtra',
  pin: '400052',
  addressLocationType: 1,
};

beforeEach(async () => {
  await startAppHarness();
});

describe('OrderSuccessResponseModel.fromJson', () => {
  it('reads a placed order', () => {
    const model = OrderSuccessResponseModel.fromJson({
      exception: false,
      msgs: [],
      gId: 'OV240305-1001-7',
      paymentStatus: 5,
      paymentType: 'Cash On Delivery',
      address: ADDRESS,
      addressId: 5101,
      orderItms: 1,
      paymentDt: '2024-03-05T10:05:00',
      nm: 'Aarav Mehta',
      lcAwrd: 24,
      orderPlacedDetails: orderPlacedDetailsFixture(),
    });
    // toMatchObject checks just the fields listed; the empty errorMessage follows from the empty
    // msgs list.
    expect(model).toMatchObject({
      exception: false,
      gId: 'OV240305-1001-7',
      paymentStatus: 5,
      lcAwrd: 24,
      errorMessage: '',
    });
    expect(model.address?.pin).toBe('400052');
    // The result's addressId of 5101 does not carry over: the order details keep 0 for their own.
    expect(model.orderPlacedDetails).toMatchObject({
      cartId: 0,
      noItemsInCart: 0,
      addressId: 0,
      totPay: 2399,
    });
    expect(model.orderPlacedDetails?.orderVar?.[0]?.svId).toBe(10101);
  });

  it('reads a payment left pending', () => {
    const model = OrderSuccessResponseModel.fromJson({
      exception: false,
      gId: 'OV240305-1001-8',
      paymentStatus: 14,
      timeInSecondsLeftForPendingPayment: 900,
      pendingShoppingCartId: 66001,
      paymentPendingOrderResponse: {
        amount: 499.9,
        qty: 2,
        mrp: '699',
        discountForCart: 'n/a',
        shippingCh: 0,
      },
    });
    expect(model).toMatchObject({
      paymentStatus: 14,
      timeInSecondsLeftForPendingPayment: 900,
      pendingShoppingCartId: 66001,
    });
    // Amounts become whole numbers by dropping the fraction, so 499.9 gives 499 and not 500. The
    // text '699' converts to 699, and the unreadable 'n/a' becomes 0 instead of failing.
    expect(model.paymentPendingOrderResponse).toEqual(new PaymentPendingModel(0, 499, 2, 0, 699));
  });

  it('reads a result with only its flag', () => {
    const model = OrderSuccessResponseModel.fromJson({ exception: false });
    // toEqual ignores undefined properties, so absent fields may be missing or undefined, but
    // errorMessage has to be an empty string.
    expect(model).toEqual(new OrderSuccessResponseModel({ exception: false, errorMessage: '' }));
    expect(model.orderPlacedDetails).toBeUndefined();
  });

  // Unlike the pending amount, wallet cash keeps its fraction: '25.5' gives 25.5.
  it.each([
    ['a text holding a number', '25.5', 25.5],
    ['a text that is no number', 'twenty', 0],
    ['an integer', 25, 25],
  ])('reads the wallet cash earned from %s', (_case, lcAwrd, expected) => {
    expect(OrderSuccessResponseModel.fromJson({ exception: false, lcAwrd }).lcAwrd).toBe(expected);
  });

  // Strict fields are not coerced: a paymentStatus of '14' or a qty of '2' throws, although the
  // text '699' is accepted for mrp. The exception flag is required, so even an empty object fails.
  it.each([
    ['no flag', {}],
    ['a text flag', { exception: 'false' }],
    ['a text payment status', { exception: false, paymentStatus: '14' }],
    ['a text pending item count', { exception: false, paymentPendingOrderResponse: { qty: '2' } }],
    ['messages that are not a list', { exception: true, msgs: 'Payment failed' }],
    [
      'order details without their ordered variants',
      { exception: false, orderPlacedDetails: { totPay: 10.5 } },
    ],
  ])('fails for %s', (_case, results) => {
    // The call is wrapped in a function so that expect can catch the throw; an error of another
    // class would fail the test.
    expect(() => OrderSuccessResponseModel.fromJson(results)).toThrow(JsonTypeError);
  });
});

describe('getErrorMsg', () => {
  // Only the first message counts, so 'Try again' is dropped. A missing, null or empty list and a
  // null first entry all give an empty string.
  it.each([
    [
      'a first message',
      { msgs: ['Your bank declined the payment', 'Try again'] },
      'Your bank declined the payment',
    ],
    ['an empty list', { msgs: [] }, ''],
    ['no list', {}, ''],
    ['a null list', { msgs: null }, ''],
    ['a null first message', { msgs: [null] }, ''],
  ])('gives %s', (_case, results, expected) => {
    expect(getErrorMsg(results)).toBe(expected);
  });

  it('fails for a first message that is not a text', () => {
    expect(() => getErrorMsg({ msgs: [404] })).toThrow(JsonTypeError);
  });
});

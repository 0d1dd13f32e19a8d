/*
 * Checks how the prepare answer and the payment-creation answer become typed models, using
 * hand-written JSON around one shared priced-cart fixture. Each group first reads a good answer,
 * then feeds answers in which a value is missing or has the wrong type and expects a
 * JsonTypeError. The app harness is started anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cartPricingFixture } from '@/cart/models/cart_model.fixture';
import { JsonTypeError } from '@/core/utils/json_readers';
import { startAppHarness } from '@/test_support/app_harness';
import { CreatePaymentResponse } from './create_payment_response';
import { PaymentModel } from './payment_model';

beforeEach(async () => {
  await startAppHarness();
});

describe('PaymentModel.fromJson', () => {
  it('reads the prepared payment and its cart with the given ids', () => {
    const model = PaymentModel.fromJson(
      {
        exception: false,
        noItemsInCart: 4,
        orderPricing: cartPricingFixture(),
        cod_allowed: false,
        cod_disable_msg: 'Cash on delivery is not available above ₹5,000',
        pay_on_delivery_allowed: true,
        card_on_delivery_allowed: false,
        is_shippable: true,
        prepaid_allowed: true,
      },
      5000001,
      5101,
    );
    expect(model).toMatchObject({
      cod_allowed: false,
      cod_disable_msg: 'Cash on delivery is not available above ₹5,000',
      pay_on_delivery_allowed: true,
      is_shippable: true,
    });
    // The ids 5000001 and 5101 come from the arguments of the call, while the item count 4 comes
    // from noItemsInCart in the JSON.
    expect(model.cartModel).toMatchObject({
      cartId: 5000001,
      addressId: 5101,
      noItemsInCart: 4,
      totPay: 6946.5,
    });
  });

  // The model does not keep prepaid_disable_msg, yet fromJson still reads it strictly, so the
  // number 0 fails. Flags are not converted either: the text 'true' is refused where a boolean is
  // expected.
  it.each([
    ['no priced cart', {}],
    ['a priced cart that is not an object', { orderPricing: 'cart' }],
    ['a text flag', { orderPricing: cartPricingFixture(), cod_allowed: 'true' }],
    [
      'a type-tested message that is a number',
      { orderPricing: cartPricingFixture(), prepaid_disable_msg: 0 },
    ],
  ])('fails for %s', (_case, results) => {
    expect(() => PaymentModel.fromJson(results, 0)).toThrow(JsonTypeError);
  });
});

describe('CreatePaymentResponse.fromJson', () => {
  // The changes are spread last, so they replace fields of the good results; { orderPricing:
  // undefined } takes the cart away.
  const answer = (changes: Record<string, unknown>) => ({
    statusCode: 200,
    results: {
      exception: false,
      gId: 'OV240305-1001-9',
      chkSum: 'c0ffee',
      cartId: '5000001',
      marketplacePayment: true,
      issuerOfferId: 18,
      cashbackIssuerOfferDiscount: 0,
      cod_allowed: true,
      addressId: 5101,
      freeCodAfter: '499',
      orderPricing: cartPricingFixture(),
      ...changes,
    },
  });

  it('reads what the payment request needs', () => {
    expect(CreatePaymentResponse.fromJson(answer({})).results).toMatchObject({
      exception: false,
      gId: 'OV240305-1001-9',
      chkSum: 'c0ffee',
      cartId: '5000001',
      marketplacePayment: true,
      issuerOfferId: 18,
      cashbackIssuerOfferDiscount: 0,
    });
  });

  // The issuer offer id is read leniently: text is parsed, 12.9 loses its fraction, and text
  // without a number becomes 0.
  it.each([
    ['12', 12],
    [12.9, 12],
    ['none', 0],
  ])('reads the issuer offer id %j as %j', (issuerOfferId, expected) => {
    expect(CreatePaymentResponse.fromJson(answer({ issuerOfferId })).results?.issuerOfferId).toBe(expected);
  });

  // Here the readers are strict: the text '4' fails as an item count, although '12' passes as an
  // issuer offer id.
  it.each([
    ['no priced cart', { orderPricing: undefined }],
    ['a priced cart without its lines', { orderPricing: { totPay: 10.5, cartOffers: [] } }],
    ['a text item count', { noItemsInCart: '4' }],
    ['a numeric pay link', { payUrl: 1 }],
  ])('fails for %s', (_case, changes) => {
    expect(() => CreatePaymentResponse.fromJson(answer(changes))).toThrow(JsonTypeError);
  });

  // Results may be absent altogether, but results that are present must carry a priced cart.
  it('reads an answer without results', () => {
    expect(CreatePaymentResponse.fromJson({ statusCode: 200 }).results).toBeUndefined();
  });
});

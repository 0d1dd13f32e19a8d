/*
 * Runs `CartRepository` against a local back-end and checks both the request each call sends and
 * what comes of the answer. A table of cases feeds `describeRepositoryCalls`; the tests after it
 * cover the item count and cart ids that calls leave in app-wide state, refused coupons, and the
 * checkout calls. Before each test the shopper is signed in, the count is set to zero, a new
 * express-checkout cart is made and the request log is emptied, so assertions on the log concern
 * the call under test. Payments run in two steps, creation and then request, and the second needs
 * the order id from the first.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AddressModel } from '@/account/models/address_model';
import { CartModel } from '@/cart/models/cart_model';
import { CartRemoveItemRequestParam, ChangeVariantRequestDTO } from '@/cart/models/cart_update_request_data';
import { LastPaymentModeDetailsModel } from '@/cart/models/last_payment_mode_details_model';
import {
  type CallCase,
  describeRepositoryCalls,
  expectOutcome,
  expectRequest,
  failAt,
  onlyRequest,
  signInAs,
} from '@/core/common/services/shared_calls.fixture';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { cartItemCount, replaceCartItemCount } from '@/core/constant/app_globals';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { ListingPageDataModel } from '@/listing/models/listing_page_data_model';
import { EnteredCardDetails } from '@/paymentOptions/models/entered_card_details';
import { SavedCardsModel } from '@/paymentOptions/models/payment_grp_model_response';
import { PaymentModel } from '@/paymentProcessing/models/payment_model';
import { PaymentRequestData } from '@/paymentProcessing/models/payment_request_data';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { cartPricingJson } from '../../../dev-backend/handlers/cart_handlers';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../dev-backend/node';
import { createExpressCart, findExpressCart, findUser } from '../../../dev-backend/state';
import { CARD_NOT_SECURED, CartRepository, cartFromResponse } from './cart_repository';
import { INVALID_COUPON_MESSAGE, securePaymentRequestUrl } from './cart_services';

const server = serveLocalBackend();
const base = backendUrls.baseUrl;
/** The seeded shopper whose cart holds two jars of peanut butter and the breakfast stack. */
const SHOPPER = 1002;
/**
 * The request bodies carry the user id as text, while signing in and the back-end state take the
 * number.
 */
const USER = String(SHOPPER);
const DELIVERY_ADDRESS = 5202;
/**
 * The leading 301 is the pack id the pack cases send as `packId`; the update and the removal of a
 * pack send the whole key.
 */
const PACK_KEY = '301#10501#10601';
/**
 * Assigned anew before each test, so it is still undefined while the case table below is built.
 */
let expressCartId: number;

let fakes: FakePorts;

// The order matters: the log is emptied last, so nothing the set-up sent can be taken for a
// request of the test. Setting the count to 0 makes a later value such as 3 proof that the call
// itself wrote it.
beforeEach(async () => {
  fakes = await startAppHarness();
  await signInAs(SHOPPER);
  replaceCartItemCount(0);
  expressCartId = createExpressCart(SHOPPER, { kind: 'variant', id: 10101 }).id;
  clearRequestLog();
});

/**
 * A function, because the id is known only once `beforeEach` has run. The cases expect this value
 * back as the `crtid` header.
 */
const express = () => ({ crtId: String(expressCartId) });
/**
 * A cast for the compiler with no check at run time; a null answer would still fail at the
 * property read or the expectation that follows.
 */
const asCart = (value: unknown) => value as CartModel;
/**
 * Spread into the expected bodies of the edit calls. The store id is text and the platform id a
 * number, and a body comparison tells the two apart.
 */
const shopper = { userId: USER, storeId: '1', platformId: 3 };

/**
 * Each case pairs a call with the request it must send and a check of its result. The cases marked
 * 'null on transport' are calls that give null when the connection fails; the unmarked ones, such
 * as `getCart`, have no such policy.
 */
const CASES: readonly CallCase<CartRepository>[] = [
  {
    name: 'the cart',
    call: (repository) => repository.getCart({}),
    request: {
      method: 'GET',
      url: `${base}cart/v3/get/1`,
      query: { plt: '3', st: '1' },
      withoutHeaders: ['crtid'],
    },
    // Two jars and one pack make 3. The last expectation shows that reading the cart also updates
    // the app-wide count, which started at 0.
    check: (cart) => {
      expect(asCart(cart).noItemsInCart).toBe(3);
      expect(asCart(cart).addressId).toBe(DELIVERY_ADDRESS);
      expect(asCart(cart).cartPacks?.[0]?.pckKey).toBe(PACK_KEY);
      expect(cartItemCount().value).toBe(3);
    },
  },
  {
    name: 'the express-checkout cart',
    call: (repository) => repository.getCart(express()),
    // Wrapped in a function so that the template reads `expressCartId` when the test runs; a plain
    // object would hold the text "undefined", fixed when the table was built.
    request: () => ({
      method: 'GET',
      url: `${base}cart/v3/get/1`,
      query: { plt: '3', st: '1' },
      headers: { crtid: String(expressCartId) },
    }),
    check: (cart) => expect(asCart(cart).cartId).toBe(expressCartId),
  },
  {
    name: 'the cart page sections',
    call: (repository) => repository.getCartPageSectionData(),
    request: { method: 'GET', url: `${base}page/v3/user/data/1/CRT`, query: { plt: '3', st: '1' } },
    check: (page) => expect(page).toBeInstanceOf(ListingPageDataModel),
  },
  {
    name: 'the last payment mode',
    call: (repository) => repository.getLastPaymentDetail(),
    request: { method: 'GET', url: `${base}payment/v3/lastPaymentDetail/1`, query: { plt: '3', st: '1' } },
    check: (detail) => {
      expect(detail).toBeInstanceOf(LastPaymentModeDetailsModel);
      expect((detail as LastPaymentModeDetailsModel).paymentModes?.[0]?.id).toBe(1930);
    },
    policy: 'null on transport',
  },
  {
    name: 'the delivery address',
    call: (repository) => repository.getUserAddressWithAddressID(DELIVERY_ADDRESS),
    request: {
      method: 'GET',
      url: `${base}user/address/v3/get/1/${DELIVERY_ADDRESS}`,
      query: { plt: '3', st: '1' },
    },
    check: (address) => expect((address as AddressModel).id).toBe(DELIVERY_ADDRESS),
    policy: 'null on transport',
  },
  {
    name: 'the prepare step for cash on delivery of the express-checkout cart',
    call: (repository) => repository.preparePayment(DELIVERY_ADDRESS, 40, express(), expressCartId),
    // The cart is named in the header; the expected query holds just the address, the payment
    // type, the platform and the store.
    request: () => ({
      method: 'GET',
      url: `${base}payment/v3/1/prepare`,
      query: { adrsId: String(DELIVERY_ADDRESS), payTp: '40', plt: '3', st: '1' },
      headers: { crtid: String(expressCartId) },
    }),
    check: (payment) => {
      const { cartModel } = payment as PaymentModel;
      expect(payment).toBeInstanceOf(PaymentModel);
      expect(cartModel.cartId).toBe(expressCartId);
      expect(cartModel.codCh).toBeGreaterThan(0);
    },
    policy: 'null on transport',
  },
  {
    name: 'a quantity change',
    // The fields left unset here are expected as null in the body. JSON drops undefined
    // properties, so the request has to write these nulls itself.
    call: (repository) =>
      repository.cartUpdateVariant(
        new ChangeVariantRequestDTO({ storeVariantId: '10501', vendorId: '1', quantity: 3 }),
      ),
    request: {
      method: 'POST',
      url: `${base}cart/v3/update/`,
      body: {
        ...shopper,
        storeVariantId: '10501',
        vendorId: '1',
        quantity: 3,
        storeVariantIdsInPackStr: null,
        packId: null,
        cartId: null,
      },
    },
    // The seeded quantity is 2, so 3 can come only from the edited cart in the answer.
    check: (cart) => expect(asCart(cart).cartVar?.[0]?.quantity).toBe(3),
    policy: 'null on transport',
  },
  {
    name: 'a pack quantity change in the express-checkout cart',
    // The express cart from `beforeEach` holds a single variant, so a second one holding the pack
    // is made here, and the log is emptied again before the update.
    call: async (repository) => {
      const pack = createExpressCart(SHOPPER, { kind: 'pack', id: 301 });
      clearRequestLog();
      return repository.cartUpdatePack(
        new ChangeVariantRequestDTO({
          storeVariantIdsInPackStr: PACK_KEY,
          packId: '301',
          quantity: 2,
          cartId: String(pack.id),
        }),
      );
    },
    // The pack cart's id is local to the call above, so this counts on the back-end numbering
    // carts in sequence: the cart made right after `expressCartId` gets that id plus one. Creating
    // another express cart in between would break the match.
    request: () => ({
      method: 'POST',
      url: `${base}cart/v3/update/Pack/`,
      body: {
        ...shopper,
        storeVariantId: null,
        vendorId: null,
        quantity: 2,
        storeVariantIdsInPackStr: PACK_KEY,
        packId: '301',
        cartId: String(expressCartId + 1),
      },
    }),
    check: (cart) => expect(asCart(cart).cartPacks?.[0]?.qty).toBe(2),
    policy: 'null on transport',
  },
  {
    name: 'a variant removal',
    call: (repository) =>
      repository.cartRemoveVariant(new CartRemoveItemRequestParam({ storeVariantsToRemove: '10501' })),
    request: {
      method: 'POST',
      url: `${base}cart/v3/remove`,
      body: { ...shopper, packSrcEntityIdToRemove: null, storeVariantsToRemove: '10501', cartId: null },
    },
    // This call gives the raw answer, unlike the pack removal below, which gives the cart itself,
    // so the cart is read out of it first. An empty list is required; a missing one would fail.
    check: (response) => expect(cartFromResponse(response as ApiResponse)?.cartVar).toEqual([]),
    policy: 'null on transport',
  },
  {
    name: 'a pack removal',
    call: (repository) =>
      repository.cartRemovePack(new CartRemoveItemRequestParam({ packSrcEntityIdToRemove: PACK_KEY })),
    request: {
      method: 'POST',
      url: `${base}cart/v3/remove/Pack/`,
      body: { ...shopper, packSrcEntityIdToRemove: PACK_KEY, storeVariantsToRemove: null, cartId: null },
    },
    check: (cart) => expect(asCart(cart).cartPacks).toEqual([]),
    policy: 'null on transport',
  },
  {
    name: 'switching a buy-x-get-y offer off',
    // The second argument is sent as `userDisabled`, so true turns the offer off.
    call: (repository) => repository.cartUpdateBxgyOffer('10901', true),
    request: {
      method: 'POST',
      url: `${base}cart/v3/updateOffer`,
      body: { storeVariantId: '10901', userDisabled: true, platformId: 3, storeId: '1', userId: USER },
    },
    check: (cart) => expect(cart).toBeInstanceOf(CartModel),
    policy: 'null on transport',
  },
  {
    name: 'a coupon on the express-checkout cart',
    call: (repository) => repository.applyCoupons('PROTEIN10', express()),
    // The code is part of the path, which is why the tests further down expect codes with a space,
    // a slash or a question mark to be refused before sending.
    request: () => ({
      method: 'GET',
      url: `${base}cart/v3/applyCoupon/getCart/1/PROTEIN10`,
      query: { plt: '3' },
      headers: { crtid: String(expressCartId) },
    }),
    check: (response) =>
      expect(cartFromResponse(response as ApiResponse)?.appliedCouponCode).toBe('PROTEIN10'),
  },
  {
    name: 'an offer on the express-checkout cart',
    call: (repository) => repository.applyOffer(7702, express()),
    request: () => ({
      method: 'GET',
      url: `${base}cart/v3/applyOffer/getCart/1/7702`,
      query: { plt: '3' },
      headers: { crtid: String(expressCartId) },
    }),
    check: (response) => expect(cartFromResponse(response as ApiResponse)?.appOffId).toBe(7702),
  },
  {
    name: 'removing the applied offer',
    call: (repository) => repository.removeOffer({}),
    request: { method: 'GET', url: `${base}cart/v3/removeOffer/1`, query: { plt: '3', st: '1' } },
    check: (response) => expect(cartFromResponse(response as ApiResponse)?.appOffId).toBeUndefined(),
    policy: 'null on transport',
  },
];

// Runs while the file loads and registers the table's tests. The repository is passed as a
// factory, so it is not built before the set-up has run.
describeRepositoryCalls('the cart page calls', server, () => new CartRepository(), CASES);

describe('CartRepository', () => {
  // The two counts part ways here: the app-wide one takes the 3 from the answer, while the
  // returned cart is the empty one and reports 0.
  it('keeps the count of an answer without a priced cart and gives the empty cart', async () => {
    server.use(http.get(`${base}cart/v3/get/1`, () => HttpResponse.json({ results: { noItemsInCart: 3 } })));
    const cart = await new CartRepository().getCart({});
    expect(cart.noItemsInCart).toBe(0);
    expect(cartItemCount().value).toBe(3);
  });

  // `cartVar` is a text where a list belongs, so reading the cart throws. The count is 2 all the
  // same, so it must be stored before the priced cart is read.
  it('keeps the count of an answer whose priced cart cannot be read, and fails the cart', async () => {
    server.use(
      http.get(`${base}cart/v3/get/1`, () =>
        HttpResponse.json({ results: { noItemsInCart: 2, cartPricing: { cartVar: 'none' } } }),
      ),
    );
    await expect(new CartRepository().getCart({})).rejects.toThrow();
    expect(cartItemCount().value).toBe(2);
  });

  it('leaves the cart count alone when the cart cannot be fetched', async () => {
    // A value other than the 0 from the set-up, so that a reset to zero by the failed call would
    // show.
    replaceCartItemCount(4);
    failAt(server, `${base}cart/v3/get/1`, 'transport');
    await expectOutcome(new CartRepository().getCart({}), { message: 'Internal server error' });
    expect(cartItemCount().value).toBe(4);
  });

  // The counterpart of the next test: 301 leaves the ids only when a cart was read, so an answer
  // with a null cart must leave the list as it was.
  it('reads no cart from an edit answer whose priced cart is null and keeps the cart ids', async () => {
    OVAppSingleton.instance.cartVariantIds = [301];
    server.use(
      http.post(`${base}cart/v3/update/Pack/`, () =>
        HttpResponse.json({ results: { cartId: 1, noItemsInCart: 1, cartPricing: null } }),
      ),
    );
    const cart = await new CartRepository().cartUpdatePack(
      new ChangeVariantRequestDTO({ packId: '301', quantity: 2 }),
    );
    expect(cart).toBeNull();
    expect(OVAppSingleton.instance.cartVariantIds).toEqual([301]);
  });

  // The pack id is sent as the text '301' but must match the number 301 in the list. 10501 stays,
  // although it also occurs in the pack key.
  it('takes the pack out of the cart ids once the re-priced cart is read', async () => {
    OVAppSingleton.instance.cartVariantIds = [301, 10501];
    await new CartRepository().cartUpdatePack(
      new ChangeVariantRequestDTO({ storeVariantIdsInPackStr: PACK_KEY, packId: '301', quantity: 2 }),
    );
    expect(OVAppSingleton.instance.cartVariantIds).toEqual([10501]);
  });

  // Put into the path unchanged, these would alter the address: '../remove' climbs a segment,
  // '?x=1' starts a query, and the empty code leaves the last segment blank.
  it.each(['SAVE 10', '../remove', 'FLAT150?x=1', ''])(
    'refuses the coupon code %j without sending it',
    async (code) => {
      await expectOutcome(new CartRepository().applyCoupons(code, {}), { message: INVALID_COUPON_MESSAGE });
      expect(getRequestLog()).toEqual([]);
    },
  );

  // These codes are well formed and do reach the back-end. PROTEIN10 is accepted on the express
  // cart in the table above but refused here, because `{}` addresses the shopper's regular cart.
  it.each([
    ['an expired code', 'SUMMER20', 'This coupon has expired'],
    ['an unknown code', 'NOPE', 'Invalid coupon code'],
    [
      'a code the cart does not qualify for',
      'PROTEIN10',
      'This coupon is valid only on whey proteins and mass gainers',
    ],
  ])('gives the server message for %s', async (_name, code, message) => {
    await expectOutcome(new CartRepository().applyCoupons(code, {}), { message });
  });
});

describe('the checkout calls', () => {
  /** What the express cart costs, as the back-end prices it. */
  const payable = () => {
    // Priced from the back-end's current state rather than written as a number, so the amount
    // follows the seeded catalogue. The throw also narrows both values for the compiler.
    const user = findUser(SHOPPER);
    const cart = findExpressCart(expressCartId);
    if (user === undefined || cart === undefined) throw new Error('the express cart is gone');
    return Number(cartPricingJson(backendUrls, user, cart).totPay);
  };
  // Later fields win, so a test can override any default. The fixed 1471 serves the body
  // comparisons; tests that need a payment created pass `payable()` instead.
  const data = (fields: Partial<PaymentRequestData> = {}) =>
    Object.assign(new PaymentRequestData(), {
      name: 'Kavya Iyer',
      phone: '9123456780',
      email: 'kavya.iyer@example.com',
      amount: 1471,
      addressId: DELIVERY_ADDRESS,
      cartId: String(expressCartId),
      issuerCode: 'COD',
      ...fields,
    });
  // The request renames `name` and `phone` to `contactName` and `contactNo`. The issuer code is
  // absent because it goes into the path.
  const checkoutBody = (paymentTypeId: number) => ({
    userId: USER,
    addressId: DELIVERY_ADDRESS,
    amount: 1471,
    cartId: String(expressCartId),
    contactName: 'Kavya Iyer',
    contactNo: '9123456780',
    email: 'kavya.iyer@example.com',
    ipAddress: '127.01.0.1',
    paymentTypeId,
    storeId: '1',
    platformId: 3,
  });

  it('places a cash-on-delivery order through the issuer path', async () => {
    const order = await new CartRepository().cashOnDelivery(data(), 40);
    expect(order?.gId).toMatch(/^OV1002-/);
    expectRequest(onlyRequest(), {
      method: 'POST',
      url: `${base}payment/v3/COD/nativePayment`,
      body: checkoutBody(40),
    });
  });

  // Three kinds of failure, three endings: a lost connection gives null, a refusal carries the
  // server's message, and an unreadable answer is a fault.
  it.each([
    ['transport', { value: null }],
    ['refused', { message: 'Out of stock' }],
    ['unreadable', 'fault'],
  ] as const)('ends a cash-on-delivery order on a %s failure as %o', async (kind, outcome) => {
    failAt(server, `${base}payment/v3/COD/nativePayment`, kind);
    await expectOutcome(new CartRepository().cashOnDelivery(data(), 40), outcome);
  });

  // The data still says 1471, yet the body must say 0: the free checkout ignores the amount it is
  // given.
  it('sends a free checkout with no amount, and shows a refusal', async () => {
    await expectOutcome(new CartRepository().freeCheckout(data(), 5), {
      message: 'Please choose a payment mode',
    });
    expectRequest(onlyRequest(), {
      method: 'POST',
      url: `${base}payment/v3/freeCheckout`,
      body: { ...checkoutBody(5), amount: 0, nativeMode: true },
    });
  });

  // The columns after the name are the selected payment type, the entered card, the body fields
  // expected, and whether a `cardnumber` header is sent. The selected type travels in the data,
  // while the body carries the 1000 passed as the second argument.
  it.each([
    ['a saved card', 3001, undefined, { nativeMode: true, cardId: 71 }, false],
    [
      'a new card',
      10,
      new EnteredCardDetails({ cardNumber: '4111111111111111' }),
      { nativeMode: true },
      true,
    ],
    ['a UPI app', 1900, undefined, { nativeMode: false }, false],
  ])('creates the payment of %s', async (_name, selected, card, fields, encrypted) => {
    // Present in all three rows, so the test also shows that a saved card's id is sent only when
    // the saved card is the one selected.
    const savedCard = new SavedCardsModel({ cardId: 71 });
    const created = await new CartRepository().paymentCreate(
      data({ paymentTypeId: selected, savedCard, amount: payable() }),
      1000,
      card,
    );
    expect(created?.results?.gId).toMatch(/^OV1002-/);
    const entry = onlyRequest();
    expect(entry.body).toMatchObject({ paymentTypeId: 1000, cardName: '', storeCard: false, ...fields });
    // `toMatchObject` tolerates extra keys, so a stray `cardId` in the other two rows would go
    // unnoticed without this line.
    expect('cardId' in (entry.body as object)).toBe('cardId' in fields);
    // Searches the whole logged entry, headers included, for the plain card number.
    expect(JSON.stringify(entry)).not.toContain('4111111111111111');
    expect(entry.headers.cardnumber !== undefined).toBe(encrypted);
  });

  // The failure is set on the host's `encryptData` call. The payment must end with a message
  // instead of going out without the number, hence the empty log.
  it('stops a new card whose number the host could not encrypt, sending nothing', async () => {
    fakes.helperChannel.failing.add('encryptData');
    await expectOutcome(
      new CartRepository().paymentCreate(
        data({ paymentTypeId: 10 }),
        1000,
        new EnteredCardDetails({ cardNumber: '4111111111111111' }),
      ),
      { message: CARD_NOT_SECURED },
    );
    expect(getRequestLog()).toEqual([]);
  });

  // The order id comes from a real creation, whose request is then cleared from the log so that
  // `onlyRequest` finds the second step alone. Platform id 2 replaces the 3 used by the other
  // calls.
  it('sends the secure payment request to the secure payment base with the gateway platform id', async () => {
    const repository = new CartRepository();
    const request = data({ paymentTypeId: 1900, amount: payable() });
    const orderId = (await repository.paymentCreate(request, 1000))?.results?.gId;
    clearRequestLog();
    const answer = await repository.paymentRequest(Object.assign(request, { platformId: 2, orderId }));
    expect(answer).toMatchObject({ GATEWAYID: '1502', orderId });
    const entry = onlyRequest();
    expect(entry.url).toBe(`${backendUrls.securePayUrl}rest/api/payment/request/v2`);
    expect(entry.body).toMatchObject({ storeId: '1', platformId: 2, storeCard: false, saveVpa: false });
  });

  // The two steps report the same refusal differently: creation rejects with the message, while
  // the request resolves to an object whose `exception` is the text 'true'. The second half first
  // creates a valid payment, then lowers the amount by 1.
  it('has a payment whose amount is not what the cart costs refused, at its creation and at its request', async () => {
    const repository = new CartRepository();
    const refusal = 'The amount to pay has changed. Please check your cart and pay again.';
    await expectOutcome(repository.paymentCreate(data({ paymentTypeId: 1900, amount: 1 }), 1000), {
      message: refusal,
    });
    const request = data({ paymentTypeId: 1900, amount: payable() });
    const orderId = (await repository.paymentCreate(request, 1000))?.results?.gId;
    const changed = Object.assign(request, { platformId: 2, orderId, amount: payable() - 1 });
    expect(await repository.paymentRequest(changed)).toEqual({ exception: 'true', responseMsg: refusal });
  });

  // The base may or may not end in a slash; both forms must give the same address.
  it.each([
    ['http://pay.example/', 'http://pay.example/rest/api/payment/request/v2'],
    ['http://pay.example', 'http://pay.example/rest/api/payment/request/v2'],
  ])('joins %s and the request path with one "/"', (baseUrl, url) => {
    expect(securePaymentRequestUrl(baseUrl)).toBe(url);
  });
});

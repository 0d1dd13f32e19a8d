/*
 * Checks how a raw pricing answer becomes a CartModel, and which malformed answers are refused.
 * The tests start from a fixture, change or delete single keys, and parse it together with a small
 * context object whose isOrder flag chooses between the cart shape and the order shape. A wrong
 * type makes the whole parse throw a JsonTypeError instead of yielding a partial cart. The stored
 * loyalty role is a hidden input, since it decides the membership price, so it is set before every
 * test. The last groups cover the empty cart, the lists derived from card offers, and packs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { JsonTypeError } from '@/core/utils/json_readers';
import { CardOffers } from '@/paymentOptions/models/card_offer_response_model';
import { startAppHarness } from '@/test_support/app_harness';
import { CartModel, CartPacks, getCardCategoryTypeArray, getIssuerOfferMappingList } from './cart_model';
import { cartPricingFixture, orderPlacedDetailsFixture } from './cart_model.fixture';

/**
 * These values reach the model from the caller, not from the pricing answer, which has no such
 * keys at its top level.
 */
const CART = { cartId: 5000001, isOrder: false, noItemsInCart: 4, addressId: 5101 };
const ORDER = { cartId: 0, isOrder: true, noItemsInCart: 0, addressId: 0 };

/**
 * The overlay is shallow: a changed key replaces its whole value, so passing cartPacks drops the
 * fixture's pack. It cannot make a key absent, which is what without is for.
 */
function readCart(changes: Record<string, unknown> = {}): CartModel {
  return CartModel.fromJson({ ...cartPricingFixture(), ...changes }, CART);
}

/**
 * Deleting is harmless to other tests because the fixture returns a fresh object on each call.
 */
function without(key: string): Record<string, unknown> {
  const pricing = cartPricingFixture();
  delete pricing[key];
  return pricing;
}

beforeEach(async () => {
  await startAppHarness();
  // Comes after the harness has started, and fixes the role that the membership price below
  // depends on.
  SharedPreference.instance.setLoyaltyRole({ ovUserLoyaltyDetailsDto: { role: 'OV_PREMIUM' } });
});

describe('CartModel.fromJson, cart shape', () => {
  it('reads a whole priced cart', () => {
    const cart = readCart();
    // toMatchObject ignores fields that are not named here. totLC arrives as the text "120" and
    // must come out as a number, and cardCategoryTypeArray is derived from the card offers.
    expect(cart).toMatchObject({
      cartId: 5000001,
      noItemsInCart: 4,
      addressId: 5101,
      totMrp: 9597,
      totOvPr: 7196,
      totShip: 0,
      totPay: 6946.5,
      totLC: 120,
      promoDisc: 249.5,
      ovLoyaltySavings: 359.8,
      appOffId: 7701,
      isOfferApplied: true,
      appliedCouponCode: 'PROTEIN10',
      codCh: 0,
      totRedeemPts: 320.5,
      cardCategoryTypeArray: ['cc', 'dc'],
    });
    expect(cart.appOfrDtl?.couponCode).toBe('PROTEIN10');
    expect(cart.cartVar?.map((line) => [line.sv_id, line.quantity])).toEqual([
      ['10101', 1],
      ['10301', 2],
    ]);
    const pack = cart.cartPacks?.[0];
    expect(pack).toMatchObject({ pckKey: 'PA-301#10501#10601', id: 301, qty: 1, totOffPr: 599, totMrp: 898 });
    expect(pack?.packTotalLoyaltyCash).toBe(12);
    expect(pack?.pckimage?.sLink).toBe('https://img.example/pack-301-s.png');
    expect(pack?.variants?.[0]?.sv_id).toBe('10501');
    expect(pack?.packFreebies).toEqual([]);
    expect(cart.cartFreebies?.[0]?.freebieNm).toBe('Ovanta Shaker Bottle, 700 ml');
    expect(cart.cartOffers?.map((offer) => offer.id)).toEqual([7701]);
    expect(cart.cardOffers?.map((offer) => offer.discountForCart)).toEqual([250, 120.5]);
    // Two card offers give one mapping, as the second offer has none.
    expect(cart.issuerOfferMappingList?.map((mapping) => mapping.issuerCode)).toEqual(['HDFC_CC']);
    // The model wraps the list in an object that has a paymentOffers field of its own, hence the
    // doubled name.
    expect(cart.paymentOffers?.paymentOffers?.[0]).toMatchObject({ id: 41, do: 1, payMode: 'UPI' });
    expect(cart.orderVar).toBeUndefined();
  });

  it('prices the membership offer for the stored loyalty role', () => {
    const membership = readCart().ovUserLoyaltyServiceProductDto?.membershipStoreVariant;
    // The answer says 499 for offer_pr; 449 is the premium price, chosen by the role stored in
    // beforeEach.
    expect(membership).toMatchObject({ id: 9901, sp_typ: 2, mrp: 999, offer_pr: 449 });
  });

  it.each([
    ['an integral real', { totMrp: 1200 }, 'totMrp', 1200],
    ['a fractional real', { totPay: 1200.5 }, 'totPay', 1200.5],
    ['a lenient integer', { totShip: 1200 }, 'totShip', 1200],
    ['a lenient numeric text', { totShip: '49.5' }, 'totShip', 49.5],
    ['a lenient text that is no number', { totShip: 'abc' }, 'totShip', 0],
    ['a lenient null', { totLC: null }, 'totLC', undefined],
    ['a null strict real', { codCh: null }, 'codCh', undefined],
  ])('reads %s', (_case, changes, key, expected) => {
    const cart = CartModel.fromJson({ ...cartPricingFixture(), ...changes }, CART);
    // Strict and lenient fields part ways on texts: totShip turns "49.5" into 49.5 and "abc" into
    // 0, while a text in totMrp is refused in the next table. Null gives undefined in both kinds.
    expect(cart[key as keyof CartModel]).toBe(expected);
  });

  it.each([
    ['a strict real given as a text', { totMrp: '1200' }],
    ['an integer with a fraction', { appOffId: 7701.5 }],
    ['a flag given as a text', { isOfferApplied: 'true' }],
    ['a coupon code given as a number', { appliedCouponCode: 10 }],
    ['a type-only real given as a text', { totLP: '0' }],
    ['a type-only text given as a number', { orderStatus: 1 }],
    ['cart lines that are not a list', { cartVar: {} }],
    ['a cart line that is not an object', { cartVar: ['10101'] }],
    ['an offer entry that is not an object', { cartOffers: [7701] }],
    ['card offers that are not a list', { cardOffers: 'none' }],
    ['a pack line with a text quantity', { cartPacks: [{ pckKey: 'PA-1', qty: '1' }] }],
    ['a membership offer without its feature list', { ovUserLoyaltyServiceProductDto: {} }],
  ])('fails the whole cart for %s', (_case, changes) => {
    // One bad entry deep in a list, such as a pack quantity of "1", is enough to fail the cart.
    // Fields like totLP and orderStatus have their type checked as well.
    expect(() => readCart(changes)).toThrow(JsonTypeError);
  });

  it.each(['cartVar', 'cartOffers'])('requires %s', (key) => {
    // The key is removed, not set to null, so this covers absence; the lists in the next test may
    // be absent.
    expect(() => CartModel.fromJson(without(key), CART)).toThrow(JsonTypeError);
  });

  it('leaves absent pack, freebie and card-offer lists as none, present empty ones as empty lists', () => {
    const bare = [
      'cartPacks',
      'cartFreebies',
      'cardOffers',
      'paymentOffers',
      'ovUserLoyaltyServiceProductDto',
    ];
    const pricing = cartPricingFixture();
    for (const key of bare) delete pricing[key];
    const absent = CartModel.fromJson(pricing, CART);
    expect(absent.cartPacks).toBeUndefined();
    expect(absent.cartFreebies).toBeUndefined();
    expect(absent.cardOffers).toBeUndefined();
    expect(absent.cardCategoryTypeArray).toBeUndefined();
    expect(absent.issuerOfferMappingList).toBeUndefined();
    expect(absent.paymentOffers?.paymentOffers).toBeUndefined();
    expect(absent.ovUserLoyaltyServiceProductDto).toBeUndefined();

    // An empty list must stay distinct from an absent one, and the two lists derived from
    // cardOffers follow it: absent gives undefined, empty gives an empty list.
    const empty = readCart({ cartPacks: [], cartFreebies: [], cardOffers: [] });
    expect(empty.cartPacks).toEqual([]);
    expect(empty.cartFreebies).toEqual([]);
    expect(empty.cardOffers).toEqual([]);
    expect(empty.cardCategoryTypeArray).toEqual([]);
    expect(empty.issuerOfferMappingList).toEqual([]);
  });
});

describe('CartModel.fromJson, order shape', () => {
  it('reads the ordered variants and none of the cart lists', () => {
    // With isOrder set, the cart fields stay undefined, including the wrapper object of the
    // payment offers.
    const order = CartModel.fromJson(orderPlacedDetailsFixture(), ORDER);
    expect(order.orderVar?.[0]).toMatchObject({
      svId: 10101,
      quantity: 1,
      totOffPr: 2399,
      vendorOvFulfilled: true,
    });
    expect(order.totPay).toBe(2399);
    expect(order.cartVar).toBeUndefined();
    expect(order.cartOffers).toBeUndefined();
    expect(order.paymentOffers).toBeUndefined();
    expect(order.cardCategoryTypeArray).toBeUndefined();
  });

  it('never looks at the cart lists, and requires the ordered variants', () => {
    // A text in these keys would throw in the cart shape, so a parse that succeeds proves the
    // order shape does not read them.
    const withBrokenCartLists = {
      ...orderPlacedDetailsFixture(),
      cartVar: 'x',
      cartOffers: 'x',
      cardOffers: 'x',
    };
    expect(() => CartModel.fromJson(withBrokenCartLists, ORDER)).not.toThrow();
    const pricing = orderPlacedDetailsFixture();
    delete pricing.orderVar;
    expect(() => CartModel.fromJson(pricing, ORDER)).toThrow(JsonTypeError);
  });
});

describe('the empty cart', () => {
  it('has no items and nothing else', () => {
    // toEqual treats a field that is undefined like one that is missing, so the comparison holds
    // for the fields the empty cart leaves unset.
    expect(CartModel.empty()).toEqual(new CartModel({ cartId: 0, noItemsInCart: 0 }));
    expect(CartModel.empty().cartVar).toBeUndefined();
  });
});

describe('the card-offer derivations', () => {
  // The mapping is obtained by parsing a minimal card offer, so it has the form that real answers
  // produce. Without an issuer code the offer gets no mapping.
  const offer = (cardCategoryType: string | undefined, issuerCode?: string) =>
    new CardOffers({
      cardCategoryType,
      issuerOfferMapping:
        issuerCode === undefined
          ? undefined
          : CardOffers.fromJson({ issuerOfferMapping: { issuerCode } }).issuerOfferMapping,
    });

  it('keeps the present categories in order, duplicates included', () => {
    const offers = [offer('A'), offer(''), offer(undefined), offer('null'), offer('A')];
    // The empty text, undefined and the literal text "null" all count as no category, so five
    // offers leave two entries. Positions therefore do not line up with the offers.
    expect(getCardCategoryTypeArray(offers)).toEqual(['A', 'A']);
  });

  it('keeps the issuer mappings of the offers that have one', () => {
    const offers = [offer('cc', 'HDFC_CC'), offer('dc'), offer('both', 'ICICI_DC')];
    // The offer in the middle drops out, which moves the third offer's mapping to index 1.
    expect(getIssuerOfferMappingList(offers).map((mapping) => mapping.issuerCode)).toEqual([
      'HDFC_CC',
      'ICICI_DC',
    ]);
    expect(getIssuerOfferMappingList([])).toEqual([]);
  });
});

describe('CartPacks.fromJson', () => {
  it('leaves the lists it builds only for present keys as none', () => {
    // The keys for variants, freebies and loyalty cash are left out, and the pack must still
    // parse, with those fields undefined and not as empty lists or 0.
    const pack = CartPacks.fromJson({ pckKey: 'PA-301', id: 301, qty: 2, totOffPr: 599 });
    expect(pack.variants).toBeUndefined();
    expect(pack.packFreebies).toBeUndefined();
    expect(pack.packTotalLoyaltyCash).toBeUndefined();
    expect(pack.qty).toBe(2);
  });
});

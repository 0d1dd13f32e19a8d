/*
 * Pins down how the cart turns payment type ids, offers, delivery dates and cart lines into what
 * the payment step shows or sends. Most cases are table rows of input and expected result, fed to
 * a shared body that builds the model and calls one helper. The membership tile also depends on
 * the stored loyalty role, so its test writes that role before the call. The app harness is
 * started ahead of every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CartModel, CartPacks } from '@/cart/models/cart_model';
import { CartPageArguments } from '@/cart/models/cart_page_arguments';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { PriorityIssuerModel, SavedCardsModel } from '@/paymentOptions/models/payment_grp_model_response';
import {
  SelectedPaymentType,
  UserSelectedPaymentMode,
} from '@/paymentOptions/models/user_selected_payment_mode';
import { OvrDeliveryResponse } from '@/pdp/models/ovr_delivery_response';
import { OfferActions, PageOffer } from '@/pdp/models/page_offer';
import { ProductData } from '@/pdp/models/product_data';
import { startAppHarness } from '@/test_support/app_harness';
import {
  checkIsCouponCodeApplied,
  extractCouponAndPersonalizedOfferList,
  getPackTatDate,
  getPaymentTypeId,
  getSelectedPaymentType,
  isShowMembershipTile,
  toCheckSpecialOfferApplied,
} from './payment_bloc_helper';

beforeEach(async () => {
  await startAppHarness();
});

/**
 * Must stay equal to the package that UPI_APP_PACKAGES holds under 1930, because installed apps
 * are matched by package.
 */
const GOOGLE_PAY = 'com.google.android.apps.nbu.paisa.user';

describe('getSelectedPaymentType', () => {
  const none = { supportedUpiApps: {}, isCredAppAvailable: false };
  // The helper compares the map's values, so the label "Google Pay" plays no part. With this map
  // 1930 gives upiIntnet, while 1910 gives undefined because its own package is not among the
  // values.
  const installed = { supportedUpiApps: { 'Google Pay': GOOGLE_PAY }, isCredAppAvailable: true };
  it.each([
    [5, none, SelectedPaymentType.saveCardType],
    [3001, none, SelectedPaymentType.saveCardType],
    [10, none, undefined],
    [3012, none, undefined],
    [30, none, SelectedPaymentType.netBankingType],
    [999, none, SelectedPaymentType.cashOnDelivery],
    [1900, none, SelectedPaymentType.upiIntnet],
    [3004, none, SelectedPaymentType.saveVpaType],
    [1930, none, undefined],
    [1930, installed, SelectedPaymentType.upiIntnet],
    [1910, installed, undefined],
    [3050, none, undefined],
    [3050, installed, SelectedPaymentType.cred],
    [3070, none, SelectedPaymentType.payLater],
    [50000, none, SelectedPaymentType.bharatX],
    [7, none, SelectedPaymentType.walletType],
  ])('type id %i with %o gives %s', (typeId, apps, expected) => {
    expect(getSelectedPaymentType(typeId, apps)).toBe(expected);
  });
});

describe('getPaymentTypeId', () => {
  const issuer = (typeId: number) => new PriorityIssuerModel({ paymentTypeId: typeId });
  const card = (typeId: number) => new SavedCardsModel({ paymentTypeId: typeId });
  it.each([
    ['an empty choice', {}, 1000],
    ['cash on delivery', { priorityIssuer: issuer(999) }, 40],
    ['card on delivery', { otherIssuer: issuer(9999) }, 160],
    ['pay on delivery', { priorityIssuer: issuer(2010) }, 190],
    ['cash on delivery, then a saved card', { priorityIssuer: issuer(999), savedCard: card(3001) }, 1000],
  ])('%s gives %i', (_name, fields, expected) => {
    // The helper's loop reads savedCard last, so in the final row 3001 replaces 999; 3001 has no
    // entry in PREPARE_TYPES and the result is 1000, not 40. An empty choice leaves the id at 0
    // and takes the same fallback.
    expect(getPaymentTypeId(Object.assign(new UserSelectedPaymentMode(), fields))).toBe(expected);
  });
});

describe('the coupon status and the offer lists', () => {
  const coupon = new PageOffer({ id: 1, nm: 'Coupon', couponCode: 'SAVE' });
  // The list split tests the code against undefined, so an empty code lands among the coupons; the
  // coupon status needs a non-empty one.
  const blank = new PageOffer({ id: 2, nm: 'Blank code', couponCode: '' });
  const personal = new PageOffer({ id: 3, nm: 'For you' });
  it.each([
    ['no cart', undefined, 'INITIAL'],
    ['a coupon code', new CartModel({ appliedCouponCode: 'SAVE' }), 'APPLIED'],
    [
      'an applied offer with a code',
      new CartModel({ appliedCouponCode: '', appOffId: 1, cartOffers: [coupon] }),
      'APPLIED',
    ],
    [
      'an applied offer without one',
      new CartModel({ appOffId: 3, cartOffers: [coupon, personal] }),
      'INITIAL',
    ],
    [
      'an offer id of 0',
      new CartModel({ appOffId: 0, cartOffers: [new PageOffer({ id: 0, couponCode: 'X' })] }),
      'INITIAL',
    ],
  ])('%s is %s', (_name, cart, status) => {
    // The offer that matches appOffId must itself carry the code: with id 3, the coupon of offer 1
    // does not count. Id 0 returns "INITIAL" before the offers are searched, although offer 0 has
    // the code "X".
    expect(checkIsCouponCodeApplied(cart)).toBe(status);
  });

  it('splits the applied and listed offers by code, blank codes counting as codes and duplicates kept', () => {
    const lists = extractCouponAndPersonalizedOfferList(
      new CartModel({ appOfrDtl: coupon, cartOffers: [coupon, blank, personal] }),
    );
    expect(lists.couponOfferList).toEqual([coupon, coupon, blank]);
    expect(lists.personalizedOfferList).toEqual([personal]);
  });

  it('finds the special offer on the line its first action names', () => {
    const cart = new CartModel({
      appOfrDtl: new PageOffer({ offerActions: [new OfferActions([10901, 10501])] }),
    });
    expect(toCheckSpecialOfferApplied(cart, new ProductData({ sv_id: '10901' }))).toBe(true);
    // 10501 is in the action too, but second, and the helper looks at the first variant alone.
    expect(toCheckSpecialOfferApplied(cart, new ProductData({ sv_id: '10501' }))).toBe(false);
    expect(toCheckSpecialOfferApplied(new CartModel({}), new ProductData({ sv_id: '10901' }))).toBe(false);
  });
});

describe('getPackTatDate', () => {
  const item = (date?: string) =>
    Object.assign(new ProductData(), {
      ovrDeliveryResponse: date === undefined ? undefined : new OvrDeliveryResponse(undefined, date),
    });
  it.each([
    ['the slowest item', ['Mon, 03 Jun 2024', 'Wed, 05 Jun 2024'], 'Jun 05'],
    ['no estimate that reads', ['soon', undefined], '3–4 days'],
    ['no items', [], '3–4 days'],
  ])('shows %s', (_name, dates, expected) => {
    // The latest date wins whatever the order of the items. The helper drops estimates that
    // convert to 0, so "soon" and a missing date both leave the list empty and give the fallback
    // text.
    expect(getPackTatDate(new CartPacks({ variants: dates.map(item) }))).toBe(expected);
  });
});

describe('isShowMembershipTile', () => {
  const goods = new ProductData({ sv_id: '10501', spType: 1 });
  const service = (consult = false) =>
    Object.assign(new ProductData({ sv_id: '9901', spType: 2 }), { isConsultProduct: consult });
  // The tile reads the item count and the lines separately, so both are set from the same array to
  // keep them in step.
  const withLines = (...cartVar: ProductData[]) => new CartModel({ noItemsInCart: cartVar.length, cartVar });
  it.each([
    ['a normal shopper with goods', 'OV_NORMAL', withLines(goods), undefined, true],
    ['a premium shopper', 'OV_PREMIUM', withLines(goods), undefined, false],
    ['an express-checkout cart', 'OV_NORMAL', withLines(goods), new CartPageArguments(42), false],
    ['a cart of one service product', 'OV_NORMAL', withLines(service()), undefined, false],
    ['a cart ending with a consultation', 'OV_NORMAL', withLines(goods, service(true)), undefined, false],
    ['an empty cart', 'OV_NORMAL', new CartModel({ noItemsInCart: 0 }), undefined, false],
  ])('%s: %s', (_name, role, cartModel, cartPageArguments, shown) => {
    // The role is not an argument of the helper, so it has to be stored before the call.
    SharedPreference.instance.setLoyaltyRole({ ovUserLoyaltyDetailsDto: { role } });
    expect(isShowMembershipTile({ cartModel, cartPageArguments })).toBe(shown);
  });
});

/*
 * Checks the cart page's pure functions with small tables of cases: title, bottom tile, payment
 * mode name, nudge, money lines, visible rows and offer lists. Models are built with only the
 * fields a case needs, so the rows also show how missing values are treated. No component is
 * rendered and nothing is loaded; each expectation compares a returned value.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/account/models/address_model';
import { CartModel, PaymentOffers } from '@/cart/models/cart_model';
import { CartNudgeModel } from '@/cart/models/cart_nudge_model';
import { formatAmountIntoINRForDiscount } from '@/core/utils/price_format';
import { EnteredCardDetails } from '@/paymentOptions/models/entered_card_details';
import {
  PriorityIssuerModel,
  SavedCardsModel,
  SavedVpasModel,
} from '@/paymentOptions/models/payment_grp_model_response';
import {
  SelectedPaymentType,
  UserSelectedPaymentMode,
} from '@/paymentOptions/models/user_selected_payment_mode';
import { PageOffer } from '@/pdp/models/page_offer';
import { ProductData } from '@/pdp/models/product_data';
import {
  appliedDiscountLine,
  bottomTileFor,
  cartTitle,
  convenienceFeeLines,
  getPaymentModeName,
  isAppliedOffer,
  nudgeGap,
  sortOffers,
  sortPaymentOffers,
  totalDiscountValue,
  totalDiscountValueInfoString,
  totalSavingsValue,
  uniqueById,
  visibleVariantLines,
} from './cart_page_logic';

/**
 * Sets fields on a fresh instance, so whatever a case leaves out keeps the class's own default.
 * mode({}) is thus a mode in which nothing has been chosen.
 */
const mode = (fields: Partial<UserSelectedPaymentMode>) =>
  Object.assign(new UserSelectedPaymentMode(), fields);
const issuer = new PriorityIssuerModel({ name: 'Google Pay', paymentTypeId: 1930 });

describe('the cart page title', () => {
  // No cart and a count of 0 both give the bare title, and only a count of 1 takes the singular.
  it.each([
    [undefined, 'Cart'],
    [new CartModel({ noItemsInCart: 0 }), 'Cart'],
    [new CartModel({ noItemsInCart: 1 }), 'Cart (1 item)'],
    [new CartModel({ noItemsInCart: 3 }), 'Cart (3 items)'],
  ])('%o is titled %s', (cart, title) => expect(cartTitle(cart)).toBe(title));
});

describe('the bottom-bar tile', () => {
  const address = new AddressModel({ id: 5202 });
  const payable = new CartModel({ totPay: 1421 });
  // The rows pin down which condition wins. The guest has an address and a chosen mode and still
  // gets the login tile, so login is decided first. An address with id 0 counts as none, and a
  // total of 0 gives its own tile although no mode is chosen.
  it.each([
    ['a guest, whatever else', false, address, payable, mode({ priorityIssuer: issuer }), 'login'],
    ['no address', true, undefined, payable, mode({}), 'addAddress'],
    ['an address with id 0', true, new AddressModel({ id: 0 }), payable, mode({}), 'addAddress'],
    ['nothing to pay, no mode', true, address, new CartModel({ totPay: 0 }), mode({}), 'zeroAmount'],
    ['no mode chosen', true, address, payable, mode({}), 'selectPayment'],
    ['a mode chosen', true, address, payable, mode({ priorityIssuer: issuer }), 'payUsing'],
  ] as const)('%s: %s', (_name, loggedIn, where, cart, choice, tile) => {
    expect(bottomTileFor(cart, loggedIn, where, choice)).toBe(tile);
  });
});

describe('the name of the chosen mode', () => {
  // A UPI id needs both halves: an empty handle gives an empty name, not "aarav@". Cards show
  // their last four digits, so 4111111111114242 becomes ****4242, while a number that is too short
  // or missing leaves the stars alone. A new UPI id is named by its vpa and not by the issuer's
  // name.
  it.each([
    ['no type', mode({}), undefined, ''],
    [
      'a saved UPI id',
      mode({
        selectedPaymentType: SelectedPaymentType.saveVpaType,
        savedVpa: new SavedVpasModel({ userName: 'aarav', handle: 'okaxis' }),
      }),
      undefined,
      'aarav@okaxis',
    ],
    [
      'a saved UPI id without its handle',
      mode({
        selectedPaymentType: SelectedPaymentType.saveVpaType,
        savedVpa: new SavedVpasModel({ userName: 'aarav', handle: '' }),
      }),
      undefined,
      '',
    ],
    [
      'a new card',
      mode({ selectedPaymentType: SelectedPaymentType.newCardType }),
      new EnteredCardDetails({ cardNumber: '4111111111114242' }),
      '****4242',
    ],
    [
      'a new card of 3 digits',
      mode({ selectedPaymentType: SelectedPaymentType.newCardType }),
      new EnteredCardDetails({ cardNumber: '424' }),
      '****',
    ],
    [
      'a saved card without its number',
      mode({ selectedPaymentType: SelectedPaymentType.saveCardType, savedCard: new SavedCardsModel({}) }),
      undefined,
      '****',
    ],
    [
      'a verified new UPI id',
      mode({
        selectedPaymentType: SelectedPaymentType.newVpaType,
        priorityIssuer: new PriorityIssuerModel({ name: 'UPI', vpa: 'asha@okhdfc' }),
      }),
      undefined,
      'asha@okhdfc',
    ],
    [
      'a UPI app',
      mode({ selectedPaymentType: SelectedPaymentType.upiIntnet, priorityIssuer: issuer }),
      undefined,
      'Google Pay',
    ],
  ])('%s is named %j', (_name, choice, card, name) => {
    expect(getPaymentModeName(choice, card)).toBe(name);
  });
});

describe('the free-delivery nudge', () => {
  // The gap is the configured value less the cart's totOvPr: 1999 - 350 = 1649. A configuration
  // without a value falls back to 500, giving 150, whereas no configuration at all gives no nudge.
  // At 2100 the difference is -101, which gives undefined and not a negative amount.
  it.each([
    [
      'the amount left',
      new CartModel({ totShip: 40, totOvPr: 350 }),
      new CartNudgeModel(undefined, 1999),
      1649,
    ],
    [
      '500 without a configured value',
      new CartModel({ totShip: 40, totOvPr: 350 }),
      new CartNudgeModel(),
      150,
    ],
    [
      'nothing when delivery is free',
      new CartModel({ totShip: 0, totOvPr: 350 }),
      new CartNudgeModel(undefined, 1999),
      undefined,
    ],
    ['nothing without a configuration', new CartModel({ totShip: 40, totOvPr: 350 }), undefined, undefined],
    [
      'nothing when nothing is left to add',
      new CartModel({ totShip: 49, totOvPr: 2100 }),
      new CartNudgeModel(undefined, 1999),
      undefined,
    ],
  ])('asks for %s', (_name, cart, nudge, gap) => expect(nudgeGap(cart, nudge)).toBe(gap));
});

describe('the money lines', () => {
  // The first row adds every part: 10 + 100 + 75 + 50 = 235. In the second, the same 75 counts for
  // nothing because the offer is not applied.
  it.each([
    [
      'store, loyalty, instant and an applied offer',
      new CartModel({ newStoreDiscount: 10, ovLoyaltySavings: 100, promoDisc: 75, isOfferApplied: true }),
      50,
      235,
    ],
    ['an offer discount that is not applied', new CartModel({ promoDisc: 75, isOfferApplied: false }), 0, 0],
  ])('the saving of %s', (_name, cart, instant, saving) =>
    expect(totalSavingsValue(cart, instant)).toBe(saving),
  );

  // This sum covers only the store discount and the coupon: 20 + 75.5 = 95.5. A loyalty saving of
  // 100 leaves it at 0, although totalSavingsValue counts it, and no row here sets isOfferApplied.
  it.each([
    ['a store discount and a coupon', new CartModel({ newStoreDiscount: 20, promoDisc: 75.5 }), 95.5],
    ['a coupon alone', new CartModel({ promoDisc: 75 }), 75],
    ['a store discount alone', new CartModel({ newStoreDiscount: 20 }), 20],
    ['neither', new CartModel({ ovLoyaltySavings: 100 }), 0],
  ])('the cart discount of %s is %s', (_name, cart, discount) =>
    expect(totalDiscountValue(cart)).toBe(discount),
  );

  // Each discount has its own line, and one that is absent leaves no line behind. The text shows
  // whole rupees, so 75.5 reads ₹75 here while the sum above keeps the half.
  it.each([
    [
      new CartModel({ newStoreDiscount: 20, promoDisc: 75.5 }),
      'Ovanta Discount : ₹20\nCoupon Discount : ₹75',
    ],
    [new CartModel({ promoDisc: 75 }), 'Coupon Discount : ₹75'],
  ])('the cart discount of %o reads %j', (cart, text) =>
    expect(totalDiscountValueInfoString(cart)).toBe(text),
  );

  // Delivery has a line even when it costs nothing, as FREE. The COD line appears only for a
  // charge above 0; both 0 and a missing codCh leave it out.
  it.each([
    [new CartModel({ totShip: 0, codCh: 0 }), ['Delivery Fee: FREE']],
    [new CartModel({ totShip: 0, codCh: 49 }), ['Delivery Fee: FREE', 'COD Charges: ₹49']],
    [new CartModel({ totShip: 49 }), ['Delivery Fee: ₹49']],
  ])('the convenience fee of %o', (cart, lines) => expect(convenienceFeeLines(cart)).toEqual(lines));

  // Without a cart, or with a discount of 0, only the first half is returned, and its trailing
  // comma and space are part of the expected text. The amount is written by the formatter passed
  // in, which turns 1250 into 1,250.
  it.each([
    [undefined, 'Best discount has been applied, '],
    [new CartModel({ isOfferApplied: true, promoDisc: 0 }), 'Best discount has been applied, '],
    [
      new CartModel({ isOfferApplied: true, promoDisc: 1250 }),
      'Best discount has been applied, You save Rs. 1,250',
    ],
  ])('the applied-coupon line of %o', (cart, text) => {
    expect(appliedDiscountLine(cart, formatAmountIntoINRForDiscount)).toBe(text);
  });
});

describe('the rows drawn', () => {
  // Three of the four products share spType 2, so the cases below must tell them apart by their
  // other fields and by what lies beside them in the cart.
  const goods = new ProductData({ sv_id: '1', spType: 1 });
  const membership = new ProductData({ sv_id: '9901', spType: 2 });
  const consult = Object.assign(new ProductData({ sv_id: '2', spType: 2 }), { isConsultProduct: true });
  const giftCard = Object.assign(new ProductData({ sv_id: '3', spType: 2 }), {
    giftCardRecipientName: 'Asha',
  });
  // A product of spType 2 is drawn when it is alone and hidden beside goods. Two kinds depart from
  // that: a consultation is hidden even alone, and a gift card is drawn even beside goods.
  it.each([
    ['the only service product', [membership], ['9901']],
    ['a service product beside goods', [goods, membership], ['1']],
    ['a consultation alone', [consult], []],
    ['a gift card beside goods', [goods, giftCard], ['1', '3']],
  ])('%s', (_name, cartVar, shown) => {
    expect(visibleVariantLines(new CartModel({ cartVar })).map((line) => line.sv_id)).toEqual(shown);
  });
});

describe('the offers page lists', () => {
  // Both copies have id 7 and differ only in name, so the names show which one survived. The
  // undefined belongs to offer 8, which has no name; it proves that other ids are kept.
  it('shows an offer listed twice once, the first copy kept', () => {
    const applied = new PageOffer({ id: 7, nm: 'applied copy' });
    const listed = new PageOffer({ id: 7, nm: 'listed copy' });
    expect(uniqueById([applied, listed, new PageOffer({ id: 8 })]).map((offer) => offer.nm)).toEqual([
      'applied copy',
      undefined,
    ]);
  });

  // A plain stable sort would leave the first offer ahead of the second, as both have do 5. The
  // expected order puts the later one in front, so the reversal of ties is part of the contract.
  it('sorts larger do first, equal do in the reverse of their order, a missing do as 0', () => {
    const first = new PageOffer({ id: 1, do: 5 });
    const missing = new PageOffer({ id: 2 });
    const second = new PageOffer({ id: 3, do: 5 });
    expect(sortOffers([first, missing, second])).toEqual([second, first, missing]);
  });

  // The direction is the opposite of sortOffers. A missing do again counts as 0, which here puts
  // offer 3 in front and not at the end.
  it('sorts payment offers smaller do first', () => {
    const offers = [
      new PaymentOffers({ id: 1, do: 2 }),
      new PaymentOffers({ id: 2, do: 1 }),
      new PaymentOffers({ id: 3 }),
    ];
    expect(sortPaymentOffers(offers).map((offer) => offer.id)).toEqual([3, 2, 1]);
  });

  // The last row guards against comparing two missing ids: undefined equals undefined, so a bare
  // comparison would mark an offer without an id as applied in a cart that has none.
  it.each([
    ['its id is applied', new PageOffer({ id: 7702 }), new CartModel({ appOffId: 7702 }), true],
    ['another id is applied', new PageOffer({ id: 7701 }), new CartModel({ appOffId: 7702 }), false],
    ['neither has an id', new PageOffer({}), new CartModel({}), false],
  ])('an offer counts as applied when %s: %s', (_name, offer, cart, applied) => {
    expect(isAppliedOffer(offer, cart)).toBe(applied);
  });
});

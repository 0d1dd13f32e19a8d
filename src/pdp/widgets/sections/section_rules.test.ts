/*
 * Checks the rules behind the product page's sections, mostly as tables of inputs and expected
 * results. The functions are called directly with model objects, and no component is rendered. The
 * app harness is started before each test, and the delivery group then stores a viewed pincode on
 * top of it, because that shared value affects the result for a pincode that has not been checked.
 * The whey product at the top is the common fixture of the variant tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { Offers } from '@/home/models/offers';
import { Freebie } from '@/pdp/models/freebies';
import { PaymentMode } from '@/pdp/models/payment_mode';
import { ProductData } from '@/pdp/models/product_data';
import { freebieTexts, packItemAttributes } from '@/pdp/widgets/pack_and_freebies';
import { startAppHarness } from '@/test_support/app_harness';
import {
  type DeliveryFlags,
  pinCodeErrorStates,
  pinCodeErrorStatesColor,
  productExchangePolicy,
} from './delivery_rules';
import { loyaltyInfoText } from './loyalty_section';
import { payInPartsMode, SIMPL, sortOffersByDisplayOrder, VUVIZ } from './offers_section';
import { chipState, selectedCombination, showIcon, weightText } from './variant_rules';

/** Chocolate and mocha in 1 kg, chocolate alone in 2 kg; mocha 1 kg is sold out. */
function wheyProduct(): ProductData {
  const value = (fl_val: string, val: string) => ({ fl_val, val });
  // Leaves the `sv_id` key out altogether when there is none, as for the 5 lb size, instead of
  // setting it to undefined.
  const entry = (sv_id: number | undefined, oos: boolean) => ({
    ...(sv_id === undefined ? {} : { sv_id }),
    oos,
    offer_pr: 2399.5,
    mrp: 2999,
  });
  // The `availVar` keys list attribute and value pairs in the order of `attr`, each closed by a
  // semicolon. Mocha in 1 kg has a key but is out of stock, while mocha in 2 kg has no key at all;
  // the tests below tell these two cases apart.
  return ProductData.fromJson({
    id: 10101,
    attr: [
      { nm: 'gen-pro-flv', dis_nm: 'Flavour', values: [value('choc', 'Chocolate'), value('mocha', 'Mocha')] },
      {
        nm: 'gen-pro-siz',
        dis_nm: 'Size',
        values: [value('1-kg', '1 kg'), value('2-kg', '2 kg'), value('5-lb', '5 lb')],
      },
    ],
    selAttr: { 'gen-pro-flv': 'choc', 'gen-pro-siz': '1-kg' },
    availVar: {
      'gen-pro-flv:choc;gen-pro-siz:1-kg;': entry(10101, false),
      'gen-pro-flv:mocha;gen-pro-siz:1-kg;': entry(10102, true),
      'gen-pro-flv:choc;gen-pro-siz:2-kg;': entry(10103, false),
      'gen-pro-flv:choc;gen-pro-siz:5-lb;': entry(undefined, false),
    },
  });
}

// Outer hooks run before those of a nested group, so the delivery group writes its preference
// after the harness has started.
beforeEach(async () => {
  await startAppHarness();
});

describe('the variant sheet', () => {
  // Built once while the tests are collected, before any hook has run, and shared by the cases of
  // this group, so a case must not change it.
  const product = wheyProduct();
  // Relies on the order of `attr` in the fixture: flavour first, then size.
  const [flavour, size] = product.attributeList ?? [];
  // Throws on an unknown key, so a mistyped row fails at the lookup and not later with a missing
  // chip.
  const value = (attribute: typeof flavour, key: string) => {
    const found = attribute?.values.find((candidate) => candidate.fl_val === key);
    if (found === undefined) throw new Error(`no value ${key}`);
    return found;
  };

  // A chip is judged with its own value put into the selection: with chocolate and 1 kg chosen,
  // the mocha chip stands for mocha in 1 kg, which is sold out, hence disabled. The last row pins
  // that a chosen value stays selected even if its combination does not exist. The chip is given
  // as a function so that the lookup runs inside the test.
  it.each([
    [
      'the chosen value',
      { 'gen-pro-flv': 'choc', 'gen-pro-siz': '1-kg' },
      () => value(flavour, 'choc'),
      'selected',
    ],
    [
      'another size in stock',
      { 'gen-pro-flv': 'choc', 'gen-pro-siz': '1-kg' },
      () => value(size, '2-kg'),
      'enabled',
    ],
    [
      'a sold-out combination',
      { 'gen-pro-flv': 'choc', 'gen-pro-siz': '1-kg' },
      () => value(flavour, 'mocha'),
      'disabled',
    ],
    [
      'a combination the product lacks',
      { 'gen-pro-flv': 'mocha', 'gen-pro-siz': '1-kg' },
      () => value(size, '2-kg'),
      'disabled',
    ],
    [
      'the chosen value of a lacking combination',
      { 'gen-pro-flv': 'mocha', 'gen-pro-siz': '2-kg' },
      () => value(size, '2-kg'),
      'selected',
    ],
  ])('draws %s as %s', (_case, selection, chip, expected) => {
    expect(chipState(product, new Map(Object.entries(selection)), chip())).toBe(expected);
  });

  it('finds the combination of the working selection by its key, and none for a lacking one', () => {
    // Chocolate with 2 kg leads to the key "gen-pro-flv:choc;gen-pro-siz:2-kg;", whose entry
    // carries 10103.
    expect(
      selectedCombination(
        product,
        new Map([
          ['gen-pro-flv', 'choc'],
          ['gen-pro-siz', '2-kg'],
        ]),
      )?.sv_id,
    ).toBe(10103);
    // No key joins mocha and 2 kg, and the result must be undefined, not a neighbouring
    // combination.
    expect(
      selectedCombination(
        product,
        new Map([
          ['gen-pro-flv', 'mocha'],
          ['gen-pro-siz', '2-kg'],
        ]),
      ),
    ).toBeUndefined();
  });

  // The icon cannot always be derived from the label: Color goes with "capacity" and Shape with
  // "quantity", so these pairs are pinned one by one.
  it.each([
    ['Flavour', 'flavours'],
    ['Color', 'capacity'],
    ['Servings Per Pack', 'serving_per_pack'],
    ['Weight Range', 'weight_range'],
    ['Shape', 'quantity'],
  ])('gives %s the icon %s', (name, icon) => {
    expect(showIcon(name)).toBe(icon);
  });

  // Pounds are rounded for display: 5 lb is about 2.268 kg and reads 2.27 kg, while 1 lb, about
  // 454 g, reads 450 g. Text already in kilograms is unchanged, and so is pound text when the flag
  // is false.
  it.each([
    ['5 lb', true, '2.27 kg'],
    ['2.2 lb', true, '1 kg'],
    ['1 lb', true, '450 g'],
    ['5 lb', false, '5 lb'],
    ['1 kg', true, '1 kg'],
  ])('shows %s with kilograms %s as %s', (text, inKgs, shown) => {
    expect(weightText(text, inKgs)).toBe(shown);
  });
});

describe('the delivery section', () => {
  // Starts with all flags off, so a row names only the ones it turns on; the overrides are spread
  // last and win.
  const flags = (overrides: Partial<DeliveryFlags>): DeliveryFlags => ({
    isNotServiceable: false,
    isServiceable: false,
    isPinCodeInvalid: false,
    deliveryException: false,
    ...overrides,
  });

  // With no flags set, 400052 reads "Available" because it is the stored pincode, while 560034
  // reads "Submit".
  beforeEach(() => {
    SharedPreference.instance.setViewOnlyCityAndPinCode('Mumbai', '400052');
  });

  // Label and colour follow different precedence, so both are pinned. With the invalid and
  // serviceable flags both set, the label is "Available" but the colour is that of an invalid
  // entry. "Not serviceable" also needs the delivery exception, and an emptied field reads
  // "Submit" even after a serviceable check.
  it.each([
    [
      'not serviceable with the exception',
      { isNotServiceable: true, deliveryException: true },
      '799001',
      'Not serviceable',
      0xffadb0bc,
    ],
    ['not serviceable without it', { isNotServiceable: true }, '799001', 'Available', 0xff1c1c28],
    ['serviceable', { isServiceable: true }, '560034', 'Available', 0xff1c1c28],
    ['serviceable with an emptied field', { isServiceable: true }, '', 'Submit', 0xff1c1c28],
    ['an invalid entry', { isPinCodeInvalid: true }, '4000', 'Enter valid pincode', 0xfffa4700],
    [
      'an invalid entry after a serviceable check',
      { isPinCodeInvalid: true, isServiceable: true },
      '40005',
      'Available',
      0xfffa4700,
    ],
    ['the viewed pincode, not yet checked', {}, '400052', 'Available', 0xff1c1c28],
    ['another pincode, not yet checked', {}, '560034', 'Submit', 0xff00b5b7],
  ])('with %s the action reads its text in its colour', (_case, overrides, text, label, colour) => {
    expect(pinCodeErrorStates(flags(overrides), text)).toBe(label);
    expect(pinCodeErrorStatesColor(flags(overrides), text)).toBe(colour);
  });

  // The days matter for policy 0 or an undefined one, and missing or zero days become 14. Policies
  // 1 to 3 ignore them. The leading space in the replacement text is part of the expected value,
  // and policy 4 gives undefined, for which the section draws no policy line.
  it.each([
    [undefined, 7, '7 Days return policy'],
    [0, undefined, '14 Days return policy'],
    [0, 0, '14 Days return policy'],
    [1, 7, 'This product is non-returnable.'],
    [2, 7, ' This product is eligible for replacement only'],
    [3, 7, 'Refundable'],
    [4, 7, undefined],
  ])('a return policy %s with %s days reads %s', (returnPolicy, returnDays, text) => {
    const product = new ProductData();
    product.returnPolicy = returnPolicy;
    product.returnDays = returnDays;
    expect(productExchangePolicy(product)).toBe(text);
  });
});

describe('the offers and pay in three', () => {
  const offer = (nm: string, order: number, payMode?: string) =>
    new Offers(undefined, nm, undefined, order, payMode === undefined ? {} : { payMode });

  it('orders offers by display order, equal orders as they were collected', () => {
    // Two offers share order 1, which shows that a1 stays ahead of a2; order 0 sorts first and is
    // not treated as missing.
    const offers = [offer('c', 3), offer('a1', 1), offer('zero', 0), offer('a2', 1), offer('b', 2)];
    sortOffersByDisplayOrder(offers);
    expect(offers.map((entry) => entry.nm)).toEqual(['zero', 'a1', 'a2', 'b', 'c']);
  });

  // The instalment count tells which mode was picked, so the counts within a list differ: 0 and 3,
  // then 3 and 6. When no mode is found, the optional chaining in the assertion yields undefined.
  it.each([
    [
      'a "simpl" mode with instalments, after one without',
      [new PaymentMode('simpl', 0), new PaymentMode('SIMPL', 3)],
      SIMPL,
      3,
    ],
    ['no "simpl" mode without instalments', [new PaymentMode('simpl', 0)], SIMPL, undefined],
    [
      'the first "vuviz-ir-3" mode whatever its case',
      [new PaymentMode('VUViz-ir-3', 3), new PaymentMode('vuviz-ir-3', 6)],
      VUVIZ,
      3,
    ],
  ])('takes %s', (_case, modes, option, instalments) => {
    const product = new ProductData();
    product.paymentModes = modes;
    expect(payInPartsMode(product, option)?.numberOfInstalments).toBe(instalments);
  });
});

describe('what comes with a product', () => {
  // Blanks are part of the expected strings, and %j puts quotes round them in the test name. Text
  // without a comma gives an empty line, and "Vanilla , X" keeps the flavour but drops the X.
  it.each([
    ['CHOCOLATE , 1 KG', ' Chocolate 1 kg'],
    ['chocolate', ''],
    ['Vanilla , X', ' Vanilla '],
    [undefined, ''],
  ])('a pack item with the attributes %s reads %j', (text, line) => {
    expect(packItemAttributes(text)).toBe(line);
  });

  // The comma divides the name into title and detail, and the quantity is appended to the detail.
  // Without a comma both texts are empty.
  it.each([
    ['Shaker, Black', 1, { title: 'Shaker', detail: 'Black  (Qty:1)' }],
    ['Shaker', 1, { title: '', detail: '' }],
  ])('a freebie named %s', (nm, dfQty, texts) => {
    expect(freebieTexts(new Freebie(undefined, nm, undefined, dfQty))).toEqual(texts);
  });

  it('lists the membership benefits one per line', () => {
    expect(loyaltyInfoText('Extra discounts$Free delivery')).toBe('• Extra discounts\n• Free delivery');
    // The word "null" counts as absent text, so no bullet is made from it.
    expect(loyaltyInfoText('null')).toBe('');
  });
});

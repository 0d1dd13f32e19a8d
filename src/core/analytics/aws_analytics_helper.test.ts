/*
 * Checks how products, packs and carts become click-stream items, building each input from JSON
 * with fromJson so that the model's parsing is exercised along with the helper. The product cases
 * cover attribute naming for one, two and three attributes and for packs, then prices and ids. The
 * cart cases cover the order of the items and the marks used for absent values. All of them rely
 * on the harness and the stored pin code set up before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CartModel } from '@/cart/models/cart_model';
import { cartPricingFixture } from '@/cart/models/cart_model.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { ProductData } from '@/pdp/models/product_data';
import { wheyFirstFold } from '@/pdp/models/product_data.fixture';
import { startAppHarness } from '@/test_support/app_harness';
import { AWSAnalyticsHelper } from './aws_analytics_helper';

/**
 * A selection such as { flv: 'van' } holds the fl_val of a value, keyed by the attribute's nm,
 * while the item reports dis_nm and val: "Flavour" and "Vanilla".
 */
const FLAVOUR = {
  nm: 'flv',
  dis_nm: 'Flavour',
  values: [
    { val: 'Chocolate', fl_val: 'choc' },
    { val: 'Vanilla', fl_val: 'van' },
  ],
};
const SIZE = { nm: 'siz', dis_nm: 'Size', values: [{ val: '1 kg', fl_val: '1kg' }] };
const TYPE = { nm: 'typ', dis_nm: 'Type', values: [{ val: 'Isolate', fl_val: 'iso' }] };

beforeEach(async () => {
  await startAppHarness();
  // The helper takes the pin code from the shared preferences and not from an argument, so it has
  // to be stored before an item is built.
  SharedPreference.instance.setDefaultPinCode('122001');
});

describe('item of a product', () => {
  it.each([
    {
      name: 'one attribute, a named value',
      attr: [FLAVOUR],
      selAttr: { flv: 'van' },
      expected: ['Flavour', 'Vanilla', '', ''],
    },
    {
      name: 'one attribute, an unknown value',
      attr: [FLAVOUR],
      selAttr: { flv: 'mint' },
      expected: ['Flavour', 'Chocolate', '', ''],
    },
    {
      name: 'two attributes',
      attr: [FLAVOUR, SIZE],
      selAttr: { flv: 'choc', siz: '1kg' },
      expected: ['Flavour', 'Chocolate', 'Size', '1 kg'],
    },
    {
      name: 'three attributes',
      attr: [FLAVOUR, SIZE, TYPE],
      selAttr: { flv: 'choc', siz: '1kg', typ: 'iso' },
      expected: ['', '', '', ''],
    },
  ])('names the attributes of $name', ({ attr, selAttr, expected }) => {
    const item = AWSAnalyticsHelper.getAWSAnalyticsItemModel(
      false,
      ProductData.fromJson({ id: 1, attr, selAttr }),
    );
    // An unknown selection such as "mint" falls back to the first value, "Chocolate". Three
    // attributes leave all four fields empty, because only one or two can be mapped to primary and
    // secondary.
    expect([
      item.primaryAttributeName,
      item.primaryAttributeValue,
      item.secondaryAttributeName,
      item.secondaryAttributeValue,
    ]).toEqual(expected);
  });

  it("joins the attributes of a pack's one-attribute members", () => {
    const member = (selected: string) => ({
      sv_bsc: { id: 2, attr: [FLAVOUR], selAttr: { flv: selected } },
      qty: 1,
    });
    const item = AWSAnalyticsHelper.getAWSAnalyticsItemModel(
      false,
      ProductData.fromJson({ id: 1, packSv: [member('choc'), member('van')] }),
    );
    // Each member adds one entry, so equal names are repeated and not merged, which keeps the
    // second name beside the second value.
    expect(item).toMatchObject({
      primaryAttributeName: 'Flavour,Flavour',
      primaryAttributeValue: 'Chocolate,Vanilla',
      secondaryAttributeName: '',
      secondaryAttributeValue: '',
    });
  });

  // The second product has neither price nor id: the price falls back to 0, written "0.0", and the
  // id becomes the text "null".
  it.each([
    { name: 'the product page', json: wheyFirstFold(), price: '2399.0', variantId: '10101' },
    { name: 'a product without offer price or id', json: { nm: 'Shaker' }, price: '0.0', variantId: 'null' },
  ])('reads $name', ({ json, price, variantId }) => {
    const item = AWSAnalyticsHelper.getAWSAnalyticsItemModel(false, ProductData.fromJson(json), {
      estimatedDeliveryDate: 'Tue, 05 Mar 2024',
    });
    expect(item).toMatchObject({ price, variantId, pincode: '122001', estDeliveryDate: 'Tue, 05 Mar 2024' });
  });
});

describe('items of a cart', () => {
  it('lists the variant lines, then the pack', () => {
    const cart = CartModel.fromJson(cartPricingFixture(), { cartId: 1, isOrder: false });
    const items = AWSAnalyticsHelper.getItemsFromCartModel(cart);
    // Only the fields that differ between variant lines and packs are compared. A line without a
    // brand has "-" as brand but no secCategory, while the pack has "_" in both.
    expect(
      items.map(({ variantId, packId, brand, secCategory, price, quantity }) => ({
        variantId,
        packId,
        brand,
        secCategory,
        price,
        quantity,
      })),
    ).toEqual([
      {
        variantId: '10101',
        packId: undefined,
        brand: '-',
        secCategory: undefined,
        price: '2399.0',
        quantity: '1',
      },
      {
        variantId: '10301',
        packId: undefined,
        brand: '-',
        secCategory: undefined,
        price: '1798.0',
        quantity: '2',
      },
      { variantId: undefined, packId: '301', brand: '_', secCategory: '_', price: '599.0', quantity: '1' },
    ]);
  });

  it('marks a pack member\'s missing category with "_"', () => {
    expect(
      AWSAnalyticsHelper.getCategoryBrandLeafNodeForPack([
        ProductData.fromJson({ prCatName: 'Spreads', brName: 'Harvest Fields', catName: 'Peanut Butter' }),
        ProductData.fromJson({}),
      ]),
    ).toEqual(['Spreads,_', 'Harvest Fields,_', 'Peanut Butter,_']);
  });
});

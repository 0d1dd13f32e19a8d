/*
 * Pins down how products, cart packs, carts and order lines are turned into analytics items and
 * carts. Models are mostly built from JSON fixtures with a few fields overridden, passed to the
 * static helper, and compared on the listed fields only. The helper also reads app-wide state,
 * such as the cart count and the search words, so that state is filled in before each test and its
 * values reappear in the expected items.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressModel } from '@/account/models/address_model';
import { CartModel, CartPacks } from '@/cart/models/cart_model';
import { cartPricingFixture, orderPlacedDetailsFixture } from '@/cart/models/cart_model.fixture';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { OprLineItemModel } from '@/order/models/opr_line_item_model';
import { OrderProductData } from '@/order/models/order_product_data';
import { ProductData } from '@/pdp/models/product_data';
import { wheyFirstFold } from '@/pdp/models/product_data.fixture';
import { startAppHarness } from '@/test_support/app_harness';
import { OVAnalyticsHelper } from './ov_analytics_helper';

/**
 * Wraps variant fields the way a pack's JSON holds them, with the quantity beside the basic data.
 * The given fields are spread last, so they can replace the default id and navKey.
 */
function member(fields: Record<string, unknown>): Record<string, unknown> {
  return { sv_bsc: { id: 1, navKey: 'VRNT-1', ...fields }, qty: 1 };
}

beforeEach(async () => {
  await startAppHarness();
  // Assigned after the harness has started. The two search values differ on purpose of comparison:
  // "whey" is expected on product items and "Whey " with its trailing space on pack items, which
  // shows which one each path reads.
  Object.assign(OVAppSingleton.instance, {
    addToCartSource: 'ATC',
    cartCountText: '2',
    searchKeyword: 'whey',
    searchText: 'Whey ',
  });
});

describe('item of a product', () => {
  it("takes a pack's category and brand from its variants, even from a single one", () => {
    // The variant's category and brand are what the expectation names, so values on the pack
    // itself must not take their place.
    const pack = ProductData.fromJson({
      ...wheyFirstFold(),
      navKey: 'PA-301',
      packSv: [member({ catName: 'Peanut Butter', brName: 'Harvest Fields' })],
    });
    expect(OVAnalyticsHelper.getAnalyticsItemModel(pack)).toMatchObject({
      itemCategory: 'Peanut Butter',
      itemBrand: 'Harvest Fields',
      navKey: 'PA-301',
    });
  });

  // The cart flag changes which defaults apply: without it a missing id gives "0" and a brand that
  // is the number 7 gives an empty text, while with it the brand stays undefined. The second case
  // also has both names, and "sv_nm" wins over "nm".
  it.each([
    {
      name: 'without the cart flag and without an id',
      json: { nm: 'Shaker', brand: 7 },
      isCart: false,
      itemId: '0',
      itemName: 'Shaker',
      itemBrand: '',
    },
    {
      name: 'with the cart flag',
      json: { sv_id: 501, sv_nm: 'Shaker 700 ml', nm: 'Shaker' },
      isCart: true,
      itemId: '501',
      itemName: 'Shaker 700 ml',
      itemBrand: undefined,
    },
  ])('reads ids and names $name', ({ json, isCart, itemId, itemName, itemBrand }) => {
    const item = OVAnalyticsHelper.getAnalyticsItemModel(ProductData.fromJson(json), { isCart });
    expect(item).toMatchObject({
      itemId,
      itemName,
      itemBrand,
      itemCategory2: '',
      itemCategory3: '',
      itemCategory4: 'ATC',
      quantity: 1,
      cartCount: '2',
      keyword: 'whey',
      currency: 'INR',
    });
  });

  it('falls back on the delivery date the product page stored', () => {
    const product = ProductData.fromJson({ id: 1 });
    // Set on the model after parsing, because the JSON here has no delivery date of its own; the
    // helper must then return this text unchanged.
    product.estimatedDeliveryDate = 'Thu, 07 Mar 2024';
    expect(OVAnalyticsHelper.getAnalyticsItemModel(product).estDeliveryDate).toBe('Thu, 07 Mar 2024');
  });
});

describe('item of a cart pack', () => {
  it('joins its variants and cuts the list id and name to 100 characters', () => {
    // This name has 80 characters, so two of them joined exceed the limit of 100 and the cut
    // becomes visible. The joined ids have 10 + 3 + 10 = 23 characters and stay whole.
    const long = 'Harvest Fields Peanut Butter, 1 kg, Crunchy, with a rather long descriptive name';
    const pack = new CartPacks({
      id: 301,
      pckName: 'Breakfast Stack',
      navKey: 'PA-301',
      totOffPr: 599,
      variants: [
        ProductData.fromJson({
          sv_nm: long,
          navKey: 'VRNT-10501',
          catName: 'Spreads',
          brName: 'Harvest Fields',
        }),
        ProductData.fromJson({ sv_nm: long, navKey: 'VRNT-10601', catName: 'Oats' }),
      ],
    });
    const item = OVAnalyticsHelper.getAnalyticsItemModelPackWithQuantity(pack, 2);
    // The second variant has no brand, and the expected brand has no separator left over for it,
    // while the two categories are joined. The quantity is the second argument, and mrp stays
    // undefined because the pack gives none.
    expect(item).toMatchObject({
      itemId: '301',
      itemCategory: 'Spreads | Oats',
      itemBrand: 'Harvest Fields',
      itemListId: 'VRNT-10501 | VRNT-10601',
      quantity: 2,
      keyword: 'Whey ',
      mrp: undefined,
    });
    expect(item.itemListName).toHaveLength(100);
  });
});

describe('cart models', () => {
  // A given status comes first, even for a selected address. Without one, a selected address
  // counts as "Default", and an unselected or absent address as "Edited".
  it.each([
    {
      name: 'a selected address without status',
      address: new AddressModel({ selected: true, pin: '122001' }),
      status: undefined,
      expected: 'Default',
    },
    {
      name: 'another address',
      address: new AddressModel({ selected: false }),
      status: undefined,
      expected: 'Edited',
    },
    { name: 'no address', address: undefined, status: undefined, expected: 'Edited' },
    {
      name: 'a given status',
      address: new AddressModel({ selected: true }),
      status: 'Saved',
      expected: 'Saved',
    },
  ])('gives $name the status $expected', ({ address, status, expected }) => {
    const cart = CartModel.fromJson(cartPricingFixture(), { cartId: 1, isOrder: false });
    expect(
      OVAnalyticsHelper.getAnalyticsCartModel(cart, { addressModel: address, addressStatus: status })
        .addressStatus,
    ).toBe(expected);
  });

  it('gives a cart with packs but no lines one empty item before the packs', () => {
    // Only the cart lines are emptied; the pack with id 301 stays in the fixture.
    const cart = CartModel.fromJson({ ...cartPricingFixture(), cartVar: [] }, { cartId: 1, isOrder: false });
    const items = OVAnalyticsHelper.getAnalyticsCartModel(cart).items;
    // Code that reads the items by position has to expect the first one to have no id here.
    expect(items.map((item) => item.itemId)).toEqual([undefined, '301']);
  });

  it("reads a placed order's ordered variants", () => {
    // The isOrder flag makes the model parse the response as a placed order, and the item is then
    // expected from the ordered variant, with its navKey-style code as itemVariant.
    const cart = CartModel.fromJson(orderPlacedDetailsFixture(), { cartId: 0, isOrder: true });
    expect(OVAnalyticsHelper.getAnalyticsCartModel(cart).items).toMatchObject([
      {
        itemId: '10101',
        itemCategory: 'Whey Protein',
        itemBrand: 'Ovanta Labs',
        price: 2399,
        quantity: 1,
        itemVariant: 'VRNT-10101',
      },
    ]);
  });

  // A missing flag counts as the retailer's own, so true and undefined together still give true.
  // One explicit false, in a line or in a pack, is enough to make the whole cart false.
  it.each([
    { name: 'all lines from the retailer', lines: [true, undefined], packFirst: undefined, expected: true },
    { name: 'a line from another seller', lines: [true, false], packFirst: undefined, expected: false },
    { name: 'a pack from another seller', lines: [true], packFirst: false, expected: false },
  ])('private label with $name: $expected', ({ lines, packFirst, expected }) => {
    const cart = new CartModel({
      orderVar: lines.map((vendorOvFulfilled) => new OrderProductData({ vendorOvFulfilled })),
      cartPacks: [
        new CartPacks({
          variants: [
            ProductData.fromJson({ vendorOvFulfilled: packFirst }),
            ProductData.fromJson({ vendorOvFulfilled: true }),
          ],
        }),
      ],
    });
    expect(OVAnalyticsHelper.isPrivateLabel(cart)).toBe(expected);
  });

  // The placeholder differs from the "0" used for a product without an id, and a missing quantity
  // counts as 1.
  it('marks an order line without id with "-"', () => {
    expect(
      OVAnalyticsHelper.getAnalyticsEventVariantOprLineItemModel(new OprLineItemModel({ name: 'Whey' })),
    ).toMatchObject({
      itemId: '-',
      itemName: 'Whey',
      quantity: 1,
    });
  });
});

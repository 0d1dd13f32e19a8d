/*
 * Checks how raw product JSON becomes a ProductData, mostly by passing small literals through
 * ProductData.fromJson and comparing single fields. The cases run from one realistic product and
 * an empty object, through loyalty-tier prices and accepted or rejected value types, to values
 * computed from several keys. Tier prices also depend on the loyalty role held in the shared
 * preferences, so a test that needs a certain role stores it before reading. The last cases call
 * the static helpers, the index lookup and the plain constructor without any JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { JsonTypeError } from '@/core/utils/json_readers';
import { startAppHarness } from '@/test_support/app_harness';
import { ImageModel } from './image_model';
import { getShortName, ProductData } from './product_data';
import { wheyFirstFold } from './product_data.fixture';
import { VariantAttribute, VariantAttributeValue } from './variant_attribute';

/**
 * The role has to be stored before the product is read, because fromJson applies the tier prices
 * as its last step and does not recalculate them afterwards.
 */
function storeRole(role: string): void {
  SharedPreference.instance.setLoyaltyRole({ ovUserLoyaltyDetailsDto: { role } });
}

/**
 * Leaves out the second argument of fromJson and accepts only objects, so the tests for
 * grpsDataForCompare and for non-map input call fromJson directly.
 */
const read = (json: Record<string, unknown>) => ProductData.fromJson(json);

// The role lives in a shared instance, so each test needs a fresh start. The tier row without a
// role depends on this: it expects the normal tier although an earlier test stores OV_PREMIUM.
beforeEach(async () => {
  await startAppHarness();
});

describe('ProductData.fromJson of a whole first fold', () => {
  it('reads every part of a realistic product', () => {
    storeRole('OV_PREMIUM');
    const product = read(wheyFirstFold());

    // With the premium role stored, offerPrice, discount and loyaltyCash are level values, while
    // mrp and totOffPr stay as read. selAttrText is sorted by code unit, so "1-kg" precedes
    // "double-rich-chocolate" whatever the order of the attributes.
    expect(product).toMatchObject({
      id: 10101,
      nm: 'Quorvix 100% Whey Protein, 1 kg, Double Rich Chocolate',
      shortName: 'Quorvix 100% Whey Protein',
      sv_id: '10101',
      spType: 1,
      navKey: 'VRNT-10101',
      brand: 'Quorvix',
      breadcrumbName: 'Whey Protein',
      secondaryCategory: 'Protein',
      mrp: 2999,
      offerPrice: 2279,
      discount: 24,
      loyaltyCash: 46,
      totOffPr: 2399,
      rating: 4.5,
      ttl_rtng: 1284,
      quantity: 1,
      tmEndInSec: 3725,
      isHdn: false,
      isCompare: undefined,
      isAddToCartAnimating: false,
      tags: ['Bestseller', 'Authentic'],
      kp: ['24 g protein per scoop', '5.5 g BCAA', 'Informed-Choice tested'],
      numberOfServings: '30',
      servingSize: '33 g',
      isNonVeg: false,
      selAttrText: '1-kg , double-rich-chocolate',
      estimatedDeliveryDate: undefined,
    });
    expect(product.images?.map((image) => image.m_link)).toEqual([
      'https://img.ovanta.test/m/whey-1kg-chocolate.png',
      'https://img.ovanta.test/m/whey-1kg-chocolate-facts.png',
    ]);
    // Identity, not just equality: the primary image is put ahead of the gallery before repeats
    // are dropped, so the very same object survives as the first entry.
    expect(product.images?.[0]).toBe(product.primaryImageModel);
    expect(product.attributeList?.map((attribute) => attribute.nm)).toEqual(['gen-pro-flv', 'gen-pro-siz']);
    // Unlike selAttrText, the key follows the order of attributeList, so flavour comes before
    // size. It must match the availVar keys exactly, including the closing semicolon, for the
    // lookup below to succeed.
    expect(product.selectedCombinationKey).toBe('gen-pro-flv:double-rich-chocolate;gen-pro-siz:1-kg;');
    expect(product.availableVariantInfoMap?.get(product.selectedCombinationKey)).toMatchObject({
      sv_id: 10101,
      offer_pr: 2279,
      discount: 24,
      oos: false,
    });
    expect(
      product.availableVariantInfoMap?.get('gen-pro-flv:double-rich-chocolate;gen-pro-siz:2-kg;'),
    ).toMatchObject({ offer_pr: 4299, image: undefined });
    // Lines are collected source by source, payment offers first and freebies last, and are not
    // sorted by display order, which is why the orders read 2, 1, 3, 0.
    expect(
      product.offers?.map((offer) => [offer.nm, offer.image, offer.displayOrder, offer.payMode]),
    ).toEqual([
      ['Flat ₹50 cashback on UPI payments above ₹999', 'https://img.ovanta.test/offers/upi.png', 2, 'UPI'],
      ['Extra 5% off on the app', 'https://img.ovanta.test/offers/app.png', 1, undefined],
      ['Buy 2 get 1 shaker free', 'https://img.ovanta.test/offers/shaker.png', 3, undefined],
      ['Quorvix Shaker 700 ml', 'https://img.ovanta.test/m/shaker.png', 0, undefined],
    ]);
    // The same bxgyOff entry also produced the offer line with display order 3 above, since that
    // key is read once for the offer lines and once for the page offers.
    expect(product.bxgyOfferList?.[0]).toMatchObject({ id: 701, isExpanded: false, do: 3 });
    expect(product.bxgyOfferList?.[0]?.offerTrigger?.minQty).toBe(2);
    expect(product.bxgyOfferList?.[0]?.offerActions?.[0]?.includedVariants).toEqual([50001]);
    expect(product.freebieDetails?.[0]).toMatchObject({ navKey: 'VRNT-50001', dfQty: 1 });
    expect(product.freebieDetails?.[0]?.pr_img?.sLink).toBe('https://img.ovanta.test/s/shaker.png');
    expect(product.vrntFreebies?.[0]?.pr_img?.sLink).toBe('https://img.ovanta.test/s/shaker.png');
    expect(product.paymentModes?.map((mode) => mode.name)).toEqual(['Simpl', 'VUVIZ-IR-3']);
    expect(product.ovrDeliveryResponse?.estDeliveryDate).toBe('Tue, 05 Mar 2024');
    expect(product.rvw_resp?.sv_rvw.map((review) => review.rvw_dt)).toEqual(['Wed, 01 Mar 2023', '']);
    expect(product.rvw_resp?.feature?.map((feature) => feature.starRating)).toEqual([4.4, 5]);
    expect(product.rvw_vot?.ttl_rvws).toBe(146);
    expect(product.grps?.length).toBe(2);
  });

  // Fields read with a fallback come out filled, while the others stay undefined so that callers
  // can tell a missing key from an empty list. isCompare starts as false during the read but is
  // overwritten by the strict reader, hence undefined here.
  it('reads an empty object into a product whose "never absent" fields are filled', () => {
    const product = read({});
    expect(product).toMatchObject({
      sv_id: '0',
      isHdn: false,
      isCompare: undefined,
      images: [],
      attributeList: [],
      bxgyOfferList: [],
      offers: undefined,
      vrntFreebies: undefined,
      spCartFreebieList: undefined,
      packVariants: undefined,
      tags: undefined,
      breadcrumbName: undefined,
      shortName: undefined,
      offerPrice: undefined,
    });
    expect(product.availableVariantInfoMap?.size).toBe(0);
  });

  // These inputs are refused by the map check at the start of fromJson, before any key is looked
  // at.
  it.each([
    ['a text', 'x'],
    ['a list', []],
  ])('fails as a whole when the product is %s', (_case, json) => {
    expect(() => ProductData.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('tier prices by the stored loyalty role', () => {
  const tiers = {
    ovNormalOfferPrice: 1049,
    ovPremiumOfferPrice: 997,
    ovSelectOfferPrice: 944,
    ovNormalDisc: 34,
    ovPremiumDisc: 37,
    ovSelectDisc: 41,
    ovNormalLoyaltyCash: 10,
    ovPremiumLoyaltyCash: 20,
    ovSelectLoyaltyCash: 30,
  };
  // The plain values differ from every tier value, so each result shows whether it came from the
  // tier record or from the product itself.
  const json = {
    mrp: 1599,
    offer_pr: 1100,
    discount: 31,
    loyaltyCash: 5,
    pack_total_loyalty_cash: 8,
    ovUserLoyaltyPricingDto: tiers,
  };

  // Without a stored role the normal tier applies. An unknown role such as OV_GOLD matches no tier
  // and leaves the plain values in place.
  it.each([
    [undefined, 1049, 34, 10],
    ['OV_NORMAL', 1049, 34, 10],
    ['OV_PREMIUM', 997, 37, 20],
    ['OV_SELECT', 944, 41, 30],
    ['OV_GOLD', 1100, 31, 5],
  ])('role %s gives offer price %j, discount %j, loyalty cash %j; mrp stays', (role, price, disc, cash) => {
    if (role !== undefined) storeRole(role);
    const product = read(json);
    // Both loyalty cash fields take the same tier value, so they agree for a known role. For
    // OV_GOLD they keep their own plain amounts, 5 and 8.
    expect([product.offerPrice, product.discount, product.loyaltyCash, product.packTotalLoyaltyCash]).toEqual(
      [price, disc, cash, role === 'OV_GOLD' ? 8 : cash],
    );
    expect(product.mrp).toBe(1599);
  });

  // A null record counts as a missing one, not as a type error, so even a stored OV_SELECT role
  // changes nothing.
  it('keeps the plain values without a tier record', () => {
    storeRole('OV_SELECT');
    const product = read({ ...json, ovUserLoyaltyPricingDto: null });
    expect([product.offerPrice, product.discount, product.loyaltyCash]).toEqual([1100, 31, 5]);
  });

  // The record holds only a normal price and a premium discount. Neither is borrowed for
  // OV_SELECT, so 1100, 31 and 5 remain.
  it('keeps the value read when the record lacks the role’s entry (a tile must not show ₹0)', () => {
    storeRole('OV_SELECT');
    const product = read({
      ...json,
      ovUserLoyaltyPricingDto: { ovNormalOfferPrice: 1049, ovPremiumDisc: 37 },
    });
    expect([product.offerPrice, product.discount, product.loyaltyCash]).toEqual([1100, 31, 5]);
  });

  // Pack items and cart freebies are read by fromJson themselves, so each applies its own tier
  // record: 500 becomes 475 for the item. The outer product has no record here, and a freebie
  // price of 0 stays 0 instead of becoming undefined.
  it('gives nested pack items and cart freebies their own tier prices', () => {
    storeRole('OV_PREMIUM');
    const product = read({
      packSv: [{ qty: 2, sv_bsc: { offer_pr: 500, ovUserLoyaltyPricingDto: { ovPremiumOfferPrice: 475 } } }],
      spCartFreebie: [{ offer_pr: 0, ovUserLoyaltyPricingDto: { ovPremiumOfferPrice: 0 } }],
    });
    expect(product.packVariants?.[0]?.product.offerPrice).toBe(475);
    expect(product.packVariants?.[0]?.qty).toBe(2);
    expect(product.spCartFreebieList?.[0]?.offerPrice).toBe(0);
  });
});

describe('value kinds', () => {
  // Prices and discount go through a lenient conversion that parses texts and turns an unusable
  // discount into 0. Loyalty cash is kept only above 0, so 0 and -1 both become undefined.
  it.each([
    ['an integral rating', { rating: 5 }, 'rating', 5],
    ['a real rating', { rating: 4.3 }, 'rating', 4.3],
    ['a decimal text discount', { discount: '12.5' }, 'discount', 12.5],
    ['a text discount that is no number', { discount: 'ten' }, 'discount', 0],
    ['a flag as discount', { discount: true }, 'discount', 0],
    ['an integral offer price', { offer_pr: 1200 }, 'offerPrice', 1200],
    ['a text offer price', { offer_pr: '1200.50' }, 'offerPrice', 1200.5],
    ['a numeric sv_id', { sv_id: 10101 }, 'sv_id', '10101'],
    ['a text sv_id', { sv_id: 'SV1' }, 'sv_id', 'SV1'],
    ['a flag sv_id', { sv_id: true }, 'sv_id', '0'],
    ['a loyalty cash of 0', { loyaltyCash: 0 }, 'loyaltyCash', undefined],
    ['a negative pack loyalty cash', { pack_total_loyalty_cash: -1 }, 'packTotalLoyaltyCash', undefined],
    ['isHdn null', { isHdn: null }, 'isHdn', false],
    ['isCompare true', { isCompare: true }, 'isCompare', true],
    ['the text "null" as a name', { nm: 'null' }, 'nm', 'null'],
    ['brName over brand', { brName: 'Quorvix', brand: 'Other' }, 'brand', 'Quorvix'],
    [
      'brName null falls back to brand',
      { brName: null, brand: { nm: 'Kestrel' } },
      'brand',
      { nm: 'Kestrel' },
    ],
    ['a name with a comma', { nm: 'Oats, 1 kg' }, 'shortName', 'Oats'],
  ])('reads %s', (_case, json, field, expected) => {
    expect(read(json)[field as keyof ProductData]).toEqual(expected);
  });

  // One bad value fails the whole product. Loyalty cash and rating reject numeric texts that
  // discount would accept. The attribute without nm is paired with an empty selAttr because the
  // attribute list is not examined when selAttr is missing.
  it.each([
    ['a text id', { id: '12' }],
    ['a map as name', { nm: {} }],
    ['a real id', { id: 12.5 }],
    ['a text loyalty cash', { loyaltyCash: '5' }],
    ['a text rating', { rating: '4.5' }],
    ['a non-map image', { images: ['x.png'] }],
    ['a non-list kp', { kp: 'one' }],
    ['a pack item without qty', { packSv: [{ sv_bsc: {} }] }],
    ['a pack item without sv_bsc', { packSv: [{ qty: 1 }] }],
    ['a review block without sv_rvw', { rvw_resp: { ttl_rvws: 1 } }],
    ['a text attribute value in selAttr of an attribute', { attr: [{ nm: 'a' }], selAttr: { a: 1 } }],
    ['an attribute without nm', { attr: [{ dis_nm: 'Size' }], selAttr: {} }],
    [
      'a selected attribute value without fl_val',
      { attr: [{ nm: 'a', values: [{ val: 'A' }] }], selAttr: { a: 'x' } },
    ],
    ['a number in a payment offer name', { paymentOffers: [{ offerString: 5 }] }],
    ['a goal without urlIdentifiers', { goalDtos: [{ name: 'Muscle gain' }] }],
  ])('fails as a whole on %s', (_case, json) => {
    expect(() => read(json)).toThrow();
  });

  // Every bxgyOff entry passes through two readers, so both must cope with either image form. For
  // B the offer line finds no m_link and falls back to o_link; the number 7 is neither a map nor a
  // text and fails.
  it('tolerates a bxgyOff entry whose image is a text (offer line) or a picture (page offer)', () => {
    const product = read({
      bxgyOff: [
        { nm: 'A', image: 'https://img.ovanta.test/a.png' },
        { nm: 'B', image: { o_link: 'https://img.ovanta.test/b.png' } },
      ],
    });
    expect(product.offers?.map((offer) => offer.image)).toEqual([
      'https://img.ovanta.test/a.png',
      'https://img.ovanta.test/b.png',
    ]);
    expect(product.bxgyOfferList?.map((offer) => offer.nm)).toEqual(['A', 'B']);
    expect(() => read({ bxgyOff: [{ image: 7 }] })).toThrow(JsonTypeError);
  });
});

describe('derived members', () => {
  // Values are compared as texts, so "10" sorts before "2", and the order of the keys does not
  // matter.
  it.each([
    [{ b: 'zeta', a: 'Alpha' }, 'Alpha , zeta'],
    [{ a: 'zeta', b: 'Alpha' }, 'Alpha , zeta'],
    [{ a: 2, b: '10' }, '10 , 2'],
    [{}, ''],
  ])('selAttrText of %j is %j', (selAttr, text) => {
    expect(read({ selAttr }).selAttrText).toBe(text);
  });

  // selAttr lists flavour first, yet size leads because attr decides the order. The type attribute
  // is dropped for lack of a selected value, and without selAttr the list is empty.
  it('builds the attribute list in attr order, only for attributes selAttr names', () => {
    const attr = [
      { nm: 'size', values: [{ fl_val: '1kg' }] },
      { nm: 'flavour', values: [{ fl_val: 'choc' }] },
      { nm: 'type', values: [{ fl_val: 'iso' }] },
    ];
    const product = read({ attr, selAttr: { flavour: 'choc', size: '1kg' } });
    expect(product.attributeList?.map((attribute) => attribute.nm)).toEqual(['size', 'flavour']);
    expect(product.selectedCombinationKey).toBe('size:1kg;flavour:choc;');
    expect(read({ attr }).attributeList).toEqual([]);
  });

  // A group qualifies by either its nm or its dis_nm. The diet is then recognised from val alone,
  // ignoring case, and any other value such as "Vegan" leaves the flag undefined.
  it.each([
    [{ nm: 'fn-grp-allgen' }, 'Non-Vegetarian', true],
    [{ dis_nm: 'General Traits' }, 'vegetarian', false],
    [{ nm: 'fn-grp-allgen' }, 'Vegan', undefined],
    [{ nm: 'fn-grp-x', dis_nm: 'Other' }, 'Non-Vegetarian', undefined],
  ])('group %j with the value %j gives isNonVeg %j', (group, val, expected) => {
    expect(read({ grps: [{ ...group, values: [{ dis_nm: 'Diet', val }] }] }).isNonVeg).toBe(expected);
  });

  // The replacement groups are also the ones scanned for general traits, so the serving size is "2
  // tabs" and the product's own "1 scoop" is ignored.
  it('reads the groups from grpsDataForCompare when given', () => {
    const product = ProductData.fromJson(
      { grps: [{ nm: 'fn-grp-allgen', values: [{ dis_nm: 'Serving Size', val: '1 scoop' }] }] },
      {
        grpsDataForCompare: {
          grps: [{ dis_nm: 'General Traits', values: [{ dis_nm: 'Serving Size', val: '2 tabs' }] }],
        },
      },
    );
    expect(product.servingSize).toBe('2 tabs');
    expect(product.grps?.[0]?.dis_nm).toBe('General Traits');
  });

  it.each([
    ['m_img', { m_img: { m_link: 'a' }, pr_img: { m_link: 'b' } }, 'a'],
    ['pr_img when m_img is absent', { pr_img: { m_link: 'b' } }, 'b'],
    ['pr_img_sib', { pr_img_sib: { m_link: 'c' }, image: { m_link: 'd' } }, 'c'],
    ['pckimage last', { pckimage: { m_link: 'e' } }, 'e'],
    ['nothing', {}, undefined],
  ])('takes the primary image from %s', (_case, json, link) => {
    expect(read(json).primaryImageModel?.m_link).toBe(link);
  });

  // Entries without an m_link share the empty key, so only the first of the last two is kept and
  // five images shrink to three.
  it('keeps a gallery without primary image and drops repeats of an m_link', () => {
    const product = read({
      images: [{ m_link: 'a' }, { m_link: 'b' }, { m_link: 'a' }, {}, { alt: 'no link' }],
    });
    expect(product.images?.map((image) => image.m_link ?? '-')).toEqual(['a', 'b', '-']);
    expect(ProductData.getDistinctImages(undefined)).toEqual([]);
  });

  // The override depends on packSv having a first item, not on the navKey prefix. The pack's own 2
  // and 30 are replaced by 1 and 7, and the second item has no influence.
  it('gives a pack the return policy of its first item', () => {
    const product = read({
      navKey: 'PA-501',
      returnPolicy: 2,
      returnDays: 30,
      packSv: [
        { qty: 1, sv_bsc: { returnPolicy: 1, returnDays: 7 } },
        { qty: 1, sv_bsc: { returnPolicy: 3, returnDays: 15 } },
      ],
    });
    expect([product.returnPolicy, product.returnDays]).toEqual([1, 7]);
  });

  // A last crumb without nm gives an empty text, whereas an empty crumb list leaves the name
  // undefined.
  it.each([
    [{ nm: 'Home' }, 'Home'],
    [{}, ''],
  ])('takes the breadcrumb name from the last crumb %j', (crumb, name) => {
    expect(read({ page: { pgBreadCrumbs: [{ nm: 'First' }, crumb] } }).breadcrumbName).toBe(name);
    expect(read({ page: { pgBreadCrumbs: [] } }).breadcrumbName).toBeUndefined();
  });

  // A comma at position 0 cuts everything away, giving an empty text and not the whole name.
  it.each([
    ['Oats', 'Oats'],
    ['Oats, 1 kg, Plain', 'Oats'],
    [', 1 kg', ''],
  ])('getShortName(%j) is %j', (name, short) => {
    expect(getShortName(name)).toBe(short);
  });

  // Only a real integer counts: 2.5 is not rounded and the text "3" is not parsed. Both give 0, as
  // does input that is no map.
  it.each([
    [{ do: 3 }, 3],
    [{ do: 2.5 }, 0],
    [{ do: '3' }, 0],
    [{ do: null }, 0],
    [{}, 0],
    ['not a map', 0],
  ])('getOfferDisplayOrder(%j) is %j', (offer, order) => {
    expect(ProductData.getOfferDisplayOrder(offer)).toBe(order);
  });

  // A result of 0 is ambiguous: it can mean that the first value is selected or that nothing
  // matched, as with "Z" or a missing selAttr.
  it.each([
    [{ a: 'C' }, 2],
    [{ a: 'B' }, 1],
    [{ a: 'Z' }, 0],
    [{ b: 'C' }, 0],
    [undefined, 0],
  ])('getAttributeModelIndex with selAttr %j is %j', (selAttr, index) => {
    const attribute = new VariantAttribute(
      'a',
      ['A', 'B', 'C'].map((value) => new VariantAttributeValue('a', value)),
    );
    const product = new ProductData();
    // Set directly because the constructor takes no selAttr argument.
    product.selAttr = selAttr;
    expect(product.getAttributeModelIndex(attribute)).toBe(index);
  });

  // The constructor never applies level prices, so 499 stays despite the stored role. It also
  // leaves images undefined, where fromJson would give an empty list.
  it('builds a plain product from named fields without tier prices', () => {
    storeRole('OV_SELECT');
    const product = new ProductData({
      navKey: 'VRNT-9901',
      offerPrice: 499,
      mrp: 999,
      sv_id: '9901',
      quantity: 1,
    });
    expect(product).toMatchObject({ offerPrice: 499, mrp: 999, isHdn: false, isAddToCartAnimating: false });
    expect(product.images).toBeUndefined();
    expect(new ImageModel().m_link).toBeUndefined();
  });
});

/*
 * Tests the readers of catalogue variants, packs and pack items, and the `toJson` of the brand,
 * tag and EMI records. Two builders return a complete valid record, and a case passes only the
 * keys it wants to differ, so a failure can be traced to those keys. Prices depend on the loyalty
 * role in the shared preferences, so tests that check a tier price store a role before they read.
 * Rejected input is expected to surface as a `JsonTypeError`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { JsonTypeError } from '@/core/utils/json_readers';
import { startAppHarness } from '@/test_support/app_harness';
import { Options, Pack, PackEmiInquiry, SvBsc, TenureInterestInformation } from './pack';
import { CatTag, PackBrands, Variant, VarTag } from './variant';

/**
 * All nine level values differ from the variant's own 2500, 16.6 and 10 in the matching place, so
 * an assertion shows whether a tier or the plain price was used.
 */
const TIERS = {
  ovNormalOfferPrice: 2399,
  ovPremiumOfferPrice: 2279,
  ovSelectOfferPrice: 2159,
  ovNormalDisc: 20,
  ovPremiumDisc: 24,
  ovSelectDisc: 28,
  ovNormalLoyaltyCash: 24,
  ovPremiumLoyaltyCash: 46,
  ovSelectLoyaltyCash: 65,
  ovPremiumLoyaltyPercent: 2,
};

/** A wishlisted whey protein as "wishlist/v3/getWishList" lists it. */
function wheyVariant(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // `changes` is spread last, so its keys win. The merge is shallow: a nested record such as
  // `varTag` is replaced whole, and a key passed as undefined stands for an absent one. The
  // discount is a text here, so the lenient conversion is used by each test that falls back to it.
  return {
    id: 10101,
    nm: 'Ovanta Labs 100% Whey Protein, 1 kg, Double Rich Chocolate',
    navKey: 'VRNT-10101',
    urlFragment: '/sv/ovanta-labs-100-whey-protein/SV-10101',
    brName: 'Ovanta Labs',
    catName: 'Whey Protein',
    catPre: 'CP-WHEY',
    vendorId: 1,
    vendorName: 'Ovanta Retail Pvt. Ltd.',
    marketedBy: 'Ovanta Retail Pvt. Ltd., Gurugram',
    sp_typ: 1,
    reviewEnabled: true,
    flashDealActive: false,
    rating: 4.5,
    ttl_rtng: 1284,
    mrp: 2999,
    offer_pr: 2500,
    discount: '16.6',
    loyaltyCash: 10,
    ovUserLoyaltyPricingDto: TIERS,
    varTag: { sv_id: 10101, tags: ['1', 'bestseller'] },
    images: [
      { s_link: 'https://img.example/10101-s.png', m_link: 'https://img.example/10101.png', fallbk: false },
    ],
    pr_img: { s_link: 'https://img.example/10101-s.png' },
    hghAttr: [{ nm: 'flavour', dis_nm: 'Flavour', values: [{ val: 'Double Rich Chocolate', valType: 1 }] }],
    selAttr: { 'gen-sn-flv': 'Double Rich Chocolate', 'gen-pro-siz': '1 kg' },
    brand: { id: 12, nm: 'Ovanta Labs', dis_nm: 'Ovanta Labs', navKey: 'BR-12', rank: 1, pr_img: 3 },
    grps: [
      {
        nm: 'fn-grp-allgen',
        dis_nm: 'General Traits',
        type: 1,
        values: [{ val: '33', dis_nm: 'Number of Servings' }],
      },
    ],
    catTag: { catPre: 'CP-WHEY', tags: [] },
    manufacturerDtl: { Manufacturer: 'Ovanta Labs Pvt. Ltd.' },
    brTag: { brName: 'Ovanta Labs', tags: [] },
    freebieNm: ['Shaker', 1],
    kp: ['24 g protein per serving'],
    oos: false,
    qty: 1,
    createDt: '2024-01-05T10:00:00',
    rank: '3',
    ...changes,
  };
}

/**
 * Has to run before the reader under test, because the price for the role is chosen during the
 * read.
 */
function storeRole(role: string): void {
  SharedPreference.instance.setLoyaltyRole({ ovUserLoyaltyDetailsDto: { role } });
}

beforeEach(async () => {
  await startAppHarness();
});

describe('Variant.fromJson', () => {
  it('reads a whole wishlist variant', () => {
    storeRole('OV_NORMAL');
    const variant = Variant.fromJson(wheyVariant());
    // The record carries 2500, '16.6' and 10, and the normal level replaces them with 2399, 20 and
    // 24. `mrp` has no tier and stays 2999.
    expect(variant).toMatchObject({
      id: 10101,
      nm: 'Ovanta Labs 100% Whey Protein, 1 kg, Double Rich Chocolate',
      navKey: 'VRNT-10101',
      brName: 'Ovanta Labs',
      vendorId: 1,
      sp_typ: 1,
      rating: 4.5,
      ttl_rtng: 1284,
      mrp: 2999,
      offer_pr: 2399,
      discount: 20,
      loyaltyCash: 24,
      selAttrText: '1 kg | Double Rich Chocolate',
    });
    expect(variant.varTag?.toJson()).toEqual({ sv_id: 10101, tags: ['1', 'bestseller'] });
    expect(variant.images?.map((image) => image.s_link)).toEqual(['https://img.example/10101-s.png']);
    // `pr_img` is read into a model that names its link `sLink`, while the entries of `images`
    // keep the JSON name `s_link`.
    expect(variant.pr_img?.sLink).toBe('https://img.example/10101-s.png');
    expect(variant.hghAttr?.[0]?.values).toHaveLength(1);
    expect(variant.ovUserLoyaltyPricingDto?.ovSelectOfferPrice).toBe(2159);
  });

  describe('prices for the stored loyalty role', () => {
    // Each expected triple is offer price, discount and loyalty cash. The last three rows fall
    // back to the variant's own values, where the text '16.6' has become the number 16.6.
    it.each([
      ['the normal level', 'OV_NORMAL', TIERS, [2399, 20, 24]],
      ['the premium level', 'OV_PREMIUM', TIERS, [2279, 24, 46]],
      ['the select level', 'OV_SELECT', TIERS, [2159, 28, 65]],
      ['an unknown role', 'OV_GOLD', TIERS, [2500, 16.6, 10]],
      ['no tier record', 'OV_PREMIUM', undefined, [2500, 16.6, 10]],
      // A record without the shopper's level keeps the price read rather than showing ₹0.
      ["a record lacking the role's values", 'OV_PREMIUM', { ovNormalOfferPrice: 2399 }, [2500, 16.6, 10]],
    ])('with %s (%s)', (_case, role, tiers, [offerPrice, discount, loyaltyCash]) => {
      storeRole(role);
      const variant = Variant.fromJson(wheyVariant({ ovUserLoyaltyPricingDto: tiers }));
      expect([variant.offer_pr, variant.discount, variant.loyaltyCash]).toEqual([
        offerPrice,
        discount,
        loyaltyCash,
      ]);
    });

    // The tier record is null so that the normal level's 2399 cannot hide the converted price. A
    // numeric text gives its number, and a text that is no number gives 0 instead of failing the
    // read.
    it('reads lenient prices before the tier step', () => {
      storeRole('OV_NORMAL');
      const variant = Variant.fromJson(
        wheyVariant({ ovUserLoyaltyPricingDto: null, offer_pr: '2450.5', mrp: 'n/a' }),
      );
      expect([variant.offer_pr, variant.mrp]).toEqual([2450.5, 0]);
    });
  });

  // The expected texts do not follow the order of the keys: `flv` comes before `siz` in the first
  // row, yet the size leads the result. A number is turned into text, so 6 becomes '6', and a lone
  // value gets no separator.
  it.each([
    ['a size and a flavour', { flv: 'Cafe Mocha', siz: '2 kg' }, '2 kg | Cafe Mocha'],
    ['one value', { siz: '60 tablets' }, '60 tablets'],
    ['a value that is not a text', { count: 6, flv: 'Choco Almond' }, '6 | Choco Almond'],
    ['no selected attributes', undefined, undefined],
  ])('joins the selected attributes of %s', (_case, selAttr, expected) => {
    expect(Variant.fromJson(wheyVariant({ selAttr })).selAttrText).toBe(expected);
  });

  // Key points are optional for a catalogue variant, but the items of a pack fail without them.
  it('reads a variant without key points', () => {
    expect(Variant.fromJson(wheyVariant({ kp: undefined })).id).toBe(10101);
  });

  // Each row spoils one key of a valid record. Several of them are keys that are only type-tested,
  // which shows that dropping a value does not excuse its type. The strictness contrasts with the
  // prices: the text '4.5' fails as a rating, while '2450.5' is accepted as an offer price.
  it.each([
    ['an integer id with a fraction', { id: 10101.5 }],
    ['a text rating', { rating: '4.5' }],
    ['a type-only flag given as a text', { oos: 'false' }],
    ['a type-only integer given as a text', { qty: '1' }],
    ['a type-only text given as a number', { createDt: 20240105 }],
    ['a tag record without its tags', { varTag: { sv_id: 10101 } }],
    ['a category tag without its tags', { catTag: { catPre: 'CP-WHEY' } }],
    ['a brand tag without its tags', { brTag: { brName: 'Ovanta Labs' } }],
    ['selected attributes that are not an object', { selAttr: '1 kg' }],
    ['a group that is not an object', { grps: ['General Traits'] }],
    ['an image list that is not a list', { images: { s_link: 'x' } }],
    ['key points that are not a list', { kp: 'none' }],
    ['a manufacturer that is not a text', { manufacturerDtl: { Manufacturer: 7 } }],
  ])('fails for %s', (_case, changes) => {
    expect(() => Variant.fromJson(wheyVariant(changes))).toThrow(JsonTypeError);
  });
});

/** A breakfast stack as the wishlist lists a pack. */
function breakfastPack(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // `kp` is given as an empty list because a pack item must have the key, though not any entries.
  // The item prices cannot be seen through the pack, which keeps nothing of its items.
  const item = (id: number) => ({
    qty: 1,
    sv_bsc: {
      id,
      nm: `Variant ${id}`,
      offer_pr: 449,
      discount: 25,
      loyaltyCash: 5,
      kp: [],
      infoTags: [{ info_tag_id: 3, info_tag_display_name: 'Veg' }],
      variantShippingCharge: 0,
      ovUserLoyaltyPricingDto: { ovSelectOfferPrice: 404 },
    },
  });
  return {
    id: 301,
    nm: 'Healthy Breakfast Stack',
    navKey: 'PA-301',
    urlFragment: '/pk/healthy-breakfast-stack/PA-301',
    mrp: 1497,
    offer_pr: 1099,
    discount: 26,
    pack_total_loyalty_cash: 11,
    flashDealActive: false,
    image: { s_link: 'https://img.example/pack-301-s.png' },
    images: [],
    packBrands: [
      { id: 15, nm: 'Harvest Fields', dis_nm: 'Harvest Fields', navKey: 'BR-15', rank: 2, pr_img: 8 },
    ],
    packSv: [item(10501), item(10601), item(10901)],
    kp: ['High fibre'],
    rating: 4.0,
    ratingCount: 58,
    packEmiInquiry: {
      startsWith: 366.3,
      options: [{ name: 'HDFC', tenureInterestInformation: [{ tenure: 3, emi: 366.3 }] }],
    },
    pckimage: { s_link: 'https://img.example/pack-301-s.png' },
    ovUserLoyaltyPricingDto: { ovSelectOfferPrice: 989, ovSelectDisc: 34, ovSelectLoyaltyCash: 20 },
    ...changes,
  };
}

describe('Pack.fromJson', () => {
  it('reads a whole pack, its items carrying no data', () => {
    storeRole('OV_SELECT');
    const pack = Pack.fromJson(breakfastPack());
    // The select level's 989, 34 and 20 replace the pack's own 1099, 26 and 11. The cash arrives
    // under the pack's own key name, which shows that it was mapped back after the tier step.
    expect(pack).toMatchObject({
      id: 301,
      nm: 'Healthy Breakfast Stack',
      navKey: 'PA-301',
      mrp: 1497,
      offer_pr: 989,
      discount: 34,
      pack_total_loyalty_cash: 20,
    });
    expect(pack.image?.s_link).toBe('https://img.example/pack-301-s.png');
    expect(pack.packBrands?.[0]?.toJson()).toMatchObject({ id: 15, navKey: 'BR-15' });
    // The length is the only thing to assert, since each item is read into an empty `PackSv`.
    expect(pack.packSv).toHaveLength(3);
  });

  // The item and EMI rows fail inside nested records whose content the pack does not keep, so
  // these reads must stay even though their results look unused. In the second row the item has a
  // valid quantity and id and lacks only its key points.
  it.each([
    ['without its key points', { kp: undefined }],
    ['with an item without key points', { packSv: [{ qty: 1, sv_bsc: { id: 1 } }] }],
    ['with a text item count', { packSv: [{ qty: '1' }] }],
    [
      'with an EMI enquiry whose tenure is a text',
      { packEmiInquiry: { options: [{ tenureInterestInformation: [{ tenure: '3' }] }] } },
    ],
    ['with a type-only real given as a text', { rating: '4.0' }],
  ])('fails %s', (_case, changes) => {
    expect(() => Pack.fromJson(breakfastPack(changes))).toThrow(JsonTypeError);
  });
});

describe('SvBsc.fromJson', () => {
  it('keeps the prices for the stored role, images, attributes and information tags', () => {
    storeRole('OV_SELECT');
    const item = SvBsc.fromJson({
      offer_pr: 449,
      discount: 25,
      loyaltyCash: 5,
      kp: [],
      infoTags: [{ info_tag_id: 3 }],
      ovUserLoyaltyPricingDto: { ovSelectOfferPrice: 404 },
    });
    // The fallback works for each value separately: the tier record has a select offer price, so
    // 449 becomes 404, but no select discount or cash, so 25 and 5 remain.
    expect(item).toMatchObject({ offer_pr: 404, discount: 25, loyaltyCash: 5 });
    expect(item.infoTags).toHaveLength(1);
  });
});

describe('writing back', () => {
  it('writes a brand in its key order, empty values as null', () => {
    const json = PackBrands.fromJson({ nm: 'Bluewave', id: 14 }).toJson();
    // Entries are compared as a list because `toEqual` on objects ignores key order. The input
    // gives the name before the id, and the output still follows the writer's own order.
    expect(Object.entries(json)).toEqual([
      ['dis_nm', null],
      ['pr_img', null],
      ['rank', null],
      ['urlFragment', null],
      ['id', 14],
      ['navKey', null],
      ['nm', 'Bluewave'],
    ]);
  });

  it('writes an EMI enquiry without options as its starting amount only', () => {
    // `toEqual` treats an undefined property like a missing one but would reject a null, so this
    // checks that `options` is not written as null.
    expect(PackEmiInquiry.fromJson({ startsWith: 366.3 }).toJson()).toEqual({ startsWith: 366.3 });
  });

  it('writes an EMI enquiry with its options and tenures', () => {
    // The arguments are positional: EMI, tenure code, interest, amount to the bank, tenure. The
    // two zeros must come back as 0 and not as null.
    const json = new PackEmiInquiry(
      [new Options([new TenureInterestInformation(366.3, 'HDFC_3', 0, 0, 3)], 'HDFC')],
      366.3,
    ).toJson();
    expect(json).toEqual({
      options: [
        {
          tenureInterestInformation: [
            { emi: 366.3, issuerTenureCode: 'HDFC_3', interest: 0, toBank: 0, tenure: 3 },
          ],
          name: 'HDFC',
        },
      ],
      startsWith: 366.3,
    });
  });

  it('writes the tag records', () => {
    expect(CatTag.fromJson({ catPre: 'CP-WHEY', tags: ['x'] }).toJson()).toEqual({
      catPre: 'CP-WHEY',
      tags: ['x'],
    });
    // `tags` is given empty because a tag record without the list is rejected. The missing id is
    // written as null, and the empty list is kept.
    expect(VarTag.fromJson({ tags: [] }).toJson()).toEqual({ sv_id: null, tags: [] });
  });
});

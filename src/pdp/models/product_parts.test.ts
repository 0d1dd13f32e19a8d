/*
 * Checks how the product model readers turn raw JSON maps into typed objects: which keys are kept,
 * which are type-checked and then dropped, and which inputs raise a JsonTypeError. The tests pass
 * object literals, or parts of the wheyFirstFold fixture, to the readers and compare the results.
 * The harness starts before each test. The variant price tests also store a loyalty role before
 * they parse, because the reader takes no role argument.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { JsonTypeError } from '@/core/utils/json_readers';
import { startAppHarness } from '@/test_support/app_harness';
import { AvailableVariantInfo } from './available_variant_info';
import { Freebie, PrImg, VrntFreebies } from './freebies';
import { Grps } from './grps';
import { convertImageModel, ImageModel } from './image_model';
import { OvrDeliveryResponse } from './ovr_delivery_response';
import { PageOffer } from './page_offer';
import { PaymentMode } from './payment_mode';
import { wheyFirstFold } from './product_data.fixture';
import { combinationKey, VariantAttribute } from './variant_attribute';
import { VotesOnAReviewByUser } from './votes_on_a_review_by_user';

/**
 * Stores a loyalty answer that holds nothing but the role. Call it before
 * AvailableVariantInfo.parseData, which can learn the role only from stored state.
 */
function storeRole(role: string): void {
  SharedPreference.instance.setLoyaltyRole({ ovUserLoyaltyDetailsDto: { role } });
}

beforeEach(async () => {
  await startAppHarness();
});

describe('ImageModel', () => {
  it('reads the six links of a picture and checks the keys it drops', () => {
    const image = ImageModel.fromJson({
      alt: 'Front',
      xs_link: 'xs',
      s_link: 's',
      m_link: 'm',
      o_link: 'o',
      lp: '/sale/whey',
      cap: 'c',
      l_link: 'l',
      sdate: '2024-01-01',
      edate: null,
      imageUrl: 'u',
      do: 1,
      ht: 600,
      wd: 600,
    });
    // The spread turns the instance into a plain object, so toEqual compares the full set of kept
    // fields: a reader that began to keep `cap`, `ht` or `wd` would fail here.
    expect({ ...image }).toEqual({
      alt: 'Front',
      xs_link: 'xs',
      s_link: 's',
      m_link: 'm',
      o_link: 'o',
      lp: '/sale/whey',
    });
  });

  // Numbers are not converted: the text '1' fails for `do`, and 600.5 fails for `ht` although 600
  // passes above. Every key here but `m_link` is one the model drops, so the error is the only
  // sign that it was checked.
  it.each([
    ['cap', 5],
    ['sdate', 20240101],
    ['do', '1'],
    ['ht', 600.5],
    ['m_link', {}],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => ImageModel.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  it('fails convertImageModel when the first present image key is not a map', () => {
    // A present `m_img` of the wrong type ends the search, even though `pr_img` holds a usable
    // map. A null one counts as absent, so the next line gets 'b' from `pr_img`.
    expect(() => convertImageModel({ m_img: 'x.png', pr_img: { m_link: 'b' } })).toThrow(JsonTypeError);
    expect(convertImageModel({ m_img: null, pr_img: { m_link: 'b' } })?.m_link).toBe('b');
  });
});

describe('VariantAttribute', () => {
  it('reads the values in order and an attribute without values as an empty list', () => {
    const attribute = VariantAttribute.fromJson({
      nm: 'gen-pro-siz',
      dis_nm: 'Size',
      unt: 'kg',
      values: [{ val: '1 kg', fl_val: '1-kg', valType: 1, image: 'i.png' }, { fl_val: '2-kg' }],
    });
    expect(attribute.dis_nm).toBe('Size');
    // The second value has no `val`; it stays undefined and does not fall back to '2-kg'.
    expect(attribute.values.map((value) => [value.val, value.fl_val])).toEqual([
      ['1 kg', '1-kg'],
      [undefined, '2-kg'],
    ]);
    expect(VariantAttribute.fromJson({ nm: 'x' }).values).toEqual([]);
  });

  // The attribute without `nm` fails even with an empty list, because the key is required before
  // the values are looked at.
  it.each([
    ['a value without fl_val', { nm: 'a', values: [{ val: 'A' }] }],
    ['an attribute without nm', { values: [] }],
    ['a text unt that is a number', { nm: 'a', unt: 1 }],
    ['a valType that is text', { nm: 'a', values: [{ fl_val: 'x', valType: '1' }] }],
    ['an image that is a map', { nm: 'a', values: [{ fl_val: 'x', image: {} }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => VariantAttribute.fromJson(json)).toThrow(JsonTypeError);
  });

  it('joins the combination key in attribute order', () => {
    const attributes = [VariantAttribute.fromJson({ nm: 'flv' }), VariantAttribute.fromJson({ nm: 'siz' })];
    // The choice names `siz` first, yet `flv` leads the key: the order comes from the attribute
    // list, so equal choices give equal keys.
    expect(combinationKey(attributes, { siz: '1-kg', flv: 'choc' })).toBe('flv:choc;siz:1-kg;');
    // An attribute without a choice still adds its part, `siz:;`, so the key keeps one part per
    // attribute.
    expect(combinationKey(attributes, { flv: 'choc' })).toBe('flv:choc;siz:;');
    expect(combinationKey([], undefined)).toBe('');
  });
});

describe('AvailableVariantInfo.parseData', () => {
  const entry = {
    sv_id: 10103,
    mrp: 5499,
    offer_pr: 4299,
    discount: '21.8',
    oos: false,
    ordrEnbld: true,
    ntfEnbld: false,
    attrKeyVsValue: { 'gen-pro-siz': '2-kg' },
    pr_img_sib: { m_link: 'm.png' },
    ovUserLoyaltyPricingDto: { ovNormalOfferPrice: 4299, ovPremiumOfferPrice: 4084, ovPremiumDisc: 25.7 },
  };

  // Only OV_PREMIUM takes the loyalty block's 4084 and 25.7; the other roles end at 4299 and 21.8.
  // The entry's discount is the text '21.8', while the expected one is a number, so the reader has
  // to convert it.
  it.each([
    ['OV_NORMAL', 4299, 21.8],
    ['OV_PREMIUM', 4084, 25.7],
    ['OV_SELECT', 4299, 21.8],
    ['OV_GOLD', 4299, 21.8],
  ])('with the role %s has the offer price %j and discount %j; mrp stays', (role, price, discount) => {
    storeRole(role);
    const info = AvailableVariantInfo.parseData(entry);
    expect(info).toMatchObject({ sv_id: 10103, mrp: 5499, offer_pr: price, discount, oos: false });
    expect(info.image?.m_link).toBe('m.png');
  });

  it('has no image without any of the five image keys', () => {
    expect(AvailableVariantInfo.parseData({ sv_id: 1 }).image).toBeUndefined();
  });

  // Each map holds just the faulty key, so no other key can cause the error. Unlike `discount`,
  // the id and the flags are not converted from text.
  it.each([
    ['ordrEnbld', 'yes'],
    ['ntfEnbld', 1],
    ['attrKeyVsValue', []],
    ['sv_id', '10103'],
    ['oos', 'false'],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => AvailableVariantInfo.parseData({ [key]: value })).toThrow(JsonTypeError);
  });
});

describe('PageOffer', () => {
  it('reads an offer, its trigger and actions, and is never expanded when read', () => {
    const offer = PageOffer.fromJson(
      (wheyFirstFold().bxgyOff as Record<string, unknown>[])[0] as Record<string, unknown>,
    );
    // toMatchObject ignores fields it is not given, so the missing coupon code needs its own
    // check.
    expect(offer).toMatchObject({ id: 701, nm: 'Buy 2 get 1 shaker free', do: 3, isExpanded: false });
    expect(offer.couponCode).toBeUndefined();
    offer.isExpanded = true;
    expect(offer.isExpanded).toBe(true);
  });

  // A missing list stays undefined and an empty one stays empty, so a caller can tell them apart;
  // VariantAttribute reads both as empty.
  it.each([
    [{}, undefined],
    [{ offerActions: [] }, []],
  ])('offer %j has the action list %j', (json, actions) => {
    expect(PageOffer.fromJson(json).offerActions).toEqual(actions);
  });

  // In the last row the fault sits inside an action, so an error from a nested entry must reach
  // the caller of PageOffer.fromJson.
  it.each([
    ['selected', 'true'],
    ['edate', 5],
    ['image', 5],
    ['offerTrigger', []],
    ['offerActions', [{ discount: 'ten' }]],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => PageOffer.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  it('fails on a trigger whose inc_var holds a text', () => {
    expect(() => PageOffer.fromJson({ offerTrigger: { inc_var: ['a'] } })).toThrow(JsonTypeError);
  });

  it('reads a coupon offer with an integral discount action', () => {
    const offer = PageOffer.fromJson({
      couponCode: 'PROTEIN10',
      offerActions: [{ discount: 10, includedVariants: [10101] }],
    });
    expect(offer.couponCode).toBe('PROTEIN10');
  });
});

describe('freebies', () => {
  // `sLink` wins when both spellings are present; a null there counts as missing, which lets
  // `s_link` supply 'b'.
  it.each([
    [{ sLink: 'a', s_link: 'b' }, 'a'],
    [{ sLink: null, s_link: 'b' }, 'b'],
    [{}, undefined],
  ])('PrImg %j has the small link %j', (json, link) => {
    expect(PrImg.fromJson(json).sLink).toBe(link);
  });

  it('reads a variant freebie and checks the keys it drops', () => {
    const freebie = VrntFreebies.fromJson({
      frbTyp: 2,
      freebieNm: 'Shaker',
      pr_img: { s_link: 's.png' },
      qty: 1,
      mrp: 'free',
      navKey: 'VRNT-1',
    });
    // The price 'free' is accepted as text here, whereas the product freebie below refuses '99'
    // for the same key.
    expect(freebie).toMatchObject({ frbTyp: 2, freebieNm: 'Shaker' });
    expect(() => VrntFreebies.fromJson({ qty: '1' })).toThrow(JsonTypeError);
    expect(() => VrntFreebies.fromJson({ pr_img: { fallbk: 'no' } })).toThrow(JsonTypeError);
  });

  it('reads a product freebie', () => {
    const freebie = Freebie.fromJson({
      navKey: 'VRNT-2',
      nm: 'Scoop',
      dfQty: 1,
      mrp: 99.5,
      offer_pr: 0,
      sv_id: 2,
    });
    expect(freebie).toMatchObject({ navKey: 'VRNT-2', nm: 'Scoop', dfQty: 1 });
    expect(() => Freebie.fromJson({ mrp: '99' })).toThrow(JsonTypeError);
  });
});

describe('the other product parts', () => {
  it.each([
    [{}, undefined],
    [{ values: [] }, []],
  ])('Grps %j has the values %j', (json, values) => {
    expect(Grps.fromJson(json).values).toEqual(values);
  });

  it('reads a pay-in-parts mode and a delivery estimate', () => {
    expect(PaymentMode.fromJson({ name: 'simpl', numberOfInstalments: 3 })).toMatchObject({
      name: 'simpl',
      numberOfInstalments: 3,
    });
    const delivery = OvrDeliveryResponse.fromJson(
      wheyFirstFold().ovrDeliveryResponse as Record<string, unknown>,
    );
    expect({ ...delivery }).toEqual({
      formattedEstDeliveryDate: 'Tuesday, 5 March',
      estDeliveryDate: 'Tue, 05 Mar 2024',
    });
    expect(() => OvrDeliveryResponse.fromJson({ sameDayDelivery: 'no' })).toThrow(JsonTypeError);
  });

  it.each<[string, Record<string, unknown>, number[], number[]]>([
    ['both lists', { positiveVoteByAUserOnAReview: [1, 2], negativeVoteByAUserOnAReview: [4] }, [1, 2], [4]],
    ['only the likes', { positiveVoteByAUserOnAReview: [1] }, [1], []],
    ['only the dislikes', { negativeVoteByAUserOnAReview: [4] }, [], [4]],
    ['neither list', {}, [], []],
  ])('reads a vote block with %s, a missing list as no votes', (_case, json, liked, disliked) => {
    const votes = VotesOnAReviewByUser.fromJson(json);
    expect(votes).toMatchObject({
      positiveVoteByAUserOnAReview: liked,
      negativeVoteByAUserOnAReview: disliked,
    });
    // The lists must stay open to in-place changes, including the default for a missing one: with
    // neither list given, the push leaves [3].
    votes.negativeVoteByAUserOnAReview.push(3);
    expect(votes.negativeVoteByAUserOnAReview).toEqual([...disliked, 3]);
  });

  // One text id is enough to refuse the block, although the other list is valid.
  it('refuses a vote list of another type', () => {
    expect(() =>
      VotesOnAReviewByUser.fromJson({
        positiveVoteByAUserOnAReview: ['1'],
        negativeVoteByAUserOnAReview: [],
      }),
    ).toThrow(JsonTypeError);
  });
});

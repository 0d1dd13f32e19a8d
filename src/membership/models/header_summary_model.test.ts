/*
 * Exercises the header summary records with one full fixture and many small inputs. A full round
 * trip must return the same keys in the same order, empty input must become explicit nulls and
 * empty lists, and a value of the wrong JSON type must throw `JsonTypeError`. The fixture is put
 * together from two constants, the loyalty details sitting inside the cart part. Bad nested values
 * are fed to the outermost `fromJson`, which shows that their errors reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import {
  CartSummary,
  HeaderSummaryModel,
  LoyaltySummary,
  ReferAndEarnSummary,
  RewardSummary,
  UserReferAndEarnDetails,
} from './header_summary_model';

/**
 * Key order matters here, because the round trip also compares JSON strings.
 * `currentMembershipEnddt` is null so that a null has to survive the trip.
 */
const loyalty = {
  loyaltyLevelId: 2,
  ovLoyaltySavings: 923,
  membershipPurchaseValidity: 365,
  userPendingPurchase: 0,
  loyaltyLevelName: 'Premium',
  additionalDiscountPercentage: 5,
  sv_id: 9901,
  diffAmtToReachNextLevel: 11550,
  nextLoyaltyLevelId: 3,
  nextLoyaltyLevelName: 'Select',
  thresholdForWidgetToBeVisible: 1000,
  availableOvCash: 320.5,
  membershipOfferPrice: 499,
  membershipSvDiscPercentRetail: 50.05,
  role: 'OV_PREMIUM',
  currentMembershipEnddt: null,
  nextLoyaltyLevelRoleName: 'OV_SELECT',
  userNetSale: 18450,
};

/**
 * Every nested record is present, and `userReferralDetails`, `cartVariantSummaryList` and
 * `userRewardSummary` hold nested data that no typed reader looks into, so one round trip covers
 * the typed and the carried values.
 */
const results = {
  referAndEarnSummary: {
    amount: 150,
    minCartVal: 999,
    navKey: 'REFER-1',
    amt: '150',
    nm: 'Refer a friend',
    userReferralDetails: { code: 'AARAV150', referred: [1002] },
    exception: false,
    msgs: [],
    stId: 1,
  },
  stId: 1,
  rewardSummary: { msgs: [], tot_redeem_pts: 320.5, exception: false, stId: 1 },
  loyaltySummary: {
    msgs: ['Points updated'],
    potLPInAccount: 40,
    exception: false,
    badge_nm: 'Gold',
    stId: 1,
    totLP: 1245.5,
  },
  userReferAndEarnDetails: {
    referDetailsFlag: true,
    referDetailsMessage: 'Invite friends and earn ₹150 each',
  },
  cartSummary: {
    exception: false,
    msgs: [],
    ordrPlac: true,
    activeConsultService: false,
    cartVariantSummaryList: [
      { storeVariantId: 10101, normalPrice: 2399, premiumPrice: 2279, selectPrice: 2159 },
    ],
    noItemsInCart: 3,
    consultItemsInCart: 0,
    allowMembershipConsultPurchase: true,
    wishListSvIds: [10201, 10801],
    freeConsultPlanInCart: false,
    ovUserLoyaltyDetailsDto: loyalty,
    totSavings: 1798,
    stId: 1,
  },
  exception: false,
  msgs: [],
  userRewardSummary: { tiers: [{ name: 'Gold', from: 1000 }], current: 'Gold' },
};

describe('HeaderSummaryModel', () => {
  it('reads a header summary whole and writes it back key for key, in order', () => {
    const model = HeaderSummaryModel.fromJson(results);
    expect(model.cartSummary?.ovUserLoyaltyDetailsDto?.role).toBe('OV_PREMIUM');
    expect(model.cartSummary?.wishListSvIds).toEqual([10201, 10801]);
    expect(model.loyaltySummary?.totLP).toBe(1245.5);
    expect(model.userReferAndEarnDetails?.referDetailsFlag).toBe(true);
    const json = model.toJson();
    expect(json).toEqual(results);
    // `toEqual` ignores key order, so the string comparison is what pins the order in which
    // `toJson` writes the keys, nested records included.
    expect(JSON.stringify(json)).toBe(JSON.stringify(results));
  });

  it('reads its own output back to the same values', () => {
    const model = HeaderSummaryModel.fromJson(results);
    expect(HeaderSummaryModel.fromJson(model.toJson())).toEqual(model);
  });

  it('reads an empty object as nothing, and writes all nine keys back', () => {
    const model = HeaderSummaryModel.fromJson({});
    // `toEqual` skips properties that are undefined, so a model given explicit undefined fields
    // still equals one built from no fields.
    expect(model).toEqual(new HeaderSummaryModel());
    // Only `msgs` comes back as a list; the other eight keys are written as null instead of being
    // left out.
    expect(model.toJson()).toEqual({
      referAndEarnSummary: null,
      stId: null,
      rewardSummary: null,
      loyaltySummary: null,
      userReferAndEarnDetails: null,
      cartSummary: null,
      exception: null,
      msgs: [],
      userRewardSummary: null,
    });
  });

  it('keeps untyped values as received, whatever their type', () => {
    const cart = CartSummary.fromJson({ cartVariantSummaryList: 'none', totSavings: [1, { a: 2 }] });
    expect(cart.toJson()).toMatchObject({ cartVariantSummaryList: 'none', totSavings: [1, { a: 2 }] });
    expect(HeaderSummaryModel.fromJson({ userRewardSummary: 7 }).userRewardSummary).toBe(7);
  });

  it('copies the messages instead of sharing them', () => {
    const msgs = ['Points updated'];
    const summary = LoyaltySummary.fromJson({ msgs });
    // The push comes after the read, so a shared array would show two entries in the summary.
    msgs.push('later');
    expect(summary.msgs).toEqual(['Points updated']);
  });

  it.each([
    ['absent', {}],
    ['null', { msgs: null, wishListSvIds: null, ovUserLoyaltyDetailsDto: null }],
  ])('reads a cart part whose lists and loyalty details are %s', (_case, json) => {
    const cart = CartSummary.fromJson(json);
    // Null and absent end the same way: the lists fall back to empty, while the nested record
    // stays undefined in the model and turns into null only in `toJson`.
    expect([cart.msgs, cart.wishListSvIds, cart.ovUserLoyaltyDetailsDto]).toEqual([[], [], undefined]);
    expect(cart.toJson()).toMatchObject({ msgs: [], wishListSvIds: [], ovUserLoyaltyDetailsDto: null });
  });

  it.each([
    ['whole', 120],
    ['fractional', 120.75],
  ])('takes %s points as real numbers', (_case, points) => {
    // 120 and 120.75 both pass, unlike whole-number fields such as `stId`, for which 1.5 is
    // rejected in the table below.
    expect(RewardSummary.fromJson({ tot_redeem_pts: points }).tot_redeem_pts).toBe(points);
    expect(LoyaltySummary.fromJson({ totLP: points }).totLP).toBe(points);
  });

  it.each([
    ['a real store id', { stId: 1.5 }],
    ['a failure flag as text', { exception: 'false' }],
    ['messages that are a text', { msgs: 'ok' }],
    ['a nested record that is a list', { rewardSummary: [] }],
    ['points as text', { rewardSummary: { tot_redeem_pts: '320.5' } }],
    ['a numeric badge', { loyaltySummary: { badge_nm: 3 } }],
    ['a referral flag as text', { userReferAndEarnDetails: { referDetailsFlag: 'Y' } }],
    ['a real cart count', { cartSummary: { noItemsInCart: 1.5 } }],
    ['a wishlist id as text', { cartSummary: { wishListSvIds: [10201, '10801'] } }],
    ['a wishlist that is a number', { cartSummary: { wishListSvIds: 10201 } }],
    [
      'loyalty details with a real level',
      { cartSummary: { ovUserLoyaltyDetailsDto: { loyaltyLevelId: 2.5 } } },
    ],
    ['loyalty details that are a text', { cartSummary: { ovUserLoyaltyDetailsDto: 'OV_NORMAL' } }],
    ['a failure flag of the offer as text', { referAndEarnSummary: { exception: 'no' } }],
  ])('fails on %s', (_case, json) => {
    // Each row holds one wrong value and is read from the top, so a text id such as '10801' beside
    // the valid 10201 fails the whole summary instead of being dropped.
    expect(() => HeaderSummaryModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it.each([
    [
      'the offer',
      ReferAndEarnSummary.fromJson({}).toJson(),
      ['amount', 'minCartVal', 'navKey', 'amt', 'nm', 'userReferralDetails', 'exception', 'msgs', 'stId'],
    ],
    [
      'the wallet points',
      RewardSummary.fromJson({}).toJson(),
      ['msgs', 'tot_redeem_pts', 'exception', 'stId'],
    ],
    [
      'the loyalty points',
      LoyaltySummary.fromJson({}).toJson(),
      ['msgs', 'potLPInAccount', 'exception', 'badge_nm', 'stId', 'totLP'],
    ],
    [
      'the referral message',
      UserReferAndEarnDetails.fromJson({}).toJson(),
      ['referDetailsFlag', 'referDetailsMessage'],
    ],
  ])('writes every key of %s, even when empty', (_case, json, keys) => {
    // `Object.keys` lists these keys in insertion order, so this pins both the set of keys and
    // their order.
    expect(Object.keys(json)).toEqual(keys);
    // Once the nulls are filtered out, a record with `msgs` leaves its one empty list, and the
    // referral message, which has no `msgs`, leaves nothing.
    expect(Object.values(json).filter((value) => value !== null)).toEqual(keys.includes('msgs') ? [[]] : []);
  });
});

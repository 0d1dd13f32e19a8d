/*
 * Checks how the cart summary is read from an answer: which values are converted leniently, which
 * make the reading fail, and how the prices are worked out. Two roles are involved. A line's offer
 * price follows the role already stored in the preferences, while the cart total follows the role
 * inside the summary being read, so tests of the first store a role beforehand with `storeRole`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { JsonTypeError } from '@/core/utils/json_readers';
import { startAppHarness } from '@/test_support/app_harness';
import { CartSummaryModel } from './cart_summary_model';

/**
 * The prices are `unknown` so that tests can pass text, null or other types as a server might.
 */
const line = (normalPrice: unknown, premiumPrice: unknown, selectPrice: unknown) => ({
  normalPrice,
  premiumPrice,
  selectPrice,
});

function storeRole(role: string): void {
  SharedPreference.instance.setLoyaltyRole({ ovUserLoyaltyDetailsDto: { role } });
}

beforeEach(async () => {
  await startAppHarness();
});

describe('CartSummaryModel.fromJson', () => {
  // Without a cart summary the reading stops early, so even the 40.5 reward points that are
  // present are not kept.
  it.each([
    ['no cart summary', { rewardSummary: { tot_redeem_pts: 40.5 }, exception: false }],
    ['a null cart summary', { cartSummary: null, rewardSummary: { tot_redeem_pts: 40.5 } }],
    ['results that are not an object', 'oops'],
  ])('gives an empty model for %s', (_case, results) => {
    expect(CartSummaryModel.fromJson(results)).toEqual(new CartSummaryModel());
  });

  // Numeric text is converted and an unreadable value becomes 0, but null stays undefined: a
  // missing count is kept apart from an empty cart.
  it.each([
    [3, 3],
    ['3', 3],
    ['2.5', 2.5],
    ['abc', 0],
    [true, 0],
    [null, undefined],
  ])('reads the item count %j as %j', (noItemsInCart, expected) => {
    expect(CartSummaryModel.fromJson({ cartSummary: { noItemsInCart } }).noItemsInCart).toBe(expected);
  });

  // Cut towards zero, not rounded down: -3.7 gives -3, where a floor would give -4. The empty
  // `cartSummary` is needed, since without one the points are not read.
  it.each([
    [12.9, 12],
    [-3.7, -3],
    [120, 120],
  ])('truncates the reward points %j to %j', (points, expected) => {
    const model = CartSummaryModel.fromJson({ cartSummary: {}, rewardSummary: { tot_redeem_pts: points } });
    expect(model.rewardPoints).toBe(expected);
  });

  it('keeps the savings and the loyalty details', () => {
    const model = CartSummaryModel.fromJson({
      cartSummary: { totSavings: 150.5, ovUserLoyaltyDetailsDto: { role: 'OV_SELECT', loyaltyLevelId: 3 } },
    });
    expect(model.totSavings).toBe(150.5);
    expect(model.ovUserLoyaltyDetailsDto?.role).toBe('OV_SELECT');
    expect(model.ovUserLoyaltyDetailsDto?.loyaltyLevelId).toBe(3);
    expect(model.rewardPoints).toBeUndefined();
  });

  describe('the cart total', () => {
    // Normal prices add up to 100 + 50.5 + 20 = 170.5, premium to 90 + 45 + 18 = 153 and select to
    // 80 + 0 + 15 = 95. The middle line mixes in text prices and a null.
    const items = [line(100, 90, 80), line('50.5', '45', null), line(20, 18, 15)];

    it.each([
      ['no loyalty details', undefined, 170.5],
      ['a normal role', 'OV_NORMAL', 170.5],
      ['a premium role', 'OV_PREMIUM', 153],
      ['a select role, a missing price counting 0', 'OV_SELECT', 95],
      ['an unknown role', 'OV_GOLD', 170.5],
    ])('with %s', (_case, role, total) => {
      // With no role the loyalty key is left out altogether, rather than sent with an undefined
      // role.
      const cartSummary =
        role === undefined
          ? { cartVariantSummaryList: items }
          : { cartVariantSummaryList: items, ovUserLoyaltyDetailsDto: { role } };
      expect(CartSummaryModel.fromJson({ cartSummary }).cartTotal).toBe(total);
    });

    // Undefined means that the list was not sent; 0 means that it was sent empty.
    it('is none without an item list and 0 for an empty one', () => {
      expect(CartSummaryModel.fromJson({ cartSummary: {} }).cartTotal).toBeUndefined();
      expect(CartSummaryModel.fromJson({ cartSummary: { cartVariantSummaryList: [] } }).cartTotal).toBe(0);
    });
  });

  describe('the offer price of a line', () => {
    it.each([
      ['OV_NORMAL', [100, 50]],
      ['OV_PREMIUM', [90, 45]],
      ['OV_SELECT', [80, 0]],
    ])('follows the stored role %s, not the role of the summary being read', (stored, prices) => {
      // Must come before the reading, because each line fixes its offer price in its constructor.
      storeRole(stored);
      const model = CartSummaryModel.fromJson({
        cartSummary: {
          cartVariantSummaryList: [line(100, 90, 80), line(50, 45, undefined)],
          ovUserLoyaltyDetailsDto: { role: 'OV_PREMIUM' },
        },
      });
      expect(model.cartVariantSummaryList?.map((item) => item.offerPrice)).toEqual(prices);
      // Stays 90 + 45 = 135 for each stored role, as the summary's own role is premium.
      expect(model.cartTotal).toBe(135);
    });

    it('reads a price of another type as 0', () => {
      const model = CartSummaryModel.fromJson({
        cartSummary: { cartVariantSummaryList: [line(true, 1, 1)] },
      });
      expect(model.cartVariantSummaryList?.[0]?.normalPrice).toBe(0);
    });
  });

  // These keys are never read, so a wrong type in them cannot cost the shopper the summary. The
  // total of 10 is the normal price, as no loyalty details are given.
  it('does not fail on keys it does not keep, whatever their type', () => {
    const model = CartSummaryModel.fromJson({
      exception: 'no',
      msgs: 'none',
      cartSummary: {
        freeConsultPlanInCart: 'yes',
        consultItemsInCart: '2',
        activeConsultService: 1,
        stId: 'one',
        allowMembershipConsultPurchase: null,
        ordrPlac: [],
        noItemsInCart: 1,
        cartVariantSummaryList: [
          {
            ...line(10, 9, 8),
            variantName: 5,
            categoryPageDisplayName: {},
            variantPrice: '12.5',
            variantQuantity: 1.5,
            storeVariantId: 'sv-1',
            consultProduct: 'true',
            giftCardDetailsDTO: [],
          },
        ],
      },
    });
    expect(model.noItemsInCart).toBe(1);
    expect(model.cartTotal).toBe(10);
  });

  // These keys go through the strict readers, unlike the prices and the item count, which are
  // converted. The reward cases carry an empty `cartSummary` so that the reading gets as far as
  // the rewards.
  it.each([
    ['savings as text', { cartSummary: { totSavings: '12' } }],
    ['a cart summary that is a list', { cartSummary: [] }],
    ['an item list that is an object', { cartSummary: { cartVariantSummaryList: {} } }],
    ['loyalty details as text', { cartSummary: { ovUserLoyaltyDetailsDto: 'OV_SELECT' } }],
    ['a reward summary as a number', { cartSummary: {}, rewardSummary: 5 }],
    ['reward points as text', { cartSummary: {}, rewardSummary: { tot_redeem_pts: '12' } }],
  ])('fails on kept keys of another type: %s', (_case, results) => {
    expect(() => CartSummaryModel.fromJson(results)).toThrow(JsonTypeError);
  });

  // One bad line fails the whole summary, though the line before it is fine; skipping it would
  // give a total that leaves out an item.
  it('fails on a cart line that is not an object', () => {
    expect(() =>
      CartSummaryModel.fromJson({ cartSummary: { cartVariantSummaryList: [line(1, 1, 1), 7] } }),
    ).toThrow(TypeError);
  });
});

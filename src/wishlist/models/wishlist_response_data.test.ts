/*
 * Feeds JSON answers to the wishlist reader and checks both what it yields and what it refuses.
 * The prices it yields depend on the stored loyalty role, so the role is set again before each
 * case, after the harness has started.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { JsonTypeError } from '@/core/utils/json_readers';
import { startAppHarness } from '@/test_support/app_harness';
import { WishlistResponseData } from './wishlist_response_data';

/**
 * One entry of each kind: the variant carries a price for each loyalty level, while the pack has
 * only its plain offer price.
 */
const ANSWER = {
  statusCode: 200,
  results: {
    exception: false,
    count: 2,
    variantDetailsList: [
      {
        createDt: '2024-02-11T09:12:00',
        variant: {
          id: 10801,
          nm: 'Kestrel Sports BCAA 2:1:1, 250 g, Watermelon',
          navKey: 'VRNT-10801',
          mrp: 1499,
          offer_pr: 999,
          ovUserLoyaltyPricingDto: {
            ovNormalOfferPrice: 999,
            ovPremiumOfferPrice: 949,
            ovSelectOfferPrice: 899,
          },
        },
      },
      {
        oos_msg: null,
        pack: {
          id: 301,
          nm: 'Healthy Breakfast Stack',
          navKey: 'PA-301',
          offer_pr: 1099,
          kp: [],
          packSv: [{ qty: 1 }],
        },
      },
    ],
  },
};

beforeEach(async () => {
  await startAppHarness();
  SharedPreference.instance.setLoyaltyRole({ ovUserLoyaltyDetailsDto: { role: 'OV_PREMIUM' } });
});

describe('WishlistResponseData.fromJson', () => {
  it('reads the whole answer with a variant and a pack entry', () => {
    const results = WishlistResponseData.fromJson(ANSWER).results;
    expect(results?.count).toBe(2);
    // With the premium role, the premium price 949 takes the place of the plain 999.
    expect(results?.variantDetailsList?.[0]?.variant).toMatchObject({ id: 10801, offer_pr: 949 });
    expect(results?.variantDetailsList?.[0]?.pack).toBeUndefined();
    // The pack lists no loyalty prices, so its 1099 is unchanged.
    expect(results?.variantDetailsList?.[1]?.pack).toMatchObject({ id: 301, offer_pr: 1099 });
    expect(results?.variantDetailsList?.[1]?.pack?.packSv).toHaveLength(1);
  });

  it('reads an answer without results', () => {
    expect(WishlistResponseData.fromJson({ statusCode: 200 }).results).toBeUndefined();
  });

  // Values of the wrong type are refused, not converted, at whatever depth they occur. The last
  // row shows that a pack must have its "kp" list, which is why the full answer above includes an
  // empty one.
  it.each([
    ['a text count', { results: { count: '2' } }],
    ['a text status code', { statusCode: '200' }],
    ['an entry whose variant is no object', { results: { variantDetailsList: [{ variant: 10801 }] } }],
    ['a pack without key points', { results: { variantDetailsList: [{ pack: { id: 301 } }] } }],
  ])('fails for %s', (_case, answer) => {
    expect(() => WishlistResponseData.fromJson(answer)).toThrow(JsonTypeError);
  });
});

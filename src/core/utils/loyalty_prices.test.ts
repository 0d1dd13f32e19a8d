/*
 * Checks that a product's offer price, discount and loyalty cash follow the loyalty role held in
 * the shared preferences, and that the caller's fallback stands in when there is no value for that
 * role. The role never travels as an argument: a test writes it to the preference singleton, and
 * the price functions read it back from there. The harness therefore starts before each test. The
 * last group covers the JSON reader that builds the tier record these functions take.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OvUserLoyaltyPricingDto } from '@/core/common/models/ov_user_loyalty_pricing_dto';
import { startAppHarness } from '@/test_support/app_harness';
import { SharedPreference } from './app_shared_preference';
import {
  type LoyaltyTierPrices,
  membershipDiscountPriceData,
  membershipLoyaltyCashData,
  membershipOfferPriceData,
} from './loyalty_prices';

/**
 * Within each kind of value the three levels differ, so an answer taken from the wrong level shows
 * up.
 */
const TIERS: LoyaltyTierPrices = {
  ovNormalOfferPrice: 2399,
  ovPremiumOfferPrice: 2279,
  ovSelectOfferPrice: 2159,
  ovNormalDisc: 20,
  ovPremiumDisc: 24,
  ovSelectDisc: 28,
  ovNormalLoyaltyCash: 24,
  ovPremiumLoyaltyCash: 46,
  ovSelectLoyaltyCash: 65,
};

function storeRole(role: string): void {
  SharedPreference.instance.setLoyaltyRole({ ovUserLoyaltyDetailsDto: { role } });
}

beforeEach(async () => {
  await startAppHarness();
});

describe('the role-price functions', () => {
  // "OV_GOLD" is none of the three known roles, so its row expects the fallbacks 2500, 16 and 10
  // although the record is complete.
  it.each([
    ['OV_NORMAL', 2399, 20, 24],
    ['OV_PREMIUM', 2279, 24, 46],
    ['OV_SELECT', 2159, 28, 65],
    ['OV_GOLD', 2500, 16, 10],
  ])(
    'with the stored role %s give offer price %j, discount %j and loyalty cash %j',
    (role, price, disc, cash) => {
      storeRole(role);
      expect(membershipOfferPriceData(TIERS, 2500)).toBe(price);
      expect(membershipDiscountPriceData(TIERS, 16)).toBe(disc);
      expect(membershipLoyaltyCashData(TIERS, 10)).toBe(cash);
    },
  );

  // The answer is 2399 and not the fallback 2500, so an empty store must already yield
  // "OV_NORMAL".
  it('use the normal level when no role is stored', () => {
    expect(membershipOfferPriceData(TIERS, 2500)).toBe(2399);
  });

  it.each([null, undefined])('give the fallback without a tier record (%j)', (tiers) => {
    storeRole('OV_SELECT');
    expect(membershipOfferPriceData(tiers, 2500)).toBe(2500);
    expect(membershipDiscountPriceData(tiers, undefined)).toBeUndefined();
    expect(membershipLoyaltyCashData(tiers, 10)).toBe(10);
  });

  // Each record holds the two other levels only. A neighbour's price, such as 2279 for a normal
  // shopper, must not be borrowed.
  it.each([
    ['OV_NORMAL', { ovPremiumOfferPrice: 2279, ovSelectOfferPrice: 2159 }],
    ['OV_PREMIUM', { ovNormalOfferPrice: 2399, ovSelectOfferPrice: 2159 }],
    ['OV_SELECT', { ovNormalOfferPrice: 2399, ovPremiumOfferPrice: 2279 }],
  ])(
    'keep the fallback when the record lacks the value of the role %s (no price of nothing)',
    (role, tiers) => {
      storeRole(role);
      expect(membershipOfferPriceData(tiers, 2500)).toBe(2500);
      expect(membershipDiscountPriceData(tiers, 16)).toBe(16);
      expect(membershipLoyaltyCashData(tiers, undefined)).toBeUndefined();
    },
  );

  // The fallback 1 matches no tier price, so both answers must come from the record.
  it('read the role at each call', () => {
    storeRole('OV_PREMIUM');
    expect(membershipOfferPriceData(TIERS, 1)).toBe(2279);
    storeRole('OV_SELECT');
    expect(membershipOfferPriceData(TIERS, 1)).toBe(2159);
  });

  it('take the record read from JSON', () => {
    storeRole('OV_PREMIUM');
    const tiers = OvUserLoyaltyPricingDto.fromJson({ ovPremiumOfferPrice: '2279.5', ovPremiumDisc: 24 });
    expect(membershipOfferPriceData(tiers, 2500)).toBe(2279.5);
    expect(membershipDiscountPriceData(tiers, 16)).toBe(24);
  });
});

describe('OvUserLoyaltyPricingDto.fromJson', () => {
  it('reads the nine prices leniently and drops the loyalty percents', () => {
    const tiers = OvUserLoyaltyPricingDto.fromJson({
      ...TIERS,
      ovNormalOfferPrice: '2399',
      ovPremiumOfferPrice: 'n/a',
      ovSelectOfferPrice: true,
      ovNormalLoyaltyCash: null,
      ovNormalLoyaltyPercent: 1,
      ovPremiumLoyaltyPercent: 2,
      ovSelectLoyaltyPercent: 3,
    });
    // `toEqual` treats an undefined property like a missing one, but an extra percent of 1, 2 or 3
    // would fail the comparison.
    expect({ ...tiers }).toEqual({
      ...TIERS,
      ovNormalOfferPrice: 2399,
      ovPremiumOfferPrice: 0,
      ovSelectOfferPrice: 0,
      ovNormalLoyaltyCash: undefined,
    });
  });

  it('never fails, even on a value that is not an object', () => {
    expect({ ...OvUserLoyaltyPricingDto.fromJson('oops') }).toEqual({ ...new OvUserLoyaltyPricingDto() });
  });
});

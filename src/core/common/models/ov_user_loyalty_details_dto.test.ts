/*
 * Pins down how the loyalty record is read and written, using one complete sample as both input
 * and expected output. The round-trip cases send it through `fromJson` and `toJson`; the others
 * feed small objects holding a single key, or none, to check nulls and rejected kinds.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { OvUserLoyaltyDetailsDto } from './ov_user_loyalty_details_dto';

/**
 * No two keys share a value, so swapping two arguments of the positional constructor call shows up
 * as a difference in the round trip.
 */
const full = {
  loyaltyLevelId: 2,
  ovLoyaltySavings: { total: 120.5, months: [10, 20] },
  membershipPurchaseValidity: 365,
  userPendingPurchase: '499',
  loyaltyLevelName: 'Premium',
  additionalDiscountPercentage: 2.5,
  sv_id: 9001,
  diffAmtToReachNextLevel: 1500,
  nextLoyaltyLevelId: 3,
  nextLoyaltyLevelName: 'Select',
  thresholdForWidgetToBeVisible: 100,
  availableOvCash: [1, 'two'],
  membershipOfferPrice: 299,
  membershipSvDiscPercentRetail: 7.5,
  role: 'OV_PREMIUM',
  currentMembershipEnddt: '31-12-2025',
  nextLoyaltyLevelRoleName: 'OV_SELECT',
  userNetSale: 4200,
};

describe('OvUserLoyaltyDetailsDto', () => {
  it('writes back what it read, every key in order', () => {
    const json = OvUserLoyaltyDetailsDto.fromJson(full).toJson();
    expect(json).toEqual(full);
    // `toEqual` ignores key order, so the order needs a comparison of its own.
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it('reads its own output back to the same values', () => {
    const first = OvUserLoyaltyDetailsDto.fromJson(full);
    expect(OvUserLoyaltyDetailsDto.fromJson(first.toJson())).toEqual(first);
  });

  it('writes every missing key as null', () => {
    const json = OvUserLoyaltyDetailsDto.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('accepts a whole number as the discount percent', () => {
    expect(
      OvUserLoyaltyDetailsDto.fromJson({ membershipSvDiscPercentRetail: 5 }).membershipSvDiscPercentRetail,
    ).toBe(5);
  });

  // Absent keys do not fail, so the error in each row can come only from the one key it sets.
  it.each([
    ['a fraction for an integer', { loyaltyLevelId: 2.5 }],
    ['text for an integer', { diffAmtToReachNextLevel: '1500' }],
    ['a number for a text', { role: 1 }],
    ['text for the discount percent', { membershipSvDiscPercentRetail: '5' }],
  ])('fails on %s', (_case, json) => {
    expect(() => OvUserLoyaltyDetailsDto.fromJson(json)).toThrow(JsonTypeError);
  });
});

/*
 * Checks that the loyalty levels survive reading and writing, that missing levels become an empty
 * list, and that null user details or a wrongly typed price make the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { LoyaltyLevelModel } from './loyalty_level_model';

const LEVELS = {
  msgs: null,
  ovLoyaltyUserDetails: { role: 'OV_NORMAL', nested: { list: [1, 2] } },
  loyaltyLevelDetails: [
    {
      role: 'OV_PREMIUM',
      loyaltyLevelName: 'Premium',
      loyaltyLevelStartPrice: 10000,
      loyaltyLevelEndPrice: 30000,
      membershipStoreVariant: {
        nm: 'Membership',
        id: 9901,
        navKey: 'VRNT-9901',
        offer_pr: 499,
        mrp: 999.5,
        vendorId: 1,
      },
    },
  ],
  role: 'OV_NORMAL',
  stId: '1',
};

describe('LoyaltyLevelModel', () => {
  it('reads the levels and copies the free map of user details, and writes them back', () => {
    const model = LoyaltyLevelModel.fromJson(LEVELS);
    expect(model.loyaltyLevelDetails[0]?.membershipStoreVariant?.mrp).toBe(999.5);
    expect(model.ovLoyaltyUserDetails).toEqual(LEVELS.ovLoyaltyUserDetails);
    // Equal content but another object: the model must own its copy of the map.
    expect(model.ovLoyaltyUserDetails).not.toBe(LEVELS.ovLoyaltyUserDetails);
    // Compares two outputs, not output and fixture, since `toJson` adds keys the fixture lacks,
    // such as `exception`.
    expect(LoyaltyLevelModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
    expect(model.toJson()).toMatchObject({ msgs: [], stId: '1' });
  });

  it('reads absent levels as none', () => {
    // An empty map satisfies the required user details; null does not, as the table below shows.
    expect(LoyaltyLevelModel.fromJson({ ovLoyaltyUserDetails: {} }).loyaltyLevelDetails).toEqual([]);
  });

  it.each([
    ['without the user details', { ...LEVELS, ovLoyaltyUserDetails: null }],
    [
      'with a start price given as text',
      { ...LEVELS, loyaltyLevelDetails: [{ loyaltyLevelStartPrice: '1' }] },
    ],
  ])('fails %s', (_case, json) => {
    expect(() => LoyaltyLevelModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

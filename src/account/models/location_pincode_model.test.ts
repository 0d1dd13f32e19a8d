/*
 * Tests that a pincode lookup is read member by member, with gaps left undefined and wrong types
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { LocationPincodeModel } from './location_pincode_model';

describe('LocationPincodeModel', () => {
  it('reads a pincode lookup whole', () => {
    expect(
      LocationPincodeModel.fromJson({
        pin: '560034',
        cityNm: 'Bengaluru',
        stateId: 29,
        id: 560034,
        cityId: 2901,
        stateNm: 'Karnataka',
      }),
    ).toEqual(new LocationPincodeModel('560034', 'Bengaluru', 29, 560034, 2901, 'Karnataka'));
  });

  it('reads absent and null members as missing', () => {
    expect(LocationPincodeModel.fromJson({ pin: '560034', cityNm: null })).toEqual(
      new LocationPincodeModel('560034'),
    );
  });

  // The pin must be text even though `id` carries the same digits as a number; 2901.5 fails as no
  // whole number.
  it.each([
    ['a numeric pin', { pin: 560034 }],
    ['a state id as text', { stateId: '29' }],
    ['a real city id', { cityId: 2901.5 }],
  ])('fails on %s', (_case, json) => {
    expect(() => LocationPincodeModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

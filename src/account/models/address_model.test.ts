/*
 * Tests how an address is read from JSON, shown as one line, labelled by its kind and kept as the
 * default address. The reading cases compare whole models or expect a `JsonTypeError`. The text
 * cases build models straight from a few fields, so each shows the effect of one missing, empty or
 * "null" part.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { JsonTypeError } from '@/core/utils/json_readers';
import { startAppHarness } from '@/test_support/app_harness';
import { AddressModel } from './address_model';

/**
 * The label is null here, as JSON can carry it; the other members hold values of their proper
 * types.
 */
const home = {
  id: 57,
  nm: 'Aarav Mehta',
  line1: 'Flat 402, Lotus Heights, 14th Road, Khar West',
  landmark: 'Near Khar Gymkhana',
  cntNum: '9876543210',
  altCntNum: '9820011223',
  stateId: 27,
  stateNm: 'Maharashtra',
  cityId: 2707,
  cityNm: 'Mumbai',
  pinId: 400052,
  pin: '400052',
  plcId: 0,
  selected: true,
  email: 'aarav.mehta@example.com',
  addressLocationType: 1,
  addressLocationTypeName: null,
};

describe('AddressModel', () => {
  it('reads an address whole', () => {
    // A null member is read as undefined, so the expected model replaces the null label before
    // comparing.
    expect(AddressModel.fromJson(home)).toEqual(
      new AddressModel({ ...home, addressLocationTypeName: undefined }),
    );
  });

  it('reads an empty object as an address without members', () => {
    expect(AddressModel.fromJson({})).toEqual(new AddressModel());
  });

  // Nothing is converted: "57" is not taken as 57, nor 400052 as the text "400052", and 2707.5
  // fails because ids must be whole numbers.
  it.each([
    ['an id as text', { id: '57' }],
    ['a real city id', { cityId: 2707.5 }],
    ['a numeric pincode', { pin: 400052 }],
    ['a selected flag as text', { selected: 'true' }],
    ['a kind as text', { addressLocationType: '2' }],
    ['a numeric label', { addressLocationTypeName: 3 }],
    ['a numeric alternative number', { altCntNum: 9820011223 }],
  ])('fails on %s', (_case, json) => {
    expect(() => AddressModel.fromJson(json)).toThrow(JsonTypeError);
  });

  const line1 = 'Flat 402, Lotus Heights';
  // An undefined or "null" part vanishes together with its comma, but an empty city or state still
  // takes a place: the parts line, "", "" and pin join to "Flat 402, Lotus Heights, , , 400052".
  // Only the landmark is dropped when empty.
  it.each([
    [
      'every part, the landmark second',
      { line1, landmark: 'Near Khar Gymkhana', cityNm: 'Mumbai', stateNm: 'Maharashtra', pin: '400052' },
      'Flat 402, Lotus Heights, Near Khar Gymkhana, Mumbai, Maharashtra, 400052',
    ],
    [
      'an empty landmark',
      { line1, landmark: '', cityNm: 'Mumbai', stateNm: 'Maharashtra', pin: '400052' },
      'Flat 402, Lotus Heights, Mumbai, Maharashtra, 400052',
    ],
    [
      'the text "null" for the landmark',
      { line1, landmark: 'null', cityNm: 'Mumbai', stateNm: 'Maharashtra', pin: '400052' },
      'Flat 402, Lotus Heights, Mumbai, Maharashtra, 400052',
    ],
    ['only a pin', { pin: '400052' }, '400052'],
    [
      'an empty address text, which keeps its place',
      { line1: '', cityNm: 'Mumbai', pin: '400052' },
      ', Mumbai, 400052',
    ],
    [
      'an empty city and state, which keep their places',
      { line1, cityNm: '', stateNm: '', pin: '400052' },
      'Flat 402, Lotus Heights, , , 400052',
    ],
    [
      'the text "null" for the state',
      { line1, cityNm: 'Mumbai', stateNm: 'null', pin: '400052' },
      'Flat 402, Lotus Heights, Mumbai, 400052',
    ],
    ['nothing', {}, ''],
  ])('joins the one-line address of %s', (_case, fields, expected) => {
    expect(new AddressModel(fields).getCompleteAddress()).toBe(expected);
  });

  // The label counts for kind 3 alone, so "Parents" is ignored for kinds 1 and 2. "MY GYM" becomes
  // "M" plus the lowercased rest, "My gym". An unknown kind such as 7 falls to the default,
  // "Home".
  it.each([
    ['no kind', {}, 'Home'],
    ['kind 1', { addressLocationType: 1, addressLocationTypeName: 'Parents' }, 'Home'],
    ['kind 2', { addressLocationType: 2, addressLocationTypeName: 'Parents' }, 'Office'],
    ['kind 3 with a label', { addressLocationType: 3, addressLocationTypeName: 'gym' }, 'Gym'],
    [
      'kind 3 with a label in capitals',
      { addressLocationType: 3, addressLocationTypeName: 'MY GYM' },
      'My gym',
    ],
    ['kind 3 with an empty label', { addressLocationType: 3, addressLocationTypeName: '' }, 'Other'],
    ['kind 3 with the label "null"', { addressLocationType: 3, addressLocationTypeName: 'null' }, 'Other'],
    ['kind 3 without a label', { addressLocationType: 3 }, 'Other'],
    ['an unknown kind', { addressLocationType: 7 }, 'Home'],
  ])('labels an address of %s', (_case, fields, expected) => {
    expect(new AddressModel(fields).getAddressType()).toBe(expected);
  });

  it('is what the preference store keeps as the default address', async () => {
    // Only this case starts the harness, because only it reaches the preference store; the others
    // work on the model alone.
    await startAppHarness();
    const prefs = SharedPreference.instance;
    prefs.saveDefaultAddress(AddressModel.fromJson(home));
    // One save has to feed all three reads: the pincode, the default city and the view-only
    // pincode.
    expect([prefs.pinCode, prefs.getDefaultCityName(), prefs.getViewOnlyPinCode()]).toEqual([
      '400052',
      'Mumbai',
      '400052',
    ]);
  });
});

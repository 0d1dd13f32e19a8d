/*
 * Pins two cart conversions: taking one id out of a pack key, and turning a membership record into
 * a product. The first must leave separators in place, so the expected texts keep stray commas.
 * The second must prefer the loyalty page's record over the cart's variant.
 */
import { describe, expect, it } from 'vitest';
import { membershipStoreVariantAsProductModel, variantToUpdate } from './cart_helpers';

describe('variantToUpdate', () => {
  // Taking 3 out of "13#34" gets past the substring check, since "13,34" contains a 3, but no
  // whole entry equals it and both ids stay.
  it.each([
    ['12#34', '34', '12,'],
    ['12#34', '12', ',34'],
    ['13#34', '3', '13,34'],
    ['13#34#3', '3', '13,34,'],
    ['34#34', '34', ','],
    ['12#34', '56', '12,34'],
    ['12', '12', ''],
    ['', '12', ''],
    [undefined, '12', ''],
    [null, '12', ''],
  ])('the ids %s without %s give "%s"', (ids, id, text) => {
    expect(variantToUpdate(ids, id)).toBe(text);
  });
});

describe('membershipStoreVariantAsProductModel', () => {
  const cartVariant = {
    navKey: 'SV-900',
    nm: 'Select Membership',
    id: 900,
    vendorId: 1,
    offer_pr: 499,
    mrp: 999,
  };
  const loyaltyRecord = {
    navKey: 'SV-901',
    nm: 'Premium Membership',
    id: 901,
    vendorId: 2,
    offer_pr: 299,
    mrp: 599.5,
  };

  function fields(product: ReturnType<typeof membershipStoreVariantAsProductModel>) {
    const { navKey, quantity, nm, sv_id, vendorId, offerPrice, mrp } = product;
    return { navKey, quantity, nm, sv_id, vendorId, offerPrice, mrp };
  }

  // The middle case passes both sources with different values in every field, so a mix of the two
  // records would show.
  it.each([
    [
      { membershipStore: cartVariant },
      { navKey: 'SV-900', nm: 'Select Membership', sv_id: '900', vendorId: 1, offerPrice: 499, mrp: 999 },
    ],
    [
      { membershipStore: cartVariant, membershipStoreVariant: loyaltyRecord },
      { navKey: 'SV-901', nm: 'Premium Membership', sv_id: '901', vendorId: 2, offerPrice: 299, mrp: 599.5 },
    ],
    [
      { membershipStoreVariant: loyaltyRecord },
      { navKey: 'SV-901', nm: 'Premium Membership', sv_id: '901', vendorId: 2, offerPrice: 299, mrp: 599.5 },
    ],
  ])('builds the product of one quantity from %o', (sources, expected) => {
    expect(fields(membershipStoreVariantAsProductModel(sources))).toEqual({ ...expected, quantity: 1 });
  });

  // String(undefined) would give the text "undefined" as an id.
  it('leaves the id out rather than writing a missing one as text', () => {
    expect(
      membershipStoreVariantAsProductModel({ membershipStore: { nm: 'Membership' } }).sv_id,
    ).toBeUndefined();
  });
});

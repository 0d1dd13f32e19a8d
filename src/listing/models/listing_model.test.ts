/*
 * Reads listing answers through ListingModel and its filter records and checks which values
 * survive, which stay undefined and which inputs are refused. One shared answer, LISTING, feeds
 * the full read and the append case, while the small inline inputs each leave out or spoil a key.
 * The harness starts before each case; the full read also stores a loyalty role first, because the
 * offer price a product reports depends on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { JsonTypeError } from '@/core/utils/json_readers';
import { startAppHarness } from '@/test_support/app_harness';
import {
  BrandModel,
  CatListingModel,
  FilterModel,
  FlValueModel,
  ListingModel,
  RangeModel,
} from './listing_model';

/** Page 1 of GET "catalog/results/CL-101" (`results`), two products shown. */
const LISTING = {
  excludeOOS: true,
  categories: ['CP-WHEY', 'CP-ISO'],
  total_variants: 37,
  variants_size: 24,
  variants: [
    {
      id: 10101,
      nm: 'Quorvix 100% Whey Protein, 1 kg, Double Rich Chocolate',
      navKey: 'VRNT-10101',
      mrp: 2999,
      offer_pr: 2399,
      discount: 20,
      rating: 5,
      ttl_rtng: 12,
      ovUserLoyaltyPricingDto: { ovNormalOfferPrice: 2399, ovSelectOfferPrice: 2159 },
    },
    {
      id: 10701,
      nm: 'Kestrel Sports Mass Gainer, 3 kg',
      navKey: 'VRNT-10701',
      mrp: 3299,
      offer_pr: 2499,
      rating: 4.2,
    },
  ],
  filters: [
    {
      fl_nm: 'Flavour',
      nm: 'gen-pro-flv',
      do: 1,
      fl_values: [
        { val: 'Chocolate', np: 21, fl_val: 'chocolate', selected: true },
        { val: 'Vanilla', np: 9, fl_val: 'vanilla', selected: false },
      ],
    },
    {
      fl_nm: 'Price per kg (Rs/kg)',
      nm: 'pr-per-kg',
      rngFlVal: [{ dis_nm: '1000 - 2000', np: 12, minVal: 1000, maxVal: 2000, selected: false }],
    },
  ],
  ratingRange: { rngFlVal: [{ dis_nm: '4 & above', np: 30, minVal: 4, maxVal: 5, selected: false }] },
  discRange: { rngFlVal: [{ dis_nm: '20% & above', np: 18, minVal: 20, maxVal: 100, selected: true }] },
  priceRanges: {
    rngFlVal: [{ dis_nm: '₹2,000 - ₹3,000', np: 8.0, minVal: 2000.0, maxVal: 2999.99, selected: false }],
  },
  brands: [
    { nm: 'Quorvix', np: 14, id: 1, selected: false, o_link: 'https://img.ovanta.test/brands/quorvix.png' },
    { nm: 'Kestrel Sports', id: 4, selected: true },
  ],
  catListing: [
    {
      nm: 'Whey Protein Isolate',
      urlFragment: '/whey-isolate',
      navKey: 'CL-1011',
      np: 9,
      catPre: 'CP-ISO',
      selected: false,
    },
  ],
};

/**
 * Writes to the shared SharedPreference instance, so the role outlasts this call and is there for
 * whatever reads it later in the case.
 */
function storeRole(role: string): void {
  SharedPreference.instance.setLoyaltyRole({ ovUserLoyaltyDetailsDto: { role } });
}

// Awaited, so start-up has finished before a case touches the shared preferences.
beforeEach(async () => {
  await startAppHarness();
});

describe('ListingModel.fromJson', () => {
  it('reads a whole listing page with its filters and the shopper’s prices', () => {
    storeRole('OV_SELECT');
    const listing = ListingModel.fromJson(LISTING);
    // Under OV_SELECT the first product reports its ovSelectOfferPrice, 2159, and not its offer_pr
    // of 2399. The second has no ovUserLoyaltyPricingDto and keeps its offer_pr, 2499.
    expect(listing.variants?.map((product) => [product.navKey, product.offerPrice, product.rating])).toEqual([
      ['VRNT-10101', 2159, 5],
      ['VRNT-10701', 2499, 4.2],
    ]);
    expect(listing).toMatchObject({
      total_variants: 37,
      variants_size: 24,
      categories: ['CP-WHEY', 'CP-ISO'],
    });
    expect(listing.filters?.[0]?.fl_values?.map((value) => [value.fl_val, value.np, value.selected])).toEqual(
      [
        ['chocolate', 21, true],
        ['vanilla', 9, false],
      ],
    );
    expect(listing.filters?.[1]?.rngFlVal?.[0]).toMatchObject({ minVal: 1000, maxVal: 2000 });
    // The answer nests each range list under rngFlVal, but the model holds the list itself, so the
    // index follows the field directly.
    expect(listing.ratingRange?.[0]?.dis_nm).toBe('4 & above');
    expect(listing.discRange?.[0]?.selected).toBe(true);
    // Range bounds may be fractional: 2999.99 comes through unrounded.
    expect(listing.priceRanges?.[0]).toMatchObject({ np: 8, maxVal: 2999.99 });
    // Brand 4 comes without np, and its count stays undefined instead of becoming 0.
    expect(listing.brands?.map((brand) => [brand.id, brand.np, brand.selected])).toEqual([
      [1, 14, false],
      [4, undefined, true],
    ]);
    // The input entry also has np, catPre and selected. They are type-checked and then dropped, so
    // keeping one of them on the model would break this equality.
    expect({ ...listing.catListing?.[0] }).toEqual({
      nm: 'Whey Protein Isolate',
      urlFragment: '/whey-isolate',
      navKey: 'CL-1011',
    });
    expect(listing.salePage).toBeUndefined();
  });

  // No top-level key is required. toEqual treats an undefined field like a missing one, so what
  // this rules out is a default such as 0 or an empty list.
  it('reads an answer without any key as an empty model', () => {
    const listing = ListingModel.fromJson({});
    expect({ ...listing }).toEqual({
      variants: undefined,
      filters: undefined,
      categories: undefined,
      ratingRange: undefined,
      discRange: undefined,
      priceRanges: undefined,
      brands: undefined,
      catListing: undefined,
      total_variants: undefined,
      variants_size: undefined,
      salePage: undefined,
    });
  });

  it.each([
    ['ratingRange', { ratingRange: {} }],
    ['ratingRange', { ratingRange: { rngFlVal: null } }],
    ['discRange', { discRange: null }],
  ])('gives no %s when the object or its rngFlVal is absent', (key, json) => {
    // The cast only satisfies the compiler; at run time the key comes from the row, so the last
    // row really reads discRange.
    expect(ListingModel.fromJson(json)[key as 'ratingRange']).toBeUndefined();
  });

  // variants is a mutable field, and appending assigns a new array: two products plus one give
  // three ids, in page order. The fallbacks to an empty list cover a page that has no variants.
  it('lets the state holder append a later page', () => {
    const listing = ListingModel.fromJson(LISTING);
    const next = ListingModel.fromJson({ variants: [{ id: 3 }] });
    listing.variants = [...(listing.variants ?? []), ...(next.variants ?? [])];
    expect(listing.variants.map((product) => product.id)).toEqual([10101, 10701, 3]);
  });

  // One bad entry at any depth shown here rejects the whole listing; it is not skipped. Keys that
  // are read but not kept, such as excludeOOS and do, are still type-checked. A filter value's np
  // must be a whole number, hence the failure on 2.5.
  it.each([
    ['a category that is not text', { categories: ['CP-1', 2] }],
    ['a variant that is not an object', { variants: ['VRNT-1'] }],
    ['a variant with a text id', { variants: [{ id: '1' }] }],
    ['a text total', { total_variants: '37' }],
    ['a text excludeOOS', { excludeOOS: 'true' }],
    ['a brand without id', { brands: [{ nm: 'Quorvix', selected: false }] }],
    ['a brand without selected', { brands: [{ id: 1 }] }],
    ['a range without maxVal', { ratingRange: { rngFlVal: [{ minVal: 4, selected: false }] } }],
    ['a range without minVal', { discRange: { rngFlVal: [{ maxVal: 4, selected: false }] } }],
    ['a range without selected', { priceRanges: { rngFlVal: [{ minVal: 1, maxVal: 4 }] } }],
    ['a filter value without selected', { filters: [{ fl_values: [{ fl_val: 'x' }] }] }],
    ['a category choice without selected', { catListing: [{ nm: 'x' }] }],
    ['a filter with a text do', { filters: [{ do: '1' }] }],
    ['a filter value count that is real', { filters: [{ fl_values: [{ np: 2.5, selected: true }] }] }],
    ['a sale page that is a list', { salePage: [] }],
  ])('fails as a whole on %s', (_case, json) => {
    expect(() => ListingModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // The empty pgBnrSlots list has to be there, since a page without it is refused.
  it('reads the sale page of a sale listing', () => {
    const listing = ListingModel.fromJson({
      salePage: { pgType: 5, pgBnrSlots: [], pgSections: [], pgBanners: [] },
    });
    expect(listing.salePage?.pgBanners).toEqual([]);
    // The sections come from the same salePage object, not from a nested one.
    expect(listing.salePage?.pageModel?.pgSections).toEqual([]);
  });
});

describe('the filter records', () => {
  it('read their keys with parseData', () => {
    // The RangeModel constructor takes maxVal before minVal, both plain numbers, so swapped
    // arguments would still compile. The distinct values 5 and 4 expose such a swap.
    expect({ ...RangeModel.parseData({ dis_nm: 'x', np: 3, maxVal: 5, minVal: 4, selected: true }) }).toEqual(
      {
        dis_nm: 'x',
        np: 3,
        maxVal: 5,
        minVal: 4,
        selected: true,
      },
    );
    expect({ ...FlValueModel.parseData({ val: 'Vanilla', selected: false }) }).toEqual({
      selected: false,
      val: 'Vanilla',
      np: undefined,
      fl_val: undefined,
    });
    expect(FilterModel.parseData({}).fl_values).toBeUndefined();
    expect(BrandModel.parseData({ id: 9, selected: false, np: 2.0 }).np).toBe(2);
    // selected is required even though the model does not keep it, which makes this the smallest
    // accepted input.
    expect(CatListingModel.parseData({ selected: true }).nm).toBeUndefined();
  });
});

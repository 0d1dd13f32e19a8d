/*
 * Checks how the search's start content and its type-ahead answer are read from JSON and written
 * back. Absent keys, empty lists and values of the wrong type lead to different outcomes, and the
 * cases pin them down. The offer price has cases of its own, because it is converted leniently and
 * then depends on the loyalty role in the shared preferences, which has to be stored before an
 * item is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { JsonTypeError } from '@/core/utils/json_readers';
import { startAppHarness } from '@/test_support/app_harness';
import { RecentSearches, SearchModel } from './search_model';
import { SearchItems, SearchResults } from './search_results';

beforeEach(async () => {
  // The role cases below write to the shared `SharedPreference` instance, and the row without a
  // role expects the normal tier, so the app state is set up again before each test.
  await startAppHarness();
});

/**
 * Three different prices, none equal to the 2199 sent as `offer_pr`, so the result shows which
 * source it came from.
 */
const TIERS = { ovNormalOfferPrice: 1999, ovPremiumOfferPrice: 1899, ovSelectOfferPrice: 1799 };

describe('SearchModel', () => {
  it('tells an absent list from an empty one', () => {
    const empty = SearchModel.fromJson({});
    expect([empty.recentSearches, empty.trendingSearches, empty.trendingProducts]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(SearchModel.fromJson({ recentSearches: [] }).recentSearches).toEqual([]);
  });

  it('reads every list in answer order and writes back only the present ones', () => {
    const json = {
      exception: false,
      recentSearches: [{ term: 'whey in Whey Protein' }, { term: 'oats' }],
      trendingSearches: [{ searchKeyword: 'creatine', url: 'https://w/search?txtQ=creatine' }],
    };
    const model = SearchModel.fromJson(json);
    expect(model.recentSearches?.map((entry) => entry.term)).toEqual(['whey in Whey Protein', 'oats']);
    // `trendingProducts` was not in the input and gets no key, not even one holding null.
    expect(Object.keys(model.toJson())).toEqual(['exception', 'recentSearches', 'trendingSearches']);
  });

  it('writes all eight keys of a recent search, the missing ones as null', () => {
    expect(RecentSearches.fromJson({ term: 'oats', _id: 'a1' }).toJson()).toEqual({
      suggestionType: null,
      catName: null,
      urlFragment: null,
      term: 'oats',
      suggestionValue: null,
      _id: 'a1',
      url: null,
      navKey: null,
    });
  });

  it.each([
    ['a text where a number is expected', { trendingProducts: [{ mrp: '100' }] }],
    ['a list element that is no object', { recentSearches: ['oats'] }],
    ['a list key holding an object', { trendingSearches: {} }],
    ['a flag holding a text', { exception: 'false' }],
  ])('fails the whole read for %s', (_case, json) => {
    // One bad value deep inside a list entry is enough: no partly filled model comes back.
    expect(() => SearchModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('SearchItems offer price', () => {
  it.each([
    ['a numeric text', '1249.5', 1249.5],
    ['an integer', 1249, 1249],
    ['a text that is no number', 'n/a', 0],
    ['a value of another type', true, 0],
    ['an absent key', undefined, undefined],
  ])('without tier prices keeps %s as converted', (_case, value, expected) => {
    // A price that cannot be converted becomes 0, while an absent one stays undefined.
    expect(SearchItems.fromJson({ offer_pr: value }).offerPr).toBe(expected);
  });

  it.each([
    [undefined, 1999],
    ['OV_PREMIUM', 1899],
    ['OV_SELECT', 1799],
  ])('with tier prices and the role %s takes that tier', (role, expected) => {
    if (role !== undefined) SharedPreference.instance.setLoyaltyRole({ ovUserLoyaltyDetailsDto: { role } });
    const item = SearchItems.fromJson({ offer_pr: 2199, ovUserLoyaltyPricingDto: TIERS });
    expect(item.offerPr).toBe(expected);
    // The written price is the tier's, not the 2199 that came in.
    expect(item.toJson().offer_pr).toBe(expected);
  });
});

describe('SearchResults', () => {
  it('reads suggestions, packs and variants and writes them back in key order', () => {
    const results = SearchResults.fromJson({
      exception: false,
      stId: 1,
      acItems: [{ nm: 'Whey Protein', navKey: 'navKey=CL-101' }],
      acVariants: [{ nm: 'Quorvix Whey, 1 kg', s_link: 'https://w/p.png', mrp: 2499, offer_pr: 1999 }],
    });
    expect(results.acVariants?.[0]?.sLink).toBe('https://w/p.png');
    // `acPacks` is absent from the input and so from the output. An absent `exception` or `stId`
    // would be written as null instead.
    expect(Object.keys(results.toJson())).toEqual(['exception', 'acItems', 'stId', 'acVariants']);
    expect(Object.keys(results.acItems?.[0]?.toJson() ?? {})).toHaveLength(27);
  });
});

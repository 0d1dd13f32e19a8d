/*
 * Checks the path from a listing answer's `selected` marks, through the map of group names to
 * chosen positions, to the query parameters written from that map, plus the two helpers that read
 * an applied filter and a sort name. One fixture supplies each kind of group, and a test replaces
 * whole groups in it to move the marks. Selections hold positions rather than ids, so expected
 * values make sense only against the fixture's order. `setFilterString` and `clearFilters` change
 * the map they are handed in place, so assertions look at that same object afterwards.
 */
import { describe, expect, it } from 'vitest';
import { getParams } from '@/core/utils/listing_params';
import { ListingModel } from '@/listing/models/listing_model';
import {
  clearFilters,
  type FilterIndexes,
  initializeFilterIndexes,
  isFilterApplied,
  setFilterString,
  sortNameOf,
} from './listing_filters';

/**
 * Bounds may carry decimals, which lets the tests tell price text (499.99 is cut to 499) from
 * range-filter text (2.5 stays 2.5).
 */
const range = (minVal: number, maxVal: number, selected = false) => ({
  dis_nm: `${minVal}-${maxVal}`,
  minVal,
  maxVal,
  np: 3,
  selected,
});
const value = (fl_val: string, selected = false) => ({ val: fl_val, fl_val, np: 2, selected });

/** A listing with every kind of group; `marks` sets `selected` flags by group. */
function listing(fields: Record<string, unknown> = {}): ListingModel {
  // Brand ids differ from their positions, 40 at index 2 and 12 at index 3, so writing an index in
  // place of an id would show. `fields` is spread last and replaces a group outright, without
  // merging into it.
  return ListingModel.fromJson({
    catListing: [{ nm: 'Whey', navKey: 'CL-101', urlFragment: '/whey', selected: false }],
    priceRanges: { rngFlVal: [range(0, 499.99), range(500, 1499.99), range(1500, 2999.99)] },
    discRange: { rngFlVal: [range(10, 100), range(25, 100), range(40, 100)] },
    ratingRange: { rngFlVal: [range(4, 5), range(3, 5)] },
    brands: [
      { id: 1, nm: 'Quorvix', np: 4, selected: false },
      { id: 2, nm: 'Bluewave', np: 2, selected: false },
      { id: 40, nm: 'Ironbark', np: 1, selected: false },
      { id: 12, nm: 'Kestrel', np: 1, selected: false },
    ],
    filters: [
      { fl_nm: 'Weight Bucket (lb)', nm: 'wb', rngFlVal: [range(0, 2.5), range(2.5, 5), range(10, 20)] },
      { fl_nm: 'Flavour', nm: 'gen-pro-flv', fl_values: [value('chocolate'), value('mocha')] },
      { fl_nm: 'Diet', nm: 'gen-pro-vg', fl_values: [value('vegetarian')] },
      { fl_nm: 'Empty', nm: 'e', fl_values: [] },
    ],
    ...fields,
  });
}

describe('initializeFilterIndexes', () => {
  it("orders the groups and takes the answer's selected marks as the selection", () => {
    const indexes = initializeFilterIndexes(
      listing({
        priceRanges: { rngFlVal: [range(0, 499.99, true), range(500, 1499.99), range(1500, 2999.99, true)] },
        discRange: { rngFlVal: [range(10, 100), range(25, 100, true), range(40, 100, true)] },
        brands: [{ id: 2, nm: 'Bluewave', np: 2, selected: true }],
      }),
    );
    // Spreading the map checks group order as well as content. Discount has marks at 1 and 2 but
    // takes one option, so the first wins; Price keeps both of its marks. The filter without
    // options gets no entry.
    expect([...indexes]).toEqual([
      ['Categories', true],
      ['Price', [0, 2]],
      ['Discount', 1],
      ['Ratings', -1],
      ['Brands', [0]],
      ['Weight Bucket (lb)', []],
      ['Flavour', []],
      ['Diet', []],
    ]);
  });

  // Price gets an entry as soon as its ranges are present, even with none inside, while Discount
  // needs at least one range.
  it.each([
    ['no groups at all', ListingModel.fromJson({}), []],
    ['an empty discount list', ListingModel.fromJson({ discRange: { rngFlVal: [] } }), []],
    [
      'price ranges present but empty',
      ListingModel.fromJson({ priceRanges: { rngFlVal: [] } }),
      [['Price', []]],
    ],
  ])('gives %s', (_case, model, expected) => {
    expect([...initializeFilterIndexes(model)]).toEqual(expected);
  });
});

describe('setFilterString', () => {
  // A new map for each case, because `setFilterString` writes into the one it is given.
  const base = () => getParams('https://s/whey?navKey=CL-101');

  // Each index is looked up in the fixture: brands [2, 0] give ids 40 and 1, so "40~1". For value
  // filters the answer decides the order of groups, so Flavour precedes Diet though the map lists
  // Diet first, while ticking order decides the values inside a group, so mocha precedes
  // chocolate.
  it.each<[string, [string, number | number[]][], Record<string, string>]>([
    ['a price range, both bounds truncated', [['Price', [1]]], { prRng: '500-1499' }],
    ['brands in ticking order joined by "~"', [['Brands', [2, 0]]], { brands: '40~1' }],
    [
      'a discount and a rating as whole numbers',
      [
        ['Discount', 1],
        ['Ratings', 0],
      ],
      { minDiscount: '25', minRating: '4' },
    ],
    [
      'range filters with their bounds as numbers',
      [['Weight Bucket (lb)', [0, 2]]],
      { rngFl: 'wb:0-2.5,10-20;' },
    ],
    [
      "two value filters in the answer's order",
      [
        ['Diet', [0]],
        ['Flavour', [1, 0]],
      ],
      { fl: 'gen-pro-flv:mocha,chocolate;gen-pro-vg:vegetarian;' },
    ],
  ])('writes %s', (_case, selection, expected) => {
    const params = base();
    const indexes: FilterIndexes = new Map(selection);
    setFilterString(indexes, listing(), params);
    // A partial match, since `getParams` adds sort and paging defaults of its own.
    expect(Object.fromEntries(params)).toMatchObject(expected);
  });

  it('keeps the place of parameters already present and appends new ones in group order', () => {
    const params = getParams('https://s/whey?navKey=CL-101&brands=9&minDiscount=5');
    const indexes: FilterIndexes = new Map<string, number | number[]>([
      ['Price', [0]],
      ['Discount', 2],
      ['Ratings', 1],
      ['Brands', [3]],
      ['Flavour', [0]],
    ]);
    setFilterString(indexes, listing(), params);
    // Setting an existing key in a Map keeps its position, so `brands` and `minDiscount` stay
    // where the URL put them. `fl` comes last because filters are written after the loop over the
    // groups.
    expect([...params.keys()]).toEqual([
      'navKey',
      'brands',
      'minDiscount',
      'srtBy',
      'srtType',
      'pageNo',
      'excludeOOS',
      'prRng',
      'minRating',
      'fl',
    ]);
    // Index 3 is the brand with id 12, which replaces the 9 from the URL.
    expect(params.get('brands')).toBe('12');
    expect(params.get('minDiscount')).toBe('40');
  });

  it('after clearFilters removes the lists, and leaves a chosen rating and discount as they were', () => {
    const params = getParams('https://s/whey?navKey=CL-101&prRng=0-499&brands=1&fl=x:y;&rngFl=wb:0-2.5;');
    params.set('minRating', '4');
    params.set('minDiscount', '25');
    const indexes = initializeFilterIndexes(listing());
    clearFilters(indexes);
    expect([...indexes.values()]).toEqual([true, [], -1, -1, [], [], [], []]);
    // An empty list produces empty text, which deletes its parameter; -1 makes the writer skip the
    // group, so `minRating` and `minDiscount` are not touched.
    setFilterString(indexes, listing(), params);
    expect(Object.fromEntries(params)).toMatchObject({ minRating: '4', minDiscount: '25' });
    for (const removed of ['prRng', 'brands', 'fl', 'rngFl']) expect(params.has(removed)).toBe(false);
  });

  it('without a listing writes the default minimum of a chosen discount and rating', () => {
    const params = base();
    setFilterString(
      new Map([
        ['Discount', 0],
        ['Ratings', 0],
      ]),
      undefined,
      params,
    );
    // With no ranges to look in, the index matters only by not being -1. The rating shows the
    // difference: the fixture's first range would have given 4.
    expect(Object.fromEntries(params)).toMatchObject({ minDiscount: '10', minRating: '1' });
  });
});

describe('isFilterApplied', () => {
  it.each([
    ['no listing', undefined, false],
    ['nothing selected', listing(), false],
    ['only category links', listing({ catListing: [{ nm: 'W', navKey: 'CL-1', selected: true }] }), false],
    ['one brand', listing({ brands: [{ id: 1, nm: 'Q', np: 1, selected: true }] }), true],
    ['a rating', listing({ ratingRange: { rngFlVal: [range(4, 5, true)] } }), true],
    [
      'a value filter',
      listing({ filters: [{ fl_nm: 'Flavour', nm: 'f', fl_values: [value('x', true)] }] }),
      true,
    ],
  ])('%s: %s', (_case, model, applied) => {
    expect(isFilterApplied(model)).toBe(applied);
  });
});

describe('sortNameOf', () => {
  // Both values must match a known pair, so ascending discount falls through to Popularity just as
  // the rank sorts do.
  it.each([
    ['DESC', 'PRC', 'Price-High to Low'],
    ['DESC', 'RTNG', 'Rating'],
    ['ASC', 'PRC', 'Price-Low to High'],
    ['DESC', 'DISC', 'Discount'],
    ['DESC', 'RANK', 'Popularity'],
    ['ASC', 'RANK', 'Popularity'],
    ['ASC', 'DISC', 'Popularity'],
  ])('srtType %s with srtBy %s is %s', (srtType, srtBy, name) => {
    expect(
      sortNameOf(
        new Map([
          ['srtType', srtType],
          ['srtBy', srtBy],
        ]),
      ),
    ).toBe(name);
  });
});

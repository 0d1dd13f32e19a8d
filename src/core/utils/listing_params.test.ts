/*
 * Pins how a listing address becomes an ordered set of request parameters, and how nav keys are
 * extracted and validated. Results are mostly compared as lists of entries, so the order of
 * writing counts as much as the values. Shared constants supply the default sort and the closing
 * entries, which leaves each row to spell out what its address changes.
 */
import { describe, expect, it } from 'vitest';
import {
  getItemIdFromUrl,
  getNavKey,
  getParams,
  isValidNavKey,
  type ListingParamValue,
  searchTextUrl,
} from './listing_params';

/**
 * The page is the number 1, not the text "1", and stays 1 even when the address asks for pageNo=2.
 */
const TAIL: Array<[string, ListingParamValue]> = [
  ['pageNo', 1],
  ['excludeOOS', true],
];
/**
 * Each default fills in on its own: srtBy=PRICE alone still gets srtType ASC.
 */
const DEFAULT_SORT: Array<[string, ListingParamValue]> = [
  ['srtBy', 'RANK'],
  ['srtType', 'ASC'],
];

describe('getParams', () => {
  // The nav key's prefix picks the parameter: BR-123 becomes brands 123, while SCT- keeps navKey
  // and adds catPrefix. CP-9 turns into nKey only for best-seller, and only when CP- leads the
  // key. An empty brands is dropped, but an empty txtQ or selCatPre is still written. A stray
  // percent sign, as in 100%, survives undecoded.
  it.each<[string, Array<[string, ListingParamValue]>]>([
    ['', [...DEFAULT_SORT, ...TAIL]],
    [
      'listing?navKey=SCT-snt-pt-wp&srtBy=PRICE',
      [
        ['navKey', 'SCT-snt-pt-wp'],
        ['catPrefix', 'snt-pt-wp'],
        ['srtBy', 'PRICE'],
        ['srtType', 'ASC'],
        ...TAIL,
      ],
    ],
    ['listing?navKey=BR-123', [['brands', '123'], ...DEFAULT_SORT, ...TAIL]],
    ['listing?navKey=GL-weight-loss', [['goalNm', 'weight-loss'], ...DEFAULT_SORT, ...TAIL]],
    ['listing?catPrefix=SCT-45', [['catPrefix', '45'], ...DEFAULT_SORT, ...TAIL]],
    ['best-seller?navKey=CP-9', [['nKey', 'CP-9'], ...DEFAULT_SORT, ...TAIL]],
    ['listing?navKey=CP-9', [['navKey', 'CP-9'], ...DEFAULT_SORT, ...TAIL]],
    ['best-seller?navKey=CL-2-CP-9', [['navKey', 'CL-2-CP-9'], ...DEFAULT_SORT, ...TAIL]],
    [
      'listing?navKey=CL-7&brands=optimum',
      [['navKey', 'CL-7'], ['brands', 'optimum'], ...DEFAULT_SORT, ...TAIL],
    ],
    ['listing?navKey=CL-7&brands=', [['navKey', 'CL-7'], ...DEFAULT_SORT, ...TAIL]],
    ['listing?selCatPre=whey', [['catPrefix', 'whey'], ...DEFAULT_SORT, ...TAIL]],
    ['listing?selCatPre=', [['catPrefix', ''], ...DEFAULT_SORT, ...TAIL]],
    ['search?txtQ=whey%20protein', [['txtQ', 'whey protein'], ...DEFAULT_SORT, ...TAIL]],
    ['search?txtQ=whey+protein', [['txtQ', 'whey protein'], ...DEFAULT_SORT, ...TAIL]],
    ['search?txtQ=100%', [['txtQ', '100%'], ...DEFAULT_SORT, ...TAIL]],
    ['search?txtQ=', [['txtQ', ''], ...DEFAULT_SORT, ...TAIL]],
    ['search?txtQ=bcaa&selCatPre=amino', [['catPrefix', 'amino'], ...DEFAULT_SORT, ...TAIL]],
  ])('%o gives %o', (url, expected) => {
    expect([...getParams(url)]).toEqual(expected);
  });

  it.each([
    ['M&M', 'M&M'],
    ['navKey=CL-5', 'navKey=CL-5'],
    ['whey srtBy=PRICE&srtType=DESC', 'whey srtBy=PRICE&srtType=DESC'],
    ['BR-12 selCatPre SCT-3 prRng=1', 'BR-12 selCatPre SCT-3 prRng=1'],
    ['  50% off + free  ', '  50% off + free  '],
  ])('a typed %o is searched exactly and changes nothing else', (typed, searched) => {
    // Typed text may contain &, =, + or % and even parameter names, so it must come back character
    // for character as txtQ without setting a sort or filter.
    expect([...getParams(searchTextUrl(typed))]).toEqual([['txtQ', searched], ...DEFAULT_SORT, ...TAIL]);
  });

  // Prices hinge on the minimum: an empty minPrice drops maxPrice=500 too, while minPrice=100 with
  // an empty maximum writes both. They come out minimum first whatever the address order, and
  // prRng replaces a minPrice given beside it.
  it.each<[string, Array<[string, ListingParamValue]>]>([
    ['minPrice=&maxPrice=500', []],
    [
      'minPrice=100&maxPrice=',
      [
        ['minPrice', '100'],
        ['maxPrice', ''],
      ],
    ],
    [
      'maxPrice=500&minPrice=100',
      [
        ['minPrice', '100'],
        ['maxPrice', '500'],
      ],
    ],
    [
      'minPrice=100&maxPrice=500&srtBy=PRICE',
      [
        ['minPrice', '100'],
        ['maxPrice', '500'],
      ],
    ],
    ['prRng=100-500', [['prRng', '100-500']]],
    ['minPrice=100&prRng=100-500', [['prRng', '100-500']]],
    ['prRng=', []],
    [
      'fl=flavour:chocolate&rngFl=weight:1-2&minDiscount=20',
      [
        ['fl', 'flavour:chocolate'],
        ['rngFl', 'weight:1-2'],
        ['minDiscount', '20'],
      ],
    ],
    ['fl=&rngFl=&minDiscount=', []],
  ])('the filter query %o writes %o', (query, expected) => {
    // Sort and paging entries are removed so that rows list filters alone.
    const filters = [...getParams(`listing?${query}`)].filter(
      ([name]) => !['srtBy', 'srtType', 'pageNo', 'excludeOOS'].includes(name),
    );
    expect(filters).toEqual(expected);
  });

  // An expected undefined means the parameter must be absent: an empty srtBy suppresses the RANK
  // default instead of falling back to it.
  it.each<[string, Record<string, ListingParamValue | undefined>]>([
    ['listing?srtBy=', { srtBy: undefined, srtType: 'ASC' }],
    ['listing?srtType=', { srtBy: 'RANK', srtType: undefined }],
    ['listing?srtType=DESC&pageNo=2', { srtBy: 'RANK', srtType: 'DESC', pageNo: 1 }],
    ['listing?pageNo=2&srtType=DESC', { srtType: 'DESC', pageNo: 1 }],
    ['listing?srtBy=DISCOUNT&srtType=DESC', { srtBy: 'DISCOUNT', srtType: 'DESC' }],
  ])('sort and paging of %o', (url, expected) => {
    const params = getParams(url);
    for (const [name, value] of Object.entries(expected)) {
      expect(params.get(name), name).toBe(value);
      // get gives undefined both for an absent name and for a stored undefined; has tells them
      // apart.
      expect(params.has(name), name).toBe(value !== undefined);
    }
  });

  // A Map keeps a key's position when its value is overwritten, so brands stays ahead of srtBy.
  // The value from BR-123 wins over the explicit 456.
  it('writes "brands" once from the nav key and again from "BR-", keeping its first place', () => {
    expect([...getParams('listing?srtBy=PRICE&navKey=BR-123&brands=456').keys()]).toEqual([
      'brands',
      'srtBy',
      'srtType',
      'pageNo',
      'excludeOOS',
    ]);
    expect(getParams('listing?srtBy=PRICE&navKey=BR-123&brands=456').get('brands')).toBe('123');
  });
});

describe('getNavKey and getItemIdFromUrl', () => {
  // The id needs digits alone after the prefix: SP-12abc gives 0, not 12. Twenty nines exceed the
  // largest safe integer and also give 0.
  it.each([
    ['a?navKey=CL-7&x=1', 'CL-7', 7],
    ['a?navKey=CL-7', 'CL-7', 7],
    ['a?navKey=VRNT-4471', 'VRNT-4471', 4471],
    ['a?navKey=SP-abc', 'SP-abc', 0],
    ['a?navKey=SP-12abc', 'SP-12abc', 0],
    ['a?navKey=', '', 0],
    ['a?x=1', '', 0],
    ['a?navKey=VRNT-99999999999999999999', 'VRNT-99999999999999999999', 0],
  ])('%o has the nav key %o and the item id %s', (url, navKey, id) => {
    expect(getNavKey(url)).toBe(navKey);
    expect(getItemIdFromUrl(url)).toBe(id);
  });
});

describe('isValidNavKey', () => {
  // A trailing hyphen passes in CP-9- because something already follows the first one; CL- has
  // nothing there and is refused.
  it.each(['CL-7', 'SCT-snt-pt-wp', 'BR-123', 'VRNT-4471', 'GL-weight-loss', 'CP-9-'])(
    'accepts %o',
    (key) => {
      expect(isValidNavKey(key)).toBe(true);
    },
  );

  // The slash, question mark and percent sign could alter an address built from the key. The last
  // row ends in a Devanagari seven, so only ASCII digits count.
  it.each([
    '',
    'CL',
    'CL-',
    '-7',
    '7-CL',
    'CL-7/../../user',
    'CL-7?plt=1',
    'CL-7%2F..',
    'CL-7 ',
    'CL_7',
    'CL-७',
  ])('refuses %o', (key) => {
    expect(isValidNavKey(key)).toBe(false);
  });
});

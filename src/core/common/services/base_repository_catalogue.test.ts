/*
 * Checks the listing, sale, deal, product-strip and page-data calls of BaseRepository and its
 * service against a local backend. Table rows pair a call with the request it must send and a
 * check on the parsed result, and describeCalls runs them. The tests after the table cover link
 * values that must be refused before anything is sent, default query values, and answers from
 * which no strip can be built. Listing calls take a parameter map that they also extend, so the
 * map is shared between a row's call and its check and is renewed before each test.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { getParams, type ListingParams } from '@/core/utils/listing_params';
import type { FlashSaleDataModel } from '@/listing/models/flash_sale_data_model';
import { ListingModel } from '@/listing/models/listing_model';
import { ListingPageDataModel } from '@/listing/models/listing_page_data_model';
import { WidgetDataModel } from '@/pdp/models/widget_data_model';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../../dev-backend/node';
import { BaseRepository } from './base_repository';
import { AppMessageError } from './repository_failures';
import { type CallCase, describeCalls, onlyRequest, SHOPPER_ID, signInAs } from './shared_calls.fixture';

const server = serveLocalBackend();
const base = backendUrls.baseUrl;
const USER = String(SHOPPER_ID);
const STORE = { plt: '3', st: '1' };
/**
 * Values present in the request when the map comes from getParams and the link names no sorting of
 * its own. Rows that build their map by hand expect no srtBy, srtType or pageNo.
 */
const DEFAULT_SORT = { srtBy: 'RANK', srtType: 'ASC', pageNo: '1', excludeOOS: 'true' };
const PAGING = { perPage: '24', plt: '3', st: '1' };

/**
 * Held outside the rows so that a check can inspect the same map its call passed in. Rows must
 * read it inside their callbacks, since beforeEach replaces it.
 */
let params: ListingParams;

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  params = new Map();
  clearRequestLog();
});

/**
 * Asserts the class at run time before the cast, so a wrong result fails here instead of at a
 * later property read.
 */
function listingOf(result: unknown): ListingModel {
  expect(result).toBeInstanceOf(ListingModel);
  return result as ListingModel;
}

const CASES: readonly CallCase[] = [
  {
    name: 'a category listing',
    // A key starting with "CL-" becomes the last path segment and also stays in the query.
    call: (repository) => {
      params = getParams('/listing?navKey=CL-101');
      return repository.getCatalogResult(params, '/listing?navKey=CL-101');
    },
    request: {
      method: 'GET',
      url: `${base}catalog/results/CL-101`,
      query: { navKey: 'CL-101', ...DEFAULT_SORT, ...PAGING },
    },
    check: (result) => {
      expect(listingOf(result).catListing?.map((category) => category.navKey)).toEqual(['CL-101']);
      // The repository writes its additions into the caller's own map: perPage, plt and st appear
      // here after the call. The spread makes the insertion order part of the check.
      expect([...params.keys()]).toEqual([
        'navKey',
        'srtBy',
        'srtType',
        'pageNo',
        'excludeOOS',
        'perPage',
        'plt',
        'st',
      ]);
    },
    policy: 'standard',
  },
  {
    name: 'a search, even with a category key',
    // The search text decides the path. With txtQ set, the category key no longer selects the
    // catalogue address and is sent as a plain query value.
    call: (repository) => {
      params = new Map<string, string | number | boolean>([
        ['txtQ', 'whey'],
        ['navKey', 'CL-101'],
      ]);
      return repository.getCatalogResult(params, '/search?txtQ=whey');
    },
    request: {
      method: 'GET',
      url: `${base}search/v2/results`,
      query: { txtQ: 'whey', navKey: 'CL-101', perPage: '24', excludeOOS: 'true', plt: '3', st: '1' },
    },
    check: (result) => expect(listingOf(result).variants?.length).toBeGreaterThan(0),
    policy: 'standard',
  },
  {
    name: 'a flash-sale page of a deal type and page size',
    // The named values win over the defaults: 10 a page instead of 24, and deal type 20 instead of
    // the 10 that a flash-sale link gets by itself. The link's BR-1 goes out as brands=1.
    call: (repository) => {
      params = getParams('/flash-sale?navKey=BR-1');
      return repository.getCatalogResult(params, '/flash-sale?navKey=BR-1', { dealType: 20, perPage: 10 });
    },
    request: {
      method: 'GET',
      url: `${base}catalog/results`,
      query: { brands: '1', ...DEFAULT_SORT, perPage: '10', plt: '3', st: '1', flashDealType: '20' },
    },
    check: (result) =>
      expect(listingOf(result).variants?.every((product) => product.flashDealActive)).toBe(true),
    policy: 'standard',
  },
  {
    name: 'a best-seller listing',
    // This endpoint receives the link's key as nKey in the query, never in the path.
    call: (repository) => {
      params = getParams('/best-seller?navKey=CP-WHEY');
      return repository.getCatalogResultWithBestSeller(params);
    },
    request: {
      method: 'GET',
      url: `${base}catalog/best-seller/results`,
      query: { nKey: 'CP-WHEY', ...DEFAULT_SORT, ...PAGING },
    },
    check: (result) =>
      expect(listingOf(result).catListing?.map((category) => category.navKey)).toEqual(['CL-101']),
    policy: 'standard',
  },
  {
    name: 'a sale listing named before the query of its link',
    // The sale name is the part between "sale/" and the question mark, here vitamin-fest. The
    // link's saleType is not among the expected query values, because only the map feeds the
    // query.
    call: (repository) =>
      repository.getSalePageItems(params, 'https://shop.example/sale/vitamin-fest?saleType=2'),
    request: {
      method: 'GET',
      url: `${base}sale/vitamin-fest/results/1`,
      query: { perPage: '24', excludeOOS: 'true', plt: '3', st: '1' },
    },
    check: (result) => expect(listingOf(result).salePage).toBeDefined(),
    policy: 'standard',
  },
  {
    name: 'the flash-deal menu',
    call: (repository) => repository.getFlashDeals(),
    request: { method: 'GET', url: `${base}menu/deal/1`, query: { plt: '3' } },
    check: (menu) => expect((menu as FlashSaleDataModel).results.dealMenuNode.length).toBe(2),
    policy: 'standard',
  },
  {
    name: 'a product strip',
    call: (repository) => repository.getWidgetData('trendingNow'),
    request: {
      method: 'GET',
      url: `${base}widgetData/results`,
      query: { widgetName: 'trendingNow', ...STORE, userId: USER },
    },
    check: (strip) => {
      expect(strip).toBeInstanceOf(WidgetDataModel);
      expect((strip as WidgetDataModel).dis_nm).toBe('Trending Now');
      expect((strip as WidgetDataModel).items).toHaveLength(4);
    },
    policy: 'null on any',
  },
  {
    name: 'a product strip for an empty variant id',
    // An empty id is still sent as an empty variantId, while the row above, which passes no id,
    // sends none. The two cases must stay distinct.
    call: (repository) => repository.getWidgetData('recentlyViewed', ''),
    request: {
      method: 'GET',
      url: `${base}widgetData/results`,
      query: { widgetName: 'recentlyViewed', variantId: '', ...STORE, userId: USER },
    },
    check: (strip) => expect((strip as WidgetDataModel).items).toHaveLength(2),
    policy: 'null on any',
  },
  {
    name: 'the similar products',
    call: (repository) => repository.getSimilarProducts('VRNT-10101'),
    request: {
      method: 'GET',
      url: `${base}widgetData/app/results`,
      query: { pgType: 'product_detail', nvKey: 'VRNT-10101', userId: USER },
    },
    check: (strip) => {
      expect((strip as WidgetDataModel).dis_nm).toBe('You may also like');
      // The order counts too, and the strip includes the very variant it was requested for.
      expect((strip as WidgetDataModel).items.map((product) => product.navKey)).toEqual([
        'VRNT-10101',
        'VRNT-10401',
        'VRNT-13601',
        'VRNT-14401',
      ]);
    },
    policy: 'standard',
  },
  {
    name: 'the loyalty page',
    call: (repository) => repository.getLoyaltyData(),
    request: { method: 'GET', url: `${base}page/home/ovLoyalty/1`, query: { ...STORE, userId: USER } },
    check: (page) => {
      // Any missing level falls back to an empty list, so an incomplete page shows up as a failed
      // comparison and not as a TypeError in the check.
      const sections = (page as ListingPageDataModel).results?.page?.pageModel?.pgSections ?? [];
      expect(sections.map((section) => [section.type, section.pgDesignTyp])).toEqual([[16, 11]]);
      expect(sections[0]?.scItms?.[0]?.itemResp?.navKey).toBe('VRNT-9901');
    },
    policy: 'standard',
  },
  {
    name: 'the page data of a listing (service)',
    call: (repository) => repository.baseService.getPageData('CL-101'),
    request: { method: 'GET', url: `${base}page/v3/user/data/1/CL-101`, query: { brand: '', ...STORE } },
    // The service hands back the raw response, so the check builds the model itself. The last
    // breadcrumb is the listing that was asked for.
    check: (response) => {
      const page = ListingPageDataModel.fromJson((response as ApiResponse).data);
      expect(page.results?.page?.pgBreadCrumbs?.at(-1)?.navKey).toBe('CL-101');
    },
    policy: 'unguarded',
  },
  {
    name: 'the combos of a variant (service)',
    call: (repository) => repository.baseService.getCombos('10101'),
    request: { method: 'GET', url: `${base}pack/10101/results`, query: { userId: USER, ...STORE } },
    check: (response) => {
      const packs = ((response as ApiResponse).data as { results: { packs: { navKey: string }[] } }).results
        .packs;
      expect(packs.map((pack) => pack.navKey)).toEqual(['PA-501']);
    },
    policy: 'unguarded',
  },
];

describeCalls('the catalogue, sale, deal and page-data calls', server, CASES);

// These values would become part of a request path, where a slash, a question mark or an escape
// could change the address. For example, catalog/results/CL-1/../../user resolves to catalog/user.
describe('values from links in request paths', () => {
  // A function, so that each repository is created inside its test, after the setup has run. The
  // rows wrap their calls for the same reason.
  const repository = () => new BaseRepository();
  it.each<[string, () => Promise<unknown>]>([
    [
      'a category key with a path',
      () => repository().getCatalogResult(getParams('?navKey=CL-1/../../user'), ''),
    ],
    [
      'a category key with a query',
      () => repository().getCatalogResult(new Map([['navKey', 'CL-1?x=1']]), ''),
    ],
    [
      'a category key with an escape',
      () => repository().getCatalogResult(new Map([['navKey', 'CL-%2e%2e']]), ''),
    ],
    ['a sale name with a path', () => repository().getSalePageItems(new Map(), '/sale/../user/1')],
    ['a sale name with an escape', () => repository().getSalePageItems(new Map(), '/sale/a%2Fb')],
    ['an empty sale name', () => repository().getSalePageItems(new Map(), '/sale/?x=1')],
    ['a page name with a path', () => repository().baseService.getPageData('BR-1/../../user')],
    ['a combo id that is no number', () => repository().baseService.getCombos('PA-1')],
  ])('refuse %s without sending anything', async (_name, call) => {
    await expect(call()).rejects.toThrow(AppMessageError);
    // The error alone could also come from a server refusal; the empty log proves that the value
    // was stopped locally.
    expect(getRequestLog()).toEqual([]);
  });

  // Only "CL-" keys go into the path. Others may contain a slash, because query encoding keeps it
  // inside the value, and the path stays catalog/results.
  it('leave a key without "CL-" to the query, encoded there', async () => {
    await new BaseRepository().getCatalogResult(new Map([['navKey', 'BR-1/x']]), '/listing');
    expect(onlyRequest()).toMatchObject({
      path: new URL(`${base}catalog/results`).pathname,
      query: { navKey: 'BR-1/x' },
    });
  });
});

describe('the listing calls', () => {
  // The link's path alone turns on the deal type: /flash-sale adds the default 10, /listing adds
  // nothing. The maps are empty, so everything else in the query is a repository default.
  it.each([
    ['/flash-sale', { flashDealType: '10' }],
    ['/listing', {}],
  ])('with no named values send 24 a page and, for %s, the deal type', async (url, dealQuery) => {
    await new BaseRepository().getCatalogResult(new Map(), url);
    expect(onlyRequest().query).toEqual({
      perPage: '24',
      excludeOOS: 'true',
      plt: '3',
      st: '1',
      ...dealQuery,
    });
  });

  it('fail with a program fault for a link without "sale/"', async () => {
    // Turns the rejection into a value so its class can be checked. If the call succeeded, the
    // listing would land here and fail the assertion. Unlike the refused sale names above, this
    // case gives a TypeError and not an AppMessageError.
    const failure = await new BaseRepository()
      .getSalePageItems(new Map(), '/listing')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
  });
});

describe('the strips', () => {
  // An answer with an empty item list counts as no strip at all, so callers get null and need not
  // test for zero products.
  it('leave out a strip without products', async () => {
    server.use(http.get(`${base}widgetData/results`, () => HttpResponse.json({ results: { items: [] } })));
    await expect(new BaseRepository().getWidgetData('trendingNow')).resolves.toBeNull();
  });

  // In the third case the first "Recently Viewed" group has no products and is passed over,
  // "Bestsellers" is ignored despite having one, and the last group supplies VRNT-2. The title
  // "Top" comes from the outer object, not from the chosen group.
  it.each([
    ['no entries', { items: [] }, null],
    ['no groups', {}, null],
    [
      'an empty "Recently Viewed" group before a full one',
      {
        dis_nm: 'Top',
        items: [
          { dis_nm: 'Recently Viewed' },
          { dis_nm: 'Bestsellers', items: [{ navKey: 'VRNT-1' }] },
          { dis_nm: 'Recently Viewed', items: [{ navKey: 'VRNT-2' }] },
        ],
      },
      ['Top', ['VRNT-2']],
    ],
  ])('of similar products with %s', async (_name, results, expected) => {
    server.use(http.get(`${base}widgetData/app/results`, () => HttpResponse.json({ results })));
    const strip = await new BaseRepository().getSimilarProducts('VRNT-10101');
    // Reduces the strip to its title and keys, keeping null as null so that one comparison serves
    // all three rows.
    expect(strip === null ? null : [strip.dis_nm, strip.items.map((product) => product.navKey)]).toEqual(
      expected,
    );
  });
});

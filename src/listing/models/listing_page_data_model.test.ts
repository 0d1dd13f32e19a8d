/*
 * Reads page-data answers from the envelope through results down to the page, then checks the
 * page's parts and the toJson writers of the breadcrumb, link and menu records. PAGE_DATA is the
 * one full answer; the other cases pass small objects to Page.fromJson or to a single record.
 * Those page cases start from an empty pgBnrSlots list, which the page needs, and spread the key
 * under test over it. Fields that the model drops are still type-checked, so some failures concern
 * values that no getter or field exposes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { startAppHarness } from '@/test_support/app_harness';
import {
  CatBrowseMenu,
  CatTag,
  Ch,
  ListingPageDataModel,
  Page,
  PgBreadCrumbs,
  PgCnclUrl,
} from './listing_page_data_model';

/** The whole answer of GET "page/v3/user/data/1/CL-101". */
const PAGE_DATA = {
  statusCode: 200,
  results: {
    exception: false,
    stId: 1,
    page: {
      pageId: 4101,
      pgType: 2,
      menuNodeName: 'Whey Protein',
      pgCnclUrl: { urlFragment: '/whey-protein', landingPageCustomUrlFragment: null, navKey: 'CL-101' },
      catBrowseMenu: {
        menuNodeId: 101,
        nm: 'Whey Protein',
        navKey: 'CL-101',
        selected: true,
        ch: [
          {
            menuNodeId: 1011,
            nm: 'Isolate',
            navKey: 'CL-1011',
            urlFragment: '/whey-isolate',
            selected: false,
          },
        ],
      },
      cat_header_content: { description: '<p>Whey for every goal.</p>' },
      pgBreadCrumbs: [
        { urlFragment: '/', type: 1, navKey: 'HP', nm: 'Home' },
        { urlFragment: '/whey-protein', type: 2, navKey: 'CL-101', nm: 'Whey Protein' },
      ],
      catTag: [{ catPre: 'CP-WHEY', tags: ['Muscle gain', 'Recovery'] }, { catPre: 'CP-ISO' }],
      pgBanners: [
        {
          type: 'TOP',
          pgBnrSlots: {
            one: {
              view: 'FULL',
              slot: 'one',
              ht: 200,
              wd: 360,
              images: [
                {
                  o_link: 'https://img.ovanta.test/banners/whey.jpg',
                  lp: '/sale/whey-week',
                  alt: 'Whey week',
                },
              ],
            },
            two: { images: [] },
          },
        },
      ],
      vhd: [
        {
          vhd_itms: [
            {
              vhd_itm_rspns: {
                id: 10101,
                nm: 'Quorvix 100% Whey Protein, 1 kg',
                navKey: 'VRNT-10101',
                rating: 4,
              },
            },
            { vhd_itm_rspns: { id: 10103, nm: 'Quorvix 100% Whey Protein, 2 kg', navKey: 'VRNT-10103' } },
          ],
        },
        { vhd_itms: [{ vhd_itm_rspns: 'ignored' }] },
      ],
      pgBnrSlots: [],
      pgSections: [
        {
          type: 18,
          pgDesignTyp: 46,
          do: 3,
          nm: 'pdp_offers',
          dis_nm: 'Offers',
        },
      ],
    },
  },
};

beforeEach(async () => {
  await startAppHarness();
});

describe('ListingPageDataModel.fromJson', () => {
  it('reads a whole page-data answer', () => {
    const page = ListingPageDataModel.fromJson(PAGE_DATA).results?.page;
    expect(page?.pgBreadCrumbs?.map((crumb) => crumb.nm)).toEqual(['Home', 'Whey Protein']);
    // A tag entry without tags gives undefined, not an empty list.
    expect(page?.catTag?.map((tag) => [tag.catPre, tag.tags])).toEqual([
      ['CP-WHEY', ['Muscle gain', 'Recovery']],
      ['CP-ISO', undefined],
    ]);
    // Only slot one is reachable on the model; slot two is parsed for its types and then
    // discarded.
    expect(page?.pgBanners?.[0]?.pgBnrSlots?.one?.images?.[0]?.o_link).toBe(
      'https://img.ovanta.test/banners/whey.jpg',
    );
    // Products come from the first vhd entry alone. The second entry holds text where an object is
    // required, so reading it would make the whole answer fail.
    expect(page?.vhd_itms?.map((product) => product.navKey)).toEqual(['VRNT-10101', 'VRNT-10103']);
    // The sections are read from the page object itself, next to its banners and breadcrumbs.
    expect(page?.pageModel?.pgSections?.map((section) => [section.type, section.pgDesignTyp])).toEqual([
      [18, 46],
    ]);
  });

  // A null results counts as absent, so the first and last rows have no Results at all, while the
  // middle row has one whose page is undefined.
  it.each([
    ['no results', {}],
    ['results without a page', { results: { exception: false } }],
    ['null results', { results: null, statusCode: 200 }],
  ])('reads an answer with %s as an envelope without a page', (_case, json) => {
    expect(ListingPageDataModel.fromJson(json).results?.page).toBeUndefined();
  });

  // The middle row has a filled list in its second vhd entry and still gives nothing: there is no
  // fallback past the first entry. Missing and empty lists both end as undefined.
  it.each([
    ['an empty vhd', { vhd: [] }],
    ['a first vhd entry without items', { vhd: [{}, { vhd_itms: [{ vhd_itm_rspns: {} }] }] }],
    ['a first vhd entry with an empty item list', { vhd: [{ vhd_itms: [] }] }],
  ])('gives no featured products for %s', (_case, extra) => {
    expect(Page.fromJson({ pgBnrSlots: [], ...extra }).vhd_itms).toBeUndefined();
  });

  // Unlike the featured products, banners keep the difference between an empty list and a missing
  // one, which a listing relies on to show no banner.
  it('keeps a present empty banner list as an empty list', () => {
    expect(Page.fromJson({ pgBnrSlots: [], pgBanners: [] }).pgBanners).toEqual([]);
    expect(Page.fromJson({ pgBnrSlots: [] }).pgBanners).toBeUndefined();
  });

  // The browse menu and the header description are not kept on Page, yet a wrong type in either
  // rejects it.
  it.each([
    ['a featured item without vhd_itm_rspns', { vhd: [{ vhd_itms: [{}] }] }],
    ['a breadcrumb that is not an object', { pgBreadCrumbs: ['Home'] }],
    ['a crumb type that is text', { pgBreadCrumbs: [{ type: '1' }] }],
    ['a tag that is not text', { catTag: [{ tags: [1] }] }],
    ['a banner image that is not an object', { pgBanners: [{ pgBnrSlots: { one: { images: ['x'] } } }] }],
    ['a slot-two of the wrong shape', { pgBanners: [{ pgBnrSlots: { two: { ht: '1' } } }] }],
    ['a text pageId', { pageId: '4101' }],
    ['a header description that is not text', { cat_header_content: { description: 1 } }],
    ['a browse-menu child that is not an object', { catBrowseMenu: { ch: [1] } }],
    ['a page without pgBnrSlots (the page-section reader needs the list)', { pgBnrSlots: undefined }],
  ])('fails as a whole on %s', (_case, extra) => {
    // The row is spread last, so the final row's undefined replaces the default list. Any thrown
    // error passes here; the class is not pinned.
    expect(() => Page.fromJson({ pgBnrSlots: [], ...extra })).toThrow();
  });

  // statusCode is checked although the envelope keeps only results.
  it('fails on a statusCode that is text', () => {
    expect(() => ListingPageDataModel.fromJson({ statusCode: '200' })).toThrow(JsonTypeError);
  });
});

describe('the writers', () => {
  it('write their keys in order, an empty field as null', () => {
    expect(PgBreadCrumbs.fromJson({ nm: 'Home', navKey: 'HP' }).toJson()).toEqual({
      urlFragment: null,
      type: null,
      navKey: 'HP',
      nm: 'Home',
    });
    // toEqual ignores key order, so the order is pinned separately by comparing the key list.
    expect(Object.keys(PgBreadCrumbs.fromJson({}).toJson())).toEqual(['urlFragment', 'type', 'navKey', 'nm']);
    expect(PgCnclUrl.fromJson({ navKey: 'CL-1' }).toJson()).toEqual({
      urlFragment: null,
      landingPageCustomUrlFragment: null,
      navKey: 'CL-1',
    });
    // selected is written as null when unknown, so it stays distinct from false.
    expect(Ch.fromJson({ menuNodeId: 3 }).toJson()).toEqual({
      menuNodeId: 3,
      urlFragment: null,
      navKey: null,
      selected: null,
      nm: null,
    });
  });

  // A missing child list is the exception to the null rule: the ch key is left out altogether.
  // When present it comes first, and each child is written by its own toJson.
  it('write the browse menu’s children only when it has a child list', () => {
    const menu = PAGE_DATA.results.page.catBrowseMenu;
    const written = CatBrowseMenu.fromJson(menu).toJson();
    expect(Object.keys(written)).toEqual(['ch', 'menuNodeId', 'urlFragment', 'navKey', 'selected', 'nm']);
    expect(written.ch).toEqual([Ch.fromJson(menu.ch[0]).toJson()]);
    // Tested with the in operator because toEqual would not tell an undefined ch from a missing
    // one.
    expect('ch' in CatBrowseMenu.fromJson({ nm: 'x' }).toJson()).toBe(false);
    expect(new CatTag().tags).toBeUndefined();
  });
});

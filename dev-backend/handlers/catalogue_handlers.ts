/*
 * Answers the app's catalogue reads as mock routes: listings, the deal menu, server-defined pages,
 * product strips, packs and the loyalty page. A route awaits the signed-in user, checks the query,
 * and then shapes seed data into JSON; nothing here writes state. Listing requests go through
 * listingQuery, whose small parsers turn the query string into one ListingQuery that the seed
 * module then runs. Values the parsers reject throw a 400, while a well-formed request for a sale
 * or page that isn't there gets a refused envelope.
 */
import { HttpResponse } from 'msw';
import type { BackendUrls } from '../backend_env';
import { httpError, type JsonObject, ok, refused } from '../envelope';
import { type HandlerFamily, requirePhonePlatform, route, STORE_ID } from '../routes';
import { BRANDS, CATEGORIES, MEMBERSHIP_VARIANT, variantDisplayName } from '../seed/catalogue';
import { namedProductLists } from '../seed/home_sections_seed';
import {
  brandPageDataJson,
  cartPageDataJson,
  categoryPageDataJson,
  flashDealMenuJson,
  type ListingQuery,
  LONG_LISTING_NAV_KEY,
  LONG_LISTING_PREFIX,
  listingResultsJson,
  packJson,
  packsWithVariant,
  productImageBase,
  productPageDataJson,
  SEED_WIDGET_DATA,
  saleListingResultsJson,
} from '../seed/products_seed';
import { flashSaleSecondsLeft } from '../state';
import { digitsValue, requireOwnUserId, requireStoreQuery } from './request_checks';

/** Parts of a query value separated by `separator`, empty parts left out. */
function parts(text: string | null, separator: RegExp): string[] {
  // An absent value gives an empty list, and a trailing separator adds nothing: "CP-WHEY~CP-BCAA~"
  // gives two parts.
  return (text ?? '').split(separator).filter((part) => part !== '');
}

/** Whole numbers of the value, or a 400 for a value the app cannot have built. */
function wholeNumbers(text: string | null, separator: RegExp): number[] {
  return parts(text, separator).map((part) => {
    const value = digitsValue(part);
    if (value === null) throw httpError(400, 'Bad request');
    return value;
  });
}

/** "500-1499,1500-2999" (or a `minPrice` and `maxPrice`): whole-rupee bounds, lowest first. */
function priceRanges(query: URLSearchParams): (readonly [number, number])[] | undefined {
  // An explicit pair wins over prRng, but both bounds must parse. With just one of them the pair
  // is dropped and prRng decides.
  const minPrice = digitsValue(query.get('minPrice'));
  const maxPrice = digitsValue(query.get('maxPrice'));
  if (minPrice !== null && maxPrice !== null) return [[minPrice, maxPrice]];
  const ranges = parts(query.get('prRng'), /,/).map((text): readonly [number, number] => {
    // "500-1499" gives 500, 1499 and an empty rest. "500" leaves highest undefined and "1-2-3"
    // leaves one number in rest, so both are refused.
    const [lowest, highest, ...rest] = wholeNumbers(text, /-/);
    if (lowest === undefined || highest === undefined || rest.length > 0) throw httpError(400, 'Bad request');
    return [lowest, highest];
  });
  return ranges.length === 0 ? undefined : ranges;
}

/** "gen-pro-flv:chocolate,mocha;gen-pro-siz:1-kg;": attribute keys to the values asked for. */
function attributeFilters(query: URLSearchParams): Record<string, string[]> | undefined {
  const entries = parts(query.get('fl'), /;/).map((group): [string, string[]] => {
    // The first colon splits key from values, so a value may hold further colons. No colon gives
    // -1 and an empty key gives 0; both are refused.
    const at = group.indexOf(':');
    if (at <= 0) throw httpError(400, 'Bad request');
    return [group.slice(0, at), parts(group.slice(at + 1), /,/)];
  });
  // When two groups share a key, the later one replaces the earlier.
  return entries.length === 0 ? undefined : Object.fromEntries(entries);
}

/** The categories of a nav key, of category prefixes ("CP-WHEY~CP-BCAA~") or of a best-seller key. */
function categoryNavKeys(query: URLSearchParams, pathNavKey: string | undefined): string[] | undefined {
  // The path's key goes before the query's. A key that doesn't start with "CL-" isn't refused
  // here; the prefixes are looked at instead.
  const navKey = pathNavKey ?? query.get('navKey');
  if (navKey?.startsWith('CL-')) return [navKey];
  const prefixes = [...parts(query.get('catPrefix'), /~/), ...parts(query.get('nKey'), /~/)];
  if (prefixes.length === 0) return undefined;
  // An unknown prefix adds nothing, so a query with none but unknown prefixes gives an empty list,
  // which is different from undefined: the category filter is then still sent, with no category in
  // it.
  return prefixes.flatMap((prefix) => {
    if (prefix === LONG_LISTING_PREFIX) return [LONG_LISTING_NAV_KEY];
    const category = CATEGORIES.find((candidate) => candidate.catPre === prefix);
    return category === undefined ? [] : [category.navKey];
  });
}

/**
 * Tells an absent parameter, which is no filter, from one that is present but malformed, which is
 * a 400.
 */
function optionalNumber(query: URLSearchParams, name: string): number | undefined {
  if (!query.has(name)) return undefined;
  const value = digitsValue(query.get(name));
  if (value === null) throw httpError(400, 'Bad request');
  return value;
}

/**
 * The listing a catalogue, search, best-seller or sale query asks for: what it lists, its filters,
 * its order and its page. Brand ids come joined by "~" (older links join them by ",").
 */
function listingQuery(query: URLSearchParams, pathNavKey?: string): ListingQuery {
  if (query.get('excludeOOS') !== 'true') throw httpError(400, 'Bad request');
  const categories = categoryNavKeys(query, pathNavKey);
  // An empty brands parameter gives an empty list, not undefined, so brandIds is still set.
  const brands = query.has('brands') ? wholeNumbers(query.get('brands'), /[~,]/) : undefined;
  // The goal is parsed further down: a goal that isn't a number becomes -1 instead of a 400, so
  // the filter stays in place rather than vanishing.
  const goal = query.get('goalNm');
  const text = query.get('txtQ');
  const prices = priceRanges(query);
  const attributes = attributeFilters(query);
  const dealType = optionalNumber(query, 'flashDealType');
  const minRating = optionalNumber(query, 'minRating');
  const minDiscount = optionalNumber(query, 'minDiscount');
  // Optional filters are spread in so that an unused one has no key at all, instead of a key
  // holding undefined. Order and paging have defaults: without parameters the query asks for page
  // 1 of 24 items by RANK, ASC.
  return {
    ...(categories === undefined ? {} : { categoryNavKeys: categories }),
    ...(brands === undefined ? {} : { brandIds: brands }),
    ...(goal === null ? {} : { goalId: digitsValue(goal) ?? -1 }),
    ...(text === null ? {} : { text }),
    ...(dealType === undefined ? {} : { flashDealType: dealType }),
    ...(prices === undefined ? {} : { priceRanges: prices }),
    ...(attributes === undefined ? {} : { attributes }),
    ...(minRating === undefined ? {} : { minRating }),
    ...(minDiscount === undefined ? {} : { minDiscount }),
    sortBy: query.get('srtBy') ?? 'RANK',
    sortType: query.get('srtType') ?? 'ASC',
    pageNo: digitsValue(query.get('pageNo')) ?? 1,
    perPage: digitsValue(query.get('perPage')) ?? 24,
  };
}

/** The server-defined pages of the page-data endpoint: category and brand listings, product pages, the cart. */
function pageData(urls: BackendUrls, pageName: string): JsonObject | undefined {
  if (CATEGORIES.some((category) => category.navKey === pageName)) {
    return categoryPageDataJson(pageName, productImageBase(urls));
  }
  // "BR-12" yields "12"; the anchors keep out names with more text around the number. A brand id
  // missing from BRANDS falls through to undefined.
  const brandId = /^BR-(\d+)$/.exec(pageName)?.[1];
  if (brandId !== undefined && BRANDS.some((brand) => brand.id === Number(brandId))) {
    return brandPageDataJson(Number(brandId), productImageBase(urls));
  }
  if (pageName === 'PDP-1' || pageName === 'PDP-2') return productPageDataJson(pageName);
  if (pageName === 'CRT') return cartPageDataJson();
  return undefined;
}

/** The loyalty page: its membership section is the product page's "save more with membership" offer. */
function loyaltyPageJson(urls: BackendUrls): JsonObject {
  const membership = MEMBERSHIP_VARIANT;
  // The discount below is the percentage saved on mrp, rounded: an mrp of 1000 and a price of 749
  // give 25.1, sent as 25.
  const price = membership.prices.OV_NORMAL;
  return {
    statusCode: 200,
    results: {
      exception: false,
      msgs: [],
      stId: STORE_ID,
      page: {
        pageId: 9201,
        pgType: 9,
        menuNodeName: 'Ovanta Select',
        pgBnrSlots: [],
        pgSections: [
          {
            type: 16,
            pgDesignTyp: 11,
            do: 10,
            nm: 'loyalty_membership',
            dis_nm: 'Become a Select member',
            scUrl: null,
            desc: null,
            scItms: [
              {
                dis_nm: membership.productName,
                itemResp: {
                  id: membership.storeVariantId,
                  sv_id: String(membership.storeVariantId),
                  nm: variantDisplayName(membership),
                  navKey: `VRNT-${membership.storeVariantId}`,
                  vendorId: membership.vendorId,
                  mrp: membership.mrp,
                  offer_pr: price,
                  discount: Math.round(((membership.mrp - price) / membership.mrp) * 100),
                  primaryImage: `${productImageBase(urls)}${membership.image}`,
                },
              },
            ],
          },
        ],
      },
    },
  };
}

export const catalogueHandlers: HandlerFamily = ({ urls, requireUser }) => {
  const base = urls.baseUrl;
  const images = productImageBase(urls);
  // Shared by the search, catalogue and best-seller routes. The store check runs before the
  // listing query is parsed, and callers must have awaited requireUser already.
  const listing = (query: URLSearchParams, pathNavKey?: string) => {
    requireStoreQuery(query);
    return HttpResponse.json(ok(listingResultsJson(listingQuery(query, pathNavKey), images)));
  };
  return [
    route('get', `${base}search/v2/results`, async ({ request, query }) => {
      await requireUser(request);
      if (!query.has('txtQ')) throw httpError(400, 'Bad request');
      return listing(query);
    }),
    route('get', `${base}catalog/results`, async ({ request, query }) => {
      await requireUser(request);
      return listing(query);
    }),
    route('get', `${base}catalog/results/:navKey`, async ({ request, params, query }) => {
      await requireUser(request);
      // The key is sent twice, in the path and as navKey, and the two must agree.
      if (typeof params.navKey !== 'string' || params.navKey !== query.get('navKey'))
        throw httpError(400, 'Bad request');
      return listing(query, params.navKey);
    }),
    route('get', `${base}catalog/best-seller/results`, async ({ request, query }) => {
      await requireUser(request);
      return listing(query);
    }),
    route('get', `${base}sale/:saleName/results/1`, async ({ request, params, query }) => {
      await requireUser(request);
      requireStoreQuery(query);
      const name = typeof params.saleName === 'string' ? params.saleName : '';
      // The query is parsed before the sale's results are known, so a malformed query is a 400
      // even for a sale that has ended.
      const results = saleListingResultsJson(name, listingQuery(query), images);
      return HttpResponse.json(results === undefined ? refused('This sale has ended') : ok(results));
    }),
    route('get', `${base}menu/deal/1`, async ({ request, query }) => {
      await requireUser(request);
      requirePhonePlatform(query);
      return HttpResponse.json(flashDealMenuJson(flashSaleSecondsLeft(), images));
    }),
    route('get', `${base}page/v3/user/data/1/:pageName`, async ({ request, params, query }) => {
      await requireUser(request);
      requireStoreQuery(query);
      const page = typeof params.pageName === 'string' ? pageData(urls, params.pageName) : undefined;
      return HttpResponse.json(page ?? refused('Page not found'));
    }),
    route('get', `${base}widgetData/results`, async ({ request, query }) => {
      const user = await requireUser(request);
      requireStoreQuery(query);
      requireOwnUserId(query.get('userId'), user);
      // An unknown widget name isn't an error: the answer is ok with a null title and no items.
      const strip = namedProductLists(urls)[query.get('widgetName') ?? ''];
      return HttpResponse.json(ok({ dis_nm: strip?.dis_nm ?? null, items: [...(strip?.items ?? [])] }));
    }),
    route('get', `${base}widgetData/app/results`, async ({ request, query }) => {
      const user = await requireUser(request);
      requireOwnUserId(query.get('userId'), user);
      // nvKey must be present, but its value doesn't choose the items; the same seed strip goes
      // out for any product.
      if (query.get('pgType') !== 'product_detail' || !query.get('nvKey'))
        throw httpError(400, 'Bad request');
      return HttpResponse.json(ok({ dis_nm: 'You may also like', items: [...SEED_WIDGET_DATA] }));
    }),
    route('get', `${base}pack/:id/results`, async ({ request, params, query }) => {
      const user = await requireUser(request);
      requireStoreQuery(query);
      requireOwnUserId(query.get('userId'), user);
      const variantId = digitsValue(params.id);
      // An id that isn't a number gets an empty pack list rather than a 400.
      const packs = variantId === null ? [] : packsWithVariant(variantId);
      return HttpResponse.json(ok({ packs: packs.map((pack) => packJson(pack, images)) }));
    }),
    route('get', `${base}page/home/ovLoyalty/1`, async ({ request, query }) => {
      const user = await requireUser(request);
      requireStoreQuery(query);
      requireOwnUserId(query.get('userId'), user);
      return HttpResponse.json(loyaltyPageJson(urls));
    }),
  ];
};

import { HttpResponse } from 'msw';
import type { BackendUrls } from '../backend_env';
import { httpError, type JsonObject, ok, refused } from '../envelope';
import { type HandlerFamily, requirePhonePlatform, route, STORE_ID } from '../routes';
import { CATEGORIES, MEMBERSHIP_VARIANT, variantDisplayName } from '../seed/catalogue';
import { namedProductLists } from '../seed/home_sections_seed';
import {
  cartPageDataJson,
  categoryPageDataJson,
  flashDealMenuJson,
  type ListingQuery,
  listingResultsJson,
  packJson,
  packsWithVariant,
  productImageBase,
  productPageDataJson,
  SEED_WIDGET_DATA,
  saleListingResultsJson,
} from '../seed/products_seed';
import { digitsValue, requireOwnUserId, requireStoreQuery } from './request_checks';

/** The listing a catalogue, search, best-seller or sale query asks for. */
function listingQuery(query: URLSearchParams): ListingQuery {
  if (query.get('excludeOOS') !== 'true') throw httpError(400, 'Bad request');
  const navKey = query.get('navKey');
  const catPre = query.get('catPrefix') ?? query.get('nKey');
  const category = navKey?.startsWith('CL-')
    ? navKey
    : CATEGORIES.find((candidate) => candidate.catPre === catPre)?.navKey;
  const brands = query.get('brands');
  const text = query.get('txtQ');
  return {
    ...(category === undefined ? {} : { categoryNavKey: category }),
    ...(brands === null ? {} : { brandIds: brands.split(',').map(Number) }),
    ...(text === null ? {} : { text }),
    ...(query.has('flashDealType') ? { flashDealsOnly: true } : {}),
    pageNo: digitsValue(query.get('pageNo')) ?? 1,
    perPage: digitsValue(query.get('perPage')) ?? 24,
  };
}

/** "flash-sale" as the sale page names itself: "Flash Sale". */
function saleTitle(name: string): string {
  return name
    .split(/[-_]/)
    .filter(Boolean)
    .map((word) => word[0]?.toUpperCase() + word.slice(1))
    .join(' ');
}

/** The server-defined pages of the page-data endpoint: the category listings, the product pages, the cart. */
function pageData(urls: BackendUrls, pageName: string): JsonObject | undefined {
  if (CATEGORIES.some((category) => category.navKey === pageName)) {
    return categoryPageDataJson(pageName, productImageBase(urls));
  }
  if (pageName === 'PDP-1' || pageName === 'PDP-2') return productPageDataJson(pageName);
  if (pageName === 'CRT') return cartPageDataJson();
  return undefined;
}

/** The loyalty page: its membership section is the product page's "save more with membership" offer. */
function loyaltyPageJson(urls: BackendUrls): JsonObject {
  const membership = MEMBERSHIP_VARIANT;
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
  const listing = (query: URLSearchParams) => {
    requireStoreQuery(query);
    return HttpResponse.json(ok(listingResultsJson(listingQuery(query), images)));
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
      if (params.navKey !== query.get('navKey')) throw httpError(400, 'Bad request');
      return listing(query);
    }),
    route('get', `${base}catalog/best-seller/results`, async ({ request, query }) => {
      await requireUser(request);
      return listing(query);
    }),
    route('get', `${base}sale/:saleName/results/1`, async ({ request, params, query }) => {
      await requireUser(request);
      requireStoreQuery(query);
      listingQuery(query);
      const name = typeof params.saleName === 'string' ? params.saleName : '';
      return HttpResponse.json(ok(saleListingResultsJson(saleTitle(name), images)));
    }),
    route('get', `${base}menu/deal/1`, async ({ request, query }) => {
      await requireUser(request);
      requirePhonePlatform(query);
      return HttpResponse.json(flashDealMenuJson(images));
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
      const strip = namedProductLists(urls)[query.get('widgetName') ?? ''];
      return HttpResponse.json(ok({ dis_nm: strip?.dis_nm ?? null, items: [...(strip?.items ?? [])] }));
    }),
    route('get', `${base}widgetData/app/results`, async ({ request, query }) => {
      const user = await requireUser(request);
      requireOwnUserId(query.get('userId'), user);
      if (query.get('pgType') !== 'product_detail' || !query.get('nvKey'))
        throw httpError(400, 'Bad request');
      return HttpResponse.json(ok({ dis_nm: 'You may also like', items: [...SEED_WIDGET_DATA] }));
    }),
    route('get', `${base}pack/:id/results`, async ({ request, params, query }) => {
      const user = await requireUser(request);
      requireStoreQuery(query);
      requireOwnUserId(query.get('userId'), user);
      const variantId = digitsValue(params.id);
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

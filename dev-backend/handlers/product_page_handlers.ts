/*
 * Answers the product page's requests through msw from seeded catalogue data: product details,
 * delivery estimates, packs, notify-me requests and product comparison. Handlers check the user
 * first, then the shape of the request, then look up products. Malformed requests are thrown as
 * 400 errors, while bad pincodes, bad email addresses and unknown products come back as refusals
 * in a normal JSON reply. The detail routes share one first-fold object, returned whole or cut
 * down to the keys merged in later.
 */
import { HttpResponse } from 'msw';
import type { BackendUrls } from '../backend_env';
import { httpError, type JsonObject, ok, refused } from '../envelope';
import { type HandlerFamily, type RouteArgs, route } from '../routes';
import { findCategory, findProductSeed, PRODUCT_SEEDS, type ProductSeed } from '../seed/catalogue';
import { deliveryEstimateResults, NOTIFY_ME_MESSAGE, PRODUCT_VIDEOS } from '../seed/product_page_seed';
import {
  findPack,
  listingItemJson,
  packJson,
  productFirstFoldJson,
  productImageBase,
} from '../seed/products_seed';
import {
  digitsValue,
  jsonBody,
  requireOwnUserId,
  requireStoreBody,
  requireStoreQuery,
} from './request_checks';

/** What the product page merges into the first fold once it is shown. */
const REMAINING_FOLD_KEYS = [
  'grps',
  'cod_allowed',
  'kp',
  'desc',
  'supp_info',
  'rvw_resp',
  'rvw_vot',
] as const;
/**
 * The anchors make this match the entire text: six digits pass, while five, seven or a surrounding
 * space fail.
 */
const PINCODE = /^\d{6}$/;
const WAREHOUSE_ID = /^OV-(\d+)$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The compare search answers at most this many variants unless the app asks for fewer. */
const COMPARE_SEARCH_LIMIT = 10;
/** The comparison table holds at most four products. */
const COMPARED_AT_MOST = 4;

/**
 * The store variants of the products whose name holds the text: those of the compare category first,
 * then the others, as the search ranks the category up without hiding the rest. No text finds nothing.
 */
function compareSearch(text: string, categoryPrefix: string): number[] {
  const wanted = text.trim().toLowerCase();
  // Every name includes the empty string, so without this return a blank search would list the
  // whole catalogue.
  if (wanted === '') return [];
  const matches = PRODUCT_SEEDS.filter((product) => product.name.toLowerCase().includes(wanted));
  const inCategory = (product: ProductSeed) => findCategory(product.category)?.catPre === categoryPrefix;
  // The two filters split the matches without overlap, each keeping seed order: if A, B and C
  // match and only B is in the category, the variants come out as B's, A's, C's.
  return [...matches.filter(inCategory), ...matches.filter((product) => !inCategory(product))].flatMap(
    (product) => product.variants.map((variant) => variant.storeVariantId),
  );
}

function productOfVariant(storeVariantId: number) {
  return PRODUCT_SEEDS.find((product) =>
    product.variants.some((variant) => variant.storeVariantId === storeVariantId),
  );
}

/** A variant's warehouse id ("OV-" and the store variant id) names a seeded variant. */
function isKnownWarehouseId(value: unknown): boolean {
  // The value may come straight from a request body, so its type is checked first. "OV-12" yields
  // 12, which must then belong to a seeded variant; "OV-" or "12" does not match.
  const match = typeof value === 'string' ? WAREHOUSE_ID.exec(value) : null;
  return match !== null && productOfVariant(Number(match[1])) !== undefined;
}

/** The store variant a fold request names: the variant itself, or a product's first variant in stock. */
function variantIdOf(id: unknown, isProduct: boolean): number | undefined {
  const number = digitsValue(id);
  if (number === null) return undefined;
  if (isProduct) {
    const product = findProductSeed(number);
    // Stocks of 0, 4 and 2 pick the second variant; when all are 0 the first one is used, so a
    // sold-out product still opens. An unknown product gives undefined.
    return (product?.variants.find((variant) => variant.stock > 0) ?? product?.variants[0])?.storeVariantId;
  }
  const known = PRODUCT_SEEDS.some((product) =>
    product.variants.some((variant) => variant.storeVariantId === number),
  );
  return known ? number : undefined;
}

function firstFold(urls: BackendUrls, id: unknown, isProduct: boolean): JsonObject | undefined {
  const variantId = variantIdOf(id, isProduct);
  return variantId === undefined ? undefined : productFirstFoldJson(variantId, productImageBase(urls));
}

/** The product's video, for the products that have one. */
function videoOf(fold: JsonObject): JsonObject {
  // The fold's id is looked up as a store variant id, while videos are keyed by product id, hence
  // the step through the product.
  const product = typeof fold.id === 'number' ? productOfVariant(fold.id) : undefined;
  const link = product === undefined ? undefined : PRODUCT_VIDEOS[product.id];
  return link === undefined ? {} : { video: { alt: link } };
}

function remainingFold(fold: JsonObject): JsonObject {
  // Keys the fold lacks are left out; one that is present but undefined becomes null, which JSON
  // keeps.
  return {
    ...Object.fromEntries(
      REMAINING_FOLD_KEYS.flatMap((key) => (key in fold ? [[key, fold[key] ?? null]] : [])),
    ),
    ...videoOf(fold),
  };
}

export const productPageHandlers: HandlerFamily = ({ urls, requireUser }) => {
  const base = urls.baseUrl;
  // Builds the handler for the four detail routes: isProduct says whether the path id names a
  // product or a store variant, and part picks how much of the fold is returned. The user must be
  // resolved first because requireOwnUserId needs it.
  const fold =
    (isProduct: boolean, part: (fold: JsonObject) => JsonObject) =>
    async ({ request, params, query }: RouteArgs) => {
      const user = await requireUser(request);
      requireStoreQuery(query);
      requireOwnUserId(query.get('userId'), user);
      const found = firstFold(urls, params.id, isProduct);
      return HttpResponse.json(found === undefined ? refused('Product not found') : ok(part(found)));
    };
  const whole = (found: JsonObject) => found;
  return [
    route('get', `${base}variant/firstFold/product/remaining/:id`, fold(true, remainingFold)),
    route('get', `${base}variant/firstFold/remaining/:id`, fold(false, remainingFold)),
    route('get', `${base}variant/firstFold/product/:id`, fold(true, whole)),
    route('get', `${base}variant/firstFold/:id`, fold(false, whole)),
    route('get', `${base}variant/tat/:pincode/variant/:warehouseId`, async ({ request, params, query }) => {
      await requireUser(request);
      requireStoreQuery(query);
      if (query.get('prodQty') !== '1') throw httpError(400, 'Bad request');
      if (typeof params.pincode !== 'string' || !PINCODE.test(params.pincode)) {
        return HttpResponse.json(refused('Please enter a valid pincode'));
      }
      if (!isKnownWarehouseId(params.warehouseId)) return HttpResponse.json(refused('Product not found'));
      return HttpResponse.json(ok(deliveryEstimateResults(params.pincode)));
    }),
    route('post', `${base}variant/tat/variantList`, async ({ request }) => {
      await requireUser(request);
      const body = await jsonBody(request);
      if (body.storeId !== '1' || typeof body.packId !== 'string') throw httpError(400, 'Bad request');
      const items = Array.isArray(body.svObjList) ? body.svObjList : [];
      // This is true for an empty list, so the length is tested separately below. The result is
      // held until the pincode is checked, so a bad pincode is reported ahead of an unknown
      // product.
      const known = items.every(
        (item) => typeof item === 'object' && item !== null && isKnownWarehouseId(item.wmsVariantId),
      );
      if (typeof body.pincode !== 'string' || !PINCODE.test(body.pincode)) {
        return HttpResponse.json(refused('Please enter a valid pincode'));
      }
      if (items.length === 0 || !known) return HttpResponse.json(refused('Product not found'));
      return HttpResponse.json(ok(deliveryEstimateResults(body.pincode)));
    }),
    route('get', `${base}pack/:id/data`, async ({ request, params, query }) => {
      await requireUser(request);
      requireStoreQuery(query);
      const id = digitsValue(params.id);
      // An id that is not a number gets the same refusal as an unknown pack.
      const pack = id === null ? undefined : findPack(id);
      if (pack === undefined) return HttpResponse.json(refused('Product not found'));
      return HttpResponse.json(ok({ packs: packJson(pack, productImageBase(urls)) }));
    }),
    route('post', `${base}enquiry/v3/notifyMe/update`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      requireStoreBody(body);
      requireOwnUserId(body.userId, user);
      if (body.pgType !== 'storeVariant') throw httpError(400, 'Bad request');
      if (typeof body.email !== 'string' || !EMAIL.test(body.email)) {
        return HttpResponse.json(refused('Please enter valid email address.'));
      }
      const variantId = digitsValue(body.variantId);
      if (variantId === null || productOfVariant(variantId) === undefined) {
        return HttpResponse.json(refused('Product not found'));
      }
      // The handler stores nothing; a valid request is answered with a fixed message.
      return HttpResponse.json(ok({ msgs: [NOTIFY_ME_MESSAGE] }));
    }),
    route('get', `${base}ac/searchCompare`, async ({ request, query }) => {
      await requireUser(request);
      requireStoreQuery(query);
      // Without a readable noRs the limit is 10. The cut comes after ranking and counts variants,
      // not products, so matches in the category are kept first.
      const limit = digitsValue(query.get('noRs')) ?? COMPARE_SEARCH_LIMIT;
      const found = compareSearch(query.get('q') ?? '', query.get('catPrefix') ?? '').slice(0, limit);
      return HttpResponse.json(ok({ items: found.map((id) => listingItemJson(id, productImageBase(urls))) }));
    }),
    route('post', `${base}variant/compareAttributes`, async ({ request }) => {
      await requireUser(request);
      const body = await jsonBody(request);
      if (body.plt !== 3 || body.st !== '1') throw httpError(400, 'Bad request');
      const ids = Array.isArray(body.storeVariantIdList) ? body.storeVariantIdList : [];
      // The count covers the ids as sent, duplicates and unknown ones included; none, or more than
      // 4, is a 400.
      if (ids.length === 0 || ids.length > COMPARED_AT_MOST) throw httpError(400, 'Bad request');
      // Unknown ids are dropped without an error, so items can be shorter than the list sent, or
      // even empty.
      const items = ids.flatMap((id) => {
        const fold = firstFold(urls, id, false);
        return fold === undefined ? [] : [{ catItem: fold, grps: fold.grps ?? [] }];
      });
      return HttpResponse.json(ok({ items }));
    }),
  ];
};

import { HttpResponse } from 'msw';
import type { BackendUrls } from '../backend_env';
import { type JsonObject, ok, refused } from '../envelope';
import { type HandlerFamily, type RouteArgs, route } from '../routes';
import { findProductSeed, PRODUCT_SEEDS } from '../seed/catalogue';
import { productFirstFoldJson, productImageBase } from '../seed/products_seed';
import { digitsValue, requireOwnUserId, requireStoreQuery } from './request_checks';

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

/** The store variant a fold request names: the variant itself, or a product's first variant in stock. */
function variantIdOf(id: unknown, isProduct: boolean): number | undefined {
  const number = digitsValue(id);
  if (number === null) return undefined;
  if (isProduct) {
    const product = findProductSeed(number);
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

function remainingFold(fold: JsonObject): JsonObject {
  return Object.fromEntries(
    REMAINING_FOLD_KEYS.flatMap((key) => (key in fold ? [[key, fold[key] ?? null]] : [])),
  );
}

export const productPageHandlers: HandlerFamily = ({ urls, requireUser }) => {
  const base = urls.baseUrl;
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
  ];
};

/*
 * Answers the reading of a shopper's wishlist, adding to it, moving a cart item into it, and
 * removing from it. The stored list holds just the kind and id of its items, and `wishlistAnswer`
 * expands them into full entries when the list is read. A change request is checked by
 * `wishlistBody`, resolved to a catalogue item by `requestedItem`, and then applied to the list in
 * place. A move also takes the item out of the open cart before the cart is summed up.
 */
import { HttpResponse } from 'msw';
import type { BackendUrls } from '../backend_env';
import { httpError, type JsonObject, type JsonValue, ok, refused } from '../envelope';
import { type HandlerFamily, route } from '../routes';
import { SEED_ADDRESSES } from '../seed/addresses_seed';
import { cartLineJson, wishlistAnswerSeed } from '../seed/cart_seed';
import {
  type CatalogueVariant,
  findCategory,
  findProductSeed,
  findVariant,
  variantDisplayName,
  variantUrlFragment,
} from '../seed/catalogue';
import { productImageBase, tierPricesJson } from '../seed/products_seed';
import { SEED_USERS } from '../seed/users';
import { type BackendUser, type ShopItem, wishlistOf } from '../state';
import { type CartPack, cartPricingJson, findCartPack, openCartOf } from './cart_handlers';
import {
  digitsValue,
  isJsonObject,
  type JsonBody,
  jsonBody,
  jsonObjects,
  requireOwnUserId,
  requireStoreBody,
  requireStoreQuery,
} from './request_checks';

/** The entries of the wishlist seed with the item each holds. */
interface SeededEntry {
  readonly item: ShopItem;
  readonly entry: JsonObject;
}

/**
 * Works out from each seed entry which item it stands for. An entry with a usable variant counts
 * as a variant even if it also has a pack, and one with neither is left out.
 */
function seededEntries(urls: BackendUrls): SeededEntry[] {
  const results = wishlistAnswerSeed(urls).results;
  const list = isJsonObject(results) ? results.variantDetailsList : undefined;
  return jsonObjects(list).flatMap((entry): SeededEntry[] => {
    const { variant, pack } = entry;
    if (isJsonObject(variant) && typeof variant.id === 'number')
      return [{ item: { kind: 'variant', id: variant.id }, entry }];
    if (isJsonObject(pack) && typeof pack.id === 'number')
      return [{ item: { kind: 'pack', id: pack.id }, entry }];
    return [];
  });
}

/** A seeded shopper's wishlist starts with the seed's entries; anyone else's starts empty. */
export function wishlistOfUser(urls: BackendUrls, user: BackendUser): ShopItem[] {
  const seeded = SEED_USERS.some((seed) => seed.id === user.id);
  return wishlistOf(user.id, () => (seeded ? seededEntries(urls).map(({ item }) => item) : []));
}

function percentOff(price: number, mrp: number): number {
  // With an mrp of 2000 and a price of 1500 this gives 25. The mrp must not be 0, as it is the
  // divisor.
  return Math.round(((mrp - price) / mrp) * 100);
}

function pictures(urls: BackendUrls, file: string): JsonObject {
  // One picture file serves for all three sizes.
  const link = `${productImageBase(urls)}${file}`;
  return { s_link: link, m_link: link, o_link: link, alt: file };
}

/** A wishlisted variant in the shape of the wishlist seed's entries. */
function variantJson(urls: BackendUrls, variant: CatalogueVariant): JsonObject {
  // The product may be missing from the seed; rating and count are then null, and tags and key
  // points empty.
  const product = findProductSeed(variant.productId);
  const category = findCategory(variant.category);
  // The main price is the OV_NORMAL one whoever asks, since no user is passed in. Loyalty cash is
  // 1% of it, rounded: 1499 gives 14.99, so 15.
  const price = variant.prices.OV_NORMAL;
  return {
    id: variant.storeVariantId,
    nm: variantDisplayName(variant),
    navKey: `VRNT-${variant.storeVariantId}`,
    urlFragment: variantUrlFragment(variant.productName, variant.storeVariantId),
    brName: variant.brand,
    catName: variant.category,
    catPre: category?.catPre ?? null,
    vendorId: variant.vendorId,
    vendorName: 'Ovanta Retail Pvt. Ltd.',
    sp_typ: 1,
    reviewEnabled: true,
    flashDealActive: false,
    rating: product?.rating ?? null,
    ttl_rtng: product?.ratingCount ?? null,
    mrp: variant.mrp,
    offer_pr: price,
    discount: percentOff(price, variant.mrp),
    loyaltyCash: Math.round(price * 0.01),
    oos: variant.stock === 0,
    qty: 1,
    varTag: { sv_id: variant.storeVariantId, tags: [...(product?.tags ?? [])] },
    images: [pictures(urls, variant.image)],
    pr_img: pictures(urls, variant.image),
    selAttr: { 'gen-pro-siz': variant.size, 'gen-sn-flv': variant.flavour },
    kp: [...(product?.keyPoints ?? [])],
    ovUserLoyaltyPricingDto: tierPricesJson(variant.mrp, price),
  };
}

/** A wishlisted pack in the shape of the wishlist seed's entries. */
function packJson(urls: BackendUrls, pack: CartPack): JsonObject {
  // A pack earns 2% in loyalty cash, twice a variant's rate: 1499 gives 29.98, so 30. Its members
  // are priced as OV_NORMAL cart lines, and their key points are emptied after the spread so that
  // the line's own do not win.
  const price = pack.prices.OV_NORMAL;
  return {
    id: pack.id,
    nm: pack.name,
    navKey: `PA-${pack.id}`,
    urlFragment: pack.urlFragment,
    mrp: pack.mrp,
    offer_pr: price,
    discount: percentOff(price, pack.mrp),
    pack_total_loyalty_cash: Math.round(price * 0.02),
    flashDealActive: false,
    image: { s_link: `${productImageBase(urls)}${pack.image}` },
    images: [],
    packSv: pack.members.map((member) => ({
      qty: member.qty,
      sv_bsc: { ...cartLineJson(urls, member.storeVariantId, member.qty, 'OV_NORMAL'), kp: [] },
    })),
    kp: [],
    ovUserLoyaltyPricingDto: {
      ovNormalOfferPrice: pack.prices.OV_NORMAL,
      ovPremiumOfferPrice: pack.prices.OV_PREMIUM,
      ovSelectOfferPrice: pack.prices.OV_SELECT,
    },
  };
}

/**
 * The kind matters as well as the id: variant 12 and pack 12 are different items.
 */
function sameItem(a: ShopItem, b: ShopItem): boolean {
  return a.kind === b.kind && a.id === b.id;
}

/** The wishlist answer: the seed's own entries for the seeded items, the same shape for the others. */
function wishlistAnswer(urls: BackendUrls, items: readonly ShopItem[]): JsonObject {
  const seeded = seededEntries(urls);
  // Cuts the milliseconds and the "Z" off, leaving a UTC time such as "2026-12-27T21:05:00". It is
  // the time of this answer, as the list keeps no time of adding.
  const createDt = new Date().toISOString().slice(0, 19);
  const entries = items.map((item): JsonObject => {
    // The seed is asked first, so a seeded item that was removed and added again gets its original
    // entry back.
    const fromSeed = seeded.find((candidate) => sameItem(candidate.item, item));
    if (fromSeed !== undefined) return fromSeed.entry;
    if (item.kind === 'variant') {
      const variant = findVariant(item.id);
      // `requestedItem` lets in known ids only, and seeded items have already returned, so an
      // unknown id here means the list was filled wrongly; throwing shows that at once.
      if (variant === undefined) throw new Error(`Wishlist entry for unknown variant ${item.id}`);
      return { createDt, oos_msg: null, variant: variantJson(urls, variant) };
    }
    const pack = findCartPack(item.id);
    if (pack === undefined) throw new Error(`Wishlist entry for unknown pack ${item.id}`);
    return { createDt, oos_msg: null, pack: packJson(urls, pack) };
  });
  return {
    statusCode: 200,
    results: { exception: false, msgs: [], count: entries.length, variantDetailsList: entries },
  };
}

/** The variant or pack a wishlist request names, when the catalogue has it. */
function requestedItem(body: JsonBody): ShopItem | null {
  // `svId` carries a pack's id too, and the `pack` flag decides where it is looked up. Anything
  // but true means a variant.
  const id = digitsValue(body.svId);
  if (id === null) return null;
  if (body.pack === true) return findCartPack(id) === undefined ? null : { kind: 'pack', id };
  return findVariant(id) === undefined ? null : { kind: 'variant', id };
}

/** Save for later: the item leaves the open cart (a pack line by its pack id). */
function takeOutOfCart(user: BackendUser, item: ShopItem): void {
  const cart = openCartOf(user);
  // Variants and packs sit in separate arrays, so both are mapped to one shape with an id and a
  // way to remove the line. Each `remove` relies on the index from before any removal, which holds
  // because at most one of them is called.
  const lines: { readonly id: number; readonly remove: () => void }[] =
    item.kind === 'variant'
      ? cart.lines.map((line, index) => ({
          id: line.storeVariantId,
          remove: () => cart.lines.splice(index, 1),
        }))
      : cart.packs.map((line, index) => ({ id: line.packId, remove: () => cart.packs.splice(index, 1) }));
  // Takes out the first matching line with its whole quantity; without a match the cart stays as
  // it is.
  lines.find((line) => line.id === item.id)?.remove();
}

function selectedAddressId(user: BackendUser): JsonValue {
  // Null when the user has no seeded addresses or none of them is selected.
  const selected = SEED_ADDRESSES[user.id]?.find((address) => address.selected === true);
  return selected?.id ?? null;
}

async function wishlistBody(request: Request, user: BackendUser): Promise<JsonBody> {
  const body = await jsonBody(request);
  requireStoreBody(body);
  requireOwnUserId(body.userId, user);
  // `cartId` has to be sent as null; leaving it out is refused as well. These checks throw before
  // the wishlist or cart is touched.
  if (typeof body.cart !== 'boolean' || body.cartId !== null) throw httpError(400, 'Bad request');
  return body;
}

export const wishlistHandlers: HandlerFamily = ({ urls, requireUser }) => {
  const base = urls.baseUrl;
  return [
    route('get', `${base}wishlist/v3/getWishList/:userId/false`, async ({ request, params, query }) => {
      const user = await requireUser(request);
      requireStoreQuery(query);
      requireOwnUserId(params.userId, user);
      return HttpResponse.json(wishlistAnswer(urls, wishlistOfUser(urls, user)));
    }),
    route('post', `${base}wishlist/v3/add`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await wishlistBody(request, user);
      const item = requestedItem(body);
      if (item === null) return HttpResponse.json(refused('This product is not available'));
      const wishlist = wishlistOfUser(urls, user);
      // Adding an item twice keeps one entry and still answers with success.
      if (!wishlist.some((entry) => sameItem(entry, item))) wishlist.push(item);
      if (body.cart !== true) return HttpResponse.json(ok({ msgs: ['Product added to wishlist'] }));
      takeOutOfCart(user, item);
      // The summary is made after the item has left the cart, so count and pricing no longer
      // include it. The count adds up quantities, not lines: two of one variant and one pack make
      // 3.
      const cart = openCartOf(user);
      return HttpResponse.json(
        ok({
          msgs: ['Product moved to wishlist'],
          addressId: selectedAddressId(user),
          cartSummary: {
            cartId: cart.id,
            noItemsInCart: [...cart.lines, ...cart.packs].reduce((sum, line) => sum + line.quantity, 0),
            cartPricing: cartPricingJson(urls, user, cart),
          },
        }),
      );
    }),
    route('post', `${base}wishlist/v3/delete`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await wishlistBody(request, user);
      const item = requestedItem(body);
      if (item === null) return HttpResponse.json(refused('This product is not available'));
      const wishlist = wishlistOfUser(urls, user);
      const at = wishlist.findIndex((entry) => sameItem(entry, item));
      // The check matters because `splice` with -1 would remove the last entry. Removing an item
      // that is not listed also answers with success.
      if (at >= 0) wishlist.splice(at, 1);
      return HttpResponse.json(ok({ msgs: ['Product removed from wishlist'] }));
    }),
  ];
};

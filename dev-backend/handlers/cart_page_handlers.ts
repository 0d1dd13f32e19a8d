/*
 * Serves the cart page: fetching the priced cart, changing and removing lines, applying offers and
 * preparing payment. Reads, coupons and the prepare step find the cart through the request header,
 * while line edits name it in the body. Edits change the stored cart in place before the answer is
 * built, because pricing is computed from the cart as it stands at that moment. Badly formed
 * requests are thrown as HTTP 400, whereas conditions a shopper can meet come back as refusals
 * with a message.
 */
import { HttpResponse } from 'msw';
import type { BackendUrls } from '../backend_env';
import { checkoutControls } from '../checkout_state';
import { httpError, type JsonObject, ok, refused } from '../envelope';
import { type HandlerFamily, route } from '../routes';
import {
  CART_OFFERS,
  EXPIRED_COUPONS,
  lastPaymentDetailSeed,
  lastUpiAppPaymentSeed,
  MAX_LINE_QUANTITY,
} from '../seed/cart_seed';
import {
  findPincode,
  NOT_SERVICEABLE_MESSAGE,
  type PincodeDelivery,
  PREPAID_ONLY_MESSAGE,
} from '../seed/pincodes_seed';
import {
  type BackendUser,
  bxgyDisabledOf,
  type CartLine,
  type CartPackLine,
  findExpressCart,
  setAppliedOffer,
} from '../state';
import { bookOf } from './address_handlers';
import {
  type CartContents,
  cartOfRequest,
  cartPricingJson,
  findCartPack,
  offerDiscount,
  openCartOf,
  type PricingOptions,
  shopperBody,
} from './cart_handlers';
import { digitsValue, type JsonBody, requireStoreQuery } from './request_checks';

/*
 * The cart page's endpoints: the priced cart, its edits, coupons and offers, the delivery address and
 * the prepare step. Each answers the cart as it then is, priced here.
 */

const INVALID_COUPON = 'Invalid coupon code';
const EXPIRED_COUPON = 'This coupon has expired';
const NO_ADDRESS = 'Please select a delivery address';
const CART_EXPIRED = 'Your cart has expired';
/** The payment types the prepare step knows: online, cash, card and pay on delivery. */
const PAYMENT_TYPES: ReadonlySet<number> = new Set([1000, 40, 160, 190]);
/** The shopper who last paid with a saved UPI id, and the one who last paid in the Google Pay app. */
const SAVED_UPI_PAYER = 1001;
/**
 * Both ids select a canned last payment in lastPaymentOf; other users get an empty list of payment
 * modes.
 */
const UPI_APP_PAYER = 1002;

/** Cash on delivery where the address's pincode takes it, unless a test refuses it. */
function codPermission(delivery: PincodeDelivery | undefined): JsonObject {
  // The test control is read on each call and wins over the pincode, so a test can refuse cash
  // even where it would be taken.
  const refusal = checkoutControls().codRefusal;
  if (refusal !== undefined) return { cod_allowed: false, cod_disable_msg: refusal };
  // Everything but a fully serviceable pincode lands in the second branch, including an unknown
  // one, for which delivery is undefined.
  return delivery === 'serviceable'
    ? { cod_allowed: true }
    : { cod_allowed: false, cod_disable_msg: PREPAID_ONLY_MESSAGE };
}

/** Whether the order can go to the address's pincode at all. */
function shipPermission(delivery: PincodeDelivery | undefined): JsonObject {
  // A prepaid-only pincode can still be shipped to; it differs from a serviceable one in
  // codPermission alone.
  return delivery === 'serviceable' || delivery === 'prepaid only'
    ? { is_shippable: true }
    : { is_shippable: false, ship_disable_msg: NOT_SERVICEABLE_MESSAGE };
}

/**
 * Counts units over variants and packs, with a pack as one unit whatever it contains. Lines of 2
 * and 3 units plus one pack give 6.
 */
export function itemCount(cart: CartContents): number {
  return [...cart.lines, ...cart.packs].reduce((sum, line) => sum + line.quantity, 0);
}

/** The address the cart delivers to: the shopper's selected one. */
function deliveryAddressId(user: BackendUser): number | null {
  const selected = bookOf(user).find((address) => address.selected === true);
  // The address is loosely typed JSON, so the id is checked before use. With no selected address
  // the answer carries null.
  return typeof selected?.id === 'number' ? selected.id : null;
}

/** A cart answer's `results`; the cart fetch leaves the priced cart out of an empty cart. */
function cartResults(
  urls: BackendUrls,
  user: BackendUser,
  cart: CartContents,
  { withEmptyPricing = true, ...pricing }: PricingOptions & { withEmptyPricing?: boolean } = {},
): JsonObject {
  // Edits keep cartPricing even when they empty the cart, because withEmptyPricing defaults to
  // true; the fetch route passes false. The remaining options go on to cartPricingJson unchanged.
  const count = itemCount(cart);
  return {
    cartId: cart.id,
    noItemsInCart: count,
    addressId: deliveryAddressId(user),
    ...(count === 0 && !withEmptyPricing ? {} : { cartPricing: cartPricingJson(urls, user, cart, pricing) }),
  };
}

/** The cart a body's `cartId` names: the open cart, or an express-checkout cart of the user's. */
export function cartOfBody(body: JsonBody, user: BackendUser): CartContents | Response {
  const open = openCartOf(user);
  // A null or absent cartId means the open cart. Any other id is tried as an express cart, which
  // must belong to this user.
  if (body.cartId === null || body.cartId === undefined || digitsValue(body.cartId) === open.id) return open;
  const express = findExpressCart(digitsValue(body.cartId) ?? -1);
  if (express === undefined || express.userId !== user.id) return HttpResponse.json(refused(CART_EXPIRED));
  return express;
}

/** The body of an update or a removal: every key the app sends, absent values as null. */
function requireKeys(body: JsonBody, keys: readonly string[]): void {
  // Tests for presence and not for value: a key sent as null passes, a key left out is a 400.
  if (keys.some((key) => !(key in body))) throw httpError(400, 'Bad request');
}

/**
 * Variant and pack updates share this list, so each must send the other's keys too, as null where
 * they do not apply.
 */
const UPDATE_KEYS = [
  'storeVariantId',
  'vendorId',
  'quantity',
  'storeVariantIdsInPackStr',
  'packId',
  'cartId',
];
const REMOVE_KEYS = ['packSrcEntityIdToRemove', 'storeVariantsToRemove', 'cartId'];

/**
 * Separates two kinds of bad quantity. 0, 1.5 or "2" is a malformed request and throws a 400,
 * while a whole number above the limit is a refusal the shopper can read. Since 0 is rejected, a
 * line is dropped through the remove routes.
 */
function newQuantity(body: JsonBody): number | Response {
  const quantity = body.quantity;
  if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < 1) {
    throw httpError(400, 'Bad request');
  }
  if (quantity > MAX_LINE_QUANTITY) {
    return HttpResponse.json(refused(`You can buy at most ${MAX_LINE_QUANTITY} units of this product`));
  }
  return quantity;
}

/**
 * Returns the stored line itself and not a copy, because updateRoute writes the new quantity
 * straight onto it.
 */
function findLine<T extends CartLine | CartPackLine>(
  lines: T[],
  matches: (line: T) => boolean,
): T | Response {
  return lines.find(matches) ?? HttpResponse.json(refused('This product is no longer in your cart'));
}

/** A pack line's key: the pack id, then its items' ids, joined by "#". */
function packKeyOf(line: CartPackLine): string | undefined {
  // Must build the same string as pckKey in packLineJson, which is the key the app is given for a
  // pack. An unknown pack gives undefined, which equals no key sent in JSON.
  const pack = findCartPack(line.packId);
  return pack === undefined
    ? undefined
    : [pack.id, ...pack.members.map((member) => member.storeVariantId)].join('#');
}

function lastPaymentOf(urls: BackendUrls, user: BackendUser): JsonObject {
  if (user.id === SAVED_UPI_PAYER) return lastPaymentDetailSeed(urls);
  if (user.id === UPI_APP_PAYER) return lastUpiAppPaymentSeed(urls);
  return { exception: false, stId: 1, msgs: [], paymentModes: [] };
}

export const cartPageHandlers: HandlerFamily = ({ urls, requireUser }) => {
  const base = urls.baseUrl;
  // Prices the cart when called, so it has to come after the change it reports. Without a message,
  // msgs is an empty list.
  const answer = (user: BackendUser, cart: CartContents, message?: string) =>
    HttpResponse.json(ok({ ...cartResults(urls, user, cart), msgs: message === undefined ? [] : [message] }));

  // Builds the variant and the pack route from one handler; pack decides which id is read and
  // which list is searched.
  const updateRoute = (path: string, pack: boolean) =>
    route('post', `${base}${path}`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await shopperBody(request, user);
      requireKeys(body, UPDATE_KEYS);
      const cart = cartOfBody(body, user);
      if (cart instanceof Response) return cart;
      const quantity = newQuantity(body);
      if (quantity instanceof Response) return quantity;
      // An id that cannot be read becomes null, which matches no line and ends in the refusal from
      // findLine.
      const id = digitsValue(pack ? body.packId : body.storeVariantId);
      const line = pack
        ? findLine(cart.packs, (candidate) => candidate.packId === id)
        : findLine(cart.lines, (candidate) => candidate.storeVariantId === id);
      if (line instanceof Response) return line;
      // Sets the quantity outright, unlike the add routes, which increase it: sending 3 for a line
      // of 2 leaves 3, not 5.
      line.quantity = quantity;
      return answer(user, cart);
    });

  const removeRoute = (path: string, pack: boolean) =>
    route('post', `${base}${path}`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await shopperBody(request, user);
      requireKeys(body, REMOVE_KEYS);
      const cart = cartOfBody(body, user);
      if (cart instanceof Response) return cart;
      if (pack) {
        // Packs are matched by their full "#" key, not by the bare pack id, so a body with just
        // the id is refused.
        const at = cart.packs.findIndex((line) => packKeyOf(line) === body.packSrcEntityIdToRemove);
        if (at < 0) return HttpResponse.json(refused('This product is no longer in your cart'));
        // Splicing keeps the same array, which the stored cart shares; a filtered copy would leave
        // the stored cart as it was.
        cart.packs.splice(at, 1);
      } else {
        // The whole line goes, whatever its quantity.
        const id = digitsValue(body.storeVariantsToRemove);
        const at = cart.lines.findIndex((line) => line.storeVariantId === id);
        if (at < 0) return HttpResponse.json(refused('This product is no longer in your cart'));
        cart.lines.splice(at, 1);
      }
      return answer(user, cart, 'Product removed from cart');
    });

  return [
    route('get', `${base}cart/v3/get/1`, async ({ request, query }) => {
      const user = await requireUser(request);
      requireStoreQuery(query);
      const cart = cartOfRequest(request, user);
      if (cart instanceof Response) return cart;
      // An empty cart is answered without cartPricing here, so a reader of this answer must allow
      // for the key being absent.
      return HttpResponse.json(ok(cartResults(urls, user, cart, { withEmptyPricing: false })));
    }),
    route('get', `${base}payment/v3/lastPaymentDetail/1`, async ({ request, query }) => {
      const user = await requireUser(request);
      requireStoreQuery(query);
      return HttpResponse.json({ statusCode: 200, results: lastPaymentOf(urls, user) });
    }),
    route('get', `${base}payment/v3/1/prepare`, async ({ request, query }) => {
      const user = await requireUser(request);
      requireStoreQuery(query);
      const paymentType = digitsValue(query.get('payTp'));
      if (paymentType === null || !PAYMENT_TYPES.has(paymentType)) throw httpError(400, 'Bad request');
      const addressId = digitsValue(query.get('adrsId'));
      // The address is looked up in the shopper's own book, so an id from elsewhere is refused
      // like a missing one.
      const address = bookOf(user).find((candidate) => candidate.id === addressId);
      if (address === undefined) return HttpResponse.json(refused(NO_ADDRESS));
      // A missing or unknown pincode leaves delivery undefined, which both permission helpers
      // treat as not deliverable.
      const delivery = typeof address.pin === 'string' ? findPincode(address.pin)?.delivery : undefined;
      const cart = cartOfRequest(request, user);
      if (cart instanceof Response) return cart;
      if (itemCount(cart) === 0) return HttpResponse.json(refused('Your cart is empty'));
      // Delivery limits are reported as flags beside the price and do not refuse the request. An
      // address outside the delivery area still gets a priced answer, with is_shippable false. The
      // payment type is passed on so that cash on delivery adds its fee to totPay.
      return HttpResponse.json(
        ok({
          noItemsInCart: itemCount(cart),
          orderPricing: cartPricingJson(urls, user, cart, { paymentType }),
          ...codPermission(delivery),
          pay_on_delivery_allowed: true,
          card_on_delivery_allowed: false,
          card_on_delivery_disable_msg: 'Card on delivery is not available at your pincode',
          ...shipPermission(delivery),
          prepaid_allowed: true,
        }),
      );
    }),
    updateRoute('cart/v3/update/', false),
    updateRoute('cart/v3/update/Pack/', true),
    removeRoute('cart/v3/remove', false),
    removeRoute('cart/v3/remove/Pack/', true),
    route('post', `${base}cart/v3/updateOffer`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await shopperBody(request, user);
      const id = digitsValue(body.storeVariantId);
      if (id === null || typeof body.userDisabled !== 'boolean') throw httpError(400, 'Bad request');
      // Works on the open cart; a cart named in the header or the body is not consulted.
      const cart = openCartOf(user);
      const disabled = bxgyDisabledOf(cart.id);
      // The set holds the variants whose offer is switched off, so the offer is on by default.
      // Repeating either choice changes nothing.
      if (body.userDisabled) disabled.add(id);
      else disabled.delete(id);
      return answer(user, cart);
    }),
    route('get', `${base}cart/v3/applyCoupon/getCart/1/:couponCode`, async ({ request, params, query }) => {
      const user = await requireUser(request);
      // This route has its own query rule: plt must be 3 and st must be absent, in place of
      // requireStoreQuery.
      if (query.get('plt') !== '3' || query.has('st')) throw httpError(400, 'Bad request');
      const cart = cartOfRequest(request, user);
      if (cart instanceof Response) return cart;
      // Typed codes match in any letter case, which relies on the seeded codes being in capitals.
      const code = String(params.couponCode).toUpperCase();
      // Expired codes are tested before the lookup, so they get their own message and not the one
      // for an invalid code.
      if (EXPIRED_COUPONS.has(code)) return HttpResponse.json(refused(EXPIRED_COUPON));
      const offer = CART_OFFERS.find((candidate) => candidate.couponCode === code);
      if (offer === undefined) return HttpResponse.json(refused(INVALID_COUPON));
      // The cart is priced first to get its lines and subtotal. Neither depends on the offer
      // already applied, so a new coupon is judged on the full level prices and not on a
      // discounted total.
      const priced = cartPricingJson(urls, user, cart);
      const outcome = offerDiscount(offer, priced.cartVar as JsonObject[], Number(priced.totOvPr));
      if (typeof outcome !== 'number') return HttpResponse.json(refused(outcome.refusal));
      // Recorded after the checks, so a refused coupon leaves the earlier offer in place. The cart
      // holds one applied offer, and the answer below prices the cart again with the new one.
      setAppliedOffer(cart.id, offer.id);
      return answer(user, cart, `Coupon ${code} applied`);
    }),
    route('get', `${base}cart/v3/applyOffer/getCart/1/:offerId`, async ({ request, params, query }) => {
      const user = await requireUser(request);
      if (query.get('plt') !== '3' || query.has('st')) throw httpError(400, 'Bad request');
      const cart = cartOfRequest(request, user);
      if (cart instanceof Response) return cart;
      // Offers are found by id here, so one without a coupon code can be applied too. The terms
      // are then checked as for a coupon.
      const offer = CART_OFFERS.find((candidate) => candidate.id === digitsValue(params.offerId));
      if (offer === undefined) return HttpResponse.json(refused('This offer is no longer available'));
      const priced = cartPricingJson(urls, user, cart);
      const outcome = offerDiscount(offer, priced.cartVar as JsonObject[], Number(priced.totOvPr));
      if (typeof outcome !== 'number') return HttpResponse.json(refused(outcome.refusal));
      setAppliedOffer(cart.id, offer.id);
      return answer(user, cart, 'Offer applied');
    }),
    route('get', `${base}cart/v3/removeOffer/1`, async ({ request, query }) => {
      const user = await requireUser(request);
      requireStoreQuery(query);
      const cart = cartOfRequest(request, user);
      if (cart instanceof Response) return cart;
      // Clearing the id is enough: the next pricing finds no offer and gives a discount of 0.
      // Removing when nothing is applied gets the same answer.
      setAppliedOffer(cart.id, undefined);
      return answer(user, cart, 'Offer removed');
    }),
  ];
};

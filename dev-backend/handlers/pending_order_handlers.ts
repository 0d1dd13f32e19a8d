/*
 * Serves a shopper's unpaid orders through msw: listing them, retrying or cancelling one, and
 * reading a recent-order summary. Each route resolves the user from the request first. Retry and
 * cancel find their order in the same merged list that the listing route returns, so all three
 * agree on its status. A cancellation is kept in the shared state module and read back by the next
 * listing, which shows the entry with a changed status instead of dropping it.
 */
import { HttpResponse } from 'msw';
import type { BackendUrls } from '../backend_env';
import { httpError, type JsonObject, type JsonValue, ok, refused } from '../envelope';
import { type HandlerFamily, route } from '../routes';
import { SEED_ADDRESSES } from '../seed/addresses_seed';
import { SEED_PACK } from '../seed/cart_seed';
import { pendingOrdersSeed, recentOrderSummarySeed } from '../seed/order_seed';
import {
  type BackendUser,
  cancelledPendingCarts,
  cancelPendingCart,
  createRestoredCart,
  type ExpressCart,
} from '../state';
import { pendingPaymentEntries } from './payment_processing_handlers';
import { digitsValue, jsonObjects } from './request_checks';

/** The orders of the order seed are this shopper's. */
const ORDERS_OWNER = 1001;
/**
 * Orders with status 1 or 2 can still be retried or cancelled; 5 is laid over an entry's own
 * status when the list is built.
 */
const PENDING = 1;
const FAILED = 2;
const CANCELLED = 5;

/** The user's pending carts as the pending list gives them, cancelled ones marked so. */
function pendingCartsOf(urls: BackendUrls, user: BackendUser): JsonObject[] {
  const seeded = user.id === ORDERS_OWNER ? jsonObjects(pendingOrdersSeed(urls).myPendingOrderDtoList) : [];
  const cancelled = cancelledPendingCarts(user.id);
  // The spread copies a cancelled entry, so the seed or payment entry behind it keeps its own
  // status.
  return [...seeded, ...pendingPaymentEntries(urls, user)].map((entry) =>
    cancelled.has(Number(entry.pendingShoppingCartId)) ? { ...entry, status: CANCELLED } : entry,
  );
}

/** The pending cart a request names, while its payment can still be made; a refusal otherwise. */
function openPendingCart(
  urls: BackendUrls,
  user: BackendUser,
  query: URLSearchParams,
): JsonObject | Response {
  const id = digitsValue(query.get('pendingShoppingCartId'));
  // A malformed id is a 400 error, while an unknown or closed order gets an ordinary JSON reply
  // carrying a refusal.
  if (id === null) throw httpError(400, 'Bad request');
  const entry = pendingCartsOf(urls, user).find((candidate) => candidate.pendingShoppingCartId === id);
  if (entry === undefined) return HttpResponse.json(refused('This order was not found'));
  // After a cancellation the entry reads 5, so a second cancel or a retry of it is refused here.
  if (entry.status !== PENDING && entry.status !== FAILED) {
    return HttpResponse.json(refused('This order can no longer be paid for'));
  }
  return entry;
}

/** A retried payment gives the pending cart's items back as a cart of their own, as the app pays it by its id. */
function restoredCartOf(user: BackendUser, entry: JsonObject): ExpressCart | undefined {
  const lines = jsonObjects(entry.variantDetailsList).map((item) => ({
    storeVariantId: Number(item.id),
    quantity: 1,
  }));
  const withPack = jsonObjects(entry.cartPacks).some((pack) => pack.id === SEED_PACK.id);
  // An undefined result means no cart was made; the retry route then answers cartId 0 and
  // isCartEmpty true.
  return createRestoredCart(user.id, lines, withPack ? [{ packId: SEED_PACK.id, quantity: 1 }] : []);
}

function selectedAddress(user: BackendUser): JsonValue {
  // Null keeps the address key in the reply, since JSON drops undefined values.
  return SEED_ADDRESSES[user.id]?.find((address) => address.selected === true) ?? null;
}

export const pendingOrderHandlers: HandlerFamily = ({ urls, requireUser }) => {
  const base = urls.baseUrl;
  return [
    route('get', `${base}order/v3/recent/pending/1`, async ({ request }) => {
      const user = await requireUser(request);
      return HttpResponse.json(ok({ myPendingOrderDtoList: pendingCartsOf(urls, user) }));
    }),
    route('post', `${base}order/v3/retryPending/1`, async ({ request, query }) => {
      const user = await requireUser(request);
      if (query.get('plt') !== '3') throw httpError(400, 'Bad request');
      const entry = openPendingCart(urls, user, query);
      if (entry instanceof Response) return entry;
      const cart = restoredCartOf(user, entry);
      return HttpResponse.json(
        ok({
          msg: 'Your items are back in your cart',
          address: selectedAddress(user),
          cartId: cart?.id ?? 0,
          isCartEmpty: cart === undefined,
        }),
      );
    }),
    route('post', `${base}order/v3/cancelPending/1`, async ({ request, query }) => {
      const user = await requireUser(request);
      // Exactly one query key is accepted, and repeats count: adding the plt=3 that retry needs
      // makes two, hence a 400.
      if ([...query.keys()].length !== 1) throw httpError(400, 'Bad request');
      const entry = openPendingCart(urls, user, query);
      if (entry instanceof Response) return entry;
      cancelPendingCart(user.id, Number(entry.pendingShoppingCartId));
      return HttpResponse.json(ok({ msgs: ['Your order has been cancelled'] }));
    }),
    route('get', `${base}order/v3/recent/summary/1`, async ({ request }) => {
      const user = await requireUser(request);
      return HttpResponse.json(
        ok(user.id === ORDERS_OWNER ? recentOrderSummarySeed(urls) : { pageNo: 1, orders: [] }),
      );
    }),
  ];
};

/*
 * Serves a shopper's orders: the paged list, search, tracking, invoice, cancellation, refill into
 * the cart and a login token. The order routes read through `ordersOf`, which joins the placed and
 * seeded orders and lays cancellations over them at read time. A cancellation is therefore kept as
 * an order id, not as an edit of the order, and shows in each later read. Since the lookups search
 * only the signed-in shopper's orders, someone else's order or shipment number is answered as not
 * found.
 */
import { HttpResponse } from 'msw';
import type { BackendUrls } from '../backend_env';
import { httpError, type JsonObject, ok, refused } from '../envelope';
import { placedOrdersOf } from '../payment_processing_state';
import { type HandlerFamily, route } from '../routes';
import { invoicePdfBase64 } from '../seed/order_invoice_seed';
import { placedOrdersSeed } from '../seed/order_seed';
import { trackingSeed } from '../seed/order_tracking_seed';
import { type BackendUser, cancelledOrders, cancelPlacedOrder } from '../state';
import { openCartOf } from './cart_handlers';
import {
  digitsValue,
  jsonBody,
  jsonObjects,
  requireOwnUserId,
  requireStoreBody,
  requireStoreQuery,
} from './request_checks';

function linesOf(order: JsonObject): JsonObject[] {
  return jsonObjects(order.oprLineItems);
}

/** An order the shopper cancelled: every line cancelled, nothing left to cancel or change. */
function asCancelled(order: JsonObject): JsonObject {
  // Builds new objects for the order and its lines, leaving the source order unchanged. The
  // message set here is what a second attempt to cancel is answered with, because `cancellable:
  // false` makes `canCancel` fail.
  return {
    ...order,
    orderStatus: 'Cancelled',
    cancellable: false,
    isAddressChangeApplicable: false,
    errorMessageforOrderCancellation: 'This order is already cancelled',
    oprLineItems: linesOf(order).map((line) => ({ ...line, status: 'Cancelled' })),
  };
}

/** The user's placed orders, newest first: those placed here, then the seeded ones. */
function ordersOf(urls: BackendUrls, user: BackendUser): JsonObject[] {
  // The set holds ids as text, hence the `String` around `gId` in the lookup.
  const cancelled = cancelledOrders(user.id);
  return [...placedOrdersOf(user.id), ...placedOrdersSeed(urls, user.id)].map((order) =>
    cancelled.has(String(order.gId)) ? asCancelled(order) : order,
  );
}

/** Only an order whose shipments are all still placed can be cancelled. */
function canCancel(order: JsonObject): boolean {
  // One line further along, say with status Shipped, blocks the whole order. An order without
  // lines passes on its `cancellable` flag alone, as `every` is true for an empty list.
  return (
    order.cancellable === true &&
    linesOf(order).every((line) => ['Placed', 'In Process'].includes(String(line.status)))
  );
}

/** An order matches a search by its exact id or by a product name holding the text, in any case. */
function matchesSearch(order: JsonObject, text: string): boolean {
  // The id must match whole and in the same case; part of an id finds nothing unless a product
  // name holds it.
  if (order.gId === text) return true;
  const typed = text.toLowerCase();
  return linesOf(order).some((line) =>
    String(line.sv_nm ?? '')
      .toLowerCase()
      .includes(typed),
  );
}

function requireOrderQuery(query: URLSearchParams): void {
  requireStoreQuery(query);
  if (query.get('deliveryInfo') !== 'true') throw httpError(400, 'Bad request');
}

export const orderHandlers: HandlerFamily = ({ urls, requireUser }) => {
  const base = urls.baseUrl;
  return [
    route('get', `${base}order/v3/recent/1`, async ({ request, query }) => {
      const user = await requireUser(request);
      requireOrderQuery(query);
      const pageNo = digitsValue(query.get('pageNo'));
      const perPage = digitsValue(query.get('perPage'));
      const sort = query.get('srtType');
      // Pages count from 1. Page 0 would give the slice below a negative start, which counts from
      // the end of the list.
      if (pageNo === null || pageNo < 1 || perPage === null || perPage < 1)
        throw httpError(400, 'Bad request');
      // Newest first is the order of `ordersOf`, so leaving the parameter out asks for it and
      // `ASC` is the only value accepted.
      if (sort !== null && sort !== 'ASC') throw httpError(400, 'Bad request');
      const gId = query.get('gId');
      const listed = ordersOf(urls, user).filter((order) => gId === null || order.gId === gId);
      // Reversing in place is harmless because `filter` has just made a new list. It has to come
      // before the slice, or each page would be reversed on its own.
      if (sort === 'ASC') listed.reverse();
      // With `pageNo` 2 and `perPage` 5 this takes indexes 5 to 9; a page past the end is an empty
      // list, not an error.
      const orders = listed.slice((pageNo - 1) * perPage, pageNo * perPage);
      return HttpResponse.json(ok({ pageNo, orders }));
    }),
    route('get', `${base}order/v3/search/1`, async ({ request, query }) => {
      const user = await requireUser(request);
      requireOrderQuery(query);
      const text = query.get('txtQ');
      if (text === null) throw httpError(400, 'Bad request');
      const orders = ordersOf(urls, user).filter((order) => matchesSearch(order, text));
      // Search results are not paged: all matches come back as page 1.
      return HttpResponse.json(ok({ pageNo: 1, orders }));
    }),
    route('get', `${base}order/trackOrder/:awb`, async ({ request, params, query }) => {
      const user = await requireUser(request);
      requireStoreQuery(query);
      if (query.get('showDetailStatus') !== 'true') throw httpError(400, 'Bad request');
      const awb = String(params.awb);
      // Loops instead of using `find` because the tracking answer needs both the order and the
      // line that carries the shipment number.
      for (const order of ordersOf(urls, user)) {
        const line = linesOf(order).find((candidate) => candidate.awbNumber === awb);
        if (line !== undefined) {
          return HttpResponse.json(ok(trackingSeed(order, line, String(line.shipmentTrackingLink ?? ''))));
        }
      }
      return HttpResponse.json(refused('No shipment was found for this number'));
    }),
    route('get', `${base}order/v3/invoice/:awb`, async ({ request, params, query }) => {
      const user = await requireUser(request);
      if (query.get('st') !== '1') throw httpError(400, 'Bad request');
      const awb = String(params.awb);
      const order = ordersOf(urls, user).find((candidate) =>
        linesOf(candidate).some((line) => line.awbNumber === awb),
      );
      if (order === undefined) return HttpResponse.json(refused('No invoice was found for this shipment'));
      return HttpResponse.json(ok({ pdfBase64: invoicePdfBase64(String(order.gId), awb) }));
    }),
    route('post', `${base}order/v3/cancelMyAccount`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      requireStoreBody(body);
      requireOwnUserId(body.userId, user);
      const mode = body.paymentResolutionMode;
      // The mode must be the number 1 or 2; the text "1" is refused. The comment may be empty but
      // must be present.
      if (
        typeof body.comments !== 'string' ||
        (mode !== 1 && mode !== 2) ||
        typeof body.cancelDate !== 'string'
      ) {
        throw httpError(400, 'Bad request');
      }
      const order = ordersOf(urls, user).find((candidate) => candidate.gId === body.gatewayOrderId);
      if (order === undefined) return HttpResponse.json(refused('This order was not found'));
      // Checked on the order as `ordersOf` shows it, so an order cancelled earlier stops here and
      // is not cancelled twice.
      if (!canCancel(order)) {
        return HttpResponse.json(
          refused(String(order.errorMessageforOrderCancellation ?? 'This order can no longer be cancelled')),
        );
      }
      cancelPlacedOrder(user.id, String(order.gId));
      return HttpResponse.json(ok({ msgs: ['Your order has been cancelled successfully'] }));
    }),
    route(
      'get',
      `${base}widgetData/results`,
      async ({ request, query }) => {
        const user = await requireUser(request);
        requireOwnUserId(query.get('userId'), user);
        const baseOrderId = digitsValue(query.get('baseOrderId'));
        const order = ordersOf(urls, user).find((candidate) => candidate.boId === baseOrderId);
        if (order === undefined) return HttpResponse.json(refused('This order was not found'));
        const cart = openCartOf(user);
        for (const line of linesOf(order)) {
          // Turns a key such as `VRNT-10301` into the number 10301, the form cart lines use.
          const storeVariantId = Number(String(line.navKey).replace('VRNT-', ''));
          // A product already in the cart keeps its quantity, and one that is missing joins with a
          // quantity of 1, whatever was ordered. Two order lines of the same variant add it once,
          // as the second check sees the line just pushed.
          if (!cart.lines.some((entry) => entry.storeVariantId === storeVariantId))
            cart.lines.push({ storeVariantId, quantity: 1 });
        }
        return HttpResponse.json(ok({ cartId: cart.id }));
      },
      (query) => query.get('widgetName') === 'refill',
    ),
    route('get', `${base}user/forceLogin/getToken/:id`, async ({ request, params }) => {
      const user = await requireUser(request);
      // The id in the path must be the signed-in user's own; text that is not a number fails the
      // comparison as well.
      if (digitsValue(params.id) !== user.id) throw httpError(403, 'Forbidden');
      return HttpResponse.json(ok({ tkn: crypto.randomUUID() }));
    }),
  ];
};

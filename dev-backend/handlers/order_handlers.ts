import { HttpResponse } from 'msw';
import type { BackendUrls } from '../backend_env';
import { httpError, type JsonObject, ok, refused } from '../envelope';
import { type HandlerFamily, route } from '../routes';
import { ORDERS_OWNER_ID, placedOrdersSeed } from '../seed/order_seed';
import { trackingSeed } from '../seed/order_tracking_seed';
import type { BackendUser } from '../state';
import { digitsValue, jsonObjects, requireStoreQuery } from './request_checks';

/** The user's placed orders, newest first. */
function ordersOf(urls: BackendUrls, user: BackendUser): JsonObject[] {
  return user.id === ORDERS_OWNER_ID ? placedOrdersSeed(urls) : [];
}

function linesOf(order: JsonObject): JsonObject[] {
  return jsonObjects(order.oprLineItems);
}

/** An order matches a search by its exact id or by a product name holding the text, in any case. */
function matchesSearch(order: JsonObject, text: string): boolean {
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
      if (pageNo === null || pageNo < 1 || perPage === null || perPage < 1)
        throw httpError(400, 'Bad request');
      if (sort !== null && sort !== 'ASC') throw httpError(400, 'Bad request');
      const gId = query.get('gId');
      const listed = ordersOf(urls, user).filter((order) => gId === null || order.gId === gId);
      if (sort === 'ASC') listed.reverse();
      const orders = listed.slice((pageNo - 1) * perPage, pageNo * perPage);
      return HttpResponse.json(ok({ pageNo, orders }));
    }),
    route('get', `${base}order/v3/search/1`, async ({ request, query }) => {
      const user = await requireUser(request);
      requireOrderQuery(query);
      const text = query.get('txtQ');
      if (text === null) throw httpError(400, 'Bad request');
      const orders = ordersOf(urls, user).filter((order) => matchesSearch(order, text));
      return HttpResponse.json(ok({ pageNo: 1, orders }));
    }),
    route('get', `${base}order/trackOrder/:awb`, async ({ request, params, query }) => {
      const user = await requireUser(request);
      requireStoreQuery(query);
      if (query.get('showDetailStatus') !== 'true') throw httpError(400, 'Bad request');
      const awb = String(params.awb);
      for (const order of ordersOf(urls, user)) {
        const line = linesOf(order).find((candidate) => candidate.awbNumber === awb);
        if (line !== undefined) {
          return HttpResponse.json(ok(trackingSeed(order, line, String(line.shipmentTrackingLink ?? ''))));
        }
      }
      return HttpResponse.json(refused('No shipment was found for this number'));
    }),
    route('get', `${base}user/forceLogin/getToken/:id`, async ({ request, params }) => {
      const user = await requireUser(request);
      if (digitsValue(params.id) !== user.id) throw httpError(403, 'Forbidden');
      return HttpResponse.json(ok({ tkn: crypto.randomUUID() }));
    }),
  ];
};

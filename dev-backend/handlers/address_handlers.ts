/*
 * Answers the address-book, order-address and pincode requests of a signed-in user with mock HTTP
 * handlers. Each handler first resolves the user through `requireUser`, then checks the body or
 * query, and only then reads or edits the book that `bookOf` returns. Malformed requests are
 * thrown as HTTP errors, while an unknown address or pincode comes back as a `refused` envelope.
 * Bodies for saving become stored records in `addressFrom`, which takes the place fields from the
 * resolved pincode. Edits are made in place on the shared book, so later requests see them.
 */
import { HttpResponse } from 'msw';
import { httpError, type JsonObject, ok, refused } from '../envelope';
import { type HandlerFamily, route } from '../routes';
import { SEED_ADDRESSES } from '../seed/addresses_seed';
import { findPincodeLocation, UNKNOWN_PINCODE_MESSAGE } from '../seed/pincodes_seed';
import { addressBookOf, type BackendUser, takeAddressId } from '../state';
import {
  digitsValue,
  type JsonBody,
  jsonBody,
  requireOwnUserId,
  requireStoreBody,
  requireStoreQuery,
} from './request_checks';

const UNKNOWN_ADDRESS = 'Address not found';

/** The user's book, seeded with a copy of the seed's addresses so that changes stay per process. */
export function bookOf(user: BackendUser): JsonObject[] {
  // The copies matter because handlers write `selected` straight onto the entries, which would
  // otherwise change the seed itself. A user without seeded addresses starts with an empty book.
  return addressBookOf(user.id, () => (SEED_ADDRESSES[user.id] ?? []).map((address) => ({ ...address })));
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function intOrNull(value: unknown): number | null {
  // Strings, fractions and NaN all become null: 7 stays 7, but "7" and 2.5 do not pass.
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** The checks every address body must pass, as the app builds it for a save. */
async function addressBody(request: Request, user: BackendUser): Promise<JsonBody> {
  const body = await jsonBody(request);
  requireStoreBody(body);
  requireOwnUserId(body.userId, user);
  // Both comparisons are strict: `placeId` must be present and null, so a body that leaves it out
  // is answered with 400.
  if (body.subscribe !== true || body.placeId !== null) throw httpError(400, 'Bad request');
  return body;
}

/** The saved form of a body; null when its pincode is not one the back-end can resolve. */
function addressFrom(body: JsonBody, user: BackendUser, id: number, selected: boolean): JsonObject | null {
  // A pincode sent as a number is treated like an unknown one, so the caller answers with a
  // refusal and not a 400.
  const location = typeof body.pincode === 'string' ? findPincodeLocation(body.pincode) : undefined;
  if (location === undefined) return null;
  // City and state come from the pincode's location, so whatever the body says about them is
  // ignored. Missing texts are stored as null. The location type falls back to 1 only when it is
  // no integer; a 0 is kept.
  return {
    id,
    nm: textOrNull(body.name),
    line1: textOrNull(body.line1),
    landmark: textOrNull(body.landmark),
    cntNum: textOrNull(body.contactNo),
    altCntNum: null,
    stateId: location.stateId,
    stateNm: location.stateNm,
    cityId: location.cityId,
    cityNm: location.cityNm,
    pinId: location.id,
    pin: location.pin,
    plcId: null,
    selected,
    email: user.email,
    addressLocationType: intOrNull(body.addressLocationType) ?? 1,
    addressLocationTypeName: textOrNull(body.addressLocationTypeName),
  };
}

function indexIn(book: readonly JsonObject[], id: number | null): number {
  // A null id gives -1 just as an unknown one does, so callers need a single check; `book[-1]` is
  // undefined.
  return id === null ? -1 : book.findIndex((address) => address.id === id);
}

export const addressHandlers: HandlerFamily = ({ urls, requireUser }) => {
  const base = urls.baseUrl;
  // Serves both order routes. It stores nothing: `addressFrom` runs with a dummy id of 0 only to
  // learn whether the pincode resolves, and its record is dropped.
  const orderAddress = async ({ request }: { request: Request }): Promise<Response> => {
    const user = await requireUser(request);
    const body = await addressBody(request, user);
    if (typeof body.baseOrderId !== 'number' || digitsValue(body.baseOrderId) === null)
      throw httpError(400, 'Bad request');
    if (addressFrom(body, user, 0, false) === null)
      return HttpResponse.json(refused(UNKNOWN_PINCODE_MESSAGE));
    return HttpResponse.json(ok({ msgs: ['Delivery address updated'] }));
  };
  return [
    route('get', `${base}user/address/v3/get/1/list`, async ({ request }) => {
      const user = await requireUser(request);
      return HttpResponse.json(ok({ addresses: bookOf(user) }));
    }),
    // After the list, whose last segment is no id. The cart reads its delivery address by id.
    route('get', `${base}user/address/v3/get/1/:addressId`, async ({ request, params, query }) => {
      const user = await requireUser(request);
      requireStoreQuery(query);
      const id = digitsValue(params.addressId);
      const address = bookOf(user).find((candidate) => candidate.id === id);
      if (address === undefined) return HttpResponse.json(refused(UNKNOWN_ADDRESS));
      return HttpResponse.json(ok({ address }));
    }),
    route('post', `${base}user/address/v3/create`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await addressBody(request, user);
      // A new address is where the shopper's next parcel goes: it becomes the selected one, as the
      // cart's delivery address follows the selected address.
      const address = addressFrom(body, user, takeAddressId(), true);
      // Returning before the book is touched keeps the present selection when the pincode is
      // refused.
      if (address === null) return HttpResponse.json(refused(UNKNOWN_PINCODE_MESSAGE));
      const book = bookOf(user);
      // Clearing the old flags before the push leaves the new address as the only selected one.
      for (const saved of book) saved.selected = false;
      book.push(address);
      return HttpResponse.json(ok({ msgs: ['Address added'], mdfd_addrs_id: address.id ?? null }));
    }),
    route('post', `${base}user/address/v3/update`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await addressBody(request, user);
      const book = bookOf(user);
      const at = indexIn(book, intOrNull(body.addressId));
      const current = book[at];
      if (current === undefined) return HttpResponse.json(refused(UNKNOWN_ADDRESS));
      // Id and selection carry over from the stored entry, so an update cannot change which
      // address is selected. The rest is rebuilt from the body, not merged: a landmark left out
      // becomes null.
      const address = addressFrom(body, user, Number(current.id), current.selected === true);
      if (address === null) return HttpResponse.json(refused(UNKNOWN_PINCODE_MESSAGE));
      book[at] = address;
      return HttpResponse.json(ok({ msgs: ['Address updated'], mdfd_addrs_id: address.id ?? null }));
    }),
    route('post', `${base}user/address/v3/selected`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      requireStoreBody(body);
      requireOwnUserId(body.userId, user);
      const book = bookOf(user);
      const at = indexIn(book, intOrNull(body.addressId));
      // This must come before the loop: with an index of -1 no entry would match, and every
      // address would lose its selection.
      if (at < 0) return HttpResponse.json(refused(UNKNOWN_ADDRESS));
      // Rewriting every flag leaves exactly one selected: index 1 in a book of three gives false,
      // true, false.
      for (const [index, address] of book.entries()) address.selected = index === at;
      return HttpResponse.json(ok({ msgs: ['Default address updated'] }));
    }),
    route('get', `${base}user/address/v3/delete/1/:addressId`, async ({ request, params, query }) => {
      const user = await requireUser(request);
      // The query must be exactly `plt=3`. Repeated keys are counted separately, so `plt=3&plt=3`
      // fails too.
      if (query.get('plt') !== '3' || [...query.keys()].length !== 1) throw httpError(400, 'Bad request');
      const book = bookOf(user);
      const at = indexIn(book, digitsValue(params.addressId));
      if (at < 0) return HttpResponse.json(refused(UNKNOWN_ADDRESS));
      book.splice(at, 1);
      return HttpResponse.json(ok({ msgs: ['Address deleted'], addresses: book }));
    }),
    route('post', `${base}user/address/v3/createOrderAddress`, orderAddress),
    route('post', `${base}user/address/v3/updateOrderAddress`, orderAddress),
    route('get', `${base}location/pincode/:pincode/details`, async ({ request, params, query }) => {
      await requireUser(request);
      requireStoreQuery(query);
      const location = typeof params.pincode === 'string' ? findPincodeLocation(params.pincode) : undefined;
      if (location === undefined) return HttpResponse.json(refused(UNKNOWN_PINCODE_MESSAGE));
      return HttpResponse.json(ok({ pin: location }));
    }),
  ];
};

/*
 * Answers the account calls of the development back-end: handing a guest's cart to a signed-in
 * account, changing the email or basic details, and closing an account. Each route resolves the
 * signed-in user first and then changes that user object in place, so what it writes is shared
 * with whatever else reads the same state. Badly built requests end in an error thrown by the
 * request checks, while input a person can correct comes back as a refusal in the ordinary JSON
 * envelope.
 */
import { HttpResponse } from 'msw';
import { ok, refused } from '../envelope';
import { type HandlerFamily, route } from '../routes';
import { type BackendUser, cartOf, endToken } from '../state';
import { jsonBody, requireOwnUserId, requireStoreBody, requireStoreQuery } from './request_checks';

/** The guest's lines join the account's cart; a variant in both adds up. The guest's cart is emptied. */
function moveCart(guest: BackendUser, user: BackendUser): void {
  const from = cartOf(guest.id);
  const into = cartOf(user.id);
  for (const line of from.lines) {
    // With 2 of a variant in the guest's cart and 1 in the account's, the match is found and the
    // account ends with 3. Other lines keep their order and go to the end.
    const same = into.lines.find((existing) => existing.storeVariantId === line.storeVariantId);
    // The line is copied, so a later change of quantity in the account's cart does not reach the
    // guest's object.
    if (same === undefined) into.lines.push({ ...line });
    else same.quantity += line.quantity;
  }
  // Emptying the array in place clears the list the guest's cart object holds. It must come after
  // the loop, which still reads it.
  from.lines.splice(0);
}

/** The account can no longer log in: its number is freed and its session ended. */
function closeAccount(user: BackendUser): void {
  user.mobile = null;
  user.numVerified = false;
  endToken(user);
}

export const profileHandlers: HandlerFamily = ({ urls, requireUser }) => {
  const base = urls.baseUrl;
  return [
    route('post', `${base}user/v3/login`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      requireStoreBody(body);
      requireOwnUserId(body.userId, user);
      const tempUserId = request.headers.get('tempUserId') ?? '';
      const tempAuthorization = request.headers.get('tempAuthorization') ?? '';
      // A missing header becomes an empty string. Turning tempId into text lets 57 and "57" both
      // match the header "57".
      if (tempAuthorization === '' || tempUserId !== String(body.tempId)) {
        return HttpResponse.json(refused('Something went wrong!'));
      }
      // The guest proves itself with its own credential, as its requests did. A bad one is a refusal,
      // not a 401: the request's own Authorization is fine.
      const guest = await requireUser(
        new Request(request.url, { headers: { authorization: tempAuthorization } }),
      ).catch(() => undefined);
      // The last condition matters to moveCart: with one cart on both sides each line would find
      // itself, double its quantity and then be deleted by the splice.
      if (guest === undefined || !guest.guest || String(guest.id) !== tempUserId || guest.id === user.id) {
        return HttpResponse.json(refused('Something went wrong!'));
      }
      moveCart(guest, user);
      return HttpResponse.json(ok({}));
    }),
    route('post', `${base}user/account/v3/email/update`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      requireStoreBody(body);
      requireOwnUserId(body.userId, user);
      const email = typeof body.newEmail === 'string' ? body.newEmail.trim() : '';
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return HttpResponse.json(refused('Enter a valid email'));
      user.email = email.toLowerCase();
      // Only a literal true changes the subscription; false or a missing field leaves the stored
      // choice as it was.
      if (body.subscribe === true) user.emailSubscribed = true;
      return HttpResponse.json(ok({}));
    }),
    route('post', `${base}user/account/v3/basic/update`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      requireStoreBody(body);
      requireOwnUserId(body.userId, user);
      if (typeof body.name !== 'string' || body.name.trim() === '') {
        return HttpResponse.json(refused('Enter a valid name'));
      }
      user.name = body.name.trim();
      // An empty string clears the stored value to null, whereas a missing or non-string field
      // leaves it untouched. The gender follows the same rule.
      if (typeof body.birthDate === 'string') user.birthDate = body.birthDate === '' ? null : body.birthDate;
      if (typeof body.gender === 'string') user.gender = body.gender === '' ? null : body.gender;
      return HttpResponse.json(ok({}));
    }),
    route('get', `${base}user/v3/delete`, async ({ request, query }) => {
      const user = await requireUser(request);
      requireStoreQuery(query);
      closeAccount(user);
      return HttpResponse.json(ok({}));
    }),
    route('get', `${base}user/v3/blockUser`, async ({ request }) => {
      closeAccount(await requireUser(request));
      return HttpResponse.json(ok({}));
    }),
  ];
};

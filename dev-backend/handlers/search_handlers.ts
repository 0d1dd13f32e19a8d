/*
 * Serves the search page: start content, type-ahead suggestions, and the recording and clearing of
 * recent searches. Tracked "term" events feed the per-user list in the shared state, which the
 * start content of a signed-in user then reads back and the clear call removes from. Routes that
 * touch this list check that the user id sent matches the credential before they read or write it.
 */
import { delay, HttpResponse } from 'msw';
import { httpError, ok } from '../envelope';
import { type HandlerFamily, route } from '../routes';
import { searchStartJson, typeAheadJson } from '../seed/search_seed';
import { clearSearch, recentSearchesOf, recordSearch, typeAheadDelayFor } from '../state';
import { digitsValue, jsonBody, requireOwnUserId, requireStoreQuery } from './request_checks';

/** The keywords of tracked "term" events: one event object, or a list of them (the guest hand-over). */
function trackedTerms(data: unknown): string[] {
  // A single event is wrapped in a list so that both forms take the same path below.
  const events: readonly unknown[] = Array.isArray(data) ? data : [data];
  return events.flatMap((event) => {
    // Returning an empty list makes flatMap drop the event, so other event names and malformed
    // entries are skipped without failing the request.
    if (!isRecord(event) || event.eventName !== 'term' || !isRecord(event.eventData)) return [];
    const keyword = event.eventData.keyword;
    return typeof keyword === 'string' && keyword !== '' ? [keyword] : [];
  });
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The search page's start content and type-ahead, recent searches per user, and search tracking. */
export const searchHandlers: HandlerFamily = ({ urls, requireUser }) => {
  const base = urls.baseUrl;
  return [
    route('get', `${base}search/getUserResults/1`, async ({ request, query }) => {
      await requireUser(request);
      requireStoreQuery(query);
      // This path carries no user id, so the recent searches are left empty.
      return HttpResponse.json(ok(searchStartJson(urls, [])));
    }),
    route('get', `${base}search/v3/getUserResults/1/:userId`, async ({ request, params, query }) => {
      const user = await requireUser(request);
      requireStoreQuery(query);
      requireOwnUserId(params.userId, user);
      return HttpResponse.json(ok(searchStartJson(urls, recentSearchesOf(user.id))));
    }),
    route('get', `${base}ac/compSorted`, async ({ request, query }) => {
      await requireUser(request);
      requireStoreQuery(query);
      const text = query.get('q');
      const size = digitsValue(query.get('noRs'));
      // Both values are required: a missing or empty q, or a noRs of "0" or "abc", is rejected
      // before any waiting starts.
      if (text === null || text === '' || size === null || size < 1) throw httpError(400, 'Bad request');
      // The wait is chosen from the text, so a request sent later can be answered before an
      // earlier one. The app may also cancel during it, which is why the signal is read
      // afterwards.
      await delay(typeAheadDelayFor(text));
      // A caller that gave up meanwhile gets nothing.
      if (request.signal.aborted) return HttpResponse.error();
      return HttpResponse.json(ok(typeAheadJson(urls, text, size)));
    }),
    route('post', `${base}search/v3/clearSearchResults`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      requireOwnUserId(body.userId, user);
      const term = body.clearValue;
      // An empty term is still a string and passes on to clearSearch; only a missing or non-text
      // one is rejected.
      if (
        body.platformId !== 3 ||
        body.storeId !== '1' ||
        body.clearType !== 'event' ||
        typeof term !== 'string'
      ) {
        throw httpError(400, 'Bad request');
      }
      clearSearch(user.id, term);
      return HttpResponse.json(ok({}));
    }),
    route('post', `${base}event/v3/track`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      requireOwnUserId(body.userId, user);
      // Only a missing data field is an error. Data without a usable term, such as null or another
      // event, records nothing and still succeeds.
      if (body.platformId !== 3 || body.storeId !== '1' || body.data === undefined) {
        throw httpError(400, 'Bad request');
      }
      // A list is the newest first: the oldest is recorded first, so that the newest ends on top.
      for (const term of trackedTerms(body.data).reverse()) recordSearch(user.id, term);
      return HttpResponse.json(ok({}));
    }),
  ];
};

import { type HttpHandler, http, type PathParams } from 'msw';
import type { BackendUrls } from './backend_env';
import { httpError } from './envelope';
import { faultResponse } from './faults';
import { logRequest } from './request_log';
import type { BackendUser } from './state';

/** What every handler family is built from. */
export interface HandlerContext {
  readonly urls: BackendUrls;
  readonly remoteConfigUrl: string;
  /** The signed-in or guest user of a request; throws the 401 answer for anyone else. */
  readonly requireUser: (request: Request) => Promise<BackendUser>;
}

export type HandlerFamily = (context: HandlerContext) => HttpHandler[];

/** The store the phone app shops in, as the back-end numbers it. */
export const STORE_ID = 1;

type Method = 'get' | 'post' | 'put' | 'delete';

export interface RouteArgs {
  readonly request: Request;
  readonly params: PathParams;
  readonly query: URLSearchParams;
}

/**
 * One endpoint. Every request it matches is logged before it is answered, and a thrown `Response` (such
 * as the 401 of `requireUser`) becomes the answer. Requests that match no route stay unhandled, so tests
 * that call an endpoint nobody serves fail loudly. A fault a test injected answers in the resolver's place.
 */
export function route(
  method: Method,
  url: string,
  resolver: (args: RouteArgs) => Response | Promise<Response>,
  /** Only requests whose query it accepts; the others go on to the next handler of the address. */
  accepts: (query: URLSearchParams) => boolean = () => true,
): HttpHandler {
  return http[method](url, async ({ request, params }) => {
    if (!accepts(new URL(request.url).searchParams)) return undefined;
    await logRequest(request);
    const fault = await faultResponse(request);
    if (fault !== undefined) return fault;
    return resolver({ request, params, query: new URL(request.url).searchParams });
  });
}

/** The platform id the phone app sends; its absence means the app built the request wrongly. */
export function requirePhonePlatform(query: URLSearchParams): void {
  if (query.get('plt') !== '3') throw httpError(400, 'Bad request');
}

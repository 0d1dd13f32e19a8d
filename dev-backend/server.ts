import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { getResponse, type HttpHandler } from 'msw';
import { EXTRA_REQUEST_HEADERS, STANDARD_REQUEST_HEADERS } from './app_headers';
import { type BackendUrls, backendConfig } from './backend_env';
import { createHandlers } from './backend_handlers';
import { checkoutControlsFrom, setCheckoutControls } from './checkout_state';
import { clearFaults, FaultRuleError, faultRuleFrom, injectFault } from './faults';
import { resetFitnessState } from './fitness_state';
import { setPostedPaymentAnswers } from './handlers/payment_processing_handlers';
import { paymentRecord } from './payment_processing_state';
import {
  clearRequestLog,
  expireToken,
  findUser,
  getRequestLog,
  resetBackend,
  setFlashSaleSecondsLeft,
  setTypeAheadDelay,
  type TypeAheadDelay,
} from './state';

export type LoopbackHost = '127.0.0.1' | '::1';

export interface BackendServerOptions {
  /** `BACKEND_PORT`, else 4010; 0 picks a free port. */
  readonly port?: number;
  readonly host?: LoopbackHost;
  /**
   * Serves the `/__test__/` control routes; by default only with `BACKEND_TEST_CONTROL=1`, which
   * `npm start` and the browser tests set.
   */
  readonly testControl?: boolean;
  /** Where notices about unserved requests go; they carry method and path only, never headers. */
  readonly log?: (line: string) => void;
}

export interface BackendServer {
  /** The server's origin, such as http://127.0.0.1:4010. */
  readonly url: string;
  /** The configured base URLs moved onto this server's origin. */
  readonly baseUrls: BackendUrls;
  close(): Promise<void>;
}

export const TEST_CONTROL_PREFIX = '/__test__/';

const DEFAULT_PORT = 4010;

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': [...STANDARD_REQUEST_HEADERS, ...EXTRA_REQUEST_HEADERS].join(', '),
  'Access-Control-Max-Age': '600',
};

function portFromEnvironment(): number {
  const text = process.env.BACKEND_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65_535)
    throw new Error(`BACKEND_PORT ${text} is not a port`);
  return port;
}

/** The app runs from the dev server, the preview server or the native shell, all on this machine. */
function isLocalOrigin(origin: string): boolean {
  if (origin === 'capacitor://localhost') return true;
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      ['127.0.0.1', 'localhost', '[::1]'].includes(hostname)
    );
  } catch {
    return false;
  }
}

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (origin === undefined) return { 'Access-Control-Allow-Origin': '*', ...CORS_HEADERS };
  if (!isLocalOrigin(origin)) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin', ...CORS_HEADERS };
}

/** The same paths as configured, on the origin this server really listens on (which may be port 0's pick). */
function onOrigin(urls: BackendUrls, origin: string): BackendUrls {
  const move = (url: string): string => {
    const { pathname, search } = new URL(url);
    if (TEST_CONTROL_PREFIX.startsWith(pathname) || pathname.startsWith(TEST_CONTROL_PREFIX)) {
      throw new Error(`Base URL ${url} overlaps the test control routes`);
    }
    return new URL(pathname + search, origin).href;
  };
  return {
    baseUrl: move(urls.baseUrl),
    securePayUrl: move(urls.securePayUrl),
    crmUrl: move(urls.crmUrl),
    webUrl: move(urls.webUrl),
  };
}

async function toFetchRequest(
  incoming: IncomingMessage,
  origin: string,
  signal: AbortSignal,
): Promise<Request> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(incoming.headers)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== undefined) headers.append(name, item);
    }
  }
  const method = incoming.method ?? 'GET';
  const chunks: Buffer[] = [];
  if (method !== 'GET' && method !== 'HEAD') {
    for await (const chunk of incoming)
      chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk)));
  }
  const body = chunks.length === 0 ? undefined : new Uint8Array(Buffer.concat(chunks));
  return new Request(new URL(incoming.url ?? '/', origin), { method, headers, body, signal });
}

async function writeResponse(
  outgoing: ServerResponse,
  response: Response,
  cors: Record<string, string>,
): Promise<void> {
  // A network error (a dropped-connection fault) ends the connection without an answer.
  if (response.type === 'error') {
    outgoing.destroy();
    return;
  }
  outgoing.statusCode = response.status;
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') outgoing.setHeader(name, value);
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) outgoing.setHeader('set-cookie', cookies);
  for (const [name, value] of Object.entries(cors)) outgoing.setHeader(name, value);
  outgoing.end(Buffer.from(await response.arrayBuffer()));
}

/** A posted `{ "secondsLeft": n }`: the flash sale ends n whole seconds from now. */
async function setPostedFlashSale(request: Request): Promise<Response> {
  const body: unknown = await request.json().catch(() => null);
  const seconds = typeof body === 'object' && body !== null ? Reflect.get(body, 'secondsLeft') : undefined;
  if (typeof seconds !== 'number' || !Number.isSafeInteger(seconds) || seconds < 0) {
    return json({ message: 'secondsLeft is a whole number of seconds' }, 400);
  }
  setFlashSaleSecondsLeft(seconds);
  return new Response(null, { status: 204 });
}

/** A posted `{ outcome, gatewayId?, codRefusal?, rewardPoints? }`: how the checkout's fake gateways behave until the next reset. */
async function setPostedCheckoutControls(request: Request): Promise<Response> {
  const controls = checkoutControlsFrom(await request.json().catch(() => null));
  const shopper = controls?.rewardPoints === undefined ? undefined : findUser(controls.rewardPoints.userId);
  if (controls === null || (controls.rewardPoints !== undefined && shopper === undefined)) {
    return json(
      { message: 'Checkout controls are { outcome, gatewayId?, codRefusal?, rewardPoints? }' },
      400,
    );
  }
  if (shopper !== undefined && controls.rewardPoints !== undefined)
    shopper.rewardPoints = controls.rewardPoints.points;
  setCheckoutControls(controls);
  return new Response(null, { status: 204 });
}

function json(body: unknown, status = 200): Response {
  return Response.json(body, { status });
}

/** A posted fault rule; a rule that cannot be carried out is refused with its reason. */
async function injectPostedFault(request: Request): Promise<Response> {
  try {
    injectFault(faultRuleFrom(await request.json()));
  } catch (error) {
    if (error instanceof FaultRuleError || error instanceof SyntaxError) {
      return json({ message: error.message }, 400);
    }
    throw error;
  }
  return new Response(null, { status: 204 });
}

/** The longest type-ahead delay a test may ask for. */
const MAX_TYPE_AHEAD_DELAY_MS = 60_000;

function isDelay(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_TYPE_AHEAD_DELAY_MS
  );
}

/** `{ ms, byText }` as a test posts it; null when it is not one. */
function typeAheadDelayFrom(value: unknown): TypeAheadDelay | null {
  if (typeof value !== 'object' || value === null) return null;
  const { ms, byText = {} } = value as { ms?: unknown; byText?: unknown };
  if (!isDelay(ms) || typeof byText !== 'object' || byText === null || Array.isArray(byText)) return null;
  const entries = Object.entries(byText);
  if (!entries.every(([, delay]) => isDelay(delay))) return null;
  return { ms, byText: Object.fromEntries(entries) as Record<string, number> };
}

async function setPostedTypeAheadDelay(request: Request): Promise<Response> {
  const delay = typeAheadDelayFrom(await request.json().catch(() => null));
  if (delay === null) {
    return json(
      { message: `A type-ahead delay is { ms, byText } in whole ms up to ${MAX_TYPE_AHEAD_DELAY_MS}` },
      400,
    );
  }
  setTypeAheadDelay(delay);
  return new Response(null, { status: 204 });
}

/**
 * Test-only routes: health, reset (of everything, or of the health records alone), the request log,
 * token expiry, faults, the flash sale's end, the type-ahead delay, the answers of payment
 * verifications and accepts, and the record of the charges, orders and pending payments made. Never
 * under one of the app's
 * base URLs.
 */
async function testControlResponse(request: Request): Promise<Response> {
  const { pathname } = new URL(request.url);
  const route = `${request.method} ${pathname.slice(TEST_CONTROL_PREFIX.length)}`;
  if (route === 'GET health') return json({ status: 'ok' });
  if (route === 'POST reset') {
    resetBackend();
    clearFaults();
    return new Response(null, { status: 204 });
  }
  if (route === 'POST fitness/reset') {
    resetFitnessState();
    return new Response(null, { status: 204 });
  }
  if (route === 'POST faults') return injectPostedFault(request);
  if (route === 'POST flash-sale') return setPostedFlashSale(request);
  if (route === 'DELETE faults') {
    clearFaults();
    return new Response(null, { status: 204 });
  }
  if (route === 'POST type-ahead-delay') return setPostedTypeAheadDelay(request);
  if (route === 'POST checkout') return setPostedCheckoutControls(request);
  if (route === 'POST payment-answers') return setPostedPaymentAnswers(request);
  if (route === 'GET payments') return json(paymentRecord());
  if (route === 'GET requests') return json(getRequestLog());
  if (route === 'DELETE requests') {
    clearRequestLog();
    return new Response(null, { status: 204 });
  }
  const expiry = /^POST users\/(\d+)\/expire-token$/.exec(route);
  if (expiry?.[1] !== undefined) {
    return expireToken(Number(expiry[1]))
      ? new Response(null, { status: 204 })
      : json({ message: 'Unknown user' }, 404);
  }
  return json({ message: 'Not found' }, 404);
}

async function answer(
  request: Request,
  handlers: HttpHandler[],
  testControl: boolean,
  log: (line: string) => void,
): Promise<Response> {
  const { pathname } = new URL(request.url);
  if (request.method === 'OPTIONS') return new Response(null, { status: 204 });
  if (pathname.startsWith(TEST_CONTROL_PREFIX)) {
    return testControl ? testControlResponse(request) : json({ message: 'Not found' }, 404);
  }
  const response = await getResponse(handlers, request);
  if (response !== undefined) return response;
  log(`[dev-backend] no handler for ${request.method} ${pathname}`);
  return json({ message: 'Not found' }, 404);
}

/** Serves the local back-end over HTTP on the loopback interface, for the running app and browser tests. */
export async function startBackendServer(options: BackendServerOptions = {}): Promise<BackendServer> {
  const host = options.host ?? '127.0.0.1';
  if (host !== '127.0.0.1' && host !== '::1') throw new Error('The local back-end binds to loopback only');
  const testControl = options.testControl ?? process.env.BACKEND_TEST_CONTROL === '1';
  const log = options.log ?? ((line: string) => console.warn(line));
  let origin = '';
  let handlers: HttpHandler[] = [];

  const server = createServer((incoming, outgoing) => {
    const cors = corsHeaders(incoming.headers.origin);
    // A caller that closes the connection before its answer has given up on the call.
    const abandoned = new AbortController();
    outgoing.once('close', () => {
      if (!outgoing.writableEnded) abandoned.abort();
    });
    toFetchRequest(incoming, origin, abandoned.signal)
      .then((request) => answer(request, handlers, testControl, log))
      .catch((error: unknown) => {
        log(
          `[dev-backend] ${incoming.method ?? 'GET'} failed: ${error instanceof Error ? error.message : 'unknown error'}`,
        );
        return json({ message: 'Internal server error' }, 500);
      })
      .then((response) => {
        if (abandoned.signal.aborted) {
          log(
            `[dev-backend] ${incoming.method ?? 'GET'} ${incoming.url ?? ''} ended after its caller gave up`,
          );
        }
        return writeResponse(outgoing, response, cors);
      })
      .catch(() => outgoing.destroy());
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? portFromEnvironment(), host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${host === '::1' ? '[::1]' : host}:${port}`;
  const baseUrls = onOrigin(backendConfig.urls, origin);
  const { pathname } = new URL(backendConfig.remoteConfigUrl);
  handlers = createHandlers(baseUrls, {
    hostCipherKey: backendConfig.hostCipherKey,
    remoteConfigUrl: new URL(pathname, origin).href,
  });

  return {
    url: origin,
    baseUrls,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        server.closeAllConnections();
      }),
  };
}

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;

if (isMain) {
  const server = await startBackendServer();
  console.log(`Local back-end listening on ${server.url}`);
  for (const [name, url] of Object.entries(server.baseUrls)) console.log(`  ${name}: ${url}`);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { apiBaseUrl, apiCrmUrl, apiSecurePayUrl, appWebUrl } from '@/core/constant/app_config';
import { debugLog } from '@/core/utils/debug_log';
import { asMap } from '@/core/utils/json_readers';
import { buildConfig } from '@/platform/build_config';
import type { HttpMethod, HttpMetric } from '@/platform/performance/definitions';
import { ports } from '@/platform/ports';
import { TransportFailure } from './api_exceptions';
import { apiSettings } from './api_settings';
import { authHeaderData } from './auth_header';
import { EnvelopeException } from './envelope_exception';
import { maskUrl, type RequestLogEntry, RequestLogger } from './request_logger';

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

export interface RequestOptions {
  /** Sent on top of the standard headers. */
  headers?: Readonly<Record<string, string>>;
}

export interface ApiResponse {
  status: number;
  headers: Readonly<Record<string, string>>;
  /** A decoded JSON object or list, a text, or undefined for an empty body. */
  data: unknown;
}

/**
 * An answer with the size its metric records: the UTF-8 bytes of its body's text as it came, counted
 * before decoding. Counting the decoded answer encoded it to JSON again, about 2 ms for a 16 KB answer
 * at a quarter of a laptop's speed, in the task that draws it; the two counts differ only for a body
 * whose JSON text the back-end spaces or escapes otherwise than `JSON.stringify` would.
 */
type SizedResponse = ApiResponse & { readonly bodySize: number };

/** A file on the device to upload. */
export interface DeviceFile {
  path: string;
  data: Blob;
}

/** Thrown when a client is built before the host has given the main base URL. */
export class MissingBaseUrlError extends Error {
  override readonly name = 'MissingBaseUrlError';

  constructor() {
    super('The app has no back-end address yet');
  }
}

/** Thrown, before anything is sent, for a full URL outside the app's own base URLs. */
export class UnknownHostError extends Error {
  override readonly name = 'UnknownHostError';

  constructor() {
    super("The address is not under one of the app's base URLs");
  }
}

const FULL_URL = /^https?:\/\//;

function parsedUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** Whether the full URL lies under the base URL: the same origin, no credentials, a path below the base's. */
function isUnder(url: string, base: string): boolean {
  const target = parsedUrl(url);
  const root = parsedUrl(base);
  if (target === undefined || root === undefined) return false;
  if (target.origin !== root.origin || target.username !== '' || target.password !== '') return false;
  const rootPath = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return target.pathname === root.pathname || target.pathname.startsWith(rootPath);
}

/**
 * A path that starts with "http://" or "https://" is a full URL, allowed only under one of the four base
 * URLs the host gave (any other is refused with `UnknownHostError`); anything else is relative to the
 * main base URL, even when it merely contains "http" or starts with "//".
 */
function isFullUrl(path: string): boolean {
  if (!FULL_URL.test(path)) return false;
  const bases = [apiBaseUrl(), apiSecurePayUrl(), apiCrmUrl(), appWebUrl()];
  if (!bases.some((base) => base !== null && isUnder(path, base))) throw new UnknownHostError();
  return true;
}

type UnauthorizedHandler = () => void;
let unauthorizedHandler: UnauthorizedHandler | undefined;

/** Start-up installs what a 401 answer does: the recovery needs the login services. */
export function setUnauthorizedHandler(handler: UnauthorizedHandler | undefined): void {
  unauthorizedHandler = handler;
}

let userChange: Promise<void> | undefined;

/**
 * While the app replaces a user the back-end refused by a new guest, a request started from then on
 * waits until `done` settles, so that its headers name the new guest rather than nobody. A request
 * started before (the new guest's own login among them) goes out at once.
 */
export function holdRequestsUntil(done: Promise<unknown>): void {
  const held = done.then(
    () => undefined,
    () => undefined,
  );
  userChange = held;
  void held.then(() => {
    if (userChange === held) userChange = undefined;
  });
}

const REVIEW_IMAGE_PATH = 'variant/review/v3/add/image';

/** Bytes of a payload as the metric counts them: UTF-8 of the text, or of the JSON text. */
export function mapToJsonSize(payload: unknown): number {
  if (payload === undefined || payload === null) return 0;
  const text = typeof payload === 'string' ? payload : (JSON.stringify(payload) ?? '');
  return new TextEncoder().encode(text).length;
}

/** One request as the client sends it: the path or full URL, and what goes with it. */
interface RequestConfig {
  readonly method: HttpMethod;
  readonly url: string;
  /** A full URL under one of the base URLs; anything else is relative to the main base URL. */
  readonly isFullUrl: boolean;
  readonly params?: QueryParameters | undefined;
  /** A JSON value, a text sent as it is, or a multipart form. */
  readonly data?: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

/** The main base URL and a relative path, joined by exactly one "/". */
function joinedUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function withQuery(url: string, params: QueryParameters | undefined): string {
  const entries = Object.entries(params ?? {}).map(([name, value]) => [name, String(value)]);
  if (entries.length === 0) return url;
  const query = new URLSearchParams(entries).toString();
  const hash = url.indexOf('#');
  const bare = hash < 0 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

/** The body as it goes out; a form leaves its Content-Type (with the boundary) to the browser. */
function requestBody(data: unknown, headers: Record<string, string>): string | FormData | undefined {
  if (data === undefined || data === null) return undefined;
  if (data instanceof FormData) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    return data;
  }
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function responseHeaders(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

/** A JSON content type is decoded; any other body stays text. */
function decodeBody(raw: string, headers: Readonly<Record<string, string>>): unknown {
  if (raw === '') return undefined;
  if (!(headers['content-type'] ?? '').includes('json')) return raw;
  try {
    return JSON.parse(raw);
  } catch (error) {
    throw new TransportFailure('unknown', `The answer is not valid JSON: ${String(error)}`);
  }
}

/** An error answer's JSON body is read for its message. */
function errorBody(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Fails a refused request: `results.exception` true, with the server's first message. */
function checkEnvelope(body: unknown): void {
  if (body === undefined || body === null || typeof body === 'string') return;
  const object = asMap(body);
  if (object === undefined) throw new TypeError('The answer is not a JSON object');
  const results = asMap(object.results);
  if (results?.exception !== true) return;
  const messages = results.msgs;
  const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
  throw new EnvelopeException(typeof first === 'string' && first !== '' ? first : 'Something went wrong!');
}

/**
 * The one way the app talks HTTP to its back-end: standard headers, the response envelope, a
 * performance metric per request, a masked request log in debug builds, and the recovery from a 401.
 */
export class AppApiManager {
  private readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly logger: RequestLogger;

  constructor() {
    const baseUrl = apiBaseUrl();
    if (baseUrl === null) throw new MissingBaseUrlError();
    this.baseUrl = baseUrl;
    this.timeoutMs = apiSettings.receiveTimeoutMs;
    this.logger = new RequestLogger(buildConfig.debugLogging ? debugLog : undefined);
  }

  /** Runs the recovery once per run of the app; the flag is set before anything asynchronous. */
  private static onUnauthorized(): void {
    const singleton = OVAppSingleton.instance;
    if (singleton.isHandlingUnauthorized) return;
    singleton.isHandlingUnauthorized = true;
    debugLog('401===>>');
    unauthorizedHandler?.();
  }

  private async startMetric(url: string, method: HttpMethod): Promise<HttpMetric> {
    const metric = ports().performance.newHttpMetric(url, method);
    await metric.start();
    return metric;
  }

  private async send(
    config: Omit<RequestConfig, 'headers'> & { headers?: Readonly<Record<string, string>> },
    extraHeaders: Readonly<Record<string, string>> | undefined,
    hold: Promise<void> | undefined,
    ownService = true,
  ): Promise<SizedResponse> {
    await hold;
    const standard = ownService ? authHeaderData() : { 'Content-Type': 'application/json' };
    const headers: Record<string, string> = { ...standard, ...extraHeaders, ...config.headers };
    const url = withQuery(config.isFullUrl ? config.url : joinedUrl(this.baseUrl, config.url), config.params);
    const entry: RequestLogEntry = {
      method: config.method,
      url,
      query: config.params,
      headers,
      body: config.data,
    };
    this.logger.request(entry);
    try {
      const response = await this.exchange(config.method, url, headers, config.data);
      this.logger.response(entry, {
        status: response.status,
        headers: response.headers,
        body: response.data,
      });
      return response;
    } catch (error) {
      this.logger.failure(entry, error);
      // An outside service's 401 says nothing about the shopper's session.
      if (ownService && error instanceof TransportFailure && error.status === 401)
        AppApiManager.onUnauthorized();
      throw error;
    }
  }

  /**
   * One HTTP exchange within the time-out. Neither the browser nor the platform tells a slow
   * connection from a slow answer: a wait past the time-out counts as waiting for the answer.
   */
  private async exchange(
    method: HttpMethod,
    url: string,
    headers: Record<string, string>,
    data: unknown,
  ): Promise<SizedResponse> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    try {
      const body = requestBody(data, headers);
      let response: Response;
      let raw: string;
      try {
        response = await fetch(url, { method, headers, body, signal: abort.signal });
        raw = await response.text();
      } catch (error) {
        if (timedOut) throw new TransportFailure('receiveTimeout', `timeout of ${this.timeoutMs}ms exceeded`);
        throw new TransportFailure('connectionError', `SocketException: ${String(error)}`);
      }
      const received = responseHeaders(response.headers);
      if (response.status < 200 || response.status > 299) {
        throw new TransportFailure(
          'badResponse',
          `Request failed with status code ${response.status}`,
          response.status,
          errorBody(raw),
        );
      }
      return {
        status: response.status,
        headers: received,
        data: decodeBody(raw, received),
        bodySize: mapToJsonSize(raw),
      };
    } finally {
      clearTimeout(timer);
    }
  }

  /** Metric, send, envelope; the metric is stopped whether the request succeeds or fails. */
  private async timed(
    method: HttpMethod,
    path: string,
    config: { params?: QueryParameters | undefined; data?: unknown; headers?: Record<string, string> },
    options: RequestOptions | undefined,
    envelope: boolean,
  ): Promise<ApiResponse> {
    const hold = userChange;
    const fullUrl = isFullUrl(path);
    debugLog(`===>>${maskUrl(this.baseUrl + path)}`);
    // The metric goes to an outside service: it never carries a code from the path.
    const metric = await this.startMetric(maskUrl(fullUrl ? path : this.baseUrl + path), method);
    try {
      const response = await this.send(
        { ...config, url: path, method, isFullUrl: fullUrl },
        options?.headers,
        hold,
      );
      metric.setHttpResponseCode(response.status);
      metric.setResponsePayloadSize(response.bodySize);
      if (method === 'POST') metric.setRequestPayloadSize(mapToJsonSize(config.data));
      if (envelope) checkEnvelope(response.data);
      return response;
    } finally {
      await metric.stop();
    }
  }

  get(path: string, options?: RequestOptions, query?: QueryParameters): Promise<ApiResponse> {
    return this.timed('GET', path, { params: query }, options, true);
  }

  post(
    path: string,
    body?: unknown,
    options?: RequestOptions,
    query?: QueryParameters,
  ): Promise<ApiResponse> {
    return this.timed('POST', path, { data: body, params: query }, options, true);
  }

  postUrlEncoded(path: string, fields: Readonly<Record<string, string>>): Promise<ApiResponse> {
    return this.timed(
      'POST',
      path,
      {
        data: new URLSearchParams(fields).toString(),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
      undefined,
      false,
    );
  }

  /**
   * Posts JSON to an outside service, such as an OAuth token endpoint: none of the app's own headers
   * (no `Authorization`, user or device) go with it, and its answer has no envelope to check. The
   * exchange is timed out and logged, masked, like every other.
   */
  postToOutsideService(url: string, body: unknown): Promise<ApiResponse> {
    if (!FULL_URL.test(url)) throw new UnknownHostError();
    return this.send({ url, isFullUrl: true, method: 'POST', data: body }, undefined, undefined, false);
  }

  async uploadImage(file: DeviceFile): Promise<ApiResponse> {
    const hold = userChange;
    debugLog(`===>>${this.baseUrl}${REVIEW_IMAGE_PATH}`);
    const name = file.path.split('/').pop() ?? '';
    debugLog(`file name == ${name}`);
    debugLog(`file path == ${file.path}`);
    const form = new FormData();
    form.append('file', file.data, name);
    return this.send(
      {
        url: REVIEW_IMAGE_PATH,
        isFullUrl: false,
        method: 'POST',
        data: form,
        headers: { 'Content-Type': 'multipart/form-data', 'Content-Disposition': 'form-data' },
      },
      undefined,
      hold,
    );
  }
}

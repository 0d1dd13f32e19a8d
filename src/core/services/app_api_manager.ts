import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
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
import { type RequestLogEntry, RequestLogger } from './request_logger';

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

const REVIEW_IMAGE_PATH = 'variant/review/v3/add/image';

/** Bytes of a payload as the metric counts them: UTF-8 of the text, or of the JSON text. */
export function mapToJsonSize(payload: unknown): number {
  if (payload === undefined || payload === null) return 0;
  const text = typeof payload === 'string' ? payload : (JSON.stringify(payload) ?? '');
  return new TextEncoder().encode(text).length;
}

function responseHeaders(response: AxiosResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers)) {
    if (typeof value === 'string') headers[name] = value;
  }
  return headers;
}

/** A JSON content type is decoded; any other body stays text. */
function decodeBody(response: AxiosResponse): unknown {
  const raw: unknown = response.data;
  if (typeof raw !== 'string') return raw;
  if (raw === '') return undefined;
  const type = String(response.headers['content-type'] ?? '');
  if (!type.includes('json')) return raw;
  try {
    return JSON.parse(raw);
  } catch (error) {
    throw new TransportFailure('unknown', `The answer is not valid JSON: ${String(error)}`);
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

function logEntry(config: AxiosRequestConfig): RequestLogEntry {
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: `${config.baseURL ?? ''}${config.url ?? ''}`,
    query: config.params,
    headers: config.headers === undefined ? undefined : { ...config.headers },
    body: config.data,
  };
}

/**
 * The one way the app talks HTTP to its back-end: standard headers, the response envelope, a
 * performance metric per request, a masked request log in debug builds, and the recovery from a 401.
 */
export class AppApiManager {
  readonly dio: AxiosInstance;
  private readonly baseUrl: string;

  constructor() {
    const baseUrl = apiBaseUrl();
    if (baseUrl === null) throw new MissingBaseUrlError();
    this.baseUrl = baseUrl;
    this.dio = axios.create({
      baseURL: baseUrl,
      timeout: apiSettings.receiveTimeoutMs,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transitional: { clarifyTimeoutError: true },
      allowAbsoluteUrls: false,
    });
    const logger = new RequestLogger(buildConfig.debugLogging ? debugLog : undefined);
    this.dio.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      logger.request(logEntry(config));
      return config;
    });
    this.dio.interceptors.response.use(
      (response) => {
        logger.response(logEntry(response.config), {
          status: response.status,
          headers: responseHeaders(response),
          body: response.data,
        });
        return response;
      },
      (error: unknown) => {
        logger.failure(
          axios.isAxiosError(error) ? logEntry(error.config ?? {}) : { method: '?', url: '?' },
          error,
        );
        return Promise.reject(error);
      },
    );
    this.dio.interceptors.response.use(undefined, (error: unknown) => {
      if (axios.isAxiosError(error) && error.response?.status === 401) AppApiManager.onUnauthorized();
      return Promise.reject(error);
    });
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
    config: AxiosRequestConfig,
    extraHeaders?: Readonly<Record<string, string>>,
  ): Promise<ApiResponse> {
    const response = await this.dio.request<unknown>({
      ...config,
      headers: {
        ...authHeaderData(),
        ...extraHeaders,
        ...(config.headers as Record<string, string> | undefined),
      },
    });
    return { status: response.status, headers: responseHeaders(response), data: decodeBody(response) };
  }

  /** Metric, send, envelope; the metric is stopped whether the request succeeds or fails. */
  private async timed(
    method: HttpMethod,
    path: string,
    config: AxiosRequestConfig,
    options: RequestOptions | undefined,
    envelope: boolean,
  ): Promise<ApiResponse> {
    const fullUrl = isFullUrl(path);
    debugLog(`===>>${this.baseUrl}${path}`);
    const metric = await this.startMetric(fullUrl ? path : this.baseUrl + path, method);
    try {
      const response = await this.send(
        { ...config, url: path, method, allowAbsoluteUrls: fullUrl },
        options?.headers,
      );
      metric.setHttpResponseCode(response.status);
      metric.setResponsePayloadSize(mapToJsonSize(response.data));
      if (method === 'POST') metric.setRequestPayloadSize(mapToJsonSize(config.data));
      if (envelope) checkEnvelope(response.data);
      return response;
    } finally {
      await metric.stop();
    }
  }

  get(path: string, options?: RequestOptions, query?: QueryParameters): Promise<ApiResponse> {
    // A body of null (rather than none) keeps the client from dropping the standard Content-Type.
    return this.timed('GET', path, { params: query, data: null }, options, true);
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

  async uploadImage(file: DeviceFile): Promise<ApiResponse> {
    debugLog(`===>>${this.baseUrl}${REVIEW_IMAGE_PATH}`);
    const name = file.path.split('/').pop() ?? '';
    debugLog(`file name == ${name}`);
    debugLog(`file path == ${file.path}`);
    const form = new FormData();
    form.append('file', file.data, name);
    return this.send({
      url: REVIEW_IMAGE_PATH,
      method: 'POST',
      data: form,
      headers: { 'Content-Type': 'multipart/form-data', 'Content-Disposition': 'form-data' },
    });
  }
}

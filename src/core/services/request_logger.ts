import { asMap } from '@/core/utils/json_readers';

const MASK = '***';
const SECRET_HEADERS = new Set(['authorization', 'tempauthorization', 'cardnumber']);
const SECRET_QUERY = new Set(['cardnumber']);
const SECRET_FIELDS =
  /^(password|otp|authtoken|cardnumber|cvv|expirymonth|expiryyear|giftcardnumber|client_secret|access_token|accesstoken|refresh_token|refreshtoken|id_token)$/i;
/** Redemptions carry the gift-card number or the wallet coupon in their path: whoever reads it can spend it. */
const SECRET_PATH_SEGMENT = /(\/offer\/v3\/(?:redeemOVCashByGiftCard|redeemOVCash)\/)[^/?#]+/gi;

/** An OAuth authorization code travels as the text `code`; the CRM's numeric status `code` is no secret. */
function isSecretField(key: string, value: unknown): boolean {
  if (value === null || value === '') return false;
  return SECRET_FIELDS.test(key) || (key === 'code' && typeof value === 'string');
}

export function maskHeaders(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = SECRET_HEADERS.has(name.toLowerCase()) && value !== '' ? MASK : value;
  }
  return masked;
}

/** The JSON a text body encodes, or `undefined` when it is plain text. */
function jsonOfText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Masks credential fields at any depth of a JSON body. The client keeps answers as text, so a text that
 * is JSON is masked as the value it encodes.
 */
export function maskBody(body: unknown): unknown {
  if (typeof body === 'string') {
    const json = jsonOfText(body);
    return typeof json === 'object' && json !== null ? maskBody(json) : body;
  }
  if (Array.isArray(body)) return body.map(maskBody);
  const map = asMap(body);
  if (map === undefined) return body;
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    masked[key] = isSecretField(key, value) ? MASK : maskBody(value);
  }
  return masked;
}

export function maskQuery(query: Readonly<Record<string, unknown>> | undefined): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(query ?? {})) {
    masked[name] = SECRET_QUERY.has(name.toLowerCase()) ? MASK : value;
  }
  return masked;
}

/** A form body or URL may carry the card number too, and a redemption's path its code. */
export function maskUrl(url: string): string {
  return url.replace(/([?&]cardNumber=)[^&]*/gi, `$1${MASK}`).replace(SECRET_PATH_SEGMENT, `$1${MASK}`);
}

export interface RequestLogEntry {
  method: string;
  url: string;
  query?: Readonly<Record<string, unknown>> | undefined;
  headers?: Readonly<Record<string, unknown>> | undefined;
  body?: unknown;
}

export interface ResponseLogEntry {
  status?: number | undefined;
  headers?: Readonly<Record<string, unknown>> | undefined;
  body?: unknown;
}

export type LogWriter = (...parts: unknown[]) => void;

/** Writes each exchange with its credentials masked; a production build passes no writer and logs nothing. */
export class RequestLogger {
  constructor(private readonly write: LogWriter | undefined) {}

  request(entry: RequestLogEntry): void {
    this.write?.('*** Request ***', entry.method, maskUrl(entry.url), {
      query: maskQuery(entry.query),
      headers: maskHeaders(entry.headers ?? {}),
      body: maskBody(entry.body),
    });
  }

  response(request: RequestLogEntry, response: ResponseLogEntry): void {
    this.write?.('*** Response ***', request.method, maskUrl(request.url), response.status, {
      headers: maskHeaders(response.headers ?? {}),
      body: maskBody(response.body),
    });
  }

  failure(request: RequestLogEntry, error: unknown): void {
    this.write?.(
      '*** Failure ***',
      request.method,
      maskUrl(request.url),
      error instanceof Error ? error.message : error,
    );
  }
}

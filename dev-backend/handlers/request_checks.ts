import { httpError, type JsonObject, type JsonValue } from '../envelope';
import type { BackendUser } from '../state';

/*
 * Checks of what the phone app must send with the shared shopping calls. A request that breaks one was
 * built wrongly by the app, so it is answered like the real back-end answers a malformed request.
 */

export type JsonBody = Readonly<Record<string, unknown>>;

/** The JSON object the request carries; an empty object for no body or anything else. */
export async function jsonBody(request: Request): Promise<JsonBody> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonBody) : {};
}

/** The query's `plt` 3 and `st` "1". */
export function requireStoreQuery(query: URLSearchParams): void {
  if (query.get('plt') !== '3' || query.get('st') !== '1') throw httpError(400, 'Bad request');
}

/** The body's `platformId` 3 and `storeId` "1". */
export function requireStoreBody(body: JsonBody): void {
  if (body.platformId !== 3 || body.storeId !== '1') throw httpError(400, 'Bad request');
}

/** A user id the app sends (the stored one) must be the signed-in user's. */
export function requireOwnUserId(sent: unknown, user: BackendUser): void {
  if (sent !== String(user.id)) throw httpError(403, 'Forbidden');
}

/** A positive whole number sent as a JSON number. */
export function requireCount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1)
    throw httpError(400, 'Bad request');
  return value;
}

/** Decimal digits (from a path, a query or a text field) as the number they write; null otherwise. */
export function digitsValue(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The objects of a JSON list; none when the value is no list. */
export function jsonObjects(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

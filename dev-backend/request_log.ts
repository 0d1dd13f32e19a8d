import type { JsonValue } from './envelope';
import { type RequestLogEntry, recordRequest } from './state';

async function readBody(request: Request): Promise<JsonValue> {
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  const text = await request.clone().text();
  if (text === '') return null;
  if (request.headers.get('content-type')?.includes('json')) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      return text;
    }
  }
  return text;
}

export async function describeRequest(request: Request): Promise<RequestLogEntry> {
  const url = new URL(request.url);
  return {
    method: request.method,
    url: request.url,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(request.headers),
    body: await readBody(request),
  };
}

/** Keeps what the app sent, for tests to check; the body is read from a clone so handlers can still read it. */
export async function logRequest(request: Request): Promise<void> {
  recordRequest(await describeRequest(request));
}

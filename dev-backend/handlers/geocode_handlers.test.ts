/*
 * Drives the reverse-geocoding route over HTTP through the mock server and checks the places
 * found, the refusals and the request log. The requests go to the default address, so the route's
 * configured path has to match it. Handlers and backend state are reset after each test, which the
 * log check relies on.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_GEOCODE_URL } from '../../src/platform/geolocation/served_geocoder';
import { backendConfig, getRequestLog, resetBackend, setupBackendServer } from '../node';
import { geocodeHandlers } from './geocode_handlers';

const server = setupBackendServer(
  ...geocodeHandlers({
    urls: backendConfig.urls,
    remoteConfigUrl: backendConfig.remoteConfigUrl,
    // Rejecting here proves the route is open: a handler that asked for a user would fail these
    // tests.
    requireUser: () => Promise.reject(new Error('no user is needed here')),
  }),
);
beforeAll(() => server.listen());
afterEach(() => {
  server.resetHandlers();
  resetBackend();
});
afterAll(() => server.close());

async function reverse(query: string): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${DEFAULT_GEOCODE_URL}?${query}`);
  return { status: response.status, body: await response.json() };
}

describe('reverse geocoding', () => {
  it.each([
    ['at a seed locality', 'lat=19.1176&lng=72.906', ['400076']],
    ['a few kilometres off', 'lat=19.0760&lng=72.8777', ['400076']],
    ['halfway between two cities, out of reach of both', 'lat=18.83&lng=73.38', []],
    ['in the sea', 'lat=15.0&lng=65.0', []],
  ])('%s answers the places %o', async (_case, query, postalCodes) => {
    const { status, body } = await reverse(query);
    expect(status).toBe(200);
    const { places } = body as { places: Array<{ postalCode: string }> };
    expect(places.map((place) => place.postalCode)).toEqual(postalCodes);
  });

  // In order: missing, blank, not a number, beyond 90, and beyond 180 on the negative side.
  it.each(['lng=72.9', 'lat=&lng=72.9', 'lat=abc&lng=72.9', 'lat=91&lng=72.9', 'lat=19&lng=-181'])(
    '%s is a bad request',
    async (query) => {
      expect((await reverse(query)).status).toBe(400);
    },
  );

  it('logs the request', async () => {
    await reverse('lat=12.9756&lng=77.605');
    // Comparing the whole log means one leftover entry would fail this. Query values stay text,
    // exactly as sent.
    expect(getRequestLog().map((entry) => [entry.path, entry.query])).toEqual([
      ['/geocode/reverse', { lat: '12.9756', lng: '77.605' }],
    ]);
  });
});

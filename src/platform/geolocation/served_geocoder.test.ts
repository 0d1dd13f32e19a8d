/*
 * Runs the geocoder against the development back-end's own geocode handlers, so that building the
 * request and reading the answer are tested together. The first test uses those handlers as they
 * are. The later ones put a handler for the same address in front of them to feed in one chosen
 * answer, which the hook after each test removes again.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { geocodeHandlers } from '../../../dev-backend/handlers/geocode_handlers';
import { backendConfig, resetBackend, setupBackendServer } from '../../../dev-backend/node';
import { DEFAULT_GEOCODE_URL, ServedGeocoder } from './served_geocoder';

const server = setupBackendServer(
  ...geocodeHandlers({
    urls: backendConfig.urls,
    remoteConfigUrl: backendConfig.remoteConfigUrl,
    requireUser: () => Promise.reject(new Error('no user is needed here')),
  }),
);
beforeAll(() => server.listen());
afterEach(() => {
  server.resetHandlers();
  resetBackend();
});
afterAll(() => server.close());

const geocoder = new ServedGeocoder(DEFAULT_GEOCODE_URL);

describe('ServedGeocoder', () => {
  it('gives the places the back-end knows at a position, and none elsewhere', async () => {
    await expect(geocoder.placemarksAt({ latitude: 22.5726, longitude: 88.3639 })).resolves.toEqual([
      { postalCode: '700001' },
    ]);
    await expect(geocoder.placemarksAt({ latitude: -33.86, longitude: 151.21 })).resolves.toEqual([]);
  });

  // Each answer fails at a different check: status 503 before the body is read, then the missing
  // `places` array, then the string '400076' as a place that is no object, and last the number
  // 400076, which is refused rather than turned into text.
  it.each([
    ['a failed request', () => HttpResponse.json({ message: 'down' }, { status: 503 })],
    ['an answer without places', () => HttpResponse.json({ results: [] })],
    ['a place that is not an object', () => HttpResponse.json({ places: ['400076'] })],
    ['a postal code that is not text', () => HttpResponse.json({ places: [{ postalCode: 400076 }] })],
  ])('rejects %s', async (_case, answer) => {
    server.use(http.get(DEFAULT_GEOCODE_URL, answer));
    await expect(geocoder.placemarksAt({ latitude: 19.1176, longitude: 72.906 })).rejects.toThrow();
  });

  // Null and absent both become `{}`. `toEqual` would also accept a `postalCode` key that holds
  // undefined.
  it('reads a place without a postal code as one without it', async () => {
    server.use(
      http.get(DEFAULT_GEOCODE_URL, () => HttpResponse.json({ places: [{ postalCode: null }, {}] })),
    );
    await expect(geocoder.placemarksAt({ latitude: 19.1176, longitude: 72.906 })).resolves.toEqual([{}, {}]);
  });
});

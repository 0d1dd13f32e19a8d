import type { GeoPosition, Placemark, ReverseGeocoder } from './definitions';

/** Where the local back-end answers reverse-geocoding requests unless the build sets another address. */
export const DEFAULT_GEOCODE_URL = 'http://127.0.0.1:4010/geocode/reverse';

/** The query parameters of a reverse-geocoding request. */
export const GEOCODE_LATITUDE_PARAM = 'lat';
export const GEOCODE_LONGITUDE_PARAM = 'lng';

const TIMEOUT_MS = 10_000;

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function placemarkOf(value: unknown): Placemark {
  if (!isObject(value)) throw new Error('Reverse geocoding answered a place that is not an object');
  const { postalCode } = value;
  if (postalCode === undefined || postalCode === null) return {};
  if (typeof postalCode !== 'string')
    throw new Error('Reverse geocoding answered a postal code that is not text');
  return { postalCode };
}

/**
 * Stands in for the phone's reverse geocoder, which a web build does not have: a served address answers
 * `{ "places": [{ "postalCode": ... }] }` for a latitude and longitude (the local back-end in development).
 */
export class ServedGeocoder implements ReverseGeocoder {
  constructor(
    private readonly url: string,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async placemarksAt(position: GeoPosition): Promise<Placemark[]> {
    const address = new URL(this.url);
    address.searchParams.set(GEOCODE_LATITUDE_PARAM, String(position.latitude));
    address.searchParams.set(GEOCODE_LONGITUDE_PARAM, String(position.longitude));
    const response = await this.fetcher(address.href, { signal: AbortSignal.timeout(TIMEOUT_MS) });
    if (!response.ok) throw new Error(`Reverse geocoding answered ${response.status}`);
    const body: unknown = await response.json();
    const places = isObject(body) ? body.places : undefined;
    if (!Array.isArray(places)) throw new Error('Reverse geocoding answered no list of places');
    return places.map(placemarkOf);
  }
}

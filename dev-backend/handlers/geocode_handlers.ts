/*
 * Answers a position with the seed places within reach of it, as postal code and locality. The
 * route validates both coordinates first, then measures the great-circle distance to each seed
 * place, drops the far ones and sorts the rest. A position near no place is a normal answer with
 * an empty list, while a bad coordinate is a 400. No user is asked for.
 */
import { HttpResponse } from 'msw';
import {
  DEFAULT_GEOCODE_URL,
  GEOCODE_LATITUDE_PARAM,
  GEOCODE_LONGITUDE_PARAM,
} from '../../src/platform/geolocation/served_geocoder';
import { readViteEnv } from '../backend_env';
import { httpError } from '../envelope';
import { type HandlerFamily, route } from '../routes';

interface SeedPlace {
  readonly locality: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly postalCode: string;
}

/** One central locality per city; a position further than {@link REACH_KM} from all of them has no place. */
export const GEOCODE_PLACES: readonly SeedPlace[] = [
  { locality: 'Powai, Mumbai', latitude: 19.1176, longitude: 72.906, postalCode: '400076' },
  { locality: 'Connaught Place, New Delhi', latitude: 28.6315, longitude: 77.2167, postalCode: '110001' },
  { locality: 'MG Road, Bengaluru', latitude: 12.9756, longitude: 77.605, postalCode: '560001' },
  { locality: 'Parrys, Chennai', latitude: 13.0878, longitude: 80.2785, postalCode: '600001' },
  { locality: 'BBD Bagh, Kolkata', latitude: 22.5726, longitude: 88.3639, postalCode: '700001' },
  { locality: 'Abids, Hyderabad', latitude: 17.385, longitude: 78.4867, postalCode: '500001' },
  { locality: 'Shivajinagar, Pune', latitude: 18.5308, longitude: 73.8475, postalCode: '411005' },
  { locality: 'Lal Darwaja, Ahmedabad', latitude: 23.0225, longitude: 72.5714, postalCode: '380001' },
  { locality: 'MI Road, Jaipur', latitude: 26.9124, longitude: 75.7873, postalCode: '302001' },
  { locality: 'Hazratganj, Lucknow', latitude: 26.8467, longitude: 80.9462, postalCode: '226001' },
  { locality: 'Sector 17, Chandigarh', latitude: 30.7398, longitude: 76.7827, postalCode: '160017' },
  { locality: 'Ernakulam, Kochi', latitude: 9.9816, longitude: 76.2999, postalCode: '682011' },
];

/**
 * The limit is inclusive. The seed places lie more than twice this far apart, so at most one can
 * match; closer additions would make the sort order matter.
 */
export const REACH_KM = 30;

const EARTH_RADIUS_KM = 6371;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/**
 * Haversine formula on a sphere, taking degrees. From 19.0760, 72.8777 to the Powai entry it gives
 * about 5.5 km, well within reach.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN; the cap prevents that.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

function coordinate(query: URLSearchParams, name: string, limit: number): number {
  const text = query.get(name) ?? '';
  // Number('') and Number(' ') are both 0, a valid coordinate, so blank text is turned into NaN to
  // be refused below. A missing parameter takes the same way.
  const value = text.trim() === '' ? Number.NaN : Number(text);
  // The limit itself is allowed: 90 passes and 91 is refused. Infinity fails the finite check.
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw httpError(400, `Bad ${name}`);
  return value;
}

/** The app's address, matched under any origin since the server may listen on another port. */
function geocodePath(): string {
  // An unset and an empty setting both fall back to the default address.
  const configured = readViteEnv().VITE_GEOCODE_URL ?? '';
  return `*${new URL(configured === '' ? DEFAULT_GEOCODE_URL : configured).pathname}`;
}

/** Reverse geocoding of the phone's position: the seed place within reach of it, nearest first. */
export const geocodeHandlers: HandlerFamily = () => [
  route('get', geocodePath(), ({ query }) => {
    const latitude = coordinate(query, GEOCODE_LATITUDE_PARAM, 90);
    const longitude = coordinate(query, GEOCODE_LONGITUDE_PARAM, 180);
    const places = GEOCODE_PLACES.map((place) => ({
      place,
      km: distanceKm(latitude, longitude, place.latitude, place.longitude),
    }))
      .filter(({ km }) => km <= REACH_KM)
      .sort((a, b) => a.km - b.km)
      .map(({ place }) => ({ postalCode: place.postalCode, locality: place.locality }));
    return HttpResponse.json({ places });
  }),
];

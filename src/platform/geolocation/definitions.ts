/**
 * What the app may do with the phone's location: `denied` can still be asked for with the system
 * dialog, `deniedForever` cannot (the user refused for good, or the system forbids it).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A position on the globe in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionOptions {
  /** Satellite accuracy rather than the cheaper network position. */
  readonly highAccuracy: boolean;
}

/** One place that reverse geocoding found at a position. */
export interface Placemark {
  /** The postal code (pincode) of the place; absent when the geocoder knows none. */
  readonly postalCode?: string;
}

/** Finds the places at a position, nearest first; an empty list when it knows no place there. */
export interface ReverseGeocoder {
  placemarksAt(position: GeoPosition): Promise<Placemark[]>;
}

/**
 * The phone's position, the permission to read it, whether its location service is switched on, and
 * the places at a position. Any method may reject when the platform fails.
 */
export interface GeolocationPort extends ReverseGeocoder {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system dialog when the permission can still be asked for; gives the permission after it. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(options: PositionOptions): Promise<GeoPosition>;
}

import { Capacitor, ExceptionCode } from '@capacitor/core';
import { Geolocation, type GeolocationPlugin, type PermissionStatus } from '@capacitor/geolocation';
import { buildConfig } from '../build_config';
import type {
  GeolocationPort,
  GeoPosition,
  LocationPermission,
  Placemark,
  PositionOptions,
  ReverseGeocoder,
} from './definitions';
import { DEFAULT_GEOCODE_URL, ServedGeocoder } from './served_geocoder';

/** The part of the plugin this port uses. */
export type PositionSource = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>;

/** The plugin's error code when the phone's location service is switched off. */
export const LOCATION_SERVICES_DISABLED = 'OS-PLUG-GLOC-0007';

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

function permissionOf(status: PermissionStatus): LocationPermission {
  // An approximate position is enough for a pincode, so a grant of either kind counts.
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  // The plugin reports "denied" only once the system will not show its dialog again.
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

/** Position and permissions through the geolocation plugin; places through the given geocoder. */
export class CapacitorGeolocation implements GeolocationPort {
  constructor(
    private readonly plugin: PositionSource,
    private readonly geocoder: ReverseGeocoder,
    private readonly isNative: boolean,
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    // Browsers do not tell; a switched-off service there shows as a failed read.
    if (!this.isNative) return true;
    try {
      await this.plugin.checkPermissions();
      return true;
    } catch (error) {
      if (errorCode(error) === LOCATION_SERVICES_DISABLED) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await this.plugin.checkPermissions());
    } catch (error) {
      // A browser without the Permissions API asks when the position is read.
      if (!this.isNative && errorCode(error) === ExceptionCode.Unavailable) return 'granted';
      throw error;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.isNative) return permissionOf(await this.plugin.requestPermissions());
    // Browsers have no request call: reading a position is what shows their prompt, whose answer
    // the check then reports.
    await this.plugin.getCurrentPosition({ enableHighAccuracy: false }).catch(() => undefined);
    return this.checkPermission();
  }

  async getCurrentPosition(options: PositionOptions): Promise<GeoPosition> {
    const { coords } = await this.plugin.getCurrentPosition({ enableHighAccuracy: options.highAccuracy });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  placemarksAt(position: GeoPosition): Promise<Placemark[]> {
    return this.geocoder.placemarksAt(position);
  }
}

export const capacitorGeolocation: GeolocationPort = new CapacitorGeolocation(
  Geolocation,
  new ServedGeocoder(buildConfig.geocodeUrl || DEFAULT_GEOCODE_URL),
  Capacitor.isNativePlatform(),
);

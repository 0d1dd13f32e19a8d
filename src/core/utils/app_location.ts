import type { GeolocationPort, GeoPosition } from '@/platform/geolocation/definitions';
import { ports } from '@/platform/ports';
import { debugLog } from './debug_log';

/**
 * The phone's position and its pincode, for the address forms and the store locator. Every failure,
 * refusal or switched-off service ends as `undefined`; callers show their own message.
 */
export class AppLocation {
  private static shared: AppLocation | undefined;

  static get instance(): AppLocation {
    AppLocation.shared ??= new AppLocation();
    return AppLocation.shared;
  }

  /** `geolocation` is looked up at each request, so the platform may be replaced after construction. */
  constructor(private readonly geolocation: () => GeolocationPort = () => ports().geolocation) {}

  /** The pincode of the phone's position: the postal code of the first place found there. */
  async getPincodeFromLocation(): Promise<string | undefined> {
    try {
      const position = await this.getCurrentLocation();
      if (position === undefined) return undefined;
      const [first] = await this.geolocation().placemarksAt(position);
      const postalCode = first?.postalCode;
      return postalCode === undefined || postalCode === '' ? undefined : postalCode;
    } catch (error) {
      debugLog('Unable to find the pincode of the location', error);
      return undefined;
    }
  }

  async getCurrentLocation(): Promise<GeoPosition | undefined> {
    try {
      const geolocation = this.geolocation();
      // The second check confirms what the user chose in the first one's dialog before the read.
      await this.handlePermission(geolocation);
      if (!(await this.handlePermission(geolocation))) return undefined;
      return await geolocation.getCurrentPosition({ highAccuracy: true });
    } catch (error) {
      debugLog('Unable to read the location', error);
      return undefined;
    }
  }

  /** Whether the position may be read, asking with the system dialog while that is still possible. */
  private async handlePermission(geolocation: GeolocationPort): Promise<boolean> {
    if (!(await geolocation.isLocationServiceEnabled())) return false;
    let permission = await geolocation.checkPermission();
    if (permission === 'denied') {
      permission = await geolocation.requestPermission();
      if (permission === 'denied') return false;
    }
    return permission !== 'deniedForever';
  }
}

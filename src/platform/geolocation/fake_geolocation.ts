import type {
  GeolocationPort,
  GeoPosition,
  LocationPermission,
  Placemark,
  PositionOptions,
} from './definitions';

/**
 * A phone whose location service, permission, dialog answer, position and places the test sets. An
 * `Error` in place of a value makes that call reject with it. It counts the dialogs it showed and
 * keeps the positions it was asked about.
 */
export class FakeGeolocation implements GeolocationPort {
  serviceEnabled: boolean | Error = true;
  permission: LocationPermission | Error = 'granted';
  /** What the user picks when the dialog is shown. */
  dialogAnswer: LocationPermission = 'granted';
  position: GeoPosition | Error = { latitude: 19.1176, longitude: 72.906 };
  places: Placemark[] | Error = [{ postalCode: '400076' }];

  dialogsShown = 0;
  readonly positionReads: boolean[] = [];
  readonly placeLookups: GeoPosition[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    if (this.serviceEnabled instanceof Error) throw this.serviceEnabled;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    const current = await this.checkPermission();
    if (current !== 'denied') return current;
    this.dialogsShown += 1;
    this.permission = this.dialogAnswer;
    return this.dialogAnswer;
  }

  async getCurrentPosition(options: PositionOptions): Promise<GeoPosition> {
    this.positionReads.push(options.highAccuracy);
    if (this.position instanceof Error) throw this.position;
    return { ...this.position };
  }

  async placemarksAt(position: GeoPosition): Promise<Placemark[]> {
    this.placeLookups.push({ ...position });
    if (this.places instanceof Error) throw this.places;
    return this.places.map((place) => ({ ...place }));
  }
}

import { beforeEach, describe, expect, it } from 'vitest';
import type { LocationPermission, Placemark } from '@/platform/geolocation/definitions';
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { AppLocation } from './app_location';

let phone: FakeGeolocation;
let location: AppLocation;

beforeEach(() => {
  phone = new FakeGeolocation();
  location = new AppLocation(() => phone);
});

describe('getCurrentLocation', () => {
  it.each<[string, boolean, LocationPermission, LocationPermission, boolean, number]>([
    ['service off', false, 'granted', 'granted', false, 0],
    ['already granted', true, 'granted', 'granted', true, 0],
    ['denied once, granted in the dialog', true, 'denied', 'granted', true, 1],
    ['denied forever', true, 'deniedForever', 'granted', false, 0],
    ['denied once, refused for good in the dialog', true, 'denied', 'deniedForever', false, 1],
    ['denied once, refused in the dialog and again when asked once more', true, 'denied', 'denied', false, 2],
  ])('%s: read %s', async (_case, serviceEnabled, permission, dialogAnswer, reads, dialogs) => {
    phone.serviceEnabled = serviceEnabled;
    phone.permission = permission;
    phone.dialogAnswer = dialogAnswer;

    const position = await location.getCurrentLocation();

    expect(position).toEqual(reads ? { latitude: 19.1176, longitude: 72.906 } : undefined);
    expect(phone.positionReads).toEqual(reads ? [true] : []);
    expect(phone.dialogsShown).toBe(dialogs);
  });

  it.each([
    ['the service check', (p: FakeGeolocation) => (p.serviceEnabled = new Error('no service'))],
    ['the permission check', (p: FakeGeolocation) => (p.permission = new Error('no permission api'))],
    ['the read', (p: FakeGeolocation) => (p.position = new Error('timeout'))],
  ])('a failure of %s gives none', async (_case, fail) => {
    fail(phone);
    await expect(location.getCurrentLocation()).resolves.toBeUndefined();
  });
});

describe('getPincodeFromLocation', () => {
  it('looks up the position it read and gives the postal code of the first place', async () => {
    phone.position = { latitude: 12.9756, longitude: 77.605 };
    phone.places = [{ postalCode: '560001' }, { postalCode: '560025' }];

    await expect(location.getPincodeFromLocation()).resolves.toBe('560001');
    expect(phone.placeLookups).toEqual([{ latitude: 12.9756, longitude: 77.605 }]);
  });

  it.each<[string, Placemark[]]>([
    ['no place', []],
    ['a first place without a postal code', [{}, { postalCode: '400076' }]],
    ['a first place with an empty postal code', [{ postalCode: '' }]],
  ])('%s gives none', async (_case, places) => {
    phone.places = places;
    await expect(location.getPincodeFromLocation()).resolves.toBeUndefined();
  });

  it('gives none without asking for places when there is no position', async () => {
    phone.permission = 'deniedForever';
    await expect(location.getPincodeFromLocation()).resolves.toBeUndefined();
    expect(phone.placeLookups).toEqual([]);
  });

  it('gives none when reverse geocoding fails', async () => {
    phone.places = new Error('geocoder down');
    await expect(location.getPincodeFromLocation()).resolves.toBeUndefined();
  });
});

/*
 * Drives the geolocation port against a stub plugin whose answers each test sets and whose calls
 * are logged in order. The port's third constructor argument picks phone or browser behaviour, so
 * both are tested without a real platform. The tests cover how permission states are mapped, how a
 * disabled location service is told from other failures, and how a browser's prompt is brought up
 * by a read.
 */
import { CapacitorException, ExceptionCode, type PermissionState } from '@capacitor/core';
import type { PermissionStatus, Position } from '@capacitor/geolocation';
import { describe, expect, it } from 'vitest';
import {
  CapacitorGeolocation,
  LOCATION_SERVICES_DISABLED,
  type PositionSource,
} from './capacitor_geolocation';
import type { LocationPermission } from './definitions';

/**
 * With one argument both kinds of permission get the same state.
 */
function status(location: PermissionState, coarseLocation: PermissionState = location): PermissionStatus {
  return { location, coarseLocation };
}

function position(latitude: number, longitude: number): Position {
  return {
    timestamp: 0,
    coords: {
      latitude,
      longitude,
      accuracy: 5,
      altitudeAccuracy: null,
      altitude: null,
      speed: null,
      heading: null,
      magneticHeading: null,
      trueHeading: null,
      headingAccuracy: null,
      course: null,
    },
  };
}

class StubPlugin implements PositionSource {
  /**
   * Setting an `Error` here or in `read` makes that call reject with it.
   */
  check: PermissionStatus | Error = status('prompt');
  requested: PermissionStatus = status('granted');
  read: Position | Error = position(28.6315, 77.2167);
  readonly calls: string[] = [];
  /**
   * Kept apart from `calls` so that a test can check what the port passed to the plugin.
   */
  readonly readOptions: unknown[] = [];

  async checkPermissions(): Promise<PermissionStatus> {
    this.calls.push('check');
    if (this.check instanceof Error) throw this.check;
    return this.check;
  }

  async requestPermissions(): Promise<PermissionStatus> {
    this.calls.push('request');
    return this.requested;
  }

  async getCurrentPosition(options?: unknown): Promise<Position> {
    this.calls.push('read');
    this.readOptions.push(options);
    if (this.read instanceof Error) throw this.read;
    return this.read;
  }
}

/**
 * The port needs a geocoder to be built, but no test here looks up a place.
 */
const noPlaces = { placemarksAt: async () => [] };

function nativePort(plugin: StubPlugin): CapacitorGeolocation {
  return new CapacitorGeolocation(plugin, noPlaces, true);
}

describe('permission states', () => {
  // The second row shows that an approximate grant is enough. The prompt rows read as `denied`,
  // because the system can still ask; with both refused it is `deniedForever`.
  it.each<[PermissionState, PermissionState, LocationPermission]>([
    ['granted', 'granted', 'granted'],
    ['denied', 'granted', 'granted'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ])('precise %s and approximate %s read as %s', async (location, coarse, expected) => {
    const plugin = new StubPlugin();
    // Check and request get the same status, since the port must map both answers alike.
    plugin.check = status(location, coarse);
    plugin.requested = status(location, coarse);
    const port = nativePort(plugin);

    await expect(port.checkPermission()).resolves.toBe(expected);
    await expect(port.requestPermission()).resolves.toBe(expected);
  });
});

describe('on the phone', () => {
  it('reports the location service off by the plugin code, and passes other failures on', async () => {
    const plugin = new StubPlugin();
    const port = nativePort(plugin);

    // A plain `Error` with a `code` added is enough: the port compares the code, not the message
    // or the class.
    plugin.check = Object.assign(new Error('Location services are not enabled.'), {
      code: LOCATION_SERVICES_DISABLED,
    });
    await expect(port.isLocationServiceEnabled()).resolves.toBe(false);

    // A refused permission is not a disabled service; that the check resolved at all means the
    // service is on.
    plugin.check = status('denied');
    await expect(port.isLocationServiceEnabled()).resolves.toBe(true);

    const broken = new Error('plugin crashed');
    plugin.check = broken;
    // `toBe` demands the very same error object, so wrapping it would fail.
    await expect(port.isLocationServiceEnabled()).rejects.toBe(broken);
  });

  it('asks the system dialog through the plugin', async () => {
    const plugin = new StubPlugin();
    await nativePort(plugin).requestPermission();
    expect(plugin.calls).toEqual(['request']);
  });

  it('reads the position with the accuracy asked for', async () => {
    const plugin = new StubPlugin();
    await expect(nativePort(plugin).getCurrentPosition({ highAccuracy: true })).resolves.toEqual({
      latitude: 28.6315,
      longitude: 77.2167,
    });
    // The port's `highAccuracy` has to reach the plugin under the plugin's own name,
    // `enableHighAccuracy`.
    expect(plugin.readOptions).toEqual([{ enableHighAccuracy: true }]);
  });
});

describe('in a browser', () => {
  it('has the read show the prompt, then reports what the user chose', async () => {
    const plugin = new StubPlugin();
    // The read fails while the check says granted, which proves that the result comes from the
    // check and that the read's error is swallowed.
    plugin.check = status('granted');
    plugin.read = new Error('user denied geolocation');
    const port = new CapacitorGeolocation(plugin, noPlaces, false);

    await expect(port.requestPermission()).resolves.toBe('granted');
    // The order matters: a check made before the read would report the state before the user
    // answered.
    expect(plugin.calls).toEqual(['read', 'check']);
  });

  it('counts the service as on and lets the read ask where the Permissions API is missing', async () => {
    const plugin = new StubPlugin();
    // The service question never reaches the plugin in a browser, so this error only meets the
    // permission check.
    plugin.check = new CapacitorException('Permissions API not available', ExceptionCode.Unavailable);
    const port = new CapacitorGeolocation(plugin, noPlaces, false);

    await expect(port.isLocationServiceEnabled()).resolves.toBe(true);
    // `granted` here means that the caller may go on to read, which is when the browser asks.
    await expect(port.checkPermission()).resolves.toBe('granted');
  });
});

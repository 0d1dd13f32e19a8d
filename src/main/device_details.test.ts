/*
 * Checks how package and device information become the saved user-agent text, the device id and
 * the five-value detail list. Each test runs against fake ports with a readable default device,
 * and replaces one answer by other values or by an `Error` to make that read fail. Results are
 * read back from the preference and app singletons, which the code under test writes as a side
 * effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import {
  getAppVersion,
  getDeviceDetails,
  saveAppPackageName,
  saveUserAgentInfo,
  userAgentText,
} from './device_details';

let fakes: FakePorts;

beforeEach(async () => {
  fakes = await startAppHarness();
  fakes.deviceInfo.details = {
    model: 'Pixel 8',
    codename: 'REL',
    deviceId: 'device-1',
    brand: 'google',
    sdkLevel: 33,
  };
  fakes.deviceInfo.pkg = { appName: 'X', versionName: '1.2.3', packageName: 'a.b', buildNumber: '45' };
});

afterEach(() => {
  // The singleton lives as long as the module, so a model kept by one test would otherwise be seen
  // by the next.
  OVAppSingleton.instance.deviceModel = '';
});

describe('the user-agent text', () => {
  it('joins the app and platform parts without a blank before the parenthesis', () => {
    const app = { appName: 'X', versionName: '1.2.3', packageName: 'a.b', buildNumber: '45' };
    expect(userAgentText(app, '33')).toBe('X/1.2.3(a.b; build:45 Android SDK 33)');
  });

  it('is saved from the package and device information', async () => {
    await saveUserAgentInfo();
    expect(SharedPreference.instance.getUserAgentNameInfo()).toBe('X/1.2.3(a.b; build:45 Android SDK 33)');
  });

  it('ends with an empty SDK level, and no device id is saved, when the device cannot be read', async () => {
    fakes.deviceInfo.details = new Error('no device information');
    await saveUserAgentInfo();
    // The save has settled by now, but the fake store's entry is polled because its write may land
    // later. The entry is JSON text, so an empty id appears as two quote marks.
    await vi.waitFor(() => {
      expect(SharedPreference.instance.getUserAgentNameInfo()).toBe('X/1.2.3(a.b; build:45 Android SDK )');
      expect(SharedPreference.instance.deviceID).toBe('');
      expect(fakes.preferences.entries.get('deviceId')).toBe('""');
    });
  });

  it('is not saved when the package information cannot be read', async () => {
    // An earlier value is put in first, so that a text left alone can be told from one overwritten
    // with nothing.
    SharedPreference.instance.saveUserAgentNameInfo('earlier');
    fakes.deviceInfo.pkg = new Error('no package information');
    await expect(saveUserAgentInfo()).resolves.toBeUndefined();
    expect(SharedPreference.instance.getUserAgentNameInfo()).toBe('earlier');
  });
});

describe('getDeviceDetails', () => {
  it('gives the five values, keeps the model and saves the device id', async () => {
    expect(await getDeviceDetails()).toEqual(['Pixel 8', 'REL', 'device-1', 'google', '33']);
    expect(OVAppSingleton.instance.deviceModel).toBe('Pixel 8');
    expect(SharedPreference.instance.deviceID).toBe('device-1');
  });

  it('gives the SDK level "0" when the phone does not tell it', async () => {
    // A successful read with nothing in it: the list keeps the nulls, while the singleton's model,
    // which is text, becomes ''.
    fakes.deviceInfo.details = { model: null, codename: null, deviceId: null, brand: null, sdkLevel: null };
    expect(await getDeviceDetails()).toEqual([null, null, null, null, '0']);
    expect(OVAppSingleton.instance.deviceModel).toBe('');
  });

  it('gives nothing and fails nothing when the device cannot be read', async () => {
    SharedPreference.instance.saveDeviceId('kept');
    fakes.deviceInfo.details = new Error('no device information');
    // The last value is null here and not '0', because '0' is set only after a read that
    // succeeded.
    expect(await getDeviceDetails()).toEqual([null, null, null, null, null]);
    expect(SharedPreference.instance.deviceID).toBe('kept');
  });
});

it('saves the package name and reads the version name', async () => {
  await saveAppPackageName();
  expect(SharedPreference.instance.getAppPackageName()).toBe('a.b');
  expect(await getAppVersion()).toBe('1.2.3');
});

/*
 * Runs the shared `RemoteConfig` against a fake service that is installed afresh before each test.
 * The set-up tests follow the fetch sequence, once with a failing first fetch and once to its end,
 * and the getter tables tie each getter to the key it reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePorts, installFakePorts } from '@/platform/testing/fake_ports';
import { RemoteConfig } from './remote_config';

let fakes: FakePorts;
/**
 * One instance can serve all tests because it stores no values: every getter asks `ports()` again
 * and so reaches the fakes of the running test.
 */
const config = RemoteConfig.instance;

beforeEach(() => {
  fakes = installFakePorts();
});

describe('setupRemoteConfig', () => {
  it('leaves the defaults in force when the first fetch fails, and skips the rest', async () => {
    fakes.remoteConfig.fetchError = new Error('offline');
    await config.setupRemoteConfig();

    // The rejected first fetch jumps to the catch, so the settings are not applied and no second
    // fetch is counted. The awaited set-up still resolves.
    expect(fakes.remoteConfig.fetches).toBe(1);
    expect(fakes.remoteConfig.settings).toBeUndefined();
    expect(config.isMoengage).toBe(true);
    expect([config.isBranch, config.isFacebook, config.isFirebaseEvent, config.isCriteo]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // `isVerloopEnabled`, `isTrueCallerEnabled` and `cartNudge` have no entry in the defaults;
    // these results are the service's own answer for a key without a value.
    expect(config.isVerloopEnabled).toBe(false);
    expect(config.isTrueCaller).toBe(false);
    expect(config.getAppUpdateData()).toBe('{}');
    expect(config.getRbiNewCardMsg()).toBe('Your card is Saved as per the new RBI guidelines');
    expect(config.getCartNudge()).toBe('');
  });

  it('fetches, sets a 20 s time-out and a 60 s interval, and fetches again', async () => {
    await config.setupRemoteConfig();
    expect(fakes.remoteConfig.fetches).toBe(2);
    expect(fakes.remoteConfig.settings).toEqual({ fetchTimeoutMs: 20_000, minimumFetchIntervalMs: 60_000 });
  });

  it('lets served values win over the defaults, read when a getter is called', async () => {
    await config.setupRemoteConfig();
    expect(config.isMoengage).toBe(true);

    // These values arrive after the set-up. The same `config` object must return them after one
    // more activation, which a getter that cached its first answer would not do.
    fakes.remoteConfig.served = { isMoengage: false, isVerloopEnabled: true };
    await fakes.remoteConfig.fetchAndActivate();
    expect(config.isMoengage).toBe(false);
    expect(config.isVerloopEnabled).toBe(true);
  });
});

describe('the getters', () => {
  // The first column is the key in the service, which can differ from the getter:
  // `isFirebaseEvent` reads "isFirebaseAnalytic" and `isTrueCaller` reads "isTrueCallerEnabled".
  it.each<[string, (c: RemoteConfig) => boolean]>([
    ['isBranch', (c) => c.isBranch],
    ['isFacebook', (c) => c.isFacebook],
    ['isFirebaseAnalytic', (c) => c.isFirebaseEvent],
    ['isMoengage', (c) => c.isMoengage],
    ['isCriteo', (c) => c.isCriteo],
    ['isVerloopEnabled', (c) => c.isVerloopEnabled],
    ['isTrueCallerEnabled', (c) => c.isTrueCaller],
    ['isOVCashReturnModeEnabled', (c) => c.isOVCashReturnModeEnabled],
  ])('read the switch "%s"', (key, read) => {
    // Both values are tried, since a getter with a fixed result would pass one of the two.
    fakes.remoteConfig.active = { [key]: true };
    expect(read(config)).toBe(true);
    fakes.remoteConfig.active = { [key]: false };
    expect(read(config)).toBe(false);
  });

  it.each<[string, (c: RemoteConfig) => string]>([
    ['appUpdateData', (c) => c.getAppUpdateData()],
    ['cartNudge', (c) => c.getCartNudge()],
    ['rbiNewCardMsg', (c) => c.getRbiNewCardMsg()],
    ['rbiSaveCardMsg', (c) => c.getRbiSaveCardMsg()],
    ['saveCardInfoMessage', (c) => c.saveCardInfoMessage],
    ['ovOfficeAddress', (c) => c.ovOfficeAddress],
    ['grievanceMailId', (c) => c.grievanceEmail],
    ['grievanceOfficerName', (c) => c.getGrievanceOfficerName()],
    ['customerCareNumber', (c) => c.customerCareNumber],
  ])('read the text "%s"', (key, read) => {
    fakes.remoteConfig.active = { [key]: `served ${key}` };
    expect(read(config)).toBe(`served ${key}`);
  });
});

/*
 * Checks how the installed version and the remote rules lead to no update, an offered one or a
 * forced one, and how a put-off of the offer is saved and expires. Tests put a version in the
 * preferences and rules in the fake remote configuration, fix the date where it matters, and then
 * look at the answer and at the saved put-off. The remaining cases cover the date helpers, the
 * reading of the rules and the opening of the store page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { FakeLauncher } from '@/platform/launcher/fake_launcher';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { AppUpdateEnum } from './app_update_enum';
import { AppUpdateModel } from './app_update_model';
import {
  appUpdateInfo,
  checkToShowNormalUpdateView,
  getAddedDayInDate,
  getCurrentDate,
  openAppInStore,
  saveLater,
} from './app_update_utils';

const { NO_UPDATE, NORMAL_UPDATE, FORCE_UPDATE } = AppUpdateEnum;

let fakes: FakePorts;

beforeEach(async () => {
  fakes = await startAppHarness();
});

afterEach(() => {
  // The fake clock belongs to the test runner and not to the harness, so starting a new harness
  // would not bring the real one back.
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/**
 * Takes the month from 1, while `Date` counts it from 0. The time is local, and faking `Date`
 * alone leaves timers running, so awaited work isn't held up.
 */
function setToday(year: number, month: number, day: number, hour = 10): void {
  vi.useFakeTimers({ now: new Date(year, month - 1, day, hour), toFake: ['Date'] });
}

/**
 * The rules are passed as raw text and not as an object, which lets the cases include text that
 * isn't JSON at all.
 */
function install(version: string, rules: string): void {
  SharedPreference.instance.saveVersionCode(version);
  fakes.remoteConfig.active = { appUpdateData: rules };
}

/**
 * The date and version code of the put-off; `['', 0]` means nothing is put off.
 */
function savedPutOff(): [string, number] {
  const preferences = SharedPreference.instance;
  return [preferences.getAppUpdateSavedDate(), preferences.getAppUpdateSavedVersion()];
}

describe('appUpdateInfo', () => {
  // Version "3.0.0" counts as code 300. The minimum includes its own value, so 300 is forced under
  // a minimum of 300, while the latest excludes it, so 300 under a latest of 300 needs nothing.
  // One member of the wrong type voids all the rules: a numeric title gives no update even though
  // the latest, 301, is above 300.
  it.each<[string, string, string, AppUpdateEnum]>([
    ['the built-in rules', '3.4.0', '{}', NO_UPDATE],
    ['the built-in rules, lowest version', '0.0.1', '{}', NO_UPDATE],
    ['at the minimum', '3.0.0', '{"minVersionCode":300}', FORCE_UPDATE],
    ['below the minimum', '2.9.9', '{"minVersionCode":300,"latestVersionCode":310}', FORCE_UPDATE],
    ['at the latest', '3.0.0', '{"minVersionCode":299,"latestVersionCode":300}', NO_UPDATE],
    ['above the latest', '3.1.0', '{"minVersionCode":299,"latestVersionCode":300}', NO_UPDATE],
    ['listed as forced', '3.0.0', '{"latestVersionCode":301,"forceVersionArray":[300]}', FORCE_UPDATE],
    [
      'below the latest, not listed',
      '3.0.0',
      '{"latestVersionCode":301,"forceVersionArray":[299,302]}',
      NORMAL_UPDATE,
    ],
    ['below the latest, no list', '3.0.0', '{"minVersionCode":250,"latestVersionCode":301}', NORMAL_UPDATE],
    ['no rules at all', '3.0.0', '', NO_UPDATE],
    ['rules that are not JSON', '3.0.0', 'force everyone', NO_UPDATE],
    ['rules that are a list', '3.0.0', '[300]', NO_UPDATE],
    ['rules that are JSON null', '3.0.0', 'null', NO_UPDATE],
    ['a minimum given as text', '3.0.0', '{"minVersionCode":"300"}', NO_UPDATE],
    ['a latest that is not an integer', '3.0.0', '{"latestVersionCode":301.5}', NO_UPDATE],
    ['a forced list with text', '3.0.0', '{"latestVersionCode":301,"forceVersionArray":["300"]}', NO_UPDATE],
    ['a title that is not text', '3.0.0', '{"latestVersionCode":301,"normalTitle":5}', NO_UPDATE],
  ])('%s: %s under %s gives %s', (_case, version, rules, expected) => {
    install(version, rules);
    expect(appUpdateInfo()).toBe(expected);
  });

  it.each([
    ['no stored version', ''],
    ['the stored text "null"', 'null'],
    ['a version that is not a number', '3.4.0-beta'],
    ['version 0', '0'],
  ])('%s is no update even under rules that force every version', (_case, version) => {
    // The minimum of 500 would force low codes, and the list names 0 as well, in case an
    // unreadable version were taken as 0. No update can therefore come only from the check of the
    // version itself.
    install(version, '{"minVersionCode":500,"latestVersionCode":600,"forceVersionArray":[0]}');
    expect(appUpdateInfo()).toBe(NO_UPDATE);
  });

  it('expires an old put-off on its way to a normal update', () => {
    // Put off on 1 March with 3 days to wait, the put-off runs out on 4 March. On 5 March the
    // question is answered with a normal update, and asking it also clears the saved values.
    install('3.0.0', '{"latestVersionCode":301,"resetDay":3}');
    SharedPreference.instance.setAppUpdateInfo('2024-03-01', 300);
    setToday(2024, 3, 5);

    expect(appUpdateInfo()).toBe(NORMAL_UPDATE);
    expect(savedPutOff()).toEqual(['', 0]);
  });

  it('gives no update before the preference store is open', () => {
    SharedPreference.sharedPrefs = undefined;
    // Sets the rules directly, because `install` would first write the version to the preference
    // store that was just taken away.
    fakes.remoteConfig.active = { appUpdateData: '{"minVersionCode":500}' };
    expect(appUpdateInfo()).toBe(NO_UPDATE);
  });
});

describe('checkToShowNormalUpdateView', () => {
  // A put-off is cleared once today is later than its date plus the reset days: 1 March plus 3 is
  // 4 March, so it survives the 4th and goes on the 5th. Without a reset period the wait is 0
  // days. It is kept when the installed code, such as 301, is above the saved 300, or when the
  // date can't be read.
  it.each<[string, string, number | undefined, string, [number, number, number], boolean]>([
    ['the day the put-off runs out', '2024-03-01', 3, '3.0.0', [2024, 3, 4], false],
    ['the day after', '2024-03-01', 3, '3.0.0', [2024, 3, 5], true],
    ['weeks later', '2024-03-01', 3, '3.0.0', [2024, 3, 20], true],
    ['weeks later under a newer version', '2024-03-01', 3, '3.0.1', [2024, 3, 20], false],
    ['weeks later under an older version', '2024-03-01', 3, '2.9.0', [2024, 3, 20], true],
    ['the next day without a reset period', '2024-03-01', undefined, '3.0.0', [2024, 3, 2], true],
    ['the same day without a reset period', '2024-03-01', undefined, '3.0.0', [2024, 3, 1], false],
    ['an unreadable put-off date', '1 March', 3, '3.0.0', [2024, 3, 20], false],
  ])(
    '%s: a put-off on %s, reset after %s days, %s installed, is cleared on %o: %s',
    (_case, savedDate, resetDay, version, [year, month, day], cleared) => {
      SharedPreference.instance.saveVersionCode(version);
      SharedPreference.instance.setAppUpdateInfo(savedDate, 300);
      setToday(year, month, day);

      // The answer is true in each row; what differs between the rows is whether the put-off is
      // still stored afterwards.
      expect(
        checkToShowNormalUpdateView(AppUpdateModel.fromJson(resetDay === undefined ? {} : { resetDay })),
      ).toBe(true);
      expect(savedPutOff()).toEqual(cleared ? ['', 0] : [savedDate, 300]);
    },
  );

  it('is true with nothing put off', () => {
    expect(checkToShowNormalUpdateView(new AppUpdateModel())).toBe(true);
    expect(savedPutOff()).toEqual(['', 0]);
  });
});

describe('saveLater', () => {
  it.each([
    ['3.0.0', 300],
    ['', 0],
    ['not a version', 0],
  ])('under the stored version %o records today and %s', (version, code) => {
    SharedPreference.instance.saveVersionCode(version);
    setToday(2024, 3, 1);
    // A version that can't be read doesn't stop the put-off: today's date is saved all the same,
    // with version code 0.
    saveLater();
    expect(savedPutOff()).toEqual(['2024-03-01', code]);
  });
});

describe('dates', () => {
  it('today is the local date, also just after local midnight', () => {
    // Just after midnight is where a UTC date would go wrong: in a zone ahead of UTC, such as
    // India's, it would still read 5 March.
    setToday(2024, 3, 6, 0);
    expect(getCurrentDate()).toBe('2024-03-06');
  });

  it.each<[string, number, string]>([
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-01', 0, '2024-03-01'],
    ['2024-03-05', -4, '2024-03-01'],
    ['2024-03-01', 30, '2024-03-31'],
    ['2024-02-30', 1, ''],
    ['01-03-2024', 1, ''],
    ['', 1, ''],
    ['2024-03-01', Number.NaN, ''],
  ])('%o plus %s days is %o', (date, days, expected) => {
    // Days may be 0 or negative. A day that doesn't exist, such as 30 February, gives empty text
    // and doesn't roll over into March; another date order or a day count of `NaN` gives the same.
    expect(getAddedDayInDate(date, days)).toBe(expected);
  });
});

describe('AppUpdateModel.fromJson', () => {
  it('reads every rule under its key', () => {
    const model = AppUpdateModel.fromJson({
      normalTitle: 'New version',
      normalSubTitle: 'Faster checkout',
      forceTitle: 'Update required',
      forceSubTitle: 'This version is no longer supported',
      latestVersionCode: 341,
      minVersionCode: 320,
      forceVersionArray: [330, 335],
      resetDay: 3,
    });
    // The constructor takes its values by position, so every rule has a different value here: two
    // swapped arguments of the same type would show up.
    expect({ ...model }).toEqual({
      normalTitle: 'New version',
      normalSubTitle: 'Faster checkout',
      forceTitle: 'Update required',
      forceSubTitle: 'This version is no longer supported',
      latestVersionCode: 341,
      minVersionCode: 320,
      forceVersionArray: [330, 335],
      resetDay: 3,
    });
  });
});

describe('openAppInStore', () => {
  it("opens the store's page of the app's package outside the app", async () => {
    const launcher = new FakeLauncher();
    await openAppInStore(launcher);
    // Comparing the whole list of calls also proves that the store is opened exactly once and that
    // nothing else is asked of the launcher.
    expect(launcher.calls).toEqual([
      { method: 'openUrl', url: 'https://play.google.com/store/apps/details?id=com.ovanta.shopper' },
    ]);
  });

  it('keeps the query of a configured store address', async () => {
    const launcher = new FakeLauncher();
    await openAppInStore(launcher, 'https://store.example.in/app?hl=en');
    // The package id is added to the query already there, so `hl=en` stays in front of it.
    expect(launcher.calls).toEqual([
      { method: 'openUrl', url: 'https://store.example.in/app?hl=en&id=com.ovanta.shopper' },
    ]);
  });

  it('settles when the platform cannot open the store', async () => {
    const launcher = new FakeLauncher();
    launcher.canOpen = false;
    // The promise resolves even when opening fails, so a caller can't learn of the failure from
    // it.
    await expect(openAppInStore(launcher)).resolves.toBeUndefined();
  });
});

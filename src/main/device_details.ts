/*
 * Reads device and package information from the platform port and keeps it in the preference store
 * and the app singleton. A failed device read is caught and shows as nulls, while a failed package
 * read rejects, and only `saveUserAgentInfo` catches it. The user-agent text joins both sources,
 * so it can still be saved without device details but not without the package.
 */
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { ports } from '@/platform/ports';

/** [model, version codename, device id, brand, SDK level as text]; what could not be read stays null. */
export type DeviceDetailList = [string | null, string | null, string | null, string | null, string | null];

export async function getDeviceDetails(): Promise<DeviceDetailList> {
  const list: DeviceDetailList = [null, null, null, null, null];
  try {
    const details = await ports().deviceInfo.deviceDetails();
    const sdk = details.sdkLevel;
    // All five places are replaced in one step after the read, so a failed read leaves five nulls
    // and never a mix. An SDK level of 33 becomes '33', and null becomes '0'.
    list.splice(
      0,
      5,
      details.model,
      details.codename,
      details.deviceId,
      details.brand,
      String(Number.isInteger(sdk) ? sdk : 0),
    );
    debugLog('Device Id ', details.deviceId);
    // The list is already filled here, so a failure while saving still returns the values that
    // were read.
    OVAppSingleton.instance.deviceModel = details.model ?? '';
    SharedPreference.instance.saveDeviceId(details.deviceId);
  } catch (error) {
    debugLog('Failed to get platform version', error);
  }
  return list;
}

export async function getAppPackageName(): Promise<string> {
  return (await ports().deviceInfo.packageInfo()).packageName;
}

export async function getAppVersion(): Promise<string> {
  return (await ports().deviceInfo.packageInfo()).versionName;
}

export async function saveAppPackageName(): Promise<void> {
  SharedPreference.instance.saveAppPackageName(await getAppPackageName());
}

/** The `User-Agent` text, e.g. Ovanta/3.4.0(com.ovanta.shopper; build:340 Android SDK 34). */
export function userAgentText(
  app: { appName: string; versionName: string; packageName: string; buildNumber: string },
  sdkLevel: string | null,
): string {
  return `${app.appName}/${app.versionName}(${app.packageName}; build:${app.buildNumber} Android SDK ${sdkLevel ?? ''})`;
}

export async function saveUserAgentInfo(): Promise<void> {
  try {
    // `getDeviceDetails` catches its own failures, so in practice a rejection here comes from the
    // package read. A null SDK level gives a text ending in 'Android SDK )'.
    const [app, device] = await Promise.all([ports().deviceInfo.packageInfo(), getDeviceDetails()]);
    SharedPreference.instance.saveUserAgentNameInfo(userAgentText(app, device[4]));
  } catch (error) {
    debugLog('user agent not saved', error);
  }
}

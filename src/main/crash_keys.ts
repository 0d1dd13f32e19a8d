/*
 * Labels crash reports with saved shopper and app values, and forwards errors that reach the
 * window. The labels are read once per call, so the preference store and the base URLs need to be
 * ready before it.
 */
import { apiBaseUrl, apiSecurePayUrl } from '@/core/constant/app_config';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { ports } from '@/platform/ports';

export async function setUpFirebaseCrashlyticsArgs(): Promise<void> {
  const crash = ports().crashReporting;
  const prefs = SharedPreference.instance;
  await crash.setCollectionEnabled(true);
  const keys: [string, string][] = [
    ['name', prefs.name],
    ['appBaseUrl', apiBaseUrl() ?? ''],
    ['securePayUrl', apiSecurePayUrl() ?? ''],
    ['mobileNumber', prefs.mobileNumber],
    ['userId', prefs.userId],
    ['deviceId', prefs.deviceID],
    ['version', prefs.getVersionCode()],
  ];
  // Set one after the other: a key that fails rejects the call and leaves the later ones unset.
  for (const [key, value] of keys) await crash.setCustomKey(key, value);
}

/** Every error no other code caught goes to crash reporting as non-fatal. */
export function installErrorGuard(target: Window = window): void {
  target.addEventListener('error', (event) => {
    // Some error events carry no error object, so their message is reported instead.
    void ports().crashReporting.recordError(event.error ?? event.message, { fatal: false });
  });
  target.addEventListener('unhandledrejection', (event) => {
    void ports().crashReporting.recordError(event.reason, { fatal: false });
  });
}

import { isFromPush } from '@/core/constant/app_globals';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { ports } from '@/platform/ports';

/** The standard header set, read from the preference store at each call. */
export function authHeaderData(): Record<string, string> {
  const prefs = SharedPreference.instance;
  const pincode = prefs.pinCode;
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    deviceId: prefs.deviceID,
    Authorization: prefs.authorization,
    userId: prefs.userId,
    plt: '3',
    pincode: pincode !== '' ? pincode : prefs.getViewOnlyPinCode(),
    version: prefs.getVersionCode().replaceAll('.', ''),
    st: '1',
    fromPush: String(isFromPush()),
  };
  // A page's fetch, a browser's or the phone's web view's, drops it.
  if (ports().deviceInfo.canSetUserAgentHeader) headers['User-Agent'] = prefs.getUserAgentNameInfo();
  return headers;
}

import { toInt } from '@/core/extension/string_value';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { datePattern } from '@/core/utils/date_pattern';
import { debugLog } from '@/core/utils/debug_log';
import { asMap } from '@/core/utils/json_readers';
import { RemoteConfig } from '@/core/utils/remote_config';
import { buildConfig } from '@/platform/build_config';
import type { LauncherPlugin } from '@/platform/launcher';
import { ports } from '@/platform/ports';
import { AppUpdateEnum } from './app_update_enum';
import { AppUpdateModel } from './app_update_model';

const DATE = datePattern('yyyy-MM-dd');

/** The store's details page of an app, which takes the app's package id as `id`. */
export const DEFAULT_APP_STORE_URL = 'https://play.google.com/store/apps/details';

/**
 * The installed version code: the stored version text without its dots ("3.4.0" is 340). Undefined
 * when it is missing, not a number or not positive: an unknown install must not be locked out.
 */
function installedVersionCode(): number | undefined {
  const text = SharedPreference.instance.getVersionCode();
  try {
    const code = toInt(text);
    return code > 0 ? code : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the installed version must be updated, may be, or is current; NO_UPDATE on any failure. */
export function appUpdateInfo(): AppUpdateEnum {
  try {
    const rules = RemoteConfig.instance.getAppUpdateData();
    if (rules === '') return AppUpdateEnum.NO_UPDATE;
    const installed = installedVersionCode();
    if (installed === undefined) return AppUpdateEnum.NO_UPDATE;
    const json: unknown = JSON.parse(rules);
    if (asMap(json) === undefined) throw new TypeError('The update rules are not a JSON object');
    const model = AppUpdateModel.fromJson(json);
    if (installed <= (model.minVersionCode ?? 0)) return AppUpdateEnum.FORCE_UPDATE;
    if (installed >= (model.latestVersionCode ?? 0)) return AppUpdateEnum.NO_UPDATE;
    if (model.forceVersionArray?.includes(installed) === true) return AppUpdateEnum.FORCE_UPDATE;
    checkToShowNormalUpdateView(model);
    return AppUpdateEnum.NORMAL_UPDATE;
  } catch (error) {
    debugLog('Unable to read the app update rules', error);
    return AppUpdateEnum.NO_UPDATE;
  }
}

/**
 * Clears a put-off of the normal update once it is older than the rules' "resetDay" days, unless a
 * newer version was installed since the put-off. Always true.
 */
export function checkToShowNormalUpdateView(model: AppUpdateModel): boolean {
  try {
    const preferences = SharedPreference.instance;
    const savedDate = preferences.getAppUpdateSavedDate();
    if (savedDate === '') return true;
    const expiry = DATE.tryParse(getAddedDayInDate(savedDate, model.resetDay ?? 0));
    const today = DATE.tryParse(getCurrentDate());
    const installed = installedVersionCode();
    if (expiry === undefined || today === undefined || installed === undefined) return true;
    if (expiry.getTime() < today.getTime() && installed <= preferences.getAppUpdateSavedVersion()) {
      preferences.setAppUpdateInfo('', 0);
    }
  } catch (error) {
    debugLog('Unable to expire the app update put-off', error);
  }
  return true;
}

/** Records that the shopper put the normal update off today, under the installed version code. */
export function saveLater(): void {
  SharedPreference.instance.setAppUpdateInfo(getCurrentDate(), installedVersionCode() ?? 0);
}

/** Today's local date as "yyyy-MM-dd". */
export function getCurrentDate(): string {
  return DATE.format(new Date());
}

/** The "yyyy-MM-dd" date that many days after `date`; the empty text when `date` cannot be read. */
export function getAddedDayInDate(date: string, days: number): string {
  const start = DATE.tryParse(date);
  if (start === undefined) return '';
  // Calendar days rather than multiples of 24 hours, so a daylight-saving change cannot shift the date.
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + days);
  return Number.isNaN(end.getTime()) ? '' : DATE.format(end);
}

function appStoreUrl(storeUrl: string): string {
  const address = new URL(storeUrl || DEFAULT_APP_STORE_URL);
  address.searchParams.set('id', buildConfig.appPackageName);
  return address.href;
}

/** Opens the app's page in the app store, outside the app. */
export async function openAppInStore(
  launcher: LauncherPlugin = ports().launcher,
  storeUrl: string = buildConfig.appStoreUrl,
): Promise<void> {
  const url = appStoreUrl(storeUrl);
  const { opened } = await launcher.openUrl({ url });
  if (!opened) debugLog('Could not open the app store at', url);
}

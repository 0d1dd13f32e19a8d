import { SharedPreference } from '@/core/utils/app_shared_preference';
import { buildConfig } from '@/platform/build_config';

const TEN_DIGITS = /^[0-9]{10}$/;
const USER_NAME = /^[a-zA-Z ]+$/;
const EMAIL_ADDRESS =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Ten digits, the first 6 to 9 (Indian mobile numbers). */
export function isValidPhoneNumber(text: string): boolean {
  return text !== '' && !/^[0-5]/.test(text) && TEN_DIGITS.test(text);
}

export function isValidEmailAddress(text: string): boolean {
  return text !== '' && EMAIL_ADDRESS.test(text);
}

/** ASCII letters and blanks only. */
export function isValidUserName(text: string): boolean {
  return text !== '' && USER_NAME.test(text);
}

/** True when the package name is set and is one of the production application ids. */
export function isProductionPackageName(packageName: string, productionIds: readonly string[]): boolean {
  return packageName !== '' && productionIds.includes(packageName);
}

/**
 * The stricter first-digit rule of the phone field holds only in production builds, recognised by the
 * package name the host reported at start.
 */
export function isEnablePhoneNumberDigitCheck(): boolean {
  return isProductionPackageName(SharedPreference.instance.getAppPackageName(), buildConfig.productionAppIds);
}

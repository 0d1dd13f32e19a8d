import { SharedPreference } from '@/core/utils/app_shared_preference';
import { buildConfig } from '@/platform/build_config';

const TEN_DIGITS = /^[0-9]{10}$/;
const USER_NAME = /^[a-zA-Z ]+$/;
const EMAIL_ADDRESS =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const MOBILE_NUMBER_LENGTH = 10;
export const PINCODE_LENGTH = 6;

/** A typed or pasted number as a field of `length` digits holds it: non-digits go before the limit applies. */
export function cleanDigits(typed: string, length: number): string {
  return typed.replace(/\D/g, '').slice(0, length);
}

/**
 * A typed or pasted mobile number as its ten-digit field holds it: digits only, without a leading
 * country code 91 or trunk 0 when dropping it leaves exactly ten digits ("+91 98765 43210" and
 * "098765 43210" read 9876543210); the limit applies last.
 */
export function cleanMobileNumber(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  const national =
    (digits.length === MOBILE_NUMBER_LENGTH + 2 && digits.startsWith('91')) ||
    (digits.length === MOBILE_NUMBER_LENGTH + 1 && digits.startsWith('0'))
      ? digits.slice(digits.length - MOBILE_NUMBER_LENGTH)
      : digits;
  return national.slice(0, MOBILE_NUMBER_LENGTH);
}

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

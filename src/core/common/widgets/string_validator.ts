/**
 * Field validators: each returns `undefined` for a valid text and the message to show otherwise.
 * Lengths count the text as typed, without trimming.
 */
import { isEnablePhoneNumberDigitCheck } from '@/core/utils/validators';
import { isCardFieldType, OVTextFieldType } from './ov_text_field_type';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const NAME = /^[a-zA-Z ]+$/;
const TEN_DIGITS = /^[0-9]{10}$/;
const SIX_DIGITS = /^[0-9]{6}$/;

export const EMPTY_FIELD_MESSAGE = 'This field cannot be empty';
const PHONE_PREFIX_MESSAGE = '0-4 Begin phone numbers are not valid';
const NOT_EMPTY_MESSAGE = 'This field cannot be empty.';

export function isValidEmail(text: string): string | undefined {
  return EMAIL.test(text) ? undefined : 'Please enter valid email';
}

export function isValidName(text: string): string | undefined {
  return NAME.test(text) ? undefined : 'Please enter valid name';
}

/**
 * A leading 0 is refused in every build; a leading 1 to 4 only where `digitCheck` holds (production
 * builds), so that test numbers work elsewhere.
 */
export function isValidPhone(
  text: string,
  digitCheck: () => boolean = isEnablePhoneNumberDigitCheck,
): string | undefined {
  if (text.startsWith('0')) return PHONE_PREFIX_MESSAGE;
  if (/^[1-4]/.test(text) && digitCheck()) return PHONE_PREFIX_MESSAGE;
  return TEN_DIGITS.test(text) ? undefined : 'Please enter valid phone';
}

export function isValidPinCode(text: string): string | undefined {
  return SIX_DIGITS.test(text) ? undefined : 'Please enter a valid 6-digit pincode';
}

/** Characters, not UTF-16 units: a letter outside the basic plane counts once. */
function characterCount(text: string): number {
  return [...text].length;
}

function lengthBetween(text: string, max: number, message: string): string | undefined {
  const length = characterCount(text);
  return length >= 1 && length <= max ? undefined : message;
}

/** The check of the field type. */
export function getTextFormValidator(
  text: string,
  fieldType: OVTextFieldType,
  digitCheck: () => boolean = isEnablePhoneNumberDigitCheck,
): string | undefined {
  switch (fieldType) {
    case OVTextFieldType.ovTextFieldEmail:
      return isValidEmail(text);
    case OVTextFieldType.ovTextFieldName:
      return isValidName(text);
    case OVTextFieldType.ovTextFieldPhone:
      return isValidPhone(text, digitCheck);
    case OVTextFieldType.ovTextFieldAddress:
      return characterCount(text) >= 6 ? undefined : 'Please enter valid address';
    case OVTextFieldType.ovTextFieldPinCode:
      return isValidPinCode(text);
    case OVTextFieldType.ovTextFieldTypeTitle:
      return lengthBetween(text, 250, 'Please enter the title in less than 250 characters');
    case OVTextFieldType.ovTextFieldTypeReview:
      return lengthBetween(text, 2000, 'Please write your review in less than 2000 characters');
    case OVTextFieldType.ovTextFieldTypeDesc:
    case OVTextFieldType.ovTextFieldTypeWhereDidYouBuy:
      return text === '' ? NOT_EMPTY_MESSAGE : undefined;
    case OVTextFieldType.ovTextFieldTypeNone:
    case OVTextFieldType.ovTextFieldTypeCardName:
    case OVTextFieldType.ovTextFieldTypeCardNumber:
    case OVTextFieldType.ovTextFieldTypeCardMonth:
    case OVTextFieldType.ovTextFieldTypeCardYear:
    case OVTextFieldType.ovTextFieldCouponCode:
      return undefined;
  }
}

/** The validator of a field built by `getTextFormField`. */
export function textFormFieldValidator(
  text: string | undefined,
  fieldType: OVTextFieldType,
  digitCheck?: () => boolean,
): string | undefined {
  if (isCardFieldType(fieldType)) return undefined;
  if (text === undefined) return EMPTY_FIELD_MESSAGE;
  return getTextFormValidator(text, fieldType, digitCheck);
}

/** The validator of a field built by `getTextFormField1`: an empty coupon code gets the caller's message. */
export function textFormField1Validator(
  text: string | undefined,
  fieldType: OVTextFieldType,
  customErrorMessage: string,
  digitCheck?: () => boolean,
): string | undefined {
  if (fieldType === OVTextFieldType.ovTextFieldCouponCode && (text === undefined || text === '')) {
    return customErrorMessage;
  }
  if (text === undefined) return EMPTY_FIELD_MESSAGE;
  return getTextFormValidator(text, fieldType, digitCheck);
}

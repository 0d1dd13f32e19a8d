/**
 * The app's shared formatting, conversion and validation functions in one import. Each group lives in
 * its own module; import a module directly where only that group is needed.
 */
export {
  dateConverter,
  formatDate,
  formatDateFromMilli,
  formatDateInDateObj,
  getCurrentDateWithFormat,
  getDateInFormat,
  getDateInGivenFormat,
  getTimerString,
} from './date_format';
export { DatePatternError } from './date_pattern';
export {
  calculateSimplPrice,
  formatAmountIntoINR,
  formatAmountIntoINRForDiscount,
  formatAmountIntoINRInDouble,
  formatAmountIntoINRInt,
} from './price_format';
export {
  cleanString,
  getAttributeOnly,
  getVariantNameOnly,
  getVideoIdFromUrl,
  trunctateString,
} from './string_utils';
export {
  isEnablePhoneNumberDigitCheck,
  isProductionPackageName,
  isValidEmailAddress,
  isValidPhoneNumber,
  isValidUserName,
} from './validators';
export {
  convertCmToInches,
  convertLBToKG,
  convertToBool,
  convertToDouble,
  convertToInt,
  convertToString,
  getLbValue,
  roundDecimalTo,
} from './value_conversion';

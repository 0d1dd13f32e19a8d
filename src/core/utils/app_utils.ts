/**
 * The app's shared formatting, conversion and validation functions in one import. Each group lives in
 * its own module; import a module directly where only that group is needed.
 */

export {
  CannotDialError,
  createDynamicLink,
  getIRUserInfoObj,
  launchPhoneDialer,
  launcUrlInBrowser,
  openChatHaptik,
  openWebViewPage,
  webChatUrl,
} from './app_openers';
export { membershipStoreVariantAsProductModel, variantToUpdate } from './cart_helpers';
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
  getTotalCartValueFromCartSummaryModel,
  membershipDiscountPriceData,
  membershipLoyaltyCashData,
  membershipOfferPriceData,
} from './loyalty_prices';
export { getLoyaltyRole } from './loyalty_role';
export { getProductIdOfCancelledOrder, getSellerAddress } from './order_helpers';
export { hideKeyBoard, showMessage } from './page_helpers';
export { isCardOfferApplicable, isOfferApplicableForIssuer } from './payment_offer_checks';
export {
  calculateSimplPrice,
  formatAmountIntoINR,
  formatAmountIntoINRForDiscount,
  formatAmountIntoINRInDouble,
  formatAmountIntoINRInt,
} from './price_format';
export { flashSaleDealView, flashSaleOrDiscountText, flashSaleTimerView } from './product_tile_labels';
export { reviewVoteHandling } from './review_votes';
export { createRoute } from './slide_in_route';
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

import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { ProductData } from '@/pdp/models/product_data';

/** What the pincode field's action is drawn from: the outcome of the last check and the field's own flag. */
export interface DeliveryFlags {
  readonly isNotServiceable: boolean;
  readonly isServiceable: boolean;
  readonly isPinCodeInvalid: boolean;
  readonly deliveryException: boolean;
}

export const AVAILABLE = 'Available';
const DARK = 0xff1c1c28;
const GREY = 0xffadb0bc;
const ORANGE = 0xfffa4700;
const TEAL = 0xff00b5b7;
const DEFAULT_RETURN_DAYS = 14;

function isViewedPincode(text: string): boolean {
  return text !== '' && text === SharedPreference.instance.getViewOnlyPinCode();
}

/** The text of the pincode field's action. */
export function pinCodeErrorStates(flags: DeliveryFlags, text: string): string {
  if (flags.isNotServiceable) return flags.deliveryException ? 'Not serviceable' : AVAILABLE;
  if (flags.isServiceable && text !== '') return AVAILABLE;
  if (flags.isPinCodeInvalid) return 'Enter valid pincode';
  if (!flags.deliveryException && isViewedPincode(text)) return AVAILABLE;
  return 'Submit';
}

/** The colour (ARGB) of the pincode field's action. */
export function pinCodeErrorStatesColor(flags: DeliveryFlags, text: string): number {
  if (flags.isNotServiceable) return flags.deliveryException ? GREY : DARK;
  if (flags.isPinCodeInvalid) return ORANGE;
  if (flags.isServiceable) return DARK;
  if (!flags.deliveryException && isViewedPincode(text)) return DARK;
  return TEAL;
}

/** "N Days return policy", 14 days unless the product names 1 or more. */
export function returnDaysText(returnDays: number | undefined): string {
  const days = returnDays !== undefined && returnDays >= 1 ? returnDays : DEFAULT_RETURN_DAYS;
  return `${days} Days return policy`;
}

/** The product's return-policy line; none for a policy the app does not know. */
export function productExchangePolicy(product: ProductData): string | undefined {
  switch (product.returnPolicy ?? 0) {
    case 0:
      return returnDaysText(product.returnDays);
    case 1:
      return 'This product is non-returnable.';
    case 2:
      return ' This product is eligible for replacement only';
    case 3:
      return 'Refundable';
    default:
      return undefined;
  }
}

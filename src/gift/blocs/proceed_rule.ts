import { isValidEmailAddress, isValidPhoneNumber, isValidUserName } from '@/core/utils/validators';
import type { GiftCardVariantList } from '@/gift/models/gift_card_model';

export interface Recipient {
  readonly name: string;
  readonly email: string;
  readonly mobile: string;
}

/**
 * "Proceed to Buy" works once an amount is chosen and the recipient has a name of letters and
 * blanks (blanks alone are no name), an e-mail address and an Indian mobile number.
 */
export function enableDisableProceedButton(
  selected: GiftCardVariantList | undefined,
  recipient: Recipient,
): boolean {
  return (
    selected !== undefined &&
    isValidUserName(recipient.name.trim()) &&
    isValidEmailAddress(recipient.email) &&
    isValidPhoneNumber(recipient.mobile)
  );
}

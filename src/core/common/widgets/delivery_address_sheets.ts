import type { NavigationContext } from '@/core/routes/navigation_context';
import { debugLog } from '@/core/utils/debug_log';
import { Route } from '@/toolkit/navigator';
import { AddressBottomSheet, type SheetResultOptions } from './address_bottom_sheet';
import { PinCodeBottomSheet } from './pin_code_bottom_sheet';

function closeSheet(sheet: NavigationContext): void {
  try {
    if (sheet instanceof Route && sheet.isActive) sheet.navigator.removeRoute(sheet);
  } catch (error) {
    debugLog('The address sheet was already closed', error);
  }
}

/**
 * The delivery header's tap on a page: the address sheet, and the pincode sheet when the shopper
 * would rather type one. `onChanged` runs once the delivery address or pincode changed.
 */
export function openDeliveryAddressSheets(page: NavigationContext, onChanged: () => void): void {
  void AddressBottomSheet(
    page,
    (changed: boolean, enterPincode: boolean, sheet: NavigationContext, options?: SheetResultOptions) => {
      if (changed) {
        onChanged();
      } else if (enterPincode) {
        void PinCodeBottomSheet(page, (pincodeSet) => {
          if (pincodeSet) onChanged();
        });
      }
      if (options?.closeAddressBottomSheet === true) closeSheet(sheet);
    },
  );
}

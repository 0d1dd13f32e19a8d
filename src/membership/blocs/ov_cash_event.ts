import { AppEvents } from '@/core/common/blocs/app_state';

/** Loads the wallet-cash figures; the wallet page and the profile tab's address holder both take it. */
export class GetOVCashEvent extends AppEvents {}

/** Redeems a coupon code, as the shopper typed it, into wallet cash. */
export class RedeemOVCashEvent extends AppEvents {
  constructor(readonly couponCode: string) {
    super();
  }
}

import { AppEvents } from '@/core/common/blocs/app_state';
import type { PriorityIssuerModel } from '@/paymentOptions/models/payment_grp_model_response';

export class GetInitialPaymentModesEvent extends AppEvents {}
export class ShowMoreWalletEvent extends AppEvents {}
export class SavedCardKnowMoreInfoEvent extends AppEvents {}
export class ValidateUpiDataEvent extends AppEvents {}
export class SavedCardOfferEvent extends AppEvents {}
export class BharatXEligibilityEvent extends AppEvents {}

export class VerifyVpaEvent extends AppEvents {
  constructor(
    readonly vpa: string,
    /** The issuer of the "pay with a UPI id" mode, which carries the verified id back to the cart. */
    readonly issuer: PriorityIssuerModel,
  ) {
    super();
  }
}

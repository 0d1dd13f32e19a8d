import type { PaymentCheckoutData } from '@/paymentOptions/blocs/payment_checkout_data';
import type { EnteredCardDetails } from '@/paymentOptions/models/entered_card_details';
import type { SavedCardsModel } from '@/paymentOptions/models/payment_grp_model_response';
import type { UserSelectedPaymentMode } from '@/paymentOptions/models/user_selected_payment_mode';
import type { PaymentModel } from '@/paymentProcessing/models/payment_model';

/**
 * What the cart hands the pages it pushes to take a payment: the helpers that push them take these,
 * so that the pages themselves stay out of the code that opens them.
 */

/** Receives the shopper's choice; it runs to its end before the page closes. */
export type PaymentModeSelected = (
  mode: UserSelectedPaymentMode,
  enteredCardDetails: EnteredCardDetails | undefined,
  defaultCCDCGatewayId: number,
  razorpayKey: string | undefined,
) => void;

export interface PaymentOptionsPageProps {
  readonly checkoutData: PaymentCheckoutData;
  readonly onPaymentModeSelected: PaymentModeSelected;
  readonly paymentModel?: PaymentModel | undefined;
}

/** What the shopper typed: the save consent, the CVV, and whether it is for a saved card. */
export type CvvEntered = (consent: boolean, cvv: string, isSavedCard: boolean) => void;

export interface AddCvvPageProps {
  readonly enteredCardDetails?: EnteredCardDetails | undefined;
  readonly defaultCCDCGatewayId: number;
  readonly paymentTypeId: number;
  readonly savedCard?: SavedCardsModel | undefined;
  readonly onCvvEntered: CvvEntered;
}

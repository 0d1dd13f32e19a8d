import type { EnteredCardDetails } from '@/paymentOptions/models/entered_card_details';
import type { SavedCardsModel } from '@/paymentOptions/models/payment_grp_model_response';

/**
 * The record of one checkout. The cart's checkout creates it when the shopper pays and fills it step by
 * step (creation, the chosen mode, the creation answer, the payment-request answer); the payment pages
 * read it. It has no JSON form of its own: the payment request picks its fields one by one.
 */
export class PaymentRequestData {
  name?: string | undefined;
  email?: string | undefined;
  phone?: string | undefined;
  amount?: number | undefined;
  /** The gateway order id (`gId` of the creation answer). */
  orderId?: string | undefined;
  paymentMode?: string | undefined;
  /** `chkSum` of the creation answer. */
  paymentChecksum?: string | undefined;
  ip?: string | undefined;
  returnUrl?: string | undefined;
  issuerCode?: string | undefined;
  accountId?: number | undefined;
  line1?: string | undefined;
  line2?: string | undefined;
  pin?: string | undefined;
  city?: string | undefined;
  state?: string | undefined;
  countryCode?: string | undefined;
  /** `cartId` of the creation answer. */
  merchantTransactionId?: string | undefined;
  issuerTenureCode?: string | undefined;
  platformId?: number | undefined;
  appVersion?: string | undefined;
  marketplacePayment?: boolean | undefined;
  storeCard?: boolean | undefined;
  storeSavedCardOnNetwork?: boolean | undefined;
  addressId?: number | undefined;
  /** The express-checkout cart id, as text. */
  cartId?: string | undefined;
  upiId?: string | undefined;
  saveVpa?: boolean | undefined;
  upiPayment?: boolean | undefined;
  storedVpaId?: number | undefined;
  /** The payment type id of the chosen mode (the saved UPI id's, card's or issuer's). */
  paymentTypeId?: number | undefined;
  enteredCardDetails?: EnteredCardDetails | undefined;
  savedCard?: SavedCardsModel | undefined;
  /** The whole answer of the secure payment request. */
  v2Response?: Record<string, unknown> | undefined;
  /** The chosen priority issuer's name; "Simpl" and "VUViz-ir-3" pay in the web view. */
  issuerName?: string | undefined;
  issuerOfferId?: number | undefined;
  cashbackIssuerOfferDiscount?: number | undefined;
}

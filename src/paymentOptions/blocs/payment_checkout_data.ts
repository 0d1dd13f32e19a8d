import type { PaymentGrpModelResponse } from '@/paymentOptions/models/payment_grp_model_response';

/** What the cart hands the payment options page about the checkout; every key may be missing. */
export interface PaymentCheckoutData {
  readonly addressId?: number | undefined;
  readonly cartId?: number | undefined;
  readonly totalPayment?: number | undefined;
  /** Wallet cash a prepaid payment would earn; shown under the delivery tiles. */
  readonly totOvCash?: number | undefined;
  readonly paymentGrpModelResponse?: PaymentGrpModelResponse | undefined;
  readonly externalCartId?: number | undefined;
  readonly contactName?: string | undefined;
  readonly contactNo?: string | undefined;
  readonly email?: string | undefined;
  readonly cardCategoryTypeArray?: readonly string[] | undefined;
}

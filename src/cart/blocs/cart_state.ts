import { AppState } from '@/core/common/blocs/app_state';
import type { SavedCardsModel } from '@/paymentOptions/models/payment_grp_model_response';
import type { OrderSuccessResponseModel } from '@/paymentProcessing/models/order_success_response_model';
import type { PaymentProcessingArguments } from '@/paymentProcessing/models/payment_processing_arguments';
import type { PaymentRequestData } from '@/paymentProcessing/models/payment_request_data';

/** The held cart or what the page shows beside it changed: rebuild. */
export class CartPageItemsLoadedState extends AppState {}

/** A code typed on the offers page was accepted. */
export class CouponAppliedState extends AppState {
  readonly couponStatus = 'APPLIED';
}

/** Clear the coupon field. */
export class RemoveCouponCodeTextState extends AppState {}

export class ApplyBtnTxtColorChangeState extends AppState {
  constructor(readonly hasText: boolean) {
    super();
  }
}

/** An express-checkout cart has no items left after an edit: the cart page closes. */
export class CartUpdateExpressCheckoutNotItemState extends AppState {}

/** The card needs its CVV: the cart page opens the CVV page. */
export class CvvPageState extends AppState {
  constructor(
    readonly paymentTypeId: number | undefined,
    readonly savedCard: SavedCardsModel | undefined,
  ) {
    super();
  }
}

/**
 * An earlier payment's outcome is still unknown: the cart page confirms it with the server (the
 * processing page) instead of charging again.
 */
export class ConfirmPaymentAttemptState extends AppState {
  constructor(readonly processingArguments: PaymentProcessingArguments) {
    super();
  }
}

/** An order placed without a gateway (on delivery, or for free); absent when it failed. */
export class CodPaymentCompletionState extends AppState {
  constructor(readonly orderSuccessResponse: OrderSuccessResponseModel | undefined) {
    super();
  }
}

export class PaymentCompletedState extends AppState {
  constructor(
    readonly gatewayResponse: Readonly<Record<string, unknown>> | undefined,
    readonly v2Response: Readonly<Record<string, unknown>> | undefined,
    readonly paymentRequestData: PaymentRequestData | undefined,
    readonly payuResponse: string | undefined,
    readonly isPayuSuccess: boolean | undefined,
  ) {
    super();
  }
}

export class PaytmPaymentCompletedState extends AppState {
  constructor(
    readonly paytmResponse: Readonly<Record<string, unknown>> | undefined,
    readonly v2Response: Readonly<Record<string, unknown>> | undefined,
    readonly paymentRequestData: PaymentRequestData | undefined,
    readonly errorMessage: string | undefined,
  ) {
    super();
  }
}

export class WebViewBasedPaymentCompletedState extends AppState {
  constructor(
    readonly v2Response: Readonly<Record<string, unknown>> | undefined,
    readonly paymentRequestData: PaymentRequestData | undefined,
    readonly resultUrl: string | undefined,
    readonly isCompleted: boolean,
  ) {
    super();
  }
}

/** What the web-view payment page opens with: "v2Response", "paymentModeId" and "title". */
export interface WebViewPaymentData {
  readonly v2Response: Readonly<Record<string, unknown>>;
  readonly paymentModeId: number;
  readonly title: string;
}

/** The gateway is a web checkout: the cart page opens the web-view payment page. */
export class WebViewBasedPaymentInitiateState extends AppState {
  constructor(readonly paymentData: WebViewPaymentData) {
    super();
  }
}

/** The pay-in-3 provider did not approve the shopper. */
export class BharatXEligbiltyState extends AppState {}

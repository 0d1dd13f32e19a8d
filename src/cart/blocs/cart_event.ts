import type { AddToCartDTO } from '@/cart/models/add_to_cart_dto';
import type { CartUpdateRequestData } from '@/cart/models/cart_update_request_data';
import { AppEvents } from '@/core/common/blocs/app_state';
import type { SavedCardsModel } from '@/paymentOptions/models/payment_grp_model_response';
import type { OrderSuccessResponseModel } from '@/paymentProcessing/models/order_success_response_model';
import type { PaymentRequestData } from '@/paymentProcessing/models/payment_request_data';

/** Load or reload the cart; `clearCouponText` clears the coupon field once it has loaded. */
export class CartPageItemsLoadedEvent extends AppEvents {
  constructor(readonly clearCouponText: boolean = false) {
    super();
  }
}

/** Price the cart again for the delivery address and the chosen payment mode. */
export class PreparePaymentApiEvent extends AppEvents {}

/** A quantity step or a removal of a line. */
export class CartUpdateVariantEvent extends AppEvents {
  constructor(
    readonly cartUpdateRequestData: CartUpdateRequestData,
    /** The request's quantity is the new quantity itself, not the one to step from. */
    readonly isExactQuantity: boolean = false,
  ) {
    super();
  }
}

export class CartBxgyUpdateEvent extends AppEvents {
  constructor(
    readonly storeVariantId: string,
    /** True switches the line's buy-x-get-y offer off. */
    readonly userDisabled: boolean,
  ) {
    super();
  }
}

/** Move a line to the wishlist. */
export class AddToWishlistEvent extends AppEvents {
  constructor(readonly cartUpdateRequestData: CartUpdateRequestData) {
    super();
  }
}

export class ApplyQVCashEvent extends AppEvents {
  constructor(
    /** The whole wallet-cash amount to apply; 0 removes it. */
    readonly redeemAmount: number,
  ) {
    super();
  }
}

export class ApplyCouponEvent extends AppEvents {
  constructor(
    readonly couponCode: string,
    /** True when the cart page applies a coupon picked on the offers page; false when it was typed there. */
    readonly isFromCartPage: boolean,
  ) {
    super();
  }
}

export class ApplyOfferEvent extends AppEvents {
  constructor(
    readonly offerId: number,
    /** The empty text when the offer has no name. */
    readonly offerName: string,
  ) {
    super();
  }
}

export class RemoveOfferEvent extends AppEvents {}

/** Add the membership to the cart. */
export class AddToCartMemberShipEvent extends AppEvents {
  constructor(readonly addToCartDTO: AddToCartDTO) {
    super();
  }
}

export class ApplyBtnTxtColorChangeEvent extends AppEvents {
  constructor(
    /** The coupon field is not empty. */
    readonly hasText: boolean,
  ) {
    super();
  }
}

export class RemoveCouponCodeTextEvent extends AppEvents {}

/** The chosen payment mode changed: price the cart for it. */
export class PaymentOptionRefreshEvent extends AppEvents {}

/** The pay action ("Pay Now" or "Place Order"), and again after the CVV page. */
export class MakePaymentEvent extends AppEvents {}

/** The "Place order" of a cart with nothing to pay. */
export class FreeCheckoutEvent extends AppEvents {}

export class CvvPageEvent extends AppEvents {
  constructor(
    readonly paymentTypeId: number | undefined,
    /** Absent for a new card. */
    readonly savedCard: SavedCardsModel | undefined,
  ) {
    super();
  }
}

export class CodPaymentCompletionEvent extends AppEvents {
  constructor(readonly orderSuccessResponse: OrderSuccessResponseModel | undefined) {
    super();
  }
}

export class PayuPaymentEvent extends AppEvents {
  constructor(
    readonly payuResponse: string,
    readonly isPayuSuccess: boolean,
  ) {
    super();
  }
}

export class PaymentCompletedEvent extends AppEvents {
  constructor(
    /** The card gateway's result map; absent for PayU. */
    readonly gatewayResponse: Readonly<Record<string, unknown>> | undefined,
    readonly v2Response: Readonly<Record<string, unknown>> | undefined,
    readonly paymentRequestData: PaymentRequestData | undefined,
    readonly payuResponse?: string | undefined,
    readonly isPayuSuccess?: boolean | undefined,
  ) {
    super();
  }
}

export class PaytmPaymentSuccessEvent extends AppEvents {
  constructor(readonly paytmResponse: Readonly<Record<string, unknown>>) {
    super();
  }
}

export class PaytmPaymentCompletedEvent extends AppEvents {
  constructor(
    readonly paytmResponse: Readonly<Record<string, unknown>>,
    readonly v2Response: Readonly<Record<string, unknown>> | undefined,
    readonly paymentRequestData: PaymentRequestData | undefined,
  ) {
    super();
  }
}

export class PaytmPaymentErrorEvent extends AppEvents {
  constructor(
    readonly errorMessage: string,
    readonly v2Response: Readonly<Record<string, unknown>> | undefined,
    readonly paymentRequestData: PaymentRequestData | undefined,
  ) {
    super();
  }
}

/** The web-view payment page closed: with the URL that ended it, or without one after a cancel. */
export class WebViewBasedPaymentEvent extends AppEvents {
  constructor(
    readonly resultUrl: string | undefined,
    readonly isCompleted: boolean,
  ) {
    super();
  }
}

export class WebViewBasedPaymentCompletedEvent extends AppEvents {
  constructor(
    readonly v2Response: Readonly<Record<string, unknown>> | undefined,
    readonly paymentRequestData: PaymentRequestData | undefined,
    readonly resultUrl: string | undefined,
    readonly isCompleted: boolean,
  ) {
    super();
  }
}

/** The gateway could not take the payment at all (a gateway the app does not know): nothing was paid. */
export class PaymentHandOffFailedEvent extends AppEvents {}

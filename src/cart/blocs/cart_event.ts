import type { AddToCartDTO } from '@/cart/models/add_to_cart_dto';
import type { CartUpdateRequestData } from '@/cart/models/cart_update_request_data';
import { AppEvents } from '@/core/common/blocs/app_state';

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

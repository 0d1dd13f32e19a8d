import { AppState } from '@/core/common/blocs/app_state';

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

import type { AddressModel } from '@/account/models/address_model';
import { AppEvents, AppState } from '@/core/common/blocs/app_state';

/** Give up a pending payment and put its cart back, to pay again; 0 when the sender has no cart id. */
export class RetryPaymentPendingEvents extends AppEvents {
  constructor(readonly pendingShoppingCartId: number) {
    super();
  }
}

/** Cancel a pending payment; 0 when the sender has no cart id. */
export class CancelPaymentPendingEvents extends AppEvents {
  constructor(readonly pendingShoppingCartId: number) {
    super();
  }
}

/** A retry went through: the restored cart, or an empty cart to leave for the home tab. */
export class RetryPaymentPendingStates extends AppState {
  constructor(
    readonly msg: string,
    readonly address: AddressModel | null,
    readonly cartId: number,
    readonly isCartEmpty: boolean,
  ) {
    super();
  }
}

/** A pending payment was cancelled. */
export class CancelPaymentPendingState extends AppState {}

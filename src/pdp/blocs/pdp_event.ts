import type { AddToCartDTO } from '@/cart/models/add_to_cart_dto';
import type { EventDto } from '@/core/analytics/event_dto';
import { AppEvents } from '@/core/common/blocs/app_state';

/** Loads the product named by the state holder's key fields, with everything the page shows beside it. */
export class PDPFirstFoldDataEvent extends AppEvents {}

export class PDPWishlistAddEvent extends AppEvents {
  constructor(readonly eventDto: EventDto) {
    super();
  }
}

export class PDPWishlistRemoveEvent extends AppEvents {
  constructor(readonly eventDto: EventDto) {
    super();
  }
}

/** The page rebuilds from what the state holder holds. */
export class PDPRefreshEvent extends AppEvents {}

/** Adds one unit of the product on show, or of a section tile's product. */
export class PDPAddToCartEvent extends AppEvents {
  constructor(
    readonly request: AddToCartDTO,
    readonly isPack: boolean,
    /** Read by the cart's state holder only; every sender on the product page sets it to false. */
    readonly isStack: boolean,
  ) {
    super();
  }
}

/** Buy now: a one-item cart of the product on show. */
export class PDPExpressCheckoutEvent extends AppEvents {}

export class DeliveryCheckEvent extends AppEvents {
  constructor(readonly pinCode: string) {
    super();
  }
}

/** Asks for a back-in-stock notice of the loaded variant at this address. */
export class NotifyMeEvent extends AppEvents {
  constructor(readonly email: string) {
    super();
  }
}

export class ViewAllOffersClickedEvent extends AppEvents {}

export class GetCompareItemEvent extends AppEvents {
  constructor(readonly text: string) {
    super();
  }
}

export class CompareItemsEvent extends AppEvents {
  constructor(readonly ids: readonly number[]) {
    super();
  }
}

/** One second of the sale countdown has passed. */
export class UpdateTimerEvent extends AppEvents {}

export class CloseTimerEvent extends AppEvents {}

export class GetLoyaltyDataEvent extends AppEvents {}

export class SimilarProductsEvent extends AppEvents {
  constructor(
    readonly pageType: string,
    readonly navKey: string,
  ) {
    super();
  }
}

export class CombosPacksEvents extends AppEvents {}

/** The similar-products block switches between all products and combos only. */
export class SimilarProductsSwitchEvent extends AppEvents {}

import type { PageOffer } from '@/pdp/models/page_offer';
import type { CartModel } from './cart_model';

/**
 * The argument of the cart page. A `crtId` above 0 opens that express-checkout cart; 0 or less, like
 * no argument at all, opens the shopper's own cart.
 */
export class CartPageArguments {
  constructor(readonly crtId: number) {}
}

/** The argument of the offers page. */
export class OfferPageArguments {
  constructor(
    /** The cart on show. */
    readonly cartModel?: CartModel,
    readonly cartPageArguments?: CartPageArguments,
  ) {}
}

/** What the offers page hands back to the cart page when it closes. */
export class OfferPageResultData {
  constructor(
    /** An offer or coupon the shopper chose, still to be applied by the cart. */
    readonly pageOffer?: PageOffer,
    /** A coupon status text ("INITIAL", "APPLIED", "ERROR") after a coupon was applied on the offers page. */
    readonly couponStatus?: string,
  ) {}
}

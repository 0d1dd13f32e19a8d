import type { ProductData } from '@/pdp/models/product_data';

/**
 * The click context a request carries for analytics: the tile or page section the shopper tapped.
 * The requests read only its product; the analytics event records of the app fit this shape.
 */
export interface ClickContext {
  readonly product?: ProductData | undefined;
}

/** One add-to-cart request; callers fill it and the shared add-to-cart call reads all four fields. */
export class AddToCartDTO {
  /** The store variant id, or the pack id for a pack (decimal digits). */
  id?: string | undefined;
  /** The seller id (decimal digits); not sent for a pack. */
  vendorId?: string | undefined;
  quantity?: number | undefined;
  /** With a product, the call reports a component click for it. */
  eventDto?: ClickContext | undefined;

  constructor(fields: Partial<AddToCartDTO> = {}) {
    Object.assign(this, fields);
  }
}

/** One wishlist add or remove request. */
export class AddToWishlistRequestDTO {
  /** The store variant id or the pack id, without any "PA-" prefix. */
  svId?: string | undefined;
  /** The item moves from the cart to the wishlist (save for later). */
  cart?: boolean | undefined;
  /** The item is a pack (its nav key holds "PA-"). */
  pack?: boolean | undefined;
  /** The pack line's `pckKey` when a pack moves from the cart. */
  cartPrdId?: string | undefined;
  /** Never set by a caller; the request always sends null. */
  cartId?: string | undefined;
  eventDto?: ClickContext | undefined;

  constructor(fields: Partial<AddToWishlistRequestDTO> = {}) {
    Object.assign(this, fields);
  }
}

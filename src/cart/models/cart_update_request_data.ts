/** What a cart row hands to the cart for a quantity step, a removal or a move to the wishlist. */
export class CartUpdateRequestData {
  /** The current quantity of the line. */
  quantity?: number | undefined;
  /** The store variant id of a variant line; the pack's store-variant-id string for a pack line. */
  storeVariantId?: string | undefined;
  vendorId?: string | undefined;
  /** True: one more; false: one fewer. */
  isIncrement?: boolean | undefined;
  isPack?: boolean | undefined;
  packId?: string | undefined;
  /** The pack line's key in the cart. */
  pckKey?: string | undefined;
  moveToWishlist?: boolean | undefined;
  removeItem?: boolean | undefined;

  constructor(fields: Partial<CartUpdateRequestData> = {}) {
    Object.assign(this, fields);
  }
}

/** The body fields of the two cart update requests (variant and pack). */
export class ChangeVariantRequestDTO {
  storeVariantId?: string | undefined;
  vendorId?: string | undefined;
  /** The new quantity. */
  quantity?: number | undefined;
  /** The pack's store-variant-id string. */
  storeVariantIdsInPackStr?: string | undefined;
  packId?: string | undefined;
  /** The express-checkout cart id; set only for an express-checkout cart. */
  cartId?: string | undefined;

  constructor(fields: Partial<ChangeVariantRequestDTO> = {}) {
    Object.assign(this, fields);
  }
}

/** The body fields of the two cart removal requests (variant and pack). */
export class CartRemoveItemRequestParam {
  /** The pack line's `pckKey`. */
  packSrcEntityIdToRemove?: string | undefined;
  /** The store variant id. */
  storeVariantsToRemove?: string | undefined;
  /** The express-checkout cart id; set only for an express-checkout cart. */
  cartId?: string | undefined;

  constructor(fields: Partial<CartRemoveItemRequestParam> = {}) {
    Object.assign(this, fields);
  }
}

/** The fields of a product that the rating line and the badges read (a product model has them all). */
export interface RatedProduct {
  /** Average rating; absent when the product has none. */
  readonly rating?: number | undefined;
  /** Number of ratings. */
  readonly ttl_rtng?: number | undefined;
  /** The review switch. */
  readonly reviewEnabled?: boolean | undefined;
  /** Variant tags. */
  readonly tags?: readonly string[] | undefined;
}

/** A tile or page shows the rating only when there is one and reviews are switched on. */
export function showsRating(product: RatedProduct): product is RatedProduct & { rating: number } {
  return product.rating !== undefined && product.rating > 0 && product.reviewEnabled === true;
}

/** One item of the click stream; every value is a text. */
export interface AWSAnalyticsItemFields {
  readonly variantId?: string;
  readonly itemName?: string;
  readonly category?: string;
  readonly price?: string;
  /**
   * A text like the rest, so a caller holding the number 2 has to pass '2'.
   */
  readonly quantity?: string;
  readonly brand?: string;
  readonly productImageUrl?: string;
  readonly landingUrl?: string;
  readonly primaryAttributeName?: string;
  readonly primaryAttributeValue?: string;
  readonly secondaryAttributeName?: string;
  readonly secondaryAttributeValue?: string;
  readonly vendorName?: string;
  readonly catPrefix?: string;
  readonly secCategory?: string;
  readonly categoryId?: string;
  readonly estDeliveryDate?: string;
  readonly pincode?: string;
  readonly leafNode?: string;
  /** Written in cart events only. */
  readonly packId?: string;
}

/**
 * Gives the field set a class of its own, which the cart and item events refer to. It adds no
 * check or conversion, so texts stay as the caller wrote them.
 */
export class AWSAnalyticsItemModel implements AWSAnalyticsItemFields {
  readonly variantId?: string;
  readonly itemName?: string;
  readonly category?: string;
  readonly price?: string;
  readonly quantity?: string;
  readonly brand?: string;
  readonly productImageUrl?: string;
  readonly landingUrl?: string;
  readonly primaryAttributeName?: string;
  readonly primaryAttributeValue?: string;
  readonly secondaryAttributeName?: string;
  readonly secondaryAttributeValue?: string;
  readonly vendorName?: string;
  readonly catPrefix?: string;
  readonly secCategory?: string;
  readonly categoryId?: string;
  readonly estDeliveryDate?: string;
  readonly pincode?: string;
  readonly leafNode?: string;
  readonly packId?: string;

  /**
   * The empty default allows an item with no values, on which every field reads undefined.
   */
  constructor(fields: AWSAnalyticsItemFields = {}) {
    // Copies whatever own properties the argument has, so a new field needs no line here, but an
    // undeclared property would come along as well.
    Object.assign(this, fields);
  }
}

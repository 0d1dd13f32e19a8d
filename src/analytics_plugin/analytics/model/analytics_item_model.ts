/** The fields of an item; prices are real numbers, quantities integers, the rest texts. */
export interface AnalyticsItemFields {
  readonly itemId?: string;
  readonly itemName?: string;
  readonly price?: number;
  readonly mrp?: number;
  readonly itemCategory?: string;
  readonly itemCategory2?: string;
  readonly itemCategory3?: string;
  /** Where the add to cart came from: "ATC" or "Buy Now". */
  readonly itemCategory4?: string;
  readonly promotionId?: string;
  readonly promotionName?: string;
  readonly creativeName?: string;
  readonly creativeSlot?: string;
  readonly creativeSecondaryName?: string;
  readonly creativeSecondarySlot?: string;
  readonly itemListId?: string;
  readonly itemListName?: string;
  /** 1-based position in the list. */
  readonly itemListIndex?: string;
  readonly itemVariant?: string;
  readonly estDeliveryDate?: string;
  readonly quantity?: number;
  readonly itemBrand?: string;
  /** Read by the advertising network's item events only. */
  readonly currency?: string;
  readonly navKey?: string;
  readonly coupon?: string;
  readonly cartCount?: string;
  readonly keyword?: string;
}

/** The values `copyWith` may replace. */
export interface AnalyticsItemChanges {
  readonly promotionId?: string;
  readonly promotionName?: string;
  readonly creativeName?: string;
  readonly creativeSlot?: string;
  readonly itemListIndex?: string;
  readonly navKey?: string;
  readonly quantity?: number;
}

/** One product line of an analytics event, read by every analytics service. */
export class AnalyticsItemModel implements AnalyticsItemFields {
  readonly itemId?: string;
  readonly itemName?: string;
  readonly price?: number;
  readonly mrp?: number;
  readonly itemCategory?: string;
  readonly itemCategory2?: string;
  readonly itemCategory3?: string;
  readonly itemCategory4?: string;
  readonly promotionId?: string;
  readonly promotionName?: string;
  readonly creativeName?: string;
  readonly creativeSlot?: string;
  readonly creativeSecondaryName?: string;
  readonly creativeSecondarySlot?: string;
  readonly itemListId?: string;
  readonly itemListName?: string;
  readonly itemListIndex?: string;
  readonly itemVariant?: string;
  readonly estDeliveryDate?: string;
  readonly quantity?: number;
  readonly itemBrand?: string;
  readonly currency?: string;
  readonly navKey?: string;
  readonly coupon?: string;
  readonly cartCount?: string;
  readonly keyword?: string;

  constructor(fields: AnalyticsItemFields = {}) {
    Object.assign(this, fields);
  }

  /** A copy in which each given value replaces its field; a missing value never clears one. */
  copyWith(changes: AnalyticsItemChanges = {}): AnalyticsItemModel {
    return new AnalyticsItemModel({
      ...this,
      promotionId: changes.promotionId ?? this.promotionId,
      promotionName: changes.promotionName ?? this.promotionName,
      creativeName: changes.creativeName ?? this.creativeName,
      creativeSlot: changes.creativeSlot ?? this.creativeSlot,
      itemListIndex: changes.itemListIndex ?? this.itemListIndex,
      navKey: changes.navKey ?? this.navKey,
      quantity: changes.quantity ?? this.quantity,
    });
  }
}

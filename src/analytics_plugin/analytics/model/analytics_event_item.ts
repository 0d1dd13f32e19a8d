/** The item of an app-analytics event, its fields named after the keys it is sent under. */
export interface AnalyticsEventItemFields {
  readonly coupon?: string;
  readonly creativeName?: string;
  readonly creativeSlot?: string;
  /**
   * Brand, category, id, name, variant and quantity are required, so whoever builds the item must
   * choose a fallback; `asMap` supplies none.
   */
  readonly itemBrand: string;
  readonly itemCategory: string;
  readonly itemCategory2?: string;
  readonly itemCategory3?: string;
  readonly itemCategory4?: string;
  readonly itemId: string;
  readonly itemListId?: string;
  readonly itemListName?: string;
  readonly itemName: string;
  readonly itemVariant: string;
  readonly price?: number;
  readonly promotionId?: string;
  readonly promotionName?: string;
  readonly quantity: number;
  readonly itemListIndex?: string;
  readonly estDeliveryDate?: string;
  readonly creativeSecondaryName?: string;
  readonly creativeSecondarySlot?: string;
}

/**
 * Keeps the given fields as they are and translates them to the sent key names only when `asMap`
 * is called.
 */
export class AnalyticsEventItem {
  constructor(readonly fields: AnalyticsEventItemFields) {}

  /** The item's keys in the order the app-analytics service lists them; optional ones only when set. */
  asMap(): Record<string, string | number> {
    const f = this.fields;
    // Each pair ties a sent key to its field, so a new field needs a pair here as well as a
    // declaration above, or it is never sent.
    const entries: Array<[string, string | number | undefined]> = [
      ['coupon', f.coupon],
      ['creative_name', f.creativeName],
      ['creative_slot', f.creativeSlot],
      ['item_brand', f.itemBrand],
      ['item_category', f.itemCategory],
      ['item_category2', f.itemCategory2],
      ['item_category3', f.itemCategory3],
      ['item_category4', f.itemCategory4],
      ['item_id', f.itemId],
      ['item_list_id', f.itemListId],
      ['item_list_name', f.itemListName],
      ['item_list_index', f.itemListIndex],
      ['item_name', f.itemName],
      ['item_variant', f.itemVariant],
      ['price', f.price],
      ['promotion_id', f.promotionId],
      ['promotion_name', f.promotionName],
      ['quantity', f.quantity],
      ['est_delivery_date', f.estDeliveryDate],
      ['creative_secondary_name', f.creativeSecondaryName],
      ['creative_secondary_slot', f.creativeSecondarySlot],
    ];
    const map: Record<string, string | number> = {};
    // Tests for undefined rather than falsiness, so a price of 0 or an empty brand is still sent
    // while an unset coupon leaves no key. Inserting in list order preserves the order of the
    // pairs.
    for (const [key, value] of entries) if (value !== undefined) map[key] = value;
    return map;
  }
}

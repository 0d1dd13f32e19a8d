import type { AnalyticsItemModel } from './analytics_item_model';

export interface AnalyticsPromotionFields {
  promotionId?: string;
  promotionName?: string;
  creativeName?: string;
  creativeSlot?: string;
  locationId?: string;
  /** The items' promotion id on a view. */
  itemPromotionId?: string;
  /** Set for one banner inside a carousel: a view copies them onto every item. */
  subPromotionId?: string;
  subPromotionName?: string;
  subCreativeName?: string;
  subCreativeSlot?: string;
  items?: AnalyticsItemModel[];
}

/** A promotion view or selection; callers fill it and the facade completes its items. */
export class AnalyticsPromotionEventModel implements AnalyticsPromotionFields {
  promotionId?: string;
  promotionName?: string;
  creativeName?: string;
  creativeSlot?: string;
  locationId?: string;
  itemPromotionId?: string;
  subPromotionId?: string;
  subPromotionName?: string;
  subCreativeName?: string;
  subCreativeSlot?: string;
  items?: AnalyticsItemModel[];

  constructor(fields: AnalyticsPromotionFields = {}) {
    Object.assign(this, fields);
  }
}

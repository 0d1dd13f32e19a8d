import type { AnalyticsItemModel } from './analytics_item_model';

/** An event about one item on behalf of a user: product views and wishlist adds. */
export class AnalyticsItemEventModel {
  constructor(
    readonly item: AnalyticsItemModel,
    /** The stored user id; a pack's wishlist add carries none. */
    readonly userId?: string,
  ) {}
}

/*
 * Joins one click-stream item with the circumstances of the event, such as a position, a search or
 * a filter. Only the event type and the item are required; whatever else is left out reads as
 * undefined.
 */
import type { AWSAnalyticsItemModel } from './aws_analytics_item_model';

export interface AWSAnalyticsItemEventFields {
  /** Sent as the event type, such as "COMPONENT_CLICK" or "PRODUCT_CLICKED". */
  readonly eventType: string;
  readonly item: AWSAnalyticsItemModel;
  readonly eventName?: string;
  readonly componentPosition?: string;
  readonly position?: string;
  readonly componentName?: string;
  readonly keyword?: string;
  readonly searchAction?: string;
  readonly filterType?: string;
  readonly filterValue?: string;
}

/** A click-stream event about one item. */
export class AWSAnalyticsItemEventModel implements AWSAnalyticsItemEventFields {
  readonly eventType: string;
  readonly item: AWSAnalyticsItemModel;
  readonly eventName?: string;
  readonly componentPosition?: string;
  readonly position?: string;
  readonly componentName?: string;
  readonly keyword?: string;
  readonly searchAction?: string;
  readonly filterType?: string;
  readonly filterValue?: string;

  /**
   * Named fields are picked one by one, unlike the item model's `Object.assign`, so an extra
   * property on the argument does not reach the event.
   */
  constructor(fields: AWSAnalyticsItemEventFields) {
    this.eventType = fields.eventType;
    // Held by reference, so the same item may serve several events; its own fields are read-only.
    this.item = fields.item;
    this.eventName = fields.eventName;
    this.componentPosition = fields.componentPosition;
    this.position = fields.position;
    this.componentName = fields.componentName;
    this.keyword = fields.keyword;
    this.searchAction = fields.searchAction;
    this.filterType = fields.filterType;
    this.filterValue = fields.filterValue;
  }
}

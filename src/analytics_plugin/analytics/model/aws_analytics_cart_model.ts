/*
 * Holds one cart or order event as a flat, read-only record. The constructor copies field by
 * field, so a new field must be named in the interface, the class and the constructor, or its
 * value is dropped.
 */
import type { AWSAnalyticsItemModel } from './aws_analytics_item_model';

export interface AWSAnalyticsCartFields {
  readonly eventType: string;
  readonly items: readonly AWSAnalyticsItemModel[];
  readonly couponCode?: string;
  readonly value?: string;
  readonly transactionId?: string;
  readonly paymentMode?: string;
  readonly pincode?: string;
  readonly shipping?: string;
  readonly eventName?: string;
  readonly cartItems?: string;
}

/** A click-stream event about a cart or an order. */
export class AWSAnalyticsCartModel implements AWSAnalyticsCartFields {
  readonly eventType: string;
  readonly items: readonly AWSAnalyticsItemModel[];
  readonly couponCode?: string;
  readonly value?: string;
  readonly transactionId?: string;
  readonly paymentMode?: string;
  readonly pincode?: string;
  readonly shipping?: string;
  readonly eventName?: string;
  readonly cartItems?: string;

  constructor(fields: AWSAnalyticsCartFields) {
    this.eventType = fields.eventType;
    // The array is kept by reference: a caller that changes its own array afterwards changes this
    // event too, as `readonly` only bars writes made through the model.
    this.items = fields.items;
    this.couponCode = fields.couponCode;
    this.value = fields.value;
    this.transactionId = fields.transactionId;
    this.paymentMode = fields.paymentMode;
    this.pincode = fields.pincode;
    this.shipping = fields.shipping;
    this.eventName = fields.eventName;
    this.cartItems = fields.cartItems;
  }
}

/*
 * Holds the cart or order data that the analytics events read, copied field by field from an
 * optional set of inputs. Values are neither checked nor computed here, so the total must be
 * supplied by the caller.
 */
import type { AnalyticsItemModel } from './analytics_item_model';

export interface AnalyticsCartFields {
  /** The one-line delivery address. */
  readonly address?: string;
  readonly items?: readonly AnalyticsItemModel[];
  readonly currency?: string;
  readonly coupon?: string;
  /** Payable total. */
  readonly value?: number;
  readonly gatewayOrderId?: string;
  readonly paymentType?: string;
  readonly shipping?: string;
  /** "Default", "Edited" or a status the caller names. */
  readonly addressStatus?: string;
}

/** A cart or an order as analytics reports it. */
export class AnalyticsCartModel {
  readonly address?: string;
  readonly items: readonly AnalyticsItemModel[];
  readonly currency?: string;
  readonly coupon?: string;
  readonly value?: number;
  readonly gatewayOrderId?: string;
  readonly paymentType?: string;
  readonly shipping?: string;
  readonly addressStatus?: string;

  constructor(fields: AnalyticsCartFields = {}) {
    this.address = fields.address;
    // The one field with a fallback: an absent list becomes empty, so readers can map over it or
    // take its length without a check. A given array is kept by reference, not copied.
    this.items = fields.items ?? [];
    this.currency = fields.currency;
    this.coupon = fields.coupon;
    this.value = fields.value;
    this.gatewayOrderId = fields.gatewayOrderId;
    this.paymentType = fields.paymentType;
    this.shipping = fields.shipping;
    this.addressStatus = fields.addressStatus;
  }
}

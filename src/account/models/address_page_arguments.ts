import type { PaymentModel } from '@/paymentProcessing/models/payment_model';
import type { AddressModel } from './address_model';

/**
 * Said to the opener when an address page is left: whether an address was saved, made the default,
 * deleted or moved to the order, and "New" (the add page returning at once) or "Edited" (the list
 * after a new default).
 */
export type AddressPageCallback = (changed: boolean | undefined, status: string | undefined) => void;

export interface AddressPageArgumentsFields {
  readonly address?: AddressModel | undefined;
  readonly isFromCart?: boolean | undefined;
  readonly paymentModel?: PaymentModel | undefined;
  readonly callback: AddressPageCallback;
  readonly orderId?: number | undefined;
}

/** The argument of the address list and of the add and edit address page; filled by their openers. */
export class AddressPageArguments implements AddressPageArgumentsFields {
  /** The address to edit; none adds a new one. The list page does not read it. */
  readonly address?: AddressModel | undefined;
  /** The cart opened the add page itself, which then returns right after a save. */
  readonly isFromCart?: boolean | undefined;
  /** The cart's prepared payment, for the shipping-info analytics with the cart's items. */
  readonly paymentModel?: PaymentModel | undefined;
  readonly callback: AddressPageCallback;
  /** A placed order whose delivery address is being changed: both pages then work on that order. */
  readonly orderId?: number | undefined;

  constructor(fields: AddressPageArgumentsFields) {
    this.address = fields.address;
    this.isFromCart = fields.isFromCart;
    this.paymentModel = fields.paymentModel;
    this.callback = fields.callback;
    this.orderId = fields.orderId;
  }
}

import { AddressModel } from '@/account/models/address_model';
import { CartModel } from '@/cart/models/cart_model';
import { JsonTypeError, readIntStrict, readListStrict, readTextStrict } from '@/core/utils/json_readers';
import { expectMap, readRecord, requireBool } from '@/core/utils/json_required_readers';
import { convertToDouble, convertToInt } from '@/core/utils/value_conversion';

/** The pricing of an order whose payment is pending, in whole rupees. */
export class PaymentPendingModel {
  constructor(
    /** The cart's whole discount, loyalty savings included. */
    readonly discountForCart?: number,
    /** The total to pay. */
    readonly amount?: number,
    /** The number of items. */
    readonly qty?: number,
    readonly shippingCh?: number,
    readonly mrp?: number,
    /** Wallet cash used. */
    readonly rpDis?: number,
    readonly ovLoyaltySavings?: number,
    /** The card issuer's instant discount. */
    readonly issuerOfferSavings?: number,
    readonly couponOfferDiscount?: number,
  ) {}

  static fromJson(input: unknown): PaymentPendingModel {
    const json = expectMap(input, 'PaymentPendingModel');
    return new PaymentPendingModel(
      convertToInt(json.discountForCart),
      convertToInt(json.amount),
      readIntStrict(json, 'qty'),
      convertToInt(json.shippingCh),
      convertToInt(json.mrp),
      convertToInt(json.rpDis),
      convertToInt(json.ovLoyaltySavings),
      convertToInt(json.issuerOfferSavings),
      convertToInt(json.couponOfferDiscount),
    );
  }
}

/** The first message of a result's "msgs"; the empty text without one. */
export function getErrorMsg(results: unknown): string {
  const first = readListStrict(results, 'msgs')?.[0];
  if (first === undefined || first === null) return '';
  if (typeof first !== 'string') throw new JsonTypeError('msgs[0]', 'a text', typeof first);
  return first;
}

/**
 * The result of a placed order, or of a payment left pending (payment status 14 or 15): the `results`
 * of the payment accept calls and of the cash-on-delivery and free checkouts.
 */
export class OrderSuccessResponseModel {
  readonly exception: boolean = false;
  /** The gateway order id. */
  readonly gId?: string | undefined;
  readonly paymentStatus?: number | undefined;
  /** Seconds left to finish a pending payment. */
  readonly timeInSecondsLeftForPendingPayment?: number | undefined;
  readonly address?: AddressModel | undefined;
  readonly paymentType?: string | undefined;
  /** The ordered items and prices. */
  readonly orderPlacedDetails?: CartModel | undefined;
  readonly errorMessage: string = '';
  /** Wallet cash earned by the order. */
  readonly lcAwrd?: number | undefined;
  readonly paymentPendingOrderResponse?: PaymentPendingModel | undefined;
  /** The pending shopping cart to retry or cancel. */
  readonly pendingShoppingCartId?: number | undefined;

  constructor(fields: Partial<OrderSuccessResponseModel> = {}) {
    Object.assign(this, fields);
  }

  /** Reads `results`; a result without a boolean "exception" fails. */
  static fromJson(results: unknown): OrderSuccessResponseModel {
    const json = expectMap(results, 'OrderSuccessResponseModel');
    for (const key of ['orderItms', 'addressId']) readIntStrict(json, key);
    for (const key of ['paymentDt', 'nm']) readTextStrict(json, key);
    return new OrderSuccessResponseModel({
      exception: requireBool(json, 'exception'),
      gId: readTextStrict(json, 'gId'),
      paymentStatus: readIntStrict(json, 'paymentStatus'),
      timeInSecondsLeftForPendingPayment: readIntStrict(json, 'timeInSecondsLeftForPendingPayment'),
      address: readRecord(json, 'address', AddressModel.fromJson),
      paymentType: readTextStrict(json, 'paymentType'),
      orderPlacedDetails: readRecord(json, 'orderPlacedDetails', (details) =>
        CartModel.fromJson(details, { cartId: 0, isOrder: true, noItemsInCart: 0, addressId: 0 }),
      ),
      errorMessage: getErrorMsg(json),
      lcAwrd: convertToDouble(json.lcAwrd),
      paymentPendingOrderResponse: readRecord(
        json,
        'paymentPendingOrderResponse',
        PaymentPendingModel.fromJson,
      ),
      pendingShoppingCartId: readIntStrict(json, 'pendingShoppingCartId'),
    });
  }
}

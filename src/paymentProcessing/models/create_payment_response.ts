import { CartModel } from '@/cart/models/cart_model';
import { readBoolStrict, readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { expectMap, readRecord, requireMap } from '@/core/utils/json_required_readers';
import { convertToDouble, convertToInt } from '@/core/utils/value_conversion';

const UNKEPT_FLAGS = [
  'np',
  'is_shippable',
  'card_on_delivery_allowed',
  'creditLimit',
  'courierAvailable',
  'cod_allowed',
  'prepaid_allowed',
  'pay_on_delivery_allowed',
  'inlineFreebieMismatch',
  'cart_changed',
];
const UNKEPT_TEXTS = [
  'payUrl',
  'pay_on_delivery_disable_msg',
  'rtUlPFix',
  'prepaid_disable_msg',
  'cod_disable_msg',
  'ship_disable_msg',
];

/** What payment creation returns; the checkout copies it into its payment request. */
export class Results {
  constructor(
    /** True: creation failed. */
    readonly exception?: boolean,
    readonly marketplacePayment?: boolean,
    /** The payment's checksum. */
    readonly chkSum?: string,
    /** The gateway order id. */
    readonly gId?: string,
    readonly cartId?: string,
    /** The applied card-issuer offer. */
    readonly issuerOfferId?: number,
    readonly cashbackIssuerOfferDiscount?: number,
  ) {}

  static fromJson(input: unknown): Results {
    const json = expectMap(input, 'Results');
    for (const key of UNKEPT_FLAGS) readBoolStrict(json, key);
    for (const key of UNKEPT_TEXTS) readTextStrict(json, key);
    for (const key of ['addressId', 'noItemsInCart', 'stId']) readIntStrict(json, key);
    // The priced cart must read, though the checkout keeps the one it prepared.
    CartModel.fromJson(requireMap(json, 'orderPricing'), { cartId: 0, isOrder: false });
    return new Results(
      readBoolStrict(json, 'exception'),
      readBoolStrict(json, 'marketplacePayment'),
      readTextStrict(json, 'chkSum'),
      readTextStrict(json, 'gId'),
      readTextStrict(json, 'cartId'),
      convertToInt(json.issuerOfferId),
      convertToDouble(json.cashbackIssuerOfferDiscount),
    );
  }
}

/** The whole answer of payment creation. */
export class CreatePaymentResponse {
  constructor(readonly results?: Results) {}

  static fromJson(input: unknown): CreatePaymentResponse {
    const json = expectMap(input, 'CreatePaymentResponse');
    readIntStrict(json, 'statusCode');
    return new CreatePaymentResponse(readRecord(json, 'results', Results.fromJson));
  }
}

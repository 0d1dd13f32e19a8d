import { CartModel } from '@/cart/models/cart_model';
import { readBoolStrict, readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { expectMap, requireMap } from '@/core/utils/json_required_readers';

/** The prepared payment: the priced cart and which delivery payments the order allows. */
export class PaymentModel {
  constructor(
    readonly cartModel: CartModel,
    /** Cash on delivery (mode 999). */
    readonly cod_allowed?: boolean,
    /** Pay on delivery (mode 2010). */
    readonly pay_on_delivery_allowed?: boolean,
    /** Card on delivery (mode 9999). */
    readonly card_on_delivery_allowed?: boolean,
    readonly is_shippable?: boolean,
    readonly cod_disable_msg?: string,
    readonly ship_disable_msg?: string,
    readonly pay_on_delivery_disable_msg?: string,
    readonly card_on_delivery_disable_msg?: string,
  ) {}

  /** Reads the `results` of the prepare answer; its "orderPricing" is required. */
  static fromJson(results: unknown, cartId: number, addressId?: number): PaymentModel {
    const json = expectMap(results, 'PaymentModel');
    for (const key of ['exception', 'prepaid_allowed']) readBoolStrict(json, key);
    readTextStrict(json, 'prepaid_disable_msg');
    const cartModel = CartModel.fromJson(requireMap(json, 'orderPricing'), {
      cartId,
      isOrder: false,
      noItemsInCart: readIntStrict(json, 'noItemsInCart'),
      addressId,
    });
    return new PaymentModel(
      cartModel,
      readBoolStrict(json, 'cod_allowed'),
      readBoolStrict(json, 'pay_on_delivery_allowed'),
      readBoolStrict(json, 'card_on_delivery_allowed'),
      readBoolStrict(json, 'is_shippable'),
      readTextStrict(json, 'cod_disable_msg'),
      readTextStrict(json, 'ship_disable_msg'),
      readTextStrict(json, 'pay_on_delivery_disable_msg'),
      readTextStrict(json, 'card_on_delivery_disable_msg'),
    );
  }
}

import { readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { checkTypes, expectMap } from '@/core/utils/json_required_readers';

/** The free-delivery nudge of the cart, configured remotely ("cartNudge"). */
export class CartNudgeModel {
  constructor(
    /** The link of the nudge's add-items action. */
    readonly freeShippingAddItemUrl?: string,
    /** The cart value from which delivery is free. */
    readonly freeShippingValue?: number,
  ) {}

  /** Reads the decoded object of the configuration text. */
  static fromJson(input: unknown): CartNudgeModel {
    const json = expectMap(input, 'CartNudgeModel');
    checkTypes(json, {
      texts: ['couponCode', 'couponCodeAddItemsUrl'],
      ints: ['couponCodeMinPrice', 'couponCodeMaxPrice', 'couponDiscount'],
    });
    return new CartNudgeModel(
      readTextStrict(json, 'freeShippingAddItemUrl'),
      readIntStrict(json, 'freeShippingValue'),
    );
  }
}

import { readBoolStrict, readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { expectMap } from '@/core/utils/json_required_readers';
import { convertToDouble } from '@/core/utils/value_conversion';

/** One ordered variant in the `orderVar` list of a placed order's priced cart. */
export class OrderProductData {
  readonly svId?: number | undefined;
  readonly svNm?: string | undefined;
  /** Converted: an integer, a numeric text or a number gives a number, another text 0. */
  readonly totOffPr?: number | undefined;
  /** As sent. */
  readonly estDeliveryDate?: string | undefined;
  readonly navKey?: string | undefined;
  readonly catName?: string | undefined;
  /** The vendor's goods ship from the retailer itself. */
  readonly vendorOvFulfilled?: boolean | undefined;
  readonly quantity?: number | undefined;
  /** The image URL. */
  readonly primaryImage?: string | undefined;
  readonly brand?: string | undefined;

  constructor(fields: OrderProductData = {}) {
    Object.assign(this, fields);
  }

  static parseData(json: unknown): OrderProductData {
    const map = expectMap(json, 'OrderProductData');
    return new OrderProductData({
      svId: readIntStrict(map, 'sv_id'),
      svNm: readTextStrict(map, 'sv_nm'),
      totOffPr: convertToDouble(map.totOffPr),
      estDeliveryDate: readTextStrict(map, 'estDeliveryDate'),
      navKey: readTextStrict(map, 'navKey'),
      catName: readTextStrict(map, 'catName'),
      vendorOvFulfilled: readBoolStrict(map, 'vendorOvFulfilled'),
      quantity: readIntStrict(map, 'quantity'),
      primaryImage: readTextStrict(map, 'primaryImage'),
      brand: readTextStrict(map, 'brand'),
    });
  }
}

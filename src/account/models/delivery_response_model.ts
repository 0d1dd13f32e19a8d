import { readBoolStrict, readIntStrict, readTextStrict } from '@/core/utils/json_readers';

/** The delivery estimate of one pincode, from the product page's delivery check. */
export class DeliveryResponseModel {
  constructor(
    readonly estDeliveryDate?: string | undefined,
    readonly codAllowed?: boolean | undefined,
    /** The pincode's city; the product page keeps a non-empty one as the viewed city. */
    readonly cityNm?: string | undefined,
    /** The dispatching store. */
    readonly cfaStoreId?: number | undefined,
    /** The dispatching store's pincode. */
    readonly sourcePin?: string | undefined,
  ) {}

  /** Reads `ovrDeliveryResponse` of one entry of the check's `productTatDto`. */
  static fromJson(json: unknown): DeliveryResponseModel {
    for (const key of ['formattedEstDeliveryDate', 'formattedEstDispatchDate', 'estDispatchDate', 'pin']) {
      readTextStrict(json, key);
    }
    return new DeliveryResponseModel(
      readTextStrict(json, 'estDeliveryDate'),
      readBoolStrict(json, 'codAllowed'),
      readTextStrict(json, 'cityNm'),
      readIntStrict(json, 'cfaStoreId'),
      readTextStrict(json, 'sourcePin'),
    );
  }
}

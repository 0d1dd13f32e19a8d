import { DeliveryResponseModel } from '@/account/models/delivery_response_model';
import { readBoolStrict, readListStrict, readMapStrict, readTextStrict } from '@/core/utils/json_readers';
import { expectMap, mapElements } from '@/core/utils/json_required_readers';

/** The delivery estimate of a product for one pincode, as both delivery requests answer it. */
export class TatModel {
  constructor(
    /** One estimate per fulfilment route; the product page reads the first. */
    readonly productTatDto: DeliveryResponseModel[] | undefined,
    readonly exceptionTat: boolean | undefined,
    readonly messageTat: string | undefined,
  ) {}

  /** Reads the `results` of a delivery answer; each entry's estimate sits in its `ovrDeliveryResponse`. */
  static fromJson(input: unknown): TatModel {
    const results = expectMap(input, 'TatModel');
    const list = readListStrict(results, 'productTatDto');
    return new TatModel(
      list === undefined
        ? undefined
        : mapElements(list, 'productTatDto', (entry) =>
            DeliveryResponseModel.fromJson(readMapStrict(entry, 'ovrDeliveryResponse') ?? {}),
          ),
      readBoolStrict(results, 'exceptionTat'),
      readTextStrict(results, 'messageTat'),
    );
  }

  /** The estimate the page shows: the first entry's, none for an absent or empty list. */
  get firstEstimate(): DeliveryResponseModel | undefined {
    return this.productTatDto?.[0];
  }
}

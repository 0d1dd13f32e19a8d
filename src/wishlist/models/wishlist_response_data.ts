/*
 * Parses the wishlist JSON from the outside in: WishlistResponseData.fromJson passes
 * Results.fromJson as the reader for its one field, and that passes VariantDetailsList.fromJson
 * for the list. The models are read-only and their fields optional, so callers must expect
 * undefined at each level.
 */
import { Pack } from '@/cart/models/pack';
import { Variant } from '@/cart/models/variant';
import { readBoolStrict, readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { expectMap, readMapListStrict, readRecord } from '@/core/utils/json_required_readers';

/** One wishlist entry; it normally holds either a variant or a pack. */
export class VariantDetailsList {
  constructor(
    readonly variant?: Variant,
    readonly pack?: Pack,
  ) {}

  static fromJson(input: unknown): VariantDetailsList {
    const json = expectMap(input, 'VariantDetailsList');
    // The return values are dropped because the model has no field for these keys; only the
    // reader's own handling of them counts.
    for (const key of ['oos_msg', 'createDt']) readTextStrict(json, key);
    return new VariantDetailsList(
      readRecord(json, 'variant', Variant.fromJson),
      readRecord(json, 'pack', Pack.fromJson),
    );
  }
}

/** The results of the wishlist answer. */
export class Results {
  constructor(
    readonly variantDetailsList?: readonly VariantDetailsList[],
    readonly count?: number,
  ) {}

  /**
   * Handed over as a bare function, so it names the class instead of relying on `this`.
   */
  static fromJson(input: unknown): Results {
    const json = expectMap(input, 'Results');
    readBoolStrict(json, 'exception');
    return new Results(
      readMapListStrict(json, 'variantDetailsList', VariantDetailsList.fromJson),
      readIntStrict(json, 'count'),
    );
  }
}

/** The whole wishlist answer. */
export class WishlistResponseData {
  constructor(readonly results?: Results) {}

  static fromJson(input: unknown): WishlistResponseData {
    const json = expectMap(input, 'WishlistResponseData');
    readIntStrict(json, 'statusCode');
    return new WishlistResponseData(readRecord(json, 'results', Results.fromJson));
  }
}

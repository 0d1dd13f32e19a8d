/*
 * Reads the answer of a pincode lookup into a typed record, refusing members of the wrong type.
 */
import { readIntStrict, readTextStrict } from '@/core/utils/json_readers';

/** The city and state of a pincode, as the pincode lookup answers them. */
export class LocationPincodeModel {
  /**
   * The three ids stand side by side as numbers, so the compiler would not notice two of them
   * swapped by a caller.
   */
  constructor(
    readonly pin?: string | undefined,
    readonly cityNm?: string | undefined,
    readonly stateId?: number | undefined,
    readonly id?: number | undefined,
    readonly cityId?: number | undefined,
    readonly stateNm?: string | undefined,
  ) {}

  static fromJson(json: unknown): LocationPincodeModel {
    return new LocationPincodeModel(
      readTextStrict(json, 'pin'),
      readTextStrict(json, 'cityNm'),
      readIntStrict(json, 'stateId'),
      readIntStrict(json, 'id'),
      readIntStrict(json, 'cityId'),
      readTextStrict(json, 'stateNm'),
    );
  }
}

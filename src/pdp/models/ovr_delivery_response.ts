/*
 * Reads a product's delivery estimate and keeps its two delivery dates as texts, without parsing
 * them into dates.
 */
import { readBoolStrict, readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { expectMap } from '@/core/utils/json_required_readers';

/** The delivery estimate that comes inside a product. */
export class OvrDeliveryResponse {
  constructor(
    readonly formattedEstDeliveryDate?: string,
    /** "EEE, dd MMM yyyy"; the date analytics items report. */
    readonly estDeliveryDate?: string,
  ) {}

  static fromJson(input: unknown): OvrDeliveryResponse {
    const json = expectMap(input, 'OvrDeliveryResponse');
    // From here through the two loops the reads only check types; their results are dropped, yet a
    // wrongly typed value fails the whole estimate.
    readIntStrict(json, 'estmDeliveryDays');
    for (const key of ['estDispatchDate', 'cityNm', 'pin', 'sourcePin', 'formattedEstDispatchDate']) {
      readTextStrict(json, key);
    }
    for (const key of ['retailStoreTat', 'podAllowed', 'cfaStore', 'codAllowed', 'sameDayDelivery']) {
      readBoolStrict(json, key);
    }
    return new OvrDeliveryResponse(
      readTextStrict(json, 'formattedEstDeliveryDate'),
      readTextStrict(json, 'estDeliveryDate'),
    );
  }
}

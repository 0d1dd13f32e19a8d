/*
 * Reads the answer of the UPI id check into a wrapper around one result record, and writes that
 * record back as a JSON map. A wrong type at either level fails the whole read.
 */
import {
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readMapStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { expectMap } from '@/core/utils/json_required_readers';

/** What the UPI id check found. */
export class Results {
  readonly vpa?: string | undefined;
  /** True: the UPI id exists. */
  readonly success?: boolean | undefined;
  /** The account holder's name. */
  readonly customer_name?: string | undefined;

  constructor(fields: Omit<Results, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Results {
    const map = expectMap(json, 'Results');
    return new Results({
      vpa: readTextStrict(map, 'vpa'),
      success: readBoolStrict(map, 'success'),
      customer_name: readTextStrict(map, 'customer_name'),
    });
  }

  /**
   * Absent values are written as null, so the three keys are present in each map.
   */
  toJson(): JsonMap {
    return {
      vpa: this.vpa ?? null,
      success: this.success ?? null,
      customer_name: this.customer_name ?? null,
    };
  }
}

/** The whole answer of the UPI id check ("vpa/"). */
export class VerifiedVpaResponse {
  readonly results?: Results | undefined;

  constructor(fields: VerifiedVpaResponse = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VerifiedVpaResponse {
    const map = expectMap(json, 'VerifiedVpaResponse');
    // The value is discarded; the call remains so that a status code of the wrong type fails the
    // read.
    readIntStrict(map, 'statusCode');
    // A missing map leaves results undefined, which differs from a present but empty map, whose
    // record has undefined fields.
    const results = readMapStrict(map, 'results');
    return new VerifiedVpaResponse({
      results: results === undefined ? undefined : Results.fromJson(results),
    });
  }
}

import { readIntStrict, readMapStrict, readTextStrict } from '@/core/utils/json_readers';
import { expectMap } from '@/core/utils/json_required_readers';

/** What the BIN look-up knows of a card's first digits; every text must be a text when present. */
export class Results {
  /** "credit" or "debit", compared in lower case. */
  readonly type?: string | undefined;
  readonly network?: string | undefined;
  readonly issuerName?: string | undefined;
  readonly subType?: string | undefined;
  readonly issuerCode?: string | undefined;
  readonly issuerLogo?: string | undefined;
  readonly iin?: string | undefined;

  constructor(fields: Results = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Results {
    const map = expectMap(json, 'Results');
    return new Results({
      type: readTextStrict(map, 'type'),
      network: readTextStrict(map, 'network'),
      issuerName: readTextStrict(map, 'issuer_name'),
      subType: readTextStrict(map, 'sub_type'),
      issuerCode: readTextStrict(map, 'issuer_code'),
      issuerLogo: readTextStrict(map, 'issuer_logo'),
      iin: readTextStrict(map, 'iin'),
    });
  }
}

/** The whole answer of the BIN look-up ("iin/"); no `results` means no BIN data. */
export class BinDetailsResponse {
  readonly results?: Results | undefined;
  readonly statusCode?: number | undefined;

  constructor(fields: BinDetailsResponse = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BinDetailsResponse {
    const map = expectMap(json, 'BinDetailsResponse');
    const results = readMapStrict(map, 'results');
    return new BinDetailsResponse({
      results: results === undefined ? undefined : Results.fromJson(results),
      statusCode: readIntStrict(map, 'statusCode'),
    });
  }
}

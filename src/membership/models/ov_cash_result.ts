import {
  asMap,
  readBoolStrict,
  readIntStrict,
  readListStrict,
  readMapStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { expectMap, readMapListStrict } from '@/core/utils/json_required_readers';
import { convertToDouble } from '@/core/utils/value_conversion';

/** Amounts come as numbers or texts; an unreadable one counts 0 instead of failing the wallet. */
function readAmount(json: unknown, key: string): number | undefined {
  return convertToDouble(asMap(json)?.[key]);
}

export interface UserPtsFields {
  readonly gId?: string | undefined;
  readonly crdtAmnt?: number | undefined;
  readonly txnDt?: string | undefined;
  readonly dbtAmnt?: number | undefined;
  readonly expDt?: string | undefined;
  readonly status?: string | undefined;
}

/** One row of the wallet history: a credit, a debit or an expiry. */
export class UserPts implements UserPtsFields {
  readonly gId?: string | undefined;
  readonly crdtAmnt?: number | undefined;
  readonly txnDt?: string | undefined;
  readonly dbtAmnt?: number | undefined;
  readonly expDt?: string | undefined;
  readonly status?: string | undefined;

  constructor(fields: UserPtsFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserPts {
    readTextStrict(json, 'status_nm');
    return new UserPts({
      gId: readTextStrict(json, 'gId'),
      crdtAmnt: readAmount(json, 'crdt_amnt'),
      txnDt: readTextStrict(json, 'txn_dt'),
      dbtAmnt: readAmount(json, 'dbt_amnt'),
      expDt: readTextStrict(json, 'exp_dt'),
      status: readTextStrict(json, 'status'),
    });
  }
}

export interface ResultsFields {
  readonly totCreditedPts?: number | undefined;
  readonly totRedeemPts?: number | undefined;
  readonly totDebitedPts?: number | undefined;
  readonly userPts?: UserPts[] | undefined;
}

/** The wallet figures: what was earned, what is there to spend, what was spent, and the history. */
export class Results implements ResultsFields {
  readonly totCreditedPts?: number | undefined;
  readonly totRedeemPts?: number | undefined;
  readonly totDebitedPts?: number | undefined;
  readonly userPts?: UserPts[] | undefined;

  constructor(fields: ResultsFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Results {
    readBoolStrict(json, 'exception');
    readIntStrict(json, 'stId');
    readListStrict(json, 'msgs');
    return new Results({
      totCreditedPts: readAmount(json, 'tot_credited_pts'),
      totRedeemPts: readAmount(json, 'tot_redeem_pts'),
      totDebitedPts: readAmount(json, 'tot_debited_pts'),
      userPts: readMapListStrict(json, 'user_pts', UserPts.fromJson),
    });
  }
}

/** The whole answer of the wallet endpoint. */
export class OVCashResult {
  constructor(readonly results?: Results | undefined) {}

  /** An answer that is no object fails: zeros read from it would pass for the shopper's wallet. */
  static fromJson(json: unknown): OVCashResult {
    const map = expectMap(json, 'OVCashResult');
    readIntStrict(map, 'statusCode');
    const results = readMapStrict(map, 'results');
    return new OVCashResult(results === undefined ? undefined : Results.fromJson(results));
  }
}

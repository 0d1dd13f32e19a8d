import { BaseRepository } from '@/core/common/services/base_repository';
import { standardPolicy } from '@/core/common/services/repository_failures';
import { type JsonMap, readMapStrict } from '@/core/utils/json_readers';
import { expectMap } from '@/core/utils/json_required_readers';
import { OVCashResult } from '@/membership/models/ov_cash_result';
import { OVCashServices } from './ov_cash_services';

/** The shopper's wallet cash; failures arrive as message errors, an unreadable answer as a fault. */
export class OVCashRepository extends BaseRepository {
  readonly ovCashServices = new OVCashServices();

  getOVCashData(): Promise<OVCashResult> {
    return standardPolicy(async () =>
      OVCashResult.fromJson((await this.ovCashServices.getOVCashData()).data),
    );
  }

  /** The redemption answer's `results`; none when the answer has no `results` object. */
  redeemOVCash(couponCode: string): Promise<JsonMap | null> {
    return standardPolicy(async () => {
      const response = await this.ovCashServices.redeemOVCash(couponCode);
      return readMapStrict(expectMap(response.data, 'answer'), 'results') ?? null;
    });
  }
}

import { BaseRepository } from '@/core/common/services/base_repository';
import { standardPolicy } from '@/core/common/services/repository_failures';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { expectMap, requireMap } from '@/core/utils/json_required_readers';
import { HeaderSummaryModel } from '@/membership/models/header_summary_model';
import { LoyaltyLevelModel } from '@/membership/models/loyalty_level_model';
import { LoyaltyModel } from '@/membership/models/loyalty_model';
import { LoyaltyService } from './loyalty_service';

/** The answer's `results`, which must be an object. */
function resultsOf(response: ApiResponse): unknown {
  return requireMap(expectMap(response.data, 'answer'), 'results');
}

/**
 * The membership page's data and, inherited, the add to cart that buys the membership. Failures of the
 * request arrive as message errors; an answer that cannot be read fails as it is.
 */
export class LoyaltRepository extends BaseRepository {
  readonly loyaltyService = new LoyaltyService();

  getHeaderSummary(): Promise<HeaderSummaryModel> {
    return standardPolicy(async () =>
      HeaderSummaryModel.fromJson(resultsOf(await this.loyaltyService.getHeaderSummary())),
    );
  }

  getLoyaltyLevel(): Promise<LoyaltyLevelModel> {
    return standardPolicy(async () =>
      LoyaltyLevelModel.fromJson(resultsOf(await this.loyaltyService.getLoyalLevel())),
    );
  }

  getLoyaltyRewards(): Promise<LoyaltyModel> {
    return standardPolicy(async () =>
      LoyaltyModel.fromJson(resultsOf(await this.loyaltyService.getRewardData())),
    );
  }
}

/*
 * Sends the level and rewards requests through the inherited `apiManager` and returns the raw
 * answers, leaving it to `LoyaltRepository` to unwrap `results`.
 */
import { BaseService } from '@/core/common/services/base_service';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';

/** The membership page's requests; the header summary is the shared one. */
export class LoyaltyService extends BaseService {
  getLoyalLevel(): Promise<ApiResponse> {
    return this.apiManager.get('ovUserLoyalty/getLoyaltyLevelDetails');
  }

  /**
   * The user id is read at each call, so a later sign-in is picked up.
   */
  getRewardData(): Promise<ApiResponse> {
    return this.apiManager.get('page/data/1/ovLoyaltyRewards', undefined, {
      plt: 3,
      st: '1',
      userId: SharedPreference.instance.userId,
    });
  }
}

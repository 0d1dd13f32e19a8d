import { typedTextSegment } from '@/core/common/services/path_segments';
import { type ApiResponse, AppApiManager } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';

const PLATFORM_ID = 3;
const STORE_ID = '1';
export const INVALID_WALLET_COUPON_MESSAGE = 'Please enter a valid code';

/** The wallet-cash requests. */
export class OVCashServices {
  readonly apiManager = new AppApiManager();

  getOVCashData(): Promise<ApiResponse> {
    return this.apiManager.get('userPoints/reward/v3/1/results');
  }

  // A refused code rejects like a failed request, so callers handle one kind of failure.
  async redeemOVCash(couponCode: string): Promise<ApiResponse> {
    const segment = typedTextSegment(couponCode, INVALID_WALLET_COUPON_MESSAGE);
    return this.apiManager.post(`/offer/v3/redeemOVCash/${segment}`, {
      userId: SharedPreference.instance.userId,
      platformId: PLATFORM_ID,
      storeId: STORE_ID,
    });
  }
}

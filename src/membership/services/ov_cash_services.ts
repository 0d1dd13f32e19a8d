import { type ApiResponse, AppApiManager } from '@/core/services/app_api_manager';

/** The wallet-cash requests. */
export class OVCashServices {
  readonly apiManager = new AppApiManager();

  getOVCashData(): Promise<ApiResponse> {
    return this.apiManager.get('userPoints/reward/v3/1/results');
  }
}

import { BaseService } from '@/core/common/services/base_service';
import { digitsSegment } from '@/core/common/services/path_segments';
import type { ApiResponse } from '@/core/services/app_api_manager';

const STORE_QUERY = { plt: 3, st: '1' } as const;

/** The home side's own requests: the home page's folds, the catalogue menu, wishlist ids, goal sections. */
export class HomeServices extends BaseService {
  getFirstFoldData(): Promise<ApiResponse> {
    return this.apiManager.get('page/v3/user/home/firstFold/1', undefined, STORE_QUERY);
  }

  getSecondFoldData(): Promise<ApiResponse> {
    return this.apiManager.get('page/v3/user/home/secondFold/1', undefined, STORE_QUERY);
  }

  getMenuItems(): Promise<ApiResponse> {
    return this.apiManager.get('menu/1', undefined, STORE_QUERY);
  }

  /** The stored user id goes into the path, so only decimal digits are sent. */
  async getWishListItems(userId: string): Promise<ApiResponse> {
    return this.apiManager.get(`wishlist/v3/get/${digitsSegment(userId)}`);
  }

  /** The goals page's sections; the store entries are added to the query the path already holds. */
  getPageSectionData(): Promise<ApiResponse> {
    return this.apiManager.get(
      'page/data/1/ovLoyaltyBenefitsThirdPartyCoupon?thirdPartyCouponCompanyPrefix=Goal',
      undefined,
      STORE_QUERY,
    );
  }
}

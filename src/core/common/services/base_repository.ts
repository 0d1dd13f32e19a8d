import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { CartSummaryModel } from '@/core/common/models/cart_summary_model';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { asMap } from '@/core/utils/json_readers';
import { BaseService } from './base_service';
import { nullOnTransportPolicy } from './repository_failures';

/** Turns the shared calls' answers into models and their failures into what callers expect. */
export class BaseRepository {
  readonly baseService = new BaseService();

  /** Null when the request could not be made; a refused one throws the server's message. */
  getCartSummary(): Promise<CartSummaryModel | null> {
    return nullOnTransportPolicy(async () => {
      const response = await this.baseService.getCartSummary({ plt: 3 });
      const summary = CartSummaryModel.fromJson(asMap(response.data)?.results);
      OVAppSingleton.instance.cartSummary = summary;
      OVNewAddition.setCartAndRewardsValue(summary.cartTotal, String(summary.rewardPoints ?? 0));
      SharedPreference.instance.setLoyaltyRole(summary);
      return summary;
    });
  }
}

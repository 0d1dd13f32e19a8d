import { standardPolicy } from '@/core/common/services/repository_failures';
import { type ApiResponse, AppApiManager } from '@/core/services/app_api_manager';
import { type JsonMap, readMapStrict } from '@/core/utils/json_readers';
import { expectMap, requireMap } from '@/core/utils/json_required_readers';
import { GiftCardModel } from '@/gift/models/gift_card_model';
import { AppPageSection } from '@/gift/models/gift_model';
import { GiftService } from './gift_service';

function resultsOf(response: ApiResponse): JsonMap | null {
  return readMapStrict(expectMap(response.data, 'answer'), 'results') ?? null;
}

/** The gift-card calls; failures arrive as message errors, an unreadable answer as a fault. */
export class GiftRepository {
  constructor(readonly giftService: GiftService) {}

  getGiftCardSection(): Promise<AppPageSection> {
    return standardPolicy(async () => {
      const response = await this.giftService.getGiftCardSection();
      return AppPageSection.fromJson(requireMap(expectMap(response.data, 'answer'), 'results'));
    });
  }

  /** The redemption answer's `results`; none when the answer has none. */
  redeemGiftCard(giftCardNumber: string): Promise<JsonMap | null> {
    return standardPolicy(async () => resultsOf(await this.giftService.redeemGiftCard(giftCardNumber)));
  }

  getGiftCardItems(): Promise<GiftCardModel> {
    return standardPolicy(async () => {
      const response = await this.giftService.getGiftCardItems();
      return GiftCardModel.fromJson(requireMap(expectMap(response.data, 'answer'), 'results'));
    });
  }

  /** The purchase answer's `results`; none when the answer has none. */
  addGiftCard(body: Readonly<Record<string, unknown>>): Promise<JsonMap | null> {
    return standardPolicy(async () => resultsOf(await this.giftService.addGiftCard(body)));
  }
}

/** The gift-card calls through the app's REST client. */
export function newGiftRepository(): GiftRepository {
  return new GiftRepository(new GiftService(new AppApiManager()));
}

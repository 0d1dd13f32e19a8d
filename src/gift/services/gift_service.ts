import { typedTextSegment } from '@/core/common/services/path_segments';
import type { ApiResponse, AppApiManager } from '@/core/services/app_api_manager';

export const INVALID_GIFT_CARD_NUMBER_MESSAGE = 'Enter a valid gift card number';

/** The gift-card requests: the landing page's sections and redemption, the amounts and the purchase. */
export class GiftService {
  constructor(readonly apiManager: AppApiManager) {}

  getGiftCardSection(): Promise<ApiResponse> {
    return this.apiManager.get('page/v3/user/data/1/GCARD', undefined, { plt: 3, st: '1' });
  }

  // A refused number rejects like a failed request, so callers handle one kind of failure.
  async redeemGiftCard(giftCardNumber: string): Promise<ApiResponse> {
    const segment = typedTextSegment(giftCardNumber, INVALID_GIFT_CARD_NUMBER_MESSAGE);
    return this.apiManager.post(`/offer/v3/redeemOVCashByGiftCard/${segment}`, { giftCardNumber });
  }

  getGiftCardItems(): Promise<ApiResponse> {
    return this.apiManager.get('/widgetData/giftCardVariantList', undefined, { plt: 3 });
  }

  addGiftCard(body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    return this.apiManager.post('cart/v3/expressCheckout', body, undefined, { allowGiftCard: true });
  }
}

import { BaseService, type RequestBody } from '@/core/common/services/base_service';
import type { ApiResponse } from '@/core/services/app_api_manager';

/** The payment options page's own request; the shared payment calls live in the base service. */
export class PaymentOptionsServices extends BaseService {
  isVpaVerified(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('vpa/', body);
  }
}

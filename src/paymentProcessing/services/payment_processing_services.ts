import { BaseService, type RequestBody } from '@/core/common/services/base_service';
import { apiSecurePayUrl } from '@/core/constant/app_config';
import { type ApiResponse, MissingBaseUrlError } from '@/core/services/app_api_manager';
import { joinUrl } from '@/core/utils/join_url';

const VERIFY_PATH = 'rest/api/payment/response/request';

/** The requests that finish a payment: the gateway's callback, the verification and the accepts. */
export class PaymentProcessingServices extends BaseService {
  /** Read at the moment of use: the host may hand over its addresses after start. */
  verifyPayment(body: Readonly<Record<string, string>>): Promise<ApiResponse> {
    const base = apiSecurePayUrl();
    if (base === null) return Promise.reject(new MissingBaseUrlError());
    return this.apiManager.postUrlEncoded(joinUrl(base, VERIFY_PATH), body);
  }

  acceptPayment(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('payment/v3/accept', body);
  }

  acceptPaymentNative(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('payment/v3/1/accept/native', body);
  }

  /**
   * Posts the gateway's fields to the address the payment request named. The REST client sends to the
   * app's own hosts only, so an address elsewhere is refused before anything leaves the phone.
   */
  razorPayUrlCallback(url: string, form: Readonly<Record<string, string>>): Promise<ApiResponse> {
    return this.apiManager.postUrlEncoded(url, form);
  }
}

import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { BaseRepository } from '@/core/common/services/base_repository';
import type { RequestBody } from '@/core/common/services/base_service';
import { nullOnTransportPolicy, type Reply, replyPolicy } from '@/core/common/services/repository_failures';
import type { ApiResponse } from '@/core/services/app_api_manager';
import type { JsonMap } from '@/core/utils/json_readers';
import { expectMap, requireMap } from '@/core/utils/json_required_readers';
import { OrderSuccessResponseModel } from '@/paymentProcessing/models/order_success_response_model';
import { PaymentProcessingServices } from './payment_processing_services';

/** A placed order's purchase, for the click stream and then the analytics services. */
export function reportPurchase(order: OrderSuccessResponseModel): void {
  VERazurarOdezavi.addOrderPurchaseEvent(order);
  OVAnalyticsManager.instance.purchaseEvent(order);
}

/** A placed order is reported as a purchase, whichever way it was accepted. */
function reportedOrder(response: ApiResponse): OrderSuccessResponseModel {
  const model = OrderSuccessResponseModel.fromJson(requireMap(expectMap(response.data, 'answer'), 'results'));
  if (model.orderPlacedDetails !== undefined) reportPurchase(model);
  return model;
}

/** Finishes a payment with the back-end: the gateway's callback, the verification and the accepts. */
export class PaymentProcessingRepository extends BaseRepository {
  readonly services = new PaymentProcessingServices();

  /**
   * The verification's whole answer, its refusal, or no answer. It only reads: asking again is always
   * safe.
   */
  validatePayment(body: Readonly<Record<string, string>>): Promise<Reply<JsonMap>> {
    return replyPolicy(async () => expectMap((await this.services.verifyPayment(body)).data, 'verification'));
  }

  /**
   * The placed or pending order, the server's refusal, or no answer. The back-end answers a second
   * accept of the same payment with the same order, so one that went unanswered may be made again.
   */
  acceptPayment(body: RequestBody): Promise<Reply<OrderSuccessResponseModel>> {
    return replyPolicy(async () => reportedOrder(await this.services.acceptPayment(body)));
  }

  acceptPaymentNative(body: RequestBody): Promise<Reply<OrderSuccessResponseModel>> {
    return replyPolicy(async () => reportedOrder(await this.services.acceptPaymentNative(body)));
  }

  /** The callback's answer as text, which nobody reads; null when the request could not be made. */
  razorPayUrlCallback(url: string, form: Readonly<Record<string, string>>): Promise<string | null> {
    return nullOnTransportPolicy(async () => {
      const { data } = await this.services.razorPayUrlCallback(url, form);
      return typeof data === 'string' ? data : JSON.stringify(data);
    });
  }
}

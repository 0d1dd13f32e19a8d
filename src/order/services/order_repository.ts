import { BaseRepository } from '@/core/common/services/base_repository';
import {
  AppMessageError,
  isTransportFailure,
  serverMessage,
  standardPolicy,
} from '@/core/common/services/repository_failures';
import { ApiExceptions } from '@/core/services/api_exceptions';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { EnvelopeException } from '@/core/services/envelope_exception';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { getCurrentDateWithFormat } from '@/core/utils/date_format';
import { debugLog } from '@/core/utils/debug_log';
import { type JsonMap, JsonTypeError, readBoolStrict, readListStrict } from '@/core/utils/json_readers';
import { expectMap, requireMap, requireText } from '@/core/utils/json_required_readers';
import { OrderPageModel } from '@/order/models/order_model';
import { OrderStatusByShipsyModel } from '@/order/models/order_status_by_shipsy_model';
import { OrderServices } from './order_services';

/** A cancellation's outcome: whether the server refused it, and its first message. */
export type CancelOrderResult = readonly [exception: boolean, message: string];

function resultsOf(response: ApiResponse): JsonMap {
  return requireMap(expectMap(response.data, 'answer'), 'results');
}

function firstMessage(results: JsonMap): string {
  const first = (readListStrict(results, 'msgs') ?? [])[0];
  if (first === undefined) return '';
  if (typeof first !== 'string') throw new JsonTypeError('msgs[0]', 'a text', `a ${typeof first}`);
  return first;
}

/** The order screens' data: pages of orders, search, cancellation, invoices, reorder and tracking. */
export class OrderRepository extends BaseRepository {
  readonly orderServices = new OrderServices();

  /** One page of the shopper's orders (from 1), or the one order of `gId`. */
  getRecentOrder(
    pageNo: number,
    oldestFirst: boolean,
    { gId }: { gId?: string } = {},
  ): Promise<OrderPageModel> {
    return standardPolicy(async () =>
      OrderPageModel.fromJson(resultsOf(await this.orderServices.getRecentOrder(pageNo, oldestFirst, gId))),
    );
  }

  getRecentOrderSearched(text: string): Promise<OrderPageModel> {
    return standardPolicy(async () =>
      OrderPageModel.fromJson(resultsOf(await this.orderServices.getRecentOrderSearched(text))),
    );
  }

  /**
   * A refusal comes back as (true, its message) for the page to show; only a request that could not be
   * made throws.
   */
  async cancelOrder(
    gatewayOrderId: string,
    comments: string,
    paymentResolutionMode: number,
  ): Promise<CancelOrderResult> {
    try {
      const results = resultsOf(
        await this.orderServices.cancelOrder({
          comments,
          gatewayOrderId,
          paymentResolutionMode,
          userId: SharedPreference.instance.userId,
          cancelDate: getCurrentDateWithFormat('dd-MMM-yyyy'),
          platformId: 3,
          storeId: '1',
        }),
      );
      return [readBoolStrict(results, 'exception') ?? false, firstMessage(results)];
    } catch (error) {
      if (isTransportFailure(error))
        throw new AppMessageError(ApiExceptions.fromTransportError(error).message);
      if (error instanceof EnvelopeException) return [true, serverMessage(error)];
      if (error instanceof AppMessageError) return [true, error.message];
      throw error;
    }
  }

  /** The shipment's invoice PDF as Base64 text. */
  getInvoiceData(awbNumber: string): Promise<string> {
    return standardPolicy(async () =>
      requireText(resultsOf(await this.orderServices.getInvoiceData(awbNumber)), 'pdfBase64'),
    );
  }

  /** True once the order's items are back in the cart; a refusal throws its message. */
  reOrderItems(baseOrderId: number): Promise<boolean> {
    return standardPolicy(
      async () =>
        readBoolStrict(resultsOf(await this.orderServices.reOrderItems(baseOrderId)), 'exception') === false,
    );
  }

  /**
   * The shipment's tracking, or null whenever it cannot be had (a failed request, an answer that does
   * not read): the page then shows its own timeline, and the shopper is not troubled.
   */
  async deliveryStatus(awbNumber: string): Promise<OrderStatusByShipsyModel | null> {
    try {
      return OrderStatusByShipsyModel.fromJson(resultsOf(await this.orderServices.deliveryStatus(awbNumber)));
    } catch (error) {
      debugLog('No tracking for the shipment', error);
      return null;
    }
  }

  forceTokenSignUp(): Promise<string> {
    return standardPolicy(async () =>
      requireText(resultsOf(await this.orderServices.forceTokenSignUp()), 'tkn'),
    );
  }
}

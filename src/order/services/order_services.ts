import { BaseService } from '@/core/common/services/base_service';
import { digitsSegment, nameSegment } from '@/core/common/services/path_segments';
import { type ApiResponse, AppApiManager, type QueryParameters } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';

const PLATFORM_ID = 3;
const STORE_ID = '1';
const ORDERS_PER_PAGE = 5;

/**
 * An airway-bill number goes into a path: letters, digits, "_" and "-" only, percent-encoded, so that
 * a number from an answer or a link can never reach another endpoint.
 */
function awbSegment(awbNumber: string): string {
  return nameSegment(awbNumber);
}

/** What the order screens ask of the back-end; each request is built here and answered raw. */
export class OrderServices extends BaseService {
  readonly orderApiManager = new AppApiManager();

  getRecentOrder(pageNo: number, oldestFirst: boolean, gId?: string): Promise<ApiResponse> {
    const query: QueryParameters = {
      pageNo,
      perPage: ORDERS_PER_PAGE,
      deliveryInfo: true,
      plt: PLATFORM_ID,
      st: STORE_ID,
      ...(oldestFirst ? { srtType: 'ASC' } : {}),
      ...(gId === undefined ? {} : { gId }),
    };
    return this.orderApiManager.get('order/v3/recent/1', undefined, query);
  }

  getRecentOrderSearched(text: string): Promise<ApiResponse> {
    return this.orderApiManager.get('order/v3/search/1', undefined, {
      deliveryInfo: true,
      plt: PLATFORM_ID,
      st: STORE_ID,
      txtQ: text,
    });
  }

  cancelOrder(body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    return this.orderApiManager.post('order/v3/cancelMyAccount', body);
  }

  // A refused path value rejects like a failed request, so callers handle one kind of failure.
  async getInvoiceData(awbNumber: string): Promise<ApiResponse> {
    return this.orderApiManager.get(`order/v3/invoice/${awbSegment(awbNumber)}?st=${STORE_ID}`);
  }

  reOrderItems(baseOrderId: number): Promise<ApiResponse> {
    return this.orderApiManager.get('widgetData/results', undefined, {
      widgetName: 'refill',
      userId: SharedPreference.instance.userId,
      baseOrderId,
    });
  }

  async deliveryStatus(awbNumber: string): Promise<ApiResponse> {
    return this.orderApiManager.get(`order/trackOrder/${awbSegment(awbNumber)}`, undefined, {
      showDetailStatus: true,
      st: STORE_ID,
      plt: PLATFORM_ID,
    });
  }

  async forceTokenSignUp(): Promise<ApiResponse> {
    return this.orderApiManager.get(
      `user/forceLogin/getToken/${digitsSegment(SharedPreference.instance.userId)}`,
    );
  }
}

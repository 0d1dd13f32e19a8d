import { digitsSegment, nameSegment } from '@/core/common/services/path_segments';
import { interpolate } from '@/core/extension/string_interpolate';
import { type ApiResponse, AppApiManager } from '@/core/services/app_api_manager';
import { HomeServices } from '@/home/services/home_services';

const PLT = 3;
const ST = '1';
const STORE_QUERY = { plt: PLT, st: ST } as const;

/** The body of the pack delivery request, as the product page builds it. */
export interface PackDeliveryBody {
  readonly pincode: string;
  readonly storeId: string;
  readonly packId: string;
  readonly packQty: number;
  readonly gatewayOrderId: string;
  readonly svObjList: readonly PackDeliveryItem[];
}

/** One item of a pack in the pack delivery request. */
export interface PackDeliveryItem {
  readonly freebie: boolean;
  readonly sourceEntityId: string;
  readonly qty: number;
  readonly wmsVariantId: string | null;
}

/** The product page's own requests, on a REST client of their own. */
export class PDPServices extends HomeServices {
  readonly pdpApiManager = new AppApiManager();

  /** The estimate for one variant; the pincode and the warehouse id are checked before they enter the path. */
  async getItemDelivery(pincode: string, oldVarId: string): Promise<ApiResponse> {
    return this.pdpApiManager.get(
      interpolate('variant/tat/%1$/variant/%2$', [digitsSegment(pincode), nameSegment(oldVarId)]),
      undefined,
      { prodQty: 1, ...STORE_QUERY },
    );
  }

  getItemDeliveryForPack(body: PackDeliveryBody): Promise<ApiResponse> {
    return this.pdpApiManager.post('variant/tat/variantList', body);
  }

  async getCombosData(packId: string): Promise<ApiResponse> {
    return this.pdpApiManager.get(
      interpolate('pack/%1$/data', [digitsSegment(packId)]),
      undefined,
      STORE_QUERY,
    );
  }

  notifyMe(body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    return this.pdpApiManager.post('enquiry/v3/notifyMe/update', body);
  }

  getCompareSearchItems(text: string, categoryPrefix: string): Promise<ApiResponse> {
    return this.pdpApiManager.get('ac/searchCompare', undefined, {
      q: text,
      noRs: 10,
      st: ST,
      plt: PLT,
      catPrefix: categoryPrefix,
    });
  }

  compareVariants(ids: readonly number[]): Promise<ApiResponse> {
    return this.pdpApiManager.post('variant/compareAttributes', {
      storeVariantIdList: ids,
      plt: PLT,
      st: ST,
    });
  }
}

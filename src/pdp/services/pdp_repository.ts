import { standardPolicy } from '@/core/common/services/repository_failures';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { type JsonMap, readBoolStrict, readListStrict, readMapStrict } from '@/core/utils/json_readers';
import { expectMap, mapElements, readTextListStrict, requireMap } from '@/core/utils/json_required_readers';
import { HomeRepository } from '@/home/services/home_repository';
import { ProductData } from '@/pdp/models/product_data';
import { TatModel } from '@/pdp/models/tat_model';
import { type PackDeliveryItem, PDPServices } from './pdp_services';

const PLATFORM_ID = 3;
const STORE_ID = '1';

function resultsOf(response: ApiResponse): JsonMap {
  return requireMap(expectMap(response.data, 'answer'), 'results');
}

function productsOf(list: readonly unknown[], key: string): ProductData[] {
  return mapElements(list, key, (entry) => ProductData.fromJson(entry));
}

/**
 * The product page's own calls on top of the home side's: delivery estimates, the pack, its combos,
 * the back-in-stock request and the comparison. Request failures arrive as message errors; an answer
 * that cannot be read reaches the caller as the program fault it is.
 */
export class PDPRepository extends HomeRepository {
  readonly pdpServices = new PDPServices();

  getItemDelivery(pincode: string, oldVarId: string): Promise<TatModel> {
    return standardPolicy(async () =>
      TatModel.fromJson(resultsOf(await this.pdpServices.getItemDelivery(pincode, oldVarId))),
    );
  }

  getItemDeliveryForPack(
    pincode: string,
    svObjList: readonly PackDeliveryItem[],
    packId: string,
    packQty: number,
  ): Promise<TatModel> {
    return standardPolicy(async () => {
      const response = await this.pdpServices.getItemDeliveryForPack({
        pincode,
        storeId: STORE_ID,
        packId,
        packQty,
        gatewayOrderId: '',
        svObjList,
      });
      return TatModel.fromJson(resultsOf(response));
    });
  }

  /**
   * Read with the product model this code holds. The shared call fetches that model's code beside the
   * request, and the browser settles a fetch of code it already holds one task per module of its graph:
   * with the page's first draw keeping the main thread busy, the last of those tasks came 20-40 ms after
   * the answer, and the answer waited for it.
   */
  override getVariantFirstFold(id: string, isProduct: boolean): Promise<ProductData> {
    return standardPolicy(async () =>
      ProductData.fromJson(resultsOf(await this.baseService.getVariantFirstFold(id, isProduct))),
    );
  }

  /** The pack from `results.packs`; null when the answer holds no pack. */
  getPackData(packId: string): Promise<ProductData | null> {
    return standardPolicy(async () => {
      const pack = readMapStrict(resultsOf(await this.pdpServices.getCombosData(packId)), 'packs');
      return pack === undefined ? null : ProductData.fromJson(pack);
    });
  }

  /** The packs a product is part of; null when the back-end reports an exception. */
  getCombosPacks(id: string): Promise<ProductData[] | null> {
    return standardPolicy(async () => {
      const results = resultsOf(await this.baseService.getCombos(id));
      if (readBoolStrict(results, 'exception') !== false) return null;
      return productsOf(readListStrict(results, 'packs') ?? [], 'packs');
    });
  }

  /** The answer's messages; the platform, store and user are added to the caller's body. */
  notifyMe(body: Readonly<Record<string, unknown>>): Promise<string[]> {
    return standardPolicy(async () => {
      const results = resultsOf(
        await this.pdpServices.notifyMe({
          ...body,
          platformId: PLATFORM_ID,
          storeId: STORE_ID,
          userId: SharedPreference.instance.userId,
        }),
      );
      return readTextListStrict(results, 'msgs') ?? [];
    });
  }

  /** The products found for the text; null when the answer has no item list. */
  getCompareSearchItems(text: string, categoryPrefix: string): Promise<ProductData[] | null> {
    return standardPolicy(async () => {
      const results = resultsOf(await this.pdpServices.getCompareSearchItems(text, categoryPrefix));
      const items = readListStrict(results, 'items');
      return items === undefined ? null : productsOf(items, 'items');
    });
  }

  /** Each product read from its entry's `catItem`, with the attribute groups of the entry itself. */
  compareVariants(ids: readonly number[]): Promise<ProductData[]> {
    return standardPolicy(async () => {
      const results = resultsOf(await this.pdpServices.compareVariants(ids));
      return mapElements(readListStrict(results, 'items') ?? [], 'items', (entry) =>
        ProductData.fromJson(requireMap(entry, 'catItem'), { grpsDataForCompare: entry }),
      );
    });
  }
}

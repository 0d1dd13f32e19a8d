import { standardPolicy } from '@/core/common/services/repository_failures';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { expectMap, requireMap } from '@/core/utils/json_required_readers';
import { StoreApiModel } from '@/store/models/store_api_model';
import type { StoreApiService } from './store_api_service';

/** The segment the back-end reads as every city. */
export const ALL_CITIES_SEGMENT = 'all-cities';

function storeResults(response: ApiResponse): StoreApiModel {
  return StoreApiModel.fromJson(requireMap(expectMap(response.data, 'answer'), 'results'));
}

/** The store answers as models; failures of the request arrive as message errors. */
export class StoreRepository {
  constructor(readonly storeApiService: StoreApiService) {}

  getStoreLocatorData(): Promise<StoreApiModel> {
    return standardPolicy(async () => storeResults(await this.storeApiService.getStoreLocatorData()));
  }

  /** Every store of every city. */
  getNearestStore(): Promise<StoreApiModel> {
    return standardPolicy(async () =>
      storeResults(await this.storeApiService.getAvailableStores(ALL_CITIES_SEGMENT)),
    );
  }

  /** The stores of the city as typed (no trimming, no case change); "All Cities" in any case means every city. */
  getStoreFromSearchText(city: string): Promise<StoreApiModel> {
    const segment = city.toLowerCase() === 'all cities' ? ALL_CITIES_SEGMENT : city;
    return standardPolicy(async () => storeResults(await this.storeApiService.getAvailableStores(segment)));
  }
}

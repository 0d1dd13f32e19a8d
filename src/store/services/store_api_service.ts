import { AppMessageError } from '@/core/common/services/repository_failures';
import type { ApiResponse, AppApiManager } from '@/core/services/app_api_manager';

const PLATFORM_ID = 3;
const STORE_ID = '1';
export const REFUSED_CITY_MESSAGE = 'Something went wrong!';
/** Path segments that would not name a city but move the request up or off its endpoint. */
const NOT_A_CITY = new Set(['', '.', '..']);

/**
 * A city as typed or chosen goes into the request path as one percent-encoded segment, spaces and
 * case kept; a value that would leave the city endpoint is never sent.
 */
export function citySegment(city: string): string {
  if (NOT_A_CITY.has(city)) throw new AppMessageError(REFUSED_CITY_MESSAGE);
  return encodeURIComponent(city);
}

/** The retail-store requests of the main back-end; each answers the raw response. */
export class StoreApiService {
  constructor(readonly apiManager: AppApiManager) {}

  getStoreLocatorData(): Promise<ApiResponse> {
    return this.apiManager.get('/retail/store/get/all', undefined, { plt: PLATFORM_ID, st: STORE_ID });
  }

  // A refused city rejects like a failed request, so callers handle one kind of failure.
  async getAvailableStores(city: string): Promise<ApiResponse> {
    return this.apiManager.get(`/retail/store/city/${citySegment(city)}`, undefined, { plt: PLATFORM_ID });
  }
}

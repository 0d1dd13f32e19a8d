import { type ApiResponse, AppApiManager, type QueryParameters } from '@/core/services/app_api_manager';

/** Builds the requests of the calls several features share; each service owns its REST client. */
export class BaseService {
  readonly apiManager = new AppApiManager();

  getCartSummary(query: QueryParameters): Promise<ApiResponse> {
    return this.apiManager.get('header/v3/summary/1', undefined, query);
  }
}

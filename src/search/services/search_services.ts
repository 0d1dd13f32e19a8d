import { BaseService, type RequestBody } from '@/core/common/services/base_service';
import { digitsSegment } from '@/core/common/services/path_segments';
import { interpolate } from '@/core/extension/string_interpolate';
import type { ApiResponse } from '@/core/services/app_api_manager';

const STORE_QUERY = { plt: 3, st: '1' } as const;
/** How many suggestions and products a type-ahead answer holds at most. */
const TYPE_AHEAD_SIZE = 10;

/** The search side's own requests. */
export class SearchServices extends BaseService {
  getSearchResult(): Promise<ApiResponse> {
    return this.apiManager.get('search/getUserResults/1', undefined, STORE_QUERY);
  }

  /** The stored user id goes into the path, so it must be decimal digits; nothing is sent otherwise. */
  async getSearchUserResult(userId: string): Promise<ApiResponse> {
    const path = interpolate('search/v3/getUserResults/1/%1$', [digitsSegment(userId)]);
    return this.apiManager.get(path, undefined, STORE_QUERY);
  }

  getSearchItems(text: string): Promise<ApiResponse> {
    return this.apiManager.get('ac/compSorted', undefined, {
      q: text,
      noRs: TYPE_AHEAD_SIZE,
      ...STORE_QUERY,
    });
  }

  clearSearchResult(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('search/v3/clearSearchResults', body);
  }

  eventTrack(body: RequestBody) {
    return this.apiManager.post('event/v3/track', body);
  }
}

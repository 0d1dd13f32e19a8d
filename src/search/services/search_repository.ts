import { BaseRepository } from '@/core/common/services/base_repository';
import type { RequestBody } from '@/core/common/services/base_service';
import { falseOnAnyPolicy, standardPolicy } from '@/core/common/services/repository_failures';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { JsonMap } from '@/core/utils/json_readers';
import { expectMap, requireMap } from '@/core/utils/json_required_readers';
import { SearchModel } from '../models/search_model';
import { SearchResults } from '../models/search_results';
import { SearchServices } from './search_services';

const PLATFORM_ID = 3;
const STORE_ID = '1';

function resultsOf(response: ApiResponse): JsonMap {
  return requireMap(expectMap(response.data, 'answer'), 'results');
}

/**
 * The search page's calls: request failures arrive as message errors, while an answer that cannot be
 * read reaches the caller as the program fault it is.
 */
export class SearchRepository extends BaseRepository {
  readonly searchServices = new SearchServices();

  /** The start content: the logged-in user's own (with recent searches), else the guests'. */
  getSearchResult(): Promise<SearchModel> {
    return standardPolicy(async () => {
      const prefs = SharedPreference.instance;
      const response = prefs.isUserLoggedIn
        ? await this.searchServices.getSearchUserResult(prefs.userId)
        : await this.searchServices.getSearchResult();
      return SearchModel.fromJson(resultsOf(response));
    });
  }

  getSearchItems(text: string): Promise<SearchResults> {
    return standardPolicy(async () =>
      SearchResults.fromJson(resultsOf(await this.searchServices.getSearchItems(text))),
    );
  }

  /**
   * Forgets one recent search of the logged-in user. Only the envelope of the answer is checked: an
   * answer without one (a page of another server) must not read as a search forgotten.
   */
  clearSearchResult(term: string): Promise<boolean> {
    return standardPolicy(async () => {
      const response = await this.searchServices.clearSearchResult({
        userId: SharedPreference.instance.userId,
        platformId: PLATFORM_ID,
        storeId: STORE_ID,
        clearType: 'event',
        clearValue: term,
      });
      resultsOf(response);
      return true;
    });
  }

  /** Records searches on the back-end; the shopper never waits for it or hears of a failure. */
  eventTrack(body: RequestBody): Promise<boolean> {
    return falseOnAnyPolicy(async () => {
      await this.searchServices.eventTrack({
        ...body,
        userId: SharedPreference.instance.userId,
        platformId: PLATFORM_ID,
        storeId: STORE_ID,
      });
      return true;
    });
  }
}

import { BaseRepository } from '@/core/common/services/base_repository';
import type { RequestBody } from '@/core/common/services/base_service';
import { falseOnAnyPolicy } from '@/core/common/services/repository_failures';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { SearchServices } from './search_services';

const PLATFORM_ID = 3;
const STORE_ID = '1';

export class SearchRepository extends BaseRepository {
  readonly searchServices = new SearchServices();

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

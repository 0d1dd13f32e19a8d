import { standardPolicy } from '@/core/common/services/repository_failures';
import { HomeRepository } from '@/home/services/home_repository';
import { ListingPageDataModel } from '@/listing/models/listing_page_data_model';

/** The listing's calls on top of the shared catalogue calls: the page data of its nav key. */
export class ListingRepository extends HomeRepository {
  /** The server-defined page of a nav key (its banner); an answer that cannot be read passes unchanged. */
  getPageData(navKey: string): Promise<ListingPageDataModel> {
    return standardPolicy(async () =>
      ListingPageDataModel.fromJson((await this.baseService.getPageData(navKey)).data),
    );
  }
}

import { BaseRepository } from '@/core/common/services/base_repository';
import { nullOnAnyPolicy, standardPolicy } from '@/core/common/services/repository_failures';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { type JsonMap, readListStrict, readMapStrict } from '@/core/utils/json_readers';
import {
  expectMap,
  mapElements,
  readIntListStrict,
  requireList,
  requireMap,
} from '@/core/utils/json_required_readers';
import { HomePageModel } from '@/home/models/home_page_model';
import { MenuModel } from '@/home/models/menu_model';
import { PageSectionModel } from '@/home/models/page_section_model';
import { HomeServices } from './home_services';

function resultsOf(response: ApiResponse): JsonMap {
  return requireMap(expectMap(response.data, 'answer'), 'results');
}

function sectionsOf(list: readonly unknown[]): PageSectionModel[] {
  return mapElements(list, 'pgSections', PageSectionModel.fromJson);
}

/**
 * The home side's calls on top of the shared ones: request failures arrive as message errors (the
 * menu, which the Explore page simply leaves empty, gives an empty list instead), while an answer
 * that cannot be read reaches the caller as the program fault it is.
 */
export class HomeRepository extends BaseRepository {
  readonly homeServices = new HomeServices();

  getFirstFold(): Promise<HomePageModel> {
    return standardPolicy(async () => {
      const results = resultsOf(await this.homeServices.getFirstFoldData());
      return HomePageModel.fromJson(requireMap(results, 'page'));
    });
  }

  getSecondFold(): Promise<PageSectionModel[]> {
    return standardPolicy(async () => {
      const page = requireMap(resultsOf(await this.homeServices.getSecondFoldData()), 'page');
      return sectionsOf(requireList(page, 'pgSections'));
    });
  }

  /** The variant (and pack) ids on the logged-in user's wishlist. */
  getWishlistItems(): Promise<number[]> {
    return standardPolicy(async () => {
      const results = resultsOf(await this.homeServices.getWishListItems(SharedPreference.instance.userId));
      requireList(results, 'items');
      return readIntListStrict(results, 'items') ?? [];
    });
  }

  async getMenuItems(): Promise<MenuModel[]> {
    const menu = await nullOnAnyPolicy(async () => {
      const results = resultsOf(await this.homeServices.getMenuItems());
      return mapElements(requireList(results, 'tpMenuNode'), 'tpMenuNode', MenuModel.fromJson);
    });
    return menu ?? [];
  }

  /** The goals page's sections; an answer without a page or without sections has none. */
  pageSectionData(): Promise<PageSectionModel[]> {
    return standardPolicy(async () => {
      const page = readMapStrict(resultsOf(await this.homeServices.getPageSectionData()), 'page');
      const sections = readListStrict(page, 'pgSections');
      return sections === undefined ? [] : sectionsOf(sections);
    });
  }
}

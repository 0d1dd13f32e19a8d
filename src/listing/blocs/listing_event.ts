import type { EventDto } from '@/core/analytics/event_dto';
import { AppEvents } from '@/core/common/blocs/app_state';

/** Loads page 1 of the listing. */
export class ListingDataLoadingEvent extends AppEvents {
  constructor(
    /** The listing's title, reported with the first page. */
    readonly name: string,
  ) {
    super();
  }
}

/** Appends the next page: the product list was scrolled to its end. */
export class ListingMoreDataLoadingEvent extends AppEvents {}

/** Paging starts again from page 1 (sent right before a first-page load with changed parameters). */
export class SortOptionClickEvent extends AppEvents {}

/** Loads the page data of the listing's nav key, for its banner. */
export class ListingPageDataLoadEvent extends AppEvents {}

/** Reloads page 1 for the filters page, writing its ticks into the query first when `applyFilters`. */
export class FilterListingDataLoadingEvent extends AppEvents {
  constructor(readonly applyFilters: boolean) {
    super();
  }
}

/** Adds one unit of a tile's product to the cart. */
export class ListingAddToCartEvent extends AppEvents {
  constructor(
    /** The variant id, or the pack id for a pack, as text. */
    readonly productId: string,
    readonly vendorId: string,
    readonly isPack: boolean,
    /** The page covers itself with its loader while the add runs. */
    readonly showLoader: boolean,
    /** Carries the product, whose nav key the page takes back when nothing was added. */
    readonly eventDto: EventDto,
  ) {
    super();
  }
}

import { AddToCartDTO } from '@/cart/models/add_to_cart_dto';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppErrorState,
  AppLoadingState,
  AppShowMessageState,
  type AppState,
} from '@/core/common/blocs/app_state';
import {
  ListingAddWishlistEvent,
  ListingRemoveWishlistEvent,
  tileWishlistRequest,
} from '@/core/common/blocs/listing_wishlist_events';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import type { ListingPromotion } from '@/core/routes/app_routes';
import { afterNextFrame, nextFrameDrawn } from '@/core/utils/after_next_frame';
import { debugLog } from '@/core/utils/debug_log';
import { requireList, textForm } from '@/core/utils/json_required_readers';
import type { ListingParams } from '@/core/utils/listing_params';
import {
  failureMessage,
  HomeBaseBloc,
  PRODUCT_ADDED_TO_WISHLIST,
  PRODUCT_REMOVED_FROM_WISHLIST,
} from '@/home/blocs/home_base_bloc';
import { AddToCartFailedState } from '@/home/blocs/home_base_state';
import { RefreshPageEvent } from '@/home/blocs/home_event';
import type { AppSec, DealMenuNode, FlashSaleDataModel } from '@/listing/models/flash_sale_data_model';
import type { ListingModel } from '@/listing/models/listing_model';
import type { Page } from '@/listing/models/listing_page_data_model';
import type { ListingRepository } from '@/listing/services/listing_repository';
import type { ImageModel } from '@/pdp/models/image_model';
import type { Emitter } from '@/toolkit/bloc';
import {
  FilterListingDataLoadingEvent,
  ListingAddToCartEvent,
  ListingDataLoadingEvent,
  ListingMoreDataLoadingEvent,
  ListingPageDataLoadEvent,
  SortOptionClickEvent,
} from './listing_event';
import {
  clearFilters,
  type FilterIndexes,
  initializeFilterIndexes,
  isFilterApplied,
  setFilterString,
} from './listing_filters';
import { ListingDataLoadingState, StartFlashSaleTimerState } from './listing_state';

export const PAGE_SIZE = 24;
/** The deal type of a flash-sale listing until its deal menu names one. */
export const DEFAULT_DEAL_TYPE = 10;
export const NO_MORE_PAGES = 'Either PageNo is 0 or page is empty.';
const CATEGORY_CLICKED = 'CATEGORY_CLICKED';

/** The banner picture of a page: the first image of slot one of its first banner. */
function bannerImageOf(page: Page | undefined): ImageModel | undefined {
  return page?.pgBanners?.[0]?.pgBnrSlots?.one?.images?.[0];
}

function hasBanner(page: Page | undefined): boolean {
  const link = bannerImageOf(page)?.o_link ?? '';
  return link !== '';
}

/** Writes which page a call asks for: listings leave out the products out of stock. */
export function writePage(params: ListingParams, pageNo: number): void {
  params.set('pageNo', pageNo);
  params.set('excludeOOS', true);
}

/** Whether a listing's first page is a plain catalogue (or search) page, not a sale's or best sellers'. */
export function isCatalogueListing(url: string): boolean {
  return !url.includes('flash-sale') && !url.includes('sale/') && !url.includes('best-seller');
}

/** A catalogue listing's first page asked ahead, with the parameters it was asked with. */
export interface ListingFirstPage {
  readonly params: ListingParams;
  readonly listing: ListingModel;
}

export interface ListingBlocOptions extends ListingPromotion {
  /** The first page asked for as the listing was pushed: the first load's products, instead of asking. */
  readonly firstPage?: Promise<ListingFirstPage> | undefined;
  /** The deal menu asked for beside that first page: the first load's countdown, instead of asking. */
  readonly dealMenu?: Promise<FlashSaleDataModel> | undefined;
}

function isEmptyPage(listing: ListingModel): boolean {
  return listing.variants === undefined || listing.variants.length === 0;
}

/**
 * The state holder behind every product listing. Given the listing's URL it loads the products a page
 * of 24 at a time from the flash sale, a sale, the best sellers or the catalogue (which also serves
 * searches), keeps the deal menu and the sale countdown, the page data of the nav key (for the banner),
 * and handles the wishlist and add-to-cart taps of the tiles.
 *
 * Answers can arrive out of order: a first page started later wins, and a next page whose listing was
 * reloaded meanwhile is dropped. Only one next page loads at a time.
 */
export class ListingBloc extends HomeBaseBloc {
  /** Number of the next page to request. */
  pageNo = 1;
  url = '';
  params: ListingParams = new Map();
  /** Display name of the chosen sort option. */
  selectedSort = 'Popularity';
  isLastPage = false;
  listingModel: ListingModel | undefined = undefined;
  /** The page data of `navKey`, or the sale page of a sale listing. */
  pageData: Page | undefined = undefined;
  navKey = '';
  /** Seconds until the sale shown in a catalogue listing ends; the page counts it down. */
  flashSaleSecondsLeft: number | undefined = undefined;
  isFlashSale = false;
  /** The deal types with products, shown as chips on a flash-sale listing. */
  readonly dealMenuNodes: DealMenuNode[] = [];
  /** The sale section of the last deal-menu answer. */
  appSec: AppSec | undefined = undefined;
  dealType = DEFAULT_DEAL_TYPE;
  readonly promotionId: string | undefined;
  readonly promotionName: string | undefined;
  /** The filters page's selection, by group in the page's order. */
  filterIndexes: FilterIndexes = new Map();
  /** The first group of the last rebuilt selection. */
  selectedFilterName = '';

  /** Grows with every first-page load: the answer of an older one is dropped. */
  private generation = 0;
  /** The generation whose next page is loading, if one is. */
  private loadingMoreOf: number | undefined = undefined;
  /** The page data loads under way. */
  private pageDataLoads = 0;
  /** The latest first page's load, which the page data waits for. */
  private firstPageLoad: Promise<ListingModel> | undefined;
  /** The first page asked ahead, until the first load takes it. */
  private firstPage: Promise<ListingFirstPage> | undefined;
  /** The deal menu asked ahead, until the first load takes it. */
  private dealMenu: Promise<FlashSaleDataModel> | undefined;

  constructor(
    readonly listingRepository: ListingRepository,
    { promotionId, promotionName, firstPage, dealMenu }: ListingBlocOptions = {},
  ) {
    super();
    this.promotionId = promotionId;
    this.promotionName = promotionName;
    this.firstPage = firstPage;
    this.dealMenu = dealMenu;
    this.on(ListingDataLoadingEvent, (event, emit) => this._onListingDataLoadEvents(event, emit));
    this.on(ListingMoreDataLoadingEvent, (_event, emit) => this._onListingMoreDataLoadEvents(emit));
    this.on(SortOptionClickEvent, () => this._onSortOptionClickEvent());
    this.on(ListingPageDataLoadEvent, (_event, emit) => this._onPageDataLoadEvent(emit));
    this.on(ListingAddWishlistEvent, (event, emit) => this._onListingAddWishlistEvent(event, emit));
    this.on(ListingRemoveWishlistEvent, (event, emit) => this._onListingRemoveWishlistEvent(event, emit));
    this.on(RefreshPageEvent, (_event, emit) => this._refreshPageEvent(emit));
    this.on(ListingAddToCartEvent, (event, emit) => this._addToCartEvent(event, emit));
    this.on(FilterListingDataLoadingEvent, (event, emit) => this._onFilterListingDataLoadEvents(event, emit));
  }

  /** Rebuilds the selection from the listing's `selected` marks. */
  initializeFilterIndexes(): void {
    if (this.listingModel === undefined) {
      this.filterIndexes = new Map();
      return;
    }
    this.filterIndexes = initializeFilterIndexes(this.listingModel);
    const [first] = this.filterIndexes.keys();
    if (first !== undefined) this.selectedFilterName = first;
  }

  /** Writes the selection into `params`. */
  setFilterString(): void {
    setFilterString(this.filterIndexes, this.listingModel, this.params);
  }

  clearFilters(): void {
    clearFilters(this.filterIndexes);
  }

  /** Whether the listing's last answer has any filter applied. */
  isFilterApplied(): boolean {
    return isFilterApplied(this.listingModel);
  }

  override get repository(): ListingRepository {
    return this.listingRepository;
  }

  /**
   * Whether the page data, which may hold the listing's banner, is on its way: the cards drawn before
   * it keep the banner's room above them, so that a banner coming in does not push them down.
   */
  isPageDataLoading(): boolean {
    return this.pageDataLoads > 0;
  }

  /** Whether a banner picture exists: on the listing's sale page, else on the page data. */
  isPgBannerExist(model: ListingModel | undefined): boolean {
    return hasBanner(model?.salePage) || hasBanner(this.pageData);
  }

  /** The banner shown: the page data's when that page holds banners, else the sale page's. */
  bannerImage(): ImageModel | undefined {
    const fromPageData = (this.pageData?.pgBanners?.length ?? 0) > 0;
    return bannerImageOf(fromPageData ? this.pageData : this.listingModel?.salePage);
  }

  /** Whether the listing has anything to show: featured products, sections, a banner or products. */
  isDataAvailable(model: ListingModel | undefined): boolean {
    if (model === undefined) return false;
    const salePage = model.salePage;
    return (
      (salePage?.vhd_itms?.length ?? 0) > 0 ||
      (salePage?.pageModel?.pgSections?.length ?? 0) > 0 ||
      this.isPgBannerExist(model) ||
      (model.total_variants ?? 0) >= 1
    );
  }

  private writePaging(): number {
    const requested = this.pageNo;
    writePage(this.params, requested);
    this.pageNo += 1;
    return requested;
  }

  private async _onListingDataLoadEvents(event: ListingDataLoadingEvent, emit: Emitter<AppState>) {
    if (this.isLastPage) {
      emit(new AppErrorState(NO_MORE_PAGES));
      return;
    }
    emit(new AppLoadingState());
    this.generation += 1;
    const generation = this.generation;
    const requested = this.writePaging();
    let listing: ListingModel;
    try {
      const loading = this.loadFirstPage();
      this.firstPageLoad = loading;
      listing = await loading;
    } catch (error) {
      if (generation !== this.generation) return;
      debugLog('Unable to load the listing', error);
      emit(new AppErrorState(failureMessage(error)));
      return;
    }
    if (generation !== this.generation) return;
    this.listingModel = listing;
    if (this.url.includes('sale/')) this.pageData = listing.salePage;
    this.isLastPage = isEmptyPage(listing) || (listing.variants?.length ?? 0) < PAGE_SIZE;
    if (requested === 1) this.reportFirstPage(event.name, listing);
    this.rewriteCategoryKey(listing);
    emit(new ListingDataLoadingState());
    if (this.isFlashSale || this.flashSaleSecondsLeft !== undefined) emit(new StartFlashSaleTimerState());
  }

  /** Page 1 from the source the URL names (first match wins). */
  private async loadFirstPage(): Promise<ListingModel> {
    const { url, params, repository } = this;
    const asked = this.firstPage;
    this.firstPage = undefined;
    if (url.includes('flash-sale')) {
      this.isFlashSale = true;
      if (this.dealMenuNodes.length === 0) await this.loadDealChips();
      return repository.getCatalogResult(params, url, { dealType: this.dealType });
    }
    if (url.includes('sale/')) return repository.getSalePageItems(params, url);
    if (url.includes('best-seller')) return repository.getCatalogResultWithBestSeller(params);
    // The countdown never fails the listing, and the products do not need it: both travel at once,
    // the products first (asked already when the tap asked ahead).
    const products =
      asked ?? repository.getCatalogResult(params, url).then((listing) => ({ params, listing }));
    const [first] = await Promise.all([products, this.loadSaleCountdown()]);
    this.params = first.params;
    return first.listing;
  }

  /** A flash-sale listing needs its deal menu: a menu that does not load fails the listing. */
  private async loadDealChips(): Promise<void> {
    const { results } = await this.repository.getFlashDeals();
    this.appSec = results.appSec;
    if (this.dealMenuNodes.length > 0) return;
    this.dealMenuNodes.push(...results.dealMenuNode.filter((node) => (node.cnt ?? 0) > 0));
    const first = this.dealMenuNodes[0];
    if (first !== undefined) this.dealType = first.dealType ?? DEFAULT_DEAL_TYPE;
  }

  /**
   * The "Limited Time Deals" of a catalogue listing and their time left. A menu that does not load
   * leaves the listing without deals rather than without products.
   */
  private async loadSaleCountdown(): Promise<void> {
    const asked = this.dealMenu;
    this.dealMenu = undefined;
    try {
      const { results } = await (asked ?? this.repository.getFlashDeals());
      this.appSec = results.appSec;
      const seconds = results.appSec.appScItms.at(-1)?.variant?.tmEndInSec ?? 0;
      this.flashSaleSecondsLeft = Math.trunc(seconds);
    } catch (error) {
      debugLog('Unable to load the deal menu; the listing shows no deals', error);
      this.appSec = undefined;
      this.flashSaleSecondsLeft = 0;
    }
  }

  /**
   * The first page's analytics, read as it lands (before its category key is rewritten) and sent once
   * the page has drawn it: sent at once, they held its first cards back.
   */
  private reportFirstPage(name: string, listing: ListingModel): void {
    const { promotionId, promotionName } = this;
    const navKey = this.params.get('navKey');
    const catPrefix = this.params.get('catPrefix');
    const click = {
      categoryId: navKey === undefined ? this.navKey : String(navKey),
      catPrefix: catPrefix === undefined ? '' : String(catPrefix),
      category: name,
      count: String(listing.variants_size ?? 0),
      totalCount: String(listing.total_variants ?? null),
    };
    afterNextFrame(() => {
      OVAnalyticsManager.instance.setProductListViewEvent(listing, promotionId, promotionName);
      VERazurarOdezavi.addEventsWithParams(CATEGORY_CLICKED, click);
    });
  }

  /**
   * A category key becomes the category prefixes the answer names ("a~b~"), so that later pages go to
   * "catalog/results" filtered by them.
   */
  private rewriteCategoryKey(listing: ListingModel): void {
    const navKey = this.params.get('navKey');
    const categories = listing.categories ?? [];
    if (typeof navKey !== 'string' || !navKey.includes('CL-')) return;
    if (this.params.has('catPrefix') || categories.length === 0) return;
    this.params.set('catPrefix', categories.map((category) => `${category}~`).join(''));
    this.params.delete('navKey');
  }

  private async _onListingMoreDataLoadEvents(emit: Emitter<AppState>): Promise<void> {
    if (this.pageNo < 1 || this.isLastPage) {
      emit(new AppErrorState(NO_MORE_PAGES));
      return;
    }
    const generation = this.generation;
    if (this.loadingMoreOf === generation) return;
    this.loadingMoreOf = generation;
    const requested = this.writePaging();
    let page: ListingModel;
    try {
      page = await this.loadNextPage();
    } catch (error) {
      if (generation !== this.generation) return;
      debugLog('Unable to load the next page', error);
      // The next scroll asks for the same page again, so that no page of the listing is skipped.
      this.pageNo = requested;
      emit(new AppErrorState(failureMessage(error)));
      return;
    } finally {
      if (this.loadingMoreOf === generation) this.loadingMoreOf = undefined;
    }
    if (generation !== this.generation) return;
    const listing = this.listingModel;
    if (isEmptyPage(page)) this.isLastPage = true;
    else if (listing !== undefined)
      listing.variants = [...(listing.variants ?? []), ...(page.variants ?? [])];
    emit(new ListingDataLoadingState());
  }

  private loadNextPage(): Promise<ListingModel> {
    const { url, params, repository } = this;
    if (url.includes('sale/')) return repository.getSalePageItems(params, url);
    if (url.includes('/best-seller')) return repository.getCatalogResultWithBestSeller(params);
    return repository.getCatalogResult(params, url, { dealType: this.dealType });
  }

  /** Page 1 again for the filters page, with its options and counts; the newest reload wins. */
  private async _onFilterListingDataLoadEvents(
    event: FilterListingDataLoadingEvent,
    emit: Emitter<AppState>,
  ): Promise<void> {
    emit(new AppLoadingState());
    this.generation += 1;
    const generation = this.generation;
    if (event.applyFilters) this.setFilterString();
    writePage(this.params, 1);
    let listing: ListingModel;
    try {
      listing = await this.repository.getCatalogResult(this.params, this.url, { dealType: this.dealType });
    } catch (error) {
      if (generation !== this.generation) return;
      debugLog('Unable to reload the filters', error);
      emit(new AppErrorState(failureMessage(error)));
      return;
    }
    if (generation !== this.generation) return;
    this.listingModel = listing;
    this.initializeFilterIndexes();
    emit(new ListingDataLoadingState());
  }

  private _onSortOptionClickEvent(): void {
    this.pageNo = 1;
    this.isLastPage = false;
  }

  /**
   * The banner is optional: page data that does not load leaves the listing without it. Either way
   * the listing is drawn again, so that the banner's room kept while the page data was on its way is
   * filled or given back. It is asked once the first page loading has landed and been drawn: sent
   * beside it, it shared the products' way and held the first cards back, and sent in the task that
   * draws them, its sending held their frame back.
   */
  private async _onPageDataLoadEvent(emit: Emitter<AppState>): Promise<void> {
    this.pageDataLoads += 1;
    try {
      await this.firstPageLoad?.then(
        () => undefined,
        () => undefined,
      );
      await nextFrameDrawn();
      const answer = await this.repository.getPageData(this.navKey);
      this.pageData = answer.results?.page;
    } catch (error) {
      debugLog('Unable to load the page data of', this.navKey, error);
    } finally {
      this.pageDataLoads -= 1;
    }
    if (this.listingModel !== undefined) emit(new ListingDataLoadingState());
  }

  /** A failed change says why; the heart stays as it was, since the wishlist ids are not touched. */
  private async _onListingAddWishlistEvent(event: ListingAddWishlistEvent, emit: Emitter<AppState>) {
    emit(new AppLoadingState());
    try {
      await this.repository.addToWishList(tileWishlistRequest(event));
      OVAppSingleton.instance.addItemToWishlist(event.id);
      emit(new AppShowMessageState(PRODUCT_ADDED_TO_WISHLIST));
    } catch (error) {
      debugLog('Unable to add to the wishlist', error);
      emit(new AppErrorState(failureMessage(error)));
    }
    if (this.listingModel !== undefined) emit(new ListingDataLoadingState());
  }

  private async _onListingRemoveWishlistEvent(event: ListingRemoveWishlistEvent, emit: Emitter<AppState>) {
    emit(new AppLoadingState());
    try {
      await this.repository.removeFromWishList(tileWishlistRequest(event));
      OVAppSingleton.instance.removeItemToWishlist(event.id);
      emit(new AppShowMessageState(PRODUCT_REMOVED_FROM_WISHLIST));
    } catch (error) {
      debugLog('Unable to remove from the wishlist', error);
      emit(new AppErrorState(failureMessage(error)));
    }
    if (this.listingModel !== undefined) emit(new ListingDataLoadingState());
  }

  /**
   * The tile reads "Go to cart" from the tap on: an add that fails says why and gives the tile its
   * "Add to cart" back.
   */
  private async _addToCartEvent(event: ListingAddToCartEvent, emit: Emitter<AppState>): Promise<void> {
    if (event.showLoader) emit(new AppLoadingState());
    const request = new AddToCartDTO({
      id: event.productId,
      vendorId: event.vendorId,
      quantity: 1,
      eventDto: event.eventDto,
    });
    try {
      const results = await this.repository.addToCart(request, event.isPack, {});
      const [first] = readMessages(results);
      if (first !== undefined) emit(new AppShowMessageState(first));
    } catch (error) {
      debugLog('Unable to add to the cart', error);
      emit(new AddToCartFailedState(event.productId, event.eventDto.product));
      emit(new AppErrorState(failureMessage(error)));
    }
    emit(new ListingDataLoadingState());
  }

  private _refreshPageEvent(emit: Emitter<AppState>): void {
    if (this.listingModel !== undefined) emit(new ListingDataLoadingState());
  }
}

/** The messages of an add that went through; an unreadable list is left unshown, the add stands. */
function readMessages(results: Parameters<typeof requireList>[0]): string[] {
  try {
    return requireList(results, 'msgs').map((message) => textForm(message));
  } catch (error) {
    debugLog('Unable to read the add-to-cart messages', error);
    return [];
  }
}

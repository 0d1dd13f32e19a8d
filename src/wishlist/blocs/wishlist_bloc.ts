/*
 * Turns wishlist events into repository calls and reports their progress as states. Each handler
 * that calls the repository emits AppLoadingState first, then a closing state or an AppErrorState
 * with a message made from the failure. Loaded data is not carried by the states: it is kept in
 * two public lists, which listeners read when a closing state arrives. An empty wishlist makes the
 * load handler queue a second event that fetches trending products.
 */
import { AddToCartDTO, AddToWishlistRequestDTO } from '@/cart/models/add_to_cart_dto';
import {
  AppDefaultState,
  AppErrorState,
  AppEvents,
  AppLoadingState,
  AppState,
} from '@/core/common/blocs/app_state';
import { ListingRemoveWishlistEvent } from '@/core/common/blocs/listing_wishlist_events';
import { debugLog } from '@/core/utils/debug_log';
import { failureMessage } from '@/home/blocs/home_base_bloc';
import { RefreshPageEvent } from '@/home/blocs/home_event';
import { ListingAddToCartEvent } from '@/listing/blocs/listing_event';
import { ListingRepository } from '@/listing/services/listing_repository';
import type { ProductData } from '@/pdp/models/product_data';
import { SearchDataEvent } from '@/search/blocs/search_event';
import { SearchLoadingState } from '@/search/blocs/search_state';
import { Bloc, type Emitter } from '@/toolkit';
import type { VariantDetailsList } from '@/wishlist/models/wishlist_response_data';

/**
 * Added by the bloc itself after a load that found nothing saved.
 */
export class GetTrendingProductsEvent extends AppEvents {}
/** The trending products' call has ended, with or without products. */
export class GetTrendingProductState extends AppState {}

const TRENDING_WIDGET = 'trendingNow';

/** The saved variants and packs of the shopper, and the trending products shown when there are none. */
export class WishlistBloc extends Bloc<AppEvents, AppState> {
  /**
   * Replaced as a whole by each successful load and left alone when one fails. The remove and cart
   * handlers do not touch it.
   */
  wishlistItemList: readonly VariantDetailsList[] = [];
  trendingProducts: readonly ProductData[] = [];

  constructor(private readonly repository: ListingRepository = new ListingRepository()) {
    super(new AppDefaultState());
    this.on(SearchDataEvent, (_event, emit) => this.dataLoadEvent(emit));
    this.on(GetTrendingProductsEvent, (_event, emit) => this._onGetTrendingProductEvents(emit));
    this.on(ListingRemoveWishlistEvent, (event, emit) => this.removeWishlistData(event, emit));
    this.on(ListingAddToCartEvent, (event, emit) => this.addToCartData(event, emit));
    this.on(RefreshPageEvent, (_event, emit) => emit(new AppDefaultState()));
  }

  private async dataLoadEvent(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      const answer = await this.repository.getWishlist();
      // Assigned before the state is emitted, so that listeners find the new entries. Missing
      // results or a missing list count as an empty wishlist.
      this.wishlistItemList = answer.results?.variantDetailsList ?? [];
      emit(new SearchLoadingState());
      // The bloc may have been closed while the answer was awaited, so the follow-up event is
      // added only if it is still open.
      if (this.wishlistItemList.length === 0 && !this.isClosed) this.add(new GetTrendingProductsEvent());
    } catch (error) {
      debugLog('The wishlist did not load', error);
      emit(new AppErrorState(failureMessage(error)));
    }
  }

  private async _onGetTrendingProductEvents(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      const widget = await this.repository.getWidgetData(TRENDING_WIDGET, '');
      // A null widget gives an empty list and still ends in GetTrendingProductState.
      this.trendingProducts = widget?.items ?? [];
      emit(new GetTrendingProductState());
    } catch (error) {
      emit(new AppErrorState(failureMessage(error)));
    }
  }

  private async removeWishlistData(
    event: ListingRemoveWishlistEvent,
    emit: Emitter<AppState>,
  ): Promise<void> {
    emit(new AppLoadingState());
    try {
      await this.repository.removeFromWishList(
        new AddToWishlistRequestDTO({
          svId: `${event.id}`,
          cart: false,
          pack: event.navKey.includes('PA-'),
          eventDto: event.eventDto,
        }),
      );
      emit(new AppDefaultState());
    } catch (error) {
      debugLog('Unable to remove from the wishlist', error);
      emit(new AppErrorState(failureMessage(error)));
    }
  }

  private async addToCartData(event: ListingAddToCartEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      const request = new AddToCartDTO({
        id: event.productId,
        vendorId: event.vendorId,
        quantity: 1,
        eventDto: event.eventDto,
      });
      // The cart comes first: if this call fails, the removal is skipped and the item stays on the
      // wishlist.
      await this.repository.addToCart(request, event.isPack, {});
      await this.repository.removeFromWishList(
        new AddToWishlistRequestDTO({ svId: event.productId, cart: false, pack: event.isPack }),
      );
      emit(new AppDefaultState());
    } catch (error) {
      debugLog('Unable to move the item to the cart', error);
      emit(new AppErrorState(failureMessage(error)));
    }
  }
}

/*
 * Runs the bloc against a repository that answers from fields and records what it was asked. A
 * case sets the answers, adds an event and then polls, since handlers finish asynchronously, until
 * the emitted states, the bloc's lists and the recorded calls all agree. The first group covers
 * loading and its follow-up request for trending products; the second covers the two events that
 * change the wishlist on the server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddToCartDTO, AddToWishlistRequestDTO } from '@/cart/models/add_to_cart_dto';
import { Pack } from '@/cart/models/pack';
import { Variant } from '@/cart/models/variant';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { ListingRemoveWishlistEvent } from '@/core/common/blocs/listing_wishlist_events';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { ListingAddToCartEvent } from '@/listing/blocs/listing_event';
import { ListingRepository } from '@/listing/services/listing_repository';
import { ProductData } from '@/pdp/models/product_data';
import { WidgetDataModel } from '@/pdp/models/widget_data_model';
import { SearchDataEvent } from '@/search/blocs/search_event';
import { startAppHarness } from '@/test_support/app_harness';
import { Results, VariantDetailsList, WishlistResponseData } from '@/wishlist/models/wishlist_response_data';
import { WishlistBloc } from './wishlist_bloc';

/**
 * Each overridden method records its arguments before it answers, so a call that fails is counted
 * too. The defaults describe a shopper with nothing saved and no trending widget.
 */
class FakeRepository extends ListingRepository {
  wishlist: WishlistResponseData | Error = new WishlistResponseData(new Results([]));
  trending: WidgetDataModel | null = null;
  readonly calls: string[] = [];
  readonly removed: AddToWishlistRequestDTO[] = [];
  readonly added: { request: AddToCartDTO; isPack: boolean }[] = [];

  override async getWishlist(): Promise<WishlistResponseData> {
    this.calls.push('getWishlist');
    // One field serves both outcomes: an Error is thrown, which rejects the promise, and other
    // values are returned.
    if (this.wishlist instanceof Error) throw this.wishlist;
    return this.wishlist;
  }
  override async getWidgetData(name: string, variantId?: string | null): Promise<WidgetDataModel | null> {
    // The quotes keep an empty variant id apart from a missing one, which would be recorded as
    // "null" or "undefined".
    this.calls.push(`getWidgetData ${name} "${variantId}"`);
    return this.trending;
  }
  override async removeFromWishList(request: AddToWishlistRequestDTO): Promise<boolean> {
    this.removed.push(request);
    // The bloc does not read this answer, so the cases below still end in AppDefaultState; only a
    // thrown error leads to the error state.
    return false;
  }
  override async addToCart(request: AddToCartDTO, isPack: boolean): Promise<Record<string, unknown>> {
    this.added.push({ request, isPack });
    return {};
  }
}

beforeEach(async () => {
  await startAppHarness();
});

/**
 * States are recorded by class name from the subscription on. The expected lists begin with
 * AppLoadingState, so the bloc's initial state is not among them.
 */
function start(repository: FakeRepository) {
  const bloc = new WishlistBloc(repository);
  const states: string[] = [];
  bloc.subscribe((state: AppState) => states.push(state.constructor.name));
  return { bloc, states };
}

/**
 * An entry holds either a variant or a pack; the pack is the second argument, so the first is
 * passed as undefined.
 */
const savedVariant = new VariantDetailsList(new Variant({ id: 7, nm: 'Whey' }));
const savedPack = new VariantDetailsList(undefined, new Pack({ id: 9, nm: 'Stack' }));

describe('WishlistBloc loading', () => {
  it('lists the saved entries without asking for trending products', async () => {
    const repository = new FakeRepository();
    repository.wishlist = new WishlistResponseData(new Results([savedVariant, savedPack]));
    const { bloc, states } = start(repository);
    bloc.add(new SearchDataEvent());
    await vi.waitFor(() => {
      expect(states).toEqual(['AppLoadingState', 'SearchLoadingState']);
      expect(bloc.wishlistItemList).toHaveLength(2);
      expect(repository.calls).toEqual(['getWishlist']);
    });
  });

  it('asks for the trending products, with an empty variant id, when nothing is saved', async () => {
    const repository = new FakeRepository();
    repository.trending = new WidgetDataModel('Trending', [new ProductData({ nm: 'Creatine' })]);
    const { bloc, states } = start(repository);
    bloc.add(new SearchDataEvent());
    await vi.waitFor(() => {
      // Two handlers run one after the other, each starting with its own AppLoadingState. Only
      // SearchDataEvent is added here; the bloc adds the event for the trending products itself
      // when the list comes back empty.
      expect(states).toEqual([
        'AppLoadingState',
        'SearchLoadingState',
        'AppLoadingState',
        'GetTrendingProductState',
      ]);
      expect(repository.calls).toEqual(['getWishlist', 'getWidgetData trendingNow ""']);
      expect(bloc.trendingProducts.map((product) => product.nm)).toEqual(['Creatine']);
    });
  });

  it('reports a failed load and keeps the entries it had', async () => {
    const repository = new FakeRepository();
    repository.wishlist = new WishlistResponseData(new Results([savedVariant]));
    const { bloc } = start(repository);
    bloc.add(new SearchDataEvent());
    // The first load has to be complete before the answer is swapped, or there would be no earlier
    // entries to keep.
    await vi.waitFor(() => expect(bloc.wishlistItemList).toEqual([savedVariant]));
    repository.wishlist = new AppMessageError('No internet connection');
    bloc.add(new SearchDataEvent());
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(AppErrorState);
      expect((bloc.state as AppErrorState).message).toBe('No internet connection');
      // The repository throws before the list is assigned, so the old entries stay. The same jump
      // to the catch block skips the trending request, which is why only two calls are recorded.
      expect(bloc.wishlistItemList).toEqual([savedVariant]);
      expect(repository.calls).toEqual(['getWishlist', 'getWishlist']);
    });
  });
});

describe('WishlistBloc changes', () => {
  // The kind is read from the navigation key: "PA-9" contains "PA-" and is a pack, "VRNT-7" does
  // not and is a variant.
  it.each([
    ['PA-9', 9, true],
    ['VRNT-7', 7, false],
  ])('removes %s as a pack: %s', async (navKey, id, pack) => {
    const repository = new FakeRepository();
    const { bloc, states } = start(repository);
    bloc.add(new ListingRemoveWishlistEvent(id, navKey, { eventName: 'REMOVE_FROM_WISHLIST' }));
    await vi.waitFor(() => {
      // The numeric id is expected as text, so 9 becomes "9".
      expect(repository.removed.map(({ svId, cart, pack: isPack }) => ({ svId, cart, isPack }))).toEqual([
        { svId: `${id}`, cart: false, isPack: pack },
      ]);
      expect(states).toEqual(['AppLoadingState', 'AppDefaultState']);
    });
  });

  it('adds one unit to the cart, then takes it off the wishlist', async () => {
    const repository = new FakeRepository();
    const { bloc, states } = start(repository);
    bloc.add(new ListingAddToCartEvent('9', '3', true, true, {}));
    await vi.waitFor(() => {
      expect(
        repository.added.map(({ request, isPack }) => [
          request.id,
          request.vendorId,
          request.quantity,
          isPack,
        ]),
      ).toEqual([['9', '3', 1, true]]);
      // The removal reuses the product id and pack flag of the cart event, as there is no
      // navigation key to read here. Both calls share one loading state.
      expect(repository.removed.map(({ svId, pack }) => [svId, pack])).toEqual([['9', true]]);
      expect(states).toEqual(['AppLoadingState', 'AppDefaultState']);
    });
  });
});

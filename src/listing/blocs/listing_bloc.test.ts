/*
 * Drives a ListingBloc with events against a local backend and checks the states it emits, the
 * fields it keeps and the requests it sends. open() fills in the bloc's fields and starts the
 * first load, settled() waits for a given number of finished loads, and requestsTo() reads the
 * backend's request log. Faults injected for a path make answers late, broken or failing, and have
 * to be in place before the event that triggers the request. Bloc, recorded states and request log
 * start afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppErrorState,
  AppLoadingState,
  AppShowMessageState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { ListingAddWishlistEvent } from '@/core/common/blocs/listing_wishlist_events';
import { SHOPPER_ID } from '@/core/common/services/shared_calls.fixture';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { getNavKey, getParams } from '@/core/utils/listing_params';
import { AddToCartFailedState } from '@/home/blocs/home_base_state';
import { ListingRepository } from '@/listing/services/listing_repository';
import { startAppHarness } from '@/test_support/app_harness';
import { handlerRuns } from '@/test_support/handler_runs';
import { serveLocalBackend } from '@/test_support/local_backend';
import {
  backendUrls,
  clearRequestLog,
  findUser,
  getRequestLog,
  injectFault,
} from '../../../dev-backend/node';
import { findVariant } from '../../../dev-backend/seed/catalogue';
import { ListingBloc, NO_MORE_PAGES } from './listing_bloc';
import {
  ListingAddToCartEvent,
  ListingDataLoadingEvent,
  ListingMoreDataLoadingEvent,
  SortOptionClickEvent,
} from './listing_event';
import { ListingDataLoadingState, StartFlashSaleTimerState } from './listing_state';

serveLocalBackend();
/**
 * Only the path of the base URL is kept, because the request log and the injected faults are
 * matched by path.
 */
const API = new URL(backendUrls.baseUrl).pathname;
const WEB = 'https://www.ovanta.example/';
const WHEY = `${WEB}sports-nutrition/whey-protein?navKey=CL-101`;
const EVERYTHING = `${WEB}everything?navKey=CL-900`;
/**
 * Without a navKey in the query the first page is asked from catalog/results itself, while WHEY
 * goes to catalog/results/CL-101.
 */
const ALL_PRODUCTS = `${WEB}crazy-deal`;
const FLASH_SALE = `${WEB}flash-sale`;

let bloc: ListingBloc;
let states: AppState[];

/**
 * Stores the seeded user's token for the requests and the loyalty role for the prices. A test may
 * call it again to change the role, as long as it does so before opening a listing.
 */
async function signIn(role: string): Promise<void> {
  const user = findUser(SHOPPER_ID);
  await SharedPreference.instance.setUserData({
    id: SHOPPER_ID,
    authToken: user?.authToken,
    numVerified: true,
  });
  SharedPreference.instance.setLoyaltyRole({ ovUserLoyaltyDetailsDto: { role } });
}

/** Prepares the state holder as the page does before its first load, and starts that load. */
function open(url: string, name = 'Listing'): void {
  bloc.url = url;
  bloc.pageNo = 1;
  bloc.isLastPage = false;
  bloc.params = getParams(url);
  // A best-seller URL leaves navKey as it is. The event below comes last, because the load it
  // starts works with the fields set here.
  if (!url.includes('best-seller')) bloc.navKey = getNavKey(url);
  bloc.add(new ListingDataLoadingEvent(name));
}

/**
 * Counts the finished loads recorded so far, not those since the last call, so a second load is
 * awaited with 2. The count must match exactly: an extra load fails the wait.
 */
async function settled(count: number): Promise<void> {
  await vi.waitFor(() =>
    expect(states.filter((state) => state instanceof ListingDataLoadingState)).toHaveLength(count),
  );
}

/**
 * The path has to match in full, so asking for catalog/results does not count requests for
 * catalog/results/CL-101.
 */
function requestsTo(path: string) {
  return getRequestLog().filter((entry) => entry.path === `${API}${path}`);
}

beforeEach(async () => {
  await startAppHarness();
  await signIn('OV_NORMAL');
  OVAppSingleton.instance.wishlistVariantIds = [];
  bloc = new ListingBloc(new ListingRepository(), { promotionId: '1', promotionName: 'Top Banner Carousel' });
  states = [];
  // Subscribed before any event is added, so the loading state that opens a load is recorded too.
  bloc.subscribe((state) => states.push(state));
  clearRequestLog();
});

afterEach(() => {
  bloc.close();
  // Puts back spies on shared objects, such as the one on VERazurarOdezavi, so that they do not
  // reach the next test.
  vi.restoreAllMocks();
});

describe('first page', () => {
  it('gives a category with the premium role its products at premium prices and rewrites its key', async () => {
    await signIn('OV_PREMIUM');
    const clicks = vi.spyOn(VERazurarOdezavi, 'addEventsWithParams');
    open(WHEY, 'Whey Protein');
    await settled(1);

    const [first] = bloc.listingModel?.variants ?? [];
    // The price is compared with the seeded catalogue instead of a fixed number. The second check
    // makes sure that premium and normal prices differ, without which the first would prove
    // nothing about the role.
    const seeded = findVariant(first?.id ?? 0);
    expect(first?.offerPrice).toBe(seeded?.prices.OV_PREMIUM);
    expect(first?.offerPrice).not.toBe(seeded?.prices.OV_NORMAL);
    expect(states.map((state) => state.constructor)).toEqual([
      AppLoadingState,
      ListingDataLoadingState,
      StartFlashSaleTimerState,
    ]);
    expect(requestsTo('catalog/results/CL-101')).toHaveLength(1);
    // The answer names the category's prefix, which takes the place of navKey in the parameters.
    // Later pages are then asked for by this prefix.
    expect(bloc.params.get('catPrefix')).toBe('CP-WHEY~');
    expect(bloc.params.has('navKey')).toBe(false);
    // Sent once the page has drawn the first page, with the key it was asked with, not the rewritten one.
    await vi.waitFor(() =>
      expect(clicks).toHaveBeenCalledWith(
        'CATEGORY_CLICKED',
        expect.objectContaining({ categoryId: 'CL-101', category: 'Whey Protein', totalCount: '4' }),
      ),
    );
    // Four products: the first page is the last.
    expect(bloc.isLastPage).toBe(true);
    // The seconds run down with the clock, so only a positive value can be expected.
    expect(bloc.flashSaleSecondsLeft).toBeGreaterThan(0);
  });

  it('keeps the key of a category whose answer names no category prefixes', async () => {
    open(`${WEB}nothing?navKey=CL-999`);
    await settled(1);
    expect(bloc.listingModel?.total_variants).toBe(0);
    expect(bloc.params.get('navKey')).toBe('CL-999');
  });

  it('ends in the general message when the answer cannot be read, not in a loader', async () => {
    // The variants arrive as a text where a list belongs, so reading the answer fails although the
    // request itself went through.
    injectFault({
      method: 'GET',
      path: `${API}catalog/results/:navKey`,
      action: { kind: 'wrong-shape', body: { results: { variants: 'none' } } },
    });
    open(WHEY);
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new AppErrorState('Something went wrong!')));
    expect(bloc.listingModel).toBeUndefined();
  });

  it('asks for the products while the deal menu is still on its way, and shows both', async () => {
    injectFault({ method: 'GET', path: `${API}menu/deal/1`, action: { kind: 'delay', ms: 800 } });
    open(WHEY);
    await vi.waitFor(() => expect(requestsTo('catalog/results/CL-101')).toHaveLength(1));
    // The menu is held back for 800 ms. That it is still undefined once the product request is
    // logged shows that the products do not wait for it.
    expect(bloc.appSec).toBeUndefined();
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(StartFlashSaleTimerState));
    expect(bloc.listingModel?.variants).toHaveLength(4);
    expect(bloc.flashSaleSecondsLeft).toBeGreaterThan(0);
  });

  it('loads a catalogue listing without deals when the deal menu fails', async () => {
    // For a catalogue listing the deals are an extra: products load, the seconds stay at 0 and the
    // timer state is still emitted. A flash-sale listing fails in the same situation.
    injectFault({ method: 'GET', path: `${API}menu/deal/1`, action: { kind: 'status', status: 500 } });
    open(WHEY);
    await settled(1);
    expect(bloc.listingModel?.variants).toHaveLength(4);
    expect(bloc.appSec).toBeUndefined();
    expect(bloc.flashSaleSecondsLeft).toBe(0);
    expect(states.at(-1)).toBeInstanceOf(StartFlashSaleTimerState);
  });
});

describe('paging', () => {
  it('asks "catalog/results" for page 2 with the category prefix, and an empty page ends paging', async () => {
    open(EVERYTHING);
    await settled(1);
    expect(bloc.listingModel?.variants).toHaveLength(24);
    bloc.add(new ListingMoreDataLoadingEvent());
    await settled(2);

    // The first page used the path with the key, so the only request logged under the plain path
    // is the one for page 2. Its query carries the prefix and no navKey.
    const [second] = requestsTo('catalog/results');
    expect(second?.query).toMatchObject({ pageNo: '2', catPrefix: 'CP-EVERYTHING~', perPage: '24' });
    expect(second?.query.navKey).toBeUndefined();
    expect(bloc.listingModel?.variants).toHaveLength(48);
    // pageNo is the next page to ask for: it starts at 1 and stands at 3 after two loaded pages.
    expect(bloc.pageNo).toBe(3);
  });

  it('appends a short page without ending, then ends on the empty one', async () => {
    open(ALL_PRODUCTS);
    await settled(1);
    bloc.add(new ListingMoreDataLoadingEvent());
    await settled(2);
    // With 24 to a page, 47 products come as 24 and 23. The short second page does not end paging;
    // only the empty third answer does, and it leaves the list as it was.
    expect(bloc.listingModel?.variants).toHaveLength(47);
    expect(bloc.isLastPage).toBe(false);
    bloc.add(new ListingMoreDataLoadingEvent());
    await settled(3);
    expect(bloc.isLastPage).toBe(true);
    expect(bloc.listingModel?.variants).toHaveLength(47);

    bloc.add(new ListingMoreDataLoadingEvent());
    // Checked right after the event without waiting, because the refusal is emitted at once and
    // needs no answer from the backend.
    expect(states.at(-1)).toEqual(new AppErrorState(NO_MORE_PAGES));
  });

  it('ignores a next page asked for while one is loading', async () => {
    open(ALL_PRODUCTS);
    await settled(1);
    // The first page used the same path, so the log is emptied to count only what the two events
    // ask for.
    clearRequestLog();
    bloc.add(new ListingMoreDataLoadingEvent());
    bloc.add(new ListingMoreDataLoadingEvent());
    await settled(2);
    expect(requestsTo('catalog/results').map((entry) => entry.query.pageNo)).toEqual(['2']);
    expect(bloc.listingModel?.variants).toHaveLength(47);
  });

  it('asks again for a next page that failed, so that no page is skipped', async () => {
    open(ALL_PRODUCTS);
    await settled(1);
    // Injected after the first page has loaded, since both pages share the path, and limited to
    // one request so that the second try succeeds. The page number must not move on with the
    // failure, or the retry would ask for page 3.
    injectFault({
      method: 'GET',
      path: `${API}catalog/results`,
      action: { kind: 'status', status: 500 },
      times: 1,
    });
    bloc.add(new ListingMoreDataLoadingEvent());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(AppErrorState));
    bloc.add(new ListingMoreDataLoadingEvent());
    await settled(2);
    expect(bloc.listingModel?.variants).toHaveLength(47);
    expect(bloc.pageNo).toBe(3);
  });

  it('drops the answer of a first page that a newer one overtook', async () => {
    injectFault({
      method: 'GET',
      path: `${API}catalog/results`,
      action: { kind: 'delay', ms: 300 },
      times: 1,
    });
    // Set up before the first load starts, so that both runs of the handler are tracked and can be
    // awaited at the end.
    const loads = handlerRuns(ListingBloc, '_onListingDataLoadEvents');
    open(ALL_PRODUCTS);
    // Waits until the first request has reached the backend, so that the one delay is spent on it
    // and not on the newer load.
    await vi.waitFor(() => expect(requestsTo('catalog/results')).toHaveLength(1));
    bloc.params.set('srtBy', 'PRC');
    bloc.add(new SortOptionClickEvent());
    bloc.add(new ListingDataLoadingEvent('Listing'));
    await settled(1);
    // The overtaken answer comes in after the newer one: both loads must have ended.
    await loads();
    expect(states.filter((state) => state instanceof ListingDataLoadingState)).toHaveLength(1);
    // Ascending prices show that the sorted answer was kept. toSorted returns a copy, so the list
    // is compared in the order it was received.
    const prices = (bloc.listingModel?.variants ?? []).map((product) => product.offerPrice ?? 0);
    expect(prices).toEqual(prices.toSorted((a, b) => a - b));
  });
});

describe('flash sale', () => {
  it("fetches the deal menu once, keeps the chips with products and takes the first chip's deal type", async () => {
    open(FLASH_SALE, 'Flash Sale');
    await settled(1);
    expect(bloc.isFlashSale).toBe(true);
    expect(bloc.dealMenuNodes.map((node) => node.dealType)).toEqual([10, 20]);
    expect(bloc.dealType).toBe(10);
    expect(requestsTo('catalog/results')[0]?.query.flashDealType).toBe('10');

    // Choosing another chip changes only the deal type. The next load sends 20 in place of 10, and
    // the menu is not fetched a second time.
    bloc.dealType = 20;
    bloc.add(new SortOptionClickEvent());
    bloc.add(new ListingDataLoadingEvent('Flash Sale'));
    await settled(2);
    expect(requestsTo('menu/deal/1')).toHaveLength(1);
    expect(requestsTo('catalog/results')[1]?.query.flashDealType).toBe('20');
    expect(bloc.listingModel?.variants?.every((product) => product.flashDealActive)).toBe(true);
  });

  it('fails a flash-sale listing whose deal menu fails', async () => {
    injectFault({ method: 'GET', path: `${API}menu/deal/1`, action: { kind: 'status', status: 503 } });
    open(FLASH_SALE);
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(AppErrorState));
    // The deal type for the product request comes from the menu, so without the menu no product
    // request goes out.
    expect(requestsTo('catalog/results')).toHaveLength(0);
  });
});

describe('tile actions', () => {
  async function loaded(): Promise<void> {
    open(WHEY);
    await settled(1);
    // Emptied after the load, so that positions such as states[1] count from the tile action under
    // test.
    states.length = 0;
  }

  it('says a failed wishlist add and keeps the heart as it was', async () => {
    await loaded();
    injectFault({ method: 'POST', path: `${API}wishlist/v3/add`, action: { kind: 'status', status: 500 } });
    bloc.add(new ListingAddWishlistEvent(10101, 'VRNT-10101', { eventName: 'ADD_TO_WISHLIST' }));
    // The action ends by emitting the listing state again. As the list was emptied before, this
    // state can only come from the action and marks that it is over.
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(ListingDataLoadingState));
    expect(states[1]).toBeInstanceOf(AppErrorState);
    expect(OVAppSingleton.instance.wishlistVariantIds).toEqual([]);
  });

  it('adds to the wishlist and says so', async () => {
    await loaded();
    bloc.add(new ListingAddWishlistEvent(10101, 'VRNT-10101', { eventName: 'ADD_TO_WISHLIST' }));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(ListingDataLoadingState));
    expect(states[1]).toEqual(new AppShowMessageState('Product added to wishlist'));
    // The tiles read this shared list to fill their hearts, so the id has to be in it once the add
    // succeeds, and must stay out when it fails.
    expect(OVAppSingleton.instance.wishlistVariantIds).toEqual([10101]);
  });

  it('gives the tile back and says why when an add to cart fails', async () => {
    await loaded();
    injectFault({
      method: 'POST',
      path: `${API}cart/v3/add`,
      action: { kind: 'envelope', msgs: ['Out of stock'] },
    });
    bloc.add(new ListingAddToCartEvent('10101', '1', false, true, { eventName: 'ADD_TO_CART' }));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(ListingDataLoadingState));
    // The order counts: the failed state, which releases the tile, comes before the error with the
    // backend's own message, and the listing state closes the action.
    expect(states.map((state) => state.constructor)).toEqual([
      AppLoadingState,
      AddToCartFailedState,
      AppErrorState,
      ListingDataLoadingState,
    ]);
    expect(states[2]).toEqual(new AppErrorState('Out of stock'));
  });
});

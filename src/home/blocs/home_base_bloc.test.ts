/*
 * Drives a HomeBloc through the events its base class handles: adding to the cart, the wishlist,
 * the cart summary and the named product lists. Each test adds events, waits for a state or for
 * the handlers to end, then compares three records: the states emitted, the backend's request log
 * and the app-wide values in the singleton and the globals. Those app-wide values outlive a bloc,
 * so the set-up resets them before each test. Failures are staged by overriding one backend route
 * for the test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventDto } from '@/core/analytics/event_dto';
import { AppShowMessageState, type AppState, ERROR_COLOUR } from '@/core/common/blocs/app_state';
import { SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import {
  cartItemCount,
  replaceCartItemCount,
  replaceTotalQVCash,
  totalQVCash,
} from '@/core/constant/app_globals';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { setTempVisibilityOfSnackBarTiles } from '@/core/utils/user_session';
import { PageSectionModel } from '@/home/models/page_section_model';
import { HomeRepository } from '@/home/services/home_repository';
import { ProductData } from '@/pdp/models/product_data';
import { startAppHarness } from '@/test_support/app_harness';
import { handlersRuns } from '@/test_support/handler_runs';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, cartOf, clearRequestLog, getRequestLog } from '../../../dev-backend/node';
import { HomeBaseBloc } from './home_base_bloc';
import {
  AddToCartEvent,
  AddWishlistEvent,
  CartSummaryEvent,
  FetchWidgetDataEvent,
  RemoveWishlistEvent,
} from './home_base_event';
import { AddToCartFailedState, CartSummaryState, FetchWidgetDataState } from './home_base_state';
import { HomeBloc } from './home_bloc';

const server = serveLocalBackend();
/**
 * Ends with a slash, so paths are appended to it without one, and removing it from a logged URL
 * leaves a path such as cart/v3/add.
 */
const base = backendUrls.baseUrl;
const singleton = OVAppSingleton.instance;
/** Catalogue variants of the local back-end, and its breakfast stack. */
const WHEY = 10101;
const OATS = 10601;
const STACK = 301;

let bloc: HomeBloc;
let states: AppState[];

/** The holder's asynchronous handlers, the add-to-cart one before the summary reload it starts. */
const HANDLERS = [
  '_onAddToCart',
  '_onCartSummary',
  '_onAddWishlist',
  '_onRemoveWishlist',
  '_onFetchWidgetData',
];
/**
 * Awaited where no state marks the end of the work, such as a refused summary, or where the
 * handler still has steps to finish after the state a test waited for.
 */
let handled: () => Promise<void>;

beforeEach(async () => {
  // Set up before the bloc is created, and given the class with its handlers' names rather than an
  // instance.
  handled = handlersRuns(HomeBaseBloc, HANDLERS);
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  // The singleton is shared by the whole app, so what one test leaves in it would show up in the
  // next.
  singleton.wishlistVariantIds = [];
  singleton.snackBarItems = undefined;
  singleton.recentOrders = undefined;
  singleton.cartSummary = undefined;
  setTempVisibilityOfSnackBarTiles(true);
  replaceCartItemCount(0);
  replaceTotalQVCash(0);
  bloc = new HomeBloc(new HomeRepository());
  states = [];
  // Subscribing does not replay the current state: the tests that expect an empty list rely on it.
  bloc.subscribe((state) => states.push(state));
  // Comes last, so that requests made by the set-up are not counted and entry 0 is the first
  // request of the test itself.
  clearRequestLog();
});

afterEach(() => bloc.close());

/**
 * The key's prefix tells the kinds apart: VRNT- for a variant, which is the default, and PA- for a
 * pack, which the caller passes in.
 */
function tile(id: number, navKey = `VRNT-${id}`): EventDto {
  return {
    sectionName: 'Best Sellers',
    eventName: 'ADD_TO_CART',
    position: 1,
    product: new ProductData({ id, navKey }),
  };
}

function addToCart(id: number, { isPack = false } = {}): AddToCartEvent {
  return new AddToCartEvent(String(id), '1', isPack, tile(id, isPack ? `PA-${id}` : `VRNT-${id}`));
}

/** Resolves with the first state of the kind the state holder emits from now on. */
function next<S extends AppState>(kind: abstract new (...args: never[]) => S): Promise<S> {
  // Call this before adding the event: a state emitted earlier is missed, and the promise then
  // stays pending until the test times out. It unsubscribes at the first match, so later states of
  // the same kind do not matter.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof kind) {
        stop();
        resolve(state);
      }
    });
  });
}

function messages(): string[] {
  return states.filter((state) => state instanceof AppShowMessageState).map((state) => state.message);
}

/**
 * Drops the query and the base URL, so an entry reads like "GET header/v3/summary/1".
 */
function paths(): string[] {
  return getRequestLog().map((entry) => `${entry.method} ${entry.url.split('?')[0]?.replace(base, '')}`);
}

/**
 * Reads the backend's own cart, not the app's copy; a product without a line counts as 0.
 */
function cartQuantityOf(storeVariantId: number): number {
  return cartOf(SHOPPER_ID).lines.find((line) => line.storeVariantId === storeVariantId)?.quantity ?? 0;
}

describe('adding to the cart', () => {
  it.each([
    {
      kind: 'a variant',
      id: WHEY,
      isPack: false,
      path: 'POST cart/v3/add',
      message: 'Product added to cart',
    },
    {
      kind: 'a pack',
      id: STACK,
      isPack: true,
      path: 'POST cart/v3/add/pack',
      message: 'Stack added to cart',
    },
  ])(
    'adds one unit of $kind, shows the first message and reloads the summary',
    async ({ id, isPack, path, message }) => {
      const summary = next(CartSummaryState);
      bloc.add(addToCart(id, { isPack }));
      await summary;
      // Only the first two requests are compared: the add has to come before the summary reload,
      // and whatever follows is left open.
      expect(paths().slice(0, 2)).toEqual([path, 'GET header/v3/summary/1']);
      expect(getRequestLog()[0]?.body).toMatchObject({ quantity: 1, platformId: 3, storeId: '1' });
      expect(messages()).toEqual([message]);
      // The count is taken from the summary that the reload has just stored, not worked out from
      // the add.
      expect(cartItemCount().value).toBe(singleton.cartSummary?.noItemsInCart);
      expect(bloc.isBusy).toBe(false);
    },
  );

  it('sends one request for two quick adds and tells the page the dropped one was not added', async () => {
    // Taken before the adds, because the shopper's cart may already hold this product; the check
    // at the end is for no change, not for zero.
    const before = cartQuantityOf(OATS);
    const summary = next(CartSummaryState);
    bloc.add(addToCart(WHEY));
    bloc.add(addToCart(OATS));
    // The bloc is still busy with the first add, so this event is dropped as well: no wishlist
    // POST appears among the requests.
    bloc.add(new AddWishlistEvent(OATS, `VRNT-${OATS}`, tile(OATS)));
    await summary;
    expect(paths().filter((path) => path.startsWith('POST'))).toEqual(['POST cart/v3/add']);
    expect(messages()).toEqual(['Product added to cart']);
    const dropped = states.filter((state) => state instanceof AddToCartFailedState);
    // The dropped add is reported with its variant id and key, so the page can tell which tile to
    // set back. The first add reports no failure.
    expect(dropped.map((state) => [state.variantId, state.navKey])).toEqual([[String(OATS), `VRNT-${OATS}`]]);
    expect(cartQuantityOf(OATS)).toBe(before);
  });

  it.each([
    {
      failure: 'a server error',
      // The shopper's message follows from the status 500; the body's "down" is not shown.
      answer: () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      message: 'Internal server error',
    },
    {
      failure: 'a refusal',
      // A refusal arrives with a success status; the exception flag marks it, and its first
      // message is the one shown.
      answer: () => HttpResponse.json({ results: { exception: true, msgs: ['Out of stock'] } }),
      message: 'Out of stock',
    },
    {
      failure: 'an answer that cannot be read',
      // Valid JSON, but a list where an object is expected, which ends in the general message.
      answer: () => HttpResponse.json([]),
      message: 'Something went wrong!',
    },
  ])(
    'on $failure says why in red, reloads nothing and tells the page nothing was added',
    async ({ answer, message }) => {
      server.use(http.post(`${base}cart/v3/add`, answer));
      const failed = next(AddToCartFailedState);
      bloc.add(addToCart(WHEY));
      expect((await failed).navKey).toBe(`VRNT-${WHEY}`);
      // The failure state alone does not prove that the handler is done, so the test waits for its
      // end before it looks at the messages and the busy flag.
      await handled();
      // Compares whole states, so the colour counts as well as the text, and a second message
      // would fail the test.
      expect(states.filter((state) => state instanceof AppShowMessageState)).toEqual([
        new AppShowMessageState(message, ERROR_COLOUR),
      ]);
      expect(paths()).not.toContain('GET header/v3/summary/1');
      expect(bloc.isBusy).toBe(false);
    },
  );

  it('counts an answer without a message list as a failure: no summary reload, the tile keeps its cart state', async () => {
    server.use(http.post(`${base}cart/v3/add`, () => HttpResponse.json({ results: { exception: false } })));
    bloc.add(addToCart(WHEY));
    await handled();
    // Not even AddToCartFailedState is emitted here, unlike in the failures above, so waiting for
    // the handler is the only way to know the work is over.
    expect(states).toEqual([]);
    expect(paths()).not.toContain('GET header/v3/summary/1');
    expect(bloc.isBusy).toBe(false);
  });
});

describe('the wishlist', () => {
  it('adds and removes a product, keeping the app-wide ids and telling the shopper', async () => {
    const added = next(AppShowMessageState);
    bloc.add(new AddWishlistEvent(WHEY, `VRNT-${WHEY}`, tile(WHEY)));
    expect((await added).message).toBe('Product added to wishlist');
    expect(singleton.wishlistVariantIds).toEqual([WHEY]);
    // Created only after the first message has arrived; made any earlier, it would resolve with
    // the message of the adding.
    const removed = next(AppShowMessageState);
    bloc.add(new RemoveWishlistEvent(WHEY, `VRNT-${WHEY}`, tile(WHEY)));
    expect((await removed).message).toBe('Product removed from wishlist');
    expect(singleton.wishlistVariantIds).toEqual([]);
    // The array must match in length too, so exactly two requests went out. The id travels as a
    // string, while the app-wide list holds numbers.
    expect(getRequestLog().map((entry) => entry.body)).toMatchObject([
      { svId: String(WHEY), cart: false, pack: false },
      { svId: String(WHEY), cart: false, pack: false },
    ]);
  });

  it('sends a pack as a pack', async () => {
    const added = next(AppShowMessageState);
    // Unlike AddToCartEvent, this event takes no pack flag: the id and the PA- key are all that
    // set a pack apart.
    bloc.add(new AddWishlistEvent(STACK, `PA-${STACK}`, tile(STACK, `PA-${STACK}`)));
    await added;
    expect(getRequestLog()[0]?.body).toMatchObject({ svId: String(STACK), pack: true });
  });

  // Adding starts from an empty list and removing from one that holds the product, so in both rows
  // a list changed in spite of the failure would differ from kept.
  it.each([
    { change: 'adding', path: 'wishlist/v3/add', event: AddWishlistEvent, ids: [], kept: [] },
    { change: 'removing', path: 'wishlist/v3/delete', event: RemoveWishlistEvent, ids: [WHEY], kept: [WHEY] },
  ])(
    'says in red why $change failed, keeps the ids and frees the state holder',
    async ({ path, event, ids, kept }) => {
      // Copied, so that a change the bloc makes to its list cannot reach the table's own array.
      singleton.wishlistVariantIds = [...ids];
      server.use(http.post(`${base}${path}`, () => HttpResponse.json({ message: 'down' }, { status: 502 })));
      bloc.add(new event(WHEY, `VRNT-${WHEY}`, tile(WHEY)));
      await handled();
      // The single state shows that the shopper is told once, with a text for status 502 rather
      // than the body's "down".
      expect(states).toEqual([new AppShowMessageState('Bad gateway', ERROR_COLOUR)]);
      expect(singleton.wishlistVariantIds).toEqual(kept);
      expect(bloc.isBusy).toBe(false);
    },
  );
});

describe('the cart summary', () => {
  it('puts new count and wallet-cash notifiers in place and derives the prompts before it reports', async () => {
    const summary = next(CartSummaryState);
    bloc.add(new CartSummaryEvent());
    // Everything below is read straight after this state without further waiting, so the values
    // must be in place before the bloc emits it.
    await summary;
    const loaded = singleton.cartSummary;
    expect(loaded).toBeDefined();
    // The fallback of -1 keeps a summary without a count from passing as an empty cart.
    expect(cartItemCount().value).toBe(Math.trunc(loaded?.noItemsInCart ?? -1));
    expect(singleton.cartCountText).toBe(String(cartItemCount().value));
    expect(totalQVCash().value).toBe(loaded?.rewardPoints ?? 0);
    expect(singleton.snackBarItems?.length).toBeGreaterThan(0);
  });

  it('keeps the count, the wallet cash and the prompt bookkeeping when the summary cannot be fetched', async () => {
    replaceCartItemCount(3);
    replaceTotalQVCash(120);
    // Holds on to the notifiers themselves, so that their values can be read after the reload even
    // if others had been put in their place.
    const [count, cash] = [cartItemCount(), totalQVCash()];
    SharedPreference.instance.saveCartOfferPrice(1499);
    // The set-up turns this on, so finding it off at the end shows that the failed reload did not
    // reset it.
    setTempVisibilityOfSnackBarTiles(false);
    server.use(http.get(`${base}header/v3/summary/1`, () => HttpResponse.error()));
    const summary = next(CartSummaryState);
    bloc.add(new CartSummaryEvent());
    // A summary that could not be fetched still emits CartSummaryState, so it can be awaited; a
    // refused one, in the next test, emits nothing.
    await summary;
    expect([cartItemCount(), totalQVCash()]).toEqual([count, cash]);
    expect([count.value, cash.value]).toEqual([3, 120]);
    expect(SharedPreference.instance.getCartOfferPrice()).toBe(1499);
    expect(singleton.showCartSnackBar).toBe(false);
  });

  it('ends silently on a refused summary', async () => {
    server.use(
      http.get(`${base}header/v3/summary/1`, () =>
        HttpResponse.json({ results: { exception: true, msgs: ['Try again'] } }),
      ),
    );
    bloc.add(new CartSummaryEvent());
    await handled();
    expect(states).toEqual([]);
  });
});

describe('named product lists', () => {
  const section = (type: number, pgDesignTyp: number, nm: string) =>
    new PageSectionModel({ type, pgDesignTyp, nm });

  // Each "_a" is taken out wherever it stands, and so are the spaces, while capitals stay.
  // "the_apple list" therefore loses the "_a" inside it and becomes "thepplelist"; a section
  // without a name gives an empty one.
  it.each([
    ['trending Now_a', 'trendingNow'],
    ['best_a sellers', 'bestsellers'],
    ['the_apple list', 'thepplelist'],
    [undefined, ''],
  ])('names the list of %j %j', (nm, name) => {
    expect(bloc.getWidgetName(new PageSectionModel({ nm }))).toBe(name);
  });

  it('labels sections by their position from 1', () => {
    const sections = [section(1, 1, 'a'), section(4, 1, 'b')];
    bloc.setSectionName(sections);
    // The label depends on the position alone: the types 1 and 4 and the names play no part.
    expect(sections.map((entry) => entry.sectionName)).toEqual(['Section Heading 1', 'Section Heading 2']);
  });

  it('fetches the lists of type-18 sections of designs 13 and 10 only, keeping those with products', async () => {
    // The third section has the wrong design and the fourth the wrong type, so three requests
    // remain. 18.0 is the same number as 18 in JavaScript, so the last one is fetched, but its
    // list comes back without products.
    const sections = [
      section(18, 13, 'trending Now_a'),
      section(18, 10, 'recently Viewed_a'),
      section(18, 11, 'weekly Picks_a'),
      section(4, 13, 'best_sellers'),
      section(18.0, 10, 'nothing Here_a'),
    ];
    bloc.getWidgetData(sections);
    // The lists load side by side, so they may answer in any order.
    await vi.waitFor(() => expect(states).toHaveLength(3));
    // Sorted because the order of the requests is not part of the rule.
    expect(
      getRequestLog()
        .map((entry) => entry.query.widgetName)
        .sort(),
    ).toEqual(['nothingHere', 'recentlyViewed', 'trendingNow']);
    expect(states.every((state) => state instanceof FetchWidgetDataState)).toBe(true);
    // All three fetches emit a state, yet only two names are kept: nothingHere answered without
    // products and gets no entry.
    expect([...bloc.namedProductLists.keys()].sort()).toEqual(['recentlyViewed', 'trendingNow']);
    expect(bloc.namedProductLists.get('trendingNow')?.items.length).toBeGreaterThan(0);
  });

  it('asks for nothing once closed', async () => {
    // Both ways in are tried after closing, through getWidgetData and through an event added
    // directly; neither may throw or send a request. The clean-up then closes the bloc a second
    // time, which has to be harmless.
    bloc.close();
    bloc.getWidgetData([section(18, 13, 'trending Now_a')]);
    bloc.add(new FetchWidgetDataEvent('trendingNow'));
    await handled();
    expect(getRequestLog()).toEqual([]);
  });
});

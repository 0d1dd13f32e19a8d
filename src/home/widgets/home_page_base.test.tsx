/*
 * Exercises the handlers that home sections call on a tap or when they come into view, without
 * rendering a page. Each test builds a fresh HomePageBaseState over a real Navigator and a
 * HomeBloc whose add method is replaced by a recorder, so a handler's result is read from the
 * recorded events, the animation callback, the analytics spies and the navigator. Two cart tests
 * put the real add back, because they need the state that a dropped or failed add sends to the
 * base. Login and the product page are reached through openers registered at module level, which
 * the tests connect and then disconnect.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  ListingAddWishlistEvent,
  ListingRemoveWishlistEvent,
} from '@/core/common/blocs/listing_wishlist_events';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { setLoginOpener } from '@/core/common/widgets/login_opener';
import { connectProductPage, type ListingPromotion } from '@/core/routes/app_routes';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import { HomeBaseBloc } from '@/home/blocs/home_base_bloc';
import { AddToCartEvent, AddWishlistEvent, RemoveWishlistEvent } from '@/home/blocs/home_base_event';
import { AddToCartFailedState } from '@/home/blocs/home_base_state';
import { HomeBloc } from '@/home/blocs/home_bloc';
import { PageSectionModel, SectionItems } from '@/home/models/page_section_model';
import { HomeRepository } from '@/home/services/home_repository';
import { ProductData } from '@/pdp/models/product_data';
import { startAppHarness } from '@/test_support/app_harness';
import { handlerRuns } from '@/test_support/handler_runs';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { backendUrls } from '../../../dev-backend/node';
import { AddToCartAnimationFields } from './add_to_cart_animation_fields';
import { HomePageBaseState } from './home_page_base';
import type { PageSectionContext } from './page_section_blocs';
import { SimilarPageType } from './similar_page_type';

const server = serveLocalBackend();

const { HomePage, GoalPage, ListingPage, PdpPage } = SimilarPageType;

let fields: AddToCartAnimationFields;
let animationCallback: ReturnType<typeof vi.fn<(isAnimating: boolean) => void>>;
let base: HomePageBaseState;
let bloc: HomeBloc;
let navigator: Navigator;
/**
 * Events in the order the handlers sent them. They are recorded and not handled, so no state
 * follows from them while the recorder is in place.
 */
let added: unknown[];
let stopBase: () => void;

/**
 * Holds a state holder under the given page type alone, so a handler that looked under another
 * type would find none. The default is evaluated at each call and therefore picks the bloc of the
 * running test.
 */
function contextFor(pageType: SimilarPageType, holder: HomeBaseBloc = bloc): PageSectionContext {
  return { navigation: navigator, blocs: { [pageType]: holder } };
}

function logIn(): Promise<void> {
  return SharedPreference.instance.setUserData({ id: 1001, numVerified: true });
}

/**
 * Without a navKey the product has no key, which changes what the cart and click handlers do. The
 * numeric vendor id 7 is expected back as text in the cart event.
 */
function product(id: number, navKey?: string): ProductData {
  return new ProductData({ id, navKey, vendorId: 7, nm: `Product ${id}` });
}

// The wishlist is held by a singleton and is emptied here, because its content decides between an
// add and a remove event. The function returned at the end is run by vitest after each test and
// stops what initState began.
beforeEach(async () => {
  await startAppHarness();
  OVAppSingleton.instance.wishlistVariantIds = [];
  fields = new AddToCartAnimationFields();
  animationCallback = vi.fn<(isAnimating: boolean) => void>();
  navigator = new Navigator({ onGenerateRoute: () => ({ build: () => 'page' }) });
  bloc = new HomeBloc(new HomeRepository());
  added = [];
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    added.push(event);
  });
  // The props and the navigator are handed over as functions, so the base can ask for the current
  // ones whenever it needs them.
  base = new HomePageBaseState(
    fields,
    () => ({ addToCartAnimationCallback: animationCallback }),
    () => navigator,
  );
  stopBase = base.initState();
  return () => stopBase();
});

describe('handleAddToCart', () => {
  it('adds on the first tap: one event to the page type’s state holder, the animation starts on that tile', () => {
    const setProductEvent = vi.spyOn(OVAnalyticsManager.instance, 'setProductEvent');
    const whey = product(10101, 'VRNT-10101');

    base.handleAddToCart(contextFor(HomePage), 2, HomePage, whey, 'Best Sellers', 3);

    expect(added).toHaveLength(1);
    const event = added[0];
    // The recorded events are typed unknown; the throw narrows this one, so that its fields can be
    // read below.
    if (!(event instanceof AddToCartEvent)) throw new Error('no add-to-cart event');
    expect([event.variantId, event.vendorId, event.isPack]).toEqual(['10101', '7', false]);
    expect(event.eventDto).toMatchObject({
      sectionName: 'Best Sellers',
      eventName: 'ADD_TO_CART',
      sectionPosition: 3,
      position: 3,
      product: whey,
    });
    expect(animationCallback).toHaveBeenCalledWith(true);
    // The tile index is the zero-based number given with the tap, here 2, while the flag checked
    // below sits on the product object itself.
    expect([base.isAddToCartAnimating, base.addToCartTileIndex]).toEqual([true, 2]);
    expect(base.navKeysAddedToCart).toEqual(['VRNT-10101']);
    expect(whey.isAddToCartAnimating).toBe(true);
    expect(setProductEvent).toHaveBeenCalledWith('Product Added', whey, {
      promotionName: 'Best Sellers',
      fromHomePage: true,
      position: 3,
      quantity: 1,
    });
  });

  it('opens the cart on the next tap, with only the GO_TO_CART click', () => {
    const whey = product(10101, 'VRNT-10101');
    // The first tap records the key VRNT-10101, and the second finds it there and goes to the
    // cart. The spies are created between the two taps, and the callback is cleared, so that they
    // show the second tap alone.
    base.handleAddToCart(contextFor(HomePage), 0, HomePage, whey, 'Best Sellers', 3);
    const push = vi.spyOn(navigator, 'pushNamed');
    const click = vi.spyOn(VERazurarOdezavi, 'componentClickedWithProductDataModel');
    const setProductEvent = vi.spyOn(OVAnalyticsManager.instance, 'setProductEvent');
    animationCallback.mockClear();

    base.handleAddToCart(contextFor(HomePage), 0, HomePage, whey, 'Best Sellers', 3);

    expect(push).toHaveBeenCalledWith('/cart');
    expect(click).toHaveBeenCalledWith(expect.objectContaining({ eventName: 'GO_TO_CART' }), whey);
    // The one event is the first tap's; the second adds none.
    expect(added).toHaveLength(1);
    expect(setProductEvent).not.toHaveBeenCalled();
    expect(animationCallback).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined, boolean]>([
    ['a pack key anywhere', 'SP-12-PA-99', true],
    ['a variant key', 'VRNT-10101', false],
    ['no key', undefined, false],
  ])('sends %s as pack %s', (_case, navKey, isPack) => {
    base.handleAddToCart(contextFor(ListingPage), 0, ListingPage, product(99, navKey), '', 1);
    const event = added[0];
    expect(event instanceof AddToCartEvent && event.isPack).toBe(isPack);
  });

  it('lets products without a key share the empty key: after one is added, another opens the cart', () => {
    base.handleAddToCart(contextFor(GoalPage), 0, GoalPage, product(1), '', 1);
    const push = vi.spyOn(navigator, 'pushNamed');
    // The two products have different ids and tiles, but the check for an earlier add goes by key
    // and not by id, so this tap counts as a second one.
    base.handleAddToCart(contextFor(GoalPage), 1, GoalPage, product(2), '', 1);
    expect(push).toHaveBeenCalledWith('/cart');
    expect(added).toHaveLength(1);
  });

  it('offers "Add to cart" again when the state holder drops the add while busy', async () => {
    // Puts the real add back, so that the event reaches its handler and the resulting state gets
    // to the base.
    vi.mocked(bloc.add).mockRestore();
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.isBusy = true;
    const whey = product(10101, 'VRNT-10101');
    // Set up before the tap and awaited after it, so that the assertions run once the handler has
    // finished. The name hides the shared list of events, which stays empty here because the
    // recorder is gone.
    const added = handlerRuns(HomeBaseBloc, '_onAddToCart');

    base.handleAddToCart(contextFor(HomePage), 0, HomePage, whey, '', 1);
    await added();

    expect(states).toEqual([expect.any(AddToCartFailedState)]);
    // The tap had recorded the key. Taking it out again matters, because a key left behind would
    // make the next tap open the cart without the product in it.
    expect(base.navKeysAddedToCart).toEqual([]);
  });

  it('stops the add it was playing when the add fails', async () => {
    vi.mocked(bloc.add).mockRestore();
    server.use(http.post(`${backendUrls.baseUrl}cart/v3/add`, () => HttpResponse.json({}, { status: 500 })));
    const whey = product(10101, 'VRNT-10101');

    base.handleAddToCart(contextFor(HomePage), 2, HomePage, whey, '', 1);
    expect(base.isAddToCartAnimating).toBe(true);
    // The failure arrives with the server's answer, so it has to be polled for; the start of the
    // animation, checked just above, follows from the tap without a wait.
    await vi.waitFor(() => expect(base.isAddToCartAnimating).toBe(false));

    expect(animationCallback).toHaveBeenLastCalledWith(false);
    // An index of -1 means that no tile is animating, since 0 is a real tile.
    expect([base.addToCartTileIndex, whey.isAddToCartAnimating]).toEqual([-1, false]);
    expect(base.navKeysAddedToCart).toEqual([]);
    expect(base.animationController.status).toBe('dismissed');
  });

  it('ends the animation when the controller completes, and adds again once the page clears the keys', () => {
    const whey = product(10101, 'VRNT-10101');
    const oats = product(10501, 'VRNT-10501');
    base.handleAddToCart(contextFor(HomePage), 0, HomePage, whey, '', 1);
    // A second add during the first one's animation takes the animation over: the tile index moves
    // from 0 to 4, and both keys stay recorded.
    base.handleAddToCart(contextFor(HomePage), 4, HomePage, oats, '', 1);
    expect(base.addToCartTileIndex).toBe(4);

    // The checks below follow without a wait, so the completion and the return of the controller
    // to its dismissed state both happen within this call.
    base.animationController.forward();

    expect(animationCallback).toHaveBeenLastCalledWith(false);
    expect([base.isAddToCartAnimating, base.addToCartTileIndex]).toEqual([false, -1]);
    // The end of the animation clears the flag of the product that was playing last. The product
    // it replaced keeps its own flag.
    expect([whey.isAddToCartAnimating, oats.isAddToCartAnimating]).toEqual([true, false]);
    expect(base.animationController.status).toBe('dismissed');

    // The page does this when it gains focus again. With its key gone, the first product is added
    // anew instead of opening the cart, which makes three events in all.
    base.clearNavKeysAddedToCart();
    base.handleAddToCart(contextFor(HomePage), 0, HomePage, whey, '', 1);
    expect(added).toHaveLength(3);
  });
});

describe('handleAddToWishlist', () => {
  // Stands in the login opener's place and logs nobody in. A test plays a successful login by
  // calling the second argument it received, the onLoggedIn callback.
  let login: ReturnType<typeof vi.fn<(context: unknown, onLoggedIn: () => void) => void>>;

  beforeEach(() => {
    login = vi.fn<(context: unknown, onLoggedIn: () => void) => void>();
    // The opener is registered for the whole module, so the returned function removes it after
    // each test.
    setLoginOpener(login);
    return () => setLoginOpener(undefined);
  });

  it.each<[string, number[], typeof AddWishlistEvent | typeof RemoveWishlistEvent, string]>([
    ['adds a product not in the wishlist', [], AddWishlistEvent, 'ADD_TO_WISHLIST'],
    ['removes a wishlisted product', [10101], RemoveWishlistEvent, 'REMOVE_FROM_WISHLIST'],
  ])('for a logged-in shopper %s at once', async (_case, wishlist, EventType, eventName) => {
    await logIn();
    OVAppSingleton.instance.wishlistVariantIds = wishlist;
    const setProductEvent = vi.spyOn(OVAnalyticsManager.instance, 'setProductEvent');
    const whey = product(10101, 'VRNT-10101');

    base.handleAddToWishlist(contextFor(ListingPage), ListingPage, whey, 'Best Sellers');

    expect(login).not.toHaveBeenCalled();
    const [event] = added;
    expect(event).toBeInstanceOf(EventType);
    // The wishlist event carries the variant id as a number, unlike the cart event, which carries
    // it as text.
    expect(event).toMatchObject({
      variantId: 10101,
      navKey: 'VRNT-10101',
      eventDto: { eventName, product: whey },
    });
    // An add is reported to analytics and a removal is not: one call for the empty wishlist, none
    // for the one that holds 10101.
    expect(setProductEvent.mock.calls.length).toBe(wishlist.length === 0 ? 1 : 0);
  });

  it('asks a guest to log in, reports the add at once, and adds only after a login', () => {
    const setProductEvent = vi.spyOn(OVAnalyticsManager.instance, 'setProductEvent');
    const whey = product(10101, 'VRNT-10101');

    base.handleAddToWishlist(contextFor(HomePage), HomePage, whey, 'Best Sellers');

    // Reported at the tap, before any login, so a guest who gives up the login has been counted
    // all the same.
    expect(setProductEvent).toHaveBeenCalledWith('Product Added to Wishlist', whey, {
      promotionName: 'Best Sellers',
    });
    expect(login).toHaveBeenCalledWith(navigator, expect.any(Function));
    expect(added).toEqual([]);

    // Changes the wishlist between the tap and the login: product 10101 was absent when the guest
    // tapped and is present when the callback runs.
    OVAppSingleton.instance.wishlistVariantIds = [10101];
    login.mock.calls[0]?.[1]();
    const [event] = added;
    // The shopper's own wishlist already held it: the event follows it, the click context does not.
    expect(event).toBeInstanceOf(RemoveWishlistEvent);
    expect(event).toMatchObject({ eventDto: { eventName: 'ADD_TO_WISHLIST' } });
  });

  it.each<[string, number[], typeof ListingAddWishlistEvent | typeof ListingRemoveWishlistEvent]>([
    ['adds', [], ListingAddWishlistEvent],
    ['removes', [10101], ListingRemoveWishlistEvent],
  ])(
    "on the product page %s through the page's own tile events once a guest has logged in",
    (_case, wishlist, EventType) => {
      const whey = product(10101, 'PA-101');
      base.handleAddToWishlist(contextFor(PdpPage), PdpPage, whey, 'Bought Together');
      expect(added).toEqual([]);

      // Set after the tap, so the choice between the add and the remove event is shown to be made
      // once the login is done. The product page's events name the product by id, where the other
      // pages' events use variantId.
      OVAppSingleton.instance.wishlistVariantIds = wishlist;
      login.mock.calls[0]?.[1]();
      expect(added).toHaveLength(1);
      expect(added[0]).toBeInstanceOf(EventType);
      expect(added[0]).toMatchObject({ id: 10101, navKey: 'PA-101', eventDto: { product: whey } });
    },
  );
});

describe('handleProductClick', () => {
  it('reports the click and opens no page for a product without a key', () => {
    const click = vi.spyOn(VERazurarOdezavi, 'componentClickedWithProductDataModel');
    const push = vi.spyOn(navigator, 'push');
    const pushNamed = vi.spyOn(navigator, 'pushNamed');
    const oats = product(10501);

    // The tile index is zero-based and the reported position one-based, so tile 1 is reported as
    // position 2; the section position 3 is passed on as it is.
    base.handleProductClick(1, oats, 'Best Sellers', 3);

    expect(click).toHaveBeenCalledWith(
      { sectionName: 'Best Sellers', eventName: 'PRODUCT_CLICK', sectionPosition: 3, position: 2 },
      oats,
    );
    // Both ways of opening a route are watched, so a page pushed directly would be noticed as well
    // as a named one.
    expect(push).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe('what the section handlers report and open', () => {
  const SITE = backendUrls.webUrl;
  const WHEY_LINK = `${SITE}whey-protein?navKey=CL-101`;
  // The three items cover the steps by which an item gets its name: the display name, then the alt
  // text, then nothing. Joined with underscores they give Whey_Oats_, where the last underscore
  // stands before the unnamed third item.
  const bestSellers = new PageSectionModel({
    disNm: 'Best Sellers',
    nm: 'best_sellers',
    scUrl: `${SITE}best-seller`,
    scItms: [new SectionItems({ disNm: 'Whey' }), new SectionItems({ alt: 'Oats' }), new SectionItems({})],
  });
  const trending = new PageSectionModel({ disNm: 'Trending Categories' });
  const whey = product(10101, 'VRNT-10101');

  // One row holds the handler call, the arguments of its single click-stream report, the promotion
  // it sends as a view or a select, and the link it opens with that link's promotion. An undefined
  // last column means that no page opens.
  type Row = [
    name: string,
    act: () => void,
    clickStream: unknown[] | undefined,
    promotion: { kind: 'view' | 'select'; fields: Record<string, string>; product?: ProductData },
    opened: [link: string, promotion: Record<string, string>] | undefined,
  ];

  // The calls are wrapped in functions because the table is built before beforeEach has created
  // the base. The rows also fix how positions count: the trending tap turns index 0 into position
  // 1, a banner passes its position 2 on unchanged, and both "View all" rows report 1. Most
  // promotions take the section position as their id, but a section in view has the id 1 and puts
  // its position, 7, in locationId.
  it.each<Row>([
    [
      'a product in view',
      () => base.handleProductViewEvent(1, whey, 'Best Sellers', 3),
      [
        { sectionName: 'Best Sellers', eventName: 'PRODUCT_VIEW', sectionPosition: 3, position: 2 },
        whey,
        { isView: true },
      ],
      {
        kind: 'view',
        fields: { promotionId: '3', locationId: '3', itemPromotionId: '3', promotionName: 'Best Sellers' },
        product: whey,
      },
      undefined,
    ],
    [
      '"View all" of a section',
      () =>
        base.handleSeeAllProductClick(
          contextFor(HomePage),
          `${SITE}best-seller`,
          bestSellers,
          'Best Sellers',
          4,
        ),
      [
        {
          sectionName: 'Best Sellers',
          itemName: 'View All',
          sectionPosition: 4,
          position: 1,
          landingUrl: `${SITE}best-seller`,
        },
      ],
      {
        kind: 'select',
        fields: {
          promotionId: '4',
          itemPromotionId: '4',
          promotionName: 'Best Sellers',
          creativeName: 'best_sellers',
        },
      },
      [`${SITE}best-seller`, { promotionId: '4', promotionName: 'Best Sellers' }],
    ],
    [
      '"View all" of the goals page, without a section',
      () => base.handleSeeAllProductClick(contextFor(GoalPage), `${SITE}goals`, undefined, 'Shop by Goal', 2),
      [
        {
          sectionName: 'Shop by Goal',
          itemName: 'View All',
          sectionPosition: 2,
          position: 1,
          landingUrl: `${SITE}goals`,
        },
      ],
      { kind: 'select', fields: { promotionId: '2', itemPromotionId: '2', promotionName: 'Shop by Goal' } },
      [`${SITE}goals`, { promotionId: '2', promotionName: 'Shop by Goal' }],
    ],
    [
      'a trending category tap',
      () =>
        base.handleTrendingWidgetClick(
          0,
          new SectionItems({ alt: 'Whey Protein', lp: WHEY_LINK }),
          trending,
          5,
        ),
      [
        {
          sectionName: 'Trending Categories',
          itemName: 'Whey Protein',
          sectionPosition: 5,
          position: 1,
          eventName: 'WHEY_PROTEIN',
          landingUrl: WHEY_LINK,
        },
      ],
      {
        kind: 'select',
        fields: {
          promotionId: '5',
          locationId: '5',
          itemPromotionId: '5',
          subPromotionId: '5',
          promotionName: 'Trending Categories',
          subPromotionName: 'Trending Categories',
          creativeName: 'Whey Protein',
        },
      },
      [WHEY_LINK, { promotionId: '5', promotionName: 'Trending Categories' }],
    ],
    [
      'a banner tap',
      () => base.handleBannerClick('Whey Week', WHEY_LINK, 2, trending, 6),
      [
        {
          sectionName: 'Trending Categories',
          itemName: 'Whey Week',
          sectionPosition: 6,
          position: 2,
          eventName: 'BANNER',
          landingUrl: WHEY_LINK,
        },
      ],
      {
        kind: 'select',
        fields: {
          promotionId: '6',
          itemPromotionId: '6',
          promotionName: 'Trending Categories',
          creativeName: 'Whey Week',
        },
      },
      [WHEY_LINK, { promotionId: '6', promotionName: 'Trending Categories' }],
    ],
    [
      'a section in view',
      () => base.handleWidgetViewEvent(bestSellers, 7),
      [
        {
          sectionName: 'Best Sellers',
          itemName: 'Whey_Oats_',
          sectionPosition: 7,
          position: 1,
          eventName: 'BEST_SELLERS',
          landingUrl: `${SITE}best-seller`,
        },
        { isView: true },
      ],
      {
        kind: 'view',
        fields: {
          promotionId: '1',
          promotionName: 'Best Sellers',
          creativeName: 'Whey_Oats_',
          locationId: '7',
        },
      },
      undefined,
    ],
  ])('%s', (_name, act, clickStream, promotion, opened) => {
    const productClick = vi.spyOn(VERazurarOdezavi, 'componentClickedWithProductDataModel');
    const sectionClick = vi.spyOn(VERazurarOdezavi, 'clickStreamEventFromPageSectionDto');
    const view = vi.spyOn(OVNewAddition, 'gaViewPromotionEvent').mockImplementation(() => undefined);
    const select = vi.spyOn(OVNewAddition, 'gaSelectPromotionEvent').mockImplementation(() => undefined);
    // Replaced on the prototype, so that it holds for whichever instance the handler uses, and no
    // link is really followed.
    const follow = vi.spyOn(OVAppUrlManager.prototype, 'openPageFromUrl').mockImplementation(() => undefined);

    act();

    // A handler may report through either method. Joining the calls and comparing them with one
    // entry proves that exactly one report was made across both.
    const clickStreamCalls = [...productClick.mock.calls, ...sectionClick.mock.calls];
    expect(clickStreamCalls).toEqual([clickStream]);
    // Picks the spy that the row expects to be called and the one that must stay silent, so a view
    // sent as a select fails.
    const [reported, other] = promotion.kind === 'view' ? [view, select] : [select, view];
    expect(other).not.toHaveBeenCalled();
    expect(reported).toHaveBeenCalledTimes(1);
    const [model, options] = reported.mock.calls[0] ?? [];
    // The spread makes a plain object of the model. As toEqual passes over undefined fields, a row
    // lists just the fields that are set.
    expect({ ...model }).toEqual(promotion.fields);
    expect(options?.product).toBe(promotion.product);
    // The first argument of each call is left out; the link and its promotion are what the row
    // states.
    expect(follow.mock.calls.map(([, link, given]) => [link, given])).toEqual(
      opened === undefined ? [] : [opened],
    );
  });

  it('reports a "View all" tap as a component click of the section', () => {
    const component = vi.spyOn(OVNewAddition, 'logGAComponentClick').mockImplementation(() => undefined);
    vi.spyOn(OVAppUrlManager.prototype, 'openPageFromUrl').mockImplementation(() => undefined);
    base.handleSeeAllProductClick(contextFor(HomePage), `${SITE}best-seller`, bestSellers, 'Best Sellers', 4);
    // This event turns the names round: the promotion is called view all and the section title is
    // the creative name, while the select promotion of the same tap has the section title as its
    // promotion name.
    expect({ ...component.mock.calls[0]?.[0] }).toMatchObject({
      creativeName: 'Best Sellers',
      promotionName: 'view all',
    });
  });

  it('opens the product page of a tapped product with the promotion of its section', () => {
    const opened: [string, ListingPromotion][] = [];
    // Takes the place of the product page and keeps what it was asked to open. It is disconnected
    // in the finally block, so that a failing click cannot leave it registered for a later test.
    connectProductPage(async (_context, navKey, promotion) => {
      opened.push([navKey, promotion]);
    });
    const productClicked = vi.spyOn(OVAnalyticsManager.instance, 'setProductEvent');
    try {
      base.handleProductClick(0, whey, 'Best Sellers', 3);
    } finally {
      connectProductPage(undefined);
    }
    // The section position 3 becomes the promotion id as text, while the analytics event below
    // gets the tile's own position, index 0 plus one.
    expect(opened).toEqual([['VRNT-10101', { promotionId: '3', promotionName: 'Best Sellers' }]]);
    expect(productClicked).toHaveBeenCalledWith('Product Clicked', whey, {
      promotionName: 'Best Sellers',
      position: 1,
    });
  });
});

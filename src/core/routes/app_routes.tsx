import { type ComponentType, lazy, type ReactElement } from 'react';
import { AddressPageArguments } from '@/account/models/address_page_arguments';
import { CartPageArguments, OfferPageArguments } from '@/cart/models/cart_page_arguments';
import { debugLog } from '@/core/utils/debug_log';
import { isPresentText } from '@/core/utils/json_readers';
import type { ListingParams } from '@/core/utils/listing_params';
import type { SectionItems } from '@/home/models/page_section_model';
import type { ListingModel } from '@/listing/models/listing_model';
import {
  OrderCancelPageArguments,
  OrderDetailPageDto,
  OrderSearchPageArguments,
} from '@/order/models/order_page_arguments';
import type { AddCvvPageProps } from '@/paymentOptions/widgets/add_cvv_page';
import type { PaymentOptionsPageProps } from '@/paymentOptions/widgets/payment_options_page';
import type { PaymentProcessingArguments } from '@/paymentProcessing/models/payment_processing_arguments';
import { PendingPageArgument } from '@/paymentProcessing/models/pending_page_argument';
import { ReviewPageArguments } from '@/review/models/review_page_arguments';
import { Splash } from '@/splash/splash';
import type { RouteDefinition } from '@/toolkit/navigator';
import { WebViewArguments } from '@/webview/web_view_arguments';
import { isMounted, type NavigationContext, navigatorOf } from './navigation_context';
import { entryOf, expectInstance, expectText, textEntry } from './route_arguments';
import { videoIdFromLink } from './video_link';

/**
 * Builds a route's page from the argument of the named push; a lazy row can fetch its code ahead, and
 * start what its page will ask for first.
 */
interface RouteRow {
  (argument: unknown): ReactElement;
  /** Settles (never fails) once the page's code has arrived or failed to. */
  readonly preload?: () => Promise<void>;
  readonly prepare?: () => Promise<void>;
}

/**
 * A row whose page loads in a chunk of its own, the first time the route is shown or preloaded. A
 * page whose code is already at hand is built directly, without suspending for it first.
 */
function lazyRow<P extends object>(
  load: () => Promise<ComponentType<P>>,
  build: (Page: ComponentType<P>, argument: unknown) => ReactElement,
  prepare?: () => Promise<void>,
): RouteRow {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const once = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Page = lazy(() => once().then((component) => ({ default: component })));
  return Object.assign((argument: unknown) => build(loaded ?? Page, argument), {
    preload: () =>
      once().then(
        () => undefined,
        () => undefined,
      ),
    ...(prepare === undefined ? {} : { prepare }),
  });
}

/**
 * Every page opened by name, with how it reads the argument of the push. Names are exact and
 * case-sensitive; a name not listed opens the splash, which runs start-up again and moves on to the
 * first page. A subsystem adds the rows of its pages here.
 */
const ROUTES: Readonly<Record<string, RouteRow>> = {
  // The first page of every start stays in the entry chunk.
  '/': () => <Splash />,
  '/tab': lazyRow(
    () => import('@/home/widgets/ov_tab_view').then((module) => module.OVTabView),
    (OVTabView) => <OVTabView />,
    () => import('@/home/blocs/home_first_load').then((module) => module.startHomeLoad()),
  ),
  // Opened by route the home page has no tab shell: no callbacks, and any argument is ignored.
  '/home': lazyRow(
    () => import('@/home/widgets/home_page').then((module) => module.HomePage),
    (HomePage) => <HomePage />,
  ),
  '/onboardingCarousel': lazyRow(
    () => import('@/onBoarding/widgets/onboarding_carousel').then((module) => module.OnboardingCarousel),
    (OnboardingCarousel) => <OnboardingCarousel />,
  ),
  '/onboarding': lazyRow(
    () => import('@/onBoarding/widgets/on_boarding_page').then((module) => module.OnBoardingPage),
    (OnBoardingPage) => <OnBoardingPage />,
  ),
  '/onboardingProfileForm': lazyRow(
    () =>
      import('@/onBoarding/widgets/onboarding_profile_form').then((module) => module.OnboardingProfileForm),
    (OnboardingProfileForm) => <OnboardingProfileForm />,
  ),
  '/onboardingCongratulations': lazyRow(
    () =>
      import('@/onBoarding/widgets/onboarding_congratulations').then(
        (module) => module.OnboardingCongratulations,
      ),
    (OnboardingCongratulations) => <OnboardingCongratulations />,
  ),
  '/KnowMorePage': lazyRow(
    () => import('@/onBoarding/widgets/know_more_page').then((module) => module.KnowMorePage),
    (KnowMorePage) => <KnowMorePage />,
  ),
  '/scratch_card': lazyRow(
    () => import('@/onBoarding/widgets/scratch_card_page').then((module) => module.ScratchCardPage),
    (ScratchCardPage) => <ScratchCardPage couponCode="" />,
  ),
  '/webView': lazyRow(
    () => import('@/webview/web_view_page').then((module) => module.WebViewPage),
    (WebViewPage, argument) => {
      const { url, title } = expectInstance(argument, WebViewArguments, '/webView');
      return <WebViewPage url={url} title={title} />;
    },
  ),
  '/youtubePlayer': lazyRow(
    () => import('@/core/common/widgets/app_you_tube_player').then((module) => module.AppYouTubePlayer),
    // A link without a valid id gets the player's own "not available" message, never a guessed id.
    (AppYouTubePlayer, argument) => (
      <AppYouTubePlayer videoId={videoIdFromLink(expectText(argument, '/youtubePlayer')) ?? ''} />
    ),
  ),
  '/profilePage': lazyRow(
    () => import('@/profile/widgets/edit_profile').then((module) => module.EditProfile),
    (EditProfile) => <EditProfile />,
  ),
  '/deleteProfile': lazyRow(
    () => import('@/profile/widgets/delete_profile').then((module) => module.DeleteProfile),
    (DeleteProfile) => <DeleteProfile />,
  ),
  '/addressListing': lazyRow(
    () => import('@/account/widgets/address_listing').then((module) => module.AddressListing),
    (AddressListing, argument) => (
      <AddressListing args={expectInstance(argument, AddressPageArguments, '/addressListing')} />
    ),
  ),
  '/addAddress': lazyRow(
    () => import('@/account/widgets/address_add').then((module) => module.AddAddress),
    (AddAddress, argument) => (
      <AddAddress
        args={
          argument === undefined ? undefined : expectInstance(argument, AddressPageArguments, '/addAddress')
        }
      />
    ),
  ),
  '/notification': lazyRow(
    () => import('@/notification/widgets/notification_page').then((module) => module.NotificationPage),
    (NotificationPage) => <NotificationPage />,
  ),
  '/storeLocator': lazyRow(
    () => import('@/store/widgets/store_locator').then((module) => module.StoreLocator),
    (StoreLocator) => <StoreLocator />,
  ),
  '/search': lazyRow(
    () => import('@/search/widgets/search_page').then((module) => module.SearchPage),
    (SearchPage) => <SearchPage />,
  ),
  '/category': lazyRow(
    () => import('@/categories/widgets/category_listing_new').then((module) => module.CategoryListingNew),
    (CategoryListingNew) => <CategoryListingNew />,
  ),
  '/reviewsPage': lazyRow(
    () => import('@/review/widgets/reviews_page').then((module) => module.ReviewsPage),
    (ReviewsPage, argument) => (
      <ReviewsPage args={expectInstance(argument, ReviewPageArguments, '/reviewsPage')} />
    ),
  ),
  // The page reads its map itself, so that the product model stays out of the first page's code.
  '/writeReview': lazyRow(
    () => import('@/review/widgets/write_review').then((module) => module.WriteReviewRoute),
    (WriteReviewRoute, argument) => <WriteReviewRoute argument={argument} />,
  ),
  '/cart': lazyRow(
    () => import('@/cart/widgets/cart_page').then((module) => module.CartPage),
    (CartPage, argument) => (
      <CartPage
        args={argument === undefined ? undefined : expectInstance(argument, CartPageArguments, '/cart')}
      />
    ),
  ),
  '/offers': lazyRow(
    () => import('@/cart/widgets/offers_page').then((module) => module.OffersPage),
    (OffersPage, argument) => <OffersPage args={expectInstance(argument, OfferPageArguments, '/offers')} />,
  ),
  '/contact': lazyRow(
    () => import('@/account/widgets/contact_us').then((module) => module.ContactUs),
    (ContactUs) => <ContactUs />,
  ),
  '/wishlist': lazyRow(
    () => import('@/wishlist/widgets/wishlist_page').then((module) => module.WishlistPage),
    (WishlistPage) => <WishlistPage />,
  ),
  '/listing': lazyRow(
    () => import('@/listing/widgets/listing_page').then((module) => module.ListingPage),
    (ListingPage, argument) => <ListingPage arguments={listingArguments(argument)} />,
  ),
  '/catListing': lazyRow(
    () => import('@/listing/widgets/category_listing_page').then((module) => module.CategoryListingPage),
    (CategoryListingPage, argument) => <CategoryListingPage arguments={categoryListingArguments(argument)} />,
  ),
  '/savedPaymentOptions': lazyRow(
    () =>
      import('@/paymentOptions/widgets/saved_payment_options').then((module) => module.SavedPaymentOptions),
    (SavedPaymentOptions) => <SavedPaymentOptions />,
  ),
  '/orderListing': lazyRow(
    () => import('@/order/widgets/order_listing_page').then((module) => module.OrderListingPage),
    (OrderListingPage) => <OrderListingPage />,
  ),
  '/orderSearchPage': lazyRow(
    () => import('@/order/widgets/order_search_page').then((module) => module.OrderSearchPage),
    (OrderSearchPage, argument) => (
      <OrderSearchPage args={expectInstance(argument, OrderSearchPageArguments, '/orderSearchPage')} />
    ),
  ),
  '/orderDetail': lazyRow(
    () => import('@/order/widgets/order_detail_page').then((module) => module.OrderDetailPage),
    (OrderDetailPage, argument) => (
      <OrderDetailPage args={expectInstance(argument, OrderDetailPageDto, '/orderDetail')} />
    ),
  ),
  '/pendingPayment': lazyRow(
    () => import('@/paymentProcessing/widgets/pending_payment').then((module) => module.PendingPayment),
    (PendingPayment, argument) => (
      <PendingPayment argument={expectInstance(argument, PendingPageArgument, '/pendingPayment')} />
    ),
  ),
  '/orderCancelPage': lazyRow(
    () => import('@/order/widgets/ovn_order_cancel_view').then((module) => module.OVNOrderCancelView),
    (OVNOrderCancelView, argument) => (
      <OVNOrderCancelView args={expectInstance(argument, OrderCancelPageArguments, '/orderCancelPage')} />
    ),
  ),
};

/** The argument of "/listing" that `AppRoutes.navigateToListing` builds. */
export interface ListingRouteArguments {
  readonly name: string;
  readonly url: string;
  readonly promotionId: string;
  readonly promotionName: string;
}

/** The promotion that carried a link to a listing (a banner, a page-section tile). */
export interface ListingPromotion {
  readonly promotionId?: string;
  readonly promotionName?: string;
}

const loadPaymentOptionsPage = () => import('@/paymentOptions/widgets/payment_options_page');
const PaymentOptionsPage = lazy(() =>
  loadPaymentOptionsPage().then((module) => ({ default: module.PaymentOptionsPage })),
);

/** Pages opened without a name whose code can be fetched ahead, beside the named routes. */
export const PRODUCT_PAGE = 'product page';
export const PAYMENT_OPTIONS_PAGE = 'payment options';

const WebViewBasedPayment = lazy(() =>
  import('@/app_payment_plugin/web_view_based_payment').then((module) => ({
    default: module.WebViewBasedPayment,
  })),
);

const AddCvvPage = lazy(() =>
  import('@/paymentOptions/widgets/add_cvv_page').then((module) => ({ default: module.AddCvvPage })),
);

const PaymentProcessingPage = lazy(() =>
  import('@/paymentProcessing/widgets/payment_processing_page').then((module) => ({
    default: module.PaymentProcessingPage,
  })),
);

const FiltersPage = lazy(() =>
  import('@/listing/widgets/filters_page').then((module) => ({ default: module.FiltersPage })),
);

const CompareVariantsResultPage = lazy(() =>
  import('@/pdp/widgets/compare_variants_result_page').then((module) => ({
    default: module.CompareVariantsResultPage,
  })),
);

/** The map of "/listing": a missing title or promotion reads as the empty text. */
function listingArguments(argument: unknown): ListingRouteArguments {
  const read = (key: keyof ListingRouteArguments) => textEntry(argument, key, '/listing');
  return {
    name: read('name'),
    url: read('url'),
    promotionId: read('promotionId'),
    promotionName: read('promotionName'),
  };
}

// The page reads only the tabs' names and links; the check stays structural so that no model joins
// the first page's chunk.
const isSectionItemList = (value: unknown): value is SectionItems[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'object' && item !== null);
const isWholeNumber = (value: unknown): value is number => Number.isSafeInteger(value);

/** The map of "/catListing": the tabs, the one selected at start, its name and its link. */
function categoryListingArguments(argument: unknown) {
  return {
    category: entryOf(argument, 'category', '/catListing', isSectionItemList),
    index: entryOf(argument, 'index', '/catListing', isWholeNumber),
    name: textEntry(argument, 'name', '/catListing'),
    url: textEntry(argument, 'url', '/catListing'),
  };
}

export const AppRoutes = {
  /** The root navigator's route generator. Never fails for a name: an unknown one opens the splash. */
  generateRoute(settings: { name: string; arguments?: unknown }): RouteDefinition {
    const row = Object.hasOwn(ROUTES, settings.name) ? ROUTES[settings.name] : undefined;
    const page = row === undefined ? <Splash /> : row(settings.arguments);
    return { build: () => page };
  },

  /**
   * Fetches the code of a page about to be shown, so that it is at hand when the route is pushed; a
   * failed fetch is tried again by the push, which shows its own failure. Settles, never failing, once
   * the code has arrived or failed to.
   */
  async preloadRoute(name: string): Promise<void> {
    if (Object.hasOwn(ROUTES, name)) await ROUTES[name]?.preload?.();
    else if (name === PRODUCT_PAGE) await productPagePreload?.();
    else if (name === PAYMENT_OPTIONS_PAGE) await loadPaymentOptionsPage().catch(() => undefined);
  },

  /**
   * Starts what a page about to be pushed asks for first (the tab shell: the home page's sections), so
   * that it travels while the page draws. Never fails: without it the page asks for itself.
   */
  async prepareRoute(name: string): Promise<void> {
    const prepare = Object.hasOwn(ROUTES, name) ? ROUTES[name]?.prepare : undefined;
    await prepare?.().catch((error: unknown) => debugLog(`${name} not prepared`, error));
  },

  /** Opens the listing of `url` titled `name`; nothing for an absent url or a page that is gone. */
  navigateToListing(
    context: NavigationContext,
    name: string,
    url: string,
    { promotionId = '', promotionName = '' }: ListingPromotion = {},
  ): void {
    if (!isPresentText(url) || !isMounted(context)) return;
    const argument: ListingRouteArguments = { name, url, promotionId, promotionName };
    void navigatorOf(context).pushNamed('/listing', argument);
  },

  /**
   * Opens the home page for a present url (a sale whose page is the home page). The title the router
   * computed is taken for the callers' sake; the home page shows its own.
   */
  navigateToHomePage(context: NavigationContext, _name: string, url: string): void {
    if (!isPresentText(url)) return;
    void navigatorOf(context).pushNamed('/home');
  },

  /**
   * Pushes the filters page of a listing (a page without a name) and settles when it is closed. The
   * page works on a copy of the parameters: the listing changes only through `onApply`.
   */
  navigateToFilterPage(
    name: string,
    context: NavigationContext,
    listingModel: ListingModel | undefined,
    url: string,
    params: ListingParams,
    onApply: FilterApply,
  ): Promise<void> {
    const copy: ListingParams = new Map(params);
    return navigatorOf(context)
      .push(() => (
        <FiltersPage name={name} listingModel={listingModel} url={url} params={copy} onApply={onApply} />
      ))
      .then(() => undefined);
  },

  /**
   * Pushes the comparison of the store variants `ids` (a page without a name) and settles when it is
   * closed; at once for no ids or a page that is gone.
   */
  navigateToCompareVariantPage(context: NavigationContext, ids: readonly number[]): Promise<void> {
    if (ids.length === 0 || !isMounted(context)) return Promise.resolve();
    const compared = [...ids];
    return navigatorOf(context)
      .push(() => <CompareVariantsResultPage ids={compared} />)
      .then(() => undefined);
  },

  /** Pushes the payment options page (a page without a name); settles when it is closed. */
  navigateToPaymentOptionsPage(context: NavigationContext, props: PaymentOptionsPageProps): Promise<void> {
    return navigatorOf(context)
      .push(() => <PaymentOptionsPage {...props} />)
      .then(() => undefined);
  },

  /** Pushes the web-view payment page (a page without a name); settles when it is closed. */
  navigateToWebViewBasedWevViewPage(
    context: NavigationContext,
    paymentData: Readonly<Record<string, unknown>>,
    onComplete: (url: string | undefined) => void,
  ): Promise<void> {
    return navigatorOf(context)
      .push(() => <WebViewBasedPayment arguments={paymentData} onComplete={onComplete} />)
      .then(() => undefined);
  },

  /** Pushes the CVV page of a card payment (a page without a name); settles when it is closed. */
  navigateCvvPage(context: NavigationContext, props: AddCvvPageProps): Promise<void> {
    return navigatorOf(context)
      .push(() => <AddCvvPage {...props} />)
      .then(() => undefined);
  },

  /** Pushes the processing page of a finished checkout (a page without a name); settles when it is closed. */
  navigateToPaymentProcessingPage(
    context: NavigationContext,
    args: PaymentProcessingArguments,
  ): Promise<void> {
    return navigatorOf(context)
      .push(() => <PaymentProcessingPage arguments={args} />)
      .then(() => undefined);
  },

  /**
   * Opens the product page of `navKey` with the promotion that led to it, settling when that page is
   * closed; at once for an absent key, or while no product page is connected.
   */
  navigateToPDP(
    context: NavigationContext,
    navKey: string,
    { promotionId = '', promotionName = '' }: ListingPromotion = {},
  ): Promise<void> {
    if (!isPresentText(navKey) || productPage === undefined) return Promise.resolve();
    return productPage(context, navKey, { promotionId, promotionName });
  },
};

/** What the filters page hands back on Apply: the URL and the parameters to reload the listing with. */
export type FilterApply = (url: string, params: ListingParams) => void;

/** Pushes the product page of a navigation key and settles when it is closed. */
export type ProductPageOpener = (
  context: NavigationContext,
  navKey: string,
  promotion: Required<ListingPromotion>,
) => Promise<void>;

let productPage: ProductPageOpener | undefined;
let productPagePreload: (() => Promise<void>) | undefined;

/**
 * The product page connects itself here once it exists, with how its code is fetched ahead (settling,
 * never failing); until then a product opens nothing.
 */
export function connectProductPage(
  opener: ProductPageOpener | undefined,
  preload?: () => Promise<void>,
): void {
  productPage = opener;
  productPagePreload = preload;
}

import { type ComponentType, type LazyExoticComponent, lazy, type ReactElement } from 'react';
import { AddressPageArguments } from '@/account/models/address_page_arguments';
import { isPresentText } from '@/core/utils/json_readers';
import {
  OrderCancelPageArguments,
  OrderDetailPageDto,
  OrderSearchPageArguments,
} from '@/order/models/order_page_arguments';
import { Splash } from '@/splash/splash';
import type { RouteDefinition } from '@/toolkit/navigator';
import { WebViewArguments } from '@/webview/web_view_arguments';
import { isMounted, type NavigationContext, navigatorOf } from './navigation_context';
import { expectInstance, expectText } from './route_arguments';
import { videoIdFromLink } from './video_link';

/** Builds a route's page from the argument of the named push. */
type RouteRow = (argument: unknown) => ReactElement;

/** A row whose page loads in a chunk of its own, the first time the route is shown. */
function lazyRow<P extends object>(
  load: () => Promise<ComponentType<P>>,
  build: (Page: LazyExoticComponent<ComponentType<P>>, argument: unknown) => ReactElement,
): RouteRow {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return (argument) => build(Page, argument);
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
  '/contact': lazyRow(
    () => import('@/account/widgets/contact_us').then((module) => module.ContactUs),
    (ContactUs) => <ContactUs />,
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

export const AppRoutes = {
  /** The root navigator's route generator. Never fails for a name: an unknown one opens the splash. */
  generateRoute(settings: { name: string; arguments?: unknown }): RouteDefinition {
    const row = Object.hasOwn(ROUTES, settings.name) ? ROUTES[settings.name] : undefined;
    const page = row === undefined ? <Splash /> : row(settings.arguments);
    return { build: () => page };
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

  /** Opens the home page for a present url (a sale whose page is the home page). */
  navigateToHomePage(context: NavigationContext, url: string): void {
    if (!isPresentText(url)) return;
    void navigatorOf(context).pushNamed('/home');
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

/** Pushes the product page of a navigation key and settles when it is closed. */
export type ProductPageOpener = (
  context: NavigationContext,
  navKey: string,
  promotion: Required<ListingPromotion>,
) => Promise<void>;

let productPage: ProductPageOpener | undefined;

/** The product page connects itself here once it exists; until then a product opens nothing. */
export function connectProductPage(opener: ProductPageOpener | undefined): void {
  productPage = opener;
}

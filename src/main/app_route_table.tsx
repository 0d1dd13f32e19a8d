import { type ComponentType, lazy, type ReactElement, Suspense, useCallback, useState } from 'react';
import { AddressPageArguments } from '@/account/models/address_page_arguments';
import { CartPageArguments, OfferPageArguments } from '@/cart/models/cart_page_arguments';
import {
  CART_FACES,
  fetchFirstPageFaces,
  fetchListingFaces,
  MY_ORDERS_FACES,
} from '@/core/common/values/fonts';
import { CodeFailureBoundary } from '@/core/common/widgets/code_failure_boundary';
import {
  EXERCISE_DETAIL_PAGE,
  EXERCISE_PAGE,
  EXERCISE_SEARCH_PAGE,
  EXPLORE_TAB,
  exerciseFirstLoad,
  exerciseSearchFirstLoad,
  HEALTH_TAB,
  type ListingRouteArguments,
  listingFirstPage,
  NUTRITION_STREAK_PAGE,
  nutritionFirstLoad,
  orderDetailFirstLoad,
  PAYMENT_OPTIONS_PAGE,
  PRODUCT_PAGE,
  PROFILE_TAB,
  type RouteRow,
  type RouteTable,
  STEPS_INSIGHT_PAGE,
  STEPS_PAGE,
  STREAK_RESULT_PAGE,
  stepsFirstLoad,
  stepsInsightFirstLoad,
} from '@/core/routes/app_routes';
import { calorieIntakeFirstLoad, dietInsightFirstLoad } from '@/core/routes/diet_tracker_routes';
import { FirstLoadStarter } from '@/core/routes/first_load_starter';
import {
  FOOD_DETAIL_PAGE,
  FOOD_SEARCH_PAGE,
  type FoodDetailPageArguments,
  type FoodSearchPageArguments,
  foodDetailFirstLoad,
  QUANTITY_GUIDE_PAGE,
} from '@/core/routes/nutrition_routes';
import {
  entryOf,
  expectCallback,
  expectInstance,
  expectText,
  textEntry,
} from '@/core/routes/route_arguments';
import { videoIdFromLink } from '@/core/routes/video_link';
import type { ChallengeType } from '@/gamification/habits/models/challenge_type';
import type { FoodsModel, SearchFoodTagModel } from '@/gamification/nutrition/models/food_model';
import type { MealType } from '@/gamification/nutrition/models/meal_type';
import type { SectionItems } from '@/home/models/page_section_model';
import {
  OrderCancelPageArguments,
  OrderDetailPageDto,
  OrderSearchPageArguments,
} from '@/order/models/order_page_arguments';
import { PendingPageArgument } from '@/paymentProcessing/models/pending_page_argument';
import { preloadProductPage } from '@/pdp/product_page_opener';
import { ReviewPageArguments } from '@/review/models/review_page_arguments';
import { Splash } from '@/splash/splash';
import { WebViewArguments } from '@/webview/web_view_arguments';
import { lazyPage, pageCode, preloadedPage } from './page_code';

/**
 * A row whose page loads in a chunk of its own, the first time the route is shown or preloaded. A
 * page whose code is already at hand is built directly, without suspending for it first.
 */
function lazyRow<P extends object>(
  load: () => Promise<ComponentType<P>>,
  build: (Page: ComponentType<P>, argument: unknown) => ReactElement,
  prepare?: () => Promise<void>,
  press?: () => () => Promise<void>,
): RouteRow {
  const code = pageCode(load);
  return Object.assign(retriedBuild(code, build), {
    preload: code.preload,
    ...(prepare === undefined ? {} : { prepare }),
    ...(press === undefined ? {} : { press }),
  });
}

/**
 * Builds a page whose code loads in a chunk of its own: directly once the code is at hand, else in a
 * route that shows the offline view (or a retry) while the code cannot be fetched.
 */
function retriedBuild<P extends object, A>(
  code: ReturnType<typeof pageCode<P>>,
  build: (Page: ComponentType<P>, argument: A) => ReactElement,
): (argument: A) => ReactElement {
  let Page = lazyPage(code.once);
  const retry = () => {
    Page = lazyPage(code.once);
  };
  return (argument) => {
    // Built at once, so that an argument of the wrong form fails the push, not the page's code.
    const loaded = code.loaded();
    const page = build(loaded ?? Page, argument);
    if (loaded !== undefined) return page;
    return <RetriedRoute page={page} render={() => build(code.loaded() ?? Page, argument)} retry={retry} />;
  };
}

/**
 * A page pushed without a name whose code loads in a chunk of its own; as a named page does, it shows
 * the offline view in its route while its code cannot be fetched, and opens when the connection
 * returns, instead of taking the whole app down.
 */
function retriedPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const build = retriedBuild(pageCode(load), (Page: ComponentType<P>, props: P) => <Page {...props} />);
  return (props: P) => <BuiltOnce build={build} props={props} />;
}

interface BuiltOnceProps<P extends object> {
  readonly build: (props: P) => ReactElement;
  readonly props: P;
}

function BuiltOnce<P extends object>({ build, props }: BuiltOnceProps<P>): ReactElement {
  // Chosen once, so that the page is not built anew when its code arrives while it shows.
  const [page] = useState(() => build(props));
  return page;
}

// The failure view travels with the tab shell's code, which is at hand, offline too, by the time a page
// is pushed over it; the entry does not carry it.
const PageCodeFailure = lazy(() =>
  import('@/core/common/widgets/lazy_page').then((module) => ({ default: module.PageCodeFailure })),
);

interface RetriedRouteProps {
  readonly page: ReactElement;
  /** The page again, once its code is fetched anew. */
  readonly render: () => ReactElement;
  /** Forgets the failed fetch, so that the next render fetches the page's code again. */
  readonly retry: () => void;
}

/**
 * A named page whose code could not be fetched shows the offline view (or a retry when online) in its
 * route, instead of taking the whole app down, and is fetched again when the connection returns.
 */
function RetriedRoute({ page, render, retry }: RetriedRouteProps): ReactElement {
  const [attempt, setAttempt] = useState(0);
  const onRetry = useCallback(() => {
    retry();
    setAttempt((count) => count + 1);
  }, [retry]);
  return (
    <CodeFailureBoundary
      key={attempt}
      fallback={
        <Suspense fallback={null}>
          <PageCodeFailure onRetry={onRetry} />
        </Suspense>
      }
    >
      {attempt === 0 ? page : render()}
    </CodeFailureBoundary>
  );
}

// The first calls of pages pushed by name, connected with their pages' code (see `FirstLoadStarter`).
const cartFirstLoad = new FirstLoadStarter();
const foodSearchFirstLoad = new FirstLoadStarter();
const ordersFirstLoad = new FirstLoadStarter();
const streakHistoryFirstLoad = new FirstLoadStarter();
const walletFirstLoad = new FirstLoadStarter();
const membershipFirstLoad = new FirstLoadStarter();
const giftCardsFirstLoad = new FirstLoadStarter();
const buyGiftCardFirstLoad = new FirstLoadStarter();
const assessmentFirstLoad = new FirstLoadStarter();

/**
 * Every page opened by name, with how it reads the argument of the push. Names are exact and
 * case-sensitive; a name not listed opens the splash, which runs start-up again and moves on to the
 * first page. A subsystem adds the rows of its pages here.
 */
const ROUTES: Readonly<Record<string, RouteRow>> = {
  // The first page of every start stays in the entry chunk.
  '/': () => <Splash />,
  '/tab': lazyRow(
    () =>
      import('@/home/widgets/ov_tab_view').then((module) => {
        module.fetchTabShellPictures();
        return module.OVTabView;
      }),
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
  // The cart's first load, its faces and its pictures come with its code, fetched ahead with it: once
  // at hand, the app bar's cart asks for the cart as the finger lands on it, and pushes the page at the tap.
  '/cart': lazyRow(
    () => {
      fetchFirstPageFaces(CART_FACES);
      return Promise.all([import('@/cart/widgets/cart_page'), import('@/cart/blocs/cart_first_load')]).then(
        ([module, firstLoad]) => {
          module.fetchPagePictures();
          cartFirstLoad.connect(
            () => firstLoad.startCartLoad(),
            () => firstLoad.pressCartLoad(),
          );
          return module.CartPage;
        },
      );
    },
    (CartPage, argument) => (
      <CartPage
        args={argument === undefined ? undefined : expectInstance(argument, CartPageArguments, '/cart')}
      />
    ),
    () => cartFirstLoad.start(),
    () => cartFirstLoad.press(),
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
    // The models that read the listing's first answers come with its code, fetched ahead with it, so
    // that neither the tap nor the answers wait for theirs; and so do the face of its prices and the
    // pictures of its bars. Once the code is at hand, a tap asks for the first products as it pushes
    // the listing, or a press on a home page's tile as the finger lifts off it.
    () => {
      fetchListingFaces();
      return Promise.all([
        import('@/listing/widgets/listing_page'),
        import('@/listing/models/listing_model'),
        import('@/listing/models/flash_sale_data_model'),
        import('@/listing/blocs/listing_first_load'),
      ]).then(([module, , , firstLoad]) => {
        module.fetchListingPictures();
        listingFirstPage.connect(firstLoad.startFirstPageLoad, firstLoad.pressFirstPageLoad);
        return module.ListingPage;
      });
    },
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
    // Its cards' faces and pictures and its first load come with its code, fetched ahead with it: once
    // at hand, the profile's My Orders asks for the first page as the finger lifts off it.
    () => {
      fetchFirstPageFaces(MY_ORDERS_FACES);
      return Promise.all([
        import('@/order/widgets/order_listing_page'),
        import('@/order/bloc/orders_first_load'),
      ]).then(([module, firstLoad]) => {
        module.fetchOrderPictures();
        ordersFirstLoad.connect(
          () => firstLoad.startOrdersLoad(),
          () => firstLoad.pressOrdersLoad(),
        );
        return module.OrderListingPage;
      });
    },
    (OrderListingPage) => <OrderListingPage />,
    () => ordersFirstLoad.start(),
    () => ordersFirstLoad.press(),
  ),
  '/orderSearchPage': lazyRow(
    () => import('@/order/widgets/order_search_page').then((module) => module.OrderSearchPage),
    (OrderSearchPage, argument) => (
      <OrderSearchPage args={expectInstance(argument, OrderSearchPageArguments, '/orderSearchPage')} />
    ),
  ),
  '/orderDetail': lazyRow(
    // Its first shipment's pictures and its first calls come with its code, fetched ahead with it.
    () =>
      Promise.all([
        import('@/order/widgets/order_detail_page'),
        import('@/order/bloc/order_detail_first_load'),
      ]).then(([module, firstLoad]) => {
        module.fetchOrderDetailPictures();
        orderDetailFirstLoad.connect((order) => firstLoad.startOrderDetailLoad(order));
        return module.OrderDetailPage;
      }),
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
  // Its banner's pictures and its first calls come with its code, fetched ahead with it.
  '/membershipPage': lazyRow(
    () =>
      Promise.all([
        import('@/membership/widgets/loyalt_page'),
        import('@/membership/blocs/loyalty_first_load'),
      ]).then(([module, firstLoad]) => {
        module.fetchMembershipPictures();
        membershipFirstLoad.connect(
          () => firstLoad.startLoyaltyLoad(),
          () => firstLoad.pressLoyaltyLoad(),
        );
        return module.LoyaltPage;
      }),
    (LoyaltPage) => <LoyaltPage />,
    () => membershipFirstLoad.start(),
    () => membershipFirstLoad.press(),
  ),
  '/goalPage': lazyRow(
    () => import('@/consult/widgets/goals_page').then((module) => module.GoalsPage),
    (GoalsPage) => <GoalsPage />,
  ),
  // Its first call comes with its code, fetched ahead with it, which readies its first step's drawing.
  '/userAssesmentPage': lazyRow(
    () =>
      Promise.all([
        import('@/consult/widgets/consult_user_assessment_page'),
        import('@/consult/blocs/assessment_first_load'),
      ]).then(([module, firstLoad]) => {
        module.prepareAssessmentPage();
        assessmentFirstLoad.connect(
          () => firstLoad.startAssessmentLoad(),
          () => firstLoad.pressAssessmentLoad(),
        );
        return module.ConsultUserAssessmentPage;
      }),
    (ConsultUserAssessmentPage, argument) => (
      <ConsultUserAssessmentPage refreshCallBack={expectCallback(argument, '/userAssesmentPage')} />
    ),
    () => assessmentFirstLoad.start(),
    () => assessmentFirstLoad.press(),
  ),
  // Its first draw's pictures come with its code, which the Health tab fetches ahead.
  '/startChallengePage': lazyRow(
    () =>
      import('@/gamification/habits/widgets/start_challenge_page').then((module) => {
        module.fetchStartChallengePictures();
        return module.StartChallengePage;
      }),
    (StartChallengePage, argument) => {
      const name = '/startChallengePage';
      return (
        <StartChallengePage
          challengeType={entryOf(argument, 'challengeType', name, isChallengeType)}
          goal={entryOf(argument, 'goal', name, isWholeNumber)}
          planId={textEntry(argument, 'planId', name)}
          refreshCallBack={expectCallback(entryOf(argument, 'refreshCallBack', name, isFunction), name)}
        />
      );
    },
  ),
  // The wallet's pictures and its first call come with its code, fetched ahead with it.
  '/qvCashPage': lazyRow(
    () =>
      Promise.all([
        import('@/membership/widgets/ov_cash_page'),
        import('@/membership/blocs/ov_cash_first_load'),
      ]).then(([module, firstLoad]) => {
        module.fetchWalletPictures();
        walletFirstLoad.connect(
          () => firstLoad.startOVCashLoad(),
          () => firstLoad.pressOVCashLoad(),
        );
        return module.OVCashPage;
      }),
    (OVCashPage) => <OVCashPage />,
    () => walletFirstLoad.start(),
    () => walletFirstLoad.press(),
  ),
  // The gift card's pictures and each gift-card page's first call come with its code, fetched ahead with it.
  '/giftCardPage': lazyRow(
    () =>
      Promise.all([import('@/gift/widgets/gift_card_page'), import('@/gift/blocs/gift_first_loads')]).then(
        ([module, firstLoad]) => {
          module.fetchGiftCardPictures();
          giftCardsFirstLoad.connect(
            () => firstLoad.startGiftCardSectionLoad(),
            () => firstLoad.pressGiftCardSectionLoad(),
          );
          return module.GiftCardPage;
        },
      ),
    (GiftCardPage) => <GiftCardPage />,
    () => giftCardsFirstLoad.start(),
    () => giftCardsFirstLoad.press(),
  ),
  // The page reads its section itself, so that the gift-card records stay out of the first page's code.
  '/buyGiftCardPage': lazyRow(
    () =>
      Promise.all([
        import('@/gift/widgets/buy_gift_card_page'),
        import('@/gift/blocs/gift_first_loads'),
      ]).then(([module, firstLoad]) => {
        module.fetchGiftCardPictures();
        buyGiftCardFirstLoad.connect(
          () => firstLoad.startGiftCardItemsLoad(),
          () => firstLoad.pressGiftCardItemsLoad(),
        );
        return module.BuyGiftCardRoute;
      }),
    (BuyGiftCardRoute, argument) => <BuyGiftCardRoute argument={argument} />,
    () => buyGiftCardFirstLoad.start(),
    () => buyGiftCardFirstLoad.press(),
  ),
  // The food pages of a nutrition streak and of the diet tracker.
  [FOOD_SEARCH_PAGE]: lazyRow(
    () =>
      Promise.all([
        import('@/gamification/nutrition/widgets/food_search_page'),
        import('@/gamification/nutrition/blocs/food_search_first_load'),
      ]).then(([module, firstLoad]) => {
        module.fetchFoodSearchPictures();
        foodSearchFirstLoad.connect(() => firstLoad.startFoodSearchLoad());
        return module.FoodSearchPage;
      }),
    (FoodSearchPage, argument) => <FoodSearchPage {...foodSearchArguments(argument)} />,
    () => foodSearchFirstLoad.start(),
  ),
  // Its pictures and its first call come with its code, fetched ahead with it: once at hand, a food of
  // the search asks for its detail as the finger lifts off it, and pushes the page at the tap.
  [FOOD_DETAIL_PAGE]: lazyRow(
    () =>
      Promise.all([
        import('@/gamification/nutrition/widgets/food_detail_page'),
        import('@/gamification/nutrition/blocs/food_detail_first_load'),
      ]).then(([module, firstLoad]) => {
        module.fetchFoodDetailPictures();
        foodDetailFirstLoad.connect(
          (foodId) => firstLoad.startFoodDetailLoad(foodId),
          (foodId) => firstLoad.pressFoodDetailLoad(foodId),
        );
        return module.FoodDetailPage;
      }),
    (FoodDetailPage, argument) => <FoodDetailPage {...foodDetailArguments(argument)} />,
  ),
  [QUANTITY_GUIDE_PAGE]: lazyRow(
    () =>
      import('@/gamification/nutrition/widgets/quantity_guide_page').then(
        (module) => module.QuantityGuidePage,
      ),
    (QuantityGuidePage) => <QuantityGuidePage />,
  ),
  // Its rows' pictures and its first call come with its code, fetched ahead with it.
  '/activityHistory': lazyRow(
    () =>
      Promise.all([
        import('@/gamification/habits/widgets/all_streak_history_page'),
        import('@/gamification/habits/blocs/streak_history_first_load'),
      ]).then(([module, firstLoad]) => {
        module.fetchStreakHistoryPictures();
        streakHistoryFirstLoad.connect(
          () => firstLoad.startStreakHistoryLoad(),
          () => firstLoad.pressStreakHistoryLoad(),
        );
        return module.AllStreakHistoryPage;
      }),
    (AllStreakHistoryPage) => <AllStreakHistoryPage />,
    () => streakHistoryFirstLoad.start(),
    () => streakHistoryFirstLoad.press(),
  ),
  // The diet tracker's pages, one chunk each; each reads its own map, so no nutrition model joins the
  // first page's code. The day page's pictures come with its code, fetched ahead with it.
  '/dietTrackingPage': lazyRow(
    () =>
      import('@/gamification/diet_tracker/widgets/diet_tracking_page').then((module) => {
        module.fetchDietTrackingPictures();
        return module.DietTrackingRoute;
      }),
    (DietTrackingRoute, argument) => <DietTrackingRoute argument={argument} />,
  ),
  // Its first call comes with its code, fetched ahead with it.
  '/calorieIntakeDataPage': lazyRow(
    () =>
      Promise.all([
        import('@/gamification/diet_tracker/widgets/calorie_intake_data_page'),
        import('@/gamification/diet_tracker/blocs/calorie_intake_first_load'),
      ]).then(([module, firstLoad]) => {
        calorieIntakeFirstLoad.connect(firstLoad.startCalorieIntakeLoad);
        return module.CalorieIntakeDataRoute;
      }),
    (CalorieIntakeDataRoute, argument) => <CalorieIntakeDataRoute argument={argument} />,
  ),
  '/singleDayDietTracker': lazyRow(
    () =>
      import('@/gamification/diet_tracker/widgets/single_day_diet_tracker').then(
        (module) => module.SingleDayDietTrackerRoute,
      ),
    (SingleDayDietTrackerRoute, argument) => <SingleDayDietTrackerRoute argument={argument} />,
  ),
  // Its pictures and its first call come with its code, fetched ahead with it.
  '/dietInsightPage': lazyRow(
    () =>
      Promise.all([
        import('@/gamification/diet_tracker/widgets/diet_insights_page'),
        import('@/gamification/diet_tracker/blocs/diet_insight_first_load'),
      ]).then(([module, firstLoad]) => {
        module.fetchDietInsightPictures();
        dietInsightFirstLoad.connect((day) => firstLoad.startDietInsightLoad(day));
        return module.DietInsightsRoute;
      }),
    (DietInsightsRoute, argument) => <DietInsightsRoute argument={argument} />,
  ),
  '/dietTrackerMealDetail': lazyRow(
    () =>
      import('@/gamification/diet_tracker/widgets/diet_tracker_meal_detail_page').then(
        (module) => module.DietTrackerMealDetailRoute,
      ),
    (DietTrackerMealDetailRoute, argument) => <DietTrackerMealDetailRoute argument={argument} />,
  ),
  '/topContributorPage': lazyRow(
    () =>
      import('@/gamification/diet_tracker/widgets/top_contributor_page').then(
        (module) => module.TopContributorRoute,
      ),
    (TopContributorRoute, argument) => <TopContributorRoute argument={argument} />,
  ),
  '/editDietGoalPage': lazyRow(
    () => import('@/gamification/diet_tracker/widgets/edit_goal_page').then((module) => module.EditGoalRoute),
    (EditGoalRoute, argument) => <EditGoalRoute argument={argument} />,
  ),
  '/orderCancelPage': lazyRow(
    () => import('@/order/widgets/ovn_order_cancel_view').then((module) => module.OVNOrderCancelView),
    (OVNOrderCancelView, argument) => (
      <OVNOrderCancelView args={expectInstance(argument, OrderCancelPageArguments, '/orderCancelPage')} />
    ),
  ),
};

// The payment options, drawn directly once their code is at hand (the cart fetches it ahead), so that a
// tap on Pay does not wait out the reveal of a page shown after a suspension.
const PAYMENT_OPTIONS_PAGE_CODE = preloadedPage(() =>
  import('@/paymentOptions/widgets/payment_options_page').then((module) => module.PaymentOptionsPage),
);

const WebViewBasedPayment = lazyPage(() =>
  import('@/app_payment_plugin/web_view_based_payment').then((module) => module.WebViewBasedPayment),
);

const AddCvvPage = lazyPage(() =>
  import('@/paymentOptions/widgets/add_cvv_page').then((module) => module.AddCvvPage),
);

// The payment's outcome: its code may be out of reach as the gateway answers (offline), while the
// payment session already finishes the payment.
const PaymentProcessingPage = retriedPage(() =>
  import('@/paymentProcessing/widgets/payment_processing_page').then(
    (module) => module.PaymentProcessingPage,
  ),
);

// The pages of a steps streak and of a streak's end, pushed by their helpers; the Health tab fetches
// the code of the steps page (with its first draw's pictures) and of the streak result ahead.
const STEPS_PAGE_CODE = preloadedPage(() =>
  Promise.all([
    import('@/gamification/steps/widgets/steps_page'),
    import('@/gamification/steps/blocs/steps_first_load'),
  ]).then(([module, firstLoad]) => {
    module.fetchStepsPictures();
    stepsFirstLoad.connect(firstLoad.startStepsLoad);
    return module.StepsPage;
  }),
);

// The steps page fetches its insight page's code ahead once it has drawn its days.
const STEPS_INSIGHT_PAGE_CODE = preloadedPage(() =>
  Promise.all([
    import('@/gamification/steps/widgets/steps_insight_page'),
    import('@/gamification/steps/blocs/steps_first_load'),
  ]).then(([module, firstLoad]) => {
    stepsInsightFirstLoad.connect(firstLoad.startStepsInsightLoad);
    return module.StepsInsightPage;
  }),
);

// The exercise streak's pages, each in a chunk of its own; the Health tab fetches the streak page's code
// (with its first draw's pictures) ahead of the shopper's tap, and the page the code of the two it opens.
const EXERCISE_PAGE_CODE = preloadedPage(() =>
  Promise.all([
    import('@/gamification/excercise/widgets/exercise_page'),
    import('@/gamification/excercise/blocs/exercise_first_load'),
  ]).then(([module, firstLoad]) => {
    module.fetchExercisePictures();
    exerciseFirstLoad.connect(firstLoad.startExerciseLoad);
    return module.ExercisePage;
  }),
);

const ExerciseInsightPage = lazyPage(() =>
  import('@/gamification/excercise/widgets/exercise_insight_page').then(
    (module) => module.ExerciseInsightPage,
  ),
);

const EXERCISE_DETAIL_PAGE_CODE = preloadedPage(() =>
  import('@/gamification/excercise/widgets/exercise_detail_page').then((module) => {
    module.fetchExerciseDetailPictures();
    return module.ExerciseDetailPage;
  }),
);

const EXERCISE_SEARCH_PAGE_CODE = preloadedPage(() =>
  Promise.all([
    import('@/gamification/excercise/widgets/exercise_search_page'),
    import('@/gamification/excercise/blocs/exercise_search_first_load'),
  ]).then(([module, firstLoad]) => {
    exerciseSearchFirstLoad.connect(() => firstLoad.startExerciseSearchLoad());
    return module.ExerciseSearchPage;
  }),
);

// The pages of a nutrition streak, pushed by their helpers.
const NUTRITION_PAGE_CODE = preloadedPage(() =>
  Promise.all([
    import('@/gamification/nutrition/widgets/nutrition_page'),
    import('@/gamification/nutrition/blocs/nutrition_first_load'),
  ]).then(([module, firstLoad]) => {
    module.fetchNutritionPictures();
    nutritionFirstLoad.connect(firstLoad.startNutritionLoad);
    return module.NutritionPage;
  }),
);

const NutritionInsightPage = lazyPage(() =>
  import('@/gamification/nutrition/widgets/nutrition_insight_page').then(
    (module) => module.NutritionInsightPage,
  ),
);

const STREAK_RESULT_PAGE_CODE = preloadedPage(() =>
  import('@/gamification/habits/widgets/streak_complete_incomplete_page').then(
    (module) => module.StreakCompleteIncompletePage,
  ),
);

const FiltersPage = lazyPage(() =>
  import('@/listing/widgets/filters_page').then((module) => module.FiltersPage),
);

const CompareVariantsResultPage = lazyPage(() =>
  import('@/pdp/widgets/compare_variants_result_page').then((module) => module.CompareVariantsResultPage),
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
const isFunction = (value: unknown): value is () => void => typeof value === 'function';
// The five challenge types by position; the type itself loads with the start page, not at start-up.
const isChallengeType = (value: unknown): value is ChallengeType =>
  Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= 4;

// The food pages' maps, checked by their form so that no nutrition model joins the first page's chunk.
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isDate = (value: unknown): value is Date => value instanceof Date;
const MEAL_TYPES: ReadonlySet<unknown> = new Set(['breakfast', 'morningSnacks', 'dinner', 'lunch', 'snacks']);
const isMealType = (value: unknown): value is MealType => MEAL_TYPES.has(value);
const isFoodRecord = (value: unknown): value is FoodsModel =>
  typeof value === 'object' && value !== null && typeof Reflect.get(value, 'fields') === 'object';
const isTagList = (value: unknown): value is SearchFoodTagModel[] =>
  Array.isArray(value) && value.every((tag) => typeof tag === 'object' && tag !== null);

/** What "/foodSearchPage" and "/foodDetailPage" both take. */
function mealArguments(argument: unknown, name: string) {
  return {
    consumed: entryOf(argument, 'consumed', name, isNumber),
    totalCal: entryOf(argument, 'totalCal', name, isNumber),
    mealType: entryOf(argument, 'mealType', name, isMealType),
    callback: expectCallback(entryOf(argument, 'callback', name, isFunction), name),
    selectedDate: entryOf(argument, 'selectedDate', name, isDate),
    dietTracker: entryOf(argument, 'dietTracker', name, isBoolean),
  };
}

function foodSearchArguments(argument: unknown): FoodSearchPageArguments {
  return {
    ...mealArguments(argument, FOOD_SEARCH_PAGE),
    searchTagList: entryOf(argument, 'searchTagList', FOOD_SEARCH_PAGE, isTagList),
  };
}

function foodDetailArguments(argument: unknown): FoodDetailPageArguments {
  const edited = entryOf(
    argument,
    'editFoodModel',
    FOOD_DETAIL_PAGE,
    (value): value is FoodsModel | undefined => value === undefined || isFoodRecord(value),
  );
  return {
    ...mealArguments(argument, FOOD_DETAIL_PAGE),
    foodId: entryOf(argument, 'foodId', FOOD_DETAIL_PAGE, isNumber),
    ...(edited === undefined ? {} : { editFoodModel: edited }),
  };
}

/** The map of "/catListing": the tabs, the one selected at start, its name and its link. */
function categoryListingArguments(argument: unknown) {
  return {
    category: entryOf(argument, 'category', '/catListing', isSectionItemList),
    index: entryOf(argument, 'index', '/catListing', isWholeNumber),
    name: textEntry(argument, 'name', '/catListing'),
    url: textEntry(argument, 'url', '/catListing'),
  };
}

/**
 * The app's pages, which start-up hands to the core: the named ones above, and those the core's
 * helpers push without a name.
 */
export const APP_ROUTE_TABLE: RouteTable = {
  routes: ROUTES,
  FiltersPage,
  CompareVariantsResultPage,
  PaymentOptionsPage: PAYMENT_OPTIONS_PAGE_CODE.view,
  WebViewBasedPayment,
  AddCvvPage,
  PaymentProcessingPage,
  preloads: {
    [PRODUCT_PAGE]: preloadProductPage,
    [PAYMENT_OPTIONS_PAGE]: PAYMENT_OPTIONS_PAGE_CODE.preload,
    [EXERCISE_PAGE]: EXERCISE_PAGE_CODE.preload,
    [EXERCISE_DETAIL_PAGE]: EXERCISE_DETAIL_PAGE_CODE.preload,
    [EXERCISE_SEARCH_PAGE]: EXERCISE_SEARCH_PAGE_CODE.preload,
    [NUTRITION_STREAK_PAGE]: NUTRITION_PAGE_CODE.preload,
    [STEPS_PAGE]: STEPS_PAGE_CODE.preload,
    [STEPS_INSIGHT_PAGE]: STEPS_INSIGHT_PAGE_CODE.preload,
    [STREAK_RESULT_PAGE]: STREAK_RESULT_PAGE_CODE.preload,
    // The tabs' pages are the tab shell's, whose code is at hand by the time the home page asks.
    [EXPLORE_TAB]: () => import('@/home/widgets/tab_pages').then((tabs) => tabs.EXPLORE_PAGE.preload()),
    [HEALTH_TAB]: () => import('@/home/widgets/tab_pages').then((tabs) => tabs.HEALTH_PAGE.preload()),
    [PROFILE_TAB]: () => import('@/home/widgets/tab_pages').then((tabs) => tabs.PROFILE_PAGE.preload()),
  },
  StepsPage: STEPS_PAGE_CODE.view,
  StepsInsightPage: STEPS_INSIGHT_PAGE_CODE.view,
  NutritionPage: NUTRITION_PAGE_CODE.view,
  NutritionInsightPage,
  StreakCompleteIncompletePage: STREAK_RESULT_PAGE_CODE.view,
  ExercisePage: EXERCISE_PAGE_CODE.view,
  ExerciseInsightPage,
  ExerciseDetailPage: EXERCISE_DETAIL_PAGE_CODE.view,
  ExerciseSearchPage: EXERCISE_SEARCH_PAGE_CODE.view,
};

import type { ComponentType, ReactElement } from 'react';
import type { DietChallenge, Steps, WorkoutChallenge } from '@/consult/models/user_data_model';
import { debugLog } from '@/core/utils/debug_log';
import { isPresentText } from '@/core/utils/json_readers';
import type { ListingParams } from '@/core/utils/listing_params';
import { nextTurn } from '@/core/utils/next_turn';
import type { WorkoutModel } from '@/gamification/excercise/models/workout_model';
import type { StreakStatuModel } from '@/gamification/habits/models/challenge_type';
import type { StepsInsightOpening } from '@/gamification/steps/blocs/steps_first_load';
import type { ListingModel } from '@/listing/models/listing_model';
import type { OrderModel } from '@/order/models/order_model';
import type { AddCvvPageProps, PaymentOptionsPageProps } from '@/paymentOptions/models/payment_page_props';
import type { PaymentProcessingArguments } from '@/paymentProcessing/models/payment_processing_arguments';
import type { RouteDefinition } from '@/toolkit/navigator';
import { FirstLoadStarter } from './first_load_starter';
import { isMounted, type NavigationContext, navigatorOf } from './navigation_context';

/**
 * Builds a route's page from the argument of the named push; a lazy row can fetch its code ahead, and
 * start what its page will ask for first.
 */
export interface RouteRow {
  (argument: unknown): ReactElement;
  /** Settles (never fails) once the page's code has arrived or failed to. */
  readonly preload?: () => Promise<void>;
  readonly prepare?: () => Promise<void>;
  /** `prepare` begun as a press begins; the function returned gives it to the page, at the tap. */
  readonly press?: () => () => Promise<void>;
}

export interface FiltersPageProps {
  /** The listing's name, for analytics. */
  readonly name: string;
  readonly listingModel: ListingModel | undefined;
  readonly url: string;
  /** The listing's parameters, a copy the page may change. */
  readonly params: ListingParams;
  readonly onApply: FilterApply;
}

/**
 * The pages of the app, bound beside its entry and handed over at start: the core opens them by name
 * or through the helpers below, and imports none of them.
 */
export interface RouteTable {
  /**
   * Every page opened by name. Names are exact and case-sensitive; a name not listed opens the page of
   * "/", which runs start-up again and moves on to the first page.
   */
  readonly routes: Readonly<Record<string, RouteRow>>;
  // The pages pushed without a name, by their helpers below.
  readonly FiltersPage: ComponentType<FiltersPageProps>;
  readonly CompareVariantsResultPage: ComponentType<{ readonly ids: readonly number[] }>;
  readonly PaymentOptionsPage: ComponentType<PaymentOptionsPageProps>;
  readonly WebViewBasedPayment: ComponentType<{
    readonly arguments: Readonly<Record<string, unknown>>;
    readonly onComplete: (url: string | undefined) => void;
  }>;
  readonly AddCvvPage: ComponentType<AddCvvPageProps>;
  readonly PaymentProcessingPage: ComponentType<{ readonly arguments: PaymentProcessingArguments }>;
  /**
   * How the code of pages pushed without a name is fetched ahead (settling, never failing), under the
   * names `AppRoutes.preloadRoute` knows them by: `PRODUCT_PAGE`, `PAYMENT_OPTIONS_PAGE`,
   * `EXERCISE_PAGE`, `EXERCISE_DETAIL_PAGE`, `EXERCISE_SEARCH_PAGE`, `NUTRITION_STREAK_PAGE`, `STEPS_PAGE`,
   * `STEPS_INSIGHT_PAGE`, `STREAK_RESULT_PAGE`, and the tab shell's tabs `EXPLORE_TAB`, `HEALTH_TAB`, `PROFILE_TAB`.
   */
  readonly preloads: Readonly<Record<string, () => Promise<void>>>;
  // The pages of a running streak, each once the app has it; see `navigateToStepsStreak`.
  readonly StepsPage?: ComponentType<{ readonly steps: Steps }>;
  readonly NutritionPage?: ComponentType<{ readonly dietModel: DietChallenge }>;
  readonly ExercisePage?: ComponentType<{ readonly workout: WorkoutChallenge }>;
  readonly StreakCompleteIncompletePage: ComponentType<StreakCompleteIncompletePageProps>;
  readonly StepsInsightPage: ComponentType<InsightPageProps<Steps>>;
  // The insight pages of the other streaks, each once the app has it; until then an insight opens nothing.
  readonly NutritionInsightPage?: ComponentType<InsightPageProps<DietChallenge>>;
  readonly ExerciseInsightPage?: ComponentType<InsightPageProps<WorkoutChallenge>>;
  // The exercise streak's pages for one workout, pushed by their helpers.
  readonly ExerciseDetailPage: ComponentType<ExerciseDetailPageProps>;
  readonly ExerciseSearchPage: ComponentType<ExerciseSearchPageProps>;
}

/** A workout of a plan category to add to today's log, or a logged one to edit. */
export interface ExerciseDetailPageProps {
  /** Changed in place by the page. */
  readonly workoutModel: WorkoutModel;
  readonly workoutTypeId: number;
  readonly workoutType: string;
  /** Today's whole calories of the category. */
  readonly caloriesBurntForType: number;
  readonly isEdit: boolean;
  /** Called once the workout is saved and the page has closed. */
  readonly onWorkoutSaved: () => void;
}

/** The workout catalogue, to log any of its entries under a plan category. */
export interface ExerciseSearchPageProps {
  readonly workoutType: string;
  readonly workoutTypeId: number;
  readonly caloriesBurntForType: number;
  /** Called once an entry is saved and the search page has closed. */
  readonly onWorkoutSaved: () => void;
}

/** An insight page: a challenge shown day by day from its first to its last day. */
export interface InsightPageProps<C> {
  readonly challenge: C;
  readonly startDate: Date;
  readonly endDate: Date;
}

export interface StreakCompleteIncompletePageProps {
  readonly streakStatus: StreakStatuModel;
  readonly refreshCallBack: () => void;
}

/** Pages pushed without a name whose code can be fetched ahead, beside the named routes. */
export const PRODUCT_PAGE = 'product page';
export const PAYMENT_OPTIONS_PAGE = 'payment options';
export const EXERCISE_PAGE = 'exercise page';
export const EXERCISE_DETAIL_PAGE = 'exercise detail';
export const EXERCISE_SEARCH_PAGE = 'exercise search';
export const NUTRITION_STREAK_PAGE = 'nutrition streak';
export const STEPS_PAGE = 'steps page';
export const STEPS_INSIGHT_PAGE = 'steps insight';
export const STREAK_RESULT_PAGE = 'streak result';
export const EXPLORE_TAB = 'explore tab';
export const HEALTH_TAB = 'health tab';
export const PROFILE_TAB = 'profile tab';

// Connected by start-up before anything is opened.
let table!: RouteTable;

/** Start-up hands over the app's pages before the first route is built. */
export function connectRouteTable(routes: RouteTable): void {
  table = routes;
}

function rowOf(name: string): RouteRow | undefined {
  return Object.hasOwn(table.routes, name) ? table.routes[name] : undefined;
}

function pushInsightPage(context: NavigationContext, build: () => ReactElement): void {
  if (isMounted(context)) void navigatorOf(context).push(build);
}

function pushStreakPage(
  context: NavigationContext,
  refresh: () => void,
  build: (() => ReactElement) | undefined,
): Promise<void> {
  if (!isMounted(context)) return Promise.resolve();
  if (build === undefined) {
    refresh();
    return Promise.resolve();
  }
  return navigatorOf(context)
    .push(build)
    .then(() => refresh());
}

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
    const page = (rowOf(settings.name) ?? rowOf('/'))?.(settings.arguments);
    return { build: () => page };
  },

  /** Whether the route table builds a page of this name (a name it does not know opens the splash). */
  hasRoute(name: string): boolean {
    return rowOf(name) !== undefined;
  },

  /**
   * Fetches the code of a page about to be shown, so that it is at hand when the route is pushed; a
   * failed fetch is tried again by the push, which shows its own failure. Settles, never failing, once
   * the code has arrived or failed to.
   */
  async preloadRoute(name: string): Promise<void> {
    // A page drawn on its own, without the app's pages connected (a test's harness), fetches nothing ahead.
    if (table === undefined) return;
    const unnamed = Object.hasOwn(table.preloads, name) ? table.preloads[name] : undefined;
    await (rowOf(name)?.preload ?? unnamed)?.();
  },

  /**
   * Starts what a page about to be pushed asks for first (the tab shell: the home page's sections), so
   * that it travels while the page draws. Never fails: without it the page asks for itself.
   */
  async prepareRoute(name: string): Promise<void> {
    // A page drawn on its own, without the app's pages connected (a test's harness), starts nothing ahead.
    if (table === undefined) return;
    await rowOf(name)
      ?.prepare?.()
      .catch((error: unknown) => debugLog(`${name} not prepared`, error));
  },

  /**
   * `prepareRoute` for a press that may become a tap: what the page asks for first goes out as the
   * press begins, and is the page's once the function returned is called, as the tap pushes it (a
   * press that ends elsewhere leaves it to no page). The function never fails; for a page that asks
   * no sooner than its tap, it prepares the route then.
   */
  pressRoute(name: string): () => Promise<void> {
    const press = table === undefined ? undefined : rowOf(name)?.press;
    if (press === undefined) return () => AppRoutes.prepareRoute(name);
    const keep = press();
    return () => keep().catch((error: unknown) => debugLog(`${name} not prepared`, error));
  },

  /**
   * What a tap waits for before it pushes `name`: the route prepared, or, for the press the tap ends
   * (see `pressRoute`), that press's calls made the page's, a turn after the tap, so that drawing the
   * page is a task of its own, as a prepared one is.
   */
  readyToPush(name: string, pressed?: () => Promise<void>): Promise<void> {
    return pressed === undefined ? AppRoutes.prepareRoute(name) : pressed().then(nextTurn);
  },

  /**
   * Opens the listing of `url` titled `name`; nothing for an absent url or a page that is gone.
   * `pressed`, the press the tap ends (see `pressListing`), asked for its first page already: the
   * listing is then pushed a turn after the tap, so that drawing it is a task of its own, as a started
   * one is.
   */
  navigateToListing(
    context: NavigationContext,
    name: string,
    url: string,
    { promotionId = '', promotionName = '' }: ListingPromotion = {},
    pressed?: () => Promise<void>,
  ): void {
    if (!isPresentText(url) || !isMounted(context)) return;
    const argument: ListingRouteArguments = { name, url, promotionId, promotionName };
    const push = () => {
      if (isMounted(context)) void navigatorOf(context).pushNamed('/listing', argument);
    };
    void (pressed === undefined
      ? listingFirstPage.startThen(url, push)
      : pressed().then(nextTurn).then(push));
  },

  /**
   * The listing of `url`'s first calls on their way as a press on what opens it lifts (see
   * `FirstLoadStarter.press`): the function returned, handed to `navigateToListing` by the tap that
   * ends the press, makes them the listing's.
   */
  pressListing(url: string): () => Promise<void> {
    return listingFirstPage.press(url);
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
        <table.FiltersPage
          name={name}
          listingModel={listingModel}
          url={url}
          params={copy}
          onApply={onApply}
        />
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
      .push(() => <table.CompareVariantsResultPage ids={compared} />)
      .then(() => undefined);
  },

  /**
   * Pushes the steps streak page of the record and runs `refresh` once it is closed. While the app has no
   * such page, the streak has no page to open: `refresh` runs at once, so that the opener closes what
   * led here and shows the streak running.
   */
  navigateToStepsStreak(context: NavigationContext, refresh: () => void, steps: Steps): Promise<void> {
    const Page = table.StepsPage;
    const push = () =>
      pushStreakPage(context, refresh, Page === undefined ? undefined : () => <Page steps={steps} />);
    return stepsFirstLoad.startThen(steps, push);
  },

  /** As `navigateToStepsStreak`, for a nutrition streak. */
  navigateToNutritionStreak(
    argument: { readonly dietModel: DietChallenge; readonly refresh: () => void },
    context: NavigationContext,
  ): Promise<void> {
    const Page = table.NutritionPage;
    return nutritionFirstLoad.startThen(argument.dietModel, () =>
      pushStreakPage(
        context,
        argument.refresh,
        Page === undefined ? undefined : () => <Page dietModel={argument.dietModel} />,
      ),
    );
  },

  /** As `navigateToStepsStreak`, for an exercise streak. */
  navigateToExerciseStreak(
    context: NavigationContext,
    refresh: () => void,
    workout: WorkoutChallenge,
  ): Promise<void> {
    const Page = table.ExercisePage;
    return exerciseFirstLoad.startThen(workout, () =>
      pushStreakPage(context, refresh, Page === undefined ? undefined : () => <Page workout={workout} />),
    );
  },

  /**
   * Pushes the result of an ended streak over the whole screen once its code is at hand; runs `refresh`
   * once it is closed. Pushed while its code was still coming, the result showed the loader first and
   * was revealed, and so asked for its next reads, 300-600 ms after the code had come, behind the tab's
   * own work; its first read travels meanwhile.
   */
  navigateToStreakCompleteIncompletePage(
    context: NavigationContext,
    refresh: () => void,
    streakStatus: StreakStatuModel,
  ): Promise<void> {
    const Page = table.StreakCompleteIncompletePage;
    const code = AppRoutes.preloadRoute(STREAK_RESULT_PAGE);
    return streakResultFirstLoad.startThen(streakStatus, async () => {
      await code;
      return pushStreakPage(context, refresh, () => (
        <Page streakStatus={streakStatus} refreshCallBack={refresh} />
      ));
    });
  },

  /**
   * Pushes the steps insight of the challenge from `start` to `end`, its records asked as it is pushed;
   * returns at once.
   */
  navigateToStepsInsightPage(context: NavigationContext, end: Date, start: Date, challenge: Steps): void {
    const Page = table.StepsInsightPage;
    void stepsInsightFirstLoad.startThen({ challenge, start, end }, () =>
      pushInsightPage(context, () => <Page challenge={challenge} startDate={start} endDate={end} />),
    );
  },

  /** As `navigateToStepsInsightPage`, for a diet challenge. */
  navigateToNutritionInsight(
    context: NavigationContext,
    challenge: DietChallenge,
    end: Date,
    start: Date,
  ): void {
    const Page = table.NutritionInsightPage;
    if (Page !== undefined)
      pushInsightPage(context, () => <Page challenge={challenge} startDate={start} endDate={end} />);
  },

  /** As `navigateToStepsInsightPage`, for a workout challenge. */
  navigateToExerciseInsightPage(
    context: NavigationContext,
    end: Date,
    start: Date,
    challenge: WorkoutChallenge,
  ): void {
    const Page = table.ExerciseInsightPage;
    if (Page !== undefined)
      pushInsightPage(context, () => <Page challenge={challenge} startDate={start} endDate={end} />);
  },

  /** Pushes the detail of a workout (a page without a name); returns at once. */
  navigateToExerciseDetailPage(context: NavigationContext, props: ExerciseDetailPageProps): void {
    const Page = table.ExerciseDetailPage;
    if (isMounted(context)) void navigatorOf(context).push(() => <Page {...props} />);
  },

  /**
   * Pushes the workout catalogue's search (a page without a name), the catalogue asked for within the
   * tap (see `exerciseSearchFirstLoad`); returns at once.
   */
  navigateToExerciseSearchPage(context: NavigationContext, props: ExerciseSearchPageProps): void {
    const Page = table.ExerciseSearchPage;
    const push = () => {
      if (isMounted(context)) void navigatorOf(context).push(() => <Page {...props} />);
    };
    void exerciseSearchFirstLoad.startThen(undefined, push);
  },

  /** Pushes the payment options page (a page without a name); settles when it is closed. */
  navigateToPaymentOptionsPage(context: NavigationContext, props: PaymentOptionsPageProps): Promise<void> {
    return navigatorOf(context)
      .push(() => <table.PaymentOptionsPage {...props} />)
      .then(() => undefined);
  },

  /** Pushes the web-view payment page (a page without a name); settles when it is closed. */
  navigateToWebViewBasedWevViewPage(
    context: NavigationContext,
    paymentData: Readonly<Record<string, unknown>>,
    onComplete: (url: string | undefined) => void,
  ): Promise<void> {
    return navigatorOf(context)
      .push(() => <table.WebViewBasedPayment arguments={paymentData} onComplete={onComplete} />)
      .then(() => undefined);
  },

  /** Pushes the CVV page of a card payment (a page without a name); settles when it is closed. */
  navigateCvvPage(context: NavigationContext, props: AddCvvPageProps): Promise<void> {
    return navigatorOf(context)
      .push(() => <table.AddCvvPage {...props} />)
      .then(() => undefined);
  },

  /** Pushes the processing page of a finished checkout (a page without a name); settles when it is closed. */
  navigateToPaymentProcessingPage(
    context: NavigationContext,
    args: PaymentProcessingArguments,
  ): Promise<void> {
    return navigatorOf(context)
      .push(() => <table.PaymentProcessingPage arguments={args} />)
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

  /**
   * A press on a product lifts off it: the product page's first call starts before the browser has
   * made the touch a tap, and the `navigateToPDP` of that tap opens the page behind it. Nothing for an
   * absent key, or while no product page is connected.
   */
  pressPDP(navKey: string): void {
    if (isPresentText(navKey)) productPress?.(navKey);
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

/** Starts the first call of the product page of a nav key that a tap is about to open. */
export type ProductPagePress = (navKey: string) => void;

let productPage: ProductPageOpener | undefined;
let productPress: ProductPagePress | undefined;

/**
 * The listing's first page, asked for within the tap that pushes it once the listing's code is at hand
 * (the route table connects it with that code).
 */
export const listingFirstPage = new FirstLoadStarter<string>();

/** A steps challenge's day records, asked for within the tap that pushes its page, as the listing's are. */
export const stepsFirstLoad = new FirstLoadStarter<Steps>();

/** A nutrition streak's plan, asked for within the tap that pushes its page, as the steps page's records are. */
export const nutritionFirstLoad = new FirstLoadStarter<DietChallenge>();

/** An exercise streak's plan, asked for within the tap that pushes its page, as the steps page's records are. */
export const exerciseFirstLoad = new FirstLoadStarter<WorkoutChallenge>();

/** The records of a steps insight's range, asked for within the tap that pushes it, as the steps page's are. */
export const stepsInsightFirstLoad = new FirstLoadStarter<StepsInsightOpening>();

/**
 * Where an achieved streak ended, asked for as the Health tab pushes its result, as the steps page's
 * records are; connected with the tab's code, which pushes it, rather than the result's.
 */
export const streakResultFirstLoad = new FirstLoadStarter<StreakStatuModel>();

/** The workout catalogue, asked for within the tap that pushes the exercise search, as the listing's first page is. */
export const exerciseSearchFirstLoad = new FirstLoadStarter();

/** An order's detail, asked for within the tap that opens it, as the listing's first page is. */
export const orderDetailFirstLoad = new FirstLoadStarter<OrderModel>();

/** The product page connects itself here once it exists; until then a product opens nothing. */
export function connectProductPage(opener: ProductPageOpener | undefined, press?: ProductPagePress): void {
  productPage = opener;
  productPress = press;
}

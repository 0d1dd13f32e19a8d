import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { AddToCartDTO } from '@/cart/models/add_to_cart_dto';
import {
  AddWishlistEvent,
  ConsultAddToCartEvent,
  ConsultBloc,
  ConsultHomeDataEvent,
  ConsumedCalorieForDietTracker,
  GetUserDashboardDataEvent,
  GetUserDashboardDataState,
  RemoveWishlistEvent,
  StreakStatusState,
  UserIsNotLoggedInState,
} from '@/consult/blocs/consult_bloc';
import { ConsultSingleton } from '@/consult/consult_singleton';
import { ConsultRepository } from '@/consult/services/consult_repository';
import { DietRing } from '@/consult/widgets/diet_ring';
import { WithoutGoalWidget } from '@/consult/widgets/without_goal_widget';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppErrorState, AppLoadingState, AppShowMessageState } from '@/core/common/blocs/app_state';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { fullPageLoader, readLoaderAhead } from '@/core/common/widgets/full_page_loader';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { ovSeparator } from '@/core/common/widgets/ov_separator';
import {
  fetchPicturesAhead,
  type SizedPicture,
  SizedSvgPicture,
  SvgPicture,
} from '@/core/common/widgets/svg_picture';
import { toPng, toSvg } from '@/core/extension/string_value';
import { AppRoutes, STEPS_PAGE, STREAK_RESULT_PAGE } from '@/core/routes/app_routes';
import { DIET_TRACKING_PAGE, DietTrackingArguments } from '@/core/routes/diet_tracker_routes';
import { isMounted } from '@/core/routes/navigation_context';
import { usePreloadAhead } from '@/core/routes/preload_ahead';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { launcUrlInBrowser } from '@/core/utils/app_openers';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { type RevealPace, useRevealedCount } from '@/home/widgets/revealed_count';
import { AnimationController } from '@/home/widgets/tiles/animation_controller';
import { HomeProductTile } from '@/home/widgets/tiles/home_product_tile';
import type { ProductData } from '@/pdp/models/product_data';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { showModalBottomSheet } from '@/toolkit/modal';
import { useCurrentRoute } from '@/toolkit/route_context';
import { showSnackBar } from '@/toolkit/snack_bar';
import { HabitsBloc } from '../blocs/habits_bloc';
import { takeHealthLoad } from '../blocs/health_first_load';
import { GetHabitSectionEvent } from '../models/habits_events';
import { HABIT_TILE_TEXT_STYLES, HabitList } from './habit_list';
import { HABIT_MET_PICTURE } from './habit_tile';
import styles from './habits.module.css';

export interface HabitsProps {
  /** Called when the login sheet's close control is tapped without a login; the tab shell then shows Home. */
  readonly onLoginDismissed: () => void;
}

const AVATARS: Readonly<Record<string, readonly string[]>> = {
  male: ['avatar_male_1', 'avatar_male_2'],
  female: ['avatar_female_1', 'avatar_female_2'],
};
const ALL_AVATARS = ['avatar_male_1', 'avatar_male_2', 'avatar_female_1', 'avatar_female_2'];
const NO_TILE_ANIMATING = -1;
const NO_NAV_KEYS: readonly string[] = [];
/** The diet card's page, fetched once the card shows. */
const DIET_PAGES_AHEAD = [DIET_TRACKING_PAGE];

/** The BMI band's colour, as ARGB. */
export function getBMIColor(bmi: number): number {
  if (bmi <= 18.4) return 0xffefc501;
  if (bmi >= 18.5 && bmi <= 24.9) return 0xff52be34;
  if (bmi >= 25 && bmi <= 29.9) return 0xfff59338;
  if (bmi >= 30) return 0xffee5e43;
  return 0xff52be34;
}

const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** Only a web address opens in the browser: a plan's link is the server's text. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A category's tab label: first letter upper case, the rest lower case. */
export function tabLabel(category: string): string {
  return category === '' ? '' : category[0]?.toUpperCase() + category.slice(1).toLowerCase();
}

function Pill({ text }: { text: string }) {
  return <span className={styles.pill}>{text}</span>;
}

const EDIT_PICTURE: SizedPicture = { asset: toSvg('ov_profile/ic_consult_edit'), size: 18 };
const BMI_UP_PICTURE: SizedPicture = { asset: toSvg('habits/bmi_arrow'), size: 16 };
const BMI_DOWN_PICTURE: SizedPicture = { asset: toSvg('habits/bmi_downward'), size: 16 };

/**
 * Fetches the pictures of the profile card and the habit tiles with the tab's code, ahead of the tap
 * on the tab, so that the frame that shows the shopper's dashboard does not wait behind reading each
 * of them: the shopper's avatar, the edit button, a met goal's tick and both BMI arrows (the band is
 * not known yet), which are drawn in the band's colour. The vector ones are drawn ahead at the sizes
 * the card and the tiles draw them at: drawn ahead at another, the edit button and the arrow were set
 * up again inside the card's frame, 5 ms each at a quarter of a laptop's speed. The loader the tab
 * shows while its reads travel is read too: read as it showed, its answer came in with theirs.
 */
export function fetchHealthPictures(): void {
  readLoaderAhead();
  fetchPicturesAhead([toPng(SharedPreference.instance.getUserAvatar()), EDIT_PICTURE, HABIT_MET_PICTURE]);
  fetchPicturesAhead([BMI_UP_PICTURE, BMI_DOWN_PICTURE], true);
}

/**
 * The text styles of the tab's first two frames, the profile card's and the habit tiles': prepared
 * with the tab's code.
 */
export const HEALTH_TEXT_STYLES = [
  styles.name,
  styles.pill,
  styles.small,
  styles.goalText,
  styles.big,
  ...HABIT_TILE_TEXT_STYLES,
];

/**
 * What the tab opens for a shopper: the result of a streak its check ends, a running steps streak's
 * page and a habit's start page; their code is fetched once the shopper's record is in: fetched while
 * the tab waited for it, a page's code was read as the record came in and held its first frame.
 */
const HEALTH_PAGES_AHEAD = [STREAK_RESULT_PAGE, STEPS_PAGE, '/startChallengePage'];

/**
 * The profile card alone in the first frame, the habit tiles, the diet card and products in the next,
 * drawn in one go: the products' nine answers land meanwhile.
 */
const SECTIONS_PACE: RevealPace = { first: 1, perFrame: 3, urgent: true };

/**
 * A shopper's sections, top to bottom: the profile card alone in the first frame that shows it, the
 * rest in the next, so that the card's frame does not wait behind drawing and laying out the habit
 * tiles, whose rings and numbers cost that frame as much as the card itself.
 */
function RevealedSections({ sections }: { readonly sections: readonly (() => ReactNode)[] }) {
  const count = useRevealedCount(sections.length, SECTIONS_PACE);
  return sections.slice(0, count).map((section, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the sections are always the same four, in the same order
    <Fragment key={index}>{section()}</Fragment>
  ));
}

/** The Health tab: the consult profile, the diet card and recommended products, or the no-goal prompt. */
export function Habits({ onLoginDismissed }: HabitsProps) {
  const route = useCurrentRoute();
  const bloc = useBloc(() => new ConsultBloc(new ConsultRepository()));
  const state = useBlocState(bloc);
  usePreloadAhead(bloc.nutritionPlan().planId !== '', DIET_PAGES_AHEAD);
  const habitsBloc = useBloc(() => new HabitsBloc());
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((n) => n + 1);
  const [animationController] = useState(() => new AnimationController());
  // A session that ends while the tab loads (a 401) restarts the app on Home: no login sheet for it.
  const [openedForGuest] = useState(() => !SharedPreference.instance.isUserLoggedIn);
  useEffect(() => () => animationController.dispose(), [animationController]);
  usePreloadAhead(bloc.userDataModel !== undefined, HEALTH_PAGES_AHEAD);

  const load = () => {
    bloc.add(new ConsultHomeDataEvent());
    bloc.add(new GetUserDashboardDataEvent());
    habitsBloc.add(new GetHabitSectionEvent());
  };
  const refershPage = () => {
    if (SharedPreference.instance.isUserLoggedIn) load();
  };

  useEffect(() => {
    // The reads asked as the tab was tapped, if they were: each failure is still this load's own.
    const ahead = takeHealthLoad();
    bloc.add(new ConsultHomeDataEvent());
    if (SharedPreference.instance.isUserLoggedIn) {
      bloc.add(new GetUserDashboardDataEvent(ahead?.dashboard));
      habitsBloc.add(new GetHabitSectionEvent(ahead?.habits));
    }
  }, [bloc, habitsBloc]);

  const openBottomSheet = () => {
    import('@/account/widgets/open_login_bottom_sheet')
      // A tab already gone (a 401's recovery took the app back to Home meanwhile) asks nothing: its sheet
      // would open over the new tab shell.
      .then((sheet) => isMounted(route) && sheet.askToLogIn(route))
      .then(
        (loggedIn) => {
          // A sheet put away without a word (a tap outside it, dragged down) leaves the guest here.
          if (loggedIn === undefined) return;
          if (loggedIn && SharedPreference.instance.isUserLoggedIn) load();
          else onLoginDismissed();
        },
        (error: unknown) => {
          debugLog('the login sheet did not open', error);
          onLoginDismissed();
        },
      );
  };

  useBlocListener(bloc, (next) => {
    // A failed load says so, as the cart and wishlist messages do: the tab is left as it was.
    if (next instanceof AppShowMessageState || next instanceof AppErrorState) {
      showSnackBar({ content: <span className={styles.bar}>{next.message}</span> });
    } else if (next instanceof UserIsNotLoggedInState && !next.isLoggedIn && openedForGuest) {
      openBottomSheet();
    } else if (next instanceof GetUserDashboardDataState && bloc.checksStreak()) {
      // A running streak's check may end it and push its result: the result's code travels beside the
      // check's reads, once the record's frame is drawn. Fetched at the push, it came in and was read
      // 350-550 ms later, behind the tab's answers and pictures, while its first read waited for it.
      afterNextFrame(() => void AppRoutes.preloadRoute(STREAK_RESULT_PAGE));
    } else if (next instanceof StreakStatusState) {
      // The tab loads again once the result is closed, and shows the ended challenge as not running.
      if (next.streakStatusModel === undefined) load();
      else void AppRoutes.navigateToStreakCompleteIncompletePage(route, load, next.streakStatusModel);
    }
  });

  // Heard by the tab, not the list: a habit list that fails before the profile has come, while the
  // list is not yet drawn, still says so.
  useBlocListener(habitsBloc, (next) => {
    if (next instanceof AppErrorState) showSnackBar({ content: <span>{next.message}</span> });
  });

  const openAssessment = () => void route.navigator.pushNamed('/userAssesmentPage', refershPage);
  const consult = ConsultSingleton.shared;
  const prefs = SharedPreference.instance;

  const openBottomSheetForAvatar = () => {
    const choices = AVATARS[consult.gender.toLowerCase()] ?? ALL_AVATARS;
    void showModalBottomSheet<void>(
      (close) => (
        <div className={styles.avatarSheet}>
          <div className={styles.sheetHeader}>
            <h2>Choose your Avatar</h2>
            <button type="button" className={styles.iconButton} aria-label="Close" onClick={() => close()}>
              <SvgPicture asset={toSvg('ov_profile/ic_close')} width={20} height={20} />
            </button>
          </div>
          <div className={styles.avatarRow}>
            {choices.map((name) => (
              <button
                type="button"
                key={name}
                className={styles.iconButton}
                aria-label={name}
                onClick={() => {
                  prefs.setUserAvatar(name);
                  close();
                  rebuild();
                }}
              >
                <img src={toPng(name)} alt="" width={80} height={80} />
              </button>
            ))}
          </div>
        </div>
      ),
      { ariaLabel: 'Choose your Avatar', navigator: route.navigator },
    );
  };

  const heightPill =
    consult.preferredHeightUnit.toLowerCase() === 'cm'
      ? `${Math.trunc(consult.height)} cm`
      : consult.selectedChoice.height.replaceAll('Ft', 'Feet');
  const age = bloc.calcAge();
  const bmiColour = getBMIColor(consult.bmi);
  const bmiPicture = bmiColour === 0xffee5e43 ? BMI_DOWN_PICTURE : BMI_UP_PICTURE;

  const profileCard = () => (
    <section className={styles.card} aria-label="Consult Profile">
      <div className={styles.identity}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Avatar"
          onClick={openBottomSheetForAvatar}
        >
          <img src={toPng(prefs.getUserAvatar())} alt="" width={85} height={85} />
        </button>
        <div className={styles.identityText}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{prefs.name}</span>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Edit Assessment"
              onClick={openAssessment}
            >
              <SizedSvgPicture picture={EDIT_PICTURE} />
            </button>
          </div>
          <div className={styles.pills}>
            {age === '0' ? null : <Pill text={`${age} years`} />}
            <Pill text={heightPill} />
            <Pill text={consult.gender} />
          </div>
        </div>
      </div>
      <div className={styles.goalBox}>
        <div className={styles.goalRow}>
          <div className={styles.goalColumn}>
            <span className={styles.small}>Your goal</span>
            <span className={styles.goalText}>{prefs.getUserGoalString()}</span>
          </div>
          <div className={styles.goalColumn}>
            <span className={styles.small}>Latest Weight</span>
            <span>
              <span className={styles.big}>{Math.trunc(consult.weight)}</span>KG
            </span>
          </div>
          <div className={styles.goalColumn}>
            <span className={styles.small}>BMI</span>
            <span className={styles.bmi} data-colour={css(bmiColour)} style={{ color: css(bmiColour) }}>
              <span className={styles.big}>{Math.trunc(consult.bmi)}</span>
              <SizedSvgPicture picture={bmiPicture} color={bmiColour} />
            </span>
          </div>
        </div>
        {bloc.dietPlanPdfUrl === '' ? null : (
          <button
            type="button"
            className={styles.download}
            onClick={() => {
              const url = bloc.dietPlanPdfUrl;
              if (isWebAddress(url)) void launcUrlInBrowser(url);
              else debugLog(`Not a web address: ${url}`);
            }}
          >
            <SvgPicture asset={toSvg('ov_profile/ic_diet_download')} width={18} height={18} />
            Download Diet Plan
          </button>
        )}
      </div>
    </section>
  );

  const dietCard = () => {
    const plan = bloc.nutritionPlan();
    if (plan.planId === '') return null;
    if (consult.calorieIntakeGoal === 0) consult.calorieIntakeGoal = plan.goal;
    const goal = consult.calorieIntakeGoal;
    const percent = goal > 0 ? (bloc.consumedCalories / goal) * 100 : 0;
    return (
      <section className={styles.section} aria-labelledby="diet-title">
        <h2 id="diet-title" className={styles.sectionTitle}>
          Diet & Nutrition
        </h2>
        <button
          type="button"
          className={styles.dietCard}
          onClick={() =>
            void route.navigator.pushNamed(DIET_TRACKING_PAGE, new DietTrackingArguments(plan.planId, goal))
          }
        >
          <DietRing value={percent} label="Diet Ring">
            <img src={toPng('apple')} alt="" width={28} height={28} />
          </DietRing>
          <span className={styles.dietText}>
            <span>Your Diet Plan</span>
            <span>{`${bloc.consumedCalories} of ${goal} Kcal`}</span>
          </span>
          <span className={styles.addFoodButton} aria-hidden="true">
            +
          </span>
        </button>
      </section>
    );
  };

  const habitList = () => (
    <HabitList consultBloc={bloc} habitsBloc={habitsBloc} route={route} onRefresh={refershPage} />
  );

  const [selectedTab, setSelectedTab] = useState(0);

  const handleAddToCart = (product: ProductData) => {
    const navKey = product.navKey ?? '';
    bloc.add(
      new ConsultAddToCartEvent(
        new AddToCartDTO({
          id: String(product.id),
          quantity: product.quantity ?? 1,
          vendorId: String(product.vendorId),
        }),
        navKey.includes('PA-'),
      ),
    );
  };

  const handleAddToWishlist = (product: ProductData) => {
    const id = product.id ?? 0;
    const navKey = product.navKey ?? '';
    const event = OVAppSingleton.instance.wishlistVariantIds.includes(id)
      ? new RemoveWishlistEvent(id, navKey, {})
      : new AddWishlistEvent(id, navKey, {});
    bloc.add(event);
  };

  const recommendedSection = () => {
    const categories = [...bloc.recommendedProducts];
    if (categories.length === 0) return null;
    const [, products = []] = categories[Math.min(selectedTab, categories.length - 1)] ?? [];
    return (
      <section className={styles.section} aria-labelledby="recommended-title">
        {ovSeparator()}
        <h2 id="recommended-title" className={styles.sectionTitle}>
          Recommended Products for you
        </h2>
        <div className={styles.tabs} role="tablist">
          {categories.map(([category], index) => (
            <button
              type="button"
              role="tab"
              key={category}
              aria-selected={index === selectedTab}
              className={index === selectedTab ? `${styles.tab} ${styles.selectedTab}` : styles.tab}
              onClick={() => {
                bloc.selectedRecommendedKey = category;
                debugLog(`selectedRecommendedKey ==> ${category}`);
                VERazurarOdezavi.addEventsWithParams('Recommended Product', { itemName: category });
                setSelectedTab(index);
              }}
            >
              {tabLabel(category)}
            </button>
          ))}
        </div>
        <div className={styles.rail} role="tabpanel">
          {products.map((product, index) => (
            <HomeProductTile
              key={product.id ?? index}
              product={product}
              index={index}
              offerText=""
              isAddToCartAnimating={false}
              addToCartTileIndex={NO_TILE_ANIMATING}
              animationController={animationController}
              navKeysAddedToCart={NO_NAV_KEYS}
              onProductClick={() => {
                VERazurarOdezavi.addEventsWithParams(
                  `Recommended Product || ${bloc.selectedRecommendedKey ?? ''}`,
                  { itemName: product.nm ?? '' },
                );
                void AppRoutes.navigateToPDP(route, product.navKey ?? '');
              }}
              onAddToCartClick={() => handleAddToCart(product)}
              onWishlistClick={() => handleAddToWishlist(product)}
            />
          ))}
        </div>
      </section>
    );
  };

  return (
    <OVFocusWidget
      logScreenView
      screenName="Habits"
      onFocusGained={() => {
        if (SharedPreference.instance.isUserLoggedIn) bloc.add(new ConsumedCalorieForDietTracker());
      }}
    >
      <div className={styles.page}>
        {consult.goalChoice === 0 ? (
          <WithoutGoalWidget consultHomeSections={bloc.consultHomeSections} onStartTap={openAssessment} />
        ) : (
          <RevealedSections sections={[profileCard, habitList, dietCard, recommendedSection]} />
        )}
        {state instanceof AppLoadingState ? fullPageLoader() : null}
      </div>
    </OVFocusWidget>
  );
}

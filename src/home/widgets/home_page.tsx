import { Fragment, useEffect, useReducer, useRef, useState } from 'react';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { AppUpdateEnum } from '@/core/appUpdate/app_update_enum';
import { appUpdateInfo, saveLater } from '@/core/appUpdate/app_update_utils';
import {
  AppErrorState,
  AppLoadingState,
  AppShowMessageState,
  type AppState,
  cssColour,
  RefreshPageState,
} from '@/core/common/blocs/app_state';
import {
  InternetConnectivityBloc,
  InternetConnectivityGainedState,
  InternetConnectivityLostState,
} from '@/core/common/blocs/internet_connectivity_bloc';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { AddressViewTopHeader } from '@/core/common/widgets/address_bottom_sheet';
import { openDeliveryAddressSheets } from '@/core/common/widgets/delivery_address_sheets';
import { InternetNotAvailableWidget } from '@/core/common/widgets/internet_not_available_widget';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { showAppSnackBar } from '@/core/extension/device_size';
import { EXPLORE_TAB, HEALTH_TAB, PRODUCT_PAGE, PROFILE_TAB } from '@/core/routes/app_routes';
import { usePreloadAhead } from '@/core/routes/preload_ahead';
import { CartSummaryState } from '@/home/blocs/home_base_state';
import { HomeBloc } from '@/home/blocs/home_bloc';
import { ForceAppUpdateEvent, HomePageSectionLoadedEvents, RefreshPageEvent } from '@/home/blocs/home_event';
import { takeHomeLoad } from '@/home/blocs/home_first_load';
import { ForceAppUpdateState, HomePageSectionLoadedStated } from '@/home/blocs/home_state';
import { HomeRepository } from '@/home/services/home_repository';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute, useRouteAware } from '@/toolkit/route_context';
import { hideCurrentSnackBar } from '@/toolkit/snack_bar';
import { appUpdateCardView, openForceUpdateDialog } from './app_update_card_view';
import styles from './home_page.module.css';
import { type HomePageBase, useHomePageBase } from './home_page_base';
import { HomePageSkeleton } from './home_page_skeleton';
import { PageSectionBlocProvider } from './page_section_blocs';
import { useRevealedCount } from './revealed_count';
import { SimilarPageType } from './similar_page_type';

const SCREEN_NAME = 'Home Page';
const SCROLL_TO_TOP_MS = 1_000;

/** Set once, the first time the home page shows sections: the benchmarks read it. */
/** What a tap on the home page opens first: its code is fetched once every section is drawn. */
const HOME_PAGES_AHEAD = ['/listing', '/cart', PRODUCT_PAGE, HEALTH_TAB, PROFILE_TAB, EXPLORE_TAB];
export const HOME_FIRST_SECTION_MARK = 'ov-home-first-section-shown';

export interface HomePageProps extends HomePageBase {
  /** Told true after each cart-summary reload of the page, so the tab shell redraws its count and prompts. */
  readonly onCartSummaryLoaded?: ((loaded: boolean) => void) | undefined;
}

/**
 * The states the page is drawn for; the others leave the page as it was last drawn. A failed load is
 * one of them: its message replaces the shimmer, which must not stay up over what did arrive.
 */
function isLayoutState(state: AppState): boolean {
  return (
    state instanceof HomePageSectionLoadedStated ||
    state instanceof AppLoadingState ||
    state instanceof RefreshPageState ||
    state instanceof AppErrorState
  );
}

/** The standard ease curve. */
function ease(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Scrolls the list to its top over `duration`; the returned function stops it. */
function scrollToTop(list: HTMLElement, duration: number): () => void {
  const from = list.scrollTop;
  let frame: number | undefined;
  let start: number | undefined;
  const step = (time: number) => {
    start ??= time;
    const progress = Math.min(1, (time - start) / duration);
    list.scrollTop = from * (1 - ease(progress));
    frame = progress < 1 ? requestAnimationFrame(step) : undefined;
  };
  if (from > 0) frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/**
 * The Home tab: the delivery header, the update card and the server-defined sections of both folds.
 * It loads when it first finds a connection, shows the shimmer while loading, and the no-internet view
 * while the connection is lost before that.
 */
export function HomePage(props: HomePageProps) {
  const route = useCurrentRoute();
  const bloc = useBloc(() => new HomeBloc(new HomeRepository(), takeHomeLoad));
  const connectivity = useBloc(() => new InternetConnectivityBloc());
  useBlocState(bloc);
  const connection = useBlocState(connectivity);
  const base = useHomePageBase(props);
  const [layoutState, setLayoutState] = useState<AppState>(bloc.state);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useRef<HTMLDivElement>(null);
  const stopScroll = useRef<(() => void) | undefined>(undefined);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Subscribed before the effects below add events, so that no state of a load goes unheard.
  useBlocListener(bloc, (next) => {
    if (isLayoutState(next)) setLayoutState(next);
    if (next instanceof AppErrorState) {
      showAppSnackBar(next.message, cssColour(next.colour));
    } else if (next instanceof AppShowMessageState) {
      requestAnimationFrame(() => redraw());
      showAppSnackBar(next.message, cssColour(next.colour));
    } else if (next instanceof ForceAppUpdateState) {
      if (next.isForced) openForceUpdateDialog(route);
    } else if (next instanceof HomePageSectionLoadedStated) {
      // A list drawn for the first time is at its top: reading its offset would only force a layout
      // of every new section before their first frame.
      if (list.current !== null) {
        requestAnimationFrame(() => {
          const element = list.current;
          if (element === null) return;
          stopScroll.current?.();
          stopScroll.current = scrollToTop(element, SCROLL_TO_TOP_MS);
        });
      }
      bloc.add(new ForceAppUpdateEvent());
    } else if (next instanceof CartSummaryState) {
      latest.current.onCartSummaryLoaded?.(true);
    }
  });

  useEffect(() => {
    OVAnalyticsManager.instance.logScreenEvent(SCREEN_NAME);
    return () => stopScroll.current?.();
  }, []);
  useRouteAware({ onDidPopNext: () => OVAnalyticsManager.instance.logScreenEvent(SCREEN_NAME) });

  useEffect(() => {
    if (connection instanceof InternetConnectivityGainedState && bloc.homePageModel === undefined) {
      bloc.add(new HomePageSectionLoadedEvents());
    }
  }, [bloc, connection]);

  // The tab shell asks for a reload by the flag when Home is tapped while it is shown.
  useEffect(() => {
    if (!OVAppSingleton.instance.refreshHomeSections) return;
    OVAppSingleton.instance.refreshHomeSections = false;
    bloc.add(new HomePageSectionLoadedEvents());
  });

  const sections = bloc.homePageModel?.pgSections;
  const hasSections = sections !== undefined && sections.length > 0;
  const revealed = useRevealedCount(sections?.length ?? 0);
  usePreloadAhead(hasSections && revealed === sections.length, HOME_PAGES_AHEAD);
  useEffect(() => {
    if (hasSections && performance.getEntriesByName(HOME_FIRST_SECTION_MARK).length === 0) {
      // The frame's own time: another callback of the same frame may have run long before this one.
      requestAnimationFrame((frame) => performance.mark(HOME_FIRST_SECTION_MARK, { startTime: frame }));
    }
  }, [hasSections]);

  const openAddressSheet = () => openDeliveryAddressSheets(route, () => bloc.add(new RefreshPageEvent()));

  const onFocusGained = () => {
    OVNewAddition.setMoengageEventsWithEmailUserId('HOMEPAGE');
    hideCurrentSnackBar();
    base.clearNavKeysAddedToCart();
  };

  // The page names itself for assistive technology; the design shows no title.
  const title = (
    <h1 className={styles.hidden} id="home-title">
      Home
    </h1>
  );

  if (connection instanceof InternetConnectivityLostState) {
    return (
      <section className={styles.page} aria-labelledby="home-title">
        {title}
        <p className={styles.hidden} role="alert">
          {connection.message}
        </p>
        <InternetNotAvailableWidget />
      </section>
    );
  }

  return (
    <PageSectionBlocProvider pageType={SimilarPageType.HomePage} bloc={bloc}>
      <OVFocusWidget logScreenView={false} screenName={SCREEN_NAME} onFocusGained={onFocusGained}>
        <section className={styles.page} aria-labelledby="home-title">
          {title}
          {sections === undefined ? null : (
            <div className={styles.column}>
              <AddressViewTopHeader onTap={openAddressSheet} />
              <div ref={list} className={styles.list}>
                {appUpdateInfo() === AppUpdateEnum.NORMAL_UPDATE
                  ? appUpdateCardView(() => {
                      saveLater();
                      redraw();
                    })
                  : null}
                {sections.slice(0, revealed).map((section, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a section's place is its identity on the page
                  <Fragment key={index}>
                    {base.buildHomeSectionView(section, index + 1, SimilarPageType.HomePage)}
                    <div className={styles.separator} />
                  </Fragment>
                ))}
              </div>
            </div>
          )}
          {layoutState instanceof AppLoadingState ? (
            <div className={styles.overlay}>
              <HomePageSkeleton />
            </div>
          ) : null}
        </section>
      </OVFocusWidget>
    </PageSectionBlocProvider>
  );
}

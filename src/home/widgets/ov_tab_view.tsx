import { type ReactElement, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AWSAnalyticsManager } from '@/analytics_plugin/analytics/aws/aws_analytics_manager';
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { BranchManager } from '@/core/analytics/branch/branch_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { DeepLinkBloc, isDeepLinkHandled, setDeepLinkHandled } from '@/core/common/blocs/deep_link_bloc';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { ADDRESS_HEADER_PICTURES } from '@/core/common/widgets/address_bottom_sheet';
import { DEFAULT_PLACEHOLDER } from '@/core/common/widgets/cached_image';
import { LazyPageView } from '@/core/common/widgets/lazy_page';
import {
  getImageFromType,
  HOME_LOGO_PICTURE,
  OVAppBar,
  OVAppBarItemType,
  SEARCH_FIELD_PICTURE,
} from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { fetchPicturesAhead } from '@/core/common/widgets/svg_picture';
import { navigatorKey, setFromPush } from '@/core/constant/app_globals';
import { toSvg } from '@/core/extension/string_value';
import { debugLog } from '@/core/utils/debug_log';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import { hideKeyBoard } from '@/core/utils/page_helpers';
import { whenIdle } from '@/core/utils/when_idle';
import { CartSummaryEvent } from '@/home/blocs/home_base_event';
import { BACKGROUND_READS_TIMEOUT_MS, HomeBloc } from '@/home/blocs/home_bloc';
import { Data } from '@/home/models/snack_bar_dto_response';
import { HomeRepository } from '@/home/services/home_repository';
import { resumePaymentAtStart } from '@/paymentProcessing/session/resume_at_start';
import { ports } from '@/platform/ports';
import type { PushMessage, PushTap } from '@/platform/push/definitions';
import { useBloc, useBlocListener } from '@/toolkit/bloc_hooks';
import { useCurrentRoute, useWillPop } from '@/toolkit/route_context';
import { HomePage } from './home_page';
import styles from './ov_tab_view.module.css';
import { SnackBarCarousel } from './prompts/snack_bar_carousel';
import { ExploreTabIcon, HealthTabIcon, HomeTabIcon, ProfileTabIcon } from './tab_icons';
import { EXPLORE_PAGE, HEALTH_PAGE, PROFILE_PAGE, prepareHealthPage } from './tab_pages';

/** A link from the host opens this long after it reached the shell. */
export const DEEP_LINK_OPEN_DELAY_MS = 200;
/** Without a link by then, the click stream records the home page as where the app led. */
export const NO_DEEP_LINK_WAIT_MS = 1000;
const BOTTOM_NAV_BAR = 'Bottom Nav Bar';
const HOME_PAGE = 'Home Page';

interface TabItem {
  readonly label: string;
  /** Drawn in the tab's text colour, which marks the current tab. */
  readonly Icon: () => ReactElement;
  readonly eventName: string;
  readonly hasAppBar: boolean;
  /** Starts what the tab's page asks for first, as the tab is tapped; the tab opens once it is on its way. */
  readonly prepare?: () => Promise<void>;
}

/** The shell's bar actions, over the Home and Explore tabs. */
const BAR_ITEMS = [OVAppBarItemType.appbarChatBotItemType, OVAppBarItemType.appbarCartItemType];

/**
 * Fetches the pictures of the shell's first frame with its code, which the splash fetches while its
 * animation plays: the bar's, and those of the home page's delivery header and product tiles. A
 * vector picture is read as a document of its own; read only once the shell was up, six of them took
 * turns of the main thread between the shell's render and its first frame.
 */
export function fetchTabShellPictures(): void {
  fetchPicturesAhead([
    HOME_LOGO_PICTURE,
    SEARCH_FIELD_PICTURE,
    ...BAR_ITEMS.map(getImageFromType),
    ...ADDRESS_HEADER_PICTURES,
    toSvg(DEFAULT_PLACEHOLDER),
  ]);
}

/** The tabs in index order; Home is 0. */
export const TABS: readonly TabItem[] = [
  { label: 'Home', Icon: HomeTabIcon, eventName: 'Tab_Home', hasAppBar: true },
  { label: 'Explore', Icon: ExploreTabIcon, eventName: 'Tab_Explore', hasAppBar: true },
  {
    label: 'Health',
    Icon: HealthTabIcon,
    eventName: 'Tab_Health',
    hasAppBar: true,
    prepare: prepareHealthPage,
  },
  {
    label: 'Profile',
    Icon: ProfileTabIcon,
    eventName: 'Tab_Profile',
    hasAppBar: false,
  },
];

const HOME_TAB = 0;

/** The prompts to show: active (in any letter case) and made visible by the rules, larger order first. */
export function shownPrompts(items: readonly unknown[] | undefined): Data[] {
  return (items ?? [])
    .filter((item): item is Data => item instanceof Data)
    .filter((item) => item.status?.toLowerCase() === 'active' && item.isVisible)
    .sort((a, b) => (b.displayOrder ?? 0) - (a.displayOrder ?? 0));
}

function urlOf(message: PushMessage): string | undefined {
  const url = message.data.url;
  return typeof url === 'string' ? url : undefined;
}

/** A tapped notification opens its link at once, whatever the deep-link flags say. */
function handleMessage({ message }: PushTap): void {
  const url = urlOf(message);
  const context = OVAppSingleton.instance.homeContext;
  if (url === undefined || context === undefined) return;
  new OVAppUrlManager().openPageFromUrl(context, url);
}

/** Listens for taps on push notifications: the one that launched the app, and those of later runs in the background. */
function setupInteractedMessage(): void {
  ports()
    .push.addListener('messageTapped', handleMessage)
    .catch((error: unknown) => debugLog('Unable to listen for notification taps', error));
}

interface BottomBarProps {
  readonly currentIndex: number;
  /** The finger (or pointer) lands on a tab: the tap that may follow is coming. */
  readonly onPress: (index: number) => void;
  readonly onTap: (index: number) => void;
}

function BottomNavigationBar({ currentIndex, onPress, onTap }: BottomBarProps) {
  return (
    <nav className={styles.bar} aria-label={BOTTOM_NAV_BAR}>
      {TABS.map(({ label, Icon }, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={label}
            type="button"
            className={`${styles.tab} ${selected ? styles.selected : ''}`}
            aria-current={selected ? 'page' : undefined}
            onPointerDown={() => onPress(index)}
            onClick={() => onTap(index)}
          >
            <span className={styles.icon}>
              <Icon />
            </span>
            <span className={styles.label}>{label}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** A link delivered by the host; `seq` tells a second delivery of the same link from the first. */
interface DeliveredLink {
  readonly url: string;
  readonly seq: number;
}

/**
 * The app's main screen: four tabs behind a bottom bar, the prompt cards above the bar on Home, and
 * the place where push-notification taps and links from the host are opened.
 */
export function OVTabView() {
  const route = useCurrentRoute();
  const [currentIndex, setCurrentIndex] = useState(HOME_TAB);
  // The tab last chosen: a tapped tab whose page is being prepared opens only if no other was chosen since.
  const chosenTab = useRef(HOME_TAB);
  // The reads a press on a tab started, which the tap that follows it opens the tab behind.
  const pressed = useRef<{ readonly index: number; readonly prepared: Promise<void> } | undefined>(undefined);
  const selectTab = (index: number) => {
    chosenTab.current = index;
    setCurrentIndex(index);
  };
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [link, setLink] = useState<DeliveredLink | undefined>(undefined);
  const homeBloc = useBloc(() => new HomeBloc(new HomeRepository()));
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const cancelFocusRefresh = useRef<() => void>(() => undefined);

  useBlocListener(homeBloc, () => rebuild());

  const updateCartCount = () => {
    try {
      homeBloc.add(new CartSummaryEvent());
      if (mounted.current) rebuild();
    } catch (error) {
      debugLog('Unable to refresh the cart count', error);
    }
  };

  // The summary read as the shell gains the focus refreshes what the splash or the page left behind has
  // just read: it waits for an idle main thread, after the frames that draw the first screenful, so
  // that it neither shares the network with the page's pictures nor adds its answer's work to them.
  const refreshCartCountWhenIdle = () => {
    cancelFocusRefresh.current();
    cancelFocusRefresh.current = whenIdle(updateCartCount, BACKGROUND_READS_TIMEOUT_MS);
  };

  const later = (delayMs: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delayMs);
    timers.current.add(timer);
  };

  // Before the focus wrapper's effect stores the context: the first shell of the run listens for taps.
  useLayoutEffect(() => {
    if (OVAppSingleton.instance.homeContext !== undefined) return;
    OVAppSingleton.instance.homeContext = route;
    setupInteractedMessage();
    resumePaymentAtStart();
  }, [route]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    const links = new DeepLinkBloc();
    let seq = 0;
    links.listen((url) => {
      seq += 1;
      setLink({ url, seq });
    });
    return () => {
      mounted.current = false;
      links.dispose();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      cancelFocusRefresh.current();
    };
  }, []);

  useEffect(() => {
    BranchManager.instance.initializedBranch();
  });

  // At every build: a link not yet handled opens shortly, through the app's navigator while the shell
  // is still there; a shell still without a link says so to the click stream a second later.
  useEffect(() => {
    if (isDeepLinkHandled()) return;
    if (link !== undefined) {
      setFromPush();
      setDeepLinkHandled(true);
      later(DEEP_LINK_OPEN_DELAY_MS, () => {
        const navigator = navigatorKey.currentState;
        if (navigator !== null) new OVAppUrlManager().openPageFromUrl(navigator, link.url);
      });
    } else {
      later(NO_DEEP_LINK_WAIT_MS, () => {
        if (!isDeepLinkHandled()) AWSAnalyticsManager.instance.setRedirectUrl(HOME_PAGE);
      });
    }
  });

  useWillPop(() => {
    if (currentIndex === HOME_TAB) return true;
    updateCartCount();
    selectTab(HOME_TAB);
    return false;
  });

  const goHome = () => selectTab(HOME_TAB);

  const prepareTab = (tab: TabItem): Promise<void> =>
    (tab.prepare?.() ?? Promise.resolve()).catch((error: unknown) =>
      debugLog(`${tab.label} not prepared`, error),
    );

  const openTab = (tab: TabItem, index: number) => {
    if (tab.prepare === undefined || index === currentIndex) {
      selectTab(index);
      rebuild();
      if (index === HOME_TAB) updateCartCount();
      return;
    }
    // The page's first reads are asked for before it draws, so that they travel while it does.
    chosenTab.current = index;
    const press = pressed.current;
    pressed.current = undefined;
    void (press?.index === index ? press.prepared : prepareTab(tab)).then(() => {
      if (mounted.current && chosenTab.current === index) setCurrentIndex(index);
    });
  };

  // A tab whose page asks ahead starts its reads as the finger lands, not once the browser has made
  // the touch a tap after it lifts. A press that ends elsewhere leaves its reads unread: the next
  // press asks again.
  const onTabPress = (index: number) => {
    pressed.current = undefined;
    const tab = TABS[index];
    if (tab?.prepare === undefined || index === currentIndex || index === chosenTab.current) return;
    pressed.current = { index, prepared: prepareTab(tab) };
  };

  const onTabTap = (index: number) => {
    const tab = TABS[index];
    if (tab === undefined) return;
    // A tab tapped again while its page is prepared is already on its way.
    if (index !== chosenTab.current || index === currentIndex) openTab(tab, index);
    OVNewAddition.logGAComponentClick(
      new AnalyticsItemModel({ creativeName: tab.label, promotionName: BOTTOM_NAV_BAR }),
    );
    VERazurarOdezavi.addEventsWithName(tab.eventName);
  };

  const onLogoTap = () => {
    rebuild();
    if (currentIndex === HOME_TAB) OVAppSingleton.instance.refreshHomeSections = true;
    selectTab(HOME_TAB);
    VERazurarOdezavi.addEventsWithName('Tab_Home');
  };

  const page = (): ReactElement => {
    switch (currentIndex) {
      case 1:
        return <LazyPageView page={EXPLORE_PAGE} props={{}} />;
      case 2:
        return <LazyPageView page={HEALTH_PAGE} props={{ onLoginDismissed: goHome }} />;
      case 3:
        return (
          <LazyPageView
            page={PROFILE_PAGE}
            props={{
              goHomeCallback: () => {
                updateCartCount();
                goHome();
              },
            }}
          />
        );
      default:
        return (
          <HomePage addToCartAnimationCallback={() => rebuild()} onCartSummaryLoaded={() => rebuild()} />
        );
    }
  };

  const prompts = currentIndex === HOME_TAB ? shownPrompts(OVAppSingleton.instance.snackBarItems) : [];

  return (
    <OVFocusWidget
      logScreenView={false}
      screenName=""
      onFocusGained={() => {
        hideKeyBoard();
        OVAppSingleton.instance.homeContext = route;
        refreshCartCountWhenIdle();
      }}
    >
      <div className={styles.shell}>
        {TABS[currentIndex]?.hasAppBar === true ? (
          <OVAppBar
            preferredHeight={56}
            elevation={0}
            title=""
            isSearchBar
            isSearchReadOnly
            actionItems={BAR_ITEMS}
            onBackPressed={onLogoTap}
          />
        ) : null}
        <main className={styles.body} key={currentIndex}>
          {page()}
        </main>
        <div className={styles.bottom}>
          {prompts.length > 0 ? (
            <SnackBarCarousel
              items={prompts}
              refresh={() => {
                void homeBloc.getSnackBarData().then(() => {
                  if (mounted.current) rebuild();
                });
              }}
            />
          ) : null}
          <BottomNavigationBar currentIndex={currentIndex} onPress={onTabPress} onTap={onTabTap} />
        </div>
      </div>
    </OVFocusWidget>
  );
}

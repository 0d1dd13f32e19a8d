import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { normalisedEventName } from '@/core/analytics/analytics_text';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { cartItemCount, globalNotifiersReplaced, totalQVCash } from '@/core/constant/app_globals';
import { StringText } from '@/core/extension/string_text';
import { AppRoutes } from '@/core/routes/app_routes';
import type { NavigationContext } from '@/core/routes/navigation_context';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { openChatHaptik } from '@/core/utils/app_openers';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { hideKeyBoard } from '@/core/utils/page_helpers';
import { RemoteConfig } from '@/core/utils/remote_config';
import { RouteContext, useNavigator } from '@/toolkit/route_context';
import { useValueNotifier } from '@/toolkit/value_notifier';
import { AnimationView } from './animation_view';
import { assetUrl } from './asset_url';
import { openLogin } from './login_opener';
import styles from './ov_app_bar.module.css';
import { SvgPicture } from './svg_picture';
import { TextEditingController } from './text_editing_controller';
import { wrapToVerloop } from './wrap_to_verloop';

/** The action icons a page may put in its bar, in their index order. */
export const OVAppBarItemType = {
  appbarSearchItemType: 'appbarSearchItemType',
  appbarCartItemType: 'appbarCartItemType',
  appbarWishlistItemType: 'appbarWishlistItemType',
  appbarChatBotItemType: 'appbarChatBotItemType',
  appbarOvCashItemType: 'appbarOvCashItemType',
} as const;

export type OVAppBarItemType = (typeof OVAppBarItemType)[keyof typeof OVAppBarItemType];

export const OV_APP_BAR_ITEM_TYPES: readonly OVAppBarItemType[] = Object.values(OVAppBarItemType);

const ITEM_LABELS: Readonly<Record<OVAppBarItemType, string>> = {
  appbarSearchItemType: 'Search Icon',
  appbarCartItemType: 'Cart Icon',
  appbarWishlistItemType: 'Wishlist Icon',
  appbarChatBotItemType: 'Chat Bot',
  appbarOvCashItemType: 'OV cash',
};

/** The item's label, also its accessible name. */
export function appBarItemLabel(type: OVAppBarItemType): string {
  return ITEM_LABELS[type];
}

/** The item's icon; the wishlist's shows whether the wishlist holds anything. */
export function getImageFromType(type: OVAppBarItemType): string {
  switch (type) {
    case OVAppBarItemType.appbarSearchItemType:
      return 'assets/svg/pdp/search.svg';
    case OVAppBarItemType.appbarCartItemType:
      return 'assets/svg/home/ic_cart_shopping.svg';
    case OVAppBarItemType.appbarWishlistItemType:
      return OVAppSingleton.instance.wishlistVariantIds.length > 0
        ? 'assets/svg/pdp/wishlist.svg'
        : 'assets/svg/wishlist1.svg';
    case OVAppBarItemType.appbarChatBotItemType:
      return 'assets/svg/home/chat_icon.svg';
    case OVAppBarItemType.appbarOvCashItemType:
      return 'assets/svg/home/ic_ov_cash_appbar.svg';
  }
}

export const DEFAULT_SEARCH_HINT = 'Search for products';
/** The search field's icon and the home bar's logo. */
export const SEARCH_FIELD_PICTURE = 'assets/svg/home/home_search.svg';
export const HOME_LOGO_PICTURE = 'assets/svg/home/ov_logo.svg';
/** The text style of the cart's item count, for a page that prepares its text styles ahead. */
export const CART_BADGE_TEXT_STYLES = [styles.badge];
const TOP_NAVIGATION_BAR = 'TOP_NAVIGATION_BAR';
const TOP_NAV_BAR = 'Top Nav Bar';
const BACK_BUTTON_CLICK = 'back button click';
const SEARCH_ROUTE = '/search';
const CART_ROUTE = '/cart';
const WISHLIST_ROUTE = '/wishlist';
const SHADOW_COLOUR = 'rgba(86, 100, 51, 0.325)';

export interface OVAppBarProps {
  /** CSS pixels. */
  preferredHeight?: number;
  elevation?: number;
  title?: string;
  /** Replaces the title text in every layout that shows a title. */
  titleWidget?: ReactNode;
  /** The home or search-page layout instead of the standard bar. */
  isSearchBar?: boolean;
  /** The search field takes no input: a tap on it opens the search page. */
  isSearchReadOnly?: boolean;
  /** Home layout: a back arrow and the title instead of the logo and the search field. */
  showBackButton?: boolean;
  /** The search page's layout: no bar, a strip and the search row. */
  isSearchPage?: boolean;
  isWishlistAnimating?: boolean;
  actionItems?: readonly OVAppBarItemType[];
  hintText?: string;
  /** Replaces the back arrow's default; also the logo's action. */
  onBackPressed?: () => void;
  onSearchChanged?: (text: string) => void;
  onSearchSubmitted?: (text: string) => void;
  onSearchCleared?: () => void;
}

function componentClick(promotionName: string, creativeName?: string): void {
  OVNewAddition.logGAComponentClick(
    new AnalyticsItemModel(creativeName === undefined ? { promotionName } : { creativeName, promotionName }),
  );
}

function topNavigationClick(itemName: string): void {
  VERazurarOdezavi.addEventsWithParams(TOP_NAVIGATION_BAR, { itemName });
}

/** The page's route when the bar is inside one, so that the page opened lands on its navigator. */
function useNavigationContext(): NavigationContext {
  const navigator = useNavigator();
  return useContext(RouteContext) ?? navigator;
}

function BackArrow({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="NavigationBar Back Button"
      onClick={onTap}
    >
      <img className={styles.backImage} src={assetUrl('assets/images/back.png')} alt="" draggable={false} />
    </button>
  );
}

function TitleText({ title }: { title: string }) {
  return (
    <h1 className={styles.title}>
      {StringText.textSemiBold600(title, { size: 18, lineHeight: 22, maxLines: 1, overflow: 'ellipsis' })}
    </h1>
  );
}

/** A bar item that opens a page: the finger landing on it (`onPress`), and its tap. */
interface PageItemProps {
  readonly onPress: (event: PointerEvent<HTMLButtonElement>) => void;
  readonly onTap: (event: MouseEvent<HTMLButtonElement>) => void;
}

/** The cart icon and, while the cart holds anything, its item count. */
function CartItem({ onPress, onTap }: PageItemProps) {
  useValueNotifier(globalNotifiersReplaced);
  const count = useValueNotifier(cartItemCount());
  return (
    <button type="button" className={styles.stackItem} onPointerDown={onPress} onClick={onTap}>
      <span className={styles.cartPicture} role="img" aria-label={appBarItemLabel('appbarCartItemType')}>
        <SvgPicture asset={getImageFromType('appbarCartItemType')} width="100%" height="100%" />
      </span>
      {count < 1 ? null : <span className={styles.badge}>{count}</span>}
    </button>
  );
}

/** The wallet-cash balance; nothing at all while it is below 1. */
function OvCashItem({ onPress, onTap }: PageItemProps) {
  useValueNotifier(globalNotifiersReplaced);
  const balance = useValueNotifier(totalQVCash());
  if (balance < 1) return <span className={styles.hidden} />;
  return (
    <button type="button" className={styles.cashItem} onPointerDown={onPress} onClick={onTap}>
      <span className={styles.cashPicture} role="img" aria-label="OV Cash Icon">
        <SvgPicture asset={getImageFromType('appbarOvCashItemType')} width="100%" height="100%" />
      </span>
      <span className={styles.cashText}>
        {StringText.textMedium500(String(balance), {
          size: 12,
          color: 0xff1c1c28,
          maxLines: 1,
          overflow: 'ellipsis',
        })}
      </span>
    </button>
  );
}

function IconItem({ type, onTap }: { type: OVAppBarItemType; onTap: () => void }) {
  const isSearch = type === OVAppBarItemType.appbarSearchItemType;
  return (
    <button
      type="button"
      className={`${styles.iconItem} ${isSearch ? styles.searchIcon : ''}`}
      aria-label={appBarItemLabel(type)}
      onClick={onTap}
    >
      <SvgPicture asset={getImageFromType(type)} width="100%" height="100%" />
    </button>
  );
}

interface SearchFieldProps {
  controller: TextEditingController;
  isSearchPage: boolean;
  isSearchReadOnly: boolean;
  hintText: string;
  onBackPressed: (() => void) | undefined;
  onSearchChanged: ((text: string) => void) | undefined;
  onSearchSubmitted: ((text: string) => void) | undefined;
  onSearchCleared: (() => void) | undefined;
  clearController: () => void;
  openSearch: () => void;
}

function SearchField({
  controller,
  isSearchPage,
  isSearchReadOnly,
  hintText,
  onBackPressed,
  onSearchChanged,
  onSearchSubmitted,
  onSearchCleared,
  clearController,
  openSearch,
}: SearchFieldProps) {
  const text = useValueNotifier(controller);
  const input = useRef<HTMLInputElement>(null);

  // Typing starts at once wherever the field takes input; a read-only field only opens the search page.
  useEffect(() => {
    if (!isSearchReadOnly) input.current?.focus({ preventScroll: true });
  }, [isSearchReadOnly]);

  const label = isSearchReadOnly ? 'Search Text Button ||' : 'Search Text Field ||';
  return (
    <search className={`${styles.searchRow} ${isSearchPage ? styles.searchPageRow : ''}`}>
      {isSearchPage ? (
        <span className={styles.searchBack}>
          <BackArrow
            onTap={() => {
              onBackPressed?.();
              clearController();
              hideKeyBoard();
            }}
          />
        </span>
      ) : null}
      <form
        className={`${styles.field} ${isSearchPage ? styles.searchPageField : styles.homeField}`}
        onSubmit={(event) => {
          event.preventDefault();
          onSearchSubmitted?.(controller.text);
        }}
      >
        {isSearchPage ? null : (
          <span className={styles.prefixIcon} role="img" aria-label="Search Icon">
            <SvgPicture asset={SEARCH_FIELD_PICTURE} color={0xff77777d} width="100%" height="100%" />
          </span>
        )}
        <input
          ref={input}
          className={styles.input}
          type="text"
          enterKeyHint="search"
          aria-label={label}
          placeholder={hintText}
          readOnly={isSearchReadOnly}
          value={text}
          onChange={(event) => {
            controller.text = event.target.value;
            onSearchChanged?.(event.target.value);
          }}
          onClick={isSearchReadOnly ? openSearch : undefined}
        />
        {text === '' ? null : (
          <button
            type="button"
            className={styles.cross}
            aria-label="Cross"
            onClick={() => {
              onSearchCleared?.();
              clearController();
            }}
          >
            <SvgPicture asset="assets/svg/cross.svg" width="100%" height="100%" />
          </button>
        )}
      </form>
    </search>
  );
}

/**
 * The top bar of the app's pages: the standard bar (back arrow, title, action icons), the home bar
 * (logo or back arrow, search field or title, action icons) or the search page's search row. The
 * personal pages behind its icons open for a logged-in user only; others get the login sheet first.
 */
export function OVAppBar({
  preferredHeight = 50,
  elevation = 1,
  title = '',
  titleWidget,
  isSearchBar = false,
  isSearchReadOnly = false,
  showBackButton = false,
  isSearchPage = false,
  isWishlistAnimating = false,
  actionItems,
  hintText = DEFAULT_SEARCH_HINT,
  onBackPressed,
  onSearchChanged,
  onSearchSubmitted,
  onSearchCleared,
}: OVAppBarProps) {
  const context = useNavigationContext();
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());

  const clearController = () => {
    controller.clear();
    onSearchChanged?.('');
  };

  // The cart's first call goes out as the finger lands on an item that opens the cart, not once the
  // browser has made the touch a tap after it lifts: it travels during the touch's own events. Only the
  // tap that ends that press takes it (a pointer's click always follows a press of its own on the
  // item; a key's has none); a press that ends elsewhere leaves it to no page. A press that comes
  // before the home page has fetched the cart's code ahead fetches it too, during the touch rather
  // than after it; once the code is at hand, that asks for nothing.
  const cartPress = useRef<(() => Promise<void>) | undefined>(undefined);
  const pressCart = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0) {
      cartPress.current = undefined;
      return;
    }
    cartPress.current = AppRoutes.pressRoute(CART_ROUTE);
    void AppRoutes.preloadRoute(CART_ROUTE);
  };
  const cartPressOf = (tap: MouseEvent<HTMLButtonElement>) => {
    const press = cartPress.current;
    cartPress.current = undefined;
    return tap.detail > 0 ? press : undefined;
  };

  const push = (route: string, cartPressed?: () => Promise<void>) => {
    // The cart's first call goes out with the tap at the latest, so that it travels while the page draws.
    // A pressed cart is pushed a turn after the tap (a prepared one already is): drawing the page is then
    // a task of its own, not one long task with the touch's events and the call.
    if (route === CART_ROUTE)
      void AppRoutes.readyToPush(route, cartPressed).then(() => navigator.pushNamed(route));
    else void navigator.pushNamed(route);
  };

  /**
   * The page is opened (the cart's first call sent) before the tap is reported: the report, with the
   * item's own (`report`), waits for the frame the tap calls for, where it no longer holds either back.
   */
  const handleAppBarIconClick = (
    label: string,
    type: OVAppBarItemType,
    route: string,
    report: () => void = () => undefined,
    cartPressed?: () => Promise<void>,
  ) => {
    const isSearch = type === OVAppBarItemType.appbarSearchItemType;
    if (
      SharedPreference.instance.isUserLoggedIn ||
      isSearch ||
      type === OVAppBarItemType.appbarCartItemType
    ) {
      push(route, cartPressed);
    } else {
      // A cart asked for at the press is the guest's: the page opened after the login asks for itself.
      openLogin(context, () => push(route));
    }
    afterNextFrame(() => {
      topNavigationClick(isSearch ? 'Search_text_bar' : normalisedEventName(label));
      if (isSearch) componentClick('search_icon');
      report();
    });
  };

  const handleChatBotTap = () => {
    if (RemoteConfig.instance.isVerloopEnabled) {
      // A logged-in user's tap reaches the chat SDK's launcher around the icon instead.
      if (!SharedPreference.instance.isUserLoggedIn) openLogin(context, () => undefined);
      return;
    }
    topNavigationClick('CHAT_BOT_ICON');
    componentClick(TOP_NAV_BAR, 'Chat Bot');
    VERazurarOdezavi.addEventsWithName('Chat Bot Icon');
    openChatHaptik(context).catch((error: unknown) => debugLog('the web chat did not open', error));
  };

  const openSearch = () => {
    componentClick(TOP_NAV_BAR, 'Search');
    topNavigationClick('Search Icon');
    push(SEARCH_ROUTE);
  };

  const actionItemView = (type: OVAppBarItemType, index: number): ReactNode => {
    const key = `${type}-${index}`;
    switch (type) {
      case OVAppBarItemType.appbarCartItemType:
        return (
          <CartItem
            key={key}
            onPress={pressCart}
            onTap={(tap) =>
              handleAppBarIconClick(
                'Cart Icon',
                type,
                CART_ROUTE,
                () => {
                  componentClick(TOP_NAV_BAR, 'Cart');
                  OVNewAddition.setMoengageEventsWithEmailUserId('cart');
                },
                cartPressOf(tap),
              )
            }
          />
        );
      case OVAppBarItemType.appbarOvCashItemType:
        return (
          <OvCashItem
            key={key}
            onPress={pressCart}
            onTap={(tap) =>
              handleAppBarIconClick(
                'OVCash Icon',
                type,
                CART_ROUTE,
                () => OVNewAddition.setMoengageEventsWithEmailUserId('cart'),
                cartPressOf(tap),
              )
            }
          />
        );
      case OVAppBarItemType.appbarWishlistItemType:
        if (isWishlistAnimating) {
          return (
            <span key={key} className={styles.stackItem} role="img" aria-label={appBarItemLabel(type)}>
              <AnimationView asset="assets/animations/wishlist.json" width={26} height={26} />
            </span>
          );
        }
        return (
          <IconItem
            key={key}
            type={type}
            onTap={() => handleAppBarIconClick('Wishlist Icon', type, WISHLIST_ROUTE)}
          />
        );
      case OVAppBarItemType.appbarSearchItemType:
        return (
          <IconItem
            key={key}
            type={type}
            onTap={() => handleAppBarIconClick('Search Icon', type, SEARCH_ROUTE)}
          />
        );
      case OVAppBarItemType.appbarChatBotItemType: {
        const icon = <IconItem key={key} type={type} onTap={handleChatBotTap} />;
        return RemoteConfig.instance.isVerloopEnabled ? (
          <span key={key} className={styles.itemBox}>
            {wrapToVerloop(icon, 'Home')}
          </span>
        ) : (
          icon
        );
      }
    }
  };

  const actions =
    actionItems === undefined || actionItems.length === 0 ? null : (
      <div className={styles.actions}>{actionItems.map(actionItemView)}</div>
    );

  const searchField = (
    <SearchField
      controller={controller}
      isSearchPage={isSearchPage}
      isSearchReadOnly={isSearchReadOnly}
      hintText={hintText}
      onBackPressed={onBackPressed}
      onSearchChanged={onSearchChanged}
      onSearchSubmitted={onSearchSubmitted}
      onSearchCleared={onSearchCleared}
      clearController={clearController}
      openSearch={openSearch}
    />
  );

  const barStyle = {
    height: preferredHeight,
    boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px ${SHADOW_COLOUR}` : 'none',
  };

  if (!isSearchBar) {
    return (
      <header className={styles.bar} style={barStyle} data-key="Appbar">
        <BackArrow
          onTap={() => {
            if (onBackPressed) {
              onBackPressed();
              return;
            }
            componentClick(BACK_BUTTON_CLICK);
            navigator.pop();
          }}
        />
        <div className={styles.titleArea}>{titleWidget ?? <TitleText title={title} />}</div>
        {actions}
      </header>
    );
  }

  if (isSearchPage) {
    return (
      <header className={styles.searchPage}>
        <div className={styles.strip} />
        {searchField}
      </header>
    );
  }

  const leading = showBackButton ? (
    <BackArrow
      onTap={() => {
        if (onBackPressed) {
          componentClick(BACK_BUTTON_CLICK);
          onBackPressed();
        }
        clearController();
        hideKeyBoard();
      }}
    />
  ) : (
    <button
      type="button"
      className={styles.logo}
      aria-label="Hamburger Icon"
      onClick={() => {
        if (!onBackPressed) return;
        componentClick('Logo_click');
        onBackPressed();
      }}
    >
      <SvgPicture asset={HOME_LOGO_PICTURE} width="100%" height="100%" />
    </button>
  );

  return (
    <header className={styles.bar} style={barStyle}>
      {leading}
      <div className={styles.titleArea}>
        {titleWidget ?? (showBackButton ? <TitleText title={title} /> : searchField)}
      </div>
      {actions}
    </header>
  );
}

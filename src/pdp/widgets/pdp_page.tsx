/*
 * Draws a product page from a nav key: the key is parsed, and a valid one gets a bloc that loads
 * the product and a view state that holds what just the screen needs. A gained connection puts the
 * key's parts on the bloc and adds the first load; the bloc's states then redraw the page, while a
 * listener turns some of them into snack bars, navigation, the sale countdown and bar resets. The
 * child widgets share the bloc, the view state and the route through one scope object. The
 * listener has to be subscribed before the load is added, so the order of the hooks matters.
 */
import { Fragment, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { CartPageArguments } from '@/cart/models/cart_page_arguments';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import {
  AppErrorState,
  AppLoadingState,
  AppMessageState,
  type AppState,
  cssColour,
} from '@/core/common/blocs/app_state';
import {
  InternetConnectivityBloc,
  InternetConnectivityGainedState,
  InternetConnectivityLostState,
} from '@/core/common/blocs/internet_connectivity_bloc';
import {
  ADDRESS_HEADER_TEXT_STYLES,
  AddressBottomSheet,
  AddressViewTopHeader,
  type SheetResultOptions,
} from '@/core/common/widgets/address_bottom_sheet';
import { type IdleSteps, useDrawnInIdleSteps } from '@/core/common/widgets/drawn_in_idle_steps';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { InternetNotAvailableWidget } from '@/core/common/widgets/internet_not_available_widget';
import { CART_BADGE_TEXT_STYLES, OVAppBar, OVAppBarItemType } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { PinCodeBottomSheet } from '@/core/common/widgets/pin_code_bottom_sheet';
import { fetchPicturesAhead } from '@/core/common/widgets/svg_picture';
import { showAppSnackBar } from '@/core/extension/device_size';
import { type NavigationContext, navigatorOf } from '@/core/routes/navigation_context';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { hideKeyBoard } from '@/core/utils/page_helpers';
import { SOMETHING_WENT_WRONG } from '@/home/blocs/home_base_bloc';
import { AddToCartFailedState } from '@/home/blocs/home_base_state';
import { AddToCartAnimationFields } from '@/home/widgets/add_to_cart_animation_fields';
import { type HomePageBase, useHomePageBase } from '@/home/widgets/home_page_base';
import { PageSectionBlocProvider } from '@/home/widgets/page_section_blocs';
import { SimilarPageType } from '@/home/widgets/similar_page_type';
import { AnimationController } from '@/home/widgets/tiles/animation_controller';
import { PDPBloc } from '@/pdp/blocs/pdp_bloc';
import {
  CloseTimerEvent,
  DeliveryCheckEvent,
  PDPFirstFoldDataEvent,
  UpdateTimerEvent,
} from '@/pdp/blocs/pdp_event';
import { takeFirstFoldLoad } from '@/pdp/blocs/pdp_first_load';
import { CloseTimerState, PDPGoToCartState, StartTimerState } from '@/pdp/blocs/pdp_state';
import { PDPRepository } from '@/pdp/services/pdp_repository';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { Route } from '@/toolkit/navigator';
import { useCurrentRoute, useRouteAware } from '@/toolkit/route_context';
import { BOTTOM_BAR_TEXT_STYLES, PdpBottomBar } from './pdp_bottom_bar';
import {
  CAROUSEL_PICTURES,
  CAROUSEL_TEXT_STYLES,
  CAROUSEL_TINTED_PICTURES,
  PdpCarousel,
} from './pdp_carousel';
import {
  HEADER_PICTURES,
  HEADER_PRICE_STYLES,
  HEADER_TEXT_STYLES,
  HEADER_TINTED_PICTURES,
  PdpHeader,
} from './pdp_header';
import { type PdpKeys, parseNavKey } from './pdp_nav_key';
import styles from './pdp_page.module.css';
import { type PdpScope, PdpScopeProvider } from './pdp_scope';
import { PdpSection } from './pdp_sections';
import { PdpShimmer } from './pdp_shimmer';
import { PdpViewState } from './pdp_view_state';
import { SaleCountdown } from './sale_countdown';

/**
 * Logged when the page mounts and again when a route above it is popped. The focus widget gets the
 * same name with its own screen logging switched off.
 */
export const PDP_SCREEN_NAME = 'PDP Page';
/**
 * The sections drawn one at each idle moment after the first fold: one section alone can take
 * 50-100 ms at a quarter of a laptop's speed, all of them at once 140-350 ms.
 */
const SECTION_STEPS: IdleSteps = { first: 1, perStep: 1, timeoutMs: 300 };

/**
 * Fetches the pictures of the page's first fold with the page's code, ahead of the tap on a product:
 * read once the first fold had come (a vector picture is read as a document of its own), they took a
 * task each between the first fold's drawing and its frame.
 */
export function fetchProductPagePictures(): void {
  fetchPicturesAhead([...CAROUSEL_PICTURES, ...HEADER_PICTURES]);
  // Tinted pictures are drawn through masks, which browsers read in anonymous cross-origin mode.
  // They are asked for separately in that mode, since a plain fetch would not match the mask's
  // request.
  fetchPicturesAhead([...CAROUSEL_TINTED_PICTURES, ...HEADER_TINTED_PICTURES], true);
}

/**
 * The text styles of the page's first screenful, prepared with the page's code: the bar's cart count,
 * the delivery line, the chips over the pictures, the name, prices and the buying buttons. The rating's
 * count and the bestseller badge are drawn in no class of their own, at the sizes of the listing's
 * product tiles, which have drawn them before.
 */
export const PRODUCT_PAGE_TEXT_STYLES = [
  ...CART_BADGE_TEXT_STYLES,
  ...ADDRESS_HEADER_TEXT_STYLES,
  ...CAROUSEL_TEXT_STYLES,
  ...HEADER_TEXT_STYLES,
  ...BOTTOM_BAR_TEXT_STYLES,
];
/** The price styles of the page's first screenful. */
export const PRODUCT_PAGE_PRICE_STYLES = HEADER_PRICE_STYLES;

export interface PDPPageProps extends HomePageBase {
  /** "VRNT-" and a variant id, "PA-" and a pack id, or "SP-" and an id loaded by the product path. */
  readonly navKey: string;
  /**
   * When absent, the bloc receives undefined but the scope carries an empty string, so widgets
   * that read the scope need no check for undefined.
   */
  readonly promotionId?: string | undefined;
  readonly promotionName?: string | undefined;
}

function scrollToTop(box: HTMLElement | null): void {
  // The scrolling box is mounted only together with a product. Before the first fold has come the
  // ref is null and there is nothing to scroll.
  if (box !== null) box.scrollTop = 0;
}

function closeSheet(sheet: NavigationContext): void {
  try {
    // Removes this very route instead of popping the top one, because the pincode sheet may
    // already lie above it. A sheet that is no longer active is left alone.
    if (sheet instanceof Route && sheet.isActive) sheet.navigator.removeRoute(sheet);
  } catch (error) {
    debugLog('The location sheet was already closed', error);
  }
}

/** The page of one variant, product or pack. A nav key that names no product opens nothing but a message. */
export function PDPPage(props: PDPPageProps) {
  // Parsed once per key: the start below runs again only for a new connection state.
  const keys = useMemo(() => parseNavKey(props.navKey), [props.navKey]);
  // The return comes before any hook of the real page, which is why those hooks live in
  // ProductPage: here the hook order stays the same whichever way the key parses. It also means
  // that a broken key creates no bloc and sends no request.
  if (keys === undefined) return <BrokenProductLink />;
  return <ProductPage {...props} keys={keys} />;
}

function BrokenProductLink() {
  return (
    <div className={styles.page}>
      <OVAppBar actionItems={[]} elevation={0} />
      <p className={styles.failure} role="alert">
        {SOMETHING_WENT_WRONG}
      </p>
    </div>
  );
}

/**
 * Redraws the caller when the view state changes. The object is changed in place and keeps its
 * identity, so its version number serves as the snapshot: React compares snapshots and would miss
 * a change if the object itself were returned.
 */
function useViewState(view: PdpViewState): void {
  useSyncExternalStore(
    (onChange) => view.subscribe(onChange),
    () => view.version,
    () => view.version,
  );
}

function ProductPage({ keys, ...props }: PDPPageProps & { readonly keys: PdpKeys }) {
  const route = useCurrentRoute();
  const bloc = useBloc(
    () =>
      new PDPBloc(new PDPRepository(), {
        promotionId: props.promotionId,
        promotionName: props.promotionName,
        firstFold: takeFirstFoldLoad(keys),
      }),
  );
  const connectivity = useBloc(() => new InternetConnectivityBloc());
  const state: AppState = useBlocState(bloc);
  const connection = useBlocState(connectivity);
  // The state initialisers here and below create one object per mounted page. Building them in the
  // render body would lose the running animation, the countdown and the view's flags at each
  // redraw.
  const [fields] = useState(() => new AddToCartAnimationFields());
  const base = useHomePageBase(props, { fields });
  // Starts from the pincode the bloc already holds; later changes have to be written to both, as
  // checkViewedPincode does.
  const [view] = useState(() => new PdpViewState(bloc.pinCode));
  const [barController] = useState(() => new AnimationController());
  useViewState(view);
  const scroller = useRef<HTMLDivElement>(null);
  const [saleCountdown] = useState(
    () =>
      new SaleCountdown(() => {
        // A tick can still arrive after the page has closed its bloc, and no event may be added
        // then.
        if (bloc.isClosed) return;
        // The remaining time is read at each tick. With 2 seconds left an update is added; once it
        // reads 0 the close event is added instead, and the CloseTimerState handled below stops
        // the countdown.
        bloc.add(bloc.remainingSeconds !== 0 ? new UpdateTimerEvent() : new CloseTimerEvent());
      }),
  );

  // Built anew on each render, so its identity can't be used to tell whether anything changed. The
  // bloc and the view inside it stay the same objects.
  const scope: PdpScope = {
    bloc,
    base,
    view,
    route,
    promotionId: props.promotionId ?? '',
    promotionName: props.promotionName ?? '',
    // Reads the ref when called, not when the scope is built, so it also works for a box mounted
    // later.
    scrollToTop: () => scrollToTop(scroller.current),
  };

  // Subscribed before the connectivity effect adds the first load, so that no state of it goes unheard.
  useBlocListener(bloc, (next) => {
    if (next instanceof AppMessageState) {
      showAppSnackBar(next.message, cssColour(next.colour));
    } else if (next instanceof PDPGoToCartState) {
      void navigatorOf(route).pushNamed('/cart', new CartPageArguments(next.cartId));
    } else if (next instanceof StartTimerState) {
      // The countdown runs only between these two states; leaving the page stops it as well.
      saleCountdown.start();
    } else if (next instanceof CloseTimerState) {
      saleCountdown.stop();
    } else if (next instanceof AddToCartFailedState && next.product === bloc.productData) {
      // Nothing went into the cart: the bar offers "Add to cart" again.
      barController.reset();
      // The flag for an added product is set as soon as the animation starts, before the cart has
      // answered, so a failure has to take it back. The condition above compares the product by
      // identity: a failed add of another product leaves this bar as it is.
      view.update((fields) => {
        fields.isBarAnimating = false;
        fields.isAddedToCart = false;
      });
    }
  });

  // The dependencies are created once per mounted page, so this runs at mount and its cleanup at
  // unmount.
  useEffect(() => {
    OVAnalyticsManager.instance.logScreenEvent(PDP_SCREEN_NAME);
    const stopListening = barController.addStatusListener((status) => {
      // Marks the product as added at the start of the animation rather than at its end.
      if (status === 'forward') view.isAddedToCart = true;
      if (status !== 'completed') return;
      // Brings the controller back to its start so that the next add can play the animation again.
      barController.reset();
      view.update((fields) => {
        fields.isBarAnimating = false;
        fields.isAddedToCart = true;
      });
    });
    return () => {
      // The listener is detached before the controller is disposed of, so nothing the controller
      // reports while closing reaches the view.
      stopListening();
      barController.dispose();
      saleCountdown.stop();
    };
  }, [barController, view, saleCountdown]);
  useRouteAware({ onDidPopNext: () => OVAnalyticsManager.instance.logScreenEvent(PDP_SCREEN_NAME) });

  // Runs for each new connection state or key and waits for a gained connection, so a page opened
  // offline loads when the connection comes.
  useEffect(() => {
    if (!(connection instanceof InternetConnectivityGainedState)) return;
    // The key's parts must be on the bloc before the event is added, since the event itself
    // carries no id.
    bloc.variantId = keys.variantId;
    bloc.isPack = keys.isPack;
    bloc.loadByProduct = keys.loadByProduct;
    // A connection regained with the product already loaded asks for nothing again; after a failed
    // first load it tries once more.
    if (bloc.productData === undefined) bloc.add(new PDPFirstFoldDataEvent());
    // Put off to the next frame, after the current render has been committed. It runs for each
    // gained connection, even when nothing is loaded.
    requestAnimationFrame(() => scrollToTop(scroller.current));
  }, [bloc, connection, keys]);

  // Taken from the bloc and not from the current state, so the product stays on the page while a
  // later state says loading or error.
  const product = bloc.productData;
  const checkViewedPincode = () => {
    // The stored pincode is the source here: the sheets report only that something changed, and
    // the new value is read back from preferences. It goes to the bloc for later requests, to the
    // view for the text field, and into the event that checks delivery.
    const pinCode = SharedPreference.instance.getViewOnlyPinCode();
    bloc.pinCode = pinCode;
    view.update((fields) => {
      fields.pinCodeText = pinCode;
    });
    bloc.add(new DeliveryCheckEvent(pinCode));
  };

  const openAddressSheet = () => {
    void AddressBottomSheet(
      route,
      (changed: boolean, enterPincode: boolean, sheet: NavigationContext, options?: SheetResultOptions) => {
        // A changed address wins over the wish to type a pincode, so the two branches never both
        // run.
        if (changed) {
          checkViewedPincode();
        } else if (enterPincode) {
          void PinCodeBottomSheet(route, (pincodeSet) => {
            // Closing the pincode sheet without setting one leaves the page and its delivery check
            // untouched.
            if (pincodeSet) checkViewedPincode();
          });
        }
        // Independent of the branches above and not delayed until the pincode sheet is done, so
        // the address sheet can be taken away from beneath it.
        if (options?.closeAddressBottomSheet === true) closeSheet(sheet);
      },
    );
  };

  // Coming back to the page clears the marks of earlier adds, so the bar and the tiles don't go on
  // showing a product as just added.
  const onFocusGained = () => {
    hideKeyBoard();
    base.clearNavKeysAddedToCart();
    view.update((fields) => {
      fields.isAddedToCart = false;
    });
  };

  const sections = bloc.pageSections ?? [];
  // Called before any product exists, with a length of 0, because a hook can't be skipped. With 5
  // sections loaded, the slice below grows from one section to five, one at a time.
  const sectionsDrawn = useDrawnInIdleSteps(sections.length, SECTION_STEPS);
  const isLoading = state instanceof AppLoadingState;
  // Only a failure without a product takes over the body and offers a retry. Once a product is
  // shown, an error state leaves it in place.
  const firstLoadFailed = product === undefined && state instanceof AppErrorState;

  // The body stacks up to three layers: the product column, the failure message and the loading
  // overlay. While loading, the overlay is a shimmer if there is no product yet and a full page
  // loader over the product otherwise. A lost connection replaces this whole stack, but the bar at
  // the top and a loaded product's bottom bar stay, and the bloc keeps the product for when the
  // connection returns.
  return (
    <PageSectionBlocProvider pageType={SimilarPageType.PdpPage} bloc={bloc}>
      <PdpScopeProvider value={scope}>
        <div className={styles.page}>
          <OVAppBar
            preferredHeight={50}
            elevation={0}
            isWishlistAnimating={view.isWishlistAnimating}
            actionItems={[OVAppBarItemType.appbarSearchItemType, OVAppBarItemType.appbarCartItemType]}
          />
          <div className={styles.body}>
            {connection instanceof InternetConnectivityLostState ? (
              <InternetNotAvailableWidget />
            ) : (
              <OVFocusWidget logScreenView={false} screenName={PDP_SCREEN_NAME} onFocusGained={onFocusGained}>
                <div className={styles.stack}>
                  {product === undefined ? null : (
                    <div className={styles.column}>
                      <AddressViewTopHeader onTap={openAddressSheet} />
                      <div ref={scroller} className={styles.scroller}>
                        <div className={styles.gap5} />
                        <PdpCarousel scope={scope} product={product} />
                        <div className={styles.gap10} />
                        <PdpHeader scope={scope} product={product} />
                        <div className={styles.gap5} />
                        {sections.slice(0, sectionsDrawn).map((section, index) => (
                          // biome-ignore lint/suspicious/noArrayIndexKey: a section's place is its identity on the page
                          <Fragment key={index}>
                            <PdpSection
                              scope={scope}
                              section={section}
                              position={index + 1}
                              product={product}
                            />
                          </Fragment>
                        ))}
                      </div>
                    </div>
                  )}
                  {firstLoadFailed ? (
                    <div className={styles.failure}>
                      <p role="alert">{state.message}</p>
                      <button
                        type="button"
                        className={styles.retry}
                        onClick={() => bloc.add(new PDPFirstFoldDataEvent())}
                      >
                        Try again
                      </button>
                    </div>
                  ) : null}
                  {isLoading ? (
                    <div className={styles.overlay}>
                      {product === undefined ? <PdpShimmer /> : fullPageLoader()}
                    </div>
                  ) : null}
                </div>
              </OVFocusWidget>
            )}
          </div>
          {product === undefined ? null : (
            <PdpBottomBar scope={scope} product={product} controller={barController} />
          )}
        </div>
      </PdpScopeProvider>
    </PageSectionBlocProvider>
  );
}

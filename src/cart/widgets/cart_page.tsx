/*
 * Draws the cart screen and turns its taps into events on one CartBloc. CartPage creates that
 * bloc, sends the load event once the connection is up, and redraws when the bloc's state changes,
 * though the cart itself is read from bloc.cartModel and not from the state object. pageActions
 * builds the handlers that rows, tiles and the bottom bar call; they report analytics, open other
 * pages and add events to the bloc. CartContent puts the server's sections in order, maps each
 * design number to a widget and reveals the results over successive frames, with the item rows
 * revealed at their own pace inside ItemsBlock.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AddressPageArguments } from '@/account/models/address_page_arguments';
import { handOn } from '@/analytics_plugin/analytics/analytics_failure';
import { AnalyticsFirebaseEvent } from '@/analytics_plugin/analytics/firebase/analytics_firebase_event';
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { CartBloc } from '@/cart/blocs/cart_bloc';
import {
  AddToCartMemberShipEvent,
  AddToWishlistEvent,
  ApplyCouponEvent,
  ApplyOfferEvent,
  ApplyQVCashEvent,
  CartBxgyUpdateEvent,
  CartPageItemsLoadedEvent,
  CartUpdateVariantEvent,
  RemoveOfferEvent,
} from '@/cart/blocs/cart_event';
import { CartUpdateExpressCheckoutNotItemState } from '@/cart/blocs/cart_state';
import { getCardDiscountValue, isShowMembershipTile } from '@/cart/blocs/payment_bloc_helper';
import { AddToCartDTO } from '@/cart/models/add_to_cart_dto';
import type { CartModel, CartPacks } from '@/cart/models/cart_model';
import {
  type CartPageArguments,
  OfferPageArguments,
  OfferPageResultData,
} from '@/cart/models/cart_page_arguments';
import { CartUpdateRequestData } from '@/cart/models/cart_update_request_data';
import type { Variant } from '@/cart/models/variant';
import { CartRepository } from '@/cart/services/cart_repository';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppErrorState, AppLoadingState, cssColour } from '@/core/common/blocs/app_state';
import {
  InternetConnectivityBloc,
  InternetConnectivityGainedState,
  InternetConnectivityLostState,
} from '@/core/common/blocs/internet_connectivity_bloc';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { internetNotAvailableWidget } from '@/core/common/widgets/internet_not_available_widget';
import { openLogin } from '@/core/common/widgets/login_opener';
import { getImageFromType, OVAppBar, OVAppBarItemType } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { shimmerListingWidget } from '@/core/common/widgets/shimmer_listing_widget';
import { fetchPicturesAhead } from '@/core/common/widgets/svg_picture';
import { TextEditingController } from '@/core/common/widgets/text_editing_controller';
import { showAppSnackBar } from '@/core/extension/device_size';
import { AppRoutes, PAYMENT_OPTIONS_PAGE } from '@/core/routes/app_routes';
import { type NavigationContext, navigatorOf } from '@/core/routes/navigation_context';
import { usePreloadAhead } from '@/core/routes/preload_ahead';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { membershipStoreVariantAsProductModel } from '@/core/utils/cart_helpers';
import { isPresentText } from '@/core/utils/json_readers';
import { hideKeyBoard } from '@/core/utils/page_helpers';
import type { PageSectionModel } from '@/home/models/page_section_model';
import { type RevealPace, useRevealedCount } from '@/home/widgets/revealed_count';
import type { PaymentCheckoutData } from '@/paymentOptions/blocs/payment_checkout_data';
import type { ProductData } from '@/pdp/models/product_data';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute, useRouteAware } from '@/toolkit/route_context';
import styles from './cart.module.css';
import { AddressOnCart, type BottomBarActions, BottomBarCartTile, EmptyCart } from './cart_bottom_bar';
import { checkoutActions, onCheckoutState } from './cart_checkout';
import {
  type CartLoginOpener,
  openCartPackConfirmationBottomSheet,
  openCartVariantConfirmationBottomSheet,
  packRequest,
} from './cart_confirmation_sheet';
import {
  FreebieRow,
  PackRow,
  type PackRowActions,
  ROW_PICTURES,
  VariantRow,
  type VariantRowActions,
} from './cart_item_rows';
import {
  MembershipTile,
  OffersSectionWidget,
  OrderSummary,
  OvCashEarnLine,
  OvCashTile,
  SavingsBanner,
} from './cart_money_tiles';
import {
  cartTitle,
  showsFreebieRows,
  sortSections,
  totalSavingsValue,
  visibleVariantLines,
  withKeys,
} from './cart_page_logic';

const SCREEN_NAME = 'Cart Page';
/** What Pay opens: its code is fetched once the cart's rows are shown. */
const CART_PAGES_AHEAD = [PAYMENT_OPTIONS_PAGE];

/**
 * The cart's rows drawn in the frame after its answer, and added in each frame after it: the frame that
 * first shows the cart lays out and paints the first row's pictures alone.
 */
const ROWS_PACE: RevealPace = { first: 1, perFrame: 1 };

/** The page's bar: its wallet-cash icon is the one picture the page draws before the cart is in. */
const BAR_ITEMS = [OVAppBarItemType.appbarOvCashItemType];

/**
 * Fetches the pictures of the bar and of the cart's rows with the page's code: read ahead, neither the
 * frame drawn at the push nor the rows' frame once the cart is in waits behind reading them.
 */
export function fetchPagePictures(): void {
  fetchPicturesAhead([...BAR_ITEMS.map(getImageFromType), ...ROW_PICTURES]);
}

/**
 * Reports a tap under its promotion name. The optional fields are spread into the same item, so a
 * field the caller leaves out is absent from the report and not present as undefined.
 */
function componentClick(
  promotionName: string,
  fields: { creativeName?: string; coupon?: string } = {},
): void {
  OVNewAddition.logGAComponentClick(new AnalyticsItemModel({ promotionName, ...fields }));
}

/**
 * Catches only what the action throws synchronously; a promise it starts and that rejects later is
 * not covered.
 */
function safely(action: () => void): void {
  try {
    action();
  } catch {
    // The page had already left the stack; there is nothing left to close.
  }
}

/** The request of a variant line's quantity step. */
function variantRequest(line: ProductData, isIncrement: boolean): CartUpdateRequestData {
  // The quantity sent is the one the line has now, not the one wanted; the direction travels in
  // isIncrement. Lowering a line of 2 sends quantity 2 with isIncrement false. A missing vendorId
  // stays undefined, because String() would turn it into the text "undefined".
  return new CartUpdateRequestData({
    quantity: line.quantity ?? 0,
    storeVariantId: line.sv_id,
    vendorId: line.vendorId === undefined ? undefined : String(line.vendorId),
    isIncrement,
    isPack: false,
  });
}

/**
 * The cart: the priced cart in the server's sections, the bottom bar with the next step of checkout,
 * and every edit of the cart as an event of its state holder.
 */
export function CartPage({ args }: { args?: CartPageArguments | undefined }) {
  const route = useCurrentRoute();
  const bloc = useBloc(() => new CartBloc(new CartRepository(), true, args));
  const connectivity = useBloc(() => new InternetConnectivityBloc());
  const state = useBlocState(bloc);
  const connection = useBlocState(connectivity);
  // Built through the initializer so that one controller lives as long as the page and typed
  // coupon text survives redraws; the cleanup effect below disposes of it.
  const [couponController] = useState(() => new TextEditingController());
  // The counter's value is not read: raising it only forces a render, for changes in bloc fields
  // that React does not watch.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => OVAnalyticsManager.instance.logScreenEvent(SCREEN_NAME), []);
  useEffect(() => () => couponController.dispose(), [couponController]);
  // The mount effect does not run again when a page above this one closes, so the return is
  // reported here.
  useRouteAware({ onDidPopNext: () => OVAnalyticsManager.instance.logScreenEvent(SCREEN_NAME) });
  // The connection is reported once; it may come before this page listens, so its state decides.
  const loadStarted = useRef<CartBloc | undefined>(undefined);
  // The ref holds the bloc whose load was already sent. Gained, lost and gained again therefore
  // sends one load event, while a different bloc would get its own. It is set before the event is
  // added, so a rerun of the effect finds it in place.
  useEffect(() => {
    if (!(connection instanceof InternetConnectivityGainedState) || loadStarted.current === bloc) return;
    loadStarted.current = bloc;
    bloc.add(new CartPageItemsLoadedEvent());
  }, [bloc, connection]);
  // Reactions that must happen once per state live in this listener, because the render body may
  // run many times for one state. The branches exclude each other: an error or the express
  // checkout state does not reach onCheckoutState.
  useBlocListener(bloc, (next) => {
    if (next instanceof AppErrorState) {
      showAppSnackBar(<span className={styles.snack}>{next.message}</span>, cssColour(next.colour));
    } else if (next instanceof CartUpdateExpressCheckoutNotItemState) {
      // Removes this page's own route and does not simply pop the top one, so a page lying above
      // it is not closed in its place.
      safely(() => route.navigator.removeRoute(route));
    } else {
      onCheckoutState(route, bloc, next);
    }
  });

  const reload = () => bloc.add(new CartPageItemsLoadedEvent());
  // What follows a login depends on why it was opened. With a wishlist request the pending move is
  // sent to the bloc; without one the cart is loaded again for the user now logged in.
  const openCartLoginSheet: CartLoginOpener = (request) =>
    openLogin(route, () => {
      if (request !== undefined) bloc.add(new AddToWishlistEvent(request));
      else reload();
    });

  const cart = bloc.cartModel;
  const isLoading = state instanceof AppLoadingState;
  // A missing count and a missing cart both read as 0 here, so hasItems alone cannot tell an empty
  // cart from one not yet loaded. The choice of EmptyCart below tests the cart as well.
  const hasItems = (cart?.noItemsInCart ?? 0) > 0;
  const actions = pageActions(route, bloc, openCartLoginSheet);
  return (
    <div className={styles.page}>
      <OVAppBar title={cartTitle(cart)} preferredHeight={50} actionItems={BAR_ITEMS} />
      <div className={`${styles.body} ${hasItems ? styles.bodyWithItems : ''}`}>
        {connection instanceof InternetConnectivityLostState ? (
          internetNotAvailableWidget()
        ) : (
          <OVFocusWidget
            logScreenView={false}
            screenName={SCREEN_NAME}
            onFocusGained={() => {
              // The cart is loaded again only while isNudgeLinkOpened is set. The redraw happens
              // on every focus gain, since the cart and the address are plain reads of bloc
              // fields.
              if (bloc.isNudgeLinkOpened) reload();
              redraw();
            }}
          >
            {/* Only a cart the server gave with no items is empty; a cart that failed to load is not. */}
            {cart !== undefined && !isLoading && !hasItems ? (
              <EmptyCart bloc={bloc} context={route} />
            ) : (
              <CartContent bloc={bloc} actions={actions} couponController={couponController} />
            )}
            {isLoading ? (cart === undefined ? shimmerListingWidget() : fullPageLoader()) : null}
          </OVFocusWidget>
        )}
      </div>
      <BottomBarCartTile
        bloc={bloc}
        state={state}
        address={bloc.addressModel}
        context={route}
        actions={actions.bottomBar}
      />
    </div>
  );
}

interface PageActions {
  readonly variantRow: VariantRowActions;
  readonly packRow: PackRowActions;
  readonly onOpenOffers: () => void;
  /**
   * The code serves the analytics report only; RemoveOfferEvent carries no argument.
   */
  readonly onRemoveOffer: (code: string) => void;
  /**
   * A line means the membership is in the cart and is to be removed; without a line, the variant
   * is the one to add. With neither, nothing happens.
   */
  readonly onMembership: (line: ProductData | undefined, variant: Variant | undefined) => void;
  readonly onWalletCash: (amount: number) => void;
  readonly onChangeAddress: () => void;
  readonly bottomBar: BottomBarActions;
}

/** What the page does for each control of its sections and its bottom bar. */
function pageActions(
  context: NavigationContext,
  bloc: CartBloc,
  openCartLoginSheet: CartLoginOpener,
): PageActions {
  // Handlers outlive the moment they were built, and some run after another page has closed.
  // Reading the cart through this function gives each the bloc's current one and not the cart of
  // an earlier render.
  const cartOf = () => bloc.cartModel;
  const reload = () => bloc.add(new CartPageItemsLoadedEvent());
  // Takes the quantity after the change, unlike the requests, which carry the quantity before it.
  // Without a cart the report is skipped.
  const cartUpdate = (action: string, navKey: string | undefined, quantity: number) => {
    const cart = cartOf();
    if (cart !== undefined) OVNewAddition.setCartUpdateEvent(cart, action, navKey ?? '', { quantity });
  };
  // Sends two reports and then the event, so the reported cart is the one before the update. The
  // quantities differ in meaning: raising a line from 2 gives 3 to the first report, the resulting
  // quantity, and 1 to the second, the size of the step. The index counts from 0 and the reported
  // position from 1, so index 0 is position 1.
  const step = (line: ProductData, index: number, isIncrement: boolean) => {
    const quantity = line.quantity ?? 1;
    cartUpdate(
      isIncrement ? 'quantity increase' : 'quantity decreased',
      line.navKey,
      quantity + (isIncrement ? 1 : -1),
    );
    OVAnalyticsManager.instance.setProductEvent(isIncrement ? 'Product Added' : 'Product Removed', line, {
      isCart: true,
      position: index + 1,
      quantity: 1,
    });
    bloc.add(new CartUpdateVariantEvent(variantRequest(line, isIncrement)));
  };
  const openSheet = (line: ProductData, index: number) => {
    const cart = cartOf();
    if (cart !== undefined)
      void openCartVariantConfirmationBottomSheet(context, bloc, index, line, cart, openCartLoginSheet);
  };
  // Only reports the step; the callers add the event or open the sheet themselves.
  const packStep = (pack: CartPacks, isIncrement: boolean) => {
    cartUpdate('pack_size_changed', pack.navKey, (pack.qty ?? 1) + (isIncrement ? 1 : -1));
    OVAnalyticsManager.instance.setProductViewEventForCartPack(
      pack,
      isIncrement ? 'Product Added' : 'Product Removed',
      1,
    );
  };
  return {
    variantRow: {
      onIncrease: (line, index) => step(line, index, true),
      // Lowering a line of 1 would empty it, so a quantity of 1, or a missing one, opens the
      // confirmation sheet. A line of 2 goes straight to the request that lowers it.
      onDecrease: (line, index) => {
        if ((line.quantity ?? 0) < 2) openSheet(line, index);
        else step(line, index, false);
      },
      onOpen: (line) => void AppRoutes.navigateToPDP(context, line.navKey ?? ''),
      onDelete: openSheet,
      // The flag is true for removing the offer and false for applying it in onBxgyApply. A line
      // without a usable sv_id sends nothing.
      onBxgyRemove: (line) => {
        if (isPresentText(line.sv_id)) bloc.add(new CartBxgyUpdateEvent(line.sv_id, true));
      },
      // Compares the line with the minimum of its first offer. With a minimum of 2, a line of 1
      // asks for one more unit, with the event's second argument true; a line of 2 already
      // qualifies and only sends the offer event. A missing trigger gives a minimum of 0, which no
      // quantity from 0 up falls below, so the second branch is taken.
      onBxgyApply: (line, index) => {
        const minimum = line.bxgyOfferList?.[0]?.offerTrigger?.minQty ?? 0;
        if ((line.quantity ?? 0) < minimum) {
          OVAnalyticsManager.instance.setProductEvent('Product Added', line, {
            position: index + 1,
            quantity: 1,
          });
          bloc.add(new CartUpdateVariantEvent(variantRequest(line, true), true));
        } else if (isPresentText(line.sv_id)) {
          bloc.add(new CartBxgyUpdateEvent(line.sv_id, false));
        }
      },
    },
    packRow: {
      onIncrease: (pack) => {
        packStep(pack, true);
        // As with single lines, the request holds the pack's present quantity, with 0 for a
        // missing one, and isIncrement says which way it moves.
        bloc.add(
          new CartUpdateVariantEvent(packRequest(pack, { quantity: pack.qty ?? 0, isIncrement: true })),
        );
      },
      onDecrease: (pack) => {
        packStep(pack, false);
        if ((pack.qty ?? 0) < 2)
          void openCartPackConfirmationBottomSheet(context, bloc, pack, openCartLoginSheet);
        else
          bloc.add(
            new CartUpdateVariantEvent(packRequest(pack, { quantity: pack.qty ?? 0, isIncrement: false })),
          );
      },
      onOpen: (pack) => void AppRoutes.navigateToPDP(context, pack.navKey ?? ''),
    },
    onRemoveOffer: (code) => {
      componentClick('offers removed', { creativeName: code });
      bloc.add(new RemoveOfferEvent());
    },
    onOpenOffers: () => {
      VERazurarOdezavi.addEventsWithName('Apply Coupons');
      componentClick('Apply Coupon');
      componentClick('view all offers');
      hideKeyBoard();
      // The promise settles when the offers page closes, and its result goes to applyOfferResult,
      // which ignores anything but an OfferPageResultData. The bloc is passed and not the cart, as
      // the cart may have changed by then.
      void navigatorOf(context)
        .pushNamed('/offers', new OfferPageArguments(cartOf(), bloc.cartPageArguments))
        .then((result) => applyOfferResult(bloc, result));
    },
    // Removal is an ordinary decrease of the membership's line, while buying has its own event
    // with a quantity of 1. The line is tested first, so it wins if both arguments are given. A
    // variant without a vendor is sent with vendor id "0".
    onMembership: (line, variant) => {
      if (line !== undefined) {
        bloc.add(new CartUpdateVariantEvent(variantRequest(line, false)));
        cartUpdate('remove_premium', line.navKey, line.quantity ?? 1);
      } else if (variant !== undefined) {
        bloc.add(
          new AddToCartMemberShipEvent(
            new AddToCartDTO({
              id: String(variant.id),
              vendorId: String(variant.vendorId ?? 0),
              quantity: 1,
            }),
          ),
        );
        cartUpdate('add_premium', '', 1);
        OVNewAddition.logGAComponentClick(
          new AnalyticsItemModel({ itemName: 'membership', promotionName: 'buy_now' }),
        );
        OVAnalyticsManager.instance.setProductEvent(
          'Product Added',
          membershipStoreVariantAsProductModel({ membershipStore: variant }),
          { quantity: 1 },
        );
      }
    },
    // The amount payable is read before the event is added, so the report shows the total as it
    // stood before the wallet cash changed it.
    onWalletCash: (amount) => {
      handOn(() =>
        AnalyticsFirebaseEvent.instance.logGoalCompleteEvent(
          'Reward point check box',
          String(amount),
          String(cartOf()?.totPay ?? 0),
        ),
      );
      VERazurarOdezavi.addEventsWithParams('APPLY_QV_CASH', { qvcash: String(amount) });
      bloc.add(new ApplyQVCashEvent(amount));
    },
    onChangeAddress: () => {
      void navigatorOf(context).pushNamed(
        '/addressListing',
        new AddressPageArguments({
          paymentModel: bloc.paymentModel,
          // Only an exact true loads the cart again; closing the address page without a change
          // leaves the cart as it is.
          callback: (changed) => {
            if (changed === true) reload();
          },
        }),
      );
    },
    bottomBar: {
      ...checkoutActions(bloc),
      // The wrapper drops whatever the button passes. Given straight to the button, the opener
      // could take a click argument for a wishlist request; called empty, it reloads the cart
      // after login.
      onLogin: () => openCartLoginSheet(),
      onSelectPaymentOption: () => openPaymentOptionPage(context, bloc),
      onChangePaymentMode: () => {
        afterNextFrame(() => VERazurarOdezavi.addEventsWithName('Select Payment Option'));
        openPaymentOptionPage(context, bloc);
      },
      onAddAddress: () => {
        componentClick('Add address');
        void navigatorOf(context).pushNamed(
          '/addAddress',
          new AddressPageArguments({
            isFromCart: true,
            paymentModel: bloc.paymentModel,
            // The report and the reload are independent: a status triggers the first, an exact
            // true the second. "New" is reported as "New address" and another status unchanged.
            // The report comes first, on the cart as it stood before the reload.
            callback: (changed, status) => {
              const cart = cartOf();
              if (status !== undefined && cart !== undefined) {
                OVNewAddition.addAddressFromCartPage(cart, {
                  status: status === 'New' ? 'New address' : status,
                });
              }
              if (changed === true) reload();
            },
          }),
        );
      },
    },
  };
}

/**
 * Opens the payment options page for the cart on show; its choice comes back to the state holder. The
 * tap is reported once the frame of the page's first sections is drawn, which the report held back.
 */
function openPaymentOptionPage(context: NavigationContext, bloc: CartBloc): void {
  // Payment needs a delivery address: without a cart, or with an address id that is missing, 0 or
  // negative, the tap does nothing and no page opens.
  const cart = bloc.cartModel;
  if (cart === undefined || (cart.addressId ?? 0) <= 0) return;
  // A positive card discount is added to totPay for the payment page and a negative one is
  // ignored. With totPay 900, a discount of 50 gives 950 and one of -1 leaves 900.
  const cardDiscount = getCardDiscountValue(bloc);
  // An express cart id of 0 stands for none. This id and the card categories are spread into the
  // checkout data only when they hold something, so otherwise their keys are absent.
  const expressCartId = bloc.cartPageArguments?.crtId ?? 0;
  const categories = cart.cardCategoryTypeArray;
  const checkoutData: PaymentCheckoutData = {
    addressId: cart.addressId,
    cartId: cart.cartId,
    totalPayment: (cart.totPay ?? 0) + Math.max(cardDiscount, 0),
    totOvCash: cart.totLC,
    contactName: bloc.addressModel?.nm,
    contactNo: bloc.addressModel?.cntNum,
    email: SharedPreference.instance.email,
    paymentGrpModelResponse: bloc.paymentGrpModelResponse,
    ...(expressCartId > 0 ? { externalCartId: expressCartId } : {}),
    ...(categories !== undefined && categories.length > 0 ? { cardCategoryTypeArray: categories } : {}),
  };
  afterNextFrame(() => componentClick('select payment method'));
  void AppRoutes.navigateToPaymentOptionsPage(context, {
    checkoutData,
    paymentModel: bloc.paymentModel,
    // The two parameter lists are ordered differently: the page hands over the mode first, and the
    // bloc takes it last. Check both orders before changing either.
    onPaymentModeSelected: (mode, card, gatewayId, key) =>
      bloc.handlePaymentSelection(gatewayId, card, key, mode),
  });
}

/** The offers page's answer: reload after a typed code, or apply the offer or coupon it chose. */
function applyOfferResult(bloc: CartBloc, result: unknown): void {
  // The result is typed unknown, so its class is tested before any field is read; a page closed
  // without a choice ends here and reports nothing.
  if (!(result instanceof OfferPageResultData)) return;
  const offer = result.pageOffer;
  if (offer === undefined) {
    if (result.couponStatus === 'APPLIED') bloc.add(new CartPageItemsLoadedEvent());
  } else if (offer.couponCode === undefined) {
    // An offer without a coupon code is applied by its id, so an id that is missing or 0 sends no
    // event.
    if ((offer.id ?? 0) > 0) bloc.add(new ApplyOfferEvent(offer.id ?? 0, offer.nm ?? ''));
  } else {
    bloc.add(new ApplyCouponEvent(offer.couponCode, true));
  }
  // Reached in all three cases, even when no event was sent. The creative name is the first one
  // defined of code, name and terms: an offer with neither code nor name is reported by its terms.
  componentClick('Apply button', {
    ...(offer?.couponCode === undefined ? {} : { coupon: offer.couponCode }),
    ...(offer === undefined ? {} : { creativeName: offer.couponCode ?? offer.nm ?? offer.terms ?? '' }),
  });
}

/** The items section's key: its rows, drawn before the page's sections are in, stay as they are. */
const ITEMS_KEY = 'items';
const ITEMS_DESIGN = 38;

/**
 * Gives ItemsBlock the same key before and after the sections arrive, so React keeps it mounted
 * and its reveal does not start over at one row. Other sections combine design number and name:
 * design 33 without a name becomes "33-".
 */
function sectionName(section: PageSectionModel): string {
  return section.pgDesignTyp === ITEMS_DESIGN ? ITEMS_KEY : `${section.pgDesignTyp ?? 0}-${section.nm ?? ''}`;
}

function CartContent({
  bloc,
  actions,
  couponController,
}: {
  bloc: CartBloc;
  actions: PageActions;
  couponController: TextEditingController;
}) {
  const cart = bloc.cartModel;
  const sections = bloc.cartPage?.pageModel?.pgSections;
  // Sections that are still undefined pass this test, so the rows can appear early; a list that
  // has arrived empty hides the whole content.
  const shown = cart !== undefined && sections?.length !== 0 && (cart.noItemsInCart ?? 0) > 0;
  // The rows need only the cart: until the sections are in, they are drawn alone.
  const views = !shown
    ? []
    : sections === undefined
      ? [{ key: ITEMS_KEY, view: <ItemsBlock cart={cart} actions={actions} /> }]
      : withKeys(sortSections(sections), sectionName).flatMap(({ item, key }) => {
          // A section that draws nothing is dropped here, so it leaves no empty wrapper and does
          // not use up a step of the reveal.
          const view = sectionView(bloc, cart, item, actions, couponController);
          return view === null ? [] : [{ key, view }];
        });
  // The sections below the rows follow in the next frames; the rows, once drawn, are never taken away.
  const revealed = useRevealedCount(views.length);
  // Keeps everything down to the items section on screen. If that section comes third and only one
  // view is revealed, the index 2 plus 1 gives 3 drawn views. With no items section, findIndex
  // gives -1, the sum is 0 and the revealed count decides.
  const drawn = Math.max(revealed, views.findIndex(({ key }) => key === ITEMS_KEY) + 1);
  // The early return stands below the reveal hook because React needs the same hooks to run in
  // every render, shown or not.
  if (!shown) return null;
  const saving = totalSavingsValue(cart, getCardDiscountValue(bloc));
  return (
    <div className={styles.content}>
      {saving > 0 ? <SavingsBanner saving={saving} /> : null}
      {views.slice(0, drawn).map(({ key, view }) => (
        <div key={key} className={styles.section}>
          {view}
        </div>
      ))}
    </div>
  );
}

function sectionView(
  bloc: CartBloc,
  cart: CartModel,
  section: PageSectionModel,
  actions: PageActions,
  couponController: TextEditingController,
) {
  // Maps the server's design number to a widget. A number not listed here gives null, as does a
  // tile whose condition fails, and CartContent then leaves the section out.
  switch (section.pgDesignTyp) {
    case ITEMS_DESIGN:
      return <ItemsBlock cart={cart} actions={actions} />;
    case 37:
      return (
        <OffersSectionWidget
          cart={cart}
          controller={couponController}
          onOpenOffers={actions.onOpenOffers}
          onRemove={actions.onRemoveOffer}
        />
      );
    case 36:
      return isShowMembershipTile(bloc) ? (
        <MembershipTile
          cart={cart}
          title={section.disNm ?? ''}
          description={section.desc ?? ''}
          onTap={actions.onMembership}
        />
      ) : null;
    case 33:
      return (cart.totRedeemPts ?? 0) > 0 ? (
        <OvCashTile cart={cart} onChanged={actions.onWalletCash} />
      ) : null;
    case 34:
      return (cart.totLC ?? 0) > 0 ? <OvCashEarnLine cart={cart} /> : null;
    case 35:
      return (cart.noItemsInCart ?? 0) >= 1 ? <OrderSummary bloc={bloc} cart={cart} /> : null;
    case 32:
      return (
        <AddressOnCart
          address={bloc.addressModel}
          undeliverable={bloc.undeliverableMessage()}
          onChange={actions.onChangeAddress}
        />
      );
    default:
      return null;
  }
}

function ItemsBlock({ cart, actions }: { cart: CartModel; actions: PageActions }) {
  const lines = cart.cartVar ?? [];
  const freebies = cart.cartFreebies ?? [];
  usePreloadAhead(true, CART_PAGES_AHEAD);
  // Lines, packs and freebies form one list so that the reveal counts across all three kinds and
  // goes from top to bottom.
  const rows = [
    ...visibleVariantLines(cart).map((line) => {
      // The index is the line's place in the full cart, hidden lines included. If the first of two
      // lines is hidden, the second still gets index 1 and is reported at position 2. indexOf
      // compares by identity, so visibleVariantLines has to return the cart's own objects, not
      // copies.
      const index = lines.indexOf(line);
      return (
        <VariantRow
          key={`line-${line.sv_id ?? index}`}
          cart={cart}
          index={index}
          line={line}
          actions={actions.variantRow}
        />
      );
    }),
    ...(cart.cartPacks ?? []).map((pack, index) => (
      <PackRow key={`pack-${pack.pckKey ?? index}`} pack={pack} actions={actions.packRow} />
    )),
    ...(showsFreebieRows(cart)
      ? withKeys(freebies, (freebie) => freebie.freebieNm ?? 'freebie').map(({ item, key }, index) => (
          <FreebieRow key={key} freebie={item} join={index < freebies.length - 1} />
        ))
      : []),
  ];
  // Cuts the list to the rows due so far. At one row first and one more per frame, a cart of five
  // rows is complete at the fifth step.
  const drawn = useRevealedCount(rows.length, ROWS_PACE);
  return <div className={styles.panel}>{rows.slice(0, drawn)}</div>;
}

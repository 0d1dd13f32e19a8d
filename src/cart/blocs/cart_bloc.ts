/*
 * Holds what the cart page shows and runs its events: loading and pricing the cart, editing it,
 * and paying for it. A load fetches the cart, its page sections, the address and the last payment
 * mode, and ends in a prepare, which prices the cart for that choice. An accepted edit queues
 * another load. A checkout builds one payment request, hands it to a gateway session and gets the
 * outcome back as further events. Two fields guard overlapping work: `readGeneration` makes older
 * loads stale, and `checkoutInFlight` admits one attempt, so every way out of a checkout has to
 * reset it.
 */
import type { AddressModel } from '@/account/models/address_model';
import { handOn } from '@/analytics_plugin/analytics/analytics_failure';
import { AnalyticsFirebaseEvent } from '@/analytics_plugin/analytics/firebase/analytics_firebase_event';
import {
  GATEWAY,
  gatewayIdOf,
  type PaymentHandlerHelperModel,
} from '@/app_payment_plugin/models/payment_handler_helper_model';
import type { GatewayResult } from '@/app_payment_plugin/payment_handler';
import { RazorpayHandler } from '@/app_payment_plugin/razorpay_handler';
import { AddToWishlistRequestDTO } from '@/cart/models/add_to_cart_dto';
import { CartModel } from '@/cart/models/cart_model';
import { CartNudgeModel } from '@/cart/models/cart_nudge_model';
import type { CartPageArguments, OfferPageArguments } from '@/cart/models/cart_page_arguments';
import {
  CartRemoveItemRequestParam,
  type CartUpdateRequestData,
  ChangeVariantRequestDTO,
} from '@/cart/models/cart_update_request_data';
import type { CartRepository } from '@/cart/services/cart_repository';
import { cartFromResponse } from '@/cart/services/cart_repository';
import { isProd } from '@/cart/services/payment_communication';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppDefaultState,
  AppErrorState,
  type AppEvents,
  AppLoadingState,
  AppShowMessageState,
  type AppState,
} from '@/core/common/blocs/app_state';
import {
  ListingAddWishlistEvent,
  ListingRemoveWishlistEvent,
  tileWishlistRequest,
} from '@/core/common/blocs/listing_wishlist_events';
import type { ExtraHeaders } from '@/core/common/services/base_service';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { nextFrameDrawn } from '@/core/utils/after_next_frame';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { readMapStrict, readTextStrict } from '@/core/utils/json_readers';
import { requireBool } from '@/core/utils/json_required_readers';
import { isOfferApplicableForIssuer } from '@/core/utils/payment_offer_checks';
import { RemoteConfig } from '@/core/utils/remote_config';
import { FetchWidgetDataEvent } from '@/home/blocs/home_base_event';
import type { Page } from '@/listing/models/listing_page_data_model';
import { OrderStatusType } from '@/order/models/order_model_base';
import {
  CardOfferForCardData,
  type CardOfferResponseModel,
  type IssuerOfferMapping,
} from '@/paymentOptions/models/card_offer_response_model';
import type { EnteredCardDetails } from '@/paymentOptions/models/entered_card_details';
import type {
  PaymentGrpModelResponse,
  PaymentModesModel,
} from '@/paymentOptions/models/payment_grp_model_response';
import {
  SelectedPaymentType,
  UserSelectedPaymentMode,
} from '@/paymentOptions/models/user_selected_payment_mode';
import { PaymentModel } from '@/paymentProcessing/models/payment_model';
import type { PaymentRequestData } from '@/paymentProcessing/models/payment_request_data';
import { type GatewayOutcome, PaymentSession } from '@/paymentProcessing/session/payment_session';
import type { PageOffer } from '@/pdp/models/page_offer';
import type { WidgetDataModel } from '@/pdp/models/widget_data_model';
import { PaymentHandlerHelper } from '@/platform/app_payment_plugin/payment_handler_helper';
import { Bloc, type Emitter } from '@/toolkit';
import {
  AddToCartMemberShipEvent,
  AddToWishlistEvent,
  ApplyBtnTxtColorChangeEvent,
  ApplyCouponEvent,
  ApplyOfferEvent,
  ApplyQVCashEvent,
  CartBxgyUpdateEvent,
  CartPageItemsLoadedEvent,
  CartUpdateVariantEvent,
  CodPaymentCompletionEvent,
  CvvPageEvent,
  FreeCheckoutEvent,
  MakePaymentEvent,
  PaymentCompletedEvent,
  PaymentHandOffFailedEvent,
  PaymentOptionRefreshEvent,
  PaytmPaymentCompletedEvent,
  PaytmPaymentErrorEvent,
  PaytmPaymentSuccessEvent,
  PayuPaymentEvent,
  PreparePaymentApiEvent,
  RemoveCouponCodeTextEvent,
  RemoveOfferEvent,
  WebViewBasedPaymentCompletedEvent,
  WebViewBasedPaymentEvent,
} from './cart_event';
import { takeCartLoad } from './cart_first_load';
import {
  ApplyBtnTxtColorChangeState,
  BharatXEligbiltyState,
  CartPageItemsLoadedState,
  CartUpdateExpressCheckoutNotItemState,
  CodPaymentCompletionState,
  ConfirmPaymentAttemptState,
  CouponAppliedState,
  CvvPageState,
  PaymentCompletedState,
  PaytmPaymentCompletedState,
  RemoveCouponCodeTextState,
  WebViewBasedPaymentCompletedState,
  WebViewBasedPaymentInitiateState,
} from './cart_state';
import {
  createPaymentRequestData,
  getPaymentHandlerHelperModel,
  selectPaymentOptionSetup,
  webCheckoutTitle,
} from './checkout_request';
import {
  type CartHolder,
  COUPON_ERROR,
  COUPON_INITIAL,
  checkIsCouponCodeApplied,
  extractCouponAndPersonalizedOfferList,
  getCardDiscountValue,
  getIssuerIdentifier,
  getPaymentTypeId,
  getSelectedPaymentType,
  hasChosenPaymentMode,
  UPI_APP_PACKAGES,
} from './payment_bloc_helper';

/** What the shopper reads when an answer could not be used. */
export const CART_FAILURE_MESSAGE = 'Something went wrong!';
/** What the shopper reads when a checkout step answered nothing. */
export const CHECKOUT_FAILURE_MESSAGE = 'Something went wrong';
/** The payment type id of the online checkout's creation call. */
const ONLINE_PAYMENT_TYPE = 1000;
/** The order payment type of a free checkout. */
const FREE_CHECKOUT_TYPE = 5;
/**
 * For these types `makePayment` wants a saved card that either needs no CVV (`isCvvRequired` is 0)
 * or already has one; otherwise it sends the shopper to the CVV page.
 */
const SAVED_CARD_TYPES: ReadonlySet<number> = new Set([5, 3001]);
/**
 * For these types the CVV is looked up in the entered card details, as there is no saved card to
 * hold it.
 */
const NEW_CARD_TYPES: ReadonlySet<number> = new Set([10, 20]);

/** The payments on delivery: when the prepared payment allows each, and the order type it is placed with. */
const DELIVERY_PAYMENTS: Readonly<
  Record<
    number,
    {
      /**
       * Compared strictly with true in `makePayment`, so an undefined flag refuses the payment
       * just as false does.
       */
      readonly allowed: (payment: PaymentModel) => boolean | undefined;
      /**
       * Preferred over `ownMessage` when a payment is refused; an empty text counts as none.
       */
      readonly serverMessage: (payment: PaymentModel) => string | undefined;
      readonly ownMessage: string;
      readonly orderType: number;
    }
  >
> = {
  999: {
    // For example, a prepared payment with `cod_allowed` undefined and an empty `cod_disable_msg`
    // refuses type 999 with 'COD not allowed on this order'.
    allowed: (payment) => payment.cod_allowed,
    serverMessage: (payment) => payment.cod_disable_msg,
    ownMessage: 'COD not allowed on this order',
    orderType: 40,
  },
  2010: {
    allowed: (payment) => payment.pay_on_delivery_allowed,
    serverMessage: (payment) => payment.pay_on_delivery_disable_msg,
    ownMessage: 'Pay on delivery not allowed on this order',
    orderType: 190,
  },
  9999: {
    allowed: (payment) => payment.card_on_delivery_allowed,
    serverMessage: (payment) => payment.card_on_delivery_disable_msg,
    ownMessage: 'Card on delivery not allowed on this order',
    orderType: 160,
  },
};

/**
 * Turns an empty text into undefined so that `??` can fall back to a default: `'' ?? 'x'` would
 * stay empty, while `presentText('') ?? 'x'` gives 'x'.
 */
function presentText(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/**
 * `typeof` also says 'object' for null and for arrays, so both are ruled out by hand before the
 * result is read as a map.
 */
function isResultMap(result: GatewayResult): result is Readonly<Record<string, unknown>> {
  return typeof result === 'object' && result !== null && !Array.isArray(result);
}
/** A nudge text this short holds no configuration. */
const NUDGE_MIN_LENGTH = 10;
const RECENTLY_VIEWED = 'recentlyViewed';
/** Last payment modes that are chosen on the payment options page again: cards and typed UPI ids. */
const MODES_WITHOUT_PRESELECTION: ReadonlySet<number> = new Set([5, 10, 20, 1920, 3001, 3012]);
/** The pay-in-3 provider's mode, whose issuers come with the last payment itself. */
const PAY_IN_THREE = 50000;

/** The nudge of the remote configuration; none when it is unset, too short or not its JSON object. */
function readCartNudge(): CartNudgeModel | undefined {
  const text = RemoteConfig.instance.getCartNudge();
  // The limit itself is too short: ten characters are dropped, eleven are parsed.
  if (text.length <= NUDGE_MIN_LENGTH) return undefined;
  // Covers the parsing and the building of the model alike, so a wrongly entered configuration
  // costs the nudge and not the cart page, whose constructor calls this.
  try {
    return CartNudgeModel.fromJson(JSON.parse(text));
  } catch (error) {
    debugLog('cart nudge unreadable', error);
    return undefined;
  }
}

/** The message a failure shows: a message error's own, the general one for an answer we cannot read. */
function failureMessage(error: unknown): string {
  // Other errors are logged and replaced by the general text, so that technical messages do not
  // reach the shopper.
  if (error instanceof AppMessageError) return error.message;
  debugLog('cart call failed', error);
  return CART_FAILURE_MESSAGE;
}

/**
 * True when the server answered but refused the edit. Absent results are read as an empty map.
 */
function answerException(response: ApiResponse): boolean {
  return requireBool(readMapStrict(response.data, 'results') ?? {}, 'exception');
}

/** One run of the load or of a prepare; a later run makes it stale, and a stale run writes nothing. */
interface CartRead {
  /**
   * A function and not a value: it has to be asked again after each await, since a newer load may
   * have started in the meantime.
   */
  readonly isStale: () => boolean;
}

/**
 * The cart screen's state holder: the priced cart, the page around it, the delivery address, the
 * prepared payment, the coupon status and the chosen payment mode, and every edit of the cart. The
 * offers page makes one of its own for its coupon handlers and offer lists.
 */
export class CartBloc extends Bloc<AppEvents, AppState> implements CartHolder {
  /**
   * Written by a load, by edits that answer with a cart, and by a prepare, which puts in the cart
   * with the instant offer already taken off `totPay`.
   */
  cartModel: CartModel | undefined;
  cartPage: Page | undefined;
  /**
   * Undefined until a prepare succeeds, and again after one that got no answer. Payments on
   * delivery and free checkouts are refused without it.
   */
  paymentModel: PaymentModel | undefined;
  /**
   * Set by a load and reused by a later prepare, which does not fetch the cart again.
   */
  addressId: number | undefined;
  addressModel: AddressModel | undefined;
  /**
   * Cleared once the shopper picks a mode on the payment options page, so that it stands for a
   * choice taken over from the last payment.
   */
  lastPaymentModes: readonly (PaymentModesModel | undefined)[] | undefined;
  couponStatus = COUPON_INITIAL;
  couponErrorMessage = '';
  offerPageArguments: OfferPageArguments | undefined;
  couponOfferList: PageOffer[] = [];
  personalizedOfferList: PageOffer[] = [];
  paymentTypeId = 1000;
  /**
   * One object that the preselection fills in place and the payment options page replaces. A load
   * that finds a mode chosen here leaves it alone.
   */
  userSelectedPaymentMode = new UserSelectedPaymentMode();
  enteredCardDetails: EnteredCardDetails | undefined;
  /**
   * The request of the latest attempt. Gateway results arrive as later events and read it from
   * here, so it has to be set before the hand-off.
   */
  paymentRequestData: PaymentRequestData | undefined;
  isCredAppAvailable = false;
  defaultCCDCGatewayId = 0;
  readonly cartNudgeModel: CartNudgeModel | undefined;
  isNudgeLinkOpened = false;
  widgetData: WidgetDataModel | undefined;
  /**
   * The pending-payment check runs once per instance, whatever its outcome.
   */
  isPendingPaymentChecked = false;
  hasPendingPayment = false;
  /**
   * This flag and the two after it let each analytics event go out once per instance, however
   * often the cart is loaded or priced again.
   */
  sendShippingInfoEvent = true;
  sendPaymentInfoEvent = true;
  sendBeginCheckoutEvent = true;
  /**
   * Kept for its `razorpayKey`, which the checkout needs again long after the payment modes were
   * fetched.
   */
  paymentGrpModelResponse: PaymentGrpModelResponse | undefined;
  supportedUpiApps: Readonly<Record<string, string>> = {};
  /**
   * Belongs to the current pricing: each prepare with an address clears it before asking, so an
   * old discount does not stand beside a new price.
   */
  cardOfferResponse: CardOfferResponseModel | undefined;
  /** The offers page puts its own arguments here on its instance. */
  cartPageArguments: CartPageArguments | undefined;
  /** Counts the loads and prepares, so that only the latest one's answers are kept and shown. */
  private readGeneration = 0;
  /** The card gateway's SDK wrapper, kept for the life of the checkout. */
  readonly razorpayHandler: RazorpayHandler;
  /** A checkout attempt runs: another pay tap is ignored until it has ended. */
  private checkoutInFlight = false;

  constructor(
    readonly cartRepository: CartRepository,
    startInLoading: boolean,
    cartPageArguments?: CartPageArguments,
    razorpayHandler: RazorpayHandler = new RazorpayHandler(),
    /** The cart asked for ahead of the page, as the app bar's cart was tapped, if it was. */
    private readonly takeHeadStart: () => Promise<CartModel> | undefined = takeCartLoad,
  ) {
    // A page that loads at once starts in the loading state and so does not flash an empty cart
    // before its first event.
    super(startInLoading ? new AppLoadingState() : new AppDefaultState());
    this.razorpayHandler = razorpayHandler;
    this.cartPageArguments = cartPageArguments;
    // Any arguments switch the nudge off, including ones whose cart id is 0.
    this.cartNudgeModel = cartPageArguments === undefined ? readCartNudge() : undefined;
    // No read is passed to `guarded` here, because `load` starts its own and swallows the failures
    // of a stale run itself.
    this.on(CartPageItemsLoadedEvent, (event, emit) => this.guarded(emit, () => this.load(event, emit)));
    this.on(PreparePaymentApiEvent, (_event, emit) => {
      // Started outside `guarded` so that both the prepare and the failure handling hold the same
      // read; a failure that a newer load has overtaken is then dropped.
      const read = this.startRead();
      return this.guarded(emit, () => this.prepare(emit, read), read);
    });
    this.on(CartUpdateVariantEvent, (event, emit) => this.guarded(emit, () => this.updateLine(event, emit)));
    this.on(CartBxgyUpdateEvent, (event, emit) => this.guarded(emit, () => this.switchBxgy(event, emit)));
    this.on(AddToWishlistEvent, (event, emit) => this.guarded(emit, () => this.moveToWishlist(event, emit)));
    this.on(ApplyQVCashEvent, (event, emit) => this.guarded(emit, () => this.applyWalletCash(event, emit)));
    this.on(ApplyCouponEvent, (event, emit) => this.guarded(emit, () => this.applyCoupon(event, emit)));
    this.on(ApplyOfferEvent, (event, emit) => this.guarded(emit, () => this.applyOffer(event, emit)));
    this.on(RemoveOfferEvent, (_event, emit) => this.guarded(emit, () => this.removeOffer(emit)));
    this.on(AddToCartMemberShipEvent, (event, emit) =>
      this.guarded(emit, () => this.addMembership(event, emit)),
    );
    this.on(ApplyBtnTxtColorChangeEvent, (event, emit) =>
      emit(new ApplyBtnTxtColorChangeState(event.hasText)),
    );
    this.on(RemoveCouponCodeTextEvent, (_event, emit) => emit(new RemoveCouponCodeTextState()));
    // This handler and the two wishlist ones are not wrapped in `guarded`: they log their failures
    // themselves and leave the cart on show.
    this.on(FetchWidgetDataEvent, (event, emit) => this.fetchWidgetData(event, emit));
    this.on(ListingAddWishlistEvent, (event, emit) => this.toggleWishlist(event, true, emit));
    this.on(ListingRemoveWishlistEvent, (event, emit) => this.toggleWishlist(event, false, emit));
    this.registerCheckout();
  }

  override close(): void {
    // Releases the gateway's SDK before the bloc shuts down.
    this.razorpayHandler.clearRazorpayInstance();
    super.close();
  }

  /** The express-checkout cart's id as the `crtId` header, for the calls that name the cart that way. */
  addExpressCheckoutIdInHeader(headers: Record<string, string>): Record<string, string> {
    // Absent arguments and an id of 0 both mean the ordinary cart, which gets no header. The given
    // object is changed in place and handed back.
    const crtId = this.cartPageArguments?.crtId ?? 0;
    if (crtId > 0) headers.crtId = String(crtId);
    return headers;
  }

  checkIsCouponCodeApplied(): string {
    return checkIsCouponCodeApplied(this.cartModel);
  }

  extractCouponAndPersonalizedOfferList(cart: CartModel): void {
    const lists = extractCouponAndPersonalizedOfferList(cart);
    this.couponOfferList = lists.couponOfferList;
    this.personalizedOfferList = lists.personalizedOfferList;
  }

  /** Sends the begin-checkout event once per instance. */
  beginCheckoutEvent(): void {
    // Returns before the flag is cleared when there is no cart yet, so a call that comes too early
    // does not use up the one event.
    if (!this.sendBeginCheckoutEvent || this.cartModel === undefined) return;
    this.sendBeginCheckoutEvent = false;
    OVAnalyticsManager.instance.beginCheckoutOfGA(new PaymentModel(this.cartModel));
  }

  getPaymentTypeId(): number {
    return getPaymentTypeId(this.userSelectedPaymentMode);
  }

  getSelectedPaymentType(typeId: number): SelectedPaymentType | undefined {
    return getSelectedPaymentType(typeId, this);
  }

  private get isExpressCheckout(): boolean {
    return (this.cartPageArguments?.crtId ?? 0) > 0;
  }

  private headers(): ExtraHeaders {
    return this.addExpressCheckoutIdInHeader({});
  }

  /** The express-checkout cart's id as the text the edit bodies carry. */
  private bodyCartId(): string | undefined {
    return this.isExpressCheckout ? String(this.cartPageArguments?.crtId) : undefined;
  }

  /**
   * Queues an event and does not call `load`, so the reload runs as a handler of its own. The
   * closed check is needed because edits finish after awaits, when the page may be gone.
   */
  private reload(clearCouponText = false): void {
    if (!this.isClosed) this.add(new CartPageItemsLoadedEvent(clearCouponText));
  }

  /** An accepted edit reloads the cart; any other answer still ends the loading. */
  private reloadIfAccepted(answer: ApiResponse, emit: Emitter<AppState>, clearCouponText = false): void {
    // A refused edit changed nothing on the server, so the cart on show is still right and no
    // reload is needed.
    if (answerException(answer)) emit(new CartPageItemsLoadedState());
    else this.reload(clearCouponText);
  }

  private startRead(): CartRead {
    // The own number is captured and compared with the live counter. A first load gets 1; once a
    // second has raised the counter to 2, the first sees 1 !== 2 and is stale.
    const generation = ++this.readGeneration;
    return { isStale: () => generation !== this.readGeneration };
  }

  /** The payment options page's choice: keep it and price the cart for it again. */
  handlePaymentSelection(
    defaultCCDCGatewayId: number,
    enteredCardDetails: EnteredCardDetails | undefined,
    razorpayKey: string | undefined,
    mode: UserSelectedPaymentMode,
  ): void {
    this.razorpayHandler.initializeRazorpaySDK(razorpayKey, false);
    this.defaultCCDCGatewayId = defaultCCDCGatewayId;
    this.userSelectedPaymentMode = mode;
    this.enteredCardDetails = enteredCardDetails;
    // Without this, a choice made by hand would still be treated as the last payment mode, and the
    // pay-in-3 eligibility check could run for another mode.
    this.lastPaymentModes = undefined;
    // Leads through a `PreparePaymentApiEvent` to `prepare`, which prices the cart already held
    // for the new mode; the cart itself is not fetched again.
    if (!this.isClosed) this.add(new PaymentOptionRefreshEvent());
  }

  /** Every handler ends in a state: a failure shows its message, unless a later load took over. */
  private async guarded(emit: Emitter<AppState>, run: () => Promise<void>, read?: CartRead): Promise<void> {
    try {
      await run();
    } catch (error) {
      // A newer load or prepare owns the state now, and an old failure would cover its result with
      // an error.
      if (read?.isStale() === true) return;
      emit(new AppErrorState(failureMessage(error)));
    }
  }

  private async load(event: CartPageItemsLoadedEvent, emit: Emitter<AppState>): Promise<void> {
    // Taken before the first await, so every earlier load or prepare is stale from this moment on.
    const read = this.startRead();
    try {
      await this.loadSteps(event, emit, read);
    } catch (error) {
      // A current failure goes on to `guarded`, which shows it; a stale one ends quietly here.
      if (!read.isStale()) throw error;
    }
  }

  private async loadSteps(
    event: CartPageItemsLoadedEvent,
    emit: Emitter<AppState>,
    read: CartRead,
  ): Promise<void> {
    emit(new AppLoadingState());
    this.isNudgeLinkOpened = false;
    // The cart asked for ahead was requested without a cart id, so an express checkout must not
    // take it. `??` sends a request just when there was nothing to take.
    const cart = await ((this.isExpressCheckout ? undefined : this.takeHeadStart()) ??
      this.cartRepository.getCart(this.headers()));
    if (read.isStale()) return;
    // Assigned before the next state is emitted, as that state is what makes the page draw the new
    // rows.
    this.cartModel = cart;
    this.couponStatus = checkIsCouponCodeApplied(cart);
    const hasItems = (cart.noItemsInCart ?? 0) > 0;
    // Only the payment steps after the sections read the installed apps: their plug-in is asked once the
    // next frame is drawn, so that loading its code holds up neither the cart's calls nor what the cart
    // shows first. A cart with items asks once its sections are in: its rows are drawn first, while the
    // sections come in, and the plug-in still answers before the address is asked for.
    const readInstalledApps = () => nextFrameDrawn().then(() => this.readInstalledPaymentApps());
    let installedApps: Promise<void>;
    if (hasItems) {
      // The cart's rows need nothing more: they are drawn while the page's sections come in. The
      // sections are asked for once the rows' frame is drawn, as sending the call in the task that
      // draws them held that frame back.
      emit(new AppLoadingState());
      // The wait gives newer loads a chance to start, which is why the read is checked again right
      // after it, before the sections are asked for.
      await nextFrameDrawn();
      if (read.isStale()) return;
      const page = await this.cartRepository.getCartPageSectionData();
      if (read.isStale()) return;
      // Started here but awaited further down, so the plug-in can answer while the pending-payment
      // check is under way.
      installedApps = readInstalledApps();
      this.cartPage = page.results?.page;
      OVAnalyticsManager.instance.setCartViewEvent(cart);
      this.beginCheckoutEvent();
      VERazurarOdezavi.componentClickedViewEventFromCartModel('CART_UPDATE', cart, { isView: true });
      // Emits a loaded state of its own, so on the first load the cart shows as loaded for a
      // moment before the address and the payment steps go on.
      if (!this.isClosed) await this.checkPendingPayment(emit);
      if (read.isStale()) return;
    } else {
      // An empty cart has no sections to wait for. It still reads the installed apps, since the
      // wait below is shared by both branches.
      installedApps = readInstalledApps();
      if (SharedPreference.instance.isUserLoggedIn && !this.isClosed)
        this.add(new FetchWidgetDataEvent(RECENTLY_VIEWED));
    }
    // The preselection looks the last app up among the installed ones, so going on without this
    // wait could leave an installed app unmatched.
    await installedApps;
    if (read.isStale()) return;
    emit(new AppLoadingState());
    this.addressId = cart.addressId;
    // Cleared before the address is fetched, so that an emptied cart or a failed fetch does not
    // keep the address of an earlier load.
    this.addressModel = undefined;
    const addressId = this.addressId ?? 0;
    // A cart without items or without an address cannot be priced for delivery, so the load then
    // ends right away in the loaded state.
    if (addressId > 0 && hasItems) {
      const address = await this.cartRepository.getUserAddressWithAddressID(addressId);
      if (read.isStale()) return;
      this.addressModel = address ?? undefined;
      if (address !== null) SharedPreference.instance.saveDefaultAddress(address);
      // A mode that is already chosen survives a reload. An edit of the cart therefore does not
      // reset what the shopper picked.
      if (!hasChosenPaymentMode(this.userSelectedPaymentMode)) {
        await this.preselectLastPaymentMode(emit, read);
        if (read.isStale()) return;
      }
      // Passes on this load's read and does not start a new one, so that a newer load makes the
      // load and its prepare stale together.
      if (!this.isClosed) await this.prepare(emit, read);
    } else {
      emit(new CartPageItemsLoadedState());
    }
    // Queued last, after the cart is on show again; a load that became stale has returned before
    // this and clears nothing.
    if (event.clearCouponText && !this.isClosed) this.add(new RemoveCouponCodeTextEvent());
  }

  /** The plug-in's answers never stop the load; a failure keeps what the fields held. */
  private async readInstalledPaymentApps(): Promise<void> {
    try {
      // Both questions share one try: if this one fails, the second is not asked and both fields
      // keep their former values.
      this.supportedUpiApps = await PaymentHandlerHelper.getSupportedUPIApps();
      this.isCredAppAvailable = await PaymentHandlerHelper.isCredAppAvailable();
    } catch (error) {
      debugLog('supported upi apps ', error);
    }
  }

  private async checkPendingPayment(emit: Emitter<AppState>): Promise<void> {
    if (this.isPendingPaymentChecked) return;
    emit(new AppLoadingState());
    // Set before the request goes out, so an overlapping load does not ask a second time. It also
    // means that a failed check is not repeated by this instance.
    this.isPendingPaymentChecked = true;
    try {
      const orders = await this.cartRepository.getPendingPayment();
      if (orders?.some((order) => order.orderStatusType === OrderStatusType.ORDER_PAYMENT_PENDING) === true) {
        this.hasPendingPayment = true;
      }
    } catch (error) {
      debugLog('pending payment check failed', error);
    }
    // Reached after a failure too, since the loading state emitted above has to be ended either
    // way.
    emit(new CartPageItemsLoadedState());
  }

  /** Fills the empty choice from the shopper's last payment mode, where it can be paid with again. */
  private async preselectLastPaymentMode(emit: Emitter<AppState>, read: CartRead): Promise<void> {
    emit(new AppLoadingState());
    const detail = await this.cartRepository.getLastPaymentDetail();
    if (read.isStale()) return;
    this.lastPaymentModes = detail?.paymentModes;
    // The first mode alone is considered, even when the answer lists several.
    const mode = this.lastPaymentModes?.[0];
    if (mode === undefined) return;
    emit(new AppLoadingState());
    const typeId = mode.id ?? 0;
    const type = this.getSelectedPaymentType(typeId);
    // A type id this bloc cannot map to a payment type leaves the choice empty, and the prepare
    // goes on without one.
    if (type === undefined) return;
    const choice = this.userSelectedPaymentMode;
    // Set before the exclusion below, so a last payment by card is remembered as a type but
    // carries no issuer or card.
    choice.selectedPaymentType = type;
    if (MODES_WITHOUT_PRESELECTION.has(typeId)) return;
    // Other modes need the payment modes for the current amount, above all their `razorpayKey`;
    // the pay-in-3 mode skips that request.
    if (typeId !== PAY_IN_THREE) {
      this.paymentGrpModelResponse =
        (await this.cartRepository.getPaymentModes(this.cartModel?.totPay ?? 0, this.headers())) ?? undefined;
      if (read.isStale()) return;
      if ((this.paymentGrpModelResponse?.modifiedPaymentModes.length ?? 0) > 0) {
        this.razorpayHandler.initializeRazorpaySDK(this.paymentGrpModelResponse?.razorpayKey, false);
      }
    }
    // The first match wins: a saved UPI id, then a priority issuer, then another issuer. With none
    // of the three, just the payment type stays set.
    const vpa = mode.savedVpas?.[0];
    const priority = mode.priorityIssuers?.[0];
    const other = mode.otherIssuers?.[0];
    let chosen: { readonly name?: string | undefined; readonly issuerIdentifier?: string | undefined };
    if (vpa !== undefined) {
      // The type id sits on the mode and not on its entries, so it is copied onto the chosen one,
      // where later steps can read it without the mode.
      vpa.paymentTypeId = typeId;
      vpa.issuerIdentifier = getIssuerIdentifier(mode);
      choice.savedVpa = vpa;
      chosen = vpa;
    } else if (priority !== undefined) {
      priority.paymentTypeId = typeId;
      choice.priorityIssuer = priority;
      chosen = priority;
    } else if (other !== undefined) {
      other.paymentTypeId = typeId;
      choice.otherIssuer = other;
      chosen = other;
    } else {
      return;
    }
    VERazurarOdezavi.addEventsWithParams('PAYMENT_SELECT', {
      paymentMode: chosen.name ?? '',
      issuerIdentifier: chosen.issuerIdentifier ?? '',
    });
    // Runs after the priority issuer has been stored, because `setPackageName` writes the package
    // onto that issuer.
    if (type === SelectedPaymentType.upiIntnet) this.setPackageName(typeId);
  }

  /** The UPI app a preselected mode opens: its package, when that app is installed. */
  setPackageName(typeId: number): void {
    const upiPackage = UPI_APP_PACKAGES[typeId];
    const issuer = this.userSelectedPaymentMode.priorityIssuer;
    // Types without a known app and choices without a priority issuer, such as a saved UPI id,
    // have no package to set.
    if (upiPackage === undefined || issuer === undefined) return;
    // The map runs from app name to package, so the values are searched: { 'Google Pay':
    // 'com.google.android.apps.nbu.paisa.user' } matches by its package. Without a match the
    // issuer is left as it was.
    if (Object.values(this.supportedUpiApps).includes(upiPackage)) issuer.upiAppPackageName = upiPackage;
  }

  /** Prices the cart for the delivery address and the chosen mode, with the instant card offer. */
  private async prepare(emit: Emitter<AppState>, read: CartRead): Promise<void> {
    emit(new AppLoadingState());
    const headers = this.headers();
    this.paymentTypeId = this.getPaymentTypeId();
    const addressId = this.addressId ?? 0;
    // Without a delivery address there is nothing to price, so the method goes straight to the
    // loaded state and keeps the fields as they are.
    if (addressId > 0) {
      this.cardOfferResponse = undefined;
      const prepared = await this.cartRepository.preparePayment(
        addressId,
        this.paymentTypeId,
        headers,
        this.cartModel?.cartId ?? 0,
      );
      if (read.isStale()) return;
      if (prepared === null) {
        // Nothing came back: the cart on show stays, and no payment can start from an unpriced cart.
        this.paymentModel = undefined;
        emit(new AppErrorState(CART_FAILURE_MESSAGE));
        return;
      }
      const { payment, cardOffer } = await this.withCardOffer(prepared);
      // The card-offer query is a second wait, so the read is checked once more. The fields below
      // are then written in one go, without an await between them.
      if (read.isStale()) return;
      this.cardOfferResponse = cardOffer;
      this.paymentModel = payment;
      // The page shows this cart, so its payable amount matches the payment that a checkout would
      // start from.
      this.cartModel = payment.cartModel;
      this.reportCheckoutProgress(payment);
    }
    emit(new CartPageItemsLoadedState());
  }

  private chosenIssuerIdentifier(): string | undefined {
    const { priorityIssuer, otherIssuer, savedVpa, savedCard } = this.userSelectedPaymentMode;
    const choice = priorityIssuer ?? otherIssuer ?? savedVpa ?? savedCard;
    // Undefined means that nothing is chosen, which skips the offer query. A choice without an
    // identifier gives '' and still goes through the offer check.
    return choice === undefined ? undefined : (choice.issuerIdentifier ?? '');
  }

  /**
   * The prepared payment, its payable amount net of the instant offer the chosen issuer has, and the
   * card-offer answer; the caller keeps them only while this prepare is the latest.
   */
  private async withCardOffer(
    prepared: PaymentModel,
  ): Promise<{ readonly payment: PaymentModel; readonly cardOffer: CardOfferResponseModel | undefined }> {
    const identifier = this.chosenIssuerIdentifier();
    if (identifier === undefined) return { payment: prepared, cardOffer: undefined };
    const cart = prepared.cartModel;
    const cardOffer = await this.applyCardOffer(identifier, cart);
    // No offer came back, so the prepared payment is passed on unchanged, together with the answer
    // itself.
    if ((cardOffer?.results?.cardOffers?.length ?? 0) === 0) return { payment: prepared, cardOffer };
    // Given as a small object of its own, since the bloc's `cardOfferResponse` must not change
    // before the caller has checked that this prepare is the latest.
    const discount = getCardDiscountValue({ cardOfferResponse: cardOffer });
    // For example, a payable amount of 1200 with a discount of 50 becomes 1150. The prepared cart
    // is copied and not changed.
    const netCart = new CartModel({ ...cart, totPay: (cart.totPay ?? 0) - discount });
    // The arguments are positional, so their order matters. A flag lost here would be undefined,
    // and a payment on delivery, which needs a strict true, would then be refused.
    const payment = new PaymentModel(
      netCart,
      prepared.cod_allowed,
      prepared.pay_on_delivery_allowed,
      prepared.card_on_delivery_allowed,
      prepared.is_shippable,
      prepared.cod_disable_msg,
      prepared.ship_disable_msg,
      prepared.pay_on_delivery_disable_msg,
      prepared.card_on_delivery_disable_msg,
    );
    return { payment, cardOffer };
  }

  /**
   * The card-offer query for the chosen issuer, priced on the prepared cart's payable amount (with its
   * delivery and cash-on-delivery charges); none when no offer can apply or the query fails.
   */
  private async applyCardOffer(
    identifier: string,
    prepared: CartModel,
  ): Promise<CardOfferResponseModel | undefined> {
    const mappings: readonly IssuerOfferMapping[] | undefined = prepared.issuerOfferMappingList;
    const savedCard = this.userSelectedPaymentMode.savedCard;
    const carriesOffer =
      this.enteredCardDetails?.cardOffer !== undefined || savedCard?.cardOffer !== undefined;
    // Without a card that brings its own offer, the cart's issuer mappings decide whether asking
    // is worth a request.
    if (!carriesOffer && !isOfferApplicableForIssuer(identifier, mappings)) return undefined;
    // An ordinary cart is named by the id 0. The amount is the payable total before the instant
    // offer, as the answer decides what comes off it.
    const query = new CardOfferForCardData({
      externalCartId: this.cartPageArguments?.crtId ?? 0,
      contactName: this.addressModel?.nm,
      contactNo: this.addressModel?.cntNum,
      email: SharedPreference.instance.email,
      totalPayment: prepared.totPay ?? 0,
      cardId: savedCard?.cardId,
      issuerCode: identifier,
      cardNumber: this.enteredCardDetails?.cardNumber,
    });
    try {
      return (await this.cartRepository.getCardOfferDetails(query)) ?? undefined;
    } catch (error) {
      // A refusal with a message costs just the offer, and the cart is still priced. Any other
      // error goes up and fails the prepare.
      if (error instanceof AppMessageError) return undefined;
      throw error;
    }
  }

  private reportCheckoutProgress(payment: PaymentModel): void {
    // The flag is cleared when an address is there, so a prepare without one does not use up the
    // event.
    if (this.sendShippingInfoEvent && this.addressModel !== undefined) {
      this.sendShippingInfoEvent = false;
      OVAnalyticsManager.instance.addShippingInfoOfGA(payment, this.addressModel, 'Default');
    }
    const { priorityIssuer, otherIssuer } = this.userSelectedPaymentMode;
    // Waits for a priority issuer; a choice by saved card, UPI id or other issuer leaves the event
    // unsent and the flag set.
    if (this.sendPaymentInfoEvent && priorityIssuer !== undefined) {
      this.sendPaymentInfoEvent = false;
      OVAnalyticsManager.instance.addPaymentInfoEventOfGA(
        payment,
        priorityIssuer.name ?? otherIssuer?.name ?? '',
      );
    }
  }

  // The edits. Each ends in a reload of the cart, which shows what the server then holds.

  private async updateLine(event: CartUpdateVariantEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const request = event.cartUpdateRequestData;
    // A step down from 1 would ask for 0, so it goes out as a removal. With `isIncrement` the same
    // quantity of 1 is an ordinary change instead.
    const removes = request.removeItem === true || (request.isIncrement !== true && request.quantity === 1);
    const cart = removes
      ? await this.removeLine(request)
      : await this.changeQuantity(request, event.isExactQuantity);
    if (cart === null) {
      // The edit may not have reached the server: say so, and show the cart as the server holds it.
      emit(new AppErrorState(CART_FAILURE_MESSAGE));
      this.reload();
      return;
    }
    this.cartModel = cart;
    // An emptied express cart ends its page with a state of its own. An ordinary cart goes on to
    // the reload, which shows it as empty.
    if (this.isExpressCheckout && (cart.noItemsInCart ?? 0) < 1) {
      emit(new CartUpdateExpressCheckoutNotItemState());
      return;
    }
    this.reload();
  }

  private async removeLine(request: CartUpdateRequestData): Promise<CartModel | null> {
    const param = new CartRemoveItemRequestParam({
      ...(request.isPack === true
        ? { packSrcEntityIdToRemove: request.pckKey }
        : { storeVariantsToRemove: request.storeVariantId }),
      cartId: this.bodyCartId(),
    });
    // The filled field picks the endpoint: a pack goes by its key, anything else by its store
    // variant id.
    if (param.packSrcEntityIdToRemove !== undefined && param.packSrcEntityIdToRemove !== '') {
      return this.cartRepository.cartRemovePack(param);
    }
    const answer = await this.cartRepository.cartRemoveVariant(param);
    const cart = cartFromResponse(answer);
    // The app-wide list of cart items changes after the server has answered with a cart, so a
    // failed removal leaves it as it was. An id that is no number is passed as 0.
    if (cart !== null)
      OVAppSingleton.instance.removeItemFromCart(Number(param.storeVariantsToRemove ?? '0') || 0);
    // No answer at all is a failure and gives null. An answer that holds no cart still counts as
    // done and keeps the cart on show until the reload.
    return answer === null ? null : (cart ?? this.cartModel ?? null);
  }

  private changeQuantity(
    request: CartUpdateRequestData,
    isExactQuantity: boolean,
  ): Promise<CartModel | null> {
    const current = request.quantity ?? 0;
    // From a current quantity of 2, an increment asks for 3 and a decrement for 1; an exact
    // quantity of 5 is sent as 5.
    const quantity = isExactQuantity ? current : current + (request.isIncrement === true ? 1 : -1);
    const change = new ChangeVariantRequestDTO({
      quantity,
      ...(request.isPack === true
        ? { storeVariantIdsInPackStr: request.storeVariantId, packId: request.packId }
        : { storeVariantId: request.storeVariantId, vendorId: request.vendorId }),
      cartId: this.bodyCartId(),
    });
    // A pack id picks the pack endpoint, to match the body built above, which carries either the
    // pack's fields or the single variant's.
    return change.packId !== undefined && change.packId !== ''
      ? this.cartRepository.cartUpdatePack(change)
      : this.cartRepository.cartUpdateVariant(change);
  }

  private async switchBxgy(event: CartBxgyUpdateEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const cart = await this.cartRepository.cartUpdateBxgyOffer(event.storeVariantId, event.userDisabled);
    // The cart on show is kept when no answer came; the reload below runs in both cases and
    // fetches what the server holds.
    if (cart === null) emit(new AppErrorState(CART_FAILURE_MESSAGE));
    else this.cartModel = cart;
    this.reload();
  }

  private async moveToWishlist(event: AddToWishlistEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const request = event.cartUpdateRequestData;
    // Both flags are needed: a pack moved out of the cart is named by its pack id and cart key,
    // any other request by the store variant id.
    const movesPack = request.moveToWishlist === true && request.isPack === true;
    const cart = await this.cartRepository.addToWishList(
      new AddToWishlistRequestDTO({
        cart: request.moveToWishlist,
        pack: request.isPack,
        ...(movesPack
          ? { svId: request.packId, cartPrdId: request.pckKey }
          : { svId: request.storeVariantId }),
      }),
    );
    // No cart in the answer is not reported as a failure here; the reload shows the result.
    if (cart !== null) this.cartModel = cart;
    this.reload();
  }

  private async applyWalletCash(event: ApplyQVCashEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const answer = await this.cartRepository.applyQVCash(event.redeemAmount, this.headers());
    // The answer's new amount is not read here: the reload fetches the cart again and prices it
    // with the cash taken off.
    this.reloadIfAccepted(answer, emit);
  }

  private async applyCoupon(event: ApplyCouponEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const analytics = (valid: boolean) => {
      handOn(() =>
        AnalyticsFirebaseEvent.instance.logGoalCompleteEvent(valid ? 'Coupon valid' : 'Coupon invalid'),
      );
      VERazurarOdezavi.addEventsWithParams('CART_COUPON_APPLIED', {
        couponCode: event.couponCode,
        isValidCouponCode: String(valid),
      });
    };
    let answer: ApiResponse;
    try {
      answer = await this.cartRepository.applyCoupons(event.couponCode, this.headers());
    } catch (error) {
      // An error with a message is the server refusing the coupon and is dealt with here; any
      // other error goes up to `guarded` and its general message.
      if (!(error instanceof AppMessageError)) throw error;
      analytics(false);
      // Set before the states are emitted, so that whoever draws on them finds the status and its
      // text in place.
      this.couponStatus = COUPON_ERROR;
      this.couponErrorMessage = error.message;
      emit(new CartPageItemsLoadedState());
      // Emitted after the loaded state, so that the cart page ends on the message. On the offers
      // page the status and text fields carry the refusal alone.
      if (event.isFromCartPage) emit(new AppErrorState(error.message));
      return;
    }
    // A refusal inside a successful answer ends the loading without a message and without an
    // analytics event.
    if (answerException(answer)) {
      emit(new CartPageItemsLoadedState());
      return;
    }
    analytics(true);
    // The cart page fetches its new prices at once; the offers page gets a state that tells it the
    // coupon was applied.
    if (event.isFromCartPage) this.reload();
    else emit(new CouponAppliedState());
  }

  private async applyOffer(event: ApplyOfferEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    VERazurarOdezavi.addEventsWithParams('CART_OFFER_APPLIED', {
      offerId: String(event.offerId),
      offerName: event.offerName,
    });
    const answer = await this.cartRepository.applyOffer(event.offerId, this.headers());
    // Takes the new cart straight from the answer when it holds one, so the loading state of the
    // reload already shows it.
    if (!answerException(answer)) this.cartModel = cartFromResponse(answer) ?? this.cartModel;
    this.reloadIfAccepted(answer, emit);
  }

  private async removeOffer(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    VERazurarOdezavi.addEventsWithName('Remove Coupon');
    const answer = await this.cartRepository.removeOffer(this.headers());
    // No answer ends the loading and keeps the cart, with the offer still on it.
    if (answer === null) {
      emit(new CartPageItemsLoadedState());
      return;
    }
    // The name of the removed offer is taken from the answer, where the pricing section still has
    // it; an absent one is reported as ''.
    const pricing = readMapStrict(readMapStrict(answer.data, 'results'), 'cartPricing');
    const offerName = readTextStrict(readMapStrict(pricing, 'appOfrDtl'), 'nm') ?? '';
    VERazurarOdezavi.addEventsWithParams('CART_OFFER_REMOVED', { offerName });
    // The true makes the reload end by clearing the coupon text field, so the removed code does
    // not stay typed in.
    this.reloadIfAccepted(answer, emit, true);
  }

  private async addMembership(event: AddToCartMemberShipEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const results = await this.cartRepository.addToCart(event.addToCartDTO, false, this.headers());
    // This call returns the results map itself, so its flag is read directly and not through
    // `answerException`.
    if (requireBool(results, 'exception')) emit(new CartPageItemsLoadedState());
    else this.reload();
  }

  private async fetchWidgetData(event: FetchWidgetDataEvent, emit: Emitter<AppState>): Promise<void> {
    try {
      this.widgetData = (await this.cartRepository.getWidgetData(event.widgetName)) ?? undefined;
    } catch (error) {
      debugLog('recently viewed unavailable', error);
      // Returns without a state: the empty cart is already on show, and these products are an
      // extra.
      return;
    }
    emit(new CartPageItemsLoadedState());
  }

  private async toggleWishlist(
    event: ListingAddWishlistEvent | ListingRemoveWishlistEvent,
    add: boolean,
    emit: Emitter<AppState>,
  ): Promise<void> {
    const request = tileWishlistRequest(event);
    try {
      if (add) await this.cartRepository.addToWishList(request);
      else await this.cartRepository.removeFromWishList(request);
    } catch (error) {
      debugLog('wishlist change failed', error);
      return;
    }
    // The app-wide wishlist follows the server: it changes after the request has succeeded, so a
    // failed one leaves the product's mark as it was.
    if (add) OVAppSingleton.instance.addItemToWishlist(event.id);
    else OVAppSingleton.instance.removeItemToWishlist(event.id);
    emit(new AppShowMessageState(add ? 'Product added to wishlist' : 'Product removed from wishlist'));
    // The message state passes; this one puts the cart back on show after it.
    emit(new CartPageItemsLoadedState());
  }

  // Checkout: one attempt at a time, each ending in a state the cart page answers.

  private registerCheckout(): void {
    this.on(PaymentOptionRefreshEvent, () => {
      if (!this.isClosed) this.add(new PreparePaymentApiEvent());
    });
    this.on(MakePaymentEvent, (_event, emit) => this.attempt(emit, () => this.makePayment(emit)));
    this.on(FreeCheckoutEvent, (_event, emit) => this.attempt(emit, () => this.freeCheckout(emit)));
    this.on(CvvPageEvent, (event, emit) => {
      // The attempt pauses here: the shopper enters the CVV and taps pay again, which `attempt`
      // would ignore if the flag stayed set.
      this.checkoutInFlight = false;
      emit(new CvvPageState(event.paymentTypeId, event.savedCard));
    });
    this.on(CodPaymentCompletionEvent, (event, emit) => {
      this.checkoutInFlight = false;
      emit(new CodPaymentCompletionState(event.orderSuccessResponse));
    });
    // The gateway's answer alone does not say which payment it belongs to, so the latest request
    // is added and the event sent on. The flag is freed by the `PaymentCompletedEvent` handler.
    this.on(PayuPaymentEvent, (event) => {
      const request = this.paymentRequestData;
      this.relay(
        new PaymentCompletedEvent(
          undefined,
          request?.v2Response,
          request,
          event.payuResponse,
          event.isPayuSuccess,
        ),
      );
    });
    this.on(PaymentCompletedEvent, (event, emit) => {
      this.checkoutInFlight = false;
      emit(
        new PaymentCompletedState(
          event.gatewayResponse,
          event.v2Response,
          event.paymentRequestData,
          event.payuResponse,
          event.isPayuSuccess,
        ),
      );
    });
    // Works in two steps like the one above: the request is added here, and the completed event
    // frees the attempt and emits the state.
    this.on(PaytmPaymentSuccessEvent, (event) => {
      const request = this.paymentRequestData;
      this.relay(new PaytmPaymentCompletedEvent(event.paytmResponse, request?.v2Response, request));
    });
    this.on(PaytmPaymentCompletedEvent, (event, emit) => {
      this.checkoutInFlight = false;
      emit(
        new PaytmPaymentCompletedState(
          event.paytmResponse,
          event.v2Response,
          event.paymentRequestData,
          undefined,
        ),
      );
    });
    this.on(PaytmPaymentErrorEvent, (event, emit) => {
      this.checkoutInFlight = false;
      // A failure uses the same state as a success: the response is undefined and the error
      // message is filled, which is how the two are told apart.
      emit(
        new PaytmPaymentCompletedState(
          undefined,
          event.v2Response,
          event.paymentRequestData,
          event.errorMessage,
        ),
      );
    });
    // Relayed for success and failure alike; `isCompleted` and the result URL are passed on for
    // the page to judge.
    this.on(WebViewBasedPaymentEvent, (event) => {
      const request = this.paymentRequestData;
      this.relay(
        new WebViewBasedPaymentCompletedEvent(
          request?.v2Response,
          request,
          event.resultUrl,
          event.isCompleted,
        ),
      );
    });
    this.on(WebViewBasedPaymentCompletedEvent, (event, emit) => {
      this.checkoutInFlight = false;
      emit(
        new WebViewBasedPaymentCompletedState(
          event.v2Response,
          event.paymentRequestData,
          event.resultUrl,
          event.isCompleted,
        ),
      );
    });
    this.on(PaymentHandOffFailedEvent, (_event, emit) => this.endAttempt(emit, CHECKOUT_FAILURE_MESSAGE));
  }

  private relay(event: AppEvents): void {
    // A gateway can answer after the page has closed, when no event may be added any more.
    if (!this.isClosed) this.add(event);
  }

  /** The attempt ended without a payment: the shopper may pay again and reads why. */
  private endAttempt(emit: Emitter<AppState>, message: string): void {
    this.checkoutInFlight = false;
    emit(new AppErrorState(message));
  }

  /**
   * Runs one checkout attempt; a tap while one runs changes nothing. While an earlier payment's outcome
   * is unknown (the gateway may have taken the money), that payment is confirmed instead: it is read from
   * the store as the tap finds it, since another tab of the shopper may have paid meanwhile.
   */
  private async attempt(emit: Emitter<AppState>, run: () => Promise<void>): Promise<void> {
    if (this.checkoutInFlight) return;
    // Set before the first await, so a second tap that comes while the store is read already finds
    // the attempt running.
    this.checkoutInFlight = true;
    try {
      const unresolved = await PaymentSession.instance.argumentsToConfirm();
      if (unresolved !== undefined) {
        // No new payment was started, so the flag is freed before the page is sent to confirm the
        // earlier one.
        this.checkoutInFlight = false;
        emit(new ConfirmPaymentAttemptState(unresolved));
        return;
      }
      // When this returns without an error, the flag can still be set: after a hand-off to a
      // gateway or web page, the event with the outcome clears it.
      await run();
    } catch (error) {
      this.endAttempt(emit, failureMessage(error));
    }
  }

  /**
   * Why the cart cannot be sent to its delivery address, when the prepared payment says so (the shop
   * does not deliver to its pincode): the cart shows it at the address and takes no payment for it.
   */
  undeliverableMessage(): string | undefined {
    const payment = this.paymentModel;
    // Only a strict false blocks the payment. A flag the server left out, or no prepared payment
    // yet, gives no message here.
    if (payment?.is_shippable !== false) return undefined;
    return presentText(payment.ship_disable_msg) ?? CHECKOUT_FAILURE_MESSAGE;
  }

  /** The shopper kept the preselected last payment mode, and it was the pay-in-3 provider. */
  isBharatxIsAsLastPaymentMode(): boolean {
    return this.lastPaymentModes?.[0]?.id === PAY_IN_THREE;
  }

  private newRequest(enteredCardDetails: EnteredCardDetails | undefined): PaymentRequestData {
    // Stored in the field as well as returned, because the gateway handlers read the field when
    // the result comes back.
    this.paymentRequestData = createPaymentRequestData({
      addressModel: this.addressModel,
      paymentModel: this.paymentModel,
      expressCartId: this.cartPageArguments?.crtId,
      enteredCardDetails,
    });
    return this.paymentRequestData;
  }

  private async makePayment(emit: Emitter<AppState>): Promise<void> {
    // Checked before a request is built, so a cart that cannot be delivered does not reach any
    // payment call.
    const undeliverable = this.undeliverableMessage();
    if (undeliverable !== undefined) {
      this.endAttempt(emit, undeliverable);
      return;
    }
    const request = this.newRequest(this.enteredCardDetails);
    selectPaymentOptionSetup(request, this.userSelectedPaymentMode);
    const typeId = request.paymentTypeId ?? 0;
    const delivery = DELIVERY_PAYMENTS[typeId];
    if (delivery !== undefined) {
      const payment = this.paymentModel;
      // Without a prepared payment there is no server message to show, so the refusal falls back
      // to the text of the table.
      if (payment === undefined || delivery.allowed(payment) !== true) {
        this.endAttempt(
          emit,
          presentText(payment === undefined ? undefined : delivery.serverMessage(payment)) ??
            delivery.ownMessage,
        );
        return;
      }
      // A mode without an issuer cannot be ordered; say so rather than leave the tap unanswered.
      if (presentText(request.issuerCode) === undefined) {
        this.endAttempt(emit, CHECKOUT_FAILURE_MESSAGE);
        return;
      }
      emit(new AppLoadingState());
      await this.handleCODApiCall(request, delivery.orderType);
      return;
    }
    if (SAVED_CARD_TYPES.has(typeId)) {
      const card = this.userSelectedPaymentMode.savedCard;
      // A CVV that is needed but empty counts as not entered. For example, `isCvvRequired` 1 with
      // `cvv` '' opens the CVV page.
      if (card !== undefined && (card.isCvvRequired === 0 || presentText(card.cvv) !== undefined)) {
        await this.handleOnlinePayments(emit, request);
      } else {
        this.relay(new CvvPageEvent(request.paymentTypeId, card));
      }
      return;
    }
    if (NEW_CARD_TYPES.has(typeId)) {
      if (presentText(this.enteredCardDetails?.cvv) !== undefined)
        await this.handleOnlinePayments(emit, request);
      else this.relay(new CvvPageEvent(request.paymentTypeId, undefined));
      return;
    }
    // Asks for eligibility when the mode was taken over from the last payment; a choice made by
    // hand has cleared `lastPaymentModes` and goes straight on.
    if (this.isBharatxIsAsLastPaymentMode()) {
      const eligible = await this.cartRepository.checkBharatXEligibility(request.amount ?? 0);
      if (!eligible) {
        // Being ineligible is no error, so the flag is freed here and a state of its own is
        // emitted in place of a message.
        this.checkoutInFlight = false;
        emit(new BharatXEligbiltyState());
        return;
      }
    }
    await this.handleOnlinePayments(emit, request);
  }

  /** Places an order paid on delivery; a refusal throws its message, which keeps the shopper on the cart. */
  private async handleCODApiCall(request: PaymentRequestData, orderType: number): Promise<void> {
    const order = await this.cartRepository.cashOnDelivery(request, orderType);
    // Queued as an event, whose handler frees the attempt. An answer without an order still
    // completes and passes undefined on.
    if (!this.isClosed) this.add(new CodPaymentCompletionEvent(order ?? undefined));
  }

  private async handleOnlinePayments(emit: Emitter<AppState>, request: PaymentRequestData): Promise<void> {
    emit(new AppLoadingState());
    this.razorpayHandler.initializeRazorpaySDK(this.paymentGrpModelResponse?.razorpayKey, false);
    // Two calls in a fixed order: this one creates the payment and yields its ids, and
    // `paymentRequest` below sends them back to get what the gateway needs.
    const created = await this.cartRepository.paymentCreate(
      request,
      ONLINE_PAYMENT_TYPE,
      this.enteredCardDetails,
    );
    if (created === null) {
      this.endAttempt(emit, CHECKOUT_FAILURE_MESSAGE);
      return;
    }
    const results = created.results;
    // The ids are copied onto the request before the second call, which takes the request as its
    // whole input. Fields absent from the answer become undefined.
    request.orderId = results?.gId;
    request.paymentChecksum = results?.chkSum;
    request.merchantTransactionId = results?.cartId;
    request.marketplacePayment = results?.marketplacePayment;
    request.cashbackIssuerOfferDiscount = results?.cashbackIssuerOfferDiscount;
    request.issuerOfferId = results?.issuerOfferId;
    VERazurarOdezavi.addEventsWithParams('ADD_PAYMENT_INFO', {
      transactionId: results?.gId ?? '',
      issuerCode: request.issuerCode ?? '',
    });
    const answer = await this.cartRepository.paymentRequest(request);
    if (answer === null) {
      this.endAttempt(emit, CHECKOUT_FAILURE_MESSAGE);
      return;
    }
    // The secure payment API reports a refusal as "exception", in text or as JSON.
    if (answer.exception === 'true' || answer.exception === true) {
      // The server's text is shown when it is a filled string; any other type or an empty one
      // gives the general message.
      const message = typeof answer.responseMsg === 'string' ? presentText(answer.responseMsg) : undefined;
      this.endAttempt(emit, message ?? CHECKOUT_FAILURE_MESSAGE);
      return;
    }
    // Kept on the request because the gateway handlers find the answer there when they build their
    // completed events.
    request.v2Response = answer;
    request.issuerName = this.userSelectedPaymentMode.priorityIssuer?.name ?? '';
    const production = await isProd();
    const session = PaymentSession.instance;
    const title = webCheckoutTitle(answer);
    // A title means that this payment runs on a web page the cart page opens; without one it goes
    // to a native gateway below.
    if (title !== undefined) {
      // The session learns of the payment before the web page is opened, so the attempt is on
      // record if its outcome stays unknown.
      session.begin(request, answer);
      emit(
        new WebViewBasedPaymentInitiateState({
          v2Response: answer,
          paymentModeId: request.paymentTypeId ?? 0,
          title,
        }),
      );
      return;
    }
    const type = this.userSelectedPaymentMode.selectedPaymentType;
    // Thrown before the session begins, so no payment is on record for it; `attempt` catches the
    // error and frees the flag.
    if (type === undefined) throw new AppMessageError(CHECKOUT_FAILURE_MESSAGE);
    const model = getPaymentHandlerHelperModel(
      this.isCredAppAvailable,
      production,
      this.userSelectedPaymentMode.priorityIssuer?.upiAppPackageName,
      request,
      type,
      answer,
    );
    session.begin(request, answer);
    // The callback's result tells the session whether this page took the outcome, and with it who
    // goes on from there.
    session.handOff(model, request, this.paymentGrpModelResponse?.razorpayKey, (outcome) =>
      this.takeGatewayResult(model, outcome),
    );
  }

  /** A gateway's result reaches this page's states while it is open; the session takes it on otherwise. */
  private takeGatewayResult(
    model: PaymentHandlerHelperModel,
    { succeeded, result }: GatewayOutcome,
  ): boolean {
    // False leaves the outcome with the session, as a closed bloc can no longer turn it into a
    // state.
    if (this.isClosed) return false;
    if (succeeded) this.handlePaymentSuccess(model, result);
    else this.handlePaymentFailure(model, result);
    return true;
  }

  private handlePaymentSuccess(model: PaymentHandlerHelperModel, result: GatewayResult): void {
    // The gateway id in the server's answer decides both the event and the form expected of the
    // result: a map for the card SDK and Paytm, a text for PayU.
    switch (gatewayIdOf(model.v2Response)) {
      case GATEWAY.cardSdk:
        if (isResultMap(result))
          this.add(new PaymentCompletedEvent(result, model.v2Response, this.paymentRequestData));
        return;
      case GATEWAY.payu:
        if (typeof result === 'string') this.add(new PayuPaymentEvent(result, true));
        return;
      case GATEWAY.paytm:
        if (isResultMap(result)) this.add(new PaytmPaymentSuccessEvent(result));
        return;
    }
  }

  private handlePaymentFailure(model: PaymentHandlerHelperModel, result: GatewayResult): void {
    const request = this.paymentRequestData;
    switch (gatewayIdOf(model.v2Response)) {
      case GATEWAY.cardSdk:
        // A map from the card SDK is passed on as a completed payment even after a failure, so
        // that the page judges its content. Any other form means there is nothing to judge.
        if (isResultMap(result)) this.add(new PaymentCompletedEvent(result, model.v2Response, request));
        else this.add(new PaymentHandOffFailedEvent());
        return;
      case GATEWAY.payu:
        // A result that is no text is sent as '', so the failure still reaches the page and frees
        // the attempt.
        this.add(new PayuPaymentEvent(typeof result === 'string' ? result : '', false));
        return;
      case GATEWAY.paytm:
        this.add(
          new PaytmPaymentErrorEvent(typeof result === 'string' ? result : '', model.v2Response, request),
        );
        return;
      default:
        // Frees the attempt and shows the general message for gateways that have no failure event
        // of their own.
        this.add(new PaymentHandOffFailedEvent());
    }
  }

  private async freeCheckout(emit: Emitter<AppState>): Promise<void> {
    const payment = this.paymentModel;
    // Stricter than `undeliverableMessage`: an undefined flag or no prepared payment refuses the
    // free checkout as well.
    if (payment?.is_shippable !== true) {
      this.endAttempt(emit, presentText(payment?.ship_disable_msg) ?? CHECKOUT_FAILURE_MESSAGE);
      return;
    }
    emit(new AppLoadingState());
    // No card details are passed, since nothing is paid; entered ones would otherwise go out with
    // the order.
    const request = this.newRequest(undefined);
    const order = await this.cartRepository.freeCheckout(request, FREE_CHECKOUT_TYPE);
    // Shares its completion event with the payments on delivery, whose handler frees the attempt
    // and emits the final state.
    if (!this.isClosed) this.add(new CodPaymentCompletionEvent(order ?? undefined));
  }
}

import type { AddressModel } from '@/account/models/address_model';
import { handOn, reportAnalyticsFailure } from '@/analytics_plugin/analytics/analytics_failure';
import { AnalyticsManager } from '@/analytics_plugin/analytics/analytics_manager';
import { AWSAnalyticsManager } from '@/analytics_plugin/analytics/aws/aws_analytics_manager';
import { AnalyticsFirebaseEvent } from '@/analytics_plugin/analytics/firebase/analytics_firebase_event';
import { AnalyticsExtraParams } from '@/analytics_plugin/analytics/model/analytics_extra_params';
import { AnalyticsItemEventModel } from '@/analytics_plugin/analytics/model/analytics_item_event_model';
import type { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { AnalyticsUserModel } from '@/analytics_plugin/analytics/model/analytics_user_model';
import type { CartModel, CartPacks } from '@/cart/models/cart_model';
import type { UserModel } from '@/core/common/models/user_model';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import type { ListingModel } from '@/listing/models/listing_model';
import type { OrderSuccessResponseModel } from '@/paymentProcessing/models/order_success_response_model';
import type { PaymentModel } from '@/paymentProcessing/models/payment_model';
import type { ProductData } from '@/pdp/models/product_data';
import { ports } from '@/platform/ports';
import type { ReferralEvent, ReferralUser } from '@/platform/referral/definitions';
import { analyticsSdks } from './analytics_sdks';
import { realText } from './analytics_text';
import { AnalyticsBranchEvent } from './branch/analytics_branch_event';
import { AnalyticsMoEngageManager } from './moengage/analytics_moengage_manager';
import { OVAnalyticsHelper } from './ov_analytics_helper';
import { VERazurarOdezavi } from './ve_razurar_odezavi';

/** The named values of a product event. */
export interface ProductEventOptions {
  fromHomePage?: boolean;
  isBuyNow?: boolean;
  /** The product comes from the cart. */
  isCart?: boolean;
  /** 1-based position in its list. */
  position?: number;
  promotionId?: string;
  promotionName?: string;
  quantity?: number;
}

/** The referral service's user record: the stored name, e-mail and mobile number. */
function referralUser(): ReferralUser {
  const prefs = SharedPreference.instance;
  return {
    name: prefs.name,
    email: prefs.email,
    mobile: prefs.mobileNumber,
    customValue1: '',
    customValue2: '',
  };
}

function referralEvent(
  eventName: ReferralEvent['eventName'],
  orderId: string,
  purchaseValue: string,
): ReferralEvent {
  return { eventName, orderId, purchaseValue, referrerCode: '', uniqueCode: '', orderCustomValue: '' };
}

/**
 * Starts a referral tracking call. A call that cannot even start is dropped; one the SDK fails later
 * goes to crash reporting. The answer is only written to the debug log.
 */
function trackReferral(
  event: ReferralEvent,
  user: ReferralUser | undefined,
  onAnswer?: (answer: string) => void,
): void {
  let tracking: Promise<{ value: string }>;
  try {
    tracking = analyticsSdks().referral.tracking(user === undefined ? { event } : { event, user });
  } catch (error) {
    debugLog('referral tracking not started', error);
    return;
  }
  tracking.then((answer) => onAnswer?.(answer.value), reportAnalyticsFailure);
}

/**
 * The app's one analytics facade: pages, state holders and repositories report here, and only this
 * facade talks to the analytics plug-in and the referral SDK. Every operation hands its events on
 * without waiting, and no failure of a service reaches the caller.
 */
export class OVAnalyticsManager {
  private static _instance: OVAnalyticsManager | undefined;

  static get instance(): OVAnalyticsManager {
    OVAnalyticsManager._instance ??= new OVAnalyticsManager();
    return OVAnalyticsManager._instance;
  }

  /** Shared with the app-analytics event builder, which reads it for every event's common values. */
  readonly analyticsExtraParams = new AnalyticsExtraParams();

  // Start-up.

  /** The engagement SDK is ready: the plug-in is configured and starts forwarding events. */
  initialisedAnalyticsWithMoEngage(engagementSdk: unknown): void {
    const analytics = AnalyticsManager.instance;
    analytics.attachServices({
      engagement: AnalyticsMoEngageManager.instance,
      attribution: AnalyticsBranchEvent.instance,
    });
    handOn(async () =>
      analytics.initializedAnalytics(await OVAnalyticsHelper.getEcomAnalyticsConfigModel(engagementSdk)),
    );
  }

  /** On the first launch after an install or an update: the app-status events and, for an install, the referral. */
  async setAppInstallOrUpdateEvent(): Promise<void> {
    let launch: [boolean, boolean];
    try {
      launch = await SharedPreference.instance.isFirstLaunchAfterUpdateInstall();
    } catch (error) {
      reportAnalyticsFailure(error);
      return;
    }
    const [isFirstLaunch, isFreshInstall] = launch;
    if (!isFirstLaunch) return;
    handOn(() => {
      if (isFreshInstall) AnalyticsManager.instance.setAppInstallEvent();
      else AnalyticsManager.instance.setAppUpdateEvent();
      VERazurarOdezavi.addEventsWithName(isFreshInstall ? 'APP_INSTALL' : 'APP_UPDATE', { isView: true });
      if (isFreshInstall) this.inviteReferralInstallEvent();
    });
  }

  initializeFirebaseAnalytics(): void {
    handOn(() => {
      this.initializeAnalyticsExtraParam();
      AnalyticsFirebaseEvent.instance.attachExtraParams(this.analyticsExtraParams);
    });
  }

  /** The device, user, network and pincode values of start-up; the rest stays as it is. */
  initializeAnalyticsExtraParam(): void {
    const prefs = SharedPreference.instance;
    const params = this.analyticsExtraParams;
    params.deviceId = prefs.deviceID;
    params.userId = prefs.userId;
    params.networkType = prefs.networkType;
    params.pincode = prefs.getViewOnlyPinCode();
    params.platform = 'Android';
  }

  // Identity.

  /** After a login (`isLogin`) or a sign-up, with the user the back-end returned. */
  registerUser(user: UserModel, isLogin: boolean): void {
    handOn(() => {
      const model = new AnalyticsUserModel(
        String(user.id ?? 0),
        user.nm ?? '',
        user.email ?? '',
        user.cntNum ?? '',
      );
      AWSAnalyticsManager.instance.setUserDetail(model.id, model.email, model.mobile);
      const analytics = AnalyticsManager.instance;
      analytics.setUserAttribute(model);
      if (isLogin) analytics.setLogin(model);
      else analytics.setSignUp(model);
      this.inviteReferralRegisterUserEvent(isLogin);
    });
  }

  updateAnalyticsEmail(email: string): void {
    handOn(() => {
      const prefs = SharedPreference.instance;
      AWSAnalyticsManager.instance.setUserDetail(prefs.userId, email.toLowerCase(), prefs.mobileNumber);
      AnalyticsMoEngageManager.instance.setUserIdAndEmail(prefs.userId, email);
    });
  }

  /** Before the stored user is cleared at logout or account deletion. */
  resetUser(): void {
    handOn(() => {
      AWSAnalyticsManager.instance.setUserDetail(SharedPreference.instance.userId, '', '');
      AnalyticsManager.instance.resetUser();
    });
  }

  // Screen views.

  logScreenEvent(screenName: string): void {
    handOn(() => ports().crashReporting.log(screenName));
    handOn(() => {
      AnalyticsManager.instance.setScreenView(screenName);
      AWSAnalyticsManager.instance.recordScreenEvents(screenName);
    });
  }

  // Products and lists.

  /**
   * A product event by name: "Product Clicked", "Product Viewed", "Product Added", "Product Added to
   * Wishlist" or "Product Removed"; other names report nothing.
   */
  setProductEvent(eventName: string, product: ProductData, options: ProductEventOptions = {}): void {
    handOn(() => this.reportProductEvent(eventName, product, options));
  }

  private reportProductEvent(
    eventName: string,
    product: ProductData,
    {
      fromHomePage = false,
      isBuyNow = false,
      isCart = false,
      position,
      promotionId,
      promotionName,
      quantity = 0,
    }: ProductEventOptions,
  ): void {
    const analytics = AnalyticsManager.instance;
    const itemListIndex = position === undefined ? undefined : String(position);
    const item = (itemQuantity: number, cart = isCart) =>
      OVAnalyticsHelper.getAnalyticsItemModel(product, { isCart: cart, quantity: itemQuantity });
    switch (eventName) {
      case 'Product Clicked':
        analytics.logSelectItemViewEvent(item(1).copyWith({ promotionId, promotionName, itemListIndex }));
        return;
      case 'Product Viewed':
        analytics.logItemViewEvent(
          new AnalyticsItemEventModel(
            item(1, false).copyWith({ promotionId, promotionName }),
            SharedPreference.instance.userId,
          ),
        );
        return;
      case 'Product Added': {
        // The source is set first: the item reports it as its fourth category.
        OVAppSingleton.instance.addToCartSource = isBuyNow ? 'Buy Now' : 'ATC';
        analytics.logAddToCart(
          item(quantity).copyWith({ promotionId, promotionName, itemListIndex }),
          fromHomePage,
        );
        analytics.logGAComponentClick(
          OVAnalyticsHelper.getAnalyticsItemModel(product).copyWith({
            promotionName: isBuyNow ? 'buy now' : 'add to cart',
          }),
        );
        return;
      }
      case 'Product Added to Wishlist':
        analytics.logAddToWishlist(
          new AnalyticsItemEventModel(
            item(quantity === 0 ? 1 : quantity).copyWith({ promotionId, promotionName }),
            SharedPreference.instance.userId,
          ),
        );
        return;
      case 'Product Removed':
        analytics.logRemoveFromCart(
          item(quantity === 0 ? 1 : quantity).copyWith({ promotionId, promotionName }),
        );
        return;
      default:
        return;
    }
  }

  /** A cart pack added, removed or moved to the wishlist; other names report nothing. */
  setProductViewEventForCartPack(pack: CartPacks, eventName: string, quantity: number): void {
    handOn(() => {
      const item = OVAnalyticsHelper.getAnalyticsItemModelPackWithQuantity(pack, quantity);
      const analytics = AnalyticsManager.instance;
      if (eventName === 'Product Added to Wishlist')
        analytics.logAddToWishlist(new AnalyticsItemEventModel(item));
      else if (eventName === 'Product Removed') analytics.logRemoveFromCart(item);
      else if (eventName === 'Product Added') analytics.logAddToCart(item, false);
    });
  }

  /** The products of a loaded listing page, each with its 1-based position. */
  setProductListViewEvent(listing: ListingModel, promotionId?: string, promotionName?: string): void {
    handOn(() => {
      const items: AnalyticsItemModel[] = (listing.variants ?? []).map((product, index) =>
        OVAnalyticsHelper.getAnalyticsItemModel(product).copyWith({
          itemListIndex: String(index + 1),
          promotionId,
          promotionName,
        }),
      );
      AnalyticsManager.instance.setProductListViewEvent(items);
    });
  }

  // Cart and checkout.

  setCartViewEvent(cart: CartModel): void {
    handOn(() => AnalyticsManager.instance.logViewCart(OVAnalyticsHelper.getAnalyticsCartModel(cart)));
  }

  checkoutStartedEvent(payment: PaymentModel): void {
    handOn(() => {
      VERazurarOdezavi.componentClickedViewEventFromCartModel('CART_PTC', payment.cartModel);
      AnalyticsManager.instance.logBeginCheckout(OVAnalyticsHelper.getAnalyticsCartModel(payment.cartModel));
    });
  }

  beginCheckoutOfGA(payment: PaymentModel): void {
    handOn(() =>
      AnalyticsManager.instance.logBeginCheckoutForGA(
        OVAnalyticsHelper.getAnalyticsCartModel(payment.cartModel),
      ),
    );
  }

  addShippingInfo(payment: PaymentModel, address: AddressModel): void {
    handOn(() =>
      AnalyticsManager.instance.logAddShippingInfo(
        OVAnalyticsHelper.getAnalyticsCartModel(payment.cartModel, { addressModel: address }),
      ),
    );
  }

  addShippingInfoOfGA(payment: PaymentModel, address: AddressModel, addressStatus: string): void {
    handOn(() =>
      AnalyticsManager.instance.logAddShippingInfoForGA(
        OVAnalyticsHelper.getAnalyticsCartModel(payment.cartModel, { addressModel: address, addressStatus }),
      ),
    );
  }

  addPaymentInfoEvent(payment: PaymentModel, paymentType: string): void {
    handOn(() =>
      AnalyticsManager.instance.logAddPaymentInfo(
        OVAnalyticsHelper.getAnalyticsCartModel(payment.cartModel, { paymentType }),
      ),
    );
  }

  addPaymentInfoEventOfGA(payment: PaymentModel, paymentType: string): void {
    handOn(() =>
      AnalyticsManager.instance.logAddPaymentInfoForGA(
        OVAnalyticsHelper.getAnalyticsCartModel(payment.cartModel, { paymentType }),
      ),
    );
  }

  /** An accepted order: the click stream always; the services and the referral when it has its details. */
  purchaseEvent(result: OrderSuccessResponseModel): void {
    handOn(() => VERazurarOdezavi.addOrderPurchaseEvent(result));
    handOn(() => {
      const details = result.orderPlacedDetails;
      if (details === undefined) return;
      const cart = OVAnalyticsHelper.getAnalyticsCartModel(details, {
        paymentType: result.paymentType,
        gatewayOrderId: result.gId,
      });
      const analytics = AnalyticsManager.instance;
      analytics.logPurchase(cart);
      analytics.logEventWithName(
        cart,
        OVAnalyticsHelper.isPrivateLabel(details) ? 'ecomm_PurchasePL' : 'ecomm_PurchaseNPL',
      );
      this.inviteReferralSaleTracking(result.gId, details.totPay);
    });
  }

  // Referral service.

  /** A sign-up is a referral "register"; a login reports nothing. */
  inviteReferralRegisterUserEvent(isLogin: boolean): void {
    if (isLogin) return;
    trackReferral(
      referralEvent('register', SharedPreference.instance.userId, '0'),
      referralUser(),
      (answer) => debugLog(`inviteReferralRegisterUserEvent ${answer}`),
    );
  }

  inviteReferralSaleTracking(gatewayOrderId: string | undefined, payableTotal: number | undefined): void {
    trackReferral(
      referralEvent('sale', gatewayOrderId ?? '', realText(payableTotal ?? 0)),
      referralUser(),
      (answer) => debugLog(`inviteReferralSaleTracking ${answer}`),
    );
  }

  inviteReferralInstallEvent(): void {
    trackReferral(referralEvent('install', '', '0'), undefined);
    debugLog('invite referral install event');
  }
}

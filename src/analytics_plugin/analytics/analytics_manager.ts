/*
 * Spreads one analytics event over up to four services: app analytics, an ad network, engagement
 * and attribution. A public event method passes a small callback to the private gate of each
 * service concerned; the gate checks that service's switch in the stored configuration and runs
 * the callback through handOn. Since handOn catches throws and rejections, a failing service holds
 * up neither the next one nor the caller. The stored configuration and the set of services are the
 * shared state, so the order of use is attachServices, then initializedAnalytics, then events.
 */
import { handOn } from './analytics_failure';
import { AnalyticsFBEventManager } from './facebook/analytics_fb_event_manager';
import { AnalyticsFirebaseEvent } from './firebase/analytics_firebase_event';
import type { AnalyticsCartModel } from './model/analytics_cart_model';
import type { AnalyticsItemEventModel } from './model/analytics_item_event_model';
import type { AnalyticsItemModel } from './model/analytics_item_model';
import type { AnalyticsPromotionEventModel } from './model/analytics_promotion_event_model';
import type { AnalyticsUserModel } from './model/analytics_user_model';
import type { AnalyticsPlaftorm, EcomAnalyticsConfigModel } from './model/ecom_analytics_config_model';

/** A service call may finish later; the fan-out never waits for it. */
type Started = void | Promise<void>;

export type EngagementAttributes = Readonly<Record<string, string | number>>;

/** The operations of the engagement event manager that the fan-out calls. */
export interface AnalyticsEngagementEvents {
  /**
   * Called only from initializedAnalytics. The sdk is unknown because it is passed through from
   * the configuration without being looked into here.
   */
  initializedMoEngage(
    sdk: unknown,
    appVersion: string,
    deviceName: string,
    osVersion: string,
    platform: AnalyticsPlaftorm,
  ): Started;
  setScreenView(screenName: string): Started;
  setUserAttribute(user: AnalyticsUserModel): Started;
  setLogin(): Started;
  setSignUp(): Started;
  resetUser(): Started;
  setAppInstallEvent(): Started;
  setAppUpdateEvent(): Started;
  logAddToCart(item: AnalyticsItemModel): Started;
  logAddToWishlist(item: AnalyticsItemModel): Started;
  logRemoveFromCart(item: AnalyticsItemModel): Started;
  logItemViewEvent(item: AnalyticsItemModel): Started;
  logSelectItemViewEvent(item: AnalyticsItemModel): Started;
  setProductListViewEvent(items: readonly AnalyticsItemModel[]): Started;
  logViewCart(cart: AnalyticsCartModel): Started;
  logBeginCheckout(cart: AnalyticsCartModel): Started;
  logAddShippingInfo(cart: AnalyticsCartModel): Started;
  logPaymentInfo(cart: AnalyticsCartModel): Started;
  logPurchase(cart: AnalyticsCartModel): Started;
  logMoenageEventWithName(cart: AnalyticsCartModel, eventName: string): Started;
  setMoengageEventsWithAnalyticsItem(
    eventName: string,
    item: AnalyticsItemModel,
    attributes: EngagementAttributes | undefined,
  ): Started;
  setMoengageEventsWithAttributes(eventName: string, attributes: EngagementAttributes): Started;
  setMoengageEventsWithEmailUserId(eventName: string): Started;
}

/** The attribution SDK's identity calls and the attribution event manager's operations. */
export interface AnalyticsAttributionEvents {
  setIdentity(identity: string): Started;
  logout(): Started;
  logAddToCart(item: AnalyticsItemModel): Started;
  logAddToWishlistVariant(item: AnalyticsItemModel): Started;
  logViewItem(item: AnalyticsItemModel): Started;
  logViewItemList(items: readonly AnalyticsItemModel[]): Started;
  logViewCart(cart: AnalyticsCartModel): Started;
  logBeginCheckout(cart: AnalyticsCartModel): Started;
  logPurchase(cart: AnalyticsCartModel): Started;
  logBranchEventWithName(cart: AnalyticsCartModel, eventName: string): Started;
  /**
   * Login and sign-up share this operation, and isSignUp tells them apart: setLogin sends false,
   * setSignUp sends true.
   */
  logSingupLoginEvent(user: AnalyticsUserModel, isSignUp: boolean): Started;
}

/**
 * Picked from the class, so renaming or changing one of these methods there shows up here as a
 * compile error. Pick keeps only the named public members, which lets a plain object stand in for
 * the class, as the tests do.
 */
export type AnalyticsGAEvents = Pick<
  AnalyticsFirebaseEvent,
  | 'recordScreenView'
  | 'setLogin'
  | 'setSignUp'
  | 'logAddToCart'
  | 'logAddToWishlist'
  | 'logRemoveFromCart'
  | 'logItemViewEvent'
  | 'logSelectItemViewEvent'
  | 'setProductListViewEvent'
  | 'logViewCart'
  | 'logOrderInitiated'
  | 'logBeginCheckout'
  | 'logAddShippingInfo'
  | 'logAddPaymentInfo'
  | 'logAddAddressFromCart'
  | 'logPurchase'
  | 'logUpdateCart'
  | 'logSelectPromotionEvent'
  | 'logViewPromotionEvent'
  | 'logComponentClick'
  | 'logCategorySelectEvent'
  | 'logCategoryViewEvent'
  | 'logPincodeCheckEvent'
  | 'logPincodeVerifyEvent'
>;

export type AnalyticsAdNetworkEvents = Pick<
  AnalyticsFBEventManager,
  'viewItemEvent' | 'addToWishlist' | 'addToCart' | 'initiateCheckout' | 'purchaseEvents'
>;

/** The event managers behind the switches; engagement and attribution come from the app. */
export interface AnalyticsServices {
  ga: AnalyticsGAEvents;
  adNetwork: AnalyticsAdNetworkEvents;
  /**
   * Optional because the shared instance is built without it. While it is missing, engagement
   * events are dropped even with isMoengage true.
   */
  engagement?: AnalyticsEngagementEvents;
  attribution?: AnalyticsAttributionEvents;
}

/**
 * These must be field names of EcomAnalyticsConfigModel, because isOn uses them to index the
 * stored configuration.
 */
type SwitchName = 'isFirebaseEvent' | 'isFacebook' | 'isMoengage' | 'isBranch';

/**
 * The plug-in's front door: each method hands its event to the services whose remote switch was
 * exactly true when analytics started, in a fixed order, and returns without waiting for them.
 * Until the configuration is stored every event is dropped.
 */
export class AnalyticsManager {
  private static shared: AnalyticsManager | undefined;

  static get instance(): AnalyticsManager {
    // Built on first access, not when the module loads, and then reused. It starts without
    // engagement and attribution, which have to be supplied through attachServices.
    AnalyticsManager.shared ??= new AnalyticsManager({
      ga: AnalyticsFirebaseEvent.instance,
      adNetwork: AnalyticsFBEventManager.instance,
    });
    return AnalyticsManager.shared;
  }

  /**
   * Undefined until initializedAnalytics runs, and isOn reads that as every switch off. Afterwards
   * it refers to the caller's own object, so initiateSDKFromRemoteConfig changes that object too.
   */
  private configModel: EcomAnalyticsConfigModel | undefined;
  private readonly services: AnalyticsServices;

  constructor(services: AnalyticsServices) {
    // A shallow copy, so attachServices can write to it without altering the object the caller
    // passed in. The services inside are still the caller's.
    this.services = { ...services };
  }

  get config(): EcomAnalyticsConfigModel | undefined {
    return this.configModel;
  }

  /** The app supplies its engagement and attribution managers before analytics starts. */
  attachServices(services: Pick<AnalyticsServices, 'engagement' | 'attribution'>): void {
    // A field left undefined keeps what is already attached, so the two services can be supplied
    // in separate calls.
    if (services.engagement !== undefined) this.services.engagement = services.engagement;
    if (services.attribution !== undefined) this.services.attribution = services.attribution;
  }

  initializedAnalytics(config: EcomAnalyticsConfigModel): void {
    // Has to come before the engagement call: the gate reads the switch from the stored
    // configuration, and in the reverse order the first initialising call would be dropped.
    this.configModel = config;
    // This is the only place that sends initializedMoEngage. It needs isMoengage on and the
    // engagement service already attached, and running initializedAnalytics again sends it again.
    this.engagement((e) =>
      e.initializedMoEngage(
        config.engagementSdk,
        config.appVersion,
        config.deviceName,
        config.osVersion,
        config.platform,
      ),
    );
  }

  /** Rewrites the switches of a stored configuration; before one exists it does nothing. */
  initiateSDKFromRemoteConfig(
    isBranch: boolean | undefined,
    isFacebook: boolean | undefined,
    isFirebaseEvent: boolean | undefined,
    isMoengage: boolean | undefined,
  ): void {
    const config = this.configModel;
    if (config === undefined) return;
    // All four switches are overwritten, so passing undefined turns a service off and does not
    // keep its earlier value. The parameters are four values of the same type, and the compiler
    // will not notice if a caller swaps two of them.
    config.isBranch = isBranch;
    config.isFacebook = isFacebook;
    config.isFirebaseEvent = isFirebaseEvent;
    config.isMoengage = isMoengage;
  }

  setScreenView(screenName: string): void {
    // The order of the lines in these methods is the order in which services are called, and the
    // tests compare it, so moving a line is a change in behaviour.
    this.engagement((e) => e.setScreenView(screenName));
    this.ga((g) => g.recordScreenView(screenName));
  }

  setUserAttribute(user: AnalyticsUserModel): void {
    this.engagement((e) => e.setUserAttribute(user));
    // With the mobile '9876543210' the identity becomes '919876543210'. The prefix is put on
    // unconditionally, so mobile is expected to come without it.
    this.attribution((a) => a.setIdentity(`91${user.mobile}`));
  }

  setLogin(user: AnalyticsUserModel): void {
    this.engagement((e) => e.setLogin());
    this.ga((g) => g.setLogin());
    // Only attribution receives the user here; the other two are told merely that a login took
    // place.
    this.attribution((a) => a.logSingupLoginEvent(user, false));
  }

  setSignUp(user: AnalyticsUserModel): void {
    this.engagement((e) => e.setSignUp());
    this.ga((g) => g.setSignUp());
    this.attribution((a) => a.logSingupLoginEvent(user, true));
  }

  /**
   * App analytics is not told from here. Its logout event is not part of AnalyticsGAEvents and is
   * sent directly on AnalyticsFirebaseEvent.
   */
  resetUser(): void {
    this.engagement((e) => e.resetUser());
    this.attribution((a) => a.logout());
  }

  setAppInstallEvent(): void {
    this.engagement((e) => e.setAppInstallEvent());
  }

  setAppUpdateEvent(): void {
    this.engagement((e) => e.setAppUpdateEvent());
  }

  logAddToCart(item: AnalyticsItemModel, fromHomePage: boolean): void {
    // fromHomePage goes to app analytics alone; the other services receive just the item.
    this.ga((g) => g.logAddToCart(item, fromHomePage));
    this.engagement((e) => e.logAddToCart(item));
    this.attribution((a) => a.logAddToCart(item));
    this.adNetwork((f) => f.addToCart(item));
  }

  logAddToWishlist(event: AnalyticsItemEventModel): void {
    this.ga((g) => g.logAddToWishlist(event.item));
    this.engagement((e) => e.logAddToWishlist(event.item));
    this.attribution((a) => a.logAddToWishlistVariant(event.item));
    // The ad network takes the whole event, while the calls above unwrap it to the item.
    this.adNetwork((f) => f.addToWishlist(event));
  }

  logRemoveFromCart(item: AnalyticsItemModel): void {
    this.ga((g) => g.logRemoveFromCart(item));
    this.engagement((e) => e.logRemoveFromCart(item));
  }

  /**
   * Attribution gets nothing here; its logViewItem is sent from logSelectItemViewEvent instead.
   */
  logItemViewEvent(event: AnalyticsItemEventModel): void {
    this.adNetwork((f) => f.viewItemEvent(event));
    this.ga((g) => g.logItemViewEvent(event.item));
    this.engagement((e) => e.logItemViewEvent(event.item));
  }

  logSelectItemViewEvent(item: AnalyticsItemModel): void {
    this.ga((g) => g.logSelectItemViewEvent(item));
    this.engagement((e) => e.logSelectItemViewEvent(item));
    this.attribution((a) => a.logViewItem(item));
  }

  setProductListViewEvent(items: readonly AnalyticsItemModel[]): void {
    this.ga((g) => g.setProductListViewEvent(items));
    this.engagement((e) => e.setProductListViewEvent(items));
    this.attribution((a) => a.logViewItemList(items));
  }

  logViewCart(cart: AnalyticsCartModel): void {
    this.ga((g) => g.logViewCart(cart));
    this.engagement((e) => e.logViewCart(cart));
    this.attribution((a) => a.logViewCart(cart));
  }

  /** App analytics hears of the checkout start as "order initiated"; its own checkout event is separate. */
  logBeginCheckout(cart: AnalyticsCartModel): void {
    this.adNetwork((f) => f.initiateCheckout(cart));
    this.ga((g) => g.logOrderInitiated(cart));
    this.engagement((e) => e.logBeginCheckout(cart));
    this.attribution((a) => a.logBeginCheckout(cart));
  }

  /**
   * Reaches app analytics only, and logBeginCheckout does not call it, so a page that wants this
   * event must send it as well.
   */
  logBeginCheckoutForGA(cart: AnalyticsCartModel): void {
    this.ga((g) => g.logBeginCheckout(cart));
  }

  /**
   * Shipping info is split by service: this method reaches engagement only and
   * logAddShippingInfoForGA reaches app analytics only. A caller that wants both has to call both.
   * The two payment info methods below are split in the same way.
   */
  logAddShippingInfo(cart: AnalyticsCartModel): void {
    this.engagement((e) => e.logAddShippingInfo(cart));
  }

  logAddShippingInfoForGA(cart: AnalyticsCartModel): void {
    this.ga((g) => g.logAddShippingInfo(cart));
  }

  logAddPaymentInfo(cart: AnalyticsCartModel): void {
    this.engagement((e) => e.logPaymentInfo(cart));
  }

  logAddPaymentInfoForGA(cart: AnalyticsCartModel): void {
    this.ga((g) => g.logAddPaymentInfo(cart));
  }

  addAddressFromCartPage(cart: AnalyticsCartModel): void {
    this.ga((g) => g.logAddAddressFromCart(cart));
  }

  logPurchase(cart: AnalyticsCartModel): void {
    this.adNetwork((f) => f.purchaseEvents(cart));
    this.ga((g) => g.logPurchase(cart));
    this.engagement((e) => e.logPurchase(cart));
    this.attribution((a) => a.logPurchase(cart));
  }

  /**
   * The event name is passed on unchanged to engagement and attribution. App analytics and the ad
   * network are not involved, whatever their switches say.
   */
  logEventWithName(cart: AnalyticsCartModel, eventName: string): void {
    this.engagement((e) => e.logMoenageEventWithName(cart, eventName));
    this.attribution((a) => a.logBranchEventWithName(cart, eventName));
  }

  setCartUpdateEvent(
    cart: AnalyticsCartModel,
    promotionName: string,
    navKey: string,
    quantity?: number,
  ): void {
    // When the caller leaves quantity out, it is handed on as undefined; no default is filled in
    // here.
    this.ga((g) => g.logUpdateCart(cart, promotionName, navKey, quantity));
  }

  gaSelectPromotionEvent(promotion: AnalyticsPromotionEventModel): void {
    this.ga((g) => g.logSelectPromotionEvent(promotion));
  }

  gaViewPromotionEvent(promotion: AnalyticsPromotionEventModel): void {
    this.ga((g) => g.logViewPromotionEvent(promotion));
  }

  logGAComponentClick(item: AnalyticsItemModel): void {
    this.ga((g) => g.logComponentClick(item));
  }

  logCategorySelectEvent(item: AnalyticsItemModel): void {
    this.ga((g) => g.logCategorySelectEvent(item));
  }

  logCategoryViewEvent(item: AnalyticsItemModel): void {
    this.ga((g) => g.logCategoryViewEvent(item));
  }

  addPincodeCheckEvent(sourcePincode: string, sourceCfaId: string, item: AnalyticsItemModel): void {
    this.ga((g) => g.logPincodeCheckEvent(sourcePincode, sourceCfaId, item));
  }

  addPincodeVerifyEvent(sourcePincode: string, sourceCfaId: string, item: AnalyticsItemModel): void {
    this.ga((g) => g.logPincodeVerifyEvent(sourcePincode, sourceCfaId, item));
  }

  setMoengageEventsWithAnalyticsItem(
    eventName: string,
    item: AnalyticsItemModel,
    attributes?: EngagementAttributes,
  ): void {
    // The attributes may be undefined here, unlike in setMoengageEventsWithAttributes, where the
    // caller has to supply them.
    this.engagement((e) => e.setMoengageEventsWithAnalyticsItem(eventName, item, attributes));
  }

  setMoengageEventsWithAttributes(eventName: string, attributes: EngagementAttributes): void {
    this.engagement((e) => e.setMoengageEventsWithAttributes(eventName, attributes));
  }

  setMoengageEventsWithEmailUserId(eventName: string): void {
    this.engagement((e) => e.setMoengageEventsWithEmailUserId(eventName));
  }

  /** The switch is read at each call, so a service is skipped from the moment its switch is off. */
  private isOn(name: SwitchName): boolean {
    // The strict comparison treats false, an unset switch and a configuration not yet stored
    // alike: the service is off.
    return this.configModel?.[name] === true;
  }

  private ga(call: (service: AnalyticsGAEvents) => Started): void {
    // The service is called inside the function given to handOn, not before it. Otherwise a throw
    // from the service would escape handOn, and in logPurchase, for instance, engagement and
    // attribution would then miss the event.
    if (this.isOn('isFirebaseEvent')) handOn(() => call(this.services.ga));
  }

  private adNetwork(call: (service: AnalyticsAdNetworkEvents) => Started): void {
    if (this.isOn('isFacebook')) handOn(() => call(this.services.adNetwork));
  }

  private engagement(call: (service: AnalyticsEngagementEvents) => Started): void {
    // Held in a constant so that the check for undefined still counts inside the callback;
    // TypeScript does not carry the narrowing of a property into a function that runs later.
    const service = this.services.engagement;
    if (service !== undefined && this.isOn('isMoengage')) handOn(() => call(service));
  }

  private attribution(call: (service: AnalyticsAttributionEvents) => Started): void {
    const service = this.services.attribution;
    // Both conditions are needed: the switch can be on before the app has attached the service,
    // and an attached service can be switched off.
    if (service !== undefined && this.isOn('isBranch')) handOn(() => call(service));
  }
}

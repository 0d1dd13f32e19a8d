/*
 * Turns cart, item and user models into flat attribute records and passes them to the engagement
 * SDK. Commerce events are built by the shared record builders and go through one method that
 * appends the device fields, while page views and named events take a shorter path that adds the
 * stored user id and e-mail instead. Both paths end in the same private send, which does nothing
 * while no SDK is held. The shared instance therefore has to be initialised with a usable handle
 * first; events sent earlier are dropped, not queued. The identity is stored separately and can be
 * set before or after that.
 */
import type {
  AnalyticsEngagementEvents,
  EngagementAttributes,
} from '@/analytics_plugin/analytics/analytics_manager';
import type { AnalyticsCartModel } from '@/analytics_plugin/analytics/model/analytics_cart_model';
import type { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import type { AnalyticsUserModel } from '@/analytics_plugin/analytics/model/analytics_user_model';
import type { AnalyticsPlaftorm } from '@/analytics_plugin/analytics/model/ecom_analytics_config_model';
import type { EngagementAttributeValue, EngagementPlugin } from '@/platform/engagement/definitions';
import { realText } from '../analytics_text';
import { ANALYTICS_CURRENCY } from '../ov_analytics_helper';
import { localIsoTimestamp } from './moengage_manager';

type Attributes = Record<string, EngagementAttributeValue>;

/** The configuration hands the SDK on as an opaque handle; only an engagement SDK is sent through. */
function isEngagementSdk(handle: unknown): handle is EngagementPlugin {
  // The null test is needed because typeof null is also "object", and Reflect.get throws a
  // TypeError on anything that is not an object.
  if (typeof handle !== 'object' || handle === null) return false;
  // The registered plugin is a proxy that answers any member, so it is probed by reading, not by `in`.
  const trackEvent: unknown = Reflect.get(handle, 'trackEvent');
  return typeof trackEvent === 'function';
}

/**
 * Builds the record for a single item. Missing texts become empty strings and a missing id becomes
 * "0", but a missing price stays null so that it differs from a real price of 0. With withQuantity
 * false the quantity key is left out altogether; with it true, an item without a quantity counts
 * as 1.
 */
function itemAttributes(item: AnalyticsItemModel, { withQuantity }: { withQuantity: boolean }): Attributes {
  return {
    item_id: item.itemId ?? '0',
    item_name: item.itemName ?? '',
    item_category: item.itemCategory ?? '',
    item_brand: item.itemBrand ?? '',
    ...(withQuantity ? { quantity: item.quantity ?? 1 } : {}),
    price: item.price ?? null,
  };
}

/**
 * Packs several items into one record of comma-joined columns. Each column has one slot per item,
 * in the same order, so slot n of each belongs to item n; that is why missing values get a default
 * instead of being skipped. Two items of which only the first has the brand "Quorvix" give
 * "Quorvix,". Unlike the single-item record, a missing price is written as the text of 0, and an
 * empty list gives empty strings.
 */
function listAttributes(items: readonly AnalyticsItemModel[]): Attributes {
  const joined = (value: (item: AnalyticsItemModel) => string) => items.map(value).join(',');
  return {
    item_id: joined((item) => item.itemId ?? '0'),
    item_name: joined((item) => item.itemName ?? ''),
    item_brand: joined((item) => item.itemBrand ?? ''),
    item_category: joined((item) => item.itemCategory ?? ''),
    price: joined((item) => realText(item.price ?? 0)),
    quantity: joined((item) => String(item.quantity ?? 1)),
  };
}

/** The attributes of a completed order: its total is also sent as the transaction id. */
function orderAttributes(cart: AnalyticsCartModel): Attributes {
  // A cart without a total sends null under both keys, while a total of 0 is kept, since ??
  // replaces only null and undefined.
  const value = cart.value ?? null;
  return {
    ...listAttributes(cart.items),
    currency: ANALYTICS_CURRENCY,
    coupon: '',
    shipping_charge: null,
    value,
    transaction_id: value,
  };
}

/**
 * Sends the app's events to the engagement service. Until start-up initialises it with the SDK (only
 * when the engagement switch was on), every operation sends nothing. The stored user id and e-mail
 * go with page views and named events; they change only when the app sets them.
 */
export class AnalyticsMoEngageManager implements AnalyticsEngagementEvents {
  private static shared: AnalyticsMoEngageManager | undefined;

  /**
   * Created on first access and then reused, so the handle and identity set by one caller are seen
   * by all later ones.
   */
  static get instance(): AnalyticsMoEngageManager {
    AnalyticsMoEngageManager.shared ??= new AnalyticsMoEngageManager();
    return AnalyticsMoEngageManager.shared;
  }

  private sdk: EngagementPlugin | undefined;
  private appVersion = '';
  private deviceName = '';
  private osVersion = '';
  private platForm = '';
  private email = '';
  private userId = '';

  /**
   * Stores the handle that later sends use. A handle that fails the probe leaves the SDK
   * undefined, which also drops one held from an earlier call; the device fields are stored either
   * way.
   */
  initializedMoEngage(
    sdk: unknown,
    appVersion: string,
    deviceName: string,
    osVersion: string,
    platform: AnalyticsPlaftorm,
  ): void {
    this.sdk = isEngagementSdk(sdk) ? sdk : undefined;
    this.appVersion = appVersion;
    this.deviceName = deviceName;
    this.osVersion = osVersion;
    this.platForm = platform;
  }

  setUserIdAndEmail(userId: string, email: string): void {
    this.userId = userId;
    this.email = email;
  }

  /**
   * Starts the five SDK calls together and resolves when all have finished; the first failure
   * rejects the returned promise, though the other calls have already been started. Values are
   * sent as they are, empty ones included, and "91" is put before the mobile number unchecked:
   * "9876543210" becomes "919876543210" and an empty number becomes "91". The number must
   * therefore arrive without that prefix.
   */
  async setUserAttribute(user: AnalyticsUserModel, now: Date = new Date()): Promise<void> {
    const sdk = this.sdk;
    if (sdk === undefined) return;
    await Promise.all([
      sdk.setUniqueId({ uniqueId: user.id }),
      sdk.setUserName({ userName: user.name }),
      sdk.setEmail({ email: user.email }),
      sdk.setPhoneNumber({ phoneNumber: `91${user.mobile}` }),
      sdk.setUserAttributeIsoDate({ name: 'timeStamp', isoDate: localIsoTimestamp(now) }),
    ]);
  }

  /**
   * Logs the user out of the SDK; the id and e-mail stored here are left as they are.
   */
  async resetUser(): Promise<void> {
    await this.sdk?.logout();
  }

  async setAppInstallEvent(): Promise<void> {
    await this.sdk?.setAppStatus({ status: 'install' });
  }

  async setAppUpdateEvent(): Promise<void> {
    await this.sdk?.setAppStatus({ status: 'update' });
  }

  /** Sends the event with the device's common attributes after its own. */
  trackEvents(name: string, attributes: Attributes): Promise<void> {
    // The device fields are spread last, so they win over an attribute of the same name, such as a
    // caller's own "version".
    return this.send(name, {
      ...attributes,
      platform: this.platForm,
      version: this.appVersion,
      osVersion: this.osVersion,
      deviceName: this.deviceName,
    });
  }

  logAddToCart(item: AnalyticsItemModel): Promise<void> {
    return this.trackEvents('add_to_cart', itemAttributes(item, { withQuantity: true }));
  }

  logRemoveFromCart(item: AnalyticsItemModel): Promise<void> {
    return this.trackEvents('remove_from_cart', itemAttributes(item, { withQuantity: true }));
  }

  logAddToWishlist(item: AnalyticsItemModel): Promise<void> {
    return this.trackEvents('add_to_wishlist', itemAttributes(item, { withQuantity: true }));
  }

  /**
   * Viewing or selecting an item says nothing about an amount, so these two events carry no
   * quantity key, unlike the cart and wishlist events.
   */
  logItemViewEvent(item: AnalyticsItemModel): Promise<void> {
    return this.trackEvents('view_item', itemAttributes(item, { withQuantity: false }));
  }

  logSelectItemViewEvent(item: AnalyticsItemModel): Promise<void> {
    return this.trackEvents('select_item', itemAttributes(item, { withQuantity: false }));
  }

  setProductListViewEvent(items: readonly AnalyticsItemModel[]): Promise<void> {
    return this.trackEvents('view_item_list', listAttributes(items));
  }

  logViewCart(cart: AnalyticsCartModel): Promise<void> {
    return this.trackEvents('view_cart', {
      ...listAttributes(cart.items),
      currency: ANALYTICS_CURRENCY,
      value: cart.value ?? null,
    });
  }

  logBeginCheckout(cart: AnalyticsCartModel): Promise<void> {
    return this.trackEvents('begin_checkout', {
      ...listAttributes(cart.items),
      currency: ANALYTICS_CURRENCY,
      coupon: '',
      value: cart.value ?? null,
    });
  }

  /**
   * The cart's address goes out as "shipping", or as an empty string when there is none, so the
   * key is present in either case.
   */
  logAddShippingInfo(cart: AnalyticsCartModel): Promise<void> {
    return this.trackEvents('add_shipping_info', {
      ...listAttributes(cart.items),
      currency: ANALYTICS_CURRENCY,
      coupon: '',
      shipping: cart.address ?? '',
      value: cart.value ?? null,
    });
  }

  logPaymentInfo(cart: AnalyticsCartModel): Promise<void> {
    return this.trackEvents('PAYMENT_MODE', {
      ...listAttributes(cart.items),
      currency: ANALYTICS_CURRENCY,
      coupon: '',
      shipping: cart.address ?? '',
      payment_type: cart.paymentType ?? '',
      value: cart.value ?? null,
    });
  }

  logPurchase(cart: AnalyticsCartModel): Promise<void> {
    return this.trackEvents('purchase', orderAttributes(cart));
  }

  logOrderCancel(cart: AnalyticsCartModel): Promise<void> {
    return this.trackEvents('ORDER_CANCELLED', orderAttributes(cart));
  }

  /**
   * The caller chooses the event name, but the record is the same as for a purchase or a
   * cancellation.
   */
  logMoenageEventWithName(cart: AnalyticsCartModel, eventName: string): Promise<void> {
    return this.trackEvents(eventName, orderAttributes(cart));
  }

  /**
   * The empty record still gains the four device fields on its way through trackEvents.
   */
  setSignUp(): Promise<void> {
    return this.trackEvents('signup', {});
  }

  setLogin(): Promise<void> {
    return this.trackEvents('login', {});
  }

  setMoengageEventsWithAnalyticsItem(
    eventName: string,
    item: AnalyticsItemModel,
    attributes: EngagementAttributes | undefined,
  ): Promise<void> {
    // The caller's attributes come after the item's and replace equal keys, for example a
    // different price. Spreading undefined adds nothing, so they may be left out.
    return this.trackEvents(eventName, { ...itemAttributes(item, { withQuantity: false }), ...attributes });
  }

  /**
   * Goes straight to send, so a page view carries the stored identity but none of the device
   * fields. Before the identity is set, both values are empty strings.
   */
  setScreenView(screenName: string): Promise<void> {
    return this.send('PAGE_VIEWED', { email: this.email, userId: this.userId, pageName: screenName });
  }

  setMoengageEventsWithAttributes(eventName: string, attributes: EngagementAttributes): Promise<void> {
    // Here the stored identity comes last, so a caller cannot override email or userId through the
    // attributes.
    return this.send(eventName, { ...attributes, email: this.email, userId: this.userId });
  }

  setMoengageEventsWithEmailUserId(eventName: string): Promise<void> {
    return this.send(eventName, { email: this.email, userId: this.userId });
  }

  /**
   * The one place where events reach the SDK. Without a handle the promise resolves with nothing
   * sent; a failure of the SDK call rejects it, so handling that is up to the caller.
   */
  private async send(name: string, attributes: Attributes): Promise<void> {
    await this.sdk?.trackEvent({ name, attributes });
  }
}

/*
 * Turns screen views, named events, item events and cart events into flat maps of texts and hands
 * them to the native side. Each route ends in the same two steps: `addCommonParameter` completes
 * the map, then `recordsEvents` sends it; item and cart events build their own part first and go
 * through `addEvent`. The state that events share is the two last screen names and the tracker,
 * which also holds the redirect url and the last complete search. `configureAWS` must therefore
 * come before the calls that write to the tracker.
 */
import { debugLog } from '@/core/utils/debug_log';
import { MethodChannelAnalyticsPlugin } from '../../analytics_plugin_method_channel';
import { handOn } from '../analytics_failure';
import { AnalyticsUtils } from '../analytics_utils';
import type { AWSAnalyticsCartModel } from '../model/aws_analytics_cart_model';
import type { AWSAnalyticsItemEventModel } from '../model/aws_analytics_item_event_model';
import type { AWSAnalyticsItemModel } from '../model/aws_analytics_item_model';
import { AWSAnalyticsPlaftorm, type AWSAnalyticsTrackerModel } from '../model/aws_analytics_tracker_model';

type Attributes = Record<string, string>;

/**
 * Called without its object, also as a filter callback, which works as long as the function does
 * not use `this`.
 */
const { isNotNullOrEmpty } = AnalyticsUtils;

/**
 * Leaves the key out instead of writing an empty value. Since keys keep the order in which they
 * are added, the order of the calls is the order in the event.
 */
function putPresent(map: Attributes, key: string, value: string | undefined): void {
  if (isNotNullOrEmpty(value)) map[key] = value;
}

/** The item's keys in the order they are written; the pack id goes into cart events only. */
function setItemMapFromItemData(map: Attributes, item: AWSAnalyticsItemModel): void {
  putPresent(map, 'variantId', item.variantId);
  putPresent(map, 'itemName', item.itemName);
  putPresent(map, 'category', item.category);
  putPresent(map, 'price', item.price);
  putPresent(map, 'quantity', item.quantity);
  putPresent(map, 'brand', item.brand);
  putPresent(map, 'productImageUrl', item.productImageUrl);
  putPresent(map, 'landingUrl', item.landingUrl);
  putPresent(map, 'primaryAttributeName', item.primaryAttributeName);
  putPresent(map, 'primaryAttributeValue', item.primaryAttributeValue);
  putPresent(map, 'secondaryAttributeName', item.secondaryAttributeName);
  putPresent(map, 'secondaryAttributeValue', item.secondaryAttributeValue);
  putPresent(map, 'vendorName', item.vendorName);
  putPresent(map, 'catPrefix', item.catPrefix);
  putPresent(map, 'item_seccategory', item.secCategory);
  putPresent(map, 'categoryId', item.categoryId);
  putPresent(map, 'estDeliveryDate', item.estDeliveryDate);
  putPresent(map, 'pincode', item.pincode);
  putPresent(map, 'leafNode', item.leafNode);
}

/** One column of a cart's items; "-" keeps the columns aligned where an item has no value. */
function column(
  items: readonly AWSAnalyticsItemModel[],
  pick: (item: AWSAnalyticsItemModel) => string | undefined,
): string {
  // `??` steps in for a missing value only; an empty string stays as it is. Brands "A", undefined
  // and "" give "A,-,".
  return items.map((item) => pick(item) ?? '-').join(',');
}

function getCartItemMapFromCartModel(map: Attributes, items: readonly AWSAnalyticsItemModel[]): void {
  // Ids are filtered, not filled up: an item with 4521 and one without an id give "4521". With no
  // id at all the result is an empty string, and it is still written.
  const variantIds = items
    .map((item) => item.variantId)
    .filter(isNotNullOrEmpty)
    .join(',');
  const packIds = items.map((item) => item.packId).filter(isNotNullOrEmpty);
  const names = column(items, (item) => item.itemName);
  const deliveryDates = column(items, (item) => item.estDeliveryDate);
  map.id = variantIds;
  map.variantId = variantIds;
  // Unlike the variant ids, pack ids get no key when no item has one.
  if (packIds.length > 0) map.packId = packIds.join(',');
  map.item_seccategory = column(items, (item) => item.secCategory);
  map.leafNode = column(items, (item) => item.leafNode);
  map.name = names;
  map.itemName = names;
  map.deliveryDate = deliveryDates;
  map.estDeliveryDate = deliveryDates;
  map.productImageUrl = column(items, (item) => item.productImageUrl);
  map.price = column(items, (item) => item.price);
  map.category = column(items, (item) => item.category);
  map.brand = column(items, (item) => item.brand);
}

/**
 * The click-stream recorder. It has no switch: every event is sent, with the device, user, screen,
 * session and time attributes added. The session starts at the recorder's first use in the run.
 */
export class AWSAnalyticsManager {
  private static shared: AWSAnalyticsManager | undefined;

  static get instance(): AWSAnalyticsManager {
    // Creating the manager also reads the session start, so the first access to `instance` is what
    // begins the session.
    AWSAnalyticsManager.shared ??= new AWSAnalyticsManager();
    return AWSAnalyticsManager.shared;
  }

  private screenName = '';
  /**
   * Sent as `pageName`; stays empty until a second screen is recorded.
   */
  private previousScreenName = '';
  /**
   * Read once, so all events of this instance share it. The session id is put together at each
   * send, because the device id is known only after `configureAWS`.
   */
  private readonly sessionStartMicros = AnalyticsUtils.epochMicroseconds();
  /**
   * The caller's own object, not a copy: the setters and the search branch below write into it.
   */
  private tracker: AWSAnalyticsTrackerModel | undefined;

  configureAWS(tracker: AWSAnalyticsTrackerModel): void {
    this.tracker = tracker;
    if (tracker.platform === AWSAnalyticsPlaftorm.Apple) {
      handOn(() => MethodChannelAnalyticsPlugin.instance.initialisedAWS());
    }
  }

  /**
   * Does nothing without a tracker, and the values are not kept for later. The same goes for
   * `setRedirectUrl`.
   */
  setUserDetail(userId: string, email: string, mobile: string): void {
    this.tracker?.setUserDetail(userId, email, mobile);
  }

  setRedirectUrl(url: string): void {
    if (this.tracker !== undefined) this.tracker.redirectUrl = url;
  }

  recordScreenEvents(screenName: string): void {
    // The old name must move over before it is replaced, or both names would be the new screen.
    this.previousScreenName = this.screenName;
    this.screenName = screenName;
    const map = this.addCommonParameter({});
    this.recordsEvents(map, 'SCREEN_VIEW');
    debugLog(`Screen Name ====== ${JSON.stringify(map)}`);
  }

  addEventWithName(eventType: string): void {
    this.addEvent(eventType, {});
  }

  addEvent(eventType: string, attributes: Readonly<Attributes>): void {
    // Works on a copy, since `addCommonParameter` writes into the map it gets. A caller's key that
    // equals a common one is overwritten.
    const map = this.addCommonParameter({ ...attributes });
    this.recordsEvents(map, eventType);
    debugLog(`Event Name ======= ${eventType} ===== ${JSON.stringify(map)}`);
  }

  addEventWithAWSAnalyticsItemEventModel(event: AWSAnalyticsItemEventModel): void {
    const map: Attributes = {};
    putPresent(map, 'widgetName', event.componentName);
    putPresent(map, 'widgetPosition', event.componentPosition);
    putPresent(map, 'position', event.position);
    putPresent(map, 'eventName', event.eventName);
    putPresent(map, 'keyword', event.keyword);
    putPresent(map, 'searchAction', event.searchAction);
    putPresent(map, 'filterType', event.filterType);
    putPresent(map, 'filterValue', event.filterValue);
    // Only a complete pair is remembered, and it stays until the next complete one. A keyword
    // without an action leaves the stored pair alone, and that pair then replaces the keyword in
    // this event when the common attributes are added.
    if (
      isNotNullOrEmpty(event.searchAction) &&
      isNotNullOrEmpty(event.keyword) &&
      this.tracker !== undefined
    ) {
      this.tracker.searchAction = event.searchAction;
      this.tracker.keyword = event.keyword;
    }
    setItemMapFromItemData(map, event.item);
    this.addEvent(event.eventType, map);
  }

  addEventWithAWSAnalyticsCartModel(cart: AWSAnalyticsCartModel): void {
    const map: Attributes = {};
    putPresent(map, 'couponCode', cart.couponCode);
    putPresent(map, 'value', cart.value);
    putPresent(map, 'transactionId', cart.transactionId);
    putPresent(map, 'paymentMode', cart.paymentMode);
    putPresent(map, 'pincode', cart.pincode);
    putPresent(map, 'shipping', cart.shipping);
    putPresent(map, 'eventName', cart.eventName);
    putPresent(map, 'cartItems', cart.cartItems);
    // For an empty cart the joined fields would all be empty strings, so they are not written at
    // all.
    if (cart.items.length > 0) getCartItemMapFromCartModel(map, cart.items);
    debugLog(`======= ${JSON.stringify(map)}`);
    this.addEvent(cart.eventType, map);
  }

  /** Hands the event to the native side without waiting for it. */
  recordsEvents(map: Readonly<Attributes>, eventType: string): void {
    handOn(() => MethodChannelAnalyticsPlugin.instance.recordAWSEvents(eventType, map));
  }

  /**
   * Fills the given map in place and returns it. Values missing from the tracker become empty
   * strings, so the fixed keys are in every event; only the search pair and `redirection_url`
   * depend on having been set.
   */
  private addCommonParameter(map: Attributes): Attributes {
    const tracker = this.tracker;
    const deviceId = tracker?.deviceId ?? '';
    map.date = tracker?.date ?? '';
    map.deviceId = deviceId;
    map.deviceName = tracker?.deviceName ?? '';
    map.version = tracker?.version ?? '';
    map.pageName = this.previousScreenName;
    // Everything but Android is written as Apple, also while there is no tracker.
    map.platform = tracker?.platform === AWSAnalyticsPlaftorm.Android ? 'Android' : 'Apple';
    map.screenName = this.screenName;
    map.sessionId = `${deviceId}${this.sessionStartMicros}`;
    map.userId = tracker?.userId ?? '';
    map.email = tracker?.email ?? '';
    map.mobile = tracker?.mobile ?? '';
    if (tracker?.searchAction !== undefined) {
      map.searchAction = tracker.searchAction;
      map.keyword = tracker.keyword ?? '';
    }
    if (tracker?.redirectUrl !== undefined) map.redirection_url = tracker.redirectUrl;
    // Back from microseconds to milliseconds: 1773482400000000 is sent as 1773482400000. The
    // session id keeps the microseconds.
    map.time = String(Math.floor(AnalyticsUtils.epochMicroseconds() / 1000));
    map.stId = tracker?.storeId ?? '';
    return map;
  }
}

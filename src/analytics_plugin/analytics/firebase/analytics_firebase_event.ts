/*
 * Turns item, cart and promotion models into named analytics events and passes them to the method
 * channel plugin. A public operation assembles its own parameters, `logEvent` drops the undefined
 * ones and adds the common values, and `send` posts the result and hands a failure to
 * `reportAnalyticsFailure`. The common values live on the shared instance: attached extra
 * parameters, which the setters update, and the current and previous screen names, which
 * `recordScreenView` shifts. Attach the extra parameters before calling those setters, and record
 * a screen before logging the events that belong to it.
 */
import type { GA4EventAttributes, GA4EventValue, GA4ItemMap } from '@/platform/analytics_plugin';
import { MethodChannelAnalyticsPlugin } from '../../analytics_plugin_method_channel';
import { reportAnalyticsFailure } from '../analytics_failure';
import { AnalyticsUtils } from '../analytics_utils';
import type { AnalyticsCartModel } from '../model/analytics_cart_model';
import { AnalyticsEventItem } from '../model/analytics_event_item';
import type { AnalyticsExtraParams } from '../model/analytics_extra_params';
import { AnalyticsItemModel } from '../model/analytics_item_model';
import type { AnalyticsPromotionEventModel } from '../model/analytics_promotion_event_model';

/**
 * Amounts are sent with this code without any conversion, so prices and cart totals must already
 * be in this currency.
 */
const CURRENCY = 'INR';

/** An event's own parameters before the missing ones are dropped. */
type EventParameters = Record<string, GA4EventValue | undefined>;

/**
 * Supplies fallbacks for the fields an event item must have and passes optional ones through
 * unchanged. The id is the first defined value of `navKey`, `itemVariant` and '0': with no
 * `navKey` and variant 'v7', `item_id` is 'v7'. An empty string counts as defined, so it does not
 * move on to the next choice.
 */
function getAnalyticsEventItem(item: AnalyticsItemModel): AnalyticsEventItem {
  return new AnalyticsEventItem({
    coupon: item.coupon,
    creativeName: item.creativeName,
    creativeSlot: item.creativeSlot,
    itemBrand: item.itemBrand ?? '',
    itemCategory: item.itemCategory ?? '',
    itemCategory2: item.itemCategory2,
    itemCategory3: item.itemCategory3,
    itemCategory4: item.itemCategory4,
    itemId: item.navKey ?? item.itemVariant ?? '0',
    itemListId: item.itemListId,
    itemListName: item.itemListName,
    itemName: item.itemName ?? '',
    itemVariant: item.itemVariant ?? '',
    price: item.price,
    promotionId: item.promotionId,
    promotionName: item.promotionName,
    quantity: item.quantity ?? 1,
    itemListIndex: item.itemListIndex,
    estDeliveryDate: item.estDeliveryDate,
    creativeSecondaryName: item.creativeSecondaryName,
    creativeSecondarySlot: item.creativeSecondarySlot,
  });
}

/**
 * Keeps the order of the items and yields an empty list for an empty input. A given promotion name
 * is put on each item through `copyWith`; left undefined, the items keep whatever name they
 * already have.
 */
function itemMaps(items: readonly AnalyticsItemModel[], promotionName?: string): GA4ItemMap[] {
  return items.map((item) =>
    getAnalyticsEventItem(promotionName === undefined ? item : item.copyWith({ promotionName })).asMap(),
  );
}

/** Price times quantity, as sent for adds to and removals from the cart and the wishlist. */
function lineValue(item: AnalyticsItemModel): number {
  // A price of 250 with quantity 3 gives 750, and with no quantity 250. The quantity fallback of 1
  // matches the one in `getAnalyticsEventItem`, so the value agrees with the quantity sent on the
  // item. A missing price gives 0.
  return (item.price ?? 0) * (item.quantity ?? 1);
}

function filterOutNulls(parameters: EventParameters): Record<string, GA4EventValue> {
  const kept: Record<string, GA4EventValue> = {};
  // Only undefined is dropped. Falsy values are real data here: the `tax: 0` and `affiliation: ''`
  // of a purchase both survive.
  for (const [key, value] of Object.entries(parameters)) if (value !== undefined) kept[key] = value;
  return kept;
}

/**
 * The app-analytics event builder: each operation sends one event with the common parameters. The
 * common values exist only once analytics has attached them; a value handed over before that is not kept.
 */
export class AnalyticsFirebaseEvent {
  private static shared: AnalyticsFirebaseEvent | undefined;

  /**
   * Created on first use and then reused, because screen names and extra parameters are held per
   * instance. An object constructed separately would start with blank names and no extra
   * parameters.
   */
  static get instance(): AnalyticsFirebaseEvent {
    AnalyticsFirebaseEvent.shared ??= new AnalyticsFirebaseEvent();
    return AnalyticsFirebaseEvent.shared;
  }

  extraParams: AnalyticsExtraParams | undefined;
  private screenName = '';
  private previousScreenName = '';

  attachExtraParams(params: AnalyticsExtraParams): void {
    // Holds the caller's object itself, not a copy, so the setters below write into that object
    // and later events read its current values.
    this.extraParams = params;
  }

  setPinCode(pincode: string): void {
    if (this.extraParams !== undefined) this.extraParams.pincode = pincode;
  }

  setCartAndRewardsValue(cartValue: string, rewardPoints: string): void {
    if (this.extraParams === undefined) return;
    this.extraParams.cartValue = cartValue;
    this.extraParams.rewardPoints = rewardPoints;
  }

  setSearchKeyword(keyword: string): void {
    // The keyword stays on later events until it is replaced.
    if (this.extraParams !== undefined) this.extraParams.keyword = keyword;
  }

  /** A screen view carries no common parameters. */
  async recordScreenView(screenName: string): Promise<void> {
    // The old name must be saved before the new one overwrites it. After 'Home' and then 'Cart',
    // events carry `screenname` 'Cart' and `pagename` 'Home'. Both names change before the post,
    // so they hold even if sending fails.
    this.previousScreenName = this.screenName;
    this.screenName = screenName;
    await this.send(() =>
      MethodChannelAnalyticsPlugin.instance.recordGA4ScreenViewEvent(
        screenName,
        AnalyticsUtils.epochMicroseconds(),
      ),
    );
  }

  logItemViewEvent(item: AnalyticsItemModel): Promise<void> {
    // The value is the price of one unit, not multiplied by quantity, and is left out when the
    // item has no price.
    return this.logEvent('view_item', { items: itemMaps([item]), currency: CURRENCY, value: item.price });
  }

  async logAddToCart(item: AnalyticsItemModel, fromHomePage: boolean): Promise<void> {
    // An add from the home page also counts as a view of the item. Both events are started before
    // either is awaited, with `view_item` first, and since `send` absorbs a failed post, one
    // failing does not stop the other.
    const viewed = fromHomePage ? this.logItemViewEvent(item) : Promise.resolve();
    await Promise.all([viewed, this.logLineEvent('add_to_cart', item)]);
  }

  logAddToWishlist(item: AnalyticsItemModel): Promise<void> {
    return this.logLineEvent('add_to_wishlist', item);
  }

  logRemoveFromCart(item: AnalyticsItemModel): Promise<void> {
    return this.logLineEvent('remove_from_cart', item);
  }

  logSelectItemViewEvent(item: AnalyticsItemModel): Promise<void> {
    return this.logEvent('select_item', { items: itemMaps([item]), item_list_name: item.itemCategory ?? '' });
  }

  setProductListViewEvent(items: readonly AnalyticsItemModel[]): Promise<void> {
    return this.logEvent('view_item_list', { items: itemMaps(items), item_list_name: '' });
  }

  logViewPromotionEvent(promotion: AnalyticsPromotionEventModel): Promise<void> {
    // Items shown in a promotion take the `sub` values, while the event's top level keeps the
    // promotion's own id, name and creative. With no item list the result stays undefined and the
    // `items` key is later dropped.
    const items = promotion.items?.map((item) =>
      item.copyWith({
        promotionId: promotion.subPromotionId,
        promotionName: promotion.subPromotionName,
        creativeName: promotion.subCreativeName,
        creativeSlot: promotion.subCreativeSlot,
      }),
    );
    return this.logEvent('view_promotion', this.promotionParameters(promotion, items));
  }

  logSelectPromotionEvent(promotion: AnalyticsPromotionEventModel): Promise<void> {
    // Unlike the view event, the items go out as the caller supplied them, without the `sub`
    // values copied on.
    return this.logEvent('select_promotion', this.promotionParameters(promotion, promotion.items));
  }

  logCategoryViewEvent(item: AnalyticsItemModel): Promise<void> {
    return this.logEvent('view_promotion', { items: itemMaps([item]) });
  }

  logComponentClick(item: AnalyticsItemModel): Promise<void> {
    // Component clicks, category selections and new payment info send the same event with the same
    // shape, so only the contents of the item can tell them apart in reports.
    return this.logEvent('select_promotion', { items: itemMaps([item]) });
  }

  logCategorySelectEvent(item: AnalyticsItemModel): Promise<void> {
    return this.logEvent('select_promotion', { items: itemMaps([item]) });
  }

  logNewPaymentInfoAdded(item: AnalyticsItemModel): Promise<void> {
    return this.logEvent('select_promotion', { items: itemMaps([item]) });
  }

  logApplySort(sortName: string): Promise<void> {
    // The chosen sort travels as text in `value`; the single item is there to carry the promotion
    // name that marks the event as a sort.
    return this.logEvent('select_promotion', {
      value: sortName,
      items: itemMaps([new AnalyticsItemModel({ promotionName: 'Apply_Sort' })]),
    });
  }

  logApplyFilter(filter: string): Promise<void> {
    return this.logEvent('select_promotion', {
      value: filter,
      items: itemMaps([new AnalyticsItemModel({ promotionName: 'Apply_Filter' })]),
    });
  }

  logPincodeCheckEvent(sourcePincode: string, sourceCfaId: string, item: AnalyticsItemModel): Promise<void> {
    return this.logPincodeEvent('Pincode_Check', sourcePincode, sourceCfaId, item);
  }

  logPincodeVerifyEvent(sourcePincode: string, sourceCfaId: string, item: AnalyticsItemModel): Promise<void> {
    return this.logPincodeEvent('Pincode_Verify', sourcePincode, sourceCfaId, item);
  }

  logGoalCompleteEvent(goalName: string, detail?: string, value?: string): Promise<void> {
    return this.logEvent('goal_completion', {
      items: itemMaps([new AnalyticsItemModel({ promotionName: goalName, creativeName: detail })]),
      value,
    });
  }

  logViewCart(cart: AnalyticsCartModel): Promise<void> {
    return this.logEvent('view_cart', { items: itemMaps(cart.items), currency: CURRENCY, value: cart.value });
  }

  logBeginCheckout(cart: AnalyticsCartModel): Promise<void> {
    return this.logEvent('begin_checkout', this.checkoutParameters(cart));
  }

  logOrderInitiated(cart: AnalyticsCartModel): Promise<void> {
    // Sends the same parameters as `begin_checkout`, but under `select_promotion` and with the
    // promotion name on each item to identify the step.
    return this.logEvent('select_promotion', this.checkoutParameters(cart, 'Order Initiated'));
  }

  logAddShippingInfo(cart: AnalyticsCartModel): Promise<void> {
    return this.logEvent('add_shipping_info', {
      items: itemMaps(cart.items, 'address of the user'),
      coupon: cart.coupon,
      currency: CURRENCY,
      shipping_tier: cart.address,
      value: cart.value,
      status: cart.addressStatus,
    });
  }

  logAddAddressFromCart(cart: AnalyticsCartModel): Promise<void> {
    return this.logEvent('select_promotion', {
      items: itemMaps(cart.items, 'Save and Continue Address'),
      status: cart.addressStatus,
    });
  }

  logAddPaymentInfo(cart: AnalyticsCartModel): Promise<void> {
    return this.logEvent('add_payment_info', {
      coupon: cart.coupon,
      currency: CURRENCY,
      payment_type: cart.paymentType,
      value: cart.value,
      items: itemMaps(cart.items),
    });
  }

  logPurchase(cart: AnalyticsCartModel): Promise<void> {
    return this.logEvent('purchase', {
      transaction_id: cart.gatewayOrderId,
      affiliation: '',
      items: itemMaps(cart.items),
      currency: CURRENCY,
      value: cart.value,
      shipping: cart.shipping,
      tax: 0,
      coupon: cart.coupon,
      total_item_quantity: cart.items.length,
    });
  }

  /** Marks the items of the changed line with the action; a given quantity goes on every item. */
  logUpdateCart(cart: AnalyticsCartModel, action: string, navKey: string, quantity?: number): Promise<void> {
    // For items with keys 'a' and 'b' and a change to 'b', the names passed are '' and the action.
    // Entries sharing the changed key are all marked.
    const items = cart.items.map((item) =>
      item.copyWith({ promotionName: item.navKey === navKey ? action : '', quantity }),
    );
    return this.logEvent('select_promotion', {
      items: itemMaps(items),
      currency: CURRENCY,
      value: cart.value,
    });
  }

  setSignUp(): Promise<void> {
    return this.logEvent('sign_up', { method: 'phone' });
  }

  setLogin(): Promise<void> {
    return this.logEvent('login', { method: 'phone' });
  }

  logLogoutEvent(): Promise<void> {
    // Has no parameters of its own, so the event consists of the common ones.
    return this.logEvent('logout', {});
  }

  private logLineEvent(eventName: string, item: AnalyticsItemModel): Promise<void> {
    return this.logEvent(eventName, { items: itemMaps([item]), currency: CURRENCY, value: lineValue(item) });
  }

  private logPincodeEvent(
    promotionName: string,
    sourcePincode: string,
    sourceCfaId: string,
    item: AnalyticsItemModel,
  ): Promise<void> {
    // The checked pincode goes under `sourcepin` because `pincode` is a common key, which would
    // overwrite it in `addCommonParameter`.
    return this.logEvent('select_promotion', {
      sourcepin: sourcePincode,
      source_cfa_id: sourceCfaId,
      items: itemMaps([item], promotionName),
    });
  }

  private promotionParameters(
    promotion: AnalyticsPromotionEventModel,
    items: readonly AnalyticsItemModel[] | undefined,
  ): EventParameters {
    return {
      promotion_id: promotion.promotionId,
      promotion_name: promotion.promotionName,
      creative_name: promotion.creativeName,
      creative_slot: promotion.creativeSlot,
      location_id: promotion.locationId,
      items: items === undefined ? undefined : itemMaps(items),
    };
  }

  private checkoutParameters(cart: AnalyticsCartModel, promotionName?: string): EventParameters {
    // `total_item_quantity` is the number of entries in the cart: two entries with quantities 3
    // and 1 give 2.
    return {
      items: itemMaps(cart.items, promotionName),
      coupon: cart.coupon,
      currency: CURRENCY,
      value: cart.value,
      total_item_quantity: cart.items.length,
    };
  }

  private addCommonParameter(parameters: Record<string, GA4EventValue>): GA4EventAttributes {
    const extra = this.extraParams;
    // The event's parameters are spread first, so a common key wins over one of the same name.
    // Common keys are present even when nothing is attached, with '' standing for an unknown
    // value.
    return {
      ...parameters,
      deviceid: extra?.deviceId ?? '',
      userid: extra?.userId ?? '',
      screenname: this.screenName,
      pagename: this.previousScreenName,
      networktype: extra?.networkType ?? '',
      pincode: extra?.pincode ?? '',
      utm_campaign: extra?.utmCampaign ?? '',
      utm_source: extra?.utmSource ?? '',
      utm_medium: extra?.utmMedium ?? '',
      platform: extra?.platform ?? '',
      cart_value: extra?.cartValue ?? '',
      keyword: extra?.keyword ?? '',
      reward_points_available: extra?.rewardPoints ?? '',
      custom_event_timestamp: AnalyticsUtils.epochMicroseconds(),
    };
  }

  private logEvent(eventName: string, parameters: EventParameters): Promise<void> {
    // Built at the moment of the call, before any waiting, so a screen change or setter that runs
    // later does not alter an event already logged.
    const attributes = this.addCommonParameter(filterOutNulls(parameters));
    return this.send(() => MethodChannelAnalyticsPlugin.instance.recordGA4Events(eventName, attributes));
  }

  /** Pages call some events directly and do not wait: a failure ends here, not in the page. */
  private async send(post: () => Promise<boolean>): Promise<void> {
    // The post arrives as a function so that a synchronous throw, even from looking up the plugin
    // instance, is caught along with a rejected promise.
    try {
      await post();
    } catch (error) {
      reportAnalyticsFailure(error);
    }
  }
}

/*
 * Builds the attributes for item and cart events and hands them to the native side without
 * waiting. Each public method picks an event name and one of the two builders at the bottom, and
 * all of them meet in `recordFacebookEvents`. Nothing is remembered from one call to the next.
 */
import type { FacebookContent, FacebookEventAttributes } from '@/platform/analytics_plugin';
import { MethodChannelAnalyticsPlugin } from '../../analytics_plugin_method_channel';
import { handOn } from '../analytics_failure';
import type { AnalyticsCartModel } from '../model/analytics_cart_model';
import type { AnalyticsItemEventModel } from '../model/analytics_item_event_model';
import type { AnalyticsItemModel } from '../model/analytics_item_model';

/** Packs have navigation keys of the form "PA-...". */
const PACK_MARK = 'PA-';

/** The advertising network's app events of the commerce funnel; they carry no common parameters. */
export class AnalyticsFBEventManager {
  private static shared: AnalyticsFBEventManager | undefined;

  static get instance(): AnalyticsFBEventManager {
    AnalyticsFBEventManager.shared ??= new AnalyticsFBEventManager();
    return AnalyticsFBEventManager.shared;
  }

  viewItemEvent(event: AnalyticsItemEventModel): void {
    this.recordFacebookEvents(itemParameters(event.item, event), 'fb_mobile_content_view');
  }

  addToWishlist(event: AnalyticsItemEventModel): void {
    this.recordFacebookEvents(itemParameters(event.item, event), 'fb_mobile_add_to_wishlist');
  }

  addToCart(item: AnalyticsItemModel): void {
    // Without the event model there is no user, so the content gets no `user_id`.
    this.recordFacebookEvents(itemParameters(item), 'fb_mobile_add_to_cart');
  }

  initiateCheckout(cart: AnalyticsCartModel): void {
    this.recordFacebookEvents(cartParameters(cart), 'fb_mobile_initiated_checkout');
  }

  purchaseEvents(cart: AnalyticsCartModel): void {
    this.recordFacebookEvents(cartParameters(cart), 'Purchase');
  }

  private recordFacebookEvents(parameters: FacebookEventAttributes, eventName: string): void {
    handOn(() => MethodChannelAnalyticsPlugin.instance.recordFacebookEvents(eventName, parameters));
  }
}

/** "user_id" goes only into the events that are made on behalf of a user. */
function itemParameters(item: AnalyticsItemModel, event?: AnalyticsItemEventModel): FacebookEventAttributes {
  const name = item.itemName ?? '';
  const brand = item.itemBrand ?? '';
  const category = item.itemCategory ?? '';
  // A missing text becomes an empty string and a missing id the number 0, so these seven keys are
  // in every item event.
  const content: Record<string, string | number> = {
    'Product Name': name,
    'Brand Name': brand,
    'Category Name': category,
    item_category: category,
    item_name: name,
    item_brand: brand,
    item_id: item.itemId ?? 0,
  };
  // Only undefined leaves the key out; an empty user id would be written.
  if (event?.userId !== undefined) content.user_id = event.userId;
  const navKey = item.navKey ?? '';
  // The mark is looked for anywhere in the key: "PA-77" gives `pack`, "VRN-4521" gives `product`,
  // and so does a missing key.
  const parameters: Record<string, string | number | FacebookContent> = {
    fb_content: content,
    fb_content_id: navKey,
    fb_content_type: navKey.includes(PACK_MARK) ? 'pack' : 'product',
  };
  // An item without a currency sends no `fb_currency`, whereas carts below are fixed to INR.
  if (item.currency !== undefined) parameters.fb_currency = item.currency;
  // The unit price; the quantity is not multiplied in.
  parameters._valueToSum = item.price ?? 0;
  return parameters;
}

function cartParameters(cart: AnalyticsCartModel): FacebookEventAttributes {
  // Counts lines, not units: a single line with quantity 3 counts as 1.
  return { fb_num_items: cart.items.length, fb_currency: 'INR', _valueToSum: cart.value ?? 0 };
}

/*
 * Translates the app's analytics models into calls on the attribution SDK. Item and cart events
 * are built by the small functions at the top and pass through track, which adds the products as
 * content items; cart events go through trackCart first, which drops empty carts. Account events
 * take a separate path without content. The class keeps no SDK of its own but asks analyticsSdks()
 * at each call, so a set installed later is used from then on.
 */
import type { AnalyticsAttributionEvents } from '@/analytics_plugin/analytics/analytics_manager';
import type { AnalyticsCartModel } from '@/analytics_plugin/analytics/model/analytics_cart_model';
import type { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import type { AnalyticsUserModel } from '@/analytics_plugin/analytics/model/analytics_user_model';
import type { AttributionContentItem, AttributionEvent } from '@/platform/attribution/definitions';
import { analyticsSdks } from '../analytics_sdks';

/**
 * The item id serves as both identifier and sku. A missing price counts as 0 and a missing
 * quantity as 1. Because productCategory is fixed, the item's own category travels in the custom
 * metadata.
 */
function contentItem(item: AnalyticsItemModel): AttributionContentItem {
  return {
    canonicalIdentifier: item.itemId ?? '',
    contentSchema: 'COMMERCE_PRODUCT',
    sku: item.itemId ?? '',
    productName: item.itemName ?? '',
    price: item.price ?? 0,
    quantity: item.quantity ?? 1,
    productBrand: item.itemBrand ?? '',
    productCategory: 'HEALTH_AND_BEAUTY',
    currency: 'INR',
    customMetadata: { category: item.itemCategory ?? '' },
  };
}

function standard(name: string): AttributionEvent {
  return { name, isStandard: true, currency: 'INR' };
}

/** The revenue values of a cart event; attribution counts no shipping or tax. */
function cartEvent(name: string, cart: AnalyticsCartModel, isStandard = true): AttributionEvent {
  // The revenue is the cart's total and not a sum over its items: a cart with value 2399 reports
  // 2399 whatever the item prices are, and one without a value reports 0.
  return { name, isStandard, currency: 'INR', revenue: cart.value ?? 0, shipping: 0, tax: 0 };
}

/**
 * The user data goes into customData only; the user known to the SDK is set separately through
 * setIdentity.
 */
function userEvent(name: string, user: AnalyticsUserModel): AttributionEvent {
  return {
    name,
    isStandard: true,
    customData: { userId: user.id, emailId: user.email, mobileNumber: user.mobile },
  };
}

/**
 * Reports commerce, login and registration events to the attribution service as its standard events,
 * with the products as content items. Cart events without items are not sent.
 */
export class AnalyticsBranchEvent implements AnalyticsAttributionEvents {
  private static shared: AnalyticsBranchEvent | undefined;

  /**
   * Created on first use and then shared. The instance holds no data about users or carts, so
   * sharing it carries nothing from one event to the next.
   */
  static get instance(): AnalyticsBranchEvent {
    AnalyticsBranchEvent.shared ??= new AnalyticsBranchEvent();
    return AnalyticsBranchEvent.shared;
  }

  setIdentity(identity: string): Promise<void> {
    return analyticsSdks().attribution.setIdentity({ userId: identity });
  }

  logout(): Promise<void> {
    return analyticsSdks().attribution.logout();
  }

  logAddToCart(item: AnalyticsItemModel): Promise<void> {
    return this.track([item], standard('ADD_TO_CART'));
  }

  logAddToWishlistVariant(item: AnalyticsItemModel): Promise<void> {
    return this.track([item], standard('ADD_TO_WISHLIST'));
  }

  logViewItem(item: AnalyticsItemModel): Promise<void> {
    return this.track([item], standard('VIEW_ITEM'));
  }

  /**
   * Goes straight to track, so an empty list is still reported as a view, unlike an empty cart.
   */
  logViewItemList(items: readonly AnalyticsItemModel[]): Promise<void> {
    return this.track(items, standard('VIEW_ITEMS'));
  }

  logViewCart(cart: AnalyticsCartModel): Promise<void> {
    return this.trackCart(cart, cartEvent('VIEW_CART', cart));
  }

  logBeginCheckout(cart: AnalyticsCartModel): Promise<void> {
    return this.trackCart(cart, cartEvent('INITIATE_PURCHASE', cart));
  }

  logPurchase(cart: AnalyticsCartModel): Promise<void> {
    // The transaction id is added here because cartEvent also serves cart views and checkouts,
    // which have none. A missing order id is sent as empty text.
    return this.trackCart(cart, { ...cartEvent('PURCHASE', cart), transactionId: cart.gatewayOrderId ?? '' });
  }

  /**
   * The name is passed on unchanged and marked as not standard, so it is for the app's own names
   * such as "ecomm_PurchasePL"; standard names have their own methods.
   */
  logBranchEventWithName(cart: AnalyticsCartModel, eventName: string): Promise<void> {
    return this.trackCart(cart, {
      ...cartEvent(eventName, cart, false),
      transactionId: cart.gatewayOrderId ?? '',
    });
  }

  logSingupLoginEvent(user: AnalyticsUserModel, isSignUp: boolean): Promise<void> {
    return this.trackWithoutContent(userEvent(isSignUp ? 'COMPLETE_REGISTRATION' : 'LOGIN', user));
  }

  /**
   * The flag is the reverse of the one in logSingupLoginEvent: true means login here and sign-up
   * there.
   */
  branchLoginSignUP(user: AnalyticsUserModel, isLogin: boolean): Promise<void> {
    return this.trackWithoutContent(userEvent(isLogin ? 'LOGIN' : 'COMPLETE_REGISTRATION', user));
  }

  private track(items: readonly AnalyticsItemModel[], event: AttributionEvent): Promise<void> {
    return analyticsSdks().attribution.trackContent({ contentItems: items.map(contentItem), event });
  }

  private async trackCart(cart: AnalyticsCartModel, event: AttributionEvent): Promise<void> {
    // An empty cart resolves without a call, so the caller cannot tell it from a sent event. The
    // check sits here and not in track, because list views may be empty.
    if (cart.items.length === 0) return;
    await this.track(cart.items, event);
  }

  private trackWithoutContent(event: AttributionEvent): Promise<void> {
    return analyticsSdks().attribution.trackEventWithoutContent({ event });
  }
}

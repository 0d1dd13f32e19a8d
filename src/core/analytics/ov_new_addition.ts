/*
 * Offers callers one object of analytics operations that lead to a single service or to values
 * shared by later events. App models such as products, carts and orders are first converted by
 * OVAnalyticsHelper, then passed to AnalyticsManager or straight to one service's manager. Apart
 * from setting the campaign values, each operation does its forwarding inside a callback given to
 * handOn. The object holds no state of its own: it changes the singletons, and the promotion
 * methods also change the promotion they are given.
 */
import { handOn } from '@/analytics_plugin/analytics/analytics_failure';
import { AnalyticsManager, type EngagementAttributes } from '@/analytics_plugin/analytics/analytics_manager';
import { AWSAnalyticsManager } from '@/analytics_plugin/analytics/aws/aws_analytics_manager';
import { AnalyticsFirebaseEvent } from '@/analytics_plugin/analytics/firebase/analytics_firebase_event';
import type { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import type { AnalyticsPromotionEventModel } from '@/analytics_plugin/analytics/model/analytics_promotion_event_model';
import { AnalyticsUserModel } from '@/analytics_plugin/analytics/model/analytics_user_model';
import type { CartModel } from '@/cart/models/cart_model';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { OrderModel } from '@/order/models/order_model';
import type { ProductData } from '@/pdp/models/product_data';
import { realText } from './analytics_text';
import { AnalyticsBranchEvent } from './branch/analytics_branch_event';
import { AnalyticsMoEngageManager } from './moengage/analytics_moengage_manager';
import { MoEngageManager } from './moengage/moengage_manager';
import { OVAnalyticsHelper } from './ov_analytics_helper';
import { OVAnalyticsManager } from './ov_analytics_manager';

/** A payment answer's value as text; a number keeps its digits, anything else is no value. */
function responseText(response: Readonly<Record<string, unknown>>, key: string): string {
  // Callers get a string in each case, which lets the payment attributes stay a plain map of text:
  // 12 becomes '12', while null, true or a nested object becomes ''.
  const value = response[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The facade's operations for single services and for the common values of app analytics. */
export const OVNewAddition = {
  /** Starts the engagement SDK; once it is ready the plug-in is configured. */
  initializedAnalytics(): void {
    handOn(() =>
      MoEngageManager.instance.initializedMoEngage((sdk) =>
        OVAnalyticsManager.instance.initialisedAnalyticsWithMoEngage(sdk),
      ),
    );
  },

  /** The last attributed touch's values; absent ones stay absent. */
  setUtmSourceMediumCampaign(
    campaign: string | undefined,
    medium: string | undefined,
    source: string | undefined,
  ): void {
    // This is the manager's own object, changed in place. All three values are overwritten
    // together, so an undefined argument clears what an earlier touch had left and values of two
    // touches never mix.
    const params = OVAnalyticsManager.instance.analyticsExtraParams;
    params.utmCampaign = campaign;
    params.utmMedium = medium;
    params.utmSource = source;
  },

  /** Kept only once app analytics shares the common values; a missing cart value is "0.0". */
  setCartAndRewardsValue(cartValue: number | undefined, rewardPoints: string): void {
    handOn(() =>
      AnalyticsFirebaseEvent.instance.setCartAndRewardsValue(realText(cartValue ?? 0), rewardPoints),
    );
  },

  setSearchKeyword(keyword: string): void {
    handOn(() => AnalyticsFirebaseEvent.instance.setSearchKeyword(keyword));
  },

  /** The end of the one-time-code flow, reported to attribution with the stored identity. */
  loginSignupEvent(isLogin: boolean): void {
    handOn(() => {
      // The setting is read at the time of the call. Without a configuration the comparison also
      // fails, so a login before the plug-in is configured is not reported.
      if (AnalyticsManager.instance.config?.isBranch !== true) return;
      const prefs = SharedPreference.instance;
      // The identity comes from the stored preferences and not from the caller, so the user's data
      // has to be saved before this operation is called.
      const user = new AnalyticsUserModel(prefs.userId, prefs.name, prefs.email, prefs.mobileNumber);
      return AnalyticsBranchEvent.instance.branchLoginSignUP(user, isLogin);
    });
  },

  // Promotions.

  /** A selected promotion; a given product becomes its one item, with the promotion's values. */
  gaSelectPromotionEvent(
    promotion: AnalyticsPromotionEventModel,
    { product }: { product?: ProductData } = {},
  ): void {
    // Without a product the promotion keeps the items it came with. With one, the caller's own
    // promotion object is changed, and any earlier items are lost. The creative slot is not copied
    // to the item.
    handOn(() => {
      if (product !== undefined) {
        promotion.items = [
          OVAnalyticsHelper.getAnalyticsItemModel(product).copyWith({
            promotionId: promotion.promotionId,
            promotionName: promotion.promotionName,
            creativeName: promotion.creativeName,
          }),
        ];
      }
      AnalyticsManager.instance.gaSelectPromotionEvent(promotion);
    });
  },

  /** A viewed promotion; its items are always replaced by those of the given product and list. */
  gaViewPromotionEvent(
    promotion: AnalyticsPromotionEventModel,
    { product, productList }: { product?: ProductData; productList?: readonly ProductData[] } = {},
  ): void {
    handOn(() => {
      // The single product comes before the list, and nothing removes duplicates: a product given
      // both ways is reported twice. With neither argument the result is an empty list, which
      // clears the promotion's items.
      const products = [...(product === undefined ? [] : [product]), ...(productList ?? [])];
      // Items take itemPromotionId here, whereas a selection gives its item promotionId. A
      // promotion with the ids '5' and '1' therefore has items marked '5' in a view.
      promotion.items = products.map((entry) =>
        OVAnalyticsHelper.getAnalyticsItemModel(entry).copyWith({
          promotionId: promotion.itemPromotionId,
          promotionName: promotion.promotionName,
          creativeName: promotion.creativeName,
        }),
      );
      AnalyticsManager.instance.gaViewPromotionEvent(promotion);
    });
  },

  // Single-service forwards.

  logGAComponentClick(item: AnalyticsItemModel): void {
    handOn(() => AnalyticsManager.instance.logGAComponentClick(item));
  },

  logCategorySelectEvent(item: AnalyticsItemModel): void {
    handOn(() => AnalyticsManager.instance.logCategorySelectEvent(item));
  },

  logCategoryViewEvent(item: AnalyticsItemModel): void {
    handOn(() => AnalyticsManager.instance.logCategoryViewEvent(item));
  },

  setMoengageEventsWithAnalyticsItem(
    eventName: string,
    product: ProductData,
    { attributes }: { attributes?: EngagementAttributes } = {},
  ): void {
    // The product is converted inside the callback, so a failure in the conversion arises under
    // handOn like one in the call itself.
    handOn(() =>
      AnalyticsManager.instance.setMoengageEventsWithAnalyticsItem(
        eventName,
        OVAnalyticsHelper.getAnalyticsItemModel(product),
        attributes,
      ),
    );
  },

  setMoengageEventsWithAttributes(eventName: string, attributes: EngagementAttributes): void {
    handOn(() => AnalyticsManager.instance.setMoengageEventsWithAttributes(eventName, attributes));
  },

  setMoengageEventsWithEmailUserId(eventName: string): void {
    handOn(() => AnalyticsManager.instance.setMoengageEventsWithEmailUserId(eventName));
  },

  addPincodeCheckEvent(sourcePincode: string, sourceCfaId: string, product: ProductData): void {
    handOn(() =>
      AnalyticsManager.instance.addPincodeCheckEvent(
        sourcePincode,
        sourceCfaId,
        OVAnalyticsHelper.getAnalyticsItemModel(product),
      ),
    );
  },

  // Takes the same arguments in the same order as the pincode check but reports to a different
  // method, so the two are easily swapped by mistake.
  addPincodeVerifyEvent(sourcePincode: string, sourceCfaId: string, product: ProductData): void {
    handOn(() =>
      AnalyticsManager.instance.addPincodeVerifyEvent(
        sourcePincode,
        sourceCfaId,
        OVAnalyticsHelper.getAnalyticsItemModel(product),
      ),
    );
  },

  // Cart.

  setCartUpdateEvent(
    cart: CartModel,
    promotionName: string,
    navKey: string,
    { quantity }: { quantity?: number } = {},
  ): void {
    // An omitted quantity is passed on as undefined and is not replaced by a count taken from the
    // cart.
    handOn(() =>
      AnalyticsManager.instance.setCartUpdateEvent(
        OVAnalyticsHelper.getAnalyticsCartModel(cart),
        promotionName,
        navKey,
        quantity,
      ),
    );
  },

  addAddressFromCartPage(cart: CartModel, { status }: { status?: string } = {}): void {
    handOn(() =>
      AnalyticsManager.instance.addAddressFromCartPage(
        OVAnalyticsHelper.getAnalyticsCartModel(cart, { addressStatus: status }),
      ),
    );
  },

  // Orders and payments.

  /** A cancelled order goes to the engagement service directly; it sends nothing while uninitialised. */
  logOrderCancel(order: OrderModel): void {
    // Skips AnalyticsManager, which the cart operations above go through, and needs the order in
    // the form of a cart model first.
    handOn(() =>
      AnalyticsMoEngageManager.instance.logOrderCancel(
        OVAnalyticsHelper.getAnalyticsCartModelFromOrderModel(order),
      ),
    );
  },

  /** The result of a payment ("PAYMENT_SUCCESS" or a failure) for the engagement service. */
  addPaymentEventWithV2Response(
    eventName: string,
    totalValue: string,
    issuerIdentifier: string,
    response: Readonly<Record<string, unknown>>,
  ): void {
    // The match is exact, and whatever else arrives counts as a failure. A name such as
    // 'PAYMENT_PENDING' would be sent as 'PAYMENT_FAILED' with status 'failure' and 'F'.
    const succeeded = eventName === 'PAYMENT_SUCCESS';
    // Copies just three named fields out of the response. Others, such as a card number, stay
    // behind, so a new attribute has to be added here by name and the whole response should not be
    // spread in.
    const attributes: Record<string, string> = {
      status: succeeded ? 'success' : 'failure',
      gatewayId: responseText(response, 'GATEWAYID'),
      totalValue,
      paymentMode: responseText(response, 'method'),
      transactionStatus: succeeded ? 'Y' : 'F',
      transactionId: responseText(response, 'ovPayGatewayOrderId'),
      issuerIdentifier,
      failureReason: '',
    };
    handOn(() =>
      AnalyticsManager.instance.setMoengageEventsWithAttributes(
        succeeded ? 'PAYMENT_SUCCESS' : 'PAYMENT_FAILED',
        attributes,
      ),
    );
  },

  /** The compared products for the click stream: their ids (none or 0 left out) and names. */
  compareClick(products: readonly ProductData[]): void {
    // The ids and names are joined separately, and only the ids are filtered, so their positions
    // need not match: ids 0 and 12 with the names 'Whey' and none give '12' and 'Whey,'. An empty
    // list sends no id at all, while products whose ids are all dropped send an empty one.
    handOn(() => {
      const attributes: Record<string, string> = {};
      if (products.length > 0) {
        attributes.id = products
          .map((product) => product.id)
          .filter((id) => id !== undefined && id !== 0)
          .join(',');
      }
      attributes.itemNames = products.map((product) => product.nm ?? '').join(',');
      AWSAnalyticsManager.instance.addEvent('PDP_compare_click', attributes);
    });
  },
};

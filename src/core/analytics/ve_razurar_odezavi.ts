/*
 * Turns what pages report, such as taps, views, searches, filters, carts and orders, into
 * click-stream events. A method picks the event type, converts names and numbers to text, gets
 * item data from `AWSAnalyticsHelper` where a product, cart or order is involved, and passes the
 * result to the shared `AWSAnalyticsManager`. That recorder has to be configured first, which
 * `initilaisedAWS` does before it records the opening event. The work of each method runs inside
 * `handOn`, including the building of the models.
 */
import { handOn } from '@/analytics_plugin/analytics/analytics_failure';
import { AWSAnalyticsManager } from '@/analytics_plugin/analytics/aws/aws_analytics_manager';
import { AWSAnalyticsCartModel } from '@/analytics_plugin/analytics/model/aws_analytics_cart_model';
import {
  type AWSAnalyticsItemEventFields,
  AWSAnalyticsItemEventModel,
} from '@/analytics_plugin/analytics/model/aws_analytics_item_event_model';
import { AWSAnalyticsItemModel } from '@/analytics_plugin/analytics/model/aws_analytics_item_model';
import type { CartModel, CartPacks } from '@/cart/models/cart_model';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { OrderModel } from '@/order/models/order_model';
import type { OrderSuccessResponseModel } from '@/paymentProcessing/models/order_success_response_model';
import type { ProductData } from '@/pdp/models/product_data';
import { normalisedEventName, realText } from './analytics_text';
import { AWSAnalyticsHelper } from './aws_analytics_helper';
import type { EventDto, PageSectionEventDto } from './event_dto';
import type { FilterEventModel, SearchEventModel } from './search_event_model';

/**
 * The two general event types. Calls with a type of their own, such as BUY_NOW or ORDER_SUCCESS,
 * don't use them.
 */
const COMPONENT_CLICK = 'COMPONENT_CLICK';
const COMPONENT_VIEW = 'COMPONENT_VIEW';

function componentEventType(isView: boolean): string {
  return isView ? COMPONENT_VIEW : COMPONENT_CLICK;
}

/** A position as the click stream writes it; none stays none, so the recorder leaves it out. */
function positionText(position: number | undefined): string | undefined {
  // Compares with `undefined` and not by truthiness, so position 0 is written as "0" instead of
  // being dropped.
  return position === undefined ? undefined : String(position);
}

/**
 * Has no `handOn` of its own. Callers wrap the whole call, because the item is built while the
 * arguments are evaluated, before this function is entered.
 */
function recordItemEvent(fields: AWSAnalyticsItemEventFields): void {
  AWSAnalyticsManager.instance.addEventWithAWSAnalyticsItemEventModel(new AWSAnalyticsItemEventModel(fields));
}

/** The tile's place and section, shared by the product-tile events. */
function tileFields(
  context: EventDto,
): Pick<AWSAnalyticsItemEventFields, 'componentPosition' | 'position' | 'componentName'> {
  // Missing places stay `undefined`, but a missing section name becomes empty text. A context with
  // `sectionPosition` 4 and `position` 1 gives "4" and "1".
  return {
    componentPosition: positionText(context.sectionPosition),
    position: positionText(context.position),
    componentName: context.sectionName ?? '',
  };
}

/**
 * The click-stream events of what pages report. The click stream has no switch: each call records
 * its event. Names that pages give are normalised (upper case, blanks as "_") wherever a page's own
 * wording could reach the stream.
 */
export const VERazurarOdezavi = {
  /** Configures the recorder for this run and records the app's opening. */
  initilaisedAWS(): void {
    // The order matters: APP_OPEN must go to a recorder already configured for this run. If
    // configuring throws, the event after it is not recorded.
    handOn(() => {
      AWSAnalyticsManager.instance.configureAWS(AWSAnalyticsHelper.getTrackerModel());
      VERazurarOdezavi.addEventsWithName('APP_OPEN');
    });
  },

  addEventsWithName(name: string, { isView = false }: { isView?: boolean } = {}): void {
    handOn(() => {
      AWSAnalyticsManager.instance.addEvent(componentEventType(isView), {
        eventName: normalisedEventName(name),
      });
    });
  },

  /** Records the caller's attributes with the event name, which is put into the caller's own map. */
  addEventsWithParams(
    name: string,
    attributes: Record<string, string>,
    { isView = false }: { isView?: boolean } = {},
  ): void {
    handOn(() => {
      // Replaces an `eventName` the caller may have set. No copy is made here, so a caller that
      // needs its map unchanged has to pass a copy.
      attributes.eventName = normalisedEventName(name);
      AWSAnalyticsManager.instance.addEvent(componentEventType(isView), attributes);
    });
  },

  // Unlike `componentClickedWithProductDataModel`, this gives "ADD_TO_CART" no special treatment:
  // such a context is recorded as COMPONENT_CLICK with the name kept.
  componentClickedEvent(context: EventDto, product: ProductData): void {
    handOn(() => {
      recordItemEvent({
        eventType: COMPONENT_CLICK,
        eventName: normalisedEventName(context.eventName ?? ''),
        ...tileFields(context),
        item: AWSAnalyticsHelper.getAWSAnalyticsItemModel(false, product),
      });
    });
  },

  /** As a tile click; an "ADD_TO_CART" context is recorded as its own event type, without a name. */
  componentClickedWithProductDataModel(
    context: EventDto,
    product: ProductData,
    { estimatedDeliveryDate, isView = false }: { estimatedDeliveryDate?: string; isView?: boolean } = {},
  ): void {
    handOn(() => {
      // The match is exact and made before normalising. A context named "add to cart" therefore
      // doesn't count: it is recorded as a component event whose name becomes "ADD_TO_CART". When
      // it does match, `isView` has no effect on the type.
      const isAddToCart = context.eventName === 'ADD_TO_CART';
      recordItemEvent({
        eventType: isAddToCart ? 'ADD_TO_CART' : componentEventType(isView),
        eventName: isAddToCart ? undefined : normalisedEventName(context.eventName ?? ''),
        ...tileFields(context),
        item: AWSAnalyticsHelper.getAWSAnalyticsItemModel(false, product, { estimatedDeliveryDate }),
      });
    });
  },

  // Carries neither an event name nor a place on the page; the event type and the item say it all.
  awsProductClickedEvent(product: ProductData): void {
    handOn(() => {
      recordItemEvent({
        eventType: 'PRODUCT_CLICKED',
        item: AWSAnalyticsHelper.getAWSAnalyticsItemModel(false, product),
      });
    });
  },

  /** The name is recorded as the page gives it; "BUY_NOW" is also its own event type. */
  addEventsWithProductData(
    name: string,
    product: ProductData,
    { isCart = false }: { isCart?: boolean } = {},
  ): void {
    handOn(() => {
      // Decided on the raw name, so "Buy Now" would be recorded as COMPONENT_CLICK. The name isn't
      // normalised either: changing that would alter the names already recorded for callers that
      // pass text with blanks.
      recordItemEvent({
        eventType: name === 'BUY_NOW' ? 'BUY_NOW' : COMPONENT_CLICK,
        eventName: name,
        item: AWSAnalyticsHelper.getAWSAnalyticsItemModel(isCart, product),
      });
    });
  },

  // For a pack in the cart there is no `ProductData`, so the item comes from the pack itself. The
  // name is fixed and already in its final form, so it needs no normalising.
  addEventsWithCartpack(pack: CartPacks): void {
    handOn(() => {
      recordItemEvent({
        eventType: COMPONENT_CLICK,
        eventName: 'SAVE_FOR_LATER',
        item: AWSAnalyticsHelper.getItemFromCartPack(pack),
      });
    });
  },

  clickStreamEventFromPageSectionDto(
    context: PageSectionEventDto,
    { isView = false }: { isView?: boolean } = {},
  ): void {
    // A page section has no product behind it, so the item holds just the landing address and the
    // item's name.
    handOn(() => {
      recordItemEvent({
        eventType: componentEventType(isView),
        eventName: normalisedEventName(context.eventName ?? ''),
        componentPosition: positionText(context.sectionPosition),
        position: positionText(context.position),
        componentName: context.sectionName ?? '',
        item: new AWSAnalyticsItemModel({ landingUrl: context.landingUrl ?? '', itemName: context.itemName }),
      });
    });
  },

  searchClickEvent(search: SearchEventModel): void {
    handOn(() => {
      // The tapped text travels as the item's name, and the quantity is fixed at "1". No component
      // name is passed, so the event has no `widgetName`.
      recordItemEvent({
        eventType: COMPONENT_CLICK,
        eventName: 'SEARCH',
        position: positionText(search.position),
        keyword: search.keyword,
        searchAction: search.searchAction,
        item: new AWSAnalyticsItemModel({ itemName: search.itemName, quantity: '1' }),
      });
    });
  },

  applyFilterClickEvent(filter: FilterEventModel): void {
    handOn(() => {
      // Several fields change their name on the way: the filter names become the item's name, the
      // listing's name becomes its category, and the joined categories go into `catPrefix`. With
      // the listing "Whey Protein" and the categories "CP-WHEY,CP-ISO", the event has `category`
      // "Whey Protein" and `catPrefix` "CP-WHEY,CP-ISO".
      recordItemEvent({
        eventType: COMPONENT_CLICK,
        eventName: 'APPLY_FILTER',
        componentName: 'APPLY_FILTER',
        filterType: filter.filterType,
        filterValue: filter.filterValues,
        item: new AWSAnalyticsItemModel({
          itemName: filter.filterNames,
          category: filter.listingName,
          brand: filter.brands,
          catPrefix: filter.categories,
          categoryId: filter.catPrefix,
        }),
      });
    });
  },

  componentClickedViewEventFromCartModel(
    name: string,
    cart: CartModel,
    { isView = false }: { isView?: boolean } = {},
  ): void {
    handOn(() => {
      // The pin code is the one in the preferences, not one from the cart. Missing totals count as
      // 0 and go out as "0.0", and 6946.5 as "6946.5". An unknown item count stays `undefined`,
      // while a count of 0 would be written as "0".
      AWSAnalyticsManager.instance.addEventWithAWSAnalyticsCartModel(
        new AWSAnalyticsCartModel({
          eventType: componentEventType(isView),
          items: AWSAnalyticsHelper.getItemsFromCartModel(cart),
          couponCode: cart.appliedCouponCode ?? '',
          value: realText(cart.totPay ?? 0),
          shipping: realText(cart.totShip ?? 0),
          pincode: SharedPreference.instance.pinCode,
          cartItems: positionText(cart.noItemsInCart),
          eventName: normalisedEventName(name),
        }),
      );
    });
  },

  addEventWithOrderModel(name: string, order: OrderModel): void {
    handOn(() => {
      // Amounts use `String` and not `realText`, so a total of 2399 is sent as "2399", where the
      // cart event would have "2399.0". The pin code is that of the order's address, not the one
      // in the preferences.
      AWSAnalyticsManager.instance.addEventWithAWSAnalyticsCartModel(
        new AWSAnalyticsCartModel({
          eventType: COMPONENT_CLICK,
          items: AWSAnalyticsHelper.getItemsFromOrderModel(order),
          pincode: order.address?.pin ?? '',
          eventName: normalisedEventName(name),
          transactionId: order.gId ?? '',
          paymentMode: order.paymentMode ?? '',
          value: String(order.totPay ?? 0),
          shipping: String(order.totShip ?? 0),
        }),
      );
    });
  },

  addOrderPurchaseEvent(result: OrderSuccessResponseModel): void {
    // No event name is set, since the type ORDER_SUCCESS identifies the event. Coupon and totals
    // sit in the placed-order details, which may be missing; the event is then still built, with
    // both amounts as "0.0". The pin code, id and payment type are read from the result itself.
    handOn(() => {
      const details = result.orderPlacedDetails;
      AWSAnalyticsManager.instance.addEventWithAWSAnalyticsCartModel(
        new AWSAnalyticsCartModel({
          eventType: 'ORDER_SUCCESS',
          items: AWSAnalyticsHelper.getItemFromOrderSuccessResponse(result),
          pincode: result.address?.pin ?? '',
          couponCode: details?.appliedCouponCode ?? '',
          transactionId: result.gId ?? '',
          paymentMode: result.paymentType ?? '',
          value: realText(details?.totPay ?? 0),
          shipping: realText(details?.totShip ?? 0),
        }),
      );
    });
  },
};

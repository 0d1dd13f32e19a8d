/*
 * Calls the click-stream methods as pages would and compares the newest event on the harness
 * channel with the expected type and attributes. Before each test a harness is started, a default
 * pin code is stored and the recorder is configured; the test then triggers an event and reads it
 * back through `lastEvent`. Because the comparison happens after recording, the cases also fix how
 * numbers are written as text, such as "2399.0", and which empty values are left out of an event.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AWSAnalyticsManager } from '@/analytics_plugin/analytics/aws/aws_analytics_manager';
import { CartModel } from '@/cart/models/cart_model';
import { cartPricingFixture } from '@/cart/models/cart_model.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { OrderModel } from '@/order/models/order_model';
import { ProductData } from '@/pdp/models/product_data';
import { wheyFirstFold } from '@/pdp/models/product_data.fixture';
import { type AnalyticsHarness, startAnalyticsHarness } from './analytics_test_harness';
import { AWSAnalyticsHelper } from './aws_analytics_helper';
import { VERazurarOdezavi } from './ve_razurar_odezavi';

/**
 * Assigned in `beforeEach`. `lastEvent` reads it when called, so that helper works inside a
 * running test but not while the tables of cases are being built.
 */
let harness: AnalyticsHarness;

/** The last click-stream event: its type and its attributes without the common ones. */
function lastEvent(): { type: string; attributes: Record<string, string> } {
  // Takes the newest event and ignores earlier ones, so a test that records twice has to look at
  // the first event before it triggers the second.
  const event = harness.channel.awsEvents.at(-1);
  // Throwing here makes a call that recorded nothing fail with a clear message, instead of failing
  // later on a property of `undefined`.
  if (event === undefined) throw new Error('Nothing was recorded');
  const common = [
    'date',
    'deviceId',
    'deviceName',
    'version',
    'pageName',
    'platform',
    'screenName',
    'sessionId',
  ];
  // Dropping the shared keys lets tests use `toEqual` on what the call itself added. `pincode` is
  // in neither list, so it stays visible and the product, cart and order cases can check it.
  const attributes = Object.fromEntries(
    Object.entries(event.eventAttribute).filter(
      ([key]) => ![...common, 'userId', 'email', 'mobile', 'time', 'stId'].includes(key),
    ),
  );
  return { type: event.eventName, attributes };
}

/**
 * The product behind the tile and product cases: they expect variant "10101" at "2399.0" from this
 * fixture.
 */
function whey(): ProductData {
  return ProductData.fromJson(wheyFirstFold());
}

beforeEach(async () => {
  harness = await startAnalyticsHarness();
  // Product and cart cases expect this pin code although they never pass one; the code under test
  // takes it from the preferences.
  SharedPreference.instance.setDefaultPinCode('122001');
  // Configures the recorder directly. Going through `initilaisedAWS` would also record APP_OPEN,
  // and `lastEvent` would then find an event even when the tested call had recorded none.
  AWSAnalyticsManager.instance.configureAWS(AWSAnalyticsHelper.getTrackerModel());
});

describe('event names given by pages', () => {
  it.each([
    ['Tab_Home', 'TAB_HOME'],
    ['Add New Address', 'ADD_NEW_ADDRESS'],
    ['Sort By', 'SORT_BY'],
    ['GET_OTP', 'GET_OTP'],
    ['apply  coupons', 'APPLY__COUPONS'],
  ])('"%s" is recorded as %s', (name, recorded) => {
    // Each blank turns into its own underscore, so the two blanks in "apply  coupons" give
    // "APPLY__COUPONS". A name already in the final form, such as "GET_OTP", comes through
    // unchanged.
    VERazurarOdezavi.addEventsWithName(name);
    expect(lastEvent()).toEqual({ type: 'COMPONENT_CLICK', attributes: { eventName: recorded } });

    VERazurarOdezavi.addEventsWithName(name, { isView: true });
    expect(lastEvent()).toEqual({ type: 'COMPONENT_VIEW', attributes: { eventName: recorded } });
  });

  it('puts the normalised name into the map the caller passed', () => {
    const attributes = { couponCode: 'PROTEIN10' };
    VERazurarOdezavi.addEventsWithParams('Apply Coupons', attributes);

    // Looks at the argument itself, not at the event: the call adds `eventName` to the map it was
    // given, so a caller that reuses the map finds the name in it.
    expect(attributes).toEqual({ couponCode: 'PROTEIN10', eventName: 'APPLY_COUPONS' });
    expect(lastEvent()).toEqual({ type: 'COMPONENT_CLICK', attributes });
  });

  it('normalises page-section names and keeps the section place', () => {
    VERazurarOdezavi.clickStreamEventFromPageSectionDto(
      {
        sectionName: 'Top Banner Carousel',
        itemName: 'Whey Week',
        sectionPosition: 1,
        position: 2,
        eventName: 'banner click',
        landingUrl: '/offers/whey-week',
      },
      { isView: true },
    );
    // The event name is normalised, from "banner click" to "BANNER_CLICK", while the section name
    // keeps its wording. The section's place 1 becomes `widgetPosition` and the item's place 2
    // becomes `position`.
    expect(lastEvent()).toEqual({
      type: 'COMPONENT_VIEW',
      attributes: {
        widgetName: 'Top Banner Carousel',
        widgetPosition: '1',
        position: '2',
        eventName: 'BANNER_CLICK',
        itemName: 'Whey Week',
        landingUrl: '/offers/whey-week',
      },
    });
  });
});

describe('product events', () => {
  it.each([
    { name: 'PDP_DELIVERY_DATE', type: 'COMPONENT_CLICK' },
    { name: 'BUY_NOW', type: 'BUY_NOW' },
    { name: 'Product View Offer', type: 'COMPONENT_CLICK' },
  ])('addEventsWithProductData("$name") records $type with the name as given', ({ name, type }) => {
    // "Product View Offer" keeps its blanks and case here, unlike in `addEventsWithName`. Among
    // these names, "BUY_NOW" alone changes the event type.
    VERazurarOdezavi.addEventsWithProductData(name, whey());
    const { type: recorded, attributes } = lastEvent();
    expect(recorded).toBe(type);
    expect(attributes).toMatchObject({
      eventName: name,
      variantId: '10101',
      price: '2399.0',
      pincode: '122001',
    });
  });

  it.each([
    { eventName: 'ADD_TO_CART', isView: false, type: 'ADD_TO_CART', recordedName: undefined },
    { eventName: 'pincode change', isView: false, type: 'COMPONENT_CLICK', recordedName: 'PINCODE_CHANGE' },
    { eventName: 'Similar Products', isView: true, type: 'COMPONENT_VIEW', recordedName: 'SIMILAR_PRODUCTS' },
  ])('a tile context named $eventName records $type', ({ eventName, isView, type, recordedName }) => {
    VERazurarOdezavi.componentClickedWithProductDataModel(
      { eventName, sectionName: 'Check Delivery Date', sectionPosition: 4, position: 1 },
      whey(),
      { estimatedDeliveryDate: 'Tue, 05 Mar 2024', isView },
    );
    const { type: recorded, attributes } = lastEvent();
    expect(recorded).toBe(type);
    // For ADD_TO_CART the expected name is `undefined`: the event type already says what happened,
    // and the event carries no `eventName`.
    expect(attributes.eventName).toBe(recordedName);
    expect(attributes).toMatchObject({
      widgetName: 'Check Delivery Date',
      widgetPosition: '4',
      position: '1',
      estDeliveryDate: 'Tue, 05 Mar 2024',
    });
  });

  it('records a search click and keeps its context for later events', () => {
    VERazurarOdezavi.searchClickEvent({
      itemName: 'whey isolate',
      position: 2,
      keyword: 'whey',
      searchAction: 'trendingSearches',
    });
    expect(lastEvent()).toEqual({
      type: 'COMPONENT_CLICK',
      attributes: {
        position: '2',
        eventName: 'SEARCH',
        keyword: 'whey',
        searchAction: 'trendingSearches',
        itemName: 'whey isolate',
        quantity: '1',
      },
    });

    // This call passes no search data, so the keyword and action in the event must have been kept
    // from the search click before it.
    VERazurarOdezavi.addEventsWithName('Filter');
    expect(lastEvent().attributes).toMatchObject({ searchAction: 'trendingSearches', keyword: 'whey' });
  });

  it('records applied filters', () => {
    VERazurarOdezavi.applyFilterClickEvent({
      filterNames: 'Brand || Flavour',
      filterValues: 'Quorvix || Chocolate',
      listingName: 'Whey Protein',
      filterType: 'Brand || Flavour',
      brands: 'Quorvix',
      categories: 'CP-WHEY,CP-ISO',
      catPrefix: '',
    });
    expect(lastEvent()).toEqual({
      type: 'COMPONENT_CLICK',
      attributes: {
        widgetName: 'APPLY_FILTER',
        eventName: 'APPLY_FILTER',
        filterType: 'Brand || Flavour',
        filterValue: 'Quorvix || Chocolate',
        itemName: 'Brand || Flavour',
        category: 'Whey Protein',
        brand: 'Quorvix',
        catPrefix: 'CP-WHEY,CP-ISO',
      },
    });
  });
});

describe('cart and order events', () => {
  it('records a cart with its coupon, totals and items', () => {
    const cart = CartModel.fromJson(cartPricingFixture(), { cartId: 1, isOrder: false, noItemsInCart: 4 });
    VERazurarOdezavi.componentClickedViewEventFromCartModel('cart update', cart);

    // Three prices stand beside two variant ids and one pack id, so `price` can't be matched to
    // `variantId` by position alone.
    expect(lastEvent().attributes).toMatchObject({
      couponCode: 'PROTEIN10',
      value: '6946.5',
      shipping: '0.0',
      pincode: '122001',
      cartItems: '4',
      eventName: 'CART_UPDATE',
      variantId: '10101,10301',
      packId: '301',
      price: '2399.0,1798.0,599.0',
    });
  });

  it('leaves out a missing coupon and sends a missing total as "0.0"', () => {
    // Taking both keys out of the fixture makes them truly missing from the JSON, which differs
    // from giving them an empty or zero value.
    const { appliedCouponCode: _coupon, totPay: _total, ...rest } = cartPricingFixture();
    const cart = CartModel.fromJson(rest, { cartId: 1, isOrder: false });
    VERazurarOdezavi.componentClickedViewEventFromCartModel('CART_PTC', cart);

    const { attributes } = lastEvent();
    // The coupon is handed over as empty text and then left out, while a missing total becomes 0
    // and is still sent, as "0.0".
    expect(attributes.couponCode).toBeUndefined();
    expect(attributes.value).toBe('0.0');
  });

  it.each([
    { name: 'an address', address: { pin: '400052', line1: 'Flat 402' }, pincode: '400052' },
    { name: 'no address', address: undefined, pincode: undefined },
  ])('records an order with $name', ({ address, pincode }) => {
    const order = OrderModel.fromJson({
      gId: 'OV240305-1001-7',
      paymentMode: 'Cash On Delivery',
      address,
      orderPricing: { totPay: 2399, totShip: 49.5 },
      oprLineItems: [{ id: 990001, sv_nm: 'Whey', offer_pr: 2399, navKey: 'VRNT-10101' }],
    });
    VERazurarOdezavi.addEventWithOrderModel('Cancel Order', order);

    const { type, attributes } = lastEvent();
    expect(type).toBe('COMPONENT_CLICK');
    expect(attributes.pincode).toBe(pincode);
    // Order amounts are plain number text, "2399" and not "2399.0" as in the cart event.
    // `variantId` is the line item's `id`, 990001, and not the number inside `navKey`.
    expect(attributes).toMatchObject({
      eventName: 'CANCEL_ORDER',
      transactionId: 'OV240305-1001-7',
      paymentMode: 'Cash On Delivery',
      value: '2399',
      shipping: '49.5',
      variantId: '990001',
      price: '2399',
    });
  });
});

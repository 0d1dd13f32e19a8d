/*
 * Checks how OVAnalyticsManager turns products, cart packs, carts, payments and order results into
 * calls on AnalyticsManager. Before a test, the shared singletons get a user, a cart count, a
 * search keyword and a started plug-in. The test then sends its events and reads the arguments a
 * spy recorded. A spy from vi.spyOn still runs the real method unless it is given an
 * implementation, so the harness's channel and referral records can fill as well. Checks on those
 * records first wait with vi.waitFor, because delivery may finish after the call has returned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/account/models/address_model';
import { AnalyticsManager } from '@/analytics_plugin/analytics/analytics_manager';
import { AWSAnalyticsManager } from '@/analytics_plugin/analytics/aws/aws_analytics_manager';
import type { AnalyticsCartModel } from '@/analytics_plugin/analytics/model/analytics_cart_model';
import { AnalyticsItemEventModel } from '@/analytics_plugin/analytics/model/analytics_item_event_model';
import type { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { CartModel } from '@/cart/models/cart_model';
import { cartPricingFixture, orderPlacedDetailsFixture } from '@/cart/models/cart_model.fixture';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { ListingModel } from '@/listing/models/listing_model';
import { OrderSuccessResponseModel } from '@/paymentProcessing/models/order_success_response_model';
import { PaymentModel } from '@/paymentProcessing/models/payment_model';
import { ProductData } from '@/pdp/models/product_data';
import { wheyFirstFold } from '@/pdp/models/product_data.fixture';
import { type AnalyticsHarness, startAnalyticsHarness, startPlugin } from './analytics_test_harness';
import { AWSAnalyticsHelper } from './aws_analytics_helper';
import { OVAnalyticsManager } from './ov_analytics_manager';

let harness: AnalyticsHarness;

/** The whey protein as a cart line: its store variant and line total differ from the product's. */
function whey(): ProductData {
  // Later keys win over the spread, so the product keeps its id 10101 while the cart line adds
  // 20101 and 4798. A test can then tell from the reported id and price which of the two sources
  // was used.
  return ProductData.fromJson({ ...wheyFirstFold(), sv_id: 20101, totOffPr: 4798 });
}

function cart(): CartModel {
  // Parses the fixture anew on each call, so tests do not share a cart. The count of 4 agrees with
  // the quantities in CART_ITEMS: 1 + 2 + 1.
  return CartModel.fromJson(cartPricingFixture(), { cartId: 88001, isOrder: false, noItemsInCart: 4 });
}

function payment(): PaymentModel {
  return new PaymentModel(cart());
}

/**
 * The default applies to undefined only; an explicit null passes through and gives a result
 * without order details, which the last purchase test relies on.
 */
function placedOrder(
  details: Record<string, unknown> | null = orderPlacedDetailsFixture(),
): OrderSuccessResponseModel {
  return OrderSuccessResponseModel.fromJson({
    exception: false,
    gId: 'OV240305-1001-7',
    paymentType: 'UPI',
    address: { id: 5101, line1: 'Flat 402, Lotus Heights', cityNm: 'Gurugram', pin: '122001' },
    orderPlacedDetails: details,
  });
}

/** What the product page and tiles report of the whey protein, before the event's own values. */
const WHEY_ITEM = {
  itemId: '10101',
  itemName: 'Quorvix 100% Whey Protein, 1 kg, Double Rich Chocolate',
  price: 2399,
  mrp: 2999,
  itemCategory: 'Whey Protein',
  itemBrand: 'Quorvix',
  itemCategory2: 'Sports Nutrition',
  itemCategory3: 'Protein',
  navKey: 'VRNT-10101',
  itemVariant: 'VRNT-10101',
  estDeliveryDate: 'Tue, 05 Mar 2024',
  currency: 'INR',
};

beforeEach(async () => {
  harness = await startAnalyticsHarness();
  // The id comes back as the text '4711' in the product events that carry a user, and the cart
  // count and keyword set next are expected on each item of the product table.
  await SharedPreference.instance.setUserData({ id: 4711, numVerified: true });
  OVAppSingleton.instance.cartCountText = '3';
  OVAppSingleton.instance.searchKeyword = 'whey';
  AWSAnalyticsManager.instance.configureAWS(AWSAnalyticsHelper.getTrackerModel());
  await startPlugin(harness);
});

describe('product events', () => {
  // isCart changes the id, name and price for a click and a removal, but the view row sets it too
  // and still expects the product's own values. Position 3 becomes the text '3', and a wishlist
  // quantity of 0 is reported as 1. The const assertions keep the method names literal, so that
  // vi.spyOn accepts them.
  it.each([
    {
      name: 'Product Clicked',
      options: { position: 3, promotionId: '7', promotionName: 'Trending' },
      method: 'logSelectItemViewEvent' as const,
      expected: {
        ...WHEY_ITEM,
        quantity: 1,
        promotionId: '7',
        promotionName: 'Trending',
        itemListIndex: '3',
      },
    },
    {
      name: 'Product Clicked',
      options: { isCart: true },
      method: 'logSelectItemViewEvent' as const,
      expected: {
        ...WHEY_ITEM,
        itemId: '20101',
        itemName: 'Quorvix 100% Whey Protein 1 kg Double Rich Chocolate',
        price: 4798,
        quantity: 1,
      },
    },
    {
      name: 'Product Viewed',
      options: { isCart: true, promotionName: 'PDP' },
      method: 'logItemViewEvent' as const,
      expected: { ...WHEY_ITEM, quantity: 1, promotionName: 'PDP', itemListIndex: undefined },
    },
    {
      name: 'Product Added to Wishlist',
      options: { quantity: 0 },
      method: 'logAddToWishlist' as const,
      expected: { ...WHEY_ITEM, quantity: 1 },
    },
    {
      name: 'Product Removed',
      options: { quantity: 2, isCart: true },
      method: 'logRemoveFromCart' as const,
      expected: {
        ...WHEY_ITEM,
        itemId: '20101',
        itemName: 'Quorvix 100% Whey Protein 1 kg Double Rich Chocolate',
        price: 4798,
        quantity: 2,
      },
    },
  ])('$name sends its item to $method', ({ name, options, method, expected }) => {
    const spy = vi.spyOn(AnalyticsManager.instance, method);

    OVAnalyticsManager.instance.setProductEvent(name, whey(), options);

    // With no recorded call the fallback leaves the argument undefined, so the test fails at the
    // item check below and not while destructuring.
    const [argument] = spy.mock.calls[0] ?? [];
    // Some methods receive the bare item and others an event model around it; unwrapping here lets
    // one table cover both shapes.
    const item = argument instanceof AnalyticsItemEventModel ? argument.item : argument;
    expect(item).toMatchObject({ ...expected, cartCount: '3', keyword: 'whey' });
    // Only the event model carries the user, so rows whose method takes a bare item skip this
    // check.
    if (argument instanceof AnalyticsItemEventModel) expect(argument.userId).toBe('4711');
  });

  it('"Product Added" sets the add-to-cart source first and also reports the component click', () => {
    const addToCart = vi.spyOn(AnalyticsManager.instance, 'logAddToCart');
    const click = vi.spyOn(AnalyticsManager.instance, 'logGAComponentClick');

    OVAnalyticsManager.instance.setProductEvent('Product Added', whey(), {
      isBuyNow: true,
      quantity: 2,
      position: 1,
    });
    // Neither isBuyNow nor a position is given here, so nothing from the first event may leak into
    // this one: the source falls back to 'ATC' and the list index stays undefined.
    OVAnalyticsManager.instance.setProductEvent('Product Added', whey(), { fromHomePage: true, quantity: 1 });

    // The spy keeps references to the items, not copies, so these fields are read as they stand
    // after both events. A later change to an item that was already sent would show up here.
    expect(
      addToCart.mock.calls.map(([item, fromHome]) => [
        item.itemCategory4,
        item.quantity,
        item.itemListIndex,
        fromHome,
      ]),
    ).toEqual([
      ['Buy Now', 2, '1', false],
      ['ATC', 1, undefined, true],
    ]);
    // The click reports a quantity of 1 even for the first event, which added 2 units; only the
    // add-to-cart item carries the real quantity.
    expect(click.mock.calls.map(([item]) => [item.promotionName, item.quantity, item.itemCategory4])).toEqual(
      [
        ['buy now', 1, 'Buy Now'],
        ['add to cart', 1, 'ATC'],
      ],
    );
  });

  it('reports nothing for names it does not know', () => {
    const sent = vi.spyOn(AnalyticsManager.instance, 'logAddToWishlist');
    OVAnalyticsManager.instance.setProductEvent('Product Shared', whey());
    // This name contains the wishlist event's words but must not be taken for an addition.
    OVAnalyticsManager.instance.setProductEvent('Product Removed from Wishlist', whey());
    expect(sent).not.toHaveBeenCalled();
  });

  it('reaches app analytics as "add_to_cart" with price times quantity', async () => {
    OVAnalyticsManager.instance.setProductEvent('Product Added', whey(), { quantity: 3 });

    // Until the event arrives the optional chain yields undefined and the assertion fails, which
    // makes waitFor try again. The value is 2399 * 3 = 7197. Searching by event name keeps the
    // check independent of other events on the channel.
    await vi.waitFor(() =>
      expect(
        harness.channel.gaEvents.find((sent) => sent.eventName === 'add_to_cart')?.eventAttribute,
      ).toMatchObject({ value: 7197, currency: 'INR' }),
    );
  });

  it('reports a listing page with 1-based positions', () => {
    const spy = vi.spyOn(AnalyticsManager.instance, 'setProductListViewEvent');
    // The second variant differs by its id alone, so the expected ids 10101 and 10103 also prove
    // the order of the list.
    const listing = ListingModel.fromJson({ variants: [wheyFirstFold(), { ...wheyFirstFold(), id: 10103 }] });

    OVAnalyticsManager.instance.setProductListViewEvent(listing, '2', 'Category Listing');
    // An empty listing is still handed on, as an empty list of items, and so gives the second
    // recorded call.
    OVAnalyticsManager.instance.setProductListViewEvent(ListingModel.fromJson({}), '2', 'Category Listing');

    // Positions start at 1 although the call was given '2' as its second argument, so that
    // argument does not shift them.
    expect(
      spy.mock.calls.map(([items]) =>
        items.map((item) => [item.itemId, item.itemListIndex, item.promotionName]),
      ),
    ).toEqual([
      [
        ['10101', '1', 'Category Listing'],
        ['10103', '2', 'Category Listing'],
      ],
      [],
    ]);
  });
});

describe('cart packs', () => {
  it.each([
    ['Product Added to Wishlist', 'logAddToWishlist'],
    ['Product Removed', 'logRemoveFromCart'],
    ['Product Added', 'logAddToCart'],
  ] as const)('"%s" reaches %s with the pack item', (name, method) => {
    const spy = vi.spyOn(AnalyticsManager.instance, method);
    const [pack] = cart().cartPacks ?? [];
    // Narrows the type for the calls below and makes a fixture without packs fail with a clear
    // message.
    if (pack === undefined) throw new Error('The cart fixture has a pack');

    // Asks for 2 packs; the reported price stays at 599 for one pack and is not multiplied to
    // 1198.
    OVAnalyticsManager.instance.setProductViewEventForCartPack(pack, name, 2);

    const [argument, fromHome] = spy.mock.calls[0] ?? [];
    const item = argument instanceof AnalyticsItemEventModel ? argument.item : argument;
    expect(item).toMatchObject({
      itemId: '301',
      itemName: 'Healthy Breakfast Stack',
      price: 599,
      quantity: 2,
    });
    // Unlike the product events, a pack event leaves the user out of the event model.
    if (argument instanceof AnalyticsItemEventModel) expect(argument.userId).toBeUndefined();
    if (method === 'logAddToCart') expect(fromHome).toBe(false);
  });
});

describe('cart and checkout', () => {
  function itemsOf(model: AnalyticsCartModel | undefined): Array<Partial<AnalyticsItemModel>> {
    // Reduces items to the three compared fields, so toEqual can be exact about order and count
    // without listing the rest. A missing model becomes an empty list and fails as an ordinary
    // mismatch.
    return (model?.items ?? []).map(({ itemId, price, quantity }) => ({ itemId, price, quantity }));
  }

  // The order counts: the two product lines come first and the pack follows them.
  const CART_ITEMS = [
    { itemId: '10101', price: 2399, quantity: 1 },
    { itemId: '10301', price: 1798, quantity: 2 },
    { itemId: '301', price: 599, quantity: 1 },
  ];

  it('reports the cart view with its lines, its pack and its payable total', () => {
    const spy = vi.spyOn(AnalyticsManager.instance, 'logViewCart');
    OVAnalyticsManager.instance.setCartViewEvent(cart());

    const model = spy.mock.calls[0]?.[0];
    expect(itemsOf(model)).toEqual(CART_ITEMS);
    // The value is the cart's payable total and not the sum of the item prices, which would be
    // 2399 + 1798 + 599 = 4796.
    expect(model).toMatchObject({ value: 6946.5, currency: 'INR', addressStatus: 'Edited' });
  });

  it('starts checkout with the click stream first, then the services', () => {
    // Both replaced methods write to this one list, which makes their relative order visible.
    // Neither real method runs, and void drops the number that push returns.
    const order: string[] = [];
    vi.spyOn(AWSAnalyticsManager.instance, 'addEventWithAWSAnalyticsCartModel').mockImplementation(
      (model) => void order.push(`click stream ${model.eventName}`),
    );
    vi.spyOn(AnalyticsManager.instance, 'logBeginCheckout').mockImplementation(
      () => void order.push('fan-out'),
    );

    OVAnalyticsManager.instance.checkoutStartedEvent(payment());

    expect(order).toEqual(['click stream CART_PTC', 'fan-out']);
  });

  // Each row wraps its call in a function because the table is built while tests are collected,
  // before beforeEach has run. The call has to wait until the plug-in is started and the spy is in
  // place.
  it.each([
    {
      name: 'shipping info with the selected address',
      // No status is passed, so it follows from the address: a selected one is reported as
      // 'Default'.
      send: () =>
        OVAnalyticsManager.instance.addShippingInfo(
          payment(),
          new AddressModel({
            line1: 'Flat 402',
            cityNm: 'Gurugram',
            stateNm: 'Haryana',
            pin: '122001',
            selected: true,
          }),
        ),
      method: 'logAddShippingInfo' as const,
      expected: { address: 'Flat 402, Gurugram, Haryana, 122001', addressStatus: 'Default' },
    },
    {
      name: 'shipping info for app analytics with its own status',
      // The given status wins over the 'Default' that a selected address would otherwise get. City
      // and state are absent and leave no empty parts in the joined address.
      send: () =>
        OVAnalyticsManager.instance.addShippingInfoOfGA(
          payment(),
          new AddressModel({ line1: 'Flat 402', pin: '122001', selected: true }),
          'New Address',
        ),
      method: 'logAddShippingInfoForGA' as const,
      expected: { address: 'Flat 402, 122001', addressStatus: 'New Address' },
    },
    {
      name: 'payment info',
      // Without an address the status is 'Edited', as in the cart view.
      send: () => OVAnalyticsManager.instance.addPaymentInfoEvent(payment(), 'UPI'),
      method: 'logAddPaymentInfo' as const,
      expected: { paymentType: 'UPI', addressStatus: 'Edited' },
    },
    {
      name: 'payment info for app analytics',
      send: () => OVAnalyticsManager.instance.addPaymentInfoEventOfGA(payment(), 'Credit Card'),
      method: 'logAddPaymentInfoForGA' as const,
      expected: { paymentType: 'Credit Card' },
    },
    {
      name: 'the checkout start for app analytics',
      send: () => OVAnalyticsManager.instance.beginCheckoutOfGA(payment()),
      method: 'logBeginCheckoutForGA' as const,
      expected: { value: 6946.5 },
    },
  ])('reports $name', ({ send, method, expected }) => {
    const spy = vi.spyOn(AnalyticsManager.instance, method);
    send();

    const model = spy.mock.calls[0]?.[0];
    expect(itemsOf(model)).toEqual(CART_ITEMS);
    expect(model).toMatchObject({ value: 6946.5, ...expected });
  });
});

describe('purchase', () => {
  it('reports the click stream, the services, the private-label event and the referral sale', async () => {
    const purchase = vi.spyOn(AnalyticsManager.instance, 'logPurchase');
    const named = vi.spyOn(AnalyticsManager.instance, 'logEventWithName');

    OVAnalyticsManager.instance.purchaseEvent(placedOrder());
    // The checks after this wait run at once, so the purchase, the named event and the referral
    // sale must all be reported by the time the click stream has its event.
    await vi.waitFor(() =>
      expect(harness.channel.awsEvents.map((event) => event.eventName)).toEqual(['ORDER_SUCCESS']),
    );
    const model = purchase.mock.calls[0]?.[0];
    expect(model).toMatchObject({ gatewayOrderId: 'OV240305-1001-7', paymentType: 'UPI', value: 2399 });
    expect(
      model?.items.map(({ itemId, itemName, price, quantity }) => ({ itemId, itemName, price, quantity })),
    ).toEqual([
      {
        itemId: '10101',
        itemName: 'Ovanta Labs 100% Whey Protein, 1 kg, Double Rich Chocolate',
        price: 2399,
        quantity: 1,
      },
    ]);
    // The event name is the second argument of logEventWithName. Comparing the whole list also
    // proves that just one named event was sent.
    expect(named.mock.calls.map(([, name]) => name)).toEqual(['ecomm_PurchasePL']);
    // The referral service gets the total as text with one decimal, '2399.0', while the purchase
    // model above holds the number 2399.
    expect(harness.referral.calls.map((call) => call.event)).toEqual([
      {
        eventName: 'sale',
        orderId: 'OV240305-1001-7',
        purchaseValue: '2399.0',
        referrerCode: '',
        uniqueCode: '',
        orderCustomValue: '',
      },
    ]);
  });

  it('names an order shipped partly by another seller "ecomm_PurchaseNPL"', () => {
    const named = vi.spyOn(AnalyticsManager.instance, 'logEventWithName');
    const details = orderPlacedDetailsFixture();
    const [line] = details.orderVar as Array<Record<string, unknown>>;
    // The first line stays as it was and a copy with vendorOvFulfilled false joins it, so one such
    // line is enough to change the name of the whole order.
    OVAnalyticsManager.instance.purchaseEvent(
      placedOrder({ ...details, orderVar: [line, { ...line, sv_id: 10301, vendorOvFulfilled: false }] }),
    );

    // There is no wait here, so the named event has to be reported before purchaseEvent returns.
    expect(named.mock.calls.map(([, name]) => name)).toEqual(['ecomm_PurchaseNPL']);
  });

  it('records only the click stream for a result without order details', async () => {
    const purchase = vi.spyOn(AnalyticsManager.instance, 'logPurchase');
    OVAnalyticsManager.instance.purchaseEvent(placedOrder(null));
    // The absence of a purchase and a sale is checked in the same attempt that finds
    // ORDER_SUCCESS; checked earlier, it would pass before anything had been processed.
    await vi.waitFor(() => {
      expect(harness.channel.awsEvents.map((event) => event.eventName)).toEqual(['ORDER_SUCCESS']);
      expect(purchase).not.toHaveBeenCalled();
      expect(harness.referral.calls).toEqual([]);
    });
  });
});

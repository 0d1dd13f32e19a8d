/*
 * Drives the GA4 event methods against a fake channel and a frozen clock, and checks which event
 * goes out with which parameters. A table covers the part that belongs to each event;
 * `ownParameters` removes the common keys first, so a row lists only its own. Common parameters,
 * key order, screen views and failures are tested separately below. Each test gets a new fake and
 * a new event object, so neither screens nor attached values carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GA4EventOptions } from '@/platform/analytics_plugin';
import { FakeAnalyticsPlugin } from '@/platform/analytics_plugin/fake_analytics_plugin';
import { installFakePorts } from '@/platform/testing/fake_ports';
import { overrideAnalyticsChannel } from '../../analytics_plugin_method_channel';
import { AnalyticsCartModel } from '../model/analytics_cart_model';
import { AnalyticsExtraParams } from '../model/analytics_extra_params';
import { AnalyticsItemModel } from '../model/analytics_item_model';
import { AnalyticsPromotionEventModel } from '../model/analytics_promotion_event_model';
import { AnalyticsFirebaseEvent } from './analytics_firebase_event';

const NOW = new Date('2026-03-14T10:00:00.000Z');
/**
 * A number, not a text, because that is how the events are expected to carry it: milliseconds
 * since the epoch times 1000.
 */
const NOW_MICROS = NOW.getTime() * 1000;

/**
 * The fourteen keys that end every GA4 event, in their order; screen views do not have them. The
 * list is used both to filter events for the table and to check the order. A further common key
 * that is not added here would turn up as an unexpected parameter in the table rows.
 */
const COMMON_KEYS = [
  'deviceid',
  'userid',
  'screenname',
  'pagename',
  'networktype',
  'pincode',
  'utm_campaign',
  'utm_source',
  'utm_medium',
  'platform',
  'cart_value',
  'keyword',
  'reward_points_available',
  'custom_event_timestamp',
];

/**
 * Price 2499 and quantity 2 tell the two kinds of value apart: 4998 where an event multiplies,
 * 2499 where it takes the unit price. `mrp`, `currency`, `cartCount` and `keyword` are set, yet
 * the item map below has no key for them.
 */
const whey = new AnalyticsItemModel({
  itemId: '4521',
  itemName: 'Quorvix Whey Protein 1 kg Chocolate',
  price: 2499,
  mrp: 2999,
  itemCategory: 'Whey Protein',
  itemCategory2: 'Sports Nutrition',
  itemCategory3: 'Protein',
  itemCategory4: 'ATC',
  itemBrand: 'Quorvix',
  navKey: 'VRN-4521',
  itemVariant: 'VRN-4521',
  quantity: 2,
  currency: 'INR',
  cartCount: '3',
  keyword: 'whey',
});

/**
 * `item_id` is expected to be VRN-4521, the same as `item_variant`, and not the plain `itemId`
 * 4521.
 */
const wheyMap = {
  item_brand: 'Quorvix',
  item_category: 'Whey Protein',
  item_category2: 'Sports Nutrition',
  item_category3: 'Protein',
  item_category4: 'ATC',
  item_id: 'VRN-4521',
  item_name: 'Quorvix Whey Protein 1 kg Chocolate',
  item_variant: 'VRN-4521',
  price: 2499,
  quantity: 2,
};

/**
 * Has no quantity, no `navKey` and only one category. Its map below shows what follows: quantity
 * 1, no keys for categories 2 to 4, and `item_id` still VRN-8810 like the variant.
 */
const omega = new AnalyticsItemModel({
  itemId: '8810',
  itemName: 'Omega 3 Fish Oil 60 Capsules',
  price: 650,
  itemCategory: 'Omega 3',
  itemBrand: 'Quorvix',
  itemVariant: 'VRN-8810',
});

const omegaMap = {
  item_brand: 'Quorvix',
  item_category: 'Omega 3',
  item_id: 'VRN-8810',
  item_name: 'Omega 3 Fish Oil 60 Capsules',
  item_variant: 'VRN-8810',
  price: 650,
  quantity: 1,
};

/**
 * What an item built from nothing turns into: empty strings for the texts, the text "0" as id,
 * quantity 1, and no `price` key at all. Table rows spread this map and add just the fields their
 * call fills.
 */
const bareMap = {
  item_brand: '',
  item_category: '',
  item_id: '0',
  item_name: '',
  item_variant: '',
  quantity: 1,
};

/**
 * The value is 2 × 2499 + 650 = 5648. `total_item_quantity` is expected to be 2, the number of
 * lines, although the cart holds three units. In the cart-update rows the key VRN-4521 marks one
 * line: that line gets the given name and the other an empty one, while the given quantity 2 is
 * put on both. Without a quantity the lines keep their own, and with an unknown key such as
 * VRN-0000 both names are empty.
 */
const cart = new AnalyticsCartModel({
  items: [whey, omega],
  currency: 'INR',
  value: 5648,
  address: 'Flat 4B, Lake View Apartments, Indiranagar bengaluru',
  addressStatus: 'Default',
  gatewayOrderId: 'OVPG-20260314-0042',
  paymentType: 'UPI',
});

/**
 * Describes a promotion and one banner inside it. When it is viewed, the items are expected to
 * take `subPromotionId` and `subCreativeName` as their `promotion_id` and `creative_name`; when it
 * is selected, they stay as they are.
 */
const carousel = new AnalyticsPromotionEventModel({
  promotionId: '2',
  promotionName: 'Top Banner Carousel',
  creativeName: 'Protein Week',
  creativeSlot: '1',
  locationId: 'home',
  subPromotionId: '2-3',
  subCreativeName: 'Whey banner',
  items: [whey],
});

/**
 * Returns the promise of the call, so a test can wait for the send before it reads the fake.
 */
type Operation = (ga: AnalyticsFirebaseEvent) => Promise<void>;

/**
 * A row holds a title, the call, the event name and the event's own parameters. Many actions share
 * the name `select_promotion`; sorting, filtering, pincode checks and saved addresses are told
 * apart by the `promotion_name` on their items. Adding to the cart multiplies price and quantity:
 * 450 × 3 = 1350, a missing quantity counts as 1 and a missing price gives 0. An item view sends
 * the unit price instead, and no `value` key when there is no price.
 */
const events: Array<[string, Operation, string, Record<string, unknown>]> = [
  [
    'an item view',
    (ga) => ga.logItemViewEvent(whey),
    'view_item',
    { items: [wheyMap], currency: 'INR', value: 2499 },
  ],
  [
    'an item view without a price',
    (ga) => ga.logItemViewEvent(new AnalyticsItemModel()),
    'view_item',
    { items: [bareMap], currency: 'INR' },
  ],
  [
    'an add to cart',
    (ga) => ga.logAddToCart(whey, false),
    'add_to_cart',
    { items: [wheyMap], currency: 'INR', value: 4998 },
  ],
  [
    'an add to cart without a quantity',
    (ga) => ga.logAddToCart(new AnalyticsItemModel({ price: 450 }), false),
    'add_to_cart',
    { items: [{ ...bareMap, price: 450 }], currency: 'INR', value: 450 },
  ],
  [
    'an add to cart of three',
    (ga) => ga.logAddToCart(new AnalyticsItemModel({ price: 450, quantity: 3 }), false),
    'add_to_cart',
    { items: [{ ...bareMap, price: 450, quantity: 3 }], currency: 'INR', value: 1350 },
  ],
  [
    'an add to cart without a price',
    (ga) => ga.logAddToCart(new AnalyticsItemModel({ quantity: 3 }), false),
    'add_to_cart',
    { items: [{ ...bareMap, quantity: 3 }], currency: 'INR', value: 0 },
  ],
  [
    'an add to wishlist',
    (ga) => ga.logAddToWishlist(whey),
    'add_to_wishlist',
    { items: [wheyMap], currency: 'INR', value: 4998 },
  ],
  [
    'a removal from the cart',
    (ga) => ga.logRemoveFromCart(omega),
    'remove_from_cart',
    { items: [omegaMap], currency: 'INR', value: 650 },
  ],
  [
    'an item selection',
    (ga) => ga.logSelectItemViewEvent(whey),
    'select_item',
    { items: [wheyMap], item_list_name: 'Whey Protein' },
  ],
  [
    'an item selection without a category',
    (ga) => ga.logSelectItemViewEvent(new AnalyticsItemModel()),
    'select_item',
    { items: [bareMap], item_list_name: '' },
  ],
  [
    'a list view',
    (ga) => ga.setProductListViewEvent([whey, omega]),
    'view_item_list',
    { items: [wheyMap, omegaMap], item_list_name: '' },
  ],
  [
    'a promotion view, the carousel banner named on every item',
    (ga) => ga.logViewPromotionEvent(carousel),
    'view_promotion',
    {
      promotion_id: '2',
      promotion_name: 'Top Banner Carousel',
      creative_name: 'Protein Week',
      creative_slot: '1',
      location_id: 'home',
      items: [{ ...wheyMap, promotion_id: '2-3', creative_name: 'Whey banner' }],
    },
  ],
  [
    'a promotion view without items',
    (ga) =>
      ga.logViewPromotionEvent(
        new AnalyticsPromotionEventModel({ promotionId: '1', promotionName: 'search drop down' }),
      ),
    'view_promotion',
    { promotion_id: '1', promotion_name: 'search drop down' },
  ],
  [
    'a promotion view with an empty item list',
    (ga) => ga.logViewPromotionEvent(new AnalyticsPromotionEventModel({ promotionId: '4', items: [] })),
    'view_promotion',
    { promotion_id: '4', items: [] },
  ],
  [
    'a promotion selection, its items unchanged',
    (ga) => ga.logSelectPromotionEvent(carousel),
    'select_promotion',
    {
      promotion_id: '2',
      promotion_name: 'Top Banner Carousel',
      creative_name: 'Protein Week',
      creative_slot: '1',
      location_id: 'home',
      items: [wheyMap],
    },
  ],
  ['a category view', (ga) => ga.logCategoryViewEvent(omega), 'view_promotion', { items: [omegaMap] }],
  [
    'a category selection',
    (ga) => ga.logCategorySelectEvent(omega),
    'select_promotion',
    { items: [omegaMap] },
  ],
  ['a component click', (ga) => ga.logComponentClick(omega), 'select_promotion', { items: [omegaMap] }],
  [
    'a new payment option',
    (ga) => ga.logNewPaymentInfoAdded(new AnalyticsItemModel({ promotionId: '1', promotionName: 'UPI' })),
    'select_promotion',
    { items: [{ ...bareMap, promotion_id: '1', promotion_name: 'UPI' }] },
  ],
  [
    'a sort',
    (ga) => ga.logApplySort('Price: Low to High'),
    'select_promotion',
    { value: 'Price: Low to High', items: [{ ...bareMap, promotion_name: 'Apply_Sort' }] },
  ],
  [
    'a filter',
    (ga) => ga.logApplyFilter('Brand || Flavour'),
    'select_promotion',
    { value: 'Brand || Flavour', items: [{ ...bareMap, promotion_name: 'Apply_Filter' }] },
  ],
  [
    'a pincode check',
    (ga) => ga.logPincodeCheckEvent('560038', 'CFA-BLR-2', whey),
    'select_promotion',
    {
      sourcepin: '560038',
      source_cfa_id: 'CFA-BLR-2',
      items: [{ ...wheyMap, promotion_name: 'Pincode_Check' }],
    },
  ],
  [
    'a pincode verification',
    (ga) => ga.logPincodeVerifyEvent('not serviceable', 'not serviceable', whey),
    'select_promotion',
    {
      sourcepin: 'not serviceable',
      source_cfa_id: 'not serviceable',
      items: [{ ...wheyMap, promotion_name: 'Pincode_Verify' }],
    },
  ],
  [
    'a goal with a value',
    (ga) => ga.logGoalCompleteEvent('Coupon valid', 'PROTEIN20', '250.0'),
    'goal_completion',
    { items: [{ ...bareMap, promotion_name: 'Coupon valid', creative_name: 'PROTEIN20' }], value: '250.0' },
  ],
  [
    'a goal without a value',
    (ga) => ga.logGoalCompleteEvent('Onboarding form page 1 completed'),
    'goal_completion',
    { items: [{ ...bareMap, promotion_name: 'Onboarding form page 1 completed' }] },
  ],
  [
    'a cart view',
    (ga) => ga.logViewCart(cart),
    'view_cart',
    { items: [wheyMap, omegaMap], currency: 'INR', value: 5648 },
  ],
  [
    'a checkout start',
    (ga) => ga.logBeginCheckout(cart),
    'begin_checkout',
    { items: [wheyMap, omegaMap], currency: 'INR', value: 5648, total_item_quantity: 2 },
  ],
  [
    'an initiated order',
    (ga) => ga.logOrderInitiated(cart),
    'select_promotion',
    {
      items: [
        { ...wheyMap, promotion_name: 'Order Initiated' },
        { ...omegaMap, promotion_name: 'Order Initiated' },
      ],
      currency: 'INR',
      value: 5648,
      total_item_quantity: 2,
    },
  ],
  [
    'the shipping address',
    (ga) => ga.logAddShippingInfo(cart),
    'add_shipping_info',
    {
      items: [
        { ...wheyMap, promotion_name: 'address of the user' },
        { ...omegaMap, promotion_name: 'address of the user' },
      ],
      currency: 'INR',
      shipping_tier: 'Flat 4B, Lake View Apartments, Indiranagar bengaluru',
      value: 5648,
      status: 'Default',
    },
  ],
  [
    'an address saved from the cart',
    (ga) => ga.logAddAddressFromCart(new AnalyticsCartModel({ items: [omega], addressStatus: 'Edited' })),
    'select_promotion',
    { items: [{ ...omegaMap, promotion_name: 'Save and Continue Address' }], status: 'Edited' },
  ],
  [
    'the payment mode',
    (ga) => ga.logAddPaymentInfo(cart),
    'add_payment_info',
    { currency: 'INR', payment_type: 'UPI', value: 5648, items: [wheyMap, omegaMap] },
  ],
  [
    'a purchase',
    (ga) => ga.logPurchase(cart),
    'purchase',
    {
      transaction_id: 'OVPG-20260314-0042',
      affiliation: '',
      items: [wheyMap, omegaMap],
      currency: 'INR',
      value: 5648,
      tax: 0,
      total_item_quantity: 2,
    },
  ],
  [
    'a cart update that marks the changed line',
    (ga) => ga.logUpdateCart(cart, 'quantity increase', 'VRN-4521', 2),
    'select_promotion',
    {
      items: [
        { ...wheyMap, promotion_name: 'quantity increase', quantity: 2 },
        { ...omegaMap, promotion_name: '', quantity: 2 },
      ],
      currency: 'INR',
      value: 5648,
    },
  ],
  [
    'a cart update without a quantity',
    (ga) => ga.logUpdateCart(cart, 'item removed', 'VRN-0000'),
    'select_promotion',
    {
      items: [
        { ...wheyMap, promotion_name: '' },
        { ...omegaMap, promotion_name: '' },
      ],
      currency: 'INR',
      value: 5648,
    },
  ],
  ['a sign-up', (ga) => ga.setSignUp(), 'sign_up', { method: 'phone' }],
  ['a login', (ga) => ga.setLogin(), 'login', { method: 'phone' }],
  ['a logout', (ga) => ga.logLogoutEvent(), 'logout', {}],
];

/**
 * Removes the common keys, so that the rest can be compared with a table row. A missing event
 * gives an empty object, which would look like a correct logout; the check of the event names has
 * to come first to rule that out.
 */
function ownParameters(event: GA4EventOptions | undefined): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(event?.eventAttribute ?? {}).filter(([key]) => !COMMON_KEYS.includes(key)),
  );
}

describe('AnalyticsFirebaseEvent', () => {
  let fake: FakeAnalyticsPlugin;
  let ga: AnalyticsFirebaseEvent;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    fake = new FakeAnalyticsPlugin();
    overrideAnalyticsChannel(fake);
    // Screens and attached values live in this object, so a shared one would let one test's screen
    // show up as the `pagename` of the next.
    ga = new AnalyticsFirebaseEvent();
  });

  afterEach(() => {
    // Takes the fake away and gives the real clock back, so neither outlasts the test.
    overrideAnalyticsChannel(undefined);
    vi.useRealTimers();
  });

  it.each(events)('sends %s', async (_case, operation, eventName, parameters) => {
    await operation(ga);

    // Compares all names sent, so a row also fails if its call sends a second event.
    expect(fake.gaEvents.map((event) => event.eventName)).toEqual([eventName]);
    // `toEqual` treats a key with the value undefined like an absent one, and it ignores the order
    // of keys, which the next two tests look at.
    expect(ownParameters(fake.gaEvents[0])).toEqual(parameters);
  });

  it('writes the event keys in their order, then the common ones', async () => {
    await ga.logPurchase(cart);

    // Seven keys of the purchase itself, then the common block. None of the names looks like a
    // whole number, so `Object.keys` returns them in the order of writing.
    expect(Object.keys(fake.gaEvents[0]?.eventAttribute ?? {})).toEqual([
      'transaction_id',
      'affiliation',
      'items',
      'currency',
      'value',
      'tax',
      'total_item_quantity',
      ...COMMON_KEYS,
    ]);
  });

  it('writes an item with every field in the order of the item keys', async () => {
    // Spreading `whey` supplies the fields it already has, and the lines after it fill in the
    // rest, so every optional item key is present at once. Fields without a key of their own, such
    // as `mrp` and `cartCount`, must not add one.
    const full = new AnalyticsItemModel({
      ...whey,
      coupon: 'PROTEIN20',
      creativeName: 'c',
      creativeSlot: '2',
      itemListId: 'VRN-1 | VRN-2',
      itemListName: 'Whey | Shaker',
      itemListIndex: '1',
      promotionId: '7',
      promotionName: 'deal',
      estDeliveryDate: '17 Mar',
      creativeSecondaryName: 'c2',
      creativeSecondarySlot: '3',
    });

    await ga.logComponentClick(full);

    const items = fake.gaEvents[0]?.eventAttribute.items;
    // The check narrows the type, since an attribute can hold other things than a list. If `items`
    // were no list, the empty result would fail the comparison.
    expect(Array.isArray(items) ? Object.keys(items[0] ?? {}) : []).toEqual([
      'coupon',
      'creative_name',
      'creative_slot',
      'item_brand',
      'item_category',
      'item_category2',
      'item_category3',
      'item_category4',
      'item_id',
      'item_list_id',
      'item_list_name',
      'item_list_index',
      'item_name',
      'item_variant',
      'price',
      'promotion_id',
      'promotion_name',
      'quantity',
      'est_delivery_date',
      'creative_secondary_name',
      'creative_secondary_slot',
    ]);
  });

  it('sends a home-page add to cart as a view first, then the add', async () => {
    // With `true` one call sends two events, and their order matters. The view carries the unit
    // price 2499, the add 2 × 2499 = 4998. The table rows pass `false` and expect the add alone.
    await ga.logAddToCart(whey, true);

    expect(fake.gaEvents.map((event) => [event.eventName, event.eventAttribute.value])).toEqual([
      ['view_item', 2499],
      ['add_to_cart', 4998],
    ]);
  });

  describe('common parameters', () => {
    it('are empty before analytics attaches its values, but for the screens and the time', async () => {
      // Nothing is attached yet, so what these three setters are given is lost: pincode, cart
      // value, reward points and keyword all come out empty below.
      ga.setPinCode('560038');
      ga.setCartAndRewardsValue('5648.0', '120');
      ga.setSearchKeyword('whey');
      // The event object remembers the screen name itself, which is why it is filled even without
      // attached values. The view goes to another channel method and does not count among
      // `gaEvents`, so index 0 is the logout.
      await ga.recordScreenView('Home');

      await ga.logLogoutEvent();

      // A logout has no parameters of its own, so the whole event can be compared with the common
      // block.
      expect(fake.gaEvents[0]?.eventAttribute).toEqual({
        deviceid: '',
        userid: '',
        screenname: 'Home',
        pagename: '',
        networktype: '',
        pincode: '',
        utm_campaign: '',
        utm_source: '',
        utm_medium: '',
        platform: '',
        cart_value: '',
        keyword: '',
        reward_points_available: '',
        custom_event_timestamp: NOW_MICROS,
      });
    });

    it('carry the attached values, those the setters write, the two last screens and the time', async () => {
      const params = new AnalyticsExtraParams();
      // Leaves out pincode, cart value, reward points and keyword, so that the values expected for
      // them can come only from the setters.
      Object.assign(params, {
        deviceId: 'a1b2c3d4e5f60718',
        userId: '9931',
        networkType: 'wifi',
        platform: 'Android',
        utmCampaign: 'diwali_sale',
        utmMedium: 'banner',
        utmSource: 'instagram',
      });
      // Has to come before the setters, because they write into the attached object.
      ga.attachExtraParams(params);
      ga.setPinCode('400076');
      ga.setCartAndRewardsValue('5648.0', '120');
      ga.setSearchKeyword('whey protein');
      // Two screens fill both names: `pagename` becomes Listing, the one before, and `screenname`
      // becomes Product.
      await ga.recordScreenView('Listing');
      await ga.recordScreenView('Product');
      // 1,500 ms are 1,500,000 microseconds. The expected stamp includes them, so the time is
      // taken when the event is sent and not at the last screen view.
      vi.advanceTimersByTime(1500);

      await ga.setLogin();

      expect(fake.gaEvents[0]?.eventAttribute).toEqual({
        method: 'phone',
        deviceid: 'a1b2c3d4e5f60718',
        userid: '9931',
        screenname: 'Product',
        pagename: 'Listing',
        networktype: 'wifi',
        pincode: '400076',
        utm_campaign: 'diwali_sale',
        utm_source: 'instagram',
        utm_medium: 'banner',
        platform: 'Android',
        cart_value: '5648.0',
        keyword: 'whey protein',
        reward_points_available: '120',
        custom_event_timestamp: NOW_MICROS + 1_500_000,
      });
    });

    it('are written into the shared values, where the other side sees them', () => {
      const params = new AnalyticsExtraParams();
      // The object is kept, not copied, so what the setters write shows up in `params` itself.
      // With a copy, other holders of the object would go on seeing the old values.
      ga.attachExtraParams(params);

      ga.setPinCode('110001');
      ga.setCartAndRewardsValue('0.0', '0');
      ga.setSearchKeyword('creatine');

      expect(params).toMatchObject({
        pincode: '110001',
        cartValue: '0.0',
        rewardPoints: '0',
        keyword: 'creatine',
      });
    });
  });

  it('sends a screen view with its name and the time in microseconds, and nothing else', async () => {
    await ga.recordScreenView('Cart');

    // Compares the full list of calls, so the screen view must carry no common parameters and must
    // not set off a GA4 event as well. The name is expected under `screenName`, not under the
    // common key `screenname`.
    expect(fake.calls).toEqual([
      {
        method: 'recordGA4ScreenViewEvent',
        arguments: { screenName: 'Cart', custom_event_timestamp: NOW_MICROS },
      },
    ]);
  });

  it('keeps a failure of the channel away from the page and reports it', async () => {
    const ports = installFakePorts();
    // Here the channel call itself rejects; the next test covers a failure on the native side,
    // which is treated differently.
    fake.recordGA4Events = () => Promise.reject(new TypeError('could not clone the event'));

    // The promise has to resolve, because pages that await an event would otherwise be stopped by
    // its failure.
    await expect(ga.logApplySort('Popularity')).resolves.toBeUndefined();

    // Exactly one report, marked as not fatal. It is there without polling, since the awaited call
    // resolves only after the report is made.
    expect(ports.crashReporting.errors).toEqual([
      expect.objectContaining({ message: 'could not clone the event', fatal: false }),
    ]);
  });

  it('takes a native failure as answered', async () => {
    const ports = installFakePorts();
    // Makes the fake fail this method the way the native side does. The call resolves just as
    // before, but this kind of failure must leave no crash report.
    fake.failing.add('recordGA4Events');

    await expect(ga.logLogoutEvent()).resolves.toBeUndefined();

    expect(ports.crashReporting.errors).toEqual([]);
  });
});

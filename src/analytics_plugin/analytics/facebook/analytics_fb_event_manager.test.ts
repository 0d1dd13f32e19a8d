/*
 * Sends commerce events through the shared manager into a fake channel and compares name and
 * attributes with written-out expectations. A table holds the main cases, each row with a title,
 * the call to make and the one event it must produce; key order and failures have tests of their
 * own. The manager keeps no data between calls, so sharing it is harmless as long as the fake is
 * replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FacebookEventOptions } from '@/platform/analytics_plugin';
import { FakeAnalyticsPlugin } from '@/platform/analytics_plugin/fake_analytics_plugin';
import { installFakePorts } from '@/platform/testing/fake_ports';
import { overrideAnalyticsChannel } from '../../analytics_plugin_method_channel';
import { AnalyticsCartModel } from '../model/analytics_cart_model';
import { AnalyticsItemEventModel } from '../model/analytics_item_event_model';
import { AnalyticsItemModel } from '../model/analytics_item_model';
import { AnalyticsFBEventManager } from './analytics_fb_event_manager';

/**
 * Three units at 2499 would make 7497, but the item events below are expected to carry the unit
 * price 2499.
 */
const whey = new AnalyticsItemModel({
  itemId: '4521',
  itemName: 'Quorvix Whey Protein 1 kg Chocolate',
  itemBrand: 'Quorvix',
  itemCategory: 'Whey Protein',
  navKey: 'VRN-4521',
  currency: 'INR',
  price: 2499,
  quantity: 3,
});

/**
 * Name, brand and category are expected twice, under a spaced title and under a lower-case key.
 * `user_id` is not in here because only the events made for a user add it.
 */
const wheyContent = {
  'Product Name': 'Quorvix Whey Protein 1 kg Chocolate',
  'Brand Name': 'Quorvix',
  'Category Name': 'Whey Protein',
  item_category: 'Whey Protein',
  item_name: 'Quorvix Whey Protein 1 kg Chocolate',
  item_brand: 'Quorvix',
  item_id: '4521',
};

/**
 * The navigation key with "PA-" is what makes this a pack. Brand and category are unset and must
 * come out as empty strings, not as absent keys.
 */
const stack = new AnalyticsItemModel({
  itemId: '77',
  itemName: 'Muscle Gain Stack',
  navKey: 'PA-77',
  currency: 'INR',
  price: 3999,
});

const stackContent = {
  'Product Name': 'Muscle Gain Stack',
  'Brand Name': '',
  'Category Name': '',
  item_category: '',
  item_name: 'Muscle Gain Stack',
  item_brand: '',
  item_id: '77',
};

/**
 * The value is 3 × 2499 + 3999 = 11,496. The third item is blank and still counts as a line, hence
 * the 3 in `fb_num_items`.
 */
const cart = new AnalyticsCartModel({
  items: [whey, stack, new AnalyticsItemModel()],
  value: 11_496,
});

type Operation = (fb: AnalyticsFBEventManager) => void;

/**
 * The row without id, key and price shows the fallbacks: `item_id` becomes the number 0 although a
 * known id is a text, the key becomes an empty string and so counts as a product, and the value
 * becomes 0. The cart rows expect INR although no cart here names a currency.
 */
const events: Array<[string, Operation, FacebookEventOptions]> = [
  [
    'an item view for the user',
    (fb) => fb.viewItemEvent(new AnalyticsItemEventModel(whey, '9931')),
    {
      eventName: 'fb_mobile_content_view',
      eventAttribute: {
        fb_content: { ...wheyContent, user_id: '9931' },
        fb_content_id: 'VRN-4521',
        fb_content_type: 'product',
        fb_currency: 'INR',
        _valueToSum: 2499,
      },
    },
  ],
  [
    'a pack added to the wishlist without a user',
    (fb) => fb.addToWishlist(new AnalyticsItemEventModel(stack)),
    {
      eventName: 'fb_mobile_add_to_wishlist',
      eventAttribute: {
        fb_content: stackContent,
        fb_content_id: 'PA-77',
        fb_content_type: 'pack',
        fb_currency: 'INR',
        _valueToSum: 3999,
      },
    },
  ],
  [
    'an add to cart, which names no user',
    (fb) => fb.addToCart(whey),
    {
      eventName: 'fb_mobile_add_to_cart',
      eventAttribute: {
        fb_content: wheyContent,
        fb_content_id: 'VRN-4521',
        fb_content_type: 'product',
        fb_currency: 'INR',
        _valueToSum: 2499,
      },
    },
  ],
  [
    'an add to cart of an item without id, key and price',
    (fb) => fb.addToCart(new AnalyticsItemModel({ currency: 'INR' })),
    {
      eventName: 'fb_mobile_add_to_cart',
      eventAttribute: {
        fb_content: {
          'Product Name': '',
          'Brand Name': '',
          'Category Name': '',
          item_category: '',
          item_name: '',
          item_brand: '',
          item_id: 0,
        },
        fb_content_id: '',
        fb_content_type: 'product',
        fb_currency: 'INR',
        _valueToSum: 0,
      },
    },
  ],
  [
    'a checkout start, counting lines not units',
    (fb) => fb.initiateCheckout(cart),
    {
      eventName: 'fb_mobile_initiated_checkout',
      eventAttribute: { fb_num_items: 3, fb_currency: 'INR', _valueToSum: 11_496 },
    },
  ],
  [
    'a purchase without a value',
    (fb) => fb.purchaseEvents(new AnalyticsCartModel({ items: [whey] })),
    { eventName: 'Purchase', eventAttribute: { fb_num_items: 1, fb_currency: 'INR', _valueToSum: 0 } },
  ],
];

describe('AnalyticsFBEventManager', () => {
  let fake: FakeAnalyticsPlugin;

  beforeEach(() => {
    fake = new FakeAnalyticsPlugin();
    // The shared manager outlives each test but looks the channel up at every send, so a new fake
    // is enough to separate them.
    overrideAnalyticsChannel(fake);
  });

  afterEach(() => overrideAnalyticsChannel(undefined));

  it.each(events)('sends %s', (_case, operation, expected) => {
    operation(AnalyticsFBEventManager.instance);

    // The whole list is compared, so a second, unwanted event would fail as well.
    expect(fake.facebookEvents).toEqual([expected]);
  });

  it('writes the keys in their order', () => {
    // An item with a user gives the longest content, with `user_id` in last place. The table
    // cannot check this, as its comparison ignores key order.
    AnalyticsFBEventManager.instance.viewItemEvent(new AnalyticsItemEventModel(whey, '9931'));

    const attributes = fake.facebookEvents[0]?.eventAttribute ?? {};
    expect(Object.keys(attributes)).toEqual([
      'fb_content',
      'fb_content_id',
      'fb_content_type',
      'fb_currency',
      '_valueToSum',
    ]);
    expect(Object.keys(attributes.fb_content ?? {})).toEqual([
      'Product Name',
      'Brand Name',
      'Category Name',
      'item_category',
      'item_name',
      'item_brand',
      'item_id',
      'user_id',
    ]);
  });

  it('returns at once and keeps a failure of ours away from the caller', async () => {
    const ports = installFakePorts();
    // The rejection comes after the call has returned, so it can only be seen in the crash
    // reports.
    fake.recordFacebookEvents = () => Promise.reject(new TypeError('could not clone the event'));

    expect(() => AnalyticsFBEventManager.instance.purchaseEvents(cart)).not.toThrow();

    // Polls because the report is made asynchronously, after `purchaseEvents` is done.
    await expect
      .poll(() => ports.crashReporting.errors.map((error) => error.message))
      .toEqual(['could not clone the event']);
  });
});

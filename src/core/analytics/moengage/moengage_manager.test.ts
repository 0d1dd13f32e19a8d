/*
 * Checks how the app-side and plug-in-side engagement managers drive the SDK, using a harness that
 * records the calls made on it. Each test starts with a new harness, sets the remote switch where
 * it matters, and then compares the recorded calls with the expected ones. The start-up tests run
 * the whole asynchronous path and wait for its effects, while the event tests start the plug-in
 * first and empty the record, so that they see their own calls alone. The expected timestamps
 * carry +05:30, so the tests have to run in a time zone with that offset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '@/analytics_plugin/analytics/analytics_manager';
import { AnalyticsCartModel } from '@/analytics_plugin/analytics/model/analytics_cart_model';
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { AnalyticsUserModel } from '@/analytics_plugin/analytics/model/analytics_user_model';
import { UserModel } from '@/core/common/models/user_model';
import {
  type AnalyticsHarness,
  startAnalyticsHarness,
  startPlugin,
  TEST_WORKSPACE_ID,
} from '../analytics_test_harness';
import { OVNewAddition } from '../ov_new_addition';
import { AnalyticsMoEngageManager } from './analytics_moengage_manager';
import { localIsoTimestamp, MoEngageManager } from './moengage_manager';

let harness: AnalyticsHarness;
/**
 * Built from local date parts, and months count from 0, so 2 is March: this is 10:15:30.123 on 5
 * March 2024 in the zone the tests run in.
 */
const NOW = new Date(2024, 2, 5, 10, 15, 30, 123);

beforeEach(async () => {
  harness = await startAnalyticsHarness();
});

/**
 * Replaces the active remote configuration. The other three switches stay on, so a difference
 * between two cases comes from the engagement switch alone.
 */
function switchEngagement(on: boolean): void {
  harness.ports.remoteConfig.active = {
    isMoengage: on,
    isBranch: true,
    isFacebook: true,
    isFirebaseAnalytic: true,
  };
}

describe('start-up', () => {
  // With the switch off the SDK is still initialised, but it is not enabled and receives no
  // events.
  it.each([
    { isMoengage: true, calls: ['enableSdk', 'initialise'], events: ['PAGE_VIEWED'] },
    { isMoengage: false, calls: ['initialise'], events: [] },
  ])(
    'with "isMoengage" $isMoengage the SDK is started and sends $events',
    async ({ isMoengage, calls, events }) => {
      switchEngagement(isMoengage);
      // Start-up finishes later than the call that begins it. The old configuration is kept so
      // that the wait can end when another object takes its place; events sent before the manager
      // has its handle would be lost and the expectation on them would fail.
      const before = AnalyticsManager.instance.config;
      OVNewAddition.initializedAnalytics();
      await vi.waitFor(() => expect(AnalyticsManager.instance.config).not.toBe(before));
      OVNewAddition.setMoengageEventsWithEmailUserId('HOMEPAGE');
      AnalyticsMoEngageManager.instance.setScreenView('Home');
      MoEngageManager.instance.setMoEngagePushToken('push-token-1');
      // The list is compared in order, so this also fixes the sequence in which the callbacks are
      // registered.
      await vi.waitFor(() =>
        expect(harness.engagement.registeredCallbacks).toEqual([
          'pushClick',
          'inAppClick',
          'inAppShown',
          'inAppDismiss',
          'pushTokenGenerated',
          'permissionResult',
        ]),
      );
      const sdkCalls = harness.engagement.calls.map((call) => call.method);
      // Filtering keeps the relative order, which shows that enabling comes before initialising
      // when both happen.
      expect(sdkCalls.filter((method) => method === 'enableSdk' || method === 'initialise')).toEqual(calls);
      expect(harness.engagement.callsOf('initialise')).toEqual([
        { method: 'initialise', workspaceId: TEST_WORKSPACE_ID },
      ]);
      expect(harness.engagement.callsOf('trackEvent').map((call) => call.name)).toEqual(
        isMoengage ? ['HOMEPAGE', ...events] : events,
      );
      // The token is expected in both cases, because handing it over does not depend on the
      // switch.
      expect(harness.engagement.callsOf('passPushToken')).toEqual([
        { method: 'passPushToken', token: 'push-token-1' },
      ]);
      expect(AnalyticsManager.instance.config?.isMoengage).toBe(isMoengage);
    },
  );

  it.each([true, false])('enables and disables only while the switch is %s', (on) => {
    switchEngagement(on);
    MoEngageManager.instance.enableSdk();
    MoEngageManager.instance.disableSdk();
    // Read without waiting, so the SDK calls have to be made synchronously within enableSdk and
    // disableSdk. With the switch off neither leaves a trace.
    expect(harness.engagement.calls.map((call) => call.method)).toEqual(
      on ? ['enableSdk', 'disableSdk'] : [],
    );
  });

  it('lets a callback of the SDK pass without effect', async () => {
    switchEngagement(true);
    const config = AnalyticsManager.instance.config;
    OVNewAddition.initializedAnalytics();
    await vi.waitFor(() => expect(AnalyticsManager.instance.config).not.toBe(config));
    // Counted after start-up, so that an added call can only come from the emitted callback.
    const before = harness.engagement.calls.length;
    expect(() => harness.engagement.emit('pushClick', { navigation: '/cart' })).not.toThrow();
    expect(harness.engagement.calls).toHaveLength(before);
  });
});

describe('user attributes', () => {
  // The second user has no id, so "0" is sent, and the name, e-mail and phone calls are left out
  // instead of being made with empty values. The timestamp is set for both, which makes five calls
  // for the first user and two for the second.
  it.each([
    {
      name: 'a whole user',
      user: new UserModel({ id: 4711, nm: 'Aarav Mehta', email: 'aarav@example.in', cntNum: '9876543210' }),
      calls: [
        { method: 'setUniqueId', uniqueId: '4711' },
        { method: 'setUserName', userName: 'Aarav Mehta' },
        { method: 'setEmail', email: 'aarav@example.in' },
        { method: 'setPhoneNumber', phoneNumber: '919876543210' },
        { method: 'setUserAttributeIsoDate', name: 'timeStamp', isoDate: '2024-03-05T10:15:30.123+05:30' },
      ],
    },
    {
      name: 'a user without name, e-mail or contact number',
      user: new UserModel({}),
      calls: [
        { method: 'setUniqueId', uniqueId: '0' },
        { method: 'setUserAttributeIsoDate', name: 'timeStamp', isoDate: '2024-03-05T10:15:30.123+05:30' },
      ],
    },
  ])('sets $name from the user model', ({ user, calls }) => {
    switchEngagement(true);
    MoEngageManager.instance.setUserAttribute(user, NOW);
    expect(harness.engagement.calls).toEqual(calls);
  });

  it('sets nothing while the switch is off', () => {
    switchEngagement(false);
    MoEngageManager.instance.setUserAttribute(new UserModel({ id: 4711 }), NOW);
    expect(harness.engagement.calls).toEqual([]);
  });

  it('sends the plug-in user as it is, an empty mobile number as the phone number "91"', async () => {
    await startPlugin(harness);
    await AnalyticsMoEngageManager.instance.setUserAttribute(new AnalyticsUserModel('4712', '', '', ''), NOW);
    // Only the last five calls are compared, so anything recorded while the plug-in started does
    // not matter. All five are made even for empty texts, in contrast to the manager that works
    // from the app's user model.
    expect(harness.engagement.calls.slice(-5)).toEqual([
      { method: 'setUniqueId', uniqueId: '4712' },
      { method: 'setUserName', userName: '' },
      { method: 'setEmail', email: '' },
      { method: 'setPhoneNumber', phoneNumber: '91' },
      { method: 'setUserAttributeIsoDate', name: 'timeStamp', isoDate: '2024-03-05T10:15:30.123+05:30' },
    ]);
  });

  it('writes local time with its offset', () => {
    // Single-digit parts show the padding: month index 0 becomes 01, hour 3 becomes 03 and 6
    // milliseconds become 006.
    expect(localIsoTimestamp(new Date(2024, 0, 9, 3, 4, 5, 6))).toBe('2024-01-09T03:04:05.006+05:30');
  });
});

describe('events', () => {
  beforeEach(async () => {
    await startPlugin(harness);
    // Emptied in place, so the harness keeps writing to the same array while the start-up calls
    // disappear from it.
    harness.engagement.calls.length = 0;
  });

  // The device fields expected after the attributes of each commerce event, with the values the
  // started plug-in holds in this harness.
  const COMMON = { platform: 'AnalyticsPlaftorm.Android', version: '', osVersion: 'REL', deviceName: '' };
  // Has no quantity, so events that carry one must report 1.
  const whey = new AnalyticsItemModel({
    itemId: '10101',
    itemName: 'Whey',
    itemBrand: 'Quorvix',
    itemCategory: 'Protein',
    price: 499,
  });
  // Has no brand or category, which leaves an empty slot after the comma in the joined columns.
  const fishOil = new AnalyticsItemModel({
    itemId: '10301',
    itemName: 'Fish Oil',
    price: 1299.5,
    quantity: 2,
  });

  it.each([
    {
      name: 'add to cart without a quantity',
      send: () => AnalyticsMoEngageManager.instance.logAddToCart(whey),
      event: 'add_to_cart',
      attributes: {
        item_id: '10101',
        item_name: 'Whey',
        item_category: 'Protein',
        item_brand: 'Quorvix',
        quantity: 1,
        price: 499,
        ...COMMON,
      },
    },
    {
      name: 'an item view',
      // An item with no data at all shows the defaults: id "0", empty texts and a null price. No
      // quantity key is expected, since a view does not carry one.
      send: () => AnalyticsMoEngageManager.instance.logItemViewEvent(new AnalyticsItemModel({})),
      event: 'view_item',
      attributes: { item_id: '0', item_name: '', item_category: '', item_brand: '', price: null, ...COMMON },
    },
    {
      name: 'a purchase',
      // The total is passed through from the cart, not added up from the lines: 499 + 2 × 1299.5
      // would be 3098, but 2098 is expected, as value and as transaction id. Joined prices are
      // texts with a decimal part, so 499 appears as "499.0".
      send: () =>
        AnalyticsMoEngageManager.instance.logPurchase(
          new AnalyticsCartModel({ items: [whey, fishOil], value: 2098, gatewayOrderId: 'OV1' }),
        ),
      event: 'purchase',
      attributes: {
        item_id: '10101,10301',
        item_name: 'Whey,Fish Oil',
        item_brand: 'Quorvix,',
        item_category: 'Protein,',
        price: '499.0,1299.5',
        quantity: '1,2',
        currency: 'INR',
        coupon: '',
        shipping_charge: null,
        value: 2098,
        transaction_id: 2098,
        ...COMMON,
      },
    },
    {
      name: 'an empty list',
      // Joining no items gives an empty string, so all six columns are present but empty.
      send: () => AnalyticsMoEngageManager.instance.setProductListViewEvent([]),
      event: 'view_item_list',
      attributes: {
        item_id: '',
        item_name: '',
        item_brand: '',
        item_category: '',
        price: '',
        quantity: '',
        ...COMMON,
      },
    },
  ])('sends $name', async ({ send, event, attributes }) => {
    await send();
    expect(harness.engagement.callsOf('trackEvent')).toEqual([
      { method: 'trackEvent', name: event, attributes },
    ]);
  });

  it('sends page views and named events with the stored identity, which only the app changes', async () => {
    // Sent before the identity is set, so it carries empty strings; the later events pick up the
    // new values. None of the three has the device fields.
    await AnalyticsMoEngageManager.instance.setScreenView('Home');
    AnalyticsMoEngageManager.instance.setUserIdAndEmail('4711', 'aarav@example.in');
    await AnalyticsMoEngageManager.instance.setMoengageEventsWithAttributes('UNSUCCESSFUL_LOGIN', {
      pageName: 'Login',
    });
    await AnalyticsMoEngageManager.instance.setMoengageEventsWithEmailUserId('cart');

    expect(
      harness.engagement.callsOf('trackEvent').map(({ name, attributes }) => [name, attributes]),
    ).toEqual([
      ['PAGE_VIEWED', { email: '', userId: '', pageName: 'Home' }],
      ['UNSUCCESSFUL_LOGIN', { pageName: 'Login', email: 'aarav@example.in', userId: '4711' }],
      ['cart', { email: 'aarav@example.in', userId: '4711' }],
    ]);
  });
});

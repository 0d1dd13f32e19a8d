/*
 * Exercises the click-stream manager through a fake channel that records what it receives, so the
 * assertions read the event names and attributes handed to the native side. The clock is frozen
 * before each test, which turns session ids and time stamps into exact strings. The tests build
 * their own managers with `new` instead of using the shared instance, so no screen name, tracker
 * or session start carries over. Several tests compare lists of entries or keys, which makes the
 * order of writing part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalyticsPlugin } from '@/platform/analytics_plugin/fake_analytics_plugin';
import { installFakePorts } from '@/platform/testing/fake_ports';
import { overrideAnalyticsChannel } from '../../analytics_plugin_method_channel';
import { AWSAnalyticsCartModel } from '../model/aws_analytics_cart_model';
import { AWSAnalyticsItemEventModel } from '../model/aws_analytics_item_event_model';
import { AWSAnalyticsItemModel } from '../model/aws_analytics_item_model';
import { AWSAnalyticsPlaftorm, AWSAnalyticsTrackerModel } from '../model/aws_analytics_tracker_model';
import { AWSAnalyticsManager } from './aws_analytics_manager';

const START = new Date('2026-03-14T10:00:00.000Z');
/**
 * The same instant as START, in microseconds. Session ids end in this number, while the `time`
 * attribute is expected in milliseconds and so is three digits shorter.
 */
const START_MICROS = '1773482400000000';
const DEVICE_ID = 'a1b2c3d4e5f60718';

/**
 * Builds a fresh tracker on each call, because the manager writes the user detail, the redirect
 * url and the search context into the object it is given. One shared tracker would carry those
 * writes into the next test.
 */
function tracker(platform = AWSAnalyticsPlaftorm.Android): AWSAnalyticsTrackerModel {
  return new AWSAnalyticsTrackerModel({
    deviceId: DEVICE_ID,
    deviceName: 'Pixel 8',
    version: '340',
    date: '14-Mar-2026 15:30',
    platform,
    userId: '9931',
    email: 'asha.rao@example.in',
    mobile: '9876543210',
    storeId: '1',
  });
}

/**
 * The empty `secondaryAttributeName` and the unset `secondaryAttributeValue` and `categoryId` must
 * leave no key behind. There is no `packId` either, so in the cart test the pack id comes from the
 * other item alone.
 */
const wheyItem = new AWSAnalyticsItemModel({
  variantId: '4521',
  itemName: 'Quorvix Whey Protein 1 kg',
  category: 'Whey Protein',
  price: '2499.0',
  quantity: '1',
  brand: 'Quorvix',
  productImageUrl: 'https://img.ovanta.in/whey.png',
  landingUrl: '/quorvix-whey-protein',
  primaryAttributeName: 'Flavour',
  primaryAttributeValue: 'Chocolate',
  secondaryAttributeName: '',
  vendorName: 'Ovanta',
  catPrefix: 'SN_PR',
  secCategory: 'Protein',
  estDeliveryDate: '17 Mar',
  pincode: '560038',
  leafNode: 'Whey Protein',
});

describe('AWSAnalyticsManager', () => {
  let fake: FakeAnalyticsPlugin;

  beforeEach(() => {
    // The clock has to be fixed before a manager exists, since the manager reads its session start
    // while it is constructed.
    vi.useFakeTimers();
    vi.setSystemTime(START);
    fake = new FakeAnalyticsPlugin();
    // The manager looks the channel up at each send, so the fake must be in place before the first
    // event.
    overrideAnalyticsChannel(fake);
  });

  afterEach(() => {
    overrideAnalyticsChannel(undefined);
    vi.useRealTimers();
  });

  describe('session and time', () => {
    it('keeps the session of its first use for every event and stamps each with its own time', () => {
      const aws = new AWSAnalyticsManager();
      // Time moves on 4,000 ms after construction, so the first event is stamped 1773482404000
      // while its session id still ends in START_MICROS. Another 2,517 ms gives 1773482406517. A
      // session start read in `configureAWS` would have ended in 1773482404000000 instead.
      vi.advanceTimersByTime(4_000);
      aws.configureAWS(tracker());
      aws.recordScreenEvents('Home');
      vi.advanceTimersByTime(2_517);
      aws.addEventWithName('LOGIN');

      expect(
        fake.awsEvents.map((event) => [event.eventAttribute.sessionId, event.eventAttribute.time]),
      ).toEqual([
        [`${DEVICE_ID}${START_MICROS}`, '1773482404000'],
        [`${DEVICE_ID}${START_MICROS}`, '1773482406517'],
      ]);
    });

    it('starts a new session in a new run', () => {
      // A new manager plays the part of a new run. Without a tracker the device id is empty, so
      // the session id is the bare start time; 60,000 ms later it has grown by 60,000,000
      // microseconds.
      new AWSAnalyticsManager().addEventWithName('FIRST_VISIT');
      vi.advanceTimersByTime(60_000);
      new AWSAnalyticsManager().addEventWithName('FIRST_VISIT');

      expect(fake.awsEvents.map((event) => event.eventAttribute.sessionId)).toEqual([
        START_MICROS,
        '1773482460000000',
      ]);
    });
  });

  describe('common attributes', () => {
    it('are empty before the tracker is configured, with the platform "Apple"', () => {
      // With no tracker the fixed keys are still written, as empty strings, and only the optional
      // search and redirect keys are absent. `pageName` is empty because the first screen has no
      // predecessor.
      new AWSAnalyticsManager().recordScreenEvents('Splash');

      expect(fake.awsEvents).toEqual([
        {
          eventName: 'SCREEN_VIEW',
          eventAttribute: {
            date: '',
            deviceId: '',
            deviceName: '',
            version: '',
            pageName: '',
            platform: 'Apple',
            screenName: 'Splash',
            sessionId: START_MICROS,
            userId: '',
            email: '',
            mobile: '',
            time: '1773482400000',
            stId: '',
          },
        },
      ]);
    });

    it('carry the tracker, the two last screens, the search context and the opening link, in order', () => {
      const aws = new AWSAnalyticsManager();
      aws.configureAWS(tracker());
      // Has to follow `configureAWS`: the url is kept on the tracker and is dropped when there is
      // none.
      aws.setRedirectUrl('https://www.ovanta.in/quorvix-whey-protein');
      // It takes two screens to fill both names: after the second call `pageName` is Search, the
      // screen that was left, and `screenName` is Listing.
      aws.recordScreenEvents('Search');
      aws.recordScreenEvents('Listing');
      // Sent for its side effect. As both `keyword` and `searchAction` are present, the manager
      // stores them on the tracker, and the LOGOUT below carries them although it has no
      // attributes of its own.
      aws.addEventWithAWSAnalyticsItemEventModel(
        new AWSAnalyticsItemEventModel({
          eventType: 'COMPONENT_CLICK',
          eventName: 'SEARCH',
          keyword: 'whey',
          searchAction: 'enter',
          item: new AWSAnalyticsItemModel({ itemName: 'whey', quantity: '1' }),
        }),
      );
      // Drops the two screen views and the search event, so that index 0 below is the LOGOUT.
      fake.calls.length = 0;

      aws.addEventWithName('LOGOUT');

      const attributes = fake.awsEvents[0]?.eventAttribute ?? {};
      // Comparing entries checks completeness and order at once; an object comparison would accept
      // the sixteen pairs in whatever order they came.
      expect(Object.entries(attributes)).toEqual([
        ['date', '14-Mar-2026 15:30'],
        ['deviceId', DEVICE_ID],
        ['deviceName', 'Pixel 8'],
        ['version', '340'],
        ['pageName', 'Search'],
        ['platform', 'Android'],
        ['screenName', 'Listing'],
        ['sessionId', `${DEVICE_ID}${START_MICROS}`],
        ['userId', '9931'],
        ['email', 'asha.rao@example.in'],
        ['mobile', '9876543210'],
        ['searchAction', 'enter'],
        ['keyword', 'whey'],
        ['redirection_url', 'https://www.ovanta.in/quorvix-whey-protein'],
        ['time', '1773482400000'],
        ['stId', '1'],
      ]);
    });

    it('take the identity given after a login or logout, and ignore one given before the tracker', () => {
      const aws = new AWSAnalyticsManager();
      // These two calls come before there is a tracker to write to, so their values are lost, not
      // kept for later.
      aws.setUserDetail('1', 'early@example.in', '9000000000');
      aws.setRedirectUrl('Home Page');
      aws.configureAWS(tracker());
      // The empty strings replace the tracker's email and mobile. An identity is taken as given,
      // blanks included, which is how a logout can clear the details.
      aws.setUserDetail('9931', '', '');

      aws.addEventWithName('LOGOUT');

      expect(fake.awsEvents[0]?.eventAttribute).toMatchObject({ userId: '9931', email: '', mobile: '' });
      // `toMatchObject` ignores extra keys, so the absence of the early redirect url needs its own
      // check.
      expect(fake.awsEvents[0]?.eventAttribute).not.toHaveProperty('redirection_url');
    });
  });

  // Each row pairs a platform with the channel methods expected from `configureAWS` alone. The
  // empty list for Android also shows that configuring sends no event by itself.
  it.each([
    [AWSAnalyticsPlaftorm.Apple, ['initialisedAWS']],
    [AWSAnalyticsPlaftorm.Android, []],
  ])('on %s, configuring tells the native side: %j', (platform, methods) => {
    new AWSAnalyticsManager().configureAWS(tracker(platform));

    expect(fake.calls.map((call) => call.method)).toEqual(methods);
  });

  it('adds the common attributes to a caller’s own attributes', () => {
    const aws = new AWSAnalyticsManager();
    aws.configureAWS(tracker());

    aws.addEvent('PDP_compare_click', { id: '12', itemNames: 'Quorvix Whey Protein 1 kg,Creatine 250 g' });

    expect(fake.awsEvents[0]?.eventName).toBe('PDP_compare_click');
    // The caller's two keys come first because the manager copies them and then adds its own to
    // the copy. Four keys are enough to see where one block ends and the other begins.
    expect(Object.keys(fake.awsEvents[0]?.eventAttribute ?? {}).slice(0, 4)).toEqual([
      'id',
      'itemNames',
      'date',
      'deviceId',
    ]);
  });

  describe('item events', () => {
    it('write the present event and item values, in order, before the common ones', () => {
      const aws = new AWSAnalyticsManager();
      aws.configureAWS(tracker());

      // `eventType` becomes the name of the event, while `eventName` travels inside it as an
      // ordinary attribute. The component's name and position go out under `widgetName` and
      // `widgetPosition`.
      aws.addEventWithAWSAnalyticsItemEventModel(
        new AWSAnalyticsItemEventModel({
          eventType: 'COMPONENT_CLICK',
          eventName: 'PRODUCT_TILE',
          componentPosition: '3',
          position: '2',
          componentName: 'Best Sellers',
          filterType: '',
          filterValue: 'null',
          item: wheyItem,
        }),
      );

      const event = fake.awsEvents[0];
      expect(event?.eventName).toBe('COMPONENT_CLICK');
      // Twenty event and item pairs, then `date`, the first common key. Its place at the end shows
      // that nothing else slipped in: the empty `filterType`, the "null" in `filterValue` and the
      // empty `secondaryAttributeName` were all left out.
      expect(Object.entries(event?.eventAttribute ?? {}).slice(0, 21)).toEqual([
        ['widgetName', 'Best Sellers'],
        ['widgetPosition', '3'],
        ['position', '2'],
        ['eventName', 'PRODUCT_TILE'],
        ['variantId', '4521'],
        ['itemName', 'Quorvix Whey Protein 1 kg'],
        ['category', 'Whey Protein'],
        ['price', '2499.0'],
        ['quantity', '1'],
        ['brand', 'Quorvix'],
        ['productImageUrl', 'https://img.ovanta.in/whey.png'],
        ['landingUrl', '/quorvix-whey-protein'],
        ['primaryAttributeName', 'Flavour'],
        ['primaryAttributeValue', 'Chocolate'],
        ['vendorName', 'Ovanta'],
        ['catPrefix', 'SN_PR'],
        ['item_seccategory', 'Protein'],
        ['estDeliveryDate', '17 Mar'],
        ['pincode', '560038'],
        ['leafNode', 'Whey Protein'],
        ['date', '14-Mar-2026 15:30'],
      ]);
    });

    it('leave out an item value that is the text "null", and never write the pack id', () => {
      const aws = new AWSAnalyticsManager();

      // The pack id 77 would pass the text test. It is missing because item events do not write
      // that field at all.
      aws.addEventWithAWSAnalyticsItemEventModel(
        new AWSAnalyticsItemEventModel({
          eventType: 'PRODUCT_CLICKED',
          item: new AWSAnalyticsItemModel({ variantId: 'null', itemName: 'Creatine 250 g', packId: '77' }),
        }),
      );

      const attributes = fake.awsEvents[0]?.eventAttribute ?? {};
      expect(attributes.itemName).toBe('Creatine 250 g');
      expect(attributes).not.toHaveProperty('variantId');
      expect(attributes).not.toHaveProperty('packId');
    });

    it('keep a search context only when both action and keyword come, and later events carry it', () => {
      const aws = new AWSAnalyticsManager();
      aws.configureAWS(tracker());
      // Leaving out `searchAction` gives the incomplete case, a keyword without an action.
      const search = (keyword: string, searchAction?: string) =>
        aws.addEventWithAWSAnalyticsItemEventModel(
          new AWSAnalyticsItemEventModel({
            eventType: 'COMPONENT_CLICK',
            eventName: 'SEARCH',
            keyword,
            searchAction,
            item: new AWSAnalyticsItemModel({ itemName: keyword }),
          }),
        );

      // The first search has no action, so its keyword goes into its own event and is not stored.
      // The second has both and is stored on the tracker. The third writes "creatine" into its
      // map, but the common attributes are added afterwards and put the stored "whey" in its
      // place.
      search('omega');
      search('whey', 'trendingSearches');
      search('creatine');

      expect(
        fake.awsEvents.map((event) => [event.eventAttribute.keyword, event.eventAttribute.searchAction]),
      ).toEqual([
        ['omega', undefined],
        ['whey', 'trendingSearches'],
        ['whey', 'trendingSearches'],
      ]);
    });
  });

  describe('cart events', () => {
    it('write the present cart values and the items joined by column', () => {
      const aws = new AWSAnalyticsManager();

      aws.addEventWithAWSAnalyticsCartModel(
        new AWSAnalyticsCartModel({
          eventType: 'ORDER_SUCCESS',
          couponCode: '',
          value: '5648.0',
          transactionId: 'OVPG-20260314-0042',
          paymentMode: 'UPI',
          pincode: '560038',
          shipping: '0.0',
          items: [
            wheyItem,
            new AWSAnalyticsItemModel({
              packId: '77',
              itemName: 'Muscle Gain Stack',
              price: '3999.0',
              productImageUrl: '',
            }),
          ],
        }),
      );

      const attributes = fake.awsEvents[0]?.eventAttribute ?? {};
      // Two joining rules meet here. Ids skip an item that has none, so `id` is 4521 alone. The
      // other columns write "-" for a missing value, as in "Protein,-", but an empty string does
      // not count as missing: the second item's empty image url leaves only the trailing comma.
      expect(Object.entries(attributes).slice(0, 19)).toEqual([
        ['value', '5648.0'],
        ['transactionId', 'OVPG-20260314-0042'],
        ['paymentMode', 'UPI'],
        ['pincode', '560038'],
        ['shipping', '0.0'],
        ['id', '4521'],
        ['variantId', '4521'],
        ['packId', '77'],
        ['item_seccategory', 'Protein,-'],
        ['leafNode', 'Whey Protein,-'],
        ['name', 'Quorvix Whey Protein 1 kg,Muscle Gain Stack'],
        ['itemName', 'Quorvix Whey Protein 1 kg,Muscle Gain Stack'],
        ['deliveryDate', '17 Mar,-'],
        ['estDeliveryDate', '17 Mar,-'],
        ['productImageUrl', 'https://img.ovanta.in/whey.png,'],
        ['price', '2499.0,3999.0'],
        ['category', 'Whey Protein,-'],
        ['brand', 'Quorvix,-'],
        ['date', ''],
      ]);
      expect(fake.awsEvents[0]?.eventName).toBe('ORDER_SUCCESS');
    });

    it('write empty ids and no pack ids for items that have none', () => {
      const aws = new AWSAnalyticsManager();

      aws.addEventWithAWSAnalyticsCartModel(
        new AWSAnalyticsCartModel({
          eventType: 'COMPONENT_CLICK',
          eventName: 'CART_UPDATE',
          cartItems: '1',
          items: [new AWSAnalyticsItemModel({ itemName: 'Creatine 250 g', variantId: 'null' })],
        }),
      );

      const attributes = fake.awsEvents[0]?.eventAttribute ?? {};
      // The text "null" counts as no id. `id` and `variantId` are then still written, as empty
      // strings, whereas `packId` is left out altogether.
      expect(attributes).toMatchObject({ eventName: 'CART_UPDATE', cartItems: '1', id: '', variantId: '' });
      expect(attributes).not.toHaveProperty('packId');
    });

    it('write no joined keys for an empty item list', () => {
      // An empty list skips the item block as a whole, so its keys are absent and not merely
      // empty. The value "0.0" is a text like others and is kept.
      new AWSAnalyticsManager().addEventWithAWSAnalyticsCartModel(
        new AWSAnalyticsCartModel({ eventType: 'ORDER_SUCCESS', value: '0.0', items: [] }),
      );

      const keys = Object.keys(fake.awsEvents[0]?.eventAttribute ?? {});
      expect(keys).toContain('value');
      expect(keys).not.toContain('id');
      expect(keys).not.toContain('brand');
    });
  });

  it('hands events on without waiting and keeps a failure of ours away from the caller', async () => {
    const ports = installFakePorts();
    // A rejected promise fails only after `addEventWithName` has returned, so the check for a
    // throw alone would not notice it; the crash report has to be looked at too.
    fake.recordAWSEvent = () => Promise.reject(new TypeError('could not clone the event'));

    expect(() => new AWSAnalyticsManager().addEventWithName('LOGIN')).not.toThrow();

    // The report arrives asynchronously, so the assertion is repeated until it holds. `vi.waitFor`
    // moves the fake clock on between its tries, which keeps it from hanging here.
    await vi.waitFor(() =>
      expect(ports.crashReporting.errors.map((error) => error.message)).toEqual([
        'could not clone the event',
      ]),
    );
  });
});

/*
 * Checks which services AnalyticsManager calls for an event, with what arguments and in what
 * order, and when it calls none. Recorders take the place of the four services and push into one
 * shared array, so the order across services can be compared as a plain list. The fanOut table
 * holds the calls expected with every switch on; other tests reuse its rows with one service
 * switched off, or with no configuration stored. Further tests cover remote switch changes,
 * services attached late and services that fail. The last suite bypasses the manager and sends
 * events straight through AnalyticsFirebaseEvent to a fake channel.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAnalyticsPlugin } from '@/platform/analytics_plugin/fake_analytics_plugin';
import { installFakePorts } from '@/platform/testing/fake_ports';
import { overrideAnalyticsChannel } from '../analytics_plugin_method_channel';
import {
  type AnalyticsAdNetworkEvents,
  type AnalyticsAttributionEvents,
  type AnalyticsEngagementEvents,
  type AnalyticsGAEvents,
  AnalyticsManager,
} from './analytics_manager';
import { AnalyticsFirebaseEvent } from './firebase/analytics_firebase_event';
import { AnalyticsCartModel } from './model/analytics_cart_model';
import { AnalyticsItemEventModel } from './model/analytics_item_event_model';
import { AnalyticsItemModel } from './model/analytics_item_model';
import { AnalyticsPromotionEventModel } from './model/analytics_promotion_event_model';
import { AnalyticsUserModel } from './model/analytics_user_model';
import {
  AnalyticsPlaftorm,
  type EcomAnalyticsConfigFields,
  EcomAnalyticsConfigModel,
} from './model/ecom_analytics_config_model';

/**
 * The first element joins service and operation with a dot, as in 'ga.logPurchase', and the rest
 * are the arguments as passed. serviceOf relies on that form.
 */
type Call = [string, ...unknown[]];
type Service = 'ga' | 'adNetwork' | 'engagement' | 'attribution';
type SwitchName = 'isFirebaseEvent' | 'isFacebook' | 'isMoengage' | 'isBranch';

/**
 * Typed as a Record over Service, so the compiler asks for an entry when a service is added. The
 * switch-off tests build their override from it: 'adNetwork' with the value false becomes {
 * isFacebook: false }.
 */
const SWITCH_OF: Record<Service, SwitchName> = {
  ga: 'isFirebaseEvent',
  adNetwork: 'isFacebook',
  engagement: 'isMoengage',
  attribution: 'isBranch',
};

/** A service whose every operation only notes that it was called, and with what. */
function recorder<T extends object>(service: Service, log: Call[]): T {
  // The get trap answers any property name with a function, so operations need no listing here and
  // a new one is recorded without further work. The name goes through String because a property
  // key may also be a symbol. The target stays empty, which is why the result has to be cast to T.
  const record = new Proxy(
    {},
    {
      get:
        (_target, operation) =>
        (...args: unknown[]) =>
          log.push([`${service}.${String(operation)}`, ...args]),
    },
  );
  return record as T;
}

const sdk = { workspace: 'engagement-sdk' };

/**
 * The overrides are spread last, so they win over the defaults, even when a key is present with
 * the value undefined. config({ isBranch: undefined }) therefore hands the model an unset switch
 * instead of the default true, and the 'unset' cases depend on that.
 */
function config(fields: Partial<EcomAnalyticsConfigFields> = {}): EcomAnalyticsConfigModel {
  return new EcomAnalyticsConfigModel({
    engagementSdk: sdk,
    appVersion: '340',
    deviceName: 'Pixel 8',
    osVersion: '14',
    platform: AnalyticsPlaftorm.Android,
    isFirebaseEvent: true,
    isFacebook: true,
    isMoengage: true,
    isBranch: true,
    ...fields,
  });
}

const user = new AnalyticsUserModel('9931', 'Asha Rao', 'asha.rao@example.in', '9876543210');
const whey = new AnalyticsItemModel({
  itemId: '4521',
  itemName: 'Quorvix Whey Protein 1 kg',
  navKey: 'VRN-4521',
});
const omega = new AnalyticsItemModel({ itemId: '8810', itemName: 'Omega 3 Fish Oil', navKey: 'VRN-8810' });
/**
 * Wraps whey, so a row that sends this event shows who receives the whole event and who only its
 * item. In logAddToWishlist the ad network gets viewed, while the other three services get whey.
 */
const viewed = new AnalyticsItemEventModel(whey, '9931');
const cart = new AnalyticsCartModel({ items: [whey, omega], value: 3149, paymentType: 'UPI' });
const promotion = new AnalyticsPromotionEventModel({
  promotionId: '1',
  promotionName: 'Top Banner Carousel',
});
const flavour = { flavour: 'Chocolate' };

/**
 * Each row holds the method's name for the test title, a function that sends the event through a
 * given manager, and the calls expected with every switch on. The order within the third element
 * matters: logBeginCheckout has to reach adNetwork, ga, engagement and attribution in just that
 * sequence. A service that the method leaves out has no entry, as ga has none under resetUser.
 * Adding a row for a new manager method is enough for the table-driven tests below to cover it.
 */
const fanOut: Array<[string, (m: AnalyticsManager) => void, Call[]]> = [
  [
    'setScreenView',
    (m) => m.setScreenView('Cart'),
    [
      ['engagement.setScreenView', 'Cart'],
      ['ga.recordScreenView', 'Cart'],
    ],
  ],
  [
    'setUserAttribute',
    (m) => m.setUserAttribute(user),
    [
      ['engagement.setUserAttribute', user],
      ['attribution.setIdentity', '919876543210'],
    ],
  ],
  [
    'setLogin',
    (m) => m.setLogin(user),
    [['engagement.setLogin'], ['ga.setLogin'], ['attribution.logSingupLoginEvent', user, false]],
  ],
  [
    'setSignUp',
    (m) => m.setSignUp(user),
    [['engagement.setSignUp'], ['ga.setSignUp'], ['attribution.logSingupLoginEvent', user, true]],
  ],
  ['resetUser', (m) => m.resetUser(), [['engagement.resetUser'], ['attribution.logout']]],
  ['setAppInstallEvent', (m) => m.setAppInstallEvent(), [['engagement.setAppInstallEvent']]],
  ['setAppUpdateEvent', (m) => m.setAppUpdateEvent(), [['engagement.setAppUpdateEvent']]],
  [
    'logAddToCart',
    (m) => m.logAddToCart(whey, true),
    [
      ['ga.logAddToCart', whey, true],
      ['engagement.logAddToCart', whey],
      ['attribution.logAddToCart', whey],
      ['adNetwork.addToCart', whey],
    ],
  ],
  [
    'logAddToWishlist',
    (m) => m.logAddToWishlist(viewed),
    [
      ['ga.logAddToWishlist', whey],
      ['engagement.logAddToWishlist', whey],
      ['attribution.logAddToWishlistVariant', whey],
      ['adNetwork.addToWishlist', viewed],
    ],
  ],
  [
    'logRemoveFromCart',
    (m) => m.logRemoveFromCart(omega),
    [
      ['ga.logRemoveFromCart', omega],
      ['engagement.logRemoveFromCart', omega],
    ],
  ],
  [
    'logItemViewEvent',
    (m) => m.logItemViewEvent(viewed),
    [
      ['adNetwork.viewItemEvent', viewed],
      ['ga.logItemViewEvent', whey],
      ['engagement.logItemViewEvent', whey],
    ],
  ],
  [
    'logSelectItemViewEvent',
    (m) => m.logSelectItemViewEvent(whey),
    [
      ['ga.logSelectItemViewEvent', whey],
      ['engagement.logSelectItemViewEvent', whey],
      ['attribution.logViewItem', whey],
    ],
  ],
  [
    'setProductListViewEvent',
    (m) => m.setProductListViewEvent([whey, omega]),
    [
      ['ga.setProductListViewEvent', [whey, omega]],
      ['engagement.setProductListViewEvent', [whey, omega]],
      ['attribution.logViewItemList', [whey, omega]],
    ],
  ],
  [
    'logViewCart',
    (m) => m.logViewCart(cart),
    [
      ['ga.logViewCart', cart],
      ['engagement.logViewCart', cart],
      ['attribution.logViewCart', cart],
    ],
  ],
  [
    'logBeginCheckout',
    (m) => m.logBeginCheckout(cart),
    [
      ['adNetwork.initiateCheckout', cart],
      ['ga.logOrderInitiated', cart],
      ['engagement.logBeginCheckout', cart],
      ['attribution.logBeginCheckout', cart],
    ],
  ],
  ['logBeginCheckoutForGA', (m) => m.logBeginCheckoutForGA(cart), [['ga.logBeginCheckout', cart]]],
  ['logAddShippingInfo', (m) => m.logAddShippingInfo(cart), [['engagement.logAddShippingInfo', cart]]],
  ['logAddShippingInfoForGA', (m) => m.logAddShippingInfoForGA(cart), [['ga.logAddShippingInfo', cart]]],
  ['logAddPaymentInfo', (m) => m.logAddPaymentInfo(cart), [['engagement.logPaymentInfo', cart]]],
  ['logAddPaymentInfoForGA', (m) => m.logAddPaymentInfoForGA(cart), [['ga.logAddPaymentInfo', cart]]],
  ['addAddressFromCartPage', (m) => m.addAddressFromCartPage(cart), [['ga.logAddAddressFromCart', cart]]],
  [
    'logPurchase',
    (m) => m.logPurchase(cart),
    [
      ['adNetwork.purchaseEvents', cart],
      ['ga.logPurchase', cart],
      ['engagement.logPurchase', cart],
      ['attribution.logPurchase', cart],
    ],
  ],
  [
    'logEventWithName',
    (m) => m.logEventWithName(cart, 'ecomm_PurchasePL'),
    [
      ['engagement.logMoenageEventWithName', cart, 'ecomm_PurchasePL'],
      ['attribution.logBranchEventWithName', cart, 'ecomm_PurchasePL'],
    ],
  ],
  [
    'setCartUpdateEvent',
    (m) => m.setCartUpdateEvent(cart, 'quantity increase', 'VRN-4521', 2),
    [['ga.logUpdateCart', cart, 'quantity increase', 'VRN-4521', 2]],
  ],
  [
    'gaSelectPromotionEvent',
    (m) => m.gaSelectPromotionEvent(promotion),
    [['ga.logSelectPromotionEvent', promotion]],
  ],
  [
    'gaViewPromotionEvent',
    (m) => m.gaViewPromotionEvent(promotion),
    [['ga.logViewPromotionEvent', promotion]],
  ],
  ['logGAComponentClick', (m) => m.logGAComponentClick(whey), [['ga.logComponentClick', whey]]],
  ['logCategorySelectEvent', (m) => m.logCategorySelectEvent(whey), [['ga.logCategorySelectEvent', whey]]],
  ['logCategoryViewEvent', (m) => m.logCategoryViewEvent(whey), [['ga.logCategoryViewEvent', whey]]],
  [
    'addPincodeCheckEvent',
    (m) => m.addPincodeCheckEvent('560038', 'CFA-BLR-2', whey),
    [['ga.logPincodeCheckEvent', '560038', 'CFA-BLR-2', whey]],
  ],
  [
    'addPincodeVerifyEvent',
    (m) => m.addPincodeVerifyEvent('serviceable', 'serviceable', whey),
    [['ga.logPincodeVerifyEvent', 'serviceable', 'serviceable', whey]],
  ],
  [
    'setMoengageEventsWithAnalyticsItem',
    (m) => m.setMoengageEventsWithAnalyticsItem('PRODUCT_FLAVOUR', whey, flavour),
    [['engagement.setMoengageEventsWithAnalyticsItem', 'PRODUCT_FLAVOUR', whey, flavour]],
  ],
  [
    'setMoengageEventsWithAttributes',
    (m) => m.setMoengageEventsWithAttributes('UNSUCCESSFUL_LOGIN', { pageName: 'Login' }),
    [['engagement.setMoengageEventsWithAttributes', 'UNSUCCESSFUL_LOGIN', { pageName: 'Login' }]],
  ],
  [
    'setMoengageEventsWithEmailUserId',
    (m) => m.setMoengageEventsWithEmailUserId('HOMEPAGE'),
    [['engagement.setMoengageEventsWithEmailUserId', 'HOMEPAGE']],
  ],
];

/**
 * Both values have to count as off, because the manager compares a switch strictly with true. The
 * first element only fills the test title.
 */
const offValues: Array<[string, false | undefined]> = [
  ['false', false],
  ['unset', undefined],
];

function serviceOf(call: Call): Service {
  const [name] = call;
  // 'engagement.logPurchase' splits into 'engagement' and 'logPurchase', and the part before the
  // dot is the service.
  const service = name.split('.')[0];
  // These comparisons narrow the string to Service without a cast. Any other prefix in the table
  // stops the test with an error that quotes the entry.
  if (service === 'ga' || service === 'adNetwork' || service === 'engagement' || service === 'attribution') {
    return service;
  }
  throw new Error(`unknown service in ${name}`);
}

describe('AnalyticsManager', () => {
  let log: Call[];
  let manager: AnalyticsManager;

  beforeEach(() => {
    // The four recorders below close over this very array. Later code therefore empties it with
    // log.length = 0, since assigning a new array there would leave the recorders writing to the
    // old one.
    log = [];
    manager = new AnalyticsManager({
      ga: recorder<AnalyticsGAEvents>('ga', log),
      adNetwork: recorder<AnalyticsAdNetworkEvents>('adNetwork', log),
      engagement: recorder<AnalyticsEngagementEvents>('engagement', log),
      attribution: recorder<AnalyticsAttributionEvents>('attribution', log),
    });
  });

  describe('with every switch on', () => {
    beforeEach(() => {
      manager.initializedAnalytics(config());
      // initializedAnalytics has just recorded engagement.initializedMoEngage, because config()
      // has isMoengage on. Dropping that entry leaves only the calls made by the row under test.
      log.length = 0;
    });

    it.each(fanOut)('%s calls its services in order', (_method, send, expected) => {
      send(manager);

      expect(log).toEqual(expected);
    });
  });

  describe.each(offValues)('with one switch %s', (_off, value) => {
    it.each(fanOut)('%s skips only the service switched off', (_method, send, expected) => {
      // One manager serves the whole loop. Each initializedAnalytics replaces the stored
      // configuration, so exactly one switch is off in each pass and nothing is left over from the
      // pass before.
      for (const service of ['ga', 'adNetwork', 'engagement', 'attribution'] as const) {
        manager.initializedAnalytics(config({ [SWITCH_OF[service]]: value }));
        log.length = 0;

        send(manager);

        // For logPurchase with isFacebook off, the four expected calls shrink to ga, engagement
        // and attribution, still in that order. Where a row does not involve the service, the
        // filter removes nothing, which proves that the switch has no influence on that method.
        expect(log).toEqual(expected.filter((call) => serviceOf(call) !== service));
      }
    });
  });

  // The manager built in beforeEach has no configuration yet, so every switch reads as off and no
  // row may record anything.
  it.each(fanOut)('%s reaches no service before the configuration is stored', (_method, send) => {
    send(manager);

    expect(log).toEqual([]);
  });

  // The configuration is stored in all three cases; only the call to the engagement service
  // depends on the switch. The log is not emptied here, because the call made during initialising
  // is the one being examined.
  it.each([
    [
      'on',
      true,
      [['engagement.initializedMoEngage', sdk, '340', 'Pixel 8', '14', AnalyticsPlaftorm.Android]],
    ],
    ['off', false, []],
    ['unset', undefined, []],
  ])('initialises the engagement manager only with its switch %s', (_case, isMoengage, expected) => {
    manager.initializedAnalytics(config({ isMoengage }));

    expect(log).toEqual(expected);
    expect(manager.config?.appVersion).toBe('340');
  });

  describe('initiateSDKFromRemoteConfig', () => {
    it('does nothing before a configuration exists', () => {
      manager.initiateSDKFromRemoteConfig(true, true, true, true);
      // If the switches had taken effect without a configuration, this purchase would appear in
      // the log.
      manager.logPurchase(cart);

      expect(manager.config).toBeUndefined();
      expect(log).toEqual([]);
    });

    it('rewrites the switches of the stored configuration, in their order', () => {
      manager.initializedAnalytics(config());
      log.length = 0;

      // The arguments are positional: isBranch, isFacebook, isFirebaseEvent, isMoengage. All four
      // were true before. The false turns the ad network off and the undefined turns app analytics
      // off as well, since undefined overwrites the old value and does not keep it, so the
      // purchase reaches only engagement and attribution.
      manager.initiateSDKFromRemoteConfig(true, false, undefined, true);
      manager.logPurchase(cart);

      expect(manager.config).toMatchObject({
        isBranch: true,
        isFacebook: false,
        isFirebaseEvent: undefined,
        isMoengage: true,
      });
      expect(log.map(([name]) => name)).toEqual(['engagement.logPurchase', 'attribution.logPurchase']);
    });
  });

  it('skips the engagement and attribution services until the app attaches them', () => {
    const log: Call[] = [];
    const bare = new AnalyticsManager({
      ga: recorder<AnalyticsGAEvents>('ga', log),
      adNetwork: recorder<AnalyticsAdNetworkEvents>('adNetwork', log),
    });
    // Every switch is on, but there is no engagement service to call yet, so initialising records
    // nothing and the log needs no reset.
    bare.initializedAnalytics(config());
    bare.logPurchase(cart);
    bare.attachServices({
      engagement: recorder<AnalyticsEngagementEvents>('engagement', log),
      attribution: recorder<AnalyticsAttributionEvents>('attribution', log),
    });
    // The second purchase adds four calls to the two already recorded, which makes six. Attaching
    // the services sends nothing by itself.
    bare.logPurchase(cart);

    expect(log.map(([name]) => name)).toEqual([
      'adNetwork.purchaseEvents',
      'ga.logPurchase',
      'adNetwork.purchaseEvents',
      'ga.logPurchase',
      'engagement.logPurchase',
      'attribution.logPurchase',
    ]);
  });

  it('goes on to the next service when one fails, and the failures reach crash reporting, not the page', async () => {
    const ports = installFakePorts();
    const log: Call[] = [];
    const failing = new AnalyticsManager({
      ga: {
        ...recorder<AnalyticsGAEvents>('ga', log),
        // The two failures differ in kind: this one is a rejected promise, while purchaseEvents
        // below throws during the call itself. handOn handles them on separate paths.
        logPurchase: () => Promise.reject(new Error('ga down')),
      },
      adNetwork: {
        ...recorder<AnalyticsAdNetworkEvents>('adNetwork', log),
        purchaseEvents: () => {
          throw new Error('ad network broken');
        },
      },
      engagement: recorder<AnalyticsEngagementEvents>('engagement', log),
      attribution: recorder<AnalyticsAttributionEvents>('attribution', log),
    });
    failing.initializedAnalytics(config());
    log.length = 0;

    // purchaseEvents is called first and throws, so this also shows that the error is caught
    // before logPurchase moves on to the remaining services.
    expect(() => failing.logPurchase(cart)).not.toThrow();

    expect(log.map(([name]) => name)).toEqual(['engagement.logPurchase', 'attribution.logPurchase']);
    // The throw is reported while logPurchase is still running, the rejection only when its catch
    // handler runs afterwards. Polling waits for the second report, and the same timing fixes the
    // order of the two messages.
    await expect
      .poll(() => ports.crashReporting.errors.map((error) => error.message))
      .toEqual(['ad network broken', 'ga down']);
  });
});

describe('app-analytics events that pages send directly', () => {
  let fake: FakeAnalyticsPlugin;

  beforeEach(() => {
    fake = new FakeAnalyticsPlugin();
    overrideAnalyticsChannel(fake);
  });

  afterEach(() => overrideAnalyticsChannel(undefined));

  it('are sent with the app-analytics switch off, unlike those of the fan-out', async () => {
    // The same instance is the manager's ga service and the object called directly, so the two
    // routes differ only in whether the manager's switch is consulted.
    const ga = new AnalyticsFirebaseEvent();
    const manager = new AnalyticsManager({
      ga,
      adNetwork: recorder<AnalyticsAdNetworkEvents>('adNetwork', []),
    });
    manager.initializedAnalytics(config({ isFirebaseEvent: false }));

    // These two calls stop at the switch. If either got through, the count of five and the list of
    // event names below would no longer match.
    manager.logGAComponentClick(whey);
    manager.setScreenView('Cart');
    await ga.logGoalCompleteEvent('Consult form filled');
    await ga.logApplySort('Price: High to Low');
    await ga.logApplyFilter('Brand');
    await ga.logNewPaymentInfoAdded(new AnalyticsItemModel({ promotionId: '2', promotionName: 'credit' }));
    await ga.logLogoutEvent();

    expect(fake.calls.map((call) => call.method)).toEqual(Array(5).fill('recordGA4Events'));
    // Sort, filter and new payment info share the name select_promotion, so three of the five
    // direct calls look alike here.
    expect(fake.gaEvents.map((event) => event.eventName)).toEqual([
      'goal_completion',
      'select_promotion',
      'select_promotion',
      'select_promotion',
      'logout',
    ]);
  });
});

/*
 * Drives the analytics facade end to end and checks what arrives at the recorded channel,
 * engagement, attribution, referral and crash-reporting ports. Each test gets a new harness and a
 * configured click stream; most then start the plug-in themselves, because its switches are part
 * of what is tested. The facade's calls return before their events have arrived, so results are
 * mostly polled with `vi.waitFor`, and a check made without polling shows that the step ran
 * synchronously. User data comes from two places, the argument of a call and the stored
 * preferences, and several tests give them different values to show which one a service receives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '@/analytics_plugin/analytics/analytics_manager';
import { AWSAnalyticsManager } from '@/analytics_plugin/analytics/aws/aws_analytics_manager';
import { AnalyticsFirebaseEvent } from '@/analytics_plugin/analytics/firebase/analytics_firebase_event';
import { AnalyticsUserModel } from '@/analytics_plugin/analytics/model/analytics_user_model';
import { UserModel } from '@/core/common/models/user_model';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { type AnalyticsHarness, startAnalyticsHarness, startPlugin } from './analytics_test_harness';
import { AWSAnalyticsHelper } from './aws_analytics_helper';
import { OVAnalyticsManager } from './ov_analytics_manager';
import { OVNewAddition } from './ov_new_addition';
import { VERazurarOdezavi } from './ve_razurar_odezavi';

/**
 * Replaced before each test. The exact call counts and whole-list comparisons below rely on a log
 * that starts empty.
 */
let harness: AnalyticsHarness;

/**
 * Stores a verified user with a fixed token. The facade reads this record through the preferences
 * for the referral user, the e-mail change and the reset, so tests of those paths must call it
 * first.
 */
async function storeUser(user: { id: number; nm?: string; email?: string; cntNum?: string }): Promise<void> {
  await SharedPreference.instance.setUserData({ ...user, numVerified: true, authToken: 'secret-token' });
}

beforeEach(async () => {
  harness = await startAnalyticsHarness();
  // The click stream is configured here, apart from `startPlugin`, so it is ready before a test
  // chooses the plug-in's switches.
  AWSAnalyticsManager.instance.configureAWS(AWSAnalyticsHelper.getTrackerModel());
});

describe('identity', () => {
  it.each([
    {
      name: 'a login',
      user: new UserModel({ id: 4711, nm: 'Aarav Mehta', email: 'aarav@example.in', cntNum: '9876543210' }),
      isLogin: true,
      model: new AnalyticsUserModel('4711', 'Aarav Mehta', 'aarav@example.in', '9876543210'),
      identityEvent: 'setLogin',
      referral: [],
    },
    {
      name: 'a sign-up without e-mail or mobile number',
      user: new UserModel({ id: 4712 }),
      isLogin: false,
      model: new AnalyticsUserModel('4712', '', '', ''),
      identityEvent: 'setSignUp',
      referral: ['register'],
    },
    {
      name: 'a user without an id',
      user: new UserModel({ nm: 'Diya' }),
      isLogin: true,
      model: new AnalyticsUserModel('0', 'Diya', '', ''),
      identityEvent: 'setLogin',
      referral: [],
    },
  ])('registers $name', async ({ user, isLogin, model, identityEvent, referral }) => {
    // The stored user differs on purpose from the registered one. The plug-in must get the values
    // of the argument, the referral those of the store: in the sign-up row the argument has no
    // name, yet the referral reports "Stored".
    await storeUser({ id: 4712, nm: 'Stored', email: 'stored@example.in', cntNum: '9000000001' });
    await startPlugin(harness);
    // These spies have no replacement body, so the real methods still run and the attribution and
    // referral checks below see real traffic.
    const detail = vi.spyOn(AWSAnalyticsManager.instance, 'setUserDetail');
    const attribute = vi.spyOn(AnalyticsManager.instance, 'setUserAttribute');
    const login = vi.spyOn(AnalyticsManager.instance, 'setLogin');
    const signUp = vi.spyOn(AnalyticsManager.instance, 'setSignUp');

    OVAnalyticsManager.instance.registerUser(user, isLogin);
    await vi.waitFor(() => {
      expect(detail).toHaveBeenCalledWith(model.id, model.email, model.mobile);
      expect(attribute).toHaveBeenCalledWith(model);
      // Comparing the whole call list proves exactly one call with this model; the next line
      // proves that the opposite identity event was not sent as well.
      expect((identityEvent === 'setLogin' ? login : signUp).mock.calls).toEqual([[model]]);
      expect((identityEvent === 'setLogin' ? signUp : login).mock.calls).toEqual([]);
      // The attribution identity is built from the mobile number, not the user id: 9876543210
      // becomes "919876543210".
      expect(harness.attribution.callsOf('setIdentity')).toEqual([
        { method: 'setIdentity', userId: `91${model.mobile}` },
      ]);
      // `inviteReferralRegisterUserEvent` returns early for a login, so those rows expect an empty
      // list. The sign-up row expects one "register" event whose order id field carries the stored
      // user id.
      expect(harness.referral.calls.map((call) => call.event)).toEqual(
        referral.map((eventName) => ({
          eventName,
          orderId: '4712',
          purchaseValue: '0',
          referrerCode: '',
          uniqueCode: '',
          orderCustomValue: '',
        })),
      );
      // With no referral call the optional chain gives undefined, which is what the login rows
      // expect.
      expect(harness.referral.calls[0]?.user).toEqual(
        referral.length === 0
          ? undefined
          : {
              name: 'Stored',
              email: 'stored@example.in',
              mobile: '9000000001',
              customValue1: '',
              customValue2: '',
            },
      );
    });
  });

  it('sends the end of the one-time-code flow to attribution with the stored identity, only under its switch', async () => {
    await storeUser({ id: 4711, nm: 'Aarav Mehta', email: 'aarav@example.in', cntNum: '9876543210' });
    // The first start turns attribution off, the second uses the harness defaults. Three events
    // are raised but two expected: had the first one passed the switch, the list would hold a
    // second LOGIN.
    await startPlugin(harness, { isBranch: false });
    OVNewAddition.loginSignupEvent(true);
    await startPlugin(harness);
    OVNewAddition.loginSignupEvent(true);
    OVNewAddition.loginSignupEvent(false);

    const customData = { userId: '4711', emailId: 'aarav@example.in', mobileNumber: '9876543210' };
    await vi.waitFor(() =>
      expect(harness.attribution.callsOf('trackEventWithoutContent').map((call) => call.event)).toEqual([
        { name: 'LOGIN', isStandard: true, customData },
        { name: 'COMPLETE_REGISTRATION', isStandard: true, customData },
      ]),
    );
  });

  it('keeps the token out of every identity value it hands on', async () => {
    await storeUser({ id: 4711, nm: 'Aarav Mehta', email: 'aarav@example.in', cntNum: '9876543210' });
    await startPlugin(harness);
    // The token sits in both the stored record and the argument, so a leak from either source
    // would be found.
    OVAnalyticsManager.instance.registerUser(
      new UserModel({ id: 4711, authToken: 'secret-token', cntNum: '9876543210' }),
      true,
    );
    OVAnalyticsManager.instance.logScreenEvent('Home');
    // Everything the two calls hand on has arrived once the identity and the screen view have.
    await vi.waitFor(() => {
      expect(harness.attribution.callsOf('setIdentity')).toHaveLength(1);
      expect(harness.engagement.callsOf('trackEvent').map((call) => call.name)).toContain('PAGE_VIEWED');
    });

    // Serialising the complete call logs finds the token at any depth. The wait above has to come
    // first, since an empty log would pass this check without proving anything.
    const sent = JSON.stringify([harness.channel.calls, harness.engagement.calls, harness.attribution.calls]);
    expect(sent).not.toContain('secret-token');
  });

  it('changes the e-mail: the click stream gets it in lower case, the engagement service as given', async () => {
    await storeUser({ id: 4711, email: 'old@example.in', cntNum: '9876543210' });
    await startPlugin(harness);
    OVAnalyticsManager.instance.updateAnalyticsEmail('New.Mail@Example.in');
    // Changing the e-mail is observed through the next screen view, whose event carries the
    // identity held at that moment. The second screen view does the same for the reset.
    OVAnalyticsManager.instance.logScreenEvent('Profile');
    OVAnalyticsManager.instance.resetUser();
    OVAnalyticsManager.instance.logScreenEvent('Home');
    await vi.waitFor(() => {
      expect(harness.channel.awsEvents).toHaveLength(2);
      expect(harness.attribution.callsOf('logout')).toHaveLength(1);
    });

    const [afterChange, afterReset] = harness.channel.awsEvents.map((event) => event.eventAttribute);
    // The mobile number was not part of the change; `updateAnalyticsEmail` takes it from the store
    // together with the user id.
    expect(afterChange).toMatchObject({ userId: '4711', email: 'new.mail@example.in', mobile: '9876543210' });
    // The reset blanks e-mail and mobile but passes the stored user id on, which is why it must
    // run before the stored user is cleared.
    expect(afterReset).toMatchObject({ userId: '4711', email: '', mobile: '' });
    const pageViews = harness.engagement.callsOf('trackEvent').filter((call) => call.name === 'PAGE_VIEWED');
    expect(pageViews.map((call) => call.attributes)).toEqual([
      { email: 'New.Mail@Example.in', userId: '4711', pageName: 'Profile' },
      { email: 'New.Mail@Example.in', userId: '4711', pageName: 'Home' },
    ]);
    expect(harness.engagement.callsOf('logout')).toHaveLength(1);
    expect(harness.attribution.callsOf('logout')).toHaveLength(1);
  });
});

describe('screen views', () => {
  it('logs to crash reporting, then the services, then the click stream', async () => {
    await startPlugin(harness);
    const order: string[] = [];
    // The three replacements write to one shared array, so calls to different services can be
    // compared in a single sequence.
    vi.spyOn(harness.ports.crashReporting, 'log').mockImplementation(
      async (line) => void order.push(`crash ${line}`),
    );
    vi.spyOn(AnalyticsManager.instance, 'setScreenView').mockImplementation(
      (name) => void order.push(`fan-out ${name}`),
    );
    vi.spyOn(AWSAnalyticsManager.instance, 'recordScreenEvents').mockImplementation(
      (name) => void order.push(`click stream ${name}`),
    );

    OVAnalyticsManager.instance.logScreenEvent('Cart');

    // Checked without waiting: the facade makes all three calls before `logScreenEvent` returns.
    expect(order).toEqual(['crash Cart', 'fan-out Cart', 'click stream Cart']);
  });

  it('reaches every switched-on service with the screen name', async () => {
    await startPlugin(harness);
    OVAnalyticsManager.instance.logScreenEvent('Cart');
    await vi.waitFor(() => {
      expect(harness.ports.crashReporting.logs).toEqual(['Cart']);
      expect(harness.channel.screenViews.map((view) => view.screenName)).toEqual(['Cart']);
      // `toMatchObject` on an array also compares its length, so a duplicate screen view would
      // fail here.
      expect(harness.channel.awsEvents).toMatchObject([
        { eventName: 'SCREEN_VIEW', eventAttribute: { screenName: 'Cart' } },
      ]);
      expect(harness.engagement.callsOf('trackEvent')).toMatchObject([{ name: 'PAGE_VIEWED' }]);
    });
  });

  it('never fails the page when a service fails', async () => {
    await startPlugin(harness);
    // Throws synchronously inside the facade's callback. The error has to end up in crash
    // reporting instead of reaching the page that logged the view.
    vi.spyOn(AnalyticsManager.instance, 'setScreenView').mockImplementation(() => {
      throw new Error('fan-out broke');
    });

    expect(() => OVAnalyticsManager.instance.logScreenEvent('Cart')).not.toThrow();
    await vi.waitFor(() =>
      expect(harness.ports.crashReporting.errors.map((error) => error.message)).toContain('fan-out broke'),
    );
  });
});

describe('first launch after an install or an update', () => {
  // The pair is first launch, then fresh install. [true, true] is an install, [true, false] an
  // update, and [false, false] makes the facade return before it sends anything. The casts keep
  // the literals tuples, as the stubbed method's result type requires.
  it.each([
    {
      launch: [true, true] as [boolean, boolean],
      status: ['install'],
      event: 'APP_INSTALL',
      referral: ['install'],
    },
    { launch: [true, false] as [boolean, boolean], status: ['update'], event: 'APP_UPDATE', referral: [] },
    { launch: [false, false] as [boolean, boolean], status: [], event: undefined, referral: [] },
  ])('$launch sends $status and $event', async ({ launch, status, event, referral }) => {
    await startPlugin(harness);
    vi.spyOn(SharedPreference.instance, 'isFirstLaunchAfterUpdateInstall').mockResolvedValue(launch);

    // Awaiting covers reading the launch flags, not the delivery of the events, so the results
    // still need polling.
    await OVAnalyticsManager.instance.setAppInstallOrUpdateEvent();
    await vi.waitFor(() => {
      expect(harness.engagement.callsOf('setAppStatus').map((call) => call.status)).toEqual(status);
      expect(
        harness.channel.awsEvents.map((sent) => [sent.eventName, sent.eventAttribute.eventName]),
      ).toEqual(event === undefined ? [] : [['COMPONENT_VIEW', event]]);
      // An install is reported without a user record and with an empty order id, unlike a sign-up
      // or a sale.
      expect(
        harness.referral.calls.map((call) => [call.event.eventName, call.event.orderId, call.user]),
      ).toEqual(referral.map((name) => [name, '', undefined]));
    });
  });

  // Leaves the launch check unstubbed, so the first call itself must make the second one see a
  // launch that is no longer the first.
  it('sends the install once: a second launch of the same version sends nothing', async () => {
    await startPlugin(harness);
    await OVAnalyticsManager.instance.setAppInstallOrUpdateEvent();
    await vi.waitFor(() => expect(harness.engagement.callsOf('setAppStatus')).toHaveLength(1));
    await OVAnalyticsManager.instance.setAppInstallOrUpdateEvent();
    await vi.waitFor(() => {
      expect(harness.engagement.callsOf('setAppStatus')).toEqual([
        { method: 'setAppStatus', status: 'install' },
      ]);
      expect(harness.channel.awsEvents.map((sent) => sent.eventAttribute.eventName)).toEqual(['APP_INSTALL']);
    });
  });

  it('records the app opening before the install when both start together', async () => {
    await startPlugin(harness);
    // Deliberately not awaited: the call pauses while reading the launch flags, and the app
    // opening is recorded in that gap. Awaiting it here would put APP_INSTALL first.
    const installOrUpdate = OVAnalyticsManager.instance.setAppInstallOrUpdateEvent();
    VERazurarOdezavi.initilaisedAWS();
    await installOrUpdate;
    await vi.waitFor(() =>
      expect(
        harness.channel.awsEvents.map((sent) => [sent.eventName, sent.eventAttribute.eventName]),
      ).toEqual([
        ['COMPONENT_CLICK', 'APP_OPEN'],
        ['COMPONENT_VIEW', 'APP_INSTALL'],
      ]),
    );
  });
});

describe('common values of app analytics', () => {
  it('fills start-up values and keeps cart values only once they are shared', async () => {
    await storeUser({ id: 4711 });
    const prefs = SharedPreference.instance;
    prefs.saveDeviceId('device-1');
    prefs.saveNetworkType('wifi');
    prefs.setViewOnlyCityAndPinCode('Gurugram', '122001');
    OVNewAddition.setUtmSourceMediumCampaign('summer_sale', undefined, 'instagram');
    // Shared before the common values are attached, so this 2399 must not show up later, whereas
    // the campaign values set just above do.
    OVNewAddition.setCartAndRewardsValue(2399, '120');

    const params = OVAnalyticsManager.instance.analyticsExtraParams;
    expect(params.cartValue).toBeUndefined();

    OVAnalyticsManager.instance.initializeFirebaseAnalytics();
    // After attaching, the same call does reach the object; a missing cart value is written as
    // "0.0".
    OVNewAddition.setCartAndRewardsValue(undefined, '0');
    OVNewAddition.setSearchKeyword('whey protein');

    // Identity matters, not just equal content: the event builder reads this very object, so later
    // changes show in its events without attaching again.
    expect(AnalyticsFirebaseEvent.instance.extraParams).toBe(params);
    expect({ ...params }).toEqual({
      deviceId: 'device-1',
      userId: '4711',
      networkType: 'wifi',
      pincode: '122001',
      platform: 'Android',
      utmCampaign: 'summer_sale',
      utmMedium: undefined,
      utmSource: 'instagram',
      cartValue: '0.0',
      rewardPoints: '0',
      keyword: 'whey protein',
    });
  });
});

describe('referral', () => {
  it('drops a tracking call that cannot start', async () => {
    harness.referral.answer = new Error('no referral SDK');

    // Both methods are called directly, with no `handOn` around them, so the catch inside
    // `trackReferral` alone keeps a failed start from the caller. The plug-in is not started
    // because the referral SDK is reached without it.
    expect(() => OVAnalyticsManager.instance.inviteReferralInstallEvent()).not.toThrow();
    expect(() => OVAnalyticsManager.instance.inviteReferralSaleTracking('OV1', 10)).not.toThrow();
  });
});

/*
 * Draws the account tab and turns a tap on a menu entry into a page, a web page, a referral
 * campaign or a login request. A release on an entry may send its page's first calls early; the
 * tap that follows picks them up and goes through goToDestination, which opens the entry or first
 * asks a guest to log in. Lookup tables keyed by entry name decide which of these happens. The
 * user shown lives in SharedPreference, which is read on each draw, so changes to it need an
 * explicit redraw; two blocs supply the cash, the version and the logout.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { type MouseEvent, useEffect, useReducer, useRef, useState } from 'react';
import { AddressBloc, AppVersionNameEvent, GetAllAddressesListState } from '@/account/blocs/address_bloc';
import { LoginBloc } from '@/account/blocs/login_bloc';
import { LogoutEvent } from '@/account/blocs/login_event';
import { LogoutState } from '@/account/blocs/login_state';
import { AddressPageArguments } from '@/account/models/address_page_arguments';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { AnalyticsFirebaseEvent } from '@/analytics_plugin/analytics/firebase/analytics_firebase_event';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppDefaultState, AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { LoyaltyRoleType } from '@/core/common/models/loyalty_role_type';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { openLogin } from '@/core/common/widgets/login_opener';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { appWebUrl } from '@/core/constant/app_config';
import { StringCasingExtension } from '@/core/extension/string_casing_extension';
import { toSvg } from '@/core/extension/string_value';
import { AppRoutes } from '@/core/routes/app_routes';
import { usePreloadAhead } from '@/core/routes/preload_ahead';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { getIRUserInfoObj, openWebViewPage } from '@/core/utils/app_openers';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { joinUrl } from '@/core/utils/join_url';
import { GetOVCashEvent } from '@/membership/blocs/ov_cash_event';
import { ports } from '@/platform/ports';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import { showProfileMessage } from './profile_message';
import styles from './profile_tab.module.css';

/**
 * The key shared by the tables below. ProfileOptions must have every name or it does not compile,
 * but WEB_PAGES and ROUTES are partial and the sets accept any selection: a new name left out of
 * all of them compiles, needs no login and opens nothing when tapped.
 */
export type ProfileOptionName =
  | 'MyOrder'
  | 'MyWishlist'
  | 'CheckAuthenticity'
  | 'HealthProfile'
  | 'ActivityHistory'
  | 'OVCash'
  | 'OVMembership'
  | 'StoreLocator'
  | 'GiftCard'
  | 'ReferEarn'
  | 'ProfileDetail'
  | 'MyAddress'
  | 'SavedPayments'
  | 'Notifications'
  | 'AboutUs'
  | 'FAQ'
  | 'ContactUs'
  | 'Policies'
  | 'ReturnPolicies'
  | 'DeliveryPolicies'
  | 'PrivacyPolicies'
  | 'TermsAndConditionPolicies';

/** An entry of the account menu; its picture is "assets/svg/" + `icon` + ".svg". */
export interface ProfileOption {
  readonly name: ProfileOptionName;
  /**
   * Shown in the row and also sent to analytics as the event's name, so rewording it changes what
   * is reported.
   */
  readonly title: string;
  readonly icon: string;
}

/**
 * The name is repeated inside the entry so that an entry alone is enough to look up its page. The
 * compiler does not check that it equals the key it is stored under; keep the two the same.
 */
const option = (name: ProfileOptionName, title: string, icon: string): ProfileOption => ({
  name,
  title,
  icon,
});

/** The entries of the account menu, in their declaration order. */
export const ProfileOptions: Readonly<Record<ProfileOptionName, ProfileOption>> = {
  MyOrder: option('MyOrder', 'My Orders', 'ov_profile/ic_order_profile'),
  MyWishlist: option('MyWishlist', 'My Wishlist', 'ov_profile/ic_wishlist_profile'),
  CheckAuthenticity: option('CheckAuthenticity', 'Check Authenticity', 'ov_profile/ic_check_authenticity'),
  HealthProfile: option('HealthProfile', 'Health Profile', 'ov_profile/ic_health_profile1'),
  ActivityHistory: option('ActivityHistory', 'Activity History', 'ov_profile/ic_health_history'),
  OVCash: option('OVCash', 'OV Cash', 'ov_profile/ic_ov_cash_tile_profile'),
  OVMembership: option('OVMembership', 'OV Membership', 'ov_profile/ic_ov_membership_profile'),
  StoreLocator: option('StoreLocator', 'Store Locator', 'ov_profile/ic_store_locator_profile'),
  GiftCard: option('GiftCard', 'Gift card', 'ov_profile/ic_gift_card_profile'),
  ReferEarn: option('ReferEarn', 'Refer & Earn', 'ov_profile/ic_refer_earn_profile'),
  ProfileDetail: option('ProfileDetail', 'Profile Details', 'ov_profile/ic_profile_details_profile'),
  MyAddress: option('MyAddress', 'My Addresses', 'ov_profile/ic_location_profile'),
  SavedPayments: option('SavedPayments', 'Saved Payment Options', 'ov_profile/ic_saved_payment_profile'),
  Notifications: option('Notifications', 'Notifications', 'ov_profile/ic_notification_profile'),
  AboutUs: option('AboutUs', 'About us', 'ov_profile/ic_about_us_profile'),
  FAQ: option('FAQ', 'FAQ', 'ov_profile/ic_faq_profile'),
  ContactUs: option('ContactUs', 'Contact us', 'ov_profile/ic_contact_us_profile'),
  Policies: option('Policies', 'Policies', 'ov_profile/ic_policies_profile'),
  ReturnPolicies: option('ReturnPolicies', 'Return policy', 'ov_profile/ic_return_policy'),
  DeliveryPolicies: option('DeliveryPolicies', 'Delivery policy', 'ov_profile/ic_delivery_policy'),
  PrivacyPolicies: option('PrivacyPolicies', 'Privacy policy', 'ov_profile/ic_privacy_policy'),
  TermsAndConditionPolicies: option(
    'TermsAndConditionPolicies',
    'Terms & Conditions',
    'ov_profile/ic_terms_and_condition',
  ),
};

const O = ProfileOptions;

/** The five cards of the menu. */
const SECTIONS: readonly (readonly ProfileOption[])[] = [
  [O.MyOrder, O.MyWishlist, O.CheckAuthenticity],
  [O.HealthProfile, O.ActivityHistory],
  [O.OVCash, O.OVMembership, O.StoreLocator, O.GiftCard, O.ReferEarn],
  [O.ProfileDetail, O.MyAddress, O.SavedPayments, O.Notifications],
  [O.AboutUs, O.FAQ, O.ContactUs],
];

/**
 * Drawn by the expandable card and not by SECTIONS. Each has a web page and none is gated, so they
 * open for guests too.
 */
const POLICIES: readonly ProfileOption[] = [
  O.ReturnPolicies,
  O.DeliveryPolicies,
  O.PrivacyPolicies,
  O.TermsAndConditionPolicies,
];

/** Entries that need an account: a guest logs in first, then the entry opens. */
const GATED: ReadonlySet<ProfileOptionName> = new Set([
  'MyOrder',
  'MyWishlist',
  'HealthProfile',
  'ActivityHistory',
  'OVCash',
  'OVMembership',
  'GiftCard',
  'ReferEarn',
  'ProfileDetail',
  'MyAddress',
  'SavedPayments',
  'Notifications',
]);

/** The web pages of the menu: path under the web site and the page's title. */
const WEB_PAGES: Partial<Readonly<Record<ProfileOptionName, readonly [string, string]>>> = {
  CheckAuthenticity: ['/authenticity-guaranteed', 'Check authenticity'],
  AboutUs: ['/ov/AboutUs.action', 'About Us'],
  FAQ: ['/ov/FAQ.action', "FAQ's"],
  ReturnPolicies: ['/ov/FAQ.action?reftag=return', 'Returns & Refund policy'],
  DeliveryPolicies: ['/ov/FAQ.action?reftag=delivery', 'Delivery policy'],
  PrivacyPolicies: ['/ov/PrivacyPolicy.action', 'Privacy policy'],
  TermsAndConditionPolicies: ['/ov/TermsConditions.action', 'Terms & Conditions'],
};

/** The pages of the menu opened by route name without an argument. */
const ROUTES: Partial<Readonly<Record<ProfileOptionName, string>>> = {
  MyOrder: '/orderListing',
  ActivityHistory: '/activityHistory',
  OVCash: '/qvCashPage',
  OVMembership: '/membershipPage',
  StoreLocator: '/storeLocator',
  GiftCard: '/giftCardPage',
  ProfileDetail: '/profilePage',
  SavedPayments: '/savedPaymentOptions',
  Notifications: '/notification',
  ContactUs: '/contact',
};

/** The Health Profile's page, pushed with the callback it runs after a save: nothing to refresh here. */
const ASSESSMENT_PAGE = '/userAssesmentPage';

/** The pages whose first calls go out at the tap, before the page's first draw instead of after it. */
const PREPARED: ReadonlySet<ProfileOptionName> = new Set([
  'MyOrder',
  'HealthProfile',
  'ActivityHistory',
  'OVCash',
  'OVMembership',
  'GiftCard',
]);

/** The page of an entry whose first calls go out at the tap. */
function preparedRoute(name: ProfileOptionName): string | undefined {
  // Having a route is not enough: StoreLocator has one in ROUTES but is not in PREPARED, so it
  // gives undefined and is pushed without any calls sent ahead.
  if (!PREPARED.has(name)) return undefined;
  // HealthProfile is missing from ROUTES because it is pushed with an argument. The other prepared
  // names are found there, for example OVCash gives '/qvCashPage'; a name added to PREPARED needs
  // a route as well.
  return name === 'HealthProfile' ? ASSESSMENT_PAGE : ROUTES[name];
}

export interface ProfileProps {
  /** Refreshes the cart count and shows the Home tab. */
  readonly goHomeCallback: () => void;
}

/** The profile tab: the account header, the menu cards, the policies, logout and the app version. */
/** What My Orders and the account's pages open: their code is fetched once the tab is shown. */
const PROFILE_PAGES_AHEAD = [
  '/orderListing',
  '/qvCashPage',
  '/giftCardPage',
  '/membershipPage',
  '/userAssesmentPage',
  '/activityHistory',
];

export function Profile({ goHomeCallback }: ProfileProps) {
  const route = useCurrentRoute();
  const addressBloc = useBloc(() => new AddressBloc());
  const loginBloc = useBloc(() => new LoginBloc(new LoginSignupRepository()));
  // The rows and the version line read their values from the bloc object itself. Following its
  // state is what brings the redraw when those values change.
  const addressState = useBlocState(addressBloc);
  const loginState = useBlocState(loginBloc);
  // True until the first login made from this tab, and not set again while the tab is mounted.
  // Gaining focus asks for the cash without looking at it.
  const fetchCashOnLogin = useRef(true);
  // Holds the promise and not the handle, so that a listener whose registration is still under way
  // can be replaced or removed too.
  const campaignListener = useRef<Promise<PluginListenerHandle> | undefined>(undefined);
  // The header reads the stored user: redraw once a login or a page above has changed it.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // Callbacks that finish later, such as the wait for the wishlist to close, read the newest
  // goHomeCallback through this ref instead of the one from the draw they began in.
  const goHome = useRef(goHomeCallback);
  goHome.current = goHomeCallback;
  usePreloadAhead(true, PROFILE_PAGES_AHEAD);

  // The empty dependency list makes this one screen event per mount, with the cleanup run at
  // unmount.
  useEffect(() => {
    debugLog('initState Called, Profile Page');
    OVAnalyticsManager.instance.logScreenEvent('Profile Page');
    return () => {
      // Waits for a pending registration before removing it, so leaving the tab early does not
      // leave a listener behind.
      void campaignListener.current?.then((handle) => handle.remove());
    };
  }, []);

  useEffect(() => {
    // Asks for the version only while the bloc is in its default state. The effect runs again on
    // each new state, so without this check every result would send another request.
    if (addressState instanceof AppDefaultState) addressBloc.add(new AppVersionNameEvent());
  }, [addressBloc, addressState]);

  useBlocListener(loginBloc, (next) => {
    // The logout's outcome arrives here and not in logout(), which merely adds the event.
    if (next instanceof LogoutState) goHome.current();
    // A logout the back-end did not take leaves the shopper logged in; they read why.
    else if (next instanceof AppErrorState) showProfileMessage(next.message);
  });

  useBlocListener(addressBloc, (next) => {
    if (next instanceof GetAllAddressesListState) refresh();
  });

  const openReferAndEarnDefaultCampaignScreen = async () => {
    const referral = ports().referral;
    try {
      // The campaign opens before the listeners are touched, so a failure here leaves an earlier
      // listener as it was.
      await referral.showCampaign({ campaignId: 0, templateId: 0, user: getIRUserInfoObj() });
      // The previous listener goes before the next is added; otherwise opening the campaign twice
      // would log each of its events twice.
      await campaignListener.current?.then((handle) => handle.remove());
      campaignListener.current = referral.addListener('campaignCallback', (event) =>
        debugLog(`campaignCallbacksListener ${event.message}`),
      );
      // Awaited inside the try so that a failed registration is logged below instead of becoming
      // an unhandled rejection.
      await campaignListener.current;
    } catch (error) {
      debugLog('The referral campaign did not open', error);
    }
  };

  const openWishlist = async () => {
    // The promise settles when the wishlist page is popped, with the value it was popped with.
    // Only true leads home; closing without a result gives undefined and leaves the shopper on the
    // tab.
    const result = await route.navigator.pushNamed<boolean>('/wishlist');
    if (result === true) goHome.current();
  };

  /** Opens the entry's page, web page or screen; `pressed` hands on the first calls its press sent. */
  const open = (entry: ProfileOption, pressed?: () => Promise<void>) => {
    const web = WEB_PAGES[entry.name];
    const name = ROUTES[entry.name];
    // Looked at before the plain route, because names such as MyOrder have both: taking the route
    // first would push the page without its first calls. Entries found in no table are handled by
    // name at the end.
    const prepared = preparedRoute(entry.name);
    if (web !== undefined) {
      // The paths start with a slash and the site's base may end with one, which is why they go
      // through joinUrl and are not simply concatenated.
      void openWebViewPage(route, joinUrl(appWebUrl() ?? '', web[0]), web[1]);
    } else if (prepared !== undefined) {
      const argument = prepared === ASSESSMENT_PAGE ? () => undefined : undefined;
      // Exactly one source is used: the calls the press already sent, or new ones when no press
      // came along. The push runs after that promise is fulfilled, so the page is not drawn before
      // its calls have been dealt with.
      void (pressed?.() ?? AppRoutes.prepareRoute(prepared)).then(() =>
        route.navigator.pushNamed(prepared, argument),
      );
    } else if (name !== undefined) {
      void route.navigator.pushNamed(name);
    } else if (entry.name === 'MyWishlist') {
      void openWishlist();
    } else if (entry.name === 'MyAddress') {
      void route.navigator.pushNamed(
        '/addressListing',
        new AddressPageArguments({ callback: () => undefined }),
      );
    } else if (entry.name === 'ReferEarn') {
      void openReferAndEarnDefaultCampaignScreen();
    }
  };

  // Passing undefined means a login for its own sake, from the header's button. With an entry, the
  // callback goes on to open it once the user has logged in.
  const openBottomSheet = (entry: ProfileOption | undefined) => {
    openLogin(route, () => {
      // The stored user is not React state, so without this the header would go on showing the
      // login button.
      refresh();
      if (fetchCashOnLogin.current) {
        addressBloc.add(new GetOVCashEvent());
        fetchCashOnLogin.current = false;
      }
      if (entry === undefined) return;
      // A guest's tap on a gated entry is thus reported twice in different forms: with an itemName
      // at the tap, and by title alone after the login.
      VERazurarOdezavi.addEventsWithName(entry.title);
      // Calls open directly: going back through goToDestination would check the login again and
      // report the tap a second time.
      open(entry);
    });
  };

  // Asks the store at the moment of the press or tap, not the value from the last draw, which may
  // be out of date.
  const opensAtOnce = (entry: ProfileOption) =>
    !GATED.has(entry.name) || SharedPreference.instance.isUserLoggedIn;

  // The entry's page is opened (its first calls sent) before the tap is reported: the report waits for
  // the frame the tap calls for, where it holds back neither.
  const goToDestination = (entry: ProfileOption, pressed?: () => Promise<void>) => {
    // A login request drops the press; a guest's press on a gated entry has stored none anyway.
    if (opensAtOnce(entry)) open(entry, pressed);
    else openBottomSheet(entry);
    afterNextFrame(() => VERazurarOdezavi.addEventsWithParams(entry.title, { itemName: entry.title }));
  };

  // A page opened at once asks for its first calls as the finger lifts off its entry, not once the
  // browser has made the touch a tap: they travel during the touch's own events (a finger that moves
  // the menu lifts off nothing). Only the tap on that same entry takes them (a pointer's click follows
  // a release on it; a key's has none); a press that ends elsewhere leaves them to no page.
  const entryPress = useRef<{ readonly entry: ProfileOption; readonly keep: () => Promise<void> }>(undefined);
  // Every release overwrites the last one, even with undefined. A release on Store Locator after
  // one on My Orders therefore forgets the My Orders press.
  const pressEntry = (entry: ProfileOption) => {
    const name = preparedRoute(entry.name);
    // pressRoute is called right here, so the requests leave now; what it returns is kept for the
    // tap to call.
    entryPress.current =
      name !== undefined && opensAtOnce(entry) ? { entry, keep: AppRoutes.pressRoute(name) } : undefined;
  };
  const tapEntry = (entry: ProfileOption, tap: MouseEvent<HTMLButtonElement>) => {
    const press = entryPress.current;
    // Cleared before the entry opens, so one press can serve at most one tap.
    entryPress.current = undefined;
    // Comparing by identity works because the rows pass the same ProfileOptions objects to both
    // handlers. After a press on My Orders, a click there with detail 1 hands on its calls; a
    // click on OV Cash, or one from a key with detail 0, hands on undefined and the page prepares
    // itself afresh.
    goToDestination(entry, tap.detail > 0 && press?.entry === entry ? press.keep : undefined);
  };

  const logout = () => {
    // Both reports are made before the logout event is added, while the shopper is still the
    // stored user.
    OVNewAddition.setMoengageEventsWithEmailUserId('USER_LOG_OUT');
    void AnalyticsFirebaseEvent.instance.logLogoutEvent();
    loginBloc.add(new LogoutEvent());
  };

  // Taken once per draw and used for the header and the logout button alike, so the two agree
  // within a draw.
  const isLoggedIn = SharedPreference.instance.isUserLoggedIn;
  return (
    <OVFocusWidget
      logScreenView={false}
      screenName="Profile Page"
      onFocusGained={() => {
        // A page above may have changed the name or the login, and nothing else would tell this
        // tab.
        refresh();
        // Asked again at each return, so the balance follows what was spent or earned on other
        // pages; a guest has none to ask for.
        if (SharedPreference.instance.isUserLoggedIn) addressBloc.add(new GetOVCashEvent());
      }}
    >
      <div className={styles.page}>
        <div className={styles.scroll}>
          <ProfileDetail
            isLoggedIn={isLoggedIn}
            onEdit={() => {
              // Opens the same page as the Profile Details entry but under its own event name. No
              // login check is needed, as the edit button is drawn for a logged-in user only.
              VERazurarOdezavi.addEventsWithName('Edit Profile');
              void route.navigator.pushNamed('/profilePage');
            }}
            onLogin={() => {
              VERazurarOdezavi.addEventsWithName('LOGIN/SIGN UP');
              openBottomSheet(undefined);
            }}
          />
          {SECTIONS.map((section) => (
            <ul key={section[0]?.name} className={styles.card}>
              {section.map((entry) => (
                <li key={entry.name}>
                  <OptionRow
                    entry={entry}
                    cashBalance={addressBloc.cashBalance}
                    onPress={pressEntry}
                    onTap={tapEntry}
                  />
                </li>
              ))}
            </ul>
          ))}
          <ExpandedPolicyWidget onOptionTap={goToDestination} />
          {isLoggedIn ? (
            <button type="button" className={styles.logout} aria-label="Logout" onClick={logout}>
              Logout
            </button>
          ) : null}
          {addressBloc.appVersion === '' ? null : (
            <p className={styles.version}>{`Version ${addressBloc.appVersion}`}</p>
          )}
        </div>
        {loginState instanceof AppLoadingState ? fullPageLoader() : null}
      </div>
    </OVFocusWidget>
  );
}

interface ProfileDetailProps {
  readonly isLoggedIn: boolean;
  readonly onEdit: () => void;
  readonly onLogin: () => void;
}

/** The header card: the stored user, or the login button for a guest. No mobile number is shown. */
function ProfileDetail({ isLoggedIn, onEdit, onLogin }: ProfileDetailProps) {
  const prefs = SharedPreference.instance;
  if (!isLoggedIn) {
    return (
      <div className={styles.header}>
        <span className={styles.avatar}>
          <SvgPicture asset={toSvg('ov_profile/ic_icon__24__profile')} width={28} height={28} />
        </span>
        <button type="button" className={styles.loginButton} onClick={onLogin}>
          Login/SignUp
        </button>
      </div>
    );
  }
  const name = prefs.name === '' ? 'User' : prefs.name;
  // Falls back together with the name: an empty one gives 'U' beside 'User', while 'aarav' would
  // give 'A'.
  const initial = prefs.name === '' ? 'U' : prefs.name.charAt(0).toUpperCase();
  // This is text, and only '' counts as no age. An unreadable birth date gives 0, so the line
  // still appears, as "0 years • Male".
  const age = prefs.getAge();
  const gender = prefs.gender;
  const city = prefs.getDefaultCityName();
  // The badge goes to every user type except OVNormalUser, so a newly added type would get it
  // without a change here. The age line needs both age and gender, whereas the city has a line of
  // its own and is skipped when empty.
  return (
    <div className={styles.header}>
      <span className={styles.avatar} aria-hidden="true">
        {initial}
      </span>
      <div className={styles.who}>
        <p className={styles.nameRow}>
          <span className={styles.name}>{name}</span>
          {OVAppSingleton.instance.getUserType() === LoyaltyRoleType.OVNormalUser ? null : (
            <span role="img" aria-label="Premium member" className={styles.badge}>
              <SvgPicture asset={toSvg('ov_profile/premium_user')} width={18} height={18} />
            </span>
          )}
        </p>
        {age !== '' && gender !== '' ? <p className={styles.line}>{`${age} years • ${gender}`}</p> : null}
        {city === '' ? null : <p className={styles.line}>{StringCasingExtension.toCapitalized(city)}</p>}
      </div>
      <button type="button" className={styles.edit} aria-label="Edit Profile" onClick={onEdit}>
        <SvgPicture asset={toSvg('ov_profile/ic_edit_profile_data')} width={20} height={20} />
      </button>
    </div>
  );
}

interface OptionRowProps {
  readonly entry: ProfileOption;
  /**
   * Handed to every row, though just the OVCash one shows it.
   */
  readonly cashBalance: number;
  /** The finger (or the main button) lifts off the entry: its tap is coming. */
  readonly onPress: (entry: ProfileOption) => void;
  /**
   * Passes the click event along because its detail tells a pointer's click from a key's.
   */
  readonly onTap: (entry: ProfileOption, tap: MouseEvent<HTMLButtonElement>) => void;
}

/**
 * Relies on the browser sending pointerup before click: the press is recorded first and the tap
 * then finds it. A key sends a click alone.
 */
function OptionRow({ entry, cashBalance, onPress, onTap }: OptionRowProps) {
  // A balance of 0 draws no amount, so an empty wallet looks the same as one not loaded yet; 320
  // is shown beside the title.
  const showCash = entry.name === 'OVCash' && cashBalance > 0;
  return (
    <button
      type="button"
      className={styles.row}
      onPointerUp={(event) => {
        // Button 0 is the main button or a touch. Other buttons cause no click, so their release
        // would send calls that no tap takes over.
        if (event.button === 0) onPress(entry);
      }}
      onClick={(tap) => onTap(entry, tap)}
    >
      <SvgPicture asset={toSvg(entry.icon)} width={22} height={22} />
      <span className={styles.title}>{entry.title}</span>
      {showCash ? (
        <span className={styles.cash}>
          <SvgPicture asset={toSvg('ov_profile/ic_ov_cash_profile')} width={16} height={16} />
          {cashBalance}
        </span>
      ) : null}
      <SvgPicture asset={toSvg('ov_profile/ic_right_arrow_profile')} width={16} height={16} />
    </button>
  );
}

export interface ExpandedPolicyWidgetProps {
  /**
   * Receives the entry alone. In the profile tab this is goToDestination, whose second parameter
   * then stays undefined, as policies have no first calls to hand on.
   */
  readonly onOptionTap: (entry: ProfileOption) => void;
}

/** The policies card: its header opens and closes the list of policy pages. */
export function ExpandedPolicyWidget({ onOptionTap }: ExpandedPolicyWidgetProps) {
  // Starts closed and lives as long as the card is mounted, so opening a policy and coming back
  // finds the list still open.
  const [isExpanded, setExpanded] = useState(false);
  const policies = O.Policies;
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.row}
        aria-expanded={isExpanded}
        onClick={() => setExpanded((expanded) => !expanded)}
      >
        <SvgPicture asset={toSvg(policies.icon)} width={22} height={22} />
        <span className={styles.title}>{policies.title}</span>
        <span className={isExpanded ? styles.arrowUp : styles.arrowDown}>
          <SvgPicture asset={toSvg('ov_profile/ic_right_arrow_profile')} width={16} height={16} />
        </span>
      </button>
      {isExpanded ? (
        <ul className={styles.policies}>
          {POLICIES.map((entry) => (
            <li key={entry.name}>{textWithForwardArrow(entry, onOptionTap)}</li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

/**
 * A plain function that returns a button, not a component: it must use no hooks, and the caller
 * puts the key on the surrounding list item.
 */
function textWithForwardArrow(entry: ProfileOption, onTap: (entry: ProfileOption) => void) {
  // The arrow function keeps the click event out of the callback; passed straight on, the event
  // would arrive in place of the entry.
  return (
    <button type="button" className={`${styles.row} ${styles.policyRow}`} onClick={() => onTap(entry)}>
      <SvgPicture asset={toSvg(entry.icon)} width={20} height={20} />
      <span className={styles.policyTitle}>{entry.title}</span>
      <SvgPicture asset={toSvg('ov_profile/ic_right_arrow_profile')} width={14} height={14} />
    </button>
  );
}

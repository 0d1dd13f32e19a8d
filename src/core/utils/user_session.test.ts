/*
 * Checks what a logout clears and what it keeps, and how the snack bar tiles reappear when the
 * cart changes. State lives in three places: the stored preferences, the `OVAppSingleton` fields
 * and the global cart count. The tests first move that state away from its defaults, call one
 * function of `user_session`, then read all three back. The app harness supplies new fakes before
 * each test, while the singleton is put back by hand afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartSummaryModel } from '@/core/common/models/cart_summary_model';
import { OVAppSingleton, type PromptDisplayFields } from '@/core/common/singleton/ov_app_singleton';
import { cartItemCount, globalNotifiersReplaced, replaceCartItemCount } from '@/core/constant/app_globals';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { SharedPreference } from './app_shared_preference';
import {
  logout,
  refreshCartSnackBarTileFlag,
  refreshSnackBarFlags,
  setNoOfItemsAddedIntoCartOfferPriceCount,
  setTempVisibilityOfSnackBarTiles,
} from './user_session';

/**
 * Taken once for the whole run of tests, so whatever a test leaves in it would reach the next one;
 * `afterEach` undoes that.
 */
const singleton = OVAppSingleton.instance;
let fakes: FakePorts;
let prefs: SharedPreference;

beforeEach(async () => {
  fakes = await startAppHarness();
  // Read again after each harness start, so the tests use the preferences instance that belongs to
  // the current fakes.
  prefs = SharedPreference.instance;
});

afterEach(() => {
  singleton.cartSummary = undefined;
  singleton.snackBarItems = undefined;
  singleton.recentOrders = undefined;
  singleton.wishlistVariantIds = [];
  singleton.cartVariantIds = [];
  setTempVisibilityOfSnackBarTiles(true);
  replaceCartItemCount(0);
});

/**
 * The order of the flags is fixed only for readable failures; the expected arrays hold the same
 * value in all six places.
 */
function tileFlags(): boolean[] {
  return [
    singleton.showCartSnackBar,
    singleton.showAppRatingSnackBar,
    singleton.showMembershipSnackBar,
    singleton.showMultipleOrderSnackBar,
    singleton.showSingleOrderSnackBar,
    singleton.showOrderReviewSnackBar,
  ];
}

const allShown = [true, true, true, true, true, true];
const allHidden = [false, false, false, false, false, false];

/**
 * Each tuple is one cart line as normal, premium and select price. `undefined` builds a summary
 * that has no line list at all, which differs from passing no summary.
 */
function summary(prices: readonly [number, number, number][] | undefined): CartSummaryModel {
  return CartSummaryModel.fromJson({
    cartSummary:
      prices === undefined
        ? {}
        : {
            cartVariantSummaryList: prices.map(([normalPrice, premiumPrice, selectPrice]) => ({
              normalPrice,
              premiumPrice,
              selectPrice,
            })),
          },
  });
}

/**
 * Puts every piece of prompt bookkeeping on a value other than its reset value, so a reset that
 * forgets one of them makes a test fail. The last call hides the tiles of the current run, which
 * are separate from the stored visibilities.
 */
function closeEveryPrompt(): void {
  prefs.setMembershipSnackBarTypeVisibility(false);
  prefs.setOrderReviewSnackBarTypeVisibility(false);
  prefs.setMultipleOrderSnackBarTypeVisibility(false);
  prefs.setSingleOrderSnackBarTypeVisibility(false);
  prefs.setAppRatingSnackBarTypeVisibility(false);
  prefs.setAppLaunchCount(5);
  prefs.saveRecentOrderStatusMap({ '1001': 'Shipped' });
  prefs.setOrderOrderIdForReview('1001');
  prefs.saveCartOfferPrice(999);
  setTempVisibilityOfSnackBarTiles(false);
}

describe('logout', () => {
  // These three are kept outside the set-up so that the tests can check whether logout changed the
  // very same objects or put new ones in their place.
  let promptItem: PromptDisplayFields;
  let snackBarItems: PromptDisplayFields[];
  let recentOrders: unknown[];

  // Runs after the outer set-up, so `prefs` already belongs to this test's fakes. It signs a user
  // in and gives a non-default value to the preferences the table below reads wherever a reset has
  // to be noticed.
  beforeEach(async () => {
    await prefs.setUserData({
      id: 42,
      nm: 'Asha',
      birthDt: '2000-05-20',
      gender: 'Female',
      email: 'asha@example.com',
      numVerified: true,
      cntNum: '9876543210',
      authToken: 'token-1',
      em_subsc: true,
      authExpiryDate: '2030-01-01',
    });
    prefs.setDefaultCityName('Pune');
    prefs.saveDefaultAddress({ line1: 'MG Road', cityNm: 'Pune', pin: '411001' });
    prefs.saveQVCashHistory(true);
    prefs.setAppUpdateInfo('2024-05-01', 340);
    prefs.setLoyaltyRole({ ovUserLoyaltyDetailsDto: { role: 'OV_PREMIUM' } });
    closeEveryPrompt();
    prefs.saveShowOnBoarding();
    await prefs.setRecentSearches(['oats']);
    prefs.setUserAvatar('avatar_female_2');
    prefs.setUserGoalString('Lose weight');
    prefs.setFitnessApplication('band');
    await prefs.setWeightInKgs(true);
    prefs.saveDeviceId('device-9');
    prefs.saveVersionCode('340');

    promptItem = { isVisible: true, shownTitle: 'Rate us', shownDescription: 'Tell us' };
    snackBarItems = [promptItem];
    recentOrders = [{ orderId: 1001 }];
    singleton.snackBarItems = snackBarItems;
    singleton.recentOrders = recentOrders;
    singleton.cartSummary = summary([[100, 90, 80]]);
    singleton.wishlistVariantIds = [11, 12];
    singleton.cartVariantIds = [21];
  });

  it('returns true', () => {
    expect(logout()).toBe(true);
  });

  // Each row holds a name, a reader and the value expected after logout. Most cleared entries
  // return to what the getter gives for a user who is not signed in, such as "User" or
  // "OV_NORMAL"; the rows after the second remark must still show the values from the set-up.
  it.each<[string, (p: SharedPreference) => unknown, unknown]>([
    ['user id', (p) => p.userId, ''],
    ['name', (p) => p.name, 'User'],
    ['gender', (p) => p.gender, 'Male'],
    ['birth date', (p) => p.birthDate, ''],
    ['e-mail', (p) => p.email, ''],
    ['logged in', (p) => p.isUserLoggedIn, false],
    ['mobile number', (p) => p.mobileNumber, ''],
    ['token', (p) => p.authToken, ''],
    ['e-mail subscription', (p) => p.emailSubscription, false],
    ['authorization', (p) => p.authorization, ''],
    ['pincode', (p) => p.pinCode, ''],
    ['browsing pincode', (p) => p.getViewOnlyPinCode(), ''],
    ['browsing city', (p) => p.getViewOnlyCityName(), ''],
    ['update date', (p) => p.getAppUpdateSavedDate(), ''],
    ['update version', (p) => p.getAppUpdateSavedVersion(), 0],
    ['role', (p) => p.getLoyaltyRole(), 'OV_NORMAL'],
    ['launch count', (p) => p.getAppLaunchCount(), 0],
    ['membership prompt', (p) => p.getMembershipSnackBarTypeVisibility(), true],
    ['order-review prompt', (p) => p.getOrderReviewSnackBarTypeVisibility(), true],
    ['multiple-order prompt', (p) => p.getMultipleOrderSnackBarTypeVisibility(), true],
    ['single-order prompt', (p) => p.getSingleOrderSnackBarTypeVisibility(), true],
    ['app-rating prompt', (p) => p.getAppRatingSnackBarTypeVisibility(), true],
    ['recent order statuses', (p) => p.getRecentOrderStatusMap(), {}],
    ['order offered for review', (p) => p.getOrderOrderIdForReview(), ''],
    ['cart offer price', (p) => p.getCartOfferPrice(), 0],
    // The health goal is the user's own: the next user starts without it.
    ['goal', (p) => p.getUserGoalString(), ''],
    // Kept across a logout.
    ['city', (p) => p.getDefaultCityName(), 'Pune'],
    ['onboarding', (p) => p.showOnBoarding, false],
    ['recent searches', (p) => p.getRecentSearches(), ['oats']],
    ['avatar', (p) => p.getUserAvatar(), 'avatar_female_2'],
    ['fitness source', (p) => p.getFitnessApplicationType(), 'band'],
    ['weight unit', (p) => p.weightInKgs, true],
    ['device id', (p) => p.deviceID, 'device-9'],
    ['version code', (p) => p.getVersionCode(), '340'],
  ])('leaves the %s as expected', (_name, read, expected) => {
    logout();
    expect(read(prefs)).toEqual(expected);
  });

  // `logout` returns synchronously while the writes reach the store later, hence the waiting. The
  // store holds JSON text, so a cleared address is two quote characters and not an empty entry.
  it('persists the cleared keys', async () => {
    logout();
    await vi.waitFor(() => {
      expect(fakes.preferences.entries.get('isNumVerified')).toBe('false');
      expect(fakes.preferences.entries.get('qvCashHistory')).toBe('false');
      expect(fakes.preferences.entries.get('defaultAddress')).toBe('""');
      expect(fakes.preferences.entries.get('appUpdateSavedVersion')).toBe('0');
    });
  });

  it('clears the session state of the singleton but keeps the cached prompt items and cart ids', () => {
    logout();
    expect(singleton.cartSummary).toBeUndefined();
    // `toBe` checks identity: the prompt list stays the same array and its item is hidden and
    // stripped of its texts in place. The recent orders are likewise emptied without replacing the
    // array, so other holders of it see the change.
    expect(singleton.snackBarItems).toBe(snackBarItems);
    expect(promptItem).toEqual({ isVisible: false, shownTitle: undefined, shownDescription: undefined });
    expect(singleton.recentOrders).toBe(recentOrders);
    expect(recentOrders).toEqual([]);
    expect(singleton.wishlistVariantIds).toEqual([]);
    // The wishlist ids are dropped but the cart ids are not; only `afterEach` clears those here.
    expect(singleton.cartVariantIds).toEqual([21]);
    expect(tileFlags()).toEqual(allShown);
  });

  it('works without cached prompt items or recent orders', () => {
    singleton.snackBarItems = undefined;
    singleton.recentOrders = undefined;
    expect(logout()).toBe(true);
    // A missing list stays missing and is not turned into an empty one.
    expect(singleton.recentOrders).toBeUndefined();
  });

  // The count is replaced and not set to 0, so listeners of the old object hear nothing of the
  // logout. Readers that need the current count must call `cartItemCount()` again, and
  // `globalNotifiersReplaced` rises to tell them so.
  it('puts a new cart count holding 0 in place and leaves the old one as it was', () => {
    replaceCartItemCount(3);
    const old = cartItemCount();
    const heard = vi.fn();
    old.addListener(heard);
    const replacedBefore = globalNotifiersReplaced.value;

    logout();

    expect(cartItemCount()).not.toBe(old);
    expect(cartItemCount().value).toBe(0);
    // Only a rise is required, not a rise of exactly one, so logout may replace more than one
    // notifier.
    expect(globalNotifiersReplaced.value).toBeGreaterThan(replacedBefore);
    expect(old.value).toBe(3);
    expect(heard).not.toHaveBeenCalled();
    // The old count must still work after being replaced: setting it reaches its listener as
    // before.
    old.value = 4;
    expect(heard).toHaveBeenCalledWith(4);
  });
});

describe('refreshSnackBarFlags', () => {
  it('shows every prompt again and resets the prompt bookkeeping', () => {
    // Starts with everything closed or filled in, since a fresh set of preferences would already
    // look reset.
    closeEveryPrompt();
    refreshSnackBarFlags();
    expect(tileFlags()).toEqual(allShown);
    expect([
      prefs.getMembershipSnackBarTypeVisibility(),
      prefs.getOrderReviewSnackBarTypeVisibility(),
      prefs.getMultipleOrderSnackBarTypeVisibility(),
      prefs.getSingleOrderSnackBarTypeVisibility(),
      prefs.getAppRatingSnackBarTypeVisibility(),
    ]).toEqual([true, true, true, true, true]);
    expect(prefs.getAppLaunchCount()).toBe(0);
    expect(prefs.getRecentOrderStatusMap()).toEqual({});
    expect(prefs.getOrderOrderIdForReview()).toBe('');
    expect(prefs.getCartOfferPrice()).toBe(0);
  });
});

describe('setTempVisibilityOfSnackBarTiles', () => {
  it('sets every tile of the run together', () => {
    setTempVisibilityOfSnackBarTiles(false);
    expect(tileFlags()).toEqual(allHidden);
    setTempVisibilityOfSnackBarTiles(true);
    expect(tileFlags()).toEqual(allShown);
  });
});

// The signature is one number, the total of the cart's line prices for the shopper's role, stored
// as the cart offer price. A refresh compares the stored total with the given cart's and shows the
// tiles again when they differ.
describe('the cart signature', () => {
  const cart = [
    [100, 90, 80],
    [50, 45, 40],
  ] as const satisfies readonly [number, number, number][];

  // The role picks the price column: 100 + 50 for normal, 90 + 45 for premium, 80 + 40 for select.
  it.each([
    ['OV_NORMAL', 150],
    ['OV_PREMIUM', 135],
    ['OV_SELECT', 120],
  ])('is the total of the prices for the stored role %s', (role, total) => {
    prefs.setLoyaltyRole({ ovUserLoyaltyDetailsDto: { role } });
    setNoOfItemsAddedIntoCartOfferPriceCount(summary(cart));
    expect(prefs.getCartOfferPrice()).toBe(total);
  });

  it.each([
    ['no summary', undefined],
    ['a summary without lines', summary(undefined)],
  ])('is 0 for %s', (_case, given) => {
    // Starts from 10, so the expected 0 has to be written and cannot be left over from an empty
    // store.
    prefs.saveCartOfferPrice(10);
    setNoOfItemsAddedIntoCartOfferPriceCount(given);
    expect(prefs.getCartOfferPrice()).toBe(0);
  });

  it('shows every tile again for the first summary after a fresh install', () => {
    setTempVisibilityOfSnackBarTiles(false);
    // No signature was saved in this test, so the cart's total counts as a change.
    refreshCartSnackBarTileFlag(summary(cart));
    expect(tileFlags()).toEqual(allShown);
  });

  it('leaves closed tiles closed while the cart is unchanged', () => {
    // Saving the signature first makes the refresh find an equal total, and the tiles the shopper
    // closed stay closed.
    setNoOfItemsAddedIntoCartOfferPriceCount(summary(cart));
    setTempVisibilityOfSnackBarTiles(false);
    refreshCartSnackBarTileFlag(summary(cart));
    expect(tileFlags()).toEqual(allHidden);
  });

  it('shows the tiles again when the cart changed', () => {
    setNoOfItemsAddedIntoCartOfferPriceCount(summary(cart));
    setTempVisibilityOfSnackBarTiles(false);
    // Dropping the second line changes the total under every role, for example from 150 to 100 for
    // normal prices.
    refreshCartSnackBarTileFlag(summary([[100, 90, 80]]));
    expect(tileFlags()).toEqual(allShown);
  });

  it('counts a summary without lines as an empty cart', () => {
    prefs.saveCartOfferPrice(0);
    setTempVisibilityOfSnackBarTiles(false);
    // A summary without lines and no summary at all both total 0, equal to the saved value, so
    // neither call may reopen the tiles.
    refreshCartSnackBarTileFlag(summary(undefined));
    refreshCartSnackBarTileFlag(undefined);
    expect(tileFlags()).toEqual(allHidden);
  });
});

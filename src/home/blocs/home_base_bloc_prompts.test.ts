/*
 * Runs the prompt derivation of `HomeBloc.getSnackBarData` against prepared state and checks what
 * each prompt would show. A table of cases fills the app singleton and the stored preferences,
 * runs the derivation once, then compares the prompt items and the stored flags with the expected
 * values. The derivation writes into the items held by the singleton, so a test reads its results
 * from the same objects it put there. Two further tests cover the saved status map and the
 * fetch-once caching, and a second table checks `orderStatusesChanged` on its own. Since the
 * singleton is shared by the tests, its caches are emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CartSummaryModel } from '@/core/common/models/cart_summary_model';
import { OvUserLoyaltyDetailsDto } from '@/core/common/models/ov_user_loyalty_details_dto';
import { SHOPPER_ID } from '@/core/common/services/shared_calls.fixture';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { setTempVisibilityOfSnackBarTiles } from '@/core/utils/user_session';
import { type Data, SnackBarDTOResponse } from '@/home/models/snack_bar_dto_response';
import { HomeRepository } from '@/home/services/home_repository';
import { OrderModel } from '@/order/models/order_model';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, findUser, getRequestLog } from '../../../dev-backend/node';
import { promptConfigurationSeed } from '../../../dev-backend/seed/prompts_seed';
import { orderStatusesChanged, PromptCategory } from './home_base_bloc';
import { HomeBloc } from './home_bloc';

serveLocalBackend();
const singleton = OVAppSingleton.instance;
const { cart, membership, singleOrder, multipleOrders, orderReview, appRating } = PromptCategory;

/**
 * Keys of the singleton that hide a prompt for the current run only. They must match its property
 * names exactly, because a case's `memory` object is copied onto the singleton as it is.
 */
type MemoryFlag =
  | 'showCartSnackBar'
  | 'showMembershipSnackBar'
  | 'showSingleOrderSnackBar'
  | 'showMultipleOrderSnackBar'
  | 'showOrderReviewSnackBar'
  | 'showAppRatingSnackBar';

/** The stored prompt flags by their preference keys. */
interface StoredFlags {
  /**
   * A flag left undefined is not written, so the preference keeps the value it has after the
   * harness starts. False stands for a prompt the shopper dismissed for good.
   */
  readonly premiumMembership?: boolean;
  readonly singleOrderUpdate?: boolean;
  readonly multiOrderUpdate?: boolean;
  readonly rateOrder?: boolean;
  readonly rateApp?: boolean;
}

/**
 * Compared with `toMatchObject`: a key left out is not checked, while a key given as undefined
 * requires the value to be undefined. The case of three items without savings relies on this to
 * prove that no description is shown.
 */
interface Shown {
  readonly visible: boolean;
  readonly title?: string | undefined;
  readonly description?: string | undefined;
  readonly link?: string | undefined;
}

interface PromptCase {
  readonly name: string;
  /**
   * Left out, the singleton has no cart summary at all. Without `role` the summary carries no
   * loyalty details, which keeps the membership prompt hidden.
   */
  readonly summary?: { count: number; savings?: number; role?: string; offerPrice?: number };
  readonly memory?: Partial<Record<MemoryFlag, boolean>>;
  readonly stored?: StoredFlags;
  /**
   * Counts as 0 when left out, which keeps the app rating prompt hidden, since that needs at least
   * 2.
   */
  readonly launchCount?: number;
  readonly guest?: boolean;
  /** The recent orders as (id, status). */
  readonly orders?: readonly (readonly [string, string])[];
  /**
   * The status map saved before the run, by order id. It decides whether a dismissed order prompt
   * comes back.
   */
  readonly storedStatuses?: Record<string, string>;
  readonly reviewedOrder?: string;
  /**
   * Keyed by prompt category. Categories not listed here are not checked.
   */
  readonly expected: Readonly<Record<number, Shown>>;
  /**
   * The flags expected in the preferences after the run. Only the ones listed are compared, so a
   * case without it checks none.
   */
  readonly storedAfter?: StoredFlags;
}

/**
 * Checks visibility alone. A hidden prompt may still have its title and link filled, as the app
 * rating prompt has on the first start.
 */
const hidden: Shown = { visible: false };
/**
 * Only the shipped order counts as active, so the single-order prompt is used, while the delivered
 * one feeds the review prompt. `as const` keeps each entry a pair, which the type of `orders`
 * requires.
 */
const ONE_ACTIVE = [
  ['OV240301-1001-3', 'Delivered'],
  ['OV240302-1001-4', 'Cancelled'],
  ['OV240303-1001-5', 'Shipped'],
] as const;
/**
 * Shipped and In Process are both active, so the derivation takes the multiple-orders branch and
 * never fills the single-order prompt.
 */
const TWO_ACTIVE = [
  ['OV240303-1001-5', 'Shipped'],
  ['OV240304-1001-6', 'In Process'],
  ['OV240301-1001-3', 'Delivered'],
] as const;

/**
 * Each case sets only what it needs. In the first, a count of 1.0 equals 1 and gives "1 item", and
 * savings of 123456.78 are shown as ₹1,23,456, without the fraction. In "dismissed order updates
 * about other orders" both maps hold two orders, so the sizes agree, but OV240304-1001-6 is
 * missing from the stored one, which counts as a change and brings the prompt back. The last case
 * also expects category 43 to be hidden: the derivation has no step for it, so it keeps its
 * initial state.
 */
const CASES: readonly PromptCase[] = [
  {
    name: 'one item in the cart with savings',
    summary: { count: 1.0, savings: 123456.78 },
    expected: {
      [cart]: {
        visible: true,
        title: 'You have 1 item in your cart',
        description: 'Complete your order and save ₹1,23,456',
        link: '/cart',
      },
    },
  },
  {
    name: 'three items without savings',
    summary: { count: 3, savings: 0 },
    expected: { [cart]: { visible: true, title: 'You have 3 items in your cart', description: undefined } },
  },
  { name: 'an empty cart', summary: { count: 0, savings: 50 }, expected: { [cart]: hidden } },
  {
    name: 'a cart prompt closed in this run',
    summary: { count: 2 },
    memory: { showCartSnackBar: false },
    expected: { [cart]: hidden },
  },
  { name: 'no cart summary yet', expected: { [cart]: hidden, [membership]: hidden } },
  {
    name: 'a normal member with a membership offer',
    summary: { count: 0, role: 'OV_NORMAL', offerPrice: 1499 },
    expected: {
      [membership]: {
        visible: true,
        title: 'Become a Select member for just ₹1,499',
        description: 'Extra 10% off on every order for a whole year',
      },
    },
  },
  {
    name: 'a select member',
    summary: { count: 0, role: 'OV_SELECT', offerPrice: 1499 },
    expected: { [membership]: hidden },
  },
  {
    name: 'a membership offer without a price',
    summary: { count: 0, role: 'OV_NORMAL', offerPrice: 0 },
    expected: { [membership]: hidden },
  },
  {
    name: 'a membership prompt dismissed for good',
    summary: { count: 0, role: 'OV_NORMAL', offerPrice: 1499 },
    stored: { premiumMembership: false },
    expected: { [membership]: hidden },
  },
  {
    name: 'the first start',
    launchCount: 1,
    expected: { [appRating]: { visible: false, title: 'Enjoying the Ovanta app?', link: 'gotostore' } },
  },
  {
    name: 'the second start',
    launchCount: 2,
    expected: { [appRating]: { visible: true, link: 'gotostore' } },
  },
  {
    name: 'an app rating dismissed for good',
    launchCount: 5,
    stored: { rateApp: false },
    expected: { [appRating]: hidden },
  },
  {
    name: 'a guest with orders',
    guest: true,
    orders: ONE_ACTIVE,
    expected: {
      [singleOrder]: { visible: false, link: '/myaccountorderhistory' },
      [orderReview]: { visible: false, link: '/myaccountorderhistory' },
    },
  },
  {
    name: 'one active order beside a delivered and a cancelled one',
    orders: ONE_ACTIVE,
    expected: {
      [singleOrder]: {
        visible: true,
        title: 'Your order OV240303-1001-5 is on its way',
        description: 'Track it to see when it reaches you',
        link: '/trackorder?gId=OV240303-1001-5',
      },
      [multipleOrders]: hidden,
      [orderReview]: { visible: true, title: 'How was your order?', link: '/trackorder?gId=OV240301-1001-3' },
    },
  },
  {
    name: 'two active orders',
    orders: TWO_ACTIVE,
    expected: {
      [singleOrder]: hidden,
      [multipleOrders]: {
        visible: true,
        title: 'Your orders are on their way',
        link: '/myaccountorderhistory',
      },
    },
  },
  {
    name: 'a dismissed order update whose status is unchanged',
    orders: ONE_ACTIVE,
    stored: { singleOrderUpdate: false },
    storedStatuses: { 'OV240303-1001-5': 'Shipped' },
    expected: { [singleOrder]: hidden },
    storedAfter: { singleOrderUpdate: false },
  },
  {
    name: 'a dismissed order update whose status changed',
    orders: ONE_ACTIVE,
    stored: { singleOrderUpdate: false },
    storedStatuses: { 'OV240303-1001-5': 'In Process' },
    expected: { [singleOrder]: { visible: true } },
    storedAfter: { singleOrderUpdate: true },
  },
  {
    name: 'dismissed order updates whose statuses are all unchanged',
    orders: TWO_ACTIVE,
    stored: { multiOrderUpdate: false },
    storedStatuses: { 'OV240304-1001-6': 'In Process', 'OV240303-1001-5': 'Shipped' },
    expected: { [multipleOrders]: hidden },
    storedAfter: { multiOrderUpdate: false },
  },
  {
    name: 'dismissed order updates, one of which moved on',
    orders: TWO_ACTIVE,
    stored: { multiOrderUpdate: false },
    storedStatuses: { 'OV240303-1001-5': 'Shipped', 'OV240304-1001-6': 'Packed' },
    expected: { [multipleOrders]: { visible: true } },
    storedAfter: { multiOrderUpdate: true },
  },
  {
    name: 'dismissed order updates about other orders',
    orders: TWO_ACTIVE,
    stored: { multiOrderUpdate: false },
    storedStatuses: { 'OV240303-1001-5': 'Shipped', 'OV240201-1001-1': 'In Process' },
    expected: { [multipleOrders]: { visible: true } },
  },
  {
    name: 'a delivered order already asked about',
    orders: ONE_ACTIVE,
    reviewedOrder: 'OV240301-1001-3',
    expected: { [orderReview]: { visible: false, link: '/trackorder?gId=OV240301-1001-3' } },
  },
  {
    name: 'a dismissed review prompt and a newer delivered order',
    orders: ONE_ACTIVE,
    stored: { rateOrder: false },
    reviewedOrder: 'OV240201-1001-1',
    expected: { [orderReview]: { visible: true } },
    storedAfter: { rateOrder: true },
  },
  {
    name: 'every prompt closed in this run',
    summary: { count: 2, role: 'OV_NORMAL', offerPrice: 999 },
    memory: {
      showCartSnackBar: false,
      showMembershipSnackBar: false,
      showSingleOrderSnackBar: false,
      showMultipleOrderSnackBar: false,
      showOrderReviewSnackBar: false,
      showAppRatingSnackBar: false,
    },
    launchCount: 3,
    orders: ONE_ACTIVE,
    expected: {
      [cart]: hidden,
      [membership]: hidden,
      [singleOrder]: hidden,
      [orderReview]: hidden,
      [appRating]: hidden,
      43: hidden,
    },
  },
];

/**
 * Compares with undefined rather than testing for truth, since false is the value most cases want
 * to store.
 */
function storeFlags(prefs: SharedPreference, flags: StoredFlags): void {
  if (flags.premiumMembership !== undefined)
    prefs.setMembershipSnackBarTypeVisibility(flags.premiumMembership);
  if (flags.singleOrderUpdate !== undefined)
    prefs.setSingleOrderSnackBarTypeVisibility(flags.singleOrderUpdate);
  if (flags.multiOrderUpdate !== undefined)
    prefs.setMultipleOrderSnackBarTypeVisibility(flags.multiOrderUpdate);
  if (flags.rateOrder !== undefined) prefs.setOrderReviewSnackBarTypeVisibility(flags.rateOrder);
  if (flags.rateApp !== undefined) prefs.setAppRatingSnackBarTypeVisibility(flags.rateApp);
}

function storedFlags(prefs: SharedPreference): Required<StoredFlags> {
  return {
    premiumMembership: prefs.getMembershipSnackBarTypeVisibility(),
    singleOrderUpdate: prefs.getSingleOrderSnackBarTypeVisibility(),
    multiOrderUpdate: prefs.getMultipleOrderSnackBarTypeVisibility(),
    rateOrder: prefs.getOrderReviewSnackBarTypeVisibility(),
    rateApp: prefs.getAppRatingSnackBarTypeVisibility(),
  };
}

/**
 * Parses the seed on every call because the derivation changes the items in place. Reusing one
 * list would carry titles and visibility from one case into the next.
 */
function promptItems(): Data[] {
  return SnackBarDTOResponse.fromJson(promptConfigurationSeed(backendUrls)).data ?? [];
}

/**
 * Reads the filled texts, not the templates with their placeholder.
 */
function shown(items: readonly Data[], category: number): Shown {
  const item = items.find((candidate) => candidate.catId === category);
  // A category absent from the configuration fails here by name, so a prompt that does not exist
  // cannot pass as a hidden one.
  if (item === undefined) throw new Error(`No prompt of category ${category}`);
  return {
    visible: item.isVisible,
    title: item.shownTitle,
    description: item.shownDescription,
    link: item.landingPageUrl,
  };
}

/**
 * A guest gets the same id and token as the shopper and differs only in `numVerified`. For a guest
 * the derivation leaves the order prompts untouched, so they keep the link from the configuration.
 */
async function signIn(loggedIn: boolean): Promise<void> {
  const user = findUser(SHOPPER_ID);
  await SharedPreference.instance.setUserData({
    id: SHOPPER_ID,
    authToken: user?.authToken,
    numVerified: loggedIn,
  });
}

beforeEach(async () => {
  await startAppHarness();
  // Undefined is what makes the bloc fetch. A list left over from an earlier test would be used
  // instead, and the fetch-once test would see no requests.
  singleton.snackBarItems = undefined;
  singleton.recentOrders = undefined;
  singleton.cartSummary = undefined;
  // A case with `memory` leaves its flags false on the shared singleton, so they are raised again
  // before the next one.
  setTempVisibilityOfSnackBarTiles(true);
});

describe('the prompt derivation', () => {
  it.each(CASES)('$name', async (promptCase) => {
    const prefs = SharedPreference.instance;
    await signIn(promptCase.guest !== true);
    const items = promptItems();
    // The bloc filters this list into a new array but keeps the same item objects, so `items`
    // shows the results after the run.
    singleton.snackBarItems = items;
    // A case without orders gets an empty list, not undefined, since undefined would make the bloc
    // request them.
    singleton.recentOrders = (promptCase.orders ?? []).map(
      ([gId, orderStatus]) => new OrderModel({ gId, orderStatus }),
    );
    const summary = promptCase.summary;
    if (summary !== undefined) {
      const loyalty =
        summary.role === undefined
          ? undefined
          : OvUserLoyaltyDetailsDto.fromJson({
              role: summary.role,
              membershipOfferPrice: summary.offerPrice,
            });
      // The savings come before the count: the first case passes 123456.78, then 1.
      singleton.cartSummary = new CartSummaryModel(summary.savings, summary.count, [], 0, loyalty);
    }
    // Has to follow `beforeEach`, which raises these flags; only the ones named by the case are
    // overwritten.
    Object.assign(singleton, promptCase.memory ?? {});
    storeFlags(prefs, promptCase.stored ?? {});
    prefs.setAppLaunchCount(promptCase.launchCount ?? 0);
    if (promptCase.storedStatuses !== undefined) prefs.saveRecentOrderStatusMap(promptCase.storedStatuses);
    prefs.setOrderOrderIdForReview(promptCase.reviewedOrder ?? '');
    // Drops whatever the setup requested, so the check at the end sees only the requests of the
    // derivation.
    clearRequestLog();

    // The method catches its own errors and only logs them. A failure inside it therefore shows up
    // below as prompts that were not filled, not as a rejected promise.
    await new HomeBloc(new HomeRepository()).getSnackBarData();

    for (const [category, expected] of Object.entries(promptCase.expected)) {
      // Object keys arrive as strings, so the category is turned back into a number for the strict
      // comparison in `shown`. The message tells which prompt of the case failed.
      expect(shown(items, Number(category)), `category ${category}`).toMatchObject(expected);
    }
    expect(storedFlags(prefs)).toMatchObject(promptCase.storedAfter ?? {});
    // With the configuration and the orders already on the singleton, the derivation must not send
    // a request.
    expect(getRequestLog()).toEqual([]);
  });

  // `toEqual` also rejects extra keys, which proves that the delivered order is left out of the
  // map.
  it('stores the statuses of the active orders for the next comparison', async () => {
    await signIn(true);
    singleton.snackBarItems = promptItems();
    singleton.recentOrders = TWO_ACTIVE.map(([gId, orderStatus]) => new OrderModel({ gId, orderStatus }));
    await new HomeBloc(new HomeRepository()).getSnackBarData();
    expect(SharedPreference.instance.getRecentOrderStatusMap()).toEqual({
      'OV240303-1001-5': 'Shipped',
      'OV240304-1001-6': 'In Process',
    });
  });

  it('fetches the configuration and the recent orders once for the run', async () => {
    await signIn(true);
    const bloc = new HomeBloc(new HomeRepository());
    await bloc.getSnackBarData();
    await bloc.getSnackBarData();
    // Cuts off the query string, so only the address of each request is compared.
    const paths = getRequestLog().map((entry) => entry.url.split('?')[0]);
    // One entry each after two runs shows that the second run used the cached values. The order is
    // fixed too: the configuration is awaited before the orders are asked for.
    expect(paths).toEqual([
      `${backendUrls.crmUrl}divazez/snacbar/get`,
      `${backendUrls.baseUrl}order/v3/recent/summary/1`,
    ]);
    // Makes sure the fetched list has orders in it, so the caching is not shown with an empty
    // answer only.
    expect(singleton.recentOrders?.length).toBeGreaterThan(0);
  });
});

interface Comparison {
  /**
   * The stored side may hold null for a status, which differs from any status text and so counts
   * as a change.
   */
  readonly old: Readonly<Record<string, string | null>> | undefined;
  readonly current: Readonly<Record<string, string>>;
  readonly changed: boolean;
}

describe('the order-status comparison', () => {
  // The order of the keys does not matter, as the row with a and b swapped shows. In the row with
  // a and c against a and b the sizes are equal at 2, and the change is found because b is missing
  // from the old map. An empty old map counts as changed, just like none at all.
  it.each<Comparison>([
    { old: undefined, current: { a: 'Shipped' }, changed: true },
    { old: {}, current: { a: 'Shipped' }, changed: true },
    { old: { a: 'Shipped' }, current: { a: 'Shipped' }, changed: false },
    { old: { a: 'Packed' }, current: { a: 'Shipped' }, changed: true },
    { old: { a: 'Shipped', b: 'Packed' }, current: { b: 'Packed', a: 'Shipped' }, changed: false },
    { old: { a: 'Shipped' }, current: { a: 'Shipped', b: 'Packed' }, changed: true },
    { old: { a: 'Shipped', c: 'Packed' }, current: { a: 'Shipped', b: 'Packed' }, changed: true },
    { old: { a: null }, current: { a: 'Shipped' }, changed: true },
  ])('$old against $current: changed $changed', ({ old, current, changed }) => {
    expect(orderStatusesChanged(old, current)).toBe(changed);
  });
});

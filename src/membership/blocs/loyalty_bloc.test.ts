/*
 * Checks the loyalty bloc in four groups: the figures it derives from a shopper's level, its three
 * loads, the answers it can take over from a tap made before the page exists, and buying the
 * membership. A fake repository supplies the answers, and the emitted states are collected in a
 * list. The rule tests set the bloc's fields directly, while the others add events or call the
 * bloc and wait for a state, since the work behind them is asynchronous.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddToCartDTO } from '@/cart/models/add_to_cart_dto';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { AppErrorState, type AppState, ERROR_COLOUR } from '@/core/common/blocs/app_state';
import { LoyaltyRoleType } from '@/core/common/models/loyalty_role_type';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { type JsonMap, JsonTypeError } from '@/core/utils/json_readers';
import { HeaderSummaryModel } from '@/membership/models/header_summary_model';
import { LoyaltyLevelModel } from '@/membership/models/loyalty_level_model';
import { LoyaltyModel } from '@/membership/models/loyalty_model';
import { LoyaltRepository } from '@/membership/services/loyalty_repository';
import { startAppHarness } from '@/test_support/app_harness';
import {
  AddMembershipState,
  HeaderSummaryEvent,
  LoyaltyBloc,
  LoyaltyLevelEvent,
  LoyaltyRewardEvent,
} from './loyalty_bloc';
import { pressLoyaltyLoad, startLoyaltyLoad, takeLoyaltyLoads } from './loyalty_first_load';

/**
 * The ids are numbers here, as in the JSON; the cart request is expected to carry them as text,
 * '9901' and '7'.
 */
const MEMBERSHIP = { nm: 'Membership', id: 9901, navKey: 'VRNT-9901', offer_pr: 499, mrp: 999, vendorId: 7 };

/**
 * The level name is the role without its first three characters, so 'OV_PREMIUM' gives 'PREMIUM'.
 * `extra` is spread last and may override a field.
 */
function level(role: string, start: number, end: number, extra: JsonMap = {}): JsonMap {
  return {
    role,
    loyaltyLevelName: role.slice(3),
    loyaltyLevelStartPrice: start,
    loyaltyLevelEndPrice: end,
    ...extra,
  };
}

/**
 * Each level ends one below the start of the next. The steps between starts are 10000 from normal
 * to premium and 15000 from premium to select, and the expected progress values below rest on
 * these.
 */
const NORMAL = level('OV_NORMAL', 0, 9999);
const PREMIUM = level('OV_PREMIUM', 10000, 24999, { membershipStoreVariant: MEMBERSHIP });
const SELECT = level('OV_SELECT', 25000, 99999);

/**
 * Goes through `fromJson`, so the tests use models read the way an answer is read.
 */
const levels = (...details: JsonMap[]) =>
  LoyaltyLevelModel.fromJson({ ovLoyaltyUserDetails: {}, loyaltyLevelDetails: details });

/** A header summary whose loyalty details hold the role and the amount still to spend. */
const summary = (role: string | null, diff: number | null) =>
  HeaderSummaryModel.fromJson({
    cartSummary: { ovUserLoyaltyDetailsDto: role === null ? null : { role, diffAmtToReachNextLevel: diff } },
  });

/**
 * Stands in for the server. Each answer field holds either a model to return or an `Error` to
 * throw, and is looked at when the method is called, so a test can change the outcome between two
 * loads.
 */
class FakeRepository extends LoyaltRepository {
  header: HeaderSummaryModel | Error = summary('OV_NORMAL', 4000);
  levels: LoyaltyLevelModel | Error = levels(NORMAL, PREMIUM, SELECT);
  rewards: LoyaltyModel | Error = LoyaltyModel.fromJson({ page: { pgSections: [{ pgDesignTyp: 73 }] } });
  added: AddToCartDTO[] = [];
  addFailure: Error | undefined;

  override async getHeaderSummary(): Promise<HeaderSummaryModel> {
    if (this.header instanceof Error) throw this.header;
    return this.header;
  }
  override async getLoyaltyLevel(): Promise<LoyaltyLevelModel> {
    if (this.levels instanceof Error) throw this.levels;
    return this.levels;
  }
  override async getLoyaltyRewards(): Promise<LoyaltyModel> {
    if (this.rewards instanceof Error) throw this.rewards;
    return this.rewards;
  }
  override async addToCart(request: AddToCartDTO): Promise<JsonMap> {
    // Recorded before the failure is thrown, so refused requests count in `added` too.
    this.added.push(request);
    if (this.addFailure !== undefined) throw this.addFailure;
    return { exception: false, msgs: ['Product added to cart'] };
  }
}

function start(repository = new FakeRepository()) {
  const bloc = new LoyaltyBloc(repository);
  const states: AppState[] = [];
  // Subscribed before any event is added, so no state is missed. Subscribing alone adds nothing to
  // the list, which the test expecting no states relies on.
  bloc.subscribe((state) => states.push(state));
  const names = () => states.map((state) => state.constructor.name);
  /** Settles once the bloc has emitted a state of the named class. */
  const reached = (name: string) => vi.waitFor(() => expect(names()).toContain(name));
  return { bloc, repository, states, names, reached };
}

beforeEach(async () => {
  await startAppHarness();
});

// Some spies sit on analytics objects shared by the whole module, so they must be removed before
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('LoyaltyBloc rules', () => {
  // The key must match exactly, including its case; an empty, lower-case or unknown one counts as
  // a normal shopper.
  it.each([
    ['', LoyaltyRoleType.OVNormalUser],
    ['ov_select', LoyaltyRoleType.OVNormalUser],
    ['OV_GOLD', LoyaltyRoleType.OVNormalUser],
    ['OV_PREMIUM', LoyaltyRoleType.OVPremiumUser],
    ['OV_SELECT', LoyaltyRoleType.OVSelectUser],
  ])('reads the role key "%s" as %s', (role, expected) => {
    expect(start().bloc.getUserType(role)).toBe(expected);
  });

  // Expected for a normal shopper and also for a select one, who has no higher level to be
  // offered. The membership price is the variant's `offer_pr`, 499, and not its `mrp`.
  const BANNER_PREMIUM = {
    targetRole: LoyaltyRoleType.OVPremiumUser,
    levelName: 'PREMIUM',
    levelStartPrice: 10000,
    membershipPrice: 499,
    priceGap: 0,
  };
  // Each row combines a level, a header summary and a set of level details. Besides the three
  // ordinary shoppers, the rows cover inputs where the step to the next level is zero or negative,
  // where the amount still to spend exceeds the step, and where the loyalty details are missing.
  // `levels: undefined` stands for the time before the levels have arrived.
  it.each([
    {
      case: 'a normal shopper',
      user: LoyaltyRoleType.OVNormalUser,
      header: summary('OV_NORMAL', 4000),
      levels: levels(NORMAL, PREMIUM, SELECT),
      progress: 0.3,
      missing: 4000,
      spend: 5999,
      banner: BANNER_PREMIUM,
    },
    {
      case: 'a premium shopper',
      user: LoyaltyRoleType.OVPremiumUser,
      header: summary('OV_PREMIUM', 6000),
      levels: levels(NORMAL, PREMIUM, SELECT),
      progress: 0.8,
      missing: 6000,
      spend: 18999,
      banner: {
        targetRole: LoyaltyRoleType.OVSelectUser,
        levelName: 'SELECT',
        levelStartPrice: 25000,
        membershipPrice: 0,
        priceGap: 15000,
      },
    },
    {
      case: 'a select shopper, whose details have no next level',
      user: LoyaltyRoleType.OVSelectUser,
      header: summary('OV_SELECT', null),
      levels: levels(NORMAL, PREMIUM, SELECT),
      progress: 1,
      missing: undefined,
      spend: 100000,
      banner: BANNER_PREMIUM,
    },
    {
      case: 'a normal shopper before the levels arrive (a span of nothing)',
      user: LoyaltyRoleType.OVNormalUser,
      header: summary('OV_NORMAL', 4000),
      levels: undefined,
      progress: 0,
      missing: 4000,
      spend: -4000,
      banner: {
        targetRole: LoyaltyRoleType.OVPremiumUser,
        levelName: '',
        levelStartPrice: 0,
        membershipPrice: 0,
        priceGap: 0,
      },
    },
    {
      case: 'a premium shopper whose two levels start alike (a span of nothing)',
      user: LoyaltyRoleType.OVPremiumUser,
      header: summary('OV_PREMIUM', 6000),
      levels: levels(PREMIUM, level('OV_SELECT', 10000, 99999)),
      progress: 0,
      missing: 6000,
      spend: 18999,
      banner: {
        targetRole: LoyaltyRoleType.OVSelectUser,
        levelName: 'SELECT',
        levelStartPrice: 10000,
        membershipPrice: 0,
        priceGap: 0,
      },
    },
    {
      case: 'a premium shopper without a select level',
      user: LoyaltyRoleType.OVPremiumUser,
      header: summary('OV_PREMIUM', 6000),
      levels: levels(NORMAL, PREMIUM),
      progress: 0,
      missing: 6000,
      spend: 18999,
      banner: {
        targetRole: LoyaltyRoleType.OVSelectUser,
        levelName: '',
        levelStartPrice: 0,
        membershipPrice: 0,
        priceGap: 0,
      },
    },
    {
      case: 'a normal shopper who still has more to spend than the step',
      user: LoyaltyRoleType.OVNormalUser,
      header: summary('OV_NORMAL', 12000),
      levels: levels(NORMAL, PREMIUM, SELECT),
      progress: 0,
      missing: 12000,
      spend: -2001,
      banner: BANNER_PREMIUM,
    },
    {
      case: 'a shopper without loyalty details',
      user: LoyaltyRoleType.OVNormalUser,
      header: summary(null, null),
      levels: levels(NORMAL, PREMIUM, SELECT),
      progress: 0.50005,
      missing: undefined,
      spend: 10000,
      banner: BANNER_PREMIUM,
    },
  ])('gives $case the progress, remaining amount, banner and spend', (row) => {
    const { bloc } = start();
    // Set directly instead of through events, so that no load runs and a row can hold any
    // combination, such as a premium shopper without a select level.
    bloc.headerSummaryModel = row.header;
    bloc.loyaltyLevelModel = row.levels;
    bloc.userType = row.user;
    // The bar has two halves, one per step. Normal: (10000 - 4000) / 10000 is 0.6, halved to 0.3.
    // Premium: (15000 - 6000) / 15000 is 0.6, halved and added to 0.5, which gives 0.8. A step of
    // zero or less gives 0, and so does 12000 missing out of 10000. Without loyalty details the
    // missing amount counts as -1, so 10001 / 10000 halved is 0.50005.
    expect(bloc.getProgressPercentageFill()).toBeCloseTo(row.progress, 10);
    expect(bloc.getMissingAmount()).toBe(row.missing);
    // The end price of the shopper's own level less the missing amount: 9999 - 4000 is 5999. It is
    // not held at zero, so 12000 missing gives -2001. An absent amount counts as -1 here as well,
    // which makes 99999 into 100000 for a select shopper.
    expect(bloc.getTotalSpend()).toBe(row.spend);
    // For a premium shopper the price gap is the distance between the two starts, 25000 - 10000 =
    // 15000. It is 0 for the other levels, and also when the select level is absent, where the
    // plain difference would be -10000.
    expect({ ...bloc.getMemberBannerData() }).toEqual(row.banner);
  });

  it('takes the later of two details of a level everywhere', () => {
    const { bloc } = start();
    // Both details have the same role but differ in start, end and price, so each value shows
    // which one was used: 12000 and 599 come from the second.
    bloc.loyaltyLevelModel = levels(
      PREMIUM,
      level('OV_PREMIUM', 12000, 26000, { membershipStoreVariant: { ...MEMBERSHIP, offer_pr: 599 } }),
    );
    expect(bloc.getLevelNamePrice(LoyaltyRoleType.OVPremiumUser)).toEqual(['PREMIUM', 12000, 26000]);
    expect(bloc.getMemberBannerData().membershipPrice).toBe(599);
  });
});

describe('LoyaltyBloc loads', () => {
  it('keeps the header summary and the shopper level, the levels and the sections', async () => {
    const { bloc, reached, repository } = start();
    repository.header = summary('OV_PREMIUM', 6000);
    bloc.add(new HeaderSummaryEvent());
    bloc.add(new LoyaltyLevelEvent());
    bloc.add(new LoyaltyRewardEvent());
    // The three loads run side by side, and each state is awaited by itself, so the test does not
    // depend on which finishes first.
    await Promise.all(['HeaderSummaryState', 'LoyaltyLevelState', 'LoyaltyRewardState'].map(reached));
    // The level is not set by the test; it follows from the role in the loaded summary.
    expect(bloc.userType).toBe(LoyaltyRoleType.OVPremiumUser);
    expect(bloc.loyaltyLevelModel?.loyaltyLevelDetails).toHaveLength(3);
    expect(bloc.pgSections.map((section) => section.pgDesignTyp)).toEqual([73]);
  });

  // An `AppMessageError` shows its own text, while an error of another kind shows a general
  // message in place of its technical one.
  it.each([
    [
      'a message failure',
      new AppMessageError('Receive timeout in connection with API server'),
      'Receive timeout in connection with API server',
    ],
    [
      'an answer that cannot be read',
      new JsonTypeError('results', 'a map', 'a list'),
      'Something went wrong!',
    ],
  ])('ends each load on an error state after %s, keeping what it had', async (_case, failure, message) => {
    const { bloc, reached, repository, states } = start();
    bloc.add(new HeaderSummaryEvent());
    // This load must be finished before the answers are swapped for failures, or it could pick up
    // the failure itself.
    await reached('HeaderSummaryState');
    repository.header = failure;
    repository.levels = failure;
    repository.rewards = failure;
    bloc.add(new HeaderSummaryEvent());
    bloc.add(new LoyaltyLevelEvent());
    bloc.add(new LoyaltyRewardEvent());
    // Counted rather than matched by name once, because all three loads end on the same class of
    // state. They share one message, so it does not matter which came last.
    await vi.waitFor(() => expect(states.filter((state) => state instanceof AppErrorState)).toHaveLength(3));
    expect(states.at(-1)).toEqual(new AppErrorState(message, ERROR_COLOUR));
    expect(bloc.userType).toBe(LoyaltyRoleType.OVNormalUser);
    // The levels had not been loaded before the failure, so they stay undefined instead of
    // becoming an empty model.
    expect(bloc.loyaltyLevelModel).toBeUndefined();
  });
});

describe('LoyaltyBloc with the answers asked for at the tap', () => {
  // Answers asked for early are held outside the bloc. Taking them here empties that store, so
  // that an answer nobody took does not reach the next test.
  afterEach(() => {
    takeLoyaltyLoads.summary();
    takeLoyaltyLoads.levels();
    takeLoyaltyLoads.rewards();
  });

  // A press that ends elsewhere leaves its three answers to no page: the page asks for each itself.
  it.each<[string, (repository: () => LoyaltRepository) => Promise<void>, boolean]>([
    ['at the tap', (asked) => startLoyaltyLoad(asked), true],
    ['at a press, by the tap that ends it', (asked) => pressLoyaltyLoad(asked)(), true],
    ['at a press that ends elsewhere', async (asked) => void pressLoyaltyLoad(asked), false],
  ])(
    'asked %s, takes each answer once for its first load; a later load asks again',
    async (_case, ask, taken) => {
      // The two repositories answer differently on purpose: this one gives a premium shopper and a
      // single level, the bloc's own gives a normal shopper and three levels. The result therefore
      // shows whose answer was used.
      const asked = new FakeRepository();
      asked.header = summary('OV_PREMIUM', 6000);
      asked.levels = levels(PREMIUM);
      // In the third case the function returned by the press is not called, so there is nothing
      // for the page to take.
      await ask(() => asked);
      const { bloc, reached, repository, names } = start();
      // The spies only count; the fake's own methods still run and answer.
      const ownCalls = [
        vi.spyOn(repository, 'getHeaderSummary'),
        vi.spyOn(repository, 'getLoyaltyLevel'),
        vi.spyOn(repository, 'getLoyaltyRewards'),
      ];
      bloc.add(new HeaderSummaryEvent());
      bloc.add(new LoyaltyLevelEvent());
      bloc.add(new LoyaltyRewardEvent());
      await Promise.all(['HeaderSummaryState', 'LoyaltyLevelState', 'LoyaltyRewardState'].map(reached));
      expect(bloc.userType).toBe(taken ? LoyaltyRoleType.OVPremiumUser : LoyaltyRoleType.OVNormalUser);
      expect(bloc.loyaltyLevelModel?.loyaltyLevelDetails).toHaveLength(taken ? 1 : 3);
      // With the early answers taken, the bloc's own repository is not called at all for the first
      // loads; otherwise it is called once for each.
      const own = taken ? 0 : 1;
      expect(ownCalls.map((call) => call.mock.calls.length)).toEqual([own, own, own]);

      bloc.add(new HeaderSummaryEvent());
      // Waits for the second state by count, since `reached` would pass at once on the first.
      await vi.waitFor(() => expect(names().filter((name) => name === 'HeaderSummaryState')).toHaveLength(2));
      expect(bloc.userType).toBe(LoyaltyRoleType.OVNormalUser);
      // Only the summary was loaded again. Its count goes from 0 to 1 after a taken answer, or
      // from 1 to 2 otherwise, while the other two stay as they were.
      expect(ownCalls.map((call) => call.mock.calls.length)).toEqual([own + 1, own, own]);
    },
  );
});

describe('LoyaltyBloc buying the membership', () => {
  it('adds the premium membership once, reports the click and the added product, then says so', async () => {
    const click = vi.spyOn(OVNewAddition, 'logGAComponentClick');
    const product = vi.spyOn(OVAnalyticsManager.instance, 'setProductEvent');
    const { bloc, reached, repository, names } = start();
    // Two premium details carrying the product: the membership is still bought once.
    bloc.loyaltyLevelModel = levels(PREMIUM, PREMIUM);
    // Two calls with no wait between them, like a double tap: the second comes while the first add
    // is still running and must send no request and emit no second loading state.
    bloc.addPremiumMembership();
    bloc.addPremiumMembership();
    await reached('AddMembershipState');
    expect(repository.added).toEqual([expect.objectContaining({ id: '9901', vendorId: '7', quantity: 1 })]);
    expect(names()).toEqual(['AppLoadingState', 'AddMembershipState']);
    expect(click).toHaveBeenCalledWith(
      expect.objectContaining({ itemName: 'membership', promotionName: 'buy_now' }),
    );
    expect(product).toHaveBeenCalledWith(
      'Product Added',
      expect.objectContaining({ sv_id: '9901', offerPrice: 499 }),
      { quantity: 1 },
    );
    // Call order numbers run across all mocks and start at 1, so a missing product call falls back
    // to 0 and fails the comparison.
    expect(click.mock.invocationCallOrder[0]).toBeLessThan(product.mock.invocationCallOrder[0] ?? 0);
  });

  it('sends nothing when the premium level sells no product', () => {
    const { bloc, repository, states } = start();
    // This premium level has no `membershipStoreVariant`. The call has to stop before the loading
    // state, as no later state would end it.
    bloc.loyaltyLevelModel = levels(NORMAL, level('OV_PREMIUM', 10000, 24999));
    bloc.addPremiumMembership();
    expect(states).toEqual([]);
    expect(repository.added).toEqual([]);
  });

  it('ends a refused add on its message, and a later tap adds again', async () => {
    const { bloc, repository, states } = start();
    bloc.loyaltyLevelModel = levels(PREMIUM);
    repository.addFailure = new AppMessageError('This product is out of stock');
    bloc.addPremiumMembership();
    // The server's message is shown as it is, and the state is built without the colour that the
    // load failures pass.
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new AppErrorState('This product is out of stock')));
    repository.addFailure = undefined;
    bloc.addPremiumMembership();
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(AddMembershipState));
    // Both the refused and the accepted request are recorded. A failed add must therefore lift the
    // block on repeated taps, or the shopper could not try again.
    expect(repository.added).toHaveLength(2);
  });
});

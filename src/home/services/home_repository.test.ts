/*
 * Runs the home repository's calls against a local backend and checks the request each one sends,
 * the answer it reads and what reaches the caller on failure. A table holds one entry per call;
 * one parameterised test takes the good answers, another pairs each entry with each failure kind.
 * The remaining tests replace single answers for cases the table does not cover.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppMessageError } from '@/core/common/services/repository_failures';
import {
  type ExpectedRequest,
  expectOutcome,
  expectRequest,
  type FailureKind,
  failAt,
  type Outcome,
  onlyRequest,
  POLICY_OUTCOMES,
  SHOPPER_ID,
  signInAs,
} from '@/core/common/services/shared_calls.fixture';
import { HomePageModel } from '@/home/models/home_page_model';
import { MenuModel } from '@/home/models/menu_model';
import { PageSectionModel } from '@/home/models/page_section_model';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog } from '../../../dev-backend/node';
import { HomeRepository } from './home_repository';

const server = serveLocalBackend();
const base = backendUrls.baseUrl;
/**
 * The service passes plt as the number 3, but a query string carries text, so '3' is expected
 * here.
 */
const STORE_QUERY = { plt: '3', st: '1' };
const FIRST_FOLD_URL = `${base}page/v3/user/home/firstFold/1`;
const SECOND_FOLD_URL = `${base}page/v3/user/home/secondFold/1`;
const MENU_URL = `${base}menu/1`;
const WISHLIST_URL = `${base}wishlist/v3/get/${SHOPPER_ID}`;
const GOALS_URL = `${base}page/data/1/ovLoyaltyBenefitsThirdPartyCoupon`;
/** The seeded shopper's wishlist: a BCAA variant and the breakfast stack. */
const SEEDED_WISHLIST = [10801, 301];

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  // Emptied last, so that nothing requested while starting or signing in can count against the
  // single request that onlyRequest expects.
  clearRequestLog();
});

interface HomeCall {
  readonly name: string;
  readonly call: (repository: HomeRepository) => Promise<unknown>;
  readonly request: ExpectedRequest;
  readonly check: (result: unknown) => void;
  /**
   * 'empty list' stands for a call that resolves to [] where a shared outcome would be checked by
   * expectOutcome.
   */
  readonly outcomes: Readonly<Record<FailureKind, Outcome | 'empty list'>>;
}

const CALLS: readonly HomeCall[] = [
  {
    name: 'the first fold',
    call: (repository) => repository.getFirstFold(),
    request: { method: 'GET', url: FIRST_FOLD_URL, query: STORE_QUERY },
    check: (page) => {
      expect(page).toBeInstanceOf(HomePageModel);
      expect((page as HomePageModel).pgSections?.[0]).toMatchObject({ type: 1, pgDesignTyp: 1 });
    },
    outcomes: POLICY_OUTCOMES.standard,
  },
  {
    name: 'the second fold',
    call: (repository) => repository.getSecondFold(),
    request: { method: 'GET', url: SECOND_FOLD_URL, query: STORE_QUERY },
    check: (sections) => {
      // every also holds for an empty array, so this length check gives the next one its meaning.
      expect((sections as PageSectionModel[]).length).toBeGreaterThan(0);
      expect((sections as PageSectionModel[]).every((section) => section instanceof PageSectionModel)).toBe(
        true,
      );
    },
    outcomes: POLICY_OUTCOMES.standard,
  },
  {
    name: 'the wishlist ids',
    call: (repository) => repository.getWishlistItems(),
    request: { method: 'GET', url: WISHLIST_URL },
    check: (ids) => expect(ids).toEqual(SEEDED_WISHLIST),
    outcomes: POLICY_OUTCOMES.standard,
  },
  {
    name: 'the goals page sections',
    call: (repository) => repository.pageSectionData(),
    request: {
      method: 'GET',
      url: GOALS_URL,
      query: { thirdPartyCouponCompanyPrefix: 'Goal', ...STORE_QUERY },
    },
    check: (sections) => {
      const [goals] = sections as PageSectionModel[];
      expect(goals?.scContent?.map((goal) => goal.disNm)).toContain('Build muscle');
    },
    outcomes: POLICY_OUTCOMES.standard,
  },
  {
    name: 'the menu',
    call: (repository) => repository.getMenuItems(),
    request: { method: 'GET', url: MENU_URL, query: STORE_QUERY },
    check: (menu) => {
      const nodes = menu as MenuModel[];
      // An empty menu would pass this line; the exact count of one below rules it out.
      expect(nodes.every((node) => node instanceof MenuModel)).toBe(true);
      expect(nodes.filter((node) => node.type === 4 && node.pgType === 6)).toHaveLength(1);
    },
    outcomes: { transport: 'empty list', refused: 'empty list', unreadable: 'fault' },
  },
];

describe('HomeRepository', () => {
  it.each(CALLS)('$name sends its request and reads the answer', async ({ call, request, check }) => {
    check(await call(new HomeRepository()));
    expectRequest(onlyRequest(), request);
  });

  // Five calls by three kinds give 15 cases, each with its outcome picked from the entry: the menu
  // expects 'empty list' for transport and refused, but 'fault' for unreadable.
  const failures = CALLS.flatMap((homeCall) =>
    (['transport', 'refused', 'unreadable'] as const).map((kind) => ({
      ...homeCall,
      kind,
      outcome: homeCall.outcomes[kind],
    })),
  );
  it.each(failures)('$name on a $kind failure: $outcome', async ({ call, request, kind, outcome }) => {
    failAt(server, request.url, kind);
    // Left unawaited, so that a rejection reaches expectOutcome instead of ending the test here.
    const result = call(new HomeRepository());
    if (outcome === 'empty list') await expect(result).resolves.toEqual([]);
    else await expectOutcome(result, outcome);
  });

  it('fails the first fold with "Something went wrong!" when a refusal carries no message', async () => {
    // The refusal is a readable answer with exception true; since msgs is empty there is no text
    // to pass on, and the fallback text is expected.
    server.use(http.get(FIRST_FOLD_URL, () => HttpResponse.json({ results: { exception: true, msgs: [] } })));
    await expect(new HomeRepository().getFirstFold()).rejects.toEqual(
      new AppMessageError('Something went wrong!'),
    );
  });

  it('fails a second fold without sections, while the goals page reads that shape as no sections', async () => {
    // Both answers have a page and lack only pgSections: getSecondFold demands the list with
    // requireList, while pageSectionData reads it with readListStrict and turns undefined into [].
    const withoutSections = () => HttpResponse.json({ results: { exception: false, msgs: [], page: {} } });
    server.use(http.get(SECOND_FOLD_URL, withoutSections), http.get(GOALS_URL, withoutSections));
    const repository = new HomeRepository();
    await expectOutcome(repository.getSecondFold(), 'fault');
    await expect(repository.pageSectionData()).resolves.toEqual([]);
  });

  it('gives an empty menu, without a message, when the connection drops', async () => {
    // A network error instead of an answer: nullOnAnyPolicy gives null for it, which getMenuItems
    // turns into [].
    server.use(http.get(MENU_URL, () => HttpResponse.error()));
    await expect(new HomeRepository().getMenuItems()).resolves.toEqual([]);
  });
});

/*
 * Runs the order repository against a mocked local backend and checks what it sends, what it makes
 * of the answers and how it fails. One table of cases drives two tests: the first compares the
 * logged request with the expected one, the second makes the same address fail and checks the
 * outcome its policy promises. The remaining tests read the backend's sample orders and shipments,
 * or show that a malformed path value stops a call before anything is sent. The request log is
 * shared, so it is emptied before each test.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMessageError } from '@/core/common/services/repository_failures';
import {
  type ExpectedRequest,
  expectOutcome,
  expectRequest,
  failAt,
  onlyRequest,
  POLICY_OUTCOMES,
  type Policy,
  SHOPPER_ID,
  signInAs,
} from '@/core/common/services/shared_calls.fixture';
import { OrderStatusByShipsyModel } from '@/order/models/order_status_by_shipsy_model';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../dev-backend/node';
import { OrderRepository } from './order_repository';

const server = serveLocalBackend();
const base = backendUrls.baseUrl;
const USER = String(SHOPPER_ID);
/**
 * Query values are compared as the text they have in the URL, although the service passes the
 * number 3 and the boolean true.
 */
const LIST_QUERY = { deliveryInfo: 'true', plt: '3', st: '1' };

// The log is cleared last, so that nothing sent while the app starts or the shopper signs in
// counts as a request of the repository.
beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  clearRequestLog();
});

/**
 * One repository call with the request it must send and the failure policy it must follow; a new
 * entry in the table is covered by both tests below.
 */
interface RepositoryCase {
  readonly name: string;
  readonly call: (repository: OrderRepository) => Promise<unknown>;
  readonly expected: ExpectedRequest;
  readonly policy: Policy;
}

const CASES: readonly RepositoryCase[] = [
  {
    name: 'the first page, oldest first',
    call: (repository) => repository.getRecentOrder(1, true),
    expected: {
      method: 'GET',
      url: `${base}order/v3/recent/1`,
      query: { pageNo: '1', perPage: '5', ...LIST_QUERY, srtType: 'ASC' },
    },
    policy: 'standard',
  },
  {
    name: 'the reload of one order',
    // Without the oldest-first flag no srtType is sent at all, and the page size stays in the
    // query even when a single order is asked for.
    call: (repository) => repository.getRecentOrder(1, false, { gId: 'OV240306-1001-3' }),
    expected: {
      method: 'GET',
      url: `${base}order/v3/recent/1`,
      query: { pageNo: '1', perPage: '5', ...LIST_QUERY, gId: 'OV240306-1001-3' },
    },
    policy: 'standard',
  },
  {
    name: 'the search',
    call: (repository) => repository.getRecentOrderSearched('whey'),
    expected: { method: 'GET', url: `${base}order/v3/search/1`, query: { ...LIST_QUERY, txtQ: 'whey' } },
    policy: 'standard',
  },
  {
    name: 'the tracking of a shipment',
    call: (repository) => repository.deliveryStatus('AWB7788021'),
    expected: {
      method: 'GET',
      url: `${base}order/trackOrder/AWB7788021`,
      query: { showDetailStatus: 'true', st: '1', plt: '3' },
    },
    policy: 'null on any',
  },
  {
    name: 'the invoice token',
    call: (repository) => repository.forceTokenSignUp(),
    expected: { method: 'GET', url: `${base}user/forceLogin/getToken/${USER}` },
    policy: 'standard',
  },
];

describe('OrderRepository requests', () => {
  it.each(CASES)('$name sends exactly its request', async ({ call, expected }) => {
    await call(new OrderRepository());
    expectRequest(onlyRequest(), expected);
  });

  it.each(CASES)('$name follows the $policy policy on failures', async ({ call, expected, policy }) => {
    for (const kind of ['transport', 'refused', 'unreadable'] as const) {
      // Drops the failure set up for the previous kind, so that each kind is met alone.
      server.resetHandlers();
      failAt(server, expected.url, kind);
      const outcome = POLICY_OUTCOMES[policy][kind];
      // An unreadable tracking answer is no tracking at all: the page shows its own timeline.
      await expectOutcome(call(new OrderRepository()), policy === 'null on any' ? { value: null } : outcome);
    }
  });
});

describe('OrderRepository answers', () => {
  // Twelve orders at five a page leave two on page 3, and page 4 is an empty list, not an error.
  // Oldest first reverses the whole list before it is paged: the order that ends page 3 then opens
  // page 1.
  it('pages through twelve orders five at a time, oldest first on request', async () => {
    const repository = new OrderRepository();
    const ids = async (page: number, oldest: boolean) =>
      (await repository.getRecentOrder(page, oldest)).orders?.map((order) => order.gId);
    expect(await ids(1, false)).toHaveLength(5);
    expect(await ids(3, false)).toEqual(['OV230918-1001-11', 'OV230830-1001-12']);
    expect((await ids(1, true))?.[0]).toBe('OV230830-1001-12');
    expect(await ids(4, false)).toEqual([]);
  });

  it('finds orders by a product name in any case and by an exact id', async () => {
    const repository = new OrderRepository();
    const found = await repository.getRecentOrderSearched('WHEY');
    expect(found.orders?.map((order) => order.gId)).toEqual([
      'OV240301-1001-1',
      'OV240108-1001-6',
      'OV231220-1001-7',
    ]);
    expect((await repository.getRecentOrderSearched('OV240210-1001-4')).orders).toHaveLength(1);
    expect((await repository.getRecentOrderSearched('nothing like it')).orders).toEqual([]);
  });

  it('gives none for a search answer without orders', async () => {
    // The results object itself must be there, or reading the answer throws. With it present but
    // empty, orders stays undefined, unlike the empty list that a search without a match gives.
    server.use(http.get(`${base}order/v3/search/1`, () => HttpResponse.json({ results: {} })));
    expect((await new OrderRepository().getRecentOrderSearched('x')).orders).toBeUndefined();
  });

  it("reads a shipment's tracking, and none for a number the courier does not know", async () => {
    const repository = new OrderRepository();
    const tracking = await repository.deliveryStatus('AWB2');
    expect(tracking).toBeInstanceOf(OrderStatusByShipsyModel);
    expect(tracking?.statusVsTime?.map((step) => step.active)).toEqual([true, true, false, false]);
    expect(tracking?.shipsySubStatus?.length).toBeGreaterThan(0);
    await expect(repository.deliveryStatus('AWB999')).resolves.toBeNull();
  });

  // Each number holds a character outside letters, digits, "_" and "-", so it is refused while the
  // path is built. The service methods are async, which turns that throw into a rejection:
  // tracking catches it and gives null, the invoice call passes it on as a message error. The
  // empty log proves that neither reached the network.
  it.each([
    ['a slash', 'AWB1/../../user'],
    ['a query', 'AWB1?st=2'],
    ['an encoded dot', 'AWB%2e%2e'],
  ])('sends nothing for an airway-bill number with %s', async (_name, awb) => {
    const repository = new OrderRepository();
    await expect(repository.deliveryStatus(awb)).resolves.toBeNull();
    await expect(repository.getInvoiceData(awb)).rejects.toBeInstanceOf(AppMessageError);
    expect(getRequestLog()).toEqual([]);
  });

  it('sends nothing for a stored user id that is not digits', async () => {
    const { SharedPreference } = await import('@/core/utils/app_shared_preference');
    // Replaces the getter on the shared instance, which is why the mocks are restored at the end.
    // The value starts with digits, so a check of the beginning alone would let it through.
    vi.spyOn(SharedPreference.instance, 'userId', 'get').mockReturnValue('1001/../admin');
    await expect(new OrderRepository().forceTokenSignUp()).rejects.toBeInstanceOf(AppMessageError);
    expect(getRequestLog()).toEqual([]);
    vi.restoreAllMocks();
  });
});

/*
 * Checks the order, prompt, questionnaire and push-token calls of BaseRepository against the local
 * back-end. A table pairs a call with the request it must send and a check of its result, and
 * describeCalls turns the table into tests. The later tests replace single answers through
 * server.use to pin what the repository makes of empty or partial data. Back-end state, the
 * request log and the signed-in user are shared, so the setup before each test has to run first.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/account/models/address_model';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { SnackBarDTOResponse } from '@/home/models/snack_bar_dto_response';
import { FormDataModel } from '@/onBoarding/models/form_data_model';
import type { OrderModel, OrderPageModel } from '@/order/models/order_model';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, cartOf, clearRequestLog, findExpressCart } from '../../../../dev-backend/node';
import { BaseRepository, type RetryPendingPaymentResult } from './base_repository';
import {
  type CallCase,
  describeCalls,
  expectRequest,
  onlyRequest,
  SHOPPER_ID,
  signInAs,
} from './shared_calls.fixture';

const server = serveLocalBackend();
const base = backendUrls.baseUrl;
const USER = String(SHOPPER_ID);
/**
 * Compared as literal text: the keys and createDt are unquoted, so this is not JSON, and a
 * repository that built it with JSON.stringify would no longer match.
 */
const PROMPT_QUERY = '{query: [], limit: 1000, offset: 0, sortBy: {keyName: createDt, value: -1}}';
/** The seeded shopper's pending carts: 66001 awaits its payment, 66002 failed. */
const PENDING_CART = 66_001;
const FAILED_CART = 66_002;

// The log is cleared last, so that any request made while starting or signing in does not count
// when a test asks for its only request.
beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  clearRequestLog();
});

const CASES: readonly CallCase[] = [
  {
    name: 'the pending payments',
    call: (repository) => repository.getPendingPayment(),
    request: { method: 'GET', url: `${base}order/v3/recent/pending/1` },
    // The ids are compared as an ordered list, so the check fails on a changed order as well as on
    // a missing payment.
    check: (orders) =>
      expect((orders as OrderModel[]).map((order) => order.gId)).toEqual([
        'OV240307-1001-8',
        'OV240305-1001-7',
        'OV240228-1001-6',
        'OV240220-1001-5',
      ]),
  },
  {
    name: 'retrying a pending payment',
    call: (repository) => repository.retryPendingPayment(PENDING_CART),
    request: {
      method: 'POST',
      url: `${base}order/v3/retryPending/1`,
      query: { pendingShoppingCartId: String(PENDING_CART), plt: '3' },
    },
    // The new cart's id is not known beforehand, so it is checked by its relations: it differs
    // from the shopper's ordinary cart, belongs to the same shopper and holds at least one line.
    check: (result) => {
      const retry = result as RetryPendingPaymentResult;
      expect(retry).toMatchObject({ msg: 'Your items are back in your cart', isCartEmpty: false });
      // The items come back as a cart of their own, which the cart page pays by its id.
      expect(retry.cartId).not.toBe(cartOf(SHOPPER_ID).id);
      // If the id matches no express cart, the optional chaining yields undefined and the
      // assertion fails, instead of a TypeError hiding the reason.
      expect(findExpressCart(retry.cartId)?.userId).toBe(SHOPPER_ID);
      expect(findExpressCart(retry.cartId)?.lines.length).toBeGreaterThan(0);
      expect(retry.address).toBeInstanceOf(AddressModel);
      expect(retry.address?.id).toBe(5101);
    },
  },
  {
    name: 'cancelling a pending payment',
    call: (repository) => repository.cancelPendingPayment(FAILED_CART),
    request: {
      method: 'POST',
      url: `${base}order/v3/cancelPending/1`,
      query: { pendingShoppingCartId: String(FAILED_CART) },
    },
    // toMatchObject looks at the named fields only, so the answer may carry further ones.
    check: (results) =>
      expect(results).toMatchObject({ exception: false, msgs: ['Your order has been cancelled'] }),
  },
  {
    name: 'the recent-order summary',
    call: (repository) => repository.getRecentOrderSummary(),
    request: { method: 'GET', url: `${base}order/v3/recent/summary/1` },
    check: (page) => expect((page as OrderPageModel).orders).toHaveLength(2),
  },
  {
    name: 'the prompt configuration from the CRM service',
    call: (repository) => repository.getSnackBarData(),
    request: {
      method: 'GET',
      url: `${backendUrls.crmUrl}divazez/snacbar/get`,
      query: { query: PROMPT_QUERY },
    },
    check: (prompts) => {
      expect(prompts).toBeInstanceOf(SnackBarDTOResponse);
      // An answer without data gives undefined here, which toBeGreaterThan rejects, so a missing
      // list fails just as an empty one does.
      expect((prompts as SnackBarDTOResponse).data?.length).toBeGreaterThan(0);
    },
  },
  {
    name: 'the questionnaire answers',
    call: (repository) => repository.getFormAnswerData(),
    request: { method: 'GET', url: `${base}form/data/v3/get/1/34` },
    check: (form) => {
      expect(form).toBeInstanceOf(FormDataModel);
      expect((form as FormDataModel).title).toBe('Help us know you better');
    },
  },
];

describeCalls('the order, prompt and form calls', server, CASES);

describe('the pending payments', () => {
  // Of the statuses 1, 3 and 5 only 1 and 5 survive, in their original order. An empty list stays
  // an empty array, which callers can tell apart from the null of the next test.
  it.each([
    ['statuses 1, 3 and 5', [1, 3, 5], ['s1', 's5']],
    ['an empty list', [], []],
  ])('keep the listed statuses of %s', async (_name, statuses, expected) => {
    // The id is built from the status, so status 3 becomes s3 and its absence from the result
    // shows which entry was dropped.
    const list = statuses.map((status) => ({ gId: `s${status}`, status }));
    // A handler added with server.use is tried before the ones already in place, so this answer
    // wins over the local back-end's for the same path.
    server.use(
      http.get(`${base}order/v3/recent/pending/1`, () =>
        HttpResponse.json({ results: { myPendingOrderDtoList: list } }),
      ),
    );
    const orders = await new BaseRepository().getPendingPayment();
    expect(orders?.map((order) => order.gId)).toEqual(expected);
  });

  // A missing list is not treated as an empty one: the call resolves to null, and it does not
  // reject.
  it('are none for an answer without the list', async () => {
    server.use(http.get(`${base}order/v3/recent/pending/1`, () => HttpResponse.json({ results: {} })));
    await expect(new BaseRepository().getPendingPayment()).resolves.toBeNull();
  });

  // Only msg is in the answer, so the other three values come from the repository. A cart id of 0
  // therefore means that no cart was returned, and isCartEmpty stays false rather than undefined.
  it('give the defaults for a retry answered with a message only', async () => {
    server.use(
      http.post(`${base}order/v3/retryPending/1`, () => HttpResponse.json({ results: { msg: 'Retry' } })),
    );
    await expect(new BaseRepository().retryPendingPayment(PENDING_CART)).resolves.toEqual({
      msg: 'Retry',
      address: null,
      cartId: 0,
      isCartEmpty: false,
    });
  });

  // The first cancellation must really change the back-end's state, because the same request is
  // refused the second time. The refusal reaches the caller as a rejection carrying the back-end's
  // message.
  it('stay cancelled: the back-end refuses a second cancellation', async () => {
    const repository = new BaseRepository();
    await repository.cancelPendingPayment(FAILED_CART);
    await expect(repository.cancelPendingPayment(FAILED_CART)).rejects.toThrow(
      'This order can no longer be paid for',
    );
  });
});

describe('the questionnaire answers', () => {
  it('are none for an answer without a form', async () => {
    server.use(http.get(`${base}form/data/v3/get/1/34`, () => HttpResponse.json({ results: {} })));
    await expect(new BaseRepository().getFormAnswerData()).resolves.toBeNull();
  });
});

describe('the push-token registration', () => {
  it('returns at once and then posts the token with the device details', async () => {
    // Saved before the call because the posted userVersionId is read from this preference; the
    // expected body below has the same 3.4.0.
    SharedPreference.instance.saveVersionCode('3.4.0');
    new BaseRepository().addUserDetail('push-token-1');
    // onlyRequest throws while the log is empty. As addUserDetail is not awaited, this shows that
    // nothing has been sent by the time it returns.
    expect(() => onlyRequest()).toThrow();
    // There is no promise to wait for, so the log is polled until exactly one request can be read
    // from it.
    await vi.waitFor(() => expect(() => onlyRequest()).not.toThrow());
    // In this body platformId is the string '3' and userId is text too, whereas the payment calls
    // send platformId as a number.
    expectRequest(onlyRequest(), {
      method: 'POST',
      url: `${base}app/v3/add/user/details`,
      body: {
        gcmId: 'push-token-1',
        userVersionId: '3.4.0',
        userId: USER,
        email: 'aarav.mehta@example.com',
        deviceId: 'device-1',
        deviceName: 'Pixel 8',
        deviceBrand: 'google',
        googleAdvId: '',
        networkType: 'wifi',
        lastActivityDate: '',
        platformId: '3',
      },
    });
  });
});

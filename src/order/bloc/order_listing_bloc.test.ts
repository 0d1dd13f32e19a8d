/*
 * Runs an OrderListingBloc against a fake repository whose answers each test sets up beforehand,
 * then checks the emitted states, the shown ids and the page requests. Entries in `pages` are
 * answered by page number, so page 1 gets `pages[0]`, and an error in place of a list makes that
 * request fail. Tests that need an answer to be late hold it with a deferred and settle it by
 * hand. The later groups cover a first page asked for ahead of the list, the search, and the
 * retry, cancel and confirmation of pending payments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState, AppLoadingState, AppShowShimmerState } from '@/core/common/blocs/app_state';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { JsonTypeError } from '@/core/utils/json_readers';
import { type OrderModel, OrderPageModel } from '@/order/models/order_model';
import type { PaymentAttempt } from '@/paymentProcessing/session/payment_attempt';
import { startAppHarness } from '@/test_support/app_harness';
import { handlerRuns } from '@/test_support/handler_runs';
import {
  deferred,
  FakeOrderRepository,
  ids,
  names,
  pendingPayment,
  placed,
  recordStates,
} from './order_bloc_fixture';
import { GetRecentOrderEvent, GetRecentOrderSearchEvent } from './order_events';
import { OrderListingBloc } from './order_listing_bloc';
import { pressOrdersLoad, startOrdersLoad, takeOrdersLoad } from './orders_first_load';
import {
  CancelPaymentPendingEvents,
  RetryPaymentPendingEvents,
  RetryPaymentPendingStates,
} from './pending_payment_events';

let repository: FakeOrderRepository;
let bloc: OrderListingBloc;

beforeEach(async () => {
  await startAppHarness();
  repository = new FakeOrderRepository();
  // Only the repository is passed, so the bloc keeps its default readers, among them
  // `takeOrdersLoad`, which the tests of the load asked for ahead rely on.
  bloc = new OrderListingBloc(repository);
});

/** Asks for a page and waits until its answer (or failure) is shown. */
async function load(): Promise<void> {
  // A new recorder for each call: states left over from an earlier load would otherwise satisfy
  // the wait below at once.
  const states = recordStates(bloc);
  bloc.add(new GetRecentOrderEvent());
  // A first page emits the shimmer before its answer, a later page emits nothing until its answer,
  // so the first state that is neither loading nor shimmer ends either. The bloc sorts between its
  // two list states without awaiting, so the list is already in order when this returns. A load
  // the bloc ignores or drops emits nothing, and the wait would time out.
  await vi.waitFor(() =>
    expect(
      states.some((state) => !(state instanceof AppLoadingState || state instanceof AppShowShimmerState)),
    ).toBe(true),
  );
}

const page = (...orders: OrderModel[]) => orders;

describe('OrderListingBloc pages', () => {
  it('lists the pending payment with the first page by date, newest first', async () => {
    repository.pending = [pendingPayment('P1', 5, 'Whey', 66001)];
    repository.pages = [page(placed('A', 6), placed('B', 4), placed('C', 1))];
    const states = recordStates(bloc);
    await load();
    // The list state comes twice: once with the orders appended as they arrived (P1, A, B, C),
    // once after sorting by date, which moves P1 (5) between A (6) and B (4).
    expect(names(states)).toEqual(['AppShowShimmerState', 'GetRecentOrdersState', 'GetRecentOrdersState']);
    expect(ids(bloc.orderItems)).toEqual(['A', 'P1', 'B', 'C']);
    expect(repository.pageRequests).toEqual([{ pageNo: 1, oldestFirst: false }]);
    expect(bloc.noOrdersYet).toBe(false);
  });

  it('asks for the first page while the pending payments travel, and lists them first once both are in', async () => {
    // With the pending payments held back, the page request can only appear if the bloc sends both
    // without waiting for the first.
    repository.pendingHeld = deferred();
    repository.pages = [page(placed('A', 6), placed('B', 4))];
    bloc.add(new GetRecentOrderEvent());
    await vi.waitFor(() => expect(repository.pageRequests).toEqual([{ pageNo: 1, oldestFirst: false }]));
    // Nothing is shown yet even if the page has been answered, because the bloc waits for both to
    // settle before it adds orders.
    expect(bloc.orderItems).toEqual([]);
    repository.pendingHeld.resolve([pendingPayment('P1', 5, 'Whey', 66001)]);
    await vi.waitFor(() => expect(ids(bloc.orderItems)).toEqual(['A', 'P1', 'B']));
  });

  it('appends the next page and keeps counting past an empty one', async () => {
    // The third page is empty and a fourth request goes past the end. An empty answer is a
    // success, so the counter is not put back and the next load moves on to the next number.
    repository.pages = [page(placed('A', 9)), page(placed('B', 2)), page()];
    await load();
    await load();
    await load();
    await load();
    expect(ids(bloc.orderItems)).toEqual(['A', 'B']);
    expect(repository.pageRequests.map((request) => request.pageNo)).toEqual([1, 2, 3, 4]);
  });

  it('keeps the shown orders after a failed page and asks for that page again next time', async () => {
    repository.pages = [
      page(placed('A', 9)),
      new AppMessageError('Receive timeout in connection with API server'),
    ];
    await load();
    // Recording starts after the good first page, so the last state can only come from the failing
    // load.
    const states = recordStates(bloc);
    await load();
    expect(states.at(-1)).toBeInstanceOf(AppErrorState);
    expect((states.at(-1) as AppErrorState).message).toBe('Receive timeout in connection with API server');
    expect(ids(bloc.orderItems)).toEqual(['A']);
    // The failure put the counter back from 2 to 1, so the next load asks for page 2 again and
    // finds this answer in its place.
    repository.pages[1] = page(placed('B', 2));
    await load();
    expect(repository.pageRequests.map((request) => request.pageNo)).toEqual([1, 2, 2]);
    expect(ids(bloc.orderItems)).toEqual(['A', 'B']);
  });

  it('asks for one page at a time, so that a failed page is asked for again even after a second scroll', async () => {
    repository.pages = [page(placed('A', 9)), page(placed('B', 2))];
    await load();
    const loaded = handlerRuns(OrderListingBloc, 'onGetRecentOrder');
    repository.held = deferred();
    // Keeps the deferred in hand, so that this test can still settle it whatever becomes of
    // `repository.held`.
    const failing = repository.held;
    bloc.add(new GetRecentOrderEvent());
    // The second event finds page 2 on its way and returns without counting. Were it let through,
    // it would ask for page 3 and, on failing, put the counter back to 2, so page 2 would be
    // skipped for good.
    bloc.add(new GetRecentOrderEvent());
    failing.reject(new AppMessageError('Not here any more'));
    // The failed run has to end first: until then its page still counts as on its way, and the
    // next load would be ignored.
    await loaded();
    await load();
    expect(repository.pageRequests.map((request) => request.pageNo)).toEqual([1, 2, 2]);
    expect(ids(bloc.orderItems)).toEqual(['A', 'B']);
  });

  it('drops the answer of a page asked for before the list started again', async () => {
    repository.pages = [page(placed('A', 9)), page(placed('LATE', 1))];
    await load();
    // A dropped answer emits no state, so only the end of the handler's run can tell that the late
    // page was dealt with.
    const loaded = handlerRuns(OrderListingBloc, 'onGetRecentOrder');
    repository.held = deferred();
    const late = repository.held;
    bloc.add(new GetRecentOrderEvent());
    // Page 2 must already be travelling for the old list before the list is reset, or there would
    // be no late answer to drop.
    await vi.waitFor(() => expect(repository.pageRequests).toHaveLength(2));
    bloc.sortType = 'Oldest';
    // With the counter at 0 the next load goes out although page 2 is still travelling, and it
    // raises the generation from 1 to 2. The late answer still carries 1 and no longer matches.
    bloc.pageCounter = 0;
    repository.pages = [page(placed('OLD', 1), placed('NEWER', 3))];
    await load();
    late.resolve(new OrderPageModel([placed('LATE', 1)]));
    // Without this wait the list would be compared before the late answer arrives, and the test
    // would pass even if LATE were then added.
    await loaded();
    expect(ids(bloc.orderItems)).toEqual(['OLD', 'NEWER']);
    expect(repository.pageRequests.at(-1)).toEqual({ pageNo: 1, oldestFirst: true });
  });

  it('shows the orders when the pending payments fail to load, without an error', async () => {
    // The pending request fails inside its own catch, which only logs, so the page's orders go on
    // to be listed.
    repository.pending = new AppMessageError('Something went wrong!');
    repository.pages = [page(placed('A', 9))];
    const states = recordStates(bloc);
    await load();
    expect(ids(bloc.orderItems)).toEqual(['A']);
    expect(states.some((state) => state instanceof AppErrorState)).toBe(false);
  });

  it('leaves the list empty and noOrdersYet set for a shopper without orders', async () => {
    // No pages are set either, so the load brings no orders and `noOrdersYet` is never cleared.
    repository.pending = null;
    await load();
    expect(bloc.orderItems).toEqual([]);
    expect(bloc.noOrdersYet).toBe(true);
  });

  it('ends an unreadable answer in the general message, never on the shimmer', async () => {
    // An error without a message meant for the shopper. That `load` returns at all already shows
    // that a state follows the shimmer.
    repository.pages = [new JsonTypeError('orders', 'a list', 'a text')];
    const states = recordStates(bloc);
    await load();
    expect((states.at(-1) as AppErrorState).message).toBe('Something went wrong!');
  });
});

describe('OrderListingBloc first page asked for at the tap', () => {
  it('lists the first page asked for ahead, once, and asks for itself after', async () => {
    // A second repository tells the two sources apart: what it was asked came from the load ahead,
    // what `repository` was asked came from the bloc itself.
    const ahead = new FakeOrderRepository();
    ahead.pending = [pendingPayment('P1', 5, 'Whey', 66001)];
    ahead.pages = [page(placed('A', 6), placed('B', 4))];
    await startOrdersLoad(() => ahead);
    expect(ahead.pageRequests).toEqual([{ pageNo: 1, oldestFirst: false }]);
    repository.pages = [page(placed('C', 2))];
    await load();
    expect(ids(bloc.orderItems)).toEqual(['A', 'P1', 'B']);
    expect(repository.pageRequests).toEqual([]);
    // Sorted anew, the list asks for its own first page.
    bloc.sortType = 'Oldest';
    // A first page again, but the head start is only taken for the 'Recent' order, so this load
    // goes to the bloc's own repository.
    bloc.pageCounter = 0;
    await load();
    expect(repository.pageRequests).toEqual([{ pageNo: 1, oldestFirst: true }]);
    // The first load has used up the head start, so none is left for a later list.
    expect(takeOrdersLoad()).toBeUndefined();
  });

  it('asks afresh when the load asked for ahead is no longer fresh', async () => {
    // Only `Date` is faked, so timers keep running and the waits in `load` can still poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const ahead = new FakeOrderRepository();
      ahead.pages = [page(placed('A', 6))];
      await startOrdersLoad(() => ahead);
      // One minute on, the load asked for ahead is too old to be handed over, and the bloc asks
      // its own repository for C.
      vi.setSystemTime(Date.now() + 60_000);
      repository.pages = [page(placed('C', 2))];
      await load();
      expect(ids(bloc.orderItems)).toEqual(['C']);
      expect(repository.pageRequests).toEqual([{ pageNo: 1, oldestFirst: false }]);
    } finally {
      // Put back even when an expectation fails, so the moved clock does not reach later tests.
      vi.useRealTimers();
    }
  });

  // A press that ends elsewhere (a drag off the entry) leaves its answer to no page: the list asks anew.
  it.each([
    ['the tap that ends the press', true, ['A'], []],
    ['a press that ends elsewhere', false, ['C'], [{ pageNo: 1, oldestFirst: false }]],
  ])('asked as the finger lifts, is the first page after %s', async (_case, tapped, listed, asked) => {
    const ahead = new FakeOrderRepository();
    ahead.pages = [page(placed('A', 6))];
    const keep = pressOrdersLoad(() => ahead);
    await vi.waitFor(() => expect(ahead.pageRequests).toEqual([{ pageNo: 1, oldestFirst: false }]));
    // Calling `keep` is what leaves the answer for the list. Without it the request was sent but
    // the bloc finds no head start.
    if (tapped) await keep();
    repository.pages = [page(placed('C', 2))];
    await load();
    expect(ids(bloc.orderItems)).toEqual(listed);
    expect(repository.pageRequests).toEqual(asked);
  });

  it('shows the failure of the page asked for ahead as its own', async () => {
    const ahead = new FakeOrderRepository();
    ahead.pages = [new AppMessageError('Orders are resting')];
    // Awaiting this does not throw although the page failed: the failure waits in the load until
    // the bloc takes it.
    await startOrdersLoad(() => ahead);
    const states = recordStates(bloc);
    await load();
    expect(states.at(-1)).toBeInstanceOf(AppErrorState);
    // The counter went from 0 to 1 and back, so the next load starts again from the first page.
    expect(bloc.pageCounter).toBe(0);
  });
});

describe('OrderListingBloc search', () => {
  it('lists the found orders and the matching pending payments, newest first, and starts the list again', async () => {
    repository.pending = [
      pendingPayment('P1', 7, 'Quorvix Whey', 66001),
      pendingPayment('P2', 5, 'Oats', 66002),
    ];
    repository.pages = [page(placed('A', 9))];
    // This load is needed before the search, which matches against the pending payments the last
    // first page stored.
    await load();
    repository.searchResult = [placed('W1', 1, 'Gold Whey'), placed('W2', 8, 'Raw Whey')];
    const states = recordStates(bloc);
    bloc.add(new GetRecentOrderSearchEvent('whey'));
    await vi.waitFor(() => {
      expect(names(states)).toEqual(['AppLoadingState', 'GetRecentOrderSearchState']);
      // W2 (8), P1 (7), W1 (1). P2 does not match the text, and A is gone because the results
      // replace the list instead of joining it.
      expect(ids(bloc.orderItems)).toEqual(['W2', 'P1', 'W1']);
      // The next page load therefore starts the plain list over instead of appending page 2 to
      // search results.
      expect(bloc.pageCounter).toBe(0);
    });
  });

  it('shows the message of a failed search', async () => {
    repository.searchResult = new AppMessageError('No internet connection');
    const states = recordStates(bloc);
    bloc.add(new GetRecentOrderSearchEvent('whey'));
    await vi.waitFor(() => expect((states.at(-1) as AppErrorState).message).toBe('No internet connection'));
  });
});

describe('OrderListingBloc pending payments', () => {
  it('holds the payment whose tries ran out with each first page, until the server has given its outcome', async () => {
    // The bloc only passes this object along, so two fields and a cast are enough, and `toBe`
    // checks that it is the same object.
    const ranOut = { gatewayOrderId: 'OV1001-7', amount: 2399 } as PaymentAttempt;
    let kept: PaymentAttempt | undefined = ranOut;
    // The reader looks at `kept` on each call, so changing the variable later plays a payment that
    // has been settled meanwhile.
    bloc = new OrderListingBloc(repository, async () => kept);
    repository.pages = [page(placed('A', 9)), page(placed('B', 2)), page(placed('A', 9))];
    await load();
    expect(bloc.paymentToConfirm).toBe(ranOut);
    kept = undefined;
    // A later page keeps what the first one found; the next first page asks again.
    await load();
    expect(bloc.paymentToConfirm).toBe(ranOut);
    bloc.pageCounter = 0;
    await load();
    // The counter at 0 made this a first page, which reads again and stores even `undefined`; page
    // 2 never called the reader.
    expect(bloc.paymentToConfirm).toBeUndefined();
    expect(ids(bloc.orderItems)).toEqual(['A']);
  });

  it('reloads from the first page after a cancelled payment', async () => {
    repository.pages = [page(placed('A', 9)), page(placed('B', 2))];
    await load();
    await load();
    const cancelled: number[] = [];
    repository.cancelPendingPayment = async (id) => {
      cancelled.push(id);
      return {};
    };
    bloc.add(new CancelPaymentPendingEvents(66001));
    await vi.waitFor(() => {
      expect(cancelled).toEqual([66001]);
      // After the cancel succeeds the bloc sets the counter to 0 and adds a load event itself,
      // hence page 1 after 1 and 2, and B is no longer listed.
      expect(repository.pageRequests.map((request) => request.pageNo)).toEqual([1, 2, 1]);
      expect(ids(bloc.orderItems)).toEqual(['A']);
    });
  });

  it('reports the restored cart of a retried payment', async () => {
    repository.retryPendingPayment = async () => ({
      msg: 'Back in cart',
      address: null,
      cartId: 5000001,
      isCartEmpty: false,
    });
    const states = recordStates(bloc);
    bloc.add(new RetryPaymentPendingEvents(66001));
    await vi.waitFor(() => {
      // The exact list also shows that a retry does not reload the orders.
      expect(names(states)).toEqual(['AppLoadingState', 'RetryPaymentPendingStates']);
      expect(states[1]).toMatchObject({ msg: 'Back in cart', cartId: 5000001, isCartEmpty: false });
      expect(states[1]).toBeInstanceOf(RetryPaymentPendingStates);
    });
  });

  it('shows the message of a refused cancellation and keeps the list', async () => {
    repository.pages = [page(placed('A', 9))];
    await load();
    // A refused cancel ends the handler before the reset, so no reload follows and A stays.
    repository.cancelPendingPayment = async () => {
      throw new AppMessageError('This order can no longer be paid for');
    };
    const states = recordStates(bloc);
    bloc.add(new CancelPaymentPendingEvents(66003));
    await vi.waitFor(() => {
      expect((states.at(-1) as AppErrorState).message).toBe('This order can no longer be paid for');
      expect(ids(bloc.orderItems)).toEqual(['A']);
    });
  });
});

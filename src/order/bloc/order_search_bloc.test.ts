/*
 * Tests OrderSearchBloc with the same fake repository as the order list's tests. The bloc is built
 * with a text and results already found; each search then reads the pending payments anew, asks
 * the server and shows both together. The tests cover what survives when either request fails,
 * which of two overlapping searches wins, and the search that follows a cancelled payment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppErrorState } from '@/core/common/blocs/app_state';
import { AppMessageError } from '@/core/common/services/repository_failures';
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
import { GetRecentOrderSearchEvent, GetRecentOrderSearchState } from './order_events';
import { OrderSearchBloc } from './order_search_bloc';
import { CancelPaymentPendingEvents } from './pending_payment_events';

let repository: FakeOrderRepository;

beforeEach(async () => {
  await startAppHarness();
  repository = new FakeOrderRepository();
});

describe('OrderSearchBloc', () => {
  it("starts with the list's results, without a request", () => {
    const bloc = new OrderSearchBloc(repository, 'whey', [placed('A', 3)]);
    expect(bloc.state).toBeInstanceOf(GetRecentOrderSearchState);
    expect(ids(bloc.orderItems)).toEqual(['A']);
    expect(repository.pageRequests).toEqual([]);
  });

  // The pending payments are set only after the bloc was built, so P1 can only come from the
  // search's own request. It matches 'WHEY' in spite of the capitals, and 9 puts it before W (4).
  it('searches again with fresh pending payments, newest first', async () => {
    const bloc = new OrderSearchBloc(repository, 'whey', []);
    repository.pending = [
      pendingPayment('P1', 9, 'Whey Protein', 66001),
      pendingPayment('P2', 2, 'Oats', 66002),
    ];
    repository.searchResult = [placed('W', 4, 'Gold Whey')];
    const states = recordStates(bloc);
    bloc.add(new GetRecentOrderSearchEvent('WHEY'));
    await vi.waitFor(() => {
      expect(names(states)).toEqual(['AppShowShimmerState', 'GetRecentOrderSearchState']);
      expect(ids(bloc.orderItems)).toEqual(['P1', 'W']);
      expect(bloc.searchText).toBe('WHEY');
    });
  });

  it('keeps the earlier pending payments when they fail to load, and shows a failed search empty', async () => {
    const bloc = new OrderSearchBloc(repository, '', []);
    repository.pending = [pendingPayment('P1', 9, 'Whey', 66001)];
    bloc.add(new GetRecentOrderSearchEvent('whey'));
    // The first search must have stored P1 before the failures are set up, or there would be
    // nothing earlier to keep.
    await vi.waitFor(() => expect(ids(bloc.pendingOrders ?? [])).toEqual(['P1']));
    repository.pending = new AppMessageError('down');
    repository.searchResult = new AppMessageError('No internet connection');
    const states = recordStates(bloc);
    bloc.add(new GetRecentOrderSearchEvent('whey'));
    await vi.waitFor(() => {
      expect((states.at(-1) as AppErrorState).message).toBe('No internet connection');
      // The list is emptied as a search starts and filled only on success. The pending payments
      // are replaced only when their request succeeds, so P1 stays there.
      expect(bloc.orderItems).toEqual([]);
      expect(ids(bloc.pendingOrders ?? [])).toEqual(['P1']);
    });
  });

  it('shows only the latest of two searches', async () => {
    const bloc = new OrderSearchBloc(repository, '', []);
    const slow = deferred<void>();
    // Bound, because the method is called on its own below and would lose its `this`.
    const search = repository.getRecentOrderSearched.bind(repository);
    let first = true;
    // Only the first call waits. It reads its result after being released, which is why
    // `searchResult` is set to OLD just before `slow` resolves.
    repository.getRecentOrderSearched = async (text) => {
      if (first) {
        first = false;
        await slow.promise;
      }
      return search(text);
    };
    const searched = handlerRuns(OrderSearchBloc, 'onSearch');
    bloc.add(new GetRecentOrderSearchEvent('old'));
    repository.searchResult = [placed('NEW', 2)];
    bloc.add(new GetRecentOrderSearchEvent('new'));
    await vi.waitFor(() => expect(ids(bloc.orderItems)).toEqual(['NEW']));
    repository.searchResult = [placed('OLD', 1)];
    slow.resolve();
    // The outdated search ends without a state, so its handler is awaited; checking sooner would
    // miss an OLD that arrives late.
    await searched();
    expect(ids(bloc.orderItems)).toEqual(['NEW']);
  });

  it('runs the last search again after a cancelled payment', async () => {
    const bloc = new OrderSearchBloc(repository, 'whey', []);
    repository.cancelPendingPayment = async () => ({});
    repository.searchResult = [placed('W', 4)];
    const states = recordStates(bloc);
    bloc.add(new CancelPaymentPendingEvents(66001));
    await vi.waitFor(() => {
      // Loading belongs to the cancel, the shimmer to the search the bloc then adds for itself. No
      // search has run yet, so it repeats the 'whey' given to the constructor.
      expect(names(states)).toEqual(['AppLoadingState', 'AppShowShimmerState', 'GetRecentOrderSearchState']);
      expect(ids(bloc.orderItems)).toEqual(['W']);
    });
  });
});

/*
 * Checks an order's cancellation from the chosen reason to the request sent and the state shown,
 * with a fake repository in place of the server. Each test starts from a new harness, repository
 * and `sent` log, builds its bloc through `cancelBloc`, sets a reason and calls `cancelOrder`.
 * That method returns before the request is answered, so outcomes are awaited with `vi.waitFor`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import type { AppErrorState } from '@/core/common/blocs/app_state';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { OrderModel } from '@/order/models/order_model';
import { startAppHarness } from '@/test_support/app_harness';
import { FakeOrderRepository, names, recordStates } from './order_bloc_fixture';
import { OrderCancelBloc, OrdersCancelState } from './order_cancel_bloc';

let repository: FakeOrderRepository;
let sent: [string, string, number][];

beforeEach(async () => {
  await startAppHarness();
  repository = new FakeOrderRepository();
  sent = [];
  // False as the first value means accepted; a test that needs a refusal or a failure replaces
  // this stub.
  repository.cancelOrder = async (gId, comments, mode) => {
    sent.push([gId, comments, mode]);
    return [false, 'Your order has been cancelled successfully'];
  };
});

const cancelBloc = (paymentType?: number) =>
  new OrderCancelBloc(repository, new OrderModel({ gId: 'OV1', paymentType }));

describe('OrderCancelBloc', () => {
  // A missing type counts as 40, so it is refunded by way 2 like 40, 160 and 1000; 190 is outside
  // that set and keeps the initial way 1.
  it.each([
    [40, 2],
    [undefined, 2],
    [1000, 2],
    [160, 2],
    [190, 1],
  ])('refunds an order of payment type %s by way %i', async (paymentType, mode) => {
    const bloc = cancelBloc(paymentType);
    bloc.cancelReason = 'Product Change ';
    bloc.cancelOrder();
    await vi.waitFor(() => expect(sent).toEqual([['OV1', 'Product Change ', mode]]));
  });

  it('waits for a reason, and sends the comment for "Others"', async () => {
    const bloc = cancelBloc(40);
    expect(bloc.isCancelEnabled).toBe(false);
    bloc.cancelReason = 'Others';
    bloc.comment = 'Found it cheaper';
    expect(bloc.isCancelEnabled).toBe(true);
    bloc.cancelOrder();
    await vi.waitFor(() => expect(sent[0]?.[1]).toBe('Found it cheaper'));
  });

  it('reports a cancellation that happened, and shows a refusal without reporting it', async () => {
    const logged = vi.spyOn(OVNewAddition, 'logOrderCancel');
    const bloc = cancelBloc(40);
    bloc.cancelReason = 'Ordered By Mistake';
    const states = recordStates(bloc);
    bloc.cancelOrder();
    await vi.waitFor(() => {
      expect(states.at(-1)).toBeInstanceOf(OrdersCancelState);
      expect(logged).toHaveBeenCalledOnce();
    });

    // The first request has ended by now, so this second one is not dropped as a repeat tap.
    repository.cancelOrder = async () => [true, 'Orders on their way cannot be cancelled'];
    bloc.cancelOrder();
    await vi.waitFor(() => {
      expect((states.at(-1) as AppErrorState).message).toBe('Orders on their way cannot be cancelled');
      // Still one call, the one from the accepted cancellation above.
      expect(logged).toHaveBeenCalledOnce();
    });
    logged.mockRestore();
  });

  it('shows the message of a request that could not be made', async () => {
    repository.cancelOrder = async () => {
      throw new AppMessageError('No internet connection');
    };
    const bloc = cancelBloc(40);
    bloc.cancelReason = 'Ordered By Mistake';
    const states = recordStates(bloc);
    bloc.cancelOrder();
    await vi.waitFor(() => expect(names(states)).toEqual(['AppLoadingState', 'AppErrorState']));
  });
});

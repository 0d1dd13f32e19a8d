import { AppDefaultState, type AppEvents, type AppState } from '@/core/common/blocs/app_state';
import type { BaseRepository } from '@/core/common/services/base_repository';
import { cancelPendingPayment, retryPendingPayment } from '@/order/bloc/order_list_helpers';
import {
  CancelPaymentPendingEvents,
  CancelPaymentPendingState,
  RetryPaymentPendingEvents,
} from '@/order/bloc/pending_payment_events';
import { Bloc } from '@/toolkit/bloc';

/**
 * Retries or cancels the payment the bank holds. Every attempt shows the loader and ends in its outcome
 * or a message, whatever failed; a further tap sends a further attempt.
 */
export class PendingPaymentBloc extends Bloc<AppEvents, AppState> {
  constructor(readonly repository: BaseRepository) {
    super(new AppDefaultState());
    this.on(RetryPaymentPendingEvents, (event, emit) =>
      retryPendingPayment(this.repository, event.pendingShoppingCartId, emit),
    );
    this.on(CancelPaymentPendingEvents, async (event, emit) => {
      if (await cancelPendingPayment(this.repository, event.pendingShoppingCartId, emit)) {
        emit(new CancelPaymentPendingState());
      }
    });
  }
}

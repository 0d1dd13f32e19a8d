import { type AppEvents, AppShowShimmerState, type AppState } from '@/core/common/blocs/app_state';
import { debugLog } from '@/core/utils/debug_log';
import type { OrderModel } from '@/order/models/order_model';
import type { OrderRepository } from '@/order/services/order_repository';
import { Bloc, type Emitter } from '@/toolkit';
import { GetRecentOrderSearchEvent, GetRecentOrderSearchState } from './order_events';
import { cancelPendingPayment, retryPendingPayment, searchOrders } from './order_list_helpers';
import { CancelPaymentPendingEvents, RetryPaymentPendingEvents } from './pending_payment_events';

/**
 * The order search page: the orders that match a text (the server's placed orders and the shopper's
 * matching pending payments, newest first), with the retry and cancel of pending payments.
 */
export class OrderSearchBloc extends Bloc<AppEvents, AppState> {
  /** What the page shows: at first the list the order list found. */
  orderItems: OrderModel[];
  /** The text of the last search. */
  searchText: string;
  /** The pending payments as the last search read them; none before any search. */
  pendingOrders: OrderModel[] | null = null;
  /** Raised by every search: only the latest search's answer is shown. */
  private generation = 0;

  constructor(
    readonly repository: OrderRepository,
    searchText: string,
    orderItems: readonly OrderModel[],
  ) {
    super(new GetRecentOrderSearchState());
    this.searchText = searchText;
    this.orderItems = [...orderItems];
    this.on(GetRecentOrderSearchEvent, (event, emit) => this.onSearch(event.searchText, emit));
    this.on(RetryPaymentPendingEvents, (event, emit) =>
      retryPendingPayment(this.repository, event.pendingShoppingCartId, emit),
    );
    this.on(CancelPaymentPendingEvents, (event, emit) =>
      this.onCancelPending(event.pendingShoppingCartId, emit),
    );
  }

  private async onSearch(text: string, emit: Emitter<AppState>): Promise<void> {
    emit(new AppShowShimmerState());
    this.searchText = text;
    this.orderItems = [];
    this.generation += 1;
    const generation = this.generation;
    try {
      const pending = await this.repository.getPendingPayment();
      if (generation === this.generation) this.pendingOrders = pending;
    } catch (error) {
      debugLog('The pending payments did not load', error);
    }
    const found = await searchOrders(
      this.repository,
      text,
      () => this.pendingOrders,
      emit,
      () => generation === this.generation,
    );
    if (found !== undefined) {
      this.orderItems = found;
      emit(new GetRecentOrderSearchState());
    }
  }

  private async onCancelPending(pendingShoppingCartId: number, emit: Emitter<AppState>): Promise<void> {
    if (!(await cancelPendingPayment(this.repository, pendingShoppingCartId, emit))) return;
    if (!this.isClosed) this.add(new GetRecentOrderSearchEvent(this.searchText));
  }
}

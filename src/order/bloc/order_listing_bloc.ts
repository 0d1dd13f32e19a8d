import {
  AppDefaultState,
  type AppEvents,
  AppLoadingState,
  AppShowShimmerState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { debugLog } from '@/core/utils/debug_log';
import type { OrderModel } from '@/order/models/order_model';
import type { OrderRepository } from '@/order/services/order_repository';
import {
  awaitingConfirmation,
  type PaymentAttempt,
  PaymentAttemptStore,
} from '@/paymentProcessing/session/payment_attempt';
import { Bloc, type Emitter } from '@/toolkit';
import {
  GetForceTokenForInvoiceEvent,
  GetRecentOrderEvent,
  GetRecentOrderSearchEvent,
  GetRecentOrderSearchState,
  GetRecentOrdersState,
} from './order_events';
import {
  cancelPendingPayment,
  emitFailure,
  retryPendingPayment,
  searchOrders,
  sortByOrderDate,
} from './order_list_helpers';
import { type OrdersFirstLoad, takeOrdersLoad } from './orders_first_load';
import { CancelPaymentPendingEvents, RetryPaymentPendingEvents } from './pending_payment_events';

export type OrderSortType = 'Recent' | 'Oldest';

// Read afresh: another tab of the shopper may have kept or settled a payment meanwhile.
const keptPaymentToConfirm = () => PaymentAttemptStore.fresh().then(awaitingConfirmation);

/**
 * The order list: the pending payments with the first page, then the placed orders five a page, by
 * date; the list's search, and the retry and cancel of pending payments. A payment of this phone that
 * the server could not be asked about is held first, to be confirmed, never paid again.
 */
export class OrderListingBloc extends Bloc<AppEvents, AppState> {
  /** What the page shows, in display order. */
  orderItems: OrderModel[] = [];
  /** Pages asked for so far; 0 starts the next load again from the first page. */
  pageCounter = 0;
  /** True until a page of orders comes back with orders; never set back. */
  noOrdersYet = true;
  sortType: OrderSortType = 'Recent';
  /** The pending payments of the last first page; the search matches against them. */
  pendingOrders: OrderModel[] | null = null;
  /** The payment whose check or accept ran out of tries, as the last first page found it kept. */
  paymentToConfirm: PaymentAttempt | undefined;
  /**
   * Raised by every fresh start of the list (a first page, a search): an answer of a load started
   * before it belongs to a list no longer shown, and is dropped.
   */
  private generation = 0;
  /**
   * The generation whose page is on its way. One page travels at a time (a fresh start goes at once):
   * were a later page sent beside it and both failed, the earlier one would never be asked for again.
   */
  private pageOnItsWayOf: number | undefined;

  constructor(
    readonly repository: OrderRepository,
    private readonly readPaymentToConfirm: () => Promise<PaymentAttempt | undefined> = keptPaymentToConfirm,
    /** The first page asked for ahead of the page, as My Orders was tapped, if it was. */
    private readonly takeHeadStart: () => Promise<OrdersFirstLoad> | undefined = takeOrdersLoad,
  ) {
    super(new AppDefaultState());
    this.on(GetRecentOrderEvent, (_event, emit) => this.onGetRecentOrder(emit));
    this.on(GetRecentOrderSearchEvent, (event, emit) => this.onSearch(event.searchText, emit));
    this.on(GetForceTokenForInvoiceEvent, () => this.onForceToken());
    this.on(CancelPaymentPendingEvents, (event, emit) =>
      this.onCancelPending(event.pendingShoppingCartId, emit),
    );
    this.on(RetryPaymentPendingEvents, (event, emit) =>
      retryPendingPayment(this.repository, event.pendingShoppingCartId, emit),
    );
  }

  private async onGetRecentOrder(emit: Emitter<AppState>): Promise<void> {
    const previous = this.pageCounter;
    if (previous !== 0 && this.pageOnItsWayOf === this.generation) return;
    this.pageCounter += 1;
    const requested = this.pageCounter;
    if (previous === 0) {
      this.generation += 1;
      this.orderItems = [];
      emit(new AppShowShimmerState());
    }
    const toConfirm = previous === 0 ? this.readPaymentToConfirm() : undefined;
    const generation = this.generation;
    this.pageOnItsWayOf = generation;
    try {
      const ahead = previous === 0 && this.sortType === 'Recent' ? await this.takeHeadStart() : undefined;
      // The pending payments are listed first, but the orders do not wait for them: both travel at once.
      const [, recent] = await Promise.allSettled([
        previous === 0
          ? this.loadPendingOrders(generation, ahead?.pending ?? this.repository.getPendingPayment())
          : undefined,
        ahead?.recent ?? this.repository.getRecentOrder(requested, this.sortType === 'Oldest'),
      ]);
      if (recent.status === 'rejected') throw recent.reason;
      const page = recent.value;
      const paymentToConfirm = await toConfirm;
      if (generation !== this.generation) return;
      if (toConfirm !== undefined) this.paymentToConfirm = paymentToConfirm;
      const orders = page.orders ?? [];
      if (orders.length > 0) {
        this.noOrdersYet = false;
        this.orderItems.push(...orders);
      }
      emit(new GetRecentOrdersState());
      this.orderItems = sortByOrderDate(this.orderItems, this.sortType === 'Recent');
      emit(new GetRecentOrdersState());
    } catch (error) {
      if (generation !== this.generation) return;
      // The failed page is asked for again by the next scroll.
      this.pageCounter = previous;
      emitFailure(error, emit);
    } finally {
      if (this.pageOnItsWayOf === generation) this.pageOnItsWayOf = undefined;
    }
  }

  /** A first page lists the pending payments first; without them the orders still show. */
  private async loadPendingOrders(generation: number, asked: Promise<OrderModel[] | null>): Promise<void> {
    try {
      const pending = await asked;
      if (generation !== this.generation) return;
      this.pendingOrders = pending;
      if (pending !== null) this.orderItems.push(...pending);
    } catch (error) {
      debugLog('The pending payments did not load', error);
    }
  }

  private async onSearch(text: string, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    this.pageCounter = 0;
    this.generation += 1;
    const generation = this.generation;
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

  private async onForceToken(): Promise<void> {
    try {
      await this.repository.forceTokenSignUp();
    } catch (error) {
      debugLog('The invoice token did not load', error);
    }
  }

  private async onCancelPending(pendingShoppingCartId: number, emit: Emitter<AppState>): Promise<void> {
    if (!(await cancelPendingPayment(this.repository, pendingShoppingCartId, emit))) return;
    this.pageCounter = 0;
    if (!this.isClosed) this.add(new GetRecentOrderEvent());
  }
}

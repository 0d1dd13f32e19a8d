import type { AppState } from '@/core/common/blocs/app_state';
import { OprLineItemModel } from '@/order/models/opr_line_item_model';
import { OrderModel, OrderPageModel } from '@/order/models/order_model';
import { OrderRepository } from '@/order/services/order_repository';

/** A placed order dated the given day of March 2024. */
export function placed(gId: string, day: number, lineName = 'Fish Oil'): OrderModel {
  return new OrderModel({
    gId,
    orderDateMillis: Date.UTC(2024, 2, day),
    oprLineItems: [new OprLineItemModel({ name: lineName, status: 'Placed' })],
  });
}

/** A pending payment of the given day of March 2024. */
export function pendingPayment(gId: string, day: number, lineName: string, cartId: number): OrderModel {
  return new OrderModel({
    gId,
    orderDateMillis: Date.UTC(2024, 2, day),
    pendingShoppingCartId: cartId,
    oprLineItems: [new OprLineItemModel({ name: lineName, status: 'Payment Pending' })],
  });
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An order repository answering from the test's lists, recording what was asked. */
export class FakeOrderRepository extends OrderRepository {
  pending: OrderModel[] | null | Error = [];
  /** Each page's orders (from 1), or a failure. */
  pages: (OrderModel[] | Error)[] = [];
  searchResult: OrderModel[] | Error = [];
  readonly pageRequests: { pageNo: number; oldestFirst: boolean }[] = [];
  /** When set, the next page request waits on it instead. */
  held: Deferred<OrderPageModel> | undefined;
  /** When set, the pending payments wait on it instead. */
  pendingHeld: Deferred<OrderModel[] | null> | undefined;

  override async getPendingPayment(): Promise<OrderModel[] | null> {
    if (this.pendingHeld !== undefined) return this.pendingHeld.promise;
    if (this.pending instanceof Error) throw this.pending;
    return this.pending;
  }

  override getRecentOrder(pageNo: number, oldestFirst: boolean): Promise<OrderPageModel> {
    this.pageRequests.push({ pageNo, oldestFirst });
    const held = this.held;
    if (held !== undefined) {
      this.held = undefined;
      return held.promise;
    }
    const page = this.pages[pageNo - 1] ?? [];
    return page instanceof Error ? Promise.reject(page) : Promise.resolve(new OrderPageModel(page));
  }

  override async getRecentOrderSearched(_text: string): Promise<OrderPageModel> {
    if (this.searchResult instanceof Error) throw this.searchResult;
    return new OrderPageModel(this.searchResult);
  }
}

/** Every state the bloc emits from now on. */
export function recordStates(bloc: {
  subscribe(listener: (state: AppState) => void): () => void;
}): AppState[] {
  const states: AppState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

export const names = (states: readonly AppState[]) => states.map((state) => state.constructor.name);
export const ids = (orders: readonly OrderModel[]) => orders.map((order) => order.gId);

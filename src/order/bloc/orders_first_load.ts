import { HeadStart } from '@/core/common/services/head_start';
import type { OrderModel, OrderPageModel } from '@/order/models/order_model';
import { OrderRepository } from '@/order/services/order_repository';

/** My Orders' first page, newest first: the pending payments and the first orders, asked at once. */
export interface OrdersFirstLoad {
  readonly pending: Promise<OrderModel[] | null>;
  readonly recent: Promise<OrderPageModel>;
}

/** My Orders has one first page: every tap asks for the same one. */
const MY_ORDERS = 'my orders';
const firstLoads = new HeadStart<typeof MY_ORDERS, OrdersFirstLoad>(() => true);

/** Both calls of the first page, handed on apart, so that the orders need not wait for the pending payments. */
const askFirstPage = (repository: () => OrderRepository) => async (): Promise<OrdersFirstLoad> => {
  const asking = repository();
  const pending = asking.getPendingPayment();
  pending.catch(() => undefined);
  const recent = asking.getRecentOrder(1, false);
  recent.catch(() => undefined);
  return { pending, recent };
};

/** Asks for My Orders' first page as the shopper taps My Orders (see `HeadStart`). */
export function startOrdersLoad(
  repository: () => OrderRepository = () => new OrderRepository(),
): Promise<void> {
  return firstLoads.start(MY_ORDERS, askFirstPage(repository));
}

/** Asks for My Orders' first page as the finger lifts off the profile's My Orders (see `HeadStart.press`). */
export function pressOrdersLoad(
  repository: () => OrderRepository = () => new OrderRepository(),
): () => Promise<void> {
  return firstLoads.press(MY_ORDERS, askFirstPage(repository));
}

/** The load started for the orders page that mounts next, once, while fresh; any other load asks for itself. */
export function takeOrdersLoad(): Promise<OrdersFirstLoad> | undefined {
  return firstLoads.take(MY_ORDERS);
}

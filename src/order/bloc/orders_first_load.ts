import type { OrderModel, OrderPageModel } from '@/order/models/order_model';
import { OrderRepository } from '@/order/services/order_repository';

/** My Orders' first page, newest first: the pending payments and the first orders, asked at once. */
export interface OrdersFirstLoad {
  readonly pending: Promise<OrderModel[] | null>;
  readonly recent: Promise<OrderPageModel>;
}

/**
 * How long a load asked for ahead of the page stays the page's: past this (the push failed, say, and
 * the page is opened again later) the page asks afresh rather than show orders that may have changed.
 */
const FRESH_MS = 5_000;

let headStart: { readonly load: OrdersFirstLoad; readonly askedAt: number } | undefined;

/**
 * Asks for My Orders' first page as the shopper taps My Orders, so that it travels while the page
 * draws instead of after its first draw. Resolves a turn of the event loop after the requests were
 * made: the page's first draw then cannot hold them back.
 */
export async function startOrdersLoad(
  repository: () => OrderRepository = () => new OrderRepository(),
): Promise<void> {
  const asking = repository();
  const pending = asking.getPendingPayment();
  pending.catch(() => undefined);
  const recent = asking.getRecentOrder(1, false);
  recent.catch(() => undefined);
  headStart = { load: { pending, recent }, askedAt: Date.now() };
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The load started for the orders page that mounts next, once, while fresh; any other load asks for itself. */
export function takeOrdersLoad(): OrdersFirstLoad | undefined {
  const taken = headStart;
  headStart = undefined;
  return taken !== undefined && Date.now() - taken.askedAt <= FRESH_MS ? taken.load : undefined;
}

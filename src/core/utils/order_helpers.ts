import type { OrderModel } from '@/order/models/order_model';
import { isPresentText } from './json_readers';

/** The navigation keys of a cancelled order's lines, joined by ","; lines without one are left out. */
export function getProductIdOfCancelledOrder(order: Pick<OrderModel, 'oprLineItems'>): string {
  return order.oprLineItems
    .map((line) => line.navKey)
    .filter(isPresentText)
    .join(',');
}

/** The seller's address is not shown on the order pages. */
export function getSellerAddress(): string {
  return '';
}

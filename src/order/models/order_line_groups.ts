import { type OprLineItemModel, OVNOrderStatusViewType } from './opr_line_item_model';
import type { OrderModel } from './order_model';
import { OrderStatusType } from './order_model_base';

/** The order in which an order card lists its status groups. */
export const LIST_STATUS_ORDER: readonly OVNOrderStatusViewType[] = [
  OVNOrderStatusViewType.orderPlaced,
  OVNOrderStatusViewType.orderPacked,
  OVNOrderStatusViewType.orderShipped,
  OVNOrderStatusViewType.orderDelivered,
  OVNOrderStatusViewType.orderCancel,
  OVNOrderStatusViewType.orderReturn,
  OVNOrderStatusViewType.orderDelayed,
  OVNOrderStatusViewType.paymentPending,
  OVNOrderStatusViewType.paymentFailed,
  OVNOrderStatusViewType.paymentRefund,
  OVNOrderStatusViewType.paymentCancelled,
  OVNOrderStatusViewType.orderTypeDefault,
];

/** How a display status shows on an order card; an empty label shows the line's own status text. */
export interface LineStatusLook {
  readonly icon: string;
  readonly label: string;
  readonly color: number;
}

const ORDERED: LineStatusLook = { icon: 'order/OVOrderedGreen', label: '', color: 0xff00b5b7 };

const LINE_STATUS_LOOKS: Readonly<Record<OVNOrderStatusViewType, LineStatusLook>> = {
  [OVNOrderStatusViewType.orderPlaced]: { ...ORDERED, label: 'Ordered' },
  [OVNOrderStatusViewType.orderPacked]: {
    icon: 'order/OVOrderPackedGreen',
    label: 'Packed',
    color: 0xff0164b8,
  },
  [OVNOrderStatusViewType.orderShipped]: {
    icon: 'order/OVOrderShippedOrange',
    label: 'Shipped',
    color: 0xffff8813,
  },
  [OVNOrderStatusViewType.orderDelivered]: {
    icon: 'order/OVOrderDeliverGreen',
    label: 'Delivered',
    color: 0xff00a855,
  },
  [OVNOrderStatusViewType.orderCancel]: {
    icon: 'order/OVOrderCancelRed',
    label: 'Cancelled',
    color: 0xfffa4700,
  },
  [OVNOrderStatusViewType.orderReturn]: {
    icon: 'order/OVOrderReturnOrange',
    label: 'Return',
    color: 0xffff8813,
  },
  [OVNOrderStatusViewType.orderTypeDefault]: ORDERED,
  [OVNOrderStatusViewType.orderDelayed]: ORDERED,
  [OVNOrderStatusViewType.paymentPending]: {
    icon: 'order/order_status_pending',
    label: 'Payment Pending',
    color: 0xfff29339,
  },
  [OVNOrderStatusViewType.paymentCancelled]: {
    icon: 'order/payment_cancel',
    label: 'Payment Cancelled',
    color: 0xffd1342a,
  },
  [OVNOrderStatusViewType.paymentFailed]: {
    icon: 'order/pending_payment_fail',
    label: 'Payment Failed',
    color: 0xffd1342a,
  },
  [OVNOrderStatusViewType.paymentRefund]: {
    icon: 'order/payment_pending_refund',
    label: 'Payment Refund',
    color: 0xffffca00,
  },
};

export function getOrderTypeImage(type: OVNOrderStatusViewType): LineStatusLook {
  return LINE_STATUS_LOOKS[type];
}

/** The order's lines of one display status, in order. */
export function getOrderItemsWithStatus(order: OrderModel, type: OVNOrderStatusViewType): OprLineItemModel[] {
  return order.oprLineItems.filter((line) => line.getOrderStatus() === type);
}

/** A display status of an order card with the order's lines of that status, in order. */
export interface OrderLineGroup {
  readonly type: OVNOrderStatusViewType;
  readonly lines: readonly OprLineItemModel[];
}

/** Each order's groups, read once: an order is only read after it is made, and a card asks for them thrice. */
const groupsOfOrder = new WeakMap<OrderModel, readonly OrderLineGroup[]>();

/** The order's lines by display status, in the order the card lists its groups; statuses without lines are left out. */
export function getOrderLineGroups(order: OrderModel): readonly OrderLineGroup[] {
  const known = groupsOfOrder.get(order);
  if (known !== undefined) return known;
  const byStatus = new Map<OVNOrderStatusViewType, OprLineItemModel[]>();
  for (const line of order.oprLineItems) {
    const type = line.getOrderStatus();
    const lines = byStatus.get(type);
    if (lines === undefined) byStatus.set(type, [line]);
    else lines.push(line);
  }
  const groups = LIST_STATUS_ORDER.flatMap((type) => {
    const lines = byStatus.get(type);
    return lines === undefined ? [] : [{ type, lines }];
  });
  groupsOfOrder.set(order, groups);
  return groups;
}

const PAYMENT_STATES: ReadonlySet<OrderStatusType> = new Set([
  OrderStatusType.ORDER_PAYMENT_PENDING,
  OrderStatusType.ORDER_PAYMENT_PENDING_CANCEL,
  OrderStatusType.ORDER_PAYMENT_PENDING_FAIL,
  OrderStatusType.ORDER_PAYMENT_PENDING_REFUND,
]);

/** A pending-payment entry (pending, cancelled, failed or refunded), which has no order details. */
export function isPaymentState(status: OrderStatusType | undefined): boolean {
  return status !== undefined && PAYMENT_STATES.has(status);
}

/** A payment the bank did not confirm: the shopper is told when a deduction comes back. */
export function isUnconfirmedPayment(status: OrderStatusType | undefined): boolean {
  return (
    status === OrderStatusType.ORDER_PAYMENT_PENDING_CANCEL ||
    status === OrderStatusType.ORDER_PAYMENT_PENDING_FAIL
  );
}

/**
 * The shipments of a status's lines, by airway-bill number: numbers in descending text order (so AWB2
 * before AWB10), lines without a number last; each group keeps the lines' order.
 */
export function getOrderItemsWithAWB(lines: readonly OprLineItemModel[]): OprLineItemModel[][] {
  const numbers = [...new Set(lines.map((line) => line.awbNumber))];
  numbers.sort((a, b) => {
    if (a === undefined || b === undefined) return Number(a === undefined) - Number(b === undefined);
    if (a === b) return 0;
    return a < b ? 1 : -1;
  });
  return numbers.map((number) => lines.filter((line) => line.awbNumber === number));
}

/** The payment states of a card's groups: the order detail has no sections of theirs. */
const PAYMENT_GROUPS: ReadonlySet<OVNOrderStatusViewType> = new Set([
  OVNOrderStatusViewType.paymentPending,
  OVNOrderStatusViewType.paymentFailed,
  OVNOrderStatusViewType.paymentRefund,
  OVNOrderStatusViewType.paymentCancelled,
]);

/** The sections of the order detail, in the order a card lists its groups. */
const DETAIL_SECTIONS = LIST_STATUS_ORDER.filter((type) => !PAYMENT_GROUPS.has(type));

/** The shipments of the order detail, section by section. */
export function shipmentGroups(
  order: OrderModel,
): { type: OVNOrderStatusViewType; lines: OprLineItemModel[] }[] {
  return DETAIL_SECTIONS.flatMap((type) =>
    getOrderItemsWithAWB(getOrderItemsWithStatus(order, type)).map((lines) => ({ type, lines })),
  );
}

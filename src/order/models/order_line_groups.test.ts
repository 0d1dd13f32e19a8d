import { describe, expect, it } from 'vitest';
import { OprLineItemModel, OVNOrderStatusViewType } from './opr_line_item_model';
import { getOrderItemsWithAWB, getOrderLineGroups } from './order_line_groups';
import { OrderModel } from './order_model';
import { getOrderStatusTypeFromStatus, OrderStatusType } from './order_model_base';

describe('a status text read for the order and for its line', () => {
  it.each([
    ['Placed', OrderStatusType.ORDER_STATUS_PLACED, OVNOrderStatusViewType.orderPlaced],
    ['In Process', OrderStatusType.ORDER_STATUS_PLACED, OVNOrderStatusViewType.orderPlaced],
    ['Ready To Ship', OrderStatusType.ORDER_STATUS_CONFIRM, OVNOrderStatusViewType.orderPacked],
    ['Shipped', OrderStatusType.ORDER_STATUS_SHIPPED, OVNOrderStatusViewType.orderShipped],
    ['Delivered', OrderStatusType.ORDER_STATUS_DELIVERED, OVNOrderStatusViewType.orderDelivered],
    ['Cancelled', OrderStatusType.ORDER_STATUS_CANCELLED, OVNOrderStatusViewType.orderCancel],
    ['Returned', OrderStatusType.ORDER_STATUS_RETURN, OVNOrderStatusViewType.orderReturn],
    [
      'Delay in delivery due to external factors',
      OrderStatusType.ORDER_STATUS_GENERIC,
      OVNOrderStatusViewType.orderDelayed,
    ],
    ['Payment Pending', OrderStatusType.ORDER_PAYMENT_PENDING, OVNOrderStatusViewType.paymentPending],
    [
      'Payment Cancelled',
      OrderStatusType.ORDER_PAYMENT_PENDING_CANCEL,
      OVNOrderStatusViewType.paymentCancelled,
    ],
    ['Payment Failed', OrderStatusType.ORDER_PAYMENT_PENDING_FAIL, OVNOrderStatusViewType.paymentFailed],
    ['Payment Refund', OrderStatusType.ORDER_PAYMENT_PENDING_REFUND, OVNOrderStatusViewType.paymentRefund],
    ['On Hold', OrderStatusType.ORDER_STATUS_GENERIC, OVNOrderStatusViewType.orderTypeDefault],
    ['in process', OrderStatusType.ORDER_STATUS_GENERIC, OVNOrderStatusViewType.orderTypeDefault],
    ['', OrderStatusType.ORDER_STATUS_GENERIC, OVNOrderStatusViewType.orderTypeDefault],
  ])('"%s" is %s for the order and %i for a line', (text, orderStatus, lineStatus) => {
    expect(getOrderStatusTypeFromStatus(text)).toBe(orderStatus);
    expect(new OprLineItemModel({ status: text }).getOrderStatus()).toBe(lineStatus);
  });
});

describe('the shipments of a status', () => {
  const line = (id: number, awbNumber?: string) => new OprLineItemModel({ id, awbNumber });

  it.each([
    ['AWB2 before AWB10', ['AWB10', 'AWB2'], ['AWB2', 'AWB10']],
    ['descending text order', ['A1', 'C3', 'B2'], ['C3', 'B2', 'A1']],
    ['lines without a number last', [undefined, 'AWB5'], ['AWB5', undefined]],
    ['one group per number', ['AWB7', 'AWB7'], ['AWB7']],
  ])('%s', (_name, numbers, expected) => {
    const groups = getOrderItemsWithAWB(numbers.map((number, index) => line(index, number)));
    expect(groups.map((group) => group[0]?.awbNumber)).toEqual(expected);
  });

  it('keep the order of the lines inside a shipment', () => {
    const groups = getOrderItemsWithAWB([line(1, 'X'), line(2), line(3, 'X'), line(4)]);
    expect(groups.map((group) => group.map((entry) => entry.id))).toEqual([
      [1, 3],
      [2, 4],
    ]);
  });
});

describe("an order card's groups", () => {
  it('lists each status with lines once, in the card order, each keeping its lines in order', () => {
    const line = (id: number, status: string) => new OprLineItemModel({ id, status });
    const order = new OrderModel({
      oprLineItems: [line(1, 'Delivered'), line(2, 'On Hold'), line(3, 'Placed'), line(4, 'Delivered')],
    });
    expect(getOrderLineGroups(order).map(({ type, lines }) => [type, lines.map(({ id }) => id)])).toEqual([
      [OVNOrderStatusViewType.orderPlaced, [3]],
      [OVNOrderStatusViewType.orderDelivered, [1, 4]],
      [OVNOrderStatusViewType.orderTypeDefault, [2]],
    ]);
  });
});

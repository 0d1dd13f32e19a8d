import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { OVNOrderStatusViewType } from './opr_line_item_model';
import { IssuerDto, OrderModel, OrderPageModel } from './order_model';
import { getOrderStatusTypeFromStatus, OrderModelBase, OrderStatusType } from './order_model_base';

/** A delivered order as "order/v3/recent/1" lists it. */
function placedOrder(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    gId: 'OV240305-1001-7',
    orderDt: '2024-03-05T10:05:00',
    orderStatus: 'Delivered',
    orderAmount: 2399.0,
    paymentType: 40,
    paymentMode: 'Cash On Delivery',
    marketplacePayment: false,
    cancellable: false,
    isAddressChangeApplicable: false,
    boId: 880021,
    orderType: 1,
    reOrder: true,
    showCodFlipOption: false,
    errorMessageforOrderCancellation: 'Delivered orders cannot be cancelled',
    issuerDto: { name: 'HDFC Bank', issuerIdentifier: 'HDFC_CC' },
    address: {
      id: 5101,
      nm: 'Aarav Mehta',
      line1: 'Flat 402, Lotus Heights',
      cityNm: 'Mumbai',
      pin: '400052',
    },
    orderPricing: {
      promoDisc: 0,
      totLC: 0,
      storeDisc: 600,
      totPay: 2399,
      totMrp: 2999,
      totShip: 49.5,
      codCh: 25,
      cashBackAvail: 0,
      totOffPr: 2399,
    },
    oprLineItems: [
      {
        id: 990001,
        sv_nm: 'Ovanta Labs 100% Whey Protein, 1 kg, Double Rich Chocolate',
        attrDetail: '1 kg,Double Rich Chocolate',
        offer_pr: 2399,
        netOprLiAmnt: 2399.0,
        varAs: 1,
        status: 'Delivered',
        estDeliveryDate: '2024-03-08T00:00:00',
        deliveryDate: '2024-03-07T14:20:00',
        awbNumber: 'AWB7788001',
        navKey: 'VRNT-10101',
        primaryImage: { s_link: 'https://img.example/10101-s.png' },
        sp_typ: 1,
        rtng: 5,
        ovFulfilled: true,
        cardOfferSaving: 0,
        shipmentTrackingLink: 'https://track.example/AWB7788001',
        mrp: 2999,
        courierNm: 'Delhivery',
      },
    ],
    ...changes,
  };
}

/** A cart whose payment is pending, as "order/v3/recent/pending/1" lists it. */
function pendingCart(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    gId: 'OV240306-1001-8',
    orderDt: '2024-03-06T18:30:00',
    formattedOrderDate: 'Wed, 06 Mar 2024',
    status: 1,
    timeInSecondsLeftForPendingPayment: 840,
    pendingShoppingCartId: 66001,
    variantDetailsList: [
      {
        id: 10301,
        sv_nm: 'Bluewave Triple Strength Fish Oil, 60 softgels',
        offer_pr: 899,
        mrp: 1299,
        navKey: 'VRNT-10301',
        pr_img: { s_link: 'https://img.example/10301-s.png' },
      },
    ],
    cartPacks: [
      {
        id: 301,
        pckName: 'Healthy Breakfast Stack',
        totOffPr: 599,
        totMrp: 898,
        navKey: 'PA-301',
        pckimage: { s_link: 'https://img.example/pack-301-s.png' },
      },
    ],
    ...changes,
  };
}

describe('OrderModel.fromJson, placed order', () => {
  it('reads a whole order', () => {
    const order = OrderModel.fromJson(placedOrder());
    expect(order).toMatchObject({
      gId: 'OV240305-1001-7',
      orderDt: '2024-03-05T10:05:00',
      orderDateMillis: Date.UTC(2024, 2, 5, 10, 5, 0),
      orderStatus: 'Delivered',
      orderStatusType: OrderStatusType.ORDER_STATUS_DELIVERED,
      orderAmount: 2399,
      paymentType: 40,
      paymentMode: 'Cash On Delivery',
      cancellable: false,
      boId: 880021,
      orderType: 1,
      errorMessageforOrderCancellation: 'Delivered orders cannot be cancelled',
      promoDisc: 0,
      totLC: 0,
      storeDisc: 600,
      totPay: 2399,
      totMrp: 2999,
      totShip: 49.5,
      codCh: 25,
      cashBackAvail: 0,
    });
    expect(order.issuerDto).toEqual(new IssuerDto('HDFC Bank'));
    expect(order.address?.getCompleteAddress()).toBe('Flat 402, Lotus Heights, Mumbai, 400052');
    expect(order.timeInSecondsLeftForPendingPayment).toBeUndefined();
    const line = order.oprLineItems[0];
    expect(line).toMatchObject({
      id: 990001,
      name: 'Ovanta Labs 100% Whey Protein, 1 kg, Double Rich Chocolate',
      offerPrice: 2399,
      status: 'Delivered',
      estDeliveryDate: 'Fri, 08 Mar 2024',
      deliveryDate: 'Thu, 07 Mar 2024',
      imageLink: 'https://img.example/10101-s.png',
      ovFulfilled: true,
    });
    expect(line?.getOrderStatus()).toBe(OVNOrderStatusViewType.orderDelivered);
  });

  it.each([
    ['no pricing block', { orderPricing: undefined }, {}],
    ['a pricing block that is no object', { orderPricing: 'n/a' }, {}],
    [
      'a price that is no number',
      { orderPricing: { promoDisc: 10, totLC: 20.5, storeDisc: '600', totPay: 2399 } },
      { promoDisc: 10, totLC: 20.5 },
    ],
  ])('keeps the prices read before a fault of the pricing block: %s', (_case, changes, prices) => {
    const order = OrderModel.fromJson(placedOrder(changes));
    const read = {
      promoDisc: order.promoDisc,
      totLC: order.totLC,
      storeDisc: order.storeDisc,
      totPay: order.totPay,
    };
    expect(read).toEqual({
      promoDisc: undefined,
      totLC: undefined,
      storeDisc: undefined,
      totPay: undefined,
      ...prices,
    });
    expect(order.gId).toBe('OV240305-1001-7');
  });

  it('skips the pricing for the home prompts and reads the rest', () => {
    const order = OrderModel.fromJson(placedOrder(), { isFromSnackBarOrderSummary: true });
    expect([order.totPay, order.totMrp, order.totShip]).toEqual([undefined, undefined, undefined]);
    expect(order.orderStatusType).toBe(OrderStatusType.ORDER_STATUS_DELIVERED);
    expect(order.oprLineItems).toHaveLength(1);
  });

  it.each([
    ['no lines', { oprLineItems: undefined }],
    ['an empty line list', { oprLineItems: [] }],
  ])('has an empty line list with %s', (_case, changes) => {
    expect(OrderModel.fromJson(placedOrder(changes)).oprLineItems).toEqual([]);
  });

  it('gives no sort date for a date of another form', () => {
    expect(OrderModel.fromJson(placedOrder({ orderDt: '05/03/2024' })).orderDateMillis).toBeUndefined();
  });

  it.each([
    ['a text order amount', { orderAmount: '2399' }],
    ['a numeric order status', { orderStatus: 4 }],
    ['a line that is not an object', { oprLineItems: ['990001'] }],
    ['an address that is not an object', { address: 'Mumbai' }],
  ])('fails for %s', (_case, changes) => {
    expect(() => OrderModel.fromJson(placedOrder(changes))).toThrow(JsonTypeError);
  });
});

describe('OrderModel.fromJson, pending-payment cart', () => {
  it('reads the variants, then the packs, as lines carrying the cart status', () => {
    const order = OrderModel.fromJson(pendingCart());
    expect(order).toMatchObject({
      gId: 'OV240306-1001-8',
      orderDateMillis: Date.UTC(2024, 2, 6, 18, 30, 0),
      orderStatusType: OrderStatusType.ORDER_PAYMENT_PENDING,
      timeInSecondsLeftForPendingPayment: 840,
      pendingShoppingCartId: 66001,
    });
    expect(order.totPay).toBeUndefined();
    expect(
      order.oprLineItems.map((line) => [line.id, line.name, line.offerPrice, line.imageLink, line.status]),
    ).toEqual([
      [
        10301,
        'Bluewave Triple Strength Fish Oil, 60 softgels',
        899,
        'https://img.example/10301-s.png',
        'Payment Pending',
      ],
      [301, 'Healthy Breakfast Stack', 599, 'https://img.example/pack-301-s.png', 'Payment Pending'],
    ]);
    expect(order.oprLineItems[0]?.estDeliveryDate).toBeUndefined();
    expect(order.oprLineItems[0]?.getOrderStatus()).toBe(OVNOrderStatusViewType.paymentPending);
  });

  it.each([
    [1, OrderStatusType.ORDER_PAYMENT_PENDING, OVNOrderStatusViewType.paymentPending],
    [5, OrderStatusType.ORDER_PAYMENT_PENDING_CANCEL, OVNOrderStatusViewType.paymentCancelled],
    [2, OrderStatusType.ORDER_PAYMENT_PENDING_FAIL, OVNOrderStatusViewType.paymentFailed],
    [4, OrderStatusType.ORDER_PAYMENT_PENDING_REFUND, OVNOrderStatusViewType.paymentRefund],
    [3, undefined, OVNOrderStatusViewType.orderTypeDefault],
    [undefined, undefined, OVNOrderStatusViewType.orderTypeDefault],
  ])('maps the cart status %j to %s', (status, statusType, lineStatus) => {
    const order = OrderModel.fromJson(pendingCart({ status }));
    expect(order.orderStatusType).toBe(statusType);
    expect(order.oprLineItems.map((line) => line.getOrderStatus())).toEqual([lineStatus, lineStatus]);
  });

  it('has 0 seconds left without a countdown', () => {
    expect(
      OrderModel.fromJson(pendingCart({ timeInSecondsLeftForPendingPayment: undefined }))
        .timeInSecondsLeftForPendingPayment,
    ).toBe(0);
  });

  it.each([
    ['variants only', { cartPacks: undefined }, 1],
    ['packs only', { variantDetailsList: undefined }, 1],
    ['packs and an empty variant list', { variantDetailsList: [] }, 1],
  ])('is a pending cart with %s', (_case, changes, lines) => {
    const order = OrderModel.fromJson(pendingCart(changes));
    expect(order.pendingShoppingCartId).toBe(66001);
    expect(order.oprLineItems).toHaveLength(lines);
  });

  it('is a placed order when both cart lists are empty', () => {
    const order = OrderModel.fromJson(pendingCart({ variantDetailsList: [], cartPacks: [] }));
    expect(order.orderStatusType).toBe(OrderStatusType.ORDER_STATUS_GENERIC);
    expect(order.oprLineItems).toEqual([]);
    expect(order.pendingShoppingCartId).toBeUndefined();
  });

  it('fails for a text cart status', () => {
    expect(() => OrderModel.fromJson(pendingCart({ status: '1' }))).toThrow(JsonTypeError);
  });
});

describe('the order-level status', () => {
  it.each([
    ['Cancelled', OrderStatusType.ORDER_STATUS_CANCELLED],
    ['Delivered', OrderStatusType.ORDER_STATUS_DELIVERED],
    ['Shipped', OrderStatusType.ORDER_STATUS_SHIPPED],
    ['Ready To Ship', OrderStatusType.ORDER_STATUS_CONFIRM],
    ['Placed', OrderStatusType.ORDER_STATUS_PLACED],
    ['In Process', OrderStatusType.ORDER_STATUS_PLACED],
    ['Returned', OrderStatusType.ORDER_STATUS_RETURN],
    ['Payment Pending', OrderStatusType.ORDER_PAYMENT_PENDING],
    ['Payment Cancelled', OrderStatusType.ORDER_PAYMENT_PENDING_CANCEL],
    ['Payment Failed', OrderStatusType.ORDER_PAYMENT_PENDING_FAIL],
    ['Payment Refund', OrderStatusType.ORDER_PAYMENT_PENDING_REFUND],
    ['in process', OrderStatusType.ORDER_STATUS_GENERIC],
    ['On Hold', OrderStatusType.ORDER_STATUS_GENERIC],
    ['', OrderStatusType.ORDER_STATUS_GENERIC],
  ])('of %j is %s', (text, expected) => {
    expect(getOrderStatusTypeFromStatus(text)).toBe(expected);
    expect(new OrderModelBase().getOrderStatusTypeFromStatus(text)).toBe(expected);
  });

  it('is generic for an order without a status', () => {
    expect(OrderModel.fromJson(placedOrder({ orderStatus: undefined })).orderStatusType).toBe(
      OrderStatusType.ORDER_STATUS_GENERIC,
    );
  });

  it('carries its label, icon and colour, in index order', () => {
    expect(OrderStatusType.values.map((type) => type.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(OrderStatusType.ORDER_PAYMENT_PENDING).toMatchObject({
      label: 'Payment Pending',
      icon: 'order/order_status_pending',
      color: 0xfff29339,
    });
    expect(String(OrderStatusType.ORDER_STATUS_CONFIRM)).toBe('OrderStatusType.ORDER_STATUS_CONFIRM');
  });
});

describe('OrderPageModel.fromJson', () => {
  it('reads the orders in payload order with the same flag', () => {
    const page = OrderPageModel.fromJson(
      { pageNo: 1, orders: [placedOrder(), pendingCart()] },
      { isFromSnackBarOrderSummary: true },
    );
    expect(page.orders?.map((order) => order.gId)).toEqual(['OV240305-1001-7', 'OV240306-1001-8']);
    expect(page.orders?.[0]?.totPay).toBeUndefined();
  });

  it.each([
    ['absent', {}, undefined],
    ['empty', { orders: [] }, []],
  ])('gives orders %s', (_case, json, orders) => {
    expect(OrderPageModel.fromJson(json).orders).toEqual(orders);
  });
});

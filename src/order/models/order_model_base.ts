/** An order-level status with the text, icon (asset name) and colour (ARGB) the order pages show. */
export class OrderStatusType {
  /**
   * Static fields are set up from top to bottom, so each member has to stand above `values`, which
   * would otherwise pick up undefined for it. This one is the fallback of the text lookup for a
   * status it does not list.
   */
  static readonly ORDER_STATUS_GENERIC = new OrderStatusType(0, 'ORDER_STATUS_GENERIC', '', '', 0xffff6900);
  static readonly ORDER_STATUS_RETURN = new OrderStatusType(
    1,
    'ORDER_STATUS_RETURN',
    'Returned',
    'order/order_return_orange',
    0xffff6900,
  );
  static readonly ORDER_STATUS_DELIVERED = new OrderStatusType(
    2,
    'ORDER_STATUS_DELIVERED',
    'Delivered',
    'order/order_deliver_blue',
    0xff0093ec,
  );
  static readonly ORDER_STATUS_SHIPPED = new OrderStatusType(
    3,
    'ORDER_STATUS_SHIPPED',
    'Shipped',
    'order/order_shipped_green',
    0xff00777c,
  );
  static readonly ORDER_STATUS_CANCELLED = new OrderStatusType(
    4,
    'ORDER_STATUS_CANCELLED',
    'Cancelled',
    'order/order_cancel',
    0xff8e90a4,
  );
  /**
   * Reached from the text "Ready To Ship". Its own label is not a key of the lookup, so passing
   * "Confirm" back in gives the generic status.
   */
  static readonly ORDER_STATUS_CONFIRM = new OrderStatusType(
    5,
    'ORDER_STATUS_CONFIRM',
    'Confirm',
    'order/order_confirm',
    0xff00b96d,
  );
  /**
   * Two texts lead here, "Placed" and "In Process", so the label shown can differ from the text
   * received.
   */
  static readonly ORDER_STATUS_PLACED = new OrderStatusType(
    6,
    'ORDER_STATUS_PLACED',
    'Placed',
    'order/order_placed_blue',
    0xff2d3292,
  );
  /**
   * The labels of the four payment members double as lookup keys. A pending cart with status 1 is
   * mapped to "Payment Pending", which finds this member, and its label is then handed to the
   * cart's lines. Changing a label here alone leaves the lookup working but changes what the lines
   * receive.
   */
  static readonly ORDER_PAYMENT_PENDING = new OrderStatusType(
    7,
    'ORDER_PAYMENT_PENDING',
    'Payment Pending',
    'order/order_status_pending',
    0xfff29339,
  );
  static readonly ORDER_PAYMENT_PENDING_CANCEL = new OrderStatusType(
    8,
    'ORDER_PAYMENT_PENDING_CANCEL',
    'Payment Cancelled',
    'order/payment_cancel',
    0xffd1342a,
  );
  static readonly ORDER_PAYMENT_PENDING_FAIL = new OrderStatusType(
    9,
    'ORDER_PAYMENT_PENDING_FAIL',
    'Payment Failed',
    'order/pending_payment_fail',
    0xffd1342a,
  );
  static readonly ORDER_PAYMENT_PENDING_REFUND = new OrderStatusType(
    10,
    'ORDER_PAYMENT_PENDING_REFUND',
    'Payment Refund',
    'order/payment_pending_refund',
    0xffffca00,
  );

  /** The members in index order. */
  static readonly values: readonly OrderStatusType[] = [
    OrderStatusType.ORDER_STATUS_GENERIC,
    OrderStatusType.ORDER_STATUS_RETURN,
    OrderStatusType.ORDER_STATUS_DELIVERED,
    OrderStatusType.ORDER_STATUS_SHIPPED,
    OrderStatusType.ORDER_STATUS_CANCELLED,
    OrderStatusType.ORDER_STATUS_CONFIRM,
    OrderStatusType.ORDER_STATUS_PLACED,
    OrderStatusType.ORDER_PAYMENT_PENDING,
    OrderStatusType.ORDER_PAYMENT_PENDING_CANCEL,
    OrderStatusType.ORDER_PAYMENT_PENDING_FAIL,
    OrderStatusType.ORDER_PAYMENT_PENDING_REFUND,
  ];

  /**
   * Private, so the type checker keeps the static fields as the sole instances and members can be
   * compared by identity. The index is passed by hand and must match the place in `values`, as 3
   * does for the shipped status. Colours keep alpha in the top byte, so 0xff00777c is opaque.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
    readonly label: string,
    readonly icon: string,
    readonly color: number,
  ) {}

  toString(): string {
    return `OrderStatusType.${this.name}`;
  }
}

/** Order-level status texts, compared exactly; "Ready To Ship" counts as confirmed for the order. */
const ORDER_STATUS_BY_TEXT: ReadonlyMap<string, OrderStatusType> = new Map([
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
]);

/** The order-level status of a status text; any text not listed ("On Hold", "") is generic. */
export function getOrderStatusTypeFromStatus(status: string): OrderStatusType {
  // The map compares case and spaces too, so "shipped" misses and falls back to generic. Callers
  // therefore get a member for every text and need no check for undefined.
  return ORDER_STATUS_BY_TEXT.get(status) ?? OrderStatusType.ORDER_STATUS_GENERIC;
}

/** The base of an order and of an order line. */
export class OrderModelBase {
  /**
   * The bare name inside the body refers to the module function, not to this method, so the call
   * does not recurse.
   */
  getOrderStatusTypeFromStatus(status: string): OrderStatusType {
    return getOrderStatusTypeFromStatus(status);
  }
}

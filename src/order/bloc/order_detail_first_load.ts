import { HeadStart } from '@/core/common/services/head_start';
import { OVNOrderStatusViewType } from '@/order/models/opr_line_item_model';
import { shipmentGroups } from '@/order/models/order_line_groups';
import type { OrderModel, OrderPageModel } from '@/order/models/order_model';
import type { OrderStatusByShipsyModel } from '@/order/models/order_status_by_shipsy_model';
import { OrderRepository } from '@/order/services/order_repository';

/** An order detail's first calls: the order's reload and its shipped shipments' tracking, by number. */
export interface OrderDetailFirstLoad {
  readonly reload: Promise<OrderPageModel>;
  /** Each answer is for its shipment's block alone: the block that takes it removes it. */
  readonly tracking: Map<string, Promise<OrderStatusByShipsyModel | null>>;
}

const firstLoads = new HeadStart<string, OrderDetailFirstLoad>((asked, wanted) => asked === wanted);

/** The numbers of the shipments whose blocks ask for their tracking: the shipped ones. */
function shippedNumbers(order: OrderModel): string[] {
  return shipmentGroups(order).flatMap(({ type, lines }) => {
    const awb = lines[0]?.awbNumber ?? '';
    return type === OVNOrderStatusViewType.orderShipped && awb !== '' ? [awb] : [];
  });
}

/**
 * Asks for the detail of `order` as the shopper taps it (see `HeadStart`): the order again, and the
 * tracking of the shipments the page shows as shipped, all at once. An order without an id has no
 * detail to ask for ahead.
 */
export function startOrderDetailLoad(
  order: OrderModel,
  repository: () => OrderRepository = () => new OrderRepository(),
): Promise<void> {
  const gId = order.gId ?? '';
  return firstLoads.start(gId === '' ? undefined : gId, async (key) => {
    const asking = repository();
    const reload = asking.getRecentOrder(1, false, { gId: key });
    reload.catch(() => undefined);
    const tracking = new Map(shippedNumbers(order).map((awb) => [awb, asking.deliveryStatus(awb)] as const));
    return { reload, tracking };
  });
}

/** The detail started for the order `gId` for the page that mounts next, once, while fresh. */
export function takeOrderDetailLoad(gId: string): Promise<OrderDetailFirstLoad> | undefined {
  return firstLoads.take(gId);
}

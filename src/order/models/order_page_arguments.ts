import type { OrderModel, OrderModelDto } from './order_model';

/** The argument of "/orderSearchPage": the text searched and the orders the order list found for it. */
export class OrderSearchPageArguments {
  constructor(
    readonly searchText: string,
    readonly orderItems: readonly OrderModel[],
  ) {}
}

/** Told whether the order shown was cancelled, so that the opener can reload its list. */
export type OrderCancelledCallBack = (cancelled: boolean) => void;

/** The argument of "/orderDetail": the order to show and what its opener does after a cancellation. */
export class OrderDetailPageDto {
  constructor(
    readonly orderModelDto: OrderModelDto,
    readonly orderCancelledCallBack: OrderCancelledCallBack,
  ) {}
}

/** The argument of "/orderCancelPage": the order to cancel and whom to tell when it was. */
export class OrderCancelPageArguments {
  constructor(
    readonly orderModel: OrderModel,
    readonly orderCancelledCallBack: OrderCancelledCallBack,
  ) {}
}

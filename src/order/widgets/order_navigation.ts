import { CartPageArguments } from '@/cart/models/cart_page_arguments';
import { showAppSnackBar } from '@/core/extension/device_size';
import { orderDetailFirstLoad } from '@/core/routes/app_routes';
import { isMounted, type NavigationContext, navigatorOf } from '@/core/routes/navigation_context';
import type { RetryPaymentPendingStates } from '@/order/bloc/pending_payment_events';
import { OrderModel, OrderModelDto } from '@/order/models/order_model';
import { type OrderCancelledCallBack, OrderDetailPageDto } from '@/order/models/order_page_arguments';
import { isFirstRoute, removeAllRoutes } from '@/toolkit/navigator';

/** The home tabs, with every other page closed. */
export function goToHomePage(context: NavigationContext): void {
  void navigatorOf(context).pushNamedAndRemoveUntil('/tab', removeAllRoutes);
}

/** Opens the detail of `order`, its first calls asked for within the tap (see `orderDetailFirstLoad`). */
export function openOrderDetail(
  context: NavigationContext,
  order: OrderModel,
  orderCancelledCallBack: OrderCancelledCallBack,
): void {
  const argument = new OrderDetailPageDto(new OrderModelDto(order), orderCancelledCallBack);
  const push = () => {
    if (isMounted(context)) void navigatorOf(context).pushNamed('/orderDetail', argument);
  };
  void orderDetailFirstLoad.startThen(order, push);
}

/** An order a link names by its id: the detail page loads the rest; nothing to reload after a cancellation. */
export function openOrderFromLink(context: NavigationContext, orderGroupId: string): void {
  openOrderDetail(context, new OrderModel({ gId: orderGroupId }), () => undefined);
}

/**
 * After a retried pending payment: an empty cart leads home; otherwise the message shows and, with a
 * delivery address, the restored cart opens over the first page.
 */
export function afterPaymentRetry(context: NavigationContext, retry: RetryPaymentPendingStates): void {
  if (retry.isCartEmpty) {
    goToHomePage(context);
    return;
  }
  if (retry.msg !== '') showAppSnackBar(retry.msg);
  if (retry.address !== null) {
    void navigatorOf(context).pushNamedAndRemoveUntil(
      '/cart',
      isFirstRoute,
      new CartPageArguments(retry.cartId),
    );
  }
}

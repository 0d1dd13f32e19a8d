import { AppErrorState, AppLoadingState, type AppState } from '@/core/common/blocs/app_state';
import type { BaseRepository } from '@/core/common/services/base_repository';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { debugLog } from '@/core/utils/debug_log';
import type { OrderModel } from '@/order/models/order_model';
import type { OrderRepository } from '@/order/services/order_repository';
import type { Emitter } from '@/toolkit';
import { RetryPaymentPendingStates } from './pending_payment_events';

export const UNKNOWN_FAILURE_MESSAGE = 'Something went wrong!';

/**
 * The pending payments that match a search: an exact order id ends the walk with that entry; otherwise
 * an entry counts once when a line's name holds the text, in any case.
 */
export function getPendingOrderFromSearchString(
  pendingOrders: readonly OrderModel[] | null,
  text: string,
): OrderModel[] {
  const matches: OrderModel[] = [];
  if (pendingOrders === null) return matches;
  const typed = text.toLowerCase();
  for (const order of pendingOrders) {
    if (text !== '' && (order.gId ?? '') === text) {
      matches.push(order);
      break;
    }
    if (order.oprLineItems.some((line) => (line.name ?? '').toLowerCase().includes(typed)))
      matches.push(order);
  }
  return matches;
}

/**
 * The orders by date, newest or oldest first; an order without a readable date goes last either way,
 * and orders of the same date keep their order.
 */
export function sortByOrderDate(orders: readonly OrderModel[], newestFirst: boolean): OrderModel[] {
  return [...orders].sort((a, b) => {
    const first = a.orderDateMillis;
    const second = b.orderDateMillis;
    if (first === undefined || second === undefined)
      return Number(first === undefined) - Number(second === undefined);
    return newestFirst ? second - first : first - second;
  });
}

/**
 * A message failure shows its message; any other (an answer that cannot be read) the general one, so
 * that no loader is left up.
 */
export function emitFailure(error: unknown, emit: Emitter<AppState>): void {
  if (error instanceof AppMessageError) {
    emit(new AppErrorState(error.message));
    return;
  }
  debugLog('Order call failed', error);
  emit(new AppErrorState(UNKNOWN_FAILURE_MESSAGE));
}

/** Gives up a pending payment and reports the restored cart to the page. */
export async function retryPendingPayment(
  repository: BaseRepository,
  pendingShoppingCartId: number,
  emit: Emitter<AppState>,
): Promise<void> {
  emit(new AppLoadingState());
  try {
    const { msg, address, cartId, isCartEmpty } = await repository.retryPendingPayment(pendingShoppingCartId);
    emit(new RetryPaymentPendingStates(msg, address, cartId, isCartEmpty));
  } catch (error) {
    emitFailure(error, emit);
  }
}

/** Cancels a pending payment; true when it was cancelled and the list should load again. */
export async function cancelPendingPayment(
  repository: BaseRepository,
  pendingShoppingCartId: number,
  emit: Emitter<AppState>,
): Promise<boolean> {
  emit(new AppLoadingState());
  try {
    await repository.cancelPendingPayment(pendingShoppingCartId);
    return true;
  } catch (error) {
    emitFailure(error, emit);
    return false;
  }
}

/**
 * The server's orders for a text and the matching pending payments (as `pendingOrders` gives them once
 * the answer is in), newest first; none when the search failed, whose message then shows, or when
 * `isLatest` tells that a later search took its place.
 */
export async function searchOrders(
  repository: OrderRepository,
  text: string,
  pendingOrders: () => readonly OrderModel[] | null,
  emit: Emitter<AppState>,
  isLatest: () => boolean,
): Promise<OrderModel[] | undefined> {
  try {
    const page = await repository.getRecentOrderSearched(text);
    if (!isLatest()) return undefined;
    return sortByOrderDate(
      [...(page.orders ?? []), ...getPendingOrderFromSearchString(pendingOrders(), text)],
      true,
    );
  } catch (error) {
    if (isLatest()) emitFailure(error, emit);
    return undefined;
  }
}

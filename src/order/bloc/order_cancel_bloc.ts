/*
 * Holds the choices behind an order's cancellation and sends the request. The setters for the
 * reason and the refund way decide when cancelling is enabled; `cancelOrder` then turns both into
 * an `OrdersCancelEvent`, whose handler calls the repository. The handler emits a loader first and
 * then either an `OrdersCancelState` or an `AppErrorState`; analytics of a completed cancellation
 * go out between the answer and the success state.
 */
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppDefaultState,
  AppErrorState,
  AppEvents,
  AppLoadingState,
  AppState,
} from '@/core/common/blocs/app_state';
import { getProductIdOfCancelledOrder } from '@/core/utils/order_helpers';
import type { OrderModel } from '@/order/models/order_model';
import type { OrderRepository } from '@/order/services/order_repository';
import { Bloc, type Emitter } from '@/toolkit';
import { emitFailure, UNKNOWN_FAILURE_MESSAGE } from './order_list_helpers';

/**
 * Each text but the last is sent as it stands, trailing spaces included; the last must equal
 * `OTHERS_REASON`, or the typed comment would not be sent.
 */
export const CANCEL_REASONS: readonly string[] = [
  'Product Change ',
  'Quantity Change ',
  'I do not require the product anymore ',
  'Ordered By Mistake',
  'Will Place a new order',
  'Delivery promise did not meet expectation',
  'Others',
];

export const OTHERS_REASON = 'Others';
/** Refunds go to the wallet as OV Cash (1) or back to the order's payment mode (2). */
export const REFUND_TO_WALLET = 1;
export const REFUND_TO_PAYMENT_MODE = 2;
const PREPAID = 1000;
const PAYMENT_MODE_REFUNDED: ReadonlySet<number> = new Set([40, 160, PREPAID]);

export class OrdersCancelEvent extends AppEvents {
  constructor(
    readonly gatewayOrderId: string,
    readonly comments: string,
    readonly paymentResolutionMode: number,
  ) {
    super();
  }
}

export class OrdersCancelState extends AppState {
  constructor(readonly message: string) {
    super();
  }
}

/** A placed order's cancellation: the reason, the refund's way, and the request. */
export class OrderCancelBloc extends Bloc<AppEvents, AppState> {
  #cancelReason = '';
  #refundType = REFUND_TO_WALLET;
  isCancelEnabled = false;
  comment = '';
  readonly paymentMode: string;
  readonly gId: string;
  readonly paymentType: number;
  readonly cancelReasonList = CANCEL_REASONS;
  /** A cancellation is on its way: another tap sends nothing. */
  private sending = false;

  constructor(
    readonly repository: OrderRepository,
    readonly orderModel: OrderModel,
  ) {
    super(new AppDefaultState());
    this.paymentMode = orderModel.paymentMode ?? '';
    this.gId = orderModel.gId ?? '';
    this.paymentType = orderModel.paymentType ?? 40;
    // Types 40, 160 and 1000 start at 2, and the fallback 40 makes a missing type do so too; any
    // other, such as 190, stays at 1. The reason is still empty here, so the setter leaves
    // cancelling disabled.
    if (PAYMENT_MODE_REFUNDED.has(this.paymentType)) this.refundType = REFUND_TO_PAYMENT_MODE;
    this.on(OrdersCancelEvent, (event, emit) => this.onOrdersCancel(event, emit));
  }

  get cancelReason(): string {
    return this.#cancelReason;
  }

  set cancelReason(reason: string) {
    this.#cancelReason = reason;
    if (reason !== '' && this.#refundType > 0) this.isCancelEnabled = true;
  }

  get refundType(): number {
    return this.#refundType;
  }

  set refundType(type: number) {
    this.#refundType = type;
    // For type 1000 a way of 0 does not enable cancelling; for another type, such as 40, a chosen
    // reason is enough.
    if (this.#cancelReason !== '' && (this.paymentType !== PREPAID || type > 0)) this.isCancelEnabled = true;
  }

  cancelOrder(): void {
    VERazurarOdezavi.addEventWithOrderModel('CANCEL_ORDER', this.orderModel);
    if (this.isClosed) return;
    const comments = this.#cancelReason === OTHERS_REASON ? this.comment : this.#cancelReason;
    // The reason and way are copied into the event, so changing them afterwards does not alter
    // this request.
    this.add(new OrdersCancelEvent(this.gId, comments, this.#refundType));
  }

  private async onOrdersCancel(event: OrdersCancelEvent, emit: Emitter<AppState>): Promise<void> {
    if (this.sending) return;
    // Set before the first await and cleared in `finally`, so a refusal or failure leaves the way
    // open for another attempt.
    this.sending = true;
    emit(new AppLoadingState());
    try {
      const [refused, message] = await this.repository.cancelOrder(
        event.gatewayOrderId,
        event.comments,
        event.paymentResolutionMode,
      );
      if (refused) {
        // A refusal is a normal answer, not an exception; an empty message would leave the error
        // blank, so the general text replaces it.
        emit(new AppErrorState(message === '' ? UNKNOWN_FAILURE_MESSAGE : message));
        return;
      }
      // Only a cancellation that happened is reported as one.
      OVNewAddition.logOrderCancel(this.orderModel);
      VERazurarOdezavi.addEventWithOrderModel('ORDER_DETAILS_ORDERCANCEL', this.orderModel);
      OVNewAddition.logGAComponentClick(
        new AnalyticsItemModel({
          navKey: getProductIdOfCancelledOrder(this.orderModel),
          promotionName: 'cancel order',
        }),
      );
      emit(new OrdersCancelState(message));
    } catch (error) {
      emitFailure(error, emit);
    } finally {
      this.sending = false;
    }
  }
}

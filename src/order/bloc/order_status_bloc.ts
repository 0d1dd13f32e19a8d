import { AppDefaultState, AppEvents, AppState } from '@/core/common/blocs/app_state';
import { formatDate } from '@/core/utils/date_format';
import { debugLog } from '@/core/utils/debug_log';
import { type OprLineItemModel, OVNOrderStatusViewType } from '@/order/models/opr_line_item_model';
import {
  getJsonStringOrderCancelled,
  getJsonStringOrderPlaced,
  getJsonStringOrderReturned,
  getJsonStringOrderShipped,
  OrderStatusByShipsyModel,
} from '@/order/models/order_status_by_shipsy_model';
import { OrderRepository } from '@/order/services/order_repository';
import { Bloc } from '@/toolkit';

export class GetOrderStatusEvent extends AppEvents {}
export class RefreshStatusPageEvent extends AppEvents {}
/** The block's tracking or its cancellation message changed. */
export class GetOrderStatusState extends AppState {}

const GENERIC_PICTURE = 'order/OVNOrderGeneric';
const STATUS_PICTURES: Partial<Record<OVNOrderStatusViewType, string>> = {
  [OVNOrderStatusViewType.orderPlaced]: 'order/OVOrderPlacedStatus',
  [OVNOrderStatusViewType.orderPacked]: 'order/OVOrderPackedStatus',
  [OVNOrderStatusViewType.orderShipped]: 'order/OVOrderShippedStatus',
  [OVNOrderStatusViewType.orderDelivered]: 'order/OVOrderDeliverStatus',
  [OVNOrderStatusViewType.orderCancel]: 'order/OVOrderCancelStatus',
  [OVNOrderStatusViewType.orderReturn]: 'order/OVOrderReturned',
};

/** Every picture a block may head with. */
export const STATUS_PICTURE_ASSETS: readonly string[] = [...Object.values(STATUS_PICTURES), GENERIC_PICTURE];

/** A line's attributes as the block shows them ("Chocolate • 1 kg"). */
export function replaceCommaWithDots(text: string): string {
  return text.replaceAll(',', ' • ');
}

/** The price of a line: the net amount for kind 20 when it has one, else its offer price. */
export function getOfferPrice(item: OprLineItemModel): string {
  if (item.varAs === 20 && item.netOprLiAmnt !== undefined) return `₹${Math.trunc(item.netOprLiAmnt)}`;
  if (item.offerPrice !== undefined) return `₹${item.offerPrice}`;
  return '';
}

/** A built-in timeline; none when its text does not read. */
function localTimeline(json: string): OrderStatusByShipsyModel | null {
  try {
    return OrderStatusByShipsyModel.fromJson(JSON.parse(json));
  } catch (error) {
    debugLog('Error parsing JSON: ', error);
    return null;
  }
}

/**
 * One shipment block of the order detail: its status follows its first line; a shipped shipment's
 * tracking is fetched once, the others show a timeline of their own.
 */
export class OrderStatusBloc extends Bloc<AppEvents, AppState> {
  readonly repository = new OrderRepository();
  showCancelMessage = false;
  trackingModel: OrderStatusByShipsyModel | null = null;

  constructor(
    readonly items: readonly OprLineItemModel[],
    readonly firstItem: OprLineItemModel,
    /** The order's date as sent, or "". */
    readonly orderDate: string,
    /** How the page has the tracking asked for, where it is not asked here. */
    private readonly track?: (awbNumber: string) => Promise<OrderStatusByShipsyModel | null>,
  ) {
    super(new AppDefaultState());
    this.on(GetOrderStatusEvent, (_event, emit) => this.onGetOrderStatus(emit));
    this.on(RefreshStatusPageEvent, (_event, emit) => emit(new GetOrderStatusState()));
  }

  /** A shipped shipment's tracking is asked for once, when its block is first shown. */
  start(): void {
    if (this.getOrderStatusType() === OVNOrderStatusViewType.orderShipped)
      this.add(new GetOrderStatusEvent());
  }

  getOrderStatusType(): OVNOrderStatusViewType {
    return this.firstItem.getOrderStatus();
  }

  /** "6 Jun 2023, 10:05 AM"; empty for a date that does not read. */
  getOrderDateString(): string {
    return formatDate(this.orderDate, "yyyy-MM-dd'T'HH:mm:ss", 'd MMM yyyy, hh:mm a');
  }

  getEstDate(): string {
    return this.firstItem.estDeliveryDate ?? '';
  }

  getDeliverDate(): string {
    return this.firstItem.deliveryDate ?? '';
  }

  getOrderTypeString(): string {
    return this.firstItem.status ?? '';
  }

  getOrderTypeImage(): string {
    return STATUS_PICTURES[this.getOrderStatusType()] ?? GENERIC_PICTURE;
  }

  /**
   * The timeline the block shows: the courier's for a shipped shipment once fetched, else one of its
   * own; none for the statuses shown as text, and none when the order's date does not read.
   */
  timeline(): OrderStatusByShipsyModel | null {
    const type = this.getOrderStatusType();
    const orderTime = this.getOrderDateString();
    if (type === OVNOrderStatusViewType.orderShipped) {
      return (
        this.trackingModel ??
        (orderTime === '' ? null : localTimeline(getJsonStringOrderShipped(orderTime, this.getEstDate())))
      );
    }
    if (orderTime === '') return null;
    switch (type) {
      case OVNOrderStatusViewType.orderPlaced:
      case OVNOrderStatusViewType.orderPacked:
        return localTimeline(getJsonStringOrderPlaced(orderTime, this.getEstDate()));
      case OVNOrderStatusViewType.orderCancel:
        return localTimeline(getJsonStringOrderCancelled(orderTime));
      case OVNOrderStatusViewType.orderReturn:
        return localTimeline(getJsonStringOrderReturned(orderTime));
      default:
        return null;
    }
  }

  private async onGetOrderStatus(emit: (state: AppState) => void): Promise<void> {
    const awb = this.firstItem.awbNumber;
    if (awb === undefined || awb === '') return;
    this.trackingModel = await (this.track?.(awb) ?? this.repository.deliveryStatus(awb));
    emit(new GetOrderStatusState());
  }
}

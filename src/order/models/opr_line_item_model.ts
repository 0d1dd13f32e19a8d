import { formatDate } from '@/core/utils/date_format';
import {
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readMapStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { expectMap } from '@/core/utils/json_required_readers';
import { OrderModelBase } from './order_model_base';

/**
 * The display status of an order line. The order pages compare members by index ranges, so the order
 * of the members is part of the type.
 */
export enum OVNOrderStatusViewType {
  orderPlaced,
  orderPacked,
  orderShipped,
  orderDelivered,
  orderCancel,
  orderReturn,
  orderTypeDefault,
  orderDelayed,
  paymentPending,
  paymentCancelled,
  paymentFailed,
  paymentRefund,
}

/** Line status texts, compared exactly; "Ready To Ship" counts as packed for a line. */
const LINE_STATUS_BY_TEXT: ReadonlyMap<string, OVNOrderStatusViewType> = new Map([
  ['Cancelled', OVNOrderStatusViewType.orderCancel],
  ['Delivered', OVNOrderStatusViewType.orderDelivered],
  ['Shipped', OVNOrderStatusViewType.orderShipped],
  ['Ready To Ship', OVNOrderStatusViewType.orderPacked],
  ['Placed', OVNOrderStatusViewType.orderPlaced],
  ['In Process', OVNOrderStatusViewType.orderPlaced],
  ['Returned', OVNOrderStatusViewType.orderReturn],
  ['Delay in delivery due to external factors', OVNOrderStatusViewType.orderDelayed],
  ['Payment Pending', OVNOrderStatusViewType.paymentPending],
  ['Payment Cancelled', OVNOrderStatusViewType.paymentCancelled],
  ['Payment Failed', OVNOrderStatusViewType.paymentFailed],
  ['Payment Refund', OVNOrderStatusViewType.paymentRefund],
]);

const SERVER_DATE_TIME = "yyyy-MM-dd'T'HH:mm:ss";
const LINE_DATE = 'EEE, dd MMM yyyy';

/**
 * A server date-time as a line shows it ("Mon, 05 Feb 2024"). A missing date, the text "null" and a
 * text of any other form give the empty text, so that one odd date leaves the order readable.
 */
function lineDate(json: JsonMap, key: string): string {
  return formatDate(readTextStrict(json, key), SERVER_DATE_TIME, LINE_DATE);
}

/** The small link of an image object: the empty text without the object, none without the link. */
function imageLink(json: JsonMap, key: string): string | undefined {
  const image = readMapStrict(json, key);
  return image === undefined ? '' : readTextStrict(image, 's_link');
}

/**
 * One order line: a line of a placed order, or a variant or pack line of a pending-payment cart. Each
 * line carries its own status, by which the order pages group the lines.
 */
export class OprLineItemModel extends OrderModelBase {
  readonly attrDetail?: string | undefined;
  readonly id?: number | undefined;
  /** The variant name, or the pack name of a pending pack line. */
  readonly name?: string | undefined;
  /** In whole rupees. */
  readonly offerPrice?: number | undefined;
  readonly netOprLiAmnt?: number | undefined;
  /** With 20 the shipment view shows `netOprLiAmnt` as the price. */
  readonly varAs?: number | undefined;
  readonly status?: string | undefined;
  /** "EEE, dd MMM yyyy", or the empty text. */
  readonly estDeliveryDate?: string | undefined;
  readonly awbNumber?: string | undefined;
  readonly navKey?: string | undefined;
  /** "EEE, dd MMM yyyy", or the empty text. */
  readonly deliveryDate?: string | undefined;
  readonly imageLink?: string | undefined;
  /** 2 marks a line that opens no product page and gets no rating prompt. */
  readonly spTyp?: number | undefined;
  readonly rtng?: number | undefined;
  /** Shipped by the retailer itself. */
  readonly ovFulfilled?: boolean | undefined;
  readonly cardOfferSaving?: number | undefined;
  readonly shipmentTrackingLink?: string | undefined;

  constructor(fields: Omit<OprLineItemModel, 'getOrderStatus' | 'getOrderStatusTypeFromStatus'> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * A placed line by default; with `isPendingOpr` a pending variant line, or with `isPack` too a pending
   * pack line, whose status is the given text.
   */
  static fromJson(
    json: unknown,
    {
      isPendingOpr = false,
      isPack = false,
      pendingPaymentStatus,
    }: { isPendingOpr?: boolean; isPack?: boolean; pendingPaymentStatus?: string | undefined } = {},
  ): OprLineItemModel {
    const map = expectMap(json, 'OprLineItemModel');
    if (isPendingOpr) {
      return new OprLineItemModel({
        id: readIntStrict(map, 'id'),
        name: readTextStrict(map, isPack ? 'pckName' : 'sv_nm'),
        offerPrice: readIntStrict(map, isPack ? 'totOffPr' : 'offer_pr'),
        status: pendingPaymentStatus,
        navKey: readTextStrict(map, 'navKey'),
        imageLink: imageLink(map, isPack ? 'pckimage' : 'pr_img'),
      });
    }
    return new OprLineItemModel({
      attrDetail: readTextStrict(map, 'attrDetail'),
      id: readIntStrict(map, 'id'),
      name: readTextStrict(map, 'sv_nm'),
      offerPrice: readIntStrict(map, 'offer_pr'),
      netOprLiAmnt: readNumberStrict(map, 'netOprLiAmnt'),
      varAs: readIntStrict(map, 'varAs'),
      status: readTextStrict(map, 'status'),
      estDeliveryDate: lineDate(map, 'estDeliveryDate'),
      awbNumber: readTextStrict(map, 'awbNumber'),
      navKey: readTextStrict(map, 'navKey'),
      deliveryDate: lineDate(map, 'deliveryDate'),
      imageLink: imageLink(map, 'primaryImage'),
      spTyp: readIntStrict(map, 'sp_typ'),
      rtng: readIntStrict(map, 'rtng'),
      ovFulfilled: readBoolStrict(map, 'ovFulfilled'),
      cardOfferSaving: readNumberStrict(map, 'cardOfferSaving'),
      shipmentTrackingLink: readTextStrict(map, 'shipmentTrackingLink'),
    });
  }

  /** The line's display status; no status text, or one not listed, is the default status. */
  getOrderStatus(): OVNOrderStatusViewType {
    if (this.status === undefined) return OVNOrderStatusViewType.orderTypeDefault;
    return LINE_STATUS_BY_TEXT.get(this.status) ?? OVNOrderStatusViewType.orderTypeDefault;
  }
}

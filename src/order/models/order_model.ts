import { AddressModel } from '@/account/models/address_model';
import { datePattern } from '@/core/utils/date_pattern';
import {
  type JsonList,
  type JsonMap,
  JsonTypeError,
  readBoolStrict,
  readIntStrict,
  readListStrict,
  readMapStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { expectMap, mapElements, readMapListStrict, requireMap } from '@/core/utils/json_required_readers';
import { OprLineItemModel } from './opr_line_item_model';
import { getOrderStatusTypeFromStatus, OrderModelBase, type OrderStatusType } from './order_model_base';

/** The issuer of an order's instant card discount. */
export class IssuerDto {
  constructor(readonly name?: string) {}

  static fromJson(json: unknown): IssuerDto {
    return new IssuerDto(readTextStrict(expectMap(json, 'IssuerDto'), 'name'));
  }
}

/** The label of a pending cart's integer status; another value gives no status. */
const PENDING_STATUS_LABELS: ReadonlyMap<number, string> = new Map([
  [1, 'Payment Pending'],
  [5, 'Payment Cancelled'],
  [2, 'Payment Failed'],
  [4, 'Payment Refund'],
]);

/** The pricing values of a placed order, in the order they are read. */
const PRICING_KEYS = [
  'promoDisc',
  'totLC',
  'storeDisc',
  'totPay',
  'totMrp',
  'totShip',
  'codCh',
  'cashBackAvail',
] as const;

type Pricing = { -readonly [K in (typeof PRICING_KEYS)[number]]?: number | undefined };

/**
 * The pricing of a placed order. A missing or malformed block keeps what was read before the fault and
 * leaves the rest none: an odd price must not hide the order.
 */
function readPricing(json: JsonMap): Pricing {
  const pricing: Pricing = {};
  try {
    const block = requireMap(json, 'orderPricing');
    for (const key of PRICING_KEYS) pricing[key] = readNumberStrict(block, key);
  } catch (error) {
    if (!(error instanceof JsonTypeError)) throw error;
  }
  return pricing;
}

/**
 * The order date as UTC milliseconds, the sort key of the order lists. The server's date-time carries
 * no zone and is taken as UTC; a text of another form gives none rather than failing the order.
 */
function orderDateMillis(orderDt: string): number | undefined {
  const date = datePattern("yyyy-MM-dd'T'HH:mm:ss").tryParse(orderDt);
  if (date === undefined) return undefined;
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );
}

function nonEmpty(list: JsonList | undefined): boolean {
  return list !== undefined && list.length > 0;
}

/**
 * An order: a placed order, or a pending-payment cart (the payload itself tells which). Built once and
 * then only read; `oprLineItems` is always present after reading.
 */
export class OrderModel extends OrderModelBase {
  /** The order id shown to the shopper. */
  readonly gId?: string | undefined;
  readonly orderStatus?: string | undefined;
  readonly orderDateMillis?: number | undefined;
  /** "yyyy-MM-dd'T'HH:mm:ss" as sent. */
  readonly orderDt?: string | undefined;
  readonly orderAmount?: number | undefined;
  readonly paymentType?: number | undefined;
  readonly marketplacePayment?: boolean | undefined;
  readonly cancellable?: boolean | undefined;
  readonly isAddressChangeApplicable?: boolean | undefined;
  /** The base order id, sent to reorder. */
  readonly boId?: number | undefined;
  readonly orderType?: number | undefined;
  readonly paymentMode?: string | undefined;
  readonly address?: AddressModel | undefined;
  readonly oprLineItems: readonly OprLineItemModel[] = [];
  readonly errorMessageforOrderCancellation?: string | undefined;
  readonly orderStatusType?: OrderStatusType | undefined;
  readonly promoDisc?: number | undefined;
  readonly totLC?: number | undefined;
  readonly storeDisc?: number | undefined;
  readonly totPay?: number | undefined;
  readonly totMrp?: number | undefined;
  readonly totShip?: number | undefined;
  readonly codCh?: number | undefined;
  /** The card issuer's instant discount. */
  readonly cashBackAvail?: number | undefined;
  /** Seconds left to complete a pending payment. */
  readonly timeInSecondsLeftForPendingPayment?: number | undefined;
  readonly pendingShoppingCartId?: number | undefined;
  readonly issuerDto?: IssuerDto | undefined;

  constructor(fields: Partial<Omit<OrderModel, 'getOrderStatusTypeFromStatus'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** With `isFromSnackBarOrderSummary` the pricing is skipped: the home prompts show no prices. */
  static fromJson(
    json: unknown,
    { isFromSnackBarOrderSummary = false }: { isFromSnackBarOrderSummary?: boolean } = {},
  ): OrderModel {
    const map = expectMap(json, 'OrderModel');
    const gId = readTextStrict(map, 'gId');
    const orderDt = readTextStrict(map, 'orderDt');
    const dates = {
      gId,
      orderDt,
      orderDateMillis: orderDt === undefined ? undefined : orderDateMillis(orderDt),
    };
    const variants = readListStrict(map, 'variantDetailsList');
    const packs = readListStrict(map, 'cartPacks');
    if (nonEmpty(variants) || nonEmpty(packs)) {
      return OrderModel.pendingCart(map, dates, variants ?? [], packs ?? []);
    }

    const pricing = isFromSnackBarOrderSummary ? {} : readPricing(map);
    const orderStatus = readTextStrict(map, 'orderStatus');
    const address = readMapStrict(map, 'address');
    const issuer = readMapStrict(map, 'issuerDto');
    return new OrderModel({
      ...dates,
      ...pricing,
      orderStatus,
      orderAmount: readNumberStrict(map, 'orderAmount'),
      address: address === undefined ? undefined : AddressModel.fromJson(address),
      marketplacePayment: readBoolStrict(map, 'marketplacePayment'),
      cancellable: readBoolStrict(map, 'cancellable'),
      isAddressChangeApplicable: readBoolStrict(map, 'isAddressChangeApplicable'),
      boId: readIntStrict(map, 'boId'),
      orderType: readIntStrict(map, 'orderType'),
      paymentMode: readTextStrict(map, 'paymentMode'),
      paymentType: readIntStrict(map, 'paymentType'),
      issuerDto: issuer === undefined ? undefined : IssuerDto.fromJson(issuer),
      orderStatusType: getOrderStatusTypeFromStatus(orderStatus ?? ''),
      errorMessageforOrderCancellation: readTextStrict(map, 'errorMessageforOrderCancellation'),
      oprLineItems: readMapListStrict(map, 'oprLineItems', (line) => OprLineItemModel.fromJson(line)) ?? [],
    });
  }

  /** A pending-payment cart: its lines are the cart's variants, then its packs. */
  private static pendingCart(
    map: JsonMap,
    dates: Pick<OrderModel, 'gId' | 'orderDt' | 'orderDateMillis'>,
    variants: JsonList,
    packs: JsonList,
  ): OrderModel {
    const status = readIntStrict(map, 'status');
    const label = status === undefined ? undefined : PENDING_STATUS_LABELS.get(status);
    const orderStatusType = label === undefined ? undefined : getOrderStatusTypeFromStatus(label);
    const line = (isPack: boolean) => (json: JsonMap) =>
      OprLineItemModel.fromJson(json, {
        isPendingOpr: true,
        isPack,
        pendingPaymentStatus: orderStatusType?.label,
      });
    return new OrderModel({
      ...dates,
      timeInSecondsLeftForPendingPayment: readIntStrict(map, 'timeInSecondsLeftForPendingPayment') ?? 0,
      orderStatusType,
      pendingShoppingCartId: readIntStrict(map, 'pendingShoppingCartId'),
      oprLineItems: [
        ...mapElements(variants, 'variantDetailsList', line(false)),
        ...mapElements(packs, 'cartPacks', line(true)),
      ],
    });
  }
}

/** The holder of the order handed to the order detail page. */
export class OrderModelDto {
  constructor(readonly orderModel: OrderModel) {}
}

/** A page of orders; `orders` is none (not an empty list) when the payload has no "orders". */
export class OrderPageModel {
  constructor(readonly orders?: readonly OrderModel[]) {}

  static fromJson(
    json: unknown,
    { isFromSnackBarOrderSummary = false }: { isFromSnackBarOrderSummary?: boolean } = {},
  ): OrderPageModel {
    const map = expectMap(json, 'OrderPageModel');
    return new OrderPageModel(
      readMapListStrict(map, 'orders', (order) => OrderModel.fromJson(order, { isFromSnackBarOrderSummary })),
    );
  }
}

/*
 * Turns compact order seeds into the JSON the order endpoints return, looking up names, prices and
 * pictures in the catalogue so that a seed holds little more than ids, dates and statuses. Placed
 * orders go from a seed through orderJson and lineJson, and the list, page and summary functions
 * all draw on placedOrdersSeed. A freshly paid order takes its own path through newOrderJson,
 * which reuses lineJson but keeps the amounts the cart was paid with. Pending carts are built
 * separately by pendingJson. Nothing is sorted here, so the seed arrays themselves must stay
 * newest first.
 */
import type { BackendUrls } from '../backend_env';
import type { JsonObject } from '../envelope';
import { SEED_ADDRESSES } from './addresses_seed';
import { SEED_PACK } from './cart_seed';
import { type CatalogueVariant, findVariant, variantDisplayName, variantUrlFragment } from './catalogue';
import type { LoyaltyRole } from './loyalty_levels';

/*
 * A seeded shopper's orders as the order endpoints list them: placed orders in every status, whose
 * lines are grouped into shipments by their airway-bill numbers, and carts whose payment is pending.
 * Dates are the server's "yyyy-MM-dd'T'HH:mm:ss".
 */

const ROLE: LoyaltyRole = 'OV_PREMIUM';
/**
 * The default owner in placedOrdersSeed. The order numbers in ORDER_SEEDS spell this id out as
 * text, so changing it here leaves them as they are.
 */
const SHOPPER_ID = 1001;

/**
 * Stops with an error on an id the catalogue lacks, so the callers can read prices and names
 * without checking. The check runs when an order is built, not when the module loads, so a
 * mistyped id in a seed shows up on the first request that lists it.
 */
function variant(storeVariantId: number): CatalogueVariant {
  const found = findVariant(storeVariantId);
  if (found === undefined) throw new Error(`The order seed names unknown variant ${storeVariantId}`);
  return found;
}

/**
 * Gives the same link for both sizes. The path is appended without a slash, so `webUrl` has to end
 * with one.
 */
function picture(urls: BackendUrls, file: string): JsonObject {
  const link = `${urls.webUrl}images/products/${file}`;
  return { s_link: link, m_link: link };
}

/**
 * A null `awbNumber` means the line has no shipment, and lineJson then leaves the courier and the
 * tracking link null as well. Lines of one order with equal numbers belong to one shipment. The
 * cancelled seeds hold the text 'null' as `estDeliveryDate`, which is sent on as that text and not
 * as a JSON null.
 */
interface LineSeed {
  readonly id: number;
  readonly storeVariantId: number;
  readonly status: string;
  readonly awbNumber: string | null;
  readonly estDeliveryDate: string;
  readonly deliveryDate?: string;
  readonly rtng?: number;
}

/** One line of a placed order at the shopper's level price. */
function lineJson(urls: BackendUrls, seed: LineSeed, role: LoyaltyRole = ROLE): JsonObject {
  const item = variant(seed.storeVariantId);
  // The price of a single unit at the given level. It fills both `offer_pr` and `netOprLiAmnt`,
  // and the quantity `varAs` stays 1 unless the caller overrides it, as newOrderJson does.
  const price = item.prices[role];
  return {
    id: seed.id,
    wmsVarId: `WMS-${item.storeVariantId}`,
    sv_nm: variantDisplayName(item),
    attrDetail: [item.size, item.flavour].filter((part) => part !== null).join(','),
    offer_pr: price,
    mrp: item.mrp,
    netOprLiAmnt: price,
    varAs: 1,
    status: seed.status,
    estDeliveryDate: seed.estDeliveryDate,
    deliveryDate: seed.deliveryDate ?? null,
    awbNumber: seed.awbNumber,
    courierNm: seed.awbNumber === null ? null : 'Bluedart',
    navKey: `VRNT-${item.storeVariantId}`,
    urlFragment: variantUrlFragment(item.productName, item.storeVariantId),
    primaryImage: picture(urls, item.image),
    sp_typ: 1,
    rtng: seed.rtng ?? null,
    ovFulfilled: true,
    cardOfferSaving: 0,
    shipmentTrackingLink: seed.awbNumber === null ? null : `${urls.webUrl}trackorder?awb=${seed.awbNumber}`,
    returnable: seed.status === 'Delivered',
    codCh: 0,
    shippingCh: 0,
  };
}

/**
 * What differs from one placed order to the next; orderJson derives the amounts. Of the payment
 * fields, only `paymentType` 999 changes a sum, by adding the cash on delivery charge. `promoDisc`
 * and the issuer's `cashBack` are both taken off the amount to pay and count as 0 when left out.
 */
interface OrderSeed {
  readonly gId: string;
  readonly boId: number;
  readonly orderDt: string;
  readonly orderStatus: string;
  readonly paymentMode: string;
  readonly paymentType: number;
  readonly cancellable: boolean;
  readonly isAddressChangeApplicable: boolean;
  readonly lines: readonly LineSeed[];
  readonly promoDisc?: number;
  readonly errorMessageforOrderCancellation?: string;
  readonly issuer?: { readonly name: string; readonly issuerIdentifier: string; readonly cashBack: number };
}

/**
 * Keep these newest first: they are listed in array order, and the summary simply takes the first
 * two. The long history also cycles through them by position, so adding, removing or moving an
 * entry changes which shape each of its orders gets.
 */
const ORDER_SEEDS: readonly OrderSeed[] = [
  {
    gId: 'OV240306-1001-3',
    boId: 880023,
    orderDt: '2024-03-06T19:42:10',
    orderStatus: 'In Process',
    paymentMode: 'UPI',
    paymentType: 1900,
    cancellable: true,
    isAddressChangeApplicable: true,
    lines: [
      {
        id: 990031,
        storeVariantId: 10202,
        status: 'Placed',
        awbNumber: null,
        estDeliveryDate: '2024-03-10T00:00:00',
      },
    ],
  },
  {
    gId: 'OV240304-1001-2',
    boId: 880022,
    orderDt: '2024-03-04T08:15:00',
    orderStatus: 'Shipped',
    paymentMode: 'Credit Card',
    paymentType: 10,
    cancellable: false,
    isAddressChangeApplicable: false,
    errorMessageforOrderCancellation: 'Orders on their way cannot be cancelled',
    issuer: { name: 'HDFC Bank', issuerIdentifier: 'HDFC_CC', cashBack: 250 },
    lines: [
      {
        id: 990021,
        storeVariantId: 10401,
        status: 'Shipped',
        awbNumber: 'AWB7788021',
        estDeliveryDate: '2024-03-07T00:00:00',
      },
      {
        id: 990022,
        storeVariantId: 10801,
        status: 'Ready To Ship',
        awbNumber: 'AWB7788022',
        estDeliveryDate: '2024-03-09T00:00:00',
      },
      {
        id: 990023,
        storeVariantId: 10701,
        status: 'Delay in delivery due to external factors',
        awbNumber: 'AWB7788023',
        estDeliveryDate: '2024-03-11T00:00:00',
      },
    ],
  },
  {
    gId: 'OV240301-1001-1',
    boId: 880021,
    orderDt: '2024-03-01T10:05:00',
    orderStatus: 'Delivered',
    paymentMode: 'Cash On Delivery',
    paymentType: 999,
    cancellable: false,
    isAddressChangeApplicable: false,
    promoDisc: 240,
    errorMessageforOrderCancellation: 'Delivered orders cannot be cancelled',
    lines: [
      {
        id: 990011,
        storeVariantId: 10101,
        status: 'Delivered',
        awbNumber: 'AWB7788011',
        estDeliveryDate: '2024-03-05T00:00:00',
        deliveryDate: '2024-03-04T14:20:00',
        rtng: 5,
      },
      {
        id: 990012,
        storeVariantId: 10301,
        status: 'Delivered',
        awbNumber: 'AWB7788011',
        estDeliveryDate: '2024-03-05T00:00:00',
        deliveryDate: '2024-03-04T14:20:00',
      },
    ],
  },
  {
    gId: 'OV240210-1001-4',
    boId: 880014,
    orderDt: '2024-02-10T21:30:45',
    orderStatus: 'Cancelled',
    paymentMode: 'Net Banking',
    paymentType: 30,
    cancellable: false,
    isAddressChangeApplicable: false,
    errorMessageforOrderCancellation: 'This order is already cancelled',
    lines: [
      { id: 990041, storeVariantId: 10501, status: 'Cancelled', awbNumber: null, estDeliveryDate: 'null' },
    ],
  },
  {
    gId: 'OV240115-1001-5',
    boId: 880005,
    orderDt: '2024-01-15T12:00:00',
    orderStatus: 'Returned',
    paymentMode: 'Wallet',
    paymentType: 50,
    cancellable: false,
    isAddressChangeApplicable: false,
    lines: [
      {
        id: 990051,
        storeVariantId: 10901,
        status: 'Returned',
        awbNumber: 'AWB7788051',
        estDeliveryDate: '2024-01-19T00:00:00',
        deliveryDate: '2024-01-18T11:10:00',
      },
    ],
  },
  // Two shipments whose numbers sort differently as text and as numbers, and a line not shipped yet.
  {
    gId: 'OV240108-1001-6',
    boId: 880006,
    orderDt: '2024-01-08T18:25:30',
    orderStatus: 'Shipped',
    paymentMode: 'UPI',
    paymentType: 1900,
    cancellable: false,
    isAddressChangeApplicable: false,
    errorMessageforOrderCancellation: 'Orders on their way cannot be cancelled',
    lines: [
      {
        id: 990061,
        storeVariantId: 11201,
        status: 'Shipped',
        awbNumber: 'AWB10',
        estDeliveryDate: '2024-01-12T00:00:00',
      },
      {
        id: 990062,
        storeVariantId: 11301,
        status: 'Shipped',
        awbNumber: 'AWB2',
        estDeliveryDate: '2024-01-11T00:00:00',
      },
      {
        id: 990063,
        storeVariantId: 10202,
        status: 'Placed',
        awbNumber: null,
        estDeliveryDate: '2024-01-14T00:00:00',
      },
    ],
  },
  {
    gId: 'OV231220-1001-7',
    boId: 879907,
    orderDt: '2023-12-20T09:10:00',
    orderStatus: 'Delivered',
    paymentMode: 'Credit Card',
    paymentType: 10,
    cancellable: false,
    isAddressChangeApplicable: false,
    errorMessageforOrderCancellation: 'Delivered orders cannot be cancelled',
    lines: [
      {
        id: 990071,
        storeVariantId: 11101,
        status: 'Delivered',
        awbNumber: 'AWB7787071',
        estDeliveryDate: '2023-12-24T00:00:00',
        deliveryDate: '2023-12-23T16:40:00',
      },
    ],
  },
  {
    gId: 'OV231128-1001-8',
    boId: 879908,
    orderDt: '2023-11-28T20:05:00',
    orderStatus: 'Delivered',
    paymentMode: 'Cash On Delivery',
    paymentType: 999,
    cancellable: false,
    isAddressChangeApplicable: false,
    errorMessageforOrderCancellation: 'Delivered orders cannot be cancelled',
    lines: [
      {
        id: 990081,
        storeVariantId: 10201,
        status: 'Delivered',
        awbNumber: 'AWB7787081',
        estDeliveryDate: '2023-12-02T00:00:00',
        deliveryDate: '2023-12-01T12:15:00',
        rtng: 4,
      },
    ],
  },
  {
    gId: 'OV231105-1001-9',
    boId: 879909,
    orderDt: '2023-11-05T07:45:00',
    orderStatus: 'Cancelled',
    paymentMode: 'UPI',
    paymentType: 1900,
    cancellable: false,
    isAddressChangeApplicable: false,
    errorMessageforOrderCancellation: 'This order is already cancelled',
    lines: [
      { id: 990091, storeVariantId: 10601, status: 'Cancelled', awbNumber: null, estDeliveryDate: 'null' },
    ],
  },
  {
    gId: 'OV231012-1001-10',
    boId: 879910,
    orderDt: '2023-10-12T13:30:00',
    orderStatus: 'Delivered',
    paymentMode: 'Debit Card',
    paymentType: 20,
    cancellable: false,
    isAddressChangeApplicable: false,
    errorMessageforOrderCancellation: 'Delivered orders cannot be cancelled',
    lines: [
      {
        id: 990101,
        storeVariantId: 10901,
        status: 'Delivered',
        awbNumber: 'AWB7787101',
        estDeliveryDate: '2023-10-16T00:00:00',
        deliveryDate: '2023-10-15T10:05:00',
      },
      {
        id: 990102,
        storeVariantId: 10801,
        status: 'Delivered',
        awbNumber: 'AWB7787101',
        estDeliveryDate: '2023-10-16T00:00:00',
        deliveryDate: '2023-10-15T10:05:00',
      },
    ],
  },
  {
    gId: 'OV230918-1001-11',
    boId: 879911,
    orderDt: '2023-09-18T17:20:00',
    orderStatus: 'Delivered',
    paymentMode: 'Net Banking',
    paymentType: 30,
    cancellable: false,
    isAddressChangeApplicable: false,
    errorMessageforOrderCancellation: 'Delivered orders cannot be cancelled',
    lines: [
      {
        id: 990111,
        storeVariantId: 10401,
        status: 'Delivered',
        awbNumber: 'AWB7787111',
        estDeliveryDate: '2023-09-22T00:00:00',
        deliveryDate: '2023-09-21T19:00:00',
      },
    ],
  },
  {
    gId: 'OV230830-1001-12',
    boId: 879912,
    orderDt: '2023-08-30T11:55:00',
    orderStatus: 'Returned',
    paymentMode: 'Wallet',
    paymentType: 50,
    cancellable: false,
    isAddressChangeApplicable: false,
    lines: [
      {
        id: 990121,
        storeVariantId: 10701,
        status: 'Returned',
        awbNumber: 'AWB7787121',
        estDeliveryDate: '2023-09-03T00:00:00',
        deliveryDate: '2023-09-02T15:30:00',
      },
    ],
  },
];

/** The seeded shopper with a long order history: two hundred orders, enough pages to swipe through. */
export const LONG_HISTORY_SHOPPER_ID = 1009;
/**
 * With the twelve shapes above this makes sixteen full rounds and eight orders more. The oldest is
 * 199 days before the newest, on 2023-08-20.
 */
const LONG_HISTORY_ORDERS = 200;
/**
 * 24 × 60 × 60 × 1000. The dates are computed in UTC, where a day has this fixed length, so no
 * order's time of day drifts with daylight saving.
 */
const DAY_MS = 86_400_000;
/** The long history's newest order; each order before it is a day older. */
const LONG_HISTORY_NEWEST = Date.parse('2024-03-06T10:00:00Z');

/**
 * Cuts "2024-03-06T10:00:00.000Z" after the seconds, which drops the milliseconds and the "Z" and
 * leaves the server's format.
 */
const serverDate = (millis: number) => new Date(millis).toISOString().slice(0, 19);

/**
 * The long history: the seeded orders' shapes in turn (every status, one to three shipments), a day
 * apart, newest first, each with ids and airway-bill numbers of its own.
 */
const LONG_HISTORY_SEEDS: readonly OrderSeed[] = Array.from({ length: LONG_HISTORY_ORDERS }, (_, index) => {
  // The remainder keeps the position inside the array, which is what the cast relies on: index 12
  // starts again at the first shape, and index 13 takes the second.
  const shape = ORDER_SEEDS[index % ORDER_SEEDS.length] as OrderSeed;
  const number = index + 1;
  // Index 0 is placed on 2024-03-06 at 10:00, index 1 on 2024-03-05 at 10:00, and so on backwards.
  const placed = LONG_HISTORY_NEWEST - index * DAY_MS;
  // Moves a date of the shape so that it keeps its distance from the order date. The first shape
  // is due 3 days, 4:17:50 after it was ordered, so the copy placed on 2024-03-06T10:00:00 is due
  // on 2024-03-09T14:17:50. The text 'null' is passed through because it can't be parsed, and
  // formatting an invalid date would throw. Both dates get a "Z" so that the machine's time zone
  // plays no part.
  const shifted = (date: string | undefined) =>
    date === undefined || date === 'null'
      ? date
      : serverDate(placed + (Date.parse(`${date}Z`) - Date.parse(`${shape.orderDt}Z`)));
  // The shape is spread first so that the fields after it replace its own; status, payment,
  // discount and issuer carry over unchanged. The first order becomes OV240306-1009-1 with `boId`
  // 890001.
  return {
    ...shape,
    gId: `OV${serverDate(placed).slice(2, 10).replaceAll('-', '')}-${LONG_HISTORY_SHOPPER_ID}-${number}`,
    boId: 890_000 + number,
    orderDt: serverDate(placed),
    lines: shape.lines.map((line, lineIndex) => {
      // Stays undefined for a line without a delivery date, and the key is then left out of the
      // copy.
      const deliveryDate = shifted(line.deliveryDate);
      // Order 2 has the line ids 9100020 to 9100022 and the numbers AWB920 to AWB922. The last
      // digit is the line's position, so both stay unique only while a shape has at most ten
      // lines. Since the position is part of the number, two lines that share a shipment in the
      // shape become separate shipments in the copy.
      return {
        ...line,
        id: 9_100_000 + number * 10 + lineIndex,
        awbNumber: line.awbNumber === null ? null : `AWB9${number}${lineIndex}`,
        estDeliveryDate: shifted(line.estDeliveryDate) ?? line.estDeliveryDate,
        ...(deliveryDate === undefined ? {} : { deliveryDate }),
      };
    }),
  };
});

/** Each seeded shopper's placed orders, by shopper id. */
const PLACED_ORDER_SEEDS: Readonly<Record<number, readonly OrderSeed[]>> = {
  [SHOPPER_ID]: ORDER_SEEDS,
  [LONG_HISTORY_SHOPPER_ID]: LONG_HISTORY_SEEDS,
};

/**
 * Prices are taken at the ROLE level whoever the owner is; `ownerId` only chooses the address.
 */
function orderJson(urls: BackendUrls, seed: OrderSeed, ownerId: number): JsonObject {
  const lines = seed.lines.map((line) => lineJson(urls, line));
  // Each seeded line counts as one unit, matching the `varAs` of 1 that lineJson writes, so
  // summing one price per line gives the order's totals.
  const totMrp = seed.lines.reduce((total, line) => total + variant(line.storeVariantId).mrp, 0);
  const totOffPr = seed.lines.reduce((total, line) => total + variant(line.storeVariantId).prices[ROLE], 0);
  const promoDisc = seed.promoDisc ?? 0;
  const cashBackAvail = seed.issuer?.cashBack ?? 0;
  // Shipping depends on the offer total before any discount: 499 ships free, while 498 costs 49,
  // and a promo that brings the total below 499 doesn't add the charge.
  const totShip = totOffPr >= 499 ? 0 : 49;
  const codCh = seed.paymentType === 999 ? 25 : 0;
  // For example, offer prices of 1000 with a promo of 240, no cash back and payment type 999 give
  // 1000 - 240 - 0 + 0 + 25 = 785. The result goes out twice, as `orderAmount` and as the
  // pricing's `totPay`, so the two agree.
  const totPay = totOffPr - promoDisc - cashBackAvail + totShip + codCh;
  // The address is the first one seeded for the owner, or null where there is none. `storeDisc` is
  // the gap between list and offer prices, kept apart from the promo discount.
  return {
    gId: seed.gId,
    boId: seed.boId,
    orderDt: seed.orderDt,
    orderStatus: seed.orderStatus,
    orderAmount: totPay,
    paymentMode: seed.paymentMode,
    paymentType: seed.paymentType,
    marketplacePayment: true,
    cancellable: seed.cancellable,
    isAddressChangeApplicable: seed.isAddressChangeApplicable,
    orderType: 1,
    reOrder: seed.orderStatus === 'Delivered',
    showCodFlipOption: false,
    errorMessageforOrderCancellation: seed.errorMessageforOrderCancellation ?? null,
    issuerDto:
      seed.issuer === undefined
        ? null
        : { name: seed.issuer.name, issuerIdentifier: seed.issuer.issuerIdentifier },
    address: SEED_ADDRESSES[ownerId]?.[0] ?? null,
    orderPricing: {
      promoDisc,
      totLC: 0,
      storeDisc: totMrp - totOffPr,
      totPay,
      totMrp,
      totShip,
      codCh,
      cashBackAvail,
      totOffPr,
      totCartDisc: promoDisc,
      rwdPntsUsd: 0,
    },
    oprLineItems: lines,
  };
}

/** An order the shopper just paid for: what its payment bought, priced as the cart was when it was paid. */
export interface NewOrder {
  readonly gId: string;
  readonly boId: number;
  /**
   * Must come without a zone suffix. newOrderJson appends "Z" itself, and a second one would make
   * the date invalid and the formatting throw.
   */
  readonly orderDt: string;
  readonly paymentMode: string;
  readonly paymentType: number;
  /**
   * The level whose prices the order's lines show. It should be the one the cart was priced at,
   * because `pricing` is taken over as given and isn't checked against the lines.
   */
  readonly role: LoyaltyRole;
  readonly lines: readonly { readonly storeVariantId: number; readonly quantity: number }[];
  /**
   * Only the seeded pack can be broken into its items; an entry with another `packId` adds no
   * lines to the order.
   */
  readonly packs: readonly { readonly packId: number; readonly quantity: number }[];
  /** The cart's pricing when it was paid (`cartPricingJson`), with the amount paid as its `totPay`. */
  readonly pricing: JsonObject;
  readonly address: JsonObject | null;
  /** The instant card discount the payment took off, which the order's first line carries as its saving. */
  readonly instantDiscount: number;
  /** Its first line's id: each line has an id of its own. */
  readonly firstLineId: number;
}

/** Four days after the order: when a new order's items are due. */
const NEW_ORDER_DELIVERY_DAYS = 4;

/**
 * A new order as "order/v3/recent/1" lists it: placed, every line still to ship (so it can be
 * cancelled and has no shipment to track yet), a pack's items as lines of their own.
 */
export function newOrderJson(urls: BackendUrls, order: NewOrder): JsonObject {
  const due = new Date(`${order.orderDt}Z`);
  // Going past the end of the month rolls over: an order of 2024-03-29 gives day 33, which becomes
  // 2024-04-02. The time of day is then cut off and replaced by midnight.
  due.setUTCDate(due.getUTCDate() + NEW_ORDER_DELIVERY_DAYS);
  const estDeliveryDate = `${due.toISOString().slice(0, 10)}T00:00:00`;
  // Single items come first and pack items after them, and this order decides the line ids and
  // which line carries the card discount. The pack's quantity is given to each of its items, so
  // two packs yield every item once with a quantity of 2.
  const variants = [
    ...order.lines,
    ...order.packs.flatMap((pack) =>
      pack.packId === SEED_PACK.id
        ? SEED_PACK.storeVariantIds.map((storeVariantId) => ({ storeVariantId, quantity: pack.quantity }))
        : [],
    ),
  ];
  // The two fields after the spread replace the fixed 1 and 0 from lineJson. Ids count up from
  // `firstLineId`: three lines starting at 500 take 500, 501 and 502, so the caller has to keep
  // that many free. Putting the discount on the first line alone keeps it from being counted once
  // per line. The prices remain per unit, with the quantity in `varAs`.
  const lines = variants.map((line, index) => ({
    ...lineJson(
      urls,
      {
        id: order.firstLineId + index,
        storeVariantId: line.storeVariantId,
        status: 'Placed',
        awbNumber: null,
        estDeliveryDate,
      },
      order.role,
    ),
    varAs: line.quantity,
    cardOfferSaving: index === 0 ? order.instantDiscount : 0,
  }));
  const pricing = order.pricing;
  // The pricing is loose JSON, so each amount is brought to a number here: null or a missing key
  // gives 0 and the text '499' gives 499. Text that isn't numeric would give NaN.
  const number = (value: unknown) => (typeof value === 'number' ? value : Number(value ?? 0));
  const promoDisc = number(pricing.promoDisc);
  // The amounts come from the paid cart and are not recomputed as in orderJson, so the order shows
  // what was really charged. The cart calls its offer total `totOvPr` where the order says
  // `totOffPr`: with a `totMrp` of 1500 and a `totOvPr` of 1200, `storeDisc` is 300.
  return {
    gId: order.gId,
    boId: order.boId,
    orderDt: order.orderDt,
    orderStatus: 'Placed',
    orderAmount: number(pricing.totPay),
    paymentMode: order.paymentMode,
    paymentType: order.paymentType,
    marketplacePayment: true,
    cancellable: true,
    isAddressChangeApplicable: true,
    orderType: 1,
    reOrder: false,
    showCodFlipOption: false,
    errorMessageforOrderCancellation: null,
    issuerDto: null,
    address: order.address,
    orderPricing: {
      promoDisc,
      totLC: number(pricing.totLC),
      storeDisc: number(pricing.totMrp) - number(pricing.totOvPr),
      totPay: number(pricing.totPay),
      totMrp: number(pricing.totMrp),
      totShip: number(pricing.totShip),
      codCh: number(pricing.codCh),
      cashBackAvail: 0,
      totOffPr: number(pricing.totOvPr),
      totCartDisc: promoDisc,
      rwdPntsUsd: number(pricing.rwd_pnts_usd),
    },
    oprLineItems: lines,
  };
}

/** A seeded shopper's placed orders (by default the first shopper's), newest first, as "order/v3/recent/1" lists them. */
export function placedOrdersSeed(urls: BackendUrls, ownerId = SHOPPER_ID): JsonObject[] {
  // A shopper without an entry gets an empty list, not an error. The orders are built anew on each
  // call, so adding to or sorting the returned array doesn't change the seeds.
  return (PLACED_ORDER_SEEDS[ownerId] ?? []).map((seed) => orderJson(urls, seed, ownerId));
}

/** One page of orders ("order/v3/recent/1" `results`): `perPage` orders from page `pageNo` (from 1). */
export function orderPageSeed(urls: BackendUrls, pageNo: number, perPage: number): JsonObject {
  // Page 2 with five per page takes positions 5 to 9. Page 3 holds the two that remain of the
  // twelve, and later pages are empty. The owner isn't passed, so the pages are those of the
  // default shopper.
  const orders = placedOrdersSeed(urls).slice((pageNo - 1) * perPage, pageNo * perPage);
  return { pageNo, orders };
}

/**
 * A cart can hold single variants, the seeded pack or both. Each id in `storeVariantIds` has to
 * exist in the catalogue, or pendingJson throws.
 */
export interface PendingSeed {
  readonly gId: string;
  readonly orderDt: string;
  readonly status: number;
  readonly pendingShoppingCartId: number;
  /**
   * Set only where a payment can still be made; among the seeds that is the cart with status 1,
   * with 840 seconds or 14 minutes. It is a fixed number and doesn't count down between requests.
   */
  readonly timeInSecondsLeftForPendingPayment?: number;
  readonly storeVariantIds: readonly number[];
  readonly withPack: boolean;
}

/** Pending carts: 1 pending, 2 failed, 5 cancelled, 4 refunded; 3 is one the app does not list. */
const PENDING_SEEDS: readonly PendingSeed[] = [
  {
    gId: 'OV240307-1001-8',
    orderDt: '2024-03-07T09:58:00',
    status: 1,
    pendingShoppingCartId: 66001,
    timeInSecondsLeftForPendingPayment: 840,
    storeVariantIds: [10101, 10301],
    withPack: true,
  },
  {
    gId: 'OV240305-1001-7',
    orderDt: '2024-03-05T17:20:00',
    status: 2,
    pendingShoppingCartId: 66002,
    storeVariantIds: [10601],
    withPack: false,
  },
  {
    gId: 'OV240228-1001-6',
    orderDt: '2024-02-28T13:45:00',
    status: 5,
    pendingShoppingCartId: 66003,
    storeVariantIds: [],
    withPack: true,
  },
  {
    gId: 'OV240220-1001-5',
    orderDt: '2024-02-20T11:00:00',
    status: 4,
    pendingShoppingCartId: 66004,
    storeVariantIds: [11001],
    withPack: false,
  },
  {
    gId: 'OV240218-1001-4',
    orderDt: '2024-02-18T16:30:00',
    status: 3,
    pendingShoppingCartId: 66005,
    storeVariantIds: [10201],
    withPack: false,
  },
];

/**
 * Unlike a placed order, a pending cart gets no totals: every variant and the pack carry their own
 * ROLE level prices. The time left is omitted as a key when the seed has none, while an absent
 * pack gives an empty list.
 */
export function pendingJson(urls: BackendUrls, seed: PendingSeed): JsonObject {
  return {
    gId: seed.gId,
    orderDt: seed.orderDt,
    formattedOrderDate: seed.orderDt.slice(0, 10),
    canceledOrUpdatedDate: null,
    status: seed.status,
    pendingShoppingCartId: seed.pendingShoppingCartId,
    ...(seed.timeInSecondsLeftForPendingPayment === undefined
      ? {}
      : { timeInSecondsLeftForPendingPayment: seed.timeInSecondsLeftForPendingPayment }),
    variantDetailsList: seed.storeVariantIds.map((storeVariantId) => {
      // Here `id` is the variant's own id, whereas in a placed order's line it is the id of the
      // line.
      const item = variant(storeVariantId);
      return {
        id: item.storeVariantId,
        sv_nm: variantDisplayName(item),
        offer_pr: item.prices[ROLE],
        mrp: item.mrp,
        navKey: `VRNT-${item.storeVariantId}`,
        urlFragment: variantUrlFragment(item.productName, item.storeVariantId),
        pr_img: picture(urls, item.image),
      };
    }),
    cartPacks: seed.withPack
      ? [
          {
            id: SEED_PACK.id,
            pckName: SEED_PACK.name,
            totOffPr: SEED_PACK.prices[ROLE],
            totMrp: SEED_PACK.mrp,
            navKey: `PA-${SEED_PACK.id}`,
            urlFragment: `/pk/healthy-breakfast-stack/PA-${SEED_PACK.id}`,
            pckimage: picture(urls, SEED_PACK.image),
          },
        ]
      : [],
  };
}

/** The `results` of "order/v3/recent/pending/1". */
export function pendingOrdersSeed(urls: BackendUrls): JsonObject {
  // Nothing is filtered here, so the cart with status 3 is sent along with the others.
  return { myPendingOrderDtoList: PENDING_SEEDS.map((seed) => pendingJson(urls, seed)) };
}

/** The `results` of "order/v3/recent/summary/1": the latest orders for the home prompts. */
export function recentOrderSummarySeed(urls: BackendUrls): JsonObject {
  // Takes the first two entries, which are the latest only because ORDER_SEEDS is kept newest
  // first.
  return { pageNo: 1, orders: placedOrdersSeed(urls).slice(0, 2) };
}

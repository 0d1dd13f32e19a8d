import { type Range, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { cssColour } from '@/core/common/blocs/app_state';
import { DEFAULT_PLACEHOLDER, getImageFromUrl } from '@/core/common/widgets/cached_image';
import { ProgressTimer } from '@/core/common/widgets/progress_timer';
import { type PictureAhead, type SizedPicture, SizedSvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import { AppRoutes } from '@/core/routes/app_routes';
import { formatDate } from '@/core/utils/date_format';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import { getAttributeOnly, getVariantNameOnly } from '@/core/utils/string_utils';
import { whenIdle } from '@/core/utils/when_idle';
import { type RevealPace, useRevealedCount } from '@/home/widgets/revealed_count';
import { CancelPaymentPendingEvents, RetryPaymentPendingEvents } from '@/order/bloc/pending_payment_events';
import type { OprLineItemModel, OVNOrderStatusViewType } from '@/order/models/opr_line_item_model';
import {
  getOrderLineGroups,
  getOrderTypeImage,
  isPaymentState,
  isUnconfirmedPayment,
  LIST_STATUS_ORDER,
} from '@/order/models/order_line_groups';
import type { OrderModel } from '@/order/models/order_model';
import { OrderStatusType } from '@/order/models/order_model_base';
import { useCurrentRoute } from '@/toolkit/route_context';
import styles from './order_base_page.module.css';
import { PendingPaymentButton } from './pending_payment_button';

/** The size a status group's picture is drawn at. */
const STATUS_PICTURE_PX = 22;
const ARROW_PICTURE: SizedPicture = { asset: toSvg('order/order_arrow_icon'), size: 14 };
const CLOCK_PICTURE: SizedPicture = { asset: toSvg('order/OVClockIcon'), size: 20 };
const TIMER_PICTURE: SizedPicture = { asset: toSvg('order/timer_clock'), size: 18 };
const INFO_PICTURE: SizedPicture = { asset: toSvg('ov_profile/ic_info'), size: 16 };
/** A line's picture box; the placeholder inside it is inset by 10 on each side, and square. */
const LINE_PICTURE = { width: 75, height: 60 } as const;
const LINE_PLACEHOLDER_PX = LINE_PICTURE.height - 2 * 10;

/**
 * The pictures of an order's card, whatever the status of its lines, a pending payment's included, at
 * the sizes the card draws them at.
 */
export const ORDER_CARD_PICTURES: readonly PictureAhead[] = [
  ...[...new Set(LIST_STATUS_ORDER.map((type) => toSvg(getOrderTypeImage(type).icon)))].map((asset) => ({
    asset,
    size: STATUS_PICTURE_PX,
  })),
  ARROW_PICTURE,
  CLOCK_PICTURE,
  TIMER_PICTURE,
  INFO_PICTURE,
  { asset: toSvg(DEFAULT_PLACEHOLDER), size: LINE_PLACEHOLDER_PX },
];

/** What a card's buttons ask of the page that lists it. */
export interface OrderCardActions {
  readonly onOpenDetails: () => void;
  readonly onCancelPayment: () => void;
  readonly onRetryPayment: () => void;
}

export interface OrderListItemProps extends OrderCardActions {
  readonly order: OrderModel;
  readonly index: number;
  /**
   * A pending payment's timer and buttons come in the frame after the card's lines: the first card
   * the list draws is drawn alone in the frame that first shows the orders, and they are about half
   * of it.
   */
  readonly pendingNextFrame?: boolean;
}

const PROCESSING_NOTICE =
  'Sorry for the delay! We are currently processing your order. We will update you once your order is confirmed.';
const BANK_NOTE =
  'Transaction not confirmed by Bank, in case of any deductions, your Bank will refund it in 5-7 business days';

/** What receives a card's pending-payment taps. */
interface PendingPaymentTarget {
  add(event: CancelPaymentPendingEvents | RetryPaymentPendingEvents): void;
}

/** A card's later part: none in the first frame, all of it in the next; or all of it at once. */
const LATER_PART: RevealPace = { first: 0, perFrame: 1 };
const AT_ONCE: RevealPace = { first: 1, perFrame: 1 };

/** The phone's design size: what the list measures before the browser has laid it out. */
const INITIAL_RECT = { width: 360, height: 690 };
/**
 * Cards kept drawn beyond the viewport: below it, more than a brisk swipe brings into view, so that
 * a swipe moves cards already drawn; above it, one for a swipe back. A list of hundreds of orders then
 * holds about as many cards as its first page.
 */
const CARDS_AHEAD = 3;
const CARDS_BEHIND = 1;
/** The longest a card ahead waits for an idle moment to be drawn. */
const IDLE_TIMEOUT_MS = 300;

/**
 * The drawn cards: those in view, the one behind, and past the view up to `CARDS_AHEAD` cards (fewer
 * past the last order), but at most one card further than `reach`, the last card drawn before. The
 * cards in view are drawn at once however far the view went; those ahead of them come one at a time,
 * so that no draw (a card of three shipments takes a phone tens of milliseconds) adds a block of
 * cards, as a page of orders coming in at the list's end would. Before any card is drawn (`reach` -1),
 * the first card in view comes alone: the frame that first shows the orders lays out and paints one
 * card, and the rest of the view follows in the next.
 */
export function drawnCards(range: Pick<Range, 'startIndex' | 'endIndex' | 'count'>, reach: number): number[] {
  if (reach < 0) return range.count > 0 ? [range.startIndex] : [];
  const start = Math.max(0, range.startIndex - CARDS_BEHIND);
  const ahead = Math.max(range.endIndex, Math.min(range.endIndex + CARDS_AHEAD, reach + 1));
  const end = Math.min(range.count - 1, ahead);
  return Array.from({ length: Math.max(0, end - start + 1) }, (_, offset) => start + offset);
}

/** Whether cards ahead of the view are still to be drawn past `reach`, the last card drawn. */
export function cardsLeftToDraw(range: Pick<Range, 'endIndex' | 'count'>, reach: number): boolean {
  return reach < Math.min(range.count - 1, range.endIndex + CARDS_AHEAD);
}

/**
 * A card's height before it is drawn (with the gap above it), from its parts: the frame with its id
 * and date, a status group's box and status row with the bank's note under it where there is one, a
 * line (its picture sets its height, the name being clamped to two lines), the notice of an order
 * without lines, and a pending payment's timer and buttons. Each card is measured once drawn.
 */
const CARD_FRAME_PX = 65;
const GROUP_PX = 56;
const LINE_PX = 81;
const BANK_NOTE_PX = 36;
const NOTICE_PX = 84;
const PENDING_PX = 190;

function estimatedCardHeight(order: OrderModel | undefined): number {
  if (order === undefined) return CARD_FRAME_PX;
  const groups = getOrderLineGroups(order);
  if (groups.length === 0) return CARD_FRAME_PX + NOTICE_PX;
  const pending = order.orderStatusType === OrderStatusType.ORDER_PAYMENT_PENDING ? PENDING_PX : 0;
  const bankNote = isUnconfirmedPayment(order.orderStatusType) ? BANK_NOTE_PX : 0;
  return (
    CARD_FRAME_PX +
    groups.reduce((height, { lines }) => height + GROUP_PX + bankNote + lines.length * LINE_PX, 0) +
    pending
  );
}

/**
 * What sets a card's height: its order's status and, group by group, the status shown and the number
 * of lines. Cards of one make-up are drawn at one height.
 */
const makeUps = new WeakMap<OrderModel, string>();

export function cardMakeUp(order: OrderModel): string {
  let makeUp = makeUps.get(order);
  if (makeUp === undefined) {
    const groups = getOrderLineGroups(order).map(
      ({ type, lines }) => `${statusLabel(type, lines[0]?.status ?? '')}x${lines.length}`,
    );
    makeUp = `${order.orderStatusType ?? ''}|${groups.join('|')}`;
    makeUps.set(order, makeUp);
  }
  return makeUp;
}

/**
 * The height a card not yet drawn is placed at: that of the cards of its make-up measured so far, else
 * the one worked out from its parts. A card measured at another height than it was placed at moves
 * the cards drawn after it and the list's end, which the browser then lays out and paints again in
 * the frames of a swipe; after the first card of each make-up, the cards of a new page come in at the
 * height they are drawn at.
 */
export function cardHeightBeforeDrawn(
  order: OrderModel | undefined,
  measured: ReadonlyMap<string, number>,
): number {
  return (order === undefined ? undefined : measured.get(cardMakeUp(order))) ?? estimatedCardHeight(order);
}

type OrdersVirtualizer = Virtualizer<HTMLElement, Element>;

/**
 * The cards of a list of orders, 4 apart, drawn only near the viewport of `scroller` (the list may
 * grow to hundreds of orders as its pages come in); a pending payment's buttons go to `bloc`.
 */
export function OrderList({
  orders,
  bloc,
  onOpenDetails,
  scroller,
  header,
}: {
  orders: readonly OrderModel[];
  bloc: PendingPaymentTarget;
  onOpenDetails: (order: OrderModel) => void;
  /** The element that scrolls the list, from its top. */
  scroller: RefObject<HTMLElement | null>;
  /** Shown above the cards, inside the scrolling element. */
  header?: ReactNode;
}) {
  // Where the list starts inside the scrolling element: below the header, as its size is observed
  // after each layout (reading it while drawing would force a layout of the freshly drawn cards).
  const [offset, setOffset] = useState(0);
  const observeHeader = useCallback((shown: HTMLDivElement) => {
    const observer = new ResizeObserver(([entry]) => setOffset(entry?.borderBoxSize[0]?.blockSize ?? 0));
    observer.observe(shown);
    return () => {
      observer.disconnect();
      setOffset(0);
    };
  }, []);
  // Read at the tap, so that a card is drawn again only when its order or place changes.
  const latestOpen = useRef(onOpenDetails);
  latestOpen.current = onOpenDetails;
  const openDetails = useCallback((order: OrderModel) => latestOpen.current(order), []);
  // The cards in view are drawn at once (after the first card, in the next frame), those ahead of
  // them one more at each change of the view and, when the view leaves some to draw (at first, or as
  // a page comes in), at an idle moment.
  const reach = useRef(-1);
  // Read before the virtualizer works out the cards, which moves `reach` past the first.
  const firstDraw = reach.current < 0;
  const [laterDraws, setLaterDraws] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a later draw asks for the cards again
  const rangeExtractor = useCallback(
    (range: Range) => {
      const cards = drawnCards(range, reach.current);
      reach.current = cards.at(-1) ?? -1;
      return cards;
    },
    [laterDraws],
  );
  const cancelPending = useRef<(() => void) | undefined>(undefined);
  function drawAhead(instance: OrdersVirtualizer) {
    const range = instance.range;
    if (cancelPending.current !== undefined || range === null) return;
    if (!cardsLeftToDraw({ endIndex: range.endIndex, count: instance.options.count }, reach.current)) return;
    const drawMore = () => {
      cancelPending.current = undefined;
      setLaterDraws((draws) => draws + 1);
    };
    if (reach.current < range.endIndex) {
      const frame = requestAnimationFrame(drawMore);
      cancelPending.current = () => cancelAnimationFrame(frame);
    } else {
      cancelPending.current = whenIdle(drawMore, IDLE_TIMEOUT_MS);
    }
  }
  const measuredByMakeUp = useRef(new Map<string, number>()).current;
  /**
   * A drawn card's height, as the browser's resize observer reports it after laying the card out,
   * kept for the cards of its make-up. As the card is drawn, before any layout, it keeps the height
   * it was placed at: reading it then would lay out the page in the middle of drawing it.
   */
  function measuredHeight(
    element: Element,
    entry: ResizeObserverEntry | undefined,
    instance: OrdersVirtualizer,
  ) {
    const index = instance.indexFromElement(element);
    const observed = entry?.borderBoxSize[0]?.blockSize;
    if (observed === undefined) return instance.measurementsCache[index]?.size ?? CARD_FRAME_PX;
    const height = Math.round(observed);
    const order = orders[index];
    if (order !== undefined) measuredByMakeUp.set(cardMakeUp(order), height);
    return height;
  }
  const virtualizer = useVirtualizer({
    useFlushSync: false,
    // The end of a scroll is told by the browser, not guessed by a timer: a timer reading the
    // scroll offset as the next page is drawn (a tap on a card scrolls the list) forced the browser to
    // lay that page out before its frame.
    useScrollendEvent: true,
    // A card's place and the list's height are written as they are measured, before the frame is
    // painted, without drawing the cards again: only a change of the cards drawn draws.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    measureElement: measuredHeight,
    count: orders.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => cardHeightBeforeDrawn(orders[index], measuredByMakeUp),
    getItemKey: (index) => {
      const order = orders[index];
      return order === undefined ? index : orderKey(order);
    },
    rangeExtractor,
    initialRect: INITIAL_RECT,
    scrollMargin: offset,
    onChange: (instance) => drawAhead(instance),
  });
  // Each later draw asks for the next, until the cards ahead are all drawn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a card more drawn is what calls for the next
  useEffect(() => drawAhead(virtualizer), [laterDraws, orders.length]);
  useEffect(() => () => cancelPending.current?.(), []);
  return (
    <>
      {header === undefined ? null : <div ref={observeHeader}>{header}</div>}
      <ul ref={virtualizer.containerRef} className={styles.orders} aria-label="Orders">
        {virtualizer.getVirtualItems().map((item) => {
          const order = orders[item.index];
          if (order === undefined) return null;
          return (
            <li
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              // The list draws only the cards near its viewport: each tells its place in the whole.
              aria-setsize={orders.length}
              aria-posinset={item.index + 1}
              className={styles.row}
            >
              <OrderRow
                order={order}
                index={item.index}
                bloc={bloc}
                onOpenDetails={openDetails}
                pendingNextFrame={firstDraw}
              />
            </li>
          );
        })}
      </ul>
    </>
  );
}

interface OrderRowProps {
  readonly order: OrderModel;
  readonly index: number;
  readonly bloc: PendingPaymentTarget;
  readonly onOpenDetails: (order: OrderModel) => void;
  readonly pendingNextFrame: boolean;
}

const OrderRow = memo(function OrderRow({
  order,
  index,
  bloc,
  onOpenDetails,
  pendingNextFrame,
}: OrderRowProps) {
  return (
    <OrderListItemView
      order={order}
      index={index}
      pendingNextFrame={pendingNextFrame}
      onOpenDetails={() => onOpenDetails(order)}
      onCancelPayment={() => bloc.add(new CancelPaymentPendingEvents(order.pendingShoppingCartId ?? 0))}
      onRetryPayment={() => bloc.add(new RetryPaymentPendingEvents(order.pendingShoppingCartId ?? 0))}
    />
  );
});

/** A list key: an order's id, and a pending payment's cart too (a cart may be retried into a new one). */
function orderKey(order: OrderModel): string {
  return `${order.gId ?? ''}-${order.pendingShoppingCartId ?? ''}`;
}

/** The order's date as the card shows it ("Wed, 06 Mar 2024", in local time); empty when unreadable. */
export function getOrderDateString(orderDt: string | undefined): string {
  return formatDate(orderDt, "yyyy-MM-dd'T'HH:mm:ss", 'EEE, dd MMM yyyy');
}

/**
 * One order of the list or the search: its id and date, its lines grouped by status with the way to
 * the details, and for a pending payment the countdown with Cancel and Retry.
 */
export function OrderListItemView(props: OrderListItemProps) {
  const { order } = props;
  const amount = order.orderAmount;
  return (
    <article className={styles.card} aria-label={`Order ${order.gId ?? ''}`}>
      <div className={styles.idRow}>
        <span className={styles.muted}>Order ID</span>
        <span className={styles.muted}>{getOrderDateString(order.orderDt)}</span>
      </div>
      <div className={styles.idRow}>
        <span className={styles.orderId}>{order.gId ?? ''}</span>
        {amount !== undefined && amount > 0 ? (
          <span className={styles.amount}>{formatAmountIntoINR(amount)}</span>
        ) : null}
      </div>
      {order.oprLineItems.length === 0 ? (
        <p className={styles.notice}>
          <SizedSvgPicture picture={CLOCK_PICTURE} />
          <span>{PROCESSING_NOTICE}</span>
        </p>
      ) : (
        getOrderLineGroups(order).map(({ type, lines }) => (
          <OrderItemFromStatus key={type} type={type} lines={lines} {...props} />
        ))
      )}
    </article>
  );
}

function OrderItemFromStatus({
  type,
  lines,
  ...props
}: OrderListItemProps & { type: OVNOrderStatusViewType; lines: readonly OprLineItemModel[] }) {
  const { order, pendingNextFrame = false } = props;
  const pending = order.orderStatusType === OrderStatusType.ORDER_PAYMENT_PENDING;
  // Only the pace the card was first drawn at counts: a card keeps what it has drawn.
  const pendingDrawn = useRevealedCount(pending ? 1 : 0, pendingNextFrame ? LATER_PART : AT_ONCE) > 0;
  return (
    <section className={styles.group}>
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a line's id may repeat across its order's packs
        <OrderItemView key={index} line={line} />
      ))}
      <OrderStatusView type={type} statusText={lines[0]?.status ?? ''} {...props} />
      {pendingDrawn ? (
        <>
          <hr className={styles.divider} />
          <div className={styles.timerRow}>
            <span className={styles.remaining}>
              <SizedSvgPicture picture={TIMER_PICTURE} />
              <span>{'Remaining\nTime'}</span>
            </span>
            <ProgressTimer isEndAligned={true} totalSeconds={order.timeInSecondsLeftForPendingPayment ?? 0} />
          </div>
          <OrderPendingView {...props} />
        </>
      ) : null}
    </section>
  );
}

function OrderItemView({ line }: { line: OprLineItemModel }) {
  const route = useCurrentRoute();
  return (
    <button
      type="button"
      className={styles.line}
      onClick={() => void AppRoutes.navigateToPDP(route, line.navKey ?? '')}
    >
      <span className={styles.picture}>
        {getImageFromUrl(line.imageLink ?? '', { ...LINE_PICTURE, blendMode: 'multiply' })}
      </span>
      <span className={styles.lineText}>
        <span className={styles.lineName}>{getVariantNameOnly(line.name)}</span>
        <span className={styles.attributes}>{getAttributeOnly(line.attrDetail, line.name)}</span>
      </span>
    </button>
  );
}

/** What a status group's row reads: its status's own label, else the status its lines came with. */
function statusLabel(type: OVNOrderStatusViewType, statusText: string): string {
  const { label } = getOrderTypeImage(type);
  return label === '' ? statusText : label;
}

function OrderStatusView({
  type,
  statusText,
  order,
  onOpenDetails,
}: OrderListItemProps & { type: OVNOrderStatusViewType; statusText: string }) {
  const look = getOrderTypeImage(type);
  return (
    <>
      <div className={styles.statusRow}>
        <SizedSvgPicture picture={{ asset: toSvg(look.icon), size: STATUS_PICTURE_PX }} />
        <span className={styles.statusText} style={{ color: cssColour(look.color) }}>
          {statusLabel(type, statusText)}
        </span>
        {isPaymentState(order.orderStatusType) ? null : (
          <button
            type="button"
            className={styles.viewDetails}
            aria-label="View details"
            onClick={() => {
              VERazurarOdezavi.addEventWithOrderModel('ORDER_DETAILS_CLICKED', order);
              onOpenDetails();
            }}
          >
            View Details
            <SizedSvgPicture picture={ARROW_PICTURE} />
          </button>
        )}
      </div>
      {isUnconfirmedPayment(order.orderStatusType) ? <p className={styles.bankNote}>{BANK_NOTE}</p> : null}
    </>
  );
}

function OrderPendingView({ index, onCancelPayment, onRetryPayment }: OrderListItemProps) {
  return (
    <>
      <div className={styles.pendingButtons}>
        <PendingPaymentButton
          event="Cancel Order"
          itemName=""
          position={String(index)}
          className={styles.cancelButton}
          label="Cancel Payment"
          onTap={onCancelPayment}
        />
        <PendingPaymentButton
          event="RETRY PAYMENT"
          itemName=""
          position={String(index)}
          className={styles.retryButton}
          label="Retry Payment"
          onTap={onRetryPayment}
        />
      </div>
      <hr className={styles.divider} />
      <p className={styles.info}>
        <SizedSvgPicture picture={INFO_PICTURE} />
        <span>Your pending order will be cancelled when you retry payment.</span>
      </p>
    </>
  );
}

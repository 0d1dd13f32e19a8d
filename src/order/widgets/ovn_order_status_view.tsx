/*
 * Draws one shipment of an order and turns its buttons into requests to the surrounding page. The
 * first line stands for the whole shipment: a bloc built from it and the other lines supplies the
 * status type, picture, texts and timeline. That single type then decides between a text line and
 * a progress bar, whether rating prompts appear, and which footer is offered. The block opens only
 * product pages itself; tracking, cancelling, rating and reordering go out through callbacks.
 */
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { ratingView } from '@/core/common/widgets/rating_view';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import { AppRoutes } from '@/core/routes/app_routes';
import { getVariantNameOnly } from '@/core/utils/string_utils';
import {
  getOfferPrice,
  OrderStatusBloc,
  RefreshStatusPageEvent,
  replaceCommaWithDots,
} from '@/order/bloc/order_status_bloc';
import { type OprLineItemModel, OVNOrderStatusViewType } from '@/order/models/opr_line_item_model';
import type { OrderStatusByShipsyModel } from '@/order/models/order_status_by_shipsy_model';
import { buildConfig } from '@/platform/build_config';
import { useBloc, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import styles from './order_detail.module.css';
import { OrderProgressBar } from './order_progress_bar';

/** What a shipment block asks of the order detail page. */
export enum OVNOrderStatusViewPageType {
  orderTypeTrackOrder,
  orderTypeCancel,
  orderTypeRating,
  orderTypeReorder,
}

export interface OVNOrderStatusViewProps {
  readonly orderId: string;
  readonly orderDate: string;
  readonly isCancellable: boolean;
  /**
   * The first entry supplies the shipment number and the footer's data; an empty list draws
   * nothing.
   */
  readonly items: readonly OprLineItemModel[];
  /**
   * Undefined and the empty string both mean that cancelling may go on to the cancel page. Any
   * other text is shown in its place.
   */
  readonly cancelErrorMessage: string | undefined;
  /**
   * What the two texts hold depends on the type: page address and shipment number for tracking,
   * navKey and nothing for rating, order id and nothing for reordering, and two empty texts for
   * cancelling.
   */
  readonly onAction: (type: OVNOrderStatusViewPageType, first: string, second: string) => void;
  readonly onDetailedTracking: (model: OrderStatusByShipsyModel, awbNumber: string) => void;
  /** How the page has a shipped shipment's tracking asked for; else the block asks for it itself. */
  readonly trackingOf?: (awbNumber: string) => Promise<OrderStatusByShipsyModel | null>;
}

/**
 * These types show a line of text where the others show the progress bar. A delayed shipment is
 * among them and yet shares the tracking footer with shipped ones, so this set says nothing about
 * the buttons.
 */
const TEXT_STATUSES: ReadonlySet<OVNOrderStatusViewType> = new Set([
  OVNOrderStatusViewType.orderDelivered,
  OVNOrderStatusViewType.orderDelayed,
  OVNOrderStatusViewType.orderTypeDefault,
]);

/** A shipment's tracking page: its own link with the number, else the web site's track-order page. */
export function trackingPageUrl(line: OprLineItemModel): string {
  const awb = line.awbNumber ?? '';
  // The link is used only if the number is there too, and they are joined without a separator: a
  // link ending in "?awb=" and AWB404 give "?awb=AWB404". The fallback adds no slash after webUrl,
  // so that setting has to end in one.
  if (line.shipmentTrackingLink !== undefined && line.awbNumber !== undefined)
    return `${line.shipmentTrackingLink}${awb}`;
  return `${buildConfig.webUrl}track-order/${awb}`;
}

/** One shipment of an order: its picture, lines, timeline or status, and Cancel or tracking. */
export function OVNOrderStatusView(props: OVNOrderStatusViewProps) {
  // Checked out here so that StatusBlock, which calls hooks, can count on a first line and needs
  // no early return before them.
  const first = props.items[0];
  return first === undefined ? null : <StatusBlock {...props} first={first} />;
}

function StatusBlock(props: OVNOrderStatusViewProps & { first: OprLineItemModel }) {
  const { items, orderId, orderDate, first, trackingOf } = props;
  const bloc = useBloc(
    () => new OrderStatusBloc(items, first, orderDate, trackingOf),
    (created) => created.start(),
  );
  // The returned state is not used. The call is here so that a new bloc state renders the block
  // again, and the getters below are then read afresh.
  useBlocState(bloc);
  // One type holds for all lines of the shipment, so the rating prompts, the status line and the
  // footer cannot disagree.
  const type = bloc.getOrderStatusType();
  // On a delivered shipment every line gets its own rating prompt except those with spTyp 2.
  // Without a number the section's label is trimmed to plain "Shipment".
  return (
    <section className={styles.block} aria-label={`Shipment ${first.awbNumber ?? ''}`.trim()}>
      <div className={styles.statusPicture}>
        <SvgPicture asset={toSvg(bloc.getOrderTypeImage())} width="100%" height={72} />
      </div>
      {orderId === '' ? null : <p className={styles.orderId}>{`Order ID - ${orderId}`}</p>}
      {items.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a shipment's lines never move
        <div key={index}>
          <ProductDetailView line={line} />
          {type === OVNOrderStatusViewType.orderDelivered && line.spTyp !== 2 ? (
            <RatingPrompt line={line} orderId={orderId} onAction={props.onAction} />
          ) : null}
        </div>
      ))}
      {TEXT_STATUSES.has(type) ? (
        <div className={styles.statusLine}>
          <span className={styles.greenDot} />
          <span>
            <span className={styles.greenText}>{bloc.getOrderTypeString()}</span>
            {type === OVNOrderStatusViewType.orderDelivered ? (
              <span className={styles.deliveredOn}>{`Delivered on ${bloc.getDeliverDate()}`}</span>
            ) : null}
          </span>
        </div>
      ) : (
        <OrderProgressBar model={bloc.timeline()} />
      )}
      <OrderFooterView bloc={bloc} line={first} type={type} {...props} />
    </section>
  );
}

function ProductDetailView({ line }: { line: OprLineItemModel }) {
  // Must stay above the early return below, since React needs the same hooks to run on every
  // render.
  const route = useCurrentRoute();
  const content = (
    <>
      <span className={styles.linePicture}>
        {getImageFromUrl(line.imageLink ?? '', { width: 80, height: 60 })}
      </span>
      <span className={styles.lineText}>
        <span className={styles.lineName}>{getVariantNameOnly(line.name)}</span>
        <span className={styles.lineMuted}>{replaceCommaWithDots(line.attrDetail ?? '')}</span>
        <span className={styles.linePrice}>{getOfferPrice(line)}</span>
      </span>
    </>
  );
  // These lines get a plain container with the same content, so they cannot be clicked through to
  // a product page.
  if (line.spTyp === 2) return <div className={styles.line}>{content}</div>;
  return (
    <button
      type="button"
      className={styles.line}
      onClick={() => void AppRoutes.navigateToPDP(route, line.navKey ?? '')}
    >
      {content}
    </button>
  );
}

function RatingPrompt({
  line,
  orderId,
  onAction,
}: {
  line: OprLineItemModel;
  orderId: string;
  onAction: OVNOrderStatusViewProps['onAction'];
}) {
  // Review passes this line's navKey, but Buy Again passes the order's id, so the page is not told
  // which line the click came from. A line without a rating is drawn with 0.
  return (
    <div className={styles.rating}>
      <p>What do you think about the product?</p>
      {ratingView(line.rtng ?? 0)}
      <div className={styles.twoButtons}>
        <button
          type="button"
          className={styles.outlinedOrange}
          onClick={() => onAction(OVNOrderStatusViewPageType.orderTypeRating, line.navKey ?? '', '')}
        >
          Write a Review
        </button>
        <button
          type="button"
          className={styles.filledOrange}
          onClick={() => onAction(OVNOrderStatusViewPageType.orderTypeReorder, orderId, '')}
        >
          Buy Again
        </button>
      </div>
    </div>
  );
}

function OrderFooterView({
  bloc,
  line,
  type,
  isCancellable,
  cancelErrorMessage,
  onAction,
  onDetailedTracking,
}: OVNOrderStatusViewProps & {
  bloc: OrderStatusBloc;
  line: OprLineItemModel;
  type: OVNOrderStatusViewType;
}) {
  const awb = line.awbNumber ?? '';
  // This branch comes first and returns in every case, so a shipped or delayed shipment never
  // reaches the cancel button, even when isCancellable is true.
  if (type === OVNOrderStatusViewType.orderShipped || type === OVNOrderStatusViewType.orderDelayed) {
    // Tracking needs a line marked ovFulfilled and a real number. An undefined flag counts as no,
    // and the text 'null' is turned away like an empty one.
    if (line.ovFulfilled !== true || awb === '' || awb === 'null') return null;
    return (
      <OVFocusWidget
        logScreenView={false}
        screenName=""
        onFocusGained={() => VERazurarOdezavi.addEventsWithParams('TRACK_ORDER_BTN_VIEW', { awbNumber: awb })}
      >
        <button
          type="button"
          className={styles.trackButton}
          onClick={() => {
            // Read at the moment of the click, so events that came in after the last render still
            // count. With no model or an empty event list, the shopper is sent to the tracking
            // page instead of an empty sheet.
            const tracking = bloc.trackingModel;
            if (tracking !== null && (tracking.shipsySubStatus ?? []).length > 0)
              onDetailedTracking(tracking, awb);
            else onAction(OVNOrderStatusViewPageType.orderTypeTrackOrder, trackingPageUrl(line), awb);
          }}
        >
          View Detailed Tracking
        </button>
      </OVFocusWidget>
    );
  }
  if (
    (type === OVNOrderStatusViewType.orderPlaced || type === OVNOrderStatusViewType.orderPacked) &&
    isCancellable
  ) {
    return (
      <>
        <button
          type="button"
          className={styles.cancelOrderButton}
          onClick={() => {
            // With a message, the click explains why cancelling is not possible and the cancel
            // page is not asked for.
            if (cancelErrorMessage !== undefined && cancelErrorMessage !== '') {
              // The flag is a plain field that renders nothing by itself. It is set before the
              // event is added, so that the refresh this event asks for finds it already true.
              bloc.showCancelMessage = true;
              bloc.add(new RefreshStatusPageEvent());
            } else {
              onAction(OVNOrderStatusViewPageType.orderTypeCancel, '', '');
            }
          }}
        >
          Cancel Order
        </button>
        {bloc.showCancelMessage ? (
          <p className={styles.cancelMessage}>
            <SvgPicture asset={toSvg('order/OVNSimplInfo')} width={16} height={16} />
            <span>{cancelErrorMessage}</span>
          </p>
        ) : null}
      </>
    );
  }
  // Reached by the remaining types, such as delivered, and by placed or packed shipments that
  // cannot be cancelled.
  return null;
}

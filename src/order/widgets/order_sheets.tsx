/*
 * Draws the contents of two sheets, one with a shipment's tracking events and one with an order's
 * price rows and payable amount. Both take their data and a close callback through props and keep
 * no state, so whoever opens a sheet decides when it goes away. Tracking events pass from the
 * model to one list item apiece. Price rows come from the view model, which is handed on to the
 * row because tooltip text and value colour are looked up there.
 */
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { cssColour } from '@/core/common/blocs/app_state';
import { DashedLineVerticalPainter } from '@/core/common/widgets/dashed_line_vertical_painter';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { ToolTipUi } from '@/core/common/widgets/tool_tip_ui';
import { toSvg } from '@/core/extension/string_value';
import type { OrderStatusByShipsyModel, ShipsySubStatus } from '@/order/models/order_status_by_shipsy_model';
import type { OVNOrderSummaryViewModel, PriceRow } from '@/order/models/ovn_order_summary_view_model';
import styles from './order_detail.module.css';

function CloseButton({ onClose, label }: { onClose: () => void; label: string }) {
  return (
    <button type="button" className={styles.sheetClose} aria-label={label} onClick={onClose}>
      <SvgPicture asset={toSvg('cross-black')} width={16} height={16} />
    </button>
  );
}

/**
 * Treats undefined and the empty string alike, so an event that lacks a text leaves out that
 * element instead of drawing an empty one.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

function TrackingEvent({ event, position }: { event: ShipsySubStatus; position: number }) {
  // Only the first event in the list gets the tick. The choice rests on position, not on the
  // event's time or content, so sorting the list differently would move the tick.
  const icon = position === 0 ? 'order/OrderTrackingCircleTick' : 'order/OrderTrackingCircleNonTick';
  return (
    <li className={styles.trackingEvent}>
      <SvgPicture asset={toSvg(icon)} width={20} height={20} />
      <span className={styles.trackingTexts}>
        {present(event.eventDescription) ? <strong>{event.eventDescription}</strong> : null}
        {present(event.location) ? <span className={styles.trackingLocation}>{event.location}</span> : null}
        {present(event.eventTime) ? <small>{event.eventTime}</small> : null}
      </span>
    </li>
  );
}

/** The courier's events of one shipment, in the order it sent them. */
export function OrderStatus({ model, close }: { model: OrderStatusByShipsyModel; close: () => void }) {
  // A model without sub-statuses gives an empty list, while the header and its close button are
  // still drawn.
  return (
    <div className={styles.trackingSheet}>
      <div className={styles.sheetHeader}>
        <h2>Tracking Details</h2>
        <CloseButton
          label="Close tracking details"
          onClose={() => {
            // The click is logged here and not inside CloseButton, because the summary sheet uses
            // the same button without this event.
            VERazurarOdezavi.addEventsWithName('ORDER_STATUS_CROSS_CLICK');
            close();
          }}
        />
      </div>
      <div className={styles.trackingPanel}>
        <span className={styles.trackingLine}>
          <DashedLineVerticalPainter color={0xffb0b0b8} />
        </span>
        <ol className={styles.trackingEvents}>
          {(model.shipsySubStatus ?? []).map((event, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the courier's events never move
            <TrackingEvent key={position} event={event} position={position} />
          ))}
        </ol>
      </div>
    </div>
  );
}

function PriceRowView({ row, viewModel }: { row: PriceRow; viewModel: OVNOrderSummaryViewModel }) {
  // The flags are strings, so only the exact text 'true' turns a tooltip on. When both are set,
  // info wins and the discount text is shown; when neither is, the row has no tooltip.
  const tooltip =
    row.info === 'true'
      ? viewModel.getDiscountInfoText()
      : row.feeInfo === 'true'
        ? viewModel.getConvenienceFeeText()
        : undefined;
  // A name containing "Instant", in that exact case, gets the wide label and no flexible spacer
  // before the value. The colour is looked up by name too, so renaming a row can change both its
  // layout and its colour.
  return (
    <div className={styles.priceRow}>
      <span className={row.name.includes('Instant') ? styles.priceLabelWide : styles.priceLabel}>
        {row.name}
      </span>
      {tooltip === undefined ? null : (
        <ToolTipUi
          label={`${row.name} details`}
          child={<SvgPicture asset={toSvg('order/OVInfoGray')} width={18} height={18} />}
          content={<span className={styles.tooltipText}>{tooltip}</span>}
        />
      )}
      {row.name.includes('Instant') ? null : <span className={styles.flex} />}
      <span style={{ color: cssColour(viewModel.getPricingColor(row.name)) }}>{row.value}</span>
    </div>
  );
}

/** The price rows of an order and what was paid. */
export function OVNOrderSummaryView({
  viewModel,
  itemCount,
  close,
}: {
  viewModel: OVNOrderSummaryViewModel;
  itemCount: number;
  close: () => void;
}) {
  // Rows are keyed by name, so the names in the price list have to be unique for React to tell the
  // rows apart.
  return (
    <div className={styles.summarySheet}>
      <div className={styles.sheetHeader}>
        <h2>
          Order Summary <small>{`(${itemCount} item)`}</small>
        </h2>
        <CloseButton label="Close order summary" onClose={close} />
      </div>
      {viewModel.getPriceSummaryList().map((row) => (
        <PriceRowView key={row.name} row={row} viewModel={viewModel} />
      ))}
      <hr className={styles.hairline} />
      <div className={styles.payable}>
        <span>Payable Amount</span>
        <span>{viewModel.getTotalPayableAmount()}</span>
      </div>
    </div>
  );
}

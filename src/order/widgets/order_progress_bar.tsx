/*
 * Draws a shipment's timeline from its model: an optional expected date, then one row per step
 * with an icon, a connector to the next step and an optional time. One icon table and two size
 * constants feed both the drawing and the list of pictures to fetch ahead, so the two stay in
 * agreement. Each row is also given the step after it, because the connector's colour depends on
 * both.
 */
import { Fragment } from 'react';
import { type SizedPicture, SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import type { OrderStatusByShipsyModel, StatusVsTime } from '@/order/models/order_status_by_shipsy_model';
import styles from './order_detail.module.css';

/**
 * Keyed by the exact status text of a step. A status added here joins TIMELINE_PICTURES by itself,
 * with both of its pictures.
 */
const STEP_ICONS: Readonly<Record<string, readonly [reached: string, ahead: string]>> = {
  'Order Placed': ['order/OrderPlacedOrange', 'order/OrderPlacedGrey'],
  'Order Shipped': ['order/OrderShippedOrange', 'order/OrderShippedGrey'],
  'Out For Delivery': ['order/OutForDeliveryOrange', 'order/OutForDeliveryGrey'],
  'Order Delivered': ['order/OrderDeliveredOrange', 'order/OrderDeliveredGrey'],
  'Order Cancelled': ['order/OrderCancelOrange', 'order/OrderCancelGrey'],
  'Order Returned': ['order/OrderReturnOrange', 'order/OrderReturnGrey'],
};

const STEP_ICON_PX = 30;
const EDD_ICON_PX = 18;

/**
 * Every picture a timeline may draw, at the size it draws it: its steps, reached or not, and the
 * delivery date's.
 */
export const TIMELINE_PICTURES: readonly SizedPicture[] = [
  ...Object.values(STEP_ICONS)
    .flat()
    .map((icon) => ({ asset: toSvg(icon), size: STEP_ICON_PX })),
  { asset: toSvg('order/edd'), size: EDD_ICON_PX },
];

/**
 * A status outside the table gets the orange placed icon whatever `reached` says: 'Order Shipped'
 * with false gives 'order/OrderShippedGrey', while 'Packed' with false gives
 * 'order/OrderPlacedOrange'.
 */
export function getShipsyOrderImage(status: string, reached: boolean): string {
  const icons = STEP_ICONS[status];
  if (icons === undefined) return 'order/OrderPlacedOrange';
  return reached ? icons[0] : icons[1];
}

/** The connector below a step: orange when it and the next are both reached. */
export function getOrderLineColor(reached: boolean, nextReached: boolean): number {
  // With steps reached as true, true, false, only the first connector is orange, since the second
  // joins a reached step to one still ahead. StepRow compares the result with the same orange
  // literal, so the two must change together.
  return reached && nextReached ? 0xffff8914 : 0xffdbdee9;
}

function StepRow({ step, next }: { step: StatusVsTime; next: StatusVsTime | undefined }) {
  // A step without an `active` value counts as not reached.
  const reached = step.active ?? false;
  const time = step.tm ?? '';
  return (
    <li className={styles.step}>
      <span className={styles.stepIcon}>
        <SvgPicture
          asset={toSvg(getShipsyOrderImage(step.status ?? '', reached))}
          width={STEP_ICON_PX}
          height={STEP_ICON_PX}
        />
        {next === undefined ? null : (
          <span
            className={styles.connector}
            data-reached={getOrderLineColor(reached, next.active ?? false) === 0xffff8914}
          />
        )}
      </span>
      <span className={time === '' ? styles.stepTextAlone : styles.stepText}>
        <span>{step.status ?? ''}</span>
        {time === '' ? null : <span className={styles.stepTime}>{time}</span>}
      </span>
    </li>
  );
}

/** A shipment's timeline: the expected delivery, then each step with its time. */
export function OrderProgressBar({ model }: { model: OrderStatusByShipsyModel | null }) {
  if (model === null) return null;
  // Without a step list the date can still show. It needs `exception` to be exactly false, so an
  // undefined one hides it just as true does.
  const steps = model.statusVsTime ?? [];
  return (
    <div className={styles.progress}>
      {model.exception === false && model.estDeliveryDate !== undefined ? (
        <p className={styles.edd}>
          <SvgPicture asset={toSvg('order/edd')} width={EDD_ICON_PX} height={EDD_ICON_PX} />
          <span>Expected Delivery: </span>
          <strong>{model.estDeliveryDate}</strong>
        </p>
      ) : null}
      <ol className={styles.steps} aria-label="Shipment progress">
        {steps.map((step, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a timeline's steps never move
          <Fragment key={index}>
            <StepRow step={step} next={steps[index + 1]} />
          </Fragment>
        ))}
      </ol>
    </div>
  );
}

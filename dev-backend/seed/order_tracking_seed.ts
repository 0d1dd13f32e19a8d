/*
 * Makes up a courier's tracking record from an order and one of its lines. The line's status picks
 * a list of steps, and the number of steps reached then decides how many courier events are shown.
 * All times are counted in days from the order date, so the same order always gives the same
 * record.
 */
import type { JsonObject } from '../envelope';

/*
 * The courier's tracking of a seeded shipment ("order/trackOrder/{awb}" `results`), built from the
 * order's date and the line's status: a shipped line is on its way, a delivered one has arrived.
 */

type Step = readonly [status: string, reached: boolean];

const SHIPPED_STEPS: readonly Step[] = [
  ['Order Placed', true],
  ['Order Shipped', true],
  ['Out For Delivery', false],
  ['Order Delivered', false],
];

/**
 * Derived from the shipped steps, as is the waiting list, so the three share their labels and
 * order.
 */
const DELIVERED_STEPS: readonly Step[] = SHIPPED_STEPS.map(([status]) => [status, true]);

const WAITING_STEPS: readonly Step[] = SHIPPED_STEPS.map(([status], index) => [status, index === 0]);

const COURIER_EVENTS: readonly (readonly [location: string, description: string])[] = [
  ['Gurugram Warehouse', 'Shipment picked up'],
  ['Delhi Hub', 'In transit'],
  ['Mumbai Hub', 'Reached destination hub'],
];

/**
 * A returned parcel had arrived first, so it counts as delivered. Any status not named here, such
 * as 'Ready To Ship', shows only the first step as reached.
 */
function stepsOf(status: string): readonly Step[] {
  if (status === 'Shipped') return SHIPPED_STEPS;
  if (status === 'Delivered' || status === 'Returned') return DELIVERED_STEPS;
  return WAITING_STEPS;
}

/** "2024-03-04T08:15:00" a number of days later, as the tracking page shows times ("06 Mar 2024, 08:15"). */
function shownTime(orderDt: string, daysLater: number): string {
  const date = new Date(`${orderDt}Z`);
  date.setUTCDate(date.getUTCDate() + daysLater);
  const day = String(date.getUTCDate()).padStart(2, '0');
  const month = date.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' });
  const time = date.toISOString().slice(11, 16);
  return `${day} ${month} ${date.getUTCFullYear()}, ${time}`;
}

export function trackingSeed(order: JsonObject, line: JsonObject, trackingUrl: string): JsonObject {
  const orderDt = String(order.orderDt);
  const steps = stepsOf(String(line.status));
  // A shipped line has reached 2 steps and shows two events, on days 1 and 2. A delivered one has
  // reached 4, and the slice stops at the three events there are.
  const reached = steps.filter(([, active]) => active).length;
  return {
    gatewayOrderId: String(order.gId),
    oprCreateDate: orderDt,
    url: trackingUrl,
    status: String(line.status),
    estDeliveryDate: shownTime(orderDt, 4).slice(0, 11),
    statusVsTime: steps.map(([status, active], index) => ({
      tm: active ? shownTime(orderDt, index) : null,
      active,
      status,
    })),
    shipsySubStatus: COURIER_EVENTS.slice(0, Math.max(reached, 1)).map(
      ([location, eventDescription], index) => ({
        eventTime: shownTime(orderDt, index + 1),
        location,
        eventDescription,
      }),
    ),
  };
}

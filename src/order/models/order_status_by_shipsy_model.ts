import { readBoolStrict, readTextStrict } from '@/core/utils/json_readers';
import { expectMap, readMapListStrict } from '@/core/utils/json_required_readers';

/** One step of a shipment's timeline. */
export class StatusVsTime {
  constructor(
    /** The time of the step as display text. */
    readonly tm?: string,
    /** The step has been reached; none counts as not reached. */
    readonly active?: boolean,
    /** The step's name ("Order Placed"). */
    readonly status?: string,
  ) {}

  static fromJson(json: unknown): StatusVsTime {
    const map = expectMap(json, 'StatusVsTime');
    return new StatusVsTime(
      readTextStrict(map, 'tm'),
      readBoolStrict(map, 'active'),
      readTextStrict(map, 'status'),
    );
  }
}

/** One courier event of a shipment. */
export class ShipsySubStatus {
  constructor(
    readonly eventTime?: string,
    readonly location?: string,
    readonly eventDescription?: string,
  ) {}

  static fromJson(json: unknown): ShipsySubStatus {
    const map = expectMap(json, 'ShipsySubStatus');
    return new ShipsySubStatus(
      readTextStrict(map, 'eventTime'),
      readTextStrict(map, 'location'),
      readTextStrict(map, 'eventDescription'),
    );
  }
}

/**
 * A shipment's tracking: the courier's answer, or a timeline the app builds for a shipment that is not
 * on its way yet. A value of the wrong JSON type fails the whole read.
 */
export class OrderStatusByShipsyModel {
  constructor(
    readonly exception?: boolean,
    /** Shown as sent. */
    readonly estDeliveryDate?: string,
    readonly shipsySubStatus?: readonly ShipsySubStatus[],
    readonly statusVsTime?: readonly StatusVsTime[],
  ) {}

  static fromJson(json: unknown): OrderStatusByShipsyModel {
    const map = expectMap(json, 'OrderStatusByShipsyModel');
    // Text when present, though nothing keeps them.
    for (const key of ['gatewayOrderId', 'oprCreateDate', 'url', 'status']) readTextStrict(map, key);
    return new OrderStatusByShipsyModel(
      readBoolStrict(map, 'exception'),
      readTextStrict(map, 'estDeliveryDate'),
      readMapListStrict(map, 'shipsySubStatus', ShipsySubStatus.fromJson),
      readMapListStrict(map, 'statusVsTime', StatusVsTime.fromJson),
    );
  }
}

type Step = readonly [status: string, active: boolean];

/**
 * A built-in timeline in the shape of the tracking answer. Only the first step carries a time; the
 * sample keys stand where the courier's answer has its own.
 */
function timelineJson(orderTime: string, estDate: string | null, steps: readonly Step[]): string {
  return JSON.stringify({
    exception: false,
    msgs: [],
    stId: null,
    oprLineItems: null,
    gatewayOrderId: '',
    oprCreateDate: '',
    url: '',
    status: '',
    estDeliveryDate: estDate,
    statusVsTime: steps.map(([status, active], index) => ({
      tm: index === 0 ? orderTime : null,
      active,
      status,
    })),
  });
}

export function getJsonStringOrderPlaced(orderTime: string, estDate: string): string {
  return timelineJson(orderTime, estDate, [
    ['Order Placed', true],
    ['Order Shipped', false],
    ['Out For Delivery', false],
    ['Order Delivered', false],
  ]);
}

export function getJsonStringOrderShipped(orderTime: string, estDate: string): string {
  return timelineJson(orderTime, estDate, [
    ['Order Placed', true],
    ['Order Shipped', true],
    ['Out For Delivery', false],
    ['Order Delivered', false],
  ]);
}

export function getJsonStringOrderCancelled(orderTime: string): string {
  return timelineJson(orderTime, null, [
    ['Order Placed', true],
    ['Order Cancelled', true],
  ]);
}

export function getJsonStringOrderReturned(orderTime: string): string {
  return timelineJson(orderTime, null, [
    ['Order Placed', true],
    ['Order Returned', true],
  ]);
}

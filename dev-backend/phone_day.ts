/**
 * The phone's day. The app names each day by the epoch milliseconds of its local midnight on the
 * phone, so the back-end keys the days it seeds in the phone's time zone, never in its own: wherever
 * it runs, its "yesterday" is the phone's yesterday.
 */

/** The zone of the phones served: the shop's own country unless the back-end is told another. */
export const PHONE_TIME_ZONE = process.env.BACKEND_PHONE_TZ ?? 'Asia/Kolkata';

/** A calendar day on the phone. */
export interface PhoneDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const calendars = new Map<string, Intl.DateTimeFormat>();

function calendarOf(zone: string): Intl.DateTimeFormat {
  const known = calendars.get(zone);
  if (known !== undefined) return known;
  const calendar = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  calendars.set(zone, calendar);
  return calendar;
}

/** The phone's wall-clock reading of an instant, as if it were UTC. */
function wallClock(at: number, zone: string): number {
  const parts: Record<string, number> = {};
  for (const { type, value } of calendarOf(zone).formatToParts(at)) parts[type] = Number(value);
  const { year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0 } = parts;
  return Date.UTC(year, month - 1, day, hour, minute, second);
}

/** The phone's calendar day at an instant. */
function phoneDate(at: number, zone = PHONE_TIME_ZONE): PhoneDate {
  const wall = new Date(wallClock(at, zone));
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

/** The epoch milliseconds of the phone's midnight that begins a calendar day. */
export function phoneMidnight({ year, month, day }: PhoneDate, zone = PHONE_TIME_ZONE): number {
  const asUtc = Date.UTC(year, month - 1, day);
  // The zone's offset at the guess, then at the corrected instant, in case the guess fell across a
  // change of the clocks.
  const guess = asUtc - (wallClock(asUtc, zone) - asUtc);
  return asUtc - (wallClock(guess, zone) - guess);
}

/** The key of the phone's day `daysAgo` calendar days before the one `now` falls on. */
export function phoneDayKey(now: number, daysAgo = 0, zone = PHONE_TIME_ZONE): number {
  const today = phoneDate(now, zone);
  const day = new Date(Date.UTC(today.year, today.month - 1, today.day - daysAgo));
  return phoneMidnight(
    { year: day.getUTCFullYear(), month: day.getUTCMonth() + 1, day: day.getUTCDate() },
    zone,
  );
}

/** The phone's weekday at an instant, 0 for Sunday. */
export function phoneWeekday(at: number, zone = PHONE_TIME_ZONE): number {
  const { year, month, day } = phoneDate(at, zone);
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

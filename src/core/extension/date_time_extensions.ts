/**
 * Day boundaries for the health features: the fitness endpoints key a day by its local midnight.
 */

/** Local midnight of the day after `day`'s. */
export function nextMidnight(day: Date): Date {
  const next = new Date(day);
  next.setHours(24, 0, 0, 0);
  return next;
}

/** Milliseconds since the epoch of 00:00:00.000 local time on the date's local calendar day. */
export function toMilliseconds(date: Date): number {
  const midnight = new Date(date.getTime());
  midnight.setHours(0, 0, 0, 0);
  return midnight.getTime();
}

/** The date at the given milliseconds since the epoch; a value outside the date range is the caller's error. */
export function toDateTime(milliseconds: number): Date {
  const date = new Date(milliseconds);
  if (Number.isNaN(date.getTime())) {
    throw new RangeError(`${milliseconds} ms since the epoch is outside the range of a date`);
  }
  return date;
}

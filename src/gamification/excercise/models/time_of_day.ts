import { datePattern } from '@/core/utils/date_pattern';

const TIME_OF_DAY = datePattern('h:mm a');

/** A time of day, as the time picker reads and sets it. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export function timeOfDayOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** "h:mm AM" or "h:mm PM": 12 for midnight and noon (7 minutes past midnight gives 12:07 AM). */
export function formatTimeOfDay({ hour, minute }: TimeOfDay): string {
  const period = hour < 12 ? 'AM' : 'PM';
  const hourOfPeriod = hour % 12 === 0 ? 12 : hour % 12;
  return `${hourOfPeriod}:${String(minute).padStart(2, '0')} ${period}`;
}

/** The time of day of an entry's "h:mm AM" text; none when it does not read as one. */
export function timeOfText(text: string | undefined): TimeOfDay | undefined {
  const date = text === undefined ? undefined : TIME_OF_DAY.tryParse(text);
  return date === undefined ? undefined : timeOfDayOf(date);
}

/** Hours and minutes as "hh:mm", each filled to two digits (1 hour 5 minutes gives 01:05). */
export function getDurationText(hours: number, minutes: number): string {
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

import { datePattern } from './date_pattern';

/** Said for a typed birth date that is no real day, before 1900 or after today. */
export const BIRTH_DATE_REFUSED = 'Please enter a valid date of birth';

/**
 * The date part of a stored birth date. The account answers a bare date ("1992-08-14"), while the
 * profile save sends and stores a date-time ("1992-08-14T00:00:00"); both name the same calendar day.
 * A time part, with or without seconds, fraction or offset, never moves the day.
 */
const BIRTH_DATE =
  /^(\d{4}-\d{2}-\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The calendar day of a stored birth date, at local midnight; `undefined` when it names no real day. */
export function readBirthDate(text: string): Date | undefined {
  const date = BIRTH_DATE.exec(text.trim())?.[1];
  return date === undefined ? undefined : datePattern('yyyy-MM-dd').tryParse(date);
}

/** The day as the profile form shows and edits it ("yyyy-MM-dd"). */
export function birthDateText(date: Date): string {
  return datePattern('yyyy-MM-dd').format(date);
}

/** Whole years from `birth` to `today`, one less before this year's birthday (local days). */
export function ageOn(birth: Date, today: Date): number {
  const age = today.getFullYear() - birth.getFullYear();
  const [month, day] = [birth.getMonth(), birth.getDate()];
  const beforeBirthday = today.getMonth() < month || (today.getMonth() === month && today.getDate() < day);
  return beforeBirthday ? age - 1 : age;
}

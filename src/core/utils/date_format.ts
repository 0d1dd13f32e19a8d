import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { datePattern } from './date_pattern';
import { isPresentText } from './json_readers';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The text re-written from `inputPattern` to `outputPattern`; the empty text when it is missing or does not parse. */
export function formatDate(
  text: string | null | undefined,
  inputPattern: string,
  outputPattern: string,
): string {
  if (!isPresentText(text)) return '';
  try {
    return datePattern(outputPattern).format(datePattern(inputPattern).parse(text));
  } catch {
    return '';
  }
}

/** The local date "MMM dd" (Mar 05) of epoch milliseconds; the empty text for 0 (no date) or an invalid value. */
export function formatDateFromMilli(milliseconds: number): string {
  if (milliseconds === 0) return '';
  const date = new Date(milliseconds);
  return Number.isNaN(date.getTime()) ? '' : datePattern('MMM dd').format(date);
}

/** Epoch milliseconds of a delivery date such as "Tue, 05 Mar 2024" (local midnight); 0 when missing or unreadable. */
export function formatDateInDateObj(text: string | null | undefined): number {
  if (!isPresentText(text)) return 0;
  return datePattern('EEE, dd MMM yyyy').tryParse(text)?.getTime() ?? 0;
}

/**
 * A server date-time such as "2024-03-05T10:05:00" as "Tue, 05 Mar 2024"; the empty text when missing.
 * A text of another form throws a `DatePatternError`: callers decide what a broken date shows.
 */
export function getDateInFormat(text: string | null | undefined): string {
  if (!isPresentText(text)) return '';
  return datePattern('EEE, dd MMM yyyy').format(datePattern("yyyy-MM-dd'T'HH:mm:ss").parse(text));
}

const GIVEN_DATE_PATTERNS = ['MMM dd yyyy', 'dd-M-yyyy', 'dd-MM-yyyy'];

/** A birth date in any of the forms the app has stored, as "dd-MM-yyyy"; the empty text when none reads it. */
export function getDateInGivenFormat(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  for (const pattern of GIVEN_DATE_PATTERNS) {
    const date = datePattern(pattern).tryParse(text);
    if (date !== undefined) return datePattern('dd-MM-yyyy').format(date);
  }
  return '';
}

/**
 * "Today" or "Tomorrow" when the date falls on the current local day or on the local day 24 hours from
 * now, else the date in `outputPattern`. Days are compared by their local midnight, not as instants.
 * A text that does not match `inputPattern` throws a `DatePatternError`.
 */
export function dateConverter(text: string, inputPattern: string, outputPattern: string): string {
  const date = datePattern(inputPattern).parse(text);
  const now = Date.now();
  const day = toMilliseconds(date);
  if (day === toMilliseconds(new Date(now))) return 'Today';
  if (day === toMilliseconds(new Date(now + DAY_MS))) return 'Tomorrow';
  return datePattern(outputPattern).format(date);
}

export function getCurrentDateWithFormat(pattern: string): string {
  return datePattern(pattern).format(new Date());
}

/** The countdown text of the one-time-code resend timer; the minutes are always "00" (120 gives 00:120). */
export function getTimerString(seconds: number): string {
  return seconds > 9 ? `00:${seconds}` : `00:0${seconds}`;
}

import { readBirthDate } from '@/core/utils/birth_date';
import { datePattern } from '@/core/utils/date_pattern';

/** The earliest birth date the pickers offer. */
export const EARLIEST_BIRTH_DATE = '1900-01-01';

const SENT = datePattern('yyyy-MM-dd');
const SHOWN = datePattern('dd/MM/yyyy');

/** A stored birth date in the form the back-end takes ("yyyy-MM-dd"); empty when there is none. */
export function birthDateToSend(stored: string): string {
  const date = readBirthDate(stored);
  return date === undefined ? '' : SENT.format(date);
}

/** A stored birth date as the questionnaire shows it ("dd/MM/yyyy"); empty when there is none. */
export function birthDateToShow(stored: string): string {
  const date = readBirthDate(stored);
  return date === undefined ? '' : SHOWN.format(date);
}

/** A shown "dd/MM/yyyy" date as "yyyy-MM-dd"; empty when the field holds no date. */
export function shownDateToSend(shown: string): string {
  const date = SHOWN.tryParse(shown);
  return date === undefined ? '' : SENT.format(date);
}

/** The "yyyy-MM-dd" value of the date picker as "dd/MM/yyyy"; empty for a cleared picker. */
export function pickedDateToShow(picked: string): string {
  const date = SENT.tryParse(picked);
  return date === undefined ? '' : SHOWN.format(date);
}

/** Today's local date as "yyyy-MM-dd", the latest date the pickers offer. */
export function todayToSend(now: Date = new Date()): string {
  return SENT.format(now);
}

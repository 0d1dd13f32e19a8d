import { formatWithCommas } from '@/core/extension/number_format_extension';
import type { UserPts } from '@/membership/models/ov_cash_result';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** An ISO 8601 date, optionally with a time ("T" or a blank before it) and a zone. */
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A wallet figure in whole rupees (truncated), grouped with commas; a missing figure is 0. */
export function walletFigure(amount: number | undefined): string {
  return formatWithCommas(Math.trunc(amount ?? 0));
}

/** The calendar fields of a zoned date-time, in UTC. */
function utcFields(year: number, month: number, day: number, hours: number, minutes: number, zone: string) {
  const offset = zone === 'Z' ? 0 : offsetMinutes(zone);
  const date = new Date(Date.UTC(year, month - 1, day, hours, minutes - offset));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

function offsetMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * A history date as "dd MMM yyyy" (2024-03-05 gives 05 Mar 2024), from its own calendar fields; one
 * with a zone is taken in UTC. The empty text when it is missing or not a date.
 */
export function getFormattedDateString(text: string | undefined): string {
  const match = ISO_DATE.exec(text ?? '');
  if (match === null) return '';
  const [, y, mo, d, h = '0', mi = '0', , zone] = match;
  let fields = { year: Number(y), month: Number(mo), day: Number(d) };
  const probe = new Date(Date.UTC(fields.year, fields.month - 1, fields.day));
  if (probe.getUTCMonth() !== fields.month - 1 || Number(h) > 23 || Number(mi) > 59) return '';
  if (zone !== undefined)
    fields = utcFields(fields.year, fields.month, fields.day, Number(h), Number(mi), zone);
  const month = MONTHS[fields.month - 1] ?? '';
  return `${String(fields.day).padStart(2, '0')} ${month} ${String(fields.year).padStart(4, '0')}`;
}

const STATUS_WORDS: Readonly<Record<string, string>> = { Credit: 'Earned', Debit: 'Spent' };

/** A credit or an expiry shows what was credited; anything else what was debited. */
export function tileAmount(row: UserPts): string {
  const credited = row.status === 'Credit' || row.status === 'Expired';
  return String(Math.trunc((credited ? row.crdtAmnt : row.dbtAmnt) ?? 0));
}

/** The tile's description: the order, when there is one, then "Earned on 02 Jan 2024". */
export function getFormattedItemText(row: UserPts): string {
  const order = row.gId === undefined ? '' : `Order:\n${row.gId}\n`;
  const { status = '' } = row;
  const word = Object.hasOwn(STATUS_WORDS, status) ? STATUS_WORDS[status] : status;
  return `${order}${word} on ${getFormattedDateString(row.txnDt)}`;
}

export function expiryText(row: UserPts): string {
  return `Expires: ${getFormattedDateString(row.expDt)}`;
}

import { isValidNavKey } from '@/core/utils/listing_params';
import { AppMessageError } from './repository_failures';

/**
 * Values from links, pages and the store become segments of request paths here. Each must have the
 * one form its segment takes, so that no value can reach another endpoint ("..", "/", "?", "%"); one
 * that does not is never sent, and the call fails with a message the shopper can read.
 */

const REFUSED_VALUE_MESSAGE = 'Something went wrong!';
/** Segments that name no value but move the request up or off its endpoint, even percent-encoded. */
const DOT_SEGMENTS = new Set(['', '.', '..']);
const NAME_FORM = /^[A-Za-z0-9_-]+$/;
const DIGITS_FORM = /^\d+$/;

function segment(value: string, accepted: boolean): string {
  if (!accepted) throw new AppMessageError(REFUSED_VALUE_MESSAGE);
  return encodeURIComponent(value);
}

/**
 * A text the shopper typed (a coupon code, a gift-card number) as one segment: any character is sent,
 * percent-encoded, so "/" or "?" stay inside the segment; a value that would leave the endpoint is
 * refused with `message`.
 */
export function typedTextSegment(text: string, message: string): string {
  if (DOT_SEGMENTS.has(text)) throw new AppMessageError(message);
  return encodeURIComponent(text);
}

/** A navigation key: a letter prefix, "-", then letters, digits or "-" ("CL-101"). */
export function navKeySegment(navKey: string): string {
  return segment(navKey, isValidNavKey(navKey));
}

/** A sale or page name: letters, digits, "_" and "-" ("flash-sale", "PDP-1"). */
export function nameSegment(name: string): string {
  return segment(name, NAME_FORM.test(name));
}

/** An id or an amount: decimal digits, or a whole number that is not negative. */
export function digitsSegment(value: string | number): string {
  if (typeof value === 'number') return segment(String(value), Number.isSafeInteger(value) && value >= 0);
  return segment(value, DIGITS_FORM.test(value));
}

/** The id a request names, as the number it writes; a message error when it is not decimal digits. */
export function parseDigits(text: string): number {
  const value = DIGITS_FORM.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new AppMessageError(REFUSED_VALUE_MESSAGE);
  return value;
}

/**
 * Tolerant conversions for JSON values whose type varies between endpoints (a price sent as 12, 12.5 or
 * "12.5"). JavaScript has one number type, so "an integer" here is a number for which
 * `Number.isInteger` holds: 12.0 from the server is the integer 12 (and `convertToString` writes "12").
 */

const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/** The decimal number the text writes, or `undefined`: no hexadecimal, no "Infinity", no empty text as 0. */
function parseReal(text: string): number | undefined {
  if (!REAL_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A number as it is, a text read as a decimal number (0 when it is not one); `undefined` for null or undefined; 0 otherwise. */
export function convertToDouble(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseReal(value) ?? 0;
  return 0;
}

/**
 * A number truncated toward zero (0 when not finite), a text read as a decimal integer ("07" is 7, "7.0"
 * is 0); `undefined` for null or undefined; 0 otherwise. A text beyond the exactly representable
 * integers gives 0 rather than a silently altered number.
 */
export function convertToInt(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  // `+ 0` turns the -0 of truncating -0.5 into 0.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  if (typeof value === 'string') {
    if (!INTEGER_TEXT.test(value)) return 0;
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed + 0 : 0;
  }
  return 0;
}

/** A boolean as it is; true only for the exact text "true"; false for anything else. */
export function convertToBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return value === 'true';
}

/** A text as it is, a number as its shortest text (12.0 gives "12", see the module comment); "0" otherwise. */
export function convertToString(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '0';
}

/** The number with exactly one decimal (a rating of 4 shows 4.0); nothing counts as 0. */
export function roundDecimalTo(value: number | null | undefined): string {
  return (value ?? 0).toFixed(1);
}

/** Centimetres as whole inches, halves rounded away from zero. Throws for a non-finite length. */
export function convertCmToInches(centimetres: number): number {
  const inches = centimetres / 2.54;
  if (!Number.isFinite(inches)) throw new RangeError(`Cannot convert ${centimetres} cm to whole inches`);
  return Math.sign(inches) * Math.round(Math.abs(inches)) + 0;
}

/** A weight in pounds as kilograms to two decimals: "450 g" below 1 kg, "1 kg" when whole, else "2.27 kg". */
export function convertLBToKG(pounds: number): string {
  const kilograms = Number((pounds / 2.2).toFixed(2));
  if (kilograms < 1) return `${Math.trunc(kilograms * 1000)} g`;
  return `${kilograms} kg`;
}

/** The pounds of a weight text such as "5 lb" (5); 0 without " lb" before it or when the number does not read. */
export function getLbValue(value: string | null | undefined): number {
  if (value === null || value === undefined || !value.includes('lb')) return 0;
  const [number = ''] = value.split(' lb');
  return parseReal(number.trim()) ?? 0;
}

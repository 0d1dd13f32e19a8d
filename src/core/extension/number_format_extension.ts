// The app's number locale is fixed, whatever the browser's: thousands grouped with commas, at most three
// decimals. Formatted by hand, as the "en-US" number format does it: the run's first formatter of the
// engine's number formats loads their locale data, well over 100 ms at a phone's speed, and the health
// pages that show these numbers are read ahead while the Health tab is on screen.
const FRACTION_DIGITS = 3;

/**
 * The number's shortest digits that read back as it (the digits the engine's formatter starts from,
 * not the binary value's exact expansion), rounded half up to three decimals: the whole part and the
 * fraction without its trailing zeros.
 */
function roundedDigits(magnitude: number): readonly [string, string] {
  const [mantissa = '0', exponent = '0'] = magnitude.toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const point = Number(exponent) + 1;
  const aligned = point > 0 ? digits.padEnd(point, '0') : `${'0'.repeat(1 - point)}${digits}`;
  const wholeLength = Math.max(point, 1);
  const kept = aligned.slice(0, wholeLength + FRACTION_DIGITS).padEnd(wholeLength + FRACTION_DIGITS, '0');
  const roundsUp = (aligned[wholeLength + FRACTION_DIGITS] ?? '0') >= '5';
  const rounded = roundsUp ? (BigInt(kept) + 1n).toString().padStart(kept.length, '0') : kept;
  const whole = rounded.slice(0, -FRACTION_DIGITS).replace(/^0+(?=\d)/, '');
  return [whole, rounded.slice(-FRACTION_DIGITS).replace(/0+$/, '')];
}

/** The number with thousands grouped by commas and at most three decimals: 12345.6789 gives 12,345.679. */
export function formatWithCommas(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  if (!Number.isFinite(value)) return `${sign}∞`;
  const [whole, fraction] = roundedDigits(Math.abs(value));
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return `${sign}${grouped}${fraction === '' ? '' : `.${fraction}`}`;
}

// The app's number locale is fixed, whatever the browser's: thousands grouped with commas.
const decimalPattern = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** The number with thousands grouped by commas: 12345 gives 12,345. */
export function formatWithCommas(value: number): string {
  return decimalPattern.format(value);
}

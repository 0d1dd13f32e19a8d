/**
 * Rupee amounts with Indian digit grouping (12,34,567). The "₹" goes in front of the sign (₹-500);
 * an amount that rounds to zero has no sign (no "₹-0.00").
 */

/**
 * Built on first use: the run's first formatter of the engine's number formats loads their locale
 * data, well over 100 ms at a phone's speed, and nothing on the way to the home page formats paise.
 */
let rupeesAndPaise: Intl.NumberFormat | undefined;

function truncateToRupees(amount: number): number {
  if (!Number.isFinite(amount)) throw new RangeError(`Cannot truncate the amount ${amount} to whole rupees`);
  return Math.trunc(amount);
}

/**
 * Whole rupees grouped by hand, as the "en-IN" number format groups them (the last three digits,
 * then twos), since the home page's first tiles show prices and the engine's formatter would load its
 * locale data in the middle of start-up.
 */
function groupWholeRupees(rupees: number): string {
  const digits = BigInt(Math.abs(rupees)).toString();
  const hundreds = digits.slice(-3);
  const above = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  const grouped = above === '' ? hundreds : `${above},${hundreds}`;
  return rupees < 0 ? `-${grouped}` : grouped;
}

/** "₹" and the amount truncated (not rounded) to whole rupees: 999.99 gives ₹999. Throws for a non-finite amount. */
export function formatAmountIntoINR(amount: number): string {
  return `₹${formatAmountIntoINRForDiscount(amount)}`;
}

/** The whole rupees of `formatAmountIntoINR` without the "₹". Throws for a non-finite amount. */
export function formatAmountIntoINRForDiscount(amount: number): string {
  return groupWholeRupees(truncateToRupees(amount));
}

/** "₹" and the amount with exactly two decimals: ₹12,34,567.80. */
export function formatAmountIntoINRInDouble(amount: number): string {
  rupeesAndPaise ??= new Intl.NumberFormat('en-IN', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    signDisplay: 'negative',
  });
  return `₹${rupeesAndPaise.format(amount)}`;
}

/** "₹" and the integer's plain digits, without grouping: ₹1234567. */
export function formatAmountIntoINRInt(amount: number): string {
  return `₹${amount}`;
}

/**
 * One instalment of the pay-later line: the price in whole rupees divided by the instalment count,
 * in real arithmetic. 0 when the price is not a finite number or the count is not a positive integer.
 */
export function calculateSimplPrice(price: number, instalments: number): number {
  if (!Number.isFinite(price) || !Number.isInteger(instalments) || instalments <= 0) return 0;
  return (Math.trunc(price) * 100) / instalments / 100;
}

/** A number as the app writes decimals in labels and reports: always with a fraction ("1999.0", "666.33"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * A real number's text as the analytics services expect it: whole numbers keep a point and a zero
 * (1299 is "1299.0"), others their shortest exact form (12.5).
 */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A page's event name as the click stream records it: upper case, every blank an underscore. */
export function normalisedEventName(name: string): string {
  return name.toUpperCase().replaceAll(' ', '_');
}

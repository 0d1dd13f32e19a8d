/** A value the prompt-configuration query is written from. */
export type PlainValue =
  string | number | boolean | readonly PlainValue[] | { readonly [key: string]: PlainValue };

/**
 * The value in plain map notation, which the CRM service reads in its `query` parameter:
 * {query: [], limit: 1000, sortBy: {keyName: createDt, value: -1}}. Braces around entries, "key: value"
 * separated by ", ", lists in square brackets, keys and texts without quotation marks. It is not JSON.
 */
export function plainMapText(value: PlainValue): string {
  if (Array.isArray(value)) return `[${value.map(plainMapText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value).map(([key, entry]) => `${key}: ${plainMapText(entry)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

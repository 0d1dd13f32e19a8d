import { asMap, type JsonMap, readMapStrict } from '@/core/utils/json_readers';
import { convertToDouble } from '@/core/utils/value_conversion';

/*
 * The readers the food, intake and plan records share beyond the app-wide ones. Quantities and plan
 * figures are real numbers however the CRM writes them: 1 and 1.0 are the same JSON number, so a
 * whole number never makes a record unreadable and half servings are never lost.
 */

/** A number, a decimal text (0 when it does not parse) or 0 for any other kind; none when absent. */
export function readLenientNumber(json: JsonMap, key: string): number | undefined {
  return convertToDouble(json[key]);
}

/** The millilitres of a serving: the CRM writes "NA" (any case) for a food without one. */
export function readVolume(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'string' && value.toUpperCase() === 'NA') return 0;
  return convertToDouble(value);
}

/** A map of nutrient amounts; a value that does not read as a number counts 0; absent gives an empty map. */
export function readNumberMap(json: JsonMap, key: string): Readonly<Record<string, number>> {
  const map = readMapStrict(json, key) ?? {};
  return Object.fromEntries(Object.entries(map).map(([name, value]) => [name, convertToDouble(value) ?? 0]));
}

/** The entries of an object whose values are themselves objects, keys in character-code order. */
export function objectEntriesInKeyOrder(json: JsonMap): [string, JsonMap][] {
  const entries: [string, JsonMap][] = [];
  for (const key of Object.keys(json).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))) {
    const value = asMap(json[key]);
    if (value !== undefined) entries.push([key, value]);
  }
  return entries;
}

/**
 * Typed readers for decoded JSON, shared by every model's `fromJson` so that all models are lenient
 * or strict in the same way.
 *
 * Each reader takes the decoded value (`unknown`) and a key and comes in two variants:
 * - `readX(json, key)` (lenient): the value when it has the wanted type, otherwise `undefined`.
 * - `readXStrict(json, key)`: `undefined` when the key is absent or holds `null`; the value when it has
 *   the wanted type; a `JsonTypeError` naming the key when it holds anything else.
 *
 * A `json` that is not a plain object holds no keys, so both variants give `undefined` for it; a model
 * that needs its nested object to be one reads it with `readMapStrict` from the parent.
 *
 * JavaScript has one number type: a number is any finite number, an integer any integral one.
 * The text "null" is what the back-end sends for some missing texts; the readers return it as it is,
 * and `isPresentText` treats it as missing wherever presence is tested.
 */

export type JsonMap = Readonly<Record<string, unknown>>;
export type JsonList = readonly unknown[];

/** A JSON value of an unexpected type under a key; the message names the key and the types, never the value. */
export class JsonTypeError extends Error {
  override readonly name = 'JsonTypeError';

  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`JSON key "${key}" holds ${actual} where ${expected} was expected`);
  }
}

/** The value as a plain object (not an array, not null, not a class instance), else `undefined`. */
export function asMap(value: unknown): JsonMap | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return undefined;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) {
    return undefined;
  }
  return value as JsonMap;
}

/** True for a text that is neither empty nor the text "null". */
export function isPresentText(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'null';
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'a non-finite number';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  if (typeof value === 'object') return asMap(value) === undefined ? 'an object that is not a map' : 'a map';
  return `a ${typeof value}`;
}

interface JsonType<T> {
  readonly name: string;
  readonly accepts: (value: unknown) => value is T;
}

function lenient<T>(type: JsonType<T>): (json: unknown, key: string) => T | undefined {
  return (json, key) => {
    const value = asMap(json)?.[key];
    return type.accepts(value) ? value : undefined;
  };
}

function strict<T>(type: JsonType<T>): (json: unknown, key: string) => T | undefined {
  return (json, key) => {
    const value = asMap(json)?.[key];
    if (value === undefined || value === null) return undefined;
    if (type.accepts(value)) return value;
    throw new JsonTypeError(key, type.name, describe(value));
  };
}

const text: JsonType<string> = {
  name: 'a text',
  accepts: (value): value is string => typeof value === 'string',
};
const number: JsonType<number> = {
  name: 'a finite number',
  accepts: (value): value is number => typeof value === 'number' && Number.isFinite(value),
};
const integer: JsonType<number> = {
  name: 'an integer',
  accepts: (value): value is number => Number.isInteger(value),
};
const boolean: JsonType<boolean> = {
  name: 'a boolean',
  accepts: (value): value is boolean => typeof value === 'boolean',
};
const list: JsonType<JsonList> = {
  name: 'a list',
  accepts: (value): value is JsonList => Array.isArray(value),
};
const map: JsonType<JsonMap> = {
  name: 'a map',
  accepts: (value): value is JsonMap => asMap(value) !== undefined,
};

export const readText = lenient(text);
export const readTextStrict = strict(text);
export const readNumber = lenient(number);
export const readNumberStrict = strict(number);
export const readInt = lenient(integer);
export const readIntStrict = strict(integer);
export const readBool = lenient(boolean);
export const readBoolStrict = strict(boolean);
export const readList = lenient(list);
export const readListStrict = strict(list);
export const readMap = lenient(map);
export const readMapStrict = strict(map);

/**
 * Readers for keys that a model requires, and for lists whose every element must be of one kind, on top
 * of the strict readers of `json_readers.ts`: a missing (absent or null) required key, or an element of
 * the wrong kind, fails the read with a `JsonTypeError` naming the key, like any wrong type does.
 */
import {
  asMap,
  type JsonList,
  type JsonMap,
  JsonTypeError,
  readBoolStrict,
  readIntStrict,
  readListStrict,
  readMapStrict,
  readNumberStrict,
  readTextStrict,
} from './json_readers';

function required<T>(read: (json: unknown, key: string) => T | undefined, expected: string) {
  return (json: unknown, key: string): T => {
    const value = read(json, key);
    if (value === undefined) throw new JsonTypeError(key, expected, 'nothing');
    return value;
  };
}

export const requireText = required(readTextStrict, 'a text');
export const requireNumber = required(readNumberStrict, 'a finite number');
export const requireInt = required(readIntStrict, 'an integer');
export const requireBool = required(readBoolStrict, 'a boolean');
export const requireList = required(readListStrict, 'a list');
export const requireMap = required(readMapStrict, 'a map');

/** The value as a map; a `JsonTypeError` naming `what` when it is not one (a model read from it). */
export function expectMap(value: unknown, what: string): JsonMap {
  const map = asMap(value);
  if (map === undefined) throw new JsonTypeError(what, 'a map', describeKind(value));
  return map;
}

/** The element as a map; a `JsonTypeError` naming `key` ("key[index]") when it is not one. */
export function elementAsMap(element: unknown, key: string, index: number): JsonMap {
  return expectMap(element, `${key}[${index}]`);
}

function describeKind(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object that is not a map' : `a ${typeof value}`;
}

/**
 * The list under `key` with every element (which must be a map) read by `read`, in order; `undefined`
 * when the key is absent or null. A present empty list gives an empty list.
 */
export function readMapListStrict<T>(
  json: unknown,
  key: string,
  read: (element: JsonMap) => T,
): T[] | undefined {
  const list = readListStrict(json, key);
  return list === undefined ? undefined : mapElements(list, key, read);
}

/** Every element of `list` (each must be a map) read by `read`, in order. */
export function mapElements<T>(list: JsonList, key: string, read: (element: JsonMap) => T): T[] {
  return list.map((element, index) => read(elementAsMap(element, key, index)));
}

/** The list under `key` whose every element must be a text; `undefined` when absent or null. */
export function readTextListStrict(json: unknown, key: string): string[] | undefined {
  const list = readListStrict(json, key);
  return list?.map((element, index) => {
    if (typeof element !== 'string')
      throw new JsonTypeError(`${key}[${index}]`, 'a text', describeKind(element));
    return element;
  });
}

/** The list under `key` whose every element must be an integer; `undefined` when absent or null. */
export function readIntListStrict(json: unknown, key: string): number[] | undefined {
  const list = readListStrict(json, key);
  return list?.map((element, index) => {
    if (!Number.isInteger(element)) {
      throw new JsonTypeError(`${key}[${index}]`, 'an integer', describeKind(element));
    }
    return element as number;
  });
}

/**
 * The text form of any JSON value, as the app shows a value whose type it does not check: a text as
 * it is, a number or flag in its shortest text, null as "null", a list or map as JSON.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The record under `key` read by `read`; none when the key is absent or null, a failure when it is no map. */
export function readRecord<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | undefined {
  const record = readMapStrict(json, key);
  return record === undefined ? undefined : read(record);
}

/** Type-tests keys whose values nothing keeps. */
export function checkTypes(
  json: JsonMap,
  keys: {
    flags?: readonly string[];
    ints?: readonly string[];
    texts?: readonly string[];
    reals?: readonly string[];
  },
): void {
  for (const key of keys.flags ?? []) readBoolStrict(json, key);
  for (const key of keys.ints ?? []) readIntStrict(json, key);
  for (const key of keys.texts ?? []) readTextStrict(json, key);
  for (const key of keys.reals ?? []) readNumberStrict(json, key);
}

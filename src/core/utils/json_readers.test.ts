/*
 * Runs the lenient and the strict reader of each type side by side over one shared JSON sample. A
 * table pairs the readers with the keys they accept, and the sample's other non-null keys become
 * the rejections, where the lenient reader gives undefined and the strict one throws. Further
 * groups cover non-finite numbers, what the error discloses, and the asMap and isPresentText
 * tests.
 */
import { describe, expect, it } from 'vitest';
import {
  asMap,
  isPresentText,
  JsonTypeError,
  readBool,
  readBoolStrict,
  readInt,
  readIntStrict,
  readList,
  readListStrict,
  readMap,
  readMapStrict,
  readNumber,
  readNumberStrict,
  readText,
  readTextStrict,
} from './json_readers';

/**
 * "nullText" holds the text "null", an ordinary text to the readers, while "nothing" holds a real
 * null, which counts as no value.
 */
const json: unknown = JSON.parse(
  '{"text":"Whey","nullText":"null","empty":"","int":7,"real":7.5,"negative":-3,"bool":false,' +
    '"list":[1,"a"],"map":{"a":1},"nothing":null}',
);

type Reader = (json: unknown, key: string) => unknown;

/**
 * A row is a label, the lenient reader, the strict reader, and the accepted keys with their
 * values. A key left out is tested as a rejection: the integer row omits "real", so readIntStrict
 * must throw on 7.5.
 */
const readers: ReadonlyArray<[string, Reader, Reader, ReadonlyArray<[string, unknown]>]> = [
  [
    'text',
    readText,
    readTextStrict,
    [
      ['text', 'Whey'],
      ['nullText', 'null'],
      ['empty', ''],
    ],
  ],
  [
    'number',
    readNumber,
    readNumberStrict,
    [
      ['int', 7],
      ['real', 7.5],
      ['negative', -3],
    ],
  ],
  [
    'integer',
    readInt,
    readIntStrict,
    [
      ['int', 7],
      ['negative', -3],
    ],
  ],
  ['boolean', readBool, readBoolStrict, [['bool', false]]],
  ['list', readList, readListStrict, [['list', [1, 'a']]]],
  ['map', readMap, readMapStrict, [['map', { a: 1 }]]],
];

/**
 * A sample key missing here is never tested as a rejection. "nothing" stays out because strict
 * readers give undefined for null instead of throwing.
 */
const allKeys = ['text', 'nullText', 'empty', 'int', 'real', 'negative', 'bool', 'list', 'map'];

describe.each(readers)('%s readers', (_name, read, readStrict, accepted) => {
  const acceptedKeys = new Set(accepted.map(([key]) => key));
  const rejectedKeys = allKeys.filter((key) => !acceptedKeys.has(key));

  it.each(accepted)('both variants read %s', (key, expected) => {
    expect(read(json, key)).toEqual(expected);
    expect(readStrict(json, key)).toEqual(expected);
  });

  it.each(['missing', 'nothing'])('both variants give undefined for %s', (key) => {
    expect(read(json, key)).toBeUndefined();
    expect(readStrict(json, key)).toBeUndefined();
  });

  it.each(rejectedKeys)('the lenient variant gives undefined and the strict one throws for %s', (key) => {
    expect(read(json, key)).toBeUndefined();
    expect(() => readStrict(json, key)).toThrow(JsonTypeError);
  });

  // Even the strict variant stays silent here, because it checks the type of the value under the
  // key, not of the container.
  it.each([null, undefined, 'text', 3, [1], new Date(0)])(
    'a non-map container %o holds no keys',
    (container) => {
      expect(read(container, 'text')).toBeUndefined();
      expect(readStrict(container, 'text')).toBeUndefined();
    },
  );
});

describe('numbers that JSON cannot carry', () => {
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('%s is not a number to the readers', (value) => {
    expect(readNumber({ value }, 'value')).toBeUndefined();
    expect(() => readNumberStrict({ value }, 'value')).toThrow(JsonTypeError);
    expect(() => readIntStrict({ value }, 'value')).toThrow(JsonTypeError);
  });
});

describe('JsonTypeError', () => {
  it('names the key and the types but not the value', () => {
    // Returning the caught error lets its fields and its text both be examined; if nothing were
    // thrown, the undefined result would fail the instance check.
    const error = (() => {
      try {
        readIntStrict({ token: 'secret-123' }, 'token');
      } catch (caught) {
        return caught;
      }
      return undefined;
    })();
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(error).toMatchObject({
      name: 'JsonTypeError',
      key: 'token',
      expected: 'an integer',
      actual: 'a string',
    });
    expect(String(error)).toContain('"token"');
    expect(String(error)).not.toContain('secret-123');
  });
});

describe('asMap', () => {
  it.each([
    [{ a: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    ['{}', false],
    [new Date(0), false],
    [new Map(), false],
  ])('%o is a map: %s', (value, isMap) => {
    expect(asMap(value) !== undefined).toBe(isMap);
  });
});

describe('isPresentText', () => {
  it.each([
    ['Whey', true],
    [' ', true],
    ['', false],
    ['null', false],
    [null, false],
    [undefined, false],
    [0, false],
  ])('%o is present: %s', (value, present) => {
    expect(isPresentText(value)).toBe(present);
  });
});

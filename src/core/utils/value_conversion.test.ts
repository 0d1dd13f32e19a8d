import { describe, expect, it } from 'vitest';
import {
  convertCmToInches,
  convertLBToKG,
  convertToBool,
  convertToDouble,
  convertToInt,
  convertToString,
  getLbValue,
  roundDecimalTo,
} from './value_conversion';

describe('convertToDouble', () => {
  it.each([
    [12, 12],
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['12,5', 0],
    [true, 0],
    [{}, 0],
    [null, undefined],
    [undefined, undefined],
  ])('%o gives %o', (value, expected) => {
    expect(convertToDouble(value)).toBe(expected);
  });
});

describe('convertToInt', () => {
  it.each([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    [-0.5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['07', 7],
    ['-12', -12],
    [' 42 ', 42],
    ['7.0', 0],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
    ['99999999999999999999', 0],
    [false, 0],
    [[1], 0],
    [null, undefined],
    [undefined, undefined],
  ])('%o gives %o', (value, expected) => {
    expect(convertToInt(value)).toBe(expected);
  });
});

describe('convertToBool', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', true],
    ['false', false],
    ['True', false],
    ['1', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('%o gives %s', (value, expected) => {
    expect(convertToBool(value)).toBe(expected);
  });
});

describe('convertToString', () => {
  it.each([
    [12, '12'],
    [12.0, '12'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    ['abc', 'abc'],
    ['', ''],
    [null, '0'],
    [undefined, '0'],
    [true, '0'],
    [{}, '0'],
  ])('%o gives %o', (value, expected) => {
    expect(convertToString(value)).toBe(expected);
  });
});

describe('roundDecimalTo', () => {
  it.each([
    [4, '4.0'],
    [4.26, '4.3'],
    [4.24, '4.2'],
    [null, '0.0'],
    [undefined, '0.0'],
  ])('%o gives %s', (value, expected) => {
    expect(roundDecimalTo(value)).toBe(expected);
  });
});

describe('convertCmToInches', () => {
  it.each([
    [2.54, 1],
    [0, 0],
    [170, 67],
    [3.81, 2],
    [-3.81, -2],
    [1.27, 1],
  ])('%s cm gives %s in', (centimetres, inches) => {
    expect(convertCmToInches(centimetres)).toBe(inches);
  });

  it('throws for a length that is not a number', () => {
    expect(() => convertCmToInches(Number.NaN)).toThrow(RangeError);
  });
});

describe('pounds to kilograms', () => {
  it.each([
    [1, '450 g'],
    [0.5, '230 g'],
    [5, '2.27 kg'],
    [2.2, '1 kg'],
    [11, '5 kg'],
    [10, '4.55 kg'],
    [0, '0 g'],
  ])('convertLBToKG(%s) gives %s', (pounds, expected) => {
    expect(convertLBToKG(pounds)).toBe(expected);
  });

  it.each([
    ['5 lb', 5],
    ['2.2 lb', 2.2],
    [' 10 lbs', 10],
    ['5lb', 0],
    ['5 kg', 0],
    ['abc lb', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('getLbValue(%o) gives %s', (value, expected) => {
    expect(getLbValue(value)).toBe(expected);
  });

  it('a size chip in pounds reads as kilograms', () => {
    expect(convertLBToKG(getLbValue('4.4 lb'))).toBe('2 kg');
  });
});

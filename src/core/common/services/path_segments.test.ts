/*
 * Pins which values may become path segments, which are refused with an `AppMessageError`, and how
 * typed text is encoded instead of refused. The accepted and refused tables run through the same
 * checks the services use before a request.
 */
import { describe, expect, it } from 'vitest';
import { digitsSegment, nameSegment, navKeySegment, parseDigits, typedTextSegment } from './path_segments';
import { AppMessageError } from './repository_failures';

describe('path segments', () => {
  it.each<[string, (value: string) => string, string]>([
    ['a category key', navKeySegment, 'CL-101'],
    ['a key with dashes', navKeySegment, 'SCT-snt-pt-wp'],
    ['a sale name', nameSegment, 'vitamin_fest-2'],
    ['a page name', nameSegment, 'PDP-1'],
    ['an id', digitsSegment, '10101'],
  ])('keep %s as it is', (_name, segment, value) => {
    expect(segment(value)).toBe(value);
  });

  it.each<[string, (value: string) => string, string]>([
    ['a key without a prefix', navKeySegment, '-101'],
    ['a key with a slash', navKeySegment, 'CL-1/../user'],
    ['a key with an escape', navKeySegment, 'CL-%2F'],
    ['an empty name', nameSegment, ''],
    ['a name with a dot segment', nameSegment, '..'],
    ['a name with a query', nameSegment, 'sale?x=1'],
    ['an id with a sign', digitsSegment, '-1'],
    ['an id with a blank', digitsSegment, '1 2'],
  ])('refuse %s with a message', (_name, segment, value) => {
    expect(() => segment(value)).toThrow(AppMessageError);
  });

  it.each([
    [0, '0'],
    [120, '120'],
  ])('write the whole number %s in digits', (value, text) => {
    expect(digitsSegment(value)).toBe(text);
  });

  // The last value is whole and positive but beyond the safe integers, where neighbouring numbers
  // can no longer be told apart.
  it.each([-1, 1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 1])('refuse the number %s', (value) => {
    expect(() => digitsSegment(value)).toThrow(AppMessageError);
  });
});

describe('typed text segments', () => {
  // Only a segment that is nothing but one or two dots is refused, so "a..b" passes unchanged.
  it.each([
    ['a plain code', 'WELCOME100', 'WELCOME100'],
    ['a code with a slash and a query', 'A/B?c=1', 'A%2FB%3Fc%3D1'],
    ['a number with blanks', 'GC 1234', 'GC%201234'],
    ['a code with dots inside', 'a..b', 'a..b'],
  ])('send %s as one encoded segment', (_name, text, segment) => {
    expect(typedTextSegment(text, 'Invalid')).toBe(segment);
  });

  it.each(['', '.', '..'])('refuse %j, which would leave the endpoint, with the given message', (text) => {
    // Given an error object, `toThrow` compares messages, which proves the caller's text is used
    // and not the general one.
    expect(() => typedTextSegment(text, 'Invalid')).toThrow(new AppMessageError('Invalid'));
  });
});

describe('parseDigits', () => {
  it.each([
    ['10401', 10401],
    ['007', 7],
  ])('reads %j as %s', (text, value) => {
    expect(parseDigits(text)).toBe(value);
  });

  // `Number` alone would read the first four as 0, 1000, 31 and 1, so the digits test must come
  // first. The last is all digits but too large to be held exactly.
  it.each(['', '1e3', '0x1F', '+1', '99999999999999999999'])('refuses %j', (text) => {
    expect(() => parseDigits(text)).toThrow(AppMessageError);
  });
});

/*
 * Pins the text helpers with small input and output tables, mostly at their edges: blank text, the
 * length limit, links with and without a query, and missing or comma-separated variant names.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanString,
  getAttributeOnly,
  getVariantNameOnly,
  getVideoIdFromUrl,
  trunctateString,
} from './string_utils';

describe('cleanString', () => {
  it.each([
    ['  Whey   Protein \n Isolate\t', 'Whey Protein Isolate'],
    ['Whey', 'Whey'],
    [' \t\n ', ''],
  ])('%o gives %o', (text, expected) => {
    expect(cleanString(text)).toBe(expected);
  });
});

describe('trunctateString', () => {
  it.each([
    [99, 99],
    [100, 100],
    [101, 100],
    [250, 100],
  ])('a text of %s characters keeps %s', (length, kept) => {
    // The ten letters repeat to 300 characters, enough for the longest case, and are cut to the
    // wanted length.
    const text = 'abcdefghij'.repeat(30).slice(0, length);
    expect(trunctateString(text)).toBe(text.slice(0, kept));
  });
});

describe('getVideoIdFromUrl', () => {
  // A watch link keeps everything after "watch?v=", so "&t=30" stays. Other links lose their query
  // first and then everything up to the last "/"; a bare id has no slash and comes back whole.
  it.each([
    ['https://videos.example.com/watch?v=abc123', 'abc123'],
    ['https://videos.example.com/watch?v=abc123&t=30', 'abc123&t=30'],
    ['https://short.example/abc123', 'abc123'],
    ['https://short.example/abc123?si=xyz', 'abc123'],
    ['https://videos.example.com/embed/abc123?autoplay=1', 'abc123'],
    ['abc123', 'abc123'],
  ])('%s gives %s', (url, id) => {
    expect(getVideoIdFromUrl(url)).toBe(id);
  });
});

describe('getVariantNameOnly', () => {
  it.each([
    ['Whey, Chocolate, 1 kg', 'Whey'],
    ['Whey', 'Whey'],
    [',Chocolate', ''],
    [null, ''],
    [undefined, ''],
  ])('%o gives %o', (name, expected) => {
    expect(getVariantNameOnly(name)).toBe(expected);
  });
});

describe('getAttributeOnly', () => {
  // Attributes win over the name when present. The literal text "null" counts as missing, as the
  // third and sixth rows show, so the name's last part is used or the result is empty.
  it.each([
    ['Chocolate,1 kg', 'Whey, Chocolate', 'Chocolate • 1 kg'],
    ['Chocolate', null, 'Chocolate'],
    ['null', 'Whey, Chocolate', 'Chocolate'],
    ['', 'Whey, Chocolate, 1 kg ', '1 kg'],
    [null, 'Whey', 'Whey'],
    [undefined, 'null', ''],
    ['', '', ''],
    [null, null, ''],
  ])('attributes %o and name %o give %o', (attributes, name, expected) => {
    expect(getAttributeOnly(attributes, name)).toBe(expected);
  });
});

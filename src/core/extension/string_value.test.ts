/*
 * Pins the asset path formats and the two ways of reading a version text: `toInt`, which drops the
 * dots and throws on anything but an integer, and `compareVersionNames`, which compares part by
 * part and accepts suffixes and missing parts.
 */
import { describe, expect, it } from 'vitest';
import { compareVersionNames, toInt, toJson, toPng, toSvg } from './string_value';

describe('asset paths', () => {
  it('build the paths the assets are published under', () => {
    expect(toSvg('ic_cart')).toBe('assets/svg/ic_cart.svg');
    expect(toSvg('pdp/ic_vector_delivery')).toBe('assets/svg/pdp/ic_vector_delivery.svg');
    expect(toPng('banner')).toBe('assets/images/banner.png');
    expect(toJson('add_to_cart')).toBe('assets/animations/add_to_cart.json');
  });
});

describe('toInt', () => {
  it.each([
    ['2.3.4', 234],
    ['1.0.12', 1012],
    ['10', 10],
    ['007', 7],
    ['12345678', 12345678],
    ['-5', -5],
  ])('%o gives %s', (text, expected) => {
    expect(toInt(text)).toBe(expected);
  });

  // '' and '.' leave no digits once the dots are gone. The twenty nines do match as digits but
  // exceed the safe integer range, so they are refused as well.
  it.each(['', '.', 'abc', '3.4.0-beta', '1,000', '1e3', '99999999999999999999'])('%o throws', (text) => {
    expect(() => toInt(text)).toThrow(RangeError);
  });
});

describe('compareVersionNames', () => {
  it.each([
    ['3.2.10', '3.3.0', -1],
    ['3.3.0', '3.2.10', 1],
    ['3.4', '3.4.0', 0],
    ['3.4.0', '3.4.0', 0],
    ['3.10.0', '3.9.9', 1],
    ['4', '3.99.99', 1],
    ['3.4.0-beta', '3.4.0', 0],
    ['3.4.1', '3.4.0-beta', 1],
    ['', '0.0.1', -1],
  ])('%o against %o gives %s', (a, b, expected) => {
    expect(compareVersionNames(a, b)).toBe(expected);
  });

  // Without dots, 3.2.10 becomes 3210 and 3.3.0 becomes 330, so the older version looks larger.
  it('orders where the dotless integers do not', () => {
    expect(toInt('3.2.10')).toBeGreaterThan(toInt('3.3.0'));
    expect(compareVersionNames('3.2.10', '3.3.0')).toBeLessThan(0);
  });
});

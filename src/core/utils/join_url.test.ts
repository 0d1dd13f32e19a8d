/*
 * Compares whole joined strings from a table of base and path pairs, so a doubled or lost slash
 * fails; the rows put a slash on both sides, one side or neither, and leave each part empty once.
 */
import { describe, expect, it } from 'vitest';
import { joinUrl } from './join_url';

describe('joinUrl', () => {
  it.each([
    ['https://ovanta.in/web/', '/authenticity-guaranteed', 'https://ovanta.in/web/authenticity-guaranteed'],
    ['https://ovanta.in/web/', 'ov/AboutUs.action', 'https://ovanta.in/web/ov/AboutUs.action'],
    [
      'https://ovanta.in/web',
      '/ov/FAQ.action?reftag=return',
      'https://ovanta.in/web/ov/FAQ.action?reftag=return',
    ],
    ['https://ovanta.in', 'sv/whey/VRNT-1', 'https://ovanta.in/sv/whey/VRNT-1'],
    ['', 'user/login', 'user/login'],
    ['https://ovanta.in/', '', 'https://ovanta.in/'],
  ])('%s and %s give %s', (base, path, joined) => {
    expect(joinUrl(base, path)).toBe(joined);
  });
});

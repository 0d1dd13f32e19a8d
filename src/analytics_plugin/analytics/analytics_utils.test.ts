/*
 * Pins down the shared text test: a blank and the capital "NULL" pass, while an empty text,
 * lower-case "null", null and undefined are refused.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsUtils } from './analytics_utils';

describe('AnalyticsUtils.isNotNullOrEmpty', () => {
  it.each([
    ['a text', 'Whey Protein', true],
    ['a blank', ' ', true],
    ['the text "NULL" in capitals', 'NULL', true],
    ['an empty text', '', false],
    ['the text "null"', 'null', false],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, value, expected) => {
    expect(AnalyticsUtils.isNotNullOrEmpty(value)).toBe(expected);
  });
});

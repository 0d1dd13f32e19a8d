import { describe, expect, it } from 'vitest';
import { formatWithCommas } from './number_format_extension';

describe('formatWithCommas', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [12345, '12,345'],
    [1234567, '1,234,567'],
    [-12345, '-12,345'],
  ])('%s gives %s', (value, expected) => {
    expect(formatWithCommas(value)).toBe(expected);
  });
});

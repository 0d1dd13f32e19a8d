/*
 * Checks formatWithCommas against fixed cases, then against the engine's own formatter over 4000
 * generated numbers, so the hand-written rounding and grouping stay in step with it.
 */
import { describe, expect, it } from 'vitest';
import { formatWithCommas } from './number_format_extension';

describe('formatWithCommas', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [12345, '12,345'],
    [1234567, '1,234,567'],
    [-12345, '-12,345'],
    // Rounded half up from the shortest digits that read back as the number, not its binary expansion.
    [1.0005, '1.001'],
    [1.2345, '1.235'],
    [0.1 + 0.2, '0.3'],
    [123456.7895, '123,456.79'],
    [999.9996, '1,000'],
    [1e-7, '0'],
    [-0.0001, '-0'],
    [-0, '-0'],
    [2 ** 70, '1,180,591,620,717,411,300,000'],
    [Number.NaN, 'NaN'],
    [Number.NEGATIVE_INFINITY, '-∞'],
  ])('%s gives %s', (value, expected) => {
    expect(formatWithCommas(value)).toBe(expected);
  });

  it('writes what the "en-US" number format with three decimals writes', () => {
    const engine = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
    let seed = 7;
    // The fixed seed gives the same sequence on each run, so a failing value can be reproduced.
    const next = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let i = 0; i < 2000; i++) {
      // The power of ten runs from -10 to 19, which covers fractions that round to zero as well as
      // long whole parts.
      const scaled = (next() - 0.5) * 10 ** (Math.floor(next() * 30) - 10);
      const decimals = Math.round(next() * 1e7) / 10 ** Math.floor(next() * 6);
      for (const value of [scaled, decimals]) expect(formatWithCommas(value)).toBe(engine.format(value));
    }
  });
});

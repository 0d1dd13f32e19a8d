/*
 * Checks the rupee formatters against fixed examples and the hand-written digit grouping against
 * the engine's own "en-IN" formatter. The two whole-rupee functions share one table, since one is
 * the other with "₹" in front, and both must throw on a non-finite amount. The instalment cases
 * send the quotient through the two-decimal formatter, so they compare the text a shopper reads
 * and not a binary fraction.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateSimplPrice,
  formatAmountIntoINR,
  formatAmountIntoINRForDiscount,
  formatAmountIntoINRInDouble,
  formatAmountIntoINRInt,
} from './price_format';

describe('whole-rupee amounts', () => {
  // Amounts are cut toward zero before grouping, so -1234.9 gives -1,234. -0.5 becomes -0, which
  // is not below 0 and therefore gets no sign.
  it.each([
    [1234567.8, '₹12,34,567', '12,34,567'],
    [999.99, '₹999', '999'],
    [100000, '₹1,00,000', '1,00,000'],
    [1000, '₹1,000', '1,000'],
    [0, '₹0', '0'],
    [-500, '₹-500', '-500'],
    [-1234.9, '₹-1,234', '-1,234'],
    [-0.5, '₹0', '0'],
    [12345678901, '₹12,34,56,78,901', '12,34,56,78,901'],
    [-99999.5, '₹-99,999', '-99,999'],
  ])('%s gives %s and %s', (amount, withSymbol, withoutSymbol) => {
    expect(formatAmountIntoINR(amount)).toBe(withSymbol);
    expect(formatAmountIntoINRForDiscount(amount)).toBe(withoutSymbol);
  });

  it('groups every length of amount as the "en-IN" number format does', () => {
    const indian = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0, signDisplay: 'negative' });
    for (let digits = 1; digits <= 16; digits++) {
      // For 4 digits these are 1000, 9999 and -9999. At 16 digits 10 ** 16 - 1 has no exact double
      // and becomes 10 ** 16, but both formatters receive that same value.
      for (const amount of [10 ** (digits - 1), 10 ** digits - 1, -(10 ** digits - 1)]) {
        expect(formatAmountIntoINRForDiscount(amount)).toBe(indian.format(amount));
      }
    }
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('%s throws', (amount) => {
    expect(() => formatAmountIntoINR(amount)).toThrow(RangeError);
    expect(() => formatAmountIntoINRForDiscount(amount)).toThrow(RangeError);
  });
});

describe('formatAmountIntoINRInDouble', () => {
  it.each([
    [1234567.8, '₹12,34,567.80'],
    [0, '₹0.00'],
    [99.999, '₹100.00'],
    [12.5, '₹12.50'],
    [-500, '₹-500.00'],
    [-0.001, '₹0.00'],
  ])('%s gives %s', (amount, expected) => {
    expect(formatAmountIntoINRInDouble(amount)).toBe(expected);
  });
});

describe('formatAmountIntoINRInt', () => {
  it.each([
    [1234567, '₹1234567'],
    [0, '₹0'],
    [-500, '₹-500'],
  ])('%s gives %s', (amount, expected) => {
    expect(formatAmountIntoINRInt(amount)).toBe(expected);
  });
});

describe('calculateSimplPrice', () => {
  it.each([
    [1000, 3, '₹333.33'],
    [1000.99, 3, '₹333.33'],
    [999, 3, '₹333.00'],
    [1000, 4, '₹250.00'],
    [1000, 1, '₹1,000.00'],
  ])('%s in %s instalments shows %s', (price, count, shown) => {
    // The price loses its paise before the division: 1000.99 in 3 is 1000 / 3, shown as ₹333.33,
    // where the uncut price would show ₹333.66.
    expect(formatAmountIntoINRInDouble(calculateSimplPrice(price, count))).toBe(shown);
  });

  it.each([
    [Number.NaN, 3],
    [Number.POSITIVE_INFINITY, 3],
    [1000, 0],
    [1000, -3],
    [1000, 1.5],
  ])('%s in %s instalments gives 0', (price, count) => {
    expect(calculateSimplPrice(price, count)).toBe(0);
  });
});

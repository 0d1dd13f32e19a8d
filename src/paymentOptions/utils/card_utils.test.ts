/*
 * Pins down the card form rules: the messages for number, month, year and CVV, the year
 * conversion, the CVV length and the grouping of digits while typing. An undefined message means
 * the text is accepted.
 */
import { describe, expect, it } from 'vitest';
import {
  CARD_INVALID,
  CardNumberInputFormatter,
  CardUtils,
  CVV_INVALID,
  FIELD_REQUIRED,
  MONTH_INVALID,
  YEAR_INVALID,
} from './card_utils';

describe('CardUtils.validateCardNum', () => {
  // The 4111 number has a Luhn sum of 30 and passes; ending it in 2 gives 31, which fails. Seven
  // and eight zeros both sum to 0, so only their length separates them. Four spaces count as
  // invalid, not as missing.
  it.each([
    ['', FIELD_REQUIRED],
    ['    ', CARD_INVALID],
    ['4111 1111 1111 1111', undefined],
    ['4111-1111-1111-1111', undefined],
    ['4111111111111112', CARD_INVALID],
    ['0000000', CARD_INVALID],
    ['00000000', undefined],
    ['5555555555554444', undefined],
    ['378282246310005', undefined],
    ['378282246310006', CARD_INVALID],
  ])('%j gives %j', (text, message) => {
    expect(CardUtils.validateCardNum(text)).toBe(message);
  });
});

describe('CardUtils month and year rules', () => {
  it.each([
    ['', FIELD_REQUIRED],
    ['00', MONTH_INVALID],
    ['13', MONTH_INVALID],
    ['1', undefined],
    ['01', undefined],
    ['12', undefined],
  ])('month %j gives %j', (text, message) => {
    expect(CardUtils.validateMonth(text)).toBe(message);
  });

  // Short years are accepted even when long past, as '0' stands for 2000; 2099 is the last year
  // allowed.
  it.each([
    ['', FIELD_REQUIRED],
    ['0', undefined],
    ['00', undefined],
    ['9', undefined],
    ['99', undefined],
    ['2100', YEAR_INVALID],
    ['2099', undefined],
  ])('year %j gives %j', (text, message) => {
    expect(CardUtils.validateYear(text)).toBe(message);
  });

  it.each([
    ['', FIELD_REQUIRED],
    ['12', CVV_INVALID],
    ['123', undefined],
    ['1234', undefined],
    ['12345', CVV_INVALID],
  ])('CVV %j gives %j', (text, message) => {
    expect(CardUtils.validateCvv(text)).toBe(message);
  });

  // Only 0 to 99 gain the century; 100 and -1 come back unchanged.
  it.each([
    [5, 2005],
    [26, 2026],
    [99, 2099],
    [0, 2000],
    [100, 100],
    [-1, -1],
  ])('converts %i to %i in this century', (year, expected) => {
    // The fixed date keeps the expected century independent of the day the test runs.
    expect(CardUtils.convertYearTo4Digits(year, new Date(2026, 5, 1))).toBe(expected);
  });
});

describe('CardUtils.cvvLength', () => {
  // The prefixes 34 and 37 need four digits; a lone 3 or a 36 does not, so the first digit alone
  // decides nothing.
  it.each([
    ['371449635398431', 4],
    ['340000', 4],
    ['3', 3],
    ['361234', 3],
    ['411111', 3],
    [undefined, 3],
  ])('%j needs %i digits', (number, length) => {
    expect(CardUtils.cvvLength(number)).toBe(length);
  });
});

describe('CardNumberInputFormatter', () => {
  // The caret defaults to the end of the text, and the previous value is empty in each case.
  const edit = (text: string, caret = text.length) =>
    CardNumberInputFormatter.formatEditUpdate(
      { text: '', selectionStart: 0, selectionEnd: 0 },
      { text, selectionStart: caret, selectionEnd: caret },
    );

  // The two-space gap appears only once a further digit follows, so four digits alone get no
  // trailing gap.
  it.each([
    ['12345', '1234  5'],
    ['1234', '1234'],
    ['1234123412341234', '1234  1234  1234  1234'],
  ])('groups %j as %j with the caret at the end', (digits, shown) => {
    expect(edit(digits)).toEqual({ text: shown, selectionStart: shown.length, selectionEnd: shown.length });
  });

  it('moves the caret to the end after an edit in the middle', () => {
    // The caret goes from 2 to 8, the length of the grouped text, not to the matching digit.
    expect(edit('123456', 2)).toEqual({ text: '1234  56', selectionStart: 8, selectionEnd: 8 });
  });

  it('leaves the value as it is when the caret lands at the start', () => {
    // With the caret at 0 even eight digits stay ungrouped.
    expect(edit('23412341', 0)).toEqual({ text: '23412341', selectionStart: 0, selectionEnd: 0 });
  });
});

/*
 * Fixes the contract of datePattern, on which the other date functions rest. A pattern is checked
 * when it is built, then used to write a date or to read a text. Reading is strict: parse throws a
 * DatePatternError where tryParse gives undefined, and the same bad texts are run through both.
 * The last group joins the two directions by reading back what was written.
 */
import { describe, expect, it } from 'vitest';
import { DatePatternError, datePattern } from './date_pattern';

// 2024-03-05 is a Tuesday; the tests run in Asia/Kolkata.
const afternoon = new Date(2024, 2, 5, 15, 7, 9, 45);
/**
 * Five past midnight, because hour 0 has to be written as 12 on a 12-hour clock.
 */
const morning = new Date(2024, 2, 5, 0, 5, 0, 0);

describe('format', () => {
  // A bare T is copied as it stands, with or without quotes, while a doubled quote writes one
  // quote both inside and outside a quoted part.
  it.each([
    [afternoon, 'yyyy-MM-dd', '2024-03-05'],
    [afternoon, "yyyy-MM-dd'T'HH:mm:ss", '2024-03-05T15:07:09'],
    [afternoon, 'yyyy-MM-ddTHH:mm:ss', '2024-03-05T15:07:09'],
    [afternoon, 'EEE, dd MMM yyyy', 'Tue, 05 Mar 2024'],
    [afternoon, 'EEEE', 'Tuesday'],
    [afternoon, 'dd MMMM', '05 March'],
    [afternoon, 'd-M-yy', '5-3-24'],
    [afternoon, 'h:mm a', '3:07 PM'],
    [afternoon, 'd MMM hh:mm aa', '5 Mar 03:07 PM'],
    [afternoon, 'HH:mm:ss.SSS', '15:07:09.045'],
    [morning, 'hh:mm a', '12:05 AM'],
    [new Date(2024, 2, 5, 12, 0), 'h a', '12 PM'],
    [afternoon, "dd 'o''clock' ''", "05 o'clock '"],
  ])('%s with %s gives %s', (date, pattern, expected) => {
    expect(datePattern(pattern).format(date)).toBe(expected);
  });

  it('refuses an invalid date', () => {
    expect(() => datePattern('yyyy').format(new Date(Number.NaN))).toThrow(DatePatternError);
  });
});

describe('patterns', () => {
  // The error comes from building the pattern, before any date is involved; the last case never
  // closes its quote.
  it.each(['YYYY-MM-dd', 'dd-MM-yyyy z', 'kk:mm', "dd 'open"])('%s is refused', (pattern) => {
    expect(() => datePattern(pattern)).toThrow(DatePatternError);
  });
});

describe('parse', () => {
  // Fields the pattern lacks are filled from 1 January 1970 at midnight, so "05 March" lands in
  // 1970. Names and AM/PM match in any letter case.
  it.each([
    ['2024-03-05T15:07:09', "yyyy-MM-dd'T'HH:mm:ss", new Date(2024, 2, 5, 15, 7, 9)],
    ['2024-03-05T15:07:09', 'yyyy-MM-ddTHH:mm:ss', new Date(2024, 2, 5, 15, 7, 9)],
    ['Tue, 05 Mar 2024', 'EEE, dd MMM yyyy', new Date(2024, 2, 5)],
    ['tue, 05 MAR 2024', 'EEE, dd MMM yyyy', new Date(2024, 2, 5)],
    ['Mar 05 2024', 'MMM dd yyyy', new Date(2024, 2, 5)],
    ['5-3-2024', 'dd-M-yyyy', new Date(2024, 2, 5)],
    ['05-03-2024', 'dd-M-yyyy', new Date(2024, 2, 5)],
    ['29-02-2024', 'dd-MM-yyyy', new Date(2024, 1, 29)],
    ['05 March', 'dd MMMM', new Date(1970, 2, 5)],
    ['12:05 AM', 'hh:mm a', new Date(1970, 0, 1, 0, 5)],
    ['12:05 pm', 'hh:mm a', new Date(1970, 0, 1, 12, 5)],
    ['3:07 PM', 'h:mm a', new Date(1970, 0, 1, 15, 7)],
    ['1507', 'HHmm', new Date(1970, 0, 1, 15, 7)],
    ['20240305', 'yyyyMMdd', new Date(2024, 2, 5)],
    ['05-03-24', 'dd-MM-yy', new Date(2024, 2, 5)],
    ['15:07:09.045', 'HH:mm:ss.SSS', new Date(1970, 0, 1, 15, 7, 9, 45)],
    [
      '0099-01-01',
      'yyyy-MM-dd',
      (() => {
        const date = new Date(2000, 0, 1);
        // Passing 99 to the Date constructor would mean 1999, so the year is set afterwards, where
        // setFullYear takes it literally.
        date.setFullYear(99, 0, 1);
        return date;
      })(),
    ],
  ])('%s with %s', (text, pattern, expected) => {
    expect(datePattern(pattern).parse(text).getTime()).toBe(expected.getTime());
  });

  // The third column only names the reason in the test title. A plain Date would roll 30 February
  // 2024 over to 1 March, which is why such days need refusing explicitly.
  it.each([
    ['2024-02-30', 'yyyy-MM-dd', 'a day the month does not have'],
    ['2023-02-29', 'yyyy-MM-dd', 'no leap day that year'],
    ['2024-13-01', 'yyyy-MM-dd', 'month 13'],
    ['2024-03-00', 'yyyy-MM-dd', 'day 0'],
    ['2024-03-05T24:00:00', "yyyy-MM-dd'T'HH:mm:ss", 'hour 24'],
    ['2024-03-05T10:60:00', "yyyy-MM-dd'T'HH:mm:ss", 'minute 60'],
    ['13:00 PM', 'hh:mm a', 'hour 13 on a 12-hour clock'],
    ['2024-03-05T10:05:00.000', "yyyy-MM-dd'T'HH:mm:ss", 'characters left over'],
    ['2024-03-05', "yyyy-MM-dd'T'HH:mm:ss", 'a text that ends early'],
    ['24-03-05', 'yyyy-MM-dd', 'a two-digit year for yyyy'],
    ['2024-3-5x', 'yyyy-M-d', 'a trailing letter'],
    ['Mon, 05 Mar 2024', 'EEE, dd MMM yyyy', 'a weekday that contradicts the date'],
    ['Tue 05 Mar 2024', 'EEE, dd MMM yyyy', 'a missing separator'],
    ['05-Mrz-2024', 'dd-MMM-yyyy', 'an unknown month name'],
    ['', 'yyyy-MM-dd', 'the empty text'],
    ['1-5', 'HHmm', 'a separator between abutting fields'],
  ])('%s with %s fails: %s', (text, pattern) => {
    expect(datePattern(pattern).tryParse(text)).toBeUndefined();
    expect(() => datePattern(pattern).parse(text)).toThrow(DatePatternError);
  });

  // Texts are compared rather than dates, since these patterns drop parts of the moment: "dd MMMM"
  // reads back as 1970, yet writes "05 March" again.
  it.each(['yyyy-MM-dd', 'EEE, dd MMM yyyy', "yyyy-MM-dd'T'HH:mm:ss", 'd MMM yyyy, hh:mm a', 'dd MMMM'])(
    'reads back what %s writes',
    (pattern) => {
      const format = datePattern(pattern);
      const written = format.format(afternoon);
      expect(format.format(format.parse(written))).toBe(written);
    },
  );
});

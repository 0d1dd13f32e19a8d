/*
 * Covers the date texts shown to shoppers, and above all what each function does with input it
 * cannot read. Some answer with the empty text or 0, while getDateInFormat and dateConverter throw
 * a DatePatternError, so callers rely on which is which. Functions that read the current time run
 * in their own group under a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dateConverter,
  formatDate,
  formatDateFromMilli,
  formatDateInDateObj,
  getCurrentDateWithFormat,
  getDateInFormat,
  getDateInGivenFormat,
  getTimerString,
} from './date_format';
import { DatePatternError } from './date_pattern';

describe('formatDate', () => {
  // The last case has a readable date but a refused output pattern; building that pattern happens
  // inside the same try, so it also ends as the empty text.
  it.each([
    ['2024-03-05', 'yyyy-MM-dd', 'dd-MMM-yyyy', '05-Mar-2024'],
    ['05/03/2024', 'dd/MM/yyyy', 'EEE, dd MMM', 'Tue, 05 Mar'],
    ['null', 'yyyy-MM-dd', 'dd-MMM-yyyy', ''],
    ['', 'yyyy-MM-dd', 'dd-MMM-yyyy', ''],
    [null, 'yyyy-MM-dd', 'dd-MMM-yyyy', ''],
    [undefined, 'yyyy-MM-dd', 'dd-MMM-yyyy', ''],
    ['2024-02-30', 'yyyy-MM-dd', 'dd-MMM-yyyy', ''],
    ['5 March', 'yyyy-MM-dd', 'dd-MMM-yyyy', ''],
    ['2024-03-05', 'yyyy-MM-dd', 'YYYY', ''],
  ])('%o from %s to %s gives %o', (text, input, output, expected) => {
    expect(formatDate(text, input, output)).toBe(expected);
  });
});

describe('formatDateFromMilli and formatDateInDateObj', () => {
  // 9e15 lies beyond the 8.64e15 milliseconds a Date can hold, so it becomes an invalid date just
  // as NaN does.
  it.each([
    [new Date(2024, 2, 5, 23, 59).getTime(), 'Mar 05'],
    [new Date(2024, 11, 31).getTime(), 'Dec 31'],
    [0, ''],
    [Number.NaN, ''],
    [9e15, ''],
  ])('formatDateFromMilli(%s) gives %o', (milliseconds, expected) => {
    expect(formatDateFromMilli(milliseconds)).toBe(expected);
  });

  it.each([
    ['Tue, 05 Mar 2024', new Date(2024, 2, 5).getTime()],
    ['', 0],
    ['null', 0],
    [null, 0],
    ['05 Mar 2024', 0],
    ['Tue, 30 Feb 2024', 0],
  ])('formatDateInDateObj(%o) gives %s', (text, expected) => {
    expect(formatDateInDateObj(text)).toBe(expected);
  });

  it('the two read each other: a pack delivery date round-trips to its short form', () => {
    expect(formatDateFromMilli(formatDateInDateObj('Sat, 01 Jun 2024'))).toBe('Jun 01');
  });
});

describe('getDateInFormat', () => {
  it.each([
    ['2024-03-05T10:05:00', 'Tue, 05 Mar 2024'],
    ['2024-03-05T23:59:59', 'Tue, 05 Mar 2024'],
    ['', ''],
    ['null', ''],
    [undefined, ''],
  ])('%o gives %o', (text, expected) => {
    expect(getDateInFormat(text)).toBe(expected);
  });

  // The pattern must match the whole text: the first case stops before the time, and the second
  // has a Z left over.
  it.each(['2024-03-05', '2024-03-05T10:05:00Z', 'yesterday'])('throws for %o', (text) => {
    expect(() => getDateInFormat(text)).toThrow(DatePatternError);
  });
});

describe('getDateInGivenFormat', () => {
  // Patterns are tried in order and the first that reads the text wins, so "5-3-2024" is read by
  // dd-M-yyyy and written back padded.
  it.each([
    ['Mar 05 2024', '05-03-2024'],
    ['5-3-2024', '05-03-2024'],
    ['05-03-2024', '05-03-2024'],
    ['31-12-1990', '31-12-1990'],
    ['', ''],
    [null, ''],
    ['1990-12-31', ''],
    ['31-02-1990', ''],
  ])('%o gives %o', (text, expected) => {
    expect(getDateInGivenFormat(text)).toBe(expected);
  });
});

describe('clock-dependent formats', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 23:30 local time: 24 hours from now is the next local day, even though it is only 30 minutes away.
    vi.setSystemTime(new Date(2024, 2, 5, 23, 30));
  });

  // Puts the real clock back so the fixed time does not leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The last case shares day and month with the fixed today but lies a year ahead, so it must not
  // read as "Today" even though the output leaves the year out.
  it.each([
    ['Tue, 05 Mar 2024', 'Today'],
    ['Wed, 06 Mar 2024', 'Tomorrow'],
    ['Thu, 07 Mar 2024', 'Thu, 07 Mar'],
    ['Mon, 04 Mar 2024', 'Mon, 04 Mar'],
    ['Wed, 05 Mar 2025', 'Wed, 05 Mar'],
  ])('dateConverter(%o) gives %o', (text, expected) => {
    expect(dateConverter(text, 'EEE, dd MMM yyyy', 'EEE, dd MMM')).toBe(expected);
  });

  // 23:59 on 6 March is 24 hours and 29 minutes ahead of the fixed 23:30, yet still counts as
  // "Tomorrow".
  it('dateConverter compares days, not instants', () => {
    expect(dateConverter('2024-03-05 00:00', 'yyyy-MM-dd HH:mm', 'dd MMM')).toBe('Today');
    expect(dateConverter('2024-03-06 23:59', 'yyyy-MM-dd HH:mm', 'dd MMM')).toBe('Tomorrow');
  });

  it('dateConverter throws for a text that does not match', () => {
    expect(() => dateConverter('05 Mar 2024', 'EEE, dd MMM yyyy', 'EEE, dd MMM')).toThrow(DatePatternError);
  });

  it('getCurrentDateWithFormat writes now', () => {
    expect(getCurrentDateWithFormat('d MMM hh:mm aa')).toBe('5 Mar 11:30 PM');
  });
});

describe('getTimerString', () => {
  // Only values below 10 get a padding zero, and seconds never carry into minutes, so 120 stays
  // "00:120".
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [9, '00:09'],
    [10, '00:10'],
    [30, '00:30'],
    [120, '00:120'],
  ])('%s seconds show %s', (seconds, expected) => {
    expect(getTimerString(seconds)).toBe(expected);
  });
});

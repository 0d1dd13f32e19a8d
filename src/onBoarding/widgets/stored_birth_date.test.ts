/*
 * Fixes the conversions between stored, shown, picked and sent birth dates, with empty text
 * standing for no usable date in each direction.
 */
import { describe, expect, it } from 'vitest';
import {
  birthDateToSend,
  birthDateToShow,
  pickedDateToShow,
  shownDateToSend,
  todayToSend,
} from './stored_birth_date';

describe('stored birth dates', () => {
  // The calendar day is taken as written, with no shift between zones: 20:00Z on the 17th stays
  // the 17th, although it is already the 18th in India.
  it.each([
    ['a date', '1990-05-17', '1990-05-17', '17/05/1990'],
    ['a date-time', '1990-05-17T00:00:00', '1990-05-17', '17/05/1990'],
    ['a date-time late in the day, with a zone', '1990-05-17T23:30:00.000+05:30', '1990-05-17', '17/05/1990'],
    ['a UTC date-time', '1990-05-17T20:00:00Z', '1990-05-17', '17/05/1990'],
    ['nothing', '', '', ''],
    ['the text "null"', 'null', '', ''],
    ['a date that does not exist', '1990-02-30', '', ''],
    ['another form', '17-05-1990', '', ''],
  ])('%s (%s) is sent as %o and shown as %o', (_name, stored, sent, shown) => {
    expect(birthDateToSend(stored)).toBe(sent);
    expect(birthDateToShow(stored)).toBe(shown);
  });

  it.each([
    ['17/05/1990', '1990-05-17'],
    ['01/01/1900', '1900-01-01'],
    ['', ''],
  ])('a shown %o is sent as %o', (shown, sent) => {
    expect(shownDateToSend(shown)).toBe(sent);
  });

  it.each([
    ['1990-05-17', '17/05/1990'],
    ['', ''],
  ])('a picked %o is shown as %o', (picked, shown) => {
    expect(pickedDateToShow(picked)).toBe(shown);
  });

  // 20:00 plus 5:30 is 01:30 the next day, so the expected value needs a local zone at least four
  // hours ahead of UTC.
  it('gives today as the local date', () => {
    // 20:00 UTC on 17 May is already 18 May in India.
    expect(todayToSend(new Date('2024-05-17T20:00:00Z'))).toBe('2024-05-18');
  });
});

/*
 * Stored birth dates must keep their written calendar day whatever time follows, and text naming
 * no real day must read as undefined.
 */
import { describe, expect, it } from 'vitest';
import { birthDateText, readBirthDate } from './birth_date';

describe('readBirthDate', () => {
  // 18:45Z is already 15 August in India, yet the written day, the 14th, must stand.
  it.each([
    ['1992-08-14', '1992-08-14'],
    ['1992-08-14T00:00:00', '1992-08-14'],
    ['1992-08-14T23:30:00.000+05:30', '1992-08-14'],
    ['1992-08-14T18:45Z', '1992-08-14'],
    ['1992-08-14 00:00', '1992-08-14'],
  ])('reads %j as the day %s', (stored, day) => {
    const date = readBirthDate(stored);
    expect(date === undefined ? undefined : birthDateText(date)).toBe(day);
  });

  it.each(['', 'T00:00:00', '14-08-1992', '1992-02-30', '1992-08-14T25', 'null'])(
    'reads %j as no day',
    (stored) => {
      expect(readBirthDate(stored)).toBeUndefined();
    },
  );
});

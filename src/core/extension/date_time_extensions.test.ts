/*
 * Checks that toMilliseconds brings a date down to its local midnight, and that toDateTime turns
 * milliseconds back into a date or throws. The local-day case needs a process zone more than an
 * hour ahead of UTC, while the daylight-saving case picks its own zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toDateTime, toMilliseconds } from './date_time_extensions';

describe('toMilliseconds', () => {
  it.each([[new Date(2024, 2, 5, 9, 30)], [new Date(2024, 2, 5, 23, 59, 59, 999)], [new Date(2024, 2, 5)]])(
    'every time of 5 March 2024 gives its local midnight (%s)',
    (date) => {
      expect(toMilliseconds(date)).toBe(new Date(2024, 2, 5).getTime());
    },
  );

  it('uses the local day, not the UTC one', () => {
    // 01:00 in Kolkata is still the previous day in UTC.
    const early = new Date(2024, 2, 5, 1, 0);
    expect(early.getUTCDate()).toBe(4);
    expect(toMilliseconds(early)).toBe(new Date(2024, 2, 5).getTime());
  });

  it('does not change its argument', () => {
    const date = new Date(2024, 2, 5, 9, 30);
    toMilliseconds(date);
    expect(date.getHours()).toBe(9);
  });

  describe('across a daylight-saving change', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    it('is still local midnight on the short day', () => {
      // The zone has to be set before the dates are built, because the constructor reads its
      // arguments as local time.
      process.env.TZ = 'Europe/London';
      const morning = new Date(2024, 2, 31, 9, 30);
      const night = new Date(2024, 2, 31, 23, 59);
      expect(toMilliseconds(morning)).toBe(toMilliseconds(night));
      expect(new Date(toMilliseconds(night)).getHours()).toBe(0);
      // London's clocks go forward on 31 March 2024, so that midnight and the next are 23 hours
      // apart, not 24.
      expect(toMilliseconds(new Date(2024, 3, 1, 12)) - toMilliseconds(night)).toBe(23 * 60 * 60 * 1000);
    });
  });
});

describe('toDateTime', () => {
  it.each([0, 1_709_600_000_000, -1_000, 8.64e15])('%s round-trips', (milliseconds) => {
    expect(toDateTime(milliseconds).getTime()).toBe(milliseconds);
  });

  // 8.64e15 is the largest millisecond value a Date can hold.
  it.each([8.64e15 + 1, Number.NaN, Number.POSITIVE_INFINITY])(
    '%s is outside the date range',
    (milliseconds) => {
      expect(() => toDateTime(milliseconds)).toThrow(RangeError);
    },
  );
});

export const AnalyticsUtils = {
  /** The text test every analytics attribute passes: present, not empty, and not the text "null". */
  isNotNullOrEmpty(value: string | null | undefined): value is string {
    return value !== null && value !== undefined && value !== '' && value !== 'null';
  },

  /** The analytics services count time in microseconds since the epoch; the clock gives milliseconds. */
  epochMicroseconds(): number {
    return Date.now() * 1000;
  },
};

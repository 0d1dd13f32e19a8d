/*
 * Checks that `keepRecent` trims a list in place and leaves a short one whole.
 */
import { describe, expect, it } from 'vitest';
import { keepRecent } from './stand_in_log';

describe('keepRecent', () => {
  it('keeps the most recent records in the same list, oldest first', () => {
    const records: number[] = [];
    // A second reference to the array, which would miss the trimming if a new list were made.
    const published = records;
    for (let call = 1; call <= 7; call++) keepRecent(records, call, 3);
    expect(published).toEqual([5, 6, 7]);
  });

  it('keeps everything below the limit', () => {
    const records = ['a'];
    keepRecent(records, 'b', 3);
    expect(records).toEqual(['a', 'b']);
  });
});

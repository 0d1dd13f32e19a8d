/*
 * Checks the tile picking rules and the layout in rows without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { rowsOfThree, toggledPicks } from './know_more_choices';

/**
 * Replays taps from an empty selection, each working on the picks the one before left. Taps 0, 1,
 * 2, 3, 1, 4 fill the limit, drop 1 to leave 0, 2, 3, and then append 4.
 */
function tap(...positions: number[]): number[] {
  return positions.reduce<number[]>((picks, position) => toggledPicks(picks, position), []);
}

describe('toggledPicks', () => {
  it.each([
    ['keeps the order of picking', [2, 0], [2, 0]],
    ['un-picks a picked tile', [2, 0, 2], [0]],
    ['ignores a fifth pick', [0, 1, 2, 3, 4], [0, 1, 2, 3]],
    ['takes a new pick after an un-pick', [0, 1, 2, 3, 1, 4], [0, 2, 3, 4]],
    ['un-picks at the limit too', [0, 1, 2, 3, 3], [0, 1, 2]],
  ])('%s: taps %o give %o', (_name, taps, picks) => {
    expect(tap(...taps)).toEqual(picks);
  });
});

describe('rowsOfThree', () => {
  it.each([
    [0, []],
    [2, [[0, 1]]],
    [
      5,
      [
        [0, 1, 2],
        [3, 4],
      ],
    ],
  ])('puts %i tiles in rows %o', (count, rows) => {
    expect(rowsOfThree(Array.from({ length: count }, (_, i) => i))).toEqual(rows);
  });
});

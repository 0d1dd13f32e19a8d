import { describe, expect, it } from 'vitest';
import { drawnBlocks, rowsToDraw } from './virtual_product_list';

describe('drawnBlocks', () => {
  it.each([
    { view: [0, 3], drawn: { start: 0, end: 11 } },
    { view: [4, 8], drawn: { start: 0, end: 19 } },
    { view: [10, 14], drawn: { start: 8, end: 23 } },
    { view: [12, 15], drawn: { start: 8, end: 23 } },
    { view: [14, 18], drawn: { start: 12, end: 27 } },
  ])('rows $view in view draw the blocks $drawn', ({ view: [startIndex = 0, endIndex = 0], drawn }) => {
    expect(drawnBlocks({ startIndex, endIndex })).toEqual(drawn);
  });

  it('keeps a swipe of rows drawn ahead, and changes the drawn rows only at block edges, not at every row', () => {
    for (let startIndex = 0; startIndex < 60; startIndex++) {
      const drawn = drawnBlocks({ startIndex, endIndex: startIndex + 4 });
      expect(drawn.start).toBeLessThanOrEqual(startIndex);
      expect(drawn.end).toBeGreaterThanOrEqual(startIndex + 4 + 8);
    }
    const windows = new Set(
      Array.from({ length: 32 }, (_, startIndex) =>
        JSON.stringify(drawnBlocks({ startIndex, endIndex: startIndex + 4 })),
      ),
    );
    // A view moving row by row over 32 rows: the start and the end each move at 7 block edges.
    expect(windows.size).toBe(15);
  });
});

describe('rowsToDraw', () => {
  it.each([
    { name: 'the drawn blocks', drawn: { start: 8, end: 15 }, view: [9, 12], count: 100, rows: [8, 15] },
    { name: 'up to the last row', drawn: { start: 8, end: 23 }, view: [9, 12], count: 20, rows: [8, 19] },
    {
      name: 'stretched to rows in view past the blocks',
      drawn: { start: 8, end: 15 },
      view: [14, 18],
      count: 100,
      rows: [8, 18],
    },
    {
      name: 'stretched to rows in view before the blocks',
      drawn: { start: 8, end: 15 },
      view: [5, 9],
      count: 100,
      rows: [5, 15],
    },
    { name: 'nothing in an empty list', drawn: { start: 0, end: 15 }, view: [0, 0], count: 0, rows: [] },
  ])('draws $name', ({ drawn, view: [startIndex = 0, endIndex = 0], count, rows }) => {
    const drawnRows = rowsToDraw(drawn, { startIndex, endIndex, count });
    expect(drawnRows.length === 0 ? [] : [drawnRows[0], drawnRows.at(-1)]).toEqual(rows);
    expect(drawnRows).toEqual(
      Array.from({ length: drawnRows.length }, (_, offset) => (rows[0] ?? 0) + offset),
    );
  });
});

/*
 * Checks the row arithmetic of the virtual list as plain functions, with no rendering. The rows in
 * view give a target range in blocks, small steps lead the drawn range to that target, and the
 * result is stretched over any row in view it misses. Ranges include both ends throughout, so [8,
 * 15] is eight rows. The choice of a row's height is checked last.
 */
import { describe, expect, it } from 'vitest';
import { drawnBlocks, nextDrawnRows, rowHeight, rowsToDraw } from './virtual_product_list';

describe('drawnBlocks', () => {
  // View [10, 14] takes two rows behind and eight ahead, then widens to blocks of four: 10 - 2 = 8
  // starts a block, and 14 + 8 = 22 lies in the block that ends at 23. View [12, 15] gives 10 and
  // 23, which fall in the same blocks, so nothing changes.
  it.each([
    { view: [0, 3], drawn: { start: 0, end: 11 } },
    { view: [4, 8], drawn: { start: 0, end: 19 } },
    { view: [10, 14], drawn: { start: 8, end: 23 } },
    { view: [12, 15], drawn: { start: 8, end: 23 } },
    { view: [14, 18], drawn: { start: 12, end: 27 } },
  ])('rows $view in view draw the blocks $drawn', ({ view: [startIndex = 0, endIndex = 0], drawn }) => {
    expect(drawnBlocks({ startIndex, endIndex, count: 100 }, false)).toEqual(drawn);
  });

  // With view [95, 99] of 100 rows, eight rows ahead would reach 107, eight past the last row, 99.
  // A complete list adds those eight to the two behind: 95 - 10 = 85, in the block from 84. The
  // end still passes the last row and is cut later.
  it.each([
    { name: 'while more rows may come', complete: false, view: [95, 99], drawn: { start: 92, end: 107 } },
    { name: 'rows ahead it lacks behind', complete: true, view: [95, 99], drawn: { start: 84, end: 107 } },
    { name: 'rows ahead it has ahead', complete: true, view: [85, 89], drawn: { start: 80, end: 99 } },
  ])('near the end of a list, keeps $name', ({ complete, view: [startIndex = 0, endIndex = 0], drawn }) => {
    expect(drawnBlocks({ startIndex, endIndex, count: 100 }, complete)).toEqual(drawn);
  });

  it('keeps as many rows drawn at the end of a complete list as ahead of its rows in view elsewhere', () => {
    const drawnCount = (startIndex: number) => {
      const drawn = drawnBlocks({ startIndex, endIndex: startIndex + 4, count: 100 }, true);
      return Math.min(drawn.end, 99) - drawn.start + 1;
    };
    // The smallest count is 16, as for rows 8 to 23. From 90 to 95 the start stays at 84, since 90
    // - 5 and 95 - 10 both give 85, and rows 84 to 99 are 16 again.
    const elsewhere = Math.min(...Array.from({ length: 60 }, (_, startIndex) => drawnCount(startIndex + 10)));
    for (let startIndex = 90; startIndex <= 95; startIndex++) {
      expect(drawnCount(startIndex)).toBeGreaterThanOrEqual(elsewhere);
    }
  });

  it('keeps a swipe of rows drawn ahead, and changes the drawn rows only at block edges, not at every row', () => {
    for (let startIndex = 0; startIndex < 60; startIndex++) {
      const drawn = drawnBlocks({ startIndex, endIndex: startIndex + 4, count: 100 }, false);
      expect(drawn.start).toBeLessThanOrEqual(startIndex);
      expect(drawn.end).toBeGreaterThanOrEqual(startIndex + 4 + 8);
    }
    // The start moves when the view begins at 6, 10 and so on to 30, the end at 4, 8 and so on to
    // 28. They never move together, so 14 changes follow the first window.
    const windows = new Set(
      Array.from({ length: 32 }, (_, startIndex) =>
        JSON.stringify(drawnBlocks({ startIndex, endIndex: startIndex + 4, count: 100 }, false)),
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
    // The ends are compared first, then the whole run, so that a gap or a repeated row inside it
    // fails too.
    expect(drawnRows.length === 0 ? [] : [drawnRows[0], drawnRows.at(-1)]).toEqual(rows);
    expect(drawnRows).toEqual(
      Array.from({ length: drawnRows.length }, (_, offset) => (rows[0] ?? 0) + offset),
    );
  });
});

describe('nextDrawnRows', () => {
  // Rows ahead come before rows behind. After a jump the step starts at the edge of the target
  // nearest the old rows: from [0, 11] to [40, 55] it draws 40 and 41, and none of the rows
  // between.
  it.each([
    { name: 'two rows ahead first', drawn: [0, 3], target: [0, 11], count: 100, next: [0, 5] },
    { name: 'the last rows ahead', drawn: [0, 10], target: [0, 11], count: 100, next: [0, 11] },
    { name: 'rows behind dropped at once', drawn: [0, 11], target: [4, 15], count: 100, next: [4, 13] },
    {
      name: 'rows behind once those ahead are in',
      drawn: [8, 23],
      target: [4, 19],
      count: 100,
      next: [6, 19],
    },
    { name: 'no rows past the last', drawn: [0, 9], target: [0, 15], count: 11, next: [0, 10] },
    { name: 'the target itself', drawn: [8, 23], target: [8, 23], count: 100, next: [8, 23] },
    {
      name: 'rows from the target on after a jump ahead',
      drawn: [0, 11],
      target: [40, 55],
      count: 100,
      next: [40, 41],
    },
    {
      name: 'rows up to the target after a jump back',
      drawn: [40, 55],
      target: [0, 11],
      count: 100,
      next: [10, 11],
    },
  ])(
    'draws $name',
    ({ drawn: [start = 0, end = 0], target: [targetStart = 0, targetEnd = 0], count, next }) => {
      const step = nextDrawnRows({ start, end }, { start: targetStart, end: targetEnd }, count);
      expect([step.start, step.end]).toEqual(next);
    },
  );

  it('reaches any target in steps of at most two added rows, then stays', () => {
    const target = { start: 12, end: 27 };
    let drawn = { start: 0, end: 3 };
    // Stops by identity: at the target the function hands back the same object, which leaves the
    // list's state unchanged and so asks for no further step. Here rows 12 and 13 come first and
    // 26 and 27 eighth, well within the cap of 20.
    for (let step = 0; step < 20 && drawn !== nextDrawnRows(drawn, target, 100); step++) {
      const next = nextDrawnRows(drawn, target, 100);
      const added = [...Array(next.end - next.start + 1).keys()]
        .map((offset) => next.start + offset)
        .filter((row) => row < drawn.start || row > drawn.end);
      expect(added.length).toBeLessThanOrEqual(2);
      drawn = next;
    }
    expect(drawn).toEqual(target);
  });
});

describe('rowHeight', () => {
  // Carries the one field that rowHeight reads; blockSize is the height, and the width is ignored.
  const observed = (blockSize: number) =>
    ({ borderBoxSize: [{ blockSize, inlineSize: 360 }] }) as unknown as ResizeObserverEntry;
  it.each([
    { name: 'the observed height, rounded', entry: observed(151.6), measured: 140, height: 152 },
    { name: 'the height last measured, unobserved', entry: undefined, measured: 140, height: 140 },
    { name: 'the estimate, never measured', entry: undefined, measured: undefined, height: 130 },
  ])('gives $name', ({ entry, measured, height }) => {
    expect(rowHeight(entry, measured, () => 130)).toBe(height);
  });
});

/*
 * Checks that `unique` keeps the first element of each key in the original order, and that it does
 * so in the list it was given.
 */
import { describe, expect, it } from 'vitest';
import { unique } from './unique';

interface Item {
  readonly id: string;
  readonly label: string;
}

const a1: Item = { id: 'a', label: 'a1' };
const a2: Item = { id: 'a', label: 'a2' };
const b: Item = { id: 'b', label: 'b' };
const c: Item = { id: 'c', label: 'c' };

describe('unique', () => {
  it.each([
    [
      [a1, b, a2],
      [a1, b],
    ],
    [
      [a1, a2, b, c, b],
      [a1, b, c],
    ],
    [[a2, a1], [a2]],
    [
      [b, c],
      [b, c],
    ],
    [[], []],
  ])('%o keeps %o', (input, expected) => {
    // `unique` overwrites and shortens its argument, so it gets a copy and the table's own array
    // stays intact.
    expect(unique([...input], (item) => item.id)).toEqual(expected);
  });

  it("changes the caller's list and returns it", () => {
    const list = [a1, b, a2];
    const result = unique(list, (item) => item.id);
    expect(result).toBe(list);
    expect(list).toEqual([a1, b]);
  });

  it('compares keys by value, not by the element', () => {
    // The keys are 1, 0, 1, 0, 1, so 1 and 2 are the first of their kind.
    expect(unique([1, 2, 3, 4, 5], (n) => n % 2)).toEqual([1, 2]);
  });
});

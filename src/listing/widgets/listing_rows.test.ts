/*
 * Checks how many rows the list's first frame needs to reach its first card, and that a list
 * without a card gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { ProductData } from '@/pdp/models/product_data';
import { type ListingRow, rowsToFirstCard } from './listing_rows';

const card = (position: number): ListingRow => ({
  kind: 'card',
  product: ProductData.fromJson({ id: position }),
  position,
  withStrip: false,
});

describe('rowsToFirstCard', () => {
  // The count takes in the card itself: with the banner at index 0 and the gap at 1, the card at
  // index 2 gives 3.
  it.each<{ name: string; rows: ListingRow[]; expected: number | undefined }>([
    {
      name: 'banner and gap above',
      rows: [{ kind: 'banner' }, { kind: 'gap' }, card(1), card(2)],
      expected: 3,
    },
    {
      name: 'gap alone above',
      rows: [{ kind: 'gap' }, card(1), card(2), { kind: 'loadingMore' }],
      expected: 2,
    },
    { name: 'no card', rows: [{ kind: 'gap' }, { kind: 'empty' }], expected: undefined },
    { name: 'no row', rows: [], expected: undefined },
  ])('$name: $expected', ({ rows, expected }) => {
    expect(rowsToFirstCard(rows)).toBe(expected);
  });
});

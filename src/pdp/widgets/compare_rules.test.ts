/*
 * Pins down the rules of `compare_rules` with plain values, without drawing anything: what a tap
 * on a tick box does to the selection, how a page's ids join it, and how attribute groups turn
 * into table rows. The tick rules run from a table of cases, while the row tests build real
 * `ProductData` from JSON, so the parsing of groups is exercised along with them.
 */
import { describe, expect, it } from 'vitest';
import { ProductData } from '@/pdp/models/product_data';
import {
  compareAttributeRows,
  MAXIMUM_COMPARED_MESSAGE,
  OTHER_CATEGORY_MESSAGE,
  tickCompareProduct,
  withIdsAppended,
} from './compare_rules';

const WHEY = 'CP-WHEY';

/** The selection before, the product ticked, the selection after and the message shown. */
type TickCase = [string, number[], { id?: number; catPre?: string }, number[], string | undefined];

/**
 * The two cases with four ids belong together: the limit refuses only additions, so membership has
 * to be looked up before the length is.
 */
const TICK_CASES: TickCase[] = [
  ['adds a product of the category at the end', [1], { id: 2, catPre: WHEY }, [1, 2], undefined],
  ['takes a ticked product out', [1, 2, 3], { id: 2, catPre: WHEY }, [1, 3], undefined],
  ['refuses a fifth product', [1, 2, 3, 4], { id: 5, catPre: WHEY }, [1, 2, 3, 4], MAXIMUM_COMPARED_MESSAGE],
  ['still unticks one of four', [1, 2, 3, 4], { id: 4, catPre: WHEY }, [1, 2, 3], undefined],
  ['refuses another category', [1], { id: 2, catPre: 'CP-BCAA' }, [1], OTHER_CATEGORY_MESSAGE],
  ['refuses a product without a category, even for an empty one', [], { id: 2 }, [], OTHER_CATEGORY_MESSAGE],
  ['changes nothing for a product without an id', [1], { catPre: WHEY }, [1], undefined],
];

describe('ticking a product for comparison', () => {
  it.each(TICK_CASES)('%s', (_case, selection, product, expected, message) => {
    // For the product without a category the stored one is made empty as well, so the case shows
    // that "missing" and "empty" do not count as a match.
    const category = product.catPre === undefined ? '' : WHEY;
    const outcome = tickCompareProduct(selection, product, category);
    expect(outcome.selection).toEqual(expected);
    expect(outcome.message).toBe(message);
  });

  // Order matters here: [1, 2] without 1 is [2], and the second tick puts 1 at the end, not back
  // in its old place.
  it('moves a product ticked again to the end of the selection', () => {
    const product = { id: 1, catPre: WHEY };
    const unticked = tickCompareProduct([1, 2], product, WHEY).selection;
    expect(tickCompareProduct(unticked, product, WHEY).selection).toEqual([2, 1]);
  });
});

describe('the ids a comparison page hands to its picker', () => {
  it('join the selection once, however often the picker opens', () => {
    const once = withIdsAppended([], [11, 12]);
    expect(withIdsAppended(once, [11, 12])).toEqual([11, 12]);
    // 11 is new and goes to the end, 12 is already held, and the second 11 is skipped because the
    // first has just been added.
    expect(withIdsAppended([12, 13], [11, 12, 11])).toEqual([12, 13, 11]);
  });
});

/**
 * Builds a product whose first group holds the given values. The second group is there to be
 * ignored: its "later" value would show up in the rows if groups after the first were read.
 * Without values the product has no groups at all.
 */
const product = (values: readonly Record<string, string>[] | undefined) =>
  ProductData.fromJson({
    id: 1,
    ...(values === undefined
      ? {}
      : { grps: [{ nm: 'fn-grp-allgen', values }, { values: [{ val: 'later' }] }] }),
  });

describe('the attribute rows of the comparison table', () => {
  it('follows the first product: blank cells where another has fewer values, marks for the diet row', () => {
    const rows = compareAttributeRows([
      product([
        { nm: 'fn-brand', dis_nm: 'Brand', val: 'Quorvix' },
        { nm: 'gen-pro-vg', dis_nm: 'Vegetarian/Non-Vegetarian', val: 'Vegetarian' },
        { nm: 'fn-origin', dis_nm: 'Country of Origin', val: 'India' },
      ]),
      product([
        { nm: 'fn-brand', dis_nm: 'Brand', val: 'Bluewave' },
        { nm: 'gen-pro-vg', dis_nm: 'Vegetarian/Non-Vegetarian', val: 'Non-Vegetarian' },
      ]),
      product(undefined),
    ]);
    // Three rows, as the first product has three values, with three cells in each. The second
    // product runs out at the third row, and the third product is blank throughout.
    expect(rows).toEqual([
      {
        label: 'Brand',
        cells: [{ kind: 'text', text: 'Quorvix' }, { kind: 'text', text: 'Bluewave' }, { kind: 'blank' }],
      },
      {
        label: 'Vegetarian/Non-Vegetarian',
        cells: [{ kind: 'diet', vegetarian: true }, { kind: 'diet', vegetarian: false }, { kind: 'blank' }],
      },
      {
        label: 'Country of Origin',
        cells: [{ kind: 'text', text: 'India' }, { kind: 'blank' }, { kind: 'blank' }],
      },
    ]);
  });

  // Dropping the nameless row would move "Serving Size" up to index 0, while its values are looked
  // up at index 1.
  it('keeps a row without a name, with an empty label, so that the labels below stay in line', () => {
    const rows = compareAttributeRows([
      product([{ val: '30' }, { dis_nm: 'Serving Size', val: '33 g' }]),
      product([{ val: '60' }, { dis_nm: 'Serving Size', val: '30 g' }]),
    ]);
    expect(rows.map((row) => row.label)).toEqual(['', 'Serving Size']);
    expect(rows[1]?.cells).toEqual([
      { kind: 'text', text: '33 g' },
      { kind: 'text', text: '30 g' },
    ]);
  });

  // The second product's value brings no row, since the first product alone sets their number.
  it('has no rows when the first product has no groups', () => {
    expect(compareAttributeRows([product(undefined), product([{ val: 'x' }])])).toEqual([]);
  });
});

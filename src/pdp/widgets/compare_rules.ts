import type { ProductData } from '@/pdp/models/product_data';

/** The comparison table holds at most this many products. */
export const MOST_COMPARED = 4;
export const MAXIMUM_COMPARED_MESSAGE = 'Maximum 4 products can be compared.';
export const OTHER_CATEGORY_MESSAGE =
  'This product belong to different category from items present in compare. Only same category product can be compared.';
export const AT_LEAST_TWO_MESSAGE = 'AtLeast 2 products are required for comparison';
/** The attribute row whose value is drawn as the vegetarian or non-vegetarian mark. */
const DIET_ROW = 'gen-pro-vg';

/** What a tap on a result's tick box leads to: the selection after it, and the message that refused it. */
export interface TickOutcome {
  readonly selection: number[];
  readonly message?: string;
}

/**
 * A tick adds the product at the end of the selection and an untick takes it out, for products of the
 * compare category only; a product without a category never matches, not even an empty one.
 */
export function tickCompareProduct(
  selection: readonly number[],
  product: { readonly id?: number | undefined; readonly catPre?: string | undefined },
  category: string,
): TickOutcome {
  const { id, catPre } = product;
  if (catPre === undefined || catPre !== category) {
    return { selection: [...selection], message: OTHER_CATEGORY_MESSAGE };
  }
  if (id !== undefined && selection.includes(id)) {
    return { selection: selection.filter((held) => held !== id) };
  }
  if (selection.length >= MOST_COMPARED) {
    return { selection: [...selection], message: MAXIMUM_COMPARED_MESSAGE };
  }
  return { selection: id === undefined ? [...selection] : [...selection, id] };
}

/** The selection with the ids it does not hold yet added at its end, so that no id is held twice. */
export function withIdsAppended(selection: readonly number[], ids: readonly number[]): number[] {
  const held = [...selection];
  for (const id of ids) if (!held.includes(id)) held.push(id);
  return held;
}

/** One cell of an attribute row. */
export type CompareCell =
  | { readonly kind: 'blank' }
  | { readonly kind: 'diet'; readonly vegetarian: boolean }
  | { readonly kind: 'text'; readonly text: string };

export interface CompareRow {
  /** The row's name; empty when the answer gave none, so that the rows below keep their labels. */
  readonly label: string;
  /** One cell per product, in the products' order. */
  readonly cells: readonly CompareCell[];
}

/**
 * The attribute rows of the table: as many as the first product's first group has values; row i holds
 * each product's i-th value of its own first group, blank where it has none.
 */
export function compareAttributeRows(products: readonly ProductData[]): CompareRow[] {
  const firstGroup = (product: ProductData | undefined) => product?.grps?.[0]?.values ?? [];
  return firstGroup(products[0]).map((row, index) => ({
    label: row.dis_nm ?? '',
    cells: products.map((product): CompareCell => {
      const value = firstGroup(product)[index];
      if (value === undefined) return { kind: 'blank' };
      if (value.nm === DIET_ROW) return { kind: 'diet', vegetarian: value.val === 'Vegetarian' };
      return { kind: 'text', text: value.val ?? '' };
    }),
  }));
}

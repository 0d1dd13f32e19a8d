/** The reviews' sort orders in menu order: the key travels as the request's `srtType`. */
export const reviewSortOptions: ReadonlyMap<number, string> = new Map([
  [1, 'Most helpful'],
  [2, 'Newest'],
  [3, 'Rating high to low'],
  [5, 'Verified buyers'],
]);

/** The sort the product page's links open the reviews page with. */
export const NEWEST_SORT = 2;

/** The label of a key; the empty text for a key the menu does not have. */
export function sortLabelOf(key: number): string {
  return reviewSortOptions.get(key) ?? '';
}

/** The first key with the label; 1 when none has it. */
export function sortKeyOf(label: string): number {
  for (const [key, text] of reviewSortOptions) if (text === label) return key;
  return 1;
}

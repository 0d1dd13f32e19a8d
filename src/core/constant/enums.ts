/** A listing's sort: its display name and the `srtBy` and `srtType` values it sends. */
export interface SortOption {
  readonly itemName: string;
  readonly srtBy: string;
  readonly srtType: string;
}

/** The listing sort options by member, in index order. */
export const SortOptions = {
  Price_HTL: { itemName: 'Price-High to Low', srtBy: 'PRC', srtType: 'DESC' },
  Price_LTH: { itemName: 'Price-Low to High', srtBy: 'PRC', srtType: 'ASC' },
  Popularity: { itemName: 'Popularity', srtBy: 'RANK', srtType: 'ASC' },
  Rating: { itemName: 'Rating', srtBy: 'RTNG', srtType: 'DESC' },
  Discount: { itemName: 'Discount', srtBy: 'DISC', srtType: 'DESC' },
} as const satisfies Readonly<Record<string, SortOption>>;

/** The order the sort sheet lists them in. */
export const SORT_SHEET_ORDER: readonly SortOption[] = [
  SortOptions.Popularity,
  SortOptions.Price_LTH,
  SortOptions.Price_HTL,
  SortOptions.Discount,
  SortOptions.Rating,
];

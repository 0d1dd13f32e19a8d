/** The listing's sort choices, in the order they are offered. */
export enum SortOptions {
  Popularity = 'Popularity',
  Price_LTH = 'Price-Low to High',
  Price_HTL = 'Price-High to Low',
  Discount = 'Discount',
  Rating = 'Rating',
}

export const SORT_OPTIONS_OFFERED: readonly SortOptions[] = [
  SortOptions.Popularity,
  SortOptions.Price_LTH,
  SortOptions.Price_HTL,
  SortOptions.Discount,
  SortOptions.Rating,
];

/** The product page's sections: label and key. */
export const AboutWidgets = {
  OVERVIEW: { label: 'Overview', key: 'overview' },
  DETAILS: { label: 'Details', key: 'details' },
  REVIEWS: { label: 'Reviews', key: 'reviews' },
} as const;

/** The listing's quick filters: label and key. */
export const QuickFiltersList = {
  VEG: { label: 'Veg only', key: 'veg' },
  NON_VEG: { label: 'Non-veg only', key: 'nonveg' },
} as const;

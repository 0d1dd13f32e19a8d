import type { ProductData } from '@/pdp/models/product_data';

/** A tap on the search page. */
export interface SearchEventModel {
  /** The text that was tapped. */
  readonly itemName?: string | undefined;
  /** From 1. */
  readonly position?: number | undefined;
  readonly keyword?: string | undefined;
  /** "recentSearches", "trendingProducts", "trendingSearches", "relatedProducts", "enter" ... */
  readonly searchAction?: string | undefined;
}

/** A selection on the search page, reported to app analytics as a promotion. */
export interface GASearchEventModel {
  readonly promotionId?: string | undefined;
  readonly promotionName?: string | undefined;
  readonly creativeName?: string | undefined;
  /** Built by the search page from the position and the text. */
  readonly product?: ProductData | undefined;
}

/** The filters applied to a listing. */
export interface FilterEventModel {
  /** The applied filters' names, joined by " || ". */
  readonly filterNames?: string | undefined;
  /** Their values, joined the same way. */
  readonly filterValues?: string | undefined;
  readonly listingName?: string | undefined;
  /** The filter names again. */
  readonly filterType?: string | undefined;
  /** The brands filter; empty when none. */
  readonly brands?: string | undefined;
  /** The listing's categories joined by ",". */
  readonly categories?: string | undefined;
  /** The category-prefix filter; empty when none. */
  readonly catPrefix?: string | undefined;
}

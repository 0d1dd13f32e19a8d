import type { SearchModel } from '../models/search_model';
import type { SearchResults } from '../models/search_results';

/** What decides which sections the search page shows. */
export interface SearchView {
  /** The type-ahead answer; absent while the field is empty or before its first answer. */
  readonly results: SearchResults | undefined;
  readonly model: SearchModel | undefined;
  readonly loggedIn: boolean;
  readonly guestSearches: readonly string[];
}

export interface ShownSections {
  readonly suggestions: boolean;
  readonly relatedProducts: boolean;
  readonly userRecentSearches: boolean;
  readonly guestRecentSearches: boolean;
  readonly trendingSearches: boolean;
  readonly trendingProducts: boolean;
}

const filled = (list: readonly unknown[] | undefined): boolean => list !== undefined && list.length > 0;

/**
 * The sections in page order. While a type-ahead answer is held only its two can show; without one
 * only the start sections, and trending searches only beside a present, empty recent list.
 */
export function shownSections({ results, model, loggedIn, guestSearches }: SearchView): ShownSections {
  const start = results === undefined;
  return {
    suggestions: filled(results?.acItems),
    relatedProducts: filled(results?.acVariants) || filled(results?.acPacks),
    userRecentSearches: start && loggedIn && filled(model?.recentSearches),
    guestRecentSearches: start && !loggedIn && guestSearches.length > 0,
    trendingSearches: start && filled(model?.trendingSearches) && model?.recentSearches?.length === 0,
    trendingProducts: start && filled(model?.trendingProducts),
  };
}

/** The related products' title: a plainer one when no text suggestion came with them. */
export function relatedProductsTitle(results: SearchResults | undefined): string {
  return filled(results?.acItems) ? 'Related Products' : 'Items suggested to you';
}

/*
 * Hands the fromJson parsers of the search models to the shared model property checks, grouped by
 * source file.
 */
import { describeModelProperties } from '@/test_support/model_properties';
import { RecentSearches, SearchModel, TrendingProducts, TrendingSearches } from './search_model';
import { SearchItems, SearchResults } from './search_results';

// The keys are plain strings, so renaming a file, class or method means changing them here too.
describeModelProperties(import.meta.url, {
  'search_model.ts': {
    'SearchModel.fromJson': (json) => SearchModel.fromJson(json),
    'RecentSearches.fromJson': (json) => RecentSearches.fromJson(json),
    'TrendingSearches.fromJson': (json) => TrendingSearches.fromJson(json),
    'TrendingProducts.fromJson': (json) => TrendingProducts.fromJson(json),
  },
  'search_results.ts': {
    'SearchResults.fromJson': (json) => SearchResults.fromJson(json),
    'SearchItems.fromJson': (json) => SearchItems.fromJson(json),
  },
});

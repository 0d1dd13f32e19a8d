/*
 * Hands the three fromJson readers to the shared property checks, keyed by source file and then by
 * class and method name.
 */
import { describeModelProperties } from '@/test_support/model_properties';
import { Results, VariantDetailsList, WishlistResponseData } from './wishlist_response_data';

describeModelProperties(import.meta.url, {
  'wishlist_response_data.ts': {
    'VariantDetailsList.fromJson': (json) => VariantDetailsList.fromJson(json),
    'Results.fromJson': (json) => Results.fromJson(json),
    'WishlistResponseData.fromJson': (json) => WishlistResponseData.fromJson(json),
  },
});

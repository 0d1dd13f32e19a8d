/*
 * Converts the search page's content into analytics products and sends the page's promotion and
 * click events. `reportSearchView` first stores the cleaned keyword and then sends one view
 * promotion for each section that `shownSections` reports as visible, so it has to be given the
 * same view the page was drawn from. The selection and click reports are separate calls, and their
 * order is up to the caller.
 */
import { AnalyticsPromotionEventModel } from '@/analytics_plugin/analytics/model/analytics_promotion_event_model';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import type { SearchEventModel } from '@/core/analytics/search_event_model';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { getItemIdFromUrl } from '@/core/utils/listing_params';
import { cleanString } from '@/core/utils/string_utils';
import { ProductData } from '@/pdp/models/product_data';
import type { TrendingProducts } from '../models/search_model';
import type { SearchItems } from '../models/search_results';
import { type SearchView, shownSections } from './search_sections_shown';

/**
 * Exported because the page names its select promotions the same way, which lets a selection be
 * matched with the views sent here.
 */
export const DROP_DOWN = 'search drop down';
const RECENT_SEARCHES = 'Recent searches';

/** A suggestion or a product of the type-ahead as the analytics item of position `position`. */
export function searchItemProduct(item: SearchItems, position: number): ProductData {
  // `id` carries the position in the list, counted from 1 by the callers, and not the item's own
  // `id`. The offer price is the one after the loyalty replacement.
  return new ProductData({
    navKey: item.navKey,
    id: position,
    nm: item.nm,
    secondaryCategory: item.secondaryCategory,
    offerPrice: item.offerPr,
    mrp: item.mrp,
  });
}

/** A trending product as its analytics item, its id read from its link. */
export function trendingProductData(product: TrendingProducts): ProductData {
  return new ProductData({
    id: getItemIdFromUrl(product.url ?? ''),
    nm: product.name,
    secondaryCategory: product.secondaryCategory,
    offerPrice: product.offerPrice,
    mrp: product.mrp,
  });
}

/**
 * The slot serves as both promotion ids. It is fixed for each section and does not move up when
 * others are hidden: a guest without stored searches, who sees the two trending sections, produces
 * slots 5 and 6.
 */
function viewPromotion(slot: string, creativeName: string, products: readonly ProductData[]): void {
  OVNewAddition.gaViewPromotionEvent(
    new AnalyticsPromotionEventModel({
      promotionId: slot,
      itemPromotionId: slot,
      promotionName: DROP_DOWN,
      creativeName,
    }),
    { productList: products },
  );
}

/**
 * For entries that are no more than a text. A missing name becomes an empty one instead of being
 * dropped, so later entries keep their position: 'oats', undefined, 'whey' get the ids 1, 2 and 3.
 */
const named = (names: readonly (string | undefined)[]) =>
  names.map((nm, index) => new ProductData({ id: index + 1, nm: nm ?? '' }));

/**
 * Run by every submit and every tap on an entry: the search keyword for later events, then one view
 * promotion per section shown at that moment.
 */
export function reportSearchView(view: SearchView): void {
  // The keyword is set before the promotions go out, so that they already fall under it.
  const keyword = cleanString(OVAppSingleton.instance.searchText);
  OVAppSingleton.instance.searchKeyword = keyword;
  OVNewAddition.setSearchKeyword(keyword);
  const shown = shownSections(view);
  const { results, model } = view;
  if (shown.suggestions) {
    viewPromotion(
      '1',
      'Search Suggestions',
      (results?.acItems ?? []).map((item, i) => searchItemProduct(item, i + 1)),
    );
  }
  if (shown.relatedProducts) {
    viewPromotion(
      '2',
      'Related Products',
      (results?.acVariants ?? []).map((item, i) => searchItemProduct(item, i + 1)),
    );
  }
  if (shown.userRecentSearches) {
    viewPromotion('3', RECENT_SEARCHES, named((model?.recentSearches ?? []).map((entry) => entry.term)));
  }
  // Has the same creative name as the logged-in user's list, so the slot, 4 instead of 3, is what
  // tells them apart.
  if (shown.guestRecentSearches) viewPromotion('4', RECENT_SEARCHES, named(view.guestSearches));
  if (shown.trendingSearches) {
    viewPromotion(
      '5',
      'Trending Searches',
      named((model?.trendingSearches ?? []).map((entry) => entry.searchKeyword)),
    );
  }
  if (shown.trendingProducts) {
    viewPromotion('6', 'Trending Products', (model?.trendingProducts ?? []).map(trendingProductData));
  }
}

/**
 * The empty default product serves selections that concern no entry, such as submitting a text or
 * pressing back.
 */
export function reportSelectPromotion(
  promotionId: string,
  promotionName: string,
  creativeName: string,
  product: ProductData = new ProductData(),
): void {
  OVNewAddition.gaSelectPromotionEvent(
    new AnalyticsPromotionEventModel({ promotionId, promotionName, creativeName }),
    { product },
  );
}

export function reportSearchClick(event: SearchEventModel): void {
  VERazurarOdezavi.searchClickEvent(event);
}

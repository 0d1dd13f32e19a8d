import { LazyPage } from '@/core/common/widgets/lazy_page';

// Home comes with the shell; the other tabs' pages are fetched the first time they are shown, or ahead
// once the home page has settled (the route table's preloads of `EXPLORE_TAB`, `HEALTH_TAB`, `PROFILE_TAB`).
export const EXPLORE_PAGE = new LazyPage(() =>
  import('@/categories/widgets/category_listing_new').then((module) => module.CategoryListingNew),
);
export const HEALTH_PAGE = new LazyPage(() =>
  import('@/gamification/habits/widgets/habits').then((module) => module.Habits),
);
/** Asks for the Health tab's first reads as the tab is tapped, so that they travel while it draws. */
export function prepareHealthPage(): Promise<void> {
  return import('@/gamification/habits/blocs/health_first_load').then((module) => module.startHealthLoad());
}
export const PROFILE_PAGE = new LazyPage(() =>
  import('@/profile/widgets/profile_tab').then((module) => module.Profile),
);

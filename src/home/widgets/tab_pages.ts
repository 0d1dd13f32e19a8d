import { LazyPage } from '@/core/common/widgets/lazy_page';

// Home comes with the shell; the other tabs' pages are fetched the first time they are shown, or ahead
// once the home page has settled (the route table's preloads of `EXPLORE_TAB`, `HEALTH_TAB`, `PROFILE_TAB`).
export const EXPLORE_PAGE = new LazyPage(() =>
  import('@/categories/widgets/category_listing_new').then((module) => module.CategoryListingNew),
);
/** Connected with the Health page's code: from then on a tap asks for the tab's first reads within the tap. */
let startHealthLoad: (() => Promise<void>) | undefined;
export const HEALTH_PAGE = new LazyPage(() =>
  Promise.all([
    import('@/gamification/habits/widgets/habits'),
    import('@/gamification/habits/blocs/health_first_load'),
  ]).then(([page, firstLoad]) => {
    startHealthLoad = firstLoad.startHealthLoad;
    return page.Habits;
  }),
);
/**
 * Asks for the Health tab's first reads as the tab is tapped, so that they travel while it draws; before
 * the page's code is at hand the page asks for them as it loads.
 */
export function prepareHealthPage(): Promise<void> {
  return startHealthLoad?.() ?? Promise.resolve();
}
export const PROFILE_PAGE = new LazyPage(() =>
  import('@/profile/widgets/profile_tab').then((module) => module.Profile),
);

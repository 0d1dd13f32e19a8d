import { prepareTextStyles } from '@/core/common/values/fonts';
import { LazyPage } from '@/core/common/widgets/lazy_page';
import { streakResultFirstLoad } from '@/core/routes/app_routes';
import { FirstLoadStarter } from '@/core/routes/first_load_starter';

// Home comes with the shell; the other tabs' pages are fetched the first time they are shown, or ahead
// once the home page has settled (the route table's preloads of `EXPLORE_TAB`, `HEALTH_TAB`, `PROFILE_TAB`).
export const EXPLORE_PAGE = new LazyPage(() =>
  import('@/categories/widgets/category_listing_new').then((module) => module.CategoryListingNew),
);
/**
 * The Health tab's first reads, connected with the tab's code (see `FirstLoadStarter`), which also
 * fetches the pictures of the tab's first draw and connects the first read and the pictures of the
 * streak result it pushes.
 */
const healthFirstLoad = new FirstLoadStarter();
export const HEALTH_PAGE = new LazyPage(() =>
  Promise.all([
    import('@/gamification/habits/widgets/habits'),
    import('@/gamification/habits/blocs/health_first_load'),
    import('@/gamification/habits/blocs/streak_result_first_load'),
    import('@/gamification/habits/widgets/streak_result_look'),
  ]).then(([page, firstLoad, resultLoad, resultLook]) => {
    page.fetchHealthPictures();
    prepareTextStyles(page.HEALTH_TEXT_STYLES);
    healthFirstLoad.connect(() => firstLoad.startHealthLoad());
    streakResultFirstLoad.connect((status) => {
      resultLook.fetchStreakResultPictures(status);
      return resultLoad.startStreakResultLoad(status);
    });
    return page.Habits;
  }),
);
/** Asks for the Health tab's first reads as the tab is tapped, so that they travel while it draws. */
export function prepareHealthPage(): Promise<void> {
  return healthFirstLoad.start();
}
export const PROFILE_PAGE = new LazyPage(() =>
  import('@/profile/widgets/profile_tab').then((module) => module.Profile),
);

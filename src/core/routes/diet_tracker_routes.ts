import type { Navigator } from '@/toolkit/navigator';
import { FirstLoadStarter } from './first_load_starter';

/** The names of the diet tracker's pages and of the nutrition pages they open. */
export const DIET_TRACKING_PAGE = '/dietTrackingPage';
export const CALORIE_INTAKE_DATA_PAGE = '/calorieIntakeDataPage';
export const SINGLE_DAY_DIET_TRACKER = '/singleDayDietTracker';
export const DIET_INSIGHT_PAGE = '/dietInsightPage';
export const DIET_TRACKER_MEAL_DETAIL = '/dietTrackerMealDetail';
export const TOP_CONTRIBUTOR_PAGE = '/topContributorPage';
export const EDIT_DIET_GOAL_PAGE = '/editDietGoalPage';
export { FOOD_DETAIL_PAGE, FOOD_SEARCH_PAGE, openFoodDetail, openFoodSearch } from './nutrition_routes';

/** What the Health tab opens the diet tracker with; the tracker's route takes nothing else. */
export class DietTrackingArguments {
  constructor(
    /** The shopper's diet plan; empty when there is none. */
    readonly planId: string,
    /** The daily calorie goal in kcal when the tab opened the page; 0 for none. */
    readonly goal: number,
  ) {}
}

/** The week of calorie intake ending on a day, asked for within the tap that opens it, as a day's analysis is. */
export const calorieIntakeFirstLoad = new FirstLoadStarter<Date>();

/**
 * Opens the week of calorie intake ending today with `argument`: its records are asked as the page is
 * pushed, so that they travel while it draws. Settles when the page is closed.
 */
export function openCalorieIntake(navigator: Navigator, argument: unknown): Promise<unknown> {
  return calorieIntakeFirstLoad.startThen(new Date(), () =>
    navigator.pushNamed(CALORIE_INTAKE_DATA_PAGE, argument),
  );
}

/** A day's food analysis, asked for within the tap that opens its insight (the route table connects it with that code). */
export const dietInsightFirstLoad = new FirstLoadStarter<Date>();

/** Opens the insight of `day`: its analysis is asked as the page is pushed, so that it travels while it draws. */
export function openDietInsight(navigator: Navigator, day: Date): void {
  void dietInsightFirstLoad.startThen(day, () => navigator.pushNamed(DIET_INSIGHT_PAGE, day));
}

/** The names of the diet tracker's pages and of the nutrition pages they open. */
export const DIET_TRACKING_PAGE = '/dietTrackingPage';
export const CALORIE_INTAKE_DATA_PAGE = '/calorieIntakeDataPage';
export const SINGLE_DAY_DIET_TRACKER = '/singleDayDietTracker';
export const DIET_INSIGHT_PAGE = '/dietInsightPage';
export const DIET_TRACKER_MEAL_DETAIL = '/dietTrackerMealDetail';
export const TOP_CONTRIBUTOR_PAGE = '/topContributorPage';
export const EDIT_DIET_GOAL_PAGE = '/editDietGoalPage';
export { FOOD_DETAIL_PAGE, FOOD_SEARCH_PAGE, openFoodDetail, openFoodSearch } from './nutrition_routes';

import { nextTurn } from '@/core/utils/next_turn';
import type { FoodsModel, SearchFoodTagModel } from '@/gamification/nutrition/models/food_model';
import type { MealType } from '@/gamification/nutrition/models/meal_type';
import type { Navigator } from '@/toolkit/navigator';
import { AppRoutes } from './app_routes';
import { FirstLoadStarter } from './first_load_starter';

/** The food pages of the nutrition streak and the diet tracker, opened by name. */
export const FOOD_SEARCH_PAGE = '/foodSearchPage';
export const FOOD_DETAIL_PAGE = '/foodDetailPage';
export const QUANTITY_GUIDE_PAGE = '/quantityGuide';

/** The map "/foodSearchPage" takes; every key is required. */
export interface FoodSearchPageArguments {
  /** Kilocalories already logged for the meal (the diet tracker passes 0). */
  readonly consumed: number;
  /** The meal's planned kilocalories (the diet tracker passes 0). */
  readonly totalCal: number;
  readonly mealType: MealType;
  /** Runs once a food was added and the search page has closed. */
  readonly callback: () => void;
  readonly searchTagList: readonly SearchFoodTagModel[];
  readonly selectedDate: Date;
  readonly dietTracker: boolean;
}

/** Opens the food search: its first results are asked as it is pushed, so that they travel while it draws. */
export function openFoodSearch(navigator: Navigator, argument: FoodSearchPageArguments): void {
  void AppRoutes.prepareRoute(FOOD_SEARCH_PAGE).then(() => navigator.pushNamed(FOOD_SEARCH_PAGE, argument));
}

/** The map "/foodDetailPage" takes; `editFoodModel` names a logged entry to change, absent to add. */
export interface FoodDetailPageArguments {
  readonly foodId: number;
  readonly consumed: number;
  readonly totalCal: number;
  readonly mealType: MealType;
  /** Runs after a food was added or changed and the page has closed. */
  readonly callback: () => void;
  readonly selectedDate: Date;
  readonly dietTracker: boolean;
  readonly editFoodModel?: FoodsModel;
}

/** A food's detail, asked for within the tap that opens its page (the route table connects it with that code). */
export const foodDetailFirstLoad = new FirstLoadStarter<number>();

/**
 * Opens a food's detail: the food is asked for as the page is pushed, so that it travels while it draws;
 * `pressed`, the press the tap ends (see `FirstLoadStarter.press`), asked for it already. A pressed food's
 * page is pushed a turn after the tap, so that drawing it is a task of its own, as a started one is.
 */
export function openFoodDetail(
  navigator: Navigator,
  argument: FoodDetailPageArguments,
  pressed?: () => Promise<void>,
): void {
  const push = () => navigator.pushNamed(FOOD_DETAIL_PAGE, argument);
  void (pressed === undefined
    ? foodDetailFirstLoad.startThen(argument.foodId, push)
    : pressed().then(nextTurn).then(push));
}

import { HeadStart } from '@/core/common/services/head_start';
import type { FoodsModel } from '../models/food_model';
import { NutritionRepository } from '../services/nutrition_repository';

/** The catalogue's id of the food a detail page is opened for: whole, and never -0. */
export function detailFoodId(foodId: number): number {
  return Math.trunc(foodId) + 0;
}

/** Keyed by the food: a detail opened for another food asks for itself. */
const firstLoads = new HeadStart<number, FoodsModel | undefined>((asked, wanted) => asked === wanted);

const askDetail = (repository: () => NutritionRepository) => (key: number) =>
  repository().getFoodDetailModel(key);

/** Asks for a food's detail as the tap that opens it pushes the detail page (see `HeadStart`). */
export function startFoodDetailLoad(
  foodId: number,
  repository: () => NutritionRepository = () => new NutritionRepository(),
): Promise<void> {
  return firstLoads.start(detailFoodId(foodId), askDetail(repository));
}

/**
 * Asks for a food's detail as a press on it lifts, before the browser has made the touch the tap that
 * opens its page (see `HeadStart.press`); the function returned gives it to the page that tap pushes.
 */
export function pressFoodDetailLoad(
  foodId: number,
  repository: () => NutritionRepository = () => new NutritionRepository(),
): () => Promise<void> {
  return firstLoads.press(detailFoodId(foodId), askDetail(repository));
}

/** The detail started for `foodId` for the detail page that mounts next, once, while fresh. */
export function takeFoodDetailLoad(foodId: number): Promise<FoodsModel | undefined> | undefined {
  return firstLoads.take(detailFoodId(foodId));
}

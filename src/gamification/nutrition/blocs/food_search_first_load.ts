import { HeadStart } from '@/core/common/services/head_start';
import type { FoodsModel } from '../models/food_model';
import { NutritionRepository } from '../services/nutrition_repository';

/** Every food search opens on the same first results: all foods, no text, no tag. */
const ALL_FOODS = 'all foods';
const firstResults = new HeadStart<typeof ALL_FOODS, readonly FoodsModel[]>(() => true);

/** Asks for the food search's first results as a tap pushes the search (see `HeadStart`). */
export function startFoodSearchLoad(
  repository: () => NutritionRepository = () => new NutritionRepository(),
): Promise<void> {
  return firstResults.start(ALL_FOODS, () => repository().searchFoodByName(undefined, undefined, ''));
}

/** The first results started for the food search that opens next, once, while fresh; any other search asks for itself. */
export function takeFoodSearchLoad(): Promise<readonly FoodsModel[]> | undefined {
  return firstResults.take(ALL_FOODS);
}

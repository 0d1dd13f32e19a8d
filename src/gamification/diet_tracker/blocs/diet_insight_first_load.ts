import { HeadStart } from '@/core/common/services/head_start';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import type { JsonMap } from '@/core/utils/json_readers';
import { NutritionRepository } from '@/gamification/nutrition/services/nutrition_repository';

/** Keyed by the day, as the analysis is asked for it: the insight of another day asks for itself. */
const firstLoads = new HeadStart<number, JsonMap>((asked, wanted) => asked === wanted);

/** Asks for a day's food analysis as the tap that opens its insight pushes the page (see `HeadStart`). */
export function startDietInsightLoad(
  day: Date,
  repository: () => NutritionRepository = () => new NutritionRepository(),
): Promise<void> {
  return firstLoads.start(toMilliseconds(day), (key) => repository().fetchNutrientsGap(key));
}

/** The analysis started for the insight of `day` that mounts next, once, while fresh. */
export function takeDietInsightLoad(day: Date): Promise<JsonMap> | undefined {
  return firstLoads.take(toMilliseconds(day));
}

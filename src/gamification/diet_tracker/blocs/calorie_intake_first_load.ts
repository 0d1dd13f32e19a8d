import { HeadStart } from '@/core/common/services/head_start';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import type { CalorieModel } from '@/gamification/nutrition/models/calorie_model';
import { NutritionRepository } from '@/gamification/nutrition/services/nutrition_repository';
import { weekEnding } from '../models/diet_figures';

/** Keyed by the week's last day, as its records are asked: a week ending on another day asks for itself. */
const firstWeeks = new HeadStart<number, readonly CalorieModel[]>((asked, wanted) => asked === wanted);

/** Asks for the week of calorie intake ending on `end` as the tap that opens it pushes the page (see `HeadStart`). */
export function startCalorieIntakeLoad(
  end: Date,
  repository: () => NutritionRepository = () => new NutritionRepository(),
): Promise<void> {
  return firstWeeks.start(toMilliseconds(end), (last) =>
    repository().fetchCalorieIntakeHistory(last, toMilliseconds(weekEnding(end))),
  );
}

/** The records started for the week ending on `end` that mounts next, once, while fresh. */
export function takeCalorieIntakeLoad(end: Date): Promise<readonly CalorieModel[]> | undefined {
  return firstWeeks.take(toMilliseconds(end));
}

import type { DietChallenge } from '@/consult/models/user_data_model';
import { HeadStart } from '@/core/common/services/head_start';
import type { DietPlanApiResponse } from '../models/diet_plan_model';
import { NutritionRepository } from '../services/nutrition_repository';

/** Keyed by the challenge the tap opens: the page of that challenge takes its plan. */
const firstPlans = new HeadStart<DietChallenge, DietPlanApiResponse>((asked, wanted) => asked === wanted);

/** Asks for the plan of the nutrition streak a tap opens as its page is pushed (see `HeadStart`). */
export function startNutritionLoad(
  challenge: DietChallenge,
  repository: () => NutritionRepository = () => new NutritionRepository(),
): Promise<void> {
  return firstPlans.start(challenge, (asked) => repository().getDietPlan(asked.planId ?? ''));
}

/** The plan started for the page of this challenge, once, while fresh; any other load asks for itself. */
export function takeNutritionLoad(challenge: DietChallenge): Promise<DietPlanApiResponse> | undefined {
  return firstPlans.take(challenge);
}

import type { WorkoutChallenge } from '@/consult/models/user_data_model';
import { HeadStart } from '@/core/common/services/head_start';
import type { WorkoutPlanApiResponse } from '../models/workout_model';
import { ExerciseRepository } from '../services/exercise_repository';

/** Keyed by the challenge the tap opens: the page of that challenge takes its plan. */
const firstPlans = new HeadStart<WorkoutChallenge, WorkoutPlanApiResponse>(
  (asked, wanted) => asked === wanted,
);

/** Asks for the plan of the exercise streak a tap opens as its page is pushed (see `HeadStart`). */
export function startExerciseLoad(
  challenge: WorkoutChallenge,
  repository: () => ExerciseRepository = () => new ExerciseRepository(),
): Promise<void> {
  return firstPlans.start(challenge, (asked) => repository().getWorkoutPlan(asked.planId ?? ''));
}

/** The plan started for the page of this challenge, once, while fresh; any other load asks for itself. */
export function takeExerciseLoad(challenge: WorkoutChallenge): Promise<WorkoutPlanApiResponse> | undefined {
  return firstPlans.take(challenge);
}

import { HeadStart } from '@/core/common/services/head_start';
import type { WorkoutModel } from '../models/workout_model';
import { ExerciseRepository } from '../services/exercise_repository';

/** The workout catalogue is the same for every search: every tap asks for the same one. */
const CATALOGUE = 'workout catalogue';
const firstLoads = new HeadStart<typeof CATALOGUE, WorkoutModel[]>(() => true);

/** Asks for the workout catalogue as a tap pushes the exercise search (see `HeadStart`). */
export function startExerciseSearchLoad(
  repository: () => ExerciseRepository = () => new ExerciseRepository(),
): Promise<void> {
  return firstLoads.start(CATALOGUE, () => repository().getWorkoutList());
}

/** The catalogue started for the search that opens next, once, while fresh; any other load asks for itself. */
export function takeExerciseSearchLoad(): Promise<WorkoutModel[]> | undefined {
  return firstLoads.take(CATALOGUE);
}

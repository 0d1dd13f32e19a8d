import { WorkoutModel } from './workout_model';

/** A catalogue workout: a 30-minute run of 200 kcal for a man and 100 for a woman, with `fields` over it. */
export function catalogueWorkout(fields: Partial<WorkoutModel> = {}): WorkoutModel {
  return new WorkoutModel({
    _id: 'act',
    activityName: 'Run',
    timeSpent: 30,
    caloriesBurntMale: 200,
    caloriesBurntFemale: 100,
    ...fields,
  });
}

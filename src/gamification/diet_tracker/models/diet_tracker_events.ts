import { AppEvents, AppState } from '@/core/common/blocs/app_state';
import type { CalorieModel } from '@/gamification/nutrition/models/calorie_model';

/*
 * The events and states of the diet tracker's pages beyond the nutrition catalogue's. Each event asks
 * for one piece of work; each state says that work is done. The data stays in the state holder's fields.
 */

export class FetchConsumedFoodEvent extends AppEvents {
  constructor(readonly date: Date) {
    super();
  }
}
export class FetchConsumedFoodState extends AppState {}

export class FetchCalorieOverRangeEvent extends AppEvents {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
    /** The days' records, asked as the page was tapped, if they were. */
    readonly asked?: Promise<readonly CalorieModel[]>,
  ) {
    super();
  }
}
export class FetchCalorieOverRangeState extends AppState {}

export class GetConsumedFoodItemEvent extends AppEvents {}
export class GetConsumedFoodItemState extends AppState {}

export class GetTopContributorsEvent extends AppEvents {}
export class GetTopContributorsState extends AppState {}

export class SaveEdittedDietGoal extends AppEvents {
  constructor(readonly goal: number) {
    super();
  }
}
export class SaveEdittedDietGoalState extends AppState {}

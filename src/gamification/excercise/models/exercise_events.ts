import { AppErrorState, AppEvents, AppState } from '@/core/common/blocs/app_state';
import type { WorkoutDetailModel, WorkoutModel, WorkoutPlanApiResponse } from './workout_model';

/*
 * The one catalogue of events and states of the exercise state holders. A state carries no data: the
 * state holder keeps it in its fields and the page reads them when it draws.
 */

export class GetWorkoutPlanEvent extends AppEvents {
  /** The plan, asked as the page was tapped, if it was. */
  constructor(readonly asked?: Promise<WorkoutPlanApiResponse>) {
    super();
  }
}

export class GetWorkoutHistoryEvent extends AppEvents {
  /** Today's workouts, asked before the plan was drawn, if they were. */
  constructor(readonly asked?: Promise<WorkoutModel[]>) {
    super();
  }
}

export class AddWorkoutEvent extends AppEvents {
  constructor(
    readonly workoutDetail: WorkoutDetailModel,
    readonly workoutTypeId: number,
  ) {
    super();
  }
}

export class AddWorkoutFromDetailPage extends AppEvents {}
export class EditWorkoutEvent extends AppEvents {}
export class AddOrEditWorkoutEvent extends AppEvents {}
export class GetWorkoutListEvent extends AppEvents {
  /** The catalogue, asked as the search was tapped, if it was. */
  constructor(readonly asked?: Promise<WorkoutModel[]>) {
    super();
  }
}

export class DeleteWorkoutEvent extends AppEvents {
  constructor(
    /** The logged entry's id. */
    readonly id: string,
    readonly workout: WorkoutModel,
  ) {
    super();
  }
}

export class GetWorkoutPlanState extends AppState {}
export class GetWorkoutHistoryState extends AppState {}
export class AddWorkoutState extends AppState {}
export class DeleteWorkoutState extends AppState {}
export class AddWorkoutFromDetailPageState extends AppState {}
export class EditWorkoutState extends AppState {}
export class GetWorkoutListState extends AppState {}

/** A quick add or a delete that failed: unlike a failed load, the shopper is told, as nothing changed. */
export class WorkoutChangeFailedState extends AppErrorState {}

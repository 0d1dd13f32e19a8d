import { crmAnswer } from '@/consult/services/crm_answer';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { type JsonMap, readListStrict } from '@/core/utils/json_readers';
import { mapElements } from '@/core/utils/json_required_readers';
import { WorkoutModel, WorkoutPlanApiResponse } from '../models/workout_model';
import { ExerciseService } from './exercise_service';

/**
 * The workout data of the CRM; failures reach the caller as message texts. An answer whose `code` is
 * not 200 fails with the CRM's message, so a refused log, edit or delete never passes as done and no
 * page is left behind its loader.
 */
export class ExerciseRepository {
  constructor(readonly service: ExerciseService = new ExerciseService()) {}

  private crm(call: () => Promise<ApiResponse>): Promise<JsonMap> {
    return crmAnswer(call);
  }

  private async workouts(call: () => Promise<ApiResponse>): Promise<WorkoutModel[]> {
    const list = readListStrict(await this.crm(call), 'data');
    return list === undefined ? [] : mapElements(list, 'data', WorkoutModel.fromJson);
  }

  async getWorkoutPlan(planId: string): Promise<WorkoutPlanApiResponse> {
    return WorkoutPlanApiResponse.fromJson(await this.crm(() => this.service.fetchWorkoutPlan(planId)));
  }

  addWorkout(workoutTypeId: number, activityId: string, workout: WorkoutModel): Promise<JsonMap> {
    return this.crm(() => this.service.addWorkout(workoutTypeId, activityId, workout));
  }

  editWorkout(workoutTypeId: number, id: string, workout: WorkoutModel): Promise<JsonMap> {
    return this.crm(() => this.service.editWorkout(workoutTypeId, id, workout));
  }

  deleteWorkout(id: string): Promise<JsonMap> {
    return this.crm(() => this.service.deleteWorkout(id));
  }

  getWorkoutList(): Promise<WorkoutModel[]> {
    return this.workouts(() => this.service.fetchWorkoutList());
  }

  getWorkoutHistory(end: number, start: number): Promise<WorkoutModel[]> {
    return this.workouts(() => this.service.fetchWorkoutHistoryRange(end, start));
  }
}

import { condition, fitnessQuery } from '@/consult/models/fitness_query';
import { LOGIN_NEEDED_MESSAGE } from '@/consult/services/consult_services';
import { nameSegment } from '@/core/common/services/path_segments';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { apiCrmUrl } from '@/core/constant/app_config';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { type ApiResponse, AppApiManager, MissingBaseUrlError } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { JsonMap } from '@/core/utils/json_readers';
import { GYM_BASED, type WorkoutModel } from '../models/workout_model';

/** This app's platform in the CRM's records. */
const PLATFORM_ID = 3;
const HISTORY_LIMIT = 1000;

/**
 * The workout requests of the CRM. Every logged workout is the shopper's by their mobile number, so
 * nothing that reads or writes one goes out without it.
 */
export class ExerciseService {
  constructor(
    readonly apiManager: AppApiManager = new AppApiManager(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  private crm(path: string): string {
    const base = apiCrmUrl();
    if (base === null) throw new MissingBaseUrlError();
    return `${base}${path}`;
  }

  private mobile(): string {
    const mobile = SharedPreference.instance.mobileNumber;
    if (mobile === '') throw new AppMessageError(LOGIN_NEEDED_MESSAGE);
    return mobile;
  }

  /**
   * The body of a logged workout. A new entry is today's; an edited one keeps its own day, so an entry
   * edited after midnight stays on the day it was done.
   */
  getWorkoutParamFromModel(workout: WorkoutModel, day: number = toMilliseconds(this.now())): JsonMap {
    return {
      activityName: workout.activityName ?? '',
      date: day,
      ...(workout.time === undefined ? {} : { time: workout.time }),
      phoneNumber: this.mobile(),
      distance: 0,
      timeSpent: workout.timeSpent,
      ...(workout.duration === undefined ? {} : { duration: workout.duration }),
      calorieBurnt: workout.calorieBurnt ?? 0,
      platformId: PLATFORM_ID,
      setRepObjectList: workout.setRepObjectList.map((set) => ({
        set: set.set ?? 0,
        reps: set.reps ?? 0,
        intensity: set.intensity ?? '',
      })),
      caloriesBurntFemale: workout.caloriesBurntFemale,
      caloriesBurntMale: workout.caloriesBurntMale,
      nonGymActivityIntensity: workout.nonGymActivityIntensity ?? 'Moderate',
      ...(workout.reps_per_set === undefined ? {} : { reps_per_set: workout.reps_per_set }),
      ...(workout.image === undefined ? {} : { image: workout.image }),
      ...(workout.activity_type === GYM_BASED ? { activity_type: GYM_BASED } : {}),
    };
  }

  /** A plan by the id its challenge names; a challenge without one asks for the empty id. */
  fetchWorkoutPlan(planId: string): Promise<ApiResponse> {
    return this.apiManager.get(this.crm(`activity/id/${planId === '' ? '' : nameSegment(planId)}`));
  }

  addWorkout(workoutTypeId: number, activityId: string, workout: WorkoutModel): Promise<ApiResponse> {
    return this.apiManager.post(this.crm('fitness/activity'), {
      ...this.getWorkoutParamFromModel(workout),
      workoutTypeId,
      activityId,
    });
  }

  editWorkout(workoutTypeId: number, id: string, workout: WorkoutModel): Promise<ApiResponse> {
    return this.apiManager.post(this.crm('fitness/activity/edit'), {
      ...this.getWorkoutParamFromModel(workout, workout.date),
      workoutTypeId,
      _id: id,
    });
  }

  deleteWorkout(id: string): Promise<ApiResponse> {
    return this.apiManager.post(this.crm('fitness/activity/delete'), {
      phoneNumber: this.mobile(),
      _id: id,
      platformId: PLATFORM_ID,
    });
  }

  /** The workout catalogue. */
  fetchWorkoutList(): Promise<ApiResponse> {
    return this.apiManager.get(this.crm('fitness/activity/list'));
  }

  /** The shopper's logged workouts from `start` to `end`, newest day first. */
  fetchWorkoutHistoryRange(end: number, start: number): Promise<ApiResponse> {
    return this.apiManager.post(
      this.crm('fitness/activity/query'),
      fitnessQuery(
        this.mobile(),
        [condition('gte', 'date', start), condition('lte', 'date', end)],
        HISTORY_LIMIT,
      ),
    );
  }
}

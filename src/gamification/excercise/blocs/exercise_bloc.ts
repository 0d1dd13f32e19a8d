import { ConsultSingleton } from '@/consult/consult_singleton';
import type { WorkoutChallenge } from '@/consult/models/user_data_model';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppDefaultState,
  type AppEvents,
  AppLoadingState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { InFlight } from '@/core/common/blocs/in_flight';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { datePattern } from '@/core/utils/date_pattern';
import { textForm } from '@/core/utils/json_required_readers';
import { nextTurn } from '@/core/utils/next_turn';
import { habitErrorState } from '@/gamification/habits/blocs/habit_failure';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import {
  AddWorkoutEvent,
  AddWorkoutState,
  DeleteWorkoutEvent,
  DeleteWorkoutState,
  GetWorkoutHistoryEvent,
  GetWorkoutHistoryState,
  GetWorkoutPlanEvent,
  GetWorkoutPlanState,
  WorkoutChangeFailedState,
} from '../models/exercise_events';
import {
  getIntensityTuple,
  gymCalories,
  timedCalories,
  totalWholeCalories,
  workoutItemParams,
} from '../models/workout_intensity';
import type {
  WorkotPlanDayMappings,
  WorkoutDetailModel,
  WorkoutModel,
  WorkoutPlanModel,
} from '../models/workout_model';
import type { ExerciseRepository } from '../services/exercise_repository';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Every weekday name has been tried after this many days. */
const WEEK_DAYS = 7;
const WEEKDAY = datePattern('EEEE');

/** The planned intensity as text: "Moderate" when the plan gives none. */
function plannedIntensity(detail: WorkoutDetailModel): string {
  const { intensity } = detail;
  if (intensity === undefined) return 'Moderate';
  return typeof intensity === 'string' ? intensity : textForm(intensity);
}

function changeFailed(error: unknown, what: string): WorkoutChangeFailedState {
  return new WorkoutChangeFailedState(habitErrorState(error, what).message);
}

/**
 * The streak page of a running exercise challenge: the plan day's categories, today's logged workouts
 * and the calories they burnt.
 */
export class ExerciseBloc extends Bloc<AppEvents, AppState> {
  workoutPlan?: WorkoutPlanModel;
  selectedDayPlan?: WorkotPlanDayMappings;
  todayWorkouts: WorkoutModel[] = [];
  /** Answers of history loads overtaken by a later one are dropped. */
  private historyGeneration = 0;
  /**
   * A quick add runs until today's list shows the logged workout, whose plan card then goes: a second
   * tap on the card's "+" meanwhile logs nothing.
   */
  private readonly quickAdds = new InFlight();

  constructor(
    readonly exerciseRepository: ExerciseRepository,
    readonly challenge: WorkoutChallenge,
    private readonly gender: () => string = () => ConsultSingleton.shared.gender,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new AppDefaultState());
    this.on(GetWorkoutPlanEvent, (event, emit) => this._onGetWorkoutPlanEvent(event, emit));
    this.on(GetWorkoutHistoryEvent, (event, emit) => this._onGetWorkoutHistoryEvent(event, emit));
    this.on(AddWorkoutEvent, (event, emit) => this.quickAdds.run(() => this._onAddWorkoutEvent(event, emit)));
    this.on(DeleteWorkoutEvent, (event, emit) => this._onDeleteWorkoutEvent(event, emit));
  }

  private async _onGetWorkoutPlanEvent(event: GetWorkoutPlanEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      const answer = await (event.asked ??
        this.exerciseRepository.getWorkoutPlan(this.challenge.planId ?? ''));
      this.workoutPlan = answer.data;
    } catch (error) {
      emit(habitErrorState(error, 'The workout plan did not load'));
      return;
    }
    if (this.isClosed) return;
    // Today's workouts are asked a turn before the plan is drawn: asked as it was drawn, their request
    // waited for the drawing, and the page's logged workouts with it.
    const workouts = this.todayWorkoutsAnswer();
    workouts.catch(() => undefined);
    await nextTurn();
    this.add(new GetWorkoutHistoryEvent(workouts));
    this.setWorkoutPlanForDay(this.now(), 1);
    emit(new GetWorkoutPlanState());
  }

  private async _onGetWorkoutHistoryEvent(
    event: GetWorkoutHistoryEvent,
    emit: Emitter<AppState>,
  ): Promise<void> {
    this.historyGeneration += 1;
    const generation = this.historyGeneration;
    emit(new AppLoadingState());
    try {
      const workouts = await (event.asked ?? this.todayWorkoutsAnswer());
      if (generation !== this.historyGeneration) return;
      this.todayWorkouts = workouts;
    } catch (error) {
      if (generation === this.historyGeneration) emit(habitErrorState(error, 'The workouts did not load'));
      return;
    }
    emit(new GetWorkoutHistoryState());
  }

  private async _onAddWorkoutEvent(event: AddWorkoutEvent, emit: Emitter<AppState>): Promise<void> {
    const workout = event.workoutDetail.document;
    if (workout === undefined) return;
    emit(new AppLoadingState());
    try {
      this.setRemainingWorkoutData(workout, event.workoutDetail);
      await this.exerciseRepository.addWorkout(event.workoutTypeId, workout._id ?? '', workout);
    } catch (error) {
      emit(changeFailed(error, 'The workout was not logged'));
      return;
    }
    VERazurarOdezavi.addEventsWithParams('Add_Workout_Item', workoutItemParams(workout));
    emit(new AddWorkoutState());
    if (!this.isClosed) await this._onGetWorkoutHistoryEvent(new GetWorkoutHistoryEvent(), emit);
  }

  private async _onDeleteWorkoutEvent(event: DeleteWorkoutEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      await this.exerciseRepository.deleteWorkout(event.id);
    } catch (error) {
      emit(changeFailed(error, 'The workout was not deleted'));
      return;
    }
    VERazurarOdezavi.addEventsWithParams('Delete_Workout_Item', workoutItemParams(event.workout));
    if (!this.isClosed) this.add(new GetWorkoutHistoryEvent());
    emit(new DeleteWorkoutState());
  }

  /** Today's logged workouts, as the back-end answers for them. */
  private todayWorkoutsAnswer(): Promise<WorkoutModel[]> {
    const today = toMilliseconds(this.now());
    return this.exerciseRepository.getWorkoutHistory(today, today);
  }

  /**
   * Chooses the plan day of `date` by its weekday; a weekday without exercises passes to the next day,
   * for at most a week.
   */
  setWorkoutPlanForDay(date: Date, depth: number): void {
    const weekday = WEEKDAY.format(date).toLowerCase();
    const days = this.workoutPlan?.dayToActivityMappings ?? [];
    if (days.length === 0) return;
    const found = days.find(
      (day) => (day.day ?? '').toLowerCase() === weekday && day.exerciseTypeList.length > 0,
    );
    if (found !== undefined) {
      this.selectedDayPlan = found;
      return;
    }
    if (this.selectedDayPlan !== undefined || depth >= WEEK_DAYS) return;
    this.setWorkoutPlanForDay(new Date(this.now().getTime() + depth * DAY_MS), depth + 1);
  }

  /** Completes a catalogue entry from its planned exercise and computes the calories it earns. */
  setRemainingWorkoutData(workout: WorkoutModel, detail: WorkoutDetailModel): void {
    const intensity = plannedIntensity(detail);
    const { multiplier } = getIntensityTuple(intensity);
    if (detail.setRepObjectList.length === 0) {
      if (detail.duration !== undefined) workout.duration = detail.duration;
      workout.calorieBurnt = timedCalories(workout, this.gender(), multiplier);
    } else {
      workout.setRepObjectList = [...detail.setRepObjectList];
      const reps = detail.setRepObjectList.reduce((sum, set) => sum + (set.reps ?? 0), 0);
      workout.calorieBurnt = gymCalories(workout, this.gender(), multiplier, reps);
      workout.setActivityType();
    }
    workout.setNonGymActivityIntensity(intensity);
    if (detail.time !== undefined) workout.time = detail.time;
  }

  getWorkoutFromTypeId(workoutTypeId: number): WorkoutModel[] {
    return this.todayWorkouts.filter((workout) => (workout.workoutTypeId ?? -1) === workoutTypeId);
  }

  /** The second value is the category's whole calories today, which the detail and search pages get. */
  getGoalBurnCalorieFromTypeId(workoutTypeId: number): readonly [number, number] {
    return [0, totalWholeCalories(this.getWorkoutFromTypeId(workoutTypeId))];
  }

  /** The planned exercise's catalogue entry, completed for the detail page; none without one. */
  getWorkoutModelFromDetail(detail: WorkoutDetailModel): WorkoutModel | undefined {
    const workout = detail.document;
    if (workout === undefined) return undefined;
    this.setRemainingWorkoutData(workout, detail);
    workout.calorieBurnt = 0.0;
    return workout;
  }

  getTotalCalorieBurn(): number {
    return totalWholeCalories(this.todayWorkouts);
  }
}
